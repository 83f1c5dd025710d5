/*
 * Checks two timing rules of the ticket screen's state, without rendering anything: a failed later
 * load keeps the replies already shown, and an answer that arrives after the screen closed changes
 * nothing. The service and the snack bar are mocked, and the status sheet is replaced by a
 * function passed to the constructor.
 */
import { ApiError } from '@/core/api_error';
import { showSnackBar } from '@/core/snack_bar';

import { ApiService } from '@/features/api_service';

import { deferred } from '@/test_support/deferred';

import { parseTicketMessage, parseTicketSummary } from './ticket';
import { TicketDetailState } from './ticket_detail_state';

jest.mock('@/features/api_service', () => ({
  ApiService: { getTicketChat: jest.fn(), postTicketChat: jest.fn(), patchTicketStatus: jest.fn() },
}));
jest.mock('@/core/snack_bar', () => ({ showSnackBar: jest.fn() }));

const api = ApiService as unknown as Record<string, jest.Mock>;
const summary = parseTicketSummary({ id: '7', status: 'OPEN' });
const texts = (state: TicketDetailState) => state.replies.map((r) => r.text);

beforeEach(() => jest.clearAllMocks());

describe('TicketDetailState', () => {
  it('keeps the replies it had when a later load fails, and the first-load flag stays off', async () => {
    api.getTicketChat.mockResolvedValueOnce([parseTicketMessage({ message: 'Kept' })]);
    const state = new TicketDetailState(summary, jest.fn());
    await state.loadTicketChat();
    api.getTicketChat.mockRejectedValueOnce(new ApiError('No connection to the server', 0));
    await state.loadTicketChat();
    expect(texts(state)).toEqual(['Kept']);
    expect(state.repliesError?.text()).toBe('No connection to the server');
    expect(state.loadingReplies).toBe(false);
  });

  it('changes nothing when a status change is answered after the screen closed', async () => {
    const patch = deferred<void>();
    api.getTicketChat.mockResolvedValue([]);
    api.patchTicketStatus.mockReturnValueOnce(patch.promise);
    const state = new TicketDetailState(summary, () => Promise.resolve('SOLVED'));
    // Starting also loads the chat, which is why getTicketChat needs an answer in a test about the
    // status.
    state.start();
    const changing = state.changeTicketStatus();
    // One turn lets the chosen status arrive and the patch request go out while the screen is
    // still open. Releasing earlier would end the change before any request, and the late answer
    // would go untested.
    await Promise.resolve();
    state.release();
    patch.resolve();
    await changing;
    expect(state.currentStatus).toBe('OPEN');
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
