/*
 * Renders the ticket list screen with the ticket service and page pushes mocked, and checks what a
 * card shows and when the list loads again. Rows are given as raw JSON and pass through the real
 * parser, so a card test covers parsing and layout together. The shared setup runs before every
 * test and signs in with the right to create tickets. Tests that need another permission or push
 * result set it before the step that uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushPage } from '@/core/navigation';
import { css, statusGreen } from '@/core/palette';

import { ApiService } from '@/features/api_service';

import { settle, signInAs } from '@/test_support/customer_detail';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { parseTicketSummary } from './ticket';
import { TicketsScreen } from './TicketsScreen';

jest.mock('@/features/api_service', () => ({ ApiService: { getTickets: jest.fn() } }));
// Only pushPage is replaced; the rest of the navigation module stays real because the rendered
// screen may depend on it.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(),
}));

const getTickets = ApiService.getTickets as jest.Mock;
const push = pushPage as jest.Mock;

/**
 * The mocked answer must be set before rendering, and settling inside act lets the first load
 * finish, so callers can query cards at once.
 */
async function open(rows: Record<string, unknown>[]) {
  getTickets.mockResolvedValue({ items: rows.map(parseTicketSummary), total: rows.length });
  renderInApp(<TicketsScreen />);
  await act(settle);
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAppearance();
  signInAs(['ticket_board_view', 'ticket_create']);
  push.mockResolvedValue(undefined);
});

describe('TicketsScreen cards', () => {
  // The expected texts are joined without separators, in the order the card draws them. An empty
  // ticket gives two dashes: one for the title fallback, one for the missing date.
  it.each([
    [
      'a full ticket',
      {
        title: 'No internet',
        ticket_number: 'TK-1',
        customer: { customer_name: 'Karim', username: 'k1' },
        created_at: '2025-05-01T10:00:00',
        priority: 'HIGH',
        status: 'PARTIALLY_RESOLVED',
        department: 'NOC',
        category: { name: 'Fiber' },
      },
      ['No internet', 'TK-1 · Karim · 1 May 2025', 'HIGH', 'PARTIALLY RESOLVED', 'NOC · Fiber'],
    ],
    ['a bare ticket', {}, ['—', '—']],
    ['a ticket with only a number', { ticket_number: 'TK-2' }, ['TK-2', 'TK-2 · —']],
    [
      'a customer without a name',
      { title: 'T', customer: { username: 'k1' }, status: 'ON_HOLD' },
      ['T', 'k1 · —', 'ON HOLD'],
    ],
  ])('writes %s', async (_, json, texts) => {
    await open([json]);
    expect(screen.getByTestId('ticket-card')).toHaveTextContent(texts.join(''));
  });

  it('opens the ticket and does not load again when it closes', async () => {
    await open([{ id: 5, title: 'No internet', status: 'SOLVED' }]);
    const pill = within(screen.getByTestId('list-row-badge')).getByText('SOLVED');
    expect(StyleSheet.flatten(pill.props.style).color).toBe(css(statusGreen));
    fireEvent.press(screen.getByTestId('ticket-card'));
    await act(settle);
    expect(push).toHaveBeenCalledTimes(1);
    // The screen hands pushPage a function that builds the page, so calling it here gives the
    // element and its props without rendering the detail screen.
    const page = push.mock.calls[0][0]();
    expect(page.props.summary).toMatchObject({ id: '5', title: 'No internet' });
    expect(getTickets).toHaveBeenCalledTimes(1);
  });
});

describe('TicketsScreen new ticket', () => {
  it('shows "New ticket" only with "ticket_create"', async () => {
    signInAs(['ticket_view_own']);
    await open([]);
    expect(screen.getByText('No tickets')).toBeTruthy();
    expect(screen.queryByTestId('tickets-new')).toBeNull();
  });

  it.each([
    ['a created ticket', true, 2],
    ['a cancelled form', undefined, 1],
  ])('loads again after %s as needed', async (_, result, loads) => {
    await open([]);
    // Set after the first load: true leads to a second getTickets call, while undefined leaves the
    // count at 1.
    push.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('tickets-new'));
    await act(settle);
    expect(getTickets).toHaveBeenCalledTimes(loads);
  });
});
