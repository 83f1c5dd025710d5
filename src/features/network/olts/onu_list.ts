import { appLanguage, pickText } from '@/core/appearance_state';
import { statusRed } from '@/core/palette';

import { isWeakOnu, type OnuStatus, type PonSummary } from './olt_dashboard';
import { lastDownCauseKind, rxGradeColor, gradeRxPower } from './onu_signal';

export type OnuListFilter = 'attention' | 'offline' | 'weak' | 'all';

/** One filter chip: its value and its label, chosen when drawn. */
interface OnuStatusFilterChoice {
  readonly value: OnuListFilter;
  readonly label: () => string;
}

export const onuStatusFilterChoices: readonly OnuStatusFilterChoice[] = [
  { value: 'attention', label: () => pickText('Needs attention', 'নজর দরকার') },
  { value: 'offline', label: () => pickText('Offline', 'অফলাইন') },
  { value: 'weak', label: () => pickText('Weak signal', 'দুর্বল সিগন্যাল') },
  { value: 'all', label: () => pickText('All', 'সব') },
];

/** At most this many ONU rows are built. */
export const ONU_ROW_LIMIT = 300;

export interface OnuQuery {
  /** A PON port label; empty for every PON. */
  readonly selectedPon: string;
  readonly search: string;
  readonly filter: OnuListFilter;
}

function keptByFilter(onu: OnuStatus, filter: OnuListFilter): boolean {
  switch (filter) {
    case 'attention':
      return !onu.online || isWeakOnu(onu);
    case 'offline':
      return !onu.online;
    case 'weak':
      return isWeakOnu(onu);
    case 'all':
      return true;
  }
}

/** Whether an ONU stays under the chosen PON, the search text and the filter. */
export function filterOnus(onu: OnuStatus, query: OnuQuery): boolean {
  if (query.selectedPon !== '' && onu.ponPort !== query.selectedPon) return false;
  const needle = query.search.trim().toLowerCase();
  if (
    needle !== '' &&
    ![onu.clientId, onu.serialNumber, onu.clientMac].some((t) => t.toLowerCase().includes(needle))
  ) {
    return false;
  }
  return keptByFilter(onu, query.filter);
}

/** Offline first; then the weakest signal first, no reading counting as 0 dBm. */
function sortOnus(a: OnuStatus, b: OnuStatus): number {
  if (a.online !== b.online) return a.online ? 1 : -1;
  return (a.rxDbm ?? 0) - (b.rxDbm ?? 0);
}

export function visibleOnus(onus: readonly OnuStatus[], query: OnuQuery): OnuStatus[] {
  return onus.filter((onu) => filterOnus(onu, query)).sort(sortOnus);
}

/** A search that finds no ONU on the chosen PON, whatever the filter chip. */
export function searchMatchesNone(onus: readonly OnuStatus[], query: OnuQuery): boolean {
  if (query.search.trim() === '') return false;
  return !onus.some((onu) => filterOnus(onu, { ...query, filter: 'all' }));
}

/** Character code order, so port "10" comes before "2". */
export function sortedPons(pons: readonly PonSummary[]): PonSummary[] {
  return [...pons].sort((a, b) => (a.ponPort < b.ponPort ? -1 : a.ponPort > b.ponPort ? 1 : 0));
}

interface OnuCounts {
  readonly total: number;
  readonly online: number;
  readonly offline: number;
  readonly weak: number;
}

/** The tile counts, always over every ONU of the OLT. */
export function onuCounts(onus: readonly OnuStatus[]): OnuCounts {
  const online = onus.filter((o) => o.online).length;
  return {
    total: onus.length,
    online,
    offline: onus.length - online,
    weak: onus.filter(isWeakOnu).length,
  };
}

/** Red when offline, else the colour of its signal grade. */
export function onuStatusColor(onu: OnuStatus): number {
  return onu.online ? rxGradeColor(gradeRxPower(onu)) : statusRed;
}

export function onuTitle(onu: OnuStatus): string {
  if (onu.clientId !== '' && !onu.clientId.startsWith('--')) return onu.clientId;
  return onu.serialNumber !== '' ? onu.serialNumber : '—';
}

export function onuDetailLine(onu: OnuStatus): string {
  const parts = [`PON ${onu.ponPort}${onu.onuId !== null ? ` · #${onu.onuId}` : ''}`];
  if (onu.clientMac !== '') parts.push(onu.clientMac);
  const kind = lastDownCauseKind(onu);
  if (kind === 'power') {
    parts.push(pickText('last down: power (dying-gasp)', 'শেষ ডাউন: বিদ্যুৎ (dying-gasp)'));
  } else if (kind === 'fiber') {
    parts.push(pickText('last down: fiber (LOS)', 'শেষ ডাউন: ফাইবার (LOS)'));
  }
  return parts.join(' · ');
}

/** Received power with one decimal for an online ONU; "Offline" for one that is down. */
export function onuTrailingText(onu: OnuStatus): string {
  if (!onu.online) return pickText('Offline', 'অফলাইন');
  return onu.rxDbm === null ? '—' : `${onu.rxDbm.toFixed(1)} dBm`;
}

/** Second line of a PON chip: online/total, and the offline count when there is one. */
export function ponChipCounts(pon: PonSummary): string {
  const counts = `${pon.onlineOnu}/${pon.totalOnu}`;
  if (pon.offlineOnu < 1) return counts;
  return `${counts} · ${pon.offlineOnu} ${appLanguage.value === 'bn' ? 'অফ' : 'off'}`;
}

/** The note under a cut list of `visible` ONUs. */
export function onuLimitNote(visible: number): string {
  return pickText(
    `Showing ${ONU_ROW_LIMIT} of ${visible} — search to narrow.`,
    `${visible} এর মধ্যে ৩০০ দেখানো হচ্ছে — খুঁজে ছোট করুন।`,
  );
}
