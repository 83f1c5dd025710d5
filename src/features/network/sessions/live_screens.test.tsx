/*
 * Renders the two live session screens against a sample server and checks the texts a user would
 * see. A test plants an answer, delay or failure for the next reads of a path, renders a screen,
 * and waits for its rows, empty view or error. Tests that need the 30-second reload fake the
 * interval timer alone: tick moves the countdown at once, while the HTTP answer takes real time
 * and is awaited with until. The order matters: fakeTicker has to run before the render, because
 * the ticker is created when the screen starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { clearGetCache } from '@/core/api_client';
import { appLanguage } from '@/core/appearance_state';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { OnlineNowScreen } from './OnlineNowScreen';
import { RouterSessionsScreen } from './RouterSessionsScreen';

const server = withSampleServer();
const onlinePath = '/radius/online-users';
const routerPath = '/mikrotik-api/active-users';

async function signInAs(user: string) {
  await clearSession();
  await login(user, `${user}-pass`);
}

beforeEach(async () => {
  resetAppearance();
  // The first load of a screen may use the GET cache, so an answer left by an earlier test could
  // hide the one planted here.
  clearGetCache();
  await signInAs('owner');
});

afterEach(() => jest.useRealTimers());

/** Answers the next reads of `path` with this data. */
function serve(path: string, data: unknown, times = 1) {
  // The data is wrapped in the success envelope. After `times` reads the planted answer is used up
  // and the sample server answers by itself again, which the recovery tests rely on.
  server.control.fault({ path, body: { success: true, data }, times });
}

/** Only the 1-second ticker runs on fake time; HTTP keeps its real timers. */
function fakeTicker() {
  // setInterval and clearInterval are missing from this list, so they are the timers that get
  // faked. Faking setTimeout too would stall `until`, and faking Date would freeze its deadline.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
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
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * waitFor polls on setInterval, which the fake ticker stops; this polls on the real setTimeout.
 */
async function until(check: () => void, timeoutMs = 8000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      // Past the deadline the check's own error is thrown, so a failing test names the expectation
      // that did not hold.
      if (Date.now() > deadline) throw e;
    }
    // Waiting inside act lets React apply the state changes that arrive during these 20 ms before
    // the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * When this returns, the ticks and their redraws are done, but a reload started by them is still
 * waiting for the server; its result needs `until`.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * The pattern skips empty texts and the filter drops children that are not plain strings, so the
 * expected lists hold only the visible string texts, in tree order.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');
/**
 * The first non-empty text of a row is taken as its name.
 */
const rowNames = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-row-`))
    .map((row) => within(row).getAllByText(/./)[0].props.children);

/** The app's own text for a failure that is not the server's, inside `testID`. */
const genericFailureIn = (testID: string) =>
  within(screen.getByTestId(testID)).getByText('Something went wrong. Please try again.');

describe('OnlineNowScreen', () => {
  // Sent with the lighter session first: light moves 1300 MB and heavy 1500 MB, so the rows must
  // change places. The port comes once as a number and once as a text, and light has neither a
  // duration nor a vendor.
  const two = [
    {
      username: 'light',
      ipAddress: '10.9.0.2',
      nasName: 'Core',
      nasPort: 7,
      uploadMB: 1200,
      downloadMB: 100,
    },
    {
      username: 'heavy',
      ipAddress: '10.8.0.1',
      nasName: 'Edge',
      nasPort: '15',
      uploadMB: 500,
      downloadMB: 1000,
      sessionDurationMin: 125,
      macOrganization: 'TP-Link',
    },
  ];

  it('shows the busiest session first under the count and the download total', async () => {
    serve(onlinePath, two);
    renderInApp(<OnlineNowScreen />);
    expect(screen.getByTestId('online-loading')).toBeTruthy();
    await screen.findByTestId('online-rows');
    expect(rowNames('online')).toEqual(['heavy', 'light']);
    // The download total is 100 + 1000 = 1100 MB, and 1100 / 1024 = 1.07, shown as 1.1 GB.
    expect(texts('online-summary')).toEqual(['2', 'sessions', '1.1 GB', 'down']);
    expect(screen.getByTestId('online-countdown').props.children).toBe('refresh in 30s');
    const heavy = texts('online-row-0');
    // 125 minutes read as 2h 5m, and 1000 MB stays in MB, while the 1200 MB upload of the other
    // row turns into 1.2 GB.
    expect(heavy).toEqual([
      'heavy',
      '2h 5m',
      '10.8.0.1',
      'Edge · 15',
      '↓ 1000 MB',
      '↑ 500 MB',
      'TP-Link',
    ]);
    expect(texts('online-row-1')).toEqual([
      'light',
      '0m',
      '10.9.0.2',
      'Core · 7',
      '↓ 100 MB',
      '↑ 1.2 GB',
    ]);
  });

  it('filters at once by part of an IP, and says nobody is online when nothing matches', async () => {
    serve(onlinePath, two);
    renderInApp(<OnlineNowScreen />);
    await screen.findByTestId('online-rows');
    fireEvent.changeText(screen.getByTestId('online-filter'), ' 10.9 ');
    expect(rowNames('online')).toEqual(['light']);
    fireEvent.changeText(screen.getByTestId('online-filter'), 'nobody');
    expect(screen.getByText('Nobody online')).toBeTruthy();
    // The summary still counts every loaded session.
    expect(texts('online-summary')[0]).toBe('2');
  });

  it('shows an empty answer as 0 sessions, 0.0 GB and "Nobody online", with the countdown', async () => {
    serve(onlinePath, []);
    renderInApp(<OnlineNowScreen />);
    await screen.findByTestId('online-empty');
    expect(texts('online-summary')).toEqual(['0', 'sessions', '0.0 GB', 'down']);
    expect(screen.getByTestId('online-countdown')).toBeTruthy();
  });

  it('draws an empty NAS name and port as " · " and nothing for a missing vendor', async () => {
    serve(onlinePath, [{ username: 'x' }]);
    renderInApp(<OnlineNowScreen />);
    await screen.findByTestId('online-rows');
    // The missing duration and traffic read as 0, and the missing IP address leaves no entry in
    // the list.
    expect(texts('online-row-0')).toEqual(['x', '0m', ' · ', '↓ 0 MB', '↑ 0 MB']);
  });

  it('reloads from the server every 30 seconds and shows the changed figures', async () => {
    fakeTicker();
    renderInApp(<OnlineNowScreen />);
    await until(() => screen.getByTestId('online-rows'));
    // Index 2 is the download total. The test relies on the sample server giving a different total
    // at the next read.
    const first = texts('online-summary')[2];
    // Later counts are compared with this base, not with a fixed number of requests.
    const reads = server.requests(onlinePath).length;
    tick(29);
    expect(screen.getByTestId('online-countdown').props.children).toBe('refresh in 1s');
    // One second before zero nothing has been asked of the server yet.
    expect(server.requests(onlinePath)).toHaveLength(reads);
    tick(1);
    expect(screen.getByTestId('online-countdown').props.children).toBe('refresh in 30s');
    await until(() => expect(texts('online-summary')[2]).not.toBe(first));
    expect(server.requests(onlinePath)).toHaveLength(reads + 1);
  });

  it('shows a malformed answer as a failure and recovers at the next reload', async () => {
    fakeTicker();
    server.control.fault({ path: onlinePath, badShape: true, times: 1 });
    renderInApp(<OnlineNowScreen />);
    await until(() => screen.getByTestId('online-error'));
    expect(genericFailureIn('online-error')).toBeTruthy();
    expect(screen.queryByTestId('online-loading')).toBeNull();
    expect(screen.queryByTestId('online-summary')).toBeNull();
    // The fault covered one read, so this reload gets a proper list.
    tick(30);
    await until(() => screen.getByTestId('online-rows'));
  });

  it('keeps its rows through a "data" that is not a list and shows the failure', async () => {
    fakeTicker();
    serve(onlinePath, two);
    renderInApp(<OnlineNowScreen />);
    await until(() => expect(rowNames('online')).toEqual(['heavy', 'light']));
    // Planted only after the first rows are up, so it is the reload that receives the bad data.
    serve(onlinePath, 'x');
    tick(30);
    await until(() => screen.getByTestId('online-error'));
    expect(genericFailureIn('online-error')).toBeTruthy();
    expect(screen.queryByText('Nobody online')).toBeNull();
    // The next reload clears the failure: the earlier rows are back while it runs.
    server.control.fault({ path: onlinePath, delayMs: 300, times: 1 });
    // The 300 ms delay holds the answer back, so the checks below run while this reload is still
    // pending.
    tick(30);
    expect(rowNames('online')).toEqual(['heavy', 'light']);
    expect(texts('online-summary')[0]).toBe('2');
  });

  it('gives a role without live sessions its own text, and tries again by itself', async () => {
    fakeTicker();
    server.control.fault({ path: onlinePath, status: 403, times: 1 });
    renderInApp(<OnlineNowScreen />);
    await until(() => screen.getByText('Your role cannot see live sessions'));
    // The countdown text is hidden during a failure, yet the ticker goes on, which is why 30 more
    // seconds bring the rows.
    expect(screen.queryByTestId('online-countdown')).toBeNull();
    expect(screen.queryByTestId('online-summary')).toBeNull();
    tick(30);
    await until(() => screen.getByTestId('online-rows'));
  });

  it('empties the cache and reads again on a pull', async () => {
    renderInApp(<OnlineNowScreen />);
    await screen.findByTestId('online-rows');
    const reads = server.requests(onlinePath).length;
    // `void` drops the promise of onRefresh, so act stays synchronous and the next line can see
    // the spinner before the load has ended.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // waitFor can be used here because this test leaves setInterval real.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(server.requests(onlinePath)).toHaveLength(reads + 1);
  });

  it('follows a switch to Bengali at once', async () => {
    serve(onlinePath, two);
    renderInApp(<OnlineNowScreen />);
    await screen.findByTestId('online-rows');
    // The checks follow without a wait or a new load, so the texts have to be picked when the
    // screen is drawn, not when its data arrives.
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('এখন অনলাইন')).toBeTruthy();
    expect(screen.getByTestId('online-countdown').props.children).toBe('30s পরে রিফ্রেশ');
  });

  it('changes nothing after it closed while a load was running', async () => {
    fakeTicker();
    server.control.fault({ path: onlinePath, delayMs: 300, times: 1 });
    // The spy still prints; it is there because React reports its warnings through console.error.
    const errors = jest.spyOn(console, 'error');
    const view = renderInApp(<OnlineNowScreen />);
    view.unmount();
    // setTimeout is real here, so these 500 ms outlast the delayed answer, which arrives after the
    // unmount.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Only faked timers are counted, so 0 means the ticker's interval was cleared.
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('RouterSessionsScreen', () => {
  // Covers the three forms of "radius": absent for bob, the text 'true' for Alice, and the boolean
  // for carol.
  const answer = {
    totalActiveUsers: 3,
    nas: [
      {
        nas_name: 'R1',
        users: [
          { name: 'bob', address: '10.0.0.2', service: 'pppoe', 'caller-id': 'AA:BB:CC' },
          { name: 'Alice', address: '10.0.0.1', radius: 'true', uptime: '1h02m03s' },
        ],
      },
      { nas_name: 'R2', users: [{ name: 'carol', address: '10.0.0.3', radius: true }] },
    ],
  };

  it('lists the sessions by name with their RADIUS tags, under the server count', async () => {
    serve(routerPath, answer);
    renderInApp(<RouterSessionsScreen />);
    await screen.findByTestId('router-rows');
    expect(rowNames('router')).toEqual(['Alice', 'bob', 'carol']);
    // The 3 is the count sent by the server; the 1 is bob, the only session without a RADIUS mark.
    expect(texts('router-summary')).toEqual(['3', 'active on MikroTik', '1', 'off RADIUS']);
    expect(texts('router-row-0')).toEqual(['Alice', '1h02m03s', '10.0.0.1', 'R1', 'RADIUS']);
    // bob has no uptime, so that text is left out, and his service is shown in capitals.
    expect(texts('router-row-1')).toEqual([
      'bob',
      '10.0.0.2',
      'R1',
      'PPPOE',
      'no RADIUS',
      'AA:BB:CC',
    ]);
    expect(texts('router-row-2')).toEqual(['carol', '10.0.0.3', 'R2', 'RADIUS']);

    fireEvent.changeText(screen.getByTestId('router-filter'), 'R2');
    expect(rowNames('router')).toEqual(['carol']);
  });

  it.each([
    ['a JSON list', []],
    ['an object without count and groups', {}],
  ])('shows %s as 0 and "No active sessions"', async (_, data) => {
    serve(routerPath, data);
    renderInApp(<RouterSessionsScreen />);
    await screen.findByTestId('router-empty');
    expect(screen.getByText('No active sessions')).toBeTruthy();
    // With no rows the off-RADIUS count is 0, and the summary leaves that part out.
    expect(texts('router-summary')).toEqual(['0', 'active on MikroTik']);
  });

  it('leaves out the off-RADIUS part when every session came through RADIUS', async () => {
    // A count of 120 beside a single row shows that the summary does not count the rows.
    serve(routerPath, {
      totalActiveUsers: 120,
      nas: [{ nas_name: 'R', users: [{ name: 'a', radius: true }] }],
    });
    renderInApp(<RouterSessionsScreen />);
    await screen.findByTestId('router-rows');
    expect(texts('router-summary')).toEqual(['120', 'active on MikroTik']);
  });

  it('shows the sample routers, the server count above the rows', async () => {
    renderInApp(<RouterSessionsScreen />);
    await screen.findByTestId('router-rows');
    const count = Number(texts('router-summary')[0]);
    expect(count).toBeGreaterThan(screen.getAllByTestId('radius-tag').length);
    // A string query matches the whole text, so "no RADIUS" is not found by this one.
    expect(screen.getAllByText('RADIUS').length).toBeGreaterThan(0);
    expect(screen.getAllByText('no RADIUS').length).toBeGreaterThan(0);
  });

  it('gives the staff user the role text, without summary and countdown', async () => {
    // No fault is planted: the sample server itself refuses this user, once the owner's session
    // has been cleared.
    await signInAs('staff');
    renderInApp(<RouterSessionsScreen />);
    await screen.findByText('Your role cannot see the router');
    expect(screen.queryByTestId('router-summary')).toBeNull();
    expect(screen.queryByTestId('router-countdown')).toBeNull();
  });

  it('reads the routers again at zero although the cached answer is young', async () => {
    fakeTicker();
    renderInApp(<RouterSessionsScreen />);
    await until(() => screen.getByTestId('router-rows'));
    const reads = server.requests(routerPath).length;
    // Date is not faked, so these 30 seconds take almost no real time and the cached answer is
    // still young. Only a load that reads past the cache raises the request count.
    tick(30);
    await until(() => expect(server.requests(routerPath)).toHaveLength(reads + 1));
  });

  it('shows a "nas" that is not a list as a failure, not as placeholders', async () => {
    // The parser throws a TypeError for this "nas", and an error that is not an ApiError gets the
    // app's general text.
    serve(routerPath, { nas: 'R1' });
    renderInApp(<RouterSessionsScreen />);
    await screen.findByTestId('router-error');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});
