/*
 * Checks the section table against the sample server's demo users, first by component type and
 * then by real rendering. The type check walks through what each user sees without mounting
 * anything. The rendering part first records which user is the earliest to see each row, then
 * signs in as that user and mounts the screen. Both parts rely on the hand-written
 * key-to-component map, and a separate test makes sure that no table row escapes the demo users.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appGlobals } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { clearSession, login } from '@/core/session';

import { AssistantScreen } from '@/features/assistant/AssistantScreen';
import { DueCustomersScreen } from '@/features/billing/DueCustomersScreen';
import { ExpiryExtensionsScreen } from '@/features/billing/ExpiryExtensionsScreen';
import { IncomingWithdrawalsScreen } from '@/features/billing/IncomingWithdrawalsScreen';
import { InvoiceListScreen } from '@/features/billing/InvoiceListScreen';
import { LedgerScreen } from '@/features/billing/LedgerScreen';
import { MfsPaymentsScreen } from '@/features/billing/MfsPaymentsScreen';
import { MyWithdrawalsScreen } from '@/features/billing/MyWithdrawalsScreen';
import { TransactionsScreen } from '@/features/billing/TransactionsScreen';
import { CustomerListScreen } from '@/features/customers/CustomerListScreen';
import { NetworkMapScreen } from '@/features/network/map/NetworkMapScreen';
import { NasListScreen } from '@/features/network/nas/NasListScreen';
import { OltListScreen } from '@/features/network/olts/OltListScreen';
import { NetworkPlaceListScreen } from '@/features/network/places/NetworkPlaceListScreen';
import { OnlineNowScreen } from '@/features/network/sessions/OnlineNowScreen';
import { RouterSessionsScreen } from '@/features/network/sessions/RouterSessionsScreen';
import { TopUsersScreen } from '@/features/network/top_users/TopUsersScreen';
import { PackagesScreen } from '@/features/people/PackagesScreen';
import { ResellersScreen } from '@/features/people/ResellersScreen';
import { StaffScreen } from '@/features/people/StaffScreen';
import { DashboardScreen } from '@/features/reports/dashboard/DashboardScreen';
import { CollectionReportScreen } from '@/features/reports/monthly/CollectionReportScreen';
import { CommissionRechargeScreen } from '@/features/reports/monthly/CommissionRechargeScreen';
import { DiscountRequestsScreen } from '@/features/reports/monthly/DiscountRequestsScreen';
import { MonthlyCollectionScreen } from '@/features/reports/monthly/MonthlyCollectionScreen';
import { TicketDashboardScreen } from '@/features/reports/monthly/TicketDashboardScreen';
import { ReportsScreen } from '@/features/reports/ReportsScreen';
import { SmsLogScreen } from '@/features/sms/SmsLogScreen';
import { TicketSetupScreen } from '@/features/ticket_setup/TicketSetupScreen';
import { TicketsScreen } from '@/features/tickets/TicketsScreen';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { visibleMenuEntries, type MenuEntry } from './navigation_menu';

// Only pushPage is replaced, so a screen that opens a page needs no mounted navigator; the rest of
// the module stays real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

withSampleServer();

/**
 * Written out by hand instead of derived from the table, so a row wired to the wrong screen is
 * noticed. The four place lists share one component, so the type check cannot tell them apart.
 * `any` is needed because the screens take different props.
 */
const screenOf: Record<string, ComponentType<any>> = {
  dashboard: DashboardScreen,
  assistant: AssistantScreen,
  customers: CustomerListScreen,
  online: OnlineNowScreen,
  mikrotik: RouterSessionsScreen,
  topUsers: TopUsersScreen,
  due: DueCustomersScreen,
  invoices: InvoiceListScreen,
  resellers: ResellersScreen,
  transactions: TransactionsScreen,
  ledger: LedgerScreen,
  withdrawals: IncomingWithdrawalsScreen,
  sms: SmsLogScreen,
  packages: PackagesScreen,
  pops: NetworkPlaceListScreen,
  zones: NetworkPlaceListScreen,
  pocs: NetworkPlaceListScreen,
  reports: ReportsScreen,
  olts: OltListScreen,
  nttns: NetworkPlaceListScreen,
  staff: StaffScreen,
  networkMap: NetworkMapScreen,
  payments: MfsPaymentsScreen,
  expiryExtends: ExpiryExtensionsScreen,
  ticketSetup: TicketSetupScreen,
  tickets: TicketsScreen,
  ticketDashboard: TicketDashboardScreen,
  collectionReport: CollectionReportScreen,
  discountRequests: DiscountRequestsScreen,
  managerAccounts: CommissionRechargeScreen,
  monthlyCollection: MonthlyCollectionScreen,
  myWithdrawals: MyWithdrawalsScreen,
  nas: NasListScreen,
};

/**
 * The order decides who renders a row: the first user in this list who sees it.
 */
const demoUsers = ['owner', 'admin', 'manager', 'staff', 'readonly', 'frontdesk'];

// Without this the assistant row is filtered out for everybody, and the test that expects each
// table row to be reached fails.
beforeAll(() => {
  appGlobals.assistantAvailable = true;
});

afterAll(() => {
  appGlobals.assistantAvailable = false;
  currentUser.set(null);
});

// No session carries over from one test to the next, so each test signs in for itself.
beforeEach(async () => {
  resetAppearance();
  await clearSession();
});

/**
 * Sets currentUser as well as returning the user, because screens may read the shared value while
 * the menu functions take the user as an argument.
 */
async function signIn(username: string) {
  const user = await login(username, `${username}-pass`);
  currentUser.set(user);
  return user;
}

describe('every menu row builds its own screen', () => {
  it.each(demoUsers)('for %s', async (username) => {
    const visible = visibleMenuEntries(await signIn(username));
    // Keeps the loop below from passing on an empty list.
    expect(visible.length).toBeGreaterThan(0);
    for (const entry of visible) {
      // An element's `type` is its component, so nothing has to render. The key is put on both
      // sides only so that a failure names the row.
      expect([entry.key, entry.buildScreen().type]).toEqual([entry.key, screenOf[entry.key]]);
    }
  });
});

describe('every menu row renders', () => {
  // Each row once, signed in as the first demo user who sees it.
  const firstViewer = new Map<string, string>();

  // Runs once, ahead of the per-test hooks, and goes through all demo users so that the map is
  // complete before the first test here reads it.
  beforeAll(async () => {
    for (const username of demoUsers) {
      const user = await signIn(username);
      for (const entry of visibleMenuEntries(user)) {
        if (!firstViewer.has(entry.key)) firstViewer.set(entry.key, username);
      }
    }
    await clearSession();
  });

  it('reaches every row of the table through some demo user', async () => {
    const { navigationMenu } = await import('./navigation_menu');
    // Sorted on both sides because the map is filled in order of users and visibility, not in
    // table order.
    expect([...firstViewer.keys()].sort()).toEqual(navigationMenu.map((e) => e.key).sort());
  });

  // Test titles are needed while the tests are being collected, when firstViewer is still empty;
  // hence the keys come from screenOf.
  it.each(Object.keys(screenOf))('%s', async (key) => {
    const username = firstViewer.get(key);
    // A row that no demo user sees is reported by the test above, so it is not failed a second
    // time here.
    if (username === undefined) return;
    const user = await signIn(username);
    // The cast holds because firstViewer recorded this very user as seeing the row.
    const entry = visibleMenuEntries(user).find((e) => e.key === key) as MenuEntry;
    renderInApp(entry.buildScreen());
    // Waits 50 ms of real time inside `act`, so state updates from loads started on mount are
    // applied before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.toJSON()).not.toBeNull();
    cleanup();
  });
});
