// Benchmarks of the web build: start-up, bundle, customer list, requests and memory.
// They print figures beside a baseline measured in the same run; they never pass or fail.
// Usage: npm run bench   (BENCH_RUNS=7: more runs per figure; BENCH_ONLY=startup,list: some figures;
// BENCH_DIST=<dir>: measure another web export of the app, without building)
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { buildWeb, exportWeb } = require('../scripts/build-web');
const { findChromium } = require('../scripts/find-chromium');
const { startServer } = require('../sample-server/server');

const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, 'out');
// Next to the project when its parent is writable, else in the temp folder.
const baselineDir = (() => {
  try {
    fs.accessSync(path.dirname(root), fs.constants.W_OK);
    return path.join(root, '..', '.ostrevan-bench-baseline');
  } catch {
    return path.join(os.tmpdir(), 'ostrevan-bench-baseline');
  }
})();
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const ONLY = new Set((process.env.BENCH_ONLY || '').split(',').filter(Boolean));
const wanted = (figure) => ONLY.size === 0 || ONLY.has(figure);
const DETAIL_CYCLES = 30;
const LIST_PAGES = 10;
const viewport = { width: 412, height: 915 };

// ---------- small helpers ----------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
// A table row of times: median, min and max, then the comparison column.
const timeRow = (label, values, vs = '') => [
  label,
  ms(median(values)),
  ms(Math.min(...values)),
  ms(Math.max(...values)),
  vs,
];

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
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, 'node_modules'), link, 'dir');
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
  for (const [name, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(baselineDir, name), text);
  }
  exportWeb(baselineDir, 'dist');
  return path.join(baselineDir, 'dist');
}

/** A static server for an exported web build, index.html for unknown paths. */
async function serveStatic(dir) {
  const types = { '.js': 'text/javascript', '.html': 'text/html', '.json': 'application/json' };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(req.url.split('?')[0]);
    let file = path.join(dir, urlPath);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

// ---------- page instrumentation ----------

// Runs in the page before its scripts: first sight (and next frame) of test ids, the last
// pointer press, long tasks, and the timers that are still pending.
function instrument() {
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
        pending.delete(id);
        const found = performance.now();
        requestAnimationFrame(() => {
          bench.seen[id] = { found, frame: performance.now() };
        });
      }
    }
  }).observe(document, { subtree: true, childList: true });
  addEventListener('pointerdown', () => (bench.pointerAt = performance.now()), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ...rest) {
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
    const id = si.apply(window, args);
    bench.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    bench.intervals.delete(id);
    return ci.call(window, id);
  };
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`  page error: ${e.message}`));
  return { context, page };
}

const seen = (page, id) =>
  page
    .waitForFunction((i) => window.__bench.seen[i], id, { timeout: 60000 })
    .then((h) => h.jsonValue());

/** Waits in the page until `test` holds, then for the next frame; yields that time. */
const paintedWhen = (page, test, arg) =>
  page.evaluate(
    async ([source, a]) => {
      const holds = new Function('a', `return (${source})(a)`);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const started = performance.now();
      while (!holds(a)) {
        if (performance.now() - started > 60000) throw new Error(`never: ${source}`);
        await frame();
      }
      await frame();
      return performance.now();
    },
    [test.toString(), arg],
  );

const rowCount = (n) => document.querySelectorAll('[data-testid^="customer-row-"]').length >= n;
const rowShown = (id) => document.querySelector(`[data-testid="customer-row-${id}"]`) !== null;

async function signIn(page, url, user = 'owner') {
  await page.goto(url + '/');
  await seen(page, 'signin-username');
  await page.getByTestId('signin-username').fill(user);
  await page.getByTestId('signin-password').fill(`${user}-pass`);
  await page.getByTestId('signin-submit').click();
  return seen(page, 'home-shell');
}

async function openCustomers(page) {
  await page.getByTestId('tab-customers').click();
  return paintedWhen(page, rowCount, 20);
}

// Time of the first customer row painted, relative to the last press.
const firstRowAt = (page) =>
  page.evaluate(() => window.__bench.firstRowAt - window.__bench.pointerAt);

// ---------- 1. start-up ----------

async function benchStartup(browser, appUrl, baselineUrl) {
  const app = [];
  const signInToHome = [];
  const base = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await newPage(browser);
      await page.goto(baselineUrl + '/');
      base.push((await seen(page, 'baseline-ready')).frame);
      await context.close();
    }
    {
      const { context, page } = await newPage(browser);
      await page.goto(appUrl + '/');
      app.push((await seen(page, 'signin-username')).frame);
      await page.getByTestId('signin-username').fill('owner');
      await page.getByTestId('signin-password').fill('owner-pass');
      await page.getByTestId('signin-submit').click();
      const home = await seen(page, 'home-shell');
      const pressed = await page.evaluate(() => window.__bench.pointerAt);
      signInToHome.push(home.frame - pressed);
      await context.close();
    }
  }
  heading(
    `1. Start-up (headless Chromium ${viewport.width} × ${viewport.height}, median of ${RUNS})`,
  );
  const b = median(base);
  table([
    ['figure', 'median', 'min', 'max', 'vs baseline'],
    timeRow('baseline app: first text painted', base, '1.00×'),
    timeRow('app: sign-in screen ready for input', app, ratio(median(app), b)),
    timeRow('app: sign-in tap → home first frame', signInToHome),
  ]);
  return { baseline: base, app, signInToHome };
}

// ---------- 2. bundle ----------

function jsFiles(dir) {
  const found = [];
  const walk = (d) => {
    for (const name of fs.readdirSync(d)) {
      const p = path.join(d, name);
      if (fs.statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) found.push(p);
    }
  };
  walk(dir);
  return found;
}

function bundleSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entry = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  const sizes = (file) => {
    const text = fs.readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/, '');
    return { bytes: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length };
  };
  const all = jsFiles(distDir).map(sizes);
  return {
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
      const size = Buffer.byteLength(map.sourcesContent?.[i] ?? '');
      const nm = source.lastIndexOf('node_modules/');
      if (nm >= 0) {
        const parts = source.slice(nm + 'node_modules/'.length).split('/');
        const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
        packages.set(name, (packages.get(name) ?? 0) + size);
      } else {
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
  const weights = moduleWeights(mapsDir);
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
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage(browser);
    await signIn(page, url);
    const since = await page.evaluate(() => performance.now());
    const painted = await openCustomers(page);
    firstRows.push(painted - (await page.evaluate(() => window.__bench.pointerAt)));
    firstRow.push(await firstRowAt(page));
    for (let p = 2; p <= LIST_PAGES + 1; p++) {
      const start = await page.evaluate(() => {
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
    longTaskMs.push(tasks.reduce((a, [, d]) => a + d, 0));
    // Baseline: the same page of customers fetched by the page itself, without the app.
    rawFetch.push(
      await page.evaluate(async () => {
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
  heading(`3. Customer list (median of ${RUNS} runs, ${LIST_PAGES} further pages each)`);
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
  await control('POST', '/__test/reset');
  const { context, page } = await newPage(browser);
  const started = Date.now();
  const phases = [];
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
  await page.waitForTimeout(300);
  await mark('→ customers again');
  const seconds = (Date.now() - started) / 1000;
  const log = await control('GET', '/__test/requests');
  await context.close();

  heading(
    `4. Requests (start → sign-in → home → customers → home → customers, ${seconds.toFixed(1)} s)`,
  );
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
  const second = phases[3][1] - phases[2][1];
  console.log(
    `\n  Second visit of the customers: ${second} request(s) ${second === 0 ? '(served by the GET cache)' : '(expected none within 60 s)'}`,
  );
  return { phases, log, second };
}

// ---------- 5. memory ----------

async function benchMemory(browser, url) {
  const { context, page } = await newPage(browser);
  const cdp = await context.newCDPSession(page);
  await signIn(page, url);
  await openCustomers(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const timers = () =>
    page.evaluate(() => ({
      timeouts: window.__bench.timers.size,
      intervals: window.__bench.intervals.size,
    }));
  const cycle = async () => {
    await page.locator('[data-testid="customer-row-320"]:visible').click();
    await page.locator('[data-testid="customer-detail"]:visible').waitFor();
    await page.locator('[data-testid="detail-tab-1"]:visible').click();
    await page
      .locator('[data-testid="line-tab-loading"]')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await page.waitForTimeout(150);
    await page.locator('[data-testid="detail-back"]:visible').click();
    await page.locator('[data-testid="customer-detail"]').waitFor({ state: 'detached' });
  };
  await cycle();
  await page.waitForTimeout(300);
  const once = { heap: await heap(), ...(await timers()) };
  for (let i = 1; i < DETAIL_CYCLES; i++) await cycle();
  await page.waitForTimeout(300);
  const many = { heap: await heap(), ...(await timers()) };
  await context.close();

  heading(
    `5. Memory (customer detail with its Line tab opened and closed, after a forced collection)`,
  );
  table([
    ['figure', 'JS heap', 'pending timeouts', 'live intervals'],
    ['after 1 open/close (baseline)', mb(once.heap), String(once.timeouts), String(once.intervals)],
    [
      `after ${DETAIL_CYCLES} opens/closes`,
      mb(many.heap),
      String(many.timeouts),
      String(many.intervals),
    ],
    [
      'growth',
      `${kb(many.heap - once.heap)} (${kb((many.heap - once.heap) / (DETAIL_CYCLES - 1))} per open)`,
      String(many.timeouts - once.timeouts),
      String(many.intervals - once.intervals),
    ],
  ]);
  return { once, many };
}

// ---------- main ----------

async function main() {
  const began = Date.now();
  const executablePath = findChromium();
  console.log('Preparing: web build, baseline app, source maps...');
  const appDist = process.env.BENCH_DIST
    ? path.resolve(process.env.BENCH_DIST)
    : path.join(root, 'dist');
  if (!process.env.BENCH_DIST) buildWeb();
  const baselineDist = wanted('startup') || wanted('bundle') ? buildBaseline() : null;
  const mapsDir = path.join(out, 'app-maps');
  if (wanted('bundle')) {
    fs.rmSync(mapsDir, { recursive: true, force: true });
    exportWeb(root, path.relative(root, mapsDir), ['--source-maps']);
  }

  const server = await startServer({ port: 0, testControls: true, webRoot: appDist });
  const baseline = baselineDist ? await serveStatic(baselineDist) : null;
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
    if (wanted('startup')) results.startup = await benchStartup(browser, server.url, baseline.url);
    if (wanted('bundle')) results.bundle = benchBundle(appDist, baselineDist, mapsDir);
    if (wanted('list')) results.list = await benchList(browser, server.url);
    if (wanted('requests')) results.requests = await benchRequests(browser, server.url);
    if (wanted('memory')) results.memory = await benchMemory(browser, server.url);
  } finally {
    await browser.close();
    await baseline?.close();
    await server.close();
  }
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'last-run.json'), JSON.stringify(results, null, 2));
  console.log(
    `\nDone in ${((Date.now() - began) / 1000).toFixed(0)} s; raw figures in bench/out/last-run.json`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
