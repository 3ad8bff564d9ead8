/** The eight interface languages, their names and the normalisers around them. */

export const LANGUAGE_CODES = ['pl', 'en', 'ro', 'uk', 'lt', 'bg', 'no', 'sv'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export interface SupportedLanguage {
  code: LanguageCode;
  name: string;
  flag: string;
}

export const SUPPORTED_LANGUAGES: readonly SupportedLanguage[] = [
  { code: 'pl', name: 'Polski', flag: '🇵🇱' },
  { code: 'en', name: 'English', flag: '🇬🇧' },
  { code: 'ro', name: 'Română', flag: '🇷🇴' },
  { code: 'uk', name: 'Українська', flag: '🇺🇦' },
  { code: 'lt', name: 'Lietuvių', flag: '🇱🇹' },
  { code: 'bg', name: 'Български', flag: '🇧🇬' },
  { code: 'no', name: 'Norsk', flag: '🇳🇴' },
  { code: 'sv', name: 'Svenska', flag: '🇸🇪' },
];

const CODE_SET: ReadonlySet<string> = new Set(LANGUAGE_CODES);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && CODE_SET.has(value);
}

/** Keys are lower-cased and NFC-composed. */
export const LANGUAGE_ALIASES: Readonly<Record<string, LanguageCode>> = {
  polski: 'pl',
  polish: 'pl',
  english: 'en',
  angielski: 'en',
  română: 'ro',
  romanian: 'ro',
  українська: 'uk',
  ukrainian: 'uk',
  lietuvių: 'lt',
  lithuanian: 'lt',
  български: 'bg',
  bulgarian: 'bg',
  norsk: 'no',
  norwegian: 'no',
  bokmål: 'no',
  nb: 'no',
  nn: 'no',
  svenska: 'sv',
  swedish: 'sv',
};

/** A code, a native or English name, or a locale tag → a `LanguageCode`, else null. */
/** A table's own entry for a key: never what an object inherits ("__proto__", "constructor"). */
function aliasOf(table: Readonly<Record<string, LanguageCode>>, key: string): LanguageCode | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function normalizeLanguage(value: unknown): LanguageCode | null {
  if (typeof value !== 'string') return null;
  const text = value.normalize('NFC').trim().toLowerCase();
  const whole = aliasOf(LANGUAGE_ALIASES, text);
  if (whole) return whole;
  const head = text.split(/[-_]/, 1)[0] ?? '';
  const alias = aliasOf(LANGUAGE_ALIASES, head);
  if (alias) return alias;
  return isLanguageCode(head) ? head : null;
}

// A table of its own with no locale-tag rule: the ferry texts pass free-form
// language names here and only need to tell Polish from the rest.
const DEFAULT_ALIASES: Readonly<Record<string, LanguageCode>> = {
  polski: 'pl',
  english: 'en',
  română: 'ro',
  romana: 'ro',
  українська: 'uk',
  ukrainian: 'uk',
  lietuvių: 'lt',
  lietuviu: 'lt',
  lithuanian: 'lt',
  български: 'bg',
  bulgarian: 'bg',
  norsk: 'no',
  norwegian: 'no',
  svenska: 'sv',
  swedish: 'sv',
};

export function normalizeLanguageOrDefault(value: string | null | undefined): LanguageCode {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (text === '') return 'en';
  if (isLanguageCode(text)) return text;
  const direct = aliasOf(DEFAULT_ALIASES, text);
  if (direct) return direct;
  const stripped = text.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
  return aliasOf(DEFAULT_ALIASES, stripped) ?? 'en';
}

const LOCALES: Readonly<Record<LanguageCode, string>> = {
  pl: 'pl-PL',
  en: 'en-GB',
  ro: 'ro-RO',
  uk: 'uk-UA',
  lt: 'lt-LT',
  bg: 'bg-BG',
  no: 'nb-NO',
  sv: 'sv-SE',
};

export function localeForLanguage(value: unknown): string {
  return LOCALES[normalizeLanguage(value) ?? 'en'];
}

const ENGLISH_LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  English: 'en',
  German: 'de',
  Norwegian: 'nb',
  Swedish: 'sv',
  Danish: 'da',
  Finnish: 'fi',
  Dutch: 'nl',
  French: 'fr',
  Polish: 'pl',
  Romanian: 'ro',
  Spanish: 'es',
  Ukrainian: 'uk',
  Lithuanian: 'lt',
  Bulgarian: 'bg',
};

/** The name of a language, given in English, as the interface language writes it. */
export function languageDisplayName(englishName: string, interfaceLanguage: unknown): string {
  const tag = Object.hasOwn(ENGLISH_LANGUAGE_NAMES, englishName) ? ENGLISH_LANGUAGE_NAMES[englishName] : undefined;
  return (tag && languageNameOfTag(tag, interfaceLanguage)) ?? englishName;
}

/** The name of the language of a tag ("no", "sv") as the interface language writes it, or null. */
export function languageNameOfTag(tag: string, interfaceLanguage: unknown): string | null {
  try {
    const names = new Intl.DisplayNames([localeForLanguage(interfaceLanguage)], { type: 'language' });
    const name = names.of(tag);
    return name && name !== tag ? name : null;
  } catch {
    return null;
  }
}
