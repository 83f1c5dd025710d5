import { parseBool, parseNumber, roundHalfAwayFromZero } from '@/core/format';
import type { JsonDate } from '@/core/json_date';
import { dateOf, optionalObject, textForm } from '@/core/json_read';

/** One NAS router of GET /nas with its API and RADIUS connection state. */
export interface NasServer {
  readonly name: string;
  readonly ipAddress: string;
  readonly coaPort: number | null;
  readonly apiPort: number | null;
  readonly apiUsername: string;
  readonly isActive: boolean;
  /** null when the server sent no "api_status". */
  readonly apiConnected: boolean | null;
  /** null when the server sent no "radius_status". */
  readonly radiusConnected: boolean | null;
  readonly lastAuthAt: JsonDate | null;
  readonly lastAuthReply: string;
}

/** A port: rounded, halves away from zero; null when it does not read as a number. */
function portOf(value: unknown): number | null {
  const n = parseNumber(value);
  return n === null || !Number.isFinite(n) ? null : roundHalfAwayFromZero(n);
}

export function parseNasServer(json: Record<string, unknown>): NasServer {
  const api = optionalObject(json.api_status, 'api_status');
  const radius = optionalObject(json.radius_status, 'radius_status');
  return {
    name: textForm(json.name),
    ipAddress: textForm(json.ip_address),
    coaPort: portOf(json.coa_port),
    apiPort: portOf(json.api_port),
    apiUsername: textForm(json.api_username),
    isActive: parseBool(json.is_active),
    apiConnected: api === null ? null : parseBool(api.connected),
    radiusConnected: radius === null ? null : parseBool(radius.connected),
    lastAuthAt: radius === null ? null : dateOf(radius.last_auth_at),
    lastAuthReply: radius === null ? '' : textForm(radius.last_auth_reply),
  };
}
