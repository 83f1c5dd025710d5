/*
 * Exercises the customer list state with fetch functions standing in for the server. One helper
 * answers at once from a row list and logs its arguments; the other holds its requests open so
 * that a test can choose the order in which answers arrive. The tests cover first and next pages,
 * failure texts, status filters, late answers and the pause before a search. The verdict on
 * whether the server honours "type" lives outside the state objects and is shared by them, so it
 * is reset before each test.
 */
import { ApiError } from '@/core/api_error';
import { appLanguage } from '@/core/appearance_state';
import type { PagedList } from '@/core/paged_list';

import { CustomerListState, type FetchCustomers } from './customer_list_state';
import { typeFilterHonoured } from './customer_status_filter';
import { parseCustomerSummary, type CustomerSummary } from './customer_summary';

// The module is replaced by this one function; the lists come from the fetch that a test passes to
// the state.
jest.mock('@/core/api_client', () => ({ clearGetCache: jest.fn() }));

/**
 * By default an active customer with 10 days remaining. The spread comes last, so extra fields
 * override these defaults, and the real parser turns the numeric id into a text.
 */
function customer(id: number, extra: Record<string, unknown> = {}): CustomerSummary {
  return parseCustomerSummary({
    id,
    client_id: `C${id}`,
    is_active: true,
    remaining_days: 10,
    ...extra,
  });
}

/**
 * Without further arguments this is a complete single page whose total equals its row count. Pass
 * a larger total and page count when a test needs a next page to ask for.
 */
function page(
  items: CustomerSummary[],
  total = items.length,
  totalPages = 1,
): PagedList<CustomerSummary> {
  return { items, total, page: 1, totalPages };
}

/**
 * Limit, page, search and type, in that order. Null and undefined are kept apart because a plain
 * load sends null as type, while the refetch after a failed probe sends undefined.
 */
type Call = [number, number | undefined, string | null | undefined, string | null | undefined];

/** A fetch that pages `rows` (20 a page) and ignores search and type. */
function pagedFetch(rows: CustomerSummary[]) {
  const calls: Call[] = [];
  const fetch: FetchCustomers = async (limit, p = 1, search, type) => {
    calls.push([limit, p, search, type]);
    // With 45 rows and a limit of 20, page 3 takes the slice from 40 to 60, which holds the last 5
    // rows.
    const items = rows.slice((p - 1) * limit, p * limit);
    // An empty row list still reports one page: the division gives 0 and the maximum lifts it to
    // 1.
    return {
      items,
      total: rows.length,
      page: p,
      totalPages: Math.max(1, Math.ceil(rows.length / limit)),
    };
  };
  return { fetch, calls };
}

/** A fetch whose answers the test releases one by one. */
function manualFetch() {
  // Answered requests stay in this list, so an index is the position in sending order: pending[0]
  // is the load made by start().
  const pending: {
    args: Call;
    resolve: (p: PagedList<CustomerSummary>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch: FetchCustomers = (limit, p, search, type) =>
    new Promise((resolve, reject) =>
      pending.push({ args: [limit, p, search, type], resolve, reject }),
    );
  return { fetch, pending };
}

/**
 * setImmediate runs after the queued promise callbacks, so a whole chain of awaits has settled by
 * then. Jest's fake timers replace setImmediate too, which is why the search pause tests do
 * without this helper.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Starting sends the first plain request, so later checks skip calls[0] or count from one request.
 */
function started(fetch: FetchCustomers) {
  const state = new CustomerListState(fetch);
  state.start();
  return state;
}

beforeEach(() => typeFilterHonoured.resetForTests());

describe('first page', () => {
  it('asks for page 1 with 20 rows, the trimmed search in ASCII digits and no type', async () => {
    const { fetch, calls } = pagedFetch([customer(1)]);
    const state = started(fetch);
    await flush();
    // Assigning searchText sends nothing by itself; the explicit load below does.
    state.searchText = '  rahim ';
    await state.loadCustomers();
    // Bengali digits are sent as ASCII ones, and the trailing space is trimmed, so this search
    // goes out as '017'.
    state.searchText = '০১৭ ';
    await state.loadCustomers();
    expect(calls).toEqual([
      [20, 1, '', null],
      [20, 1, 'rahim', null],
      [20, 1, '017', null],
    ]);
    expect(state).toMatchObject({ loading: false, total: 1, totalPages: 1, page: 1 });
  });

  // A 403 gets its own wording and another ApiError shows its message. An error of a different
  // kind gets a general text, so that parser details do not reach the screen.
  it.each([
    [new ApiError('Forbidden', 403), 'Your role cannot see customers'],
    [new ApiError('Server returned 500', 500), 'Server returned 500'],
    [new TypeError('"profiles" is not a JSON object'), 'Something went wrong. Please try again.'],
  ])('shows %s as %j and stops loading', async (error, text) => {
    const state = started(() => Promise.reject(error));
    await flush();
    expect(state.errorText).toBe(text);
    expect(state.loading).toBe(false);
  });

  it('gives the failure text in the language of the moment it is read', async () => {
    const state = started(() => Promise.reject(new ApiError('Forbidden', 403)));
    await flush();
    // The language changes after the failure was stored, so the state must keep the failure in a
    // form that can still be shown in either language.
    appLanguage.set('bn');
    expect(state.errorText).toBe('আপনার রোল গ্রাহক দেখতে পারে না');
    // This also puts the shared language back to English for the tests that follow.
    appLanguage.set('en');
    expect(state.errorText).toBe('Your role cannot see customers');
  });
});

describe('status filter and the type probe', () => {
  const online = customer(1, { is_online: true });
  const offline = customer(2);
  // Offline like the row above but with no days remaining. The two tell the probe, which accepts
  // both as offline, from the stricter local filter.
  const offlineExpired = customer(3, { remaining_days: 0 });

  it('sets honoured to yes when every row passes the probe, and keeps sending type', async () => {
    const { fetch, calls } = pagedFetch([online]);
    const state = started(fetch);
    await flush();
    state.selectStatusFilter('online');
    await flush();
    expect(typeFilterHonoured.value).toBe('yes');
    await state.loadCustomers();
    // The slice skips the plain first load. Both later loads carry the type, since a verdict of
    // yes does not stop it from being sent.
    expect(calls.slice(1).map((c) => c[3])).toEqual(['online', 'online']);
  });

  it('sets honoured to no on a failing row, refetches without type and filters locally', async () => {
    // Asked for offline, the fetch returns all three rows, and the online one proves that type was
    // ignored. The second request goes without type, and the local filter then keeps one row of
    // three.
    const rows = [online, offline, offlineExpired];
    const { fetch, calls } = pagedFetch(rows);
    const state = started(fetch);
    await flush();
    state.selectStatusFilter('offline');
    await flush();
    expect(typeFilterHonoured.value).toBe('no');
    expect(calls.slice(1)).toEqual([
      [20, 1, '', 'offline'],
      [20, 1, '', undefined],
    ]);
    expect(state.visibleCustomers).toEqual([offline]);
    expect(state.selectedChipCount).toBe(1);
    // The total stays the server's 3 although one row is visible, because local filtering does not
    // recount it.
    expect(state.total).toBe(3);
  });

  it('trusts a passing probe although the local predicate would reject the rows', async () => {
    // This row fails the local offline filter in the test above. It stays visible here because,
    // once type is honoured, the server's selection is shown as it came.
    const state = started(pagedFetch([offlineExpired]).fetch);
    await flush();
    state.selectStatusFilter('offline');
    await flush();
    expect(typeFilterHonoured.value).toBe('yes');
    expect(state.visibleCustomers).toEqual([offlineExpired]);
  });

  it.each(['active', 'expiring'] as const)('sends %s without a probe', async (filter) => {
    const { fetch, calls } = pagedFetch([customer(1, { is_left: true, remaining_days: 40 })]);
    const state = started(fetch);
    await flush();
    state.selectStatusFilter(filter);
    await flush();
    // The expiring filter is sent under another name, expiring_soon, while active goes out
    // unchanged.
    expect(calls[1][3]).toBe(filter === 'active' ? 'active' : 'expiring_soon');
    expect(typeFilterHonoured.value).toBe('untested');
    expect(state.visibleCustomers).toHaveLength(1);
  });

  // An empty page has no row to judge, so it must not settle the verdict either way.
  it('leaves honoured untested after an empty typed page', async () => {
    const state = started(pagedFetch([]).fetch);
    await flush();
    state.selectStatusFilter('online');
    await flush();
    expect(typeFilterHonoured.value).toBe('untested');
  });

  // A request is needed only when the type to send changes. All and Due both send none, so
  // switching between them costs nothing, while Online to Due drops a type and reloads. Once the
  // verdict is no, type is no longer sent, so Online to Due needs no request either.
  it.each([
    { label: 'All to Due', honoured: 'untested', from: 'all', to: 'due', requests: 0 },
    { label: 'Due to All', honoured: 'untested', from: 'due', to: 'all', requests: 0 },
    { label: 'Online to Due', honoured: 'yes', from: 'online', to: 'due', requests: 1 },
    { label: 'Due to Online', honoured: 'untested', from: 'due', to: 'online', requests: 1 },
    {
      label: 'Online to Due when not honoured',
      honoured: 'no',
      from: 'online',
      to: 'due',
      requests: 0,
    },
    {
      label: 'All to Left when not honoured',
      honoured: 'no',
      from: 'all',
      to: 'left',
      requests: 0,
    },
  ] as const)('$label sends $requests requests', async ({ honoured, from, to, requests }) => {
    const { fetch, calls } = pagedFetch([customer(1, { is_online: true, is_left: true })]);
    if (honoured !== 'untested') typeFilterHonoured.settle(honoured);
    const state = started(fetch);
    // Setting the field directly gives the starting filter without the request that
    // selectStatusFilter might send.
    state.filter = from;
    await flush();
    // Counted after the first load has settled, so the difference below belongs to the filter
    // change alone.
    const before = calls.length;
    state.selectStatusFilter(to);
    await flush();
    expect(calls.length - before).toBe(requests);
  });
});

describe('next pages', () => {
  // At 20 rows a page this makes three pages of 20, 20 and 5.
  const rows = Array.from({ length: 45 }, (_, i) => customer(i + 1));

  it('loads pages 2 and 3 and nothing after the last page', async () => {
    const { fetch, calls } = pagedFetch(rows);
    const state = started(fetch);
    await flush();
    expect(state).toMatchObject({ totalPages: 3, total: 45 });
    // Four calls yield just two requests, for pages 2 and 3; the others find no further page.
    for (let i = 0; i < 4; i++) await state.loadMoreCustomers();
    expect(calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect(state.items).toHaveLength(45);
    expect(state.page).toBe(3);
  });

  it('keeps the loaded rows when a next page fails', async () => {
    let fail = false;
    const { fetch } = pagedFetch(rows);
    const state = started((...a) => (fail ? Promise.reject(new ApiError('x', 500)) : fetch(...a)));
    await flush();
    fail = true;
    await state.loadMoreCustomers();
    // A failed next page leaves errorText null and page at the last one loaded, so the 20 rows on
    // screen are not replaced by an error.
    expect(state).toMatchObject({ loadingMore: false, errorText: null, page: 1 });
    expect(state.items).toHaveLength(20);
  });
});

describe('stale answers', () => {
  it('drops an older first page that arrives after a newer one', async () => {
    const { fetch, pending } = manualFetch();
    const state = started(fetch);
    state.searchText = 'ab';
    void state.loadCustomers();
    // The explicit load is answered first and the one from start() second, the reverse of the
    // order in which they were sent.
    pending[1].resolve(page([customer(2)]));
    await flush();
    pending[0].resolve(page([customer(1)]));
    await flush();
    expect(state.items.map((c) => c.id)).toEqual(['2']);
    expect(state.loading).toBe(false);
  });

  it('drops an older failure that arrives after a newer answer', async () => {
    const { fetch, pending } = manualFetch();
    const state = started(fetch);
    void state.loadCustomers();
    pending[1].resolve(page([customer(2)]));
    // The older load fails after the newer one was answered, and its error must not cover good
    // rows.
    pending[0].reject(new ApiError('late', 500));
    await flush();
    expect(state.errorText).toBeNull();
  });

  it('does not append a next page that arrives after the search changed', async () => {
    const { fetch, pending } = manualFetch();
    const state = started(fetch);
    pending[0].resolve(page([customer(1)], 40, 2));
    await flush();
    // Not awaited, because the test holds the answer back and the promise could not settle yet.
    void state.loadMoreCustomers();
    state.searchText = 'zz';
    void state.loadCustomers();
    // Index 2 is the new search. The next page at index 1 is answered later, when its rows belong
    // to a list that is no longer shown.
    pending[2].resolve(page([customer(9)]));
    await flush();
    pending[1].resolve(page([customer(2)]));
    await flush();
    expect(state.items.map((c) => c.id)).toEqual(['9']);
    expect(state.page).toBe(1);
    expect(state.loadingMore).toBe(false);
  });

  // Neither change sends a request, as the count of 2 confirms. The late page therefore cannot be
  // recognised by a newer load; the search and filter it was asked for have to be compared with
  // the current ones.
  it.each([
    ['the search text', (s: CustomerListState) => (s.searchText = 'zz')],
    ['a local filter', (s: CustomerListState) => s.selectStatusFilter('due')],
  ])('does not append a next page that arrives after %s changed', async (_, change) => {
    const { fetch, pending } = manualFetch();
    const state = started(fetch);
    pending[0].resolve(page([customer(1)], 40, 2));
    await flush();
    void state.loadMoreCustomers();
    change(state);
    pending[1].resolve(page([customer(2)]));
    await flush();
    expect(pending).toHaveLength(2);
    expect(state.items.map((c) => c.id)).toEqual(['1']);
    expect(state).toMatchObject({ page: 1, loadingMore: false });
  });

  it('probes a superseded typed page against the filter it was asked for', async () => {
    const { fetch, pending } = manualFetch();
    const state = started(fetch);
    pending[0].resolve(page([]));
    await flush();
    state.selectStatusFilter('online');
    state.selectStatusFilter('deactivated');
    // This answers the Online request after Deactivated was selected. The row is online, so the
    // probe passes with yes; judged against Deactivated, an active customer would have given a
    // wrong no.
    pending[1].resolve(page([customer(1, { is_online: true })]));
    await flush();
    expect(typeFilterHonoured.value).toBe('yes');
    expect(pending).toHaveLength(3);
  });

  it('refetches a typed page plain when an older load found "type" not honoured', async () => {
    const { fetch, pending } = manualFetch();
    const state = started(fetch);
    pending[0].resolve(page([]));
    await flush();
    state.selectStatusFilter('online');
    state.selectStatusFilter('deactivated');
    // The row is not online, so the older load settles the verdict as no. Being superseded, it
    // does not refetch, and the count stays at 3.
    pending[1].resolve(page([customer(1)]));
    await flush();
    expect(typeFilterHonoured.value).toBe('no');
    expect(pending).toHaveLength(3);
    // This page would pass the probe on its own, but it was requested with a type now known to be
    // ignored, so its rows cannot be taken as a complete selection.
    pending[2].resolve(page([customer(2, { is_active: false })]));
    await flush();
    expect(pending[3].args).toEqual([20, 1, '', undefined]);
    // The plain answer holds one deactivated and one active customer. The local filter leaves id
    // 2, while the total remains 2.
    pending[3].resolve(page([customer(2, { is_active: false }), customer(3)], 2));
    await flush();
    expect(state.visibleCustomers.map((c) => c.id)).toEqual(['2']);
    expect(state).toMatchObject({ loading: false, total: 2 });
  });

  it('ignores answers after the screen closed', async () => {
    const { fetch, pending } = manualFetch();
    const onChange = jest.fn();
    const state = new CustomerListState(fetch);
    state.subscribe(onChange);
    state.start();
    state.release();
    // Notifications sent while starting are forgotten here, so the check below sees only what
    // happens after the release.
    onChange.mockClear();
    pending[0].resolve(page([customer(1)]));
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    expect(state.items).toEqual([]);
  });
});

describe('search pause', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back, since flush would otherwise wait on a setImmediate that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  it('loads once, 450 ms after the last keystroke, with the latest text', async () => {
    const { fetch, calls } = pagedFetch([]);
    const state = started(fetch);
    state.onSearchChanged('r');
    jest.advanceTimersByTime(300);
    // The second keystroke, at 300 ms, restarts the pause. The first would have fired at 450 ms;
    // at 749 ms there is still just the request from start(), and at 750 ms the search goes out.
    state.onSearchChanged('ra ');
    jest.advanceTimersByTime(449);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([
      [20, 1, '', null],
      [20, 1, 'ra', null],
    ]);
  });

  it('cancels the pending search when the screen closes', () => {
    const { fetch, calls } = pagedFetch([]);
    const state = started(fetch);
    state.onSearchChanged('ab');
    // Releasing the state must drop the waiting timer, or the search would still be sent for a
    // closed screen.
    state.release();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
  });
});
