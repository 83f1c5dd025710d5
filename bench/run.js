// Benchmarks of the web build: start-up, bundle, customer list, requests, memory, idle main
// thread and list scroll. They print figures beside a baseline measured in the same run; they
// never pass or fail. Usage: npm run bench (options in bench/README.md)
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { longListAnswer } = require('../sample-server/fixtures/long_lists');
const { startServer } = require('../sample-server/server');
const { buildWeb, exportWeb, precompress } = require('../scripts/build-web');
const { findChromium } = require('../scripts/find-chromium');

const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, 'out');
// Next to the project when its parent is writable, else in the temp folder; named after the
// project's folder, so that checkouts side by side can run their benches at the same time.
const baselineDir = (() => {
  const name = `.ostrevan-bench-baseline-${path.basename(root)}`;
  try {
    // accessSync throws when the parent folder cannot be written, and that throw is what selects
    // the temp folder.
    fs.accessSync(path.dirname(root), fs.constants.W_OK);
    return path.join(root, '..', name);
  } catch {
    return path.join(os.tmpdir(), name);
  }
})();
// Start-up rounds (baseline and app alternating); the other figures take fewer runs.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 21);
/**
 * An unset, empty, non-numeric or zero variable falls through to the default, and a negative one
 * is raised to 1. Each count is therefore at least 1, which median needs: it yields NaN for an
 * empty array.
 */
const SIDE_RUNS = Math.max(1, Number(process.env.BENCH_SIDE_RUNS) || 5);
/**
 * BENCH_ONLY is a comma-separated list of figure names, matched exactly and without trimming:
 * "startup,list" runs two figures. When it is unset or empty the set is empty, which wanted()
 * takes as every figure.
 */
const ONLY = new Set((process.env.BENCH_ONLY || '').split(',').filter(Boolean));
const wanted = (figure) => ONLY.size === 0 || ONLY.has(figure);
const DETAIL_CYCLES = 30;
// A slow mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
/**
 * Slow-link loads take far longer, so they get a third of the rounds, rounded up: 21 rounds give
 * 7, and a single round still gives 1.
 */
const SLOW_RUNS = Math.max(1, Math.ceil(RUNS / 3));
const IDLE_RUNS = Math.max(1, Number(process.env.BENCH_IDLE_RUNS) || 1);
const SCROLL_RUNS = Math.max(1, Number(process.env.BENCH_SCROLL_RUNS) || 5);
const LIST_PAGES = 10;
const viewport = { width: 412, height: 915 };

// ---------- small helpers ----------

const median = (values) => {
  // Sorts a copy, because sort works in place and callers print or store their arrays afterwards.
  // An even count averages the two middle values: 10, 20, 30, 40 gives mid = 2 and (20 + 30) / 2 =
  // 25.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * A zero denominator, such as a bundle with no entry script found, prints a dash instead of
 * Infinity or NaN.
 */
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
// A table row of times: median, min and max, then the comparison column.
const timeRow = (label, values, vs = '') => [
  label,
  ms(median(values)),
  ms(Math.min(...values)),
  ms(Math.max(...values)),
  vs,
];

/**
 * The first row is the header and fixes the number of columns, so every later row needs at least
 * as many cells; a shorter one would print "undefined". The first column is padded on the right
 * and the others on the left, which lines up the figures.
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const [i, row] of rows.entries()) {
    console.log(
      '  ' +
        row.map((cell, c) => String(cell)[c === 0 ? 'padEnd' : 'padStart'](widths[c])).join('   '),
    );
    if (i === 0) console.log('  ' + widths.map((w) => '-'.repeat(w)).join('   '));
  }
}

function heading(text) {
  console.log(`\n${text}`);
}

// ---------- the baseline app: one text view, same Expo and React Native ----------

function buildBaseline() {
  fs.mkdirSync(baselineDir, { recursive: true });
  const link = path.join(baselineDir, 'node_modules');
  // The baseline shares the app's installed packages through a link, so both builds use the same
  // Expo and React Native and the comparison shows only what the app adds. The link is made once
  // and kept between runs.
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
  // The generated Metro config resolves the link to its real folder and watches that folder's
  // parent, because the packages lie outside the baseline's own directory. The testID in index.js
  // has to match the id that instrument watches and that the benchmarks wait for.
  const files = {
    'package.json': JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Baseline',
        slug: 'bench-baseline',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "const modules = require('node:fs').realpathSync(path.join(__dirname, 'node_modules'));",
      'config.watchFolders = [path.dirname(modules)];',
      'config.resolver.nodeModulesPaths = [modules];',
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text testID="baseline-ready">Hello</Text>',
      '    </View>',
      '  );',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  };
  // The files are rewritten on each run, so a change to the texts above reaches a baseline folder
  // left by an earlier run.
  for (const [name, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(baselineDir, name), text);
  }
  // The order matters: precompress works on the exported files, and serveStatic later looks for
  // the .gz files beside them.
  exportWeb(baselineDir, 'dist');
  precompress(path.join(baselineDir, 'dist'));
  return path.join(baselineDir, 'dist');
}

/**
 * A static server for an exported web build, index.html for unknown paths; it sends the .gz
 * beside a file when the browser takes gzip, as the sample server does for the app.
 */
async function serveStatic(dir) {
  const types = { '.js': 'text/javascript', '.html': 'text/html', '.json': 'application/json' };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(req.url.split('?')[0]);
    let file = path.join(dir, urlPath);
    // The path "/" joins to the folder itself, so it falls to index.html by the directory test;
    // missing files get there by the existence test.
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    // The content type is taken before file gets its .gz suffix. Taken afterwards, the extension
    // would be ".gz" and a script would go out as application/octet-stream.
    const headers = { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' };
    if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && fs.existsSync(`${file}.gz`)) {
      headers['content-encoding'] = 'gzip';
      file = `${file}.gz`;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  // That is why the url is built after this wait.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    // The callback of server.close runs once open connections have ended, so main closes the
    // browser before it calls this.
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

// ---------- page instrumentation ----------

// Runs in the page before its scripts: first sight (and next frame) of test ids, the last
// pointer press, long tasks, and the timers that are still pending.
function instrument() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module's scope. Whatever it records goes into window.__bench, where later page.evaluate calls
  // read it. All its times are on the page's own clock, performance.now().
  const bench = {
    seen: {},
    pointerAt: 0,
    longTasks: [],
    timers: new Set(),
    intervals: new Set(),
  };
  window.__bench = bench;
  const watched = ['signin-username', 'home-shell', 'baseline-ready'];
  const pending = new Set(watched);
  // The first condition lets one row count per press. With a press at 500 and a row found at 620,
  // firstRowAt becomes 620 at once, which stops further mutations from matching, and then moves to
  // the next frame, say 630. A later press makes pointerAt the larger again and opens the next
  // measurement.
  new MutationObserver(() => {
    if (
      bench.pointerAt > (bench.firstRowAt ?? 0) &&
      document.querySelector('[data-testid^="customer-row-"]')
    ) {
      const found = performance.now();
      bench.firstRowAt = found;
      requestAnimationFrame(() => (bench.firstRowAt = performance.now()));
    }
    for (const id of pending) {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        // The id leaves the pending set on first sight, before its frame has come, so further
        // mutations cannot schedule a second callback that would overwrite the time.
        pending.delete(id);
        const found = performance.now();
        requestAnimationFrame(() => {
          bench.seen[id] = { found, frame: performance.now() };
        });
      }
    }
  }).observe(document, { subtree: true, childList: true });
  // Listening on the window in the capture phase records the press before the app's own handlers
  // run, even if one of them stops propagation.
  addEventListener('pointerdown', () => (bench.pointerAt = performance.now()), true);
  try {
    // With buffered set, long tasks from before the observer was created are delivered too. Start
    // times are kept beside the durations so that callers can pick out the tasks since a given
    // moment.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // The native functions are kept and called with window as their receiver, since the wrappers
  // below replace the global names.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ...rest) {
    // The id has to leave the set when the timer fires as well as when it is cleared; otherwise
    // finished timeouts would look pending in the memory figures. The callback can use id because
    // it runs only after st has returned.
    const id = st.call(
      window,
      function (...args) {
        bench.timers.delete(id);
        return typeof fn === 'function' ? fn.apply(this, args) : undefined;
      },
      ...rest,
    );
    bench.timers.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    bench.timers.delete(id);
    return ct.call(window, id);
  };
  window.setInterval = function (...args) {
    // An interval stays in the set until it is cleared, because firing does not end it.
    const id = si.apply(window, args);
    bench.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    bench.intervals.delete(id);
    return ci.call(window, id);
  };
}

async function newPage(browser, { link } = {}) {
  // A new context starts with empty cache, storage and cookies, so each page load is a cold one
  // and each run has to sign in again. The caller owns the context and closes it.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  // The script is registered on the context before the page exists, so it is in place for the
  // first navigation.
  await context.addInitScript(instrument);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  if (link) {
    // The limits are set through the DevTools protocol before the caller navigates, so the very
    // first request is already slowed.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return { context, page };
}

/** Bytes the page has downloaded so far (resource timing), and those of font files. */
const downloaded = (page) =>
  page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    // encodedBodySize is the size of the body as transferred, after compression and without
    // headers. An entry that does not report it counts as 0.
    const sum = (list) => list.reduce((a, e) => a + (e.encodedBodySize || 0), 0);
    return {
      all: sum(entries),
      fonts: sum(entries.filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))),
    };
  });

/**
 * seen[id] is filled only in the frame after the element was found, so waiting for it also waits
 * for that frame. Yields { found, frame } in milliseconds since the page's navigation began, and
 * fails after 60 s.
 */
const seen = (page, id) =>
  page
    .waitForFunction((i) => window.__bench.seen[i], id, { timeout: 60000 })
    .then((h) => h.jsonValue());

/** Waits in the page until `test` holds, then for the next frame; yields that time. */
const paintedWhen = (page, test, arg) =>
  page.evaluate(
    async ([source, a]) => {
      // A function cannot be passed into the page, so test arrives as source text and is rebuilt
      // there. It may use only its argument and page globals; a reference to a variable of this
      // module would throw.
      const holds = new Function('a', `return (${source})(a)`);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const started = performance.now();
      // The test is tried once per frame, so the result is exact to about a frame. A test that
      // holds from the start still waits for one frame before the time is taken.
      while (!holds(a)) {
        if (performance.now() - started > 60000) throw new Error(`never: ${source}`);
        await frame();
      }
      await frame();
      return performance.now();
    },
    [test.toString(), arg],
  );

/**
 * This test and the next one run inside the page through paintedWhen, which is why they use
 * document and take their one value as an argument.
 */
const rowCount = (n) => document.querySelectorAll('[data-testid^="customer-row-"]').length >= n;
const rowShown = (id) => document.querySelector(`[data-testid="customer-row-${id}"]`) !== null;

async function signIn(page, url, user = 'owner') {
  await page.goto(url + '/');
  await seen(page, 'signin-username');
  await page.getByTestId('signin-username').fill(user);
  await page.getByTestId('signin-password').fill(`${user}-pass`);
  await page.getByTestId('signin-submit').click();
  // The time is taken before the welcome card is dealt with, so closing the card does not count
  // towards reaching home.
  const home = await seen(page, 'home-shell');
  await closeWelcomeCard(page);
  return home;
}

// The welcome card opens over the home shell after sign-in and covers it until closed.
async function closeWelcomeCard(page) {
  const visible = (id) => page.locator(`[data-testid="${id}"]:visible`);
  await visible('welcome-summary').waitFor({ timeout: 30000 });
  // Waiting for "detached" also succeeds when no visible loading element exists, so a card that
  // has finished loading passes straight through.
  await visible('welcome-loading').waitFor({ state: 'detached', timeout: 30000 });
  await visible('welcome-continue').click();
  await visible('welcome-summary').waitFor({ state: 'hidden', timeout: 30000 });
}

async function openCustomers(page) {
  await page.getByTestId('tab-customers').click();
  // Twenty rows are one full page of customers, the same number that the plain fetch in benchList
  // asks for.
  return paintedWhen(page, rowCount, 20);
}

// Time of the first customer row painted, relative to the last press.
const firstRowAt = (page) =>
  page.evaluate(() => window.__bench.firstRowAt - window.__bench.pointerAt);

// ---------- 1. start-up ----------

/** Navigation start → the test id seen and its next frame painted, on a fresh page. */
async function readyTime(browser, url, id, link) {
  // The time is relative to navigation start, because performance.now() begins at zero with each
  // navigation. The context is handed back open so that the caller can go on using the page, and
  // must close it.
  const { context, page } = await newPage(browser, { link });
  await page.goto(url + '/');
  const at = (await seen(page, id)).frame;
  return { context, page, at };
}

// After sign-in is ready: tap "বাংলা" → the Bengali texts painted with every font they need loaded.
async function switchToBengali(page) {
  await page.waitForTimeout(1000); // lets the English start-up finish its downloads
  const before = await downloaded(page);
  // The start is read from the page's clock just before the click, so that it can be subtracted
  // from the end time below. It therefore includes the short time Playwright takes to perform the
  // click.
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId('language-bn').click();
  const done = await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (!document.body.innerText.includes('সাইন ইন')) await frame();
    // Fonts are requested only once text that needs them has been laid out. This frame lets that
    // happen first; without it, document.fonts.ready could already be resolved from the English
    // screen and the wait would end too early.
    await frame();
    await document.fonts.ready;
    await frame();
    return performance.now();
  });
  const after = await downloaded(page);
  // The counters grow from page start, so the cost of the switch is the difference: 500 KB before
  // and 620 KB after gives 120 KB.
  return {
    english: before,
    ms: done - tapped,
    bytes: after.all - before.all,
    fonts: after.fonts - before.fonts,
  };
}

/** Baseline and app loaded alternately, each round starting with the other one. */
async function pairedRounds(rounds, baselineUrl, appUrl, loadApp, loadBaseline) {
  const pairs = [];
  for (let i = 0; i < rounds; i++) {
    let base;
    let app;
    // The loads run one after the other so that they do not compete for the processor. Swapping
    // the order spreads any advantage of going second over both: 21 rounds start 11 times with the
    // baseline and 10 times with the app.
    if (i % 2 === 0) {
      base = await loadBaseline(baselineUrl);
      app = await loadApp(appUrl);
    } else {
      app = await loadApp(appUrl);
      base = await loadBaseline(baselineUrl);
    }
    pairs.push({ base, app });
  }
  return pairs;
}

/**
 * Dividing within a round, before taking the median, cancels a slowdown that hits both loads.
 * Times of 200 and 500 ms give 2.5, and so do 240 and 600 ms in a slower round.
 */
const pairedRatios = (pairs) => pairs.map(({ base, app }) => app / base);
const quartiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks an existing value instead of interpolating. For 21 values the indexes are floor(5.25) =
  // 5 and floor(15.75) = 15; with a single value both ends are that value.
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return [at(0.25), at(0.75)];
};
const ratioText = (ratios) => {
  const [low, high] = quartiles(ratios);
  return `${median(ratios).toFixed(2)}× (${low.toFixed(2)}–${high.toFixed(2)})`;
};

async function benchStartup(browser, appUrl, baselineUrl) {
  const signInToHome = [];
  const englishBytes = [];
  const englishFonts = [];
  const bengali = [];
  const loadReady = async (url, id, link) => {
    // The context is closed before the time is returned, so the next load of the round does not
    // share the machine with an open page.
    const { context, at } = await readyTime(browser, url, id, link);
    await context.close();
    return at;
  };
  const loadBaseline = (url) => loadReady(url, 'baseline-ready');
  // Every round also taps "Sign in".
  const loadApp = async (url) => {
    // The ready time is fixed before anything is typed, so the sign-in that follows in the same
    // page does not affect the start-up figure.
    const { context, page, at } = await readyTime(browser, url, 'signin-username');
    await page.getByTestId('signin-username').fill('owner');
    await page.getByTestId('signin-password').fill('owner-pass');
    await page.getByTestId('signin-submit').click();
    const home = await seen(page, 'home-shell');
    // Filling the fields makes no pointer press, so the last recorded one is the tap on the submit
    // button. It is read before the context closes, as the page's data goes with it.
    const pressed = await page.evaluate(() => window.__bench.pointerAt);
    signInToHome.push(home.frame - pressed);
    await context.close();
    return at;
  };
  const pairs = await pairedRounds(RUNS, baselineUrl, appUrl, loadApp, loadBaseline);
  for (let i = 0; i < SIDE_RUNS; i++) {
    // The language switch gets pages of its own, so that its downloads are counted from an
    // untouched English sign-in screen.
    const { context, page } = await readyTime(browser, appUrl, 'signin-username');
    const switched = await switchToBengali(page);
    englishBytes.push(switched.english.all);
    englishFonts.push(switched.english.fonts);
    bengali.push(switched);
    await context.close();
  }
  // Both loads are wrapped to pass the link limits. The ratio stays paired, but these rounds only
  // wait for readiness and do not sign in.
  const slowPairs = await pairedRounds(
    SLOW_RUNS,
    baselineUrl,
    appUrl,
    (url) => loadReady(url, 'signin-username', SLOW_LINK),
    (url) => loadReady(url, 'baseline-ready', SLOW_LINK),
  );
  heading(
    `1. Start-up (headless Chromium ${viewport.width} × ${viewport.height}, ${RUNS} rounds of the baseline and the app alternating)`,
  );
  const base = pairs.map((p) => p.base);
  const app = pairs.map((p) => p.app);
  const slowBase = slowPairs.map((p) => p.base);
  const slowApp = slowPairs.map((p) => p.app);
  table([
    ['figure', 'median', 'min', 'max', 'vs baseline (paired)'],
    timeRow('baseline app: first text painted', base, '1.00×'),
    timeRow('app: sign-in screen ready for input', app, ratioText(pairedRatios(pairs))),
    timeRow('app: sign-in tap → home first frame', signInToHome),
    timeRow(`slow link, baseline (${SLOW_RUNS} rounds)`, slowBase, '1.00×'),
    timeRow('slow link, app: sign-in ready', slowApp, ratioText(pairedRatios(slowPairs))),
    timeRow(
      `sign-in: tap "বাংলা" → Bengali painted, fonts loaded (${SIDE_RUNS} runs)`,
      bengali.map((r) => r.ms),
    ),
  ]);
  console.log(
    `\n  Downloaded by the English sign-in screen (1 s after ready): ${kb(median(englishBytes))}, of it fonts ` +
      `${kb(median(englishFonts))}; the switch to Bengali adds ${kb(median(bengali.map((r) => r.bytes)))}` +
      ` (fonts ${kb(median(bengali.map((r) => r.fonts)))}).` +
      ' Slow link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.' +
      '\n  vs baseline (paired): the median of the ratios app ÷ baseline of the same round, the middle' +
      ' half of them in brackets.',
  );
  return {
    pairs,
    ratio: median(pairedRatios(pairs)),
    signInToHome,
    slowPairs,
    slowRatio: median(pairedRatios(slowPairs)),
    englishBytes,
    englishFonts,
    bengali,
  };
}

// ---------- 2. bundle ----------

function filesEnding(dir, pattern) {
  // The pattern is tested against the file name alone. Both patterns used here are anchored at the
  // end, so the .gz copies and .map files lying beside a bundle are not counted.
  const found = [];
  const walk = (d) => {
    for (const name of fs.readdirSync(d)) {
      const p = path.join(d, name);
      if (fs.statSync(p).isDirectory()) walk(p);
      else if (pattern.test(name)) found.push(p);
    }
  };
  walk(dir);
  return found;
}
const jsFiles = (dir) => filesEnding(dir, /\.js$/);

function bundleSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // The entry bundle is the script that index.html loads. When no tag matches, the entry sizes
  // stay zero and a ratio to them prints as a dash.
  const entry = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  const sizes = (file) => {
    let data = fs.readFileSync(file);
    if (file.endsWith('.js')) {
      // The trailing source map comment is dropped before measuring, so the sizes do not depend on
      // whether the export wrote one.
      data = Buffer.from(data.toString('utf8').replace(/\n\/\/# sourceMappingURL=.*$/, ''));
    }
    // Gzip sizes are computed here at level 9 for app and baseline alike, so they compare equally
    // whatever precompressed files exist.
    return { bytes: data.length, gzip: zlib.gzipSync(data, { level: 9 }).length };
  };
  const all = jsFiles(distDir).map(sizes);
  // A 32-digit hexadecimal hash between two dots is cut from the printed name, which keeps the
  // font table readable and the same from build to build.
  const fonts = filesEnding(distDir, /\.(ttf|otf|woff2?)$/).map((f) => ({
    name: path.basename(f).replace(/\.[0-9a-f]{32}\./, '.'),
    ...sizes(f),
  }));
  return {
    fonts,
    entry: entry ? sizes(path.join(distDir, entry)) : { bytes: 0, gzip: 0 },
    all: all.reduce((a, s) => ({ bytes: a.bytes + s.bytes, gzip: a.gzip + s.gzip }), {
      bytes: 0,
      gzip: 0,
    }),
    files: all.length,
  };
}

/** Source size per package (node_modules) and per app module, from the source maps. */
function moduleWeights(mapsDir) {
  const packages = new Map();
  const appModules = new Map();
  for (const file of jsFiles(mapsDir)) {
    const mapFile = file + '.map';
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    map.sources.forEach((source, i) => {
      // This is the size of the original source text, before minification, so the figures rank
      // modules and do not add up to the bundle size. A source without embedded content counts as
      // 0.
      const size = Buffer.byteLength(map.sourcesContent?.[i] ?? '');
      const nm = source.lastIndexOf('node_modules/');
      if (nm >= 0) {
        const parts = source.slice(nm + 'node_modules/'.length).split('/');
        const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
        packages.set(name, (packages.get(name) ?? 0) + size);
      } else {
        // Cuts the path down to start at src or index.ts; a path with neither stays whole. The
        // same size also goes into "(app code)", so the app as a whole ranks among the packages.
        const rel = source.replace(/^.*?\/(src|index\.ts)/, '$1');
        appModules.set(rel, (appModules.get(rel) ?? 0) + size);
        packages.set('(app code)', (packages.get('(app code)') ?? 0) + size);
      }
    });
  }
  const top = (m, n) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { packages: top(packages, 15), appModules: top(appModules, 10) };
}

function benchBundle(appDist, baselineDist, mapsDir) {
  const app = bundleSizes(appDist);
  const base = bundleSizes(baselineDist);
  heading('2. Bundle (production web export)');
  table([
    ['figure', 'bytes', 'gzip', 'vs baseline (gzip)'],
    ['baseline app: entry bundle', kb(base.entry.bytes), kb(base.entry.gzip), '1.00×'],
    [
      'app: entry bundle',
      kb(app.entry.bytes),
      kb(app.entry.gzip),
      ratio(app.entry.gzip, base.entry.gzip),
    ],
    [
      `app: all JS (${app.files} files)`,
      kb(app.all.bytes),
      kb(app.all.gzip),
      ratio(app.all.gzip, base.all.gzip),
    ],
  ]);
  const fontSum = app.fonts.reduce(
    (a, f) => ({ bytes: a.bytes + f.bytes, gzip: a.gzip + f.gzip }),
    {
      bytes: 0,
      gzip: 0,
    },
  );
  console.log(
    `\n  Font files exported: ${app.fonts.length}, ${kb(fontSum.bytes)} (${kb(fontSum.gzip)} gzip)`,
  );
  table([
    ['font file', 'bytes', 'gzip'],
    ...app.fonts.map((f) => [f.name, kb(f.bytes), kb(f.gzip)]),
  ]);
  const weights = moduleWeights(mapsDir);
  // The weights were already cut to the 15 largest, so the shares add up to 100 % of those and not
  // of the whole bundle.
  const total = weights.packages.reduce((a, [, s]) => a + s, 0);
  console.log('\n  What weighs most (source size in the bundle, from the source maps):');
  table([
    ['package', 'source', 'share of top 15'],
    ...weights.packages.map(([n, s]) => [n, kb(s), `${((100 * s) / total).toFixed(1)} %`]),
  ]);
  console.log('\n  Largest app modules:');
  table([['module', 'source'], ...weights.appModules.map(([n, s]) => [n, kb(s)])]);
  return { app, base, weights };
}

// ---------- 3. customer list ----------

async function benchList(browser, url) {
  const firstRows = [];
  const firstRow = [];
  const perPage = [];
  const longTasks = [];
  const longTaskMs = [];
  const rawFetch = [];
  for (let i = 0; i < SIDE_RUNS; i++) {
    const { context, page } = await newPage(browser);
    await signIn(page, url);
    // Long tasks are counted from here on, which leaves out those of start-up and sign-in.
    const since = await page.evaluate(() => performance.now());
    const painted = await openCustomers(page);
    firstRows.push(painted - (await page.evaluate(() => window.__bench.pointerAt)));
    firstRow.push(await firstRowAt(page));
    // Page p ends with row 321 - 20 * p: page 2 brings ids 300 to 281 and page 11 ends at 101.
    // Waiting for the last row of the page means that the whole page has arrived, even though
    // earlier rows may have left the document by then.
    for (let p = 2; p <= LIST_PAGES + 1; p++) {
      const start = await page.evaluate(() => {
        // Several elements can carry this test id, so the one whose content overflows is taken.
        // Setting scrollTop to the full height is clamped by the browser to the end of the list.
        const list = [...document.querySelectorAll('[data-testid="customer-list"]')].find(
          (el) => el.scrollHeight > el.clientHeight,
        );
        const t = performance.now();
        list.scrollTop = list.scrollHeight;
        return t;
      });
      // Rows are listed newest first from id 320; the list keeps only a window of them.
      perPage.push((await paintedWhen(page, rowShown, 321 - 20 * p)) - start);
    }
    const tasks = await page.evaluate(
      (t0) => window.__bench.longTasks.filter(([s]) => s >= t0),
      since,
    );
    longTasks.push(tasks.length);
    // Sums the full duration of each long task, not just the part above 50 ms: tasks of 60 and 90
    // ms give 150.
    longTaskMs.push(tasks.reduce((a, [, d]) => a + d, 0));
    // Baseline: the same page of customers fetched by the page itself, without the app.
    rawFetch.push(
      await page.evaluate(async () => {
        // The time covers the request and the parsing of its JSON, but no rendering. It runs after
        // the long tasks were read, so it cannot add to them.
        const t = performance.now();
        const res = await fetch('/api/v1/proxy/staff/customers?page=1&limit=20', {
          credentials: 'include',
        });
        await res.json();
        return performance.now() - t;
      }),
    );
    await context.close();
  }
  heading(`3. Customer list (median of ${SIDE_RUNS} runs, ${LIST_PAGES} further pages each)`);
  const b = median(rawFetch);
  table([
    ['figure', 'median', 'min', 'max', 'vs baseline'],
    timeRow('baseline: fetch of one page (20 rows) by the page', rawFetch, '1.00×'),
    timeRow('tap "Customers" → first row painted', firstRow, ratio(median(firstRow), b)),
    timeRow('tap "Customers" → 20 rows painted', firstRows, ratio(median(firstRows), b)),
    timeRow('scroll to end → next 20 rows painted', perPage, ratio(median(perPage), b)),
    [
      'long tasks (> 50 ms) per run',
      String(median(longTasks)),
      String(Math.min(...longTasks)),
      String(Math.max(...longTasks)),
      '',
    ],
    timeRow('long-task time per run', longTaskMs),
  ]);
  return { firstRow, firstRows, perPage, longTasks, longTaskMs, rawFetch };
}

// ---------- 4. requests ----------

async function benchRequests(browser, url) {
  const control = (method, p) =>
    fetch(url + p, { method })
      .then((r) => r.json())
      .then((b) => b.data);
  // The phases below are cut from the request log starting at index 0, so the reset has to come
  // before the page is opened.
  await control('POST', '/__test/reset');
  const { context, page } = await newPage(browser);
  const started = Date.now();
  const phases = [];
  // Stores the length of the log so far, a running total; the report turns these into counts per
  // phase.
  const mark = async (name) =>
    phases.push([name, (await control('GET', '/__test/requests')).length]);
  await signIn(page, url);
  await page.getByTestId('home-body').waitFor();
  await page.waitForTimeout(500); // lets the home page's own loads finish
  await mark('start → sign-in → home');
  await openCustomers(page);
  await mark('→ customers');
  await page.getByTestId('tab-dashboard').click();
  await page.waitForTimeout(300);
  await mark('→ home');
  await openCustomers(page);
  // The rows may already be on screen from the first visit, so the extra wait gives a late request
  // time to reach the log before it is counted.
  await page.waitForTimeout(300);
  await mark('→ customers again');
  const seconds = (Date.now() - started) / 1000;
  const log = await control('GET', '/__test/requests');
  await context.close();

  heading(
    `4. Requests (start → sign-in → home → customers → home → customers, ${seconds.toFixed(1)} s)`,
  );
  // Each phase owns the log entries between the previous mark and its own: marks of 12, 15 and 15
  // print as 12, 3 and 0 requests.
  let from = 0;
  const rows = [['phase', 'requests']];
  const lines = [];
  for (const [name, to] of phases) {
    rows.push([name, String(to - from)]);
    for (const r of log.slice(from, to)) {
      const query = Object.keys(r.query ?? {}).length ? '?' + new URLSearchParams(r.query) : '';
      lines.push(`    ${name.padEnd(24)} ${r.method.padEnd(5)} ${r.path}${query}  → ${r.status}`);
    }
    from = to;
  }
  table(rows);
  console.log('');
  for (const line of lines) console.log(line);
  // The positions follow the order of the mark calls above: 3 is the second visit and 2 the return
  // home. A phase added before them would shift both.
  const second = phases[3][1] - phases[2][1];
  console.log(
    `\n  Second visit of the customers: ${second} request(s) ${second === 0 ? '(served by the GET cache)' : '(expected none within 60 s)'}`,
  );
  return { phases, log, second };
}

// ---------- 5. memory ----------

/** A heap snapshot's self sizes summed: all, compiled code, and the rest. */
async function heapCategories(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  // The snapshot arrives as text chunks in events while the command runs. The listener must be
  // attached before the command and collects them in order; only the joined text is valid JSON.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  // The nodes form one flat array of numbers, each node taking fields.length places. With 7
  // fields, for example, the third node starts at index 14. Field positions are looked up by name,
  // since the snapshot describes its own layout.
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nodes = snapshot.nodes;
  let total = 0;
  let code = 0;
  // The page's Blink objects (DOM, layout, and the network records DevTools keeps for the
  // bench's own session) are in the snapshot too, but not in the JS heap.
  let native = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt];
    total += size;
    // The type is stored as an index into the list of type names given by the first entry of
    // node_types.
    const type = types[nodes[i + typeAt]];
    if (type === 'code') code += size;
    else if (type === 'native') native += size;
  }
  // For example, a total of 30 MB with 8 MB of code and 5 MB of Blink objects leaves 17 MB.
  return { total, code, native, withoutCode: total - code - native };
}

// The GET cache, found among the page's Maps: string keys "path?{query}", entries with storedAt.
async function getCacheEntries(cdp) {
  const proto = await cdp.send('Runtime.evaluate', { expression: 'Map.prototype' });
  // Asks the engine for the live objects that have Map.prototype in their prototype chain, which
  // finds the cache without the app exposing it.
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.result.objectId,
  });
  // The function runs in the page with the array of Maps as this. Maps are recognised by the shape
  // of their entries, so a change of the key format or of the storedAt field would make this count
  // 0. Empty Maps are skipped and would add nothing anyway.
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const caches = this.filter((m) => m.size > 0 && [...m.entries()].every(
        ([k, v]) => typeof k === 'string' && k.includes('?{') && v && typeof v === 'object' && 'storedAt' in v));
      return caches.map((m) => m.size);
    }`,
  });
  return result.value.reduce((a, n) => a + n, 0);
}

async function benchMemory(browser, url) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await signIn(page, url);
  await openCustomers(page);
  // A second page of rows, so that 30 different customers can be opened (ids 320 down to 291).
  await page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="customer-list"]')].find(
      (el) => el.scrollHeight > el.clientHeight,
    );
    list.scrollTop = list.scrollHeight;
  });
  // Ids fall from 320, so 300 is the 21st row, the first of the second page; seeing it proves that
  // this page has loaded.
  await paintedWhen(page, rowShown, 300);
  const collect = async () => {
    // One pass can leave objects that only become collectable through it, so the collection is
    // repeated to reach a steady figure.
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  };
  const measure = async () => {
    await page.waitForTimeout(300);
    await collect();
    // The heap usage is read right after the collection and before the snapshot and the Map query,
    // so that their own work in the page is not part of it.
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const categories = await heapCategories(cdp);
    const timers = await page.evaluate(() => ({
      timeouts: window.__bench.timers.size,
      intervals: window.__bench.intervals.size,
    }));
    return { used, ...categories, ...timers, cacheEntries: await getCacheEntries(cdp) };
  };
  // The list draws only the rows near the screen: scroll down (ids fall) until the row is drawn.
  const reveal = async (id) => {
    const row = page.locator(`[data-testid="customer-row-${id}"]:visible`);
    // Moves half a screen at a time, at most 60 times, so that a row is not jumped over between
    // two checks. It only goes down, so rows have to be asked for in falling order of id. If the
    // row does not turn up, the caller's click is what fails.
    for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
      await page.evaluate(() => {
        const list = [...document.querySelectorAll('[data-testid="customer-list"]')].find(
          (el) => el.scrollHeight > el.clientHeight,
        );
        list.scrollTop += list.clientHeight / 2;
      });
      await page.waitForTimeout(50);
    }
    return row;
  };
  const visit = async (id) => {
    await (await reveal(id)).click();
    await page.locator('[data-testid="customer-detail"]:visible').waitFor();
    await page.locator('[data-testid="detail-tab-1"]:visible').click();
    // A loading marker that stays too long does not end the benchmark: the timeout is swallowed
    // and the visit goes on.
    await page
      .locator('[data-testid="line-tab-loading"]')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await page.waitForTimeout(150);
    await page.locator('[data-testid="detail-back"]:visible').click();
    // Waits until the detail view has left the document, so the next visit or measurement does not
    // find the old one still mounted.
    await page.locator('[data-testid="customer-detail"]').waitFor({ state: 'detached' });
  };
  await visit(320);
  // The reference is taken after one complete visit, so code and data loaded once for the detail
  // view are in both measurements. The growth then comes from the other 29 customers.
  const once = await measure();
  // With 30 cycles i runs from 1 to 29, opening ids 319 down to 291, each a customer not opened
  // before.
  for (let i = 1; i < DETAIL_CYCLES; i++) await visit(320 - i);
  const many = await measure();
  await context.close();

  heading(
    `5. Memory (${DETAIL_CYCLES} different customers opened with their Line tab and closed, after a forced collection)`,
  );
  // Shows the difference and the quotient: from 10 MB to 12 MB prints "2048.0 KB (1.20×)".
  const growth = (key) => `${kb(many[key] - once[key])} (${ratio(many[key], once[key])})`;
  table([
    [
      'figure',
      'JS heap',
      'without compiled code',
      'compiled code',
      'Blink objects',
      'GET cache entries',
      'timeouts',
      'intervals',
    ],
    [
      'after the 1st customer',
      mb(once.used),
      mb(once.withoutCode),
      mb(once.code),
      mb(once.native),
      String(once.cacheEntries),
      String(once.timeouts),
      String(once.intervals),
    ],
    [
      `after ${DETAIL_CYCLES} customers`,
      mb(many.used),
      mb(many.withoutCode),
      mb(many.code),
      mb(many.native),
      String(many.cacheEntries),
      String(many.timeouts),
      String(many.intervals),
    ],
    [
      'growth',
      growth('used'),
      growth('withoutCode'),
      growth('code'),
      growth('native'),
      String(many.cacheEntries - once.cacheEntries),
      String(many.timeouts - once.timeouts),
      String(many.intervals - once.intervals),
    ],
  ]);
  console.log(
    '  (JS heap: Runtime.getHeapUsage; the split: self sizes of a heap snapshot by node type,' +
      ' "without compiled code" leaving out code and the Blink objects)',
  );
  return { once, many };
}

// ---------- 6. idle main thread ----------

const IDLE_WINDOW_S = 10;

/** Main-thread task time per second over the idle window (CDP Performance.getMetrics). */
async function idleTaskTime(page) {
  // TaskDuration is a running total in seconds, so two readings are subtracted. A rise from 1.20
  // to 1.25 s over a 10 s window gives 50 ms / 10 = 5 ms per second.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(IDLE_WINDOW_S * 1000);
  const after = await taskSeconds();
  // Divides by the time that really passed, because the wait can last longer than asked.
  const seconds = (Date.now() - started) / 1000;
  await cdp.detach();
  return ((after - before) * 1000) / seconds;
}

// Loads and the first animations settle before the window opens.
const SETTLE_MS = 2000;

async function benchIdle(browser, appUrl, baselineUrl) {
  const runs = { baseline: [], home: [], online: [] };
  for (let i = 0; i < IDLE_RUNS; i++) {
    {
      // The baseline's context is closed before the app's opens, so no other page of the benchmark
      // is running while a window is measured.
      const { context, page } = await readyTime(browser, baselineUrl, 'baseline-ready');
      await page.waitForTimeout(SETTLE_MS);
      runs.baseline.push(await idleTaskTime(page));
      await context.close();
    }
    {
      const { context, page } = await newPage(browser);
      await signIn(page, appUrl);
      // A dashboard still loading would count as work, so the idle window waits for its marker to
      // be gone and then for the settling time.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="dashboard-loading"]'),
      );
      await page.waitForTimeout(SETTLE_MS);
      runs.home.push(await idleTaskTime(page));
      await openSection(page, 'online');
      await page.locator('[data-testid="online-rows"]:visible').waitFor({ timeout: 30000 });
      await page.waitForTimeout(SETTLE_MS);
      runs.online.push(await idleTaskTime(page));
      await context.close();
    }
  }
  heading(
    `6. Idle main thread (task time per second over ${IDLE_WINDOW_S} s, CDP Performance.getMetrics, median of ${IDLE_RUNS})`,
  );
  const perSecond = (values) => `${median(values).toFixed(1)} ms/s`;
  table([
    ['figure', 'task time', 'baseline app, same window'],
    ['app: idle main thread on home', perSecond(runs.home), perSecond(runs.baseline)],
    ['app: idle main thread on Online now', perSecond(runs.online), perSecond(runs.baseline)],
  ]);
  return runs;
}

// ---------- 7. list scroll ----------

const SCROLL_ROWS = 1000;
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 60;
const FRAME_MS = 1000 / 60;

/** Opens a section from the bottom bar, or else from the More page. */
async function openSection(page, key) {
  const tab = page.getByTestId(`tab-${key}`);
  // count() answers at once without waiting, so the bottom bar must already be drawn when this is
  // called; callers get there through signIn, which waits for the home shell.
  if (await tab.count()) return tab.click();
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`more-tile-${key}`).click();
}

/**
 * Scrolls the list of `testId` by `step` px at each frame for `frames` frames; yields the
 * frame intervals and the long tasks seen meanwhile.
 */
const scrollFrames = (page, testId) =>
  page.evaluate(
    async ([id, frames, step]) => {
      // The extra pixel keeps an element whose height differs from its content only by rounding
      // from passing as scrollable.
      const scrollable = (el) => el.scrollHeight > el.clientHeight + 1;
      // offsetParent is null for elements in a hidden subtree, which leaves out screens that are
      // mounted but not displayed.
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
        (el) => el.offsetParent !== null,
      );
      // The scrolling element may be the one with the test id or something inside it, so both are
      // searched, outermost first. The overflow style is checked too, since clipped content also
      // overflows.
      const list = shown
        .flatMap((el) => [el, ...el.querySelectorAll('*')])
        .find((el) => scrollable(el) && /(auto|scroll)/.test(getComputedStyle(el).overflowY));
      if (!list) throw new Error(`no scrolling list in ${id}`);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Starting just after a frame makes the first interval close to a whole frame instead of a
      // random part of one.
      await frame();
      const started = performance.now();
      let last = started;
      const intervals = [];
      for (let i = 0; i < frames; i++) {
        // At 240 frames of 60 px the list moves up to 14,400 px. The browser stops it at the end
        // of the content, so the distance really reached is returned as travelled.
        list.scrollTop += step;
        const now = await frame();
        intervals.push(now - last);
        last = now;
      }
      const tasks = window.__bench.longTasks.filter(([s]) => s >= started);
      return {
        intervals,
        longTasks: tasks.length,
        travelled: list.scrollTop,
        height: list.scrollHeight,
      };
    },
    [testId, SCROLL_FRAMES, SCROLL_STEP_PX],
  );

/** Share of frames missed (an interval of n frame times presents one frame and misses n - 1). */
function droppedShare(intervals) {
  // A 50 ms interval is 3 frame times and so misses 2; one near 16.7 ms misses none, and shorter
  // ones are held at 0. With 240 intervals and 10 missed frames the share is 10 / 250 = 4 %.
  const missed = intervals.reduce((a, d) => a + Math.max(0, Math.round(d / FRAME_MS) - 1), 0);
  return missed / (intervals.length + missed);
}
const percentile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the nearest rank: for 240 values and q = 0.95 that is the 228th smallest, at index 227.
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};

/** The rows a seeded route answers the owner, to be repeated into a long answer. */
async function seededRows(url, routePath) {
  // Signs in from Node, outside the browser, to get a token for the second request. It must run
  // while the route still gives its seeded answer, so benchScroll calls it before installing the
  // long one.
  const login = await fetch(`${url}/api/v1/proxy/staff/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'owner', password: 'owner-pass' }),
  }).then((r) => r.json());
  const answer = await fetch(`${url}/api/v1/proxy/staff${routePath}`, {
    headers: { authorization: `Bearer ${login.data.access_token}` },
  }).then((r) => r.json());
  return answer.data;
}

async function benchScroll(browser, server) {
  // Each entry pairs the route whose answer is made long with the steps that lead to its screen
  // and the test id under which the rows are found.
  const lists = [
    {
      label: 'report list (inactive users)',
      name: 'report list',
      route: '/radius/report/inactive-users',
      open: async (page) => {
        await openSection(page, 'reports');
        await page
          .locator('[data-testid^="report-tile-"]:visible', { hasText: 'Inactive users' })
          .click();
      },
      testId: 'report-list-rows',
    },
    {
      label: 'Online now',
      name: 'Online now',
      route: '/radius/online-users',
      open: (page) => openSection(page, 'online'),
      testId: 'online-rows',
    },
  ];
  const results = [];
  for (const list of lists) {
    const answer = longListAnswer(
      list.route,
      await seededRows(server.url, list.route),
      SCROLL_ROWS,
    );
    // From here the server gives the long answer for this route. The finally below removes it even
    // when a run fails, so the next list reads its seeded rows unaltered.
    server.control.fault(answer);
    const runs = [];
    try {
      for (let i = 0; i < SCROLL_RUNS; i++) {
        const { context, page } = await newPage(browser);
        await signIn(page, server.url);
        await list.open(page);
        await page.locator(`[data-testid="${list.testId}"]:visible`).waitFor({ timeout: 30000 });
        // Gives the first rows time to finish rendering, so that this work is not counted as
        // dropped frames.
        await page.waitForTimeout(1000);
        const run = await scrollFrames(page, list.testId);
        runs.push({
          dropped: droppedShare(run.intervals),
          p95: percentile(run.intervals, 0.95),
          longTasks: run.longTasks,
          travelled: run.travelled,
          height: run.height,
        });
        await context.close();
      }
    } finally {
      server.control.clearFaults();
    }
    results.push({ ...list, runs });
  }
  heading(
    `7. List scroll (${SCROLL_ROWS} rows, ${SCROLL_FRAMES} frames at ${SCROLL_STEP_PX} px per frame, median of ${SCROLL_RUNS})`,
  );
  // The median is taken for each column on its own, so the figures of one table row can come from
  // different runs.
  const pick = (runs, key) => median(runs.map((r) => r[key]));
  table([
    ['figure', 'frames dropped', 'p95 frame', 'long tasks', 'scrolled'],
    ...results.map(({ name, runs }) => [
      `app: ${name} scroll`,
      `${(100 * pick(runs, 'dropped')).toFixed(1)}%`,
      ms(pick(runs, 'p95')),
      String(pick(runs, 'longTasks')),
      `${pick(runs, 'travelled').toFixed(0)} px`,
    ]),
  ]);
  console.log(
    `  (inactive users and Online now answer ${SCROLL_ROWS} rows: the seeded rows repeated, served by the test controls)`,
  );
  // Leaves out the open function and the labels, keeping only what goes into the saved results.
  return results.map(({ name, route, runs }) => ({ name, route, runs }));
}

// ---------- main ----------

async function main() {
  const began = Date.now();
  const executablePath = findChromium();
  console.log('Preparing: web build, baseline app, source maps...');
  const appDist = process.env.BENCH_DIST
    ? path.resolve(process.env.BENCH_DIST)
    : path.join(root, 'dist');
  // With BENCH_DIST set, that folder is measured as it is and no build is made.
  if (!process.env.BENCH_DIST) buildWeb();
  const baselineDist =
    wanted('startup') || wanted('bundle') || wanted('idle') ? buildBaseline() : null;
  const mapsDir = path.join(out, 'app-maps');
  if (wanted('bundle')) {
    // Export file names can change with their content, so leftovers from an earlier export would
    // be counted again. The maps go to their own folder, apart from the build whose sizes are
    // measured.
    fs.rmSync(mapsDir, { recursive: true, force: true });
    exportWeb(root, path.relative(root, mapsDir), ['--source-maps']);
  }

  // The test controls are needed by two figures: the request log of benchRequests and the long
  // answers of benchScroll.
  const server = await startServer({ port: 0, testControls: true, webRoot: appDist });
  const baseline = baselineDist ? await serveStatic(baselineDist) : null;
  // The networking, update and sync switches keep the browser's own background work out of the
  // measurements.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const cpus = os.cpus();
  console.log(
    `Machine: ${cpus.length} CPUs (${cpus[0]?.model.trim()}), ${(os.totalmem() / 2 ** 30).toFixed(1)} GB, ` +
      `Node ${process.version}, Chromium ${browser.version()}`,
  );
  const results = {};
  try {
    // The benchmarks run one at a time, since parallel ones would disturb each other's timings.
    // Only the chosen figures get a key in results.
    if (wanted('startup')) results.startup = await benchStartup(browser, server.url, baseline.url);
    if (wanted('bundle')) results.bundle = benchBundle(appDist, baselineDist, mapsDir);
    if (wanted('list')) results.list = await benchList(browser, server.url);
    if (wanted('requests')) results.requests = await benchRequests(browser, server.url);
    if (wanted('memory')) results.memory = await benchMemory(browser, server.url);
    if (wanted('idle')) results.idle = await benchIdle(browser, server.url, baseline.url);
    if (wanted('scroll')) results.scroll = await benchScroll(browser, server);
  } finally {
    // The browser goes first so that its connections end and the servers can finish closing.
    await browser.close();
    await baseline?.close();
    await server.close();
  }
  fs.mkdirSync(out, { recursive: true });
  // Reached only when every chosen benchmark has finished; after a failure the file of the
  // previous run stays as it was. Each run replaces the whole file, including figures not chosen
  // this time.
  fs.writeFileSync(path.join(out, 'last-run.json'), JSON.stringify(results, null, 2));
  console.log(
    `\nDone in ${((Date.now() - began) / 1000).toFixed(0)} s; raw figures in bench/out/last-run.json`,
  );
}

main().catch((e) => {
  console.error(e);
  // A failed preparation or benchmark ends with exit code 1, while slow figures do not affect the
  // code.
  process.exit(1);
});
