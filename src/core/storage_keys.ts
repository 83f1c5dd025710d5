export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const NAV_BAR_KEYS_KEY = 'nav_bar_keys';
export const PUSH_INBOX_KEY = 'push_inbox_v1';
/** The browser's mark that a session exists; its tokens stay in HttpOnly cookies. */
export const SESSION_MARK_KEY = 'session_stored';
