/**
 * Tests the sample server's assistant endpoints and the lists used to set up tickets. The
 * assistant tests sign users in directly and send chat, history and delete requests, following the
 * remaining allowance from one answer to the next. The ticket tests go through the helper's own
 * api call and check the shape of the rows and which roles are refused. Server state is reset for
 * each test, so an allowance starts at ten unless a scenario changes it.
 */
const { describe, expect, it } = require('@jest/globals');

const { testServer, cookieHeader } = require('./test_http');

const t = testServer(['owner', 'manager', 'staff'], { resetEachTest: true });

/**
 * Without a token this gives no header at all; a "Bearer undefined" header would be a bad bearer,
 * which is a different case from none.
 */
const bearer = (token) => (token ? { authorization: `Bearer ${token}` } : {});
/**
 * Extra headers are spread last, so a test can replace the Authorization header, as the 'Basic x'
 * case does, or send cookies beside it.
 */
const ai = async (method, path, { token, json, headers = {} } = {}) => {
  const res = await t.http.request(method, `/api/v1/app/ai/${path}`, {
    json,
    headers: { ...bearer(token), ...headers },
  });
  return { status: res.status, body: res.body };
};

describe('assistant endpoints', () => {
  const tokensOf = (user) => t.server.ctx.signIn(user);

  // One question takes the allowance from 10 to 9 and adds two messages, the user's and then the
  // reply. Reading just the last two leaves room for messages that were there before.
  it('answer a question, count it off the allowance and keep it in the history', async () => {
    const { accessToken } = tokensOf('owner');
    const before = await ai('GET', 'history', { token: accessToken });
    expect(before.body.data).toMatchObject({ configured: true, remaining: 10 });
    const asked = await ai('POST', 'chat', {
      token: accessToken,
      json: { message: 'How many are online now?', lang: 'en' },
    });
    expect(asked.body.data).toEqual({ reply: expect.stringMatching(/online now/), remaining: 9 });
    const after = await ai('GET', 'history', { token: accessToken });
    expect(after.body.data.messages.slice(-2).map((m) => m.role)).toEqual(['user', 'assistant']);
  });

  // The cookie here is valid, yet an unknown bearer or a Basic header still gives 401. Cookies
  // count when there is no Authorization header, and are no fallback for a bad one.
  it('know the caller by a refresh token too, and by the Bearer header before any cookie', async () => {
    const { accessToken, refreshToken } = tokensOf('manager');
    expect((await ai('GET', 'history', { token: refreshToken })).status).toBe(200);
    const cookie = cookieHeader({ access_token: accessToken, refresh_token: refreshToken });
    const foreign = await ai('GET', 'history', { token: 'not-ours', headers: { cookie } });
    expect(foreign.status).toBe(401);
    expect(foreign.body.success).toBe(false);
    const notBearer = await ai('GET', 'history', { headers: { cookie, authorization: 'Basic x' } });
    expect(notBearer.status).toBe(401);
    expect((await ai('GET', 'history')).status).toBe(401);
  });

  it("know a browser's request without Authorization by its cookie session", async () => {
    const owner = tokensOf('owner');
    const manager = tokensOf('manager');
    const cookie = cookieHeader({ access_token: owner.accessToken });
    // The manager's question leaves the manager at 9 and the owner at 10, so the remaining count
    // in each answer below reveals which user the server recognised.
    await ai('POST', 'chat', { token: manager.accessToken, json: { message: 'q', lang: 'en' } });
    // The Bearer header wins over another user's cookies.
    const byBearer = await ai('GET', 'history', { token: owner.accessToken, headers: { cookie } });
    expect(byBearer.body.data.remaining).toBe(10);
    const byCookie = await ai('GET', 'history', {
      headers: { cookie: cookieHeader({ access_token: manager.accessToken }) },
    });
    expect(byCookie.status).toBe(200);
    expect(byCookie.body.data.remaining).toBe(9);
  });

  // With an allowance of 1, the first question succeeds and leaves 0, and the second gets 429.
  // This error nests its text under error.message, unlike a top-level message. After the reset the
  // count is 10 again, so the scenario's limit is gone as well as the usage.
  it('refuse once the allowance a scenario set is used up, until the reset', async () => {
    t.server.control.scenario('assistant', { allowance: 1 });
    const { accessToken } = tokensOf('owner');
    const ask = () =>
      ai('POST', 'chat', { token: accessToken, json: { message: 'How much is due?', lang: 'bn' } });
    expect((await ask()).body.data).toMatchObject({
      reply: expect.stringMatching(/বকেয়া/),
      remaining: 0,
    });
    const refused = await ask();
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ success: false, error: { message: expect.any(String) } });
    t.server.control.reset();
    const fresh = tokensOf('owner').accessToken;
    expect((await ai('GET', 'history', { token: fresh })).body.data.remaining).toBe(10);
  });

  // Deleting the history empties the messages but leaves 9 remaining, so clearing it does not win
  // back a question.
  it('clear the conversation but not the allowance', async () => {
    const { accessToken } = tokensOf('owner');
    await ai('POST', 'chat', { token: accessToken, json: { message: 'hello', lang: 'en' } });
    const cleared = await ai('DELETE', 'history', { token: accessToken });
    expect(cleared.body.success).toBe(true);
    const after = (await ai('GET', 'history', { token: accessToken })).body.data;
    expect(after).toMatchObject({ messages: [], remaining: 9 });
  });
});

describe('ticket setup lists', () => {
  // Two lists answer with a bare array and two wrap their rows in data, so each row brings its own
  // check. Categories must also report a meta.total above zero.
  it.each([
    ['/ticket-categories', (d) => Array.isArray(d.data) && d.meta.total > 0],
    ['/ticket-departments', Array.isArray],
    ['/support-teams', (d) => Array.isArray(d.data)],
    ['/ticket-checklists', Array.isArray],
  ])('GET %s answers bare or paged rows', async (path, shape) => {
    const res = await t.api('GET', path);
    expect(res.status).toBe(200);
    expect(shape(res.data)).toBe(true);
  });

  // Both manager and staff must get 403 on all four paths, so opening one of them to either role
  // means changing this test.
  it.each(['/ticket-categories', '/ticket-departments', '/support-teams', '/ticket-checklists'])(
    'GET %s is closed to a role without the ticket setup paths',
    async (path) => {
      expect((await t.api('GET', path, { user: 'manager' })).status).toBe(403);
      expect((await t.api('GET', path, { user: 'staff' })).status).toBe(403);
    },
  );
});
