import { cachedRead } from '@/core/api_client';

import { parseRouterActiveUsers, type RouterActiveUsers } from './router_session';

/** The routers' active sessions; `fresh` asks the server again instead of taking a cached answer. */
async function getRouterActiveUsers(fresh = false): Promise<RouterActiveUsers> {
  return cachedRead('/mikrotik-api/active-users', null, parseRouterActiveUsers, { fresh });
}

export const routerSessionEndpoints = { getRouterActiveUsers };
