/*
 * Drives the assistant screen through its rendered elements, with the server calls, the
 * confirmation dialog and the snack bar replaced by mocks. Most tests open the screen on a stored
 * history, type or press, let pending work settle, and then read the bubbles, the field and the
 * input bar. Where the order of events matters, a deferred promise holds a reply back until the
 * test resolves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobals, appLanguage } from '@/core/appearance_state';
import { palette } from '@/core/palette';
import { showSnackBar } from '@/core/snack_bar';

import { showConfirmDialog } from '@/ui_kit/dialogs';

import { settle } from '@/test_support/customer_detail';
import { deferred } from '@/test_support/deferred';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import {
  askAssistant,
  clearAssistantHistory,
  emptyAssistantHistory,
  getAssistantHistory,
  type AssistantHistory,
  type AssistantReply,
} from './assistant_service';
import { AssistantScreen } from './AssistantScreen';

// Only the three server calls are replaced. The rest of the module stays real, so
// emptyAssistantHistory is the value the screen itself knows.
jest.mock('./assistant_service', () => ({
  ...jest.requireActual('./assistant_service'),
  getAssistantHistory: jest.fn(),
  askAssistant: jest.fn(),
  clearAssistantHistory: jest.fn(),
}));
jest.mock('@/core/snack_bar', () => ({ showSnackBar: jest.fn() }));
jest.mock('@/ui_kit/dialogs', () => ({
  ...jest.requireActual('@/ui_kit/dialogs'),
  showConfirmDialog: jest.fn(),
}));

const history = getAssistantHistory as jest.Mock;
const ask = askAssistant as jest.Mock;
const clear = clearAssistantHistory as jest.Mock;
const confirm = showConfirmDialog as jest.Mock;
const snack = showSnackBar as jest.Mock;

/**
 * Ten questions left is above the counts that bring up a note, so a test that opens with this
 * history starts with a plain bar and an open field.
 */
const past: AssistantHistory = {
  configured: true,
  greeting: 'Hello from the server',
  remaining: 10,
  messages: [
    { role: 'user', content: 'How many expire?' },
    { role: 'assistant', content: 'Twelve this week.' },
  ],
};

/**
 * The history stays the mock's answer for later reads too, so a test that retries must set another
 * one before it presses.
 */
async function open(h: AssistantHistory = past) {
  history.mockResolvedValue(h);
  renderInApp(<AssistantScreen />);
  await act(settle);
}

const field = () => screen.getByTestId('assistant-question-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Works for refused sends as well: a disabled button ignores the press, and the test then checks
 * that nothing was asked.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('assistant-send'));
  await act(settle);
};
/**
 * Reads the message texts in screen order by stepping from the bubble's view to its text and on to
 * the content. Another wrapper inside the bubble would break this. The thinking bubble has a test
 * ID of its own and is not counted.
 */
const bubbles = () =>
  screen
    .queryAllByTestId(/^assistant-(question|answer)$/)
    .map((b) => b.props.children.props.children);
const bar = () => screen.getByTestId('assistant-bar');

// clearAllMocks forgets recorded calls but not return values, so the two defaults, a confirmed
// dialog and a successful delete, are set again for each test.
beforeEach(() => {
  jest.clearAllMocks();
  resetAppearance();
  appGlobals.assistantGreeting = '';
  clear.mockResolvedValue(true);
  confirm.mockResolvedValue(true);
});

describe('AssistantScreen load', () => {
  it('shows the stored conversation with the clear button', async () => {
    await open();
    expect(bubbles()).toEqual(['How many expire?', 'Twelve this week.']);
    expect(screen.getByTestId('assistant-clear')).toBeTruthy();
    expect(bar()).not.toHaveTextContent(/left today|used up/);
  });

  it('shows placeholders and a used-up bar while loading, without the clear button', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    history.mockReturnValue(new Promise(() => undefined));
    renderInApp(<AssistantScreen />);
    await act(settle);
    expect(screen.getByTestId('assistant-loading')).toBeTruthy();
    expect(screen.queryByTestId('assistant-clear')).toBeNull();
    // Loading does not count as an unknown allowance, so the bar treats the questions as used up
    // and locks the field until the history arrives.
    expect(field().props.editable).toBe(false);
  });

  // The rows run through the order of preference: the configured greeting beats the one from the
  // server, and the built-in text appears only when both are empty.
  it.each([
    ['the configuration', 'Hi from config', 'Hi from server', 'Hi from config'],
    ['the server', '', 'Hi from server', 'Hi from server'],
    ['neither', '', '', 'Ask me about your customers, your dues or anything in this app.'],
  ])('greets with the text of %s', async (_, config, server, shown) => {
    appGlobals.assistantGreeting = config;
    await open({ ...past, greeting: server, messages: [] });
    expect(screen.getByTestId('assistant-empty')).toHaveTextContent(shown, { exact: false });
    expect(screen.queryByTestId('assistant-clear')).toBeNull();
  });

  it('keeps the greeting when the language changes', async () => {
    await open({ ...past, messages: [] });
    // The greeting is a finished text rather than a language pair, so the switch translates the
    // title around it and leaves the greeting alone.
    act(() => appLanguage.set('bn'));
    expect(screen.getByTestId('assistant-empty')).toHaveTextContent('Hello from the server', {
      exact: false,
    });
    expect(screen.getByText('সহায়ক')).toBeTruthy();
  });

  it('says an unread history could not be loaded, and keeps the field usable', async () => {
    await open(emptyAssistantHistory);
    expect(screen.getByTestId('assistant-load-failed')).toHaveTextContent(
      /The conversation could not be loaded/,
    );
    // After a failed read the allowance is unknown, which must not be taken for zero, or the user
    // could not ask at all.
    expect(bar()).not.toHaveTextContent(/used up/);
    expect(field().props.editable).toBe(true);
    history.mockResolvedValue(past);
    fireEvent.press(screen.getByTestId('assistant-load-failed-retry'));
    await act(settle);
    expect(bubbles()).toHaveLength(2);
  });

  it('holds a question back while the history is read again, so the history cannot bury it', async () => {
    await open(emptyAssistantHistory);
    // The second read is held open so that the sends below fall between the retry and its result.
    const again = deferred<AssistantHistory>();
    history.mockReturnValueOnce(again.promise);
    fireEvent.press(screen.getByTestId('assistant-load-failed-retry'));
    await act(settle);
    type('Are you back?');
    await send();
    // The keyboard key does not pass through the disabled button, so this shows that the screen
    // state refuses the send by itself.
    fireEvent(field(), 'submitEditing');
    await act(settle);
    expect(ask).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Are you back?');
    await act(async () => again.resolve(past));
    expect(bubbles()).toEqual(['How many expire?', 'Twelve this week.']);
    // The refused text is still in the field, so the next send needs no typing. Its question must
    // land after the restored messages.
    ask.mockResolvedValueOnce({ ok: true, text: 'Yes', remaining: 9 });
    await send();
    expect(bubbles()).toEqual(['How many expire?', 'Twelve this week.', 'Are you back?', 'Yes']);
  });
});

describe('AssistantScreen allowance', () => {
  // The rows sit on the borders: 0 locks the field, 1 has a singular wording, 5 is the last count
  // with a note, and 6 shows none.
  it.each([
    [0, "Today's questions are used up. The screens themselves have not run out.", false],
    [1, '1 question left today', true],
    [3, '3 questions left today', true],
    [5, '5 questions left today', true],
    [6, null, true],
  ])('with %p left shows %p', async (remaining, note, editable) => {
    await open({ ...past, remaining });
    if (note === null) expect(bar()).not.toHaveTextContent(/left today|used up/);
    else expect(bar()).toHaveTextContent(note, { exact: false });
    expect(field().props.editable).toBe(editable);
    expect(field().props.placeholder).toBe(editable ? 'Ask something…' : 'Back tomorrow');
    // Nothing is on its way here, so the used-up allowance is the only thing that can disable the
    // button.
    expect(screen.getByTestId('assistant-send').props.accessibilityState.disabled).toBe(!editable);
  });

  // Bengali also words a single question differently, while the count of three keeps its Latin
  // digit.
  it.each([
    [3, 'আজ আর 3 টা প্রশ্ন বাকি'],
    [1, 'আজ আর একটা প্রশ্ন বাকি'],
  ])('words the note for %p in Bengali', async (remaining, note) => {
    appLanguage.set('bn');
    await open({ ...past, remaining });
    expect(bar()).toHaveTextContent(note, { exact: false });
  });
});

describe('AssistantScreen questions', () => {
  it('sends nothing for blanks', async () => {
    await open();
    // Three spaces are not empty as typed, so the send has to trim before it decides whether there
    // is a question.
    type('   ');
    await send();
    expect(ask).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(2);
  });

  it('asks, shows the thinking bubble, then the answer and the new allowance', async () => {
    const answer = deferred<AssistantReply>();
    // Holding the answer back makes the state between question and reply visible.
    ask.mockReturnValueOnce(answer.promise);
    appLanguage.set('bn');
    await open();
    type('  How many are online?  ');
    await send();
    // The spaces around the question are gone, and the language chosen in the app travels with it.
    expect(ask).toHaveBeenCalledWith('How many are online?', 'bn');
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('assistant-thinking')).toBeTruthy();
    expect(bubbles().at(-1)).toBe('How many are online?');

    // Only a used-up allowance locks the field, so the next question can be typed during the wait.
    // Sending it is refused and the text stays where it is.
    type('Another');
    await send();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('Another');

    await act(async () => answer.resolve({ ok: true, text: '41 online', remaining: 4 }));
    expect(screen.queryByTestId('assistant-thinking')).toBeNull();
    expect(bubbles().slice(-2)).toEqual(['How many are online?', '41 online']);
    // The count comes from the reply: the bar had no note at ten left and shows one at four.
    expect(bar()).toHaveTextContent('আজ আর 4 টা প্রশ্ন বাকি', { exact: false });
  });

  it('turns to used up after a reply without "remaining"', async () => {
    // The zero in the reply replaces the ten from the history, which locks the field at once.
    ask.mockResolvedValueOnce({ ok: true, text: 'Done', remaining: 0 });
    await open();
    type('Q');
    await send();
    expect(field().props.editable).toBe(false);
    expect(bar()).toHaveTextContent(/used up/);
  });

  it('puts a failed question back into the field with the failure text', async () => {
    ask.mockResolvedValueOnce({
      ok: false,
      text: 'The assistant could not answer right now.',
      remaining: 0,
    });
    await open({ ...past, remaining: 3 });
    type('Q');
    await send();
    // The question was shown while it was on its way. The failure takes it out of the list again,
    // so that sending it once more does not show it twice.
    expect(bubbles()).toEqual(['How many expire?', 'Twelve this week.']);
    expect(field().props.value).toBe('Q');
    expect(screen.getByTestId('assistant-error')).toHaveTextContent(
      /The assistant could not answer right now\.$/,
    );
    expect(bar()).toHaveTextContent('3 questions left today', { exact: false });
    ask.mockResolvedValueOnce({ ok: true, text: 'A', remaining: 2 });
    // Sends the restored text without typing it again, and the success removes the earlier failure
    // text.
    await send();
    expect(screen.queryByTestId('assistant-error')).toBeNull();
  });
});

describe('AssistantScreen clear', () => {
  it('clears after the confirmation and greets again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('assistant-clear'));
    await act(settle);
    // The first argument of the first dialog call. Only the wording that matters here is matched,
    // so other options may change freely.
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: 'Clear this chat?',
      cancelLabel: 'Keep',
      confirmLabel: 'Clear',
    });
    expect(clear).toHaveBeenCalled();
    expect(bubbles()).toEqual([]);
    // The greeting from the load outlives the clear, so the empty view needs no second read.
    expect(screen.getByTestId('assistant-empty')).toHaveTextContent('Hello from the server', {
      exact: false,
    });
  });

  it('keeps the chat when the user keeps it', async () => {
    // Overrides the default confirmation for one dialog only.
    confirm.mockResolvedValueOnce(false);
    await open();
    fireEvent.press(screen.getByTestId('assistant-clear'));
    await act(settle);
    expect(clear).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(2);
  });

  it('keeps the chat and says so when the server did not clear it', async () => {
    // The dialog is confirmed but the delete is refused, so the messages may only go once the
    // server has agreed.
    clear.mockResolvedValueOnce(false);
    await open();
    fireEvent.press(screen.getByTestId('assistant-clear'));
    await act(settle);
    expect(bubbles()).toEqual(['How many expire?', 'Twelve this week.']);
    expect(snack).toHaveBeenCalledWith('The chat could not be cleared. Try again.', 'error');
  });

  it('draws "Keep" in the secondary text colour', async () => {
    await open();
    fireEvent.press(screen.getByTestId('assistant-clear'));
    await act(settle);
    // The colour is handed over as the palette entry itself, not as a value already resolved for
    // the current theme.
    expect(confirm.mock.calls[0][0].cancelColour).toBe(palette.secondaryText);
  });

  it('appends an answer that arrives after a clear', async () => {
    const answer = deferred<AssistantReply>();
    ask.mockReturnValueOnce(answer.promise);
    await open();
    type('Q');
    await send();
    // The question is still unanswered here. The clear removes it with the older messages, and the
    // reply then stands alone in the list.
    fireEvent.press(screen.getByTestId('assistant-clear'));
    await act(settle);
    await act(async () => answer.resolve({ ok: true, text: 'Late', remaining: 9 }));
    expect(bubbles()).toEqual(['Late']);
  });

  it('removes nothing else when a question fails after a clear', async () => {
    const first = deferred<AssistantReply>();
    ask.mockReturnValueOnce(first.promise);
    await open();
    type('Q1');
    await send();
    fireEvent.press(screen.getByTestId('assistant-clear'));
    await act(settle);
    // The clear has already removed Q1, so the failure finds no bubble to take back. The text
    // still returns to the field, where it can be sent again.
    await act(async () => first.resolve({ ok: false, text: 'Failed', remaining: 0 }));
    expect(bubbles()).toEqual([]);
    expect(field().props.value).toBe('Q1');
  });
});

describe('AssistantScreen sending', () => {
  it('sends with the keyboard action key', async () => {
    ask.mockResolvedValueOnce({ ok: true, text: 'A', remaining: 9 });
    await open();
    type('By key');
    // This path goes from the field straight to the send, without the button and its disabled
    // check.
    fireEvent(field(), 'submitEditing');
    await act(settle);
    expect(ask).toHaveBeenCalledWith('By key', 'en');
  });

  it('lets a question through after an unread history, then follows the reply', async () => {
    ask.mockResolvedValueOnce({ ok: true, text: 'Fine', remaining: 2 });
    // Starts from a failed load: the exchange replaces the failure view, and the count of 2 in the
    // reply makes the allowance known, so the note appears.
    await open(emptyAssistantHistory);
    type('Still there?');
    await send();
    expect(bubbles()).toEqual(['Still there?', 'Fine']);
    expect(bar()).toHaveTextContent('2 questions left today', { exact: false });
  });
});
