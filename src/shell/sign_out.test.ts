import { clearTestSecureStore, secureStore } from '@/platform/secure_store';
import { cachedGet } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { inboxStore } from '@/core/push_messaging/inbox_store';
import { pushService } from '@/core/push_messaging/push_service';
import { installNodeHttp } from '@/core/node_http_adapter';
import { login } from '@/core/session';
import { readAccessToken, readRefreshToken } from '@/core/token_store';
import { replaceRoute } from '@/core/navigation';
import { withSampleServer } from '@/test_support/server';

import { signOut } from './sign_out';
import { setWelcomeSummaryShown, welcomeSummaryShown } from './welcome_summary';

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  replaceRoute: jest.fn(),
}));

installNodeHttp();
const server = withSampleServer();

async function signedIn(): Promise<void> {
  currentUser.set(await login('owner', 'owner-pass'));
  await pushService.setUpPush();
  await pushService.registerPushToken();
  await inboxStore.addInboxMessage('Maintenance', 'Tonight at 2', '');
  setWelcomeSummaryShown(true);
}

beforeEach(() => {
  clearTestSecureStore();
  jest.mocked(replaceRoute).mockClear();
});

describe('signOut', () => {
  it('unregisters the push token, logs out and clears tokens, cache, inbox, user and welcome flag', async () => {
    await signedIn();
    const token = pushService.token!;
    expect(server.control.appRecords().pushTokens[token]).toBeDefined();
    await cachedGet('/auth/private');
    const closeSheet = jest.fn();

    await signOut(closeSheet);

    const push = server.control.appRecords().pushRequests;
    expect(push[push.length - 1]).toMatchObject({ action: 'unregister', token });
    expect(server.requests('/auth/logout')).toHaveLength(1);
    expect(await readAccessToken()).toBeNull();
    expect(await readRefreshToken()).toBeNull();
    expect(inboxStore.messages.value).toEqual([]);
    expect(await secureStore.getItem('push_inbox_v1')).toBeNull();
    expect(currentUser.value).toBeNull();
    expect(welcomeSummaryShown).toBe(false);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith('/signin');

    // The GET cache is gone: the same read goes to the server again (and is refused now).
    const before = server.requests('/auth/private').length;
    await expect(cachedGet('/auth/private')).rejects.toMatchObject({ statusCode: 401 });
    expect(server.requests('/auth/private').length).toBeGreaterThan(before);
  });

  it('ends on /signin with the tokens deleted when the server is unreachable', async () => {
    await signedIn();
    server.control.fault({ path: '/auth/logout', close: true });
    server.control.fault({ path: '/app/push/unregister', close: true });

    await signOut();

    expect(await readRefreshToken()).toBeNull();
    expect(currentUser.value).toBeNull();
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
  });

  it('still ends on /signin when logout fails with something other than a server error', async () => {
    await signedIn();
    const session = jest.requireActual('@/core/session');
    jest.spyOn(session, 'logout').mockRejectedValueOnce(new TypeError('bad adapter'));

    await signOut();

    expect(session.logout).toHaveBeenCalled();
    expect(await readRefreshToken()).toBeNull();
    expect(currentUser.value).toBeNull();
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
  });
});
