import { parseCurrentUser, type CurrentUser } from '@/core/current_user';

export interface UserSpec {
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
export function makeUser(spec: UserSpec = {}): CurrentUser {
  return parseCurrentUser({
    username: spec.username ?? 'someone',
    user_type: spec.type ?? '',
    is_staff: spec.staff ?? false,
    role: { key: spec.role ?? '', title: spec.roleTitle ?? '' },
    manager: spec.managerName ? { id: 7, name: spec.managerName } : null,
    permissions: [
      ...(spec.keys ?? []).map((key) => ({ key })),
      ...(spec.paths ?? []).map((path) => ({ path })),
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
