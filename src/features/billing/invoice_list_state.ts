import { ApiError } from '@/core/api_error';
import { shownFailure, shownText, type ShownText } from '@/core/failure_text';
import { refreshFromServer } from '@/core/refresh_from_server';
import { ScreenState } from '@/core/screen_state';

import { ApiService } from '@/features/api_service';

import type { Invoice, InvoiceSummary } from './invoice';

export const INVOICE_PAGE_SIZE = 20;
/** The next page is asked for this many pixels before the end of the list. */
const NEXT_PAGE_MARGIN = 400;

export interface StatusChip {
  readonly value: string | null;
  readonly labelEn: string;
  readonly labelBn: string;
}

export const invoiceStatusChips: readonly StatusChip[] = [
  { value: null, labelEn: 'All', labelBn: 'সব' },
  { value: 'GENERATED', labelEn: 'Generated', labelBn: 'তৈরি' },
  { value: 'PAID', labelEn: 'Paid', labelBn: 'পরিশোধিত' },
  { value: 'DUE', labelEn: 'Due', labelBn: 'বকেয়া' },
  { value: 'CANCELLED', labelEn: 'Cancelled', labelBn: 'বাতিল' },
];

/** State of the invoices list: totals, status filter and 20-row pages. */
export class InvoiceListState extends ScreenState {
  invoices: readonly Invoice[] = [];
  summary: InvoiceSummary | null = null;
  loading = true;
  loadingMore = false;
  failure: ShownText | null = null;
  page = 1;
  totalPages = 1;
  total = 0;
  statusFilter: string | null = null;
  /** Raised by every first-page load; answers of older loads are dropped. */
  private generation = 0;

  /** The failure of the last load, worded in the language of the moment it is read. */
  get errorText(): string | null {
    return this.failure === null ? null : this.failure.text();
  }

  get visibleInvoices(): readonly Invoice[] {
    const filter = this.statusFilter;
    if (filter === null) return this.invoices;
    return this.invoices.filter((inv) => inv.status.toUpperCase() === filter);
  }

  override start(): void {
    super.start();
    void this.loadFirstInvoicePage();
  }

  async loadFirstInvoicePage(): Promise<void> {
    const mine = ++this.generation;
    this.loading = true;
    this.failure = null;
    this.page = 1;
    this.rebuild();
    try {
      const [page, summary] = await ApiService.getInvoices(INVOICE_PAGE_SIZE, 1, this.statusFilter);
      if (!this.isOnScreen || mine !== this.generation) return;
      this.invoices = page.items;
      this.summary = summary;
      this.totalPages = page.totalPages;
      this.total = page.total;
      this.loading = false;
    } catch (e) {
      if (!this.isOnScreen || mine !== this.generation) return;
      this.failure =
        e instanceof ApiError && e.statusCode === 403
          ? shownText('Your role cannot see invoices', 'আপনার রোল ইনভয়েস দেখতে পারে না')
          : shownFailure(e);
      this.loading = false;
    }
    this.rebuild();
  }

  async loadNextInvoicePage(): Promise<void> {
    if (this.loadingMore || this.loading || this.page >= this.totalPages) return;
    const mine = this.generation;
    this.loadingMore = true;
    this.rebuild();
    try {
      const [page] = await ApiService.getInvoices(
        INVOICE_PAGE_SIZE,
        this.page + 1,
        this.statusFilter,
      );
      if (!this.isOnScreen) return;
      // A page of a list that was reloaded or filtered since is dropped.
      if (mine === this.generation) {
        this.page += 1;
        this.invoices = [...this.invoices, ...page.items];
      }
    } catch {
      // A failed next page is silent; a later scroll asks for it again.
      if (!this.isOnScreen) return;
    }
    this.loadingMore = false;
    this.rebuild();
  }

  /** A chip tap: a new filter loads page 1 again; the selected chip does nothing. */
  selectStatus(value: string | null): void {
    if (value === this.statusFilter) return;
    this.statusFilter = value;
    this.rebuild();
    void this.loadFirstInvoicePage();
  }

  /** Pull-to-refresh: the whole GET cache goes, so the page comes from the server. */
  refresh(): Promise<void> {
    return refreshFromServer(() => this.loadFirstInvoicePage());
  }

  /** The scroll listener: near the end of the list, ask for the next page. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (pixels > maxScrollExtent - NEXT_PAGE_MARGIN) void this.loadNextInvoicePage();
  }
}
