/*
 * Checks the merged text catalogue from both ends: the finished texts of each language, and the
 * table each text came from. The first block compares languages with one another for coverage,
 * lookup and placeholders, setting aside namespaces listed as awaiting tables. The next two use
 * the fixtures' layers and winning table to pin where place entry and shell texts originate. The
 * last two feed small handwritten catalogues to the rule functions and the merge, so those cases
 * do not depend on the real texts.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../shared/contract/languages';
import { lookupText, type TextCatalogue } from '../../shared/texts/text-lookup';
import { catalogueProblems, keyProblem, placeholders, textProblem } from '../../shared/texts/catalogue-rules';
import { placeEntryTextsEn } from '../../features/route/planning/texts/place-entry-texts.en';
import { mergeLanguageLayers } from '../../shared/texts/merge';
import type { TextTableName } from '../../shared/texts/merge-order';
import { BUNDLE_FILES, layersOf, mergedCatalogues, winningTable } from '../../test/texts/catalogue-fixtures';

const merged: Record<string, TextCatalogue> = mergedCatalogues;

/**
 * Namespaces whose text in some languages comes from feature tables that are
 * not built yet, each with the tables that will complete it. Until they land
 * the coverage check leaves these namespaces out; the texts they already hold
 * are still checked below. Remove a namespace once its tables are in the
 * bundles — the last test of this block says when.
 */
const AWAITING_FEATURE_TABLES: Readonly<Record<string, readonly TextTableName[]>> = {};

/**
 * The namespace is what stands before the first dot, so 'auth.reset.verifying' gives 'auth'; a key
 * without a dot is its own namespace.
 */
const namespaceOf = (key: string): string => key.split('.')[0] ?? key;
/**
 * Own properties only, so a namespace that shares its name with an inherited object member does
 * not count as awaited.
 */
const isAwaited = (key: string): boolean => Object.hasOwn(AWAITING_FEATURE_TABLES, namespaceOf(key));

/**
 * Filters the keys but keeps an entry for each language, even when its catalogue ends up empty. A
 * language that lacks a whole namespace therefore still takes part in the comparison instead of
 * dropping out of it.
 */
function onlyKeys(
  catalogues: Record<string, TextCatalogue>,
  keep: (key: string) => boolean,
): Record<string, TextCatalogue> {
  return Object.fromEntries(
    Object.entries(catalogues).map(([lang, catalogue]) => [
      lang,
      Object.fromEntries(Object.entries(catalogue).filter(([key]) => keep(key))),
    ]),
  );
}

describe('the merged catalogue', () => {
  it('has a bundle for every language and nothing else', () => {
    // The file list is copied before sorting because sort works in place and would reorder the
    // shared fixture.
    expect([...BUNDLE_FILES].sort()).toEqual(LANGUAGE_CODES.map((c) => `./bundles/${c}.ts`).sort());
  });

  it('holds the same keys in every language, each a clean text with the English placeholders', () => {
    expect(catalogueProblems(onlyKeys(merged, (key) => !isAwaited(key)))).toEqual([]);
  });

  it('looks every key up in every language as that language’s own text, never a fallback or the key', () => {
    const fallback = 'caller fallback';
    const served: string[] = [];
    // The union of all languages' keys, so a key that only one language holds is still looked up
    // in the others.
    for (const key of new Set(Object.values(merged).flatMap((catalogue) => Object.keys(catalogue)))) {
      if (isAwaited(key)) continue;
      for (const code of LANGUAGE_CODES) {
        const text = lookupText(merged, code, key, fallback);
        // A key missing from the language makes the stored text undefined, which differs from
        // whatever the lookup returns. The other two comparisons catch a catalogue that itself
        // stores the fallback or the bare key as its text.
        if (text !== merged[code]?.[key] || text === fallback || text === key) served.push(`${code} ${key}`);
      }
    }
    expect(served).toEqual([]);
  });

  it('keeps the texts of namespaces awaiting feature tables clean, with one set of placeholders per key', () => {
    const problems: string[] = [];
    const byKey = new Map<string, Map<string, string>>();
    for (const [lang, catalogue] of Object.entries(onlyKeys(merged, isAwaited))) {
      for (const [key, text] of Object.entries(catalogue)) {
        // The text is examined only when the key has no problem, so an entry adds at most one line
        // here.
        const bad = keyProblem(key) ?? textProblem(text);
        if (bad) problems.push(`${lang} ${key}: ${bad}`);
        const names = placeholders(text).join();
        // Map.set returns the map, so this one line creates or reuses the key's inner map, records
        // the language and stores it back.
        byKey.set(key, (byKey.get(key) ?? new Map<string, string>()).set(lang, names));
      }
    }
    for (const [key, names] of byKey) {
      // Only languages that hold the key are in its map, so a missing translation is not taken for
      // a placeholder difference.
      if (new Set(names.values()).size > 1)
        problems.push(`${key}: placeholders differ ${JSON.stringify(Object.fromEntries(names))}`);
    }
    expect(problems).toEqual([]);
  });

  it('awaits feature tables only for namespaces that some language still lacks', () => {
    const complete = Object.keys(AWAITING_FEATURE_TABLES).filter((ns) => {
      const namespace = onlyKeys(merged, (key) => namespaceOf(key) === ns);
      // A namespace with no texts at all has nothing to compare and could pass as complete, so at
      // least one language must hold a key.
      const held = Object.values(namespace).some((catalogue) => Object.keys(catalogue).length > 0);
      return held && catalogueProblems(namespace).length === 0;
    });
    expect(complete, 'complete now: remove from AWAITING_FEATURE_TABLES').toEqual([]);
  });

  it('awaits only feature tables that no bundle holds yet', () => {
    const built = Object.entries(AWAITING_FEATURE_TABLES).flatMap(([ns, tables]) =>
      tables.flatMap((table) =>
        LANGUAGE_CODES.filter((lang) => layersOf(lang)[table] !== undefined).map((lang) => `${ns}: ${table} (${lang})`),
      ),
    );
    expect(built, 'in the bundles now: remove from AWAITING_FEATURE_TABLES').toEqual([]);
  });

  it('holds the shared failure texts every screen may show', () => {
    for (const code of LANGUAGE_CODES) {
      for (const key of ['common.notFound', 'common.home', 'common.problem', 'common.retry']) {
        expect(merged[code]?.[key], `${code} ${key}`).toBeTruthy();
      }
    }
  });
});

describe('the place entry texts', () => {
  // Words that are the same as the English in that language.
  const SAME_AS_ENGLISH: Readonly<Record<string, readonly string[]>> = {
    pl: ['nv.type.region'],
    no: ['nv.type.region'],
    sv: ['nv.type.region'],
  };

  it('shows every place type, hint and message in the driver’s own language, never the English fallback', () => {
    const shownInEnglish: string[] = [];
    for (const code of LANGUAGE_CODES) {
      for (const key of Object.keys(placeEntryTextsEn)) {
        // Fails at once if another table supplies the key, whereas texts equal to the English are
        // collected and reported together below.
        expect(winningTable(layersOf(code), key), `${code} ${key}`).toBe('PLACE_ENTRY_TEXTS');
        const text = lookupText(merged, code, key, 'caller fallback');
        const english = placeEntryTextsEn[key as keyof typeof placeEntryTextsEn];
        // English is the reference and is skipped. A language with no entry in SAME_AS_ENGLISH has
        // no exceptions, so any text equal to the English is reported for it.
        if (code !== 'en' && text === english && !SAME_AS_ENGLISH[code]?.includes(key)) {
          shownInEnglish.push(`${code} ${key}`);
        }
      }
    }
    expect(shownInEnglish).toEqual([]);
    expect(lookupText(merged, 'no', 'nv.type.ferry')).toBe('Ferjekai');
    expect(lookupText(merged, 'uk', 'nv.type.town')).toBe('Місто');
  });
});

describe('where the shell texts come from', () => {
  const shellNavLanguages = ['pl', 'en', 'ro', 'uk', 'lt', 'bg'] as const;

  it.each([
    ['ro', 'start.assist'],
    ['sv', 'start.roadIntel'],
    ['no', 'nav.assist'],
  ])('%s %s shows the translation layer over a different interface text', (lang, key) => {
    const layers = layersOf(lang);
    expect(winningTable(layers, key)).toBe('JSON_CATALOGUES');
    expect(merged[lang]?.[key]).toBe(layers.JSON_CATALOGUES?.[key]);
    // The interface text must exist before the next check means anything, since a missing one
    // would also differ from the merged text.
    expect(layers.UI_CATALOGUES?.[key]).toBeTruthy();
    expect(layers.UI_CATALOGUES?.[key]).not.toBe(merged[lang]?.[key]);
  });

  // The spread adds one 'nav.intel' row for each of the six languages with a shell table;
  // Norwegian and Swedish have their own rows because their text comes from the interface layer.
  it.each([
    ...shellNavLanguages.map((lang) => [lang, 'nav.intel', 'shellNavTexts'] as const),
    ['no', 'nav.intel', 'UI_CATALOGUES'],
    ['sv', 'nav.intel', 'UI_CATALOGUES'],
    ['en', 'nav.tools', 'shellNavTexts'],
    ['no', 'tools.title', 'UI_CATALOGUES'],
    ['pl', 'auth.title', 'UI_CATALOGUES'],
    ['sv', 'auth.passwordPh', 'UI_CATALOGUES'],
    ['bg', 'auth.reset.verifying', 'JSON_CATALOGUES'],
  ] as const)('%s %s comes from %s', (lang, key, table) => {
    const layers = layersOf(lang);
    expect(winningTable(layers, key)).toBe(table);
    expect(merged[lang]?.[key]).toBe(layers[table]?.[key]);
  });

  it('has no shell table for Norwegian and Swedish', () => {
    expect(layersOf('no').shellNavTexts).toBeUndefined();
    expect(layersOf('sv').shellNavTexts).toBeUndefined();
  });

  it('labels the English tools tab "Tools" in both tables that hold it', () => {
    const layers = layersOf('en');
    expect(merged.en?.['nav.tools']).toBe('Tools');
    // Both tables are checked, not just the winning one, so the label stays the same whichever of
    // them is laid on top.
    expect(layers.UI_CATALOGUES?.['nav.tools']).toBe('Tools');
    expect(layers.shellNavTexts?.['nav.tools']).toBe('Tools');
  });

  it('writes the product name and the password mask the same in every language', () => {
    for (const code of LANGUAGE_CODES) {
      expect(merged[code]?.['auth.title'], code).toBe('Trovask AI');
      expect(merged[code]?.['auth.passwordPh'], code).toBe('••••••••');
    }
  });
});

describe('catalogue rules', () => {
  // The 261-character row is one past the limit. The last row shows what is allowed: arrows,
  // quotation marks, dashes, and a '<' that opens no tag.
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
    // The key 'single' yields two problems, one for its form and one for being missing in Polish.
    // Key problems carry '*' instead of a language. arrayContaining accepts any order and further
    // entries.
    expect(problems).toEqual(
      expect.arrayContaining([
        { lang: '*', key: 'bad-key.x', problem: expect.any(String) },
        { lang: '*', key: 'single', problem: expect.any(String) },
        { lang: 'pl', key: 'single', problem: 'missing' },
        { lang: 'pl', key: 'a.b', problem: expect.stringContaining('placeholders') },
      ]),
    );
  });
});

describe('merge order', () => {
  // JSON_CATALOGUES is written first in the input yet wins 'k.all', which all three layers hold,
  // so precedence does not follow the order of the object's properties. 'k.sup' shows the
  // supplement winning over the interface.
  it('lets later tables win and the translation layer win over everything', () => {
    const catalogue = mergeLanguageLayers({
      JSON_CATALOGUES: { 'k.json': 'json', 'k.all': 'json' },
      UI_CATALOGUES: { 'k.ui': 'ui', 'k.all': 'ui', 'k.sup': 'ui' },
      uiCatalogSupplement: { 'k.sup': 'supplement', 'k.all': 'supplement' },
    });
    expect(catalogue).toEqual({ 'k.ui': 'ui', 'k.sup': 'supplement', 'k.json': 'json', 'k.all': 'json' });
  });
});
