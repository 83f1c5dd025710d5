/*
 * Tests the OLT dashboard screen from first load to reload, through rendered rows, tiles, chips
 * and messages. Most tests queue an answer or a fault before rendering, wait for the dashboard or
 * the failure text, and then press, type or pull. Request counts separate reads served by the
 * cache from those that reached the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { clearGetCache } from '@/core/api_client';
import { appLanguage } from '@/core/appearance_state';

import { withOwnerSignedIn } from '@/test_support/signed_in';
import { renderInApp } from '@/test_support/testing';

import { OltDashboardScreen } from './OltDashboardScreen';

const server = withOwnerSignedIn();
const dashboardPath = '/analytics/olt/dashboard';
const dashboardGets = () => server.requests(dashboardPath).length;

/** Answers the next dashboard read with these PONs and ONUs. */
function serve(data: unknown, times = 1) {
  server.control.fault({ path: dashboardPath, body: { success: true, data }, times });
}

/**
 * Statuses are given in mixed case below, and a null `rx_dbm` stands for an ONU without a signal
 * reading.
 */
const onu = (client_id: string, pon_port: string, status: string, rx_dbm: number | null) => ({
  client_id,
  pon_port,
  status,
  rx_dbm,
  sn: `SN-${client_id}`,
});

// PON 2: one offline, one good; PON 10: two weak.
const small = {
  pon_summary: [
    { pon_port: '2', total_onu: 2, online_onu: 1, offline_onu: 1 },
    { pon_port: '10', total_onu: 2, online_onu: 2, offline_onu: 0 },
  ],
  onus: [
    onu('QTR0002', '10', 'online', -26),
    onu('QTR0001', '2', 'OFFLINE', null),
    onu('QTR0003', '2', 'Online', -18),
    onu('QTR0004', '10', 'online', -29),
  ],
};

/** Pulls the page down and waits until its reload has settled. */
async function pull() {
  // `void` drops whatever onRefresh returns, so act stays synchronous and the refreshing state can
  // be checked straight after.
  act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // Checked before waiting: without it the wait below could succeed before the reload had even
  // begun.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
}

/**
 * Reads the first text of each row, its title. The query form returns an empty list when there are
 * no rows, which the tests compare directly.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^onu-row-/)
    .map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * The first text in a tile is its number.
 */
const tile = (id: string) => within(screen.getByTestId(`onu-tile-${id}`)).getAllByText(/./)[0];

describe('OltDashboardScreen', () => {
  it('opens on the ONUs that need attention, worst first, and narrows by PON, search and filter', async () => {
    serve(small);
    renderInApp(<OltDashboardScreen oltId="1" oltName="OLT-Mirpur-01" />);
    // Checked before any await, while the first answer is still pending.
    expect(screen.getByTestId('olt-dashboard-loading')).toBeTruthy();
    await screen.findByTestId('olt-dashboard');
    expect(screen.getByText('OLT-Mirpur-01')).toBeTruthy();
    // The offline ONU leads, then the weak ones from the lower reading up: -29 before -26.
    // QTR0003, online at -18, is left out.
    expect(rowTitles()).toEqual(['QTR0001', 'QTR0004', 'QTR0002']);
    const tiles = () => ['total', 'online', 'offline', 'weak'].map((t) => tile(t).props.children);
    // Weak ONUs are counted among the online ones too: 3 online + 1 offline = 4, and the 2 weak
    // are part of those 3.
    expect(tiles()).toEqual([4, 3, 1, 2]);

    const chips = screen.getAllByTestId(/^pon-chip-/).map((c) => c.props.testID);
    // PON 10 comes before 2 although the summary lists 2 first; this matches text order, not
    // numeric order.
    expect(chips).toEqual(['pon-chip-all', 'pon-chip-10', 'pon-chip-2']);
    // The chip reads online over total, then the number offline.
    expect(within(screen.getByTestId('pon-chip-2')).getByText('1/2 · 1 off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pon-chip-2'));
    // PON 2 holds two ONUs, but only the offline one needs attention.
    expect(rowTitles()).toEqual(['QTR0001']);
    // The spaces around the name must not count, or the later search under "All" would not find
    // it.
    fireEvent.changeText(screen.getByTestId('onu-search'), ' QTR0003 ');
    // QTR0003 matches the search but is healthy, so the attention filter still hides it.
    expect(rowTitles()).toEqual([]);
    expect(screen.getByTestId('onu-list-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onu-filter-all'));
    expect(rowTitles()).toEqual(['QTR0003']);
    fireEvent.press(screen.getByTestId('pon-chip-all'));
    fireEvent.changeText(screen.getByTestId('onu-search'), '');
    // With chip and search cleared and "All" still chosen, the healthy ONU joins at the end of the
    // same worst-first order.
    expect(rowTitles()).toEqual(['QTR0001', 'QTR0004', 'QTR0002', 'QTR0003']);
    expect(tiles()).toEqual([4, 3, 1, 2]);
    screen.unmount();
  });

  it('says a search that finds no ONU matches nothing, under "All" and under a filter', async () => {
    serve(small);
    renderInApp(<OltDashboardScreen oltId="1" oltName="OLT-Mirpur-01" />);
    await screen.findByTestId('olt-dashboard');
    const empty = () => screen.getByTestId('onu-list-empty').props.children;
    fireEvent.press(screen.getByTestId('onu-filter-all'));
    fireEvent.changeText(screen.getByTestId('onu-search'), 'QTR9');
    expect(rowTitles()).toEqual([]);
    expect(empty()).toBe('No ONU matches the search.');
    fireEvent.press(screen.getByTestId('onu-filter-weak'));
    // The search alone already finds nothing, so the message names the search and not the weak
    // filter.
    expect(empty()).toBe('No ONU matches the search.');
    // A search that finds only good ONUs leaves the attention list empty for that reason.
    fireEvent.changeText(screen.getByTestId('onu-search'), 'qtr0003');
    // The lower-case search does find QTR0003; it is the filter that removes it, so the message
    // changes to the reassuring one.
    fireEvent.press(screen.getByTestId('onu-filter-attention'));
    expect(empty()).toBe('Nothing here — every ONU in view is online with a good signal.');
    // The PON chip narrows what the search may find.
    fireEvent.press(screen.getByTestId('pon-chip-10'));
    // QTR0003 is on PON 2, so within PON 10 the same search has no match and the message turns
    // back.
    expect(empty()).toBe('No ONU matches the search.');
    // The language changes while the screen is mounted, and the text must follow without a new
    // load.
    act(() => appLanguage.set('bn'));
    expect(empty()).toBe('খোঁজার সাথে কোনো ONU মেলেনি।');
    screen.unmount();
  });

  // The two sides of the limit: 300 rows fit exactly and need no note, while 301 leaves one out
  // and shows it.
  it.each([
    [300, false],
    [301, true],
  ])('builds at most 300 rows of %i visible ONUs', async (count, noted) => {
    // Every ONU is offline, so all of them pass the attention filter the screen opens with.
    serve({
      onus: Array.from({ length: count }, (_, i) => onu(`C${i}`, '1', 'offline', null)),
    });
    renderInApp(<OltDashboardScreen oltId="4" oltName="OLT-Gazipur-Core" />);
    await screen.findByTestId('olt-dashboard');
    expect(screen.getAllByTestId(/^onu-row-/)).toHaveLength(300);
    expect(screen.queryByText('Showing 300 of 301 — search to narrow.') !== null).toBe(noted);
    screen.unmount();
  });

  it('shows only the empty note for an OLT without ONUs, and no chips without PONs', async () => {
    // No answer is queued here: the sample server's own OLT 6 reports no ONUs.
    renderInApp(<OltDashboardScreen oltId="6" oltName="OLT-Savar-02" />);
    expect(await screen.findByText('No ONUs reported for this OLT')).toBeTruthy();
    expect(screen.queryByTestId('onu-search')).toBeNull();
    expect(screen.queryByTestId('onu-tile-total')).toBeNull();
    screen.unmount();

    // The ONUs still name their PON ports, but the chips come from the summary, so an empty
    // summary gives none.
    serve({ pon_summary: [], onus: small.onus });
    renderInApp(<OltDashboardScreen oltId="1" oltName="x" />);
    await screen.findByTestId('onu-search');
    expect(screen.queryByTestId('pon-chip-all')).toBeNull();
    screen.unmount();
  });

  it('serves a pull within a minute from the cache, and keeps the dashboard when a reload fails', async () => {
    renderInApp(<OltDashboardScreen oltId="1" oltName="OLT-Mirpur-01" />);
    await screen.findByTestId('olt-dashboard');
    const before = rowTitles();
    await pull();
    // The pull completed without a second request, so it was answered from the cache.
    expect(dashboardGets()).toBe(1);

    // Without clearing the cache the next pull would be served from it and never meet the injected
    // failure.
    clearGetCache();
    server.control.fault({ path: dashboardPath, status: 500, times: 1 });
    await pull();
    expect(dashboardGets()).toBe(2);
    // A failed reload leaves the rows as they were, and the failure text is kept for a load with
    // nothing to show.
    expect(rowTitles()).toEqual(before);
    expect(screen.queryByText('Could not load')).toBeNull();
    screen.unmount();
  });

  it('shows the failure of an unreadable answer, and "Try again" asks the server again', async () => {
    server.control.fault({ path: dashboardPath, body: [1, 2], times: 1 });
    renderInApp(<OltDashboardScreen oltId="1" oltName="OLT-Mirpur-01" />);
    expect(await screen.findByText('Could not load')).toBeTruthy();
    // A parse failure carries no server message, so the general text is shown.
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('olt-dashboard');
    // The unreadable answer was not kept, so trying again sends a second request.
    expect(dashboardGets()).toBe(2);
    screen.unmount();
  });

  it('shows the server message of a failed first load, and placeholders while trying again', async () => {
    // The sample server answers this id with an error of its own, whose message must replace the
    // general text.
    renderInApp(<OltDashboardScreen oltId="999" oltName="OLT" />);
    expect(await screen.findByText('Could not load')).toBeTruthy();
    const message = screen.getByTestId('olt-dashboard-failure');
    expect(within(message).queryByText('Something went wrong. Please try again.')).toBeNull();
    // The delay holds the second attempt open long enough for the placeholders to be seen before
    // it fails.
    server.control.fault({ path: dashboardPath, status: 500, delayMs: 200, times: 1 });
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('olt-dashboard-loading')).toBeTruthy();
    expect(await screen.findByText('Could not load')).toBeTruthy();
    // The message now comes from the second failure, not from the first.
    expect(screen.getByText('Injected failure (500)')).toBeTruthy();
    screen.unmount();
  });
});
