/*
 * Renders the tag with and without RADIUS, across light and dark looks and both languages, and
 * checks its text, colours and corner radius.
 */
import { screen } from '@testing-library/react-native';

import { appLanguage, darkMode } from '@/core/appearance_state';
import { css, statusGreen, withOpacity } from '@/core/palette';

import { renderInApp, resetAppearance } from '@/test_support/testing';

import { RadiusTag } from './RadiusTag';

beforeEach(resetAppearance);

describe('RadiusTag', () => {
  // The green fill is expected although RadiusTag passes none for that case, so these rows also
  // pin the TintBadge default. The literal types from "as const" let the language column go
  // straight to appLanguage.set.
  it.each([
    [true, false, 'en', 'RADIUS', statusGreen, withOpacity(statusGreen, 0.12)],
    [true, true, 'bn', 'RADIUS', statusGreen, withOpacity(statusGreen, 0.12)],
    [false, false, 'en', 'no RADIUS', 0xff8a8f98, withOpacity(0xffaab0ba, 0.12)],
    [false, true, 'en', 'no RADIUS', 0xff9aa0aa, withOpacity(0xff6b7280, 0.12)],
    [false, false, 'bn', 'RADIUS নেই', 0xff8a8f98, withOpacity(0xffaab0ba, 0.12)],
  ] as const)(
    'radius %p (dark %p, %s) reads %p in its colours, corner radius 10',
    (radius, dark, language, text, colour, fill) => {
      darkMode.set(dark);
      appLanguage.set(language);
      renderInApp(<RadiusTag radius={radius} />);
      expect(screen.getByText(text)).toHaveStyle({ color: css(colour) });
      expect(screen.getByTestId('radius-tag')).toHaveStyle({
        backgroundColor: css(fill),
        borderRadius: 10,
      });
    },
  );
});
