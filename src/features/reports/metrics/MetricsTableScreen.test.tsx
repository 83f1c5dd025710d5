/*
 * Renders the metrics table and its single cell against the sample server and reads back the
 * texts, colours and widths. The table tests replace the server's answer first, then render the
 * screen and wait for its rows or its message. They cover which packages get a row, how large
 * tables limit what is drawn, and what appears when the request is refused, fails or cannot be
 * read.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  css,
  palette,
  primaryTextColor,
  statusGreen,
  withOpacity,
  fieldColor,
} from '@/core/palette';
import { clearSession, login } from '@/core/session';

import { withOwnerSignedIn } from '@/test_support/signed_in';
import { renderInApp } from '@/test_support/testing';

import { MetricsCell, MetricsTableScreen } from './MetricsTableScreen';

const server = withOwnerSignedIn();
const metricsPath = '/api/v1/proxy/staff/report/metrics-table';

/**
 * Replaces the metrics answer with this data in a success envelope. Call it before rendering, so
 * that the screen's request finds it in place.
 */
function answerWith(data: unknown) {
  server.control.fault({ path: metricsPath, status: 200, body: { success: true, data } });
}

/**
 * A style prop may be a nested list, so it is flattened before one property is read; an element
 * without a style gives an empty object.
 */
const styleOf = (el: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(el.props.style) ?? {};

/**
 * Each entry covers one case. Package 2 has a grand total of 0 and package 3 has none, so neither
 * gets a row; package 4 has a total but no manager with counts. Manager 7 has no company and is
 * shown by name, and manager 8 has no metrics at all.
 */
const table = {
  profiles: [
    { id: 1, profile_name: ' 5 Mbps ' },
    { id: 2, profile_name: 'Zero' },
    { id: 3, profile_name: 'Untotalled' },
    { id: 4, profile_name: 'Nobody' },
    { id: 5, profile_name: '20 Mbps' },
  ],
  managers: [
    {
      id: 7,
      company: null,
      name: 'North Office',
      metrics: { 1: { total: 5, active: 3, online: 2 }, 2: { total: 4, active: 4 } },
    },
    { id: 8, company: 'South Ltd' },
    { id: 9, company: 'East', metrics: { 5: { total: 5, active: 0, online: 0 } } },
  ],
  grandTotals: {
    1: { total: 9, active: 4 },
    2: { total: 0 },
    4: { total: 12 },
    5: { total: 5, active: 1 },
  },
};

describe('MetricsCell', () => {
  it.each([
    ['no counts', undefined, ['—']],
    ['a total of 0', { total: 0, active: 2, online: 0 }, ['—']],
    ['none active', { total: 5, active: 0, online: 0 }, ['0 / 5']],
    ['some online', { total: 5, active: 3, online: 2 }, ['3 / 5', '2 on']],
  ])('shows %s', (_, counts, texts) => {
    renderInApp(<MetricsCell counts={counts} />);
    // Collects every text in drawing order, so an unexpected extra one fails the case. A total of
    // 0 shows the dash even with 2 active, and the online line is absent when nobody is online.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(texts);
  });

  it('colours the ratio by activity and the online count green', () => {
    renderInApp(
      <>
        <MetricsCell counts={{ total: 5, active: 0, online: 0 }} />
        <MetricsCell counts={{ total: 5, active: 3, online: 2 }} />
        <MetricsCell counts={undefined} />
      </>,
    );
    expect(styleOf(screen.getByText('0 / 5')).color).toBe(css(palette.mutedText[0]));
    expect(styleOf(screen.getByText('3 / 5')).color).toBe(css(primaryTextColor()));
    expect(styleOf(screen.getByText('2 on')).color).toBe(css(statusGreen));
    expect(styleOf(screen.getByText('—')).color).toBe(css(palette.faint[0]));
  });
});

describe('MetricsTableScreen', () => {
  it('shows the packages with a grand total, striping every second shown row', async () => {
    answerWith(table);
    renderInApp(<MetricsTableScreen />);
    const rows = await screen.findAllByTestId('metrics-row');
    const names = rows.map((r) => within(r).getAllByText(/./)[0].props.children);
    // The name is the first text in a row, and its surrounding spaces are trimmed.
    expect(names).toEqual(['5 Mbps', 'Nobody', '20 Mbps']);
    const tinted = rows.map((r) => styleOf(r).backgroundColor);
    // 'Nobody' is fourth in the data but second on screen, and it gets the tint: the stripes count
    // shown rows, not the server's list.
    expect(tinted).toEqual([undefined, css(withOpacity(fieldColor(), 0.45)), undefined]);
    expect(within(rows[0]).getByText('4 / 9')).toBeTruthy();
    // One dash for each of the three managers; the row is there because of its grand total of 12.
    expect(within(rows[1]).getAllByText('—')).toHaveLength(3);
    // '1 / 5' is the grand total of the last row, while '0 / 5' below is the cell of the manager
    // East.
    expect(within(rows[2]).getByText('1 / 5')).toBeTruthy();
    expect(within(rows[2]).getByText('0 / 5')).toBeTruthy();
    expect(screen.getByText('North Office')).toBeTruthy();
    // 132 for the package column plus 3 manager columns of 92 each.
    expect(styleOf(screen.getByTestId('metrics-table')).width).toBe(408);
  });

  it('draws only the rows and manager columns in view of a large table', async () => {
    const profiles = Array.from({ length: 400 }, (_, i) => ({ id: i, profile_name: `P${i}` }));
    answerWith({
      profiles,
      managers: Array.from({ length: 60 }, (_, j) => ({
        id: j,
        company: `M${j}`,
        metrics: Object.fromEntries(profiles.map((p) => [p.id, { total: 2, active: 1 }])),
      })),
      grandTotals: Object.fromEntries(profiles.map((p) => [p.id, { total: 120, active: 60 }])),
    });
    renderInApp(<MetricsTableScreen />);
    const rows = await screen.findAllByTestId('metrics-row');
    // A loose bound: far fewer than the 400 rows, without fixing how many the list draws ahead.
    expect(rows.length).toBeLessThan(60);
    // '1 / 2' occurs only in manager cells, as the grand totals are 60 of 120, so this counts the
    // drawn columns out of 60.
    expect(within(rows[0]).getAllByText('1 / 2').length).toBeLessThan(20);
    expect(screen.getByText('M0')).toBeTruthy();
    expect(screen.queryByText('M59')).toBeNull();
    // The table keeps the width of every column, drawn or not.
    expect(styleOf(screen.getByTestId('metrics-table')).width).toBe(132 + 60 * 92);
  });

  it('is one package column wide without managers', async () => {
    answerWith({ profiles: table.profiles, grandTotals: table.grandTotals });
    renderInApp(<MetricsTableScreen />);
    // The answer has no managers key at all, which must read as no managers, not as an error.
    expect(styleOf(await screen.findByTestId('metrics-table')).width).toBe(132);
    expect(screen.getByText('Package')).toBeTruthy();
  });

  it('shows the role text on 403', async () => {
    // The shared setup signs in the owner, who may see the table, so that session has to end
    // before the manager logs in.
    await clearSession();
    await login('manager', 'manager-pass');
    renderInApp(<MetricsTableScreen />);
    expect(await screen.findByText('Your role cannot see this')).toBeTruthy();
    expect(screen.queryByTestId('metrics-table')).toBeNull();
  });

  // The first case shows the server's own message. The second is a 200 whose data is a list where
  // an object is needed, so it gets the general failure text.
  it.each([
    [
      'another server failure',
      { status: 500, body: { success: false, message: 'Disk full' } },
      'Disk full',
    ],
    ['an answer it cannot read', { status: 200, body: { success: true, data: [] } }, /went wrong/],
  ])('shows the text of %s in place of the placeholders', async (_, fault, text) => {
    server.control.fault({ path: metricsPath, ...fault });
    renderInApp(<MetricsTableScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The placeholders must give way to the message, and this screen offers no retry button.
    expect(screen.queryByTestId('metrics-loading')).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
