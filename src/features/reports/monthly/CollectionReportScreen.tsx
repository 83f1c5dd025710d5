/*
 * Shows what was collected in one billing month. The month held by the screen feeds both the
 * loader and the page's selection key, and the loaded pair of summary and paid invoices is handed
 * to the content. The month picker appears in the content and also as the page's separate
 * controls; both set the same state, so a choice in either leads to a new key and loader.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { formatLocalDate, formatMoney } from '@/core/format';
import { statusGreen, statusRed } from '@/core/palette';

import { EmptyState } from '@/ui_kit/EmptyState';
import { KeyValueChips } from '@/ui_kit/KeyValueChips';
import { ListCard } from '@/ui_kit/ListCard';
import { ListRow } from '@/ui_kit/ListRow';

import { ApiService } from '@/features/api_service';
import type { Invoice } from '@/features/billing/invoice';

import { awaitInTurn } from './await_in_turn';
import {
  collectedAmount,
  methodKey,
  sumsByPaymentMethod,
  type MonthlyInvoiceSummary,
} from './collection_report';
import { buildKpiGrid } from './KpiGrid';
import { LoadablePage } from './LoadablePage';
import { monthKey, monthStart } from './month_dates';
import { MonthPicker } from './MonthPicker';

interface CollectionReport {
  summary: MonthlyInvoiceSummary;
  invoices: readonly Invoice[];
}

/**
 * Both requests are started while the arguments are evaluated, so the second does not wait for the
 * first to finish. Only the items of the invoice page are kept.
 */
async function loadCollectionReport(month: Date): Promise<CollectionReport> {
  const [summary, page] = await awaitInTurn(
    ApiService.getInvoiceSummaryForMonth(month),
    ApiService.getPaidInvoicesForMonth(month),
  );
  return { summary, invoices: page.items };
}

/**
 * The title uses || because a missing name is an empty string, which ?? would let through. A null
 * method key becomes undefined, so no badge is passed.
 */
function InvoiceCard({ invoice }: { invoice: Invoice }) {
  // Only the client id is left out when empty, together with its separator. The invoice number and
  // payment date keep their places.
  const subtitle = [invoice.clientId, invoice.invoiceNo, formatLocalDate(invoice.paidAt)]
    .filter((part, i) => i !== 0 || part !== '')
    .join(' · ');
  return (
    <ListCard>
      <ListRow
        title={invoice.customerName || invoice.clientId}
        subtitle={subtitle}
        amount={formatMoney(collectedAmount(invoice))}
        amountColor={statusGreen}
        badge={methodKey(invoice) ?? undefined}
      />
    </ListCard>
  );
}

function CollectionContent({
  month,
  onMonth,
  report,
}: {
  month: Date;
  onMonth: (month: Date) => void;
  report: CollectionReport;
}) {
  const { summary, invoices } = report;
  // Added up from the invoices listed below, whereas the tiles take their figures from the
  // server's summary. With no sums the chip block and its margin are left out.
  const sums = sumsByPaymentMethod(invoices);
  // The collection rate is shown with one decimal, so 87 reads 87.0%. "Still due" turns red only
  // above 0. The index in each card's key keeps keys distinct even if an invoice id occurs twice.
  return (
    <>
      <MonthPicker month={month} onChange={onMonth} />
      <View style={styles.gap6} />
      {buildKpiGrid([
        {
          label: pickText('Collected', 'আদায়'),
          value: formatMoney(summary.totalCollected),
          valueColor: statusGreen,
        },
        {
          label: pickText('Collection rate', 'আদায়ের হার'),
          value: `${summary.collectionPct.toFixed(1)}%`,
        },
        {
          label: pickText('Paid invoices', 'পরিশোধিত ইনভয়েস'),
          value: `${summary.paidCount} / ${summary.totalInvoices}`,
        },
        {
          label: pickText('Still due', 'এখনো বাকি'),
          value: formatMoney(summary.totalDue),
          valueColor: summary.totalDue > 0 ? statusRed : undefined,
        },
      ])}
      {sums.size > 0 ? (
        <View style={styles.chips} testID="collection-methods">
          <KeyValueChips pairs={[...sums].map(([key, sum]) => [key, formatMoney(sum)] as const)} />
        </View>
      ) : null}
      <View style={styles.gap16} />
      {invoices.length === 0 ? (
        <EmptyState
          icon={0xf00e1}
          title={pickText('Nothing collected this month yet', 'এই মাসে এখনো কোনো আদায় নেই')}
        />
      ) : null}
      {invoices.map((invoice, i) => (
        <InvoiceCard key={`${invoice.id}-${i}`} invoice={invoice} />
      ))}
    </>
  );
}

/** One billing month: its figures, the sums by payment method and the paid invoices. */
export function CollectionReportScreen() {
  // The initialiser is a function, so today's date is read when the screen mounts and not on each
  // render. The month is held as its start.
  const [month, setMonth] = useState(() => monthStart(new Date()));
  // The key and fetchData must come from the same month: the loader closes over the value of this
  // render, and the key tells the page which selection it belongs to.
  return (
    <LoadablePage
      selectionKey={monthKey(month)}
      fetchData={() => loadCollectionReport(month)}
      buildContent={(report) => (
        <CollectionContent month={month} onMonth={setMonth} report={report} />
      )}
      controls={() => <MonthPicker month={month} onChange={setMonth} />}
      testID="collection-report"
    />
  );
}

const styles = StyleSheet.create({
  gap6: { height: 6 },
  gap16: { height: 16 },
  chips: { marginTop: 12 },
});
