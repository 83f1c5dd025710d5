/*
 * Exercises the bottom bar editor through its rendered rows and checks the outcome in three
 * places: the rows on screen, the order the navigation menu gives, and the keys in secure storage.
 * The tests share module-level state (bar keys, current user, language, storage), which is put
 * back before each one. Screen changes are checked right after a press, while saved values are
 * awaited because saving is asynchronous.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearTestSecureStore, secureStore } from '@/platform/secure_store';

import { appGlobals, appLanguage, barKeys } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';

import { everyGrant, makeUser } from '@/test_support/menu_users';
import { renderInApp } from '@/test_support/testing';

import { BottomBarEditor } from './BarEditorScreen';
import { barMenuEntries } from './navigation_menu';

function renderEditor() {
  renderInApp(<BottomBarEditor />);
}

/**
 * Gives a promise of the saved value: the keys joined by commas in bar order, or null once nothing
 * is saved.
 */
const stored = () => secureStore.getItem('nav_bar_keys');
/**
 * Asks the menu rules instead of the screen, so it shows that an edit reached the shared state and
 * not just the editor's own lists.
 */
const barOrder = () => barMenuEntries(currentUser.value).map((entry) => entry.key);
/**
 * Reads the keys in display order from the test IDs. getAllByTestId throws when there is no match,
 * so this needs at least one row in the bar.
 */
const barRows = () =>
  screen.getAllByTestId(/^bar-row-/).map((row) => row.props.testID.replace('bar-row-', ''));
const moreRows = () =>
  screen.getAllByTestId(/^more-row-/).map((row) => row.props.testID.replace('more-row-', ''));
/**
 * A missing accessibility state counts as enabled, because the comparison is with true exactly.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// An empty key list stands for the default bar, which the tests below rely on for their first four
// entries.
beforeEach(() => {
  clearTestSecureStore();
  appLanguage.set('en');
  appGlobals.assistantAvailable = false;
  barKeys.set([]);
  currentUser.set(makeUser({ ...everyGrant, type: 'ADMIN', role: 'ADMIN' }));
});

describe('BottomBarEditor', () => {
  it('opens with the default four; one add fills the bar, saves five keys and greys out More', async () => {
    renderEditor();
    expect(barRows()).toEqual(['dashboard', 'online', 'customers', 'due']);
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(moreRows()[0]).toBe('mikrotik');

    fireEvent.press(within(screen.getByTestId('more-row-sms')).getByText('SMS'));
    expect(barRows()).toEqual(['dashboard', 'online', 'customers', 'due', 'sms']);
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(moreRows()).not.toContain('sms');
    expect(barOrder()).toEqual(['dashboard', 'online', 'customers', 'due', 'sms']);
    await waitFor(async () => expect(await stored()).toBe('dashboard,online,customers,due,sms'));

    // With five of five in place the row has no tap handler, so the press must leave the bar as it
    // was.
    fireEvent.press(within(screen.getByTestId('more-row-nas')).getByText('NAS'));
    expect(barRows()).toHaveLength(5);
  });

  it('puts a removed entry back at its place in the visible order and stops removing at three', async () => {
    renderEditor();
    fireEvent.press(screen.getByTestId('bar-remove-online'));
    expect(barRows()).toEqual(['dashboard', 'customers', 'due']);
    // Online comes back ahead of mikrotik rather than at the end, because removing rebuilds the
    // More list in menu order.
    expect(moreRows().slice(0, 2)).toEqual(['online', 'mikrotik']);
    await waitFor(async () => expect(await stored()).toBe('dashboard,customers,due'));

    // Three entries are the minimum, so the removal that took the bar from four to three also
    // disables the remaining Remove buttons.
    expect(['dashboard', 'customers', 'due'].every((k) => disabled(`bar-remove-${k}`))).toBe(true);
    fireEvent.press(screen.getByTestId('bar-remove-due'));
    expect(barRows()).toHaveLength(3);
  });

  it('moves entries, with Move left on the first row and Move right on the last disabled', async () => {
    renderEditor();
    expect(disabled('bar-left-dashboard')).toBe(true);
    expect(disabled('bar-right-due')).toBe(true);
    expect(disabled('bar-right-dashboard')).toBe(false);

    fireEvent.press(screen.getByTestId('bar-right-dashboard'));
    expect(barRows()).toEqual(['online', 'dashboard', 'customers', 'due']);
    expect(barOrder()).toEqual(['online', 'dashboard', 'customers', 'due']);
    // Due stands at position 3 and moves to 2, which pushes customers to the end.
    fireEvent.press(screen.getByTestId('bar-left-due'));
    expect(barRows()).toEqual(['online', 'dashboard', 'due', 'customers']);
    await waitFor(async () => expect(await stored()).toBe('online,dashboard,due,customers'));
  });

  it('drops saved keys that are hidden or unknown at the first change', async () => {
    // Of these four keys one is unknown and one is not visible to the user set below, which leaves
    // sms and ledger.
    barKeys.set(['nope', 'sms', 'monthlyCollection', 'ledger']);
    currentUser.set(makeUser({ keys: ['sms_reports_view', 'ledger_view'] }));
    renderEditor();
    expect(barRows()).toEqual(['sms', 'ledger']);
    // Fewer than three in the bar: adding works, removing does not.
    expect(disabled('bar-remove-sms')).toBe(true);
    fireEvent.press(within(screen.getByTestId('more-row-mikrotik')).getByText('Router'));
    // The saved text is built from the entries on show, so the two dropped keys vanish from
    // storage with this first save.
    await waitFor(async () => expect(await stored()).toBe('sms,ledger,mikrotik'));
  });

  it('shows when everything is in the bar and still ends the preview with More', () => {
    barKeys.set(['mikrotik', 'resellers', 'myWithdrawals']);
    currentUser.set(makeUser({ type: 'STAFF', staff: true }));
    renderEditor();
    expect(screen.getByText('Everything is in the bar.')).toBeTruthy();
    // A string query matches the whole text, so the heading "Under More" does not satisfy it; the
    // match is the preview's last item.
    expect(screen.getByText('More')).toBeTruthy();
  });

  it.each([
    ['en', 'bar-left-online', 'Move left'],
    ['en', 'bar-right-online', 'Move right'],
    ['en', 'bar-remove-online', 'Remove'],
    ['bn', 'bar-left-online', 'বাঁয়ে সরান'],
    ['bn', 'bar-right-online', 'ডানে সরান'],
    ['bn', 'bar-remove-online', 'বাদ দিন'],
  ] as const)('in %s a long press on %s shows the tooltip %s', (language, testID, tooltip) => {
    appLanguage.set(language);
    renderEditor();
    // Before the long press the wording exists as an accessibility label, which a text query does
    // not find.
    expect(screen.queryByText(tooltip)).toBeNull();
    fireEvent(screen.getByTestId(testID), 'longPress');
    expect(screen.getByText(tooltip)).toBeTruthy();
  });

  it('reset deletes the saved keys and reloads the default bar', async () => {
    // Both the live keys and the stored text are filled, so that the test can show reset clearing
    // the two of them.
    barKeys.set(['sms', 'nas', 'ledger']);
    await secureStore.setItem('nav_bar_keys', 'sms,nas,ledger');
    renderEditor();
    expect(barRows()).toEqual(['sms', 'nas', 'ledger']);
    fireEvent.press(screen.getByTestId('bar-editor-reset'));
    await waitFor(() => expect(barRows()).toEqual(['dashboard', 'online', 'customers', 'due']));
    expect(await stored()).toBeNull();
    expect(barKeys.value).toEqual([]);
  });
});
