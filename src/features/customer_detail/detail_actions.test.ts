/*
 * Exercises the customer detail's state and the actions that change a live customer, against a
 * fake API and with dialogs, snack bar and page navigation mocked. A typical case builds a state
 * through detail(), scripts what the dialog and the API answer, runs one action, and then checks
 * the request sent, the state left behind and the message shown. The signed-in user and the app
 * language live in shared modules, outside the state, so a test that changes them affects the ones
 * after it unless they are set again.
 */
import { ApiError } from '@/core/api_error';
import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { closePage, pushPage } from '@/core/navigation';
import { showSnackBar } from '@/core/snack_bar';

import { showConfirmDialog, showDialog } from '@/ui_kit/dialogs';

import {
  allCustomerActions,
  fakeApi,
  profile,
  session,
  settle,
  signInAs,
  summary,
} from '@/test_support/customer_detail';

import { CustomerDetailState } from './customer_detail_state';
import {
  editRemarks,
  issueAppPassword,
  showManageSection,
  toggleMacBinding,
  toggleServiceStatus,
} from './CustomerDetailScreen/ManageSection';
import { disconnectLiveSession, openCustomerEdit } from './detail_actions';

// Jest hoists these mocks above the imports, so the screens and actions pick up the replaced
// functions. Spreading the real module keeps its other exports working.
jest.mock('@/ui_kit/dialogs', () => ({
  ...jest.requireActual('@/ui_kit/dialogs'),
  showConfirmDialog: jest.fn(),
  showDialog: jest.fn(),
}));
// This module is replaced as a whole, so afterCurrentSnack has to be supplied too, because the
// actions import it. The hoisted factory cannot use the constant declared further down, hence the
// repeated literal.
jest.mock('@/core/snack_bar', () => ({
  showSnackBar: jest.fn(),
  afterCurrentSnack: { replace: false },
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(),
  closePage: jest.fn(),
}));

/**
 * The casts only give TypeScript the mock methods; at run time these are the same functions the
 * actions call.
 */
const confirm = showConfirmDialog as jest.MockedFunction<typeof showConfirmDialog>;
const dialog = showDialog as jest.MockedFunction<typeof showDialog>;
/**
 * A separate object from the one in the mock factory; toHaveBeenCalledWith compares by content, so
 * the two still match.
 */
const afterCurrentSnack = { replace: false };
const snack = showSnackBar as jest.MockedFunction<typeof showSnackBar>;
const push = pushPage as jest.MockedFunction<typeof pushPage>;

/**
 * Gives each test its own API and state, so scripted answers and loaded data do not carry over.
 * The json argument sets the customer fields a case depends on.
 */
function detail(json: Record<string, unknown> = {}) {
  const api = fakeApi();
  const state = new CustomerDetailState(summary(json), api);
  return { api, state };
}

// clearAllMocks forgets recorded calls but keeps implementations, so an answer set with
// mockResolvedValue outlives its test. Each case that depends on the confirmation therefore sets
// its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  signInAs(allCustomerActions);
});

// The current user is module state, so it is emptied once the last test is done.
afterAll(() => currentUser.set(null));

describe('loads', () => {
  it('finds the first session of the client ID or username, ignoring case', async () => {
    const { api, state } = detail({ username: 'Rahim', client_id: 'abc' });
    // The second and third rows both match, one by client ID and one by username. The earlier row
    // has to win, so the address is "first".
    api.getOnlineUsers.mockResolvedValue([
      session({ username: 'other' }),
      session({ username: 'ABC', ipAddress: 'first' }),
      session({ username: 'rahim', ipAddress: 'second' }),
    ]);
    await state.loadLiveSession();
    expect(state.value.liveSession?.ipAddress).toBe('first');
    expect(state.value.liveSessionLoading).toBe(false);
  });

  it('matches an empty username only through the client ID', async () => {
    const { api, state } = detail({ username: '', client_id: 'C1' });
    // Both usernames are empty, so a plain comparison would pair this customer with an unrelated
    // session. Only C1 may match here, and no row has it.
    api.getOnlineUsers.mockResolvedValue([session({ username: '' })]);
    await state.loadLiveSession();
    expect(state.value.liveSession).toBeNull();
  });

  it('keeps the earlier session after an ApiError', async () => {
    const { api, state } = detail();
    api.getOnlineUsers.mockResolvedValueOnce([session()]);
    await state.loadLiveSession();
    // The second load fails after the first has filled the state. An ApiError leaves the earlier
    // session in place and sets no failure, in contrast to the TypeError in the next test.
    api.getOnlineUsers.mockRejectedValueOnce(new ApiError('down', 500));
    await state.loadLiveSession();
    expect(state.value.liveSession?.username).toBe('rahim');
    expect(state.value.liveSessionFailure).toBeNull();
  });

  it('stops loading and offers a retry when a load breaks with something other than ApiError', async () => {
    const { api, state } = detail();
    api.getOnlineUsers.mockRejectedValueOnce(new TypeError('bad shape'));
    api.getUserUsage.mockRejectedValueOnce(new TypeError('bad shape'));
    // Both loads run side by side, which shows that each one ends its own loading flag and records
    // its own failure.
    await Promise.all([state.loadLiveSession(), state.loadMonthlyUsage()]);
    expect(state.value).toMatchObject({ liveSessionLoading: false, usageLoading: false });
    expect(state.value.liveSessionFailure?.text()).toBe('Something went wrong. Please try again.');
    expect(state.value.usageFailure?.text()).toBe('Something went wrong. Please try again.');
    // The failure holds a function rather than finished text, so the same stored failure reads in
    // Bengali as soon as the language changes, with no new load.
    appLanguage.set('bn');
    expect(state.value.usageFailure?.text()).toBe('কিছু একটা ভুল হয়েছে। আবার চেষ্টা করুন।');
    // Later tests compare English messages, so the language has to go back before this one ends.
    appLanguage.set('en');
    api.getOnlineUsers.mockResolvedValueOnce([session()]);
    await state.retryLiveSession();
    expect(state.value.liveSessionFailure).toBeNull();
    expect(state.value.liveSession).not.toBeNull();
  });

  it('asks for no usage when the customer has no login name', async () => {
    // With neither a username nor a client ID there is no key to ask with. The load must still
    // finish with its flag down, or the page would show a spinner for good.
    const { api, state } = detail({ username: '', client_id: '' });
    await state.loadMonthlyUsage();
    expect(api.getUserUsage).not.toHaveBeenCalled();
    expect(state.value.usageLoading).toBe(false);
  });

  it('looks the usage up by the client ID when the username is empty', async () => {
    const { api, state } = detail({ username: '', client_id: 'C100' });
    await state.loadMonthlyUsage();
    expect(api.getUserUsage).toHaveBeenCalledWith('C100');
  });

  it('requests the profile once across Billing, Profile and Billing again', async () => {
    const { api, state } = detail();
    state.selectDetailTab(2);
    // Chosen without waiting, while the request from the first tab may still be running; the third
    // choice comes after settle(), when the profile has arrived. One call in total covers both the
    // running and the finished load.
    state.selectDetailTab(3);
    await settle();
    state.selectDetailTab(2);
    expect(api.getCustomerProfile).toHaveBeenCalledTimes(1);
    expect(api.getCustomerProfile).toHaveBeenCalledWith('17');
    expect(state.value.selectedTab).toBe(2);
  });

  it.each([
    [new ApiError('Customer not found', 404), 'Customer not found'],
    [new TypeError('bad'), 'Something went wrong. Please try again.'],
  ])('keeps the profile failure %p and loads again on retry', async (failure, text) => {
    const { api, state } = detail();
    api.getCustomerProfile.mockRejectedValueOnce(failure);
    await state.loadProfile();
    expect(state.value).toMatchObject({ profileLoading: false, profile: null });
    expect(state.value.profileError?.text()).toBe(text);
    // The rejection was queued for one call only, so this load gets the fake's normal answer and
    // must clear the stored error.
    await state.loadProfile();
    expect(state.value.profile).not.toBeNull();
    expect(state.value.profileError).toBeNull();
  });

  it.each([
    [['user_mac_binding'], 1],
    [['user_edit_remarks'], 1],
    [['user_edit'], 0],
  ])('starts with the profile load for %p: %p requests', async (keys, calls) => {
    // Replaces the full set of permissions from beforeEach, and has to come before start(), which
    // decides on the profile load. Sessions and usage are requested in all three rows; the profile
    // is not when user_edit is the only key.
    signInAs(keys);
    const { api, state } = detail();
    state.start();
    await settle();
    expect(api.getCustomerProfile).toHaveBeenCalledTimes(calls);
    expect(api.getOnlineUsers).toHaveBeenCalledTimes(1);
    expect(api.getUserUsage).toHaveBeenCalledWith('rahim');
  });

  it('drops results that arrive after the page closed', async () => {
    const { api, state } = detail();
    // The placeholder satisfies TypeScript. The real resolver is assigned at once, because a
    // promise runs its executor synchronously.
    let answer: (v: never[]) => void = () => undefined;
    api.getOnlineUsers.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = state.loadLiveSession();
    // Released before the answer arrives. The loading flag staying true is the proof that the late
    // result was dropped, since a normal finish would have lowered it.
    state.release();
    answer([]);
    await load;
    expect(state.value.liveSessionLoading).toBe(true);
  });
});

describe('service switch', () => {
  it('sends nothing when cancelled', async () => {
    const { api, state } = detail();
    confirm.mockResolvedValue(false);
    await toggleServiceStatus(state);
    expect(api.patchCustomerStatus).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
    // A null override means the switch still shows what the customer record says.
    expect(state.value.statusOverride).toBeNull();
  });

  it('switches off after a destructive confirmation and shows it at once', async () => {
    const { api, state } = detail();
    confirm.mockResolvedValue(true);
    await toggleServiceStatus(state);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Switch off Rahim Uddin?',
        confirmLabel: 'Switch off',
        destructive: true,
      }),
    );
    // The second argument is the wanted state, not the current one: this customer starts switched
    // on, so false is sent and serviceOn has to follow.
    expect(api.patchCustomerStatus).toHaveBeenCalledWith('17', false);
    expect(state.serviceOn).toBe(false);
    expect(state.value.manageBusy).toBe(false);
    expect(snack).toHaveBeenCalledWith('Service switched off', 'success', afterCurrentSnack);
  });

  it('switches a customer that is off back on, not destructive', async () => {
    const { api, state } = detail({ is_active: false });
    confirm.mockResolvedValue(true);
    await toggleServiceStatus(state);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ destructive: false }));
    expect(api.patchCustomerStatus).toHaveBeenCalledWith('17', true);
    expect(snack).toHaveBeenCalledWith('Service switched on', 'success', afterCurrentSnack);
  });

  // An ApiError shows its own message, while another kind of error gets the general text, so
  // internals such as "boom" do not reach the user.
  it.each([
    [new ApiError('Router unreachable', 502), 'Router unreachable'],
    [new Error('boom'), 'Something went wrong. Please try again.'],
  ])('reports %p on red, keeps the state and frees the buttons', async (failure, text) => {
    const { api, state } = detail();
    confirm.mockResolvedValue(true);
    api.patchCustomerStatus.mockRejectedValue(failure);
    await toggleServiceStatus(state);
    expect(snack).toHaveBeenCalledWith(text, 'error', afterCurrentSnack);
    expect(state.value.statusOverride).toBeNull();
    expect(state.value.manageBusy).toBe(false);
  });

  it('holds the busy flag while the request runs', async () => {
    const { api, state } = detail();
    confirm.mockResolvedValue(true);
    let finish: () => void = () => undefined;
    api.patchCustomerStatus.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const run = toggleServiceStatus(state);
    // Lets the confirmation resolve so that the action reaches the pending request; read any
    // earlier, the flag might not be set yet.
    await settle();
    expect(state.value.manageBusy).toBe(true);
    finish();
    await run;
    expect(state.value.manageBusy).toBe(false);
  });
});

describe('MAC binding', () => {
  // In each row the value sent is the opposite of the present binding. Neither direction counts as
  // destructive.
  it.each([
    [true, false, 'Free the MAC binding?', 'MAC binding freed'],
    [false, true, 'Bind to this router?', 'Bound to the current router'],
  ])('bound %p sends bind %p', async (bound, bind, title, done) => {
    // With the username empty, the request has to go out under the client ID. The customer's id,
    // 17, is used for the status and remarks calls instead.
    const { api, state } = detail({ username: '', client_id: 'C-17' });
    // Puts a profile straight into the state, so the binding is known without a request.
    state.update({ profile: profile({ isMacBinding: bound }) });
    confirm.mockResolvedValue(true);
    await toggleMacBinding(state);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title, destructive: false }));
    expect(api.setMacBinding).toHaveBeenCalledWith('C-17', bind);
    expect(state.macBound).toBe(bind);
    expect(snack).toHaveBeenCalledWith(done, 'success', afterCurrentSnack);
  });
});

describe('remarks', () => {
  it('sends nothing when the dialog closes without a result', async () => {
    const { api, state } = detail();
    // undefined means the dialog was left without saving. It must stay distinct from '', which the
    // next test treats as a real answer.
    dialog.mockResolvedValue(undefined);
    await editRemarks(state);
    expect(api.patchCustomerRemarks).not.toHaveBeenCalled();
  });

  it('saves emptied remarks as the empty text', async () => {
    const { api, state } = detail();
    state.update({ profile: profile({ remarks: 'old' }) });
    dialog.mockResolvedValue('');
    await editRemarks(state);
    expect(api.patchCustomerRemarks).toHaveBeenCalledWith('17', '');
    // The saved text wins over the profile's "old", although it is empty. A truthiness test in
    // place of a null check would bring the old remarks back.
    expect(state.remarks).toBe('');
    expect(state.value.profile?.remarks).toBe('old');
    expect(snack).toHaveBeenCalledWith('Remarks saved', 'success', afterCurrentSnack);
  });

  it('opens again with the refused text until a save succeeds or the user cancels', async () => {
    const { api, state } = detail();
    state.update({ profile: profile({ remarks: 'old' }) });
    // Takes the builder passed to the latest showDialog call, runs it with a dummy close function
    // and reads the prop from the resulting element, so nothing has to be rendered.
    const initialOfLastOpening = () => {
      const build = dialog.mock.calls[dialog.mock.calls.length - 1][0];
      return (build(jest.fn()) as { props: { initial: string } }).props.initial;
    };
    const long = 'x'.repeat(600);
    // The refused save leaves the remarks at "old", but the 600 typed characters are kept for the
    // next opening.
    api.patchCustomerRemarks.mockRejectedValueOnce(new ApiError('Remarks are too long', 422));
    dialog.mockResolvedValueOnce(long);
    await editRemarks(state);
    expect(initialOfLastOpening()).toBe('old');
    expect(state.remarks).toBe('old');
    expect(snack).toHaveBeenCalledWith('Remarks are too long', 'error', afterCurrentSnack);

    // This opening starts from the refused text, and the successful save then replaces it as the
    // starting point.
    dialog.mockResolvedValueOnce('shorter');
    await editRemarks(state);
    expect(initialOfLastOpening()).toBe(long);
    expect(state.remarks).toBe('shorter');

    dialog.mockResolvedValueOnce(undefined);
    await editRemarks(state);
    expect(initialOfLastOpening()).toBe('shorter');

    api.patchCustomerRemarks.mockRejectedValueOnce(new TypeError('offline'));
    // Two answers are queued for two openings: the first text is refused, and the second opening,
    // which shows it again, is cancelled.
    dialog.mockResolvedValueOnce('lost?').mockResolvedValueOnce(undefined);
    await editRemarks(state);
    await editRemarks(state);
    expect(initialOfLastOpening()).toBe('lost?');
    // The cancel discarded the refused text, so this third opening starts from the last saved
    // remarks.
    dialog.mockResolvedValueOnce(undefined);
    await editRemarks(state);
    expect(initialOfLastOpening()).toBe('shorter');
  });
});

describe('app password', () => {
  it('sends nothing when cancelled', async () => {
    const { api, state } = detail();
    confirm.mockResolvedValue(false);
    await issueAppPassword(state);
    expect(api.regenerateAppPassword).not.toHaveBeenCalled();
  });

  it('shows the new password once and hands it to the SMS page when asked', async () => {
    const { state } = detail();
    confirm.mockResolvedValue(true);
    // 'sms' is the dialog's result that leads on to the compose page.
    dialog.mockResolvedValue('sms');
    push.mockResolvedValue(undefined);
    await issueAppPassword(state);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'Rahim Uddin’s current app password stops working. The new one is shown once, here, to read out or send.',
      }),
    );
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // The first argument of pushPage is a function that builds the page. Calling it gives an
    // element whose props can be compared without mounting the SMS screen.
    const page = push.mock.calls[0][0]() as { props: Record<string, unknown> };
    expect(page.props).toEqual({
      initialMobile: '01711000017',
      recipientName: 'Rahim Uddin',
      initialMessage: 'Your app login: ID C-17, password k3y9',
    });
    expect(state.value.manageBusy).toBe(false);
  });

  it('says so when no password came back', async () => {
    const { api, state } = detail();
    confirm.mockResolvedValue(true);
    // A null password is not an exception: the reset went through, but there is nothing to show,
    // so the result is a warning and no dialog.
    api.regenerateAppPassword.mockResolvedValue(null);
    await issueAppPassword(state);
    expect(dialog).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(
      'Done, but the server did not return the password',
      'warning',
      afterCurrentSnack,
    );
  });

  // The first row shows that an error with status 0 still keeps its own message.
  it.each([
    [new ApiError('This customer has no id to reset', 0), 'This customer has no id to reset'],
    [new RangeError('x'), 'Something went wrong. Please try again.'],
  ])('reports %p on red and frees the buttons', async (failure, text) => {
    const { api, state } = detail();
    confirm.mockResolvedValue(true);
    api.regenerateAppPassword.mockRejectedValue(failure);
    await issueAppPassword(state);
    expect(snack).toHaveBeenCalledWith(text, 'error', afterCurrentSnack);
    expect(state.value.manageBusy).toBe(false);
  });
});

describe('disconnect', () => {
  it('sends nothing when cancelled', async () => {
    const { api, state } = detail();
    confirm.mockResolvedValue(false);
    await disconnectLiveSession(state);
    expect(api.postCustomerDisconnect).not.toHaveBeenCalled();
  });

  it('drops the session, reports it and reloads the live session', async () => {
    const { api, state } = detail();
    // The first answer fills the session before the action, and the second is for the reload that
    // follows a successful disconnect. Two calls and a null session show that the reload took
    // place.
    api.getOnlineUsers.mockResolvedValueOnce([session()]).mockResolvedValueOnce([]);
    await state.loadLiveSession();
    confirm.mockResolvedValue(true);
    await disconnectLiveSession(state);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ confirmLabel: 'Disconnect', destructive: true }),
    );
    expect(api.postCustomerDisconnect).toHaveBeenCalledWith('17');
    expect(snack).toHaveBeenCalledWith('Session dropped', 'success', afterCurrentSnack);
    expect(api.getOnlineUsers).toHaveBeenCalledTimes(2);
    expect(state.value.liveSession).toBeNull();
    expect(state.value.disconnectBusy).toBe(false);
  });

  // The wording is left open here; what counts is that a failed action returns false, which skips
  // the reload.
  it.each([[new ApiError('No live session', 409)], [new Error('socket')]])(
    'does not reload after %p and frees the button',
    async (failure) => {
      const { api, state } = detail();
      confirm.mockResolvedValue(true);
      api.postCustomerDisconnect.mockRejectedValue(failure);
      await disconnectLiveSession(state);
      expect(snack).toHaveBeenCalledWith(expect.any(String), 'error', afterCurrentSnack);
      expect(api.getOnlineUsers).not.toHaveBeenCalled();
      expect(state.value.disconnectBusy).toBe(false);
    },
  );

  it('shows nothing when the page closed during the request', async () => {
    const { api, state } = detail();
    confirm.mockResolvedValue(true);
    // The page is released inside the request itself, so runCustomerAction finds the state off
    // screen when it resumes and returns before touching the flag or the snack bar.
    api.postCustomerDisconnect.mockImplementation(async () => state.release());
    await disconnectLiveSession(state);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('edit', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('closes the detail with true only after a saved edit (%p)', async (result, closes) => {
    const { state } = detail();
    push.mockResolvedValue(result);
    await openCustomerEdit(state);
    expect(push).toHaveBeenCalledWith(expect.any(Function), '/customer-form');
    expect(closePage).toHaveBeenCalledTimes(closes);
    if (closes) expect(closePage).toHaveBeenCalledWith(true);
  });
});

// Either of the first two permissions is enough by itself to show the section, while the SMS and
// view permissions together are not.
describe('showManageSection', () => {
  it.each([
    [['user_edit'], true],
    [['user_status_toggle'], true],
    [['sms_send', 'user_view'], false],
  ])('%p gives %p', (keys, shown) => {
    signInAs(keys);
    expect(showManageSection()).toBe(shown);
  });

  it('is hidden without a signed-in user', () => {
    // Overrides the sign-in from beforeEach, which runs again before another test.
    currentUser.set(null);
    expect(showManageSection()).toBe(false);
  });
});
