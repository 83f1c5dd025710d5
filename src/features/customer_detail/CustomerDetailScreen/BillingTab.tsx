/*
 * Draws the Billing tab of a customer as cards of invoices, renewals, expiry extensions and wallet
 * withdrawals. The tab state supplies three of the lists, while the extensions come from the
 * customer profile. Each record is first converted to a BillingEntry, a plain description of one
 * row, and a single row renderer then draws all four kinds. A section that failed shows its error
 * in place of its rows, and a section whose list came back forbidden is left out where that flag
 * is checked.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pickText } from '@/core/appearance_state';
import { daysText, formatLocalDate, formatMoney, joinedParts } from '@/core/format';
import type { JsonDate } from '@/core/json_date';
import { pushPage } from '@/core/navigation';
import {
  css,
  fieldColor,
  palette,
  statusAmber,
  statusGreen,
  statusRed,
  textStyle,
  themed,
  withOpacity,
} from '@/core/palette';

import { keyedList, noteRow, sectionCard } from '@/ui_kit/detail_card_kit';
import { detailTabBody, useDetailTab } from '@/ui_kit/detail_tab_state';

import type { Renewal, WalletWithdrawal } from '@/features/billing/customer_billing';
import { isInvoicePaid, type Invoice } from '@/features/billing/invoice';
import { InvoiceDetailScreen } from '@/features/billing/InvoiceDetailScreen';
import type { CustomerProfile } from '@/features/customer_detail/customer_profile';
import type { CustomerSummary } from '@/features/customers/customer_summary';

import type { ExpiryExtension } from '../expiry_extension';
import { CustomerBillingTabState, type BillingSection } from './billing_tab_state';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const blue = 0xff2563eb;
const indigo = 0xff6366f1;
/**
 * A function rather than a constant, so the theme is consulted at each use instead of once at
 * load.
 */
const muted = () => themed(palette.mutedText);

/** Month abbreviation and year of a date, in the frame it was read. */
function monthYear(d: JsonDate): string {
  // Using the wrong frame could shift the month: 31 March 23:30 UTC is already April in a zone
  // ahead of UTC.
  const month = d.isUtc ? d.date.getUTCMonth() : d.date.getMonth();
  const year = d.isUtc ? d.date.getUTCFullYear() : d.date.getFullYear();
  return `${MONTHS[month]} ${year}`;
}

function walletLine(before: number, after: number): string {
  return `${pickText('wallet ', 'ওয়ালেট ')}${formatMoney(before)} → ${formatMoney(after)}`;
}

/**
 * Looked up on each call so that the text follows the current language.
 */
const cancelled = () => pickText('CANCELLED', 'বাতিল');

/**
 * What one row shows, with texts already formatted and translated, so the renderer needs no
 * knowledge of the record behind it.
 */
export interface BillingEntry {
  title: string;
  amount: string;
  /**
   * Null or an empty text draws no pill.
   */
  pill: string | null;
  /**
   * Colours the pill only: its text in full and its background at 12% opacity.
   */
  colour: number;
  detail: string;
  /**
   * Null makes the row a plain box that cannot be pressed.
   */
  onTap: (() => void) | null;
  /**
   * Strikes through the title only; the amount stays as it is.
   */
  struck: boolean;
}

/**
 * Builds the row of an invoice, pressable only if the caller passes onTap.
 */
export function invoiceEntry(invoice: Invoice, onTap: (() => void) | null = null): BillingEntry {
  const status = invoice.status.toUpperCase();
  // Any status other than PAID, DUE or CANCELLED falls through to blue.
  const colour =
    status === 'PAID'
      ? statusGreen
      : status === 'DUE'
        ? statusRed
        : status === 'CANCELLED'
          ? muted()
          : blue;
  // Whether the paid or the due date is shown is up to isInvoicePaid, not to the status compared
  // above, so the pill and this line are decided separately.
  const detail = isInvoicePaid(invoice)
    ? pickText('Paid ', 'পরিশোধ ') +
      formatLocalDate(invoice.paidAt) +
      (invoice.paymentMethod !== null ? ` · ${invoice.paymentMethod}` : '')
    : pickText('Due ', 'শেষ তারিখ ') + formatLocalDate(invoice.dueDate);
  // Without a billing month the title is just the invoice number.
  return {
    title: invoice.billingMonth
      ? `${invoice.invoiceNo} · ${monthYear(invoice.billingMonth)}`
      : invoice.invoiceNo,
    amount: formatMoney(invoice.totalAmount),
    pill: status,
    colour,
    detail,
    onTap,
    struck: false,
  };
}

/**
 * Cancellation outranks collection: a renewal that was collected and then cancelled gets the muted
 * cancelled pill and a struck title, not the green one.
 */
export function renewalEntry(r: Renewal): BillingEntry {
  const collected = r.collectionStatus.toUpperCase() === 'COLLECTED';
  return {
    title: `${formatLocalDate(r.createdAt)} · ${daysText(r.renewalDays)}`,
    amount: formatMoney(r.customerRenewCharge),
    pill: r.isCanceled ? cancelled() : r.collectionStatus,
    colour: r.isCanceled ? muted() : collected ? statusGreen : statusAmber,
    detail: joinedParts([
      r.packageName,
      r.renewedMethod,
      walletLine(r.customerBalanceBefore, r.customerBalanceAfter),
      r.collectedByName,
      r.note.trim(),
    ]),
    onTap: null,
    struck: r.isCanceled,
  };
}

/**
 * The pill shows the status text as received, but its colour is indigo for every status.
 */
export function extensionEntry(e: ExpiryExtension): BillingEntry {
  return {
    title: `${formatLocalDate(e.createdAt)} · +${daysText(e.extendDays)}`,
    amount: formatMoney(e.cost),
    pill: e.status,
    colour: indigo,
    detail: pickText('was ', 'আগে ছিল ') + formatLocalDate(e.previousExpireDate),
    onTap: null,
    struck: false,
  };
}

/**
 * A pill appears only on a cancelled withdrawal, so a normal one shows none.
 */
export function walletWithdrawalEntry(w: WalletWithdrawal): BillingEntry {
  return {
    title: `${formatLocalDate(w.createdAt)} · ${w.disburseMethod}`,
    amount: formatMoney(w.amount),
    pill: w.isCanceled ? cancelled() : null,
    colour: muted(),
    detail: joinedParts([
      walletLine(w.walletBalanceBefore, w.walletBalanceAfter),
      w.receiverNumber,
      w.note,
    ]),
    onTap: null,
    struck: w.isCanceled,
  };
}

/** One entry of a Billing section. */
function billingEntryRow(entry: BillingEntry, key: number): ReactNode {
  // Built once and shared by the pressable and the plain box below, so both kinds of row look
  // alike.
  const body = (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textStyle(700, themed(palette.primaryText), 13.5),
            { flex: 1 },
            entry.struck ? { textDecorationLine: 'line-through' } : null,
          ]}
        >
          {entry.title}
        </Text>
        <Text style={[textStyle(800, themed(palette.primaryText), 13.5), { marginLeft: 8 }]}>
          {entry.amount}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
        <Text style={[textStyle(500, muted(), 12), { flex: 1 }]}>{entry.detail}</Text>
        {entry.pill ? (
          <View
            style={{
              borderRadius: 999,
              backgroundColor: css(withOpacity(entry.colour, 0.12)),
              paddingHorizontal: 8,
              paddingVertical: 3,
              marginLeft: 8,
            }}
          >
            <Text style={textStyle(700, entry.colour, 10.5)}>{entry.pill}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // Hiding the overflow keeps the press ripple inside the rounded corners.
  const boxStyle = {
    borderRadius: 14,
    backgroundColor: css(fieldColor()),
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    overflow: 'hidden' as const,
  };
  if (entry.onTap) {
    return (
      <Pressable
        key={key}
        onPress={entry.onTap}
        accessibilityRole="button"
        android_ripple={{ color: css(withOpacity(muted(), 0.18)) }}
        style={boxStyle}
        testID="billing-entry"
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View key={key} style={boxStyle} testID="billing-entry">
      {body}
    </View>
  );
}

/**
 * The fixed key is enough because a section holds at most one such line, and it then stands alone
 * in the list.
 */
function mutedLine(text: string): ReactNode {
  return (
    <Text key="empty" style={[textStyle(500, muted(), 12.5), { marginBottom: 10 }]}>
      {text}
    </Text>
  );
}

/** A section's entries, its failure, or its empty line. */
function sectionBody<T>(
  section: BillingSection<T>,
  toEntry: (item: T) => BillingEntry,
  emptyText: string,
): ReactNode[] {
  // The failure is tested first; otherwise a failed list without rows would claim that the
  // customer has none.
  if (section.failure !== null) return [noteRow(0xf712, section.failure.text())];
  if (section.items.length === 0) return [mutedLine(emptyText)];
  // The position serves as the key, which suits rows that keep no state of their own.
  return section.items.map((item, i) => billingEntryRow(toEntry(item), i));
}

/**
 * Hands over a function that builds the page, and void marks the returned promise as deliberately
 * not awaited.
 */
function openInvoice(invoice: Invoice): void {
  void pushPage(() => <InvoiceDetailScreen invoice={invoice} />);
}

/**
 * Collects the cards in display order. Invoices and renewals stay visible with an empty line when
 * there are no rows, whereas extensions and withdrawals disappear.
 */
function billingContent(state: CustomerBillingTabState, profile: CustomerProfile | null) {
  const sections: ReactNode[] = [];
  const { invoices, renewals, walletWithdrawals } = state;
  // A list the role may not see is dropped entirely, with no heading and no error.
  if (!invoices.forbidden) {
    sections.push(
      sectionCard(
        pickText('INVOICES', 'ইনভয়েস'),
        sectionBody(
          invoices,
          (inv) => invoiceEntry(inv, () => openInvoice(inv)),
          pickText('No invoices for this customer.', 'এই গ্রাহকের কোনো ইনভয়েস নেই।'),
        ),
      ),
    );
  }
  if (!renewals.forbidden) {
    sections.push(
      sectionCard(
        pickText('RENEWALS', 'রিনিউ'),
        sectionBody(renewals, renewalEntry, pickText('No renewals yet.', 'এখনো কোনো রিনিউ নেই।')),
      ),
    );
  }
  // A null profile counts as having no extensions, which hides the card.
  const extensions = profile?.expiryExtensions ?? [];
  if (extensions.length > 0) {
    sections.push(
      sectionCard(
        pickText('EXPIRY EXTENSIONS', 'মেয়াদ বাড়ানো'),
        extensions.map((e, i) => billingEntryRow(extensionEntry(e), i)),
      ),
    );
  }
  // The card needs rows or a failure to appear, so the empty text passed below is never shown.
  if (walletWithdrawals.items.length > 0 || walletWithdrawals.failure !== null) {
    sections.push(
      sectionCard(
        pickText('WALLET WITHDRAWALS', 'ওয়ালেট উত্তোলন'),
        sectionBody(walletWithdrawals, walletWithdrawalEntry, ''),
      ),
    );
  }
  return <View style={{ alignSelf: 'stretch' }}>{keyedList(sections)}</View>;
}

/** The Billing tab of the customer detail: invoices, renewals, extensions and withdrawals. */
export function CustomerBillingTab({
  customer,
  profile,
}: {
  customer: CustomerSummary;
  profile: CustomerProfile | null;
}) {
  // Passed as a factory, which leaves it to the hook when the state for this customer is created.
  const state = useDetailTab(() => new CustomerBillingTabState(customer));
  // The content is passed as a function too, so it is built only when detailTabBody calls for it;
  // the test ID and the two heights describe the loading view.
  return detailTabBody(state, { testID: 'billing-tab-loading', heights: [140, 140] }, () =>
    billingContent(state, profile),
  );
}
