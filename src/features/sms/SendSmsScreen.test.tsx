/*
 * Exercises the SMS compose page as a user would: fields are read and pressed by test id, while
 * the API, the dialog, the bottom sheet, the snack bar and `closePage` are mocks. `open` mounts
 * the page and waits for the template request, and `send` presses the button and lets the promise
 * chain finish. The real dialog never appears, so a test that gets as far as confirming must queue
 * the dialog's answer before it calls `send`. The outcome is then read from the arguments of
 * `postSmsSend` and `closePage` or from the error line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/core/api_error';
import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { closePage } from '@/core/navigation';
import { css, statusAmber } from '@/core/palette';
import { showSnackBar } from '@/core/snack_bar';

import { showBottomSheet } from '@/ui_kit/bottom_sheet';
import { showDialog } from '@/ui_kit/dialogs';

import { ApiService } from '@/features/api_service';

import { settle, signInAs } from '@/test_support/customer_detail';

import { SendSmsScreen } from './SendSmsScreen';

jest.mock('@/features/api_service', () => ({
  ApiService: { getSmsTemplates: jest.fn(), postSmsSend: jest.fn() },
}));
jest.mock('@/ui_kit/dialogs', () => ({
  ...jest.requireActual('@/ui_kit/dialogs'),
  showDialog: jest.fn(),
}));
jest.mock('@/ui_kit/bottom_sheet', () => ({ showBottomSheet: jest.fn() }));
jest.mock('@/core/snack_bar', () => ({
  ...jest.requireActual('@/core/snack_bar'),
  showSnackBar: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  closePage: jest.fn(),
}));

/**
 * Typed loosely so that the mock methods (`mockResolvedValue` and the like) can be reached without
 * a cast in each test.
 */
const api = ApiService as unknown as Record<string, jest.Mock>;
const dialog = showDialog as jest.Mock;
const sheet = showBottomSheet as jest.Mock;

/**
 * Without initial metrics the provider waits for a native layout event before it renders its
 * children, and no such event comes under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both texts default to empty, and `props` is spread last so that a test overrides just what it
 * names.
 */
async function open(props: Partial<Parameters<typeof SendSmsScreen>[0]> = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SendSmsScreen initialMobile="" initialMessage="" {...props} />
    </SafeAreaProvider>,
  );
  // Lets the template request settle inside `act`, so the button for templates is already there,
  // or known to be missing, when the test goes on.
  await act(settle);
}

async function send() {
  fireEvent.press(screen.getByTestId('sms-send'));
  await act(settle);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer given to `dialog` with
  // `mockResolvedValue` outlives its test. The API answers are set anew below for that reason,
  // which also undoes the rejecting template request of the last tests.
  jest.clearAllMocks();
  appLanguage.set('en');
  signInAs(['sms_send'], 'MANAGER', '7');
  // One template has no message and must be dropped; one has no name and must stay. Two of the
  // three are therefore offered.
  api.getSmsTemplates.mockResolvedValue([
    { name: 'Due', message: 'Pay {amount}' },
    { name: 'Empty', message: '' },
    { name: '', message: 'Office closed' },
  ]);
  api.postSmsSend.mockResolvedValue(undefined);
});

// `currentUser` lives at module level, so the signed-in user is removed at the end.
afterAll(() => currentUser.set(null));

describe('SendSmsScreen', () => {
  it('starts with the given number, name and message', async () => {
    await open({ initialMobile: '017', recipientName: 'Rahim', initialMessage: 'Hello' });
    expect(screen.getByTestId('sms-recipient')).toHaveTextContent('Rahim');
    expect(screen.getByTestId('sms-mobile').props.value).toBe('017');
    expect(screen.getByTestId('sms-message').props.value).toBe('Hello');
    expect(screen.getByTestId('sms-counter')).toHaveTextContent('5 characters');
  });

  it('shows no name line without a name', async () => {
    await open();
    expect(screen.queryByTestId('sms-recipient')).toBeNull();
  });

  // The two sides of the billing boundary: 160 / 160 is one message in the muted colour, 161 / 160
  // rounds up to two and turns amber.
  it.each([
    [160, '160 characters', false],
    [161, '161 characters · billed as 2 messages', true],
  ])('counts %p characters', async (n, text, amber) => {
    await open({ initialMessage: 'a'.repeat(n) });
    const counter = screen.getByTestId('sms-counter');
    expect(counter).toHaveTextContent(text);
    expect(StyleSheet.flatten(counter.props.style).color === css(statusAmber)).toBe(amber);
  });

  // The warning doesn't block: the text goes out with its braces untouched.
  it('warns about placeholders and sends them as typed', async () => {
    await open({ initialMobile: '017', initialMessage: 'Pay {amount}' });
    expect(screen.getByTestId('sms-placeholder-warning')).toBeTruthy();
    dialog.mockResolvedValue(true);
    await send();
    expect(api.postSmsSend).toHaveBeenCalledWith('7', 'Pay {amount}', '017');
  });

  // Three spaces count as blank because the check runs on the trimmed number, and it runs before
  // the dialog is opened.
  it('refuses blank fields without a dialog', async () => {
    await open({ initialMobile: '   ', initialMessage: 'Hi' });
    await send();
    expect(screen.getByTestId('sms-error')).toHaveTextContent(
      'A number and a message are both required',
    );
    expect(dialog).not.toHaveBeenCalled();
    // The language changes while the error is on screen. The text must follow, which works because
    // the state holds both languages and not a finished string.
    act(() => appLanguage.set('bn'));
    expect(screen.getByTestId('sms-error')).toHaveTextContent('নম্বর ও বার্তা দুটোই দিতে হবে');
  });

  it('sends the trimmed texts after confirmation and closes with true', async () => {
    await open({ initialMobile: ' 017 ', initialMessage: '  ab  ' });
    dialog.mockResolvedValue(true);
    await send();
    expect(api.postSmsSend).toHaveBeenCalledWith('7', 'ab', '017');
    expect(closePage).toHaveBeenCalledWith(true);
    expect(showSnackBar).toHaveBeenCalledWith('SMS sent', 'success');
  });

  // The screen hands its setter straight to `TextInput`, so the digits must already be ASCII when
  // they arrive in the state. The hyphen is kept.
  it('reads a number typed in Bengali digits as ASCII digits', async () => {
    await open({ initialMessage: 'Hi' });
    fireEvent.changeText(screen.getByTestId('sms-mobile'), '০১৭১১-২৩৪৫৬৭');
    expect(screen.getByTestId('sms-mobile').props.value).toBe('01711-234567');
    dialog.mockResolvedValue(true);
    await send();
    expect(api.postSmsSend).toHaveBeenCalledWith('7', 'Hi', '01711-234567');
  });

  it('sends nothing when the confirmation is cancelled or dismissed', async () => {
    await open({ initialMobile: '017', initialMessage: 'Hi' });
    // The first `send` gets false, the second undefined; neither is the `true` that sending
    // requires.
    dialog.mockResolvedValueOnce(false).mockResolvedValueOnce(undefined);
    await send();
    await send();
    expect(api.postSmsSend).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
  });

  // An `ApiError` shows its own message, another exception the general sentence.
  it.each([
    [new ApiError('No manager on this account', 0), 'No manager on this account'],
    [new TypeError('x'), 'Something went wrong. Please try again.'],
  ])('stays open with %p and lets the user send again', async (failure, text) => {
    await open({ initialMobile: '017', initialMessage: 'Hi' });
    dialog.mockResolvedValue(true);
    // Rejects one call only. The second `send` falls back to the resolving answer from
    // `beforeEach`, which proves that the form is usable again after a failure.
    api.postSmsSend.mockRejectedValueOnce(failure);
    await send();
    expect(screen.getByTestId('sms-error')).toHaveTextContent(text);
    expect(closePage).not.toHaveBeenCalled();
    expect(showSnackBar).not.toHaveBeenCalled();
    await send();
    expect(api.postSmsSend).toHaveBeenCalledTimes(2);
    expect(closePage).toHaveBeenCalledWith(true);
  });

  // The screen passes the empty id on instead of refusing it; the check belongs to the real
  // `postSmsSend`, which is mocked here.
  it('sends an empty manager id for a user without a manager', async () => {
    signInAs(['sms_send']);
    await open({ initialMobile: '017', initialMessage: 'Hi' });
    dialog.mockResolvedValue(true);
    await send();
    expect(api.postSmsSend).toHaveBeenCalledWith('', 'Hi', '017');
  });

  it('offers only templates with a message and replaces the typed text', async () => {
    await open({ initialMessage: 'typed' });
    // Stands in for the sheet: it calls the builder with a `close` that does nothing, inspects the
    // props of the unrendered element and returns the template as if the user had tapped it.
    sheet.mockImplementation(async (build: (close: () => void) => unknown) => {
      const element = build(() => undefined) as { props: { templates: unknown[] } };
      expect(element.props.templates).toHaveLength(2);
      return { name: '', message: 'Office closed' };
    });
    fireEvent.press(screen.getByTestId('sms-use-template'));
    await act(settle);
    expect(screen.getByTestId('sms-message').props.value).toBe('Office closed');
  });

  // Both failures end with an empty template list, though by different ways: the 403 turns into
  // null, the 500 reaches the `catch`.
  it.each([[new ApiError('Forbidden', 403)], [new ApiError('down', 500)]])(
    'has no template button after %p',
    async (failure) => {
      api.getSmsTemplates.mockRejectedValue(failure);
      await open();
      expect(screen.queryByTestId('sms-use-template')).toBeNull();
    },
  );
});
