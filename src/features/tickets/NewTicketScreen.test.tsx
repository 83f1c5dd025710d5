import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api_error';
import { appLanguage } from '@/core/appearance_state';
import { closePage } from '@/core/navigation';

import { showConfirmDialog } from '@/ui_kit/dialogs';

import { ApiService } from '@/features/api_service';

import { settle } from '@/test_support/customer_detail';
import { deferred } from '@/test_support/deferred';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { NewTicketScreen } from './NewTicketScreen';

jest.mock('@/features/api_service', () => ({ ApiService: { postTicket: jest.fn() } }));
jest.mock('@/ui_kit/dialogs', () => ({
  ...jest.requireActual('@/ui_kit/dialogs'),
  showConfirmDialog: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  closePage: jest.fn(),
}));

const postTicket = ApiService.postTicket as jest.Mock;
const confirm = showConfirmDialog as jest.Mock;

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const smsSwitch = () => screen.getByTestId('new-ticket-sms');

async function open() {
  renderInApp(<NewTicketScreen />);
  await act(settle);
}

async function create() {
  fireEvent.press(screen.getByTestId('new-ticket-create'));
  await act(settle);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAppearance();
  confirm.mockResolvedValue(true);
  postTicket.mockResolvedValue(undefined);
});

describe('NewTicketScreen', () => {
  it('refuses a title of blanks with no dialog and no request', async () => {
    await open();
    type('new-ticket-title', '   ');
    await create();
    expect(screen.getByTestId('new-ticket-error')).toHaveTextContent('A title is required');
    expect(confirm).not.toHaveBeenCalled();
    expect(postTicket).not.toHaveBeenCalled();
  });

  it('sends the untouched choices and closes with true', async () => {
    await open();
    type('new-ticket-title', ' Dish down ');
    await create();
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: 'Create this ticket?',
      message: '"Dish down" will be created on the live system.',
      confirmLabel: 'Create',
      cancelLabel: 'Cancel',
    });
    expect(postTicket).toHaveBeenCalledWith({
      title: ' Dish down ',
      description: '',
      status: 'OPEN',
      priority: 'MEDIUM',
      customerName: '',
      complainer_number: '',
      send_sms: false,
    });
    expect(closePage).toHaveBeenCalledWith(true);
  });

  it('sends the chosen values and names the number with the SMS on', async () => {
    await open();
    type('new-ticket-title', 'Dish');
    type('new-ticket-description', 'Since noon');
    type('new-ticket-customer', 'Karim');
    type('new-ticket-number', ' 01711 ');
    fireEvent.press(screen.getByTestId('new-ticket-status'));
    fireEvent.press(screen.getByTestId('new-ticket-status-PARTIALLY_RESOLVED'));
    fireEvent.press(screen.getByTestId('new-ticket-priority'));
    fireEvent.press(screen.getByTestId('new-ticket-priority-URGENT'));
    expect(screen.getByText('PARTIALLY RESOLVED')).toBeTruthy();
    fireEvent(smsSwitch(), 'valueChange', true);
    await create();
    expect(confirm.mock.calls[0][0].message).toBe(
      '"Dish" will be created on the live system, and an SMS will be sent to 01711.',
    );
    expect(postTicket.mock.calls[0][0]).toMatchObject({
      description: 'Since noon',
      status: 'PARTIALLY_RESOLVED',
      priority: 'URGENT',
      customerName: 'Karim',
      complainer_number: '01711',
      send_sms: true,
    });
  });

  it('words the SMS confirmation in Bengali', async () => {
    appLanguage.set('bn');
    await open();
    type('new-ticket-title', 'Dish');
    type('new-ticket-number', '017');
    fireEvent(smsSwitch(), 'valueChange', true);
    await create();
    expect(confirm.mock.calls[0][0].message).toBe(
      '"Dish" লাইভ সিস্টেমে তৈরি হবে, এবং 017 নম্বরে একটি এসএমএস যাবে।',
    );
  });

  it('lets the switch follow the number field', async () => {
    await open();
    expect(smsSwitch().props.disabled).toBe(true);
    expect(screen.getByTestId('new-ticket-sms-note')).toHaveTextContent('Add a number first');
    type('new-ticket-number', '017');
    expect(smsSwitch().props.disabled).toBe(false);
    expect(screen.getByTestId('new-ticket-sms-note')).toHaveTextContent(
      'This reaches a real phone',
    );
    fireEvent(smsSwitch(), 'valueChange', true);
    type('new-ticket-number', '  ');
    expect(smsSwitch().props.disabled).toBe(true);
    expect(smsSwitch().props.value).toBe(true);
  });

  it('keeps "send_sms" but words no SMS once the number was cleared', async () => {
    await open();
    type('new-ticket-title', 'Dish');
    type('new-ticket-number', '017');
    fireEvent(smsSwitch(), 'valueChange', true);
    type('new-ticket-number', '');
    await create();
    expect(confirm.mock.calls[0][0].message).toBe('"Dish" will be created on the live system.');
    expect(postTicket.mock.calls[0][0]).toMatchObject({ complainer_number: '', send_sms: true });
  });

  it('keeps the form and the error text when the dialog is cancelled', async () => {
    await open();
    await create();
    confirm.mockResolvedValueOnce(false);
    type('new-ticket-title', 'Dish');
    await create();
    expect(postTicket).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-ticket-error')).toHaveTextContent('A title is required');
    expect(screen.getByTestId('new-ticket-title').props.value).toBe('Dish');
    expect(closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiError('Customer not found', 400), 'Customer not found'],
    ['a failure of another kind', new TypeError('boom'), 'Something went wrong. Please try again.'],
  ])('shows %s and can send again', async (_, failure, text) => {
    postTicket.mockRejectedValueOnce(failure);
    await open();
    type('new-ticket-title', 'Dish');
    await create();
    expect(screen.getByTestId('new-ticket-error')).toHaveTextContent(text);
    expect(screen.getByTestId('new-ticket-title').props.value).toBe('Dish');
    expect(closePage).not.toHaveBeenCalled();
    await create();
    expect(postTicket).toHaveBeenCalledTimes(2);
    expect(closePage).toHaveBeenCalledWith(true);
  });

  it('shows the busy button while the ticket is posted', async () => {
    const post = deferred<void>();
    postTicket.mockReturnValueOnce(post.promise);
    await open();
    type('new-ticket-title', 'Dish');
    await create();
    expect(screen.getByTestId('new-ticket-create-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-ticket-create'));
    await act(settle);
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => post.resolve());
  });
});
