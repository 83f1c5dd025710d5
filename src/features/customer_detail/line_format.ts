/*
 * Turns readings of a customer's line, such as signal, traffic, durations and RADIUS causes, into
 * display texts, bar heights and one warning decision. The functions keep no state and don't
 * change their inputs. Those that call pickText depend on the language at the moment of the call,
 * so a stored result goes stale when the language changes. Bar heights are relative to the list
 * passed in, so cutting the days to the shown ones has to come before scaling them.
 */
import { pickText } from '@/core/appearance_state';

import type { DownCauseKind, RxGrade } from '@/features/network/olts/onu_signal';

import type { DailyUsage, UserAnalytics } from './customer_line';

export function signalGradeLabel(grade: RxGrade | null): string {
  switch (grade) {
    case 'good':
      return pickText('Good', 'ভালো');
    case 'warning':
      return pickText('Warning', 'সতর্কতা');
    case 'critical':
      return pickText('Critical', 'জটিল');
    // A null grade, which stands for a missing reading, ends up here.
    default:
      return pickText('Unknown', 'অজানা');
  }
}

const MINUS = '\u2212';

export function formatDbm(dbm: number): string {
  // The sign is split off before rounding because toFixed would write an ASCII hyphen: -23.456
  // becomes 23.46 with the U+2212 sign in front.
  return `${dbm < 0 ? MINUS : ''}${Math.abs(dbm).toFixed(2)} dBm`;
}

export function formatDataAmount(mb: number): string {
  // 1048576 MB is 1024 * 1024, one TB. The limits compare the unrounded amount, so the larger
  // units have to be tested first.
  if (mb >= 1048576) return `${(mb / 1024 / 1024).toFixed(2)} TB`;
  if (mb >= 1024) {
    const gb = mb / 1024;
    return `${gb.toFixed(mb < 100 * 1024 ? 1 : 0)} GB`;
  }
  return `${mb.toFixed(0)} MB`;
}

export function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const restMinutes = minutes % 60;
  if (hours >= 24) {
    const days = Math.floor(hours / 24);
    // From one day up the minutes are left out: 1570 minutes are 26 hours, shown as 1d 2h.
    const restHours = hours % 24;
    return restHours !== 0 ? `${days}d ${restHours}h` : `${days}d`;
  }
  return restMinutes !== 0 ? `${hours}h ${restMinutes}m` : `${hours}h`;
}

export function downCauseExplanation(kind: DownCauseKind): string {
  return kind === 'power'
    ? pickText(
        'dying-gasp — power went off at the customer’s end; the fiber was fine',
        'dying-gasp — গ্রাহকের বাসায় বিদ্যুৎ ছিল না; ফাইবার ঠিক ছিল',
      )
    : pickText(
        'LOS — the light stopped arriving: fiber cut or unplugged',
        'LOS — আলো আসা বন্ধ: ফাইবার কাটা বা খোলা',
      );
}

export function terminateCauseLabel(cause: string): string {
  // Case, blanks and underscores are evened out for the lookup alone, so Lost_Carrier and
  // lost-carrier reach the same case.
  const normalised = cause.toLowerCase().replace(/[\s_]/g, '-');
  switch (normalised) {
    case 'user-request':
      return pickText(
        'User-Request — the router ended it (restart, reconnect)',
        'User-Request — রাউটার বন্ধ করেছে (রিস্টার্ট/রিকানেক্ট)',
      );
    case 'lost-carrier':
    case 'lost-service':
      // Several causes share this explanation, so the received spelling is kept in front to tell
      // them apart.
      return (
        cause +
        pickText(' — the line went quiet: power, cable or ONU', ' — লাইন চুপ: বিদ্যুৎ, ক্যাবল বা ONU')
      );
    case 'admin-reset':
    case 'admin-reboot':
      return cause + pickText(' — reset from the panel', ' — প্যানেল থেকে রিসেট');
    case 'nas-reboot':
    case 'nas-request':
    case 'nas-error':
      return cause + pickText(' — the router (NAS) side', ' — রাউটার (NAS) এর দিক');
    case 'session-timeout':
      return pickText('Session-Timeout — time limit reached', 'Session-Timeout — সময়সীমা শেষ');
    case 'idle-timeout':
      return pickText(
        'Idle-Timeout — no traffic for too long',
        'Idle-Timeout — অনেকক্ষণ ট্রাফিক নেই',
      );
    default:
      // An unlisted cause is shown exactly as received, without an explanation.
      return cause;
  }
}

/** A rate in Mbps: one decimal below 100, none from 100. */
export function formatMbps(rate: number): string {
  return `${rate.toFixed(rate < 100 ? 1 : 0)} Mbps`;
}

/** An uptime share: one decimal, none from 99.95 up. */
export function formatUptimePercent(percent: number): string {
  return `${percent >= 99.95 ? percent.toFixed(0) : percent.toFixed(1)}%`;
}

/** RX average / minimum / maximum with one decimal each, "—" for a missing bound. */
export function formatRxSpread(avg: number, min: number | null, max: number | null): string {
  const one = (n: number | null) => (n === null ? '—' : n.toFixed(1));
  return [one(avg), one(min), one(max)].join(' / ');
}

/** The router keeps being refused: many rejections and no acceptance after them. */
export function showsRefusedWarning(a: UserAnalytics): boolean {
  // One or two rejections don't warn, even when no sign-in was accepted.
  if (a.failureCount < 3) return false;
  if (a.successCount === 0) return true;
  // With both kinds present, the later one decides. A missing time or a tie gives no warning.
  return (
    a.lastAccepted !== null &&
    a.lastRejected !== null &&
    a.lastRejected.date.getTime() > a.lastAccepted.date.getTime()
  );
}

/** The newest 30 days of usage, oldest first. */
export function shownUsageDays(usage: readonly DailyUsage[]): readonly DailyUsage[] {
  // The cut takes the end of the list, so the input must run from oldest to newest.
  return usage.length > 30 ? usage.slice(usage.length - 30) : usage;
}

/** Bar heights from 3 to 70, measured against the largest day. */
export function usageBarHeights(days: readonly DailyUsage[]): number[] {
  // The check for a largest day above 0 avoids dividing by zero: days of 0 MB get height 3, and an
  // empty list gives an empty result. With 50 and 100 MB the heights are 36.5 and 70.
  const largest = days.reduce((m, d) => Math.max(m, d.totalMB), Number.NEGATIVE_INFINITY);
  return days.map((d) => (largest > 0 ? (d.totalMB / largest) * 67 + 3 : 3));
}
