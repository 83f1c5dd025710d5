import { browserSuite } from './harness';

const app = browserSuite();

test('the browser carries the session in its own cookie jar and keeps every token from scripts', async () => {
  const consoleLines: string[] = [];
  app.page.on('console', (msg) => consoleLines.push(msg.text()));

  await app.signIn('owner', 'owner-pass');
  await app.control.clearRequests();

  // A reload within the tab keeps the session: the splash finds the mark of a stored session.
  await app.page.reload();
  await app.page.getByTestId('home-shell').waitFor({ timeout: 30000 });

  const privateCalls = (await app.control.requests()).filter((r) =>
    r.path.endsWith('/auth/private'),
  );
  expect(privateCalls.length).toBeGreaterThan(0);
  expect(privateCalls[0].cookie).toMatch(/(^|; )access_token=[^;]+/);
  expect(privateCalls[0].cookie).toMatch(/(^|; )refresh_token=[^;]+/);

  // No script of the page can read a token: none is in page storage or in a readable cookie.
  const tokens = await app.control.tokens();
  expect(tokens.length).toBeGreaterThan(0);
  const storage = await app.page.evaluate(() =>
    JSON.stringify({
      local: { ...window.localStorage },
      session: { ...window.sessionStorage },
      cookie: document.cookie,
    }),
  );
  for (const token of tokens) expect(storage).not.toContain(token);
  expect(consoleLines.filter((l) => /unsafe header/i.test(l))).toEqual([]);
});
