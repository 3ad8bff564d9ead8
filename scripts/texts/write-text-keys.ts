/*
 * Walks `src` for English text files and regenerates the shared key module from their top-level
 * keys, overwriting it whole.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { textKeysSource } from '../../src/app/texts/text-keys-file';

/** Writes the union of every English text key, so the lookup's typecheck knows them all. */
const root = new URL('../..', import.meta.url).pathname;
const src = join(root, 'src');

function* englishFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // The file must sit directly in a `texts` folder: `a/texts/en.json` counts,
    // `a/texts/b/en.json` does not.
    if (entry.isDirectory()) yield* englishFiles(path);
    else if (entry.name === 'en.json' && dir.endsWith('/texts')) yield path;
  }
}

/**
 * A key present in two files appears twice here; the count logged below takes it once.
 */
const keys = [...englishFiles(src)].flatMap((file) => Object.keys(JSON.parse(readFileSync(file, 'utf8')) as object));
const target = join(src, 'shared/texts/text-keys.ts');
writeFileSync(target, textKeysSource(keys));
console.log(`${relative(root, target)}: ${new Set(keys).size} keys`);
