/*
 * Tests the expo-notifications adapter against a mocked module, so no native code or push service
 * is involved. Subscriptions made by the adapter land in a shared table of listeners by kind, and
 * emit plays the native side by calling them with hand-built payloads. Launch responses take
 * another path: a test sets the shared last-response value, which the adapter then asks for. Both
 * are reset before each test, along with a new adapter.
 */
import { DevicePushPlatform } from './push_device';

type Listener = (value: unknown) => void;
const mockListeners: Record<string, Listener[]> = {};
const mockLastResponse = { value: null as unknown };

function mockSubscribe(kind: string) {
  return (listener: Listener) => {
    (mockListeners[kind] ??= []).push(listener);
    // The position is looked up at removal time, because earlier removals shift the later
    // listeners.
    return { remove: () => mockListeners[kind].splice(mockListeners[kind].indexOf(listener), 1) };
  };
}

// Jest hoists this call above the imports, and its factory may refer to outer variables whose
// names start with "mock". The factory can run before the constants above are initialised, so they
// are read inside callbacks, not while the module object is built.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
  getLastNotificationResponseAsync: jest.fn(async () => mockLastResponse.value),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  AndroidImportance: { HIGH: 4 },
  addNotificationReceivedListener: mockSubscribe('received'),
  addNotificationResponseReceivedListener: mockSubscribe('response'),
  addPushTokenListener: mockSubscribe('token'),
}));

const mockNotifications = jest.requireMock('expo-notifications');

function emit(kind: string, value: unknown): void {
  // Iterates over a copy, so a listener that unsubscribes while being called does not make the
  // loop skip the next one.
  for (const listener of [...(mockListeners[kind] ?? [])]) listener(value);
}

/** A notification as expo-notifications hands over an FCM message. */
function fcmNotification(
  id: string,
  remote: { notification: unknown; data: Record<string, string> },
) {
  // The shown content differs from the remote message, so a result built from the wrong one fails
  // the test.
  return {
    request: {
      identifier: id,
      content: { title: 'shown title', body: 'shown body', data: {} },
      trigger: { type: 'push', remoteMessage: remote },
    },
  };
}

let platform: DevicePushPlatform;

beforeEach(() => {
  for (const key of Object.keys(mockListeners)) delete mockListeners[key];
  mockLastResponse.value = null;
  // A new instance starts with no remembered notification identifiers, so one test's taps cannot
  // suppress another's.
  platform = new DevicePushPlatform();
});

describe('DevicePushPlatform', () => {
  it('keeps the system from showing messages while the app is in front', async () => {
    await platform.initialize();
    const handler = mockNotifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  it('reads the FCM message: notification part and data', () => {
    const received = jest.fn();
    platform.onForegroundMessage(received);
    emit(
      'received',
      fcmNotification('a', {
        notification: { title: 'Outage', body: null, imageUrl: 'https://img/x.png' },
        data: { image: 'https://img/y.png' },
      }),
    );
    emit('received', fcmNotification('b', { notification: null, data: { title: 'Data only' } }));
    expect(received.mock.calls).toEqual([
      [
        {
          notification: { title: 'Outage', body: null, imageUrl: 'https://img/x.png' },
          data: { image: 'https://img/y.png' },
        },
      ],
      [{ notification: null, data: { title: 'Data only' } }],
    ]);
  });

  it('hands over a tapped notification once, whether it launched the app or came as an event', async () => {
    const tapped = fcmNotification('launch', {
      notification: { title: 'Hi', body: 'x' },
      data: {},
    });
    mockLastResponse.value = { notification: tapped };
    const opened = jest.fn();
    platform.onMessageOpenedApp(opened);

    const initial = await platform.getInitialMessage();
    expect(initial?.notification?.title).toBe('Hi');
    expect(mockNotifications.clearLastNotificationResponseAsync).toHaveBeenCalled();
    // Reading the initial message already recorded the identifier "launch", so the same tap
    // arriving as an event is dropped.
    emit('response', { notification: tapped });
    expect(opened).not.toHaveBeenCalled();

    emit('response', {
      notification: fcmNotification('later', { notification: { title: 'Later' }, data: {} }),
    });
    // The one call comes from "later", an identifier not seen before.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('gives the FCM device token and its refreshes', async () => {
    await expect(platform.getToken()).resolves.toBe('fcm-token-1');
    const refreshed = jest.fn();
    const stop = platform.onTokenRefresh(refreshed);
    emit('token', { type: 'android', data: 'fcm-token-2' });
    stop();
    emit('token', { type: 'android', data: 'fcm-token-3' });
    expect(refreshed.mock.calls).toEqual([['fcm-token-2']]);
  });
});
