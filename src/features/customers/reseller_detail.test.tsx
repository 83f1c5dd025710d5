/*
 * Renders the reseller screen against the sample server and checks three outcomes: both cards, a
 * refusal for the role, and a failure that a refresh repairs. One reseller, parsed at load, serves
 * all three tests, while appearance and session are reset before each. Faults are set before the
 * render, because the screen sends its requests without waiting for the user.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { currentUser } from '../../core/current_user';
import { clearSession, login } from '../../core/session';
import { withSampleServer } from '../../test_support/server';
import { renderInApp, resetAppearance } from '../../ui_kit/testing';
import { parseReseller } from './reseller';
import { ResellerDetailScreen } from './ResellerDetailScreen';

const server = withSampleServer();
const reseller = parseReseller({
  id: 'MGR-009',
  company: '',
  name: 'Sonar Bangla Net',
  city: 'Sylhet',
});

beforeEach(async () => {
  resetAppearance();
  await clearSession();
  currentUser.set(await login('owner', 'owner-pass'));
});

describe('ResellerDetailScreen', () => {
  it('loads analytics, then collections, for the reseller id and shows both cards', async () => {
    renderInApp(<ResellerDetailScreen reseller={reseller} />);
    expect(await screen.findByTestId('collections-card')).toBeTruthy();
    expect(screen.getByTestId('clients-card')).toBeTruthy();
    const paths = server.requests().map((r) => r.path);
    const a = paths.indexOf('/api/v1/proxy/staff/analytics/client-analytics/MGR-009');
    const c = paths.indexOf('/api/v1/proxy/staff/analytics/collection-and-profit/MGR-009');
    // indexOf gives -1 for a path that was not requested. With a at 0 or more, the next check
    // proves both that the collections were requested and that they came second.
    expect(a).toBeGreaterThanOrEqual(0);
    expect(c).toBeGreaterThan(a);
  });

  it('shows the role text and no card when the collections are forbidden', async () => {
    server.control.fault({
      path: '/api/v1/proxy/staff/analytics/collection-and-profit/MGR-009',
      status: 403,
    });
    renderInApp(<ResellerDetailScreen reseller={reseller} />);
    expect(await screen.findByText('Your role cannot see this reseller')).toBeTruthy();
    // queryBy returns null where getBy would throw, which a check for absence needs.
    expect(screen.queryByTestId('clients-card')).toBeNull();
    expect(screen.getByTestId('reseller-profile')).toBeTruthy();
  });

  it('shows a failure text for a malformed answer and loads again on refresh', async () => {
    // The status is 200 and the body reports success, so the failure has to come from data being a
    // list. The fault covers one answer, which leaves a good one for the refresh below.
    server.control.fault({
      path: '/api/v1/proxy/staff/analytics/client-analytics/MGR-009',
      status: 200,
      body: { success: true, data: [1, 2] },
      times: 1,
    });
    renderInApp(<ResellerDetailScreen reseller={reseller} />);
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    // The handler is called directly in place of a pull gesture, and act awaits what it returns so
    // that state updates are applied before the next query.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('collections-card')).toBeTruthy();
  });
});
