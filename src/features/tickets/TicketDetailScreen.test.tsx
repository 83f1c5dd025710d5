/*
 * Renders the ticket detail screen with mocked API, sheet and snack bar calls, then checks what
 * appears and what is sent. beforeEach sets a default answer for each API call, and a test
 * replaces just the answers it cares about. Order matters: an answer meant for the first chat load
 * is set before open(), while a new standing answer for a reload is set after it. Deferred
 * promises hold a request open, so the tests can look at the screen in between and at answers that
 * arrive late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api_error';
import { currentUser } from '@/core/current_user';
import { showSnackBar } from '@/core/snack_bar';

import { showBottomSheet } from '@/ui_kit/bottom_sheet';

import { ApiService } from '@/features/api_service';

import { settle, signInAs } from '@/test_support/customer_detail';
import { deferred } from '@/test_support/deferred';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { parseTicketMessage, parseTicketSummary } from './ticket';
import { TicketDetailScreen } from './TicketDetailScreen';

// The factory lists the four calls used by the screen and its information panel. An ApiService
// method missing from this object would be undefined here, so a new call in the screen needs an
// entry.
jest.mock('@/features/api_service', () => ({
  ApiService: {
    getTicket: jest.fn(),
    getTicketChat: jest.fn(),
    postTicketChat: jest.fn(),
    patchTicketStatus: jest.fn(),
  },
}));
jest.mock('@/ui_kit/bottom_sheet', () => ({ showBottomSheet: jest.fn() }));
jest.mock('@/core/snack_bar', () => ({ showSnackBar: jest.fn() }));

/**
 * The casts only change the types: these are the same jest.fn objects the screen receives, so
 * setting an answer here changes what the screen gets.
 */
const api = ApiService as unknown as Record<string, jest.Mock>;
const sheet = showBottomSheet as jest.Mock;
const snack = showSnackBar as jest.Mock;

/**
 * The id and the ticket number differ on purpose for the checks: the number appears as the title,
 * while API calls must carry the id. The id holds a space and a slash, and the tests expect it to
 * reach ApiService unchanged.
 */
const summaryJson = {
  id: 'TK 7/B',
  ticket_number: 'TK-0007',
  title: 'No internet since morning',
  description: 'Red light on the ONU',
  status: 'OPEN',
  priority: 'HIGH',
  customer: { username: 'karim01' },
  category: 'Fiber cut',
  department: 'NOC',
};

const reply = (message: string) => parseTicketMessage({ message });

/**
 * Builds the summary with the real parser, then waits inside act so that the loads started by the
 * screen can finish and their updates are applied before a test reads the tree. A request held by
 * a deferred promise is still pending when this returns.
 */
async function open(json: Record<string, unknown> = summaryJson) {
  renderInApp(<TicketDetailScreen summary={parseTicketSummary(json)} />);
  await act(settle);
}

/**
 * Reads the text through the element structure of TicketPill: the View's only child is a Text,
 * whose child is the string. Wrapping either one in another element breaks this helper. The result
 * keeps screen order, so index 0 is the status.
 */
const pills = () =>
  screen.getAllByTestId('ticket-pill').map((p) => p.props.children.props.children);

beforeEach(() => {
  // Clears the recorded calls but not the mocked answers, which is why the defaults are set again
  // below for every test.
  jest.clearAllMocks();
  resetAppearance();
  // ticket_edit alone brings both the status button and the reply box, so the status and reply
  // tests need no sign-in of their own.
  signInAs(['ticket_edit']);
  // With this request refused the information panel renders nothing, so the texts found on screen
  // come from the summary and the chat, not from a second card.
  api.getTicket.mockRejectedValue(new ApiError('Forbidden', 403));
  api.getTicketChat.mockResolvedValue([]);
  api.postTicketChat.mockResolvedValue(undefined);
  api.patchTicketStatus.mockResolvedValue(undefined);
});

afterAll(() => currentUser.set(null));

describe('TicketDetailScreen header', () => {
  it('shows the number as title, the summary and its pills, department left out', async () => {
    await open();
    expect(screen.getByText('TK-0007')).toBeTruthy();
    expect(screen.getByText('No internet since morning')).toBeTruthy();
    expect(screen.getByText('Red light on the ONU')).toBeTruthy();
    // The customer has a username but no name, so the username fills the third pill.
    expect(pills()).toEqual(['OPEN', 'HIGH', 'karim01', 'Fiber cut']);
    expect(screen.queryByText('NOC')).toBeNull();
    expect(api.getTicketChat).toHaveBeenCalledWith('TK 7/B');
    expect(screen.getByTestId('ticket-no-replies')).toHaveTextContent('No replies yet');
  });

  it('falls back to "Ticket" and "—" without number and title', async () => {
    // Priority, customer and category are absent here, and their empty texts give no pill. The one
    // left shows the underscore of the status code as a space.
    await open({ id: '1', status: 'PARTIALLY_RESOLVED' });
    expect(screen.getByText('Ticket')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(pills()).toEqual(['PARTIALLY RESOLVED']);
  });

  // The last two columns are the expected status button and reply box. Edit permission also allows
  // replies, whereas ticket_create allows replies without the status button.
  it.each([
    ['ticket_edit', ['ticket_edit'], true, true],
    ['ticket_create', ['ticket_create'], false, true],
    ['neither', ['ticket_board_view'], false, false],
  ])('shows the controls of a user with %s', async (_, keys, status, replyBox) => {
    signInAs(keys);
    await open();
    expect(screen.queryByTestId('ticket-change-status') !== null).toBe(status);
    expect(screen.queryByTestId('ticket-reply-box') !== null).toBe(replyBox);
  });

  it('shows no controls to nobody signed in', async () => {
    // Overrides the sign-in from beforeEach, and must come before open() because permissions are
    // read while rendering.
    currentUser.set(null);
    await open();
    expect(screen.queryByTestId('ticket-change-status')).toBeNull();
    expect(screen.queryByTestId('ticket-reply-box')).toBeNull();
  });
});

describe('TicketDetailScreen status', () => {
  // The choice is queued before the press, because pressing the button is what opens the mocked
  // sheet and takes the answer. Passing undefined plays a sheet closed without a choice.
  const changeTo = async (choice: string | undefined) => {
    sheet.mockResolvedValueOnce(choice);
    fireEvent.press(screen.getByTestId('ticket-change-status'));
    await act(settle);
  };

  it('marks the current status in the sheet', async () => {
    await open();
    await changeTo(undefined);
    // The mocked showBottomSheet never draws its content, so the builder is taken from its first
    // argument and rendered separately. From then on, screen refers to this new render and no
    // longer to the ticket screen.
    const build = sheet.mock.calls[0][0] as (close: () => void) => React.ReactElement;
    render(build(jest.fn()));
    expect(screen.getByTestId('ticket-status-OPEN').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('ticket-status-SOLVED').props.accessibilityState.selected).toBe(
      false,
    );
  });

  // Both cases must end before the request: one has no choice, the other would move the ticket
  // from OPEN to OPEN.
  it.each([
    ['a dismissed sheet', undefined],
    ['the current status', 'OPEN'],
  ])('sends nothing for %s', async (_, choice) => {
    await open();
    await changeTo(choice);
    expect(api.patchTicketStatus).not.toHaveBeenCalled();
    expect(pills()[0]).toBe('OPEN');
  });

  it('moves the pill after a change, with no message', async () => {
    await open();
    await changeTo('SOLVED');
    expect(api.patchTicketStatus).toHaveBeenCalledWith('TK 7/B', 'SOLVED');
    expect(pills()[0]).toBe('SOLVED');
    // Success is shown by the pill alone; the snack bar is kept for failures.
    expect(snack).not.toHaveBeenCalled();
  });

  // An ApiError shows its own message, while another kind of error, such as a TypeError, is
  // replaced by the general text so that 'boom' never reaches the user.
  it.each([
    [
      'a refusal',
      new ApiError('Cannot reopen a closed ticket', 400),
      'Cannot reopen a closed ticket',
    ],
    ['a failure of another kind', new TypeError('boom'), 'Something went wrong. Please try again.'],
  ])('keeps the pill and shows a red snack bar after %s', async (_, failure, text) => {
    api.patchTicketStatus.mockRejectedValueOnce(failure);
    await open();
    await changeTo('CLOSED');
    expect(pills()[0]).toBe('OPEN');
    expect(snack).toHaveBeenCalledWith(text, 'error');
    const button = screen.getByTestId('ticket-change-status');
    // The button is disabled while a change runs, so a failure has to release it or the user could
    // not try again.
    expect(button.props.accessibilityState.disabled).toBe(false);
  });
});

describe('TicketDetailScreen replies', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('ticket-reply-input'), text);
  const send = async () => {
    fireEvent.press(screen.getByTestId('ticket-reply-send'));
    await act(settle);
  };

  it('sends nothing for blanks', async () => {
    await open();
    type('   ');
    await send();
    expect(api.postTicketChat).not.toHaveBeenCalled();
  });

  it('sends a reply, clears the box and shows the reloaded chat', async () => {
    await open();
    // Set after open(), so the first load still gets the empty default and the reply can only come
    // from the reload.
    api.getTicketChat.mockResolvedValue([reply('On my way')]);
    type('  On my way ');
    await send();
    // The text is trimmed before sending: '  On my way ' goes out as 'On my way'.
    expect(api.postTicketChat).toHaveBeenCalledWith('TK 7/B', 'On my way');
    expect(screen.getByTestId('ticket-reply-input').props.value).toBe('');
    expect(screen.getByTestId('ticket-reply')).toHaveTextContent('On my way');
    // One load on opening and one after the reply was posted.
    expect(api.getTicketChat).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', new ApiError('Ticket is closed', 400), 'Ticket is closed'],
    ['a failure of another kind', new TypeError('boom'), 'Something went wrong. Please try again.'],
  ])('keeps the text and enables the box again after %s', async (_, failure, text) => {
    api.postTicketChat.mockRejectedValueOnce(failure);
    await open();
    type('Checked');
    await send();
    expect(screen.getByTestId('ticket-reply-error')).toHaveTextContent(text);
    // A failed send must not lose what was typed, unlike a successful one, which empties the box.
    expect(screen.getByTestId('ticket-reply-input').props.value).toBe('Checked');
    expect(screen.getByTestId('ticket-reply-input').props.editable).toBe(true);
    expect(screen.getByTestId('ticket-reply-send').props.accessibilityState.disabled).toBe(false);
  });

  it('disables the box while sending', async () => {
    // Holding the post open keeps the screen in its sending state after send() returns, so the
    // locked field and the spinner can be checked before resolve() ends it.
    const post = deferred<void>();
    api.postTicketChat.mockReturnValueOnce(post.promise);
    await open();
    type('Checked');
    await send();
    expect(screen.getByTestId('ticket-reply-input').props.editable).toBe(false);
    expect(screen.getByTestId('ticket-reply-sending')).toBeTruthy();
    await act(async () => post.resolve());
    expect(screen.getByTestId('ticket-reply-input').props.editable).toBe(true);
  });

  it('replaces a failed first load with the replies after a sent reply', async () => {
    api.getTicketChat.mockRejectedValueOnce(new ApiError('No connection', 0));
    await open();
    // The error box also contains the retry button, so the pattern is anchored at the start only
    // and ignores the text after the message.
    expect(screen.getByTestId('ticket-replies-error')).toHaveTextContent(/^No connection/);
    api.getTicketChat.mockResolvedValue([reply('Fixed')]);
    type('Fixed');
    await send();
    expect(screen.queryByTestId('ticket-replies-error')).toBeNull();
    expect(screen.getByTestId('ticket-reply')).toHaveTextContent('Fixed');
  });

  // Two loads overlap here: the first stays open while the reload brings 'Old' and 'Mine'. When
  // the first finally answers with 'Old' alone, applying it would make the new reply vanish, so
  // the count must stay at 2.
  it('drops a first load that ends after the reload of a reply', async () => {
    const first = deferred<unknown>();
    api.getTicketChat.mockReturnValueOnce(first.promise);
    await open();
    api.getTicketChat.mockResolvedValue([reply('Old'), reply('Mine')]);
    type('Mine');
    await send();
    expect(screen.getAllByTestId('ticket-reply')).toHaveLength(2);
    await act(async () => first.resolve([reply('Old')]));
    expect(screen.getAllByTestId('ticket-reply')).toHaveLength(2);
    expect(api.postTicketChat).toHaveBeenCalledTimes(1);
  });

  it('shows the author and date line only when there is one', async () => {
    api.getTicketChat.mockResolvedValue([
      parseTicketMessage({ message: 'Bare' }),
      parseTicketMessage({
        message: 'Signed',
        sender: { name: 'Sumon' },
        created_at: '2025-05-01',
      }),
    ]);
    await open();
    const [bare, signed] = screen.getAllByTestId('ticket-reply');
    // The exact match proves that no empty author line or stray separator precedes the message.
    expect(bare).toHaveTextContent('Bare', { exact: true });
    // Text of neighbouring elements is joined without a space, hence '2025Signed'.
    expect(signed).toHaveTextContent('Sumon · 1 May 2025Signed');
  });

  it('keeps the failure text on screen, without the spinner, while the chat loads again', async () => {
    api.getTicketChat.mockRejectedValueOnce(new ApiError('No connection to the server', 0));
    await open();
    // Keeps the retry pending so the screen can be checked in the middle of it. The spinner is
    // drawn ahead of the error in the screen's branches, so a retry that switched loading on would
    // hide the failure text.
    const again = deferred<unknown>();
    api.getTicketChat.mockReturnValueOnce(again.promise);
    fireEvent.press(screen.getByTestId('ticket-replies-retry'));
    await act(settle);
    expect(screen.queryByTestId('ticket-replies-loading')).toBeNull();
    expect(screen.getByTestId('ticket-replies-error')).toHaveTextContent(
      /^No connection to the server/,
    );
    await act(async () => again.resolve([reply('Back')]));
    expect(screen.getByTestId('ticket-reply')).toHaveTextContent('Back');
  });

  it('keeps the replies on screen while the chat loads again after a reply', async () => {
    // Answers the first load only; the reload takes the deferred promise queued after open().
    api.getTicketChat.mockResolvedValueOnce([reply('First')]);
    await open();
    const again = deferred<unknown>();
    api.getTicketChat.mockReturnValueOnce(again.promise);
    type('Second');
    await send();
    expect(screen.queryByTestId('ticket-replies-loading')).toBeNull();
    // getByTestId throws on more than one match, so this also proves that 'Second' is not shown
    // before the reload answers.
    expect(screen.getByTestId('ticket-reply')).toHaveTextContent('First');
    await act(async () => again.resolve([reply('First'), reply('Second')]));
    expect(screen.getAllByTestId('ticket-reply')).toHaveLength(2);
  });

  it('offers a retry after a failed load', async () => {
    api.getTicketChat.mockRejectedValueOnce(new TypeError('bad'));
    await open();
    expect(screen.getByTestId('ticket-replies-error')).toHaveTextContent(
      /^Something went wrong\. Please try again\./,
    );
    api.getTicketChat.mockResolvedValue([reply('Back')]);
    fireEvent.press(screen.getByTestId('ticket-replies-retry'));
    await act(settle);
    expect(screen.getByTestId('ticket-reply')).toHaveTextContent('Back');
  });
});
