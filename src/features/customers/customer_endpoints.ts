import { apiPatch, apiPost, cachedRead, clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { isJsonObject } from '@/core/json_read';
import { parsePagedList, type PagedList } from '@/core/paged_list';
import { pathSegment } from '@/core/path_segment';

import { parseCustomerSummary, type CustomerSummary } from './customer_summary';
import { parseOnlineSession, type OnlineSession } from './online_session';

/** A copy without null values and blank texts; texts trimmed, other values unchanged. */
export function compactRequestBody(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed !== '') out[key] = trimmed;
      continue;
    }
    out[key] = value;
  }
  return out;
}

/** The compacted body of a customer change; a password that is not blank goes as typed. */
function customerRequestBody(body: Record<string, unknown>): Record<string, unknown> {
  const out = compactRequestBody(body);
  if ('password' in out && typeof body.password === 'string') out.password = body.password;
  return out;
}

async function getCustomers(
  limit: number,
  page = 1,
  search: string | null = null,
  type: string | null = null,
): Promise<PagedList<CustomerSummary>> {
  const query: Record<string, unknown> = { page, limit };
  if (search) query.search = search;
  if (type) query.type = type;
  return cachedRead('/customers', query, (body) => parsePagedList(body, parseCustomerSummary));
}

/** A list, or an object holding one under "data"; null is nobody online. */
function readOnlineSessions(body: unknown): OnlineSession[] {
  const rows = isJsonObject(body) ? (body.data ?? []) : (body ?? []);
  // Any other shape is a malformed answer, never "nobody online".
  if (!Array.isArray(rows)) throw new TypeError('The online sessions are not a list');
  return rows.map((row, i) => {
    if (!isJsonObject(row)) throw new TypeError(`Online session ${i} is not an object`);
    return parseOnlineSession(row);
  });
}

/** Every live RADIUS session; `fresh` asks the server again instead of taking a cached answer. */
async function getOnlineUsers(fresh = false): Promise<OnlineSession[]> {
  return cachedRead('/radius/online-users', null, readOnlineSessions, { fresh });
}

async function postCustomer(body: Record<string, unknown>): Promise<void> {
  await apiPost('/customers', customerRequestBody(body));
  clearGetCache();
}

async function patchCustomer(id: string, body: Record<string, unknown>): Promise<void> {
  if (id.trim() === '') throw new ApiError('This customer has no id to update', 0);
  await apiPatch(`/customers/${pathSegment(id)}`, customerRequestBody(body));
  clearGetCache();
}

export const customerEndpoints = { getCustomers, getOnlineUsers, postCustomer, patchCustomer };
