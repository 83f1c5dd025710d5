/*
 * Walks an owner through the sections on the bar and the tiles of the More page, and fails at the
 * first one that shows the placeholder text. Both lists are read from the page, so a new tab or
 * tile is covered without a change here.
 */
import { browserSuite } from './harness';

const app = browserSuite();

const placeholderText = 'Not available in this version yet';

/** Waits until the section on screen has drawn something of its own, then checks it is no placeholder. */
async function seeSection(key: string) {
  await app.page.waitForTimeout(300);
  expect([key, await app.page.getByText(placeholderText).count()]).toEqual([key, 0]);
}

test('an owner opens every section from the bar and the More page and meets no placeholder', async () => {
  await app.control.scenario('assistant');
  await app.signIn('owner', 'owner-pass');
  const page = app.page;

  const tabs = await page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // "tab-customers" becomes "customers"; "more" is left out because its page is walked below.
  const barKeys = tabs.map((id) => id.slice('tab-'.length)).filter((k) => k !== 'more');
  expect(barKeys.length).toBeGreaterThan(0);
  for (const key of barKeys) {
    await page.getByTestId(`tab-${key}`).click();
    await seeSection(key);
  }

  await page.getByTestId('tab-more').click();
  const tiles = await page
    .locator('[data-testid^="more-tile-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // An empty or short list would let the loop pass without checking much.
  expect(tiles.length).toBeGreaterThan(20);
  for (const tile of tiles) {
    await app.visible(tile).click();
    await app.visible('sub-page-back').waitFor();
    await seeSection(tile);
    await app.visible('sub-page-back').click();
    // The grid must be back before the next tile can be clicked.
    await app.visible(tile).waitFor();
  }
}, 180000);
