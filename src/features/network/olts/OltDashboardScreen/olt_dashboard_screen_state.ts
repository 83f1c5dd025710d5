import { LoadingState } from '@/core/loading_state';

import { ApiService } from '@/features/api_service';

import type { OltDashboard } from '../olt_dashboard';
import type { OnuListFilter, OnuQuery } from '../onu_list';

/**
 * One OLT's dashboard and the list choices over it. Reloads go through the GET cache, and the
 * choices survive them.
 */
export class OltDashboardScreenState extends LoadingState<OltDashboard> {
  onuFilter: OnuListFilter = 'attention';
  /** A PON port label; empty for every PON. */
  selectedPon = '';
  searchText = '';

  constructor(oltId: string) {
    super(() => ApiService.getOltDashboard(oltId));
  }

  get query(): OnuQuery {
    return { selectedPon: this.selectedPon, search: this.searchText, filter: this.onuFilter };
  }

  readonly setOnuFilter = (filter: OnuListFilter): void => {
    this.onuFilter = filter;
    this.rebuild();
  };

  readonly selectPon = (pon: string): void => {
    this.selectedPon = pon;
    this.rebuild();
  };

  readonly setSearchText = (text: string): void => {
    this.searchText = text;
    this.rebuild();
  };
}
