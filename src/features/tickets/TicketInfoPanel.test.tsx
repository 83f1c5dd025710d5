/*
 * Checks the ticket information panel through its rendered text, and the wording of activity lines
 * by calling ticketActivityLine directly. Most tests pass raw JSON to open(), which runs it
 * through the real parser, so they cover parsing and display together. The load tests skip open()
 * because they need a refused request or an empty id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/core/api_error';
import { appLanguage } from '@/core/appearance_state';

import { ApiService } from '@/features/api_service';

import { settle } from '@/test_support/customer_detail';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { parseTicketActivity, parseTicketDetail } from './ticket';
import { TicketInfoPanel, ticketActivityLine } from './TicketInfoPanel';

// getTicket is the one ApiService call these tests need; a further call made by the panel would be
// undefined here.
jest.mock('@/features/api_service', () => ({ ApiService: { getTicket: jest.fn() } }));

const getTicket = ApiService.getTicket as jest.Mock;

/**
 * The answer has to be in place before rendering, because the panel starts its load as it appears.
 * Waiting inside act then lets the facts reach the screen.
 */
async function open(json: Record<string, unknown>, id = '7') {
  getTicket.mockResolvedValue(parseTicketDetail(json));
  renderInApp(<TicketInfoPanel ticketId={id} />);
  await act(settle);
}

const factText = () => screen.getByTestId('ticket-info-facts');

beforeEach(() => {
  jest.clearAllMocks();
  resetAppearance();
});

describe('TicketInfoPanel facts', () => {
  it('shows only "Assigned to" and "Opened" for a bare ticket', async () => {
    // The only assignment has a removed_at, so it no longer counts and the row says 'No one yet'.
    await open({ assignments: [{ staff: { name: 'Gone' }, removed_at: '2025-01-01' }] });
    expect(getTicket).toHaveBeenCalledWith('7');
    const facts = factText();
    // Labels and values run together without spaces. Matching the whole string also proves that no
    // other row is present, and that a missing opening time is written as a dash.
    expect(facts).toHaveTextContent('Assigned toNo one yetOpened—');
    expect(screen.queryByTestId('ticket-info-comments')).toBeNull();
    expect(screen.queryByTestId('ticket-info-activity')).toBeNull();
  });

  it('writes every fact that is set', async () => {
    await open({
      assignments: [{ staff: { name: 'Sumon' } }, { staff: { name: 'Farhana' } }],
      department: { name: 'NOC' },
      customer: {
        customer_name: 'Karim',
        client_id: 'QTR1',
        mobile_number: '017',
        expire_date: '2025-06-30T20:00:00Z',
        profiles: { profile_name: '10 Mbps' },
      },
      olt: { name: 'OLT-2' },
      estimate: 2.5,
      created_at: '2025-03-05T15:07:00',
      resolved_at: '2025-03-06T00:05:00',
    });
    // Most entries are the full text of one value: two names joined by a comma, the customer with
    // the client id, and 2.5 hours rounded to '3 h'. Times without a zone appear with the clock
    // time they were given.
    for (const part of [
      'Sumon, Farhana',
      'NOC',
      'Karim · QTR1',
      '10 Mbps',
      // 20:00 UTC is the next morning in Dhaka.
      '1 Jul 2025',
      'OLT-2',
      '3 h',
      '5 Mar 2025, 3:07 PM',
      '6 Mar 2025, 12:05 AM',
    ]) {
      expect(within(factText()).getByText(part)).toBeTruthy();
    }
    // Category and first reply are not in the JSON, so their labels must be missing along with
    // their values.
    expect(within(factText()).queryByText('Category')).toBeNull();
    expect(within(factText()).queryByText('First reply')).toBeNull();
    // The zone is missing too, but the OLT name is enough to keep the shared row.
    expect(within(factText()).getByText('Zone · OLT')).toBeTruthy();
  });

  // Zero, null and negative estimates hide the row. 0.4 passes the check for being above zero and
  // is rounded afterwards, so it shows '0 h'.
  it.each([
    [0, 'en', null],
    [null, 'en', null],
    [-1, 'en', null],
    [2.5, 'en', '3 h'],
    [2.5, 'bn', '3 ঘণ্টা'],
    [0.4, 'en', '0 h'],
  ] as const)('shows an estimate of %p in %s as %p', async (estimate, lang, shown) => {
    appLanguage.set(lang);
    await open({ estimate });
    // The label is looked up in the language under test; searching for the English one in Bengali
    // would find nothing and prove nothing.
    const label = lang === 'en' ? 'Estimate' : 'আনুমানিক';
    if (shown === null) expect(within(factText()).queryByText(label)).toBeNull();
    else expect(within(factText()).getByText(shown)).toBeTruthy();
  });
});

describe('TicketInfoPanel comments and activity', () => {
  it('marks internal notes and writes "—" for a comment without author and date', async () => {
    await open({
      comments: [
        { content: 'Checked the splitter', is_internal: true, author: { name: 'Sumon' } },
        { content: 'Thanks' },
      ],
    });
    const internal = screen.getByTestId('ticket-comment-internal');
    // With an author but no date the line is 'Sumon · —'; with neither, as in the next check, just
    // the dash is left.
    expect(internal).toHaveTextContent('Internal Sumon · —Checked the splitter');
    expect(screen.getByTestId('ticket-comment')).toHaveTextContent('—Thanks');
  });

  // Entry i is dated on day i + 1 of May, so a higher step number is newer. The zero before the
  // day is fixed, which limits n to 9.
  const activity = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      action: `STEP_${i}`,
      created_at: `2025-05-0${i + 1}T08:00:00`,
    }));

  it('shows five entries without a button', async () => {
    await open({ activity_logs: activity(5) });
    expect(screen.getAllByTestId('ticket-activity-entry')).toHaveLength(5);
    expect(screen.queryByTestId('ticket-activity-toggle')).toBeNull();
  });

  it('shows five of six, then all six and "Show less"', async () => {
    await open({ activity_logs: activity(6) });
    // Six is the smallest list that needs the button, just as five in the test before is the
    // largest that does not.
    expect(screen.getAllByTestId('ticket-activity-entry')).toHaveLength(5);
    // Newest first: the entry of 6 May leads.
    expect(screen.getAllByTestId('ticket-activity-entry')[0]).toHaveTextContent(/^step 5/);
    // The button gives the total, not the one entry still hidden.
    expect(screen.getByTestId('ticket-activity-toggle')).toHaveTextContent('Show all 6');
    fireEvent.press(screen.getByTestId('ticket-activity-toggle'));
    expect(screen.getAllByTestId('ticket-activity-entry')).toHaveLength(6);
    expect(screen.getByTestId('ticket-activity-toggle')).toHaveTextContent('Show less');
  });

  it('words the count button in Bengali', async () => {
    appLanguage.set('bn');
    await open({ activity_logs: activity(7) });
    expect(screen.getByTestId('ticket-activity-toggle')).toHaveTextContent('সব 7টি দেখান');
  });

  // An empty field selects the action, and a set field wins over it, which is why 'X' and
  // 'ASSIGNED' never appear. A single missing value becomes a dash; with both missing the field
  // name stands alone.
  it.each([
    [{ action: 'STATUS_CHANGED' }, 'status changed'],
    [
      { action: 'X', field: 'status', old_value: 'OPEN', new_value: 'SOLVED' },
      'status: OPEN → SOLVED',
    ],
    [{ field: 'status', new_value: 'SOLVED' }, 'status: — → SOLVED'],
    [{ field: 'priority', old_value: 'LOW' }, 'priority: LOW → —'],
    [{ action: 'ASSIGNED', field: 'assignee' }, 'assignee'],
  ])('words %j as %p', (json, line) => {
    expect(ticketActivityLine(parseTicketActivity(json))).toBe(line);
  });
});

describe('TicketInfoPanel load', () => {
  it('asks nothing for an empty id', async () => {
    renderInApp(<TicketInfoPanel ticketId="" />);
    // Waits first, so a request sent slightly later would still be caught by the next check.
    await act(settle);
    expect(getTicket).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ticket-info-panel')).toBeNull();
  });

  // The panel is an extra on the ticket screen, so the kind of failure makes no difference: it
  // stays away and shows no error text.
  it.each([
    ['a refusal', new ApiError('Forbidden', 403)],
    ['a lost connection', new ApiError('No connection', 0)],
    ['an unreadable answer', new TypeError('"zone" is not an object')],
  ])('shows no panel after %s', async (_, failure) => {
    getTicket.mockRejectedValue(failure);
    renderInApp(<TicketInfoPanel ticketId="7" />);
    await act(settle);
    expect(screen.queryByTestId('ticket-info-panel')).toBeNull();
    expect(screen.queryByText('Forbidden')).toBeNull();
  });
});
