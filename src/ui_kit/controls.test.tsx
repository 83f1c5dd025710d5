/*
 * Renders the small shared controls inside the app wrapper and checks what a user would see or
 * trigger: presses, focus, logo choice, language changes and plain layout. Theme, title, logo
 * address and language live in module-level state that the controls read, so a test either sets
 * that state before rendering or changes it inside `act` or through a press. Because the state
 * outlives a render, it is put back after each test. Elements are found by test id or text, and
 * styles are compared after flattening.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appLanguage, appTitle, darkMode, logoUrl, pickText } from '@/core/appearance_state';
import { AppearanceBuilder } from '@/core/AppearanceBuilder';
import { css } from '@/core/palette';

import { loadIconFonts, renderInApp, resetAppearance } from '@/test_support/testing';

import { logoOnDarkXml, logoXml } from './brand_logo_xml';
import { BrandLogo } from './BrandLogo';
import { buildSubPage } from './buildSubPage';
import { LanguageSwitch } from './LanguageSwitch';
import { PrimaryButton } from './PrimaryButton';
import { SettingsLanguageToggle } from './SettingsLanguageToggle';
import { SkeletonBox } from './SkeletonBox';
import { TextInput } from './TextInput';

/**
 * Merges nested style arrays into one object in which later entries win, so an assertion can read
 * a key without knowing which array entry set it. The node must carry a style, since flattening
 * undefined gives undefined.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

beforeAll(loadIconFonts);
afterEach(() => {
  resetAppearance();
  logoUrl.set('');
  // The built-in logo cases expect "Ostrevan" as the label without setting it, so this value and
  // theirs must change together.
  appTitle.set('Ostrevan');
});

describe('PrimaryButton', () => {
  it('calls on-pressed when idle', () => {
    const onPressed = jest.fn();
    renderInApp(<PrimaryButton label="Save" icon={0xf888} onPressed={onPressed} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner while busy and ignores taps', () => {
    const onPressed = jest.fn();
    renderInApp(<PrimaryButton label="Save" icon={0xf888} onPressed={onPressed} busy testID="b" />);
    expect(screen.getByTestId('b-busy')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // The pattern matches any text holding at least one character, so an icon glyph drawn as text
    // would fail here just as the label would.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('TextInput', () => {
  it('reports the whole text and hides it when obscure', () => {
    const onChangeText = jest.fn();
    renderInApp(
      <TextInput
        hint="Password"
        accessibilityLabel="Password"
        value=""
        onChangeText={onChangeText}
        obscure
        testID="f"
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.placeholder).toBe('Password');
    // This hands the handler the complete new string in one call instead of typing letter by
    // letter, hence a single expected "abc".
    fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });

  it('draws the accent outline while focused', () => {
    renderInApp(<TextInput hint="Name" accessibilityLabel="Name" value="x" testID="f" />);
    expect(flat(screen.getByTestId('f'))).toMatchObject({
      borderWidth: 1,
      borderColor: css(0xffe6e8ec),
      borderRadius: 14,
    });
    // Focus is internal to the field: no prop changes between the assertions, so the width going
    // from 1 to 1.4 and back can only come from the focus and blur events.
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(flat(screen.getByTestId('f'))).toMatchObject({
      borderWidth: 1.4,
      borderColor: css(0xff069afc),
    });
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(flat(screen.getByTestId('f')).borderWidth).toBe(1);
  });
});

describe('BrandLogo', () => {
  it('keeps the built-in images identical to the asset files', () => {
    const asset = (name: string) =>
      readFileSync(join(__dirname, '../../assets/brand', name), 'utf8');
    // The comparison is on the whole string, so even a changed line ending or trailing newline
    // fails. Editing an SVG under assets/brand means making the same edit in the XML constants.
    expect(logoXml).toBe(asset('logo.svg'));
    expect(logoOnDarkXml).toBe(asset('logo-onDark.svg'));
  });

  // Either flag alone is enough for the on-dark drawing; the light one needs both to be false. For
  // example, `onDark` true in the light theme still gives "brand-logo-on-dark".
  it.each([
    [false, false, 'brand-logo-light'],
    [false, true, 'brand-logo-on-dark'],
    [true, false, 'brand-logo-on-dark'],
    [true, true, 'brand-logo-on-dark'],
  ])('without a logo address, on-dark %s in dark %s draws %s', (onDark, dark, testID) => {
    darkMode.set(dark);
    renderInApp(<BrandLogo width={210} onDark={onDark} />);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe('Ostrevan');
    expect(screen.queryByTestId('brand-logo-remote')).toBeNull();
  });

  it('swaps the built-in image and label at once when theme or title change', () => {
    renderInApp(<BrandLogo width={118} />);
    // Nothing is rendered again by hand here, so the logo has to follow the theme and title
    // itself. `act` lets the resulting redraw finish before the assertions run.
    act(() => {
      darkMode.set(true);
      appTitle.set('NetZone');
    });
    expect(screen.getByTestId('brand-logo-on-dark').props.accessibilityLabel).toBe('NetZone');
  });

  it('shows the built-in image while the remote logo loads and when it fails', () => {
    logoUrl.set('https://cdn.example/logo.png');
    renderInApp(<BrandLogo width={200} />);
    const remote = screen.getByTestId('brand-logo-remote');
    expect(remote.props.source).toEqual({ uri: 'https://cdn.example/logo.png' });
    // Only the width is passed in, so the height of 92 comes from BrandLogo. Opacity 0 keeps the
    // remote image mounted, and so able to report load or error, while the built-in image is what
    // shows.
    expect(flat(remote)).toMatchObject({ width: 200, height: 92, opacity: 0 });
    expect(screen.getByTestId('brand-logo-light')).toBeTruthy();
    fireEvent(remote, 'error');
    // After a failure the remote image must be gone from the tree, not merely left transparent.
    expect(screen.queryByTestId('brand-logo-remote')).toBeNull();
    expect(screen.getByTestId('brand-logo-light')).toBeTruthy();
  });

  it('replaces the built-in image once the remote logo has loaded', () => {
    logoUrl.set('https://cdn.example/logo.png');
    renderInApp(<BrandLogo width={200} />);
    fireEvent(screen.getByTestId('brand-logo-remote'), 'load');
    expect(screen.queryByTestId('brand-logo-light')).toBeNull();
    // The opacity key has to be absent once loaded; a style that set it to 1 would look the same
    // but fail here.
    expect(flat(screen.getByTestId('brand-logo-remote')).opacity).toBeUndefined();
  });
});

describe('language selectors', () => {
  // A body built the way every screen builds it.
  function AppearanceProbe() {
    // `pickText` is called inside the builder so that the words are chosen again whenever
    // AppearanceBuilder redraws. Picked outside it, the text would stay in the language of the
    // probe's own last render.
    return <AppearanceBuilder builder={() => <Text>{pickText('Customers', 'গ্রাহক')}</Text>} />;
  }

  it('switches every listening text at once', () => {
    // The two are siblings with no props between them, so the probe can learn of the change only
    // through the shared language state.
    renderInApp(
      <>
        <LanguageSwitch />
        <AppearanceProbe />
      </>,
    );
    fireEvent.press(screen.getByTestId('language-bn'));
    expect(appLanguage.value).toBe('bn');
    expect(screen.getByText('গ্রাহক')).toBeTruthy();
    expect(screen.getByTestId('language-bn').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('language-en'));
    expect(screen.getByText('Customers')).toBeTruthy();
  });

  it('settings toggle reports every tap, also on the selected segment', () => {
    const onChanged = jest.fn();
    renderInApp(<SettingsLanguageToggle onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('language-bn'));
    // Two taps must give two calls; a toggle that dropped a tap on the current language would
    // report fewer.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(appLanguage.value).toBe('bn');
  });
});

describe('SkeletonBox', () => {
  it('fills the width of its parent when no width is given', () => {
    // `skeletonBlock` in the detail card kit also passes just a height and a radius, so its
    // loading blocks rely on this default to span the page.
    renderInApp(<SkeletonBox height={52} radius={18} testID="s" />);
    expect(flat(screen.getByTestId('s'))).toMatchObject({
      width: '100%',
      height: 52,
      borderRadius: 18,
    });
  });
});

describe('buildSubPage', () => {
  it('shows the title over the body, without a back button outside a navigator', () => {
    renderInApp(buildSubPage('Packages', <Text>rows</Text>));
    expect(screen.getByText('Packages')).toBeTruthy();
    expect(screen.getByText('rows')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId('sub-page-back')).toBeNull();
  });
});
