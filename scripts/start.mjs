#!/usr/bin/env node
// One command on a fresh clone: install what is missing, then serve the app
// and the local stand-in on one address.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function installNeeded() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  // A lock file newer than the last install means the dependencies moved.
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
}

/** npm ci, with a line every 20 s so a first run of a few minutes never looks stuck. */
function install() {
  console.log('Installing dependencies, about 3 minutes on a first run…');
  const started = Date.now();
  const ticker = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`  still installing (${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')} so far)`);
  }, 20_000);
  return new Promise((resolve) => {
    const child = spawn(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  }).finally(() => clearInterval(ticker));
}

if (installNeeded()) {
  const status = await install();
  if (status !== 0) process.exit(status);
  console.log('Dependencies installed.');
}

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
console.log(`Starting ${pkg.name}…`);
const args = ['--import', 'tsx', join(root, 'server/main.ts'), '--dev', ...process.argv.slice(2)];
const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
