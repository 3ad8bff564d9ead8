/**
 * Runs every benchmark in this folder, one after another, in name order.
 * A benchmark is any other script file here; it runs on import, or exports a
 * default function that is awaited. Each prints its own lines, with the time
 * per call.
 *
 *   npm run bench            every benchmark
 *   npm run bench -- place   only those whose file name contains "place"
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const folder = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((name) => /\.(?:[cm]?ts|m?js)$/.test(name) && !/^index\./.test(name))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) console.log('No benchmark matches.');
for (const name of files) {
  console.log(`\n== ${name}`);
  const module = (await import(pathToFileURL(join(folder, name)).href)) as { default?: unknown };
  if (typeof module.default === 'function') await (module.default as () => unknown)();
}
