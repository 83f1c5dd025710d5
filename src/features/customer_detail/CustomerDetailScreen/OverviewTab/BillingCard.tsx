/*
 * Lists a customer's package price, wallet balance and due as formatted amounts.
 */
import { pickText } from '@/core/appearance_state';
import { formatMoney } from '@/core/format';
import { statusGreen, statusRed } from '@/core/palette';

import { overviewCard, overviewRow } from '@/ui_kit/detail_card_kit';

import type { CustomerSummary } from '@/features/customers/customer_summary';

/** Package price, wallet and due; the due in red while one is owed. */
export function BillingCard({ customer: c }: { customer: CustomerSummary }) {
  // The colour follows the raw amount and not the rounded text: a due of 0.4 reads ৳0 but is red,
  // while zero or less is green.
  return overviewCard(pickText('Billing', 'বিলিং'), [
    overviewRow(pickText('Package price', 'প্যাকেজ মূল্য'), formatMoney(c.customerPrice)),
    overviewRow(pickText('Wallet balance', 'ওয়ালেট'), formatMoney(c.walletBalance)),
    overviewRow(
      pickText('Due', 'বকেয়া'),
      formatMoney(c.dueAmount),
      undefined,
      c.dueAmount > 0 ? statusRed : statusGreen,
    ),
  ]);
}
