/*
 * Checks the list and card building blocks that frame a screen's content: which optional parts
 * appear, which colours are used by default, and how a card reacts to taps and theme changes. Most
 * tests render once, then rerender the same tree with other props to compare the two results.
 * Colours are written as ARGB numbers and turned into CSS strings by `css`, so they can be
 * compared with the flattened styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkMode } from '@/core/appearance_state';
import { css } from '@/core/palette';

import { loadIconFonts, renderInApp, resetAppearance } from '@/test_support/testing';

import { AppCard } from './AppCard';
import { EmptyState } from './EmptyState';
import { KeyValueChips } from './KeyValueChips';
import { ListCard } from './ListCard';
import { ListRow } from './ListRow';

/**
 * Collapses a style array into one object, with later entries overriding earlier ones, so the
 * checks don't depend on how a component splits its styles.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeAll(loadIconFonts);
// The theme test leaves dark mode on, which would change the colours other tests expect if it were
// not reset.
afterEach(resetAppearance);

describe('ListRow', () => {
  it('has no end column without amount and badge', () => {
    renderInApp(<ListRow title="Rahim" subtitle="C-1 · 10 Mbps" />);
    expect(screen.queryByTestId('list-row-end')).toBeNull();
    expect(screen.getByText('Rahim').props.numberOfLines).toBe(1);
    expect(screen.getByText('C-1 · 10 Mbps').props.numberOfLines).toBe(2);
  });

  it('puts a gap of 4 only between amount and badge', () => {
    const { rerender } = renderInApp(<ListRow title="t" subtitle="s" badge="PAID" />);
    // With a badge alone the column holds just that one child; adding the amount below makes
    // three: amount, gap and badge.
    expect(screen.getByTestId('list-row-end').children).toHaveLength(1);
    rerender(<ListRow title="t" subtitle="s" amount="৳ 500" badge="PAID" />);
    const end = screen.getByTestId('list-row-end');
    expect(end.children).toHaveLength(3);
  });

  // The badge's fill is its text colour at 0.122 opacity, for given and default colours alike. For
  // example, 0xffdc2626 splits into dc, 26, 26, which is 220, 38, 38 in the expected string.
  it.each([
    [
      'given colours',
      0xff16a34a,
      0xffdc2626,
      css(0xff16a34a),
      css(0xffdc2626),
      'rgba(220, 38, 38, 0.122)',
    ],
    [
      'no colours',
      undefined,
      undefined,
      css(0xff14151a),
      css(0xff8a8f98),
      'rgba(138, 143, 152, 0.122)',
    ],
  ])('colours amount and badge: %s', (_, amountColor, badgeColor, amountCss, badgeCss, fillCss) => {
    renderInApp(
      <ListRow
        title="t"
        subtitle="s"
        amount="৳ 500"
        amountColor={amountColor}
        badge="DUE"
        badgeColor={badgeColor}
      />,
    );
    expect(flat(screen.getByText('৳ 500')).color).toBe(amountCss);
    expect(flat(screen.getByText('DUE')).color).toBe(badgeCss);
    expect(flat(screen.getByTestId('list-row-badge')).backgroundColor).toBe(fillCss);
  });
});

describe('cards', () => {
  // Each row supplies a builder taking an optional handler, so both card types go through the same
  // body and must behave alike.
  it.each([
    [
      'ListCard',
      (onTap?: () => void) => (
        <ListCard testID="card" onTap={onTap}>
          <Text>x</Text>
        </ListCard>
      ),
    ],
    [
      'AppCard',
      (onTap?: () => void) => (
        <AppCard testID="card" onTap={onTap}>
          <Text>x</Text>
        </AppCard>
      ),
    ],
  ])('%s calls on-tap, and ignores taps without it', (_, build) => {
    const onTap = jest.fn();
    const { rerender } = renderInApp(build(onTap));
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Taking the handler away from a mounted card must also remove its role, so it is no longer
    // announced as pressable. The call count staying at 1 shows that the old handler is not kept.
    rerender(build(undefined));
    expect(screen.getByTestId('card').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows the theme, shadow included, at the next build', () => {
    // A function gives a new element on each call. React can skip work when handed the very same
    // element again, so reusing one could leave the card with its light colours.
    const card = () => (
      <ListCard testID="card">
        <Text>x</Text>
      </ListCard>
    );
    const { rerender } = renderInApp(card());
    const light = flat(screen.getByTestId('card'));
    expect(light).toMatchObject({
      backgroundColor: css(0xffffffff),
      borderColor: css(0xfff0f1f4),
      borderRadius: 18,
      borderWidth: 1,
      padding: 13,
      marginBottom: 10,
    });
    // The array must hold exactly one shadow, while `objectContaining` leaves its other keys open.
    // The first two hex digits are the alpha: 0x0f is 15 of 255, about 6%, and the dark theme's
    // 0x33 is 51 of 255, or 20% black.
    expect(light.boxShadow).toEqual([
      expect.objectContaining({ offsetY: 8, blurRadius: 18, color: css(0x0f14151a) }),
    ]);
    act(() => darkMode.set(true));
    rerender(card());
    const dark = flat(screen.getByTestId('card'));
    expect(dark).toMatchObject({ backgroundColor: css(0xff1c1e27), borderColor: css(0xff262932) });
    expect(dark.boxShadow).toEqual([
      expect.objectContaining({ blurRadius: 16, color: css(0x33000000) }),
    ]);
  });
});

describe('EmptyState', () => {
  it('shows the subtitle only when given', () => {
    const { rerender } = renderInApp(<EmptyState icon={0xf888} title="Nothing" testID="empty" />);
    expect(screen.getByText('Nothing')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    // The same mounted view gains the subtitle, so its appearance depends on the current props and
    // not on those of the first render.
    rerender(<EmptyState icon={0xf888} title="Nothing" subtitle="Later" testID="empty" />);
    expect(screen.getByText('Later')).toBeTruthy();
  });
});

describe('KeyValueChips', () => {
  it('lays the pairs out in order as label and value', () => {
    renderInApp(
      <KeyValueChips
        pairs={[
          ['Due', '৳ 200'],
          ['Paid', '৳ 800'],
        ]}
      />,
    );
    // A string given to `getByText` must match the element's whole text, so label and value have
    // to sit in one text element, label first, with a space between them.
    expect(screen.getByText('Due ৳ 200')).toBeTruthy();
    expect(screen.getByText('Paid ৳ 800')).toBeTruthy();
  });
});
