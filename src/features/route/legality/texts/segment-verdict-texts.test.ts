/*
 * Checks the segment verdict texts of each language against the English JSON, which supplies both
 * the key list and the reference wording. The catalogues are flattened once into shared language,
 * key and text rows, and most tests filter those rows down to the offending "lang key" labels and
 * expect an empty list, so a failure names every text at fault at once.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';
import { LANGUAGE_CODES, type LanguageCode } from '../../../../shared/contract/languages';
import segmentVerdictTextsEn from './en.json';

type SegmentVerdictTextKey = keyof typeof segmentVerdictTextsEn;
/**
 * Sorting makes the key order independent of the JSON file, which the ordered comparison of the Bk
 * keys below relies on.
 */
const KEYS = Object.keys(segmentVerdictTextsEn).sort() as SegmentVerdictTextKey[];
/**
 * The cast through unknown switches off compile-time checking, so a key absent from a catalogue
 * shows up only at run time, as undefined.
 */
const SEGMENT_VERDICT_TEXTS = mergedCatalogues as unknown as Record<
  LanguageCode,
  Record<SegmentVerdictTextKey, string>
>;

/** Every (language, key, text) of the table. */
const entries = LANGUAGE_CODES.flatMap((lang) =>
  KEYS.map((key) => ({ lang, key, text: SEGMENT_VERDICT_TEXTS[lang][key], english: segmentVerdictTextsEn[key] })),
);

describe('segment verdict texts', () => {
  it('end with a full stop and start in lower case exactly where the English text does', () => {
    const endsWithStop = (text: string) => text.endsWith('.');
    // Both comparisons are needed: a character without case, such as "{" or a digit, equals its
    // lower and upper form alike and must not count as lower case.
    const startsLower = (text: string, lang: string) => {
      const first = text.charAt(0);
      return first === first.toLocaleLowerCase(lang) && first !== first.toLocaleUpperCase(lang);
    };
    const drift = entries
      .filter(
        ({ lang, text, english }) =>
          endsWithStop(text) !== endsWithStop(english) || startsLower(text, lang) !== startsLower(english, 'en'),
      )
      .map(({ lang, key }) => `${lang} ${key}`);
    expect(drift).toEqual([]);
    for (const lang of LANGUAGE_CODES) {
      expect(SEGMENT_VERDICT_TEXTS[lang]['seg.reject.roadClosedSignedDetour'], lang).toMatch(/^\{road\}/);
    }
  });

  // Matching is case-sensitive, so "BK" does not cover the road class spelled "Bk"; the next test
  // handles that.
  it.each(['NVDB', 'Ruteplan', 'Statens vegvesen', 'SVV', 'Trafikverket', 'Fintraffic', 'Väylävirasto', 'ADR', 'BK'])(
    'keep %s unchanged wherever the English text names it',
    (name) => {
      const missing = entries
        .filter(({ text, english }) => english.includes(name) && !text.includes(name))
        .map(({ lang, key }) => `${lang} ${key}`);
      expect(missing).toEqual([]);
    },
  );

  it('keep the word veglister, and write the Norwegian road class out in Norwegian and Swedish', () => {
    const missing = entries
      .filter(({ text, english }) => /veglister/i.test(english) && !/veglister/i.test(text))
      .map(({ lang, key }) => `${lang} ${key}`);
    expect(missing).toEqual([]);
    const bkKeys = KEYS.filter((key) => /\bBk\b/.test(segmentVerdictTextsEn[key]));
    expect(bkKeys).toEqual(['seg.nvdb.kind.bruksklasse', 'seg.ruteplanVerifiedDesc']);
    for (const key of bkKeys) {
      expect(SEGMENT_VERDICT_TEXTS.no[key].toLowerCase(), key).toContain('bruksklasse');
      // The lookahead accepts "bruksklass." but refuses the Norwegian spelling "bruksklasse" in
      // Swedish.
      expect(SEGMENT_VERDICT_TEXTS.sv[key].toLowerCase(), key).toMatch(/bruksklass(?!e)/);
      for (const lang of ['pl', 'ro', 'uk', 'lt', 'bg'] as const)
        expect(SEGMENT_VERDICT_TEXTS[lang][key]).toMatch(/\bBk\b/);
    }
  });

  it('name the sources with the same badges in every language, and translate everything else', () => {
    const badges = ['seg.source.badge.no', 'seg.source.badge.se', 'seg.source.badge.fi'] as const;
    for (const lang of LANGUAGE_CODES)
      for (const key of badges) expect(SEGMENT_VERDICT_TEXTS[lang][key]).toBe(segmentVerdictTextsEn[key]);
    // Texts that are only a name or a code, and words the language shares with English.
    const sameEverywhere = new Set<string>([...badges, 'seg.segmentN']);
    // Exemptions pair language with key, so "limit" may equal the English in Polish yet still
    // counts as untranslated elsewhere.
    const sameWord = new Set(['pl seg.limit', 'pl seg.nvdb.limit', 'pl seg.reject.limit', 'sv seg.reject.period']);
    const untranslated = entries
      .filter(({ lang, key, text, english }) => lang !== 'en' && !sameEverywhere.has(key) && text === english)
      .map(({ lang, key }) => `${lang} ${key}`)
      .filter((entry) => !sameWord.has(entry));
    expect(untranslated).toEqual([]);
  });

  it('give the Polish segment heading and official record the words the rejected-route card refuses as road names', () => {
    expect(SEGMENT_VERDICT_TEXTS.pl['seg.segmentN']).toBe('Odcinek {n}');
    expect(SEGMENT_VERDICT_TEXTS.pl['seg.officialNote']).toBe('Zapis urzędowy');
  });
});
