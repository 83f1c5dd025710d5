/*
 * Tests the frame around the sections: the bottom bar, the More page, the bar editor, the account
 * sheet, sign-out and the button tooltips. The bar and the More page are read as lists of keys
 * taken from test ids, which lets a whole role layout be compared in one step. Reloads separate
 * what is stored from what is only held in memory.
 */
import { browserSuite } from './harness';

const app = browserSuite();

/**
 * Returns the keys in document order, so tab-online becomes "online" and a changed order shows up
 * in the comparison. The More button carries the same prefix and is therefore part of the list.
 */
const barKeys = async () => {
  const ids = await app.page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace('tab-', ''));
};

/**
 * Opens the More page itself and leaves it open, so the texts checked after a call are those of
 * that page.
 */
const moreTiles = async () => {
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId('more-page').waitFor();
  const ids = await app.page
    .locator('[data-testid^="more-tile-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace('more-tile-', ''));
};

async function openAccountSheet() {
  await app.page.getByTestId('home-avatar').click();
  await app.page.getByTestId('account-sheet').waitFor();
}

test('two roles see different bars and More pages', async () => {
  await app.signIn('owner', 'owner-pass');
  expect(await barKeys()).toEqual(['dashboard', 'online', 'customers', 'due', 'more']);
  const ownerMore = await moreTiles();
  // Only the named keys have to be present, in whatever order; further tiles don't break the test.
  expect(ownerMore).toEqual(expect.arrayContaining(['invoices', 'olts', 'monthlyCollection']));
  expect(ownerMore).not.toContain('myWithdrawals');
  await app.page.getByText('Money & customers').waitFor();
  await app.page.getByText('Reports', { exact: true }).first().waitFor();

  // Both parts of the session have to go before another role signs in: the cookies that carry it
  // and the tab's own storage. With one of them left, the next start could still find traces of
  // the owner.
  await app.context.clearCookies();
  await app.page.evaluate(() => sessionStorage.clear());
  await app.signIn('manager', 'manager-pass');
  expect(await barKeys()).toEqual(['dashboard', 'customers', 'invoices', 'due', 'more']);
  const managerMore = await moreTiles();
  expect(managerMore).toEqual(expect.arrayContaining(['myWithdrawals', 'mikrotik']));
  expect(managerMore).not.toContain('olts');
  expect(managerMore).not.toContain('discountRequests');
  expect(managerMore).not.toContain('monthlyCollection');
});

test('a section moved into the bar stays there after a reload', async () => {
  await app.signIn('owner', 'owner-pass');
  await openAccountSheet();
  await app.page.getByTestId('account-bottom-buttons').click();
  await app.page.getByTestId('bar-editor').waitFor();
  // The counter leaves out More: the owner's bar shows five entries including it, and the editor
  // says 4/5. Adding one section therefore fills the bar.
  await app.page.getByText('4/5').waitFor();
  await app.page.getByTestId('more-row-sms').click();
  await app.page.getByText('5/5').waitFor();
  // Moves the section one place, so dashboard and online swap. The added sms went to the end, just
  // before More, which gives the order expected below.
  await app.page.getByTestId('bar-right-dashboard').click();
  await app.page.getByTestId('bar-editor-back').click();
  await app.page.getByTestId('home-shell').waitFor();
  expect(await barKeys()).toEqual(['online', 'dashboard', 'customers', 'due', 'sms', 'more']);

  // The same order after a reload shows that the layout was stored and not just kept by the
  // running page.
  await app.page.reload();
  await app.page.getByTestId('home-shell').waitFor({ timeout: 30000 });
  expect(await barKeys()).toEqual(['online', 'dashboard', 'customers', 'due', 'sms', 'more']);
});

test('Bengali and dark mode from the account sheet reach the whole shell', async () => {
  await app.signIn('admin', 'admin-pass');
  await openAccountSheet();
  await app.page.getByText('বাংলা').click();
  await app.page.getByText('সাইন আউট').waitFor();
  await app.page.getByTestId('account-dark-mode').click();
  await app.screenshot('shell-account-sheet-bn-dark');
  await app.page.keyboard.press('Escape');
  await app.page.mouse.click(200, 100); // outside the sheet
  // The sheet has to be gone before the More button is tapped, as it would otherwise lie over the
  // page.
  await app.page.getByTestId('account-sheet').waitFor({ state: 'detached' });

  await app.page.getByTestId('tab-more').click();
  await app.page.getByText('টাকা ও গ্রাহক').waitFor();
  await app.page.getByTestId('tab-more').getByText('আরও').first().waitFor();
  // Reads the colour the browser really applies to the shell, so the switch is checked outside the
  // sheet in which it was made.
  const background = await app.page
    .getByTestId('home-shell')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(background).toBe('rgb(14, 15, 20)');
  await app.screenshot('shell-more-bn-dark');
});

test('sign-out ends on the sign-in screen and forgets the session', async () => {
  await app.signIn('owner', 'owner-pass');
  await openAccountSheet();
  await app.page.getByTestId('account-sign-out').click();
  await app.page.getByTestId('signin-username').waitFor();
  expect(await app.page.getByTestId('home-shell').count()).toBe(0);
  expect((await app.control.requests()).some((r) => r.path.endsWith('/auth/logout'))).toBe(true);

  // A fresh start must land on sign-in too. Without the reload the test would only show that the
  // screen changed, not that the session is gone.
  await app.page.reload();
  await app.page.getByTestId('signin-username').waitFor({ timeout: 30000 });
  expect(await app.page.getByTestId('home-shell').count()).toBe(0);
});

test("the bar editor's move and remove buttons show their tooltips as titles", async () => {
  await app.signIn('owner', 'owner-pass');
  await openAccountSheet();
  await app.page.getByTestId('account-bottom-buttons').click();
  await app.page.getByTestId('bar-editor').waitFor();
  const title = (testId: string) => app.page.getByTestId(testId).getAttribute('title');
  // The online section is second in the owner's bar, with neighbours on both sides, so it can be
  // moved either way.
  expect(await title('bar-left-online')).toBe('Move left');
  expect(await title('bar-right-online')).toBe('Move right');
  expect(await title('bar-remove-online')).toBe('Remove');
});

test('the search button and the bell show their tooltips as titles', async () => {
  await app.signIn('owner', 'owner-pass');
  // The title may sit on the button's own element or on the surface around it.
  const title = (testId: string) =>
    app.page
      .getByTestId(testId)
      .evaluate((el) => el.closest('[title]')?.getAttribute('title') ?? null);
  // The search for a title starts at the element itself and climbs through its ancestors. When
  // none has one the result is null, which fails the comparison.
  expect(await title('home-search')).toBe('Find a customer');
  expect(await title('notification-bell')).toBe('Notifications');
});
