// Test helper: the real ApiClient (cache included) answered in memory by path.
import { resetApiClient } from '@/core/api_client';
import { setApiBaseUrl } from '@/core/config';
import { setHttpAdapter } from '@/core/http_transport';

import { installFakeHttp, type FakeAnswer, type SentRequest } from '@/test_support/fake_http';

export type FakeRoute = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** The envelope of a successful answer. */
export const okAnswer = (data: unknown): FakeAnswer => ({ body: { success: true, data } });

/**
 * Installs the fake for each test of the calling file; a path without a route answers 404.
 * Returns the live log of sent requests.
 */
export function fakeApiForEachTest(routes: () => Record<string, FakeRoute>): {
  sent: SentRequest[];
} {
  const log = { sent: [] as SentRequest[] };
  beforeEach(() => {
    setApiBaseUrl('https://isp.test/api/v1/proxy/staff');
    resetApiClient();
    const table = routes();
    log.sent = installFakeHttp((req) => {
      const route = table[req.url];
      return route ? route(req) : { status: 404, body: { success: false, message: 'Not found' } };
    });
  });
  afterAll(() => {
    setHttpAdapter(undefined);
    setApiBaseUrl(null);
  });
  return log;
}
