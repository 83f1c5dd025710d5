/*
 * Checks the appearance values from the pickers up to the themes and the component that renders
 * again when they change. The observables are shared by the whole module, so each test sets what
 * it needs and the hook below puts the defaults back. Expected colours are written as 0xAARRGGBB
 * numbers and compared directly or through css().
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppTheme } from './app_theme';
import {
  appLanguage,
  brandPrimaryColor,
  brandSecondaryColor,
  darkMode,
  logoUrl,
  pickByTheme,
  pickText,
} from './appearance_state';
import { AppearanceBuilder } from './AppearanceBuilder';
import {
  accentGlow,
  cardColor,
  css,
  highlightTint,
  pageColor,
  primaryTextColor,
  textStyle,
  withOpacity,
} from './palette';

afterEach(() => {
  // Without this reset a value set in one test would reach the next. The act() wrapper lets React
  // finish the updates these sets may cause in a component that is still mounted. The values
  // repeat the starting ones in appearance_state.ts and must change with them.
  act(() => {
    appLanguage.set('en');
    darkMode.set(false);
    brandPrimaryColor.set(0xff069afc);
    brandSecondaryColor.set(0xff00a651);
    logoUrl.set('');
  });
});

describe('pickers', () => {
  it.each<['en' | 'bn', string]>([
    ['en', 'Customers'],
    ['bn', 'গ্রাহক'],
  ])('pickText in %s', (language, expected) => {
    appLanguage.set(language);
    expect(pickText('Customers', 'গ্রাহক')).toBe(expected);
  });

  it.each<[boolean, string]>([
    [false, 'light'],
    [true, 'dark'],
  ])('pickByTheme with darkMode %p', (dark, expected) => {
    darkMode.set(dark);
    expect(pickByTheme('light', 'dark')).toBe(expected);
  });

  it.each<[boolean, number[]]>([
    [false, [0xff14151a, 0xffffffff, 0xffffffff]],
    [true, [0xfff3f4f7, 0xff1c1e27, 0xff0e0f14]],
  ])('named roles with darkMode %p', (dark, expected) => {
    darkMode.set(dark);
    // The order here is text, card, page, the same as in the rows above; in light mode card and
    // page are both white, so only the dark row tells them apart.
    expect([primaryTextColor(), cardColor(), pageColor()]).toEqual(expected);
  });
});

describe('colours and styles', () => {
  it.each<[number, string]>([
    [0xff069afc, 'rgba(6, 154, 252, 1)'],
    [0x0f14151a, 'rgba(20, 21, 26, 0.059)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('css(%s)', (argb, expected) => {
    // The alpha byte becomes a fraction rounded to three decimals: 0x0f is 15, and 15 / 255 =
    // 0.0588 gives 0.059.
    expect(css(argb)).toBe(expected);
  });

  it('textStyle defaults to no letter spacing and leaves the line height unset', () => {
    const style = textStyle(600, 0xff14151a, 14);
    expect(style).toEqual({
      fontFamily: 'Jakarta-600',
      color: css(0xff14151a),
      fontSize: 14,
      letterSpacing: 0,
    });
    // The last argument is a multiple of the font size, not a height in points: 12.5 × 1.45 =
    // 18.125, which is rounded to 18.13.
    expect(textStyle(500, 0xff14151a, 12.5, 0.2, 1.45)).toMatchObject({
      letterSpacing: 0.2,
      lineHeight: 18.13,
    });
  });

  it('accentGlow defaults to the accent at 35% offset (0, 8) with blur 16', () => {
    brandPrimaryColor.set(0xff112233);
    expect(accentGlow()).toEqual([
      {
        color: css(withOpacity(0xff112233, 0.35)),
        offsetX: 0,
        offsetY: 8,
        blurRadius: 16,
        spreadDistance: 0,
      },
    ]);
    // An opacity replaces the alpha byte and leaves the colour alone: 0.35 × 255 = 89.25, rounded
    // to 89, which is 0x59.
    expect(withOpacity(0xff112233, 0.35)).toBe(0x59112233);
  });

  it('highlightTint is fixed in light and blends the accent over 0xFF14151A in dark', () => {
    brandPrimaryColor.set(0xffff0000);
    expect(highlightTint()).toBe(0xfff4e7f7);
    darkMode.set(true);
    // 0xFF0000 at 56/255 over 0x14151A
    expect(highlightTint()).toBe(0xff481014);
  });

  it('buildAppTheme follows darkMode and the brand colour', () => {
    brandPrimaryColor.set(0xff123456);
    darkMode.set(true);
    // Built only after both sets, because the theme does not follow later changes.
    const theme = buildAppTheme();
    expect(theme.paper.dark).toBe(true);
    expect(theme.paper.colors).toMatchObject({
      primary: css(0xff123456),
      secondary: css(0xff123456),
      surface: css(0xff1c1e27),
      background: css(0xff0e0f14),
    });
    expect(theme.paper.fonts.bodyMedium.fontFamily).toMatch(/^Jakarta-/);
    expect(theme.navigation).toMatchObject({ dark: true });
    expect(theme.navigation.colors).toMatchObject({
      primary: css(0xff123456),
      background: css(0xff0e0f14),
    });
  });
});

describe('AppearanceBuilder', () => {
  it('builds again on language, theme and brand colours, not on logoUrl', () => {
    // The mock counts builds, and its text goes through pickText, so the test sees both that a
    // build ran and that it used the new language.
    const builder = jest.fn(() => <Text>{pickText('Hello', 'হ্যালো')}</Text>);
    render(<AppearanceBuilder builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);

    act(() => logoUrl.set('https://cdn.example/logo.png'));
    expect(builder).toHaveBeenCalledTimes(1);

    act(() => appLanguage.set('bn'));
    expect(screen.getByText('হ্যালো')).toBeTruthy();
    // The count is taken here instead of being assumed, so the check below measures just the three
    // changes that follow.
    const afterLanguage = builder.mock.calls.length;

    // Each change has its own act(), so each is rendered before the next; sharing one act() could
    // merge them into fewer builds and break the exact count.
    act(() => darkMode.set(true));
    act(() => brandPrimaryColor.set(0xff000001));
    act(() => brandSecondaryColor.set(0xff000002));
    expect(builder).toHaveBeenCalledTimes(afterLanguage + 3);
  });
});
