import { asciiDigits } from '@/core/ascii_digits';
import { shownText } from '@/core/failure_text';
import type { PagedList } from '@/core/paged_list';
import { PAGE_SIZE, PagedListState } from '@/core/paged_list_state';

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

const SEARCH_PAUSE_MS = 450;

/** The customer list: the paged list with its search text and status filter. */
export class CustomerListState extends PagedListState<CustomerSummary> {
  searchText = '';
  filter: CustomerStatusFilter = 'all';
  protected readonly forbiddenText = shownText(
    'Your role cannot see customers',
    'আপনার রোল গ্রাহক দেখতে পারে না',
  );

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly fetchCustomers: FetchCustomers) {
    super();
  }

  get visibleCustomers(): readonly CustomerSummary[] {
    if (serverFilterInForce(this.filter)) return this.items;
    return this.items.filter((c) => matchesStatusFilter(this.filter, c));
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

  override release(): void {
    super.release();
    this.cancelTimer();
  }

  loadCustomers(): Promise<void> {
    return this.loadFirstPage();
  }

  loadMoreCustomers(): Promise<void> {
    return this.loadNextPage();
  }

  protected async fetchFirstPage(
    stillWanted: () => boolean,
  ): Promise<PagedList<CustomerSummary> | null> {
    const type = typeToSend(this.filter);
    // The probe tests the rows against the filter they were asked for.
    const probe = statusProbe(this.filter);
    const search = this.query;
    const result = await this.fetchCustomers(PAGE_SIZE, 1, search, type);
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
    if (type === null || typeFilterHonoured.value !== 'no') return result;
    if (!stillWanted()) return null;
    return this.fetchCustomers(PAGE_SIZE, 1, search);
  }

  protected async fetchNextPage(page: number): Promise<PagedList<CustomerSummary> | null> {
    const search = this.query;
    const filter = this.filter;
    const result = await this.fetchCustomers(PAGE_SIZE, page, search, typeToSend(filter));
    // Rows asked for under another search or filter are not appended.
    return this.query === search && this.filter === filter ? result : null;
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
    this.filter = value;
    this.rebuild();
    if (wasServer || this.serverFilterInForce) void this.loadCustomers();
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
