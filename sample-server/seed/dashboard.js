'use strict';

// Traffic by hour of the day (an average over the last seven days) and today's total,
// deterministic: quiet nights, a rise through the day and a peak in the evening.
const { rng } = require('../lib/rng');
const { round2 } = require('../lib/values');

// Share of the busiest hour's traffic in each hour of the day.
const DAY_CURVE = [
  0.32, 0.22, 0.15, 0.11, 0.09, 0.1, 0.16, 0.27, 0.38, 0.45, 0.5, 0.54, 0.58, 0.56, 0.55, 0.58,
  0.63, 0.7, 0.79, 0.9, 1, 0.97, 0.81, 0.55,
];
const PEAK_DOWNLOAD_GB = 46;
const PEAK_SESSIONS = 180;

function hourLabel(hour) {
  return `${String(hour).padStart(2, '0')}:00`;
}

/**
 * { hourly: [{ hour, label, uploadGB, downloadGB, sessionCount }], peakHour: label }.
 * `part`: the asker's part of the ISP's customers (1 for the whole ISP).
 */
function peakHours(part = 1) {
  const r = rng('peak-hours');
  const hourly = DAY_CURVE.map((share, hour) => {
    const downloadGB = round2(PEAK_DOWNLOAD_GB * part * share * (0.94 + r() * 0.08));
    const uploadGB = round2(downloadGB * (0.08 + r() * 0.06));
    const sessionCount = Math.round(
      PEAK_SESSIONS * part * (0.25 + share * 0.75) * (0.95 + r() * 0.1),
    );
    return { hour, label: hourLabel(hour), uploadGB, downloadGB, sessionCount };
  });
  const busiest = hourly.reduce((best, p) =>
    p.uploadGB + p.downloadGB > best.uploadGB + best.downloadGB ? p : best,
  );
  return { hourly, peakHour: busiest.label };
}

/** { totalGB }: one day's worth of the hourly traffic (`part` as for `peakHours`). */
function todayBandwidth(part = 1) {
  const total = peakHours(part).hourly.reduce((sum, p) => sum + p.uploadGB + p.downloadGB, 0);
  return { totalGB: Math.round(total * 10) / 10 };
}

module.exports = { peakHours, todayBandwidth, hourLabel };
