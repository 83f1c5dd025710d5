/*
 * Checks the monthly money reports, the discount requests and the ticket dashboard, both by their
 * visible text and by the requests they send. Expected months are computed from the current date,
 * so label gives the text to look for and key the value to find in a query. Tests that count
 * requests clear the log after the screen has loaded and before the step under test, so the first
 * load does not mix in.
 */
import { browserSuite } from './harness';

const app = browserSuite();
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const label = (d: Date) => `${months[d.getMonth()]} ${d.getFullYear()}`;
/**
 * getMonth counts from zero, so March 2025 gives 2 + 1 = 3, padded to "2025-03".
 */
const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
const lastMonth = () => {
  const now = new Date();
  // Day 1 keeps the step inside the right month: from 31 March, keeping the day would ask for 31
  // February and roll into March. In January the month becomes -1, which Date turns into December
  // of the year before.
  return new Date(now.getFullYear(), now.getMonth() - 1, 1);
};

async function requestsTo(path: string) {
  return (await app.control.requests()).filter((r) => r.path.endsWith(path));
}

test('the collection report steps back to the previous month and shows its figures', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('collectionReport');
  await app.visible('month-label').getByText(label(new Date())).waitFor({ timeout: 20000 });
  await app.control.clearRequests();
  await app.visible('month-prev').click();
  await app.visible('month-label').getByText(label(lastMonth())).waitFor();
  await app.visible('collection-report').getByText('Collection rate').waitFor();
  const summary = await requestsTo('/invoices/summary');
  // Comparing the whole array checks the month and also that one step back sends exactly one
  // summary request.
  expect(summary.map((r) => r.query.billing_month)).toEqual([key(lastMonth())]);
});

test('an owner opens the discount requests', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('discountRequests');
  await app.visible('discount-this-month').waitFor({ timeout: 20000 });
  await app.visible('discount-this-month').getByText('Pending', { exact: true }).waitFor();
  await app.visible('discount-requests').getByText('PENDING', { exact: true }).first().waitFor();
});

test('a recent ticket opens from the ticket dashboard and back needs no new request', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('ticketDashboard');
  await app.visible('recent-ticket').first().waitFor({ timeout: 20000 });
  await app.control.clearRequests();
  await app.visible('recent-ticket').first().click();
  // A back button in the document shows that the ticket page was added; last() below then picks
  // the one latest in document order.
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="sub-page-back"]').length > 0,
  );
  await app.visible('sub-page-back').last().click();
  await app.visible('recent-ticket').first().waitFor();
  // The dashboard must come back from what it already holds, so a single new read fails the test.
  expect(await requestsTo('/tickets/dashboard')).toHaveLength(0);
});

test('a manager switches commission kinds and months', async () => {
  await app.signIn('manager', 'manager-pass');
  await app.openSection('managerAccounts');
  await app.visible('commission-recharge').getByText('Renewals').waitFor({ timeout: 20000 });
  await app.visible('kind-mfs').click();
  await app.visible('commission-recharge').getByText('MFS amount').waitFor();
  await app.visible('kind-recharge').click();
  await app.visible('commission-recharge').getByText('Total', { exact: true }).waitFor();
  await app.control.clearRequests();
  await app.visible('month-prev').click();
  await app.visible('month-label').getByText(label(lastMonth())).waitFor();
  const sent = await requestsTo('/account/manager-recharge/7');
  // The range starts on the first day of the month, for example "2025-02-01" when run in March
  // 2025.
  expect(sent[0]?.query.fromDate).toBe(`${key(lastMonth())}-01`);
});

test('an account without a manager is told so on commission and recharge', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('managerAccounts');
  await app.page.getByText('No manager on this account').waitFor({ timeout: 20000 });
});

test('an owner opens the monthly collection and expands a month', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('monthlyCollection');
  const first = app.visible('collection-month').first();
  await first.waitFor({ timeout: 20000 });
  // Managers must be absent before the click, otherwise their appearance afterwards would not
  // prove that the month expanded.
  expect(await app.visible('month-manager').count()).toBe(0);
  await first.click();
  await app.visible('month-manager').first().waitFor();
});

test('the ticket dashboard writes ticket codes as the ticket screens do', async () => {
  await app.signIn('owner', 'owner-pass');
  // The fault is set before the section opens so that its read gets this fixed ticket. The status
  // has an underscore, which makes the spaced wording on screen distinguishable from the raw code.
  await app.control.fault({
    path: '/tickets/dashboard',
    body: {
      success: true,
      data: {
        kpi: { total_open: 1 },
        recent_tickets: [
          { id: 5, title: 'Slow line', status: 'PARTIALLY_RESOLVED', priority: 'HIGH' },
        ],
      },
    },
  });
  await app.openSection('ticketDashboard');
  await app.visible('recent-ticket').getByText('PARTIALLY RESOLVED').waitFor({ timeout: 20000 });
  expect(await app.visible('ticket-dashboard').getByText('PARTIALLY_RESOLVED').count()).toBe(0);
});
