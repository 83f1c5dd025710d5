/*
 * Checks what the user meets when the server fails, refuses, drops the connection, answers in the
 * wrong shape or lets access tokens run out. Most tests inject a fault, take the step that runs
 * into it, wait for the error text, then clear the fault and try again. Where a test needs a
 * working session, it signs in before the fault is set.
 */
import { browserSuite } from './harness';

const app = browserSuite();
const staff = '/api/v1/proxy/staff';

const { visible } = app;

async function openCustomers() {
  await app.page.getByTestId('tab-customers').click();
}

test('start-up lives through a failing configuration and a broken sign-in, then signs in', async () => {
  // Both faults are in place before the page opens, so the first configuration request already
  // fails; the sign-in form must appear all the same.
  await app.control.fault({ path: '/api/v1/app/config', status: 500 });
  // No "times": the browser may repeat a request whose connection closed.
  await app.control.fault({ path: `${staff}/auth/login`, method: 'POST', close: true });
  await app.open();
  await app.page.getByTestId('signin-username').fill('owner');
  await app.page.getByTestId('signin-password').fill('owner-pass');
  await app.page.getByTestId('signin-submit').click();
  await app.page.getByTestId('signin-error').getByText('No connection to the server').waitFor();

  // Also lifts the configuration fault, and keeps the dropped connection from competing with the
  // next fault on the same path.
  await app.control.clearFaults();
  await app.control.fault({ path: `${staff}/auth/login`, method: 'POST', badShape: true });
  // The fields are not filled again, so the form has to keep its values after a failed attempt.
  await app.page.getByTestId('signin-submit').click();
  await app.page
    .getByTestId('signin-error')
    .getByText('Something went wrong. Please try again.')
    .waitFor();

  await app.control.clearFaults();
  await app.page.getByTestId('signin-submit').click();
  await app.page.getByTestId('home-shell').waitFor();
});

test('a stored session that the server cannot confirm stays: a failure with "Try again", not a spinner', async () => {
  await app.signIn('manager', 'manager-pass');
  // Set after the sign-in, so it is the reload that meets the fault while checking the stored
  // session.
  await app.control.fault({ path: `${staff}/auth/private`, status: 500 });
  await app.page.reload();
  await app.page.getByTestId('startup-failure').getByText('Injected failure (500)').waitFor();
  expect(await app.page.getByTestId('splash').count()).toBe(0);

  await app.control.clearFaults();
  await app.page.getByTestId('startup-failure-retry').click();
  await app.page.getByTestId('home-shell').waitFor();
});

test('a stored session that the server refuses leads to sign-in', async () => {
  await app.signIn('manager', 'manager-pass');
  // The same request as in the test above, but refused instead of failed: the session ends and no
  // retry is offered.
  await app.control.fault({ path: `${staff}/auth/private`, status: 401 });
  await app.page.reload();
  await app.page.getByTestId('signin-username').waitFor();
  expect(await app.page.getByTestId('splash').count()).toBe(0);
});

// Each row holds the name for the test title, the fields merged into the fault, and the text the
// list must show.
test.each<[string, Record<string, unknown>, string]>([
  ['a 500', { status: 500 }, 'Injected failure (500)'],
  ['a 403', { status: 403 }, 'Your role cannot see customers'],
  ['a dropped connection', { close: true }, 'No connection to the server'],
  ['a malformed answer', { badShape: true }, 'Something went wrong. Please try again.'],
])('the customer list shows %s and loads again from a chip', async (_name, fault, text) => {
  await app.signIn('owner', 'owner-pass');
  await app.control.fault({ path: `${staff}/customers`, method: 'GET', ...fault });
  await openCustomers();
  await visible('customer-list-error').getByText(text).waitFor();
  // count() does not wait; the error is on screen by now, so the loading state must already be
  // gone.
  expect(await visible('customer-list-loading').count()).toBe(0);

  await app.control.clearFaults();
  // Choosing another filter has to load the list again, even straight after an error.
  await visible('customer-chip-left').click();
  await visible('customer-list').waitFor();
  expect(await app.page.locator('[data-testid^="customer-row-"]:visible').count()).toBeGreaterThan(
    0,
  );
});

test('a list screen shows a malformed answer and loads on refresh', async () => {
  await app.signIn('manager', 'manager-pass');
  await app.control.fault({ path: `${staff}/profiles/packages`, badShape: true });
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId('more-tile-packages').click();
  await visible('packages-error').getByText('Pull down to try again').waitFor();

  await app.control.clearFaults();
  await visible('packages-refresh').click();
  await visible('packages-rows').waitFor();
});

test('access tokens that expire while the app is open renew without the user noticing', async () => {
  await app.signIn('owner', 'owner-pass');
  const accessCookie = async () =>
    (await app.context.cookies()).find((c) => c.name === 'access_token')?.value;
  const before = await accessCookie();
  // Sent from the test process, not the page, so the browser's cookies stay as they were.
  const res = await fetch(app.url + '/__test/expire', { method: 'POST' });
  expect(res.ok).toBe(true);
  await app.control.clearRequests();

  await openCustomers();
  await visible('customer-list').waitFor();
  const list = (await app.control.requests()).filter((r) => r.path === `${staff}/customers`);
  // Exactly one request may be logged: a 401 followed by a repeat would give [401, 200] and fail.
  expect(list.map((r) => (r as { status?: number }).status)).toEqual([200]);
  expect(await app.page.getByTestId('signin-username').count()).toBe(0);
  // The answer renewed the session in the browser's cookie jar.
  expect(await accessCookie()).not.toBe(before);
});
