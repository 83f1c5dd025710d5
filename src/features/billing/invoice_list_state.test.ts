/*
 * Drives the invoice list state through loading, filtering, refreshing and paging with a mocked
 * service. By default the service answers three pages of 20 rows whose ids reveal their page, so
 * the tests can tell which answer ended up in the list. Deferred promises hold one answer back
 * until a newer load has finished, which exercises the dropping of outdated results. Since start,
 * chip taps and scrolling return no promise, the tests flush pending work before they check the
 * outcome.
 */
import { clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';

import { ApiService } from '@/features/api_service';

import { deferred } from '@/test_support/deferred';

import { parseInvoice, type Invoice, type InvoiceSummary } from './invoice';
import { InvoiceListState } from './invoice_list_state';

jest.mock('@/features/api_service', () => ({ ApiService: { getInvoices: jest.fn() } }));
jest.mock('@/core/api_client', () => ({ clearGetCache: jest.fn() }));

const getInvoices = ApiService.getInvoices as jest.Mock;
const summary: InvoiceSummary = { totalCustomers: 40, totalDue: 1200.5, totalAmount: 5000 };

/**
 * Ids count up from `from` and become text: rows(100, 20) gives '100' to '119'.
 */
function rows(from: number, count: number, status = 'DUE'): Invoice[] {
  return Array.from({ length: count }, (_, i) => parseInvoice({ id: from + i, status }));
}

/**
 * Totals come with page 1 only, so a test can see that a later page does not wipe them.
 */
function answer(items: Invoice[], page: number, totalPages: number, total = 57) {
  return Promise.resolve([{ items, total, page, totalPages }, page === 1 ? summary : null]);
}

/**
 * A zero timeout runs after the queued promise callbacks, so loads with already settled answers
 * are finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function started() {
  const state = new InvoiceListState();
  state.start();
  await flush();
  return state;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Page 1 starts at id 100, page 2 at 200.
  getInvoices.mockImplementation((_limit: number, page: number) =>
    answer(rows(page * 100, 20), page, 3),
  );
});

describe('first page', () => {
  it('loads 20 rows with the totals', async () => {
    const state = await started();
    expect(getInvoices).toHaveBeenCalledWith(20, 1, null);
    expect(state).toMatchObject({ loading: false, page: 1, totalPages: 3, total: 57, summary });
    expect(state.invoices).toHaveLength(20);
  });

  it.each([
    [403, 'Your role cannot see invoices'],
    [500, 'Server returned 500'],
  ])('shows the text of a %s and keeps the earlier rows', async (status, text) => {
    const state = await started();
    // Queued after the first load has used the default answer, so the rejection hits the refresh.
    // Both cases carry the same message; the 403 must replace it with its own text.
    getInvoices.mockRejectedValueOnce(new ApiError('Server returned 500', status));
    await state.refresh();
    expect(state).toMatchObject({ loading: false, errorText: text, summary });
    expect(state.invoices).toHaveLength(20);
  });

  it('clears the GET cache on pull-to-refresh', async () => {
    const state = await started();
    await state.refresh();
    // Once, although two loads ran: the opening load leaves the cache alone.
    expect(clearGetCache).toHaveBeenCalledTimes(1);
    expect(getInvoices).toHaveBeenCalledTimes(2);
  });
});

describe('status filter', () => {
  it('reloads page 1 with the chosen status; the selected chip does nothing', async () => {
    const state = await started();
    state.selectStatus('PAID');
    // Loading is already true before anything is awaited.
    expect(state.loading).toBe(true);
    await flush();
    expect(getInvoices).toHaveBeenLastCalledWith(20, 1, 'PAID');
    state.selectStatus('PAID');
    state.selectStatus(null);
    await flush();
    // The second tap on PAID adds no call, while going back to null does.
    expect(getInvoices.mock.calls.map((c) => c[2])).toEqual([null, 'PAID', null]);
  });

  it('keeps rows whose status matches when upper-cased', async () => {
    // This answer ignores the requested filter, so the rows must be narrowed by the state itself:
    // 'paid' matches PAID and DUE drops out.
    getInvoices.mockImplementation(() =>
      answer([...rows(1, 1, 'paid'), ...rows(2, 1, 'DUE'), ...rows(3, 1, 'PAID')], 1, 1),
    );
    const state = await started();
    state.selectStatus('PAID');
    await flush();
    expect(state.visibleInvoices.map((i) => i.id)).toEqual(['1', '3']);
  });

  it('drops an older answer that arrives after a newer filter', async () => {
    const state = await started();
    const slow = deferred<unknown>();
    // Applies to the next call alone, so PAID waits on this promise while DUE gets the default
    // answer.
    getInvoices.mockReturnValueOnce(slow.promise);
    state.selectStatus('PAID');
    state.selectStatus('DUE');
    await flush();
    // Row 900 would replace the DUE rows if the older load were still accepted.
    slow.resolve([{ items: rows(900, 1), total: 1, page: 1, totalPages: 1 }, null]);
    await flush();
    expect(state.statusFilter).toBe('DUE');
    expect(state.invoices[0].id).toBe('100');
  });
});

describe('next pages', () => {
  it('asks for the next page only within 400 px of the end, once at a time', async () => {
    const state = await started();
    // The threshold is 1000 - 400 = 600 and must be exceeded: 500 asks for nothing, 601 does.
    state.onScroll(500, 1000);
    expect(getInvoices).toHaveBeenCalledTimes(1);
    state.onScroll(601, 1000);
    // Also within range, but the page request from the line before is still running.
    state.onScroll(700, 1000);
    expect(getInvoices).toHaveBeenCalledTimes(2);
    expect(getInvoices).toHaveBeenLastCalledWith(20, 2, null);
    expect(state.loadingMore).toBe(true);
    await flush();
    expect(state).toMatchObject({ page: 2, loadingMore: false, summary, total: 57 });
    // Index 19 is the last row of page 1 and index 20 the first of page 2, which shows that pages
    // are appended in order.
    expect(state.invoices.map((i) => i.id).slice(19, 21)).toEqual(['119', '200']);
  });

  it('stops at the last page', async () => {
    getInvoices.mockImplementation(() => answer(rows(1, 5), 1, 1));
    const state = await started();
    state.onScroll(10_000, 100);
    await flush();
    expect(getInvoices).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while the first page loads', async () => {
    const state = new InvoiceListState();
    state.start();
    // Far past the end, yet ignored, because start() has already set loading.
    state.onScroll(10_000, 100);
    await flush();
    expect(getInvoices).toHaveBeenCalledTimes(1);
  });

  it('is silent on a failed next page and asks for it again later', async () => {
    const state = await started();
    getInvoices.mockRejectedValueOnce(new ApiError('Server returned 502', 502));
    await state.loadNextInvoicePage();
    // The page number moves only on success, so the next attempt asks for page 2 again.
    expect(state).toMatchObject({ page: 1, loadingMore: false, errorText: null });
    await state.loadNextInvoicePage();
    expect(getInvoices).toHaveBeenLastCalledWith(20, 2, null);
    expect(state.page).toBe(2);
  });

  it('drops a next page that arrives after the filter changed', async () => {
    const state = await started();
    const slow = deferred<unknown>();
    getInvoices.mockReturnValueOnce(slow.promise);
    const next = state.loadNextInvoicePage();
    state.selectStatus('DUE');
    await flush();
    // The filter change has started a newer load, so these 20 rows must not be appended;
    // loadingMore still has to be reset, or paging would stay blocked.
    slow.resolve([{ items: rows(500, 20), total: 57, page: 2, totalPages: 3 }, null]);
    await next;
    expect(state).toMatchObject({ page: 1, loadingMore: false });
    expect(state.invoices).toHaveLength(20);
  });
});
