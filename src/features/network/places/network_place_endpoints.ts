import { cachedRead } from '@/core/api_client';
import { parsePagedList } from '@/core/paged_list';

import { parseNetworkPlace, type NetworkPlace } from './network_place';

export const networkPlaceEndpoints = {
  /** The first page of NTTN links, POCs, zones or POPs under `path`. */
  async getNetworkPlaces(path: string): Promise<NetworkPlace[]> {
    return cachedRead(path, null, (body) => [...parsePagedList(body, parseNetworkPlace).items]);
  },
};
