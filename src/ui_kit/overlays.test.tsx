/*
 * Checks the dialogs, bottom sheets and snack bars through the rendered app: each test mounts an
 * empty screen, opens an overlay by a plain function call, and then looks at what is shown. For
 * overlays that return a promise, the tests press something and await the answer, so they cover
 * both the closing and the value handed back. Appearance and timers are shared between tests and
 * are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appLanguage, pickText } from '@/core/appearance_state';
import { css } from '@/core/palette';
import { showSnackBar } from '@/core/snack_bar';

import { loadIconFonts, renderInApp, resetAppearance } from '@/test_support/testing';

import { showBottomSheet } from './bottom_sheet';
import { showConfirmDialog, showDialog } from './dialogs';

beforeAll(loadIconFonts);
// One test below switches to Bengali and another installs fake timers; left in place, they would
// change the texts and the clock for whichever test runs next.
afterEach(() => {
  jest.useRealTimers();
  resetAppearance();
});

const confirmOptions = {
  title: 'Disable customer?',
  message: 'The customer goes offline at once.',
  confirmLabel: 'Disable',
  cancelLabel: 'Cancel',
};

describe('showConfirmDialog', () => {
  it.each([
    ['confirm-dialog-confirm', true],
    ['confirm-dialog-cancel', false],
  ])('tapping %s resolves %s and closes the dialog', async (button, expected) => {
    renderInApp(<></>);
    let answer: Promise<boolean> = Promise.resolve(false);
    // Opening the overlay changes state outside any event handler, so act is needed to have it
    // rendered before the queries below. The promise is kept in a variable because it settles only
    // after a later press.
    act(() => {
      answer = showConfirmDialog(confirmOptions);
    });
    expect(screen.getByText('Disable customer?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('resolves false when dismissed by a tap outside', async () => {
    renderInApp(<></>);
    // Starts as the opposite of the expected answer, so the test can't pass on the initial value.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showConfirmDialog({ ...confirmOptions, destructive: true });
    });
    const confirm = screen.getByText('Disable');
    expect(StyleSheet.flatten(confirm.props.style).color).toBe(css(0xffdc2626));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await expect(answer).resolves.toBe(false);
  });
});

describe('showDialog and showBottomSheet', () => {
  it('hands the value given to close to the caller', async () => {
    renderInApp(<></>);
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = showBottomSheet<string>((close) => (
        <Text onPress={() => close('bn')}>{pickText('Bengali', 'বাংলা')}</Text>
      ));
    });
    fireEvent.press(screen.getByText('Bengali'));
    await expect(picked).resolves.toBe('bn');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('keeps a non-dismissable dialog open on a tap outside', async () => {
    renderInApp(<></>);
    let result: Promise<number | undefined> = Promise.resolve(0);
    act(() => {
      result = showDialog<number>((close) => <Text onPress={() => close(7)}>Update</Text>, {
        dismissable: false,
      });
    });
    // The backdrop is there and can be pressed, but must not close this dialog. The later press on
    // Update shows that its close function still works and that the promise was not already
    // settled by the tap.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    await expect(result).resolves.toBe(7);
  });

  it('builds the body again when the language changes', () => {
    renderInApp(<></>);
    act(() => {
      // The text is picked while the body is being built, so the Bengali label can appear only if
      // the builder function runs again after the switch.
      void showDialog(() => <Text>{pickText('Exit', 'বের হন')}</Text>);
    });
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('বের হন')).toBeTruthy();
  });

  it('resolves undefined when the sheet is dismissed', async () => {
    renderInApp(<></>);
    // The placeholder 'x' makes sure that undefined really comes from the dismissed sheet.
    let picked: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      picked = showBottomSheet<string>(() => <Text>Account</Text>);
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('showSnackBar', () => {
  it.each([
    ['success', 0xff16a34a],
    ['error', 0xffdc2626],
  ] as const)('shows a %s message for 4 seconds', (kind, colour) => {
    // Must come before the message is shown, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    renderInApp(<></>);
    act(() => showSnackBar('Customer disabled', kind));
    const message = screen.getByText('Customer disabled');
    expect(message).toBeTruthy();
    const bar = screen.getByTestId(`snack-bar-${kind}`);
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(css(colour));
    // Still visible at 3900 ms; the next step brings the clock to 4900 ms, past the 4-second
    // limit.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Customer disabled')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Customer disabled')).toBeNull();
  });

  it('replaces the message on screen with the newer one', () => {
    renderInApp(<></>);
    act(() => showSnackBar('first', 'success'));
    act(() => showSnackBar('second', 'error'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
