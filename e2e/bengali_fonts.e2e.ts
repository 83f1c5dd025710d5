/*
 * Records the page's network requests to check that a Bengali font file is fetched per weight, and
 * not before text of that weight is on the page.
 */
import { browserSuite } from './harness';

const app = browserSuite();

/**
 * Keeps the part between the underscore and the next dot, so a name like
 * NotoSansBengali_700Bold.ttf gives '700Bold'. Repeats stay in the list, so a second fetch would
 * break the equality check below.
 */
const bengaliFonts = (urls: string[]) =>
  urls.filter((u) => /NotoSansBengali/.test(u)).map((u) => /NotoSansBengali_(\w+?)\./.exec(u)?.[1]);

test('Bengali text is drawn in the Bengali face of its weight, each fetched once text needs it', async () => {
  const fetched: string[] = [];
  // Attached before the app opens, so that no early font request is missed.
  app.page.on('request', (request) => fetched.push(request.url()));
  await app.open();
  const title = app.page.getByText('Sign in', { exact: true }).first();
  await title.waitFor();
  await app.page.waitForTimeout(1000);
  // In English only the language switch's "বাংলা" (weight 700) is Bengali.
  expect(bengaliFonts(fetched)).toEqual(['700Bold']);

  await app.page.getByTestId('language-bn').click();
  const bnTitle = app.page.getByText('সাইন ইন', { exact: true }).first();
  await bnTitle.waitFor();
  // A plain expression: the test's own transform would wrap a function in helpers of its own.
  const faces = (await app.page.evaluate(
    `document.fonts.ready.then(() => Array.from(document.fonts)
      .filter((f) => f.status === 'loaded').map((f) => f.family))`,
  )) as string[];
  const family = await bnTitle.evaluate((el) => getComputedStyle(el).fontFamily);
  // Order matters: the browser takes from the second family just the characters that the first one
  // lacks.
  expect(family).toMatch(/Jakarta-800, "?Bengali-800"?/);
  expect(faces.map((f) => f.replace(/"/g, ''))).toEqual(expect.arrayContaining(['Bengali-800']));
  expect(bengaliFonts(fetched)).toContain('800ExtraBold');
});
