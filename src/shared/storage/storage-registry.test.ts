import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STORAGE_ENTRIES, type StorageEntry } from './storage-registry';

const SRC = join(__dirname, '..', '..');

/** The app's own modules: tests, test setup and test helpers are left out. */
function appModules(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === 'testing' ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative(SRC, path)] : [];
  });
}

/** The code without its comments, so a sentence about a cache is not read as a use of one. */
function codeOf(module: string): string {
  return readFileSync(join(SRC, module), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
}

// The app's key names: haulvik.… and hvk.… in web storage, kvx… for the tab's
// own notes and the device caches.
const KEY_LITERAL = /(['"`])((?:haulvik|hvk)\.[\w.-]+|kvx[_-][\w-]+)\1/g;
// A use of the storage itself, directly or through the one accessor module, not a name that
// merely contains the word ('device-caches.ts', 'localStorage').
const STORAGE_API =
  /(?<![\w'-])(?:localStorage|sessionStorage|indexedDB|caches|deviceStorage\(|tabStorage\()(?![\w'-])/;
// Hands out the storages and owns no key of its own.
const ACCESSOR = 'shared/storage/web-storage.ts';

const entries: readonly StorageEntry[] = STORAGE_ENTRIES;
const modules = appModules();

describe('the storage registry', () => {
  it('lists every storage key written out in the app’s code', () => {
    const keys = new Set(entries.map((entry) => entry.key));
    const unlisted = modules.flatMap((module) =>
      [...codeOf(module).matchAll(KEY_LITERAL)]
        .map((match) => match[2] as string)
        .filter((key) => !keys.has(key))
        .map((key) => `${module}: ${key}`),
    );
    expect(unlisted).toEqual([]);
  });

  it('names every module that touches device storage as the owner or a reader of a key', () => {
    const named = new Set(entries.flatMap((entry) => [entry.owner, ...entry.readers]));
    const unnamed = modules.filter(
      (module) => module !== ACCESSOR && STORAGE_API.test(codeOf(module)) && !named.has(module),
    );
    expect(unnamed).toEqual([]);
  });

  it('names modules that exist, and each key and name once', () => {
    const missing = entries
      .flatMap((entry) => [entry.owner, ...entry.readers])
      .filter((module): module is string => module !== null && !existsSync(join(SRC, module)));
    expect(missing).toEqual([]);
    const twice = (values: readonly string[]) => values.filter((value, i) => values.indexOf(value) !== i);
    expect(twice(entries.map((entry) => `${entry.area} ${entry.key}`))).toEqual([]);
    expect(twice(entries.map((entry) => entry.name))).toEqual([]);
  });
});
