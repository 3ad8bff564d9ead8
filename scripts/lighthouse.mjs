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
//   npm run lighthouse                 build, then measure /language and /login
//   npm run lighthouse -- --no-build   measure the existing dist/
//   npm run lighthouse -- --runs 3     runs per path (default 5)
//   npm run lighthouse -- /privacy     measure other paths
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const paths = args.filter((arg) => arg.startsWith('/'));
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 1) : 5;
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
} finally {
  await chrome.kill();
  serve.stop();
}
