/*
 * Runs the monthly endpoints against the sample server and checks both what they send and what
 * they make of the answers. Tests that need a user go through signInAs, which starts from a
 * cleared session and GET cache and ends with an empty request log, so a test sees its own
 * requests alone. The path builders are called directly, without a request.
 */
import { clearGetCache } from '@/core/api_client';
import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';

import {
  commissionManagerId,
  managerRechargePath,
  mfsCommissionPath,
  monthlyReportEndpoints as api,
  renewalCommissionPath,
} from './monthly_endpoints';

const server = withSampleServer();

async function signInAs(username: string) {
  await clearSession();
  clearGetCache();
  currentUser.set(await login(username, `${username}-pass`));
  // Comes last, so that whatever the login sent is not counted among the test's requests.
  server.control.clearRequests();
}

// The Bengali case below changes a language shared by the whole app, so it is put back after each
// test.
afterEach(() => appLanguage.set('en'));

describe('monthly report endpoints', () => {
  it('asks for the paid invoices of a month in the order of its cache key', async () => {
    await signInAs('owner');
    const page = await api.getPaidInvoicesForMonth(new Date(2025, 2, 17));
    const [sent] = server.requests('/invoices');
    // Compares the entries as a list, since toEqual on plain objects ignores the order of keys and
    // the order is what matters here.
    expect(Object.entries(sent.query)).toEqual([
      ['status', 'PAID'],
      ['billing_month', '2025-03'],
      ['page', '1'],
      ['limit', '100'],
    ]);
    expect(page.items.every((i) => i.paidAt !== null || i.status === 'PAID')).toBe(true);
  });

  it('reads the seeded summary, dashboard and months', async () => {
    await signInAs('owner');
    const summary = await api.getInvoiceSummaryForMonth(new Date());
    expect(summary.totalInvoices).toBeGreaterThan(0);
    const dashboard = await api.getTicketDashboard();
    expect(dashboard.recentTickets.length).toBeGreaterThan(0);
    expect((await api.getMonthlyCollection()).length).toBeGreaterThan(1);
  });

  it.each([
    [mfsCommissionPath, '/account/manager-mfs-commission/a%2Fb'],
    [renewalCommissionPath, '/account/manager-renewal-commission/a%2Fb'],
    [managerRechargePath, '/account/manager-recharge/a%2Fb'],
  ])('puts the manager id into %p as one segment', (path, expected) => {
    // An unescaped slash would split the id into two segments of the path.
    expect(path('a/b')).toBe(expected);
  });

  it("reads a manager's month of each kind", async () => {
    await signInAs('manager');
    const query = { fromDate: '2020-01-01', toDate: '2030-01-01' };
    const renewals = await api.getRenewalCommission('7', query);
    const mfs = await api.getMfsCommission('7', query);
    const recharges = await api.getRecharges('7', query);
    expect(renewals.entries.length).toBeGreaterThan(0);
    // The count is a figure of its own in the answer and may exceed the number of entries listed.
    expect(mfs.totalCount).toBeGreaterThanOrEqual(mfs.entries.length);
    expect(recharges.amount).toBeGreaterThan(0);
    expect(server.requests('/account/manager-recharge/7')[0].query).toEqual(query);
  });
});

describe('commissionManagerId', () => {
  it.each([
    ['en', 'No manager on this account'],
    ['bn', 'এই অ্যাকাউন্টে কোনো ম্যানেজার নেই'],
  ] as const)('refuses an account without a manager (%s)', async (language, text) => {
    await signInAs('owner');
    appLanguage.set(language);
    // The message is picked at the moment of the throw, so the language has to be set before this
    // call.
    expect(() => commissionManagerId()).toThrow(
      expect.objectContaining({ message: text, statusCode: 0 }),
    );
  });

  it('gives the manager id of the signed-in user', async () => {
    await signInAs('manager');
    expect(commissionManagerId()).toBe('7');
  });
});
