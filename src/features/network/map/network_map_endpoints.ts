import { cachedRead } from '@/core/api_client';

import { networkDashboardOf, type NetworkDashboard } from './network_health';
import { parseNetworkMap, type NetworkMapOlt } from './network_map';

const networkMapPath = '/network-hierarchy/olts/hierarchy/detailed';
const networkDashboardPath = '/analytics/network-dashboard';

export const networkMapEndpoints = {
  /** The whole tree: OLTs, their ports' POCs and each POC's subscribers. */
  async getNetworkMap(): Promise<NetworkMapOlt[]> {
    return cachedRead(networkMapPath, null, parseNetworkMap);
  },

  /** The server's health summary over the network. */
  async getNetworkDashboard(): Promise<NetworkDashboard> {
    return cachedRead(networkDashboardPath, null, networkDashboardOf);
  },
};
