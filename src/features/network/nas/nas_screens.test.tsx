/*
 * Renders the top users and NAS screens inside the app and reads back their texts and dot colours.
 * Some tests replace one answer through `serve`; others use the sample server's own rows. The
 * helpers look inside a row by testID, so they depend on how the row components nest their texts
 * and styles.
 */
import { screen, within } from '@testing-library/react-native';

import { darkMode } from '@/core/appearance_state';
import { css, statusGreen, statusRed } from '@/core/palette';

import { TopUsersScreen } from '@/features/network/top_users/TopUsersScreen';

import { withOwnerSignedIn } from '@/test_support/signed_in';
import { renderInApp } from '@/test_support/testing';

import { NasListScreen } from './NasListScreen';

const server = withOwnerSignedIn();

/**
 * Replaces a single answer for the path; `times: 1` keeps the fault from applying to later reads.
 */
function serve(path: string, data: unknown) {
  server.control.fault({ path, body: { success: true, data }, times: 1 });
}

/**
 * Keeps only texts whose children are one plain string. The pattern needs at least one character,
 * so empty texts are left out too.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');
/**
 * Index 1 is the inline colour that ConnectionDot puts after its fixed dot style; reordering that
 * style array would break this helper.
 */
const dotColour = (row: string, label: string) =>
  within(screen.getByTestId(row)).getByTestId(`connection-dot-${label}`).props.style[1]
    .backgroundColor;

describe('TopUsersScreen', () => {
  it('lists the largest usage first under the count and total', async () => {
    serve('/radius/top-users', [
      { username: 'small', totalGB: 3.04 },
      { username: 'big', totalGB: 120.25 },
      { username: 'middle', totalGB: '99.96' },
    ]);
    renderInApp(<TopUsersScreen />);
    await screen.findByTestId('top-users-rows');
    expect(screen.getByText('Top users')).toBeTruthy();
    // The rows arrive unsorted. 120.25 is shown without decimals, while 99.96 is shown as "100.0
    // GB": the value before rounding decides whether a decimal is kept.
    expect([0, 1, 2].map((i) => texts(`top-user-row-${i}`))).toEqual([
      ['big', '120 GB'],
      ['middle', '100.0 GB'],
      ['small', '3.0 GB'],
    ]);
    // The total is 3.04 + 120.25 + 99.96 = 223.25, shown as 223 GB.
    expect(texts('top-users-summary')).toEqual(['3', 'subscribers', '223 GB']);
  });

  it('shows the summary with 0 and 0.0 GB over "No usage recorded"', async () => {
    serve('/radius/top-users', []);
    renderInApp(<TopUsersScreen />);
    await screen.findByTestId('top-users-empty');
    expect(screen.getByText('No usage recorded')).toBeTruthy();
    expect(texts('top-users-summary')).toEqual(['0', 'subscribers', '0.0 GB']);
  });
});

describe('NasListScreen', () => {
  it('shows the sample NAS with their dots, pills and chips', async () => {
    renderInApp(<NasListScreen />);
    await screen.findByTestId('nas-rows');
    // NAS-Core-02: API down, RADIUS up, CoA as a text, last auth in local time.
    expect(texts('nas-row-1')).toEqual([
      'NAS-Core-02',
      '10.10.0.2',
      'API',
      'RADIUS',
      'CoA ',
      '3799',
      'API port ',
      '8729',
      'API user ',
      'ostrevan-api',
      'Last auth ',
      '5 Mar 2025 14:07',
      'Reply ',
      'Access-Reject',
    ]);
    expect(dotColour('nas-row-1', 'API')).toBe(css(statusRed));
    expect(dotColour('nas-row-1', 'RADIUS')).toBe(css(statusGreen));
    // NAS-Edge-Uttara: no "api_status", a CoA port of 3799.5.
    expect(dotColour('nas-row-2', 'API')).toBe(css(0xffaab0ba));
    // The port is rounded with halves away from zero, so 3799.5 is shown as 3800.
    expect(texts('nas-row-2')).toEqual(expect.arrayContaining(['CoA ', '3800']));
    expect(texts('nas-row-2')).not.toContain('API user ');
    // MT-Backup-04: inactive, "api_status" without "connected", no "radius_status".
    expect(within(screen.getByTestId('nas-row-3')).getByText('Inactive')).toBeTruthy();
    // An "api_status" object without "connected" reads as false, hence red; the absent
    // "radius_status" below reads as null, hence grey.
    expect(dotColour('nas-row-3', 'API')).toBe(css(statusRed));
    expect(dotColour('nas-row-3', 'RADIUS')).toBe(css(0xffaab0ba));
    // The first NAS is the counterpart: an active row has no badge.
    expect(within(screen.getByTestId('nas-row-0')).queryByText('Inactive')).toBeNull();
    // The server sees the query as text, so page and limit are compared as strings here.
    expect(server.requests('/nas').map((r) => r.query)).toEqual([{ page: '1', limit: '100' }]);
  });

  it('draws the unknown state in the dark grey in the dark theme', async () => {
    // Set before rendering, so the colours are picked for the dark theme from the first draw.
    darkMode.set(true);
    serve('/nas', [{ name: 'n', is_active: true }]);
    renderInApp(<NasListScreen />);
    await screen.findByTestId('nas-rows');
    expect(dotColour('nas-row-0', 'API')).toBe(css(0xff6b7280));
    // No address, ports or reply were sent, so only the name and the two dot labels remain. The
    // dots are drawn even when both states are unknown.
    expect(texts('nas-row-0')).toEqual(['n', 'API', 'RADIUS']);
  });
});
