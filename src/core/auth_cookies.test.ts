/*
 * Covers the token cookies in both directions: reading them out of responses into the store, and
 * building the request header from the store. The pure functions are checked with tables, the
 * others against the secure store, which is cleared before each test. Time is fixed throughout,
 * since whether an access token is sent depends on its distance from expiry.
 */
import type { AxiosResponse } from 'axios';

import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { fakeJwt } from '@/test_support/fake_http';

import {
  buildAuthCookie,
  captureTokenCookies,
  isAccessTokenExpiring,
  readCookieValue,
} from './auth_cookies';
import { readBearerToken, storeTokens } from './token_store';

/**
 * The extra 500 ms prove that the clock is rounded down to whole seconds: rounded up, it would
 * reach NOW + 1 and the token 31 s ahead would already count as expiring.
 */
const NOW_MS = 1_700_000_000_500;
const NOW = Math.floor(NOW_MS / 1000);
const b64 = (text: string) => Buffer.from(text).toString('base64url');

describe('isAccessTokenExpiring', () => {
  // The limit is now >= exp − 30: with exp at NOW + 31 the right side is NOW + 1, so false; at NOW
  // + 30 it is NOW, so true. An exp of NOW + 30.9 is cut to NOW + 30 and is true as well. From "no
  // exp" on, the rows hold tokens without a usable expiry, and they must give false instead of
  // throwing.
  it.each<[string, string, boolean]>([
    ['exp 31 s ahead', fakeJwt({ exp: NOW + 31 }), false],
    ['exp 30 s ahead', fakeJwt({ exp: NOW + 30 }), true],
    ['exp passed', fakeJwt({ exp: NOW - 100 }), true],
    ['fractional exp is truncated', fakeJwt({ exp: NOW + 30.9 }), true],
    ['padded base64', `a.${Buffer.from(JSON.stringify({ exp: NOW })).toString('base64')}.c`, true],
    ['no exp', fakeJwt({ sub: 'x' }), false],
    ['null exp', fakeJwt({ exp: null }), false],
    ['text exp', fakeJwt({ exp: String(NOW) }), false],
    ['two parts', 'a.b', false],
    ['four parts', `a.${b64(JSON.stringify({ exp: NOW }))}.c.d`, false],
    ['bad base64', 'a.@@@.c', false],
    ['bad UTF-8', `a.${Buffer.from([0xff, 0xfe]).toString('base64url')}.c`, false],
    ['not JSON', `a.${b64('not json')}.c`, false],
    ['JSON list', `a.${b64('[1]')}.c`, false],
    ['opaque token', 'opaque-refresh', false],
  ])('%s → %p', (_name, token, expected) => {
    expect(isAccessTokenExpiring(token, NOW_MS)).toBe(expected);
  });
});

describe('readCookieValue', () => {
  // The joined rows show that a value ends at a comma as well as at a semicolon. An empty or
  // deleted value does not end the search, so a later header can still supply the cookie. The name
  // must follow white space or the start of the text, which is why xaccess_token does not match.
  it.each<[string, string[] | string, string, string | null]>([
    [
      'first of two values',
      ['access_token=A1; Path=/; HttpOnly', 'refresh_token=R1; Path=/'],
      'access_token',
      'A1',
    ],
    [
      'second of two values',
      ['access_token=A1; Path=/', 'refresh_token=R1; Path=/'],
      'refresh_token',
      'R1',
    ],
    [
      'joined into one text',
      'access_token=A1; Max-Age=900; Path=/; HttpOnly, refresh_token=R1; Max-Age=86400; Path=/',
      'refresh_token',
      'R1',
    ],
    ['joined without attributes', 'access_token=A1, refresh_token=R1', 'access_token', 'A1'],
    ['deleted', ['access_token=deleted; Path=/'], 'access_token', null],
    ['empty (cleared)', ['access_token=; Max-Age=0; Path=/'], 'access_token', null],
    [
      'empty first, value later',
      ['access_token=; Max-Age=0', 'access_token=A2'],
      'access_token',
      'A2',
    ],
    ['name inside another name', ['xaccess_token=A1'], 'access_token', null],
    ['case-sensitive', ['Access_Token=A1'], 'access_token', null],
    ['absent', ['other=1'], 'refresh_token', null],
  ])('%s', (_name, values, name, expected) => {
    expect(readCookieValue(values, name)).toBe(expected);
  });
});

describe('buildAuthCookie', () => {
  beforeEach(() => {
    clearTestSecureStore();
    // buildAuthCookie takes no time argument and falls back to Date.now(), so the clock is mocked
    // to keep the expiry rows exact.
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  });
  afterEach(() => jest.restoreAllMocks());

  // The first row builds its token twice and so relies on fakeJwt giving the same text for the
  // same payload. An expiring access token is left out while the refresh token still goes; an
  // unreadable one is sent.
  it.each<[string, string | null, string | null, string | null]>([
    [
      'both, access 31 s from expiry',
      fakeJwt({ exp: NOW + 31 }),
      'R',
      `access_token=${fakeJwt({ exp: NOW + 31 })}; refresh_token=R`,
    ],
    ['both, access 30 s from expiry', fakeJwt({ exp: NOW + 30 }), 'R', 'refresh_token=R'],
    ['refresh only', null, 'R', 'refresh_token=R'],
    ['unreadable access sent as is', 'opaque', null, 'access_token=opaque'],
    ['nothing', null, null, null],
  ])('%s', async (_name, access, refresh, expected) => {
    await storeTokens(access, refresh);
    await expect(buildAuthCookie()).resolves.toBe(expected);
  });
});

describe('captureTokenCookies', () => {
  // The answer has no config, so its session generation is undefined; the rows that expect new
  // tokens depend on that being accepted as current.
  const answer = (setCookie?: string[]) =>
    ({
      headers: setCookie ? { 'set-cookie': setCookie } : {},
      status: 200,
    }) as unknown as AxiosResponse;

  beforeEach(async () => {
    clearTestSecureStore();
    // Known starting tokens let a row tell "kept" (A0, R0) from "replaced" (A1, R1).
    await storeTokens('A0', 'R0');
  });

  // A cookie that is absent, empty or deleted must leave the stored token as it was: a null passed
  // to storeTokens does not erase. Clearing cookies in a response therefore does not sign the user
  // out here.
  it.each<[string, string[] | undefined, string, string]>([
    ['both values', ['access_token=A1; Path=/', 'refresh_token=R1; Path=/'], 'A1', 'R1'],
    [
      'one joined text',
      ['access_token=A1; Path=/; HttpOnly, refresh_token=R1; Path=/'],
      'A1',
      'R1',
    ],
    ['only a new refresh token', ['refresh_token=R1; Path=/'], 'A0', 'R1'],
    ['access set to deleted', ['access_token=deleted; Path=/'], 'A0', 'R0'],
    ['cleared cookies', ['access_token=; Max-Age=0', 'refresh_token=; Max-Age=0'], 'A0', 'R0'],
    ['no set-cookie', undefined, 'A0', 'R0'],
  ])('%s', async (_name, setCookie, access, refresh) => {
    await captureTokenCookies(answer(setCookie));
    expect(await secureStore.getItem('access_token')).toBe(access);
    expect(await secureStore.getItem('refresh_token')).toBe(refresh);
  });
});

describe('readBearerToken', () => {
  beforeEach(() => clearTestSecureStore());

  // The refresh token serves as the bearer when there is no access token, and null comes back only
  // when both are missing.
  it.each<[string | null, string | null, string | null]>([
    ['A', 'R', 'A'],
    [null, 'R', 'R'],
    [null, null, null],
  ])('access %p, refresh %p → %p', async (access, refresh, expected) => {
    await storeTokens(access, refresh);
    await expect(readBearerToken()).resolves.toBe(expected);
  });
});
