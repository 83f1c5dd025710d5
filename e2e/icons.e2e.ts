/*
 * Checks which characters of the icon font reach the screen for a few buttons. The expected
 * character comes from the font's glyph table by name, and the drawn one from the leaf elements
 * whose computed font is the icon font, so a wrong icon fails even when its button is otherwise
 * right.
 */
import { browserSuite } from './harness';
import glyphs from '../src/ui_kit/icon_font/glyphs.json';

const app = browserSuite();

/**
 * A misspelt name is a type error. fromCodePoint also handles values above 0xFFFF, which
 * fromCharCode would cut.
 */
const glyph = (name: keyof typeof glyphs.glyphs) => String.fromCodePoint(glyphs.glyphs[name]);

/** The characters the icon font draws inside the shown element of this testID. */
const drawnGlyphs = (testId: string) =>
  app
    .visible(testId)
    .first()
    .evaluate((root) =>
      [root, ...Array.from(root.querySelectorAll('*'))]
        .filter(
          (node) =>
            node.childElementCount === 0 &&
            getComputedStyle(node).fontFamily.includes('app-icons-material'),
        )
        .map((node) => node.textContent),
    );

test('the send button and "Move left" draw the upward arrow, "Move right" the downward one', async () => {
  await app.control.scenario('assistant', { allowance: 2 });
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-assistant').click();
  await app.visible('assistant-send').waitFor({ timeout: 20000 });
  // The list must hold this one glyph, so a second icon inside the button fails too.
  expect(await drawnGlyphs('assistant-send')).toEqual([glyph('arrow-upward')]);

  await app.page.getByTestId('home-avatar').click();
  await app.page.getByTestId('account-bottom-buttons').click();
  await app.page.getByTestId('bar-editor').waitFor();
  expect(await drawnGlyphs('bar-left-online')).toEqual([glyph('arrow-upward')]);
  expect(await drawnGlyphs('bar-right-online')).toEqual([glyph('arrow-downward')]);
  // The library's back arrow comes from the same font.
  expect(await drawnGlyphs('bar-editor-back')).toEqual([glyph('arrow-back')]);
});
