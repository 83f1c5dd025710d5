/*
 * Maps two kinds of manager statistics from JSON to typed, read-only values and builds the request
 * paths for them. The parsers work on JSON that has already been fetched; sending the requests is
 * left to the caller.
 */
import { amountOf, firstFound, truncatedInt, type JsonObject } from './json_read';
import { pathSegment } from './path_segment';

/** A manager account's customer counts by state. */
export interface ClientAnalytics {
  readonly onlineUsers: number;
  readonly activeClients: number;
  readonly offlineClients: number;
  readonly expiredClients: number;
  readonly totalClients: number;
  readonly waiverClients: number;
  readonly leftClients: number;
  readonly newClients: number;
  readonly renewedClients: number;
  readonly upcomingExpireClients: number;
}

/**
 * These names are both the JSON keys and the result fields. A ClientAnalytics field missing from
 * this list makes the return in parseClientAnalytics fail to compile.
 */
const countKeys = [
  'onlineUsers',
  'activeClients',
  'offlineClients',
  'expiredClients',
  'totalClients',
  'waiverClients',
  'leftClients',
  'newClients',
  'renewedClients',
  'upcomingExpireClients',
] as const;

export function parseClientAnalytics(json: JsonObject): ClientAnalytics {
  // Neither of these two counts is part of the result, but if truncatedInt throws on one, the
  // whole parse fails.
  truncatedInt(json.deactivatedClients, 'deactivatedClients');
  truncatedInt(json.blockedClients, 'blockedClients');
  const out = {} as Record<(typeof countKeys)[number], number>;
  // The object starts empty behind a cast, so it is complete only once this loop has run over
  // every key.
  for (const key of countKeys) out[key] = truncatedInt(json[key], key);
  return out;
}

/** One collection group of a manager account: earned, cost and profit. */
export interface CollectionProfitLine {
  readonly label: string;
  readonly earned: number;
  readonly cost: number;
  readonly profit: number;
}

export function parseCollectionProfitLine(label: string, json: JsonObject): CollectionProfitLine {
  // Each amount can come under several names, listed in order of preference, so one parser serves
  // all groups. Profit is read as sent and not worked out from earned minus cost.
  return {
    label,
    earned: amountOf(
      firstFound([
        [json, 'customer_renew_charge'],
        [json, 'earned'],
      ]),
    ),
    cost: amountOf(
      firstFound([
        [json, 'package_charge'],
        [json, 'cost'],
      ]),
    ),
    profit: amountOf(
      firstFound([
        [json, 'cash_profit'],
        [json, 'wallet_profit'],
        [json, 'profit'],
      ]),
    ),
  };
}

/**
 * Each pair is a group's key followed by its label.
 */
export const collectionGroups: readonly (readonly [string, string])[] = [
  ['cashCollections', 'Cash'],
  ['dueCashCollections', 'Due cash'],
  ['walletCollections', 'Wallet'],
  ['resellingCollections', 'Reselling'],
];

/**
 * The id goes through pathSegment because a raw slash or question mark would change the path.
 */
export function clientAnalyticsPath(managerId: string): string {
  return '/analytics/client-analytics/' + pathSegment(managerId);
}

export function collectionAndProfitPath(managerId: string): string {
  return '/analytics/collection-and-profit/' + pathSegment(managerId);
}
