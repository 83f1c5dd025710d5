/*
 * Walks managers, owners and staff through the money and people sections, checking that lists fill
 * or that the proper refusal text appears. The tests share openSection, whose result tells whether
 * a page was pushed and so needs a step back. seeRows builds on it, leaving the app ready for the
 * next section in a loop.
 */
import { browserSuite } from './harness';

const app = browserSuite();

const back = () => app.visible('sub-page-back').click();

const openSection = (key: string) => app.openSection(key);

/** Opens a section, waits for its rows and goes back to where it was. */
async function seeRows(key: string, listTestId: string) {
  // Going back is conditional: a section that was not pushed is left as it is, and the next
  // openSection starts from there.
  const pushed = await openSection(key);
  await app.visible(`${listTestId}-rows`).waitFor({ timeout: 20000 });
  if (pushed) await back();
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
    await seeRows(key, list);
  }
});

test('an owner sees each of its money and people lists, opens a withdrawal and a reseller', async () => {
  await app.signIn('owner', 'owner-pass');
  for (const [key, list] of [
    ['due', 'due-customers'],
    ['transactions', 'transactions'],
    ['packages', 'packages'],
    ['staff', 'staff'],
    ['payments', 'mfs-payments'],
    ['expiryExtends', 'expiry-extensions'],
  ]) {
    await seeRows(key, list);
  }

  const page = app.page;
  const pushed = await openSection('withdrawals');
  const rows = app.visible('incoming-withdrawals-rows');
  // Clicking the first text holding the currency sign opens a withdrawal without depending on a
  // seeded amount.
  await rows.getByText('৳', { exact: false }).first().click();
  await app.visible('withdrawal-detail').waitFor();
  await back();
  // The first step back leaves the withdrawal detail for its list; the second leaves the list
  // itself, if it had been pushed.
  if (pushed) await back();

  await openSection('resellers');
  await page.getByText('Sonar Bangla Net Ltd').click();
  await page.getByTestId('clients-card').waitFor();
  await page.getByTestId('collections-card').waitFor();
  await page.getByTestId('reseller-profile').getByText('Sonar Bangla Net Ltd').waitFor();
});

test('the ledger of an account without a manager says so', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('ledger');
  await app.page.getByText('No manager on this account').waitFor();
});

test('a staff account without permissions sees the role text', async () => {
  await app.signIn('staff', 'staff-pass');
  await openSection('resellers');
  await app.page.getByText('Your role cannot see this').waitFor();
});
