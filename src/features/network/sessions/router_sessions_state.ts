/*
 * Supplies the live list with its empty start value, its loader and its text for a forbidden role.
 */
import { pickText } from '@/core/appearance_state';

import { ApiService } from '@/features/api_service';

import { LiveListState } from './live_list_state';
import { sortRouterSessions, type RouterActiveUsers } from './router_session';

/** The routers' active sessions by name and their own count, with the 30-second countdown. */
export class RouterSessionsState extends LiveListState<RouterActiveUsers> {
  constructor() {
    super({
      initial: { totalActiveUsers: 0, sessions: [] },
      load: async (fresh) => {
        const answer = await ApiService.getRouterActiveUsers(fresh);
        // The spread keeps the answer's own total; only the sessions are replaced, by their sorted
        // form.
        return { ...answer, sessions: sortRouterSessions(answer.sessions) };
      },
      // A function, so the language is picked when called.
      forbiddenText: () =>
        pickText('Your role cannot see the router', 'আপনার রোল রাউটার দেখতে পারে না'),
    });
  }
}
