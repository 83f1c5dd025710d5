/*
 * Drives the app in a browser to check a customer's Line and Billing tabs and the paged invoice
 * list. The two customer tests start with openCustomer, which signs in and reaches a detail sheet
 * through search; the invoice test signs in directly. What the page shows is then compared with
 * the GET requests the harness logged, read through gets. Those counts depend on order: the log is
 * cleared or counted at a fixed moment, and later assertions rely on that starting point.
 */
import { browserSuite } from './harness';

const app = browserSuite();
const STAFF = '/api/v1/proxy/staff';

const { visible } = app;

/**
 * The prefix match lets one helper count reads for a single login or, with a shorter prefix, for
 * the whole traffic branch.
 */
async function gets(pathPrefix: string) {
  return (await app.control.requests()).filter(
    (r) => r.method === 'GET' && r.path.startsWith(STAFF + pathPrefix),
  );
}

/** Opens a customer's detail from the search sheet. */
async function openCustomer(clientId: string, id: number) {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('home-search').click();
  await visible('customer-search-query').fill(clientId);
  await visible(`customer-search-row-${id}`).click();
  await visible('customer-detail').waitFor();
}

/** Polls until `read` gives a value other than `before`. */
async function waitForChange(read: () => Promise<string>, before: string, timeoutMs: number) {
  // The deadline is checked before a read, so a slow read may end past it and still return its
  // value. If nothing changes in time, the throw fails the test.
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const now = await read();
    if (now !== before) return now;
    await app.page.waitForTimeout(250);
  }
  throw new Error(`value stayed ${before}`);
}

test('the Line tab re-reads the live traffic and stops when the screen closes', async () => {
  // Seeded customer 17 is online on fibre, logged in as rahim.017.
  await openCustomer('QTR0017', 17);
  await visible('detail-tab-1').click();
  await app.page.getByText('FIBER (ONU)').waitFor({ timeout: 20000 });
  const rates = async () =>
    `${await visible('traffic-download').innerText()} ${await visible('traffic-upload').innerText()}`;
  const first = await rates();
  expect(first).toMatch(/ Mbps .* Mbps$/);
  // Traffic values move without any input, so a changed text proves a re-read reached the screen.
  // The log must then hold at least two reads: the one behind the first text and a later one.
  await waitForChange(rates, first, 12000);
  expect((await gets('/mikrotik-api/traffic/rahim.017')).length).toBeGreaterThanOrEqual(2);
  await app.screenshot('line-tab');

  await visible('detail-back').click();
  await visible('customer-detail').waitFor({ state: 'detached' });
  // The count is taken after the detail is detached, so it is the final total if polling stopped.
  // Six quiet seconds must leave it unchanged.
  const reads = (await gets('/mikrotik-api/traffic/')).length;
  await app.page.waitForTimeout(6000);
  expect((await gets('/mikrotik-api/traffic/')).length).toBe(reads);
});

test('the Billing tab lists the money history and opens an invoice', async () => {
  // Seeded customer 3 has invoices, renewals and wallet withdrawals.
  await openCustomer('QTR0003', 3);
  await visible('detail-tab-2').click();
  await app.page.getByText('INVOICES', { exact: true }).waitFor({ timeout: 20000 });
  await app.page.getByText('RENEWALS').waitFor();
  await app.page.getByText('WALLET WITHDRAWALS').waitFor();
  await app.screenshot('billing-tab');
  const entry = app.page
    .locator('[data-testid="billing-entry"]:visible', { hasText: 'INV-' })
    .first();
  // The title is the text before the first separator, so "INV-12 · Paid" would give "INV-12". It
  // is read before the click because the detail must show the same title.
  const title = (await entry.innerText()).split(' · ')[0].trim();
  await entry.click();
  await visible('invoice-detail').waitFor();
  await app.page.getByText('Net amount').waitFor();
  // The hero text is read once without retrying, so the reload marker has to go first.
  await visible('invoice-reloading').waitFor({ state: 'detached' });
  expect(await visible('money-hero').innerText()).toContain(title);
  await app.screenshot('invoice-detail');
  await visible('sub-page-back').click();
  await app.page.getByText('RENEWALS').waitFor();
});

test('the invoice list pages on scroll and filters by status', async () => {
  await app.signIn('owner', 'owner-pass');
  // The dashboard's one-row read of the invoices is not the list's.
  await app.control.clearRequests();
  const tab = app.page.getByTestId('tab-invoices');
  if (await tab.count()) await tab.click();
  else {
    await app.page.getByTestId('tab-more').click();
    await app.page.getByTestId('more-tile-invoices').click();
  }
  await visible('invoice-summary').waitFor({ timeout: 20000 });
  await app.page.getByText(/^All · \d+$/).waitFor();
  const rows = visible('invoice-row');
  await rows.first().hover();
  // Scrolling ends once two invoice reads are logged or after 15 turns, about three seconds of
  // pauses, so a list that never pages fails at the assertion below instead of hanging.
  for (let i = 0; i < 15 && (await gets('/invoices')).length < 2; i++) {
    await app.page.mouse.wheel(0, 1500);
    await app.page.waitForTimeout(200);
  }
  const pages = (await gets('/invoices')).map((r) => Number(r.query.page));
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  await visible('invoice-list-more').waitFor({ state: 'detached' });
  expect(await rows.count()).toBeGreaterThan(20);

  await visible('invoice-chip-PAID').click();
  await app.page.getByText(/^Paid · \d+$/).waitFor();
  const last = (await gets('/invoices')).at(-1);
  // The filter must restart at page 1 even though page 2 was already loaded. Query values are
  // compared as strings.
  expect(last?.query).toEqual({ page: '1', limit: '20', status: 'PAID' });
  for (const text of await rows.allInnerTexts()) expect(text.toUpperCase()).toContain('PAID');
  await app.screenshot('invoice-list');
});
