/*
 * Checks the text files of the feature folders as a whole, together with the helpers that gather,
 * judge and look them up. The files are first regrouped from one list per language into one entry
 * per folder, since the main check compares the languages of a folder with each other. Further
 * tests work on the merged catalogues, and the last groups feed small made-up catalogues to the
 * rules to show what each accepts or reports.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../shared/contract/languages';
import { catalogueProblems, textProblem } from '../../shared/texts/catalogue-rules';
import { gatherTexts } from '../../shared/texts/gather';
import { lookupText, type TextCatalogue } from '../../shared/texts/text-lookup';
import { TEXT_FILES, mergedCatalogues } from '../../test/texts/catalogue-fixtures';
import { SRC_DIR } from '../../test/texts/text-reads';
import awaitingTranslation from './awaiting-translation.json';
import { isNameOnly, stillEnglish } from './english-names';
import { textKeysSource } from './text-keys-file';

/** Each folder's texts, one catalogue a language: `route/map/texts` → { en: …, pl: … }. */
const folders = new Map<string, Record<string, TextCatalogue>>();
// Has to run at module level, because `it.each` below needs the folder names while tests are being
// registered.
for (const code of LANGUAGE_CODES) {
  for (const [file, texts] of Object.entries(TEXT_FILES[code])) {
    // Cuts the language file off the path: `features/route/map/texts/en.json` becomes
    // `features/route/map/texts`, the same for each language.
    const folder = file.replace(/\/[a-z]+\.json$/, '');
    // Spreading the earlier entry keeps the languages already found; without it only the last one
    // would remain.
    folders.set(folder, { ...folders.get(folder), [code]: texts });
  }
}

describe('every feature’s texts', () => {
  it('are found in the feature folders', () => {
    // With no folders the `it.each` below would register no tests and nothing would fail, so the
    // number is checked first.
    expect(folders.size).toBeGreaterThan(10);
    expect([...folders.keys()]).toEqual(expect.arrayContaining(['features/route/map/texts', 'app/frame/texts']));
  });

  it.each([...folders.keys()])(
    '%s: the same keys in all eight languages, clean texts under the length limit, the English placeholders',
    (folder) => {
      const byLanguage = folders.get(folder)!;
      expect(Object.keys(byLanguage).sort()).toEqual([...LANGUAGE_CODES].sort());
      expect(catalogueProblems(byLanguage)).toEqual([]);
    },
  );

  it('leave no text the same as the English but names, except those still awaiting a translation', () => {
    const still = stillEnglish(TEXT_FILES);
    for (const [lang, keys] of Object.entries(still)) {
      if (keys.length > 0) console.info(`${lang}: ${keys.length} texts still read as in English: ${keys.join(', ')}`);
    }
    // The list only shrinks: a key translated since comes off it, a new English copy fails here.
    expect(still, 'update src/app/texts/awaiting-translation.json').toEqual(awaitingTranslation);
  });

  it('hold the failure texts every screen may show, in every language', () => {
    for (const code of LANGUAGE_CODES) {
      for (const key of ['common.notFound', 'common.home', 'common.problem', 'common.retry']) {
        expect(mergedCatalogues[code][key], `${code} ${key}`).toBeTruthy();
      }
    }
  });

  it('look every key up in every language as that language’s own text, never a fallback or the key', () => {
    const served: string[] = [];
    for (const key of Object.keys(mergedCatalogues.en)) {
      for (const code of LANGUAGE_CODES) {
        // The made-up fallback shows up as a difference from the language's own text, and so does
        // the key itself if the lookup returns it.
        const text = lookupText(mergedCatalogues, code, key, 'caller fallback');
        if (text !== mergedCatalogues[code][key]) served.push(`${code} ${key}`);
      }
    }
    expect(served).toEqual([]);
  });
});

describe('the keys the lookup accepts', () => {
  it('are every key of the English files, written out for the typecheck', () => {
    const written = readFileSync(join(SRC_DIR, 'shared/texts/text-keys.ts'), 'utf8');
    // Compared as exact text, final line break included. `textKeysSource` sorts and removes
    // duplicates, so reordering keys in the text files doesn't make the written file stale.
    expect(written, 'run npm run texts:keys').toBe(textKeysSource(Object.keys(mergedCatalogues.en)));
  });
});

describe('gathering the files', () => {
  it('joins the files of a language into one catalogue', () => {
    expect(gatherTexts({ 'a/texts/en.json': { 'a.x': 'A' }, 'b/texts/en.json': { 'b.x': 'B' } })).toEqual({
      'a.x': 'A',
      'b.x': 'B',
    });
  });

  it('refuses a key held by two files, naming both, so no text can hide another', () => {
    // The pattern wants the key first, then both paths in the order given, all on one line of the
    // message.
    expect(() =>
      gatherTexts({ 'a/texts/en.json': { 'k.x': 'first' }, 'b/texts/en.json': { 'k.x': 'second' } }),
    ).toThrow(/k\.x.*a\/texts\/en\.json.*b\/texts\/en\.json/);
  });
});

describe('names that stay as written', () => {
  it.each([
    ['Statens vegvesen', true],
    ['DATEX · {n}', true],
    ['Statens vegvesen (NO) · Trafikverket (SE) · Digitraffic (FI)', true],
    ['§5-7', true],
    ['{km} km', true],
    ['Closure', false],
    ['Segment {n}', false],
    ['Oslo harbour', false],
  ])('%j is a name only: %s', (text, nameOnly) => {
    expect(isNameOnly(text)).toBe(nameOnly);
  });

  // The language decides: `Standard 40 t` passes for Swedish but not when no language is given.
  it.each([
    ['Estonia', 'pl', true],
    ['Estonia', 'sv', false],
    ['Standard 40 t', 'sv', true],
    ['Standard 40 t', undefined, false],
    ['Semitrailer', 'no', true],
  ])('%j stands as the English in %s: %s', (text, lang, nameOnly) => {
    expect(isNameOnly(text, lang)).toBe(nameOnly);
  });
});

describe('catalogue rules', () => {
  // 261 characters is one over the limit. The last row shows that arrows, quotation marks and a
  // lone `<` before a number are allowed.
  it.each([
    ['Line\nbreak', 'line break or tab'],
    ['Tab\there', 'line break or tab'],
    ['<b>bold</b>', 'markup'],
    ['Fish &amp; chips', 'character entity'],
    [' lead', 'leading or trailing blank'],
    ['two  blanks', 'two blanks in a row'],
    ['x'.repeat(261), 'longer than 260'],
    ['', 'empty'],
    ['Ferry 14:00 → 15:30 · «Bastø» — 3 × 2 < 7', null],
  ])('%j → %j', (text, problem) => {
    expect(textProblem(text)).toBe(problem);
  });

  it('reports a missing key, a bad key and drifting placeholders', () => {
    const problems = catalogueProblems({
      en: { 'a.b': 'Hi {name}', 'bad-key.x': 'x', single: 'y' },
      pl: { 'a.b': 'Cześć {imie}', 'bad-key.x': 'x' },
    });
    // `*` stands for a problem of the key itself rather than of one language. `single` gets two
    // entries, one for its form and one for being missing in Polish. `arrayContaining` leaves
    // order and further entries open.
    expect(problems).toEqual(
      expect.arrayContaining([
        { lang: '*', key: 'bad-key.x', problem: expect.any(String) },
        { lang: '*', key: 'single', problem: expect.any(String) },
        { lang: 'pl', key: 'single', problem: 'missing' },
        { lang: 'pl', key: 'a.b', problem: expect.stringContaining('placeholders') },
      ]),
    );
  });

  it('asks a count text for all four count forms, which the languages between them pick', () => {
    // English needs only `one` and `other`, yet `few` and `many` are asked of it too, since
    // languages such as Polish pick them.
    expect(catalogueProblems({ en: { 'a.n.one': '{n} stop', 'a.n.other': '{n} stops' } })).toEqual([
      { lang: '*', key: 'a.n.few', problem: 'count form missing' },
      { lang: '*', key: 'a.n.many', problem: 'count form missing' },
    ]);
  });
});
