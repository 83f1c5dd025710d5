/*
 * Fixes the behaviour of the navigation menu in three steps: the table itself, the rows a user may
 * see, and the rows that reach the bottom bar. Users are made with chosen roles, grant keys and
 * grant paths. Two shared values, the assistant switch and `barKeys`, also steer the result, so
 * they are reset before each test and must be set before the menu functions are called. Expected
 * lists are compared in order, which makes them checks of sorting as well as of visibility.
 */
import { appGlobals, barKeys } from '@/core/appearance_state';

import { fallbackGlyph, glyphFor } from '@/ui_kit/icons';

import { everyGrant, makeUser } from '@/test_support/menu_users';

import {
  barMenuEntries,
  hasMenuPath,
  isMenuEntryVisible,
  navigationMenu,
  visibleMenuEntries,
} from './navigation_menu';

// Both list screens become components that render nothing, so importing the menu here does not
// pull in the real ones.
jest.mock('@/features/customers/CustomerListScreen', () => ({ CustomerListScreen: () => null }));
jest.mock('@/features/billing/InvoiceListScreen', () => ({ InvoiceListScreen: () => null }));

const keysOf = (entries: { key: string }[]) => entries.map((entry) => entry.key);
/**
 * The key has to exist in the table: the "!" only quiets the type checker, and a mistyped key
 * fails later, when a field of the row is read.
 */
const entry = (key: string) => navigationMenu.find((row) => row.key === key)!;

beforeEach(() => {
  appGlobals.assistantAvailable = true;
  barKeys.set([]);
});

describe('the menu table', () => {
  it('holds 33 rows with unique keys, each with a drawable glyph and at most one role flag', () => {
    expect(navigationMenu).toHaveLength(33);
    // A repeated key would collapse in the set and make its size smaller than 33.
    expect(new Set(keysOf([...navigationMenu])).size).toBe(33);
    for (const row of navigationMenu) {
      expect(glyphFor(row.icon.code)).not.toBe(fallbackGlyph);
      const flags = [row.ownerOrAdminOnly, row.notForIspOwner, row.hiddenForManager];
      // Flags that are not set drop out in the filter, so a row with two set flags gives 2 and
      // fails.
      expect(flags.filter(Boolean).length).toBeLessThanOrEqual(1);
    }
  });

  it('shares a glyph only between due/managerAccounts and mikrotik/nas', () => {
    const byCode = new Map<number, string[]>();
    for (const row of navigationMenu) {
      // Appends to the keys already gathered for this glyph code, so every group keeps table
      // order: "mikrotik" has to come before "nas" in the table for the match below.
      byCode.set(row.icon.code, [...(byCode.get(row.icon.code) ?? []), row.key]);
    }
    const shared = [...byCode.values()].filter((keys) => keys.length > 1);
    expect(shared).toEqual(
      expect.arrayContaining([
        ['mikrotik', 'nas'],
        ['due', 'managerAccounts'],
      ]),
    );
    // arrayContaining ignores the order of the groups and lets extra ones pass; this length is
    // what rules out a third shared glyph.
    expect(shared).toHaveLength(2);
    expect(entry('topUsers').icon.mirrored).toBe(true);
    expect(entry('withdrawals').icon.mirrored).toBe(true);
    expect(navigationMenu.filter((row) => row.icon.mirrored)).toHaveLength(2);
  });

  it('keeps the role flags on their rows', () => {
    expect(entry('discountRequests').hiddenForManager).toBe(true);
    expect(entry('monthlyCollection').ownerOrAdminOnly).toBe(true);
    expect(entry('myWithdrawals').notForIspOwner).toBe(true);
    expect(entry('reports').grantKeys).toHaveLength(15);
  });
});

describe('visibleMenuEntries', () => {
  const owner = makeUser({ type: 'ISP', role: 'ISP_OWNER' });
  // Each case gives a title, the user, the assistant switch and the visible keys in order.
  // "mikrotik" and "resellers" appear in every case, even without a user, so the other keys are
  // what a case is about. The role flags show by contrast: the ISP owner gets "monthlyCollection"
  // but not "myWithdrawals", the admin gets both, and the same discount path shows
  // "discountRequests" to staff but not to a manager.
  it.each([
    ['no user, assistant on', null, true, ['assistant', 'mikrotik', 'resellers']],
    ['no user, assistant off', null, false, ['mikrotik', 'resellers']],
    [
      'staff without permissions',
      makeUser({ type: 'STAFF', staff: true, role: 'STAFF' }),
      true,
      ['assistant', 'mikrotik', 'resellers', 'myWithdrawals'],
    ],
    ['ISP owner without permissions', owner, false, ['mikrotik', 'resellers', 'monthlyCollection']],
    [
      'ISP owner without permissions, assistant on',
      owner,
      true,
      ['assistant', 'mikrotik', 'resellers', 'monthlyCollection'],
    ],
    [
      'admin who is not staff',
      makeUser({ type: 'ADMIN', role: 'ADMIN' }),
      false,
      ['mikrotik', 'resellers', 'monthlyCollection', 'myWithdrawals'],
    ],
    [
      'manager with the discount path',
      makeUser({ type: 'MANAGER', role: 'MANAGER', paths: ['/billing/discount-requests'] }),
      false,
      ['mikrotik', 'resellers', 'myWithdrawals'],
    ],
    [
      'staff with the discount path',
      makeUser({ type: 'STAFF', staff: true, paths: ['/billing/discount-requests'] }),
      false,
      ['mikrotik', 'resellers', 'discountRequests', 'myWithdrawals'],
    ],
    [
      'read-only staff',
      makeUser({
        type: 'STAFF',
        staff: true,
        role: 'READONLY',
        keys: ['dashboard', 'user_view', 'invoice_view'],
        paths: ['/network-map'],
      }),
      false,
      [
        'dashboard',
        'customers',
        'mikrotik',
        'invoices',
        'resellers',
        'networkMap',
        'myWithdrawals',
      ],
    ],
  ])('%s', (_name, user, assistant, expected) => {
    appGlobals.assistantAvailable = assistant;
    expect(keysOf(visibleMenuEntries(user))).toEqual(expected);
  });

  // Each grant alone shows its row; a path grant is written with its leading "/".
  it.each([
    ['dashboard', 'dashboard'],
    ['customers', 'user_view'],
    ['customers', 'user_details_view'],
    ['online', 'online_users_view'],
    ['topUsers', 'online_users_view'],
    ['due', 'due_customers_view'],
    ['invoices', 'invoice_view'],
    ['transactions', 'transaction_view'],
    ['ledger', 'ledger_view'],
    ['withdrawals', 'withdrawal_incoming_request_view'],
    ['sms', 'sms_reports_view'],
    ['packages', 'package_view'],
    ['pops', 'pop_view'],
    ['zones', 'zone_view'],
    ['pocs', 'poc_view'],
    ['olts', 'olt_view'],
    ['olts', 'olt_status_view'],
    ['nttns', 'nttn_view'],
    ['staff', 'staff_view'],
    ['networkMap', '/network-map'],
    ['payments', '/customer-payment'],
    ['expiryExtends', '/extend-expiry-date'],
    ['ticketSetup', '/ticket/categories'],
    ['ticketSetup', '/ticket/departments'],
    ['tickets', 'ticket_board_view'],
    ['tickets', 'ticket_view_own'],
    ['ticketDashboard', 'ticket_board_view'],
    ['ticketDashboard', '/ticket/board'],
    ['collectionReport', '/billing/billing-list'],
    ['discountRequests', '/billing/discount-requests'],
    ['managerAccounts', '/reports/commission'],
    ['managerAccounts', '/transactions'],
    ['nas', '/nas'],
  ])('%s is granted by %s alone', (key, grant) => {
    // "/nas" becomes a user with that one path, "pop_view" a user with that one key.
    const granted = grant.startsWith('/') ? { paths: [grant] } : { keys: [grant] };
    expect(isMenuEntryVisible(entry(key), makeUser(granted))).toBe(true);
    // The counter-check: without its grant the row must vanish, so it is not simply shown to
    // everyone. For the "dashboard" row, "dashboard_x" also proves that a shared beginning is not
    // a match.
    expect(isMenuEntryVisible(entry(key), makeUser({ keys: ['dashboard_x'] }))).toBe(false);
  });

  it('grants ticketDashboard by its key or its path, and reports by any of its keys', () => {
    const byKey = makeUser({ keys: ['ticket_board_view'] });
    const byPath = makeUser({ paths: ['/ticket/board'] });
    expect(isMenuEntryVisible(entry('ticketDashboard'), byKey)).toBe(true);
    expect(isMenuEntryVisible(entry('ticketDashboard'), byPath)).toBe(true);
    // The keys are read from the row itself, so a key added to the table is covered without a
    // change here.
    for (const key of entry('reports').grantKeys) {
      expect(isMenuEntryVisible(entry('reports'), makeUser({ keys: [key] }))).toBe(true);
    }
    expect(isMenuEntryVisible(entry('reports'), makeUser({ keys: ['report_view'] }))).toBe(false);
  });

  it('compares keys and paths exactly and ignores keys of no row', () => {
    const user = makeUser({
      keys: ['SMS_REPORTS_VIEW', 'something_else'],
      paths: ['/NAS', '/nas/'],
    });
    // Upper case, an unknown key and a trailing "/" must all count for nothing, leaving what a
    // user without grants sees.
    expect(keysOf(visibleMenuEntries(user))).toEqual(
      keysOf(visibleMenuEntries(makeUser({ keys: [] }))),
    );
    expect(hasMenuPath(makeUser({ paths: ['/nas'] }), '/nas')).toBe(true);
    // Keys and paths are separate lists: "/nas" held as a key does not open the path.
    expect(hasMenuPath(makeUser({ keys: ['/nas'] }), '/nas')).toBe(false);
  });

  it('puts the role defaults first, then the rest in table order', () => {
    const everything = makeUser({ ...everyGrant, type: 'ADMIN', role: 'ADMIN' });
    expect(keysOf(visibleMenuEntries(everything)).slice(0, 7)).toEqual([
      'dashboard',
      'online',
      'customers',
      'assistant',
      'due',
      'mikrotik',
      'topUsers',
    ]);
    // With the same grants, the manager's order differs: "invoices" moves up to third place and
    // "online" falls from second to sixth.
    const manager = makeUser({ ...everyGrant, type: 'MANAGER' });
    expect(keysOf(visibleMenuEntries(manager)).slice(0, 6)).toEqual([
      'dashboard',
      'customers',
      'invoices',
      'assistant',
      'due',
      'online',
    ]);
  });
});

describe('barMenuEntries', () => {
  const everything = makeUser({ ...everyGrant, type: 'ADMIN', role: 'ADMIN' });
  const manager = makeUser({ ...everyGrant, type: 'MANAGER' });

  // Each case gives a title, the user, the assistant switch, the saved keys and the expected bar.
  // With nothing saved, the bar is the first four visible rows, so "due" moves into fourth place
  // when the assistant is off. Saved keys keep their own order, may be up to five, and are not
  // topped up: "sms", "nope", "sms", "customers" gives two entries. If no saved key is visible,
  // the default four return; if at least one is, as for "no user", only the visible ones stay.
  it.each([
    [
      'non-manager default',
      everything,
      true,
      [],
      ['dashboard', 'online', 'customers', 'assistant'],
    ],
    [
      'default without assistant',
      everything,
      false,
      [],
      ['dashboard', 'online', 'customers', 'due'],
    ],
    ['manager default', manager, true, [], ['dashboard', 'customers', 'invoices', 'assistant']],
    [
      'saved keys, duplicates and unknown keys skipped, no fill-up',
      everything,
      true,
      ['sms', 'nope', 'sms', 'customers'],
      ['sms', 'customers'],
    ],
    [
      'six saved keys are cut to five',
      everything,
      true,
      ['ledger', 'sms', 'olts', 'staff', 'nas', 'pops'],
      ['ledger', 'sms', 'olts', 'staff', 'nas'],
    ],
    [
      'saved keys none of which is visible',
      makeUser({ keys: ['user_view'] }),
      true,
      ['sms', 'nope'],
      ['customers', 'assistant', 'mikrotik', 'resellers'],
    ],
    ['no user', null, true, ['customers', 'mikrotik'], ['mikrotik']],
  ])('%s', (_name, user, assistant, saved, expected) => {
    appGlobals.assistantAvailable = assistant;
    barKeys.set(saved);
    expect(keysOf(barMenuEntries(user))).toEqual(expected);
  });

  it('follows a change of barKeys at the next call', () => {
    // Nothing is saved yet, so this is the default of four. The two keys saved next replace it in
    // their saved order, although the role order puts "dashboard" first.
    expect(keysOf(barMenuEntries(everything))).toHaveLength(4);
    barKeys.set(['nas', 'dashboard']);
    expect(keysOf(barMenuEntries(everything))).toEqual(['nas', 'dashboard']);
  });
});
