import { browserSuite } from './harness';

const app = browserSuite();
const duePath = '/api/v1/proxy/staff/report/due-customers';

test('a failed list loads again from the refresh control and shows its rows', async () => {
  await app.signIn('owner', 'owner-pass');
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
  await app.control.fault({ path: duePath, delayMs: 800, times: 1 });
  await app.page.getByTestId('due-customers-refresh').click();
  await app.page.getByTestId('due-customers-loading').waitFor();
  expect(await app.page.getByTestId('due-customers-skeleton').count()).toBe(6);
  await app.page.getByTestId('due-customers-rows').waitFor();
  const due = (await app.control.requests()).filter((r) => r.path === duePath);
  expect(due).toHaveLength(1);
});
