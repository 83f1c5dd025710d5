import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import type { InjectedFault } from '../src/test_support/server';

/** One request as the server's log reports it over HTTP. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  cookie?: string;
  authorization?: string;
  body?: unknown;
  status?: number | null;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startServer } = require('../sample-server/server');

const root = path.resolve(__dirname, '..');
const artifacts = process.env.E2E_ARTIFACTS ?? path.join(root, 'e2e', 'artifacts');

export interface BrowserSuite {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly url: string;
  /** Page errors and unhandled rejections seen in the current test. */
  readonly pageErrors: string[];
  /** The shown elements with this testID (react-native-web keeps hidden screens in the page). */
  visible(testId: string): Locator;
  open(): Promise<void>;
  /** Signs in, closes the welcome card and waits for the dashboard's first load to end. */
  signIn(username: string, password: string): Promise<void>;
  /** Opens a section from the bottom bar, or else from the More page; true when pushed. */
  openSection(key: string): Promise<boolean>;
  /** After the home shell appears: closes the welcome card and lets the dashboard load. */
  settleHome(): Promise<void>;
  screenshot(name: string): Promise<string>;
  /** The right edge of the widest shown box on the page (the page is 412 wide). */
  widestRight(): Promise<number>;
  /** Whether every box inside each shown element with this testID ends within it, and the element within the page. */
  staysInside(testId: string): Promise<boolean>;
  control: {
    reset(): Promise<void>;
    scenario(name: string, extra?: Record<string, unknown>): Promise<void>;
    fault(fault: InjectedFault): Promise<void>;
    clearFaults(): Promise<void>;
    requests(): Promise<LoggedRequest[]>;
    clearRequests(): Promise<void>;
    /** Every access and refresh token the server handed out lately. */
    tokens(): Promise<string[]>;
  };
}

async function control(url: string, method: string, pathName: string, body?: unknown) {
  const res = await fetch(url + pathName, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${pathName} answered ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** Registers the hooks of a browser test file and hands out its page and server. */
export function browserSuite(options: { accessTtlSeconds?: number } = {}): BrowserSuite {
  let server: { url: string; close(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  beforeAll(async () => {
    server = await startServer({
      port: 0,
      testControls: true,
      webRoot: path.join(root, 'dist'),
      ...(options.accessTtlSeconds ? { accessTtlSeconds: options.accessTtlSeconds } : {}),
    });
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath)
      throw new Error('CHROMIUM_PATH is not set; run the browser tests with npm run test:e2e');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    await control(server!.url, 'POST', '/__test/reset');
    pageErrors.length = 0;
    consoleLines.length = 0;
    context = await browser!.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
    });
    page = await context.newPage();
    page.on('pageerror', (err) => pageErrors.push(String(err?.stack ?? err)));
    page.on('console', (msg) => consoleLines.push(msg.text()));
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error('Unhandled rejection: ' + String((event as PromiseRejectionEvent).reason));
        throw new Error('Unhandled rejection: ' + String((event as PromiseRejectionEvent).reason));
      });
    });
  });

  afterEach(async () => {
    const state = (expect as unknown as { getState(): { currentTestName?: string } }).getState();
    // The exact tokens of this server, whatever their shape.
    const tokens = await suite.control.tokens();
    const tokenLines = consoleLines.filter((line) => tokens.some((t) => line.includes(t)));
    const failed =
      (globalThis as { __testFailed?: boolean }).__testFailed ||
      pageErrors.length > 0 ||
      tokenLines.length > 0;
    if (page && (failed || process.env.E2E_SCREENSHOT_ALL)) {
      fs.mkdirSync(artifacts, { recursive: true });
      const name = (state.currentTestName ?? 'test').replace(/[^a-z0-9-]+/gi, '_').slice(0, 120);
      await page.screenshot({ path: path.join(artifacts, `${name}.png`) }).catch(() => undefined);
    }
    await context?.close();
    if (pageErrors.length > 0) throw new Error('Uncaught page errors:\n' + pageErrors.join('\n'));
    if (tokenLines.length > 0)
      throw new Error('A token reached the console:\n' + tokenLines.join('\n'));
  });

  const suite: BrowserSuite = {
    get page() {
      return page!;
    },
    get context() {
      return context!;
    },
    get url() {
      return server!.url;
    },
    pageErrors,
    visible: (testId) => page!.locator(`[data-testid="${testId}"]:visible`),
    async open() {
      await page!.goto(server!.url + '/');
      await page!.waitForSelector('#root *', { timeout: 30000 });
    },
    async signIn(username: string, password: string) {
      await suite.open();
      const user = page!.getByTestId('signin-username');
      await user.waitFor({ timeout: 30000 });
      await user.fill(username);
      await page!.getByTestId('signin-password').fill(password);
      await page!.getByTestId('signin-submit').click();
      await page!.getByTestId('home-shell').waitFor({ timeout: 30000 });
      await suite.settleHome();
    },
    async settleHome() {
      // The card opens after the shell's first frame and covers everything until closed.
      const card = suite.visible('welcome-summary');
      await card.waitFor({ timeout: 30000 });
      // Its load ends first, so none of its requests reach the log after the test's own steps.
      await suite.visible('welcome-loading').waitFor({ state: 'detached', timeout: 30000 });
      await suite.visible('welcome-continue').click();
      await card.waitFor({ state: 'hidden', timeout: 30000 });
      // The dashboard (for a user who has it) reads its figures before any other screen does.
      await page!.waitForFunction(
        () => !document.querySelector('[data-testid="dashboard-loading"]'),
        undefined,
        { timeout: 30000 },
      );
    },
    async openSection(key: string) {
      const tab = page!.getByTestId(`tab-${key}`);
      if (await tab.count()) {
        await tab.click();
        return false;
      }
      await page!.getByTestId('tab-more').click();
      await page!.getByTestId(`more-tile-${key}`).click();
      return true;
    },
    async screenshot(name: string) {
      fs.mkdirSync(artifacts, { recursive: true });
      const file = path.join(artifacts, `${name}.png`);
      await page!.screenshot({ path: file });
      return file;
    },
    widestRight: () =>
      page!.evaluate(() =>
        Math.max(
          ...Array.from(document.querySelectorAll('div'))
            .filter((n) => n.offsetParent !== null)
            .map((n) => n.getBoundingClientRect().right),
        ),
      ),
    staysInside: (testId) =>
      suite.visible(testId).evaluateAll((cards) =>
        cards.every((card) => {
          const outer = card.getBoundingClientRect();
          const inside = Array.from(card.querySelectorAll('*')).every(
            (child) => child.getBoundingClientRect().right <= outer.right + 0.5,
          );
          return inside && outer.right <= window.innerWidth;
        }),
      ),
    control: {
      reset: () => control(server!.url, 'POST', '/__test/reset'),
      scenario: (name, extra) =>
        control(server!.url, 'POST', '/__test/scenario', { name, ...extra }),
      fault: (fault) => control(server!.url, 'POST', '/__test/fault', fault),
      clearFaults: () => control(server!.url, 'DELETE', '/__test/fault'),
      requests: async () => {
        const answer = await control(server!.url, 'GET', '/__test/requests');
        return (answer?.data ?? answer) as LoggedRequest[];
      },
      clearRequests: () => control(server!.url, 'DELETE', '/__test/requests'),
      tokens: async () => (await control(server!.url, 'GET', '/__test/tokens')).data as string[],
    },
  };
  return suite;
}
