// A stand-in for '@/core/api_client' in jest.mock factories: reads go through mocked GETs.

type Read = (body: unknown) => unknown;

/**
 * `cachedGet` and `freshGet` as mocks; `cachedRead` and the paged reads built on it call them
 * with the path and the query as given. `extra` adds the other functions a test needs.
 */
export function mockApiClient(extra: Record<string, unknown> = {}) {
  const cachedGet = jest.fn();
  const freshGet = jest.fn();
  return {
    cachedGet,
    freshGet,
    cachedRead: async (
      path: string,
      query: unknown,
      read: Read,
      { fresh = false }: { fresh?: boolean } = {},
    ) => read(await (fresh ? freshGet : cachedGet)(path, query)),
    ...extra,
  };
}
