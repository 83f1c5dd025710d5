/*
 * Turns the selected range, period and manager id into an ordered list of tiles, each with two
 * titles, an icon code and a function that creates its report page. The pages are not created
 * here: the closures hold the values passed in, and the caller runs one when its tile is opened. A
 * new selection therefore needs a new list.
 */
import type { ReactElement } from 'react';

import { MetricsTableScreen } from '../metrics/MetricsTableScreen';
import {
  buildCollectionReportPage,
  buildCustomerReportPage,
  buildDueReportPage,
  buildGrowthReportPage,
} from '../pages/report_pages';
import {
  BkashPaymentsPage,
  FailedLoginsPage,
  InactiveUsersPage,
  ManagerCommissionPage,
} from '../pages/ReportListPages';
import { dateRangeQuery, type DateRange } from '../periods/report_dates';
import { reportQuery, type ReportPeriod } from '../periods/report_period';

/**
 * The English title also serves as the React key in the report menu, so two tiles must not share
 * one.
 */
export interface ReportTile {
  readonly titleEn: string;
  readonly titleBn: string;
  /**
   * Glyph code handed to AppIcon.
   */
  readonly icon: number;
  /** The page body, given the title in the current language. */
  readonly page: (title: string) => ReactElement;
}

/**
 * The fifteen tiles, built from the selected period with its range and the user's manager id
 * ('' for none).
 */
export function reportTiles(
  range: DateRange,
  period: ReportPeriod,
  managerId: string,
): ReportTile[] {
  // One query, made once and shared by the collection and customer reports; the other tiles take
  // the range, the manager id or nothing from the selection.
  const query = reportQuery(managerId, range);
  // The two titles are both plain strings, so swapping them would still compile: English comes
  // first.
  const tile = (
    titleEn: string,
    titleBn: string,
    icon: number,
    page: (title: string) => ReactElement,
  ): ReportTile => ({ titleEn, titleBn, icon, page });
  // Array order is screen order, and the position ends up in the testID: "Cash collection" is
  // report-tile-0. The two due reports, inactive users, failed logins and the metrics table are
  // given nothing from the selection, so changing the period does not change their input. Of the
  // growth pages, the detailed report is the one that also receives the manager id.
  return [
    tile('Cash collection', 'নগদ আদায়', 0xf0058, (t) =>
      buildCollectionReportPage(t, '/report/cash-collection', query),
    ),
    tile('Wallet collection', 'ওয়ালেট আদায়', 0xf520, (t) =>
      buildCollectionReportPage(t, '/report/wallet-collection', query),
    ),
    tile('Activation', 'অ্যাক্টিভেশন', 0xf00a3, (t) =>
      buildCollectionReportPage(t, '/report/activation', query),
    ),
    tile('New connections', 'নতুন সংযোগ', 0xf0067, (t) =>
      buildCustomerReportPage(t, '/report/new-connections', query),
    ),
    tile('Expired connections', 'মেয়াদোত্তীর্ণ', 0xf71a, (t) =>
      buildCustomerReportPage(t, '/report/expired-connections', query),
    ),
    tile('Payable due', 'প্রদেয় বকেয়া', 0xf603, (t) => buildDueReportPage(t, '/report/payable-due')),
    tile('Receivable due', 'প্রাপ্য বকেয়া', 0xf607, (t) =>
      buildDueReportPage(t, '/report/receivable-due'),
    ),
    tile('Connection growth', 'সংযোগ বৃদ্ধি', 0xf0254, (t) =>
      buildGrowthReportPage(t, '/report/connection-growth', range),
    ),
    tile('Revenue growth', 'আয় বৃদ্ধি', 0xf0174, (t) =>
      buildGrowthReportPage(t, '/report/revenue-growth', range),
    ),
    tile('Detailed report', 'বিস্তারিত রিপোর্ট', 0xf020f, (t) =>
      buildGrowthReportPage(t, '/report/detailed-report', range, managerId),
    ),
    tile('Inactive users', 'নিষ্ক্রিয় গ্রাহক', 0xf006b, () => <InactiveUsersPage />),
    tile('Failed logins', 'ব্যর্থ লগইন', 0xf7b3, () => <FailedLoginsPage />),
    tile('Metrics table', 'মেট্রিক্স টেবিল', 0xf7c3, () => <MetricsTableScreen />),
    tile('Commission', 'কমিশন', 0xf035e, () => <ManagerCommissionPage managerId={managerId} />),
    tile('bKash payments', 'বিকাশ পেমেন্ট', 0xf019b, () => (
      <BkashPaymentsPage
        query={{ ...dateRangeQuery(range.start, range.end) }}
        period={period}
        range={range}
      />
    )),
  ];
}
