/*
 * Drives the staff app in a browser against the sample server and checks the welcome card and the
 * dashboard. The tests share one `app`, whose hooks reset the server and open a new page before
 * each test. Sign-in takes two paths: `signInToWelcomeCard` stops with the card still open, for
 * tests that look at it, while `app.signIn` closes it and waits until the dashboard has stopped
 * loading. Figures are read from shown elements, because screens that are hidden stay in the page.
 */
import { browserSuite } from './harness';

const app = browserSuite();

const { visible } = app;
/**
 * Waits for a match, and throws when two shown elements carry the same testID.
 */
const text = (testId: string) => visible(testId).innerText();

/** Signs in and leaves the welcome card open. */
async function signInToWelcomeCard(username: string) {
  await app.open();
  await app.page.getByTestId('signin-username').waitFor({ timeout: 30000 });
  await app.page.getByTestId('signin-username').fill(username);
  // Works for accounts whose password is the username plus this suffix.
  await app.page.getByTestId('signin-password').fill(`${username}-pass`);
  await app.page.getByTestId('signin-submit').click();
}

test('the owner sees the welcome figures, continues, and sees the dashboard with its chart', async () => {
  await signInToWelcomeCard('owner');

  await visible('welcome-summary').waitFor({ timeout: 30000 });
  await visible('welcome-outstanding').waitFor();
  expect(await text('welcome-username')).toBe('owner');
  expect(await text('welcome-online')).toMatch(/^\d+$/);
  expect(await text('welcome-traffic')).toMatch(/^\d+ GB$/);
  // Accepts digits and grouping commas after the sign, such as ৳12,500; a minus sign or decimals
  // would fail.
  expect(await text('welcome-outstanding')).toMatch(/^৳[\d,]+$/);
  await app.screenshot('welcome-summary');
  await visible('welcome-continue').click();
  await visible('welcome-summary').waitFor({ state: 'hidden' });

  await visible('dashboard-data').waitFor({ timeout: 30000 });
  expect(await text('dashboard-traffic-value')).toMatch(/^\d+$/);
  expect(await text('stat-customers-value')).toMatch(/^\d+$/);
  await visible('peak-hours-chart').waitFor();
  const titles = await app.page
    .locator('[data-testid^="peak-hours-chart-title-"]:visible')
    .allInnerTexts();
  expect(titles).toEqual(['0', '6', '12', '18']);
  await visible('peak-hours-chart-bar-20').click();
  const tooltip = await text('peak-hours-chart-tooltip');
  // Each block of the tooltip gives one line of innerText, so an extra or missing line fails too.
  expect(tooltip.split('\n')).toEqual([
    expect.any(String),
    expect.stringMatching(/^\d+\.\d GB$/),
    expect.stringMatching(/^\d+ sessions$/),
  ]);
  await app.screenshot('dashboard');
});

test('the manager taps "Expired" and lands on the customers', async () => {
  await app.signIn('manager', 'manager-pass');
  await visible('dashboard-attention').waitFor();
  await visible('clients-card').waitFor();
  // The count stands on the first line of the card's text: "7\nExpired" gives 7. A grouped "1,204"
  // would turn into NaN and fail.
  expect(Number((await text('attention-expired')).split('\n')[0])).toBeGreaterThan(0);
  await visible('attention-expired').click();
  await visible('customer-list').waitFor({ timeout: 20000 });
  expect(await visible('dashboard').count()).toBe(0);
});

test('the user refused the figures sees those cards gone', async () => {
  await app.signIn('frontdesk', 'frontdesk-pass');
  await visible('dashboard-data').waitFor();
  expect(await text('dashboard-traffic-value')).toBe('—');
  expect(await text('dashboard-online-count')).toBe('—');
  for (const card of ['dashboard-attention', 'clients-card', 'this-month', 'peak-hours']) {
    // The card's name travels with its count, so a failure tells which card was still shown.
    expect([card, await visible(card).count()]).toEqual([card, 0]);
  }
});

test('a 500 on the peak hours shows the error card, and "Try again" brings the data once it is cleared', async () => {
  // Set before the sign-in, because the dashboard's first load runs inside it. `signIn` still
  // returns, as it waits for the loading state to go, not for data.
  await app.control.fault({ path: '/radius/dashboard/peak-hours', status: 500 });
  await app.signIn('owner', 'owner-pass');
  await visible('dashboard-error').waitFor();
  expect(await text('dashboard-error-text')).toBe('Injected failure (500)');
  await app.control.clearFaults();
  await visible('dashboard-retry').click();
  await visible('peak-hours-chart').waitFor({ timeout: 20000 });
  expect(await visible('dashboard-error').count()).toBe(0);
});

test('the browser reload control reads every figure again', async () => {
  await app.signIn('owner', 'owner-pass');
  // The first load has ended by now, so the log then holds what the refresh asked for.
  await app.control.clearRequests();
  await visible('dashboard-refresh').click();
  await visible('dashboard-data').waitFor();
  // Cuts the prefix up to "/staff": "/api/v1/proxy/staff/customers" becomes "/customers".
  const paths = async () =>
    (await app.control.requests()).map((r) => r.path.replace(/^.*\/staff/, ''));
  // Polls for at most 50 times 100 ms, about 5 seconds, since the figures of the first load could
  // satisfy the wait above. If "/invoices" never comes, the comparison below fails and prints the
  // log.
  for (let i = 0; i < 50 && !(await paths()).includes('/invoices'); i++) {
    await app.page.waitForTimeout(100);
  }
  // Order and repeats count: a figure requested twice fails as well.
  expect(await paths()).toEqual([
    '/radius/online-users',
    '/radius/today-bandwidth-usage',
    '/radius/dashboard/peak-hours',
    '/customers',
    '/invoices',
  ]);
});

test('the welcome card shows once per session, and again after a sign-out and a sign-in', async () => {
  await app.signIn('owner', 'owner-pass');
  // Another section and back: the same session shows no second card.
  await app.page.getByTestId('tab-customers').click();
  await app.page.getByTestId('tab-dashboard').click();
  await visible('dashboard-data').waitFor();
  // count() does not wait, so a late second card needs this time to appear.
  await app.page.waitForTimeout(300);
  expect(await visible('welcome-summary').count()).toBe(0);

  await app.page.getByTestId('home-avatar').click();
  await app.page.getByTestId('account-sign-out').click();
  // Signs in by hand, because `app.signIn` would load the page anew and hide whether the sign-out
  // alone brings the card back.
  const user = app.page.getByTestId('signin-username');
  await user.waitFor();
  await user.fill('owner');
  await app.page.getByTestId('signin-password').fill('owner-pass');
  await app.page.getByTestId('signin-submit').click();
  await visible('welcome-summary').waitFor({ timeout: 30000 });
  await app.settleHome();
});

test("the owner's welcome card ends its counts on a dash, without placeholders", async () => {
  await signInToWelcomeCard('owner');
  await visible('welcome-summary').waitFor({ timeout: 30000 });
  await visible('welcome-outstanding').waitFor({ timeout: 30000 });
  for (const count of ['active', 'expired', 'expiring']) {
    expect(await text(`welcome-${count}-value`)).toBe('—');
  }
  // count() reads once, so the wait for the outstanding amount has to come first.
  expect(await app.page.locator('[data-testid$="-pending"]:visible').count()).toBe(0);
});
