import { palette, statusAmber, statusGreen, statusRed, themed } from '@/core/palette';

/** Grade of an ONU's received optical power. */
export type RxGrade = 'good' | 'warning' | 'critical';

/** What the OLT's text of an outage points at: the subscriber's power, or the fibre. */
export type DownCauseKind = 'power' | 'fiber';

/** Above -25 dBm good, above -28 dBm warning, else critical; no grade without a reading. */
export function gradeRxPower(reading: { readonly rxDbm: number | null }): RxGrade | null {
  const rx = reading.rxDbm;
  if (rx === null) return null;
  if (rx > -25) return 'good';
  if (rx > -28) return 'warning';
  return 'critical';
}

/** A dying-gasp report is a power cut; LOS or any loss of signal is the fibre. */
export function lastDownCauseKind(onu: { readonly lastDownCause: string }): DownCauseKind | null {
  const cause = onu.lastDownCause.toLowerCase();
  if (cause.includes('dying')) return 'power';
  if (cause.startsWith('los') || cause.includes('loss')) return 'fiber';
  return null;
}

/** Green, amber or red by grade; muted without one. */
export function rxGradeColor(grade: RxGrade | null): number {
  switch (grade) {
    case 'good':
      return statusGreen;
    case 'warning':
      return statusAmber;
    case 'critical':
      return statusRed;
    default:
      return themed(palette.mutedText);
  }
}
