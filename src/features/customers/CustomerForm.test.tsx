/*
 * Renders the customer form against a sample server that records requests, and checks the dialogs,
 * the request bodies and the closing of the page. Every test starts with a fresh login and an
 * empty request log, so the recorded writes are the form's own. Fields are filled by test ID, then
 * Save opens a dialog whose confirmation sends the write. Since that is asynchronous, tests wait
 * for the page to be closed with true before they read the recorded body.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closePage } from '@/core/navigation';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { parseCustomerSummary } from './customer_summary';
import { CustomerFormScreen } from './CustomerForm';

// Closing is just recorded here, so the form stays rendered after a save and its messages can
// still be checked.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  closePage: jest.fn(),
  navigatorKey: { isReady: () => false, canGoBack: () => false },
}));

const close = closePage as jest.Mock;
const server = withSampleServer();

/**
 * Reads are left out, so a test can demand zero writes even if the screen fetches something.
 */
const writes = () => server.requests().filter((r) => r.method === 'POST' || r.method === 'PATCH');
/**
 * The login is a POST as well and is excluded by its path.
 */
const writesTo = (path: string) =>
  writes().filter((r) => !r.path.endsWith('/auth/login') && r.path.endsWith(path));

const seeded = parseCustomerSummary({
  id: 12,
  client_id: 'QTR0012',
  customer_name: 'Seeded Name',
  username: 'qtr0012',
  mobile_number: '01711111111',
});

beforeEach(async () => {
  resetAppearance();
  close.mockClear();
  await clearSession();
  await login('owner', 'owner-pass');
  // Clearing comes last because the login above is itself a write and would break the tests that
  // expect none.
  server.control.clearRequests();
});

const typeInto = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`customer-form-${key}`), text);

async function saveAndConfirm() {
  fireEvent.press(screen.getByTestId('customer-form-save'));
  // The dialog appears some time after the press, so the button is awaited and not looked up at
  // once.
  fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
}

describe('CustomerFormScreen, create', () => {
  it.each([
    ['a name of blanks', '   ', '01712345678'],
    ['no mobile', 'Rahim', ''],
  ])('refuses %s without a dialog or a request', async (_, name, mobile) => {
    renderInApp(<CustomerFormScreen />);
    typeInto('customer_name', name);
    typeInto('mobile_number', mobile);
    fireEvent.press(screen.getByTestId('customer-form-save'));
    // Waiting for the message first proves that the check has run; the missing dialog and request
    // below then mean a refusal and not a test that looked too early.
    expect(await screen.findByText('Customer name and mobile number are required')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(writes()).toHaveLength(0);
  });

  it('names the customer in the dialog and posts only the filled fields, trimmed', async () => {
    renderInApp(<CustomerFormScreen />);
    expect(screen.getByText('New customer')).toBeTruthy();
    typeInto('customer_name', ' Rahim ');
    typeInto('mobile_number', ' 01700000000 ');
    fireEvent.press(screen.getByTestId('customer-form-save'));
    expect(
      await screen.findByText('Rahim (01700000000) will be created on the live system.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // The comparison covers the whole body, so an empty text or an unset choice sent along would
    // fail it.
    expect(writesTo('/customers')[0].body).toEqual({
      customer_name: 'Rahim',
      mobile_number: '01700000000',
    });
  });

  it('sends a chosen value and the password as typed', async () => {
    renderInApp(<CustomerFormScreen />);
    typeInto('customer_name', 'Karim');
    typeInto('mobile_number', '01800000000');
    // The blanks around the password must survive, since they may be part of it; the name and the
    // mobile number above lose theirs.
    typeInto('password', ' secret ');
    fireEvent.press(screen.getByTestId('customer-form-customer_type'));
    // An option's test ID is the field's ID followed by the value, and the option can be pressed
    // once the list is open.
    fireEvent.press(screen.getByTestId('customer-form-customer_type-BUSINESS'));
    expect(screen.getByText('BUSINESS')).toBeTruthy();
    await saveAndConfirm();
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(writesTo('/customers')[0].body).toEqual({
      customer_name: 'Karim',
      mobile_number: '01800000000',
      password: ' secret ',
      customer_type: 'BUSINESS',
    });
  });

  it('sends nothing when the dialog is cancelled', async () => {
    renderInApp(<CustomerFormScreen />);
    typeInto('customer_name', 'Rahim');
    // A short number is enough to reach the dialog, because the form checks that it isn't empty
    // and not its length.
    typeInto('mobile_number', '017');
    fireEvent.press(screen.getByTestId('customer-form-save'));
    fireEvent.press(await screen.findByTestId('confirm-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(writes()).toHaveLength(0);
    expect(screen.getByTestId('customer-form-save')).not.toBeDisabled();
  });

  it('shows a server refusal in the red box, keeps the fields and saves again after a fix', async () => {
    renderInApp(<CustomerFormScreen />);
    typeInto('customer_name', 'Rahim');
    typeInto('mobile_number', '01700000000');
    // The sample server refuses this username as taken, which brings about the error after the
    // confirmation.
    typeInto('username', 'qtr0001');
    await saveAndConfirm();
    expect(await screen.findByText('Username already exists')).toBeTruthy();
    expect(screen.getByTestId('customer-form-error')).toBeTruthy();
    expect(screen.getByTestId('customer-form-username').props.value).toBe('qtr0001');
    expect(close).not.toHaveBeenCalled();

    expect(screen.queryByText('Customer created')).toBeNull();

    typeInto('username', 'rahim.new');
    await saveAndConfirm();
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // The refused attempt and the corrected one each sent a POST, hence two.
    expect(writesTo('/customers')).toHaveLength(2);
    expect(screen.getByText('Customer created')).toBeTruthy();
  });
});

describe('CustomerFormScreen, edit', () => {
  it('prefills four fields and patches the customer without an empty password', async () => {
    renderInApp(<CustomerFormScreen customer={seeded} />);
    expect(screen.getByText('Edit customer')).toBeTruthy();
    expect(screen.getByTestId('customer-form-customer_name').props.value).toBe('Seeded Name');
    expect(screen.getByTestId('customer-form-mobile_number').props.value).toBe('01711111111');
    expect(screen.getByTestId('customer-form-username').props.value).toBe('qtr0012');
    expect(screen.getByTestId('customer-form-client_id').props.value).toBe('QTR0012');
    // The password field starts empty when editing, and the body below must not contain the key at
    // all.
    expect(screen.getByTestId('customer-form-password').props.value).toBe('');
    typeInto('customer_name', 'Renamed');
    fireEvent.press(screen.getByTestId('customer-form-save'));
    expect(await screen.findByText('Renamed will be updated on the live system.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(screen.getByText('Customer saved')).toBeTruthy();
    // The path ends in the customer's id, so this picks the update of exactly that record.
    const [patch] = writesTo('/customers/12');
    expect(patch.method).toBe('PATCH');
    expect(patch.body).toEqual({
      customer_name: 'Renamed',
      mobile_number: '01711111111',
      username: 'qtr0012',
      client_id: 'QTR0012',
    });
  });

  it('saves a mobile number typed in Bengali digits in ASCII digits', async () => {
    renderInApp(<CustomerFormScreen customer={seeded} />);
    // The number is typed as ০১৮১২৩৪৫৬৭৮ and must arrive as 01812345678. Just this field is
    // compared; the rest of the body is covered by the test before.
    typeInto('mobile_number', '০১৮১২৩৪৫৬৭৮');
    await saveAndConfirm();
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(writesTo('/customers/12')[0].body).toMatchObject({ mobile_number: '01812345678' });
  });

  it('refuses a customer without an id before any request', async () => {
    // A blank id still counts as editing, so the dialog opens as usual and the refusal comes after
    // the confirmation, before anything is sent.
    renderInApp(<CustomerFormScreen customer={{ ...seeded, id: ' ' }} />);
    await saveAndConfirm();
    expect(await screen.findByText('This customer has no id to update')).toBeTruthy();
    expect(writes()).toHaveLength(0);
  });
});
