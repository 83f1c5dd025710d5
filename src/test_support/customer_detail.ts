// Fakes shared by the customer detail tests.
import { currentUser, parseCurrentUser } from '@/core/current_user';

import type { CustomerDetailApi } from '@/features/customer_detail/customer_detail_state';
import { parseCustomerProfile } from '@/features/customer_detail/customer_profile';
import { parseCustomerSummary, type CustomerSummary } from '@/features/customers/customer_summary';
import { parseOnlineSession, type OnlineSession } from '@/features/customers/online_session';

export function summary(json: Record<string, unknown> = {}): CustomerSummary {
  return parseCustomerSummary({
    id: 17,
    client_id: 'C-17',
    customer_name: 'Rahim Uddin',
    username: 'rahim',
    mobile_number: '01711000017',
    is_active: true,
    remaining_days: 12,
    ...json,
  });
}

export function session(json: Record<string, unknown> = {}): OnlineSession {
  return parseOnlineSession({
    username: 'rahim',
    nasName: 'NAS-1',
    nasPort: 12,
    ipAddress: '10.0.0.7',
    sessionDurationMin: 90,
    macAddress: 'AA:BB',
    ...json,
  });
}

export const profile = (json: Record<string, unknown> = {}) => parseCustomerProfile(json);

/** Every call resolves to an empty answer unless a test says otherwise. */
export function fakeApi(): jest.Mocked<CustomerDetailApi> {
  return {
    getOnlineUsers: jest.fn().mockResolvedValue([]),
    getUserUsage: jest.fn().mockResolvedValue([]),
    getCustomerProfile: jest.fn().mockResolvedValue(profile()),
    patchCustomerStatus: jest.fn().mockResolvedValue(undefined),
    setMacBinding: jest.fn().mockResolvedValue(undefined),
    patchCustomerRemarks: jest.fn().mockResolvedValue(undefined),
    regenerateAppPassword: jest.fn().mockResolvedValue('k3y9'),
    postCustomerDisconnect: jest.fn().mockResolvedValue(undefined),
  };
}

/** The permission keys of every customer action: status, MAC binding, remarks, edit, SMS. */
export const allCustomerActions = [
  'user_status_toggle',
  'user_mac_binding',
  'user_edit_remarks',
  'user_edit',
  'sms_send',
];

/** Signs in a fake user with these permission keys (and role key). */
export function signInAs(keys: string[], roleKey = 'ADMIN', managerId: string | null = null) {
  currentUser.set(
    parseCurrentUser({
      username: 'tester',
      role: { key: roleKey },
      manager: managerId === null ? null : { id: managerId },
      permissions: keys.map((key) => ({ key })),
    }),
  );
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
