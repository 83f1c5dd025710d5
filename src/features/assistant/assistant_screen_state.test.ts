/*
 * Tests the order of events in AssistantScreenState without drawing a screen. The server
 * operations and the confirmation are passed to the constructor, so a test can hold each one back
 * and decide what finishes first. Each test starts the state, flushes so that the history is in
 * place, and then reads the messages.
 */
import { appGlobals } from '@/core/appearance_state';

import { deferred } from '@/test_support/deferred';

import { AssistantScreenState, type AssistantOperations } from './assistant_screen_state';
import type { AssistantHistory, AssistantReply } from './assistant_service';

// A refused delete reports through the snack bar, which has no screen to appear on here.
jest.mock('@/core/snack_bar', () => ({ showSnackBar: jest.fn() }));

const history: AssistantHistory = {
  configured: true,
  greeting: '',
  remaining: 5,
  messages: [{ role: 'user', content: 'Old question' }],
};

/**
 * Builds a state whose history loads and whose delete succeeds, unless the test replaces an
 * operation. The second argument is the answer to the clear dialog.
 */
function stateWith(ops: Partial<AssistantOperations>, confirm = true) {
  const operations: AssistantOperations = {
    getAssistantHistory: jest.fn().mockResolvedValue(history),
    askAssistant: jest.fn(),
    clearAssistantHistory: jest.fn().mockResolvedValue(true),
    ...ops,
  };
  const state = new AssistantScreenState(() => Promise.resolve(confirm), operations);
  return { state, operations };
}

const contents = (state: AssistantScreenState) => state.messages.map((m) => m.content);
/**
 * A timer fires after the promise callbacks already queued, so a load or a confirmation that
 * resolves at once is finished when this returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  appGlobals.assistantGreeting = '';
  // No list is drawn here, so there is nothing to scroll.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
});

describe('AssistantScreenState', () => {
  it('keeps the messages that arrive while the delete runs, and only those', async () => {
    const deletion = deferred<boolean>();
    const answer = deferred<AssistantReply>();
    const { state } = stateWith({
      clearAssistantHistory: () => deletion.promise,
      askAssistant: () => answer.promise,
    });
    state.start();
    await flush();
    state.setQuestion('New question');
    // Not awaited: the question has to be on its way when the clear starts.
    const asking = state.sendAssistantMessage();
    const clearing = state.clearAssistantChat();
    // Lets the confirmation resolve so that the delete is running before the answer arrives.
    await flush();
    answer.resolve({ ok: true, text: 'New answer', remaining: 4 });
    await asking;
    // The question went before the delete; its answer came after it.
    expect(contents(state)).toEqual(['Old question', 'New question', 'New answer']);
    deletion.resolve(true);
    await clearing;
    // The two messages present when the delete began are gone, and the one added during it
    // remains. Emptying the whole list would lose an answer the user has not read.
    expect(contents(state)).toEqual(['New answer']);
  });

  it.each([
    ['refuses', false],
    ['does not answer before the screen closes', null],
  ])('keeps every message when the server %s', async (_, outcome) => {
    const deletion = deferred<boolean>();
    const { state } = stateWith({ clearAssistantHistory: () => deletion.promise });
    state.start();
    await flush();
    const clearing = state.clearAssistantChat();
    await flush();
    // The null row closes the screen first and then lets the delete succeed, so it is the release,
    // not the server, that keeps the message.
    if (outcome === null) state.release();
    deletion.resolve(outcome ?? true);
    await clearing;
    expect(contents(state)).toEqual(['Old question']);
  });

  it('sends nothing and asks nothing when the clear is not confirmed', async () => {
    const { state, operations } = stateWith({}, false);
    state.start();
    await flush();
    await state.clearAssistantChat();
    expect(operations.clearAssistantHistory).not.toHaveBeenCalled();
    expect(contents(state)).toEqual(['Old question']);
  });

  it('drops a reply that comes after the screen closed', async () => {
    const answer = deferred<AssistantReply>();
    const { state } = stateWith({ askAssistant: () => answer.promise });
    state.start();
    await flush();
    state.setQuestion('Q');
    const asking = state.sendAssistantMessage();
    // Released while the question is pending, so the reply finds a closed screen.
    state.release();
    answer.resolve({ ok: true, text: 'Late', remaining: 1 });
    await asking;
    expect(contents(state)).toEqual(['Old question', 'Q']);
    // Nothing is written after the release, so even the busy flag keeps the value it had.
    expect(state.busy).toBe(true);
  });
});
