/*
 * Lists how a customer is connected and managed, with a dash for values that are null or
 * undefined.
 */
import { pickText } from '@/core/appearance_state';

import { overviewCard, overviewRow } from '@/ui_kit/detail_card_kit';

import type { CustomerDetailState } from '../../customer_detail_state';

/** Connection and customer type, service state and manager. */
export function ConnectionCard({ state }: { state: CustomerDetailState }) {
  const c = state.customer;
  // Having left outranks the service state, so such a customer reads Left even while serviceOn is
  // true.
  const statusText = c.isLeft
    ? pickText('Left', 'ছেড়েছে')
    : state.serviceOn
      ? pickText('Active', 'সক্রিয়')
      : pickText('Inactive', 'নিষ্ক্রিয়');
  return overviewCard(
    pickText('Connection', 'সংযোগ'),
    [
      overviewRow(pickText('Type', 'ধরন'), c.connectionType ?? '—'),
      overviewRow(pickText('Customer type', 'গ্রাহকের ধরন'), c.customerType ?? '—'),
      overviewRow(pickText('Status', 'অবস্থা'), statusText),
      overviewRow(pickText('Manager', 'ম্যানেজার'), c.managerName ?? '—'),
    ],
    'connection-card',
  );
}
