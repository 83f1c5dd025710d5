/*
 * Covers what happens between opening the app and the sign-in screen: maintenance, required and
 * optional updates, and remote branding. Each situation is chosen on the test server before the
 * app is opened, because the startup answer decides which screen comes first. The tests then check
 * both the screen that appears and, where startup must stop, that the sign-in field is absent.
 */
import { browserSuite } from './harness';

const app = browserSuite();

async function backgroundOf(testId: string): Promise<string> {
  return app.page
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
}

test('maintenance keeps the app on the maintenance screen', async () => {
  await app.control.scenario('maintenance');
  await app.open();
  await app.page.getByTestId('maintenance-screen').waitFor();
  await app.page.getByText('Under maintenance').waitFor();
  await app.page.getByText('We are upgrading our network. Back by 6:00 AM.').waitFor();
  expect(await app.page.getByTestId('signin-username').count()).toBe(0);

  // Takes the first configuration request. If none was made, config is undefined and reading its
  // query on the next line fails the test.
  const [config] = (await app.control.requests()).filter((r) => r.path.endsWith('/app/config'));
  expect(config.query).toEqual({ platform: 'android', version: '2.1.5', app: 'reseller' });
  await app.screenshot('startup-maintenance');
});

test('a required update shows the forced-update screen, whose dialog can be retried', async () => {
  await app.control.scenario('update-required');
  await app.open();
  await app.page.getByTestId('forced-update-screen').waitFor();
  await app.page.getByText('This version is no longer supported. Please install 2.2.0.').waitFor();
  await app.screenshot('startup-forced-update');

  await app.page.getByTestId('forced-update-now').click();
  const dialog = app.page.getByTestId('update-dialog');
  await dialog.waitFor();
  // A required update offers no way to put it off. The dialog has been awaited already, so the
  // zero is not just a dialog that is still opening.
  expect(await dialog.getByTestId('update-later').count()).toBe(0);
  await app.screenshot('startup-update-dialog');

  await dialog.getByTestId('update-now').click();
  // The progress text has to be seen before the button is awaited again; otherwise the button from
  // before the tap could satisfy that wait.
  await dialog.getByText('Downloading update…').waitFor();
  // The browser's stand-in installer returns at once: the update is offered again.
  await dialog.getByTestId('update-now').waitFor();
  await dialog.getByText('This version is no longer supported. Please install 2.2.0.').waitFor();
  expect(await app.page.getByTestId('signin-username').count()).toBe(0);
});

test('an optional update can be put off, then sign-in follows', async () => {
  await app.control.scenario('update-optional');
  await app.open();
  const dialog = app.page.getByTestId('update-dialog');
  await dialog.getByText('Version 2.2.0 brings faster customer search.').waitFor();
  await dialog.getByTestId('update-later').click();
  await app.page.getByTestId('signin-username').waitFor();
});

test('remote branding changes the title and the accent colour', async () => {
  await app.open();
  await app.page.getByTestId('signin-submit').waitFor();
  // The default colour is read before the scenario changes, as it is the value the branded one
  // must differ from.
  const defaultAccent = await backgroundOf('signin-submit');
  expect(await app.page.title()).toBe('Ostrevan');

  await app.control.scenario('branding');
  await app.open();
  await app.page.getByTestId('signin-submit').waitFor();
  // The button can be on screen before the branding has been applied, so the title is polled first
  // and the colour is read after it.
  await app.page.waitForFunction(() => document.title === 'Nodi Net Staff');
  const branded = await backgroundOf('signin-submit');
  expect(branded).not.toBe(defaultAccent);
  // Browsers may write an opaque colour as rgb or as rgba with an alpha of 1, and the pattern
  // takes both forms.
  expect(branded).toMatch(/^rgba?\(15, 157, 88(, 1)?\)$/);
  await app.screenshot('startup-branding');
});
