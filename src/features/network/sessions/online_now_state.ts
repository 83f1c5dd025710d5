/*
 * Connects the RADIUS sessions to LiveListState, sorting each answer before the base class stores
 * it.
 */
import { pickText } from '@/core/appearance_state';

import { ApiService } from '@/features/api_service';
import type { OnlineSession } from '@/features/customers/online_session';

import { LiveListState } from './live_list_state';
import { sortOnlineSessions } from './online_now';

/** The live RADIUS sessions, busiest first, with the 30-second countdown. */
export class OnlineNowState extends LiveListState<OnlineSession[]> {
  constructor() {
    super({
      initial: [],
      load: async (fresh) => sortOnlineSessions(await ApiService.getOnlineUsers(fresh)),
      // Passed as a function, so the language is picked at each call and not when the state is
      // created.
      forbiddenText: () =>
        pickText('Your role cannot see live sessions', 'আপনার রোল লাইভ সেশন দেখতে পারে না'),
    });
  }
}
