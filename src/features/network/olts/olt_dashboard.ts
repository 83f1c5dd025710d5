import { parseNumber } from '@/core/format';
import {
  nestedObject,
  objectsOf,
  roundedCount,
  roundedOrNull,
  textForm,
  trimmedText,
  type JsonObject,
} from '@/core/json_read';

import { gradeRxPower } from './onu_signal';

/** One PON port of an OLT with its ONU counts. */
export interface PonSummary {
  readonly ponPort: string;
  readonly totalOnu: number;
  readonly onlineOnu: number;
  readonly offlineOnu: number;
}

/** One ONU as the OLT reports it. */
export interface OnuStatus {
  readonly ponPort: string;
  readonly onuId: number | null;
  readonly serialNumber: string;
  readonly clientId: string;
  readonly clientMac: string;
  readonly online: boolean;
  readonly rxDbm: number | null;
  readonly lastDownCause: string;
}

/** Everything the app shows about one OLT. */
export interface OltDashboard {
  readonly pons: readonly PonSummary[];
  readonly onus: readonly OnuStatus[];
}

export function parsePonSummary(json: JsonObject): PonSummary {
  // Not kept, but a summary of the wrong kind means the answer is not what we think it is.
  nestedObject(json.signal_summary, 'signal_summary');
  return {
    ponPort: textForm(json.pon_port),
    totalOnu: roundedCount(json.total_onu),
    onlineOnu: roundedCount(json.online_onu),
    offlineOnu: roundedCount(json.offline_onu),
  };
}

export function parseOnuStatus(json: JsonObject): OnuStatus {
  return {
    ponPort: textForm(json.pon_port),
    onuId: roundedOrNull(json.onu_id),
    serialNumber: textForm(json.sn),
    clientId: trimmedText(json.client_id),
    clientMac: textForm(json.client_mac),
    online: textForm(json.status).toLowerCase() === 'online',
    rxDbm: parseNumber(json.rx_dbm),
    lastDownCause: trimmedText(json.last_down_cause),
  };
}

export function parseOltDashboard(json: JsonObject): OltDashboard {
  return {
    pons: objectsOf(json.pon_summary).map(parsePonSummary),
    onus: objectsOf(json.onus).map(parseOnuStatus),
  };
}

/** Online with a receive power of -25 dBm or less; an offline ONU is never weak. */
export function isWeakOnu(onu: OnuStatus): boolean {
  if (!onu.online) return false;
  const grade = gradeRxPower(onu);
  return grade === 'warning' || grade === 'critical';
}
