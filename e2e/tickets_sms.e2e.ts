import { browserSuite } from './harness';

const app = browserSuite();

async function openFromMore(key: string) {
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId(`more-tile-${key}`).click();
}

test('an owner replies to a ticket, moves it to SOLVED and creates one', async () => {
  const page = app.page;
  await app.signIn('owner', 'owner-pass');
  await openFromMore('tickets');
  await app.visible('tickets-rows').waitFor({ timeout: 20000 });
  // The sixth seeded ticket has an id that must be encoded in its paths.
  await app.visible('ticket-card').nth(5).click();
  await app.visible('ticket-info-panel').waitFor({ timeout: 20000 });

  await app.visible('ticket-reply-input').fill('Technician is on the way');
  await app.visible('ticket-reply-send').click();
  await app.visible('ticket-detail').getByText('Technician is on the way').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="ticket-reply-input"]') as HTMLTextAreaElement)
        ?.value === '',
  );

  await app.visible('ticket-change-status').click();
  await app.visible('ticket-status-SOLVED').click();
  await app.visible('ticket-header').getByText('SOLVED', { exact: true }).waitFor();

  await app.visible('sub-page-back').click();
  await app.visible('tickets-new').click();
  await app.visible('new-ticket-title').fill('Fibre cut at Mirpur 10');
  await app.visible('new-ticket-description').fill('Whole lane is down');
  await app.visible('new-ticket-priority').click();
  await app.visible('new-ticket-priority-URGENT').click();
  await app.visible('new-ticket-create').click();
  await page.getByText('"Fibre cut at Mirpur 10" will be created on the live system.').waitFor();
  await app.visible('confirm-dialog-confirm').click();
  const first = app.visible('ticket-card').first();
  await first.getByText('Fibre cut at Mirpur 10').waitFor({ timeout: 20000 });
  await first.getByText('URGENT').waitFor();
});

test('a read-only user sees a ticket without reply box or "New ticket"', async () => {
  await app.signIn('readonly', 'readonly-pass');
  await openFromMore('tickets');
  await app.visible('tickets-rows').waitFor({ timeout: 20000 });
  await app.page.getByTestId('tickets-new').waitFor({ state: 'detached' });
  await app.visible('ticket-card').first().click();
  await app.visible('ticket-header').waitFor();
  await app.visible('ticket-replies-loading').waitFor({ state: 'detached', timeout: 20000 });
  await app.page.getByTestId('ticket-reply-box').waitFor({ state: 'detached' });
  await app.page.getByTestId('ticket-change-status').waitFor({ state: 'detached' });
});

test('a manager sends an SMS from the log and finds it at the top', async () => {
  const page = app.page;
  await app.signIn('manager', 'manager-pass');
  await openFromMore('sms');
  await app.visible('sms-log-rows').waitFor({ timeout: 20000 });
  await app.visible('sms-log-send').click();
  await page.getByTestId('sms-recipient').waitFor({ state: 'detached' });
  await app.visible('sms-mobile').fill('01711000999');
  await app.visible('sms-message').fill('Your line is back on');
  await app.visible('sms-send').click();
  await app.visible('sms-confirm-send').click();
  const first = app.visible('sms-row').first();
  await first.getByText('01711000999').waitFor({ timeout: 20000 });
  await first.getByText('Your line is back on').waitFor();
});
