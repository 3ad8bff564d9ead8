import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { mergedCatalogues } from './every-language';
import { cutEveryLanguage } from './cut-parts';
import { ENTRY_TEXT_KEYS, START_PART, splitCatalogue, textPartOfKey } from '../../../shared/texts/parts/text-parts';
import { SRC_DIR, fromSrc, keysRead, lazyModules, staticClosure } from '../../../test/texts/text-reads';

const catalogueKeys: ReadonlySet<string> = new Set(Object.values(mergedCatalogues).flatMap((c) => Object.keys(c)));
const ENTRY = join(SRC_DIR, 'main.tsx');
/** Screens that must read even when no part can be fetched: they take their texts from the first file. */
const ENTRY_TEXT_SCREENS = ['app/screens/NotFoundScreen.tsx', 'app/screens/RouteErrorScreen.tsx'];
const PARTS_FILE = 'src/shared/texts/parts/text-parts.ts';

const describeKey = (key: string) => `${key} (now in part '${textPartOfKey(key)}')`;

describe('texts travel with the screens that read them', () => {
  it('the first file reads only texts of the start part', () => {
    const outside = [...keysRead(staticClosure(ENTRY), catalogueKeys)].filter(
      (key) => textPartOfKey(key) !== START_PART,
    );
    expect(outside.map(describeKey), `add their prefixes to TEXT_PARTS.start in ${PARTS_FILE}`).toEqual([]);
  });

  it('the not-found and error screens read only texts built into the first file', () => {
    const read = ENTRY_TEXT_SCREENS.flatMap((file) => [...keysRead(staticClosure(join(SRC_DIR, file)), catalogueKeys)]);
    expect(read.length).toBeGreaterThan(0);
    const missing = read.filter((key) => !(ENTRY_TEXT_KEYS as readonly string[]).includes(key));
    expect(missing, `add them to ENTRY_TEXT_KEYS in ${PARTS_FILE}`).toEqual([]);
  });

  // It reads every screen module of the app: allow for a machine busy with other test runs.
  it('every module loaded on demand reads only the start part and the parts its loading call names', () => {
    const problems: string[] = [];
    // A screen or component (.tsx) shows what it reads; a lazily loaded .ts
    // module is logic (the route-access renewal, say) that may carry keys in
    // its records for a screen to show, so the screen's own check covers them.
    const shown = lazyModules(ENTRY).filter((lazy) => lazy.parts !== null || lazy.file.endsWith('.tsx'));
    expect(shown.length).toBeGreaterThan(0);
    for (const lazy of shown) {
      const read = [...keysRead(staticClosure(lazy.file), catalogueKeys)];
      const outside = read.filter(
        (key) => textPartOfKey(key) !== START_PART && !lazy.parts?.includes(textPartOfKey(key)),
      );
      if (outside.length === 0) continue;
      const where = `${fromSrc(lazy.file)} (loaded by ${fromSrc(lazy.loadedBy)})`;
      problems.push(
        lazy.parts === null
          ? `${where} reads ${outside.map(describeKey).join(', ')}: load it through lazyScreen([<its parts>], () => import(…)), or from a screen that names them, so its texts arrive with it`
          : `${where} reads ${outside.map(describeKey).join(', ')}: add the prefix to the screen's part in TEXT_PARTS of ${PARTS_FILE}, or name that part in its lazyScreen call`,
      );
    }
    expect(problems).toEqual([]);
  }, 90_000);

  it('finds the screens of the route tree and what they read', () => {
    const dashboard = lazyModules(ENTRY).find((lazy) => lazy.file.endsWith('dashboard/DashboardScreen.tsx'));
    expect(dashboard?.parts).toEqual(['dashboard']);
    const read = keysRead(staticClosure(dashboard!.file), catalogueKeys);
    // A key kept in the destinations table, one in a call, one from the frame's shared modules.
    expect([...read]).toEqual(expect.arrayContaining(['start.roadIntel', 'dash.signOut', 'brand.tagline']));
  });
});

describe('the parts of a catalogue', () => {
  it.each([
    ['auth.signIn', 'start'],
    ['auth.reset.verifying', 'start'],
    ['dash.changeLang', 'dashboard'],
    ['nv.err.placeNotFound', 'route'],
    // Prefixes match whole segments.
    ['authority.x', 'later'],
  ] as const)('%s belongs to %s', (key, part) => {
    expect(textPartOfKey(key)).toBe(part);
  });

  it('are cut so that together they hold every text of the merge, each once', () => {
    for (const code of LANGUAGE_CODES) {
      const parts = Object.values(splitCatalogue(mergedCatalogues[code]));
      const keys = parts.flatMap((part) => Object.keys(part));
      expect(new Set(keys).size, code).toBe(keys.length);
      expect(Object.assign({}, ...parts), code).toEqual(mergedCatalogues[code]);
    }
  });

  it('build into the first file every failure text of every language', () => {
    const { entry } = cutEveryLanguage();
    for (const code of LANGUAGE_CODES) {
      expect(Object.keys(entry[code]).sort(), code).toEqual([...ENTRY_TEXT_KEYS].sort());
      expect(
        Object.values(entry[code]).every((text) => text !== ''),
        code,
      ).toBe(true);
    }
  });
});
