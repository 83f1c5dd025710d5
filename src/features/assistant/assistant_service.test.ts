/*
 * Exercises the assistant service from both sides: the two body readers are called directly, while
 * the three operations run through their client against a sample server. Every test starts with
 * only the owner's access token stored, and the header cases then swap it for the tokens they
 * need. A test either lets the sample server answer by itself or first registers a fault for a
 * path, which sets the body and status or drops the connection. The operations turn failures into
 * values, so the failure cases check resolved results instead of rejections.
 */
import { deleteTokens, storeTokens } from '@/core/token_store';

import { withSampleServer } from '@/test_support/server';

import {
  askAssistant,
  assistantFailureText,
  clearAssistantHistory,
  emptyAssistantHistory,
  getAssistantHistory,
  readAssistantData,
} from './assistant_service';

const server = withSampleServer();

/**
 * Full server paths: the service itself calls '/app/ai/history' and '/app/ai/chat' without the
 * /api/v1 prefix, but faults and recorded requests are matched on the whole path.
 */
const HISTORY = '/api/v1/app/ai/history';
const CHAT = '/api/v1/app/ai/chat';
/**
 * This text and the next repeat constants that the service does not export, so a changed wording
 * there has to be changed here too.
 */
const DEFAULT_FAILURE = 'The assistant could not answer right now.';
const UNREACHABLE = 'Could not reach the assistant. Check your connection and try again.';

/** Every request to `path` answers `body` with `status`. */
function answer(path: string, body: unknown, status = 200, method?: string): void {
  server.control.fault({ path, body, status, method });
}

// The delete comes first so that tokens left by an earlier test, such as the refresh token of the
// header cases, are gone before the access token is stored alone.
beforeEach(async () => {
  await deleteTokens();
  await storeTokens(server.signIn('owner').accessToken, null);
});

// Only the boolean true counts as success, so the truthy values 'true' and 1 give null. "data"
// must be an object as well: a list or a missing value makes the whole envelope unreadable.
describe('readAssistantData', () => {
  it.each<[string, unknown, unknown]>([
    ['a success envelope', { success: true, data: { a: 1 } }, { a: 1 }],
    ['"success" as a text', { success: 'true', data: { a: 1 } }, null],
    ['"success" as 1', { success: 1, data: { a: 1 } }, null],
    ['"data" a list', { success: true, data: [] }, null],
    ['"data" missing', { success: true }, null],
    ['a body that is a list', [{ success: true, data: {} }], null],
    ['a body that is a text', 'ok', null],
    ['no body', null, null],
  ])('%s', (_name, body, expected) => {
    expect(readAssistantData(body)).toEqual(expected);
  });
});

// The rows pin the order of the lookup: error.message, then the body's own message, then the
// default. An error that is a plain text is passed over, a null message counts as missing, and the
// number 42 comes out as '42'.
describe('assistantFailureText', () => {
  it.each<[string, unknown, string]>([
    ['the error object first', { error: { message: 'Inner' }, message: 'Outer' }, 'Inner'],
    ['an error that is a text', { error: 'Inner', message: 'Outer' }, 'Outer'],
    ['an error object without message', { error: { message: null }, message: 'Outer' }, 'Outer'],
    ['a number as message', { message: 42 }, '42'],
    ['neither', { error: {} }, DEFAULT_FAILURE],
    ['a body that is not an object', ['x'], DEFAULT_FAILURE],
  ])('%s', (_name, body, expected) => {
    expect(assistantFailureText(body)).toBe(expected);
  });
});

describe('getAssistantHistory', () => {
  it('reads the stored conversation and the allowance', async () => {
    // A question is asked first so that there is a turn to read back; it also uses up one
    // question, which the 9 below reflects.
    await askAssistant('How many are online now?', 'en');
    const history = await getAssistantHistory();
    expect(history).toMatchObject({ configured: true, remaining: 9 });
    expect(history.greeting).toMatch(/customers/);
    // Only the last two messages are compared, so the test does not depend on what the
    // conversation held before the question.
    expect(history.messages.slice(-2).map((m) => m.role)).toEqual(['user', 'assistant']);
  });

  // Each "data" is wrapped in a success envelope, so only the lenient field parsing is under test.
  // In the first row the text 'hi' is dropped, 3.7 is cut to 3, 'true' does not count as
  // configured, and a message without content gets an empty text.
  it.each<[string, unknown, object]>([
    [
      'mixed messages: texts skipped, missing role is the assistant, numbers as text',
      {
        messages: ['hi', { content: 'Only content' }, { role: 'user', content: 7 }, { role: 'x' }],
        greeting: { en: 'Hello', bn: 'নমস্কার' },
        configured: 'true',
        remaining: 3.7,
      },
      {
        configured: false,
        greeting: 'Hello',
        remaining: 3,
        messages: [
          { role: 'assistant', content: 'Only content' },
          { role: 'user', content: '7' },
          { role: 'x', content: '' },
        ],
      },
    ],
    [
      'nothing but the envelope',
      {},
      { configured: false, greeting: '', remaining: 0, messages: [] },
    ],
    [
      '"remaining" as a text, "messages" not a list, a null greeting',
      { remaining: '5', messages: { role: 'user' }, greeting: null },
      { remaining: 0, messages: [], greeting: '' },
    ],
  ])('%s', async (_name, data, expected) => {
    answer(HISTORY, { success: true, data });
    const history = await getAssistantHistory();
    expect(history).toMatchObject(expected);
    // For the row with empty data the fields equal those of the shared empty history, so only
    // identity shows that the read succeeded. The chat screen sets loadFailed by the same identity
    // check.
    expect(history).not.toBe(emptyAssistantHistory);
  });

  // The counterpart of the cases above: here the shared object itself must come back. A greeting
  // of the wrong type discards the whole history, readable messages included, while the other
  // bodies already fail as envelopes.
  it.each<[string, unknown, number]>([
    [
      'a greeting that is a bare text, even beside messages',
      { success: true, data: { greeting: 'Hi', messages: [{ role: 'user', content: 'q' }] } },
      200,
    ],
    ['a greeting that is a list', { success: true, data: { greeting: ['Hi'] } }, 200],
    ['a failure envelope', { success: false, message: 'No' }, 500],
    ['"success" as a text', { success: 'true', data: {} }, 200],
    ['a bare list', [], 200],
    ['a body that is no JSON', 'not json', 200],
  ])('%s gives the empty history', async (_name, body, status) => {
    answer(HISTORY, body, status);
    await expect(getAssistantHistory()).resolves.toBe(emptyAssistantHistory);
  });

  it('gives the empty history when the connection drops', async () => {
    server.control.fault({ path: HISTORY, close: true });
    await expect(getAssistantHistory()).resolves.toBe(emptyAssistantHistory);
  });
});

describe('askAssistant', () => {
  it('sends the question and language, and counts it off the allowance', async () => {
    const reply = await askAssistant('How much is outstanding?', 'bn');
    expect(reply).toEqual({ ok: true, text: expect.stringMatching(/বকেয়া/), remaining: 9 });
    // Looks at the request as the server received it. toEqual fails on an additional key with a
    // value, so the body holds the message and the language and nothing else.
    expect(server.requests(CHAT)[0].body).toEqual({
      message: 'How much is outstanding?',
      lang: 'bn',
    });
  });

  // The body decides the outcome, not the HTTP status: a 500 with a success envelope is still ok,
  // with an empty text. This relies on the client not rejecting on such a status, since a
  // rejection would give the unreachable text instead. Failures report 0 remaining even where the
  // body says 3.
  it.each<[string, unknown, number, object]>([
    [
      '"remaining" 2.9',
      { success: true, data: { reply: 'A', remaining: 2.9 } },
      200,
      { ok: true, text: 'A', remaining: 2 },
    ],
    [
      '"remaining" as a text',
      { success: true, data: { reply: 4, remaining: '2' } },
      200,
      { ok: true, text: '4', remaining: 0 },
    ],
    [
      'HTTP 500 with a success envelope',
      { success: true, data: {} },
      500,
      { ok: true, text: '', remaining: 0 },
    ],
    [
      'a used-up allowance',
      { success: false, error: { message: 'Used up' } },
      429,
      { ok: false, text: 'Used up', remaining: 0 },
    ],
    [
      '"success" as a text, no message',
      { success: 'true', data: { reply: 'A', remaining: 3 } },
      200,
      { ok: false, text: DEFAULT_FAILURE, remaining: 0 },
    ],
    [
      'a body that is no JSON',
      'Bad gateway',
      502,
      { ok: false, text: DEFAULT_FAILURE, remaining: 0 },
    ],
  ])('%s', async (_name, body, status, expected) => {
    answer(CHAT, body, status);
    await expect(askAssistant('q', 'en')).resolves.toEqual(expected);
  });

  it('reports an unreachable assistant when the connection drops', async () => {
    server.control.fault({ path: CHAT, close: true });
    // With no body to read, the reply takes the connection text, not the default failure text used
    // for answers that carry no message.
    await expect(askAssistant('q', 'en')).resolves.toEqual({
      ok: false,
      text: UNREACHABLE,
      remaining: 0,
    });
  });
});

describe('clearAssistantHistory', () => {
  it('empties the stored conversation but keeps the allowance', async () => {
    await askAssistant('q', 'en');
    await expect(clearAssistantHistory()).resolves.toBe(true);
    // The allowance stays at 9 after the clear: deleting the conversation does not give the used
    // question back.
    await expect(getAssistantHistory()).resolves.toMatchObject({ messages: [], remaining: 9 });
  });

  it.each<[string, object, boolean]>([
    ['HTTP 500 with a success envelope', { body: { success: true, data: {} }, status: 500 }, true],
    ['a failure envelope', { status: 500 }, false],
    ['success without data', { body: { success: true } }, false],
    ['a dropped connection', { close: true }, false],
  ])('%s', async (_name, fault, expected) => {
    // The method is named because reading and clearing share one path; the fault is meant for the
    // DELETE alone.
    server.control.fault({ path: HISTORY, method: 'DELETE', ...fault });
    await expect(clearAssistantHistory()).resolves.toBe(expected);
  });
});

describe('the Authorization header', () => {
  it.each<[string, 'access' | 'refresh' | 'none', boolean]>([
    ['the access token', 'access', true],
    ['the refresh token when no access token is stored', 'refresh', true],
    ['no header without tokens', 'none', false],
  ])('carries %s on every operation', async (_name, stored, answered) => {
    // Drops the owner's token stored before each test; otherwise the case without tokens would
    // still have one to send.
    await deleteTokens();
    const tokens = server.signIn('manager');
    if (stored === 'access') await storeTokens(tokens.accessToken, tokens.refreshToken);
    if (stored === 'refresh') await storeTokens(null, tokens.refreshToken);
    const expected =
      stored === 'none'
        ? null
        : `Bearer ${stored === 'access' ? tokens.accessToken : tokens.refreshToken}`;

    // The three calls run one after another in this order, and the comparison of the recorded
    // requests below depends on it.
    const history = await getAssistantHistory();
    const reply = await askAssistant('q', 'en');
    const cleared = await clearAssistantHistory();

    const sent = server.requests().filter((r) => r.path.startsWith('/api/v1/app/ai/'));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${HISTORY}`,
      `POST ${CHAT}`,
      `DELETE ${HISTORY}`,
    ]);
    for (const r of sent) {
      expect(r.authorization).toBe(expected);
      // The bearer header has to be the only credential sent, so a cookie on any of the three
      // requests fails the test.
      expect(r.cookie).toBeNull();
    }
    // Each operation has its own sign of failure: the shared empty history, ok set to false, and a
    // plain false. Without tokens all three must appear together.
    expect(history === emptyAssistantHistory).toBe(!answered);
    expect(reply.ok).toBe(answered);
    expect(cleared).toBe(answered);
  });
});
