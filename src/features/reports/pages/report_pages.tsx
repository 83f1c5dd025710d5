/*
 * Makes the report pages that share an endpoint shape: collections, customers, dues and period
 * growth. The caller chooses title and path, and each function joins them with a parser, a row
 * builder and, for two kinds, a summary header, all inside a RemoteList. Dates reach the request
 * in three ways: as a ready query, not at all for dues, or worked out from a range for growth.
 * These are plain functions returning elements, not components, so the texts and queries in their
 * bodies are evaluated when they are called.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { formatDate, formatMoney } from '@/core/format';
import { palette, primaryTextColor, statusGreen, textStyle, themed } from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';
import { parseDueCustomer, type DueCustomer } from '@/features/billing/due_customer';
import { parseTransaction, type Transaction } from '@/features/billing/transaction';

import {
  parsePeriodReportRow,
  parseReportCustomerRow,
  type PeriodReportRow,
  type ReportCustomerRow,
} from './report_records';
import { ReportSummaryBar } from './ReportSummaryBar';
import type { DateRange } from '../periods/report_dates';
import { growthQuery } from '../periods/report_period';

type Query = Record<string, string>;

/**
 * An empty name falls back to the client id, which the subtitle shows in any case. The package
 * dash covers null and undefined only, since ?? lets an empty string through. An empty method
 * becomes undefined so that no badge is drawn.
 */
function CollectionRow({ r }: { r: DueCustomer }) {
  return (
    <ListCard>
      <ListRow
        title={r.customerName || r.clientId}
        subtitle={`${r.clientId} · ${r.packageName ?? '—'} · ${formatDate(r.expireDate)}`}
        amount={formatMoney(r.customerRenewCharge)}
        amountColor={statusGreen}
        badge={r.renewedMethod !== '' ? r.renewedMethod : undefined}
      />
    </ListCard>
  );
}

/** Cash collection, wallet collection and activation: renewals with their count and sum. */
export function buildCollectionReportPage(title: string, path: string, query: Query): ReactElement {
  // The header adds the unrounded charges and formats the sum once, so 500 and 1250.5 give ৳1,751.
  // An empty list still gets its header, with a count of 0 and ৳0.
  return (
    <RemoteList<DueCustomer>
      title={title}
      fetch={() => ApiService.getReportRows(path, parseDueCustomer, query)}
      rowBuilder={collectionRow}
      headerBuilder={(rows) => (
        <ReportSummaryBar
          label={`${rows.length}${pickText(' collections', ' টি আদায়')}`}
          amount={formatMoney(rows.reduce((sum, r) => sum + r.customerRenewCharge, 0))}
        />
      )}
      emptyIcon={0xf00e2}
      skeletonRowHeight={72}
      testID="report-list"
    />
  );
}

/**
 * The row has no money to show, so the expiry date takes the amount's place, in the muted colour
 * instead of green.
 */
function CustomerRow({ c }: { c: ReportCustomerRow }) {
  return (
    <ListCard>
      <ListRow
        title={c.customerName || c.clientId}
        subtitle={`${c.clientId} · ${c.packageName ?? '—'}`}
        amount={formatDate(c.expireDate)}
        amountColor={themed(palette.mutedText)}
      />
    </ListCard>
  );
}

// Row builders of the report lists: pure functions of the row, the same at every build.
const collectionRow = (r: DueCustomer) => <CollectionRow r={r} />;
const customerRow = (c: ReportCustomerRow) => <CustomerRow c={c} />;
/**
 * DueRow and GrowthCard are declared further down; function declarations are hoisted, so the order
 * does not matter.
 */
const dueRow = (t: Transaction) => <DueRow t={t} />;
const growthCard = (g: PeriodReportRow) => <GrowthCard g={g} />;

/** New and expired connections. */
export function buildCustomerReportPage(title: string, path: string, query: Query): ReactElement {
  // Customer rows carry nothing to add up, so the empty amount leaves just the count in the bar.
  return (
    <RemoteList<ReportCustomerRow>
      title={title}
      fetch={() => ApiService.getReportRows(path, parseReportCustomerRow, query)}
      rowBuilder={customerRow}
      headerBuilder={(rows) => (
        <ReportSummaryBar
          label={`${rows.length}${pickText(' customers', ' জন গ্রাহক')}`}
          amount=""
        />
      )}
      emptyIcon={0xf005c}
      skeletonRowHeight={68}
      testID="report-list"
    />
  );
}

/**
 * Underscores in the type become spaces, so MANUAL_ADJUSTMENT reads "MANUAL ADJUSTMENT". The
 * separator is added only together with a note, and an empty transfer method gives no badge.
 */
function DueRow({ t }: { t: Transaction }) {
  const date = formatDate(t.createdAt);
  return (
    <ListCard>
      <ListRow
        title={t.transactionType.replaceAll('_', ' ')}
        subtitle={t.note !== '' ? `${date} · ${t.note}` : date}
        amount={formatMoney(t.amount)}
        badge={t.transferMethod !== '' ? t.transferMethod : undefined}
      />
    </ListCard>
  );
}

/** Payable and receivable due: no dates. */
export function buildDueReportPage(title: string, path: string): ReactElement {
  // No query is passed and there is no header, so this list shows neither a count nor a total.
  return (
    <RemoteList<Transaction>
      title={title}
      fetch={() => ApiService.getReportRows(path, parseTransaction)}
      rowBuilder={dueRow}
      emptyIcon={0xf01fa}
      skeletonRowHeight={68}
      testID="report-list"
    />
  );
}

/**
 * Prints the number as it stands, without rounding, grouping or a currency sign. A raw 12.5
 * appears as 13 because the parsed row already holds the rounded value.
 */
function GrowthStat({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.stat}>
      <Text style={textStyle(700, primaryTextColor(), 13)}>{String(value)}</Text>
      <Text style={textStyle(600, themed(palette.mutedText), 10)}>{label}</Text>
    </View>
  );
}

/**
 * The plus sign is fixed text, so a period without new connections reads "+0". The growing spacer
 * pushes that figure to the right edge, away from the period label.
 */
function GrowthCard({ g }: { g: PeriodReportRow }) {
  return (
    <ListCard>
      <View style={styles.growthHead}>
        <Text style={textStyle(800, primaryTextColor(), 14)}>{g.periodLabel}</Text>
        <View style={styles.grow} />
        <Text style={textStyle(800, statusGreen, 13.5)}>{`+${g.newConnections}`}</Text>
        <Text style={[textStyle(600, themed(palette.mutedText), 11), styles.newWord]}>
          {pickText('new', 'নতুন')}
        </Text>
      </View>
      <View style={styles.stats}>
        <GrowthStat label={pickText('Total', 'মোট')} value={g.totalUsers} />
        <GrowthStat label={pickText('Active', 'সক্রিয়')} value={g.activeUsers} />
        <GrowthStat label={pickText('Collected', 'আদায়')} value={g.totalCollected} />
        <GrowthStat label={pickText('Expired', 'মেয়াদ শেষ')} value={g.totalExpired} />
      </View>
    </ListCard>
  );
}

/** Connection growth, revenue growth and the detailed report: six months up to the range's end. */
export function buildGrowthReportPage(
  title: string,
  path: string,
  range: DateRange,
  managerId?: string,
): ReactElement {
  // Only the end of the range sets the months asked for: an end of 14 May 2025 gives 2024-12-01 to
  // 2025-05-14 with a monthly view. The subtitle below is fixed text, so it has to be changed
  // along with growthQuery if that span changes.
  const query = growthQuery(range, managerId);
  return (
    <RemoteList<PeriodReportRow>
      title={title}
      subtitle={pickText('Last 6 months', 'গত ৬ মাস')}
      fetch={() => ApiService.getReportRows(path, parsePeriodReportRow, query)}
      rowBuilder={growthCard}
      emptyIcon={0xf0254}
      skeletonRowHeight={76}
      testID="report-list"
    />
  );
}

/**
 * Each stat takes an equal share of the row, which keeps the four columns aligned from card to
 * card whatever their numbers.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  growthHead: { flexDirection: 'row', alignItems: 'center' },
  newWord: { marginLeft: 4 },
  stats: { flexDirection: 'row', marginTop: 8 },
  stat: { flex: 1, alignItems: 'flex-start' },
});
