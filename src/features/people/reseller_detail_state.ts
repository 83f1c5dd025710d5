import { pickText } from '@/core/appearance_state';
import { LoadingState } from '@/core/loading_state';

import { ApiService } from '@/features/api_service';

import type { ClientAnalytics, CollectionProfitLine } from './client_analytics';
import type { Reseller } from './reseller';

export interface ResellerFigures {
  readonly analytics: ClientAnalytics;
  readonly lines: readonly CollectionProfitLine[];
}

/** The reseller's analytics, then its collections: one after the other, never together. */
async function loadResellerDetail(reseller: Reseller): Promise<ResellerFigures> {
  const analytics = await ApiService.getClientAnalytics(reseller.id);
  const lines = await ApiService.getCollectionAndProfit(reseller.id);
  return { analytics, lines };
}

/** The reseller detail's figures, loaded for the reseller's id when the page opens. */
export class ResellerDetailState extends LoadingState<ResellerFigures> {
  constructor(reseller: Reseller) {
    super(() => loadResellerDetail(reseller));
  }

  /** The failure text, the reseller's own for a role that may not see it. */
  override get error(): string | null {
    if (this.forbidden) {
      return pickText('Your role cannot see this reseller', 'আপনার রোল এই রিসেলার দেখতে পারে না');
    }
    return super.error;
  }

  /** Figures shown only after a load that succeeded: a failure keeps the last ones out. */
  get figures(): ResellerFigures | undefined {
    return this.error === null ? this.data : undefined;
  }
}
