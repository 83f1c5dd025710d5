/**
 * Reads the dashboard's figures over HTTP and checks their shape, that they repeat between reads,
 * and which demo users may see them. Requests go through `get`, as the owner by default. The tests
 * only read, so they share one server without a reset between them.
 */
const { describe, expect, it } = require('@jest/globals');

const { testServer } = require('./test_http');

const t = testServer(['owner', 'manager', 'readonly', 'staff', 'frontdesk']);

const get = async (path, user = 'owner') => {
  const { status, data } = await t.api('GET', path, { user });
  return { status, data };
};

const dashboardPaths = [
  '/radius/online-users',
  '/radius/today-bandwidth-usage',
  '/radius/dashboard/peak-hours',
  '/customers?page=1&limit=1',
  '/invoices?page=1&limit=1',
  '/analytics/client-analytics/7',
  '/analytics/collection-and-profit/7',
];

describe('dashboard routes', () => {
  it('gives 24 hourly points whose peak hour is the busiest label', async () => {
    const { status, data } = await get('/radius/dashboard/peak-hours');
    expect(status).toBe(200);
    // Hours must run from 0 to 23 in order, with none missing or repeated.
    expect(data.hourly.map((p) => p.hour)).toEqual([...Array(24).keys()]);
    for (const p of data.hourly) {
      expect(p).toEqual({
        hour: expect.any(Number),
        label: expect.any(String),
        uploadGB: expect.any(Number),
        downloadGB: expect.any(Number),
        sessionCount: expect.any(Number),
      });
    }
    const sum = (p) => p.uploadGB + p.downloadGB;
    // The strict comparison keeps the earlier hour when two are equally busy.
    const busiest = data.hourly.reduce((a, b) => (sum(b) > sum(a) ? b : a));
    expect(data.peakHour).toBe(busiest.label);
    // The peak is given by label, so that label must belong to a single hour.
    expect(data.hourly.filter((p) => p.label === data.peakHour)).toHaveLength(1);
  });

  it("gives today's traffic in GB, the same on every read", async () => {
    const first = await get('/radius/today-bandwidth-usage');
    expect(first.status).toBe(200);
    expect(first.data.totalGB).toBeGreaterThan(0);
    expect((await get('/radius/today-bandwidth-usage')).data).toEqual(first.data);
  });

  it.each([
    ['owner', 200],
    ['manager', 200],
    ['readonly', 200],
    ['staff', 403],
    ['frontdesk', 403],
  ])('%s GETs every figure of the dashboard with %i', async (user, status) => {
    for (const path of dashboardPaths) {
      // Comparing the path together with the status makes a failure name the route it came from.
      expect([path, (await get(path, user)).status]).toEqual([path, status]);
    }
  });
});
