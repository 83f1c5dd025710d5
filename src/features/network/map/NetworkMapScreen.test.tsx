/*
 * Tests the map screen and its two drill-down pages against the sample server, with the owner
 * signed in. The helpers read tiles, alerts and rows back from the rendered tree by testID, and
 * count the requests to the two endpoints. Request counts matter as much as texts: the map and its
 * summary are asked once per load, and the drill-down pages must send no GET. Tests that need a
 * fault set it before they render.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { clearGetCache } from '@/core/api_client';

import { ApiService } from '@/features/api_service';

import { withOwnerSignedIn } from '@/test_support/signed_in';
import { renderInApp } from '@/test_support/testing';

import { oltCounts, type NetworkMapOlt } from './network_map';
import { NetworkMapScreen } from './NetworkMapScreen';
import { OltPocsScreen } from './OltPocsScreen';
import { PocSubscribersScreen } from './PocSubscribersScreen';

const server = withOwnerSignedIn();
const mapPath = '/network-hierarchy/olts/hierarchy/detailed';
const mapGets = () => server.requests(mapPath).length;
const summaryGets = () => server.requests('/analytics/network-dashboard').length;

/**
 * A tile holds two texts, the label and then the value, so index 1 is the figure. Swapping them in
 * the tile would break this helper.
 */
const tileValue = (id: string) =>
  within(screen.getByTestId(`network-tile-${id}`)).getAllByText(/./)[1].props.children;
/**
 * The message is the last text of an alert row, after the icon, so at(-1) finds it whether or not
 * the icon is drawn as text.
 */
const alertTexts = () =>
  screen
    .queryAllByTestId(/^network-alert-/)
    .map((row) => within(row).getAllByText(/./).at(-1)!.props.children);
const texts = (prefix: RegExp) =>
  screen.queryAllByTestId(prefix).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );

describe('NetworkMapScreen', () => {
  it('sums the map into tiles, lists four alerts and three issue lines, and asks again on a pull', async () => {
    // The test loads the map itself to work out the expected sums. The cache is then emptied so
    // that the screen has to ask the server again, and the request log is cleared so that this
    // first load is not counted.
    const olts = await ApiService.getNetworkMap();
    clearGetCache();
    server.control.clearRequests();
    renderInApp(<NetworkMapScreen />);
    // The alerts depend on both the map and the summary, so once one is shown the tiles can be
    // read without a further wait.
    await waitFor(() => expect(alertTexts().length).toBeGreaterThan(0));
    const counts = olts.map(oltCounts);
    const online = counts.reduce((s, c) => s + c.onlineCount, 0);
    const total = counts.reduce((s, c) => s + c.subscriberCount, 0);
    expect([tileValue('olts'), tileValue('online'), tileValue('offline')]).toEqual(
      [olts.length, online, total - online].map(String),
    );
    // Seven rows are four alerts followed by three issue lines. The matchers stand where the test
    // does not fix the full wording.
    expect(alertTexts()).toEqual([
      'OLT-Keraniganj-Old is switched off: 6 ONUs down',
      expect.stringMatching(/^\S.*: every subscriber is offline$/),
      'OLT-Gazipur-Core: 51 ONUs below -25 dBm',
      'PON 0/3 on OLT-Uttara-02 reports repeated LOS',
      expect.any(String),
      'Savar: no POC is wired to any port',
      'Dhanmondi POC (new, no one yet) has no subscriber',
    ]);
    expect([mapGets(), summaryGets()]).toEqual([1, 1]);

    // The void makes the callback return undefined, so act does not wait for the refresh; the
    // waitFor calls below do that.
    act(() => void screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
    await waitFor(() => expect(summaryGets()).toBe(2));
    // A load sends the summary request and then the map request without a pause between them, so
    // the second map request needs no wait of its own.
    expect(mapGets()).toBe(2);
    await waitFor(() => expect(alertTexts()).toHaveLength(7));
    screen.unmount();
  });

  it('asks for the health summary together with the map, and shows it once the map is there', async () => {
    // The delay holds the map back long enough to see the loading state after the summary has
    // already been requested.
    server.control.fault({ path: mapPath, delayMs: 500, times: 1 });
    renderInApp(<NetworkMapScreen />);
    await waitFor(() => expect(summaryGets()).toBe(1));
    expect(mapGets()).toBe(1);
    expect(screen.getByTestId('network-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('network-tile-olts')).toBeNull();
    await screen.findByTestId('network-tile-olts');
    await waitFor(() => expect(alertTexts()).toHaveLength(7));
    // The count is still 1, so the arrival of the map did not ask for the summary a second time.
    expect(summaryGets()).toBe(1);
    screen.unmount();
  });

  it('keeps to the tiles, without a word, when the health summary fails', async () => {
    server.control.fault({ path: '/analytics/network-dashboard', status: 500 });
    renderInApp(<NetworkMapScreen />);
    await screen.findByTestId('network-tile-olts');
    await waitFor(() => expect(summaryGets()).toBe(1));
    // The test expects nothing to appear, so there is no element to wait for. The 50 ms give the
    // failed answer time to reach the screen before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByText(/Injected failure/)).toBeNull();
    expect(screen.getByTestId('map-olt-0')).toBeTruthy();
    screen.unmount();
  });

  it('shows "No OLTs to show" for an empty map, with zero tiles', async () => {
    // The list is null and not [], so this also covers the reading of a null as no OLTs. The tiles
    // must still be drawn over the empty text.
    server.control.fault({
      path: '/network-hierarchy/olts/hierarchy/detailed',
      body: { success: true, data: { olts: null } },
    });
    renderInApp(<NetworkMapScreen />);
    expect(await screen.findByText('No OLTs to show')).toBeTruthy();
    expect([tileValue('olts'), tileValue('online'), tileValue('offline')]).toEqual(['0', '0', '0']);
    screen.unmount();
  });
});

describe('drill-down pages', () => {
  let olts: NetworkMapOlt[];
  beforeEach(async () => {
    olts = await ApiService.getNetworkMap();
    // Cleared after the load, so that the check for no GETs at the end of the test sees just what
    // the pages send.
    server.control.clearRequests();
  });
  const oltNamed = (name: string) => olts.find((o) => o.name === name)!;

  it("lists an OLT's POCs worst first and a POC's subscribers offline first, asking nothing", async () => {
    renderInApp(<OltPocsScreen olt={oltNamed('OLT-Keraniganj-Old')} />);
    await screen.findByTestId('map-poc-0');
    const [first] = texts(/^map-poc-/);
    // toContain on an array compares whole elements, so the badge and the amount must each be a
    // text of their own.
    expect(first).toContain('All down');
    expect(first).toContain('0/6');
    screen.unmount();

    const mirpur = oltNamed('OLT-Mirpur-01');
    // Looks for a POC whose subscribers have exactly two different statuses, ignoring case,
    // because an order of offline before online can only be seen where both occur.
    const mixed = mirpur.ports
      .flatMap((p) => p.pocs)
      .find((poc) => new Set(poc.customers.map((c) => c.status.toUpperCase())).size === 2)!;
    renderInApp(<PocSubscribersScreen poc={mixed} />);
    await screen.findByTestId('map-subscriber-0');
    // A row has the username at index 0 and the status at index 1; the coloured dot holds no text.
    const states = texts(/^map-subscriber-/).map((row) => row[1]);
    const firstOnline = states.indexOf('Online');
    // A value above 0 means that at least one row comes before the first online one. With no
    // 'Offline' from there on, the rows form two blocks, as in Offline, Offline, Online with
    // firstOnline at 2.
    expect(firstOnline).toBeGreaterThan(0);
    expect(states.slice(firstOnline)).not.toContain('Offline');
    screen.unmount();

    expect(server.requests().filter((r) => r.method === 'GET')).toEqual([]);
  });
});
