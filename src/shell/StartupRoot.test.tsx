/*
 * Drives the start-up root against a sample server, from the sign-in screen to the home shell.
 * Each test starts with an emptied secure store, so the flow routes to sign-in, and then fills in
 * and submits the form. The cases differ in what comes late or fails: the app module, the
 * configuration answer, or the module fetch made at the tap.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearTestSecureStore } from '@/platform/secure_store';

import { flushAnalytics } from '@/core/analytics';
import { clearGetCache } from '@/core/api_client';
import { ApiError } from '@/core/api_error';
import { currentUser } from '@/core/current_user';
import { openOverlays } from '@/core/overlay_store';
import { rootRoute } from '@/core/root_route';

import { withSampleServer } from '@/test_support/server';
import { loadIconFonts, resetAppearance } from '@/test_support/testing';

import * as appLoader from './app_loader';
import { StartupRoot } from './StartupRoot';

const server = withSampleServer();

// The test renderer has no native safe area: the root takes the insets of this one.
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
function Window({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}
const renderRoot = () => render(<StartupRoot />, { wrapper: Window });

beforeAll(loadIconFonts);
beforeEach(() => {
  resetAppearance();
  clearTestSecureStore();
  clearGetCache();
  currentUser.set(null);
  // The route lives outside the React tree, and the gate reads it on its first render: a "/signin"
  // left by the previous test would skip the splash.
  rootRoute.set('startup');
});
afterEach(async () => {
  // An overlay left open would be drawn over the next test's start-up screens as soon as the app
  // module is present.
  for (const entry of openOverlays.value) entry.close();
  jest.restoreAllMocks();
  await flushAnalytics();
});

function signIn(username = 'owner') {
  fireEvent.changeText(screen.getByTestId('signin-username'), username);
  fireEvent.changeText(screen.getByTestId('signin-password'), `${username}-pass`);
  fireEvent.press(screen.getByTestId('signin-submit'));
}

describe('StartupRoot', () => {
  it('shows sign-in, fetches the app meanwhile, then hands over to its home shell', async () => {
    // The loaded module outlives a test; without this reset the wait below could pass on an
    // earlier fetch.
    appLoader.loadedApp.set(null);
    renderRoot();
    await screen.findByTestId('signin-screen');
    await waitFor(() => expect(appLoader.loadedApp.value).not.toBeNull());
    signIn();
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
    expect(screen.queryByTestId('signin-screen')).toBeNull();
  });

  it('holds home back behind a maintenance answer that comes after the tap', async () => {
    server.control.scenario('maintenance');
    // The delay lets sign-in finish while the gates are still undecided, so the root has to keep
    // home back.
    server.control.fault({ path: '/app/config', delayMs: 300 });
    renderRoot();
    await screen.findByTestId('signin-screen');
    signIn();
    await waitFor(() => expect(currentUser.value?.username).toBe('owner'));
    expect(await screen.findByText('Under maintenance')).toBeTruthy();
    expect(screen.queryByTestId('home-shell')).toBeNull();
  });

  it('reads a failed fetch of the app at the tap as no connection; the next tap goes home', async () => {
    const fetchApp = jest.spyOn(appLoader, 'loadAppForRequest');
    // Only the first call rejects; later ones reach the real function.
    fetchApp.mockRejectedValueOnce(new ApiError('No connection to the server', 0));
    renderRoot();
    await screen.findByTestId('signin-screen');
    signIn();
    expect(await screen.findByText('No connection to the server')).toBeTruthy();
    expect(currentUser.value).toBeNull();
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
    // One call for each tap.
    expect(fetchApp).toHaveBeenCalledTimes(2);
  });
});
