import { ScreenState } from '@/core/screen_state';

import { thisMonthRange, type DateRange } from '../periods/report_dates';
import { presetRange, type ReportPeriod } from '../periods/report_period';

/** The selected period and its dates; the custom picker is open while `picking`. */
export class ReportsScreenState extends ScreenState {
  period: ReportPeriod = 'month';
  range: DateRange = thisMonthRange();
  picking = false;

  /** A chip tap: a preset takes its dates now, "Custom" opens the picker on the current range. */
  readonly applyReportPeriod = (period: ReportPeriod): void => {
    if (period === 'custom') this.picking = true;
    else {
      this.period = period;
      this.range = presetRange(period, new Date());
    }
    this.rebuild();
  };

  /** The picker closed without a choice: nothing changes. */
  readonly dismissPicker = (): void => {
    this.picking = false;
    this.rebuild();
  };

  readonly takeCustomRange = (range: DateRange): void => {
    this.picking = false;
    this.period = 'custom';
    this.range = range;
    this.rebuild();
  };
}
