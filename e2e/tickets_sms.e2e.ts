/*
 * Exercises tickets and SMS from the user's side: replying, changing a status, creating a ticket
 * and sending a message, each followed by a look at the list for the result. Further tests measure
 * chips and a spinner, feed a malformed answer, and fill the cards with very long words. Normal
 * flows use the test server's own data, while the layout and failure tests prepare an answer
 * before the section is opened.
 */
import { browserSuite } from './harness';

const app = browserSuite();

/**
 * Goes through More directly, so the key must belong to a section that the signed-in role has
 * there and not in its bar.
 */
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
  // The field is emptied by the app after sending, possibly later than the reply appears, so its
  // value is polled instead of read once.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="ticket-reply-input"]') as HTMLTextAreaElement)
        ?.value === '',
  );

  await app.visible('ticket-change-status').click();
  await app.visible('ticket-status-SOLVED').click();
  // The header is checked rather than the menu, since the menu shows the word SOLVED as a choice
  // whether or not the change was made.
  await app.visible('ticket-header').getByText('SOLVED', { exact: true }).waitFor();

  await app.visible('sub-page-back').click();
  await app.visible('tickets-new').click();
  await app.visible('new-ticket-title').fill('Fibre cut at Mirpur 10');
  await app.visible('new-ticket-description').fill('Whole lane is down');
  await app.visible('new-ticket-priority').click();
  await app.visible('new-ticket-priority-URGENT').click();
  await app.visible('new-ticket-create').click();
  // Pressing create only opens a confirmation that quotes the title; the ticket is made after the
  // second button.
  await page.getByText('"Fibre cut at Mirpur 10" will be created on the live system.').waitFor();
  await app.visible('confirm-dialog-confirm').click();
  // The first card is looked up again during the wait, so the check passes once the reloaded list
  // has the new ticket on top.
  const first = app.visible('ticket-card').first();
  await first.getByText('Fibre cut at Mirpur 10').waitFor({ timeout: 20000 });
  await first.getByText('URGENT').waitFor();
});

test('a read-only user sees a ticket without reply box or "New ticket"', async () => {
  await app.signIn('readonly', 'readonly-pass');
  await openFromMore('tickets');
  await app.visible('tickets-rows').waitFor({ timeout: 20000 });
  // Waiting for the detached state is also met by an element that was never there, which makes it
  // a check for absence.
  await app.page.getByTestId('tickets-new').waitFor({ state: 'detached' });
  await app.visible('ticket-card').first().click();
  await app.visible('ticket-header').waitFor();
  // The replies have to finish loading before the reply box is looked for. Earlier, its absence
  // could simply mean that the page was not complete.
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
  // Opened from the log, the form has no preset recipient element, so the number is typed by hand
  // below.
  await page.getByTestId('sms-recipient').waitFor({ state: 'detached' });
  await app.visible('sms-mobile').fill('01711000999');
  await app.visible('sms-message').fill('Your line is back on');
  await app.visible('sms-send').click();
  await app.visible('sms-confirm-send').click();
  const first = app.visible('sms-row').first();
  await first.getByText('01711000999').waitFor({ timeout: 20000 });
  await first.getByText('Your line is back on').waitFor();
});

/** The size of an element's box, its inner padding and the text styles of its first label. */
function chipMetrics(testId: string) {
  return app.visible(testId).evaluate((chip) => {
    const box = getComputedStyle(chip);
    // Falls back to the chip itself when it holds no div, so the label styles can be read in
    // either case.
    const label = getComputedStyle(chip.querySelector('div[dir], div') ?? chip);
    return {
      paddingLeft: box.paddingLeft,
      paddingRight: box.paddingRight,
      paddingTop: box.paddingTop,
      paddingBottom: box.paddingBottom,
      radius: box.borderTopLeftRadius,
      labelSize: label.fontSize,
      // The weight is the face: the bold cut of the app's font.
      labelBold: /^Jakarta-700,/.test(label.fontFamily),
    };
  });
}

test('the ticket setup chips are pills 15 across and 8 high with 12-point bold labels', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('ticketSetup');
  await app.visible('setup-chip-0').waitFor({ timeout: 20000 });
  for (const chip of ['setup-chip-0', 'setup-chip-2']) {
    // The whole object is compared, so each measure must match on both chips. A radius of 999px is
    // far more than half the height, which rounds the ends completely.
    expect(await chipMetrics(chip)).toEqual({
      paddingLeft: '15px',
      paddingRight: '15px',
      paddingTop: '8px',
      paddingBottom: '8px',
      radius: '999px',
      labelSize: '12px',
      labelBold: true,
    });
  }
});

test('the SMS send spinner is 18 by 18 with a stroke of 2', async () => {
  await app.signIn('manager', 'manager-pass');
  await app.openSection('sms');
  await app.visible('sms-log-send').click();
  await app.visible('sms-mobile').fill('01711000999');
  await app.visible('sms-message').fill('Your line is back on');
  // Slows down one POST by three seconds. Without the delay the spinner could vanish before it is
  // measured, and the method keeps other requests to this path at normal speed.
  await app.control.fault({ path: '/sms/send', method: 'POST', delayMs: 3000, times: 1 });
  await app.visible('sms-send').click();
  await app.visible('sms-confirm-send').click();
  const spinner = app.visible('sms-send-busy');
  await spinner.waitFor();
  const ring = await spinner.evaluate((el) => {
    const style = getComputedStyle(el);
    return { width: style.width, height: style.height, stroke: style.borderTopWidth };
  });
  expect(ring).toEqual({ width: '18px', height: '18px', stroke: '2px' });
  // Waits for the delayed send to finish and the log to return, so the test does not end with the
  // request still open.
  await app.visible('sms-log-rows').waitFor({ timeout: 20000 });
});

test('a wrong-shaped tickets answer shows no "TypeError"', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.control.fault({ path: '/tickets', method: 'GET', badShape: true });
  await app.openSection('tickets');
  const failure = app.visible('tickets-error');
  await failure.getByText('Something went wrong. Please try again.').waitFor({ timeout: 20000 });
  // The friendly text was awaited above, but it could stand beside a raw error; this checks the
  // complete text of the failure box.
  expect(await failure.textContent()).not.toMatch(/TypeError/);
});

test('an unbroken 20,000-character word wraps inside its ticket card and reply', async () => {
  // A word without spaces offers no ordinary place to break a line, so it would stretch its
  // container unless the styles allow a break inside it.
  const word = 'x'.repeat(20000);
  await app.signIn('owner', 'owner-pass');
  await app.control.fault({
    path: '/tickets',
    method: 'GET',
    body: {
      success: true,
      data: [
        {
          id: 'long-1',
          ticket_number: word,
          title: word,
          description: word,
          status: 'OPEN',
          priority: 'HIGH',
          customer: { customer_name: word },
          department: word,
          category: word,
        },
      ],
    },
  });
  // The path contains the id given to the prepared ticket, so opening that card loads this reply.
  // Both the message and the sender's name are long.
  await app.control.fault({
    path: '/tickets/long-1/chat',
    method: 'GET',
    body: { success: true, data: [{ message: word, sender: { name: word } }] },
  });
  await app.openSection('tickets');
  await app.visible('ticket-card').waitFor({ timeout: 20000 });
  // Measured before the tap, while the card is still on screen; the header and the reply are
  // measured on the detail page that follows.
  expect(await app.staysInside('ticket-card')).toBe(true);
  await app.visible('ticket-card').click();
  await app.visible('ticket-reply').waitFor({ timeout: 20000 });
  expect(await app.staysInside('ticket-header')).toBe(true);
  expect(await app.staysInside('ticket-reply')).toBe(true);
});

test('an unbroken 20,000-character word stays inside its SMS log row', async () => {
  // Digits are used because the same string also fills the phone number, so the number, the
  // message and the result text are all stretched at once.
  const word = '9'.repeat(20000);
  await app.signIn('manager', 'manager-pass');
  await app.control.fault({
    path: '/sms',
    method: 'GET',
    body: { success: true, data: [{ mobile: word, message: word, sms_res: word }] },
  });
  await app.openSection('sms');
  await app.visible('sms-row').waitFor({ timeout: 20000 });
  expect(await app.staysInside('sms-row')).toBe(true);
});
