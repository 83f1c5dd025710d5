import { cachedRead } from '@/core/api_client';
import { amountOf, requireObject } from '@/core/json_read';

import { parsePeakHours, type PeakHourPoint } from './peak_hour_point';

export const dashboardEndpoints = {
  /** Traffic by hour of the day and the label of the busiest hour. */
  getPeakHours(): Promise<[PeakHourPoint[], string]> {
    return cachedRead('/radius/dashboard/peak-hours', null, parsePeakHours);
  },

  /** Today's traffic in GB; 0 when the answer has no readable total. */
  getTodayBandwidth(): Promise<number> {
    return cachedRead('/radius/today-bandwidth-usage', null, (body) =>
      amountOf(requireObject(body, "Today's traffic").totalGB),
    );
  },
};
