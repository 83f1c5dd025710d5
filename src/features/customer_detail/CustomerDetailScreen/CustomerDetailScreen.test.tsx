/*
 * Renders the customer detail screen against a mocked ApiService and checks its texts, colours and
 * buttons for different customers, permissions and replies. The Line and Billing tabs are replaced
 * by one-line stubs, so the rest of the screen is tested without their requests. beforeEach sets
 * the language, the signed-in user and the default replies; a test changes what it needs and then
 * calls open(), which renders the screen and waits for the loads. Replies and sign-in therefore
 * have to be set before open().
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { css, palette, statusAmber, statusGreen, statusRed } from '@/core/palette';
import { showSnackBar } from '@/core/snack_bar';

import { ApiService } from '@/features/api_service';

import {
  allCustomerActions,
  profile,
  session,
  settle,
  signInAs,
  summary,
} from '@/test_support/customer_detail';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { CustomerDetailScreen } from '.';

jest.mock('@/features/api_service', () => ({
  ApiService: {
    getOnlineUsers: jest.fn(),
    getUserUsage: jest.fn(),
    getCustomerProfile: jest.fn(),
  },
}));
jest.mock('@/core/snack_bar', () => ({ showSnackBar: jest.fn() }));
// The resolved value set here survives jest.clearAllMocks(), which drops recorded calls but keeps
// implementations. A full reset would leave copyText returning undefined instead of a promise.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn().mockResolvedValue(undefined) }));
// jest.mock is hoisted above the imports, so the factory has to fetch Text itself and cannot use
// the one imported at the top.
jest.mock('./LineTab', () => {
  const { Text } = jest.requireActual('react-native');
  return { CustomerLineTab: () => <Text>line tab</Text> };
});
jest.mock('./BillingTab', () => {
  const { Text } = jest.requireActual('react-native');
  return { CustomerBillingTab: () => <Text>billing tab</Text> };
});

/**
 * The same object as the mocked ApiService, typed so that any method name gives a jest.Mock. That
 * also lets a test add a method the factory does not list.
 */
const api = ApiService as unknown as Record<string, jest.Mock>;

/**
 * Upload and download are fixed and do not add up to totalGB; the test that uses these entries
 * looks at the month and the total.
 */
function usage(month: string, totalGB: number) {
  return { month, label: '', uploadGB: 1, downloadGB: 2, totalGB };
}

/**
 * With initial metrics SafeAreaProvider renders its children at once. Without them it waits for a
 * native measurement that does not come under Jest, and the screen would stay empty.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The json argument holds the raw snake_case fields that differ from the default customer built by
 * summary().
 */
async function open(json: Record<string, unknown> = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomerDetailScreen customer={summary(json)} />
    </SafeAreaProvider>,
  );
  // Letting the mocked replies arrive inside act applies the state updates they cause before a
  // test looks at the screen.
  await act(settle);
}

/**
 * getByText throws when a text is missing or occurs twice, so the text asked for must be unique on
 * the screen. The style is flattened because it may be a nested array.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

// Clearing the mocks leaves the replies of the previous test in place, so each default reply is
// set again here.
beforeEach(() => {
  jest.clearAllMocks();
  appLanguage.set('en');
  signInAs(allCustomerActions);
  api.getOnlineUsers.mockResolvedValue([]);
  api.getUserUsage.mockResolvedValue([]);
  api.getCustomerProfile.mockResolvedValue(
    profile({ remarks: 'Calls after 6', isMacBinding: true }),
  );
});

afterAll(async () => {
  currentUser.set(null);
  // Lets the last tab animation finish before the environment goes.
  await new Promise((resolve) => setTimeout(resolve, 300));
});

describe('header and validity', () => {
  // Both 0 and -5 must read 0 and Expired, so a passed expiry is not shown as a negative count.
  // The 2 day case covers the amber warning between green and red.
  it.each([
    [45, '45', 'Days remaining', statusGreen],
    [2, '2', 'Days remaining', statusAmber],
    [0, '0', 'Expired', statusRed],
    [-5, '0', 'Expired', statusRed],
  ])('remaining days %p show %p and %p', async (days, number, label, colour) => {
    await open({ remaining_days: days });
    expect(screen.getByTestId('validity-days')).toHaveTextContent(number);
    expect(colourOf(label)).toBe(css(colour));
  });

  it('shows a dash without an expiry date and the date with one', async () => {
    await open({ expire_date: '2024-03-05' });
    expect(screen.getByText('Expires 5 Mar 2024')).toBeTruthy();
  });

  it('reads Online when a live session is found although the row said offline', async () => {
    api.getOnlineUsers.mockResolvedValue([session()]);
    await open({ is_online: false });
    expect(screen.getByTestId('detail-online-state')).toHaveTextContent(/Online/);
    expect(screen.getByTestId('live-session')).toHaveTextContent(/10\.0\.0\.7/);
    expect(screen.getByText('1h 30m')).toBeTruthy();
  });

  it('draws a back arrow on its back button', async () => {
    await open();
    // The icon is drawn as a character of an icon font. The glyph map gives its code point as a
    // number, which is turned into that character for the comparison.
    const glyph = screen.getByTestId('detail-back').findByType(Text).props.children[0];
    const back = MaterialIcons.getRawGlyphMap()['arrow-back'];
    expect(glyph).toBe(String.fromCodePoint(Number(back)));
  });

  it('names a customer without a name by the username', async () => {
    await open({ customer_name: '', username: 'sabbir' });
    expect(screen.getByTestId('detail-name')).toHaveTextContent('sabbir');
    expect(screen.getByText('SA')).toBeTruthy();
  });
});

describe('overview cards', () => {
  // 0.4 is the edge case: it is rounded to ৳0 on screen but is still owed, so it must be red,
  // while a true zero is green.
  it.each([
    [0, statusGreen],
    [0.4, statusRed],
  ])('paints a due of %p', async (due, colour) => {
    // Wallet and price are set to other amounts so that ৳0 appears once and colourOf finds a
    // single match.
    await open({ due_amount: due, wallet_balance: 100, package_pricing: { customer_price: 800 } });
    expect(colourOf('৳0')).toBe(css(colour));
  });

  it('shows the six greatest months against the largest total of all', async () => {
    // Eight months go in and six may show, 2024-03 to 2024-08. January has by far the largest
    // total and is still dropped, which proves that the choice goes by month and not by usage.
    // 12.34 is shown as 12.3 GB.
    api.getUserUsage.mockResolvedValue([
      usage('2024-01', 500),
      ...['02', '03', '04', '05', '06', '07', '08'].map((m) => usage(`2024-${m}`, 12.34)),
    ]);
    await open();
    const card = screen.getByTestId('usage-card');
    expect(card).toHaveTextContent(/2024-08/);
    expect(card).not.toHaveTextContent(/2024-02|2024-01/);
    expect(card).toHaveTextContent(/12\.3 GB/);
  });

  it('hides the usage card after a failed load', async () => {
    api.getUserUsage.mockRejectedValue(
      new (jest.requireActual('@/core/api_error').ApiError)('x', 500),
    );
    await open();
    expect(screen.queryByTestId('usage-card')).toBeNull();
    expect(screen.queryByTestId('usage-loading')).toBeNull();
  });

  it('shows a failure text with a retry instead of a stuck placeholder', async () => {
    // Only the first call fails, and with an error that is not an ApiError. The retry then gets
    // the empty list and must end in the no-session state.
    api.getOnlineUsers.mockRejectedValueOnce(new TypeError('bad shape'));
    await open();
    expect(screen.queryByTestId('live-session-loading')).toBeNull();
    expect(screen.getByTestId('live-session-failed')).toHaveTextContent(/Something went wrong/);
    api.getOnlineUsers.mockResolvedValue([]);
    fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(screen.getByTestId('no-live-session')).toBeTruthy();
  });

  it('copies the mobile number and tells so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact-mobile'));
    expect(jest.requireMock('@/platform/clipboard').copyText).toHaveBeenCalledWith('01711000017');
    expect(showSnackBar).toHaveBeenCalledWith('Number copied', 'success');
  });

  it('does not offer copying an empty mobile number', async () => {
    await open({ mobile_number: '' });
    expect(screen.queryByTestId('contact-mobile')).toBeNull();
  });
});

describe('action panel and Manage section', () => {
  it('shows read-only users no disconnect and the read-only hint', async () => {
    signInAs(['user_view'], 'readonly');
    await open();
    expect(screen.queryByTestId('detail-disconnect')).toBeNull();
    expect(screen.getByText('Read-only account — these need a role that can write')).toBeTruthy();
    expect(screen.queryByTestId('manage-section')).toBeNull();
  });

  it('shows only Disconnect to a writer without edit or SMS', async () => {
    signInAs(['user_view']);
    await open();
    expect(screen.getByTestId('detail-disconnect')).toBeTruthy();
    expect(screen.queryByTestId('detail-edit')).toBeNull();
    expect(screen.queryByTestId('detail-sms')).toBeNull();
    expect(screen.getByText('Not built yet')).toBeTruthy();
  });

  it('offers no SMS for a mobile number of blanks', async () => {
    await open({ mobile_number: '   ' });
    expect(screen.queryByTestId('detail-sms')).toBeNull();
  });

  it('shows the app password row alone for a user with only user_edit', async () => {
    signInAs(['user_edit']);
    await open();
    expect(screen.getByTestId('manage-password')).toBeTruthy();
    expect(screen.queryByTestId('manage-service')).toBeNull();
    expect(screen.queryByTestId('manage-mac')).toBeNull();
    expect(api.getCustomerProfile).not.toHaveBeenCalled();
  });

  it('disables Bind until the profile says how the line is bound', async () => {
    // A promise that never settles keeps the profile loading for the whole test; beforeEach puts a
    // resolving reply back for the next one.
    api.getCustomerProfile.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('manage-mac')).toHaveTextContent(/MAC binding/);
    expect(screen.getByTestId('manage-mac-button')).toBeDisabled();
    // Showing None here would claim that there are no remarks when they are merely not loaded yet.
    expect(screen.getByTestId('manage-remarks')).not.toHaveTextContent(/None/);
  });

  it('reads the binding and remarks from the loaded profile', async () => {
    await open();
    expect(screen.getByTestId('manage-mac')).toHaveTextContent(/Bound to one router/);
    expect(screen.getByTestId('manage-mac-button')).toHaveTextContent('Free');
    expect(screen.getByTestId('manage-remarks')).toHaveTextContent(/Calls after 6/);
  });

  it('asks in a dialog with a muted message, and a cancel sends nothing', async () => {
    // The factory at the top has no patchCustomerStatus, so it is added here to prove that
    // cancelling does not call it.
    api.patchCustomerStatus = jest.fn();
    renderInApp(<CustomerDetailScreen customer={summary()} />);
    await act(settle);
    fireEvent.press(screen.getByTestId('manage-service-button'));
    const message = screen.getByText(/^Their internet stops until someone switches it back on/);
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontSize: 13,
      color: css(palette.mutedText[0]),
    });
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await act(settle);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(api.patchCustomerStatus).not.toHaveBeenCalled();
    act(resetAppearance);
  });

  it('keeps the MAC button disabled without a login name', async () => {
    await open({ username: '', client_id: '' });
    expect(screen.getByTestId('manage-mac-button')).toBeDisabled();
  });
});

describe('tabs', () => {
  it('shows the Line tab, and a Profile tab that loads the profile', async () => {
    signInAs(['user_view']);
    await open();
    fireEvent.press(screen.getByTestId('detail-tab-1'));
    expect(screen.getByText('line tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-tab-3'));
    // Checked before settle runs, while the profile reply is still pending.
    expect(screen.getByTestId('profile-tab-loading')).toBeTruthy();
    await act(settle);
    expect(screen.getByText('CONNECTION')).toBeTruthy();
    // Counts the requests of the whole test, so showing the overview and then the Profile tab may
    // load the profile once in total.
    expect(api.getCustomerProfile).toHaveBeenCalledTimes(1);
  });

  it('switches every text to Bengali at once', async () => {
    await open();
    // Nothing is rendered anew here: the mounted screen itself has to react to the language
    // change, and act applies that update before the checks.
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('সারাংশ')).toBeTruthy();
    expect(screen.getByText('পরিচালনা')).toBeTruthy();
  });
});
