/*
 * Runs main with its collaborators mocked and with fake timers, to check the order of start-up,
 * the 8 s limit on the push set-up and the status-bar theme. The mocks log their steps in
 * mockSteps, and the registered root component lands in mockRegistered so that a test can render
 * it. Module state in main lasts across the tests: the root is registered once and stays shown
 * after the first start, so the test that expects an empty root has to come first.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { main } from '@/main';

import { darkMode } from '@/core/appearance_state';

const mockRegistered: ComponentType[] = [];
const mockSetUpPush = jest.fn<Promise<void>, []>();
const mockLoadBarKeys = jest.fn(async () => {
  mockSteps.push('bar keys');
});
const mockSetStatusBarTheme = jest.fn();
const mockLoadFonts = jest.fn(async () => {
  mockSteps.push('fonts');
});
// The order in which main starts its steps.
const mockSteps: string[] = [];

// Factories can run while main is being imported, before the constants above are set, so they use
// them only inside functions called later. Jest lets a factory refer to outer variables only if
// their names start with "mock".
jest.mock('expo', () => ({ registerRootComponent: (c: ComponentType) => mockRegistered.push(c) }));
jest.mock('@/shell/StartupRoot', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { StartupRoot: () => <MockText>root app</MockText> };
});
jest.mock('@/shell/app_config', () => ({
  prefetchAppConfig: () => mockSteps.push('config request'),
}));
jest.mock('@/shell/bar_keys', () => ({ loadBarKeys: () => mockLoadBarKeys() }));
jest.mock('@/platform/status_bar', () => ({
  setStatusBarTheme: (d: boolean) => {
    mockSteps.push('status bar');
    mockSetStatusBarTheme(d);
  },
}));
jest.mock('@/core/analytics', () => ({ AnalyticsLifecycleObserver: { register: jest.fn() } }));
jest.mock('@/core/font_loading', () => ({ loadFonts: () => mockLoadFonts() }));
jest.mock('@/core/push_messaging/push_service', () => ({
  pushService: {
    setUpPush: () => {
      mockSteps.push('push set-up');
      return mockSetUpPush();
    },
  },
}));

/**
 * Lets a test ask whether main has finished without awaiting it, which would hang while the fake
 * clock stands still.
 */
function started(promise: Promise<void>): () => boolean {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the promise supplied by the last test, while mockClear keeps the body
  // that logs the step.
  mockSetUpPush.mockReset();
  mockLoadBarKeys.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('main', () => {
  it('waits at most 8 s for a hanging push set-up, then loads the bar keys and shows the app', async () => {
    mockSetUpPush.mockReturnValue(new Promise<void>(() => {}));
    const finished = started(main());
    expect(mockRegistered).toHaveLength(1);
    const Root = mockRegistered[0];
    render(<Root />);
    expect(screen.queryByText('root app')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(7_999));
    expect(finished()).toBe(false);
    expect(mockLoadBarKeys).not.toHaveBeenCalled();

    // The limit runs from the call of main, so this last millisecond reaches 8,000. The root is
    // already mounted, and act covers its re-render.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(finished()).toBe(true);
    expect(mockLoadBarKeys).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root app')).toBeTruthy();
  });

  it('goes on as soon as the set-up ends, and the set-up that fails does not stop start-up', async () => {
    mockSetUpPush.mockReturnValue(
      new Promise<void>((_, reject) => setTimeout(() => reject(new Error('x')), 2_000)),
    );
    const finished = started(main());
    // Only 2 s pass, well short of the limit, so it is the rejection that lets main go on.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(finished()).toBe(true);
    expect(mockLoadBarKeys).toHaveBeenCalledTimes(1);
  });

  it('lets a late set-up finish in the background', async () => {
    let lateStep = false;
    mockSetUpPush.mockReturnValue(
      new Promise<void>((resolve) =>
        setTimeout(() => {
          lateStep = true;
          resolve();
        }, 12_000),
      ),
    );
    const finished = started(main());
    await jest.advanceTimersByTimeAsync(8_000);
    expect([finished(), lateStep]).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(4_000);
    expect(lateStep).toBe(true);
  });

  it('asks for the configuration before anything else, and loads the fonts after the first frame', async () => {
    mockSetUpPush.mockResolvedValue();
    // Fonts that never arrive must not hold main back, since it does not wait for them.
    mockLoadFonts.mockImplementation(() => {
      mockSteps.push('fonts');
      return new Promise<void>(() => {});
    });
    // Steps logged by earlier tests would otherwise spoil the exact list below.
    mockSteps.length = 0;
    await main();
    expect(mockSteps).toEqual(['config request', 'status bar', 'push set-up', 'bar keys']);
    const Root = mockRegistered[0];
    render(<Root />);
    expect(screen.getByText('root app')).toBeTruthy();
    // The fonts come after the first frame.
    await jest.advanceTimersByTimeAsync(50);
    expect(mockSteps.at(-1)).toBe('fonts');
  });

  it('sets status-bar icons that follow the theme', async () => {
    mockSetUpPush.mockResolvedValue();
    mockSetStatusBarTheme.mockClear();
    await main();
    expect(mockSetStatusBarTheme).toHaveBeenLastCalledWith(false);
    // Earlier calls of main left their theme subscriptions in place, so one change can reach the
    // mock several times; only the last call is compared.
    darkMode.set(true);
    expect(mockSetStatusBarTheme).toHaveBeenLastCalledWith(true);
    darkMode.set(false);
    expect(mockSetStatusBarTheme).toHaveBeenLastCalledWith(false);
  });
});
