/*
 * Opens a customer from the list and works through the actions on its detail page: service on and
 * off, MAC binding, a new app password, disconnecting, and an action that fails. openCustomer
 * brings the page up, and confirmDialog answers the question an action raises. requestsTo then
 * tells what reached the server, while reopen leaves the page and comes back to show that a change
 * lasted.
 */
import { browserSuite } from './harness';

const app = browserSuite();

const { visible } = app;
const staff = '/api/v1/proxy/staff';

/**
 * Compares the end of the path, so a caller may give a short tail or, with the staff prefix, the
 * full path. '/customers/16' does not match '/customers/16/status', which keeps reads of a
 * customer apart from its actions.
 */
async function requestsTo(method: string, pathEnd: string) {
  return (await app.control.requests()).filter(
    (r) => r.method === method && r.path.endsWith(pathEnd),
  );
}

/** Signs in as the owner and opens one customer from the customer list. */
async function openCustomer(clientId: string, id: number) {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-customers').click();
  await visible('customer-list').waitFor({ timeout: 20000 });
  await visible('customer-search').fill(clientId);
  await visible(`customer-row-${id}`).click();
  await visible('customer-detail').waitFor();
}

/**
 * The actions share one confirm button id, so the title is checked first to make sure that the
 * right question is being answered.
 */
async function confirmDialog(title: string) {
  await visible('confirm-dialog').getByText(title).waitFor();
  await visible('confirm-dialog-confirm').click();
}

/** Back to the list, and the customer again through a new search, so its row is fetched afresh. */
async function reopen(search: string, id: number) {
  await visible('detail-back').click();
  await visible('customer-list').waitFor();
  // The wait is set up before the field is filled, because an answer that arrived before the
  // listener was in place would be missed. It is awaited after the fill; without it the click
  // could land on a row from the earlier list.
  const fresh = app.page.waitForResponse(
    (r) => r.url().includes('/customers?') && r.url().includes('search='),
  );
  await visible('customer-search').fill(search);
  await fresh;
  await visible(`customer-row-${id}`).click();
  await visible('customer-detail').waitFor();
}

test('opens a customer from the list with its header, validity and tabs', async () => {
  await openCustomer('QTR0016', 16);
  await expect(visible('detail-name').innerText()).resolves.toBe('Rashed Chowdhury');
  await visible('detail-online-state').getByText('Offline').waitFor();
  await visible('no-live-session').waitFor();
  await visible('usage-card').waitFor();
  await visible('detail-tab-3').click();
  await visible('section-CONNECTION').waitFor();
  // Opening the page and moving to another tab together read the customer just once.
  expect(await requestsTo('GET', `${staff}/customers/16`)).toHaveLength(1);
});

test('switches a customer off and on, and a reload shows the change', async () => {
  await openCustomer('QTR0016', 16);
  const service = visible('manage-service');
  await service.getByText('Service is on').waitFor();

  await visible('manage-service-button').click();
  // Cancelling must send nothing, which is checked before the confirmed attempt adds its own
  // PATCH.
  await visible('confirm-dialog-cancel').click();
  expect(await requestsTo('PATCH', '/customers/16/status')).toHaveLength(0);

  await visible('manage-service-button').click();
  await confirmDialog('Switch off Rashed Chowdhury?');
  await visible('snack-bar-success').getByText('Service switched off').waitFor();
  await service.getByText('Service is off').waitFor();
  await visible('connection-card').getByText('Inactive').waitFor();
  const [off] = await requestsTo('PATCH', '/customers/16/status');
  expect(off.body).toEqual({ is_active: false });

  // The first search used the client ID. The name is a different text, so the field really changes
  // and the search response that reopen waits for can come.
  await reopen('Rashed Chowdhury', 16);
  await visible('manage-service').getByText('Service is off').waitFor();
  await visible('manage-service-button').click();
  await confirmDialog('Switch on Rashed Chowdhury?');
  await visible('snack-bar-success').getByText('Service switched on').waitFor();
  await visible('manage-service').getByText('Service is on').waitFor();
  await visible('connection-card').getByText('Active').waitFor();
});

test('binds and frees the MAC address', async () => {
  await openCustomer('QTR0016', 16);
  const mac = visible('manage-mac');
  await mac.getByText('Any router can sign in').waitFor();

  await visible('manage-mac-button').click();
  await confirmDialog('Bind to this router?');
  await visible('snack-bar-success').getByText('Bound to the current router').waitFor();
  await mac.getByText('Bound to one router').waitFor();
  const [bind] = await requestsTo('POST', '/customers/mac-binding/bulk');
  // The bulk call identifies customers by username, here 'qtr0016' in lower case, and not by the
  // client ID 'QTR0016' or the numeric id 16.
  expect(bind.body).toEqual({ usernames: ['qtr0016'] });

  await reopen('Rashed Chowdhury', 16);
  await visible('manage-mac').getByText('Bound to one router').waitFor();
  await visible('manage-mac-button').click();
  await confirmDialog('Free the MAC binding?');
  await visible('snack-bar-success').getByText('MAC binding freed').waitFor();
  await visible('manage-mac').getByText('Any router can sign in').waitFor();
  // Binding and freeing use the same path, so the method alone tells them apart.
  const [free] = await requestsTo('DELETE', '/customers/mac-binding/bulk');
  expect(free.body).toEqual({ usernames: ['qtr0016'] });
});

test('issues a new app password and shows it once', async () => {
  await openCustomer('QTR0016', 16);
  await visible('manage-password-button').click();
  await confirmDialog('Issue a new app password?');
  const dialog = visible('app-password-dialog');
  await dialog.getByText('New app password').waitFor();
  const password = await visible('app-password-value').innerText();
  // The value is new on each issue, so its form is checked: exactly eight lower-case letters or
  // digits.
  expect(password).toMatch(/^[a-z0-9]{8}$/);
  await dialog.getByText('QTR0016').waitFor();
  await visible('app-password-sms').waitFor();

  await visible('app-password-done').click();
  await expect(visible('app-password-dialog').count()).resolves.toBe(0);
  // Showing the password and closing the dialog must not issue a second one, which would replace
  // the one just read.
  expect(await requestsTo('PATCH', '/customers/16/app-password/regenerate')).toHaveLength(1);
});

test('sends the new app password by SMS from its dialog', async () => {
  await openCustomer('QTR0016', 16);
  await visible('manage-password-button').click();
  await confirmDialog('Issue a new app password?');
  // Read while the dialog is open, because the message text is compared with it after the SMS
  // button has moved on.
  const password = await visible('app-password-value').innerText();
  await visible('app-password-sms').click();
  await visible('sms-recipient').getByText('Rashed Chowdhury').waitFor();
  await expect(visible('sms-mobile').inputValue()).resolves.toBe('01318531399');
  await expect(visible('sms-message').inputValue()).resolves.toBe(
    `Your app login: ID QTR0016, password ${password}`,
  );
});

test('disconnects an online customer', async () => {
  // This customer has a live session at the start, unlike number 16, whom the first test finds
  // offline.
  await openCustomer('QTR0024', 24);
  await visible('live-session').waitFor();
  await visible('detail-online-state').getByText('Online').waitFor();
  // The detail's first read of the online users may come from the dashboard's cached answer;
  // what counts is the fresh read after the disconnect.
  await app.control.clearRequests();

  await visible('detail-disconnect').click();
  await confirmDialog('Disconnect this session?');
  await visible('snack-bar-success').getByText('Session dropped').waitFor();
  // The request counts below are read once, without waiting, so the page must first show that the
  // session is gone.
  await visible('no-live-session').waitFor();
  expect(await requestsTo('POST', '/customers/disconnect/24')).toHaveLength(1);
  const onlineLoads = await requestsTo('GET', '/radius/online-users');
  expect(onlineLoads).toHaveLength(1);
});

test('shows a failed action on red and keeps the state', async () => {
  await openCustomer('QTR0016', 16);
  await visible('manage-service').getByText('Service is on').waitFor();
  // The fault is tied to PATCH on the status path, so other requests are untouched. Its message
  // has to reach the snack bar word for word.
  await app.control.fault({
    path: `${staff}/customers/16/status`,
    method: 'PATCH',
    status: 502,
    body: { success: false, message: 'Router unreachable' },
  });
  await visible('manage-service-button').click();
  await confirmDialog('Switch off Rashed Chowdhury?');
  await visible('snack-bar-error').getByText('Router unreachable').waitFor();
  // The switch must still read as on, since the refused change may not be shown as done.
  await visible('manage-service').getByText('Service is on').waitFor();
});
