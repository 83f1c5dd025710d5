/*
 * Checks the plain calculations behind the dashboard with tables of cases: the share of the billed
 * amount that was collected, and the attention tiles with the flag that decides whether they show.
 * The tile cases build the list from three counts and pass that same list on to the flag.
 */
import type { ClientAnalytics } from '@/features/people/client_analytics';

import { attentionItems, collectedShare, needsAttention } from './dashboard_figures';

describe('collectedShare', () => {
  it.each([
    ['nothing billed', 0, 0, 0],
    ['a negative bill', -100, 0, 0],
    ['more due than billed', 1000, 1500, 0],
    ['a part collected', 1000, 250, 0.75],
    ['all collected', 1000, 0, 1],
    ['a negative due', 1000, -200, 1],
  ])('is right with %s', (_name, totalAmount, totalDue, share) => {
    // Billed 1000 with 1500 due gives -0.5, held at 0; a due of -200 gives 1.2, held at 1.
    expect(collectedShare({ totalAmount, totalDue, totalCustomers: 3 })).toBeCloseTo(share);
  });
});

describe('attention items', () => {
  const analytics = (upcoming: number, expired: number, offline: number) =>
    ({
      upcomingExpireClients: upcoming,
      expiredClients: expired,
      offlineClients: offline,
    }) as ClientAnalytics;

  it.each([
    ['all 0', [0, 0, 0], false, []],
    ['only expired', [0, 5, 0], true, ['customers']],
    ['expiring and offline', [2, 0, 1], true, ['customers', 'online']],
    ['all set', [1, 1, 1], true, ['customers', 'customers', 'online']],
  ])('with %s', (_name, [upcoming, expired, offline], tiles, opening) => {
    const items = attentionItems(analytics(upcoming, expired, offline));
    expect(items.map((i) => i.titleEn)).toEqual(['Expiring', 'Expired', 'Offline']);
    expect(items.map((i) => i.count)).toEqual([upcoming, expired, offline]);
    expect(needsAttention(items)).toBe(tiles);
    // Expiring and expired customers share one section key, so it appears twice when both counts
    // are above 0.
    expect(items.filter((i) => i.count > 0).map((i) => i.sectionKey)).toEqual(opening);
  });
});
