import { describe, expect, it } from 'vitest';
import { catalogueProblems } from '../../../shared/texts/catalogue-rules';
import { LANGUAGE_CODES, type LanguageCode } from '../../../shared/contract/languages';
import { makeParkingTranslator, OSM_CATALOG_TEXTS, PARKING_DETAIL_TEXTS, PARKING_LIST_TEXTS } from './parking-texts';

describe('the parking text tables', () => {
  it('hold every key in all eight languages with the English placeholders', () => {
    const merged = Object.fromEntries(
      LANGUAGE_CODES.map((lang) => [
        lang,
        {
          ...PARKING_LIST_TEXTS[lang],
          ...PARKING_DETAIL_TEXTS[lang],
          ...Object.fromEntries(
            Object.entries(OSM_CATALOG_TEXTS[lang]).map(([field, text]) => [`osm.catalog.${field}`, text]),
          ),
        },
      ]),
    );
    expect(catalogueProblems(merged)).toEqual([]);
  });

  it('keep the Norwegian words of the two kinds of rest area in every language', () => {
    for (const lang of LANGUAGE_CODES) {
      expect(PARKING_LIST_TEXTS[lang]['parkNo.filter.raste']).toBe('Rasteplass');
      expect(PARKING_LIST_TEXTS[lang]['parkNo.filter.dogn']).toBe('Døgnhvileplass');
      expect(PARKING_LIST_TEXTS[lang]['parkNo.cat.raste']).toMatch(/^Rasteplass \/ /);
      expect(PARKING_LIST_TEXTS[lang]['parkNo.cat.dogn']).toMatch(/^Døgnhvileplass \/ /);
    }
  });
});

describe('the parking lookup', () => {
  it('gives English for a language outside the eight, and the key for an unknown key', () => {
    const t = makeParkingTranslator('de' as LanguageCode);
    expect(t('parkNo.more')).toBe('Show more');
    expect(t('parkNo.nothing')).toBe('parkNo.nothing');
    expect(makeParkingTranslator(null)('parkNo.more')).toBe('Show more');
  });

  it('fills only the placeholders given and leaves the others as they stand', () => {
    const t = makeParkingTranslator('en');
    expect(t('parkNo.count', { n: 4 })).toBe('Places: 4 · radius {r} km');
    expect(t('parkNo.count', { n: 4, r: null })).toBe('Places: 4 · radius {r} km');
    expect(t('parkNo.away')).toBe('{n} km');
    expect(makeParkingTranslator('pl')('parkNo.count', { n: 0, r: 25 })).toBe('Miejsca: 0 · promień 25 km');
  });
});
