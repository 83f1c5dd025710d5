/*
 * Holds the app's section table and decides which of its rows a given user sees, and where. Each
 * row pairs labels, an icon and access rules with a function that yields the screen. The current
 * user is filtered against those rules, the role's default sections are moved to the front, and
 * the result is split into a bottom bar and the remainder for More. The functions pass the same
 * frozen row objects along, so rows can be compared by identity. Apart from the section opener,
 * which the home shell rebinds, the module keeps no changing state of its own; saved bar keys and
 * the assistant switch are read from the appearance state at each call.
 */
import type { ReactElement } from 'react';

import { appGlobals, barKeys, pickText } from '@/core/appearance_state';
import type { CurrentUser } from '@/core/current_user';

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

/** A glyph of the icon table, and whether it is drawn mirrored in right-to-left layouts. */
export interface MenuIcon {
  readonly code: number;
  readonly mirrored: boolean;
}

/**
 * A finished, read-only row. The three flags at the end are checked before the grants, and two of
 * them make the grants irrelevant; see isMenuEntryVisible.
 */
export interface MenuEntry {
  /**
   * Must be unique in the table: saved bar keys and the default lists are resolved with `find`,
   * which would stop at the first of two rows sharing a key.
   */
  readonly key: string;
  /**
   * Both languages stay on the row, so whoever shows it can pick one at display time and a
   * language switch needs no new table.
   */
  readonly labelEn: string;
  readonly labelBn: string;
  readonly icon: MenuIcon;
  /** Permission keys; any one grants the entry. */
  readonly grantKeys: readonly string[];
  /** Menu paths; any one grants the entry. */
  readonly grantPaths: readonly string[];
  /**
   * Yields an element and mounts nothing itself. Many rows hand back one shared element at each
   * call; the dashboard and the place lists create a new one.
   */
  readonly buildScreen: () => ReactElement;
  /**
   * Decides alone when set: grant keys and paths are then not looked at.
   */
  readonly ownerOrAdminOnly: boolean;
  /**
   * Also decides alone, through the user's isNotIspOwner.
   */
  readonly notForIspOwner: boolean;
  /**
   * Only a veto. A user who passes it still has to meet the row's grants.
   */
  readonly hiddenForManager: boolean;
}

/**
 * Set by the home shell at each of its builds; the dashboard calls it to select a bar section
 * or open a section from under More. Never cleared.
 */
export let openSectionByKey: ((key: string) => void) | null = null;

/**
 * Importing modules cannot assign to an exported `let`, so the shell has to go through this
 * setter. Readers of openSectionByKey then see the new function through the live binding, provided
 * they read it at call time and keep no earlier copy.
 */
export function setOpenSectionByKey(callback: (key: string) => void): void {
  openSectionByKey = callback;
}

/**
 * One value rather than three booleans, so a row built by `row` can carry at most one of the three
 * flags.
 */
type RoleFlag = 'ownerOrAdminOnly' | 'notForIspOwner' | 'hiddenForManager';

/**
 * The short form in which rows are written. Left-out fields become false or an empty list in
 * `row`, so the finished entry has no optional fields to check.
 */
interface MenuRowFields {
  key: string;
  labelEn: string;
  labelBn: string;
  icon: number;
  mirrored?: boolean;
  grantKeys?: string[];
  grantPaths?: string[];
  /**
   * Expanded into three booleans, of which the named one is true; without a role all three are
   * false.
   */
  role?: RoleFlag;
}

/** One table row and the screen it opens. */
function row(fields: MenuRowFields, buildScreen: () => ReactElement): MenuEntry {
  // Leaving out `mirrored` means the glyph keeps its direction in right-to-left layouts.
  const icon: MenuIcon = { code: fields.icon, mirrored: fields.mirrored ?? false };
  // Object.freeze is shallow, so the icon and both lists are frozen separately. The lists are
  // copied first, which keeps the freeze away from the caller's array: reportKeys itself stays an
  // ordinary array.
  return Object.freeze({
    key: fields.key,
    labelEn: fields.labelEn,
    labelBn: fields.labelBn,
    icon: Object.freeze(icon),
    grantKeys: Object.freeze([...(fields.grantKeys ?? [])]),
    grantPaths: Object.freeze([...(fields.grantPaths ?? [])]),
    buildScreen,
    ownerOrAdminOnly: fields.role === 'ownerOrAdminOnly',
    notForIspOwner: fields.role === 'notForIspOwner',
    hiddenForManager: fields.role === 'hiddenForManager',
  });
}

/**
 * These elements are created once, when the module loads, and mount nothing by themselves. Because
 * a builder returns the identical object each time, React can skip re-rendering the screen when
 * only its parent renders again; state or context changes inside the screen still come through.
 * Anything that must be read afresh, such as the language or the section opener, therefore cannot
 * be a prop here and needs a builder that creates its element on the call.
 */
const customerListScreen = <CustomerListScreen />;
const invoiceListScreen = <InvoiceListScreen />;
const dueCustomersScreen = <DueCustomersScreen />;
const resellersScreen = <ResellersScreen />;
const transactionsScreen = <TransactionsScreen />;
const ledgerScreen = <LedgerScreen />;
const incomingWithdrawalsScreen = <IncomingWithdrawalsScreen />;
const packagesScreen = <PackagesScreen />;
const staffScreen = <StaffScreen />;
const mfsPaymentsScreen = <MfsPaymentsScreen />;
const expiryExtensionsScreen = <ExpiryExtensionsScreen />;
const myWithdrawalsScreen = <MyWithdrawalsScreen />;
const ticketsScreen = <TicketsScreen />;
const ticketSetupScreen = <TicketSetupScreen />;
const assistantScreen = <AssistantScreen />;
const smsLogScreen = <SmsLogScreen />;
const oltListScreen = <OltListScreen />;
const networkMapScreen = <NetworkMapScreen />;
const onlineNowScreen = <OnlineNowScreen />;
const routerSessionsScreen = <RouterSessionsScreen />;
const topUsersScreen = <TopUsersScreen />;
const nasListScreen = <NasListScreen />;
const reportsScreen = <ReportsScreen />;
const collectionReportScreen = <CollectionReportScreen />;
const discountRequestsScreen = <DiscountRequestsScreen />;
const ticketDashboardScreen = <TicketDashboardScreen />;
const commissionRechargeScreen = <CommissionRechargeScreen />;
const monthlyCollectionScreen = <MonthlyCollectionScreen />;

/** A place list titled in the language of the moment the screen is built. */
function placeList(labelEn: string, labelBn: string, path: string): () => ReactElement {
  // The returned function calls pickText when it runs. Picking the title outside it would fix the
  // language at module load.
  return function buildPlaceList() {
    return <NetworkPlaceListScreen title={pickText(labelEn, labelBn)} path={path} />;
  };
}

/**
 * Holding any one of these opens the reports row: a user with nothing but 'report_commission_view'
 * sees it.
 */
const reportKeys = [
  'report_cash_collection_view',
  'report_wallet_collection_view',
  'report_activation_view',
  'report_new_connection_view',
  'report_expired_connection_view',
  'report_payable_due_view',
  'report_receivable_due_view',
  'report_connection_growth_view',
  'report_revenue_growth_view',
  'report_detailed_view',
  'report_metrics_table_view',
  'report_inactive_users_view',
  'report_failed_logins_view',
  'report_commission_view',
  'bkash_payments_view',
];

/**
 * Order matters: rows outside the role's defaults are shown in this sequence. A row with neither
 * grants nor a role is shown to everybody, so leaving both out is a decision about access. A new
 * key also needs its screen in the screenOf map of the menu test, which compares both sets of
 * keys.
 */
export const navigationMenu: readonly MenuEntry[] = Object.freeze([
  row(
    {
      key: 'dashboard',
      labelEn: 'Home',
      labelBn: 'হোম',
      icon: 0xf01af,
      grantKeys: ['dashboard'],
    },
    // Built at each build of the shell's body, after the shell has bound its section opener.
    () => <DashboardScreen openSection={openSectionByKey ?? undefined} />,
  ),
  row(
    { key: 'assistant', labelEn: 'Assistant', labelBn: 'সহায়ক', icon: 0xf596 },
    () => assistantScreen,
  ),
  row(
    {
      key: 'customers',
      labelEn: 'Customers',
      labelBn: 'গ্রাহক',
      icon: 0xf005c,
      grantKeys: ['user_view', 'user_details_view'],
    },
    () => customerListScreen,
  ),
  row(
    {
      key: 'online',
      labelEn: 'Online',
      labelBn: 'অনলাইন',
      icon: 0xf02c2,
      grantKeys: ['online_users_view'],
    },
    () => onlineNowScreen,
  ),
  row(
    { key: 'mikrotik', labelEn: 'Router', labelBn: 'রাউটার', icon: 0xf0117 },
    () => routerSessionsScreen,
  ),
  row(
    {
      key: 'topUsers',
      labelEn: 'Top users',
      labelBn: 'সর্বোচ্চ ব্যবহার',
      icon: 0xf0254,
      mirrored: true,
      grantKeys: ['online_users_view'],
    },
    () => topUsersScreen,
  ),
  row(
    {
      key: 'due',
      labelEn: 'Due',
      labelBn: 'বকেয়া',
      icon: 0xf520,
      grantKeys: ['due_customers_view'],
    },
    () => dueCustomersScreen,
  ),
  row(
    {
      key: 'invoices',
      labelEn: 'Invoices',
      labelBn: 'ইনভয়েস',
      icon: 0xf00e1,
      grantKeys: ['invoice_view'],
    },
    () => invoiceListScreen,
  ),
  row(
    { key: 'resellers', labelEn: 'Resellers', labelBn: 'রিসেলার', icon: 0xf01e1 },
    () => resellersScreen,
  ),
  row(
    {
      key: 'transactions',
      labelEn: 'Transactions',
      labelBn: 'লেনদেন',
      icon: 0xf01fa,
      grantKeys: ['transaction_view'],
    },
    () => transactionsScreen,
  ),
  row(
    {
      key: 'ledger',
      labelEn: 'Ledger',
      labelBn: 'খতিয়ান',
      icon: 0xf8b4,
      grantKeys: ['ledger_view'],
    },
    () => ledgerScreen,
  ),
  row(
    {
      key: 'withdrawals',
      labelEn: 'Withdrawals',
      labelBn: 'উইথড্র',
      icon: 0xf607,
      mirrored: true,
      grantKeys: ['withdrawal_incoming_request_view'],
    },
    () => incomingWithdrawalsScreen,
  ),
  row(
    {
      key: 'sms',
      labelEn: 'SMS',
      labelBn: 'এসএমএস',
      icon: 0xf019f,
      grantKeys: ['sms_reports_view'],
    },
    () => smsLogScreen,
  ),
  row(
    {
      key: 'packages',
      labelEn: 'Packages',
      labelBn: 'প্যাকেজ',
      icon: 0xf822,
      grantKeys: ['package_view'],
    },
    () => packagesScreen,
  ),
  row(
    { key: 'pops', labelEn: 'POPs', labelBn: 'পপ', icon: 0xf02e6, grantKeys: ['pop_view'] },
    placeList('POPs', 'পপ', '/network-hierarchy/pops'),
  ),
  row(
    { key: 'zones', labelEn: 'Zones', labelBn: 'জোন', icon: 0xf8a0, grantKeys: ['zone_view'] },
    placeList('Zones', 'জোন', '/network-hierarchy/zones'),
  ),
  row(
    { key: 'pocs', labelEn: 'POCs', labelBn: 'পিওসি', icon: 0xf015b, grantKeys: ['poc_view'] },
    placeList('POCs', 'পিওসি', '/network-hierarchy/pocs'),
  ),
  row(
    {
      key: 'reports',
      labelEn: 'Reports',
      labelBn: 'রিপোর্ট',
      icon: 0xf582,
      grantKeys: reportKeys,
    },
    () => reportsScreen,
  ),
  row(
    {
      key: 'olts',
      labelEn: 'OLTs',
      labelBn: 'ওএলটি',
      icon: 0xf6c1,
      grantKeys: ['olt_view', 'olt_status_view'],
    },
    () => oltListScreen,
  ),
  row(
    {
      key: 'nttns',
      labelEn: 'NTTN',
      labelBn: 'এনটিটিএন',
      icon: 0xf015a,
      grantKeys: ['nttn_view'],
    },
    placeList('NTTN', 'এনটিটিএন', '/network-hierarchy/nttns'),
  ),
  row(
    { key: 'staff', labelEn: 'Staff', labelBn: 'স্টাফ', icon: 0xf5a5, grantKeys: ['staff_view'] },
    () => staffScreen,
  ),
  row(
    {
      key: 'networkMap',
      labelEn: 'Network map',
      labelBn: 'নেটওয়ার্ক ম্যাপ',
      icon: 0xf0335,
      grantPaths: ['/network-map'],
    },
    () => networkMapScreen,
  ),
  row(
    {
      key: 'payments',
      labelEn: 'Payments',
      labelBn: 'পেমেন্ট',
      icon: 0xf0058,
      grantPaths: ['/customer-payment'],
    },
    () => mfsPaymentsScreen,
  ),
  row(
    {
      key: 'expiryExtends',
      labelEn: 'Expiry extends',
      labelBn: 'মেয়াদ বৃদ্ধি',
      icon: 0xf8db,
      grantPaths: ['/extend-expiry-date'],
    },
    () => expiryExtensionsScreen,
  ),
  row(
    {
      key: 'ticketSetup',
      labelEn: 'Ticket setup',
      labelBn: 'টিকেট সেটআপ',
      icon: 0xf0258,
      grantPaths: ['/ticket/categories', '/ticket/departments'],
    },
    () => ticketSetupScreen,
  ),
  row(
    {
      key: 'tickets',
      labelEn: 'Tickets',
      labelBn: 'টিকেট',
      icon: 0xf662,
      grantKeys: ['ticket_board_view', 'ticket_view_own'],
    },
    () => ticketsScreen,
  ),
  row(
    {
      key: 'ticketDashboard',
      labelEn: 'Ticket dashboard',
      labelBn: 'টিকেট ড্যাশবোর্ড',
      icon: 0xf820,
      grantKeys: ['ticket_board_view'],
      grantPaths: ['/ticket/board'],
    },
    () => ticketDashboardScreen,
  ),
  row(
    {
      key: 'collectionReport',
      labelEn: 'Collection report',
      labelBn: 'আদায় রিপোর্ট',
      icon: 0xf0104,
      grantPaths: ['/billing/billing-list'],
    },
    () => collectionReportScreen,
  ),
  row(
    {
      key: 'discountRequests',
      labelEn: 'Discount requests',
      labelBn: 'ছাড়ের অনুরোধ',
      icon: 0xf06ca,
      grantPaths: ['/billing/discount-requests'],
      role: 'hiddenForManager',
    },
    () => discountRequestsScreen,
  ),
  row(
    {
      key: 'managerAccounts',
      labelEn: 'Commission & recharge',
      labelBn: 'কমিশন ও রিচার্জ',
      icon: 0xf520,
      grantPaths: ['/reports/commission', '/transactions'],
    },
    () => commissionRechargeScreen,
  ),
  row(
    {
      key: 'monthlyCollection',
      labelEn: 'Monthly collection',
      labelBn: 'মাসিক আদায়',
      icon: 0xf06c8,
      role: 'ownerOrAdminOnly',
    },
    () => monthlyCollectionScreen,
  ),
  row(
    {
      key: 'myWithdrawals',
      labelEn: 'My withdrawals',
      labelBn: 'আমার উত্তোলন',
      icon: 0xf0039,
      role: 'notForIspOwner',
    },
    () => myWithdrawalsScreen,
  ),
  row(
    { key: 'nas', labelEn: 'NAS', labelBn: 'NAS', icon: 0xf0117, grantPaths: ['/nas'] },
    () => nasListScreen,
  ),
]);

/**
 * The whole path is looked up as given, with no attempt here at a parent or prefix: for
 * '/ticket/board' only that string is asked for, not '/ticket'.
 */
export function hasMenuPath(user: CurrentUser, path: string): boolean {
  return user.permissionPaths.has(path);
}

/**
 * The checks run from strictest to loosest, and their order is part of the rule. Example:
 * 'managerAccounts' has no role and no grant keys, only two paths. For a user whose paths include
 * '/transactions' but not '/reports/commission', the key test fails, the second path matches, and
 * the row is shown.
 */
export function isMenuEntryVisible(entry: MenuEntry, user: CurrentUser | null): boolean {
  // An unknown user is treated like a manager here, so the row stays hidden until a user is set.
  // Others fall through to the grant checks below.
  if (entry.hiddenForManager && (!user || user.isManager)) return false;
  // Returns in either case, so a grant can neither open nor close such a row.
  if (entry.ownerOrAdminOnly) return !!user && user.isOwnerOrAdmin;
  if (entry.notForIspOwner) return !!user && user.isNotIspOwner;
  // Stands before the null check on purpose of order: rows without conditions are visible even
  // while no user is set, whereas rows with grants are not.
  if (entry.grantKeys.length === 0 && entry.grantPaths.length === 0) return true;
  if (!user) return false;
  // `some` is false for an empty list, so a row with only paths depends on its paths alone, and a
  // row with only keys on its keys.
  return (
    entry.grantKeys.some((key) => user.hasPermission(key)) ||
    entry.grantPaths.some((path) => hasMenuPath(user, path))
  );
}

/**
 * Order matters in both lists. With no matching saved keys, the first four visible ones form the
 * bar: a manager who sees all five gets dashboard, customers, invoices and assistant. If the
 * assistant is unavailable, 'due' moves up into fourth place.
 */
const managerDefaults = ['dashboard', 'customers', 'invoices', 'assistant', 'due'];
const otherDefaults = ['dashboard', 'online', 'customers', 'assistant', 'due'];

/** The entries the user may see: the role's default keys first, then the rest in table order. */
export function visibleMenuEntries(user: CurrentUser | null): MenuEntry[] {
  // The assistant row has no grants and would pass for everybody, so its availability is tested
  // separately. The flag is read at each call; a list computed earlier does not change with it.
  const allowed = navigationMenu.filter(
    (entry) =>
      isMenuEntryVisible(entry, user) &&
      (entry.key !== 'assistant' || appGlobals.assistantAvailable),
  );
  // A null user gets the non-manager order.
  const defaults = user?.isManager ? managerDefaults : otherDefaults;
  // Defaults are looked up among the allowed rows, not in the whole table, so being a default
  // never makes a forbidden row visible. Keys that find nothing are dropped and the later ones
  // close up.
  const first = defaults
    .map((key) => allowed.find((entry) => entry.key === key))
    .filter((entry): entry is MenuEntry => entry !== undefined);
  // Leaves out the rows already placed in front, so no row appears twice.
  return [...first, ...allowed.filter((entry) => !first.includes(entry))];
}

/** The bottom-bar entries: the saved keys that still match, else the first four visible. */
export function barMenuEntries(user: CurrentUser | null): MenuEntry[] {
  // Saved keys are matched against visible rows only, so a section the user has lost access to
  // drops out of the bar while its key may remain saved.
  const visible = visibleMenuEntries(user);
  const taken: MenuEntry[] = [];
  // The saved order becomes the bar order, regardless of the table's.
  for (const key of barKeys.value) {
    const entry = visible.find((candidate) => candidate.key === key);
    // Skips keys without a visible row as well as repeats. Saved keys ledger, unknown, ledger, sms
    // give ledger and sms.
    if (entry && !taken.includes(entry)) taken.push(entry);
  }
  // One match is enough to keep the saved choice, and a short bar is not filled up from the
  // defaults. The cut to five comes after the skipping, so unusable keys do not use up places.
  if (taken.length > 0) return taken.slice(0, 5);
  // Reached when nothing was saved or nothing saved matches. Fewer than four visible rows simply
  // give a shorter bar.
  return visible.slice(0, 4);
}

/** The visible entries that are not in the bar, in visible order. */
export function moreMenuEntries(visible: MenuEntry[], bar: MenuEntry[]): MenuEntry[] {
  // Compares by identity, which works because both lists hold the table's own objects; copied
  // entries would all count as missing from the bar. A sixth saved section, cut from the bar,
  // turns up here.
  return visible.filter((entry) => !bar.includes(entry));
}
