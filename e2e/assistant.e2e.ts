/*
 * Covers the assistant chat in the browser: asking within an allowance, clearing, a history read
 * or a clear that fails, the section switched off, and one very long word. The tests shape the
 * server's behaviour through app.control before the step that meets it, a scenario ahead of
 * sign-in and a fault ahead of the request it alters. They then act through test ids and wait for
 * text. Where the screen cannot prove a point, the recorded requests are read instead.
 */
import { browserSuite } from './harness';

const app = browserSuite();

/**
 * Reads the test ids that start with the prefix, shown or not, since the selector has no
 * visibility filter. evaluateAll does not wait for elements, so the page must be drawn already; no
 * match gives an empty list.
 */
const testIds = (prefix: string) =>
  app.page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

test('with the assistant on, an owner asks until the allowance is used up, then clears', async () => {
  const page = app.page;
  // An allowance of 2 spans the whole test: the bar goes from 2 left to 1 left after the first
  // answer, and to used up after the second.
  await app.control.scenario('assistant', { allowance: 2 });
  await app.signIn('owner', 'owner-pass');
  await page.getByTestId('tab-assistant').click();
  const chat = app.visible('assistant-chat');
  await chat.getByText('How many customers expire this week?').waitFor({ timeout: 20000 });
  await app.visible('assistant-bar').getByText('2 questions left today').waitFor();

  // A slow answer shows the question and the thinking bubble first.
  await app.control.fault({ path: '/app/ai/chat', delayMs: 800 });
  await app.visible('assistant-question-field').fill('How many are online now?');
  await app.visible('assistant-send').click();
  await chat.getByText('How many are online now?').waitFor();
  await app.visible('assistant-thinking').waitFor();
  await chat.getByText(/customers are online now\./).waitFor({ timeout: 20000 });
  await app.visible('assistant-thinking').waitFor({ state: 'detached' });
  await app.visible('assistant-bar').getByText('1 question left today').waitFor();
  // The delay was set without a times limit, so it is lifted here before the second question.
  await app.control.clearFaults();

  await app.visible('assistant-question-field').fill('How much is outstanding?');
  // Enter sends this question, where the first one went by the button, so both ways of sending are
  // covered.
  await app.visible('assistant-question-field').press('Enter');
  await chat.getByText(/Outstanding dues add up to/).waitFor({ timeout: 20000 });
  await app
    .visible('assistant-bar')
    .getByText(/used up/)
    .waitFor();
  // A placeholder is an attribute, not text content, so getByText would not find it.
  await page
    .locator('[data-testid="assistant-question-field"][placeholder="Back tomorrow"]')
    .waitFor();
  expect(await app.visible('assistant-question-field').isEditable()).toBe(false);

  // The exact path leaves out the requests to /app/ai/history. Comparing the whole list of bodies
  // also fixes order and number: two questions, two requests, no repeat.
  const asked = (await app.control.requests()).filter((r) => r.path === '/api/v1/app/ai/chat');
  expect(asked.map((r) => r.body)).toEqual([
    { message: 'How many are online now?', lang: 'en' },
    { message: 'How much is outstanding?', lang: 'en' },
  ]);
  // In the browser the page holds no token: the session cookies carry the user.
  expect(asked.every((r) => !r.authorization && /access_token=/.test(r.cookie ?? ''))).toBe(true);

  await app.visible('assistant-clear').click();
  await page.getByText('Clear this chat?').waitFor();
  await app.visible('confirm-dialog-confirm').click();
  await app.visible('assistant-empty').waitFor();
  await app
    .visible('assistant-empty')
    .getByText('Hi! Ask me about your customers, dues or collections.')
    .waitFor();
  // Looked up across the whole page and awaited as detached, so a button that is merely hidden
  // would not pass.
  await page.getByTestId('assistant-clear').waitFor({ state: 'detached' });
  // Clearing empties the chat but gives no questions back.
  await app
    .visible('assistant-bar')
    .getByText(/used up/)
    .waitFor();

  // The server forgot the conversation too.
  await page.getByTestId('tab-dashboard').click();
  await page.getByTestId('tab-assistant').click();
  await app.visible('assistant-empty').waitFor({ timeout: 20000 });
});

test('a conversation that cannot be read offers "Try again", not "Back tomorrow"', async () => {
  await app.control.scenario('assistant');
  // The browser sends a GET again on a dropped connection: the failure is an answer here.
  await app.control.fault({ path: '/app/ai/history', method: 'GET', status: 502, times: 1 });
  await app.signIn('manager', 'manager-pass');
  await app.page.getByTestId('tab-assistant').click();
  await app.visible('assistant-load-failed').waitFor({ timeout: 20000 });
  // A failed read says nothing about the allowance, so the field must stay open for typing and the
  // bar must not claim the questions are spent.
  expect(await app.visible('assistant-question-field').isEditable()).toBe(true);
  expect(await app.visible('assistant-bar').textContent()).not.toMatch(/used up/);
  await app.visible('assistant-load-failed-retry').click();
  await app
    .visible('assistant-chat')
    .getByText('How many customers expire this week?')
    .waitFor({ timeout: 20000 });
});

test('with the assistant off, the section is on neither the bar nor the More page', async () => {
  await app.signIn('owner', 'owner-pass');
  expect(await testIds('tab-')).not.toContain('tab-assistant');
  await app.page.getByTestId('tab-more').click();
  await app.page.getByTestId('more-page').waitFor();
  const tiles = await testIds('more-tile-');
  // This tile proves that the More page's tiles were read; on an empty list the absence check
  // below would pass by itself.
  expect(tiles).toContain('more-tile-sms');
  expect(tiles).not.toContain('more-tile-assistant');
});

test('a clear the server refuses keeps the chat and says so', async () => {
  const page = app.page;
  await app.control.scenario('assistant');
  await app.signIn('owner', 'owner-pass');
  await page.getByTestId('tab-assistant').click();
  const chat = app.visible('assistant-chat');
  await chat.getByText('How many customers expire this week?').waitFor({ timeout: 20000 });
  // Reading and clearing share this path, so the fault names DELETE to let the history still load.
  await app.control.fault({ path: '/app/ai/history', method: 'DELETE', status: 500, times: 1 });
  await app.visible('assistant-clear').click();
  await app.visible('confirm-dialog-confirm').click();
  await app
    .visible('snack-bar-error')
    .getByText('The chat could not be cleared. Try again.')
    .waitFor();
  // count() does not wait: right after the error shows, the old question must still be there
  // exactly once.
  expect(await chat.getByText('How many customers expire this week?').count()).toBe(1);
  await app.visible('assistant-clear').waitFor();
  // The conversation is still on the server, and shows at the next opening.
  await page.getByTestId('tab-dashboard').click();
  await page.getByTestId('tab-assistant').click();
  await app
    .visible('assistant-chat')
    .getByText('How many customers expire this week?')
    .waitFor({ timeout: 20000 });
});

test('"Clear chat" shows its tooltip as the button\'s title', async () => {
  await app.control.scenario('assistant');
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-assistant').click();
  const clear = app.visible('assistant-clear');
  await clear.waitFor({ timeout: 20000 });
  await clear.hover();
  // The browser draws a title tooltip outside the page's DOM, where no locator can find it, so the
  // attribute is read.
  expect(await clear.getAttribute('title')).toBe('Clear chat');
});

test('an unbroken 20,000-character word wraps inside its chat bubbles', async () => {
  const word = 'y'.repeat(20000);
  await app.control.scenario('assistant');
  // The fault replaces the history answer, so the chat opens with the long word already in it,
  // once from each side, and nothing has to be sent.
  await app.control.fault({
    path: '/app/ai/history',
    method: 'GET',
    body: {
      success: true,
      data: {
        messages: [
          { role: 'user', content: word },
          { role: 'assistant', content: word },
        ],
        remaining: 5,
      },
    },
  });
  await app.signIn('owner', 'owner-pass');
  await app.page.getByTestId('tab-assistant').click();
  await app.visible('assistant-answer').waitFor({ timeout: 20000 });
  expect(await app.staysInside('assistant-chat')).toBe(true);
});
