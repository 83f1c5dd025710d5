/*
 * Exercises the fetched list against a sample server whose faults can delay, fail or replace the
 * packages answer. The fetch helper turns that answer into typed rows through the cached GET, the
 * list helper wraps it in an element whose props a test may override, and the refresh helper
 * drives the pull control by hand. Every test starts with a cleared session, so it logs in first,
 * and a fault for the first load must be set before rendering because the list begins loading on
 * its own.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { cachedGet } from '@/core/api_client';
import { appLanguage, pickText } from '@/core/appearance_state';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { loadIconFonts, renderInApp, resetAppearance } from '@/test_support/testing';

import { ListCard } from './ListCard';
import { ListRow } from './ListRow';
import { RemoteList, type RemoteListProps } from './RemoteList';

const server = withSampleServer();
/**
 * Faults are matched on this full proxy path, while `cachedGet` and `server.requests` are given
 * the short '/profiles/packages'.
 */
const packagesPath = '/api/v1/proxy/staff/profiles/packages';

interface Pack {
  name: string;
}

/**
 * Rejects a wrong shape with a plain TypeError instead of an ApiError, so the list falls back to
 * its general failure text. Tests also call this directly, to learn the expected count or to fill
 * the GET cache.
 */
async function fetchPackages(): Promise<Pack[]> {
  const body = await cachedGet('/profiles/packages');
  if (!Array.isArray(body)) throw new TypeError('packages answer is not a list');
  return body.map((p) => {
    if (typeof p !== 'object' || p === null) throw new TypeError('package is not an object');
    return { name: String((p as Record<string, unknown>).package_name) };
  });
}

/**
 * `overrides` is spread last and so wins over the defaults. `listKey` is a separate argument
 * because React keeps `key` out of the props; a different value makes React mount a new list.
 */
function packageList(overrides: Partial<RemoteListProps<Pack>> = {}, listKey = 'packages') {
  return (
    <RemoteList<Pack>
      key={listKey}
      title="Packages"
      subtitle="All packages"
      fetch={fetchPackages}
      rowBuilder={(p) => (
        <ListCard>
          <ListRow title={p.name} subtitle="package" />
        </ListCard>
      )}
      headerBuilder={(items) => <Text>{`${items.length} packages`}</Text>}
      emptyIcon={0xf888}
      skeletonRowHeight={64}
      showTitle
      {...overrides}
    />
  );
}

/**
 * Finds the single RefreshControl on screen and calls its handler, as no real gesture exists here.
 * The list's handler drops the refresh promise, so awaiting it does not wait for the reload;
 * callers follow up with `findBy` queries.
 */
async function pullToRefresh() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
}

beforeAll(loadIconFonts);
// Tests log in as different users and some switch the language to 'bn', both of which are shared
// state that would leak into the next test.
beforeEach(async () => {
  resetAppearance();
  await clearSession();
});

describe('RemoteList', () => {
  it('shows six placeholder rows while loading, then the rows with the header', async () => {
    await login('owner', 'owner-pass');
    // Holding the first answer back for 300 ms leaves time to see the placeholders.
    server.control.fault({ path: packagesPath, delayMs: 300, times: 1 });
    renderInApp(packageList());
    expect(screen.getAllByTestId('remote-list-skeleton')).toHaveLength(6);
    expect(screen.queryByText(/^\d+ packages$/)).toBeNull();
    expect(screen.getByText('Packages')).toBeTruthy();
    expect(await screen.findByTestId('remote-list-rows')).toBeTruthy();
    expect(screen.queryByTestId('remote-list-skeleton')).toBeNull();
    // The expected count comes from the same endpoint, so the test does not depend on how many
    // packages the sample data holds.
    const count = (await fetchPackages()).length;
    expect(count).toBeGreaterThan(0);
    expect(screen.getByText(`${count} packages`)).toBeTruthy();
  });

  it('shows the role text for 403, without a retry line and without the header', async () => {
    // No fault is needed: the sample server refuses this user by itself. The subtitle is still
    // expected because it belongs to the heading, which is drawn whatever the body shows.
    await login('staff', 'staff-pass');
    renderInApp(packageList());
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
    expect(screen.queryByText('Pull down to try again')).toBeNull();
    expect(screen.queryByText(/^\d+ packages$/)).toBeNull();
    expect(screen.getByText('All packages')).toBeTruthy();
  });

  // The first case shows the server's own message; the second fails without one and gets the
  // general text. Both offer a retry, unlike the 403 view.
  it.each([
    ['a server error', { status: 500 }, 'Injected failure (500)'],
    ['a malformed answer', { badShape: true }, 'Something went wrong. Please try again.'],
  ])('shows %s with the retry line', async (_, fault, message) => {
    await login('owner', 'owner-pass');
    server.control.fault({ path: packagesPath, ...fault });
    renderInApp(packageList());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Pull down to try again')).toBeTruthy();
    expect(screen.queryByText(/^\d+ packages$/)).toBeNull();
  });

  it('words a failure that is not an ApiError in the language of the moment', async () => {
    await login('owner', 'owner-pass');
    const list = packageList({
      fetch: () => Promise.reject(new TypeError('List element is not an object')),
    });
    renderInApp(list);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // The failure is worded at drawing time, so the switch rewords the error already on screen
    // without another load.
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।')).toBeTruthy();
    expect(screen.queryByText(/TypeError/)).toBeNull();
  });

  it('redraws its rows on a language switch', async () => {
    await login('owner', 'owner-pass');
    const rows = packageList({
      fetch: async () => [{ name: 'Silver' }, { name: 'Gold' }],
      rowBuilder: (p) => <ListRow title={p.name} subtitle={pickText('package', 'প্যাকেজ')} />,
    });
    renderInApp(rows);
    expect(await screen.findAllByText('package')).toHaveLength(2);
    // `pickText` runs inside the row builder, so the rows change only if they are built again. The
    // immediate `getAllByText` shows this happens within the switch itself.
    act(() => appLanguage.set('bn'));
    expect(screen.getAllByText('প্যাকেজ')).toHaveLength(2);
    expect(screen.queryByText('package')).toBeNull();
  });

  it('shows the header over the empty view, with the default text in both languages', async () => {
    await login('owner', 'owner-pass');
    // An empty list is a successful load, so the header builder still runs, with zero items, and
    // gives "0 packages".
    server.control.fault({ path: packagesPath, body: { success: true, data: [] } });
    renderInApp(packageList());
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('0 packages')).toBeTruthy();
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('কিছু নেই')).toBeTruthy();
  });

  it('pull-to-refresh on the error view empties the GET cache and loads again', async () => {
    await login('owner', 'owner-pass');
    await fetchPackages(); // a fresh cached answer
    server.control.fault({ path: packagesPath, status: 503, times: 1 });
    renderInApp(packageList());
    // The cached answer is served at first, so no request fails yet.
    expect(await screen.findByTestId('remote-list-rows')).toBeTruthy();
    // Forgets earlier requests, so the final count of two covers just the pulls: the first meets
    // the unused 503 and the second succeeds. A pull answered from the cache would leave the count
    // short.
    server.control.clearRequests();
    await pullToRefresh();
    expect(await screen.findByText('Injected failure (503)')).toBeTruthy();
    await pullToRefresh();
    expect(await screen.findByTestId('remote-list-rows')).toBeTruthy();
    expect(server.requests('/profiles/packages')).toHaveLength(2);
  });

  it('keeps its rows on a rebuild with a new fetch, and loads afresh under a new key', async () => {
    await login('owner', 'owner-pass');
    const first = jest.fn(async () => [{ name: 'Silver' }]);
    const second = jest.fn(async () => [{ name: 'Gold' }]);
    const { rerender } = renderInApp(packageList({ fetch: first }));
    expect(await screen.findByText('Silver')).toBeTruthy();
    // Same key, new callback: the mounted list keeps its state and merely remembers `second` for a
    // later refresh.
    rerender(packageList({ fetch: second }));
    expect(screen.getByText('Silver')).toBeTruthy();
    expect(second).not.toHaveBeenCalled();
    // The new key discards the old list, so placeholders return and the first load already uses
    // `second`.
    rerender(packageList({ fetch: second }, 'packages-2'));
    expect(screen.getAllByTestId('remote-list-skeleton')).toHaveLength(6);
    expect(await screen.findByText('Gold')).toBeTruthy();
  });

  it('ignores an answer that arrives after it left the screen', async () => {
    await login('owner', 'owner-pass');
    server.control.fault({ path: packagesPath, delayMs: 200, times: 1 });
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderInApp(packageList());
    unmount();
    // Waits 400 ms, past the 200 ms delay, so the answer arrives after the unmount and any
    // complaint logged by React would be caught by the spy.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
