/*
 * Drives the sign-in screen as a user would, typing and pressing through test ids, against a
 * sample server that answers the login request. Results are read from four places: the text on
 * screen, the requests the server recorded, the shared current user, and the mocked event tracker.
 * Injected faults on the login path make an answer fail, arrive malformed or come late. The set-up
 * before each test clears the shared user, session and tracker calls, because several tests take a
 * change in them as proof that signing in finished.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { trackEvent } from '@/core/analytics';
import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { navigatorKey } from '@/core/navigation';
import { clearSession } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { renderSignIn } from '@/test_support/sign_in';
import { loadIconFonts, resetAppearance } from '@/test_support/testing';

// Only trackEvent is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  trackEvent: jest.fn(),
}));

/**
 * Tests read loginRequests()[0] and exact counts, so they depend on the request log starting empty
 * each time.
 */
const server = withSampleServer();
const loginPath = '/api/v1/proxy/staff/auth/login';

function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-username'), username);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
}

/**
 * getByTestId throws when nothing matches, so the second press in the double-tap test also shows
 * that the button keeps this id while busy.
 */
const submit = () => fireEvent.press(screen.getByTestId('signin-submit'));
const loginRequests = () => server.requests('/auth/login');

beforeAll(loadIconFonts);
beforeEach(async () => {
  resetAppearance();
  currentUser.set(null);
  jest.mocked(trackEvent).mockClear();
  await clearSession();
});

describe('SignInScreen', () => {
  it.each([
    ['both empty', '', ''],
    ['a username of spaces', '   ', 'owner-pass'],
    ['no password', 'owner', ''],
  ])('refuses %s without a request', async (_, username, password) => {
    renderSignIn();
    type(username, password);
    submit();
    // No waiting is needed here: the check on empty fields runs before the first await in the
    // submit handler.
    expect(screen.getByText('Enter your username and password')).toBeTruthy();
    expect(screen.queryByTestId('signin-submit-busy')).toBeNull();
    expect(loginRequests()).toHaveLength(0);
  });

  it('signs in with the trimmed username, records the event and replaces itself by home', async () => {
    renderSignIn();
    type('  manager  ', 'manager-pass');
    submit();
    expect(await screen.findByText('home of manager')).toBeTruthy();
    expect(loginRequests()[0]?.body).toEqual({ username: 'manager', password: 'manager-pass' });
    expect(currentUser.value?.username).toBe('manager');
    expect(trackEvent).toHaveBeenCalledWith('login_success', '/signin', {
      role: 'MANAGER',
      reseller: true,
    });
    // A single route shows that home took the place of sign-in; a push would have left two, and
    // Back would return to the form.
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('sends a password of spaces unchanged and shows the server refusal', async () => {
    renderSignIn();
    type('owner', '   ');
    submit();
    expect(await screen.findByText('Invalid username or password')).toBeTruthy();
    // The username is trimmed but the password is not, so three spaces count as a password and the
    // refusal comes from the server.
    expect(loginRequests()[0]?.body).toEqual({ username: 'owner', password: '   ' });
    // Idle again, the fields keep their text.
    expect(screen.queryByTestId('signin-submit-busy')).toBeNull();
    expect(screen.getByTestId('signin-username').props.value).toBe('owner');
    expect(screen.getByTestId('signin-password').props.value).toBe('   ');
  });

  it('shows the wait the server asks for after repeated wrong passwords', async () => {
    renderSignIn();
    type('owner', 'wrong-pass');
    // Each round waits for its own request and then for the button to be idle. A press made while
    // busy sends nothing, so without the second wait the count would fall behind i.
    for (let i = 1; i <= 6; i++) {
      submit();
      await waitFor(() => expect(loginRequests()).toHaveLength(i));
      await waitFor(() => expect(screen.queryByTestId('signin-submit-busy')).toBeNull());
    }
    expect(
      await screen.findByText(/^Too many sign-in attempts\. Try again in \d+ seconds\.$/),
    ).toBeTruthy();
    expect(currentUser.value).toBeNull();
  });

  it.each([
    ['a server failure', { status: 500 }, 'Injected failure (500)'],
    ['an answer of the wrong shape', { badShape: true }, 'Something went wrong. Please try again.'],
  ])('recovers from %s and can sign in again', async (_, fault, message) => {
    // With times: 1 only the first submit meets the fault; the second one reuses the text still in
    // the fields and gets the normal answer.
    server.control.fault({ path: loginPath, times: 1, ...fault });
    renderSignIn();
    type('owner', 'owner-pass');
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('signin-submit-busy')).toBeNull();
    submit();
    expect(await screen.findByText('home of owner')).toBeTruthy();
  });

  it('ignores a second tap while the request runs', async () => {
    server.control.fault({ path: loginPath, delayMs: 300, times: 1 });
    renderSignIn();
    type('owner', 'owner-pass');
    submit();
    expect(screen.getByTestId('signin-submit-busy')).toBeTruthy();
    submit();
    expect(await screen.findByText('home of owner')).toBeTruthy();
    // Counted after home has appeared, so a request from the second tap would be included.
    expect(loginRequests()).toHaveLength(1);
  });

  it('switches every text but the error to Bengali at once', () => {
    renderSignIn();
    // Submitting empty fields first puts an English error on screen. It is stored as finished
    // text, so the later switch to Bengali leaves it alone.
    submit();
    fireEvent.press(screen.getByTestId('language-bn'));
    expect(appLanguage.value).toBe('bn');
    for (const text of [
      'স্টাফ ও রিসেলার কনসোল',
      'ওয়েব প্যানেলের একই ইউজারনেম ও পাসওয়ার্ড দিন',
      'ইউজারনেম',
      'পাসওয়ার্ড',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One is the heading, the other the button label.
    expect(screen.getAllByText('সাইন ইন')).toHaveLength(2);
    expect(screen.getByTestId('signin-username').props.placeholder).toBe('আপনার ইউজারনেম দিন');
    expect(screen.getByTestId('signin-password').props.placeholder).toBe('আপনার পাসওয়ার্ড দিন');
    expect(screen.getByText('Enter your username and password')).toBeTruthy();
  });

  it('toggles the password between dots and characters, keeping text and error', () => {
    const glyphs = MaterialIcons.getRawGlyphMap();
    const icon = () => screen.getByTestId('signin-visibility').findByType(Text).props.children[0];
    renderSignIn();
    // The empty username makes the submit fail, which gives the toggle both an error and a typed
    // password to preserve.
    type('', 'secret');
    submit();
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(true);
    expect(icon()).toBe(String.fromCodePoint(Number(glyphs['visibility-off'])));
    fireEvent.press(screen.getByTestId('signin-visibility'));
    expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(false);
    expect(icon()).toBe(String.fromCodePoint(Number(glyphs.visibility)));
    expect(screen.getByTestId('signin-password').props.value).toBe('secret');
    expect(screen.getByText('Enter your username and password')).toBeTruthy();
  });

  it('keeps the user but goes nowhere when the answer arrives after leaving', async () => {
    server.control.fault({ path: loginPath, delayMs: 300, times: 1 });
    const { unmount } = renderSignIn();
    type('owner', 'owner-pass');
    submit();
    // The answer is held back 300 ms, so the screen is gone before it arrives while the submit
    // handler keeps running.
    unmount();
    await waitFor(() => expect(currentUser.value?.username).toBe('owner'));
    expect(trackEvent).toHaveBeenCalledWith('login_success', '/signin', expect.anything());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
