#!/usr/bin/env node
// Builds the app and prints the gzipped size of the entry chunk, of each
// screen's chunk, and of what the first screen a driver sees pulls in.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Every chunk a module needs before it can run: its static imports, transitively. */
function closure(key, seen = new Set()) {
  const entry = manifest[key];
  if (!entry || seen.has(key)) return seen;
  seen.add(key);
  for (const next of entry.imports ?? []) closure(next, seen);
  return seen;
}
const sum = (keys) => [...keys].reduce((total, key) => total + gz(manifest[key].file), 0);

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entry = closure(entryKey);
console.log(`entry (index.html → ${manifest[entryKey].file}, with its static imports): ${kb(sum(entry))} gzipped`);

const screens = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry);
const rows = screens
  .map((key) => {
    const own = [...closure(key)].filter((k) => !entry.has(k));
    return { name: key.replace(/^src\//, ''), size: sum(own) };
  })
  .sort((a, b) => b.size - a.size);
console.log('\nlazy chunks (beyond the entry):');
for (const row of rows) console.log(`  ${kb(row.size).padStart(9)}  ${row.name}`);

// The first screen: the entry, the start redirect, the screen itself, the
// frame pieces it renders and the English-plus-one-language texts.
const firstScreen = (screenKey) => {
  const keys = new Set(entry);
  for (const key of ['src/shell/screens/RootRedirect.tsx', screenKey, 'src/i18n/bundles/pl.ts']) {
    if (manifest[key]) closure(key, keys);
  }
  return sum(keys);
};
for (const [label, key] of [
  ['/language', 'src/shell/screens/LanguageScreen.tsx'],
  ['/login', 'src/shell/screens/LoginScreen.tsx'],
]) {
  console.log(`\nfirst screen ${label} (entry + redirect + screen + Polish texts): ${kb(firstScreen(key))} gzipped`);
}
const total = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .reduce((t, f) => t + gz(join('assets', f)), 0);
console.log(`\nall JavaScript: ${kb(total)} gzipped`);
