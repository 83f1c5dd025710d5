/*
 * Checks looping animations and the wrapping of very long text, which need the styles and layout
 * that a real browser computes. Animations are read from computed style, and a mutation observer
 * confirms that no script drives them.
 */
import type { Locator } from 'playwright-core';

import { browserSuite } from './harness';

const app = browserSuite();

/** The CSS animation an element runs, as the browser computed it. */
function animationOf(locator: Locator) {
  // The computed name is "none" without an animation, and durations come back as text in seconds,
  // such as "1.4s".
  return locator.evaluate((node) => {
    const s = getComputedStyle(node);
    return {
      running: s.animationName !== 'none',
      duration: s.animationDuration,
      count: s.animationIterationCount,
      curve: s.animationTimingFunction,
      direction: s.animationDirection,
    };
  });
}

test('the live dot and the placeholders pulse in CSS, and an idle home changes nothing', async () => {
  await app.signIn('owner', 'owner-pass');
  const halo = app.visible('live-dot-halo').first();
  await halo.waitFor();
  expect(await animationOf(halo)).toEqual({
    running: true,
    duration: '1.4s',
    count: 'infinite',
    curve: 'linear',
    direction: 'normal',
  });

  // With the animation in CSS nothing writes to the page while home sits idle.
  const changes = await app.page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const observer = new MutationObserver((records) => {
          // Keeps the kind of change, for example "attributes style", so a failure shows what was
          // written.
          for (const r of records) seen.push(`${r.type} ${r.attributeName ?? ''}`);
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        // Longer than one 1.4 s turn of the halo, so an animation driven from script would leave
        // records.
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, 1500);
      }),
  );
  expect(changes).toEqual([]);

  // The delay keeps the placeholder on screen long enough to be read.
  await app.control.fault({ path: '/api/v1/proxy/staff/report/due-customers', delayMs: 3000 });
  await app.page.getByTestId('tab-due').click();
  const placeholder = app.visible('due-customers-skeleton').first();
  await placeholder.waitFor();
  expect(await animationOf(placeholder)).toEqual({
    running: true,
    duration: '1.1s',
    count: 'infinite',
    curve: 'linear',
    direction: 'alternate',
  });
});

test('a server text of one 20,000-letter word wraps inside its cards', async () => {
  const word = 'x'.repeat(20000);
  await app.signIn('owner', 'owner-pass');
  // This fault carries a body instead of an error status, so the list draws one row with the long
  // word.
  await app.control.fault({
    path: '/api/v1/proxy/staff/nas',
    body: {
      success: true,
      data: [{ id: 1, name: 'Core', ip_address: '10.0.0.1', api_username: word, is_active: true }],
    },
  });
  await app.openSection('nas');
  await app.visible('nas-row-0').waitFor();
  // Measured once without waiting, hence the wait for the row; 412 is the viewport width set by
  // the harness.
  expect(await app.widestRight()).toBeLessThanOrEqual(412);
});
