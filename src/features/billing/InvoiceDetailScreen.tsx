/*
 * Shows an invoice as a hero card followed by sections for amount, billing and customer. The
 * screen starts a load by id and passes invoiceBody either the loaded copy or the invoice it was
 * opened with. The body is put together inside the AppearanceBuilder callback, so texts and
 * colours are picked anew each time that builder runs.
 */
import { ScrollView } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { formatDate, formatMoney } from '@/core/format';
import { statusGreen, statusRed } from '@/core/palette';
import { useLoad } from '@/core/use_load';

import { buildSubPage } from '@/ui_kit/buildSubPage';
import { keyedList, sectionCard } from '@/ui_kit/detail_card_kit';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';

import { ApiService } from '@/features/api_service';

import { isInvoicePaid, type Invoice } from './invoice';
import { detailRow, heroCard } from './money_detail_kit';

function invoiceBody(invoice: Invoice, loading: boolean) {
  const amountRows = [detailRow(pickText('Net amount', 'নেট'), formatMoney(invoice.netAmount))];
  // The earlier debt gets a row only when it is above 0, placed between net amount and total. The
  // total is the invoice's own figure and is not added up here.
  if (invoice.previousDue > 0) {
    amountRows.push(
      detailRow(pickText('Previous due', 'আগের বকেয়া'), formatMoney(invoice.previousDue), {
        colour: statusRed,
      }),
    );
  }
  amountRows.push(
    detailRow(pickText('Total', 'মোট'), formatMoney(invoice.totalAmount), { size: 16 }),
  );

  // The text of the paid row depends on paidAt, while its colour depends on isInvoicePaid.
  const billingRows = [
    detailRow(pickText('Billing month', 'বিলিং মাস'), formatDate(invoice.billingMonth)),
    detailRow(pickText('Due date', 'শেষ তারিখ'), formatDate(invoice.dueDate)),
    detailRow(
      pickText('Paid', 'পরিশোধ'),
      invoice.paidAt ? formatDate(invoice.paidAt) : pickText('Not paid', 'পরিশোধ হয়নি'),
      { colour: isInvoicePaid(invoice) ? statusGreen : statusRed },
    ),
  ];
  // Without a payment method the row is dropped altogether, unlike an empty name or client ID
  // below, which show a dash.
  if (invoice.paymentMethod !== null) {
    billingRows.push(detailRow(pickText('Method', 'মাধ্যম'), invoice.paymentMethod));
  }

  const pieces = [
    heroCard({
      heading: invoice.invoiceNo,
      amount: formatMoney(invoice.totalAmount),
      pill: invoice.status,
      trailing: `${pickText('Due', 'শেষ তারিখ')} ${formatDate(invoice.dueDate)}`,
    }),
    sectionCard(pickText('Amount', 'পরিমাণ'), amountRows),
    sectionCard(pickText('Billing', 'বিলিং'), billingRows),
    sectionCard(pickText('Customer', 'গ্রাহক'), [
      detailRow(pickText('Name', 'নাম'), invoice.customerName || '—'),
      detailRow(pickText('Client ID', 'ক্লায়েন্ট আইডি'), invoice.clientId || '—'),
    ]),
  ];
  // The bar goes last, so the cards above keep their positions in the list when it appears and
  // disappears.
  if (loading) pieces.push(<SkeletonBox height={12} radius={6} testID="invoice-reloading" />);
  return (
    <ScrollView contentContainerStyle={{ padding: 18, paddingBottom: 30 }} testID="invoice-detail">
      {keyedList(pieces)}
    </ScrollView>
  );
}

/** One invoice in full: shown at once from the row, then replaced by a fresh copy. */
export function InvoiceDetailScreen({ invoice }: { invoice: Invoice }) {
  // The load depends on the id alone: another object for the same invoice does not count as a
  // change of that dependency.
  const loadInvoiceDetail = () => ApiService.getInvoice(invoice.id);
  // A failed reload is silent: the invoice the page was opened with stays.
  const reload = useLoad(loadInvoiceDetail, [invoice.id]);
  return (
    <AppearanceBuilder
      builder={() =>
        buildSubPage(
          pickText('Invoice', 'ইনভয়েস'),
          invoiceBody(reload.data ?? invoice, reload.loading),
        )
      }
    />
  );
}
