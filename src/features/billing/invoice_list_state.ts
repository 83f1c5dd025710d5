import { shownText } from '@/core/failure_text';
import type { PagedList } from '@/core/paged_list';
import { PAGE_SIZE, PagedListState } from '@/core/paged_list_state';

import { ApiService } from '@/features/api_service';

import type { Invoice, InvoiceSummary } from './invoice';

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

type FirstInvoicePage = PagedList<Invoice> & { readonly summary: InvoiceSummary | null };

/** State of the invoices list: totals, status filter and 20-row pages. */
export class InvoiceListState extends PagedListState<Invoice, FirstInvoicePage> {
  summary: InvoiceSummary | null = null;
  statusFilter: string | null = null;
  protected readonly forbiddenText = shownText(
    'Your role cannot see invoices',
    'আপনার রোল ইনভয়েস দেখতে পারে না',
  );

  get invoices(): readonly Invoice[] {
    return this.items;
  }

  get visibleInvoices(): readonly Invoice[] {
    const filter = this.statusFilter;
    if (filter === null) return this.items;
    return this.items.filter((inv) => inv.status.toUpperCase() === filter);
  }

  loadFirstInvoicePage(): Promise<void> {
    return this.loadFirstPage();
  }

  loadNextInvoicePage(): Promise<void> {
    return this.loadNextPage();
  }

  protected async fetchFirstPage(): Promise<FirstInvoicePage> {
    const [page, summary] = await ApiService.getInvoices(PAGE_SIZE, 1, this.statusFilter);
    return { ...page, summary };
  }

  // A first page that failed keeps the totals of the last one that came.
  protected override firstPageLoaded(answer: FirstInvoicePage): void {
    this.summary = answer.summary;
  }

  protected async fetchNextPage(page: number): Promise<PagedList<Invoice>> {
    const [answer] = await ApiService.getInvoices(PAGE_SIZE, page, this.statusFilter);
    return answer;
  }

  /** A chip tap: a new filter loads page 1 again; the selected chip does nothing. */
  selectStatus(value: string | null): void {
    if (value === this.statusFilter) return;
    this.statusFilter = value;
    this.rebuild();
    void this.loadFirstInvoicePage();
  }
}
