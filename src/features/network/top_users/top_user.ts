import { amountOf, isJsonObject, textForm } from '@/core/json_read';

/** One subscriber of GET /radius/top-users with their total usage. */
export interface TopUser {
  readonly username: string;
  readonly totalGB: number;
}

function parseTopUser(json: Record<string, unknown>): TopUser {
  return { username: textForm(json.username), totalGB: amountOf(json.totalGB) };
}

/** A bare list or {"data": [...]}, non-objects skipped, largest usage first. */
export function readTopUsers(body: unknown): TopUser[] {
  let rows: unknown = [];
  if (Array.isArray(body)) rows = body;
  else if (isJsonObject(body)) rows = body.data ?? [];
  if (!Array.isArray(rows)) throw new TypeError('"data" is not a list');
  return rows
    .filter(isJsonObject)
    .map(parseTopUser)
    .sort((a, b) => b.totalGB - a.totalGB);
}

/** The usage of every loaded row, in GB. */
export function topUsersTotalGb(users: readonly TopUser[]): number {
  return users.reduce((sum, u) => sum + u.totalGB, 0);
}
