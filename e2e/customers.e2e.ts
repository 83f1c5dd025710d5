/*
 * Exercises the customer list: searching, filtering by status, paging by scroll, and creating and
 * editing a customer, as well as the search sheet on the home page. openCustomers signs in,
 * empties the request record and then opens the list, so listGets counts from a clean start.
 * Results arrive some time after typing, which is why waitForRows polls the visible rows until
 * they all fit.
 */
import { browserSuite } from './harness';

const app = browserSuite();

const { visible } = app;
const rows = () => app.page.locator('[data-testid^="customer-row-"]:visible');
/**
 * The path must end in the collection itself, so a read of a single customer, such as
 * /customers/12, is not counted.
 */
const listGets = async () =>
  (await app.control.requests()).filter(
    (r) => r.method === 'GET' && r.path.endsWith('/api/v1/proxy/staff/customers'),
  );

async function openCustomers() {
  await app.signIn('owner', 'owner-pass');
  // The dashboard's one-row read of the customers is not the list's.
  await app.control.clearRequests();
  await app.page.getByTestId('tab-customers').click();
  await visible('customer-list').waitFor({ timeout: 20000 });
}

async function search(text: string) {
  await visible('customer-search').fill(text);
}

/** Waits until the visible rows are not empty and every one of them passes `test`. */
async function waitForRows(test: (text: string) => boolean): Promise<string[]> {
  // Gives up after 100 reads, 100 ms apart, or about ten seconds. The length check is needed
  // because every() passes on an empty list.
  for (let i = 0; i < 100; i++) {
    const texts = await rows().allInnerTexts();
    if (texts.length > 0 && texts.every(test)) return texts;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`rows never matched: ${(await rows().allInnerTexts()).join(' | ')}`);
}

test('searches the list by name and by client ID', async () => {
  await openCustomers();
  await search('Sabbir Hossain');
  await waitForRows((row) => row.includes('Sabbir Hossain'));
  await search('রহিম');
  await waitForRows((row) => row.includes('রহিম'));

  // Lower-case input has to find the upper-case client ID, and the total must agree with the
  // single row.
  await search('qtr0042');
  await waitForRows((row) => row.includes('QTR0042'));
  await expect(rows().count()).resolves.toBe(1);
  expect(await visible('customer-total').innerText()).toBe('1');
});

test('finds a customer from the search sheet and opens its detail', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('home-search').click();
  await visible('customer-search-hint').waitFor();
  await visible('customer-search-query').fill('QTR0012');
  await visible('customer-search-row-12').click();
  await visible('customer-detail').waitFor();
  await expect(visible('customer-search-query').count()).resolves.toBe(0);
});

test('filters by status through the server', async () => {
  await openCustomers();
  await visible('customer-chip-left').click();
  await app.page.getByText(/^Left · \d+$/).waitFor();
  await waitForRows((row) => row.includes('Left'));
  // The type in the query shows that the server did the filtering, not the page on rows it already
  // had.
  const typed = (await listGets()).filter((r) => r.query.type === 'left');
  expect(typed).toHaveLength(1);
});

test('loads the second page when scrolled to the end, and no page twice', async () => {
  await openCustomers();
  // The wheel acts where the pointer is, so the pointer is first put over the list.
  await visible('customer-row-320').hover();
  for (let i = 0; i < 10 && !(await visible('customer-row-300').count()); i++) {
    await app.page.mouse.wheel(0, 1200);
    await app.page.waitForTimeout(150);
  }
  await visible('customer-row-300').waitFor();
  const pages = (await listGets()).map((r) => Number(r.query.page));
  expect(pages.slice(0, 2)).toEqual([1, 2]);
  // Each page number must equal its position plus one: 1, 2, 3 passes, while 1, 2, 2 or 1, 3
  // fails. The length is left open, as scrolling may load a further page.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
});

test('creates a customer, finds it in the list and edits it', async () => {
  await openCustomers();
  await visible('customer-add').click();
  await app.page.getByText('New customer').waitFor();
  await visible('customer-form-customer_name').fill('Tahmid Browser');
  await visible('customer-form-mobile_number').fill('01999000111');
  await visible('customer-form-username').fill('tahmid.e2e');
  await visible('customer-form-gender').click();
  await visible('customer-form-gender-MALE').click();
  await visible('customer-form-save').click();
  await app.page
    .getByText('Tahmid Browser (01999000111) will be created on the live system.')
    .waitFor();
  await visible('confirm-dialog-confirm').click();

  await visible('customer-list').waitFor();
  await search('tahmid');
  // The id is known in advance: the paging test starts from row 320, and the new customer is
  // expected to be the next.
  const row = visible('customer-row-321');
  await row.getByText('Tahmid Browser').waitFor();

  await row.click();
  await visible('detail-edit').click();
  const name = visible('customer-form-customer_name');
  await name.waitFor();
  await expect(name.inputValue()).resolves.toBe('Tahmid Browser');
  await name.fill('Tahmid Edited');
  await visible('customer-form-save').click();
  await visible('confirm-dialog-confirm').click();

  await visible('customer-list').waitFor();
  // 'tahmid ed' fits the edited name but not 'Tahmid Browser', so a list still holding the old
  // name would fail.
  await search('tahmid ed');
  await visible('customer-row-321').getByText('Tahmid Edited').waitFor();
  const patch = (await app.control.requests()).find((r) => r.method === 'PATCH');
  expect(patch?.path).toMatch(/\/customers\/321$/);
  // toMatchObject allows further fields. The username was not touched in the form, yet it must be
  // sent along unchanged.
  expect(patch?.body).toMatchObject({ customer_name: 'Tahmid Edited', username: 'tahmid.e2e' });
});
