import { amountOf, requireObject, textForm, truncatedInt, isJsonObject } from '@/core/json_read';

/** One hour of the peak-hours chart. */
export interface PeakHourPoint {
  readonly label: string;
  readonly uploadGB: number;
  readonly downloadGB: number;
  readonly sessionCount: number;
}

function parsePeakHourPoint(json: Record<string, unknown>): PeakHourPoint {
  // Checked for its kind, not kept.
  truncatedInt(json.hour, 'hour');
  return {
    label: textForm(json.label),
    uploadGB: amountOf(json.uploadGB),
    downloadGB: amountOf(json.downloadGB),
    sessionCount: truncatedInt(json.sessionCount, 'sessionCount'),
  };
}

/** The hourly points in the server's order and the busiest hour's label. */
export function parsePeakHours(body: unknown): [PeakHourPoint[], string] {
  const data = requireObject(body, 'Peak hours');
  const hourly = data.hourly ?? [];
  if (!Array.isArray(hourly)) throw new TypeError('"hourly" is not a list');
  const points = hourly.map((element, i) => {
    if (!isJsonObject(element)) throw new TypeError(`Peak hour ${i} is not an object`);
    return parsePeakHourPoint(element);
  });
  return [points, textForm(data.peakHour)];
}
