/**
 * Checks who may read the money and people routes and what outer shape each answer has. One table
 * pairs a route with an allowed user and a predicate on the data, and a second lists users who
 * must get 403. The remaining tests cover a missing ledger parameter and a reseller's analytics,
 * where the id comes from the managers list.
 */
const { describe, expect, it } = require('@jest/globals');

const { testServer } = require('./test_http');

const t = testServer(['owner', 'staff', 'manager']);

const get = async (path, user = 'owner') => {
  const { status, data } = await t.api('GET', path, { user });
  return { status, data };
};

const bareList = (data) => Array.isArray(data) && data.length > 0;
/**
 * The row count must equal the asked limit exactly, so page(50) needs at least 50 seeded rows
 * behind the route.
 */
const page = (size) => (data) => data.data.length === size && data.meta.page === 1;

describe('money and people routes', () => {
  // Each predicate must return a real boolean, as toBe(true) rejects other truthy values. Where a
  // row is inspected, the length test comes first, because "in" throws on the undefined first item
  // of an empty list.
  it.each([
    ['/withdraw/incoming', 'owner', bareList],
    ['/withdraw/my-requests?page=1&limit=20', 'manager', page(20)],
    ['/report/due-customers', 'owner', (d) => d.data.length > 0 && 'customers' in d.data[0]],
    ['/managers/transactions?page=1&limit=50', 'owner', page(50)],
    ['/account/ledger?managerId=MGR-007', 'manager', bareList],
    ['/renewals/mfs-payment?page=1&limit=50', 'owner', page(50)],
    ['/expire-date-extend?page=1&limit=50', 'owner', page(50)],
    ['/profiles/packages', 'owner', bareList],
    ['/staff', 'owner', bareList],
    ['/managers?page=1&limit=50', 'owner', (d) => d.data.length > 0 && d.meta.total > 0],
  ])('GET %s as %s answers in its shape', async (path, user, shape) => {
    const res = await get(path, user);
    expect(res.status).toBe(200);
    expect(shape(res.data)).toBe(true);
  });

  it.each([
    ['staff', '/withdraw/incoming'],
    ['staff', '/withdraw/my-requests?page=1&limit=50'],
    ['staff', '/report/due-customers'],
    ['staff', '/managers/transactions?page=1&limit=50'],
    ['staff', '/renewals/mfs-payment?page=1&limit=50'],
    ['staff', '/expire-date-extend?page=1&limit=50'],
    ['staff', '/profiles/packages'],
    ['staff', '/managers?page=1&limit=50'],
    ['staff', '/analytics/client-analytics/MGR-009'],
    ['manager', '/withdraw/incoming'],
    ['manager', '/staff'],
  ])('%s may not GET %s', async (user, path) => {
    expect((await get(path, user)).status).toBe(403);
  });

  // The same user gets 200 with managerId=MGR-007 in the table above, so the 400 comes from the
  // missing parameter and not from a lack of rights.
  it('needs the manager id for a ledger', async () => {
    expect((await get('/account/ledger', 'manager')).status).toBe(400);
  });

  it('gives a reseller its counts and collection groups', async () => {
    const { data } = await get('/managers?page=1&limit=50');
    // The id becomes one path segment, so characters such as a slash have to be encoded.
    const id = encodeURIComponent(data.data[0].id);
    const counts = await get(`/analytics/client-analytics/${id}`);
    const groups = await get(`/analytics/collection-and-profit/${id}`);
    expect(typeof counts.data.totalClients).toBe('number');
    expect(counts.data.totalClients).toBeGreaterThan(0);
    expect(Object.keys(groups.data)).toEqual(
      expect.arrayContaining(['cashCollections', 'dueCashCollections', 'walletCollections']),
    );
  });
});
