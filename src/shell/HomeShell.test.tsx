import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { onBackRequest } from '@/platform/back_handler';

import { trackEvent } from '@/core/analytics';
import { appGlobals, appLanguage, appTitle, barKeys, pickText } from '@/core/appearance_state';
import { currentUser, type CurrentUser } from '@/core/current_user';
import { navigatorKey } from '@/core/navigation';
import { openOverlays } from '@/core/overlay_store';
import { pushService } from '@/core/push_messaging/push_service';

import { everyGrant, makeUser } from '@/test_support/menu_users';
import { renderShellApp } from '@/test_support/shell_app';

import { initialsOf } from './HomeShell';
import { openSectionByKey, type MenuEntry } from './navigation_menu';
import { setWelcomeSummaryDialog, setWelcomeSummaryShown } from './welcome_summary';

// Jest lifts these mocks above the imports, so the factory fetches Text itself instead of using
// the one imported at the top. The plain text replaces a whole feature screen and gives the tests
// something to look for.
jest.mock('@/features/customers/CustomerListScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { CustomerListScreen: () => <T>customer list</T> };
});
jest.mock('@/features/billing/InvoiceListScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { InvoiceListScreen: () => <T>invoice list</T> };
});
jest.mock('@/features/reports/dashboard/DashboardScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { DashboardScreen: () => <T>dashboard</T> };
});
jest.mock('@/features/customers/CustomerSearchScreen', () => ({
  CustomerSearchScreen: () => null,
}));
// Keeps the rest of the analytics module real and replaces just the call whose records the tests
// inspect.
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  trackEvent: jest.fn(),
}));
// Lets a test give a section a screen whose build reads the language, as the network-place
// sections do; the entries stay the same objects from build to build.
const mockScreenBuilds = new Map<string, () => ReactElement>();
// The factory may use mockScreenBuilds, declared outside it, because Jest permits outside names
// that begin with "mock".
jest.mock('./navigation_menu', () => {
  const actual = jest.requireActual('./navigation_menu');
  const copies = new Map<string, MenuEntry>();
  // Returns the entry untouched unless a test has set a build for its key. Otherwise it makes one
  // copy per key and hands out that same copy from then on, so comparisons by object still hold
  // between builds.
  const swap = (entry: MenuEntry): MenuEntry => {
    const build = mockScreenBuilds.get(entry.key);
    if (!build) return entry;
    if (!copies.has(entry.key)) copies.set(entry.key, { ...entry, buildScreen: () => build() });
    return copies.get(entry.key)!;
  };
  const mocked = {
    __esModule: true,
    ...actual,
    // This list and the bar list go through the same swap, so a swapped section is one and the
    // same object in both.
    visibleMenuEntries: (user: CurrentUser | null) => actual.visibleMenuEntries(user).map(swap),
    barMenuEntries: (user: CurrentUser | null) => actual.barMenuEntries(user).map(swap),
  };
  // The callback the shell sets, read when used.
  Object.defineProperty(mocked, 'openSectionByKey', { get: () => actual.openSectionByKey });
  return mocked;
});
// The mock records each handler for pressBack to find and returns an empty function as the
// unsubscribe step. leaveApp is replaced so that no test really closes anything.
jest.mock('@/platform/back_handler', () => ({
  onBackRequest: jest.fn(() => () => undefined),
  leaveApp: jest.fn(),
}));

const owner = makeUser({ ...everyGrant, username: 'owner', type: 'ISP', role: 'ISP_OWNER' });
/**
 * Has so few visible entries that they fit in the bar together, which the test without a More item
 * depends on.
 */
const staff = makeUser({ username: 'rahim.uddin', type: 'STAFF', staff: true });

/** Sends a system back request to the latest registered handler. */
function pressBack(): boolean {
  // Needs a rendered shell: with no handler registered there is no last call to read.
  const calls = jest.mocked(onBackRequest).mock.calls;
  const handler = calls[calls.length - 1][0];
  // The answer is carried out through a variable because act does not hand back the callback's
  // result directly. True means that the shell dealt with the request, false that it left it to
  // others.
  let handled = false;
  act(() => {
    handled = handler();
  });
  return handled;
}

function tab(key: string) {
  return screen.getByTestId(`tab-${key}`);
}

/**
 * Waits for the shell and then sends a layout event by hand, since the test renderer measures
 * nothing.
 */
async function renderShell() {
  renderShellApp();
  await screen.findByTestId('home-shell');
  // The bar takes taps once it has been laid out.
  fireEvent(screen.getByTestId('home-bar', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so onBackRequest still returns
  // its unsubscribe function.
  jest.clearAllMocks();
  appGlobals.assistantAvailable = false;
  appLanguage.set('en');
  barKeys.set([]);
  mockScreenBuilds.clear();
  currentUser.set(owner);
  // Marked as already shown, so the welcome dialog stays out of the tests that are not about it.
  setWelcomeSummaryShown(true);
  setWelcomeSummaryDialog(null);
  // A test may end with its dialog still open, and the overlay store outlives the rendered tree.
  for (const overlay of openOverlays.value) overlay.close();
});

describe('initialsOf', () => {
  // Separators such as a dot, hyphen or underscore split the name, and the first letters of the
  // first two parts count, so "ab-cd_ef" gives AC. A single part gives up to its first two
  // letters, and a blank or null name gives a question mark.
  it.each([
    ['rahim.uddin', 'RU'],
    ['karim', 'KA'],
    ['k', 'K'],
    ['   ', '?'],
    ['ab-cd_ef', 'AC'],
    [null, '?'],
  ])('%s gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the bottom bar', () => {
  it('shows the default bar and More, and records section_open for entries only', async () => {
    await renderShell();
    for (const key of ['dashboard', 'online', 'customers', 'due', 'more']) {
      expect(tab(key)).toBeTruthy();
    }
    expect(screen.getByText('OW')).toBeTruthy();

    fireEvent.press(tab('customers'));
    expect(await screen.findByText('customer list')).toBeTruthy();
    // Pressing the section that is already selected is recorded again, hence two equal events
    // below.
    fireEvent.press(tab('customers'));
    expect(jest.mocked(trackEvent).mock.calls).toEqual([
      ['section_open', 'customers'],
      ['section_open', 'customers'],
    ]);

    fireEvent.press(tab('more'));
    expect(await screen.findByTestId('more-page')).toBeTruthy();
    expect(screen.getByText('Money & customers')).toBeTruthy();
    // Still two after the press on More, which shows that More itself is not recorded.
    expect(trackEvent).toHaveBeenCalledTimes(2);
  });

  it('has no More item when every visible entry is in the bar', async () => {
    currentUser.set(staff);
    appGlobals.assistantAvailable = true;
    await renderShell();
    expect(tab('assistant')).toBeTruthy();
    expect(tab('myWithdrawals')).toBeTruthy();
    expect(screen.queryByTestId('tab-more')).toBeNull();
    expect(screen.getByText('RU')).toBeTruthy();
  });

  it('shows the last item when the bar shrinks under the selected one, and back goes to the first', async () => {
    await renderShell();
    // With the default four entries, More sits at index 4.
    fireEvent.press(tab('more'));
    // Three entries plus More give indexes 0 to 3, so the selected 4 is past the end and the last
    // item, More, is shown.
    act(() => barKeys.set(['dashboard', 'sms', 'nas']));
    expect(await screen.findByTestId('more-page')).toBeTruthy();

    // Set before the bar changes, because the swap happens while the menu entries are being read.
    mockScreenBuilds.set('pops', () => <Text>POP list</Text>);
    act(() => barKeys.set(['dashboard', 'sms', 'nas', 'olts', 'pops']));
    // index 4 is now POPs
    expect(within(screen.getByTestId('home-body')).getByText('POP list')).toBeTruthy();

    // The first back request moves from index 4 to the first item; the next one, made from there,
    // opens the exit dialog.
    expect(pressBack()).toBe(true);
    expect(within(screen.getByTestId('home-body')).getByText('dashboard')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(await screen.findByTestId('exit-dialog')).toBeTruthy();
  });

  it('builds the shown section again when the language switches', async () => {
    // The text is picked when the build runs, so it can change to Bengali only if the shell builds
    // the section again.
    mockScreenBuilds.set('dashboard', () => <Text>{pickText('Zones', 'জোন')}</Text>);
    await renderShell();
    expect(within(screen.getByTestId('home-body')).getByText('Zones')).toBeTruthy();
    act(() => appLanguage.set('bn'));
    expect(within(screen.getByTestId('home-body')).getByText('জোন')).toBeTruthy();
  });

  it('relabels the bar when the language switches', async () => {
    await renderShell();
    act(() => appLanguage.set('bn'));
    expect(screen.getAllByText('আরও').length).toBeGreaterThan(0);
    expect(screen.queryByText('More')).toBeNull();
    expect(screen.getAllByText('হোম').length).toBeGreaterThan(0);
  });
});

describe('the back handler', () => {
  it('opens the exit dialog from the first item, with the brand name; Stay closes it', async () => {
    appTitle.set('Netlink');
    await renderShell();
    expect(pressBack()).toBe(true);
    expect(await screen.findByText('Close Netlink?')).toBeTruthy();
    expect(pressBack()).toBe(true); // a second back does not stack another dialog
    expect(openOverlays.value).toHaveLength(1);
    fireEvent.press(screen.getByTestId('exit-dialog-stay'));
    expect(openOverlays.value).toHaveLength(0);
    // The title is not among the values set before each test, so it is put back here for the tests
    // that follow.
    appTitle.set('Ostrevan');
  });

  it('leaves back to pages pushed over the shell', async () => {
    await renderShell();
    fireEvent.press(tab('more'));
    fireEvent.press(await screen.findByTestId('more-tile-sms'));
    expect(await screen.findByTestId('sub-page-back')).toBeTruthy();
    // With a page on top the shell declines the request, which leaves navigation free to close
    // that page.
    expect(pressBack()).toBe(false);
  });
});

describe('openSectionByKey', () => {
  it('selects a bar section, opens a More section as a titled page, ignores a hidden one', async () => {
    await renderShell();
    // The shell fills in this callback, so it can be called only after renderShell.
    act(() => openSectionByKey!('customers'));
    expect(await screen.findByText('customer list')).toBeTruthy();

    act(() => openSectionByKey!('invoices'));
    expect(await screen.findByText('invoice list')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('page');
    expect(screen.getAllByText('Invoices').length).toBeGreaterThan(0); // the page's title
    act(() => navigatorKey.goBack());
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
    expect(screen.getByText('customer list')).toBeTruthy(); // the selected item is unchanged

    // This user does not see the customers section, so the call below must open no page.
    act(() => currentUser.set(staff));
    act(() => barKeys.set([...barKeys.value])); // rebuild for the new user
    act(() => openSectionByKey!('customers'));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
  });
});

describe('start-up of the shell', () => {
  it('registers the push token and shows the welcome summary once per session', async () => {
    const register = jest.spyOn(pushService, 'registerPushToken').mockResolvedValue();
    // Together with the dialog set next, this allows the welcome summary to appear; the other
    // tests start with it marked as shown.
    setWelcomeSummaryShown(false);
    setWelcomeSummaryDialog((close) => (
      <Text onPress={close} testID="welcome">
        welcome
      </Text>
    ));
    await renderShell();
    expect(register).toHaveBeenCalledTimes(1);
    fireEvent.press(await screen.findByTestId('welcome'));
    expect(screen.queryByTestId('welcome')).toBeNull();

    act(() => appLanguage.set('bn')); // later rebuilds show nothing
    // Mounting the shell a second time without touching the flag stands for a later visit in the
    // same session.
    screen.unmount();
    await renderShell();
    // A dialog that must not appear cannot be waited for, so the test lets 50 milliseconds pass to
    // give a late one its chance.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('welcome')).toBeNull();
  });
});
