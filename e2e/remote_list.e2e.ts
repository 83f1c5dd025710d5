/*
 * Uses the due-customers list to check how a remote list recovers from failure, refreshes, and
 * redraws after a language or theme change. Faults limited to one request shape the next load, and
 * the request log is cleared before a refresh so that exactly one new read can be asserted.
 */
import { browserSuite } from './harness';

const app = browserSuite();
const duePath = '/api/v1/proxy/staff/report/due-customers';

test('a failed list loads again from the refresh control and shows its rows', async () => {
  await app.signIn('owner', 'owner-pass');
  // With times set to 1 the first load fails and the refresh gets a normal answer. The fault has
  // to be in place before the tab is opened.
  await app.control.fault({ path: duePath, status: 500, times: 1 });
  await app.page.getByTestId('tab-due').click();
  await app.page.getByText('Injected failure (500)').waitFor();
  await app.page.getByText('Pull down to try again').waitFor();

  await app.control.clearRequests();
  await app.page.getByTestId('due-customers-refresh').click();
  await app.page.getByTestId('due-customers-rows').waitFor();
  expect(await app.page.getByText('Injected failure (500)').count()).toBe(0);
  const due = (await app.control.requests()).filter((r) => r.path === duePath);
  expect(due).toHaveLength(1);
});

test('a refresh of a shown list shows the placeholders and asks the server again', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-due').click();
  await app.page.getByTestId('due-customers-rows').waitFor();
  await app.control.clearRequests();
  // The delay keeps the loading state on screen long enough to be seen and its six placeholders
  // counted.
  await app.control.fault({ path: duePath, delayMs: 800, times: 1 });
  await app.page.getByTestId('due-customers-refresh').click();
  await app.page.getByTestId('due-customers-loading').waitFor();
  expect(await app.page.getByTestId('due-customers-skeleton').count()).toBe(6);
  await app.page.getByTestId('due-customers-rows').waitFor();
  const due = (await app.control.requests()).filter((r) => r.path === duePath);
  expect(due).toHaveLength(1);
});

test('a language or theme switch over a shown list rewords and recolours its rows', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-due').click();
  const rows = app.visible('due-customers-rows');
  await rows.waitFor();
  // The trailing space asks for a word followed by a date or other text, so a bare "Expired" label
  // does not count.
  const dated = /^(Expired|Expires|Promised) /;
  expect(await rows.getByText(dated).count()).toBeGreaterThan(0);
  const cardColour = () =>
    rows
      .getByTestId('list-row-end')
      .first()
      .evaluate((end) => {
        // The nearest box with a fill is the row's card.
        for (let n: Element | null = end; n; n = n.parentElement) {
          const fill = getComputedStyle(n).backgroundColor;
          if (fill !== 'rgba(0, 0, 0, 0)') return fill;
        }
        return '';
      });
  const lightCard = await cardColour();

  await app.page.getByTestId('home-avatar').click();
  await app.page.getByTestId('account-sheet').waitFor();
  await app.page.getByText('বাংলা').click();
  await app.page.getByTestId('account-dark-mode').click();
  await app.page.mouse.click(200, 100);
  await app.page.getByTestId('account-sheet').waitFor({ state: 'detached' });

  // The Bangla wording is awaited first because the count below does not retry; the English texts
  // must be gone by then.
  await rows
    .getByText(/^(শেষ|মেয়াদ|কথা) /)
    .first()
    .waitFor();
  expect(await rows.getByText(dated).count()).toBe(0);
  expect(await cardColour()).not.toBe(lightCard);
});
