/*
 * Calls two list endpoints through ApiService against canned answers, checking the resulting order
 * and the exact requests sent.
 */
import { ApiService } from '@/features/api_service';

import { okAnswer, fakeApiForEachTest } from '@/test_support/fake_api';

/**
 * A full page of 100 rows, while the meta below claims 130 over two pages: a client that followed
 * the paging would send a second request.
 */
const nasRows = Array.from({ length: 100 }, (_, i) => ({ name: `NAS-${i + 1}` }));
const api = fakeApiForEachTest(() => ({
  '/nas': () => okAnswer({ data: nasRows, meta: { total: 130, page: 1, totalPages: 2 } }),
  '/radius/top-users': () =>
    okAnswer({
      data: [
        { username: 'small', totalGB: 1 },
        { username: 'big', totalGB: '250.5' },
      ],
    }),
}));

describe('getNasList', () => {
  it('asks for page 1 of 100 once and keeps the server order', async () => {
    const list = await ApiService.getNasList();
    expect(list).toHaveLength(100);
    expect(list[0].name).toBe('NAS-1');
    expect(list[99].name).toBe('NAS-100');
    // Comparing the whole list of sent requests also proves that page 2 was not asked for.
    expect(api.sent.map((r) => [r.url, r.params])).toEqual([['/nas', { page: 1, limit: 100 }]]);
  });
});

describe('getTopUsers', () => {
  it('reads the list without a query, largest first', async () => {
    const users = await ApiService.getTopUsers();
    // The larger usage comes second and as the text "250.5", so the order holds only if it is read
    // and sorted.
    expect(users.map((u) => u.username)).toEqual(['big', 'small']);
    expect(api.sent.map((r) => [r.url, r.params])).toEqual([['/radius/top-users', undefined]]);
  });
});
