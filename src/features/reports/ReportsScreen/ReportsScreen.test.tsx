/*
 * Tests the reports screen: its fifteen tiles, the query each one sends and the period that
 * supplies the dates. Navigation is mocked, so pressing a tile only records a page builder;
 * openedPageAsks then renders that page and returns the query it sent to the sample server. The
 * date picker is replaced by two buttons. The clock is fixed at 10 May 2025, and the expected
 * dates are worked out from that day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DateRangePickerProps } from '@/platform/date_range_picker';

import { clearGetCache } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { pushPage } from '@/core/navigation';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { ReportsScreen } from '.';

// The rest of the module stays real. The mock keeps the builder given to pushPage and resolves
// with undefined, so no page opens by itself.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

// The picker as the screen drives it: its last props, and two buttons while it is open.
const mockPicker: { props: DateRangePickerProps | null } = { props: null };
// Jest lifts this call above the imports, so the factory loads React Native itself. It may refer
// to mockPicker because the name begins with "mock".
jest.mock('@/platform/date_range_picker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    DateRangePicker: (props: DateRangePickerProps) => {
      // The props are stored before the visibility check, so a closed picker records them too.
      mockPicker.props = props;
      if (!props.visible) return null;
      return (
        <View>
          <Pressable testID="picker-dismiss" onPress={props.onDismiss}>
            <Text>dismiss</Text>
          </Pressable>
          <Pressable
            testID="picker-march"
            onPress={() =>
              props.onConfirm({ start: new Date(2025, 2, 3), end: new Date(2025, 2, 9) })
            }
          >
            <Text>3 to 9 March</Text>
          </Pressable>
        </View>
      );
    },
  };
});

const server = withSampleServer();
/**
 * The sample server sees the report paths behind this prefix.
 */
const STAFF = '/api/v1/proxy/staff';

// Only the clock is fake: timers and the loopback server run as usual.
function setNow(date: Date) {
  // Every timer function is listed as not faked, which leaves Date under the test's control.
  // Without the list, the waits and the server traffic would hang on fake timers.
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

async function signInAs(username: string) {
  currentUser.set(await login(username, `${username}-pass`));
}

/** Renders the page that the n-th push built, and waits for its request to `path`. */
async function openedPageAsks(call: number, path: string) {
  const build = (pushPage as jest.Mock).mock.calls[call][0] as () => ReactNode;
  renderInApp(<>{build()}</>);
  let sent: { query: Record<string, string> } | undefined;
  await act(async () => {
    // Looks up to 100 times with 10 ms between tries, about one second in all, and stops at the
    // first match.
    for (let i = 0; i < 100 && sent === undefined; i++) {
      sent = server.requests().find((r) => r.path === STAFF + path);
      if (sent === undefined) await new Promise((done) => setTimeout(done, 10));
    }
  });
  // A clear failure here is easier to read than an undefined query in the caller.
  if (sent === undefined) throw new Error(`no request to ${path}`);
  return sent.query;
}

const rangeText = () => screen.getByTestId('report-range').props.children;
/**
 * Gives the first chip marked as selected, or undefined when there is none.
 */
const selectedChip = () =>
  ['today', 'week', 'month', 'lastMonth', 'custom'].find(
    (p) => screen.getByTestId(`period-${p}`).props.accessibilityState?.selected,
  );

beforeEach(async () => {
  // Months count from 0, so 4 is May. The clock is set before anything is rendered, because the
  // default period depends on it.
  setNow(new Date(2025, 4, 10, 15, 30));
  resetAppearance();
  currentUser.set(null);
  await clearSession();
  // An answer cached by an earlier test would keep a page from sending the request that
  // openedPageAsks waits for.
  clearGetCache();
  // mockClear forgets the recorded calls but keeps the implementation, so call 0 is the first
  // press of the current test.
  (pushPage as jest.Mock).mockClear();
  mockPicker.props = null;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default period runs from the first of the month to the fixed day, not to the end of the
 * month.
 */
const month = { fromDate: '2025-05-01', toDate: '2025-05-10' };
/**
 * The growth reports start on 1 December 2024, which with May makes six calendar months, the last
 * one unfinished.
 */
const growth = { fromDate: '2024-12-01', toDate: '2025-05-10', viewType: 'monthly' };

// [title, path, query for a user without a manager, query for the manager with id 7]
const tiles: [string, string, Record<string, string>, Record<string, string>][] = [
  [
    'Cash collection',
    '/report/cash-collection',
    { managerId: '', ...month },
    { managerId: '7', ...month },
  ],
  [
    'Wallet collection',
    '/report/wallet-collection',
    { managerId: '', ...month },
    { managerId: '7', ...month },
  ],
  ['Activation', '/report/activation', { managerId: '', ...month }, { managerId: '7', ...month }],
  [
    'New connections',
    '/report/new-connections',
    { managerId: '', ...month },
    { managerId: '7', ...month },
  ],
  [
    'Expired connections',
    '/report/expired-connections',
    { managerId: '', ...month },
    { managerId: '7', ...month },
  ],
  ['Payable due', '/report/payable-due', {}, {}],
  ['Receivable due', '/report/receivable-due', {}, {}],
  ['Connection growth', '/report/connection-growth', growth, growth],
  ['Revenue growth', '/report/revenue-growth', growth, growth],
  ['Detailed report', '/report/detailed-report', growth, { ...growth, managerId: '7' }],
  ['Inactive users', '/radius/report/inactive-users', {}, {}],
  ['Failed logins', '/radius/report/failed-logins', {}, {}],
  ['Metrics table', '/report/metrics-table', {}, {}],
  ['Commission', '/account/manager-commission/', {}, {}],
  ['bKash payments', '/account/bkash-payments', month, month],
];

describe('report tiles', () => {
  // The tiles are numbered from 0 to 14, so a missing tile 15 proves there are no more than
  // fifteen. The user's limited rights do not hide any of them.
  it('lists all fifteen tiles in order, also for a user with one report key', async () => {
    await signInAs('readonly');
    renderInApp(<ReportsScreen />);
    tiles.forEach(([title], i) => {
      expect(within(screen.getByTestId(`report-tile-${i}`)).getByText(title)).toBeTruthy();
    });
    expect(screen.queryByTestId('report-tile-15')).toBeNull();
    expect(rangeText()).toBe('1 May 2025 — 10 May 2025');
    expect(selectedChip()).toBe('month');
  });

  // The number is the position of the expected query in a tile's entry: 2 for a user without a
  // manager, 3 for the manager.
  describe.each([
    ['owner', 2],
    ['manager', 3],
  ] as const)('as %s', (username, column) => {
    it.each(tiles.map((t, i) => [i, ...t] as const))(
      'tile %i "%s" asks for %s',
      async (index, title, path, ...queries) => {
        await signInAs(username);
        renderInApp(<ReportsScreen />);
        // Drops the requests of the login and the first render, so a match can come only from the
        // opened page.
        server.control.clearRequests();
        fireEvent.press(screen.getByTestId(`report-tile-${index}`));
        // Tile 13 is the commission report, which carries the manager's id in its path and not in
        // the query. The manager with id 7 asks for '/account/manager-commission/7'; for the owner
        // the path ends at the slash.
        const askedPath = username === 'manager' && index === 13 ? `${path}7` : path;
        // The rest parameter holds the last two entries, so column - 2 picks 0 or 1. toEqual also
        // fails on an extra parameter, which makes {} mean that no query is sent.
        expect(await openedPageAsks(0, askedPath)).toEqual(queries[column - 2]);
        // The page is the latest render: its title bar carries the tile's title.
        expect(screen.getByText(title)).toBeTruthy();
      },
    );
  });

  it('shows the role text on a report the user may not read', async () => {
    await signInAs('readonly');
    renderInApp(<ReportsScreen />);
    // Tile 11 is the failed logins report. It can be opened although the user may not read it; the
    // refusal shows on the page itself.
    fireEvent.press(screen.getByTestId('report-tile-11'));
    await openedPageAsks(0, '/radius/report/failed-logins');
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
  });
});

describe('periods', () => {
  // Runs after the outer beforeEach, so the clock, session and cache are already reset when the
  // screen renders.
  beforeEach(async () => {
    await signInAs('owner');
    renderInApp(<ReportsScreen />);
  });

  it('keeps the dates of a page opened before the period changed', async () => {
    fireEvent.press(screen.getByTestId('report-tile-0'));
    fireEvent.press(screen.getByTestId('period-week'));
    // The week covers seven days counting both ends.
    expect(rangeText()).toBe('4 May 2025 — 10 May 2025');
    fireEvent.press(screen.getByTestId('report-tile-0'));
    // The first page is built after the change to the week, yet it must still ask for the month:
    // its dates are fixed at the press, not when the page renders.
    expect(await openedPageAsks(0, '/report/cash-collection')).toMatchObject(month);
    // Without this the lookup would find the first page's request again, since both use the same
    // path.
    server.control.clearRequests();
    expect(await openedPageAsks(1, '/report/cash-collection')).toMatchObject({
      fromDate: '2025-05-04',
      toDate: '2025-05-10',
    });
  });

  it.each([
    ['today', '10 May 2025 — 10 May 2025'],
    ['lastMonth', '1 Apr 2025 — 30 Apr 2025'],
  ])('shows the range of %s', (period, text) => {
    fireEvent.press(screen.getByTestId(`period-${period}`));
    expect(rangeText()).toBe(text);
    expect(selectedChip()).toBe(period);
  });

  it('moves the end to now when "This month" is tapped again', () => {
    // Two days pass after the screen was rendered. The month is already selected, so its chip must
    // work out the range again even when tapped a second time.
    jest.setSystemTime(new Date(2025, 4, 12, 9, 0));
    fireEvent.press(screen.getByTestId('period-month'));
    expect(rangeText()).toBe('1 May 2025 — 12 May 2025');
  });

  it('opens the picker on the current range between 1 January three years back and today', () => {
    fireEvent.press(screen.getByTestId('period-week'));
    fireEvent.press(screen.getByTestId('period-custom'));
    const props = mockPicker.props!;
    expect(props.visible).toBe(true);
    // 2025 - 3 = 2022, from 1 January.
    expect(props.firstDate).toEqual(new Date(2022, 0, 1));
    // The last date is midnight of the current day, while the initial range below keeps the time
    // of day, 15:30.
    expect(props.lastDate).toEqual(new Date(2025, 4, 10));
    expect(props.initial).toEqual({
      start: new Date(2025, 4, 4, 15, 30),
      end: new Date(2025, 4, 10, 15, 30),
    });
  });

  it('changes nothing when the picker is dismissed', () => {
    fireEvent.press(screen.getByTestId('period-custom'));
    fireEvent.press(screen.getByTestId('picker-dismiss'));
    // The mock renders nothing once visible is false, so the missing button shows that the screen
    // closed the picker.
    expect(screen.queryByTestId('picker-dismiss')).toBeNull();
    expect(selectedChip()).toBe('month');
    expect(rangeText()).toBe('1 May 2025 — 10 May 2025');
  });

  it('takes a picked range and asks the reports for it', async () => {
    fireEvent.press(screen.getByTestId('period-custom'));
    // The button confirms 3 to 9 March; the custom chip becomes selected only with this
    // confirmation, as the dismissed case above shows.
    fireEvent.press(screen.getByTestId('picker-march'));
    expect(selectedChip()).toBe('custom');
    expect(rangeText()).toBe('3 Mar 2025 — 9 Mar 2025');
    // The bKash report sends just the two dates, so the exact comparison shows the picked range
    // and nothing else.
    fireEvent.press(screen.getByTestId('report-tile-14'));
    expect(await openedPageAsks(0, '/account/bkash-payments')).toEqual({
      fromDate: '2025-03-03',
      toDate: '2025-03-09',
    });
  });
});
