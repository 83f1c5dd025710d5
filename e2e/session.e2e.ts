import { browserSuite } from './harness';

const app = browserSuite();

test('the browser carries the session in its own cookie jar and keeps tokens out of localStorage', async () => {
  const consoleLines: string[] = [];
  app.page.on('console', (msg) => consoleLines.push(msg.text()));

  await app.signIn('owner', 'owner-pass');
  await app.control.clearRequests();

  // A reload within the tab keeps the session: the splash finds the stored refresh token.
  await app.page.reload();
  await app.page.getByTestId('home-shell').waitFor({ timeout: 30000 });

  const privateCalls = (await app.control.requests()).filter((r) =>
    r.path.endsWith('/auth/private'),
  );
  expect(privateCalls.length).toBeGreaterThan(0);
  expect(privateCalls[0].cookie).toMatch(/(^|; )access_token=[^;]+/);
  expect(privateCalls[0].cookie).toMatch(/(^|; )refresh_token=[^;]+/);

  const storage = await app.page.evaluate(() => ({
    local: JSON.stringify(window.localStorage),
    session: Object.keys(window.sessionStorage),
  }));
  expect(storage.local).not.toMatch(/token/i);
  expect(storage.session.length).toBeGreaterThan(0);
  expect(consoleLines.filter((l) => /unsafe header/i.test(l))).toEqual([]);
});
