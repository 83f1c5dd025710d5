import { parseBool, parseNumber } from '@/core/format';
import type { JsonDate } from '@/core/json_date';
import {
  dateOf,
  nestedObject,
  objectsOf,
  roundedCount,
  roundedOrNull,
  textForm,
  trimmedText,
  type JsonObject,
} from '@/core/json_read';

/** One poll of the customer's ONU by the OLT. */
export interface OnuHistoryPoint {
  readonly pollTime: JsonDate;
  readonly online: boolean;
  readonly rxDbm: number | null;
}

/** The OLT's record of the customer's ONU with its poll history. */
export interface OnuHistory {
  readonly online: boolean | null;
  readonly rxDbm: number | null;
  readonly txDbm: number | null;
  readonly lastDownCause: string;
  readonly lastDowntime: JsonDate | null;
  readonly oltName: string;
  readonly ponPort: string;
  readonly onuId: number | null;
  readonly serial: string;
  readonly uptimePercent: number | null;
  readonly avgRxDbm: number | null;
  readonly minRxDbm: number | null;
  readonly maxRxDbm: number | null;
  readonly totalPolls: number;
  /** Oldest first. */
  readonly history: readonly OnuHistoryPoint[];
}

/** The router's live traffic of a login, in megabits per second. */
export interface LiveTraffic {
  readonly txMbps: number;
  readonly rxMbps: number;
  readonly uptime: string;
  readonly address: string;
  readonly callerId: string;
}

/** One day of a login's data usage, in megabytes. */
export interface DailyUsage {
  readonly date: JsonDate;
  readonly downloadMB: number;
  readonly uploadMB: number;
  readonly totalMB: number;
}

/** One RADIUS session of a login. */
export interface RadiusSession {
  readonly startTime: JsonDate | null;
  readonly stopTime: JsonDate | null;
  readonly durationMin: number;
  readonly downloadMB: number;
  readonly uploadMB: number;
  readonly terminateCause: string;
  readonly active: boolean;
  readonly nasIp: string;
  readonly nasPort: string;
  readonly ipAddress: string;
  readonly macOrganization: string;
  readonly calledStationId: string;
}

/** The RADIUS server's view of one login today and over the last days. */
export interface UserAnalytics {
  /** Oldest first. */
  readonly dailyUsage: readonly DailyUsage[];
  /** Active sessions first, then newest first. */
  readonly sessions: readonly RadiusSession[];
  readonly totalAttempts: number;
  readonly successCount: number;
  readonly failureCount: number;
  readonly lastAccepted: JsonDate | null;
  readonly lastRejected: JsonDate | null;
}

function wholeOr(v: unknown, fallback: number): number {
  const n = parseNumber(v);
  return n === null ? fallback : Math.trunc(n);
}

function timeOf(d: JsonDate | null): number {
  return d ? d.date.getTime() : Number.NEGATIVE_INFINITY;
}

function parseOnuHistoryPoint(json: JsonObject): OnuHistoryPoint | null {
  const pollTime = dateOf(json.poll_time);
  if (!pollTime) return null;
  return {
    pollTime,
    online: textForm(json.status).toLowerCase() === 'online',
    rxDbm: parseNumber(json.rx_dbm),
  };
}

export function parseOnuHistory(json: JsonObject): OnuHistory {
  const onu = nestedObject(json.onu, 'onu');
  const analytics = nestedObject(json.analytics, 'analytics');
  const signal = nestedObject(analytics.signal, 'signal');
  const olt = nestedObject(onu.olt, 'olt');
  const history = objectsOf(json.history)
    .map(parseOnuHistoryPoint)
    .filter((p): p is OnuHistoryPoint => p !== null)
    .sort((a, b) => timeOf(a.pollTime) - timeOf(b.pollTime));
  const status = textForm(onu.status).toLowerCase();
  const online =
    status === 'online'
      ? true
      : status === 'offline'
        ? false
        : history.length > 0
          ? history[history.length - 1].online
          : null;
  return {
    online,
    rxDbm: parseNumber(onu.rx_dbm),
    txDbm: parseNumber(onu.tx_dbm),
    lastDownCause: trimmedText(onu.last_down_cause),
    lastDowntime: dateOf(onu.last_downtime),
    oltName: textForm(olt.name),
    ponPort: textForm(onu.pon_port),
    onuId: roundedOrNull(onu.onu_id),
    serial: textForm(onu.sn),
    uptimePercent: parseNumber(analytics.uptime_percent),
    avgRxDbm: parseNumber(signal.avg_rx_dbm),
    minRxDbm: parseNumber(signal.min_rx_dbm),
    maxRxDbm: parseNumber(signal.max_rx_dbm),
    totalPolls: wholeOr(analytics.total_polls, history.length),
    history,
  };
}

export function parseLiveTraffic(json: JsonObject): LiveTraffic {
  return {
    txMbps: parseNumber(json['tx-mbps']) ?? 0,
    rxMbps: parseNumber(json['rx-mbps']) ?? 0,
    uptime: textForm(json.uptime),
    address: textForm(json.address),
    callerId: textForm(json['caller-id']),
  };
}

function parseDailyUsage(json: JsonObject): DailyUsage | null {
  const day = dateOf(json.date);
  if (!day) return null;
  const downloadMB = parseNumber(json.downloadMB) ?? 0;
  const uploadMB = parseNumber(json.uploadMB) ?? 0;
  return {
    date: day,
    downloadMB,
    uploadMB,
    totalMB: parseNumber(json.totalMB) ?? downloadMB + uploadMB,
  };
}

function parseRadiusSession(json: JsonObject): RadiusSession {
  const stopMissing = json.stopTime === undefined || json.stopTime === null;
  const active = parseBool(json.isActive) || (stopMissing && json.isActive !== false);
  return {
    startTime: dateOf(json.startTime),
    stopTime: dateOf(json.stopTime),
    durationMin: roundedCount(json.durationMin),
    downloadMB: parseNumber(json.downloadMB) ?? 0,
    uploadMB: parseNumber(json.uploadMB) ?? 0,
    terminateCause: trimmedText(json.terminateCause),
    active,
    nasIp: textForm(json.nasIp),
    nasPort: textForm(json.nasPort),
    ipAddress: textForm(json.ipAddress),
    macOrganization: textForm(json.macOrganization),
    calledStationId: textForm(json.calledstationid),
  };
}

/** A sign-in attempt is rejected by its status, or by its reply when it has no status. */
function isRejectedAttempt(json: JsonObject): boolean {
  const status = textForm(json.status);
  if (status !== '') return status.toLowerCase() !== 'success';
  return textForm(json.reply).toLowerCase().includes('reject');
}

function later(a: JsonDate | null, b: JsonDate | null): JsonDate | null {
  if (!a) return b;
  if (!b) return a;
  return b.date.getTime() > a.date.getTime() ? b : a;
}

export function parseUserAnalytics(json: JsonObject): UserAnalytics {
  const usage = nestedObject(json.dailyUsage, 'dailyUsage');
  const sessionsJson = nestedObject(json.dailySessions, 'dailySessions');
  const auth = nestedObject(json.dailyAuth, 'dailyAuth');

  const dailyUsage = objectsOf(usage.usage)
    .map(parseDailyUsage)
    .filter((d): d is DailyUsage => d !== null)
    .sort((a, b) => timeOf(a.date) - timeOf(b.date));

  const sessions = objectsOf(sessionsJson.sessions)
    .map(parseRadiusSession)
    .sort((a, b) => {
      if (a.active !== b.active) return a.active ? -1 : 1;
      return timeOf(b.startTime) - timeOf(a.startTime) || 0;
    });

  let accepted = 0;
  let rejected = 0;
  let lastAccepted: JsonDate | null = null;
  let lastRejected: JsonDate | null = null;
  for (const record of objectsOf(auth.records)) {
    const when = dateOf(record.authdate);
    if (isRejectedAttempt(record)) {
      rejected += 1;
      lastRejected = later(lastRejected, when);
    } else {
      accepted += 1;
      lastAccepted = later(lastAccepted, when);
    }
  }

  return {
    dailyUsage,
    sessions,
    totalAttempts: wholeOr(auth.totalAttempts, accepted + rejected),
    successCount: wholeOr(auth.successCount, accepted),
    failureCount: wholeOr(auth.failureCount, rejected),
    lastAccepted,
    lastRejected,
  };
}
