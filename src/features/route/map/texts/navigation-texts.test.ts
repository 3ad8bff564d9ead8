/*
 * Checks the merged catalogue, not the single tables, for the keys of three English tables. One
 * test runs the shared catalogue rules over those keys in each language; the others pin sample
 * wordings, the precedence of translated words over copied English, and one text that must not
 * vary.
 */
import { describe, expect, it } from 'vitest';
import { catalogueProblems } from '../../../../shared/texts/catalogue-rules';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';
import { LANGUAGE_CODES } from '../../../../shared/contract/languages';
import { incidentListTextsEn } from './incident-list-texts.en';
import { navigationTextsEn } from './navigation-texts.en';
import { routeIncidentExtraTextsEn } from './route-incident-extra-texts.en';

/**
 * Taken from the English tables, so a key added there is covered without touching this test.
 */
const KEYS = [
  ...Object.keys(navigationTextsEn),
  ...Object.keys(incidentListTextsEn),
  ...Object.keys(routeIncidentExtraTextsEn),
];

describe('the route screen and incident list texts in the merged catalogue', () => {
  it('give every key a clean text with the English placeholders in all eight languages', () => {
    // Narrows each language to KEYS. Missing or empty texts are filtered out, so the key is absent
    // instead of holding undefined.
    const only = Object.fromEntries(
      LANGUAGE_CODES.map((lang) => [
        lang,
        Object.fromEntries(KEYS.map((key) => [key, mergedCatalogues[lang][key]]).filter(([, text]) => text)),
      ]),
    );
    expect(catalogueProblems(only)).toEqual([]);
  });

  // An undefined column skips that check for the language. The duration is 125 = 2 × 60 + 5.
  it.each([
    ['en', '2 h 5 min', 'Events along the route', 'Road closed'],
    ['pl', '2 godz. 5 min', 'Zdarzenia na trasie', 'Droga zamknięta'],
    ['no', '2 t 5 min', 'Hendelser langs ruten', undefined],
    ['ro', '2 h 5 min', undefined, undefined],
  ] as const)('%s reads a 125-minute trip as %s', (lang, duration, title, closed) => {
    const catalogue = mergedCatalogues[lang];
    // Only the unit words come from the catalogue; 2 and 5 are fixed here.
    expect(`2 ${catalogue['nv.unit.h']} 5 ${catalogue['nv.unit.min']}`).toBe(duration);
    if (title) expect(catalogue['nv.inc.title']).toBe(title);
    if (closed) expect(catalogue['nv.inc.cat.roadClosed']).toBe(closed);
  });

  it('shows the translation layer’s words, not the English copy, in the languages that copy English', () => {
    // One key from each of two tables stands for the rest.
    for (const lang of ['ro', 'uk', 'lt', 'bg'] as const) {
      expect(mergedCatalogues[lang]['nv.inc.title'], lang).not.toBe(routeIncidentExtraTextsEn['nv.inc.title']);
      expect(mergedCatalogues[lang]['nv.err.NETWORK'], lang).not.toBe(navigationTextsEn['nv.err.NETWORK']);
    }
  });

  it('keeps the validity window the same in every language', () => {
    for (const lang of LANGUAGE_CODES) expect(mergedCatalogues[lang]['nv.inc.window'], lang).toBe('{from} – {to}');
  });
});
