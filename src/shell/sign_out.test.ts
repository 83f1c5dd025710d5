/*
 * Exercises sign-out against the sample server, from a fully signed-in state with push token,
 * inbox message and welcome flag. Sign-out has two stages, and the tests keep them apart: local
 * clearing is finished when signOut resolves, while the server calls run on until
 * serverSignOutDone resolves. Faults, delays and a failing store then show that the user reaches
 * the sign-in route in each of those cases.
 */
import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { analyticsQueue, flushAnalytics, trackEvent } from '@/core/analytics';
import { cachedGet } from '@/core/api_client';
import { currentUser } from '@/core/current_user';
import { replaceRoute } from '@/core/navigation';
import { inboxStore } from '@/core/push_messaging/inbox_store';
import { pushService } from '@/core/push_messaging/push_service';
import { login, serverSignOutDone } from '@/core/session';
import { readAccessToken, readRefreshToken } from '@/core/token_store';

import { installNodeHttp } from '@/test_support/node_http_adapter';
import { withSampleServer } from '@/test_support/server';

import { signOut } from './sign_out';
import { setWelcomeSummaryShown, welcomeSummaryShown } from './welcome_summary';

// No navigator is mounted here; the mock records which route was asked for.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  replaceRoute: jest.fn(),
}));

installNodeHttp();
const server = withSampleServer();

/**
 * Login comes first, since the push registration after it is recorded under that user's name.
 */
async function signedIn(): Promise<void> {
  currentUser.set(await login('owner', 'owner-pass'));
  await pushService.setUpPush();
  await pushService.registerPushToken();
  await inboxStore.addInboxMessage('Maintenance', 'Tonight at 2', '');
  setWelcomeSummaryShown(true);
}

// These live at module level and would leak from test to test. The queue is emptied in place
// because other modules hold the same array.
beforeEach(() => {
  clearTestSecureStore();
  analyticsQueue.length = 0;
  jest.mocked(replaceRoute).mockClear();
});

// Lets background calls of one test finish before the next one starts, including in tests that
// never wait for them.
afterEach(() => serverSignOutDone());

describe('signOut', () => {
  it('clears tokens, cache, inbox, user and welcome flag, then unregisters the push token and logs out', async () => {
    await signedIn();
    const token = pushService.token!;
    // Proves the token was registered, so that its absence later means something.
    expect(server.control.appRecords().pushTokens[token]).toBeDefined();
    // Fills the GET cache for the check at the end of this test.
    await cachedGet('/auth/private');
    // Read now because sign-out deletes it; the server is asked about it afterwards.
    const refresh = await readRefreshToken();
    const closeSheet = jest.fn();

    await signOut(closeSheet);
    await serverSignOutDone();

    const push = server.control.appRecords().pushRequests;
    // The request is still credited to the owner although the local tokens were gone by then: the
    // bearer is handed over from the ended session.
    expect(push[push.length - 1]).toMatchObject({ action: 'unregister', token, username: 'owner' });
    expect(server.control.appRecords().pushTokens[token]).toBeUndefined();
    expect(server.requests('/auth/logout').map((r) => r.status)).toEqual([200]);
    expect(server.ctx.tokens.sessionOfRefresh(refresh)).toBeNull();
    expect(await readAccessToken()).toBeNull();
    expect(await readRefreshToken()).toBeNull();
    expect(inboxStore.messages.value).toEqual([]);
    // The inbox has to be gone from storage too, not just from memory.
    expect(await secureStore.getItem('push_inbox_v1')).toBeNull();
    expect(currentUser.value).toBeNull();
    expect(welcomeSummaryShown).toBe(false);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith('/signin');

    // The GET cache is gone: the same read goes to the server again (and is refused now).
    const before = server.requests('/auth/private').length;
    // A cached answer would have resolved; the 401 shows that the read reached the server without
    // a session.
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

  it('does not wait for a silent server: the session is gone before the server answers', async () => {
    await signedIn();
    server.control.fault({ path: '/auth/logout', method: 'POST', delayMs: 1500 });
    server.control.fault({ path: '/app/push/unregister', method: 'POST', delayMs: 1500 });

    const started = Date.now();
    await signOut();
    // The limit lies below a single 1500 ms delay, so waiting for even one of the two calls would
    // fail it.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await readRefreshToken()).toBeNull();
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
    // Logout has not been answered yet; it follows the delayed push call.
    expect(server.requests('/auth/logout')).toEqual([]);

    // The push token goes first, then the logout: in turn, each after its delay.
    await serverSignOutDone();
    expect(server.requests('/auth/logout').map((r) => r.status)).toEqual([200]);
    // Two delays in turn make 1500 + 1500 = 3000 ms; side by side they would end after about 1500.
    // The longer test time-out leaves room for this.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  }, 10_000);

  it("uploads the user's queued events with their own session; none go up with the next user", async () => {
    await signedIn();
    // Left in the queue without a flush, so sign-out itself has to deal with it.
    trackEvent('owner_event', '/home');
    await signOut();
    expect(analyticsQueue).toEqual([]);

    currentUser.set(await login('staff', 'staff-pass'));
    trackEvent('staff_event', '/home');
    await flushAnalytics();

    const uploads = server.control.appRecords().analyticsUploads;
    // Maps each event name to the user whose session uploaded it, which makes a mix-up between the
    // two users visible.
    const byEvent = Object.fromEntries(
      uploads.flatMap((u) => u.events.map((e) => [(e as { name: string }).name, u.username])),
    );
    expect(byEvent).toEqual({ owner_event: 'owner', staff_event: 'staff' });
  });

  it('still ends on /signin when the secure store fails', async () => {
    await signedIn();
    // Only the first delete is rejected; later ones reach the real store, as the spy calls
    // through.
    const spy = jest
      .spyOn(secureStore, 'deleteItem')
      .mockRejectedValueOnce(new TypeError('broken'));

    await signOut();

    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    // The access token's delete failed; the refresh token went all the same.
    expect(await readRefreshToken()).toBeNull();
    // The steps after the failed one still ran.
    expect(currentUser.value).toBeNull();
    expect(replaceRoute).toHaveBeenCalledWith('/signin');
  });
});
