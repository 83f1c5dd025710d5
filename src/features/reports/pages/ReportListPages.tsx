/*
 * Builds four report screens on the shared RemoteList: inactive users, failed logins, manager
 * commission and bKash payments. Each page supplies a fetch through ApiService and a row builder
 * that turns one record into a card; two of them also add a header computed from the loaded rows.
 * Commission entries stay raw JSON and are read while their row is drawn, whereas the other lists
 * work on typed records. The pages keep no state of their own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { pickByTheme, pickText } from '@/core/appearance_state';
import { formatDate, formatMoney } from '@/core/format';
import { dateOf, firstFound, textForm, type JsonObject } from '@/core/json_read';
import {
  css,
  palette,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
} from '@/core/palette';

import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';

import { ApiService } from '@/features/api_service';

import {
  parseInactiveUser,
  type BkashPayment,
  type FailedLoginSuspect,
  type InactiveUser,
} from './report_list_records';
import { ReportSummaryBar } from './ReportSummaryBar';
import type { DateRange } from '../periods/report_dates';
import { periodName, type ReportPeriod } from '../periods/report_period';

/**
 * Drawn from the whole list, also when it is empty: the header then reads 0 inactive and 0 never
 * connected.
 */
function InactiveSummary({ rows }: { rows: readonly InactiveUser[] }) {
  // Counts the flag, not missing dates: a row with no last-seen date but neverConnected false is
  // left out of this number.
  const never = rows.filter((r) => r.neverConnected).length;
  return (
    <View style={[styles.inactive, { backgroundColor: css(pickByTheme(0xfffef3e2, 0xff2a2113)) }]}>
      <Text style={textStyle(700, statusAmber, 12.5)}>
        {pickText(
          `${rows.length} inactive · ${never} never connected`,
          `${rows.length} নিষ্ক্রিয় · ${never} কখনো কানেক্ট হয়নি`,
        )}
      </Text>
    </View>
  );
}

/**
 * An empty name falls back to the username, which then appears twice, as title and as badge. The
 * never-connected flag wins over any date; without it, a null date reads "Last seen —".
 */
function InactiveRow({ u }: { u: InactiveUser }) {
  return (
    <ListCard>
      <ListRow
        title={u.name || u.username}
        subtitle={
          u.neverConnected
            ? pickText('Never connected', 'কখনো কানেক্ট হয়নি')
            : `${pickText('Last seen', 'শেষ দেখা')} ${formatDate(u.lastSeenAt)}`
        }
        badge={u.username}
      />
    </ListCard>
  );
}

function FailedLoginRow({ s }: { s: FailedLoginSuspect }) {
  return (
    <ListCard>
      <ListRow
        title={s.username}
        subtitle={`${pickText('Last', 'শেষ')} ${formatDate(s.lastAttempt)}`}
        amount={String(s.failureCount)}
        amountColor={failureCountColor(s.failureCount)}
        badge={pickText('attempts', 'চেষ্টা')}
        badgeColor={themed(palette.mutedText)}
      />
    </ListCard>
  );
}

/**
 * The transaction id and its separator are added together, so a payment without an id shows just
 * its date. An empty client id becomes a dash.
 */
function BkashRow({ p }: { p: BkashPayment }) {
  return (
    <ListCard>
      <ListRow
        title={p.clientId || '—'}
        subtitle={p.trxId !== '' ? `${formatDate(p.paidAt)} · ${p.trxId}` : formatDate(p.paidAt)}
        amount={formatMoney(p.amount)}
        amountColor={statusGreen}
      />
    </ListCard>
  );
}

// Row builders of the report lists: pure functions of the row, the same at every build.
const inactiveRow = (u: InactiveUser) => <InactiveRow u={u} />;
const failedLoginRow = (s: FailedLoginSuspect) => <FailedLoginRow s={s} />;
/**
 * CommissionRow is declared further down; function declarations are hoisted, so it can be used
 * here.
 */
const commissionRow = (entry: JsonObject) => <CommissionRow entry={entry} />;
const bkashRow = (p: BkashPayment) => <BkashRow p={p} />;

/** RADIUS accounts that have not connected lately. */
export function InactiveUsersPage() {
  return (
    <RemoteList<InactiveUser>
      title={pickText('Inactive users', 'নিষ্ক্রিয় গ্রাহক')}
      fetch={() => ApiService.getReportRows('/radius/report/inactive-users', parseInactiveUser)}
      rowBuilder={inactiveRow}
      headerBuilder={(rows) => <InactiveSummary rows={rows} />}
      emptyIcon={0xf006b}
      skeletonRowHeight={68}
      testID="report-list"
    />
  );
}

/** Amber up to 100 failures, red above. */
function failureCountColor(count: number): number {
  return count > 100 ? statusRed : statusAmber;
}

/** Accounts that keep failing to authenticate. */
export function FailedLoginsPage() {
  return (
    <RemoteList<FailedLoginSuspect>
      title={pickText('Failed logins', 'ব্যর্থ লগইন')}
      subtitle={pickText('Accounts failing to authenticate', 'যেসব অ্যাকাউন্ট লগইনে ব্যর্থ হচ্ছে')}
      fetch={() => ApiService.getFailedLogins()}
      rowBuilder={failedLoginRow}
      emptyIcon={0xf7b4}
      emptyText={pickText('No repeated failures', 'বারবার ব্যর্থতা নেই')}
      skeletonRowHeight={68}
      testID="report-list"
    />
  );
}

/**
 * Reads the raw entry directly. The amount is the profit, else what was received; an entry with
 * neither shows ৳0.
 */
function CommissionRow({ entry }: { entry: JsonObject }) {
  // A null customer_name is passed over for client_id, but an empty string counts as found and
  // stays the title. The dash below appears just when neither key yields a value.
  const title = firstFound([
    [entry, 'customer_name'],
    [entry, 'client_id'],
  ]);
  return (
    <ListCard>
      <ListRow
        title={title === undefined ? '—' : textForm(title)}
        subtitle={formatDate(dateOf(entry.created_at))}
        amount={formatMoney(
          firstFound([
            [entry, 'profit'],
            [entry, 'received'],
          ]),
        )}
        amountColor={statusGreen}
      />
    </ListCard>
  );
}

/** The commission entries of one manager account; an empty id asks for the user's own. */
export function ManagerCommissionPage({ managerId }: { managerId: string }) {
  // The service answers with an object, so the fetch awaits it and hands on its `rows`, the list
  // RemoteList needs.
  return (
    <RemoteList<JsonObject>
      title={pickText('Commission', 'কমিশন')}
      fetch={async () => (await ApiService.getManagerCommission(managerId)).rows}
      rowBuilder={commissionRow}
      emptyIcon={0xf035e}
      skeletonRowHeight={68}
      testID="report-list"
    />
  );
}

/**
 * bKash payments of the query's dates, with their count and total, subtitled with the period
 * those dates were chosen as.
 */
export function BkashPaymentsPage({
  query,
  period,
  range,
}: {
  /**
   * The query alone decides which payments are fetched. The period and range only word the
   * subtitle, so the caller has to pass values that belong together: nothing here compares them.
   */
  query: Record<string, string>;
  period: ReportPeriod;
  range: DateRange;
}) {
  // Both header figures come from the fetched rows, not from a total in the answer. Payments of
  // 500 and 300 give "2 payments" and ৳800; the sum starts at 0, so an empty list is handled too.
  return (
    <RemoteList<BkashPayment>
      title={pickText('bKash payments', 'বিকাশ পেমেন্ট')}
      subtitle={periodName(period, range)}
      fetch={() => ApiService.getBkashPayments(query)}
      rowBuilder={bkashRow}
      headerBuilder={(rows) => (
        <ReportSummaryBar
          label={`${rows.length}${pickText(' payments', ' টি পেমেন্ট')}`}
          amount={formatMoney(rows.reduce((sum, p) => sum + p.amount, 0))}
        />
      )}
      emptyIcon={0xf019b}
      skeletonRowHeight={68}
      testID="report-list"
    />
  );
}

const styles = StyleSheet.create({
  inactive: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 11 },
});
