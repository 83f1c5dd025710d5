/*
 * Drives PushService through a fake push platform and a sample HTTP server, from an incoming
 * message or token to its effects. Messages end up in the shared inboxStore and, for foreground
 * notifications, in a mocked showSnackBar; token calls end up as requests recorded by the server.
 * Set-up has to run before registerPushToken or unregisterPushToken does anything, because both
 * return at once while enabled is false. Signing in only stores tokens, so a test decides
 * separately whether a session exists.
 */
import { setPushPlatform, type PushMessage } from '@/platform/push';
import { FakePushPlatform } from '@/platform/push_fake';
import { clearTestSecureStore } from '@/platform/secure_store';

import { installNodeHttp } from '@/test_support/node_http_adapter';
import { withSampleServer } from '@/test_support/server';

import { navigatorKey } from '../navigation';
import { showSnackBar } from '../snack_bar';
import { storeTokens } from '../token_store';
import { inboxStore } from './inbox_store';
import { PushService, postPushRegister } from './push_service';

// Replaces the banner with a mock, so the tests read its text from the call and nothing has to be
// rendered.
jest.mock('../snack_bar', () => ({ showSnackBar: jest.fn() }));

installNodeHttp();
const server = withSampleServer();

let platform: FakePushPlatform;
let service: PushService;

beforeEach(async () => {
  clearTestSecureStore();
  // The inbox is one object for the whole module, so its in-memory list outlives a test and must
  // be emptied along with the store.
  await inboxStore.clearInbox();
  platform = new FakePushPlatform();
  setPushPlatform(platform);
  // A PushService keeps its set-up promise for good, so each test needs a new one for setUpPush to
  // run against the new platform.
  service = new PushService();
  jest.mocked(showSnackBar).mockClear();
  // Banners need a ready navigator, so ready is the default here and one test below overrides it.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function signIn(username = 'owner'): Promise<void> {
  const tokens = server.signIn(username);
  await storeTokens(tokens.accessToken, tokens.refreshToken);
}

const inbox = () =>
  inboxStore.messages.value.map(({ title, body, imageUrl }) => ({ title, body, imageUrl }));
const pushRequests = () => server.control.appRecords().pushRequests;

describe('recordPushMessage', () => {
  // Title and body prefer the notification, while the image prefers data, hence 'd.png' over
  // 'n.png' in the first row. The fallback is `??`, so a null title gives way to the data title
  // but an empty one does not.
  it.each<[string, PushMessage, { title: string; body: string; imageUrl: string }]>([
    [
      'notification texts first',
      {
        notification: { title: 'T', body: 'B', imageUrl: 'n.png' },
        data: { title: 'dt', image: 'd.png' },
      },
      { title: 'T', body: 'B', imageUrl: 'd.png' },
    ],
    [
      'data texts when the notification has none',
      { notification: { title: null }, data: { title: 'dt', body: 'db' } },
      { title: 'dt', body: 'db', imageUrl: '' },
    ],
    [
      "the notification's image when data has none",
      { notification: { title: 'T', imageUrl: 'n.png' }, data: {} },
      { title: 'T', body: '', imageUrl: 'n.png' },
    ],
    [
      'an empty notification title stays empty',
      { notification: { title: '', body: 'B' }, data: { title: 'dt' } },
      { title: '', body: 'B', imageUrl: '' },
    ],
  ])('%s', async (_name, message, expected) => {
    await service.recordPushMessage(message);
    expect(inbox()).toEqual([expected]);
  });

  it('drops a message with neither title nor body', async () => {
    await service.recordPushMessage({ notification: null, data: { image: 'x.png' } });
    expect(inbox()).toEqual([]);
  });
});

describe('onForegroundMessage', () => {
  // Empty parts are filtered out before joining, so a title with an empty body gives "Outage"
  // without a dash. A message with data only is stored but has no notification to build a banner
  // from.
  it.each<[string, PushMessage, string | null]>([
    [
      'title and body',
      { notification: { title: 'Outage', body: 'Zone 4' }, data: {} },
      'Outage — Zone 4',
    ],
    ['title alone', { notification: { title: 'Outage', body: '' }, data: {} }, 'Outage'],
    ['data only', { data: { title: 'Outage', body: 'Zone 4' } }, null],
  ])('%s: stored, banner %p', async (_name, message, banner) => {
    await service.onForegroundMessage(message);
    expect(inbox()).toHaveLength(1);
    if (banner === null) expect(showSnackBar).not.toHaveBeenCalled();
    else expect(showSnackBar).toHaveBeenCalledWith(banner, expect.anything());
  });

  it('shows no banner before the navigator is ready', async () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
    await service.onForegroundMessage({ notification: { title: 'Outage' }, data: {} });
    expect(inbox()).toHaveLength(1);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});

describe('setUpPush', () => {
  it('loads the inbox, subscribes the handlers, records the launch message and keeps the token', async () => {
    await inboxStore.addInboxMessage('Stored', 'before', '');
    // Empties only the list in memory; the saved value stays, so 'Stored' can come back only
    // through loadInbox.
    inboxStore.messages.set([]);
    platform.initialMessage = { notification: { title: 'Launch', body: 'x' }, data: {} };
    await service.setUpPush();

    expect(service.enabled).toBe(true);
    expect(service.token).toBe('fake-device-token');
    expect(platform.permissionRequests).toBe(1);
    expect(platform.backgroundHandler).not.toBeNull();
    platform.deliver({ notification: { title: 'Front', body: 'x' }, data: {} });
    platform.open({ notification: { title: 'Opened', body: 'x' }, data: {} });
    // Newest first: the stored inbox is loaded before the launch message is recorded, and the two
    // handlers fire after set-up. The list can be read without waiting because a message is
    // published before its save is awaited.
    expect(inbox().map((m) => m.title)).toEqual(['Opened', 'Front', 'Launch', 'Stored']);
  });

  it('runs once however often it is called', async () => {
    // Both calls get the same promise. A second run would subscribe the foreground handler again,
    // and the single delivery would then be stored twice.
    await Promise.all([service.setUpPush(), service.setUpPush()]);
    platform.deliver({ notification: { title: 'Once', body: 'x' }, data: {} });
    expect(inbox()).toHaveLength(1);
  });

  it('leaves push disabled when the platform cannot initialise; the inbox still loads', async () => {
    await inboxStore.addInboxMessage('Stored', 'before', '');
    inboxStore.messages.set([]);
    platform.initError = new Error('no play services');
    await signIn();
    await service.setUpPush();

    expect(service.enabled).toBe(false);
    expect(inbox().map((m) => m.title)).toEqual(['Stored']);
    expect(platform.listenerCount).toBe(0);
    // A session is stored and a token is then set by hand, so enabled being false is what keeps
    // both calls from sending.
    await service.registerPushToken();
    service.token = 'some-token';
    await service.unregisterPushToken();
    expect(pushRequests()).toEqual([]);
  });

  it('ends the guarded steps quietly when one fails', async () => {
    // This step comes after the foreground handler is subscribed and before getToken, so messages
    // are still heard while the token stays null.
    jest.spyOn(platform, 'getInitialMessage').mockRejectedValue(new Error('boom'));
    await expect(service.setUpPush()).resolves.toBeUndefined();
    expect(service.enabled).toBe(true);
    expect(service.token).toBeNull();
    platform.deliver({ notification: { title: 'Still heard', body: 'x' }, data: {} });
    expect(inbox()).toHaveLength(1);
  });
});

describe('a set-up that hangs', () => {
  it('takes effect when the platform answers late', async () => {
    platform.hang();
    let finished = false;
    const setUp = service.setUpPush().then(() => (finished = true));
    // Gives set-up time to reach the hanging platform. enabled turns true only after initialize
    // resolves, so it must still be false here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(finished).toBe(false);
    expect(service.enabled).toBe(false);

    platform.release();
    await setUp;
    expect(service.enabled).toBe(true);
    expect(service.token).toBe('fake-device-token');
    platform.deliver({ notification: { title: 'Late', body: 'but kept' }, data: {} });
    expect(inbox().map((m) => m.title)).toEqual(['Late']);
  });
});

describe('token registration', () => {
  it('registers the device token while a session is stored', async () => {
    await signIn();
    await service.setUpPush();
    // Set-up merely caches the token; this explicit call sends it.
    await service.registerPushToken();
    expect(pushRequests()).toMatchObject([
      { action: 'register', token: 'fake-device-token', username: 'owner' },
    ]);
    const [request] = server.requests('/app/push/register');
    expect(request.body).toEqual({ token: 'fake-device-token', platform: 'android' });
    expect(request.authorization).toMatch(/^Bearer /);
  });

  // The device token is cached here, but registerPushToken also asks for a stored session before
  // it posts.
  it('registers nothing without a stored session', async () => {
    await service.setUpPush();
    await service.registerPushToken();
    expect(pushRequests()).toEqual([]);
  });

  it('fetches and caches the token when the set-up had none', async () => {
    // Set-up caches null, which makes registerPushToken ask the platform again and keep the answer
    // it gets.
    platform.token = null;
    await service.setUpPush();
    platform.token = 'later-token';
    await signIn();
    await service.registerPushToken();
    expect(service.token).toBe('later-token');
    expect(pushRequests()).toMatchObject([{ action: 'register', token: 'later-token' }]);
  });

  it('registers a refreshed token', async () => {
    await signIn();
    await service.setUpPush();
    platform.refreshToken('fresh-token');
    // The refresh handler is started without its promise being handed back, so there is nothing to
    // await; the pause lets the request reach the server.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.token).toBe('fresh-token');
    expect(pushRequests()).toMatchObject([{ action: 'register', token: 'fresh-token' }]);
  });

  it('unregisters the cached token', async () => {
    await signIn();
    await service.setUpPush();
    await service.registerPushToken();
    await service.unregisterPushToken();
    expect(pushRequests().map((r) => r.action)).toEqual(['register', 'unregister']);
    // Unlike registration, this body carries no platform field.
    expect(server.requests('/app/push/unregister')[0].body).toEqual({ token: 'fake-device-token' });
  });

  // Failures must come back as false instead of a rejection, whether the server answers with an
  // error or the connection closes without an answer.
  it.each<[string, () => Promise<void>, boolean]>([
    ['a stored session', () => signIn(), true],
    ['no session (401)', async () => {}, false],
    [
      'a server failure',
      async () => {
        await signIn();
        server.control.fault({ path: '/app/push/register', status: 500 });
      },
      false,
    ],
    [
      'a closed connection',
      async () => {
        await signIn();
        server.control.fault({ path: '/app/push/register', close: true });
      },
      false,
    ],
  ])('postPushRegister with %s gives %p', async (_name, prepare, expected) => {
    await prepare();
    await expect(postPushRegister('tok')).resolves.toBe(expected);
  });

  // A session is stored, so the empty token alone stops the call, before a client is built.
  it('postPushRegister of an empty token sends nothing', async () => {
    await signIn();
    await expect(postPushRegister('')).resolves.toBe(false);
    expect(server.requests('/app/push/register')).toEqual([]);
  });
});
