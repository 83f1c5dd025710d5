/*
 * Drives the reports section in a real browser: the period chips, the custom range picker, one
 * report's rows, the metrics table and the refusal a role gets. The tests share one app handle;
 * each signs in, opens the section and then works on elements found by test id. The range tests
 * read the range text before touching the picker and compare it afterwards, so a dismissed or
 * refused pick can be told from an accepted one. Request logs are cleared, and prepared answers
 * set, before the tap that triggers the request.
 */
import { browserSuite } from './harness';

const app = browserSuite();
/**
 * Indexed by the zero-based month of Date.getMonth(), so months[0] is 'Jan'. The expected headings
 * and range texts are built from it.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const openSection = (key: string) => app.openSection(key);

/** Taps a day of the open picker until its heading shows it (a tap while it opens is lost). */
async function tapDay(year: number, month: number, day: number) {
  // A locator is looked up again at each use, so it can be built before the tap that makes the
  // heading appear.
  const heading = app.page.getByText(`${day} ${months[month]}`, { exact: false }).first();
  for (let tries = 0; tries < 3; tries++) {
    // The month in the test id is zero-based like the argument: 3 March 2025 is asked for as
    // 2025-2-3, while the heading looked for is "3 Mar".
    await app.page.getByTestId(`react-native-paper-dates-day-${year}-${month}-${day}`).click();
    // Both outcomes of the wait become a boolean, so a timeout leads to another tap instead of
    // failing the test. With three tries of two seconds each, a day that is never taken ends in
    // the error below.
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
  // Emptying the log here means the search below can only find a request sent from the tile tap
  // onwards, not one made during sign-in.
  await app.control.clearRequests();
  await app.visible('report-tile-0').click();
  await app.visible('report-list-rows').waitFor({ timeout: 20000 });
  await app
    .visible('report-summary')
    .getByText(/^\d+ collections$/)
    .waitFor();
  await app.visible('report-summary').getByText(/^৳/).waitFor();
  // When no such request was sent this is undefined, and the comparison of its query at the end
  // fails rather than throwing.
  const asked = (await app.control.requests()).find((r) =>
    r.path.endsWith('/report/cash-collection'),
  );
  const now = new Date();
  // Seven days count both ends, so only six are subtracted: on 10 March the range runs from 4
  // March to 10 March.
  const weekAgo = new Date(now.getTime() - 6 * 24 * 60 * 60 * 1000);
  // Built from local date parts, because toISOString would give the UTC day, which differs from
  // the local one for part of the day. Months get +1 and padding, so 4 March 2025 becomes
  // 2025-03-04.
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
  // Waits until the picker is gone before reading the range, so the comparison sees the settled
  // page and the second opening below starts from a closed picker.
  await app.page.getByTestId('react-native-paper-dates-close').waitFor({ state: 'hidden' });
  expect(await rangeText()).toBe(before);

  const now = new Date();
  // Last month is used so that both days lie in the past whatever today is. Day 1 exists in every
  // month, and month -1 rolls back a year: in January 2025 this gives 1 December 2024, so y is
  // 2024 and m is 11.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const [y, m] = [last.getFullYear(), last.getMonth()];
  await app.visible('period-custom').click();
  // The first tap sets the start and the second the end, so the earlier day has to come first.
  // Each call returns only once its heading shows the day.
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
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed inside the
  // scroller: halfway across and 30 pixels below its top edge.
  await app.page.mouse.move(box!.x + box!.width / 2, box!.y + 30);
  await app.page.mouse.wheel(200, 0);
  // The wheel call does not wait for the scrolling to finish, so the position is polled. The
  // function runs inside the page and can't use anything from this scope; the null fills its
  // argument slot so that the timeout is read as options.
  await app.page.waitForFunction(
    () => {
      // Looks at every element with this id and accepts a shift in one of them, since the first
      // match need not be the one on screen.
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
  // The tile is still offered to this role; the refusal appears only after the report has been
  // opened.
  await app.visible('report-tile-11').click();
  await app.page.getByText('Your role cannot see this').waitFor({ timeout: 20000 });
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The form the typed fields take, DD/MM/YYYY. For 3 February 2025 this gives 03/02/2025, while the
 * shown form below gives "3 Feb 2025" without padding.
 */
const typed = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const shown = (d: Date) => `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()}`;
/**
 * Bengali digits sit in order from code point 0x09e6, so adding the digit's value finds its
 * counterpart: 3 becomes 0x09e9. The slashes are not matched and stay as they are.
 */
const bengaliDigits = (text: string) =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x09e6 + Number(digit)));
/**
 * Called on 5 March 2025 with 20, this gives 20 February 2025. Keep the argument at 28 or below: a
 * day the month lacks rolls over into the next month.
 */
const lastMonthDay = (day: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - 1, day);
};

/** Opens the custom picker on its typed fields. */
async function openTypedEntry() {
  await app.visible('period-custom').click();
  await app.page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await app.page.getByTestId('date-range-start').waitFor();
}

/**
 * Filling replaces what a field held, so this can be called again after a refusal without clearing
 * anything. It presses save but does not check the outcome, which is left to the caller.
 */
async function typeRange(start: string, end: string) {
  await app.page.getByTestId('date-range-start').fill(start);
  await app.page.getByTestId('date-range-end').fill(end);
  await app.page.getByTestId('react-native-paper-dates-save').click();
}

test('the period chips are pills padded 13 with bold 12 labels', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('reports');
  const chip = app.visible('period-week');
  // The styles are computed inside the page, the padding from the chip itself and the font from
  // the first div within it. Only the first family of the font list is kept, so the fallback fonts
  // don't matter.
  const look = await chip.evaluate((el) => {
    const label = el.querySelector('div[dir], div') as HTMLElement;
    const box = getComputedStyle(el);
    const text = getComputedStyle(label);
    // The weight is the face: Jakarta-700 is the bold one.
    return [box.paddingLeft, box.paddingRight, text.fontSize, text.fontFamily.split(',')[0]];
  });
  expect(look).toEqual(['13px', '13px', '12px', 'Jakarta-700']);
});

test('a range typed backwards cannot be saved, and is taken once put in order', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('reports');
  const before = await rangeText();
  // The pair is backwards on purpose: start holds the 20th and end the 2nd of last month. The
  // second attempt passes them the other way round.
  const [start, end] = [lastMonthDay(20), lastMonthDay(2)];
  await openTypedEntry();
  await typeRange(typed(start), typed(end));
  await app.page
    .getByTestId('date-range-end-error')
    .getByText('The end cannot be before the start')
    .waitFor();
  // The save button belongs to the picker, so its being visible shows that the refused save did
  // not close it.
  expect(await app.page.getByTestId('react-native-paper-dates-save').isVisible()).toBe(true);
  expect(await rangeText()).toBe(before);

  await typeRange(typed(end), typed(start));
  await app.page
    .getByTestId('report-range')
    .getByText(`${shown(end)} — ${shown(start)}`)
    .waitFor();
  // The new range text alone would not prove that the picker closed; the vanished save button
  // does.
  await app.page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'hidden' });
});

test('typed days the picker cannot use keep it on the typed fields when the calendar is asked for', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('reports');
  const before = await rangeText();
  const [start, end] = [lastMonthDay(20), lastMonthDay(2)];
  await openTypedEntry();
  await app.page.getByTestId('date-range-start').fill(typed(start));
  await app.page.getByTestId('date-range-end').fill(typed(end));
  // The same toggle that led to the typed fields now asks for the calendar. The error on the end
  // field shows that the switch was refused and the fields are still there.
  await app.page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await app.page
    .getByTestId('date-range-end-error')
    .getByText('The end cannot be before the start')
    .waitFor();
  // Saving is tried as well after the refused switch, so neither way out of the typed fields may
  // let the backwards range through.
  await app.page.getByTestId('react-native-paper-dates-save').click();
  await app.page.getByTestId('date-range-end-error').waitFor();
  expect(await rangeText()).toBe(before);
});

test('a typed day the picker cannot use keeps it open with the reason', async () => {
  await app.signIn('owner', 'owner-pass');
  await openSection('reports');
  const before = await rangeText();
  await openTypedEntry();
  // The earliest year the picker should accept, three before the current one. In 2025 it is 2022,
  // so the typed 31/12/2021 misses the range by a single day and the reason has to name
  // 01/01/2022.
  const firstYear = new Date().getFullYear() - 3;
  // The first and last cases expect the same reason. The middle one puts a different text in
  // between, so the last wait can't be met by a message left from the first. The middle reason
  // stops before the upper limit, which is why the match is by substring.
  for (const [text, reason] of [
    ['99/99/2026', 'Not a date: type it as DD/MM/YYYY'],
    [`31/12/${firstYear - 1}`, `Choose a day from 01/01/${firstYear} to `],
    ['', 'Not a date: type it as DD/MM/YYYY'],
  ]) {
    // The end is a valid day in each round, so the error can only concern the start.
    await typeRange(text, typed(lastMonthDay(9)));
    await app.page
      .getByTestId('date-range-start-error')
      .getByText(reason, { exact: false })
      .waitFor();
    expect(await app.page.getByTestId('react-native-paper-dates-save').isVisible()).toBe(true);
  }
  await app.page.getByTestId('react-native-paper-dates-close').click();
  expect(await rangeText()).toBe(before);
});

test('in Bengali the picker speaks Bengali and takes a day typed in Bengali digits', async () => {
  await app.open();
  // The language is chosen on the sign-in screen before the credentials are filled in, so the
  // steps of signing in are written out here.
  await app.page.getByTestId('language-bn').click();
  await app.page.getByTestId('signin-username').fill('owner');
  await app.page.getByTestId('signin-password').fill('owner-pass');
  await app.page.getByTestId('signin-submit').click();
  await app.page.getByTestId('home-shell').waitFor({ timeout: 30000 });
  await app.settleHome();
  await openSection('reports');
  await app.visible('period-custom').click();
  const picker = app.page.getByTestId('react-native-paper-dates-save');
  await picker.getByText('সংরক্ষণ').waitFor();
  await app.page.getByText('সময়কাল বাছুন').waitFor();
  const now = new Date();
  // The month name comes from the Intl data for Bengali, not from a fixed list, so the check holds
  // in whichever month the test runs.
  const month = new Intl.DateTimeFormat('bn', { month: 'long' }).format(now);
  await app.page.getByText(month, { exact: false }).first().waitFor();
  // The weekday letters: Sunday's is র in Bengali.
  await app.page.getByText('র', { exact: true }).first().waitFor();
  // A count does not wait. It means something only because the Bengali weekday letter was awaited
  // just before, when the heading row was already drawn.
  expect(await app.page.getByText('S', { exact: true }).count()).toBe(0);

  await app.page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await app.page.getByText('শুরু (দিন/মাস/বছর)').first().waitFor();
  await app.page.getByText('শেষ (দিন/মাস/বছর)').first().waitFor();
  const [start, end] = [lastMonthDay(3), lastMonthDay(9)];
  await typeRange(bengaliDigits(typed(start)), bengaliDigits(typed(end)));
  // Even in Bengali the range is expected with English month names and Latin digits, so this also
  // shows that the typed Bengali digits were read as numbers.
  await app.page
    .getByTestId('report-range')
    .getByText(`${shown(start)} — ${shown(end)}`)
    .waitFor();
});

test('the metrics table of 5,000 packages and 50 managers opens and scrolls both ways', async () => {
  const profiles = Array.from({ length: 5000 }, (_, i) => ({ id: i, profile_name: `P${i}` }));
  // Every 20th cell holds counts (the rest show "—"): the answer stays under the server's
  // body limit while every cell still has to be laid out.
  const managers = Array.from({ length: 50 }, (_, j) => ({
    id: j,
    company: `M${j}`,
    metrics: Object.fromEntries(
      profiles.filter((p) => (p.id + j) % 20 === 0).map((p) => [p.id, { total: 3, active: 2 }]),
    ),
  }));
  // The totals cover every package, unlike the manager cells. There a cell is filled when package
  // id plus manager id divides by 20: manager 3 has packages 17, 37 and so on, 250 of the 5000.
  const grandTotals = Object.fromEntries(profiles.map((p) => [p.id, { total: 9, active: 4 }]));
  await app.signIn('owner', 'owner-pass');
  // The prepared answer has to be in place before the report tile is tapped, because opening the
  // report sends the request.
  await app.control.fault({
    path: '/report/metrics-table',
    body: { success: true, data: { profiles, managers, grandTotals } },
  });
  await openSection('reports');
  await app.visible('report-tile-12').click();
  await app.visible('metrics-table').waitFor({ timeout: 20000 });
  // Counts what is in the DOM, whether or not it is in view, so it measures how much of the table
  // has really been built.
  const drawn = () =>
    app.page.evaluate(() => ({
      rows: document.querySelectorAll('[data-testid="metrics-row"]').length,
      texts: document.querySelectorAll('[data-testid="metrics-table"] div[dir="auto"]').length,
    }));
  const first = await drawn();
  // The data has 5000 packages, so fewer than 250 rows means that only a part around the view is
  // built. The bound on texts does the same for the cells across the managers.
  expect(first.rows).toBeLessThan(250);
  expect(first.texts).toBeLessThan(3000);

  // Down to the last packages…
  await app.visible('metrics-rows').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await app
    .visible('metrics-table')
    .getByText('P4999', { exact: true })
    .waitFor({ timeout: 10000 });
  // …and across to the last manager.
  await app.visible('metrics-table-scroll').evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await app.visible('metrics-table').getByText('M49', { exact: true }).waitFor({ timeout: 10000 });
  // M0 must be gone once M49 is there: columns that scroll out of view are removed as well. The
  // wait for M49 has to come first, because a count is taken at once.
  expect(await app.visible('metrics-table').getByText('M0', { exact: true }).count()).toBe(0);
  // The limits are checked again at the far corner, so rows and cells passed on the way must not
  // have piled up.
  const last = await drawn();
  expect(last.rows).toBeLessThan(250);
  expect(last.texts).toBeLessThan(3000);
});
