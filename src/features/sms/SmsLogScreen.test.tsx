/*
 * Checks the list of sent SMS from the raw server body to the drawn row. `open` passes the body
 * through the real `readSmsLog`, so parsing is tested along with the screen and only the request
 * is mocked. Navigation is mocked too: what `pushPage` resolves to plays the part of the compose
 * page's result and decides whether the list loads again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentUser } from '@/core/current_user';
import { pushPage } from '@/core/navigation';
import { statusGreen, statusRed } from '@/core/palette';

import { ApiService } from '@/features/api_service';

import { settle, signInAs } from '@/test_support/customer_detail';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { parseSmsLogEntry, readSmsLog } from './sms_log';
import { SmsLogScreen, smsStatusIcon } from './SmsLogScreen';

jest.mock('@/features/api_service', () => ({ ApiService: { getSmsLog: jest.fn() } }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(),
}));

const getSmsLog = ApiService.getSmsLog as jest.Mock;
const push = pushPage as jest.Mock;

async function open(body: unknown) {
  getSmsLog.mockResolvedValue(readSmsLog(body));
  renderInApp(<SmsLogScreen />);
  await act(settle);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAppearance();
  signInAs(['sms_reports_view', 'sms_send']);
  // The default is the result of going back without sending.
  push.mockResolvedValue(undefined);
});

afterAll(() => currentUser.set(null));

describe('SmsLogScreen', () => {
  // The word is found inside a longer status and in either case; an empty status counts as not
  // submitted.
  it.each([
    ['SUBMITTED', 0xf635, statusGreen],
    ['sms submitted to gateway', 0xf635, statusGreen],
    ['FAILED', 0xf713, statusRed],
    ['', 0xf713, statusRed],
  ])('marks the status %p with %p', (status, code, colour) => {
    expect(smsStatusIcon(parseSmsLogEntry({ sms_res: status }))).toEqual({ code, colour });
  });

  // The second row has neither a status nor a readable date and must still appear. The total cost
  // from `meta` must not be shown.
  it('shows the rows of the month, "—" for an unreadable date', async () => {
    await open({
      data: [
        {
          mobile: '01711',
          message: 'Your bill is due',
          sms_res: 'SUBMITTED',
          sent_date: '2025-05-03',
        },
        { mobile: '01812', message: 'Hi', sent_date: 'later' },
      ],
      meta: { sent: 1, failed: 1, totalCost: '0.70' },
    });
    expect(screen.getByText('This month')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('sms-row');
    expect(first).toHaveTextContent(/01711\s*3 May 2025\s*Your bill is due/);
    expect(second).toHaveTextContent(/01812\s*—\s*Hi/);
    expect(screen.queryByText('0.70')).toBeNull();
  });

  // Viewing and sending are separate permissions. The bare `[]` also shows that a body without
  // `data` and `meta` is accepted.
  it('shows no button without "sms_send"', async () => {
    signInAs(['sms_reports_view']);
    await open([]);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByTestId('sms-log-send')).toBeNull();
  });

  // The first load is the opening of the screen; only the result `true` adds a second.
  it.each([
    ['a sent SMS', true, 2],
    ['the back button', undefined, 1],
  ])(
    'opens the empty compose page and loads again after %s as needed',
    async (_, result, loads) => {
      await open([]);
      push.mockResolvedValueOnce(result);
      fireEvent.press(screen.getByTestId('sms-log-send'));
      await act(settle);
      // `pushPage` receives a function that builds the page. Calling it yields the element, whose
      // props can be read without rendering the form.
      const page = push.mock.calls[0][0]();
      expect(page.props).toEqual({ initialMobile: '', initialMessage: '' });
      expect(getSmsLog).toHaveBeenCalledTimes(loads);
    },
  );
});
