/*
 * Checks the live views of the network: online sessions, the router list, top users and NAS
 * devices, including which roles may see them and what a malformed answer does. Rows are read as
 * plain text and compared as strings or parsed into figures. The tests of the automatic refresh
 * put the page on a fake clock before signing in and then move it by 30 seconds, so they need no
 * real waiting. Prepared answers are set just before the load that should receive them.
 */
import { browserSuite } from './harness';

const app = browserSuite();

/** Opens a section from the bottom bar when it is there, else from More. */
async function openSection(key: string) {
  // The section is looked for in the bar first, so the bar has to exist before that choice is
  // made.
  await app.page.getByTestId('home-bar').waitFor();
  await app.openSection(key);
}

/**
 * Reads whatever rows are visible at that moment and gives an empty list when there are none. It
 * does not wait, so callers first wait for the list itself.
 */
const rowTexts = (prefix: string) =>
  app.page
    .locator(`[data-testid^="${prefix}-row-"]:visible`)
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').trim()));

const summaryText = (id: string) => app.visible(id).innerText();

/** Megabytes of a "↓ 1.5 GB" or "↑ 512 MB" figure in a row text. */
function megabytes(row: string, arrow: '↓' | '↑'): number {
  const m = new RegExp(`${arrow} ([\\d.]+) (MB|GB)`).exec(row);
  if (!m) throw new Error(`no ${arrow} figure in ${row}`);
  // Gigabytes count as 1024 megabytes, so "↓ 1.5 GB" gives 1536 and "↑ 512 MB" gives 512. Both
  // units end up on one scale and can be added and compared.
  return Number(m[1]) * (m[2] === 'GB' ? 1024 : 1);
}

/** Signs the owner in on the page's fake clock and opens Online now; its row texts. */
async function openOnlineOnFakeClock(): Promise<string[]> {
  // The clock must be replaced before the page starts its timers; a timer started on the real
  // clock would not react to runFor.
  await app.page.clock.install();
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-online').click();
  await app.visible('online-rows').waitFor({ timeout: 20000 });
  return rowTexts('online');
}

test('Online lists the busiest session first, filters by IP and refreshes itself after 30 seconds', async () => {
  const rows = await openOnlineOnFakeClock();
  expect(rows.length).toBeGreaterThan(1);
  // Download and upload are added for each row. One step of 0.1 GB is 102.4 MB, so the margin of
  // 103 below lets a row exceed the one above it by a single step.
  const traffic = rows.map((r) => megabytes(r, '↓') + megabytes(r, '↑'));
  // Figures are rounded on screen: the order holds within a rounding step.
  for (let i = 1; i < traffic.length; i++) expect(traffic[i - 1]).toBeGreaterThan(traffic[i] - 103);
  const summary = /^(\d+)\s*sessions\s*[\d.]+ GB\s*down$/.exec(await summaryText('online-summary'));
  // The summary may count more sessions than there are rows, because the list draws in batches and
  // some may not be drawn yet.
  expect(Number(summary?.[1])).toBeGreaterThanOrEqual(rows.length);
  expect(await app.visible('online-countdown').innerText()).toMatch(/^refresh in \d+s$/);

  const ip = /(\d+\.\d+\.\d+)\.\d+/.exec(rows[1])![1];
  await app.visible('online-filter').fill(ip);
  const filtered = await rowTexts('online');
  expect(filtered.length).toBeGreaterThan(0);
  expect(filtered.every((r) => r.includes(ip))).toBe(true);
  await app.visible('online-filter').fill('');

  const reads = (await app.control.requests()).filter((r) =>
    r.path.endsWith('/radius/online-users'),
  ).length;
  const before = await app.visible('online-summary').textContent();
  // Moves the page's clock by the full interval at once, which fires the refresh timer without a
  // real half minute passing.
  await app.page.clock.runFor(30_000);
  // The new answer arrives after the clock has moved, so the test waits for the summary text to
  // differ before it counts the requests again.
  await app.page.waitForFunction(
    (text) => document.querySelector('[data-testid="online-summary"]')?.textContent !== text,
    before,
  );
  const after = (await app.control.requests()).filter((r) =>
    r.path.endsWith('/radius/online-users'),
  ).length;
  // Exactly one more: a missing refresh and a doubled one both fail here.
  expect(after).toBe(reads + 1);
});

test('a role without live sessions has no Online entry', async () => {
  await app.signIn('frontdesk', 'frontdesk-pass');
  await app.page.getByTestId('home-bar').waitFor();
  // The More button is optional, so the page is opened only when the button exists. A tile is
  // awaited first, because a count of zero on a page not yet drawn would prove nothing.
  if ((await app.page.getByTestId('tab-more').count()) > 0) {
    await app.page.getByTestId('tab-more').click();
    await app.page.locator('[data-testid^="more-tile-"]:visible').first().waitFor();
  }
  expect(await app.page.getByTestId('tab-online').count()).toBe(0);
  expect(await app.page.getByTestId('more-tile-online').count()).toBe(0);
});

test('Router shows the sessions with their RADIUS tags', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('mikrotik');
  await app.visible('router-rows').waitFor({ timeout: 20000 });
  // The match has to be exact, since a plain search for RADIUS would also be met by "no RADIUS".
  await app.visible('router-rows').getByText('RADIUS', { exact: true }).first().waitFor();
  await app.visible('router-rows').getByText('no RADIUS', { exact: true }).first().waitFor();
  expect(await summaryText('router-summary')).toMatch(
    /^\d+\s*active on MikroTik\s*\d+\s*off RADIUS$/,
  );
  const names = (await rowTexts('router')).map((r) => r.toLowerCase());
  // Sorting changes an array in place, so a copy is sorted; otherwise the list would be compared
  // with itself. Lower-casing above makes the expected order ignore case.
  expect(names).toEqual([...names].sort());
});

test('the staff user sees the role text on Router', async () => {
  await app.signIn('staff', 'staff-pass');
  await openSection('mikrotik');
  await app
    .visible('router-error')
    .getByText('Your role cannot see the router')
    .waitFor({ timeout: 20000 });
  expect(await app.visible('router-summary').count()).toBe(0);
});

test('Top users and NAS open from More', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('topUsers');
  await app.visible('top-users-rows').waitFor({ timeout: 20000 });
  expect(await summaryText('top-users-summary')).toMatch(/25\s*subscribers\s*\d+ GB$/);
  await app.visible('top-users-rows').getByText('100.0 GB').waitFor();
  await app.visible('sub-page-back').click();

  await openSection('nas');
  await app.visible('nas-rows').waitFor({ timeout: 20000 });
  await app.visible('nas-rows').getByText('Inactive').waitFor();
  await app.visible('nas-row-1').getByText('5 Mar 2025 14:07').waitFor();
  await app.visible('nas-row-2').getByText('3800').waitFor();
});

test('Online now keeps its rows through a "data" that is not a list and shows the failure; Home shows its failure card', async () => {
  const rows = await openOnlineOnFakeClock();
  expect(rows.length).toBeGreaterThan(1);

  // Set only after a good first load, so the wrong-shaped answer meets the automatic refresh while
  // rows are already on screen.
  await app.control.fault({ path: '/radius/online-users', body: { success: true, data: 'x' } });
  await app.page.clock.runFor(30_000);
  await app
    .visible('online-error')
    .getByText('Something went wrong. Please try again.')
    .waitFor({ timeout: 20000 });
  // A failed refresh must not pass for an empty list, and the old totals must not stay beside the
  // error.
  expect(await app.page.getByText('Nobody online').count()).toBe(0);
  expect(await app.visible('online-summary').count()).toBe(0);

  // The next reload clears the failure, and the earlier rows are back while it runs.
  await app.control.clearFaults();
  // Holds back one reload for 1.5 seconds, which leaves time to see the earlier rows while the
  // answer is still on its way.
  await app.control.fault({ path: '/radius/online-users', delayMs: 1500, times: 1 });
  await app.page.clock.runFor(30_000);
  await app.visible('online-rows').waitFor();
  // The list draws its rows in batches, so more may have been drawn by now: the first ones match.
  expect((await rowTexts('online')).slice(0, rows.length)).toEqual(rows);

  await app.control.fault({ path: '/radius/online-users', body: { success: true, data: 'x' } });
  await app.page.getByTestId('tab-dashboard').click();
  await app.visible('dashboard-refresh').click();
  await app.visible('dashboard-error').waitFor({ timeout: 20000 });
  expect(await app.visible('dashboard-online-count').count()).toBe(0);
});

test('the RADIUS tag has a corner radius of 10, not a pill', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('mikrotik');
  await app.visible('router-rows').waitFor({ timeout: 20000 });
  const radii = await app.page
    .locator('[data-testid="radius-tag"]:visible')
    .evaluateAll((tags) =>
      tags.slice(0, 4).map((tag) => getComputedStyle(tag).borderTopLeftRadius),
    );
  expect(radii.length).toBeGreaterThan(0);
  // The set folds equal values together, so one differing radius among the sampled tags would add
  // a second entry and fail the comparison.
  expect(new Set(radii)).toEqual(new Set(['10px']));
});

test('NAS with a wrong-shaped answer shows the app failure text, never a TypeError', async () => {
  await app.signIn('owner', 'owner-pass');
  // Placed before the section opens, so the very first load gets the malformed answer and there
  // are no earlier rows to fall back on.
  await app.control.fault({ path: '/nas', badShape: true });
  await openSection('nas');
  await app
    .visible('nas-error')
    .getByText('Something went wrong. Please try again.')
    .waitFor({ timeout: 20000 });
  expect(await app.page.getByText(/TypeError/).count()).toBe(0);
});
