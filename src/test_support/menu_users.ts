/*
 * Builds parsed users for menu tests from a few traits, so a test names just what matters to it.
 * The result goes through the app's parser, and everyGrant can be passed as the traits to hold
 * every listed key and path.
 */
import { parseCurrentUser, type CurrentUser } from '@/core/current_user';

export interface UserTraits {
  username?: string;
  type?: string;
  staff?: boolean;
  role?: string;
  roleTitle?: string;
  managerName?: string;
  keys?: string[];
  paths?: string[];
}

/** A signed-in user as the server describes one. */
export function makeUser(traits: UserTraits = {}): CurrentUser {
  // Keys and paths become separate permission entries: keys ['olt_view'] with paths ['/nas'] gives
  // [{ key: 'olt_view' }, { path: '/nas' }]. Without a managerName, or with an empty one, manager
  // is null.
  return parseCurrentUser({
    username: traits.username ?? 'someone',
    user_type: traits.type ?? '',
    is_staff: traits.staff ?? false,
    role: { key: traits.role ?? '', title: traits.roleTitle ?? '' },
    manager: traits.managerName ? { id: 7, name: traits.managerName } : null,
    permissions: [
      ...(traits.keys ?? []).map((key) => ({ key })),
      ...(traits.paths ?? []).map((path) => ({ path })),
    ],
  });
}

/** Every permission key and menu path that a row of the menu asks for. */
export const everyGrant = {
  keys: [
    'dashboard',
    'user_view',
    'online_users_view',
    'due_customers_view',
    'invoice_view',
    'transaction_view',
    'ledger_view',
    'withdrawal_incoming_request_view',
    'sms_reports_view',
    'package_view',
    'pop_view',
    'zone_view',
    'poc_view',
    'report_detailed_view',
    'olt_view',
    'nttn_view',
    'staff_view',
    'ticket_board_view',
  ],
  paths: [
    '/network-map',
    '/customer-payment',
    '/extend-expiry-date',
    '/ticket/categories',
    '/billing/billing-list',
    '/billing/discount-requests',
    '/reports/commission',
    '/nas',
  ],
};
