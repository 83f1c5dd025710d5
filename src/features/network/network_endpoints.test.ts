// The network endpoints against the sample server, over real HTTP.
import { clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { clearSession, login } from '@/core/session';

import { ApiService } from '@/features/api_service';

import { withSampleServer } from '@/test_support/server';

import { isEmptyDashboard } from './map/network_health';
import { oltCounts } from './map/network_map';
import { oltRowId } from './olts/olt_row';

const server = withSampleServer();

// The tests count requests that reach the server, so an answer cached by an earlier test must not
// satisfy a read here.
beforeEach(async () => {
  clearGetCache();
  await clearSession();
  await login('owner', 'owner-pass');
});

/**
 * Reads served from the GET cache do not reach the server and so do not raise this count.
 */
const dashboardGets = () => server.requests('/analytics/olt/dashboard').length;

describe('OLT dashboard endpoint', () => {
  it('serves a second read within a minute from the GET cache', async () => {
    const first = await ApiService.getOltDashboard('1');
    expect(first.onus.length).toBeGreaterThan(50);
    await ApiService.getOltDashboard('1');
    // Still one request after two reads: the second came from the cache.
    expect(dashboardGets()).toBe(1);
    expect(server.requests('/analytics/olt/dashboard')[0].query).toEqual({ oltId: '1' });
  });

  it('passes the 404 of an unknown OLT on, and checks for an id before asking', async () => {
    await expect(ApiService.getOltDashboard('nope')).rejects.toMatchObject({ statusCode: 404 });
    // The promise is kept because two expectations await it; calling again would test two separate
    // attempts.
    const blank = ApiService.getOltDashboard(' ');
    await expect(blank).rejects.toBeInstanceOf(ApiError);
    // Status 0 marks a failure that had no HTTP answer behind it.
    await expect(blank).rejects.toMatchObject({ statusCode: 0 });
    // The one request belongs to "nope"; the blank id was refused before anything was sent.
    expect(dashboardGets()).toBe(1);
  });

  it('asks the server again after an answer it could not read', async () => {
    // A list where the dashboard needs an object: it arrives without trouble but cannot be parsed.
    server.control.fault({ path: '/analytics/olt/dashboard', body: [1, 2], times: 1 });
    const bad = ApiService.getOltDashboard('1');
    await expect(bad).rejects.toBeInstanceOf(TypeError);
    await expect(ApiService.getOltDashboard('1')).resolves.toMatchObject({
      onus: expect.any(Array),
    });
    // Two requests show that the unreadable answer was not cached; otherwise the second read would
    // have failed or sent nothing.
    expect(dashboardGets()).toBe(2);
  });
});

describe('network lists and map', () => {
  it('reads every place list and the OLTs with the ids the map and the dashboard know', async () => {
    for (const path of ['nttns', 'pocs', 'zones', 'pops']) {
      const places = await ApiService.getNetworkPlaces(`/network-hierarchy/${path}`);
      expect(places.length).toBeGreaterThan(2);
    }
    const rows = await ApiService.getOlts();
    const map = await ApiService.getNetworkMap();
    // An OLT row without an id gives an empty text and is left out before comparing with the map.
    const ids = rows.map(oltRowId).filter((id) => id !== '');
    // The comparison covers order as well as content, so both endpoints must list the OLTs alike.
    expect(map.map((o) => o.id)).toEqual(ids);
    expect(map.some((o) => oltCounts(o).subscriberCount > 0)).toBe(true);
  });

  it('reads the health summary through its inner "data"', async () => {
    const d = await ApiService.getNetworkDashboard();
    // The dashboard sits one "data" deeper than usual, and networkDashboardOf steps into it before
    // parsing.
    expect(isEmptyDashboard(d)).toBe(false);
    expect(d.alerts.length).toBeGreaterThanOrEqual(5);
  });

  it('fails the map on a "ports" that is not a list', async () => {
    // The bad value is nested inside a single OLT, yet the parser's TypeError rejects the whole
    // read.
    server.control.fault({
      path: '/network-hierarchy/olts/hierarchy/detailed',
      body: { success: true, data: { olts: [{ id: 1, ports: 'none' }] } },
    });
    await expect(ApiService.getNetworkMap()).rejects.toBeInstanceOf(TypeError);
  });
});
