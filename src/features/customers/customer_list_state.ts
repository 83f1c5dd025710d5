import { ApiError } from '@/core/api_error';
import { asciiDigits } from '@/core/ascii_digits';
import { shownFailure, shownText, type ShownText } from '@/core/failure_text';
import type { PagedList } from '@/core/paged_list';
import { refreshFromServer } from '@/core/refresh_from_server';
import { ScreenState } from '@/core/screen_state';

import {
  matchesStatusFilter,
  serverFilterInForce,
  statusProbe,
  typeFilterHonoured,
  typeToSend,
  type CustomerStatusFilter,
} from './customer_status_filter';
import type { CustomerSummary } from './customer_summary';

export type FetchCustomers = (
  limit: number,
  page?: number,
  search?: string | null,
  type?: string | null,
) => Promise<PagedList<CustomerSummary>>;

const PAGE_SIZE = 20;
const SEARCH_PAUSE_MS = 450;

/** The customer list's data and its loads; the screen renders it and calls its operations. */
export class CustomerListState extends ScreenState {
  searchText = '';
  items: readonly CustomerSummary[] = [];
  loading = true;
  loadingMore = false;
  failure: ShownText | null = null;
  page = 1;
  totalPages = 1;
  total = 0;
  filter: CustomerStatusFilter = 'all';

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by every first-page load: answers of older loads are dropped.
  private generation = 0;

  constructor(private readonly fetchCustomers: FetchCustomers) {
    super();
  }

  get visibleCustomers(): readonly CustomerSummary[] {
    if (serverFilterInForce(this.filter)) return this.items;
    return this.items.filter((c) => matchesStatusFilter(this.filter, c));
  }

  /** The failure of the last load, worded in the language of the moment it is read. */
  get errorText(): string | null {
    return this.failure === null ? null : this.failure.text();
  }

  get serverFilterInForce(): boolean {
    return serverFilterInForce(this.filter);
  }

  /** Count shown on the selected chip. */
  get selectedChipCount(): number {
    return this.serverFilterInForce || this.filter === 'all'
      ? this.total
      : this.visibleCustomers.length;
  }

  override start(): void {
    super.start();
    void this.loadCustomers();
  }

  override release(): void {
    super.release();
    this.cancelTimer();
  }

  private update(change: Partial<CustomerListState>): void {
    Object.assign(this, change);
    this.rebuild();
  }

  private current(generation: number): boolean {
    return this.isOnScreen && generation === this.generation;
  }

  async loadCustomers(): Promise<void> {
    const generation = ++this.generation;
    this.update({ loading: true, loadingMore: false, failure: null, page: 1 });
    const type = typeToSend(this.filter);
    // The probe tests the rows against the filter they were asked for.
    const probe = statusProbe(this.filter);
    const search = this.query;
    try {
      let result = await this.fetchCustomers(PAGE_SIZE, 1, search, type);
      if (
        type !== null &&
        typeFilterHonoured.value === 'untested' &&
        probe !== null &&
        result.items.length > 0
      ) {
        typeFilterHonoured.settle(result.items.every(probe) ? 'yes' : 'no');
      }
      // A typed page is refetched plain once "type" is known not to be honoured, also when
      // another load found that out meanwhile: later pages go without "type".
      if (type !== null && typeFilterHonoured.value === 'no') {
        if (!this.current(generation)) return;
        result = await this.fetchCustomers(PAGE_SIZE, 1, search);
      }
      if (!this.current(generation)) return;
      this.update({
        items: result.items,
        total: result.total,
        totalPages: result.totalPages,
        loading: false,
      });
    } catch (e) {
      if (!this.current(generation)) return;
      const failure =
        e instanceof ApiError && e.statusCode === 403
          ? shownText('Your role cannot see customers', 'আপনার রোল গ্রাহক দেখতে পারে না')
          : shownFailure(e);
      this.update({ failure, loading: false });
    }
  }

  async loadMoreCustomers(): Promise<void> {
    if (this.loadingMore || this.loading || this.page >= this.totalPages) return;
    const generation = this.generation;
    const nextPage = this.page + 1;
    const search = this.query;
    const filter = this.filter;
    this.update({ loadingMore: true });
    try {
      const result = await this.fetchCustomers(PAGE_SIZE, nextPage, search, typeToSend(filter));
      if (!this.current(generation)) return;
      // Rows asked for under another search or filter are not appended.
      if (this.query !== search || this.filter !== filter) {
        this.update({ loadingMore: false });
        return;
      }
      this.update({ page: nextPage, items: [...this.items, ...result.items], loadingMore: false });
    } catch {
      if (!this.current(generation)) return;
      this.update({ loadingMore: false });
    }
  }

  /** The search as sent: trimmed, Bengali digits as ASCII ones. */
  private get query(): string {
    return asciiDigits(this.searchText.trim());
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.cancelTimer();
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.loadCustomers();
    }, SEARCH_PAUSE_MS);
    this.rebuild();
  }

  selectStatusFilter(value: CustomerStatusFilter): void {
    if (value === this.filter) return;
    const wasServer = this.serverFilterInForce;
    this.update({ filter: value });
    if (wasServer || this.serverFilterInForce) void this.loadCustomers();
  }

  refresh(): Promise<void> {
    return refreshFromServer(() => this.loadCustomers());
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
