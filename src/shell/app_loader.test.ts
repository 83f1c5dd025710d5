/*
 * Checks that a failed fetch of the app module reaches the caller as an ApiError and is not
 * remembered, so that the second call imports it again.
 */
import { ApiError } from '@/core/api_error';

describe('loadAppForRequest', () => {
  it('fails as "No connection" while the app module cannot be fetched, and fetches it next time', async () => {
    let tries = 0;
    jest.doMock('./app_chunk', () => {
      tries++;
      if (tries === 1) throw new TypeError('Failed to fetch the code');
      return { signIn: 'the app' };
    });
    await jest.isolateModulesAsync(async () => {
      const loader = jest.requireActual<typeof import('./app_loader')>('./app_loader');
      const failed = await loader.loadAppForRequest().catch((e: unknown) => e);
      // The isolated registry loads its own ApiError class, so this compares the error by content;
      // an instanceof check would fail.
      expect(failed).toEqual(new ApiError('No connection to the server', 0));
      expect(loader.loadedApp.value).toBeNull();
      const app = await loader.loadAppForRequest();
      expect(app.signIn).toBe('the app');
      expect(loader.loadedApp.value).toBe(app);
    });
    expect(tries).toBe(2);
    jest.dontMock('./app_chunk');
  });
});
