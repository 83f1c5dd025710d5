import type { ClientAnalytics } from '@/core/client_analytics';
import { statusAmber, statusRed } from '@/core/palette';

import type { InvoiceSummary } from '@/features/billing/invoice';

/** The share of the billed amount that was collected, 0 to 1; 0 when nothing was billed. */
export function collectedShare(summary: InvoiceSummary): number {
  if (summary.totalAmount <= 0) return 0;
  const share = (summary.totalAmount - summary.totalDue) / summary.totalAmount;
  return Math.min(Math.max(share, 0), 1);
}

/** One tile of the attention card; a tile with a count above 0 opens its section. */
export interface AttentionItem {
  readonly titleEn: string;
  readonly titleBn: string;
  readonly captionEn: string;
  readonly captionBn: string;
  readonly count: number;
  readonly color: number;
  readonly sectionKey: string;
}

const offlineColor = 0xff6366f1;

export function attentionItems(a: ClientAnalytics): AttentionItem[] {
  return [
    {
      titleEn: 'Expiring',
      titleBn: 'শেষ হচ্ছে',
      captionEn: 'within 3 days',
      captionBn: '৩ দিনের মধ্যে',
      count: a.upcomingExpireClients,
      color: statusAmber,
      sectionKey: 'customers',
    },
    {
      titleEn: 'Expired',
      titleBn: 'মেয়াদ শেষ',
      captionEn: 'needs renewal',
      captionBn: 'রিনিউ দরকার',
      count: a.expiredClients,
      color: statusRed,
      sectionKey: 'customers',
    },
    {
      titleEn: 'Offline',
      titleBn: 'অফলাইন',
      captionEn: 'active but down',
      captionBn: 'সক্রিয় কিন্তু ডাউন',
      count: a.offlineClients,
      color: offlineColor,
      sectionKey: 'online',
    },
  ];
}

/** Whether the attention card shows its tiles rather than the all-clear banner. */
export function needsAttention(items: readonly AttentionItem[]): boolean {
  return items.some((item) => item.count >= 1);
}
