import type { TextCatalogue } from '../../shared/texts/text-lookup';

/**
 * Names a driver reads the same in every language: authorities, services,
 * places, languages in their own name, units and codes. A text made only of
 * these, placeholders, numbers, codes and signs may stand as the English.
 */
export const NAMES_AS_WRITTEN = [
  'Trovask AI',
  'Statens vegvesen',
  'Trafikverket',
  'Fintraffic',
  'Väylävirasto',
  'Digitraffic',
  'DATEX',
  'Ruteplan',
  'NVDB',
  'GPS',
  'wifi',
  'ETA',
  'English',
  'Polski',
  'Norsk',
  'Svenska',
  'Suomi',
  'Oslo',
  'Stockholm',
  'Helsinki',
  'Berlin',
  'Vilnius',
  'Tallinn',
  'Riga',
  'Finland',
  'Bruksklasse',
  // The Norwegian road authority's two kinds of rest area, kept in every language as on its signs.
  // The Norwegian permit category, written as on the dispensation itself.
  'Spesialtransport',
  'Rasteplass',
  'Døgnhvileplass',
  'Bärighetsklass',
  'Mobilkran',
  'km/h',
  'km',
  'min',
  'h',
  't',
  'm',
] as const;

/**
 * Words a language spells as the English does, so their text rightly stands as the English in
 * that language (Polish and Romanian "Estonia", Norwegian "Latvia", "Semitrailer" and the
 * Norwegian authority's own category words, which the English keeps too).
 */
export const SAME_WORD_IN: Readonly<Partial<Record<string, readonly string[]>>> = {
  pl: ['Estonia', 'Tridem', 'Standard'],
  ro: ['Estonia', 'Tridem', 'Standard'],
  no: ['Latvia', 'Type', 'Semitrailer', 'Spesialtransport', 'Standard'],
  sv: ['Standard'],
};

/** Whole words only, the longest first, so a name inside a longer one is not cut out of it. */
function wordsPattern(words: readonly string[]): RegExp {
  return new RegExp(
    [...words]
      .sort((a, b) => b.length - a.length)
      .map((name) => `(?<![\\p{L}])${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![\\p{L}])`)
      .join('|'),
    'gu',
  );
}

const NAME_PATTERN = wordsPattern(NAMES_AS_WRITTEN);

const SAME_WORD_PATTERNS = new Map(
  Object.entries(SAME_WORD_IN).map(([lang, words]) => [lang, wordsPattern(words ?? [])]),
);

/**
 * True when the text is names, placeholders, numbers, upper-case codes (O3, NO, §5-7) and signs
 * only; with a language, also the words that language spells as the English.
 */
export function isNameOnly(text: string, lang?: string): boolean {
  let rest = text.replace(/\{[A-Za-z0-9]+\}/g, ' ').replace(NAME_PATTERN, ' ');
  const same = lang === undefined ? undefined : SAME_WORD_PATTERNS.get(lang);
  if (same) rest = rest.replace(same, ' ');
  return rest.split(/[^\p{L}\d§-]+/u).every((word) => word === '' || !/\p{Ll}/u.test(word));
}

/**
 * Per language, the keys whose text is still the English one word for word,
 * leaving out texts that are names only; the files are by language and path,
 * `<folder>/texts/<lang>.json`.
 */
export function stillEnglish(
  files: Readonly<Record<string, Readonly<Record<string, TextCatalogue>>>>,
): Record<string, string[]> {
  const english = files.en ?? {};
  const result: Record<string, string[]> = {};
  for (const [lang, byFile] of Object.entries(files)) {
    if (lang === 'en') continue;
    const keys: string[] = [];
    for (const [file, texts] of Object.entries(byFile)) {
      const reference = english[file.replace(/\/[a-z]+\.json$/, '/en.json')] ?? {};
      for (const [key, text] of Object.entries(texts)) {
        if (text === reference[key] && !isNameOnly(text, lang)) keys.push(key);
      }
    }
    result[lang] = keys.sort();
  }
  return result;
}
