import { cachedRead } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { requireObject, type JsonObject } from '@/core/json_read';
import { parsePagedList } from '@/core/paged_list';

import { parseOltDashboard, type OltDashboard } from './olt_dashboard';
import { checkOltRow } from './olt_row';

const oltListPath = '/network-hierarchy/olts';
const oltDashboardPath = '/analytics/olt/dashboard';

export const oltEndpoints = {
  /** The first page of OLTs, each row kept as the JSON object it is. */
  async getOlts(): Promise<JsonObject[]> {
    return cachedRead(oltListPath, null, (body) => [...parsePagedList(body, checkOltRow).items]);
  },

  /** One OLT's PON ports and ONUs; an answer younger than a minute comes from the GET cache. */
  async getOltDashboard(oltId: string): Promise<OltDashboard> {
    if (oltId.trim() === '') throw new ApiError('No OLT id', 0);
    return cachedRead(oltDashboardPath, { oltId }, (body) =>
      parseOltDashboard(requireObject(body, 'OLT dashboard')),
    );
  },
};
