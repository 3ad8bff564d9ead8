#!/usr/bin/env node
// Measures the first screens with Lighthouse in its mobile setting (a
// mid-range phone on a slow 4G connection, simulated) against the production
// serve: builds the app, serves it with the stand-in on a free port, and
// prints the performance score, first and largest contentful paint, total
// blocking time and the bytes transferred for each path. A measurement, not a
// test: it is not part of `npm test`. Each path is measured several times and
// the run with the median score is printed, as Lighthouse's own guidance asks:
// one run varies with whatever else the machine is doing.
//
// Then the screens a driver works in, signed in as the stand-in's demo account through the
// login screen (the tool's own sign-in step, in the same browser, storage kept between
// steps, the browser's cache emptied before each run's sign-in): the route screen with a
// vehicle set up, the plan Oslo → Trondheim and "Start driving" to the drawn drive as
// timespans, and the assistant screen. The wait from
// "Check route for truck" to the result is measured by e2e/route-timing.e2e.ts.
//
// The route screen is opened in a new tab once the dashboard is drawn, as when a driver who
// has signed in starts the app again on it: what the dashboard brought then comes from the
// browser's disk cache. Opened in the sign-in tab, the same files come from that tab's memory
// cache, which Lighthouse's simulation prices as a full network round trip each (45 of them
// before the route screen's largest paint); `--same-tab` measures it that way as well.
//
//   npm run lighthouse                 build, then measure /language and /login, then signed in
//   npm run lighthouse -- --no-signed-in   only the first screens
//   npm run lighthouse -- --no-build   measure the existing dist/
//   npm run lighthouse -- --runs 3     runs per path (default 5)
//   npm run lighthouse -- /privacy     measure other paths
//   npm run lighthouse -- --same-tab   open the signed-in screens in the sign-in tab
/* global location, document, MouseEvent */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';
import { confirmed, driverClass } from '../src/features/vehicle/testing/profile-builders.ts';
import { TRUCK_PROFILE_STORAGE_KEY } from '../src/features/vehicle/profile/store.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const paths = args.filter((arg) => arg.startsWith('/'));
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 1) : 5;
const SAME_TAB = args.includes('--same-tab');
if (paths.length === 0) paths.push('/language', '/login');

function chromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium on PATH; install it or set CHROMIUM_PATH');
}

// A build of its own, so a build started meanwhile (the size check, say) cannot swap the files under it.
const dist = args.includes('--no-build') ? join(root, 'dist') : join(root, '.tmp', 'lighthouse-dist');
if (!args.includes('--no-build')) {
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** The production serve (the built files and the stand-in) on a free port, with a data folder of its own. */
async function startServe() {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovask-lighthouse-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server/main.ts'), '--static', dist, '--port', '0', '--data-dir', dataDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const url = await new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /is running at (http:\/\/[^\s]+)/.exec(output);
      if (match) resolve(match[1]);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`the serve exited with ${code}:\n${output}`)));
  });
  return {
    url,
    stop() {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const serve = await startServe();
const chrome = await chromeLauncher.launch({
  chromePath: chromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const ms = (audit) => `${Math.round(audit.numericValue)} ms`;
try {
  console.log(
    `Lighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile setting, against ${serve.url}`,
  );
  for (const path of paths) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) {
      const result = await lighthouse(`${serve.url}${path}`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      runs.push(result.lhr);
    }
    runs.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
    const { categories, audits } = runs[Math.floor(runs.length / 2)];
    const scores = runs.map((lhr) => Math.round(lhr.categories.performance.score * 100));
    const kib = (audits['total-byte-weight'].numericValue / 1024).toFixed(0);
    console.log(
      `${path.padEnd(10)} performance ${Math.round(categories.performance.score * 100)} · first contentful paint ${ms(audits['first-contentful-paint'])} · largest contentful paint ${ms(audits['largest-contentful-paint'])} · total blocking time ${ms(audits['total-blocking-time'])} · ${kib} KiB transferred (median of ${RUNS}; scores ${scores.join(', ')})`,
    );
  }
  if (!args.includes('--no-signed-in')) await measureSignedIn(serve.url, Math.min(RUNS, 3));
} finally {
  await chrome.kill();
  serve.stop();
}

/** The signed-in screens, each flow run `runs` times; each screen's run with its median score is printed. */
async function measureSignedIn(url, runs) {
  const flows = [];
  for (let run = 0; run < runs; run += 1) flows.push(await signedInFlow(url));
  // Each screen's figures are those of its own median run: the route screen's median run need not
  // be the assistant's.
  const median = (step) =>
    [...flows].sort((a, b) => a[step].categories.performance.score - b[step].categories.performance.score)[
      Math.floor(flows.length / 2)
    ];
  const [route, plan, drive, , planMs, shifts] = median(0);
  const assistant = median(3)[3];
  const score = (lhr) => Math.round(lhr.categories.performance.score * 100);
  const cls = (lhr) => lhr.audits['cumulative-layout-shift'].numericValue.toFixed(3);
  const planWaits = flows.map((flow) => flow[4]).sort((a, b) => a - b);
  console.log(
    `plan Oslo → Trondheim (timespan) · total blocking time ${ms(plan.audits['total-blocking-time'])} · cumulative layout shift ${cls(plan)} · result on screen after ${planMs} ms (runs: ${planWaits.join(', ')} ms)`,
  );
  console.log(
    `"Start driving" to the drive drawn (timespan) · total blocking time ${ms(drive.audits['total-blocking-time'])}`,
  );
  for (const [label, lhr, step] of [
    [`/road-intel (signed in, vehicle set up, ${SAME_TAB ? 'in the sign-in tab' : 'in a new tab'})`, route, 0],
    ['/assistant (signed in)', assistant, 3],
  ]) {
    const runs = flows.map((flow) => `${score(flow[step])} (LCP ${ms(flow[step].audits['largest-contentful-paint'])})`);
    console.log(
      `${label} performance ${score(lhr)} · first contentful paint ${ms(lhr.audits['first-contentful-paint'])} · largest contentful paint ${ms(lhr.audits['largest-contentful-paint'])} · cumulative layout shift ${cls(lhr)} · total blocking time ${ms(lhr.audits['total-blocking-time'])} (runs: ${runs.join(', ')})`,
    );
    // Above the goal, name what moved, so the fix can start from it.
    if (lhr.audits['cumulative-layout-shift'].numericValue > 0.05 && shifts.length > 0) {
      // Above the goal, name what moved (as the page itself saw it), so a fix can start there.
      for (const shift of shifts)
        console.log(`  shifted ${shift.value.toFixed(3)} at ${shift.at} ms: ${shift.nodes.join(' | ')}`);
    }
  }
}

/** The page's own record of its layout shifts, each with the elements that moved. */
function layoutShifts() {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      observer.disconnect();
      resolve(
        list
          .getEntries()
          .filter((entry) => !entry.hadRecentInput)
          .map((entry) => ({
            value: entry.value,
            at: Math.round(entry.startTime),
            nodes: (entry.sources ?? []).map((source) => {
              const node = source.node;
              if (!node || !node.tagName) return '(gone)';
              const text = (node.textContent ?? '').trim().slice(0, 40);
              return `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}.${[...node.classList].slice(0, 3).join('.')} "${text}"`;
            }),
          })),
      );
    }).observe({ type: 'layout-shift', buffered: true });
    setTimeout(() => resolve([]), 1000);
  });
}

/** Types a place into a planner field by its label and picks the suggestion that names it. */
async function pickPlace(page, label, name) {
  const field = page.locator(`::-p-aria(${label}[role="combobox"])`);
  await field.fill(name);
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="listbox"] [role="option"]')].some((option) =>
        new RegExp(`(^|\\s)${wanted}(\\s|$)`).test(option.innerText),
      ),
    { timeout: 30_000 },
    name,
  );
  await page.evaluate((wanted) => {
    const option = [...document.querySelectorAll('[role="listbox"] [role="option"]')].find((candidate) =>
      new RegExp(`(^|\\s)${wanted}(\\s|$)`).test(candidate.innerText),
    );
    option?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    option?.click();
  }, name);
  // The list closes once the place is taken.
  await page.waitForFunction(() => !document.querySelector('[role="listbox"] [role="option"]'), { timeout: 10_000 });
}

async function signedInFlow(url) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const signIn = await browser.newPage();
  let page = signIn;
  try {
    // Signed in on the phone the screens are measured on, so the dashboard fetches the
    // pictures that phone's screen asks for.
    const phone = screenEmulationMetrics.mobile;
    await signIn.setViewport({
      width: phone.width,
      height: phone.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      isMobile: phone.mobile,
      hasTouch: phone.mobile,
    });
    // Every flow starts with the browser's cache emptied, so each run is a driver's first
    // visit after signing in: the sign-in fetches the app's start, the route screen's code
    // comes cold, and the assistant finds what the two screens share. Before, only the first
    // run was cold and the median could be a warm one.
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    // A fresh driver state: the language and a confirmed 40 t semitrailer on the device.
    await page.goto(`${url}/privacy`);
    await page.evaluate(
      (key, vehicle) => {
        localStorage.clear();
        localStorage.setItem('haulvik.lang', 'en');
        localStorage.setItem(key, vehicle);
      },
      TRUCK_PROFILE_STORAGE_KEY,
      JSON.stringify(confirmed(driverClass('Bk10/50'))),
    );
    await page.goto(`${url}/login`);
    await page.locator('::-p-aria(Email)').fill(process.env.STANDIN_DEMO_EMAIL || 'demo@trovask.local');
    await page.locator('::-p-aria(Password)').fill(process.env.STANDIN_DEMO_PASSWORD || 'drive-safe-2026');
    await page.locator('::-p-aria(Sign in[role="button"])').click();
    await page.waitForFunction(() => location.pathname === '/dashboard', { timeout: 60_000 });
    await dashboardDrawn(page);
    if (!SAME_TAB) {
      page = await browser.newPage();
      await signIn.close();
    }

    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { onlyCategories: ['performance'], disableStorageReset: true },
      },
      flags: { disableStorageReset: true },
    });
    await flow.navigate(`${url}/road-intel`);
    // A run that lost its session measured the sign-in screen: stop rather than print it.
    if (!(await page.evaluate(() => location.pathname === '/road-intel')))
      throw new Error(`the route screen was not shown signed in (at ${await page.evaluate(() => location.pathname)})`);
    const shifts = await page.evaluate(layoutShifts);
    // The plan itself, from the press of the button to the result on screen: its blocking time
    // and layout shifts (a timespan has no paint to measure), and the wait as the driver sees it.
    await pickPlace(page, 'From', 'Oslo');
    await pickPlace(page, 'To', 'Trondheim');
    await flow.startTimespan({ name: 'Oslo → Trondheim planned' });
    const pressed = Date.now();
    await page.locator('::-p-aria(Check route for truck[role="button"])').click();
    await page.waitForFunction(
      () => [...document.querySelectorAll('section h2')].some((h) => /Oslo → Trondheim/.test(h.textContent ?? '')),
      { timeout: 60_000 },
    );
    const planMs = Date.now() - pressed;
    await flow.endTimespan();
    // "Start driving" with the truck at the origin, to the drive drawn: its blocking time as
    // the drive screen, its session and the map renderer start.
    const snapshot = await page.evaluate(() => localStorage.getItem('hvk.route.snapshot.v1'));
    const origin = JSON.parse(snapshot ?? '{}').origin;
    if (!origin) throw new Error('no route snapshot after the plan');
    await browser.defaultBrowserContext().overridePermissions(url, ['geolocation']);
    await page.setGeolocation({ latitude: origin.latitude, longitude: origin.longitude, accuracy: 8 });
    await page.locator('::-p-aria(Start driving[role="button"])').wait();
    await flow.startTimespan({ name: 'Start driving' });
    await page.locator('::-p-aria(Start driving[role="button"])').click();
    await page.locator('::-p-aria(I understand[role="button"])').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="drive-mode"] canvas.maplibregl-canvas'), {
      timeout: 60_000,
    });
    await flow.endTimespan();
    await flow.navigate(`${url}/assistant`);
    const { steps } = await flow.createFlowResult();
    return [...steps.map((step) => step.lhr), planMs, shifts];
  } finally {
    await page.close();
    if (page !== signIn && !signIn.isClosed()) await signIn.close();
    await browser.disconnect();
  }
}

/**
 * Waits until the dashboard is on screen and has stopped fetching: its heading shown and no new
 * file for a second. The address changes to /dashboard before the dashboard's code has come.
 */
async function dashboardDrawn(page) {
  await page.waitForFunction(() => document.querySelector('h1') !== null, { timeout: 60_000 });
  let seen = -1;
  for (let tries = 0; tries < 30; tries += 1) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === seen) return;
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error('the dashboard kept fetching for 30 s after sign-in');
}
