/*
 * Renders the account sheet with sign-out and page pushing mocked, and checks what it shows for
 * different users and what its controls do. User, language and dark mode are module-wide
 * observables that the tests set directly and the sheet reads, so they are put back before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLanguage, darkMode } from '@/core/appearance_state';
import { currentUser, parseCurrentUser } from '@/core/current_user';
import { pushPage } from '@/core/navigation';

import { makeUser } from '@/test_support/menu_users';
import { renderInApp } from '@/test_support/testing';

import { AccountSheet } from './AccountSheet';
import { signOut } from './sign_out';

// This promise never settles, which keeps the sheet in its signing-out state for as long as a test
// looks at it.
jest.mock('./sign_out', () => ({ signOut: jest.fn(() => new Promise<void>(() => undefined)) }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

function renderSheet(close = jest.fn()) {
  renderInApp(<AccountSheet close={close} />);
  return close;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so signOut still returns its pending promise.
  jest.clearAllMocks();
  appLanguage.set('en');
  darkMode.set(false);
  currentUser.set(null);
});

describe('AccountSheet', () => {
  it('shows name, manager and role, and counts a permission listed twice once', () => {
    currentUser.set(
      parseCurrentUser({
        username: 'rahim',
        role: { key: 'MANAGER', title: 'Manager' },
        manager: { id: 7, name: 'Rahim Uddin' },
        permissions: [{ key: 'user_view' }, { key: 'user_view' }, { key: 'invoice_view' }],
      }),
    );
    renderSheet();
    expect(screen.getByText('rahim')).toBeTruthy();
    expect(screen.getByText('Rahim Uddin · Manager')).toBeTruthy();
    expect(screen.getByText('2 permissions on this account')).toBeTruthy();
    // The language changes while the sheet is mounted; act lets the new render finish before the
    // Bengali text is looked up.
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('এই অ্যাকাউন্টে 2 টি অনুমতি')).toBeTruthy();
  });

  it('shows the role title alone without a manager, and no user block without a user', () => {
    currentUser.set(makeUser({ username: 'owner', roleTitle: 'ISP Owner' }));
    renderSheet();
    expect(screen.getByText('ISP Owner')).toBeTruthy();
    expect(screen.getByText('0 permissions on this account')).toBeTruthy();
    // The first sheet has to go before the second is rendered, or its permission line could still
    // be on screen when its absence is checked.
    screen.unmount();

    currentUser.set(null);
    renderSheet();
    expect(screen.queryByText(/permissions on this account/)).toBeNull();
    expect(screen.getByText('Bottom buttons')).toBeTruthy();
    expect(screen.getByText('Sign out')).toBeTruthy();
  });

  it('closes itself before opening the bar editor', () => {
    // Both mocks write into one list, since separate call counts wouldn't show which came first.
    const order: string[] = [];
    const close = jest.fn(() => order.push('close'));
    jest.mocked(pushPage).mockImplementation(() => {
      order.push('push');
      return Promise.resolve(undefined);
    });
    renderSheet(close);
    fireEvent.press(screen.getByTestId('account-bottom-buttons'));
    expect(order).toEqual(['close', 'push']);
  });

  it('switches dark mode and the language at once', () => {
    renderSheet();
    fireEvent(screen.getByTestId('account-dark-mode'), 'valueChange', true);
    expect(darkMode.value).toBe(true);
    fireEvent.press(screen.getByText('বাংলা'));
    expect(appLanguage.value).toBe('bn');
    expect(screen.getByText('ডার্ক মোড')).toBeTruthy();
    expect(screen.getByTestId('account-dark-mode').props.value).toBe(true);
  });

  it('shows a spinner while signing out and ignores a second tap', () => {
    const close = renderSheet();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    // The spinner replaces the label, so the second tap has to find the button by its test ID.
    expect(screen.queryByText('Sign out')).toBeNull();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    expect(signOut).toHaveBeenCalledTimes(1);

    // The sheet hands sign-out a close that does nothing once the sheet is gone.
    const closeSheet = jest.mocked(signOut).mock.calls[0][0]!;
    // The first call reaches the real close; the one after unmounting must not, so the count stays
    // at 1.
    closeSheet();
    expect(close).toHaveBeenCalledTimes(1);
    screen.unmount();
    closeSheet();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
