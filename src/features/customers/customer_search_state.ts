/*
 * Turns typed text into a delayed customer query and holds what a screen renders from it. Each
 * text change restarts a 400 ms timer; when it fires, the query runs, and its answer is stored
 * only if the screen is still there and no newer query has begun. Text shorter than two characters
 * after trimming sends nothing and empties the results.
 */
import { asciiDigits } from '@/core/ascii_digits';
import { shownFailure, type ShownText } from '@/core/failure_text';
import { PAGE_SIZE } from '@/core/paged_list_state';
import { ScreenState } from '@/core/screen_state';

import type { FetchCustomers } from './customer_list_state';
import type { CustomerSummary } from './customer_summary';

const QUERY_PAUSE_MS = 400;

/** The quick finder: the first 20 matches of the text after a pause in typing. */
export class CustomerSearchState extends ScreenState {
  searchText = '';
  results: readonly CustomerSummary[] = [];
  loading = false;
  failure: ShownText | null = null;

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  // Raised by each new query: only the answer to the latest one is shown.
  private generation = 0;

  constructor(private readonly fetchCustomers: FetchCustomers) {
    super();
  }

  /** Two characters or more: the text is searched for. */
  get searching(): boolean {
    return this.searchText.trim().length >= 2;
  }

  override release(): void {
    super.release();
    this.cancelTimer();
  }

  onQueryChanged(text: string): void {
    this.searchText = text;
    this.cancelTimer();
    if (this.searching) {
      this.loading = true;
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = null;
        void this.runCustomerSearch();
      }, QUERY_PAUSE_MS);
    } else {
      // Raising the generation makes a query still in flight drop its answer, so it cannot refill
      // the results emptied here.
      this.generation++;
      this.results = [];
      this.loading = false;
    }
    this.rebuild();
  }

  async runCustomerSearch(): Promise<void> {
    const mine = ++this.generation;
    try {
      const page = await this.fetchCustomers(PAGE_SIZE, 1, asciiDigits(this.searchText.trim()));
      if (!this.isOnScreen || mine !== this.generation) return;
      this.results = page.items.slice(0, PAGE_SIZE);
      this.failure = null;
    } catch (e) {
      // The error of a superseded query is dropped as well, so it cannot replace the outcome of
      // the newer one.
      if (!this.isOnScreen || mine !== this.generation) return;
      this.failure = shownFailure(e);
    }
    this.loading = false;
    this.rebuild();
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
