/*
 * Runs the assistant's allowance down and clears the chat, checks that the section is absent when
 * it is off, and steps through the lists of Ticket setup. The helper ask fills the question field
 * and presses send but does not wait for a reply, so the test waits for each answer before it goes
 * on.
 */
import { browserSuite } from './harness';

const app = browserSuite();

/** Opens a section from the bottom bar, or else from the More page. */
async function ask(question: string) {
  await app.visible('assistant-question-field').fill(question);
  await app.visible('assistant-send').click();
}

test('with the assistant on, a user asks within the allowance, runs out and clears the chat', async () => {
  await app.control.scenario('assistant', { allowance: 2 });
  await app.signIn('owner', 'owner-pass');
  await app.openSection('assistant');
  const chat = app.visible('assistant-chat');
  await chat.getByText('How many customers expire this week?').waitFor({ timeout: 20000 });

  // times: 1 holds back just the first answer, by 1.5 seconds, so that the thinking bubble can be
  // seen. The second question runs without the delay and there is no fault to clear.
  await app.control.fault({ path: '/app/ai/chat', delayMs: 1500, times: 1 });
  await ask('How many are online now?');
  await app.visible('assistant-thinking').waitFor();
  await chat.getByText(/customers are online now\./).waitFor({ timeout: 20000 });
  // One of the two allowed questions is spent here; the second one brings the used-up text and the
  // changed placeholder.
  await app.visible('assistant-bar').getByText('1 question left today').waitFor();

  await ask('How much is outstanding?');
  await chat.getByText(/Outstanding dues add up to/).waitFor({ timeout: 20000 });
  await app
    .visible('assistant-bar')
    .getByText(/Today's questions are used up\./)
    .waitFor();
  await app.page.getByPlaceholder('Back tomorrow').waitFor();

  await app.visible('assistant-clear').click();
  await app.page.getByText('Clear this chat?').waitFor();
  await app.visible('confirm-dialog-confirm').click();
  await app
    .visible('assistant-empty')
    .getByText(/^Hi! Ask me about/)
    .waitFor();
  await app.page.getByTestId('assistant-clear').waitFor({ state: 'detached' });
});

test('with the assistant off its row is on neither the bar nor the More page', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-more').click();
  // count() reads at once, so a tile of the More page is awaited first; otherwise a zero could
  // mean that the page was not drawn yet.
  await app.visible('more-tile-tickets').waitFor();
  expect(await app.page.getByTestId('tab-assistant').count()).toBe(0);
  expect(await app.page.getByTestId('more-tile-assistant').count()).toBe(0);
});

test('an owner opens Ticket setup and switches between its lists', async () => {
  await app.signIn('owner', 'owner-pass');
  await app.openSection('ticketSetup');
  // The categories show without a chip being pressed; the chips then go 2, 3 and 1, each checked
  // by a row of its own list.
  await app.visible('ticket-categories-rows').getByText('No internet').waitFor({ timeout: 20000 });
  await app.visible('setup-chip-2').click();
  await app.visible('support-teams-rows').getByText('under NOC core', { exact: false }).waitFor();
  await app.visible('setup-chip-3').click();
  await app.visible('ticket-checklists-rows').getByText('New connection').waitFor();
  await app.visible('setup-chip-1').click();
  await app.visible('ticket-departments-rows').getByText('Sales (closed)').waitFor();
});
