/*
 * Exercises the HTTP client that loads axios on its first request. One test checks that settings
 * given before and after that load both take effect, the other that a failed load does not block
 * later requests. Requests are answered by a fake adapter, removed after each test because the
 * override is shared by the whole module.
 */
import { installFakeHttp } from '@/test_support/fake_http';

import { ApiError } from './api_error';
import { createHttpClient, setHttpAdapter } from './http_transport';

afterEach(() => setHttpAdapter(undefined));

describe('createHttpClient', () => {
  it('hands hooks and defaults given before the first request to axios, and those after too', async () => {
    // Installed before the client is created, since createHttpClient reads the adapter override
    // once, at creation.
    const sent = installFakeHttp(() => ({ body: { ok: true } }));
    const client = createHttpClient({ baseURL: 'https://isp.example/api' });
    const timeouts: unknown[] = [];
    client.interceptors.request.use((config) => {
      config.headers.set('Authorization', 'Bearer before');
      timeouts.push(config.timeout);
      return config;
    });
    // No request has been sent yet, so this writes to the stored config that axios is later
    // created from.
    client.defaults.timeout = 1234;
    const first = await client.get('/a', { params: { q: 1 } });
    // By now the axios instance exists and the hook goes straight to it, changing the second
    // answer but not the first.
    client.interceptors.response.use((response) => ({ ...response, data: 'changed after' }));
    const second = await client.post('/b', { x: 1 });

    expect(sent.map((r) => [r.method, r.url, r.authorization])).toEqual([
      ['GET', '/a', 'Bearer before'],
      ['POST', '/b', 'Bearer before'],
    ]);
    expect(timeouts).toEqual([1234, 1234]);
    expect([first.status, first.data, second.data]).toEqual([200, { ok: true }, 'changed after']);
  });

  it('answers "No connection" while axios cannot be fetched, and fetches it again next time', async () => {
    let tries = 0;
    jest.doMock('axios', () => {
      tries++;
      if (tries === 1) throw new TypeError('Failed to fetch the code');
      return jest.requireActual('axios');
    });
    // A fresh module registry starts with no axios loaded, so the first request really runs the
    // mocked import. The fake server is taken from the same registry, because the adapter override
    // lives inside the module instance.
    await jest.isolateModulesAsync(async () => {
      const transport = jest.requireActual<typeof import('./http_transport')>('./http_transport');
      const { installFakeHttp: install } = jest.requireActual<
        typeof import('@/test_support/fake_http')
      >('@/test_support/fake_http');
      install(() => ({ body: 'fine' }));
      const client = transport.createHttpClient({});
      const failed = await client.get('/x').catch((e: unknown) => e);
      expect(failed).toEqual(new ApiError('No connection to the server', 0));
      expect((await client.get('/x')).data).toBe('fine');
    });
    // Two tries mean that the failed load was forgotten and not replayed to the second request.
    expect(tries).toBe(2);
    jest.dontMock('axios');
  });
});
