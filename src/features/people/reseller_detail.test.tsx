/*
 * Tests the reseller list, the detail page and its two cards. The page tests sign in to a sample
 * server, render a screen and look at both the requests and the texts shown; faults set on the
 * server stand for forbidden or malformed answers. The card tests pass in their data directly and
 * check colours, labels and widths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, StyleSheet } from 'react-native';

import { appLanguage } from '@/core/appearance_state';
import { parseClientAnalytics } from '@/core/client_analytics';
import { currentUser } from '@/core/current_user';
import { css, palette, statusGreen } from '@/core/palette';
import { clearSession, login } from '@/core/session';

import { ClientsCard } from '@/ui_kit/ClientsCard';
import { CollectionsCard } from '@/ui_kit/CollectionsCard';

import { withSampleServer } from '@/test_support/server';
import { renderInApp, resetAppearance } from '@/test_support/testing';

import { parseReseller } from './reseller';
import { ResellerDetailScreen } from './ResellerDetailScreen';
import { ResellersScreen } from './ResellersScreen';

const server = withSampleServer();
/**
 * The company is empty, so the name is the display name; the id is the one expected in the request
 * paths below.
 */
const reseller = parseReseller({
  id: 'MGR-009',
  company: '',
  name: 'Sonar Bangla Net',
  city: 'Sylhet',
});

beforeEach(async () => {
  resetAppearance();
  // The old session is cleared before the login, so each test starts with the owner signed in.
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
    // indexOf gives -1 for a path that was not requested, so this check must come first; the next
    // one then proves that the collections were asked for, and later.
    expect(a).toBeGreaterThanOrEqual(0);
    expect(c).toBeGreaterThan(a);
  });

  it('shows the role text and no card when the collections are forbidden', async () => {
    // The analytics request still succeeds here. The clients card must stay away all the same,
    // because both answers load as one unit.
    server.control.fault({
      path: '/api/v1/proxy/staff/analytics/collection-and-profit/MGR-009',
      status: 403,
    });
    renderInApp(<ResellerDetailScreen reseller={reseller} />);
    expect(await screen.findByText('Your role cannot see this reseller')).toBeTruthy();
    expect(screen.queryByTestId('clients-card')).toBeNull();
    expect(screen.getByTestId('reseller-profile')).toBeTruthy();
  });

  it('shows a failure text for a malformed answer and loads again on refresh', async () => {
    // The status is 200 and the data is a list, so the failure comes from reading the answer, not
    // from the request. The fault applies once, which lets the refresh succeed.
    server.control.fault({
      path: '/api/v1/proxy/staff/analytics/client-analytics/MGR-009',
      status: 200,
      body: { success: true, data: [1, 2] },
      times: 1,
    });
    renderInApp(<ResellerDetailScreen reseller={reseller} />);
    expect(await screen.findByText(/Something went wrong/)).toBeTruthy();
    // Calls the handler directly in place of a pull gesture; act waits for the promise it returns.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('collections-card')).toBeTruthy();
  });
});

/**
 * Style arrays are flattened first, so the colour is the one left after later entries override
 * earlier ones.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('reseller cards', () => {
  const lines = [
    { label: 'Cash', earned: 500, cost: 0, profit: 100 },
    { label: 'Wallet', earned: 200, cost: 230, profit: -30 },
  ];

  it('totals the profits in green and colours each line by its sign', () => {
    renderInApp(<CollectionsCard lines={lines} />);
    // The total is 100 - 30 = 70.
    expect(colourOf('৳70')).toBe(css(statusGreen));
    expect(colourOf('৳100')).toBe(css(statusGreen));
    // The text starts with a true minus sign, not a hyphen, and stands before the currency sign.
    expect(colourOf('−৳30')).toBe(css(palette.mutedText[0]));
    // Only the wallet line shows a cost, as the cash line's cost is 0.
    expect(screen.getAllByText(/^cost /).map((t) => t.props.children)).toEqual(['cost ৳230']);
  });

  it('keeps the group labels in Bengali and translates only the cost word', () => {
    appLanguage.set('bn');
    renderInApp(<CollectionsCard lines={lines} />);
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByText('খরচ ৳230')).toBeTruthy();
  });

  it('shows all eight cells, zeros included, four to a line', () => {
    renderInApp(<ClientsCard analytics={parseClientAnalytics({})} />);
    const labels = ['Active', 'Expired', 'Expiring', 'Online', 'Renewed', 'Waiver', 'New', 'Left'];
    // Climbs two levels from the label to the element that carries the cell's width, so a new
    // wrapper in the card would break this lookup.
    const widthOf = (label: string): number =>
      StyleSheet.flatten(screen.getByText(label).parent!.parent!.props.style).width as number;
    // Before layout: the row between the page margins, the card's padding and its borders.
    const inner = Dimensions.get('window').width - 70;
    for (const label of labels) {
      // Four cells and three gaps of 10 must fit, or the fourth would wrap to the next line. The
      // second bound allows less than 0.05 of unused width.
      expect(4 * widthOf(label) + 30).toBeLessThanOrEqual(inner);
      expect(4 * widthOf(label) + 30).toBeGreaterThan(inner - 0.05);
    }
    // Eight cells show a zero, and the card shows one more outside them.
    expect(screen.getAllByText('0')).toHaveLength(9);
    // Once laid out, the measured row decides: 342 px holds four cells and three gaps.
    fireEvent(screen.getByTestId('clients-cell-Active').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 120 } },
    });
    // (342 - 30) / 4 = 78.
    for (const label of labels) expect(widthOf(label)).toBe(78);
  });
});

describe('ResellersScreen', () => {
  it('shows the name for an empty company and the Disabled pill only for false', async () => {
    server.control.fault({
      path: '/api/v1/proxy/staff/managers',
      status: 200,
      body: {
        success: true,
        data: [
          { id: 1, company: '', name: 'Nadia Net', is_enabled: null, city: 'Sylhet' },
          { id: 2, company: 'Off Ltd', name: 'x', is_enabled: false, phone: '017' },
        ],
      },
    });
    renderInApp(<ResellersScreen />);
    expect(await screen.findByText('Nadia Net')).toBeTruthy();
    expect(screen.getByText('Sylhet')).toBeTruthy();
    // The first row's is_enabled is null and counts as enabled, so one badge is expected for two
    // rows.
    expect(screen.getAllByText('Disabled')).toHaveLength(1);
    expect(server.requests('/managers')[0].query).toEqual({ page: '1', limit: '50' });
  });
});
