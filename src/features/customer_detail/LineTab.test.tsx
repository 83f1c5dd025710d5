/*
 * Exercises the customer's line tab against a sample server: a full load, a line without OLT
 * history, sections refused to a role, a total failure with a retry, and the clearing of the
 * traffic timer. Each test starts with a reset appearance and a cleared session, then logs in
 * before rendering because the tab requests its data as it opens. Absent sections are asserted
 * only after some awaited text has appeared, since before that they would be missing anyway.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSession, login } from '@/core/session';

import { parseCustomerSummary } from '@/features/customers/customer_summary';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { LIVE_TRAFFIC_PERIOD_MS } from './line_tab_state';
import { CustomerLineTab } from './LineTab';

/**
 * Shared by the tests, which read its request log and inject faults through it.
 */
const server = withSampleServer();
const STAFF = '/api/v1/proxy/staff';

// Seeded customers: 17 is online on fibre with a weak signal; 26 is online on copper.
const onFibre = parseCustomerSummary({ id: 17, client_id: 'QTR0017', username: 'rahim.017' });
const onCopper = parseCustomerSummary({ id: 26, client_id: 'QTR0026', username: 'qtr0026' });

beforeEach(async () => {
  resetAppearance();
  await clearSession();
});

describe('CustomerLineTab', () => {
  it('shows the fibre card with its grade, the live traffic, the usage and the sessions', async () => {
    await login('owner', 'owner-pass');
    const view = renderInApp(<CustomerLineTab customer={onFibre} />);
    // Asserted without waiting: the loading mark has to be present in the first render, before any
    // response arrives.
    expect(screen.getByTestId('line-tab-loading')).toBeTruthy();
    expect(await screen.findByText('FIBER (ONU)')).toBeTruthy();
    expect(screen.getByText('RX · Warning')).toBeTruthy();
    expect(screen.getByTestId('onu-status-pill').props.children).toBe('Online');
    // Read without another wait, so the test also relies on these sections appearing together with
    // the fibre card.
    expect(screen.getByText('LIVE TRAFFIC')).toBeTruthy();
    expect(screen.getByTestId('traffic-download').props.children).toMatch(/ Mbps$/);
    expect(screen.getByText('LAST 30 DAYS')).toBeTruthy();
    expect(screen.getByText('SESSIONS TODAY')).toBeTruthy();
    expect(server.requests('/analytics/customer-onu-history/QTR0017')[0].query).toEqual({
      page: '1',
      limit: '50',
    });
    view.unmount();
  });

  it('notes a line without OLT history', async () => {
    await login('owner', 'owner-pass');
    const view = renderInApp(<CustomerLineTab customer={onCopper} />);
    expect(
      await screen.findByText(
        'The OLT keeps no history for this line — not on fiber, or not polled.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('FIBER (ONU)')).toBeNull();
    view.unmount();
  });

  it('hides the RADIUS and router sections from a role that may not see them', async () => {
    await login('owner', 'owner-pass');
    // Set before rendering so that the first load meets the refusals. Only these two paths answer
    // 403, which leaves the fibre card to load as usual.
    for (const path of ['/radius/user-analytics/rahim.017', '/mikrotik-api/traffic/rahim.017']) {
      server.control.fault({
        path: STAFF + path,
        status: 403,
        body: { success: false, message: 'no' },
      });
    }
    const view = renderInApp(<CustomerLineTab customer={onFibre} />);
    expect(await screen.findByText('FIBER (ONU)')).toBeTruthy();
    expect(screen.queryByText('LIVE TRAFFIC')).toBeNull();
    expect(screen.queryByText('SESSIONS TODAY')).toBeNull();
    // A refusal of some sections must hide them without putting the whole tab into its error
    // state.
    expect(screen.queryByTestId('tab-error')).toBeNull();
    view.unmount();
  });

  it('shows the failure with "Try again" when nothing loads, and loads again', async () => {
    await login('staff', 'staff-pass');
    renderInApp(<CustomerLineTab customer={onFibre} />);
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
    // The account changes while the tab stays mounted, so the data can only come from the retry
    // and not from a fresh mount.
    await clearSession();
    await login('owner', 'owner-pass');
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('FIBER (ONU)')).toBeTruthy();
    screen.unmount();
  });

  it('stops the live-traffic timer when the tab closes', async () => {
    await login('owner', 'owner-pass');
    // Installed before rendering, or the creation of the timer would go unrecorded.
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    try {
      const view = renderInApp(<CustomerLineTab customer={onFibre} />);
      await screen.findByText('LIVE TRAFFIC');
      // The period tells the traffic timer apart from other intervals; the same index in the
      // results then gives the handle that clearInterval must receive.
      const index = setSpy.mock.calls.findIndex((c) => c[1] === LIVE_TRAFFIC_PERIOD_MS);
      expect(index).toBeGreaterThanOrEqual(0);
      const timer = setSpy.mock.results[index].value;
      view.unmount();
      await waitFor(() => expect(clearSpy).toHaveBeenCalledWith(timer));
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the spies.
      setSpy.mockRestore();
      clearSpy.mockRestore();
    }
  });
});
