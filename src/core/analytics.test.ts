/**
 * Checks event queueing, the flush triggers, the feature flag and the screen-view records against
 * a mocked HTTP client that stores each upload in `mockUploads`. Every test loads its own copy of
 * the modules, because the queue, the flush timer, the running-upload flag and the current route
 * are module variables that would leak into the next test. Fake timers drive the 20 s delay;
 * `settle` must follow, since advancing a timer does not wait for the promises it starts.
 */
type Analytics = typeof import('./analytics');
type Appearance = typeof import('./appearance_state');
type Store = typeof import('@/platform/secure_store');
type Overlays = typeof import('./overlay_store');

interface Upload {
  body: { app: string; events: Record<string, unknown>[] };
  headers: Record<string, string>;
  baseURL: string;
}

/**
 * The "mock" prefix is required: Jest hoists `jest.mock` above the file's other code and lets its
 * factory use only outer variables named that way.
 */
const mockUploads: Upload[] = [];
/**
 * Read anew at each post, so a test can change the server's answer between two uploads.
 */
let mockAnswer: () => Promise<unknown> = async () => ({ status: 200, data: {} });

jest.mock('./http_transport', () => ({
  createHttpClient: (config: { baseURL: string; headers: Record<string, string> }) => ({
    post: (path: string, body: Upload['body']) => {
      // flushAnalytics swallows this error, so a wrong path shows up as a missing upload, not as
      // this message.
      if (path !== '/app/analytics') throw new Error(`unexpected ${path}`);
      // Recorded before the answer is made, so failed and unfinished uploads count too.
      mockUploads.push({ body, headers: config.headers, baseURL: config.baseURL });
      return mockAnswer();
    },
  }),
}));

let analytics: Analytics;
let appearance: Appearance;
let store: Store;
let overlays: Overlays;

beforeEach(() => {
  jest.useFakeTimers();
  mockUploads.length = 0;
  mockAnswer = async () => ({ status: 200, data: {} });
  // Each test starts from a fresh queue, timer and flag.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // All four modules come from one isolated registry, so the overlay store and flags changed by
    // a test are the ones analytics reads. A normal import at the top would give other instances.
    analytics = require('./analytics');
    appearance = require('./appearance_state');
    store = require('@/platform/secure_store');
    overlays = require('./overlay_store');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the awaited steps of a flush run. */
async function settle(): Promise<void> {
  // Ten microtask turns cover the token read and the post. No real timer may be used here, because
  // timers are faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function track(count: number, name = 'section_open'): void {
  for (let i = 0; i < count; i++) analytics.trackEvent(name, `key${i}`);
}

describe('trackEvent and the flush timer', () => {
  it('uploads 20 s after the first event, with the bearer token', async () => {
    await store.secureStore.setItem('refresh_token', 'refresh-1');
    analytics.trackEvent('app_open', undefined, { version: '2.1.5' });
    // One millisecond short of the delay; the single millisecond further down completes the
    // 20,000.
    jest.advanceTimersByTime(19_999);
    await settle();
    expect(mockUploads).toHaveLength(0);

    jest.advanceTimersByTime(1);
    await settle();
    expect(mockUploads).toHaveLength(1);
    expect(mockUploads[0].headers).toEqual({ Authorization: 'Bearer refresh-1' });
    expect(mockUploads[0].body).toEqual({
      app: 'reseller',
      events: [
        { name: 'app_open', platform: 'android', appVersion: '2.1.5', props: { version: '2.1.5' } },
      ],
    });
    // `toEqual` ignores key order, so the order in which trackEvent assigns the fields is checked
    // separately.
    expect(Object.keys(mockUploads[0].body.events[0])).toEqual([
      'name',
      'platform',
      'appVersion',
      'props',
    ]);
  });

  it('sends no Authorization header without a stored token', async () => {
    track(1);
    jest.advanceTimersByTime(20_000);
    await settle();
    expect(mockUploads[0].headers).toEqual({});
  });

  it('sends a batch of 20 at once on the 20th event and cancels the timer', async () => {
    track(19);
    await settle();
    expect(mockUploads).toHaveLength(0);
    // The 19th event found 18 queued and left the timer running; this one finds 19, which reaches
    // the limit of BATCH_SIZE - 1 and flushes without waiting.
    track(1);
    await settle();
    expect(mockUploads).toHaveLength(1);
    expect(mockUploads[0].body.events).toHaveLength(20);
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(mockUploads).toHaveLength(1);
    expect(analytics.analyticsQueue).toHaveLength(0);
  });

  it('keeps events queued during a running upload for the next trigger', async () => {
    let finish: () => void = () => {};
    // `finish` gets its real function only once the post has been made, so the upload must have
    // settled into its waiting state before `finish()` is called.
    mockAnswer = () => new Promise((resolve) => (finish = () => resolve({ status: 200 })));
    track(1);
    void analytics.flushAnalytics();
    await settle();
    expect(mockUploads).toHaveLength(1);

    // From the 20th of these on, each event calls flushAnalytics, which returns early because an
    // upload is still running.
    track(45);
    await settle();
    expect(mockUploads).toHaveLength(1);
    expect(analytics.analyticsQueue).toHaveLength(45);

    finish();
    await settle();
    mockAnswer = async () => ({ status: 200 });
    await analytics.flushAnalytics();
    expect(mockUploads).toHaveLength(2);
    // One flush takes one batch only: 45 queued less 20 sent leaves 25.
    expect(mockUploads[1].body.events).toHaveLength(20);
    expect(analytics.analyticsQueue).toHaveLength(25);
  });

  it('shapes events: trimmed name, no empty screen or props', () => {
    analytics.trackEvent('  screen_view ', '/home');
    analytics.trackEvent('section_open', '', {});
    // Trims to an empty name and is dropped, so only two events are expected.
    analytics.trackEvent('   ');
    expect(analytics.analyticsQueue).toEqual([
      { name: 'screen_view', screen: '/home', platform: 'android', appVersion: '2.1.5' },
      { name: 'section_open', platform: 'android', appVersion: '2.1.5' },
    ]);
  });

  it('holds at most 200 events', async () => {
    // An answer that never comes keeps the upload running, so nothing can leave the queue while it
    // fills.
    mockAnswer = () => new Promise(() => {});
    track(1);
    void analytics.flushAnalytics();
    // The first event was already taken out, as flushAnalytics splices its batch before its first
    // await. Of these 250, the first 200 are kept and the later 50 are dropped.
    track(250);
    expect(analytics.analyticsQueue).toHaveLength(200);
  });

  it('drops a batch whose upload fails and goes on', async () => {
    mockAnswer = async () => {
      throw new Error('offline');
    };
    track(3);
    await expect(analytics.flushAnalytics()).resolves.toBeUndefined();
    expect(analytics.analyticsQueue).toHaveLength(0);

    // A resolved 500 is not an exception, yet this batch is not queued again either.
    mockAnswer = async () => ({ status: 500, data: 'oops' });
    track(2);
    await analytics.flushAnalytics();
    expect(mockUploads).toHaveLength(2);
    // Two events, not five: the three from the failed upload were not put back, and the failure
    // did not block the next flush.
    expect(mockUploads[1].body.events).toHaveLength(2);
  });
});

describe('the "analytics" feature flag', () => {
  // A missing flag counts as on; only a stored value can switch analytics off.
  it.each([
    [{}, true],
    [{ analytics: true }, true],
    [{ analytics: false }, false],
  ])('flags %p give enabled %p', (flags, enabled) => {
    appearance.appGlobals.featureFlags = flags;
    expect(analytics.isAnalyticsEnabled()).toBe(enabled);
  });

  it('switched off, queues nothing and sends nothing', async () => {
    track(2);
    appearance.appGlobals.featureFlags = { analytics: false };
    track(30);
    // The two events queued before the switch stay in the queue; the 30 later ones were refused.
    expect(analytics.analyticsQueue).toHaveLength(2);
    await analytics.flushAnalytics();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(mockUploads).toHaveLength(0);
  });
});

describe('AnalyticsLifecycleObserver', () => {
  it.each(['paused', 'detached'] as const)('flushes the queue when %s', async (state) => {
    track(3);
    analytics.AnalyticsLifecycleObserver.didChangeAppLifecycleState(state);
    await settle();
    expect(mockUploads).toHaveLength(1);
    expect(mockUploads[0].body.events).toHaveLength(3);
  });

  it.each(['resumed', 'inactive'] as const)('does nothing when %s', async (state) => {
    track(3);
    analytics.AnalyticsLifecycleObserver.didChangeAppLifecycleState(state);
    await settle();
    expect(mockUploads).toHaveLength(0);
  });
});

describe('screen views', () => {
  const screens = () =>
    analytics.analyticsQueue.filter((e) => e.name === 'screen_view').map((e) => e.screen);

  it('records named routes as they are pushed or uncovered', () => {
    // "startup" and "page" lack the leading slash and are not recorded, but they still become the
    // current route. That is why "/home" counts again after "page": six changes give four records.
    for (const route of ['startup', '/home', 'page', '/home', '/notifications', '/home']) {
      analytics.onRouteChange(route);
    }
    expect(screens()).toEqual(['/home', '/home', '/notifications', '/home']);
  });

  it('records nothing for a state change that keeps the route', () => {
    analytics.onRouteChange('/home');
    analytics.onRouteChange('/home');
    analytics.onRouteChange(undefined);
    expect(screens()).toEqual(['/home']);
  });

  it('records the route beneath once, when the last dialog or sheet over it closes', async () => {
    analytics.onRouteChange('/home');
    const dialog = overlays.openOverlay('dialog', () => null, 0.5, true);
    const sheet = overlays.openOverlay('sheet', () => null, 0.5, true);
    expect(screens()).toEqual(['/home']);
    // Closing the sheet lowers the count from 2 to 1, which records nothing; only the step from 1
    // to 0 does.
    overlays.openOverlays.value[1].close();
    expect(screens()).toEqual(['/home']);
    overlays.openOverlays.value[0].close();
    await Promise.all([dialog, sheet]);
    // The repeat is recorded because closing an overlay goes through didPop, which skips the check
    // for an unchanged route.
    expect(screens()).toEqual(['/home', '/home']);
  });

  it('records nothing when a dialog closes over an unnamed page', () => {
    analytics.onRouteChange('page');
    void overlays.openOverlay('dialog', () => null, 0.5, true);
    overlays.openOverlays.value[0].close();
    expect(screens()).toEqual([]);
  });
});
