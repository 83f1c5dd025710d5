/*
 * Checks that a weight picks the right font family: a single one by app language on the phone, a
 * Jakarta and Bengali pair in the browser. Weights between steps fall to the lower one, so 650
 * gives 600, and 300 is raised to 400.
 */
import { Platform } from 'react-native';

import { appLanguage, type AppLanguage } from './appearance_state';
import { jakartaFamily } from './fonts';
import { textStyle } from './palette';

afterEach(() => appLanguage.set('en'));

describe('font family of a weight', () => {
  it.each<[AppLanguage, number | string, string]>([
    ['en', 800, 'Jakarta-800'],
    ['en', 300, 'Jakarta-400'],
    ['bn', 800, 'Bengali-800'],
    ['bn', 650, 'Bengali-600'],
    ['bn', 'bold', 'Bengali-700'],
    ['bn', 400, 'Bengali-400'],
  ])('on the phone in %s, weight %p is drawn in %s', (language, weight, family) => {
    appLanguage.set(language);
    expect(jakartaFamily(weight)).toBe(family);
  });

  it('in the browser lists the Bengali face of the same weight after Jakarta, in both languages', () => {
    // Platform.OS is restored in the finally block, so a failed expectation cannot leave later
    // tests in browser mode.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      for (const language of ['en', 'bn'] as const) {
        appLanguage.set(language);
        expect(textStyle(700, 0xff000000, 16).fontFamily).toBe('Jakarta-700, Bengali-700');
      }
    } finally {
      os.restore();
    }
  });
});
