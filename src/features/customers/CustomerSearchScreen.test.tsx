/*
 * Checks the search sheet with fake timers and a spied getCustomers, so each test controls both
 * the typing pause and the answer. The type helper enters text and moves the clock, by default
 * just far enough for the search to be sent. Most tests render the screen alone; the last one
 * opens it in a real bottom sheet to follow the closing and the push of the detail page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api_error';
import { pushPage } from '@/core/navigation';
import { openOverlays } from '@/core/overlay_store';
import type { PagedList } from '@/core/paged_list';
import { css, statusGreen, statusRed } from '@/core/palette';

import { showBottomSheet } from '@/ui_kit/bottom_sheet';

import { ApiService } from '@/features/api_service';

import { deferred } from '@/test_support/deferred';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { parseCustomerSummary, type CustomerSummary } from './customer_summary';
import { CustomerSearchScreen } from './CustomerSearchScreen';

jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  closePage: jest.fn(),
  navigatorKey: { isReady: () => false, canGoBack: () => false },
}));

/**
 * The screen looks getCustomers up on ApiService at each search, so replacing the property here is
 * enough to intercept it.
 */
const getCustomers = jest.spyOn(ApiService, 'getCustomers');

/**
 * Goes through the real parser with the server's field names, so ids come out as strings: 7
 * becomes '7'. extra is spread last and can override the defaults.
 */
function customer(id: number, extra: Record<string, unknown> = {}): CustomerSummary {
  return parseCustomerSummary({ id, client_id: `C${id}`, customer_name: `Name ${id}`, ...extra });
}

function answer(items: CustomerSummary[]): PagedList<CustomerSummary> {
  return { items, total: items.length, page: 1, totalPages: 1 };
}

async function type(text: string, pause = 400) {
  fireEvent.changeText(screen.getByTestId('customer-search-query'), text);
  // The async act also flushes resolved promises, so an answer that is ready at once is already
  // drawn when type returns.
  await act(async () => {
    jest.advanceTimersByTime(pause);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppearance();
  // Also drops one-time answers a test left unused, then makes an empty page the default.
  getCustomers.mockReset().mockResolvedValue(answer([]));
  (pushPage as jest.Mock).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('CustomerSearchScreen', () => {
  // The second text has five characters but only one after trimming, so the limit must apply to
  // the trimmed text.
  it.each(['a', '  a  '])('sends nothing for %j and shows the hint', async (text) => {
    renderInApp(<CustomerSearchScreen close={() => undefined} />);
    await type(text, 1000);
    expect(getCustomers).not.toHaveBeenCalled();
    expect(screen.getByText('Search customers')).toBeTruthy();
  });

  it('sends one query for the text after the last pause', async () => {
    renderInApp(<CustomerSearchScreen close={() => undefined} />);
    // 399 ms is one short of the pause, so the next change cancels this search before it is sent.
    await type('ab', 399);
    await type('abc ');
    expect(getCustomers.mock.calls).toEqual([[20, 1, 'abc']]);
    expect(screen.getByText('Nobody found')).toBeTruthy();
  });

  it('sends a number typed in Bengali digits in ASCII digits', async () => {
    renderInApp(<CustomerSearchScreen close={() => undefined} />);
    await type('০১৭১১');
    expect(getCustomers.mock.calls).toEqual([[20, 1, '01711']]);
  });

  // The first case has a due amount and shows money instead of days. The second sits on the
  // boundary: 0 days is already red.
  it.each([
    ['a due', { due_amount: 350 }, '৳350', statusRed],
    ['no days left', { remaining_days: 0 }, '0d', statusRed],
    ['12 days left', { remaining_days: 12 }, '12d', statusGreen],
  ])('shows %s at the right', async (_, extra, text, colour) => {
    getCustomers.mockResolvedValue(answer([customer(1, extra)]));
    renderInApp(<CustomerSearchScreen close={() => undefined} />);
    await type('na');
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color: css(colour) });
  });

  it('empties the results at once when the text gets shorter than two characters', async () => {
    getCustomers.mockResolvedValue(answer([customer(1)]));
    renderInApp(<CustomerSearchScreen close={() => undefined} />);
    await type('na');
    expect(screen.getByText('Name 1')).toBeTruthy();
    // No time passes after this change, so the rows must go in the change handler itself and not
    // after the pause.
    fireEvent.changeText(screen.getByTestId('customer-search-query'), 'n');
    expect(screen.queryByText('Name 1')).toBeNull();
    expect(screen.getByText('Search customers')).toBeTruthy();
  });

  it('keeps the error view while typing until a search succeeds', async () => {
    getCustomers.mockRejectedValueOnce(new ApiError('Server returned 502', 502));
    renderInApp(<CustomerSearchScreen close={() => undefined} />);
    await type('ab');
    expect(screen.getByText('Server returned 502')).toBeTruthy();
    // Too short to search, yet the failure stays: only a successful answer removes it.
    fireEvent.changeText(screen.getByTestId('customer-search-query'), 'a');
    expect(screen.getByText('Server returned 502')).toBeTruthy();
    getCustomers.mockResolvedValue(answer([customer(4)]));
    await type('abd');
    expect(screen.queryByText('Server returned 502')).toBeNull();
    expect(screen.getByText('Name 4')).toBeTruthy();
  });

  it('shows only the answer to the latest query', async () => {
    const first = deferred<PagedList<CustomerSummary>>();
    const second = deferred<PagedList<CustomerSummary>>();
    getCustomers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderInApp(<CustomerSearchScreen close={() => undefined} />);
    await type('ra');
    await type('rah');
    // The answers arrive in reverse order. The later query's rows are shown, and the older answer
    // that follows must not replace them.
    await act(async () => second.resolve(answer([customer(2)])));
    await act(async () => first.resolve(answer([customer(1)])));
    expect(screen.getByText('Name 2')).toBeTruthy();
    expect(screen.queryByText('Name 1')).toBeNull();
  });

  it('closes its sheet and opens the tapped customer', async () => {
    getCustomers.mockResolvedValue(answer([customer(7)]));
    // Nothing is rendered but the app wrapper, since the sheet is opened by the call below.
    renderInApp(<></>);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showBottomSheet((close) => <CustomerSearchScreen close={close} />);
    });
    await type('na');
    fireEvent.press(screen.getByTestId('customer-search-row-7'));
    // Waits for the sheet's own promise, so the overlay list is checked after closing has
    // finished.
    await act(async () => {
      await closed;
    });
    expect(openOverlays.value).toHaveLength(0);
    const build = (pushPage as jest.Mock).mock.calls[0][0];
    expect(build().props.customer.id).toBe('7');
  });
});
