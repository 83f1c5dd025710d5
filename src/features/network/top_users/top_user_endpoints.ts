/*
 * Reads the top users through the cache, parsed and sorted by readTopUsers.
 */
import { cachedRead } from '@/core/api_client';

import { readTopUsers, type TopUser } from './top_user';

async function getTopUsers(): Promise<TopUser[]> {
  return cachedRead('/radius/top-users', null, readTopUsers);
}

export const topUserEndpoints = { getTopUsers };
