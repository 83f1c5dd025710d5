/*
 * Walks through the sign-in screen: refused and accepted credentials, the language switch, and its
 * colours in light and dark. The first test follows one user from an incomplete form to the home
 * page and then checks the login requests the server received. The colour test needs a full
 * sign-in and sign-out in the middle, because dark mode is switched from the account sheet.
 */
import { browserSuite } from './harness';

const app = browserSuite();

async function pageBackground(): Promise<string> {
  return app.page
    .getByTestId('signin-screen')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('a demo user signs in after a refusal and arrives at home', async () => {
  await app.open();
  const page = app.page;
  await page.getByTestId('signin-username').waitFor({ timeout: 30000 });

  await page.getByTestId('signin-submit').click();
  await page.getByText('Enter your username and password').waitFor();

  // The spaces around the name are deliberate: the requests checked below must carry plain
  // "manager", so the app has to trim it.
  await page.getByTestId('signin-username').fill('  manager ');
  await page.getByTestId('signin-password').fill('wrong-pass');
  await page.getByTestId('signin-submit').click();
  await page.getByText('Invalid username or password').waitFor();

  // Only the password is typed again, so the username must have survived the refusal.
  await page.getByTestId('signin-password').fill('manager-pass');
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('home-shell').waitFor({ timeout: 30000 });

  const logins = (await app.control.requests()).filter((r) => r.path.endsWith('/auth/login'));
  // Exactly two logins in this order. The first press, made with nothing filled in, must therefore
  // have been stopped in the page without a request.
  expect(logins.map((r) => r.body)).toEqual([
    { username: 'manager', password: 'wrong-pass' },
    { username: 'manager', password: 'manager-pass' },
  ]);
  // Back does not return to the sign-in page.
  await page.goBack().catch(() => undefined);
  expect(await page.getByTestId('signin-screen').count()).toBe(0);
});

test('the sign-in screen switches to Bengali at once', async () => {
  await app.open();
  await app.page.getByTestId('language-bn').click();
  await app.page.getByText('স্টাফ ও রিসেলার কনসোল').waitFor();
  // The same words are expected in exactly two places. The Bengali tagline is awaited first,
  // because the count itself does not wait for the switch.
  expect(await app.page.getByText('সাইন ইন', { exact: true }).count()).toBe(2);
  await expect(app.page.getByTestId('signin-username').getAttribute('placeholder')).resolves.toBe(
    'আপনার ইউজারনেম দিন',
  );
});

test('the sign-in screen in light and in dark', async () => {
  await app.open();
  await app.page.getByTestId('signin-username').waitFor({ timeout: 30000 });
  // The light colour has to be checked first, since dark mode stays on once it has been switched.
  expect(await pageBackground()).toBe('rgb(255, 255, 255)');
  await app.screenshot('signin-light');

  // Dark mode is switched in the account sheet and stays on after signing out.
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('home-avatar').click();
  await app.page.getByTestId('account-dark-mode').click();
  await app.page.getByTestId('account-sign-out').click();
  await app.page.getByTestId('signin-username').waitFor({ timeout: 30000 });
  expect(await pageBackground()).toBe('rgb(14, 15, 20)');
  await app.screenshot('signin-dark');
});
