/*
 * Reads staff, resellers and a reseller's figures through the cached request helpers and parses
 * them into typed records. The functions are gathered in one exported object.
 */
import { cachedRead } from '@/core/api_client';
import {
  clientAnalyticsPath,
  collectionAndProfitPath,
  collectionGroups,
  parseClientAnalytics,
  parseCollectionProfitLine,
  type ClientAnalytics,
  type CollectionProfitLine,
} from '@/core/client_analytics';
import { isJsonObject, requireObject } from '@/core/json_read';
import { cachedPagedList, type PagedList } from '@/core/paged_list';

import { parseReseller, type Reseller } from './reseller';
import { parseStaffMember, type StaffMember } from './staff_member';

/**
 * Unlike getResellers, this drops the paging details and returns the bare items.
 */
async function getStaff(): Promise<readonly StaffMember[]> {
  return (await cachedPagedList('/staff', null, parseStaffMember)).items;
}

function getResellers(): Promise<PagedList<Reseller>> {
  return cachedPagedList('/managers', { page: 1, limit: 50 }, parseReseller);
}

/**
 * A body that is not an object is rejected before parsing starts.
 */
function getClientAnalytics(managerId: string): Promise<ClientAnalytics> {
  return cachedRead(clientAnalyticsPath(managerId), undefined, (body) =>
    parseClientAnalytics(requireObject(body, 'The client analytics answer')),
  );
}

function getCollectionAndProfit(managerId: string): Promise<CollectionProfitLine[]> {
  return cachedRead(collectionAndProfitPath(managerId), undefined, (answer) => {
    const body = requireObject(answer, 'The collection and profit answer');
    const lines: CollectionProfitLine[] = [];
    // The lines follow the order of collectionGroups, not that of the answer's keys.
    for (const [key, label] of collectionGroups) {
      const group = body[key];
      // A group that is missing or not an object is skipped, so the result can be empty.
      if (isJsonObject(group)) lines.push(parseCollectionProfitLine(label, group));
    }
    return lines;
  });
}

export const peopleEndpoints = {
  getStaff,
  getResellers,
  getClientAnalytics,
  getCollectionAndProfit,
};
