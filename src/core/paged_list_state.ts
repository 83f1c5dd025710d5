import { ApiError } from './api_error';
import { shownFailure, type ShownText } from './failure_text';
import type { PagedList } from './paged_list';
import { refreshFromServer } from './refresh_from_server';
import { ScreenState } from './screen_state';

/** Rows asked for in one page. */
export const PAGE_SIZE = 20;
/** The next page is asked for this many pixels before the end of the list. */
export const NEXT_PAGE_MARGIN = 400;

/**
 * The state of a list loaded 20 rows a page: page 1 on start, a refresh and every change of
 * search or filter; the next page when the user scrolls near the end, one at a time and never
 * while page 1 loads. Answers of a load that a newer one replaced are dropped; a failed first
 * page shows its text (the list's own text for 403) over the rows kept, a failed next page is
 * silent and asked for again by the next scroll.
 */
export abstract class PagedListState<
  T,
  First extends PagedList<T> = PagedList<T>,
> extends ScreenState {
  items: readonly T[] = [];
  loading = true;
  loadingMore = false;
  failure: ShownText | null = null;
  /** The last page loaded. */
  page = 1;
  totalPages = 1;
  /** The server's row count of the last first page. */
  total = 0;
  // Raised by every first-page load: answers of older loads are dropped.
  private generation = 0;

  /** Page 1 under the present search and filter; null to drop it once `stillWanted` is false. */
  protected abstract fetchFirstPage(stillWanted: () => boolean): Promise<First | null>;

  /** A later page; null when it was asked under a search or filter that has changed since. */
  protected abstract fetchNextPage(page: number): Promise<PagedList<T> | null>;

  /** What the list shows when the role may not see it (403). */
  protected abstract readonly forbiddenText: ShownText;

  /** Called with each first page that is kept, before the view redraws. */
  protected firstPageLoaded(_answer: First): void {}

  /** The failure of the last load, worded in the language of the moment it is read. */
  get errorText(): string | null {
    return this.failure === null ? null : this.failure.text();
  }

  override start(): void {
    super.start();
    void this.loadFirstPage();
  }

  private isCurrent(load: number): boolean {
    return this.isOnScreen && load === this.generation;
  }

  async loadFirstPage(): Promise<void> {
    const mine = ++this.generation;
    this.loading = true;
    this.loadingMore = false;
    this.failure = null;
    this.page = 1;
    this.rebuild();
    try {
      const answer = await this.fetchFirstPage(() => this.isCurrent(mine));
      if (answer === null || !this.isCurrent(mine)) return;
      this.items = answer.items;
      this.total = answer.total;
      this.totalPages = answer.totalPages;
      this.firstPageLoaded(answer);
    } catch (e) {
      if (!this.isCurrent(mine)) return;
      this.failure =
        e instanceof ApiError && e.statusCode === 403 ? this.forbiddenText : shownFailure(e);
    }
    this.loading = false;
    this.rebuild();
  }

  async loadNextPage(): Promise<void> {
    if (this.loadingMore || this.loading || this.page >= this.totalPages) return;
    const mine = this.generation;
    const next = this.page + 1;
    this.loadingMore = true;
    this.rebuild();
    try {
      const answer = await this.fetchNextPage(next);
      // A page of a list that was reloaded since is dropped; that load reset loadingMore.
      if (!this.isCurrent(mine)) return;
      if (answer !== null) {
        this.page = next;
        this.items = [...this.items, ...answer.items];
      }
    } catch {
      if (!this.isCurrent(mine)) return;
    }
    this.loadingMore = false;
    this.rebuild();
  }

  /** Pull-to-refresh: the whole GET cache goes, so page 1 comes from the server. */
  refresh(): Promise<void> {
    return refreshFromServer(() => this.loadFirstPage());
  }

  /** The scroll listener: near the end of the list, ask for the next page. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (pixels > maxScrollExtent - NEXT_PAGE_MARGIN) void this.loadNextPage();
  }
}
