import { cachedRead } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { pickText } from '@/core/appearance_state';
import { requireObject } from '@/core/json_read';
import { pathSegment } from '@/core/path_segment';

import {
  parseLiveTraffic,
  parseOnuHistory,
  parseUserAnalytics,
  type LiveTraffic,
  type OnuHistory,
  type UserAnalytics,
} from './customer_line';

const noClientId = () => pickText('This customer has no client ID', 'এই গ্রাহকের ক্লায়েন্ট আইডি নেই');
const noLoginName = () => pickText('This customer has no login name', 'এই গ্রাহকের লগইন নাম নেই');

const onuHistoryPath = (clientId: string) =>
  `/analytics/customer-onu-history/${pathSegment(clientId, noClientId())}`;
const userAnalyticsPath = (loginName: string) =>
  `/radius/user-analytics/${pathSegment(loginName, noLoginName())}`;
const liveTrafficPath = (loginName: string) =>
  `/mikrotik-api/traffic/${pathSegment(loginName, noLoginName())}`;

/** The value, or null when the server answered 404. */
async function nullIfNotFound<T>(fetch: () => Promise<T>): Promise<T | null> {
  try {
    return await fetch();
  } catch (e) {
    if (e instanceof ApiError && e.statusCode === 404) return null;
    throw e;
  }
}

export const lineEndpoints = {
  /** The OLT's record of the customer's ONU; null when the OLT keeps none (404). */
  async getOnuHistory(clientId: string): Promise<OnuHistory | null> {
    const path = onuHistoryPath(clientId);
    return nullIfNotFound(() =>
      cachedRead(path, { page: 1, limit: 50 }, (body) =>
        parseOnuHistory(requireObject(body, 'ONU history')),
      ),
    );
  },

  async getUserAnalytics(loginName: string): Promise<UserAnalytics> {
    const path = userAnalyticsPath(loginName);
    return cachedRead(path, null, (body) =>
      parseUserAnalytics(requireObject(body, 'User analytics')),
    );
  },

  /**
   * The router's live traffic of a login; null when the router has none (404).
   * `fresh` asks the router again instead of taking a cached answer.
   */
  async getLiveTraffic(loginName: string, fresh = false): Promise<LiveTraffic | null> {
    const path = liveTrafficPath(loginName);
    return nullIfNotFound(() =>
      cachedRead(path, null, (body) => parseLiveTraffic(requireObject(body, 'Live traffic')), {
        fresh,
      }),
    );
  },
};
