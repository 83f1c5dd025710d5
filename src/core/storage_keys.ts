export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const NAV_BAR_KEYS_KEY = 'nav_bar_keys';
export const PUSH_INBOX_KEY = 'push_inbox_v1';

export const storageKeys = {
  accessToken: ACCESS_TOKEN_KEY,
  refreshToken: REFRESH_TOKEN_KEY,
  navBarKeys: NAV_BAR_KEYS_KEY,
  pushInbox: PUSH_INBOX_KEY,
} as const;
