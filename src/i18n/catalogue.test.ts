/*
 * Runs the catalogue rules over the real texts of each language, then tests the rules and the
 * merge on small hand-made tables. The bundles are imported and merged while the module loads, so
 * the tests share one finished result and none of them changes it. A bundle that is absent or
 * fails to import therefore stops the whole file before a single test runs.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../shell/language/languages';
import type { TextCatalogue } from '../shell/language/text-lookup';
import { catalogueProblems, textProblem } from './catalogue-rules';
import { mergeLanguageLayers, type LanguageLayers } from './merge';

/**
 * Eager import yields the modules themselves instead of loader functions, which lets the merge
 * below run without awaiting. The keys are the relative paths, such as "./bundles/sv.ts".
 */
const bundles = import.meta.glob<{ layers: LanguageLayers }>('./bundles/*.ts', { eager: true });

const merged: Record<string, TextCatalogue> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => {
    const bundle = bundles[`./bundles/${code}.ts`];
    // Throwing here names the language; otherwise reading `layers` of undefined would fail with a
    // vaguer error.
    if (!bundle) throw new Error(`no text bundle for ${code}`);
    return [code, mergeLanguageLayers(bundle.layers)];
  }),
);

describe('the merged catalogue', () => {
  it('has a bundle for every language and nothing else', () => {
    // Both sides are sorted because file order and the order of the language codes need not agree.
    // A surplus bundle file fails here too.
    expect(Object.keys(bundles).sort()).toEqual(LANGUAGE_CODES.map((c) => `./bundles/${c}.ts`).sort());
  });

  it('holds the same keys in every language, each a clean text with the English placeholders', () => {
    expect(catalogueProblems(merged)).toEqual([]);
  });

  it('holds the shared failure texts every screen may show', () => {
    for (const code of LANGUAGE_CODES) {
      for (const key of ['common.notFound', 'common.home', 'common.problem', 'common.retry']) {
        // An empty text fails as well as a missing key, and the message names the language and
        // key.
        expect(merged[code]?.[key], `${code} ${key}`).toBeTruthy();
      }
    }
  });
});

describe('catalogue rules', () => {
  // 261 characters is one past the limit. The last row must pass: arrows, guillemets and a lone
  // "<" are not markup.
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
    // "single" has no dot, so it is reported once for its shape and once as missing from pl.
    // "{imie}" differs from the English "{name}".
    const problems = catalogueProblems({
      en: { 'a.b': 'Hi {name}', 'bad-key.x': 'x', single: 'y' },
      pl: { 'a.b': 'Cześć {imie}', 'bad-key.x': 'x' },
    });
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
  it('lets later tables win and the translation layer win over everything', () => {
    // "k.all" is in all three tables and ends as "json" although that table is written first, so
    // the order of this literal does not decide.
    const catalogue = mergeLanguageLayers({
      JSON_CATALOGUES: { 'k.json': 'json', 'k.all': 'json' },
      UI_CATALOGUES: { 'k.ui': 'ui', 'k.all': 'ui', 'k.sup': 'ui' },
      uiCatalogSupplement: { 'k.sup': 'supplement', 'k.all': 'supplement' },
    });
    expect(catalogue).toEqual({ 'k.ui': 'ui', 'k.sup': 'supplement', 'k.json': 'json', 'k.all': 'json' });
  });
});
