/*
 * Checks the start-up sequence: fetch the configuration, stop at a maintenance or forced-update
 * gate, wait for an optional update dialog, then route to home or sign-in by the stored session.
 * Most tests call the flow directly and collect the views it hands over, without rendering them;
 * those that need the "Try again" button render the whole gate. Destinations are read from a
 * mocked replaceRoute. Server scenarios, faults and stored tokens must be in place before the flow
 * starts, and the hooks reset the shared app state between tests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { clearTestSecureStore } from '@/platform/secure_store';

import { analyticsQueue, flushAnalytics } from '@/core/analytics';
import { clearGetCache, REQUEST_TIMEOUT_MS } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { appGlobals, appTitle, brandPrimaryColor } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { openOverlays } from '@/core/overlay_store';
import { replaceRoute } from '@/core/root_route';
import { readAccessToken, readRefreshToken, storeTokens } from '@/core/token_store';

import { drainSlowAnswers, setClientTimeout, SHORT_TIMEOUT_MS } from '@/test_support/fault_kinds';
import { installNodeHttp } from '@/test_support/node_http_adapter';
import { withSampleServer } from '@/test_support/server';

import { defaultAppConfig } from './app_config';
import * as appLoader from './app_loader';
import { ForcedUpdateScreen } from './ForcedUpdateScreen';
import { MaintenanceScreen } from './MaintenanceScreen';
import { runStartupFlow, StartupGate } from './StartupGate';

// No navigator is mounted in these tests, so the destination is taken from the calls to this mock.
// Jest hoists the call above the imports, so the flow gets the mock too.
jest.mock('@/core/root_route', () => ({
  ...jest.requireActual('@/core/root_route'),
  replaceRoute: jest.fn(),
}));

installNodeHttp();
/**
 * Tests switch scenarios on and do not switch them off, so they count on each test beginning with
 * a plain server.
 */
const server = withSampleServer();

/**
 * Read at load time, before the branding test changes these values, so that afterEach can put them
 * back.
 */
const initial = { title: appTitle.value, primary: brandPrimaryColor.value };

beforeEach(() => {
  clearTestSecureStore();
  clearGetCache();
  currentUser.set(null);
  jest.mocked(replaceRoute).mockClear();
  // The mock is declared further down, but the hook runs only after the whole module has been
  // evaluated, so it exists by then.
  gatesPassed.mockClear();
  // Emptied in place, because an imported binding cannot be reassigned and the analytics code
  // holds the same array.
  analyticsQueue.length = 0;
  appGlobals.featureFlags = {};
});

afterEach(async () => {
  // Some tests end with a dialog still open, such as the last one here; closing it lets the next
  // test count overlays from zero.
  for (const entry of openOverlays.value) entry.close();
  await flushAnalytics();
  appTitle.set(initial.title);
  brandPrimaryColor.set(initial.primary);
});

const gatesPassed = jest.fn();

/** Runs the flow with a gate that stays on screen unless told otherwise. */
async function runGate(onScreen: () => boolean = () => true) {
  // Collects each view the flow wants shown, in order. An empty list means that no gate stopped
  // it, and bodies[0].type names the gate's component without rendering it.
  const bodies: ReactNode[] = [];
  await runStartupFlow({ isOnScreen: onScreen, showBody: (b) => bodies.push(b), gatesPassed });
  return bodies as ReactElement<Record<string, any>>[];
}

/**
 * Gets tokens straight from the sample server and stores them, so a test starts with a session
 * without going through the sign-in screen. Call it before the flow, which looks for a session as
 * it runs.
 */
async function storeSession(username = 'owner'): Promise<void> {
  const tokens = server.signIn(username);
  await storeTokens(tokens.accessToken, tokens.refreshToken);
}

/**
 * Starts the flow and polls for a dialog up to 50 times, 10 ms apart, so for about half a second.
 * Because an async function adopts the promise it returns, awaiting the result waits for the
 * flow's end as well. A caller must therefore close the dialog before awaiting, or it waits
 * forever.
 */
async function flowWithOpenDialog() {
  const done = runGate();
  for (let i = 0; i < 50 && openOverlays.value.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return done;
}

describe('runStartupFlow gates', () => {
  it('shows the maintenance screen, which wins over a required update, and records app_open', async () => {
    // Both conditions are on at once, so a single maintenance view proves which gate is tested
    // first.
    server.control.scenario('update-required');
    server.control.scenario('maintenance');
    const bodies = await runGate();
    expect(bodies).toHaveLength(1);
    expect(bodies[0].type).toBe(MaintenanceScreen);
    expect(bodies[0].props.message).toMatch(/upgrading our network/);
    expect(gatesPassed).not.toHaveBeenCalled();
    // The event is queued even though the flow ends at a gate, so opening the app is recorded
    // during maintenance too.
    expect(analyticsQueue).toContainEqual(
      expect.objectContaining({ name: 'app_open', props: { version: '2.1.5' } }),
    );
  });

  it('shows a failed fetch of the maintenance view with "Try again", which then shows it', async () => {
    server.control.scenario('maintenance');
    const fetchApp = jest.spyOn(appLoader, 'loadAppForRequest');
    // Only the first load rejects; later calls reach the real loader, which is what lets "Try
    // again" succeed. The count of two below is the failed load plus the retry.
    fetchApp.mockRejectedValueOnce(new ApiError('No connection to the server', 0));
    render(<StartupGate />);
    await screen.findByText('No connection to the server');
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Under maintenance')).toBeTruthy();
    expect(fetchApp).toHaveBeenCalledTimes(2);
    fetchApp.mockRestore();
  });

  it('shows sign-in before the answer without a session; with one, a gate keeps the splash', async () => {
    server.control.scenario('maintenance');
    // The configuration is held back 200 ms and the check comes after 50 ms, so the route to
    // sign-in must have been chosen without it. The flow carries on, and still shows the gate once
    // the answer arrives.
    server.control.fault({ path: '/app/config', delayMs: 200 });
    const flow = runGate();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
    expect((await flow)[0].type).toBe(MaintenanceScreen);

    // Forgets the sign-in call of the first half, so the check below covers only the run with a
    // session.
    jest.mocked(replaceRoute).mockClear();
    await storeSession();
    expect((await runGate())[0].type).toBe(MaintenanceScreen);
    expect(replaceRoute).not.toHaveBeenCalled();
    // With a gate up, the stored session is not even checked with the server.
    expect(server.requests('/auth/private')).toEqual([]);
  });

  it('shows the forced-update screen for a required update, without an optional dialog', async () => {
    server.control.scenario('update-required');
    const bodies = await runGate();
    expect(bodies[0].type).toBe(ForcedUpdateScreen);
    expect(bodies[0].props.config.updateUrl).toMatch(/^https:/);
    expect(openOverlays.value).toHaveLength(0);
    expect(gatesPassed).not.toHaveBeenCalled();
  });

  it('waits for the optional update dialog, then lets the app through', async () => {
    server.control.scenario('update-optional');
    await storeSession();
    // Deliberately not awaited: the flow cannot finish until the dialog is closed below.
    const flow = flowWithOpenDialog();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openOverlays.value).toHaveLength(1);
    expect(gatesPassed).not.toHaveBeenCalled();
    // A session is stored, yet routing has to wait for the user's decision about the update.
    expect(replaceRoute).not.toHaveBeenCalled();
    openOverlays.value[0].close();
    await flow;
    expect(gatesPassed).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith('/home');
  });

  it('offers no update whose package URL is not https', async () => {
    // The offer is dropped for its plain http address, and start-up continues as if there were
    // none; with no session stored that leads to sign-in.
    server.control.scenario('update-optional', { url: 'http://dl.example/a.apk' });
    await runGate();
    expect(openOverlays.value).toHaveLength(0);
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
  });

  it('with the default configuration goes straight to the session check', async () => {
    server.control.scenario('maintenance');
    // The injected answer takes the place of the one announcing maintenance. An unsuccessful
    // configuration answer thus falls back to the defaults, which hold no gate, instead of
    // blocking start-up.
    server.control.fault({ path: '/app/config', status: 200, body: { success: false } });
    const bodies = await runGate();
    expect(bodies).toEqual([]);
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
  });

  it('applies branding, feature flags and the assistant values', async () => {
    server.control.scenario('branding');
    server.control.scenario('assistant');
    server.control.scenario('analytics-off');
    await runGate();
    expect(appTitle.value).toBe('Nodi Net Staff');
    expect(brandPrimaryColor.value).toBe(0xff0f9d58);
    expect(appGlobals.featureFlags).toEqual({ analytics: false });
    expect(appGlobals.assistantAvailable).toBe(true);
    expect(appGlobals.assistantGreeting).toMatch(/^Hi!/);
    // Not even app_open is queued, so the feature flags have to be applied before that event is
    // recorded.
    expect(analyticsQueue).toEqual([]);
  });

  it('stops when the gate has left the screen', async () => {
    server.control.scenario('maintenance');
    // The gate counts as gone from the start, so the flow may neither show a view nor navigate,
    // even with maintenance on.
    const bodies = await runGate(() => false);
    expect(bodies).toEqual([]);
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});

describe('runStartupFlow session routing', () => {
  it('goes home with a stored session and publishes the user', async () => {
    await storeSession('manager');
    await runGate();
    expect(replaceRoute).toHaveBeenCalledWith('/home');
    expect(currentUser.value?.username).toBe('manager');
  });

  it('goes to sign-in without a stored session, asking nothing', async () => {
    await runGate();
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
    expect(server.requests('/auth/private')).toEqual([]);
  });

  // In these cases the server has answered and the session is unusable, so both tokens are
  // removed. The 401 is set for five requests so that a repeated check is refused as well. The
  // last row is a successful answer whose data, [1], is not a user.
  it.each<[string, Record<string, unknown>]>([
    ['a refused session', { path: '/auth/private', status: 401, times: 5 }],
    ['a forbidden session', { path: '/auth/private', status: 403 }],
    [
      'an answer that is not a user',
      { path: '/auth/private', status: 200, body: { success: true, data: [1] } },
    ],
  ])('clears the tokens and goes to sign-in after %s', async (_name, fault) => {
    await storeSession();
    server.control.fault(fault as never);
    await runGate();
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
    expect(currentUser.value).toBeNull();
    expect(await readAccessToken()).toBeNull();
    expect(await readRefreshToken()).toBeNull();
  });

  // Neither answer says anything about the session itself, so unlike the cases above the tokens
  // must survive and the user gets a retry instead of a new sign-in.
  it.each<[string, Record<string, unknown>]>([
    ['a 503', { status: 503 }],
    ['a captive-portal page', { status: 200, body: '<html>Wi-Fi login</html>' }],
  ])('after %s keeps the session, shows the failure, and "Try again" goes home', async (_n, f) => {
    await storeSession('manager');
    server.control.fault({ path: '/auth/private', ...f } as never);
    render(<StartupGate />);
    await screen.findByTestId('startup-failure');
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(await readRefreshToken()).not.toBeNull();

    // Faults go first; otherwise the retry could run into the same one.
    server.control.clearFaults();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/home'));
    expect(currentUser.value?.username).toBe('manager');
  });

  it("a session check that is not answered in time shows the app's time-out text", async () => {
    await storeSession();
    // Shortened so that the 900 ms delay counts as a time-out without the test sitting through the
    // real limit.
    setClientTimeout(SHORT_TIMEOUT_MS);
    server.control.fault({ path: '/auth/private', delayMs: 900 });
    try {
      render(<StartupGate />);
      expect(await screen.findByText('The server took too long to answer')).toBeTruthy();
      // The raw wording of the underlying time-out error must not reach the user.
      expect(screen.queryByText(/exceeded/)).toBeNull();
      expect(await readRefreshToken()).not.toBeNull();
    } finally {
      // In a finally block because the time-out is shared: a failed expectation would otherwise
      // leave the short limit in force for later tests.
      setClientTimeout(REQUEST_TIMEOUT_MS);
      await drainSlowAnswers();
    }
  });
});

describe('gate views', () => {
  it('StartupGate shows the splash first', () => {
    render(<StartupGate />);
    // Checked right after rendering, before any asynchronous step of the flow can replace the
    // splash.
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  // An empty message selects the built-in text, and any other is shown as given.
  it.each([
    ['', "We'll be back shortly. Please try again later."],
    ['Back at six.', 'Back at six.'],
  ])('MaintenanceScreen with message %p shows %p', (message, shown) => {
    render(<MaintenanceScreen message={message} />);
    expect(screen.getByText('Under maintenance')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ForcedUpdateScreen without a package URL shows its defaults and no button', () => {
    // Only the required flag differs from the defaults, so title and message fall back to built-in
    // texts, and with no package URL there is nothing for a button to open.
    render(<ForcedUpdateScreen config={{ ...defaultAppConfig, updateRequired: true }} />);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(screen.getByText('Please update to the latest version to continue.')).toBeTruthy();
    expect(screen.queryByTestId('forced-update-now')).toBeNull();
  });

  it('ForcedUpdateScreen "Update now" opens the required update dialog', async () => {
    const config = {
      ...defaultAppConfig,
      updateRequired: true,
      updateTitle: 'Install 2.2',
      updateMessage: 'This version is retired.',
      updateUrl: 'https://dl.example/a.apk',
    };
    render(<ForcedUpdateScreen config={config} />);
    expect(screen.getByText('Install 2.2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forced-update-now'));
    await waitFor(() => expect(openOverlays.value).toHaveLength(1));
    // A required update must not be waved away, so its dialog cannot be dismissed.
    expect(openOverlays.value[0].dismissable).toBe(false);
  });
});
