/**
 * The stand-in assistant's words in the driver's interface language: the
 * question is read in any of the eight languages, and the answers of its
 * scenarios (a route to plan, a road to check, a question it cannot match)
 * are written in the language the request names. A language it does not
 * know reads English.
 */
import { normalizeLanguage, type LanguageCode } from '../../../src/shared/contract/languages';
import type { TranslationLanguage } from '../../../src/shared/contract/translation-functions';

/**
 * Takes unknown, so a request's field can be passed as it came. Where normalizeLanguage gives
 * nothing back, English steps in, so the result is always a LanguageCode and can index
 * ANSWER_WORDS without a further check.
 */
export function answerLanguage(requested: unknown): LanguageCode {
  return normalizeLanguage(requested) ?? 'en';
}

/** A whole word or phrase of any script: JavaScript's `\b` does not see "ę", "ă" or Cyrillic as letters. */
export function wordsPattern(words: readonly string[]): RegExp {
  // Escaping comes first: done after the spaces, it would also escape the backslash and plus of
  // the whitespace pattern. The second step turns each run of spaces into one that accepts any
  // run, so "czy mogę" is found with two spaces or a line break in it as well. Only syntax
  // characters are escaped, because the u flag rejects a needless escape such as one before the
  // hyphen of "astă-noapte".
  const escaped = words.map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+'));
  // The look-around refuses a letter or digit on either side, so "pot" is not found inside
  // "potrivit". The u flag is needed for the property classes, and without a g flag exec keeps no
  // position, so one pattern can serve many questions. At a given place the first alternative that
  // fits is taken, not the longest, so a caller that needs the longest phrase must sort the list
  // first. The list must not be empty, or the pattern would match with zero width.
  return new RegExp(`(?<![\\p{L}\\p{N}])(?:${escaped.join('|')})(?![\\p{L}\\p{N}])`, 'iu');
}

/**
 * Winter equipment in each language: tyres, chains, winter. Compounds
 * ("snökedjor", "vinterdekk") hold the word inside them; a short Cyrillic
 * stem ("шин", tyres) only starts a word, so "машина" is no tyre.
 */
export const WINTER_WORDS =
  /tyre|tire|chain|winter|vinter|kjetting|dekk|däck|kedj|opon|łańcuch|zimow|anvelop|lanț|iarn|ланцюг|зимов|вериг|зимн|(?<!\p{L})(?:шин|гум)|padang|grandin|žiem/iu;

/** "May I …", "Can I …", "Is it allowed …" in each language. */
export const LEGAL_QUESTION = wordsPattern([
  'may',
  'allowed',
  'legal',
  'lawful',
  'can i',
  'wolno',
  'mogę',
  'moge',
  'czy mogę',
  'dozwolone',
  'pot',
  'am voie',
  'este permis',
  'чи можу',
  'можу',
  'можна',
  'дозволено',
  'ar galiu',
  'galiu',
  'leidžiama',
  'мога ли',
  'мога',
  'разрешено',
  'får jeg',
  'kan jeg',
  'tillatt',
  'lovlig',
  'får jag',
  'kan jag',
  'tillåtet',
]);

/** The times a ferry question may name for its sailing, in whatever language it is asked. */
export const FERRY_TIMES = ['tonight', 'this_evening', 'today', 'tomorrow', 'morning'] as const;
/**
 * Derived from the array, so a time added there makes FERRY_TIME_WORDS fail to compile until all
 * languages have an entry for it.
 */
export type FerryTime = (typeof FERRY_TIMES)[number];

/**
 * Each time's words in each language as drivers type them, with and without
 * the language's own letters ("mâine", "maine"). A longer phrase wins over a
 * word it starts with: "dziś wieczorem" is this evening, "dziś" alone today;
 * "i morgen" is tomorrow, "om morgenen" the morning.
 */
export const FERRY_TIME_WORDS: Readonly<Record<LanguageCode, Readonly<Record<FerryTime, readonly string[]>>>> = {
  en: {
    tonight: ['tonight'],
    this_evening: ['this evening'],
    today: ['today'],
    tomorrow: ['tomorrow'],
    morning: ['in the morning', 'this morning'],
  },
  pl: {
    tonight: ['dziś w nocy', 'dzis w nocy', 'dzisiaj w nocy', 'tej nocy', 'dzisiejszej nocy'],
    this_evening: ['dziś wieczorem', 'dzis wieczorem', 'dzisiaj wieczorem', 'tego wieczoru', 'wieczorem'],
    today: ['dziś', 'dzisiaj', 'dzis'],
    tomorrow: ['jutro'],
    morning: ['rano', 'rankiem', 'z rana'],
  },
  ro: {
    tonight: ['la noapte', 'în noaptea asta', 'in noaptea asta', 'astă-noapte', 'asta-noapte'],
    this_evening: ['diseară', 'diseara', 'deseară', 'deseara', 'în seara asta', 'in seara asta'],
    today: ['azi', 'astăzi', 'astazi'],
    tomorrow: ['mâine', 'maine'],
    morning: ['dimineață', 'dimineața', 'dimineata', 'de dimineață', 'de dimineata'],
  },
  uk: {
    tonight: ['сьогодні вночі', 'цієї ночі', 'вночі', 'уночі'],
    this_evening: ['сьогодні ввечері', 'сьогодні увечері', 'цього вечора', 'ввечері', 'увечері'],
    today: ['сьогодні'],
    tomorrow: ['завтра'],
    morning: ['вранці', 'уранці', 'зранку'],
  },
  lt: {
    tonight: ['šiąnakt', 'šią naktį', 'sianakt', 'sia nakti'],
    this_evening: ['šįvakar', 'šį vakarą', 'sivakar', 'si vakara', 'vakare'],
    today: ['šiandien', 'siandien'],
    tomorrow: ['rytoj'],
    morning: ['ryte', 'rytą', 'iš ryto', 'is ryto'],
  },
  bg: {
    tonight: ['тази нощ', 'през нощта'],
    this_evening: ['довечера', 'тази вечер', 'вечерта'],
    today: ['днес'],
    tomorrow: ['утре'],
    morning: ['сутринта', 'сутрин'],
  },
  no: {
    tonight: ['i natt'],
    this_evening: ['i kveld', 'ikveld'],
    today: ['i dag', 'idag'],
    tomorrow: ['i morgen', 'imorgen'],
    morning: ['om morgenen', 'på morgenen', 'i morgentimene'],
  },
  sv: {
    tonight: ['i natt', 'inatt'],
    this_evening: ['i kväll', 'ikväll', 'i kvall'],
    today: ['i dag', 'idag'],
    tomorrow: ['i morgon', 'imorgon'],
    morning: ['på morgonen', 'om morgonen', 'på förmiddagen'],
  },
};

/** One pattern a time over every language's words, the longest first so a phrase wins over its first word. */
const FERRY_TIME_PATTERNS: readonly (readonly [FerryTime, RegExp])[] = FERRY_TIMES.map((time) => [
  time,
  wordsPattern(
    [...new Set(Object.values(FERRY_TIME_WORDS).flatMap((words) => words[time]))].sort((a, b) => b.length - a.length),
  ),
]);

/**
 * The time a question names for its sailing and the words it names it with,
 * in any of the eight languages: the first one named, the longer where two
 * start at the same word ("tomorrow morning" is tomorrow). Null for none.
 */
export function ferryTimeIn(question: string): { time: FerryTime; quote: string } | null {
  // Holds the best match so far across all times. The start index is kept only for comparing and
  // is left out of the result.
  let found: { time: FerryTime; quote: string; at: number } | null = null;
  for (const [time, pattern] of FERRY_TIME_PATTERNS) {
    // Finds the leftmost words for this one time, and the longest of those that start there,
    // because the pattern's phrases are sorted by length. What remains is to compare the times
    // with one another.
    const match = pattern.exec(question);
    if (!match) continue;
    // An earlier start wins, and length decides only between matches that start at the same place.
    // For "dziś wieczorem", this_evening matches at 0 with 14 characters and today at 0 with 4, so
    // this_evening stays. For "jutro rano", tomorrow starts at 0 and morning at 6, so tomorrow
    // stays. On a full tie the comparison is strict, and the time listed earlier in FERRY_TIMES is
    // kept.
    if (!found || match.index < found.at || (match.index === found.at && match[0].length > found.quote.length))
      found = { time, quote: match[0], at: match.index };
  }
  // The quote is cut from the question and not from the word table, so it keeps the driver's own
  // capitals and spacing.
  return found ? { time: found.time, quote: found.quote } : null;
}

/**
 * The language a text is to be translated into, as each language says
 * "into German": Polish "na niemiecki" / "po niemiecku", Ukrainian
 * "німецькою" / "на німецьку", Romanian "în germană", Lithuanian "į
 * vokiečių", Bulgarian "на немски", Norwegian "til tysk", Swedish "till
 * tyska". English names ("into German") are read where the question is read.
 */
const TRANSLATION_TARGET_NAMES: Readonly<
  Record<
    TranslationLanguage,
    {
      /**
       * A stem without its ending, because the patterns add both "i" and "u": "niemieck" gives "na
       * niemiecki" and "po niemiecku". A full word here would produce a phrase nobody types.
       */
      pl: string;
      /**
       * Also a stem, completed with "ою" or "у": "німецьк" becomes "німецькою" and "на німецьку",
       * the latter also with "мову" after it.
       */
      uk: string;
      /**
       * Full words, as a list because a language can have two names, such as the two for Dutch.
       * List only the spelling with Romanian letters: withPlainLetters adds the plain one,
       * "germana" for "germană".
       */
      ro: readonly string[];
      /**
       * The form that follows "į", with or without "kalbą". The plain spelling is added here as
       * well: "vokiečių" also gives "vokieciu", since the marks on both letters are split off and
       * dropped.
       */
      lt: readonly string[];
      /**
       * Used as written, without withPlainLetters: dropping marks would turn the "й" of
       * "английски" into "и", a different letter.
       */
      bg: readonly string[];
      /**
       * The full word, looked for after "til" and "på". Because wordsPattern demands a word's end,
       * the Norwegian "på tysk" does not match inside the Swedish "på tyska", which needs its own
       * entry.
       */
      no: string;
      sv: string;
    }
  >
> = {
  English: {
    pl: 'angielsk',
    uk: 'англійськ',
    ro: ['engleză'],
    lt: ['anglų'],
    bg: ['английски'],
    no: 'engelsk',
    sv: 'engelska',
  },
  German: { pl: 'niemieck', uk: 'німецьк', ro: ['germană'], lt: ['vokiečių'], bg: ['немски'], no: 'tysk', sv: 'tyska' },
  Norwegian: {
    pl: 'norwesk',
    uk: 'норвезьк',
    ro: ['norvegiană'],
    lt: ['norvegų'],
    bg: ['норвежки'],
    no: 'norsk',
    sv: 'norska',
  },
  Swedish: {
    pl: 'szwedzk',
    uk: 'шведськ',
    ro: ['suedeză'],
    lt: ['švedų'],
    bg: ['шведски'],
    no: 'svensk',
    sv: 'svenska',
  },
  Danish: { pl: 'duńsk', uk: 'данськ', ro: ['daneză'], lt: ['danų'], bg: ['датски'], no: 'dansk', sv: 'danska' },
  Finnish: { pl: 'fińsk', uk: 'фінськ', ro: ['finlandeză'], lt: ['suomių'], bg: ['фински'], no: 'finsk', sv: 'finska' },
  Dutch: {
    pl: 'niderlandzk',
    uk: 'нідерландськ',
    ro: ['neerlandeză', 'olandeză'],
    lt: ['nyderlandų', 'olandų'],
    bg: ['нидерландски', 'холандски'],
    no: 'nederlandsk',
    sv: 'nederländska',
  },
  French: {
    pl: 'francusk',
    uk: 'французьк',
    ro: ['franceză'],
    lt: ['prancūzų'],
    bg: ['френски'],
    no: 'fransk',
    sv: 'franska',
  },
  Polish: { pl: 'polsk', uk: 'польськ', ro: ['poloneză'], lt: ['lenkų'], bg: ['полски'], no: 'polsk', sv: 'polska' },
  Romanian: {
    pl: 'rumuńsk',
    uk: 'румунськ',
    ro: ['română'],
    lt: ['rumunų'],
    bg: ['румънски'],
    no: 'rumensk',
    sv: 'rumänska',
  },
  Spanish: {
    pl: 'hiszpańsk',
    uk: 'іспанськ',
    ro: ['spaniolă'],
    lt: ['ispanų'],
    bg: ['испански'],
    no: 'spansk',
    sv: 'spanska',
  },
  Ukrainian: {
    pl: 'ukraińsk',
    uk: 'українськ',
    ro: ['ucraineană'],
    lt: ['ukrainiečių'],
    bg: ['украински'],
    no: 'ukrainsk',
    sv: 'ukrainska',
  },
  Lithuanian: {
    pl: 'litewsk',
    uk: 'литовськ',
    ro: ['lituaniană'],
    lt: ['lietuvių'],
    bg: ['литовски'],
    no: 'litauisk',
    sv: 'litauiska',
  },
  Bulgarian: {
    pl: 'bułgarsk',
    uk: 'болгарськ',
    ro: ['bulgară'],
    lt: ['bulgarų'],
    bg: ['български'],
    no: 'bulgarsk',
    sv: 'bulgariska',
  },
};

/** A word as drivers type it with and without its language's own letters: "germană", "germana". */
const withPlainLetters = (word: string) => [word, word.normalize('NFD').replace(/\p{M}/gu, '').normalize('NFC')];

/**
 * Builds one pattern for each target language, holding the phrasings of all seven source languages
 * together, so the question's own language need not be known. German, for example, is found by "na
 * niemiecki", "po niemiecku", "німецькою", "în limba germană", "į vokiečių kalbą", "на немски",
 * "til tysk" and "till tyska". The phrases are not sorted by length as the ferry times are,
 * because translationTargetIn uses only where a match starts, not how long it is. The cast
 * restores the key type, which Object.entries widens to string.
 */
const TRANSLATION_TARGET_PATTERNS: readonly (readonly [TranslationLanguage, RegExp])[] = (
  Object.entries(TRANSLATION_TARGET_NAMES) as [
    TranslationLanguage,
    (typeof TRANSLATION_TARGET_NAMES)[TranslationLanguage],
  ][]
).map(([language, names]) => [
  language,
  wordsPattern([
    `na ${names.pl}i`,
    `na język ${names.pl}i`,
    `po ${names.pl}u`,
    `${names.uk}ою`,
    `на ${names.uk}у`,
    `на ${names.uk}у мову`,
    ...names.ro
      .flatMap(withPlainLetters)
      .flatMap((name) => [`în ${name}`, `in ${name}`, `în limba ${name}`, `in limba ${name}`]),
    ...names.lt
      .flatMap(withPlainLetters)
      .flatMap((name) => [`į ${name}`, `į ${name} kalbą`, `i ${name}`, `i ${name} kalba`]),
    ...names.bg.flatMap((name) => [`на ${name}`, `на ${name} език`]),
    `til ${names.no}`,
    `på ${names.no}`,
    `till ${names.sv}`,
    `på ${names.sv}`,
  ]),
]);

/**
 * The language a question asks its text to be translated into, in any of the
 * eight languages, or null: read before the text itself (before the first
 * colon or quotation mark), so a language named inside the text to translate
 * is not taken for the target; the first one named wins.
 */
export function translationTargetIn(question: string): TranslationLanguage | null {
  // Keeps what stands before the first colon or opening quotation mark. In "Przetłumacz na
  // niemiecki: mówię po polsku" only "Przetłumacz na niemiecki" is searched, so Polish is not
  // seen. A question that opens with a quotation mark has an empty lead and gives null. Without
  // such a mark the whole question is searched.
  const lead = question.split(/[:"“„«]/u)[0] ?? '';
  let found: { language: TranslationLanguage; at: number } | null = null;
  for (const [language, pattern] of TRANSLATION_TARGET_PATTERNS) {
    const match = pattern.exec(lead);
    // The smallest index wins, whatever the order of the table. In "na norweski, potem na
    // niemiecki" German is tried first and found at 19, then Norwegian is found at 0 and replaces
    // it. The loop therefore has to run through all languages and cannot stop at its first match.
    if (match && (!found || match.index < found.at)) found = { language, at: match.index };
  }
  return found?.language ?? null;
}

/** "from A to B" in each language; place names stay as the driver typed them. */
const FROM_TO: readonly RegExp[] = [
  /(?<![\p{L}])(?:from|z|ze|de la|din|з|із|від|iš|от|fra|från)\s+(.+?)\s+(?:to|do|la|până la|до|į|til|till)\s+(.+?)(?:[?.!,]|$)/iu,
];

/**
 * Reads the two ends of a trip out of a question, or gives null where no such pair is found. The
 * start runs to the first joining word that lets the pattern match, and the destination to the
 * first question mark, full stop, exclamation mark or comma, or to the end. "från Mo i Rana till
 * Bodø?" gives "Mo i Rana" and "Bodø", so names of several words stay whole. The two joining words
 * need not belong to the same language: "from Oslo till Bergen" is read too.
 */
export function routeEndsIn(question: string): { from: string; to: string } | null {
  for (const pattern of FROM_TO) {
    const match = pattern.exec(question);
    // Both ends are required, so a caller never gets half a trip. A further pattern in FROM_TO
    // would be tried only where the earlier ones gave no pair.
    if (match?.[1] && match[2]) return { from: match[1].trim(), to: match[2].trim() };
  }
  return null;
}

/**
 * Sentences and list lines of a route answer, each a complete piece of Markdown. The heading and
 * the lines that begin with a hyphen work only at the start of a line, so whoever joins the pieces
 * has to put line breaks between them.
 */
export interface RouteAnswerWords {
  heading: (label: string) => string;
  /**
   * Names the 40 t semitrailer in fixed words, not through a parameter. A different default
   * vehicle means changing this text in all eight languages.
   */
  fallbackProfile: string;
  ownProfile: string;
  /**
   * Invites the driver to start the drive, unlike openToInspect, which offers the route for
   * viewing only. Swapping the two would invite a driver onto a route that noVerified has just
   * called unverified.
   */
  openToStart: string;
  noVerified: string;
  openToInspect: string;
  noRoute: string;
  checkNames: string;
}

/**
 * Texts of a decision about one road. The functions only insert what they are given: they neither
 * round nor format, so figures must arrive as finished strings. The lines for gross weight,
 * length, width and height add the unit themselves, and passing "50 t" as the gross limit would
 * print the unit twice.
 */
export interface LegalAnswerWords {
  heading: (ref: string) => string;
  /**
   * Shares its parameters with the over and undecided texts, so a caller can pick one of the three
   * by the outcome and call it the same way.
   */
  fits: (ref: string, bk: string) => string;
  over: (ref: string, bk: string) => string;
  undecided: (ref: string, bk: string) => string;
  /** The road's lowest tunnel is below the vehicle: `tunnel` is the tunnel's own name, the figures come with their unit. */
  tooLow: (ref: string, tunnel: string, clearance: string, height: string) => string;
  /** The way the route planner takes instead, for a trip ("Oslo → Trondheim") by its roads ("Rv 4, E6"). */
  alternative: (trip: string, roads: string) => string;
  /**
   * Names the tunnel and not the road, because the limit comes from that tunnel. The limit is a
   * bare number here, whereas the figures of tooLow bring their unit along.
   */
  height: (limit: string, tunnel: string) => string;
  heightLabel: (ref: string) => string;
  noHeight: string;
  /**
   * The basis is printed in brackets after the limit, so the driver sees what the figure rests on.
   */
  gross: (ref: string, limit: string, basis: string) => string;
  length: (limit: string) => string;
  width: (limit: string) => string;
  widthLabel: (ref: string) => string;
  grossLabel: (ref: string) => string;
  noWidth: string;
  noWeight: string;
  /**
   * Adds no unit to either figure, so both have to carry their own. The vehicle's value comes
   * first and the limit second in all eight languages; as both are strings, a swap would compile
   * and read the wrong way round.
   */
  against: (value: string, limit: string) => string;
}

/**
 * Texts for a question without a confirmed answer. The general body and countryBody are two
 * explanations of the same outcome, the second for a question that did name a country.
 */
export interface UnknownAnswerWords {
  heading: string;
  body: string;
  nameCountry: string;
  /**
   * Begins with the word for "or" in all eight languages, so it makes sense only directly after
   * nameCountry.
   */
  orAsk: string;
  /** A question about a country whose rule on it the stand-in holds no confirmed source for. */
  countryBody: string;
  /** The three countries' names, as a heading names them. */
  countries: Readonly<Record<'NO' | 'SE' | 'FI', string>>;
}

/**
 * One language's complete set. No field is optional, so a text left out of a translation is a
 * compile error and not a gap in an answer.
 */
export interface AnswerWords {
  route: RouteAnswerWords;
  legal: LegalAnswerWords;
  unknown: UnknownAnswerWords;
}

/**
 * Keyed by LanguageCode, so a new language does not compile until it has its full set. The
 * Markdown signs belong to the texts: a translation has to keep the heading marks, the leading
 * hyphens and both halves of each bold pair. Word order is free, which is why most entries are
 * functions and not fragments to be glued together.
 */
export const ANSWER_WORDS: Readonly<Record<LanguageCode, AnswerWords>> = {
  en: {
    route: {
      // Prints the label as it comes: "Oslo → Trondheim" gives "## Route Oslo → Trondheim".
      heading: (label) => `## Route ${label}`,
      fallbackProfile:
        'I planned the route for a **40 t semitrailer** (default routing profile): it is **not checked for your vehicle**.',
      ownProfile: 'I planned the route for **your saved vehicle set**.',
      openToStart: '- Open it in Navigation to check the options and start the drive',
      noVerified: 'I found a route, but **no option is verified** for this vehicle.',
      openToInspect: '- Open it in Navigation only to inspect it',
      noRoute: 'I could **not find a truck-legal route** between these places.',
      checkNames: '- Check the place names or try another destination',
    },
    legal: {
      // The road's reference comes straight after the heading marks in all eight languages, so the
      // start of this heading is the same whichever language is asked for.
      heading: (ref) => `## ${ref} for your vehicle`,
      fits: (ref, bk) => `Your vehicle fits the limits of **${ref}** (${bk}).`,
      over: (ref, bk) => `Your vehicle is **over a limit** of **${ref}** (${bk}).`,
      // Says that facts are missing, not that the road is forbidden. A translation must keep that
      // difference from the over text.
      undecided: (ref, bk) =>
        `I cannot decide **${ref}** (${bk}) for your vehicle yet: the profile lacks facts the decision needs.`,
      // With "Rv 3", "50" and "Bk10/50" this reads "Gross weight on Rv 3: up to 50 t (Bk10/50)",
      // with the limit in bold.
      gross: (ref, limit, basis) => `- Gross weight on ${ref}: up to **${limit} t** (${basis})`,
      length: (limit) => `- Length: up to **${limit} m**`,
      width: (limit) => `- Width: up to **${limit} m**`,
      widthLabel: (ref) => `Width on ${ref}`,
      grossLabel: (ref) => `Gross weight on ${ref}`,
      noWidth: 'The profile has no width.',
      noWeight: 'The profile has no actual weight.',
      // The clearance comes before the vehicle's height. All four arguments are strings, so the
      // compiler would not notice them swapped, and "4.3 m" and "4.2 m" in the wrong places would
      // state that a lower vehicle does not fit.
      tooLow: (ref, tunnel, clearance, height) =>
        `The **${tunnel} tunnel** on **${ref}** has a clearance of **${clearance}**, below your vehicle’s **${height}**: ${ref} is **not passable** for your vehicle.`,
      // The word "instead" points back to the road just refused, so this sentence needs the tooLow
      // sentence before it.
      alternative: (trip, roads) => `For **${trip}** the route planner takes **${roads}** instead.`,
      height: (limit, tunnel) => `- Height: up to **${limit} m** (${tunnel} tunnel)`,
      heightLabel: (ref) => `Height on ${ref}`,
      noHeight: 'The profile has no height.',
      // With "26 t" and "50 t" this reads "26 t against 50 t."
      against: (value, limit) => `${value} against ${limit}.`,
    },
    unknown: {
      heading: '## No confirmed answer',
      body: 'I could not match this question to a rule I can confirm from official sources.',
      nameCountry: '- Name the country (**NO**, **SE** or **FI**) and the rule you mean',
      orAsk: '- or ask about axle loads, road classes, winter equipment, driving time or documents',
      countryBody:
        'I have no official source for this question in the country it names that I can confirm, so this is not a checked answer.',
      countries: { NO: 'Norway', SE: 'Sweden', FI: 'Finland' },
    },
  },
  pl: {
    route: {
      heading: (label) => `## Trasa ${label}`,
      fallbackProfile:
        'Zaplanowałem trasę dla **naczepy 40 t** (domyślny profil trasy): **nie jest sprawdzona dla Twojego pojazdu**.',
      ownProfile: 'Zaplanowałem trasę dla **Twojego zapisanego zestawu**.',
      openToStart: '- Otwórz ją w Nawigacji, aby sprawdzić warianty i rozpocząć jazdę',
      noVerified: 'Znalazłem trasę, ale **żaden wariant nie jest zweryfikowany** dla tego pojazdu.',
      openToInspect: '- Otwórz ją w Nawigacji tylko do podglądu',
      noRoute: '**Nie znalazłem trasy dozwolonej dla ciężarówki** między tymi miejscami.',
      checkNames: '- Sprawdź nazwy miejsc albo wybierz inny cel',
    },
    legal: {
      heading: (ref) => `## ${ref} dla Twojego pojazdu`,
      // The noun "drogi" stands before the reference and takes the case ending, so "E6" or "Rv 3"
      // can be inserted unchanged.
      fits: (ref, bk) => `Twój pojazd mieści się w limitach drogi **${ref}** (${bk}).`,
      over: (ref, bk) => `Twój pojazd **przekracza limit** drogi **${ref}** (${bk}).`,
      undecided: (ref, bk) =>
        `Nie mogę jeszcze rozstrzygnąć **${ref}** (${bk}) dla Twojego pojazdu: w profilu brakuje danych potrzebnych do decyzji.`,
      gross: (ref, limit, basis) => `- Masa całkowita na ${ref}: do **${limit} t** (${basis})`,
      length: (limit) => `- Długość: do **${limit} m**`,
      width: (limit) => `- Szerokość: do **${limit} m**`,
      widthLabel: (ref) => `Szerokość na ${ref}`,
      grossLabel: (ref) => `Masa całkowita na ${ref}`,
      noWidth: 'Profil nie ma szerokości.',
      noWeight: 'Profil nie ma rzeczywistej masy.',
      tooLow: (ref, tunnel, clearance, height) =>
        `Tunel **${tunnel}** na drodze **${ref}** ma wysokość w świetle **${clearance}**, niższą niż wysokość Twojego pojazdu (**${height}**): droga ${ref} jest dla niego **nieprzejezdna**.`,
      // The pronoun "niej" is feminine and refers to "droga" in the tooLow sentence. Rewording
      // that sentence with another noun means changing the pronoun here too.
      alternative: (trip, roads) => `Na trasie **${trip}** planer tras wybiera zamiast niej **${roads}**.`,
      height: (limit, tunnel) => `- Wysokość: do **${limit} m** (tunel ${tunnel})`,
      heightLabel: (ref) => `Wysokość na ${ref}`,
      noHeight: 'Profil nie ma wysokości.',
      against: (value, limit) => `${value} wobec ${limit}.`,
    },
    unknown: {
      heading: '## Brak potwierdzonej odpowiedzi',
      body: 'Nie udało mi się dopasować tego pytania do przepisu, który mogę potwierdzić w oficjalnych źródłach.',
      nameCountry: '- Podaj kraj (**NO**, **SE** lub **FI**) i przepis, o który chodzi',
      orAsk: '- albo zapytaj o naciski osi, klasy dróg, wyposażenie zimowe, czas jazdy lub dokumenty',
      countryBody:
        'Nie mam oficjalnego źródła, które mogę potwierdzić, dla tego pytania w kraju, o który pytasz, więc to nie jest sprawdzona odpowiedź.',
      countries: { NO: 'Norwegia', SE: 'Szwecja', FI: 'Finlandia' },
    },
  },
  ro: {
    route: {
      heading: (label) => `## Traseu ${label}`,
      fallbackProfile:
        'Am planificat traseul pentru o **semiremorcă de 40 t** (profil de traseu implicit): **nu este verificat pentru vehiculul tău**.',
      ownProfile: 'Am planificat traseul pentru **ansamblul tău salvat**.',
      openToStart: '- Deschide-l în Navigare ca să verifici variantele și să pornești',
      noVerified: 'Am găsit un traseu, dar **nicio variantă nu este verificată** pentru acest vehicul.',
      openToInspect: '- Deschide-l în Navigare doar ca să-l consulți',
      noRoute: '**Nu am găsit un traseu permis pentru camion** între aceste locuri.',
      checkNames: '- Verifică numele locurilor sau alege altă destinație',
    },
    legal: {
      heading: (ref) => `## ${ref} pentru vehiculul tău`,
      fits: (ref, bk) => `Vehiculul tău se încadrează în limitele **${ref}** (${bk}).`,
      over: (ref, bk) => `Vehiculul tău **depășește o limită** a **${ref}** (${bk}).`,
      undecided: (ref, bk) =>
        `Încă nu pot decide pentru **${ref}** (${bk}): profilului îi lipsesc date necesare deciziei.`,
      gross: (ref, limit, basis) => `- Masa totală pe ${ref}: până la **${limit} t** (${basis})`,
      length: (limit) => `- Lungime: până la **${limit} m**`,
      width: (limit) => `- Lățime: până la **${limit} m**`,
      widthLabel: (ref) => `Lățimea pe ${ref}`,
      grossLabel: (ref) => `Masa totală pe ${ref}`,
      noWidth: 'Profilul nu are lățimea.',
      noWeight: 'Profilul nu are masa reală.',
      // The article "cei" agrees with metres in the plural, so the height has to be given in
      // metres for the sentence to read correctly.
      tooLow: (ref, tunnel, clearance, height) =>
        `Tunelul **${tunnel}** de pe **${ref}** are o înălțime liberă de **${clearance}**, sub cei **${height}** ai vehiculului tău: ${ref} **nu este practicabil** pentru vehiculul tău.`,
      alternative: (trip, roads) => `Pentru **${trip}**, planificatorul de traseu alege în schimb **${roads}**.`,
      height: (limit, tunnel) => `- Înălțime: până la **${limit} m** (tunelul ${tunnel})`,
      heightLabel: (ref) => `Înălțimea pe ${ref}`,
      noHeight: 'Profilul nu are înălțimea.',
      against: (value, limit) => `${value} față de ${limit}.`,
    },
    unknown: {
      heading: '## Niciun răspuns confirmat',
      body: 'Nu am putut potrivi întrebarea cu o regulă pe care o pot confirma din surse oficiale.',
      nameCountry: '- Numește țara (**NO**, **SE** sau **FI**) și regula la care te referi',
      orAsk:
        '- sau întreabă despre sarcina pe osie, clasele de drum, echipamentul de iarnă, timpul de conducere sau documente',
      countryBody:
        'Nu am o sursă oficială pe care să o pot confirma pentru această întrebare în țara pe care o numești, deci acesta nu este un răspuns verificat.',
      countries: { NO: 'Norvegia', SE: 'Suedia', FI: 'Finlanda' },
    },
  },
  uk: {
    route: {
      heading: (label) => `## Маршрут ${label}`,
      fallbackProfile:
        'Я спланував маршрут для **напівпричепа 40 т** (типовий профіль маршруту): його **не перевірено для вашого транспортного засобу**.',
      ownProfile: 'Я спланував маршрут для **вашого збереженого автопоїзда**.',
      openToStart: '- Відкрийте його в Навігації, щоб перевірити варіанти й почати поїздку',
      noVerified: 'Я знайшов маршрут, але **жоден варіант не перевірено** для цього транспортного засобу.',
      openToInspect: '- Відкрийте його в Навігації лише для перегляду',
      noRoute: 'Я **не знайшов дозволеного для вантажівки маршруту** між цими місцями.',
      checkNames: '- Перевірте назви місць або виберіть інше місце призначення',
    },
    legal: {
      heading: (ref) => `## ${ref} для вашого транспортного засобу`,
      fits: (ref, bk) => `Ваш транспортний засіб вкладається в обмеження **${ref}** (${bk}).`,
      over: (ref, bk) => `Ваш транспортний засіб **перевищує обмеження** **${ref}** (${bk}).`,
      undecided: (ref, bk) =>
        `Я ще не можу вирішити щодо **${ref}** (${bk}): у профілі бракує даних, потрібних для рішення.`,
      // The tonne sign here is the Cyrillic letter, as is the metre sign in the lines below. In
      // tooLow and against the unit arrives with the figure, so there its script is the caller's
      // choice.
      gross: (ref, limit, basis) => `- Повна маса на ${ref}: до **${limit} т** (${basis})`,
      length: (limit) => `- Довжина: до **${limit} м**`,
      width: (limit) => `- Ширина: до **${limit} м**`,
      widthLabel: (ref) => `Ширина на ${ref}`,
      grossLabel: (ref) => `Повна маса на ${ref}`,
      noWidth: 'У профілі немає ширини.',
      noWeight: 'У профілі немає фактичної маси.',
      tooLow: (ref, tunnel, clearance, height) =>
        `Тунель **${tunnel}** на **${ref}** має габарит по висоті **${clearance}**, менший за висоту вашого транспортного засобу (**${height}**): дорога ${ref} для нього **непроїзна**.`,
      alternative: (trip, roads) => `Для маршруту **${trip}** планувальник маршрутів натомість обирає **${roads}**.`,
      height: (limit, tunnel) => `- Висота: до **${limit} м** (тунель ${tunnel})`,
      heightLabel: (ref) => `Висота на ${ref}`,
      noHeight: 'У профілі немає висоти.',
      against: (value, limit) => `${value} при обмеженні ${limit}.`,
    },
    unknown: {
      heading: '## Немає підтвердженої відповіді',
      body: 'Я не зміг зіставити це питання з правилом, яке можу підтвердити з офіційних джерел.',
      nameCountry: '- Назвіть країну (**NO**, **SE** або **FI**) і правило, про яке йдеться',
      orAsk: '- або запитайте про навантаження на вісь, класи доріг, зимове спорядження, час керування чи документи',
      countryBody:
        'Я не маю офіційного джерела, яке можу підтвердити, для цього питання в країні, яку ви назвали, тож це не перевірена відповідь.',
      countries: { NO: 'Норвегія', SE: 'Швеція', FI: 'Фінляндія' },
    },
  },
  lt: {
    route: {
      heading: (label) => `## Maršrutas ${label}`,
      fallbackProfile:
        'Suplanavau maršrutą **40 t puspriekabei** (numatytasis maršruto profilis): jis **nepatikrintas jūsų transporto priemonei**.',
      ownProfile: 'Suplanavau maršrutą **jūsų išsaugotam junginiui**.',
      openToStart: '- Atidarykite jį Navigacijoje, kad patikrintumėte variantus ir pradėtumėte kelionę',
      noVerified: 'Radau maršrutą, bet **nė vienas variantas nepatikrintas** šiai transporto priemonei.',
      openToInspect: '- Atidarykite jį Navigacijoje tik peržiūrai',
      noRoute: '**Neradau sunkvežimiui leidžiamo maršruto** tarp šių vietų.',
      checkNames: '- Patikrinkite vietų pavadinimus arba pasirinkite kitą tikslą',
    },
    legal: {
      heading: (ref) => `## ${ref} jūsų transporto priemonei`,
      fits: (ref, bk) => `Jūsų transporto priemonė atitinka **${ref}** (${bk}) ribas.`,
      // The word for limit follows the road in Lithuanian, so the bold text is split into separate
      // pairs around the reference and the bracket. Joining them into one pair would nest the
      // marks of the reference inside it.
      over: (ref, bk) => `Jūsų transporto priemonė **viršija** **${ref}** (${bk}) **ribą**.`,
      undecided: (ref, bk) =>
        `Dar negaliu nuspręsti dėl **${ref}** (${bk}): profilyje trūksta sprendimui reikalingų duomenų.`,
      gross: (ref, limit, basis) => `- Bendroji masė kelyje ${ref}: iki **${limit} t** (${basis})`,
      length: (limit) => `- Ilgis: iki **${limit} m**`,
      width: (limit) => `- Plotis: iki **${limit} m**`,
      widthLabel: (ref) => `Plotis kelyje ${ref}`,
      grossLabel: (ref) => `Bendroji masė kelyje ${ref}`,
      noWidth: 'Profilyje nenurodytas plotis.',
      noWeight: 'Profilyje nenurodyta faktinė masė.',
      tooLow: (ref, tunnel, clearance, height) =>
        `Tunelio **${tunnel}** kelyje **${ref}** laisvas aukštis yra **${clearance}**, mažesnis nei jūsų transporto priemonės aukštis (**${height}**): kelias ${ref} jūsų transporto priemonei **nepravažiuojamas**.`,
      // Here "jo" is masculine and stands for "kelias" in the tooLow sentence, so the two texts
      // have to be changed together.
      alternative: (trip, roads) => `Maršrutui **${trip}** maršruto planuoklis vietoj jo parenka **${roads}**.`,
      height: (limit, tunnel) => `- Aukštis: iki **${limit} m** (tunelis ${tunnel})`,
      heightLabel: (ref) => `Aukštis kelyje ${ref}`,
      noHeight: 'Profilyje nenurodytas aukštis.',
      // Phrased as "when the limit is", which keeps the value first and needs no case ending on
      // the figures.
      against: (value, limit) => `${value}, kai riba ${limit}.`,
    },
    unknown: {
      heading: '## Nėra patvirtinto atsakymo',
      body: 'Nepavyko susieti šio klausimo su taisykle, kurią galiu patvirtinti oficialiais šaltiniais.',
      nameCountry: '- Nurodykite šalį (**NO**, **SE** arba **FI**) ir taisyklę, kurią turite omenyje',
      orAsk: '- arba klauskite apie ašių apkrovas, kelių klases, žiemos įrangą, vairavimo laiką ar dokumentus',
      countryBody:
        'Neturiu oficialaus šaltinio, kurį galėčiau patvirtinti, šiam klausimui jūsų nurodytoje šalyje, todėl tai nėra patikrintas atsakymas.',
      countries: { NO: 'Norvegija', SE: 'Švedija', FI: 'Suomija' },
    },
  },
  bg: {
    route: {
      heading: (label) => `## Маршрут ${label}`,
      fallbackProfile:
        'Планирах маршрута за **полуремарке 40 т** (профил на маршрута по подразбиране): той **не е проверен за вашето превозно средство**.',
      ownProfile: 'Планирах маршрута за **вашата запазена композиция**.',
      openToStart: '- Отворете го в Навигация, за да проверите вариантите и да тръгнете',
      noVerified: 'Намерих маршрут, но **нито един вариант не е проверен** за това превозно средство.',
      openToInspect: '- Отворете го в Навигация само за преглед',
      noRoute: '**Не намерих разрешен за камион маршрут** между тези места.',
      checkNames: '- Проверете имената на местата или изберете друга цел',
    },
    legal: {
      heading: (ref) => `## ${ref} за вашето превозно средство`,
      fits: (ref, bk) => `Вашето превозно средство е в границите на **${ref}** (${bk}).`,
      over: (ref, bk) => `Вашето превозно средство **надвишава ограничение** на **${ref}** (${bk}).`,
      undecided: (ref, bk) => `Още не мога да реша за **${ref}** (${bk}): в профила липсват данни, нужни за решението.`,
      // The unit is a Cyrillic letter in this language as well; a search for the Latin "t" would
      // not find it.
      gross: (ref, limit, basis) => `- Обща маса по ${ref}: до **${limit} т** (${basis})`,
      length: (limit) => `- Дължина: до **${limit} м**`,
      width: (limit) => `- Ширина: до **${limit} м**`,
      widthLabel: (ref) => `Ширина по ${ref}`,
      grossLabel: (ref) => `Обща маса по ${ref}`,
      noWidth: 'В профила няма ширина.',
      noWeight: 'В профила няма действителна маса.',
      tooLow: (ref, tunnel, clearance, height) =>
        `Тунелът **${tunnel}** по **${ref}** има габарит по височина **${clearance}**, по-малък от височината на вашето превозно средство (**${height}**): пътят ${ref} е **непроходим** за него.`,
      // The phrase "вместо него" relies on the masculine "пътят" named at the end of the tooLow
      // sentence.
      alternative: (trip, roads) => `За **${trip}** планировчикът на маршрути избира вместо него **${roads}**.`,
      height: (limit, tunnel) => `- Височина: до **${limit} м** (тунел ${tunnel})`,
      heightLabel: (ref) => `Височина по ${ref}`,
      noHeight: 'В профила няма височина.',
      against: (value, limit) => `${value} при ограничение ${limit}.`,
    },
    unknown: {
      heading: '## Няма потвърден отговор',
      body: 'Не успях да свържа този въпрос с правило, което мога да потвърдя от официални източници.',
      nameCountry: '- Посочете държавата (**NO**, **SE** или **FI**) и правилото, което имате предвид',
      orAsk:
        '- или попитайте за натоварване на ос, класове пътища, зимно оборудване, време за управление или документи',
      countryBody:
        'Нямам официален източник, който мога да потвърдя, за този въпрос в държавата, която посочвате, затова това не е проверен отговор.',
      countries: { NO: 'Норвегия', SE: 'Швеция', FI: 'Финландия' },
    },
  },
  no: {
    route: {
      heading: (label) => `## Rute ${label}`,
      fallbackProfile:
        'Jeg planla ruten for en **semitrailer på 40 t** (standard ruteprofil): den er **ikke kontrollert for kjøretøyet ditt**.',
      ownProfile: 'Jeg planla ruten for **det lagrede vogntoget ditt**.',
      openToStart: '- Åpne den i Navigasjon for å se alternativene og starte kjøringen',
      noVerified: 'Jeg fant en rute, men **ingen alternativer er kontrollert** for dette kjøretøyet.',
      openToInspect: '- Åpne den i Navigasjon bare for å se på den',
      noRoute: 'Jeg fant **ingen rute som er lovlig for lastebil** mellom disse stedene.',
      checkNames: '- Kontroller stedsnavnene eller velg et annet mål',
    },
    legal: {
      heading: (ref) => `## ${ref} for kjøretøyet ditt`,
      fits: (ref, bk) => `Kjøretøyet ditt er innenfor grensene på **${ref}** (${bk}).`,
      over: (ref, bk) => `Kjøretøyet ditt er **over en grense** på **${ref}** (${bk}).`,
      undecided: (ref, bk) =>
        `Jeg kan ikke avgjøre **${ref}** (${bk}) for kjøretøyet ditt ennå: profilen mangler opplysninger avgjørelsen trenger.`,
      gross: (ref, limit, basis) => `- Totalvekt på ${ref}: opptil **${limit} t** (${basis})`,
      length: (limit) => `- Lengde: opptil **${limit} m**`,
      width: (limit) => `- Bredde: opptil **${limit} m**`,
      widthLabel: (ref) => `Bredde på ${ref}`,
      grossLabel: (ref) => `Totalvekt på ${ref}`,
      noWidth: 'Profilen har ingen bredde.',
      noWeight: 'Profilen har ingen faktisk vekt.',
      // Says "the tunnel at" the given name, so the name can be inserted as it is and need not be
      // joined to the noun as a compound. The height line below uses the same form.
      tooLow: (ref, tunnel, clearance, height) =>
        `Tunnelen ved **${tunnel}** på **${ref}** har fri høyde på **${clearance}**, lavere enn kjøretøyet ditt (**${height}**): ${ref} kan **ikke kjøres** med kjøretøyet ditt.`,
      alternative: (trip, roads) => `For **${trip}** velger ruteplanleggeren **${roads}** i stedet.`,
      height: (limit, tunnel) => `- Høyde: opptil **${limit} m** (tunnelen ved ${tunnel})`,
      heightLabel: (ref) => `Høyde på ${ref}`,
      noHeight: 'Profilen har ingen høyde.',
      against: (value, limit) => `${value} mot ${limit}.`,
    },
    unknown: {
      heading: '## Ikke noe bekreftet svar',
      body: 'Jeg fant ingen regel for dette spørsmålet som jeg kan bekrefte fra offisielle kilder.',
      nameCountry: '- Oppgi landet (**NO**, **SE** eller **FI**) og regelen du mener',
      orAsk: '- eller spør om aksellast, bruksklasser, vinterutstyr, kjøretid eller dokumenter',
      countryBody:
        'Jeg har ingen offisiell kilde jeg kan bekrefte for dette spørsmålet i landet du nevner, så dette er ikke et kontrollert svar.',
      countries: { NO: 'Norge', SE: 'Sverige', FI: 'Finland' },
    },
  },
  sv: {
    route: {
      heading: (label) => `## Rutt ${label}`,
      fallbackProfile:
        'Jag planerade rutten för en **påhängsvagn på 40 t** (standardprofil för rutten): den är **inte kontrollerad för ditt fordon**.',
      ownProfile: 'Jag planerade rutten för **ditt sparade ekipage**.',
      openToStart: '- Öppna den i Navigering för att se alternativen och börja köra',
      noVerified: 'Jag hittade en rutt, men **inget alternativ är kontrollerat** för det här fordonet.',
      openToInspect: '- Öppna den i Navigering bara för att titta på den',
      noRoute: 'Jag hittade **ingen rutt som är tillåten för lastbil** mellan de här platserna.',
      checkNames: '- Kontrollera ortnamnen eller välj ett annat mål',
    },
    legal: {
      heading: (ref) => `## ${ref} för ditt fordon`,
      fits: (ref, bk) => `Ditt fordon håller sig inom gränserna på **${ref}** (${bk}).`,
      over: (ref, bk) => `Ditt fordon är **över en gräns** på **${ref}** (${bk}).`,
      undecided: (ref, bk) =>
        `Jag kan inte avgöra **${ref}** (${bk}) för ditt fordon ännu: profilen saknar uppgifter som beslutet behöver.`,
      gross: (ref, limit, basis) => `- Bruttovikt på ${ref}: upp till **${limit} t** (${basis})`,
      length: (limit) => `- Längd: upp till **${limit} m**`,
      width: (limit) => `- Bredd: upp till **${limit} m**`,
      widthLabel: (ref) => `Bredd på ${ref}`,
      grossLabel: (ref) => `Bruttovikt på ${ref}`,
      noWidth: 'Profilen har ingen bredd.',
      noWeight: 'Profilen har ingen faktisk vikt.',
      // The name follows "vid", as in Norwegian, and the vehicle's own height stands in brackets
      // after the comparison, so neither figure needs an ending.
      tooLow: (ref, tunnel, clearance, height) =>
        `Tunneln vid **${tunnel}** på **${ref}** har en fri höjd på **${clearance}**, lägre än ditt fordon (**${height}**): ${ref} är **inte framkomlig** för ditt fordon.`,
      alternative: (trip, roads) => `För **${trip}** väljer ruttplaneraren **${roads}** i stället.`,
      height: (limit, tunnel) => `- Höjd: upp till **${limit} m** (tunneln vid ${tunnel})`,
      heightLabel: (ref) => `Höjd på ${ref}`,
      noHeight: 'Profilen har ingen höjd.',
      // Value first, then limit, as in the other languages, so a caller need not know which
      // language it is writing.
      against: (value, limit) => `${value} mot ${limit}.`,
    },
    unknown: {
      heading: '## Inget bekräftat svar',
      body: 'Jag kunde inte koppla frågan till en regel som jag kan bekräfta från officiella källor.',
      nameCountry: '- Ange landet (**NO**, **SE** eller **FI**) och regeln du menar',
      orAsk: '- eller fråga om axeltryck, bärighetsklasser, vinterutrustning, körtid eller dokument',
      countryBody:
        'Jag har ingen officiell källa som jag kan bekräfta för den här frågan i landet du nämner, så det här är inget kontrollerat svar.',
      countries: { NO: 'Norge', SE: 'Sverige', FI: 'Finland' },
    },
  },
};

/**
 * The way from a request's language to its texts: answerLanguage settles the code, and the table
 * has an entry for each code, so the result is never undefined. An unknown language gets the
 * English set. What comes back is the table's own object and not a copy, so writing to it would
 * change the texts of later answers too.
 */
export function answerWords(language: unknown): AnswerWords {
  return ANSWER_WORDS[answerLanguage(language)];
}
