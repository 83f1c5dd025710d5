/*
 * Measures real geometry and computed styles in the harness's 412 by 915 viewport: bar labels,
 * grids, dialogs, fields and refresh controls. Elements are compared through their boxes in page
 * pixels, with half a pixel of tolerance where fractions may differ. A measurement is taken once
 * and does not retry, so the tests first wait for the screen they need. The helpers that change
 * the bar or the language likewise return after the app has settled.
 */
import type { Locator } from 'playwright-core';

import { browserSuite } from './harness';

const app = browserSuite();
const { visible } = app;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not shown; throwing here spares callers the
  // check.
  if (!b) throw new Error('no box');
  return b;
}

/** Puts these sections on the bar through the stored bar keys, then loads the app again. */
async function storeBar(keys: string) {
  await app.page.evaluate((value) => {
    const raw = sessionStorage.getItem('ostrevan.secure');
    const entries = raw ? JSON.parse(raw) : {};
    // Replaces this one entry and keeps the others, since the reload below must come back to the
    // home shell without a new sign-in.
    entries.nav_bar_keys = value;
    sessionStorage.setItem('ostrevan.secure', JSON.stringify(entries));
  }, keys);
  await app.page.reload();
  await app.page.getByTestId('home-shell').waitFor({ timeout: 30000 });
  // The reload brings the welcome card back, and it would cover the bar.
  await app.settleHome();
}

async function switchToBengali() {
  await app.page.getByTestId('home-avatar').click();
  await app.page.getByTestId('account-sheet').waitFor();
  await app.page.getByText('বাংলা').click();
  // The sign-out label in Bengali proves that the new language has been drawn before anything is
  // measured.
  await app.page.getByText('সাইন আউট').waitFor();
  // A click near the top of the page, outside the sheet, closes it.
  await app.page.mouse.click(200, 100);
  await app.page.getByTestId('account-sheet').waitFor({ state: 'detached' });
}

test('long bar labels stay inside their slots in both languages', async () => {
  await app.signIn('owner', 'owner-pass');
  const keys = ['managerAccounts', 'monthlyCollection', 'customers', 'due', 'more'];
  // "more" is not stored, yet the loop below expects its tab on the bar as well.
  await storeBar(keys.slice(0, 4).join(','));
  for (const language of ['en', 'bn']) {
    // The first pass measures English; the switch happens at the start of the second.
    if (language === 'bn') await switchToBengali();
    const slots = [];
    for (const key of keys) {
      const slot = await box(app.page.getByTestId(`tab-${key}`));
      // The bar draws each label twice (active and inactive), one above the other.
      const labels = await app.page
        .getByTestId(`bar-label-${key}`)
        .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
      expect(labels.length).toBeGreaterThan(0);
      for (const label of labels) {
        // With a slot from 100 to 180, a label may reach from 99.5 to 180.5.
        expect(label.x).toBeGreaterThanOrEqual(slot.x - 0.5);
        expect(label.x + label.width).toBeLessThanOrEqual(slot.x + slot.width + 0.5);
      }
      slots.push(slot);
    }
    // Neighbours must not overlap: if one slot ends at 82.4, the next may start at 81.9 or later.
    for (let i = 1; i < slots.length; i++) {
      expect(slots[i].x).toBeGreaterThanOrEqual(slots[i - 1].x + slots[i - 1].width - 0.5);
    }
  }
  // The long English label is cut, not wrapped: one line with its end hidden.
  await app.page.reload();
  await app.page.getByTestId('home-shell').waitFor({ timeout: 30000 });
  await app.settleHome();
  const cut = await app.page
    .getByTestId('bar-label-managerAccounts')
    .first()
    .evaluate((n) => ({ scroll: n.scrollWidth, client: n.clientWidth, text: n.textContent }));
  // The test expects English again here, although the loop ended in Bengali before the reload.
  expect(cut.text).toBe('Commission & recharge');
  // scrollWidth covers the whole text and clientWidth the part that is shown, so a larger
  // scrollWidth means the end is hidden.
  expect(cut.scroll).toBeGreaterThan(cut.client);
});

test('the More grid keeps three aligned columns down to the last row of each group', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId('more-page').waitFor();
  const tiles = await app.page.locator('[data-testid^="more-tile-"]').evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  expect(tiles.length).toBeGreaterThan(6);
  // Rounding keeps fractions from splitting a column: 15.8 and 16.2 both give 16. The compare
  // function is needed because sort() orders numbers as text by default.
  const columns = [...new Set(tiles.map((t) => Math.round(t.x)))].sort((a, b) => a - b);
  expect(columns).toHaveLength(3);
  // The first tile is the measure for the rest, so a tile stretched to fill a short last row
  // fails.
  const { width, height } = tiles[0];
  for (const t of tiles) {
    expect(Math.abs(t.width - width)).toBeLessThan(0.5);
    expect(Math.abs(t.height - height)).toBeLessThan(0.5);
  }
});

test("a reseller's clients card holds two lines of four cells", async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('resellers');
  await app.page.getByText('Sonar Bangla Net Ltd').click();
  await visible('clients-card').waitFor();
  const labels = ['Active', 'Expired', 'Expiring', 'Online', 'Renewed', 'Waiver', 'New', 'Left'];
  const tops: number[] = [];
  for (const label of labels)
    tops.push(Math.round((await box(visible(`clients-cell-${label}`))).y));
  // The first four labels must share one top and the last four another, for example 300 and 360; a
  // set of size 1 means they are equal.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(new Set(tops.slice(4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0]);
});

test('a 2,000-character SMS keeps the confirm buttons on the screen', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-customers').click();
  await visible('customer-list').waitFor({ timeout: 20000 });
  await visible('customer-search').fill('QTR0016');
  await visible('customer-row-16').click();
  await visible('detail-sms').click();
  // A notice of many short lines: far taller than the screen.
  const message = Array.from({ length: 100 }, (_, i) => `Road ${i + 1}: off at 10 pm.`)
    .join('\n')
    .slice(0, 2000);
  // The hundred lines come to 2,291 characters with their line breaks, so the slice does cut them.
  // This guards the length if the wording changes.
  expect(message).toHaveLength(2000);
  await visible('sms-message').fill(message);
  await visible('sms-send').click();
  const dialog = visible('sms-confirm-dialog');
  await dialog.getByText('Send this SMS?').waitFor();
  const viewport = app.page.viewportSize()!;
  const card = await box(dialog);
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
  for (const id of ['sms-confirm-send', 'sms-confirm-cancel']) {
    const b = await box(visible(id));
    expect(b.y).toBeGreaterThanOrEqual(card.y);
    // The lower of the two limits is not enough: a button must end within the dialog and within
    // the screen, so the smaller bottom edge counts.
    expect(b.y + b.height).toBeLessThanOrEqual(Math.min(card.y + card.height, viewport.height));
  }
  // The message scrolls inside the dialog, and Send still answers.
  const body = visible('sms-confirm-dialog-body');
  // More content than visible height means that the body scrolls, which is what leaves room for
  // the buttons.
  expect(await body.evaluate((n) => n.scrollHeight > n.clientHeight)).toBe(true);
  await visible('sms-confirm-send').click();
  await dialog.waitFor({ state: 'detached' });
});

test('a reply box starts at one line, grows with its text up to four and shrinks again', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('tickets');
  await visible('ticket-card').first().click();
  const field = visible('ticket-reply-input');
  await field.waitFor({ timeout: 20000 });
  // fill() replaces the whole text, so each height belongs to the given text alone and the order
  // of calls shows both growing and shrinking.
  const height = async (text: string) => {
    await field.fill(text);
    return (await box(field)).height;
  };
  const one = await height('');
  expect(await height('one line')).toBe(one);
  const two = await height('one\ntwo');
  expect(two).toBeGreaterThan(one);
  const four = await height('1\n2\n3\n4');
  // The difference is the height of one line. With 40 and 60 for one and two lines, four lines
  // must exceed 80, the height of three.
  expect(four).toBeGreaterThan(two + (two - one));
  // From the fifth line on the field scrolls instead of growing.
  expect(await height('1\n2\n3\n4\n5\n6')).toBe(four);
  // Fails if the field keeps the greatest height it has reached.
  expect(await height('back')).toBe(one);
});

test('a focused field shows its own outline and no browser focus ring', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-customers').click();
  const field = visible('customer-search');
  // Reads the browser's ring (outline) and the field's own line (border) separately, as focus must
  // change one without showing the other.
  const look = () =>
    field.evaluate((n) => {
      const s = getComputedStyle(n);
      return { outline: s.outlineStyle, border: s.borderTopColor };
    });
  await field.waitFor();
  const before = await look();
  await field.focus();
  const focused = await look();
  expect(focused.outline).toBe('none');
  // The field's own outline turns to the accent.
  expect(focused.border).not.toBe(before.border);
  // Computed colours come back in rgb() form, so the accent is written that way.
  expect(focused.border).toBe('rgb(6, 154, 252)');

  // The search sheet's field sits in its own outlined box: no inner ring either.
  await app.page.getByTestId('home-search').click();
  const query = visible('customer-search-query');
  await query.focus();
  await expect(query.evaluate((n) => getComputedStyle(n).outlineStyle)).resolves.toBe('none');
});

test('the page finds its favicon, drawn from the brand mark', async () => {
  const failed: string[] = [];
  // Attached before the app opens, so failures during the first load are caught.
  app.page.on('response', (r) => {
    if (r.status() >= 400) failed.push(r.url());
  });
  await app.open();
  // A promise chain, not async: the page cannot see the test's transpiled helpers.
  const icon = await app.page.evaluate(() => {
    // The href property gives the full address even when the attribute is relative.
    const link = document.querySelector('link[rel="icon"]') as HTMLLinkElement | null;
    if (!link) return null;
    return fetch(link.href).then((res) =>
      res.arrayBuffer().then((body) => ({ status: res.status, size: body.byteLength })),
    );
  });
  expect(icon?.status).toBe(200);
  // Rules out an empty or nearly empty answer that still has status 200.
  expect(icon?.size).toBeGreaterThan(100);
  expect(failed).toEqual([]);
});

/** The browser's refresh control of a list: labelled, a real target on the screen, above the list. */
async function expectRefreshControl(testId: string, listTestId: string) {
  const control = visible(testId);
  await control.waitFor();
  await expect(control.getAttribute('aria-label')).resolves.toBe('Refresh');
  await control.getByText('Refresh', { exact: true }).waitFor();
  const b = await box(control);
  // The smallest size accepted as a target for a finger or pointer.
  expect(b.width).toBeGreaterThanOrEqual(60);
  expect(b.height).toBeGreaterThanOrEqual(32);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(app.page.viewportSize()!.width);
  const list = await box(visible(listTestId));
  // The control must end where the list begins or higher: ending at 136, it allows a list from
  // 135.5 on.
  expect(b.y + b.height).toBeLessThanOrEqual(list.y + 0.5);
}

test('each list with pull-to-refresh shows a labelled Refresh control in the browser', async () => {
  await app.signIn('owner', 'owner-pass');
  // With `times: 1` the first load fails and the refresh below succeeds without clearing the
  // fault.
  await app.control.fault({
    path: '/api/v1/proxy/staff/report/due-customers',
    status: 500,
    times: 1,
  });
  await app.page.getByTestId('tab-due').click();
  await app.page.getByText('Pull down to try again').waitFor();
  // Checked against the error first, because there are no rows yet and the control has to be
  // usable in that state too.
  await expectRefreshControl('due-customers-refresh', 'due-customers-error');
  await visible('due-customers-refresh').click();
  await expectRefreshControl('due-customers-refresh', 'due-customers-rows');

  await app.page.getByTestId('tab-customers').click();
  await visible('customer-list').waitFor({ timeout: 20000 });
  await expectRefreshControl('customer-list-refresh', 'customer-list');

  await app.page.getByTestId('tab-online').click();
  await expectRefreshControl('online-refresh', 'online-rows');
});
