/*
 * Ties each status filter to its label, its server "type" value and its row tests, and remembers
 * whether the server honours that value. While the answer is 'untested' or 'yes', the value is
 * sent and the server does the filtering; after 'no', null is sent for every filter and rows have
 * to be matched locally. The answer lives in the module, so all lists in the process share it.
 * Badges are worked out from the row alone.
 */
import { pickText } from '@/core/appearance_state';
import { palette, statusAmber, statusGreen, statusRed, themed } from '@/core/palette';

import type { CustomerSummary } from './customer_summary';

export type CustomerStatusFilter =
  'all' | 'active' | 'online' | 'offline' | 'deactivated' | 'expiring' | 'expired' | 'left' | 'due';

type Test = (c: CustomerSummary) => boolean;

interface FilterRow {
  /**
   * Null means there is nothing to ask the server for: the rows are loaded plain and matched
   * locally.
   */
  readonly serverValue: string | null;
  readonly labelEn: string;
  readonly labelBn: string;
  readonly matches: Test;
  /**
   * Null where a page cannot settle whether "type" is honoured; loading under such a filter leaves
   * the answer untested.
   */
  readonly probe: Test | null;
}

const filterRows: Record<CustomerStatusFilter, FilterRow> = {
  all: { serverValue: null, labelEn: 'All', labelBn: 'সব', matches: () => true, probe: null },
  active: {
    serverValue: 'active',
    labelEn: 'Active',
    labelBn: 'সক্রিয়',
    // A customer who has left is excluded even if isActive is still true.
    matches: (c) => c.isActive && !c.isLeft,
    probe: null,
  },
  online: {
    serverValue: 'online',
    labelEn: 'Online',
    labelBn: 'অনলাইন',
    matches: (c) => c.isOnline,
    probe: (c) => c.isOnline,
  },
  offline: {
    serverValue: 'offline',
    labelEn: 'Offline',
    labelBn: 'অফলাইন',
    matches: (c) => !c.isOnline && c.isActive && c.remainingDays >= 1,
    // Looser than the local test: an active, offline row with 0 remaining days passes here but not
    // in matches. With the stricter test, one such row would settle 'no' for every filter.
    probe: (c) => !c.isOnline && c.isActive,
  },
  deactivated: {
    serverValue: 'deactivated',
    labelEn: 'Deactivated',
    labelBn: 'নিষ্ক্রিয়',
    matches: (c) => !c.isActive,
    probe: (c) => !c.isActive,
  },
  expiring: {
    serverValue: 'expiring_soon',
    labelEn: 'Expiring',
    labelBn: 'মেয়াদ শেষের পথে',
    // Both ends count: 1 and 3 match, 0 belongs to expired, and 4 matches neither.
    matches: (c) => c.remainingDays >= 1 && c.remainingDays <= 3,
    probe: null,
  },
  expired: {
    serverValue: 'expired',
    labelEn: 'Expired',
    labelBn: 'মেয়াদোত্তীর্ণ',
    matches: (c) => c.remainingDays < 1,
    probe: (c) => c.remainingDays < 1,
  },
  left: {
    serverValue: 'left',
    labelEn: 'Left',
    labelBn: 'ছেড়ে গেছে',
    matches: (c) => c.isLeft,
    probe: (c) => c.isLeft,
  },
  due: {
    serverValue: null,
    labelEn: 'Due',
    labelBn: 'বকেয়া',
    matches: (c) => c.dueAmount > 0,
    probe: null,
  },
};

/** The chips, in the order they are shown. */
export const chipOrder: readonly CustomerStatusFilter[] = [
  'all',
  'active',
  'online',
  'offline',
  'expiring',
  'expired',
  'due',
  'deactivated',
  'left',
];

function statusServerValue(filter: CustomerStatusFilter): string | null {
  return filterRows[filter].serverValue;
}

export function statusChipLabel(filter: CustomerStatusFilter): string {
  const row = filterRows[filter];
  return pickText(row.labelEn, row.labelBn);
}

export function matchesStatusFilter(filter: CustomerStatusFilter, c: CustomerSummary): boolean {
  return filterRows[filter].matches(c);
}

export function statusProbe(filter: CustomerStatusFilter): Test | null {
  return filterRows[filter].probe;
}

export type TypeFilterHonoured = 'untested' | 'yes' | 'no';

// Whether the server honours "type": tested once per process on the first typed page.
let honoured: TypeFilterHonoured = 'untested';

export const typeFilterHonoured = {
  get value(): TypeFilterHonoured {
    return honoured;
  },
  /** Written once, while untested; returns the value in force afterwards. */
  settle(outcome: 'yes' | 'no'): TypeFilterHonoured {
    if (honoured === 'untested') honoured = outcome;
    return honoured;
  },
  /** Tests only. */
  resetForTests(): void {
    honoured = 'untested';
  },
};

export function typeToSend(filter: CustomerStatusFilter): string | null {
  return honoured === 'no' ? null : statusServerValue(filter);
}

export function serverFilterInForce(filter: CustomerStatusFilter): boolean {
  // 'untested' counts as in force, so rows of a filter without a probe, such as 'active', are
  // shown as the server sent them.
  return honoured !== 'no' && statusServerValue(filter) !== null;
}

export interface StatusBadge {
  readonly label: string;
  readonly color: number;
}

/**
 * The order decides: a customer who left reads Left even when also inactive or expired. For the
 * rest, 3 remaining days give an amber "3d" and 4 a green "4d".
 */
export function customerStatusBadge(c: CustomerSummary): StatusBadge {
  if (c.isLeft) return { label: pickText('Left', 'ছেড়েছে'), color: themed(palette.faint) };
  if (!c.isActive) return { label: pickText('Inactive', 'নিষ্ক্রিয়'), color: statusRed };
  if (c.remainingDays < 1) return { label: pickText('Expired', 'মেয়াদ শেষ'), color: statusRed };
  const label = `${c.remainingDays}d`;
  return { label, color: c.remainingDays > 3 ? statusGreen : statusAmber };
}
