import { browserSuite } from './harness';

const app = browserSuite();
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const openSection = (key: string) => app.openSection(key);

/** Taps a day of the open picker until its heading shows it (a tap while it opens is lost). */
async function tapDay(year: number, month: number, day: number) {
  const heading = app.page.getByText(`${day} ${months[month]}`, { exact: false }).first();
  for (let tries = 0; tries < 3; tries++) {
    await app.page.getByTestId(`react-native-paper-dates-day-${year}-${month}-${day}`).click();
    if (
      await heading.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error(`the picker did not take ${day} ${months[month]} ${year}`);
}

const rangeText = () => app.visible('report-range').textContent();

test('an owner asks for seven days of cash collection and sees rows and their summary', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('reports');
  await app.visible('period-week').click();
  await app.control.clearRequests();
  await app.visible('report-tile-0').click();
  await app.visible('report-list-rows').waitFor({ timeout: 20000 });
  await app
    .visible('report-summary')
    .getByText(/^\d+ collections$/)
    .waitFor();
  await app.visible('report-summary').getByText(/^৳/).waitFor();
  const asked = (await app.control.requests()).find((r) =>
    r.path.endsWith('/report/cash-collection'),
  );
  const now = new Date();
  const weekAgo = new Date(now.getTime() - 6 * 24 * 60 * 60 * 1000);
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  expect(asked?.query).toEqual({ managerId: '', fromDate: day(weekAgo), toDate: day(now) });
});

test('a custom range picked in the calendar changes the range text', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('reports');
  const before = await rangeText();
  await app.visible('period-custom').click();
  // Dismissing keeps everything as it was.
  await app.page.getByTestId('react-native-paper-dates-close').click();
  await app.page.getByTestId('react-native-paper-dates-close').waitFor({ state: 'hidden' });
  expect(await rangeText()).toBe(before);

  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const [y, m] = [last.getFullYear(), last.getMonth()];
  await app.visible('period-custom').click();
  await tapDay(y, m, 3);
  await tapDay(y, m, 9);
  await app.page.getByTestId('react-native-paper-dates-save').click();
  await app.page
    .getByTestId('report-range')
    .getByText(`3 ${months[m]} ${y} — 9 ${months[m]} ${y}`)
    .waitFor();
});

test('the metrics table scrolls sideways', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('reports');
  await app.visible('report-tile-12').click();
  await app.visible('metrics-table').waitFor({ timeout: 20000 });
  const scroller = app.visible('metrics-table-scroll');
  const box = await scroller.boundingBox();
  await app.page.mouse.move(box!.x + box!.width / 2, box!.y + 30);
  await app.page.mouse.wheel(200, 0);
  await app.page.waitForFunction(
    () => {
      const shown = Array.from(document.querySelectorAll('[data-testid="metrics-table-scroll"]'));
      return shown.some((el) => el.scrollLeft > 0);
    },
    null,
    { timeout: 5000 },
  );
});

test('a user without a report key sees the role text on that report', async () => {
  await app.signIn('readonly', 'readonly-pass');
  await openSection('reports');
  await app.visible('report-tile-11').click();
  await app.page.getByText('Your role cannot see this').waitFor({ timeout: 20000 });
});
