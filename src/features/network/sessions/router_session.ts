import { roundHalfAwayFromZero } from '@/core/format';
import { isJsonObject, requireList, textForm } from '@/core/json_read';

import { filterByText } from './text_filter';

/** One session active on a MikroTik router. */
export interface RouterSession {
  readonly name: string;
  readonly address: string;
  readonly uptime: string;
  readonly service: string;
  readonly callerId: string;
  readonly routerName: string;
  readonly radius: boolean;
}

/** What GET /mikrotik-api/active-users reports: the routers' own count and their sessions. */
export interface RouterActiveUsers {
  readonly totalActiveUsers: number;
  readonly sessions: RouterSession[];
}

/** One user of a router group; "radius" counts only as the text true in any case. */
export function parseRouterSession(
  json: Record<string, unknown>,
  routerName: string,
): RouterSession {
  return {
    name: textForm(json.name),
    address: textForm(json.address),
    uptime: textForm(json.uptime),
    service: textForm(json.service),
    callerId: textForm(json['caller-id']),
    routerName,
    radius: textForm(json.radius).toLowerCase() === 'true',
  };
}

/** The router groups flattened in their order; elements that are not objects are skipped. */
export function parseRouterActiveUsers(body: unknown): RouterActiveUsers {
  const json = isJsonObject(body) ? body : {};
  const total = json.totalActiveUsers;
  if (total !== undefined && total !== null && typeof total !== 'number') {
    throw new TypeError('"totalActiveUsers" is not a number');
  }
  const sessions: RouterSession[] = [];
  for (const group of requireList(json.nas, 'nas')) {
    if (!isJsonObject(group)) continue;
    const routerName = textForm(group.nas_name);
    for (const user of requireList(group.users, 'users')) {
      if (isJsonObject(user)) sessions.push(parseRouterSession(user, routerName));
    }
  }
  const count = typeof total === 'number' ? roundHalfAwayFromZero(total) : 0;
  return { totalActiveUsers: count, sessions };
}

/** By name lower-cased, in character-code order. */
export function sortRouterSessions(sessions: RouterSession[]): RouterSession[] {
  const key = (s: RouterSession) => s.name.toLowerCase();
  return sessions.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** Sessions whose name, caller id or router (any case) or address (as stored) holds the text. */
export function filterRouterSessions(sessions: RouterSession[], filter: string): RouterSession[] {
  return filterByText(
    sessions,
    filter,
    (s) => [s.name, s.callerId, s.routerName],
    (s) => [s.address],
  );
}

/** Sessions that did not come through RADIUS, over every loaded row. */
export function offRadiusCount(sessions: readonly RouterSession[]): number {
  return sessions.filter((s) => !s.radius).length;
}
