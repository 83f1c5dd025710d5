import { cachedRead } from '@/core/api_client';
import { parsePagedList } from '@/core/paged_list';

import {
  parseSupportTeam,
  parseTicketCategory,
  parseTicketChecklist,
  parseTicketDepartment,
} from './ticket_setup';

/** A bare or paged list through the GET cache; an unreadable answer leaves the cache. */
function readList<T>(path: string, parse: (json: Record<string, unknown>) => T): Promise<T[]> {
  return cachedRead(path, null, (body) => [...parsePagedList(body, parse).items]);
}

export const ticketSetupEndpoints = {
  getTicketCategories: () => readList('/ticket-categories', parseTicketCategory),
  getTicketDepartments: () => readList('/ticket-departments', parseTicketDepartment),
  getSupportTeams: () => readList('/support-teams', parseSupportTeam),
  getTicketChecklists: () => readList('/ticket-checklists', parseTicketChecklist),
};
