/*
 * Lists the payments collected from subscribers, with a summary of their total and count above the
 * rows. RemoteList fetches one page and passes the same rows to the summary and, one at a time, to
 * PaymentRow. Both count the fee as part of the amount, so the header equals the sum of the row
 * figures.
 */
import { StyleSheet, View } from 'react-native';

import { isBengali, pickText } from '@/core/appearance_state';
import { formatDate, formatMoney } from '@/core/format';
import { statusGreen } from '@/core/palette';

import { KeyValueChips } from '@/ui_kit/KeyValueChips';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';
import { RemoteList } from '@/ui_kit/RemoteList';
import { SummaryHeader } from '@/ui_kit/SummaryHeader';

import { ApiService } from '@/features/api_service';

import { rowDisplayName, type MfsPayment } from './mfs_payment';

/** The extra facts shown under a payment, only when it has a fee, a TrxID or a note. */
function paymentChips(p: MfsPayment): [string, string][] {
  // The sender number and source do not open the chip block by themselves: a payment with only
  // those two gets an empty list, but once a fee, TrxID or note is present they are shown as well.
  if (!(p.fee > 0 || p.trxId || p.note)) return [];
  const pairs: [string, string][] = [];
  if (p.fee > 0) pairs.push([pickText('Fee', 'ফি'), formatMoney(p.fee)]);
  if (p.trxId) pairs.push([pickText('TrxID', 'ট্রানজেকশন'), p.trxId]);
  if (p.debitMsisdn) pairs.push([pickText('From', 'থেকে'), p.debitMsisdn]);
  if (p.source) pairs.push([pickText('Source', 'উৎস'), p.source]);
  if (p.note) pairs.push([pickText('Note', 'নোট'), p.note]);
  return pairs;
}

/**
 * The username joins the date in the subtitle only when it differs from the title, so a payment
 * titled by its username does not show it twice.
 */
function PaymentRow({ p }: { p: MfsPayment }) {
  const title = rowDisplayName(p);
  const parts = [];
  if (p.username && p.username !== title) parts.push(p.username);
  parts.push(formatDate(p.createdAt));
  const chips = paymentChips(p);
  return (
    <ListCard>
      <ListRow
        title={title}
        subtitle={parts.join(' · ')}
        amount={formatMoney(p.amount + p.fee)}
        amountColor={statusGreen}
        badge={p.paymentMethod ? p.paymentMethod.toUpperCase() : undefined}
      />
      {chips.length > 0 ? (
        <View style={styles.chips}>
          <KeyValueChips pairs={chips} />
        </View>
      ) : null}
    </ListCard>
  );
}

/**
 * Sums only the rows it is given, so it covers the fetched page, not the whole history. Payments
 * of 500 with fee 10 and 300 with no fee give 810; an empty list gives 0.
 */
function PaymentsSummary({ rows }: { rows: readonly MfsPayment[] }) {
  const total = rows.reduce((sum, p) => sum + p.amount + p.fee, 0);
  return (
    <SummaryHeader
      label={pickText('Collected', 'আদায়')}
      value={formatMoney(total)}
      note={isBengali() ? `${rows.length}টি পেমেন্ট` : `${rows.length} payments`}
    />
  );
}

/** Payments customers made through a mobile financial service: the first page of up to 50. */
export function MfsPaymentsScreen() {
  // Only the page's items reach the list; its paging details are dropped, so no further page is
  // requested from here.
  return (
    <RemoteList<MfsPayment>
      title={pickText('Payments', 'পেমেন্ট')}
      subtitle={pickText('Collected against subscribers', 'গ্রাহকদের থেকে আদায়')}
      fetch={async () => (await ApiService.getMfsPayments()).items}
      rowBuilder={(p) => <PaymentRow p={p} />}
      headerBuilder={(rows) => <PaymentsSummary rows={rows} />}
      emptyIcon={0xf0058}
      emptyText={pickText('No payments yet', 'এখনও কোনো পেমেন্ট নেই')}
      skeletonRowHeight={78}
      testID="mfs-payments"
    />
  );
}

const styles = StyleSheet.create({
  chips: { marginTop: 8 },
});
