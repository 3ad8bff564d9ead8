import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Manifest, PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';

export const REPO_ROOT = resolve(import.meta.dirname, '..');
/** Where browser tests save the screenshots a reviewer looks at. */
export const SCREENSHOTS = join(REPO_ROOT, 'test-results/screenshots');
/**
 * The deadline of hosted-service calls in the build the browser tests serve.
 * Short, so a test that holds a call need not wait long, yet twice what a
 * sign-in or a saved row was seen to take on a machine running the whole
 * browser run (close to 3 s), so a real answer is never cut off.
 */
export const E2E_HOSTED_TIMEOUT_MS = '8000';
/**
 * The deadlines of remote-function calls in that build, by kind. Short, so a
 * test that holds a call need not wait long, yet long enough that a real
 * answer on a heavily loaded machine still comes in time.
 */
export const E2E_REMOTE_TIMEOUTS_MS = { lookup: 8_000, plan: 15_000, generate: 15_000, stream: 15_000 } as const;
/** The key the stand-in's hosted service accepts from the app. */
export const PUBLISHABLE_KEY = process.env.STANDIN_PUBLISHABLE_KEY?.trim() || 'trovask-local-publishable-key';
/**
 * The build the browser tests serve. Each run builds into a folder of its own
 * (set by the global setup), so a build started elsewhere cannot swap the
 * files under a running test.
 */
export function distDir(): string {
  return process.env.E2E_DIST_DIR || join(REPO_ROOT, 'dist');
}

export interface StandIn {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Starts the local stand-in on a free port with a fresh data folder, serving
 * the built app. Each test file gets its own, so switches and accounts of one
 * file never leak into another.
 */
export async function startStandIn(env: Record<string, string> = {}): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovask-e2e-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(REPO_ROOT, 'server/main.ts'), '--static', distDir(), '--port', '0', '--data-dir', dataDir],
    // Browser tests sign in often; a test of the limit itself passes its own.
    {
      cwd: REPO_ROOT,
      env: { ...process.env, STANDIN_SIGNIN_LIMIT: '1000', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const url = await new Promise<string>((resolveUrl, reject) => {
    // Starting takes a second on a quiet machine and far longer on one under heavy load.
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 90_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /is running at (http:\/\/[^\s]+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
  await openHostedTables(url);
  return {
    url,
    dataDir,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 5_000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The stand-in opens its hosted tables at their first use, which on a machine
 * under the load of a whole browser run takes seconds: longer than the
 * deadline of whichever call of the app comes first. The hosted service a
 * driver's phone meets is always up, so the tables are opened here, before
 * any test. One anonymous read does it; what it answers does not matter.
 */
async function openHostedTables(url: string): Promise<void> {
  await fetch(`${url}/hosted/rest/v1/profiles?select=id&limit=1`, {
    headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${PUBLISHABLE_KEY}` },
  });
}

/** Sets the stand-in's scenario switches (route scenario, gates, delays, …) for the rest of the file. */
export async function setSwitches(standIn: StandIn, switches: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${standIn.url}/_standin/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
  if (!response.ok)
    throw new Error(`the stand-in refused the switches with ${response.status}: ${await response.text()}`);
}

/** The Chromium on PATH, or the one a setting names; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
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
}

/** The stand-in and the browser every test of one file shares. */
export interface StandInAndBrowser {
  readonly standIn: StandIn;
  readonly browser: Browser;
}

/**
 * Starts a stand-in (with `env`, see `startStandIn`) and a browser before the
 * file's first test and stops both after its last. Call it at the top of a
 * test file; what it answers holds both once the tests run. `screenshots`
 * makes the folder the file's tests save screenshots into.
 */
export function standInAndBrowser(
  options: { env?: Record<string, string>; screenshots?: boolean } = {},
): StandInAndBrowser {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    // Both are waited for, so one that fails to start never leaves the other running past the file.
    const [startedStandIn, launched] = await Promise.allSettled([startStandIn(options.env), launchBrowser()]);
    if (startedStandIn.status === 'fulfilled') standIn = startedStandIn.value;
    if (launched.status === 'fulfilled') browser = launched.value;
    if (startedStandIn.status === 'rejected') throw startedStandIn.reason;
    if (launched.status === 'rejected') throw launched.reason;
    if (options.screenshots) mkdirSync(SCREENSHOTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });
  return {
    get standIn() {
      if (!standIn) throw new Error('the stand-in is started before the first test; read it inside a test or hook');
      return standIn;
    },
    get browser() {
      if (!browser) throw new Error('the browser is launched before the first test; read it inside a test or hook');
      return browser;
    },
  };
}

/**
 * Waits until every transition and every animation that ends has ended (a
 * toast sliding in, the shade fading to the new theme), so what a test
 * measures or judges is what the driver sees once the screen is still.
 * Endless ones (a loading pulse) are left running. Two frames first, so a
 * transition asked for by the last change has begun.
 */
export async function motionSettled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** The texts cut off by their own box (an ellipsis or a clipped line), in page order. */
export async function cutOffTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => element.children.length === 0 && (element.textContent ?? '').trim() !== '')
      // Text for screen readers only is hidden on purpose.
      .filter((element) => element.getBoundingClientRect().width > 1)
      .filter(
        (element) => element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflow !== 'visible',
      )
      .map((element) => `"${(element.textContent ?? '').trim()}"`),
  );
}

/**
 * Words the layout breaks across two lines or lets run out of the box that
 * holds them, each as "word" in "its text", in page order. A long name with no
 * space in it may break (it has nowhere else to go); a word of running text
 * that fits the line on its own must not.
 */
export async function brokenWords(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((within) => {
    const found: string[] = [];
    const root = document.querySelector(within);
    if (!root) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const boxOf = (node: Node): Element | null => {
      let element = node.parentElement;
      while (element && getComputedStyle(element).display.startsWith('inline')) element = element.parentElement;
      return element;
    };
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const box = boxOf(node);
      if (!box || box.getBoundingClientRect().width < 1) continue;
      const edge = box.getBoundingClientRect();
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (rects.length === 0) continue;
        const lines = new Set(rects.map((rect) => Math.round(rect.top)));
        const outside = rects.some((rect) => rect.right > edge.right + 1 || rect.left < edge.left - 1);
        if (lines.size > 1 || outside) found.push(`"${match[0]}" in "${text.trim().slice(0, 60)}"`);
      }
    }
    return found;
  }, within);
}

/**
 * Whether the page fits the phone's width. A phone-sized context (`isMobile`)
 * widens its layout viewport, and so `window.innerWidth`, to whatever the
 * content needs, so only the root element's client width says how wide the
 * screen is.
 */
export async function fitsPhoneWidth(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth);
}

/** A phone-sized page in a fresh context, optionally with storage set before the app's first script. */
export async function openPhone(
  browser: Browser,
  options: {
    localStorage?: Record<string, string>;
    sessionStorage?: Record<string, string>;
    /** Lets a test add its own checking script (axe-core) to a page served with a content security policy. */
    bypassCSP?: boolean;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    bypassCSP: options.bypassCSP ?? false,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  if (options.localStorage || options.sessionStorage) {
    await context.addInitScript(
      ({ local, session }) => {
        // Only on the first document of the context, so a reload sees what the app wrote.
        if (window.sessionStorage.getItem('__e2e_seeded') !== null) return;
        window.sessionStorage.setItem('__e2e_seeded', '1');
        for (const [k, v] of Object.entries(local)) window.localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(session)) window.sessionStorage.setItem(k, v);
      },
      { local: options.localStorage ?? {}, session: options.sessionStorage ?? {} },
    );
  }
  const page = await context.newPage();
  return { context, page };
}

/** A test-only page built and served beside its own stand-in, with a browser to open it in. */
export interface TestPage {
  standIn: StandIn;
  browser: Browser;
  /** The address of the built page. */
  pageUrl: string;
  /** The folder the page was built into, and its manifest, for tests that read the chunks. */
  outDir: string;
  manifest: Manifest;
  close(): Promise<void>;
}

/**
 * Starts a stand-in and a browser, builds a test-only page with the app's own
 * build settings into a temporary folder (it never reaches dist/) and serves
 * it, sending `proxied` paths on to the stand-in: to the page they are on its
 * own origin, as in the app.
 */
export async function startTestPage(
  entry: string,
  options: {
    proxied: readonly string[];
    /**
     * Builds with a production React. The test runner's own NODE_ENV would
     * give a development one; a file's worker has its own environment, and
     * the build reads it only while it runs.
     */
    production?: boolean;
    /** Leaves out the app's shipped files, so the stand-in serves them as in every other start of the app. */
    withoutPublicDir?: boolean;
  },
): Promise<TestPage> {
  // Loaded here, so the files that never build a page do not load the bundler.
  const [{ build, preview }, standIn, browser] = await Promise.all([import('vite'), startStandIn(), launchBrowser()]);
  const outDir = mkdtempSync(join(tmpdir(), 'trovask-test-page-'));
  let site: PreviewServer;
  let manifest: Manifest;
  try {
    const runnerEnv = process.env.NODE_ENV;
    if (options.production) process.env.NODE_ENV = 'production';
    try {
      await build({
        root: REPO_ROOT,
        logLevel: 'warn',
        ...(options.withoutPublicDir ? { publicDir: false as const } : {}),
        build: { outDir, emptyOutDir: true, manifest: true, rolldownOptions: { input: join(REPO_ROOT, entry) } },
      });
    } finally {
      if (options.production) process.env.NODE_ENV = runnerEnv;
    }
    manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    site = await preview({
      root: REPO_ROOT,
      logLevel: 'warn',
      build: { outDir },
      preview: {
        host: '127.0.0.1',
        port: 0,
        proxy: Object.fromEntries(options.proxied.map((path) => [path, { target: standIn.url }])),
      },
    });
  } catch (error) {
    await browser.close();
    await standIn.stop();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
  return {
    standIn,
    browser,
    pageUrl: new URL(entry, site.resolvedUrls!.local[0]).href,
    outDir,
    manifest,
    async close() {
      await browser.close();
      await site.close();
      await standIn.stop();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
