import { browserSuite } from './harness';

const app = browserSuite();

/** Opens a section from the More page and waits for its rows. */
async function openFromMore(key: string, listTestId: string) {
  const page = app.page;
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`more-tile-${key}`).click();
  await page.getByTestId(`${listTestId}-rows`).waitFor({ timeout: 20000 });
  await page.getByTestId('sub-page-back').click();
}

test('a manager opens each money section from the More page and sees rows', async () => {
  await app.signIn('manager', 'manager-pass');
  for (const [key, list] of [
    ['due', 'due-customers'],
    ['transactions', 'transactions'],
    ['ledger', 'ledger'],
    ['packages', 'packages'],
    ['payments', 'mfs-payments'],
    ['expiryExtends', 'expiry-extensions'],
    ['myWithdrawals', 'my-withdrawals'],
    ['resellers', 'resellers'],
  ]) {
    await openFromMore(key, list);
  }
});

test('an owner sees incoming withdrawals and staff, opens a withdrawal and a reseller', async () => {
  await app.signIn('owner', 'owner-pass');
  await openFromMore('staff', 'staff');
  await openFromMore('payments', 'mfs-payments');

  const page = app.page;
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-tile-withdrawals').click();
  await page.getByTestId('incoming-withdrawals-rows').waitFor();
  await page
    .getByTestId('incoming-withdrawals-rows')
    .getByText('৳', { exact: false })
    .first()
    .click();
  await page.getByText('Withdrawal', { exact: true }).first().waitFor();
  await page.getByTestId('sub-page-back').first().click();
  await page.getByTestId('sub-page-back').first().click();

  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-tile-resellers').click();
  await page.getByText('Sonar Bangla Net Ltd').click();
  await page.getByTestId('clients-card').waitFor();
  await page.getByTestId('collections-card').waitFor();
  await page.getByTestId('reseller-profile').getByText('Sonar Bangla Net Ltd').waitFor();
});

test('the ledger of an account without a manager says so', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId('more-tile-ledger').click();
  await app.page.getByText('No manager on this account').waitFor();
});

test('a staff account without permissions sees the role text', async () => {
  await app.signIn('staff', 'staff-pass');
  const page = app.page;
  const resellersTab = page.getByTestId('tab-resellers');
  if (await resellersTab.count()) {
    await resellersTab.click();
  } else {
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-tile-resellers').click();
  }
  await page.getByText('Your role cannot see this').waitFor();
});
