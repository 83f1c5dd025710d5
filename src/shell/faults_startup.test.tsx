/*
 * Runs the start-up flow while one request of the sample server is broken, and judges it by the
 * route it opens, the current user and the stored tokens. A broken configuration request must not
 * hold the start back. A broken session check has two outcomes: a refusal or a malformed answer
 * clears the session and leads to sign-in, while the other faults keep the tokens and leave the
 * gate body up, so that the next start can succeed.
 */
import { clearTestSecureStore } from '@/platform/secure_store';

import { clearGetCache } from '@/core/api_client';
import { appGlobals } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { replaceRoute } from '@/core/root_route';
import { readAccessToken, readRefreshToken, storeTokens } from '@/core/token_store';

import { drainSlowAnswers, faultKinds, type FaultKind } from '@/test_support/fault_kinds';
import { withSampleServer } from '@/test_support/server';
import { resetAppearance } from '@/test_support/testing';

import { runStartupFlow } from './StartupGate';

jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  trackEvent: jest.fn(),
}));
// Only replaceRoute is replaced, so that the destination can be read from its calls; the rest of
// the module stays real.
jest.mock('@/core/root_route', () => ({
  ...jest.requireActual('@/core/root_route'),
  replaceRoute: jest.fn(),
}));

const server = withSampleServer();
const kinds = faultKinds.map((k) => [k.name, k] as const);
const isSlow = (kind: FaultKind) => kind.name.startsWith('answer slower');

beforeEach(() => {
  resetAppearance();
  clearTestSecureStore();
  clearGetCache();
  currentUser.set(null);
  appGlobals.featureFlags = {};
});

afterEach(() => {
  for (const kind of faultKinds) kind.clear(server);
});

async function storeSession(username = 'owner') {
  const tokens = server.signIn(username);
  // Only tokens are stored and currentUser is left alone, so a user seen after a start was put
  // there by the flow.
  await storeTokens(tokens.accessToken, tokens.refreshToken);
}

/** Runs the start-up flow and yields where it went: a route, or "gate body". */
async function startUp(): Promise<string> {
  const replace = jest.mocked(replaceRoute);
  // Cleared for each run and not just for each test: a case that starts twice, first to "/signin"
  // and then to "/home", would otherwise read "/signin" both times from calls[0].
  replace.mockClear();
  let body = '';
  await runStartupFlow({
    isOnScreen: () => true,
    showBody: () => {
      body = 'gate body';
    },
  });
  // A route wins over the body if both occurred; "" means that neither did.
  return (replace.mock.calls[0]?.[0] as string | undefined) ?? body;
}

describe('start-up under server faults', () => {
  // The whole server unreachable is the session check's case below.
  it.each(kinds.filter(([, k]) => !isSlow(k) && k.name !== 'server unreachable'))(
    'a configuration fetch with %s gives the default configuration and goes on',
    async (_name, kind) => {
      await kind.apply(server, '/app/config');
      await storeSession();
      expect(await startUp()).toBe('/home');
      expect(currentUser.value?.username).toBe('owner');
    },
  );

  it('a configuration answer slower than its 8 s time-out is not waited for', async () => {
    // Were the answer awaited, its maintenance gate would stop the start-up.
    server.control.scenario('maintenance');
    // The answer comes 600 ms after the 8000 ms time-out. Waiting that long exceeds Jest's usual 5
    // s limit, hence the 20000 at the end of this test.
    server.control.fault({ path: '/app/config', delayMs: 8600 });
    await storeSession();
    expect(await startUp()).toBe('/home');
  }, 20000);

  // The two tables below filter by this test and by its opposite, so each fault kind is checked
  // under exactly one outcome.
  const refused = (kind: FaultKind) => kind.forbidden === true || kind.name === 'malformed answer';

  it.each(kinds.filter(([, k]) => !refused(k)))(
    'a session check with %s keeps the session and shows the failure; the next start goes home',
    async (_name, kind) => {
      await storeSession();
      await kind.apply(server, '/auth/private');
      expect(await startUp()).toBe('gate body');
      expect(currentUser.value).toBeNull();
      // Both tokens have to survive, because the second start below runs without storing a session
      // again.
      expect(await readAccessToken()).not.toBeNull();
      expect(await readRefreshToken()).not.toBeNull();
      if (isSlow(kind)) await drainSlowAnswers();

      kind.clear(server);
      expect(await startUp()).toBe('/home');
      expect(currentUser.value?.username).toBe('owner');
    },
  );

  it.each(kinds.filter(([, k]) => refused(k)))(
    'a session check with %s clears the session and goes to sign-in; later starts go home',
    async (_name, kind) => {
      await storeSession();
      await kind.apply(server, '/auth/private');
      expect(await startUp()).toBe('/signin');
      expect(currentUser.value).toBeNull();
      expect(await readAccessToken()).toBeNull();
      expect(await readRefreshToken()).toBeNull();

      kind.clear(server);
      // The session was cleared, so new tokens are needed; a different user name proves that this
      // start used them and nothing left from the owner.
      await storeSession('manager');
      expect(await startUp()).toBe('/home');
      expect(currentUser.value?.username).toBe('manager');
    },
  );
});
