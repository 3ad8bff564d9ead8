/**
 * The country a driver's question is about, in any of the eight languages:
 * by the country's name or its adjective ("Finlanda", "w Finlandii",
 * "svenska vägar") or by a road number only that country uses ("VT 4").
 * The stand-in answers in that country, so a question about Finland never
 * gets Norway's rules.
 */
export type QuestionCountry = 'NO' | 'SE' | 'FI';

/**
 * Stems that start a word: they hold every case ending ("Finlandii",
 * "Suomijoje", "Швеції"). A stem that would hide inside other words is not
 * listed ("suomi" alone is also a first word of Finnish phrases, but no
 * other word of the eight languages starts with it).
 */
const COUNTRY_STEMS: Readonly<Record<QuestionCountry, readonly string[]>> = {
  FI: ['finland', 'finnish', 'fińsk', 'finsk', 'suomi', 'suomij', 'suomių', 'фінлянд', 'фінськ', 'финланд', 'финск'],
  SE: [
    'sweden',
    'swedish',
    'szwecj',
    'szwedzk',
    'suedi',
    'suedez',
    'швеці',
    'шведськ',
    'švedij',
    'švedų',
    'швеци',
    'шведск',
    'sverige',
    'svensk',
  ],
  NO: [
    'norway',
    'norwegian',
    'norweg',
    'norwesk',
    'norvegi',
    'norvegij',
    'norvegų',
    'норвегі',
    'норвезьк',
    'норвеги',
    'норвежк',
    'norge',
    'noreg',
    'norsk',
  ],
};

/** Road numbers of one country only: Finnish main and regional roads, Norwegian county roads, Swedish county roads. */
const ROAD_NUMBERS: readonly (readonly [QuestionCountry, RegExp])[] = [
  ['FI', /(?<![\p{L}\p{N}])(?:vt|kt|valtatie|kantatie)\s?\d{1,3}(?![\p{N}])/iu],
  ['NO', /(?<![\p{L}\p{N}])fv\.?\s?\d{1,4}(?![\p{N}])/iu],
  ['SE', /(?<![\p{L}\p{N}])lv\.?\s?\d{1,4}(?![\p{N}])/iu],
];

const PATTERNS: readonly (readonly [QuestionCountry, RegExp])[] = [
  ...(Object.entries(COUNTRY_STEMS) as [QuestionCountry, readonly string[]][]).map(
    ([country, stems]) => [country, new RegExp(`(?<![\\p{L}\\p{N}])(?:${stems.join('|')})`, 'iu')] as const,
  ),
  ...ROAD_NUMBERS,
];

/** The first country the question names, or null when it names none of the three. */
export function questionCountry(question: string): QuestionCountry | null {
  let found: { country: QuestionCountry; at: number } | null = null;
  for (const [country, pattern] of PATTERNS) {
    const match = pattern.exec(question);
    if (match && (!found || match.index < found.at)) found = { country, at: match.index };
  }
  return found?.country ?? null;
}
