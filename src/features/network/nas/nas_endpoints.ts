import { cachedRead } from '@/core/api_client';
import { parsePagedList } from '@/core/paged_list';

import { parseNasServer, type NasServer } from './nas_server';

/** The first 100 NAS in the server's order; further pages are never asked for. */
async function getNasList(): Promise<NasServer[]> {
  const page = await cachedRead('/nas', { page: 1, limit: 100 }, (body) =>
    parsePagedList(body, parseNasServer),
  );
  return [...page.items];
}

export const nasEndpoints = { getNasList };
