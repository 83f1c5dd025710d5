/*
 * Exercises the network screens: OLT lists and their ONU filters, place lists, the network map,
 * and their behaviour on malformed or oversized answers. Tests mostly enter through the More tab
 * with openFromMore and leave with back, so each visit has to return before the next tile is
 * pressed. onuTitles gives the visible ONU rows as text, from which the filter checks draw their
 * expectations. Injected answers are put in place before the screen that reads them is opened.
 */
import { browserSuite } from './harness';

const app = browserSuite();

const back = () => app.visible('sub-page-back').click();

async function openFromMore(key: string) {
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId(`more-tile-${key}`).click();
}

/** The titles of the ONU rows on screen, top to bottom. */
async function onuTitles(): Promise<string[]> {
  // evaluateAll takes the rows as they stand and does not wait for any to appear. textContent
  // joins a row's parts without line breaks, which the patterns and the split used on these titles
  // rely on.
  return app.page
    .locator('[data-testid^="onu-row-"]:visible')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').trim()));
}

test('an OLT opens on its attention list, and a PON chip, a search and "All" narrow and widen it', async () => {
  await app.signIn('owner', 'owner-pass');
  await openFromMore('olts');
  await app.visible('olts-rows').waitFor({ timeout: 20000 });
  await app.visible('olts-rows').getByText('Disabled').first().waitFor();
  await app.visible('olts-rows').getByText('OLT-Mirpur-01').click();

  await app.visible('olt-dashboard').waitFor({ timeout: 20000 });
  await app.page.getByText('OLT-Mirpur-01').last().waitFor();
  const attention = await onuTitles();
  expect(attention.length).toBeGreaterThan(0);
  // Offline rows lead the attention list; each row is offline or weak.
  expect(attention[0]).toMatch(/Offline$/);
  // A weak signal here runs from -25.0 to -99.9 dBm: "-27.4 dBm" fits the first range and "-31.0
  // dBm" the second, while "-24.9 dBm" fits neither.
  for (const row of attention) expect(row).toMatch(/Offline$|-2[5-9]\.\d dBm$|-[3-9]\d\.\d dBm$/);

  // The id prefix also matches pon-chip-all, so the second chip is taken to get a real port. Its
  // name is what remains of the test id, as in "pon-chip-3" giving "3".
  const ponChip = app.page.locator('[data-testid^="pon-chip-"]:visible').nth(1);
  const pon = String(await ponChip.getAttribute('data-testid')).replace('pon-chip-', '');
  await ponChip.click();
  for (const row of await onuTitles()) expect(row).toContain(`PON ${pon}`);

  await app.visible('onu-filter-all').click();
  const onPon = await onuTitles();
  expect(onPon.length).toBeGreaterThan(0);
  // The client id leads the row, so a text such as "QTR0017PON 3" is cut to "QTR0017".
  const clientId = onPon[onPon.length - 1].split('PON')[0];
  // The added spaces and lower case check that the search trims its input and ignores case.
  await app.visible('onu-search').fill(` ${clientId.toLowerCase()} `);
  const found = await onuTitles();
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((row) => row.startsWith(clientId))).toBe(true);
  await app.visible('onu-search').fill('');
  await app.visible('pon-chip-all').click();
  // With the search emptied and both filters on all, the list must be longer than the attention
  // list it opened with.
  expect((await onuTitles()).length).toBeGreaterThan(attention.length);
  await back();

  await app.visible('olts-rows').getByText('OLT-Gazipur-Core').click();
  await app.visible('olt-dashboard').waitFor({ timeout: 20000 });
  await app.visible('onu-filter-all').click();
  await app.page.getByText('Showing 300 of 420 — search to narrow.').waitFor();
  // The list draws at most 300 rows and says so; the remaining 120 of the 420 are reached by
  // searching.
  expect(await onuTitles()).toHaveLength(300);
});

test('the place lists show their rows, and their titles follow the language', async () => {
  await app.signIn('owner', 'owner-pass');
  for (const [key, row] of [
    ['nttns', 'Summit Communications'],
    ['pocs', 'POC'],
    ['zones', 'customers'],
    ['pops', 'POP Mirpur'],
  ]) {
    await openFromMore(key);
    await app.visible('network-places-rows').getByText(row).first().waitFor({ timeout: 20000 });
    await back();
  }
  await openFromMore('nttns');
  await app.page.getByText('NTTN', { exact: true }).last().waitFor();
  await back();

  await app.page.getByTestId('home-avatar').click();
  await app.page.getByText('বাংলা').click();
  // A click outside the sheet closes it. Waiting for it to detach keeps it from covering the More
  // tab in the loop below.
  await app.page.mouse.click(200, 100);
  await app.page.getByTestId('account-sheet').waitFor({ state: 'detached' });
  for (const [key, title] of [
    ['nttns', 'এনটিটিএন'],
    ['pops', 'পপ'],
  ]) {
    await openFromMore(key);
    await app.visible('network-places-rows').waitFor({ timeout: 20000 });
    await app.page.getByText(title, { exact: true }).last().waitFor();
    await back();
  }
});

test('the network map shows its tiles and alerts, and drills into POCs and subscribers without asking', async () => {
  await app.signIn('owner', 'owner-pass');
  await openFromMore('networkMap');
  await app.visible('network-map-rows').waitFor({ timeout: 20000 });
  await app.visible('network-tile-olts').getByText('7').waitFor();
  await app
    .visible('network-alert-0')
    .getByText('OLT-Keraniganj-Old is switched off: 6 ONUs down')
    .waitFor();
  // Alerts are numbered from 0, so index 6 is the seventh. It is awaited first because count()
  // does not wait for late rows.
  await app.visible('network-alert-6').waitFor();
  expect(await app.page.locator('[data-testid^="network-alert-"]:visible').count()).toBe(7);

  // From here on, drilling down must use the data the map already loaded; the GET log is expected
  // to stay empty to the end.
  await app.control.clearRequests();
  await app.visible('network-map-rows').getByText('OLT-Keraniganj-Old').click();
  await app.visible('map-pocs-rows').waitFor();
  await app.visible('map-poc-0').getByText('All down').waitFor();
  await back();
  await app.visible('network-map-rows').getByText('OLT-Mirpur-01').click();
  await app.visible('map-poc-0').click();
  await app.visible('map-subscribers-rows').waitFor();
  const states = await app.page
    .locator('[data-testid^="map-subscriber-"]:visible')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').endsWith('Online')));
  expect(states.length).toBeGreaterThan(0);
  // Offline subscribers must come before online ones: false sorts as 0 and true as 1, so [false,
  // false, true] passes and [true, false] fails. The copy matters because sort works in place, and
  // sorting states itself would compare the array with itself.
  expect([...states].sort((a, b) => Number(a) - Number(b))).toEqual(states);
  const asked = (await app.control.requests()).filter((r) => r.method === 'GET');
  expect(asked).toEqual([]);
});

test('an OLT search that finds nothing under "All" says nothing matches it', async () => {
  await app.signIn('owner', 'owner-pass');
  await openFromMore('olts');
  await app.visible('olts-rows').getByText('OLT-Mirpur-01').click({ timeout: 20000 });
  await app.visible('olt-dashboard').waitFor({ timeout: 20000 });
  await app.visible('onu-filter-all').click();
  await app.visible('onu-search').fill('no-such-onu');
  // The empty result is read at once after the fill, so the filter has to apply without a server
  // round trip.
  expect(await onuTitles()).toEqual([]);
  expect(await app.visible('onu-list-empty').innerText()).toBe('No ONU matches the search.');
});

// A row holds the test name, the More tile key, the path to fault, the fault itself and the test
// id where the error must show. The map row sends a well-formed envelope whose ports value is a
// string instead of a list.
test.each([
  ['OLTs', 'olts', '/network-hierarchy/olts', { badShape: true }, 'olts-error'],
  ['POPs', 'pops', '/network-hierarchy/pops', { badShape: true }, 'network-places-error'],
  [
    'the network map',
    'networkMap',
    '/network-hierarchy/olts/hierarchy/detailed',
    { body: { success: true, data: { olts: [{ id: 1, name: 'OLT-1', ports: 'x' }] } } },
    'network-map-error',
  ],
])(
  '%s with a wrong-shaped answer show the app failure text, never a TypeError',
  async (_name, key, path, fault, errorId) => {
    await app.signIn('owner', 'owner-pass');
    await app.control.fault({ path, ...fault });
    await openFromMore(key);
    await app
      .visible(errorId)
      .getByText('Something went wrong. Please try again.')
      .waitFor({ timeout: 20000 });
    expect(await app.page.getByText(/TypeError|is not a list/).count()).toBe(0);
  },
);

test('server texts of one long word stay inside the page on the map, the OLTs, an OLT and Router', async () => {
  // The word has no spaces, so ordinary line wrapping cannot break it; a text that is not clipped
  // or force-broken would widen the page.
  const word = 'x'.repeat(5000);
  const answer = (data: unknown) => ({ body: { success: true, data } });
  await app.control.fault({
    path: '/analytics/network-dashboard',
    ...answer({ status: 'ok', alerts: [{ type: 'CRITICAL', message: word }], poc_issues: [word] }),
  });
  await app.control.fault({
    path: '/network-hierarchy/olts',
    ...answer([{ id: 1, name: word, host_ip: word, parent_mikrotik: word }]),
  });
  await app.control.fault({
    path: '/analytics/olt/dashboard',
    ...answer({
      pon_summary: [{ pon_port: word, total_onu: 1 }],
      onus: [{ client_id: word, pon_port: word, client_mac: word, status: 'offline' }],
    }),
  });
  await app.control.fault({
    path: '/mikrotik-api/active-users',
    ...answer({
      totalActiveUsers: 1,
      nas: [{ nas_name: word, users: [{ name: word, address: word, 'caller-id': word }] }],
    }),
  });
  await app.signIn('owner', 'owner-pass');
  await openFromMore('networkMap');
  // One alert and one POC issue were injected, so index 1 appears when both are listed.
  await app.visible('network-alert-1').waitFor({ timeout: 20000 });
  expect(await app.widestRight()).toBeLessThanOrEqual(412);
  await back();

  await openFromMore('olts');
  await app.visible('olt-row-0').waitFor({ timeout: 20000 });
  expect(await app.widestRight()).toBeLessThanOrEqual(412);
  await app.visible('olt-row-0').click();
  await app.visible('onu-row-0').waitFor({ timeout: 20000 });
  expect(await app.widestRight()).toBeLessThanOrEqual(412);
  // Two steps are needed here: from the OLT to the list, then from the list to the More page.
  await back();
  await back();

  await app.openSection('mikrotik');
  await app.visible('router-row-0').waitFor({ timeout: 20000 });
  expect(await app.widestRight()).toBeLessThanOrEqual(412);
});
