/*
 * Fails when the opened app leaves its root element without readable text.
 */
import { browserSuite } from './harness';

const app = browserSuite();

test('the app opens and renders its first screen', async () => {
  await app.open();
  const text = await app.page.locator('#root').innerText();
  expect(text.trim().length).toBeGreaterThan(0);
});
