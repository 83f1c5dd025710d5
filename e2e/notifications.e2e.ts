/*
 * Checks the notification inbox and the push registration of a signed-in user. seedInbox writes
 * messages into session storage and has to run before signIn, because the app reads them at start.
 * The bell's badge, the page's tiles and the badge after returning then show the same unread state
 * from three sides. Registration has no visible sign, so it is followed through the request log.
 */
import { browserSuite, type LoggedRequest } from './harness';

const app = browserSuite();

/** Puts a stored inbox into the tab's secure store before the app starts. */
async function seedInbox(messages: { t: string; b: string; i: string; ts: number; r: boolean }[]) {
  await app.page.addInitScript((inbox) => {
    const key = 'ostrevan.secure';
    const entries = JSON.parse(window.sessionStorage.getItem(key) ?? '{}');
    // Init scripts run again on each page load, so an existing inbox is kept; otherwise a reload
    // would undo the read marks.
    if (!entries.push_inbox_v1) {
      // The inbox is already a JSON string and is stored as a string inside the outer JSON object,
      // so it is encoded twice.
      entries.push_inbox_v1 = inbox;
      window.sessionStorage.setItem(key, JSON.stringify(entries));
    }
  }, JSON.stringify(messages));
}

test('the bell counts unread messages; the page lists them and marks them read', async () => {
  // Ages are taken from one moment, so five minutes back reads "5m" and three days back "3d". Two
  // of the three messages are unread, which gives the badge its 2.
  const now = Date.now();
  await seedInbox([
    {
      t: 'Fibre cut in Zone 4',
      b: 'Engineers are on site.',
      i: '',
      ts: now - 5 * 60_000,
      r: false,
    },
    {
      t: '',
      b: 'Billing runs tonight.',
      i: 'https://img.invalid/x.png',
      ts: now - 3 * 3_600_000,
      r: false,
    },
    { t: 'Welcome', b: 'Old news', i: '', ts: now - 3 * 86_400_000, r: true },
  ]);
  await app.signIn('owner', 'owner-pass');

  const badge = app.page.getByTestId('notification-badge');
  await badge.waitFor();
  expect(await badge.innerText()).toBe('2');

  await app.page.getByTestId('notification-bell').click();
  await app.page.getByTestId('notifications-screen').waitFor();
  await app.page.getByText('Fibre cut in Zone 4').waitFor();
  await app.page.getByText('Billing runs tonight.').waitFor();
  await app.page.getByText('5m').waitFor();
  await app.page.getByText('3d').waitFor();
  // Opening the page marks messages read without a tap, so the test waits until no unread tile is
  // left before going back.
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="inbox-tile-unread"]').length === 0,
  );
  await app.screenshot('notifications-screen');

  await app.page.getByTestId('notifications-back').click();
  await app.page.getByTestId('home-shell').waitFor();
  expect(await app.page.getByTestId('notification-badge').count()).toBe(0);
});

test('the home shell registers the push token of the signed-in user', async () => {
  await app.signIn('manager', 'manager-pass');
  // Registration happens in the background after sign-in, so the log is polled every 200 ms for up
  // to ten seconds. If it never arrives, register stays undefined and the body check fails.
  const deadline = Date.now() + 10_000;
  let register: LoggedRequest | undefined;
  while (!register && Date.now() < deadline) {
    register = (await app.control.requests()).find((r) => r.path.endsWith('/app/push/register'));
    if (!register) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(register?.body).toEqual({ token: 'fake-device-token', platform: 'android' });
  // The browser holds no token for a bearer header: its session cookies go instead.
  expect(register?.authorization ?? null).toBeNull();
  // The name must start the header or follow "; ", so a cookie whose name merely ends in
  // access_token does not match.
  expect(register?.cookie).toMatch(/(^|; )access_token=/);
  expect(register?.status).toBe(200);
});

test('an empty inbox shows its empty state', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('notification-bell').click();
  await app.page.getByText('No notifications yet').waitFor();
  await app.page.getByText('Announcements sent to this app will appear here.').waitFor();
});
