import { apiDelete, apiPatch, apiPost, cachedRead, clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { isJsonObject, textForm, requireObject } from '@/core/json_read';
import { pathSegment } from '@/core/path_segment';

import {
  parseCustomerProfile,
  parseMonthlyUsage,
  type CustomerProfile,
  type MonthlyUsage,
} from './customer_profile';

const customerPath = (id: string) => `/customers/${pathSegment(id)}`;
const userUsagePath = (login: string) => `/radius/user-usage/${pathSegment(login)}`;
const customerStatusPath = (id: string) => `/customers/${pathSegment(id)}/status`;
const customerRemarksPath = (id: string) => `/customers/${pathSegment(id)}/remarks`;
const appPasswordPath = (id: string) => `/customers/${pathSegment(id)}/app-password/regenerate`;
const disconnectPath = (id: string) => `/customers/disconnect/${pathSegment(id)}`;
const macBindingBulkPath = '/customers/mac-binding/bulk';

/** The trimmed id, or an ApiError before any request when there is none. */
export function requireCustomerId(id: string, verb: string): string {
  const trimmed = id.trim();
  if (trimmed === '') throw new ApiError(`This customer has no id to ${verb}`, 0);
  return trimmed;
}

export const customerDetailEndpoints = {
  async getCustomerProfile(id: string): Promise<CustomerProfile> {
    return cachedRead(customerPath(id), null, (body) =>
      parseCustomerProfile(requireObject(body, 'Customer')),
    );
  },

  async getUserUsage(loginName: string): Promise<MonthlyUsage[]> {
    return cachedRead(userUsagePath(loginName), null, (answer) => {
      const usage = requireObject(answer, 'Usage').usage;
      if (usage === undefined || usage === null) return [];
      if (!Array.isArray(usage)) throw new TypeError('"usage" is not a JSON list');
      return usage.map((row) => parseMonthlyUsage(requireObject(row, 'Usage row')));
    });
  },

  async patchCustomerStatus(id: string, isActive: boolean): Promise<void> {
    const path = customerStatusPath(requireCustomerId(id, 'switch'));
    await apiPatch(path, { is_active: isActive });
    clearGetCache();
  },

  async setMacBinding(loginName: string, bind: boolean): Promise<void> {
    const login = loginName.trim();
    if (login === '') throw new ApiError('This customer has no username to bind', 0);
    const body = { usernames: [login] };
    if (bind) await apiPost(macBindingBulkPath, body);
    else await apiDelete(macBindingBulkPath, body);
    clearGetCache();
  },

  async patchCustomerRemarks(id: string, remarks: string): Promise<void> {
    const path = customerRemarksPath(requireCustomerId(id, 'annotate'));
    await apiPatch(path, { remarks });
    clearGetCache();
  },

  /** The new app password, or null when the answer carries none. */
  async regenerateAppPassword(id: string): Promise<string | null> {
    const path = appPasswordPath(requireCustomerId(id, 'reset'));
    const body = await apiPatch(path);
    clearGetCache();
    if (!isJsonObject(body)) return null;
    const password = textForm(body.app_password);
    return password === '' ? null : password;
  },

  async postCustomerDisconnect(id: string): Promise<void> {
    await apiPost(disconnectPath(requireCustomerId(id, 'disconnect')));
    clearGetCache();
  },
};
