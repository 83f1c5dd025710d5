/*
 * Drives the app in a browser and reads back, through the harness's control, which analytics
 * uploads were recorded. Both tests sign in and then fake a background switch with hideTab;
 * uploads narrows the recorded requests to the analytics path. One test polls until a batch
 * arrives, the other expects none.
 */
import { browserSuite } from './harness';

const app = browserSuite();

interface UploadBody {
  app: string;
  events: { name: string; screen?: string; props?: Record<string, unknown> }[];
}

/** The tab goes to the background, as when the user switches apps. */
async function hideTab(): Promise<void> {
  await app.page.evaluate(() => {
    // Defined on document itself, the value shadows the browser's read-only getter. It must be set
    // before the event, so that listeners already read 'hidden' when they run.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function uploads(): Promise<{ body: UploadBody; authorization?: string; cookie?: string }[]> {
  const all = await app.control.requests();
  return all
    .filter((r) => r.path.endsWith('/app/analytics'))
    .map((r) => ({ body: r.body as UploadBody, authorization: r.authorization, cookie: r.cookie }));
}

test('going to the background uploads the queued usage events with the session cookies', async () => {
  await app.signIn('owner', 'owner-pass');
  expect(await uploads()).toEqual([]);

  await hideTab();
  await app.page.waitForTimeout(100);
  let sent = await uploads();
  for (let i = 0; i < 50 && sent.length === 0; i++) {
    await app.page.waitForTimeout(100);
    sent = await uploads();
  }
  expect(sent).toHaveLength(1);
  expect(sent[0].authorization ?? null).toBeNull();
  expect(sent[0].cookie).toMatch(/(^|; )access_token=/);
  expect(sent[0].body.app).toBe('reseller');
  const names = sent[0].body.events.map((e) => [e.name, e.screen ?? null]);
  expect(names).toEqual([
    ['app_open', null],
    ['screen_view', '/signin'],
    ['login_success', '/signin'],
    ['screen_view', '/home'],
    // Closing the welcome card uncovers the home route.
    ['screen_view', '/home'],
  ]);
});

test('with analytics switched off remotely nothing is queued or sent', async () => {
  await app.control.scenario('analytics-off');
  await app.signIn('owner', 'owner-pass');
  await hideTab();
  // An upload that must not happen gives nothing to wait for, so a fixed second passes before the
  // reading.
  await app.page.waitForTimeout(1000);
  expect(await uploads()).toEqual([]);
});
