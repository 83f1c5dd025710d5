/*
 * Runs the customer list screen against a sample server and checks both what it shows and which
 * GET requests it sends. openAs logs a user in, empties the request log and renders, so the counts
 * in those tests begin with the screen's own first load. Navigation is mocked: a test picks what a
 * pushed page resolves with and reads the page's factory from the recorded calls. State that lives
 * outside the screen is put back before each test, since it would otherwise carry over from one
 * test to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearGetCache } from '@/core/api_client';
import { appLanguage } from '@/core/appearance_state';
import { currentUser } from '@/core/current_user';
import { pushPage } from '@/core/navigation';
import { clearSession, login } from '@/core/session';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { typeFilterHonoured } from './customer_status_filter';
import { CustomerListScreen } from './CustomerListScreen';

jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  closePage: jest.fn(),
  navigatorKey: { isReady: () => false, canGoBack: () => false },
}));

const push = pushPage as jest.Mock;
const server = withSampleServer();

const listRequests = () => server.requests('/customers').filter((r) => r.method === 'GET');

beforeEach(async () => {
  resetAppearance();
  typeFilterHonoured.resetForTests();
  // mockReset also drops the resolving implementation, so it is given again here. The screen calls
  // then on what pushPage returns, which would throw on a plain undefined.
  push.mockReset().mockResolvedValue(undefined);
  await clearSession();
  currentUser.set(null);
});

// What a page that saved does before it closes with true.
const savedAndClosed = () => {
  // The reload asks for the same page 1 as the first load. Dropping cached GET answers lets that
  // second request reach the server, where it is counted.
  clearGetCache();
  return Promise.resolve(true);
};

async function openAs(user: string) {
  currentUser.set(await login(user, `${user}-pass`));
  server.control.clearRequests();
  renderInApp(<CustomerListScreen />);
  // The list element exists only once loading has ended without a failure and with at least one
  // row, so this helper does not suit tests of a refused or empty list.
  await screen.findByTestId('customer-list');
}

describe('CustomerListScreen', () => {
  it('shows the first 20 customers, newest first, with the total', async () => {
    await openAs('owner');
    expect(screen.getByTestId('customer-total')).toHaveTextContent('320');
    expect(screen.getByText('All · 320')).toBeTruthy();
    expect(screen.getByTestId('customer-row-320')).toBeTruthy();
    expect(listRequests().map((r) => r.query)).toEqual([{ page: '1', limit: '20' }]);
  });

  it('shows the role text for a 403 and hides the count', async () => {
    // Logs in directly instead of through openAs, because a refused load never draws the list that
    // openAs waits for.
    await login('staff', 'staff-pass');
    renderInApp(<CustomerListScreen />);
    expect(await screen.findByText('Your role cannot see customers')).toBeTruthy();
    expect(screen.queryByTestId('customer-total')).toBeNull();
    // A switch of language rewords the shown failure at once, with no new load.
    const loads = listRequests().length;
    act(() => appLanguage.set('bn'));
    expect(screen.getByText('আপনার রোল গ্রাহক দেখতে পারে না')).toBeTruthy();
    expect(listRequests()).toHaveLength(loads);
  });

  it("shows the server's message for another failure", async () => {
    await login('owner', 'owner-pass');
    server.control.fault({
      path: '/api/v1/proxy/staff/customers',
      status: 500,
      body: { error: 'boom' },
    });
    renderInApp(<CustomerListScreen />);
    expect(await screen.findByText('Server returned 500')).toBeTruthy();
  });

  it.each([
    ['owner', true],
    ['readonly', false],
  ])('%s sees the add button: %s', async (user, shown) => {
    await openAs(user);
    expect(screen.queryByTestId('customer-add') !== null).toBe(shown);
  });

  it('opens the empty form as /customer-form and reloads after a save', async () => {
    await openAs('owner');
    push.mockImplementationOnce(savedAndClosed);
    fireEvent.press(screen.getByTestId('customer-add'));
    // Two requests are the first load plus the reload after the save.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(push.mock.calls[0][1]).toBe('/customer-form');
  });

  it('opens the detail of a tapped row and reloads when it closes with true', async () => {
    await openAs('owner');
    push.mockImplementationOnce(savedAndClosed);
    fireEvent.press(screen.getByTestId('customer-row-319'));
    // The press handler calls pushPage synchronously, so the call can be read without waiting.
    // Running the factory only creates the element, whose props can be checked without rendering
    // the page.
    const page = push.mock.calls[0][0]();
    expect(page.props.customer.clientId).toBe('QTR0319');
    expect(push.mock.calls[0][1]).toBeUndefined();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it('searches after a pause and sends the trimmed text', async () => {
    await openAs('owner');
    fireEvent.changeText(screen.getByTestId('customer-search'), '  QTR0007 ');
    expect(await screen.findByTestId('customer-row-7')).toBeTruthy();
    expect(listRequests().map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20', search: 'QTR0007' },
    ]);
    expect(screen.getByTestId('customer-total')).toHaveTextContent('1');
  });

  it('filters Due locally and Online through the server', async () => {
    await openAs('owner');
    fireEvent.press(screen.getByTestId('customer-chip-due'));
    const rows = screen.getAllByTestId(/^customer-row-/);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(within(row).getByText(/^৳/)).toBeTruthy();
    // Still one request, so the Due chip worked on the rows already loaded.
    expect(listRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('customer-chip-online'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].query).toEqual({ page: '1', limit: '20', type: 'online' });
    // A chip carries its count only when it is selected and loading is over, so this waits for the
    // filtered answer.
    await screen.findByText(/^Online · \d+$/);
    expect(typeFilterHonoured.value).toBe('yes');
  });

  it('loads the next page when scrolled near the end', async () => {
    await openAs('owner');
    // The furthest offset is 1600 - 700 = 900, so 1200 counts as near the end whatever margin the
    // state uses.
    fireEvent.scroll(screen.getByTestId('customer-list'), {
      nativeEvent: {
        contentOffset: { y: 1200 },
        contentSize: { height: 1600, width: 412 },
        layoutMeasurement: { height: 700, width: 412 },
      },
    });
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].query).toEqual({ page: '2', limit: '20' });
    // Waiting for the footer spinner to go lets the second page settle before the test ends.
    await waitFor(() => expect(screen.queryByTestId('customer-list-more')).toBeNull());
  });
});
