import { localeForLanguage, type LanguageCode } from '../contract/languages';
import { fillTemplate, type TemplateValues, type TextKey, type Translate } from './text-lookup';

/**
 * The base of a count text: a written-out base must be one whose `.one` form the
 * catalogue holds, or the typecheck fails; a base built at run time is any string.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type CountBase<B extends string> = {} extends Record<B, 1> ? B : `${B}.one` extends TextKey ? B : never;

/**
 * Numbers, distances, durations and counts as a driver reads them in their
 * own language: the language's decimal sign (a comma in every interface
 * language but English), no thousands grouping unless asked for (distances
 * and limits read "1234,5 km" as the route texts always have), and the count
 * form chosen by the language's own plural rules.
 *
 * Nothing here throws: a value that is not a finite number reads "—".
 */

const NOT_A_NUMBER = '—';

export interface NumberOptions {
  /** Most decimals shown; trailing zeros dropped unless `minDigits` keeps them. */
  maxDigits?: number;
  minDigits?: number;
  /** Thousands grouping, for money and counts ("12 345 kr"); off by default. */
  grouping?: boolean;
}

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, maxDigits: number, minDigits: number, grouping: boolean) {
  const id = `${locale}|${maxDigits}|${minDigits}|${grouping ? 1 : 0}`;
  let format = formatters.get(id);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      maximumFractionDigits: maxDigits,
      minimumFractionDigits: minDigits,
      useGrouping: grouping,
    });
    formatters.set(id, format);
  }
  return format;
}

/** The decimal sign of each interface locale; all eight write Latin digits. */
const DECIMAL_SIGNS: Readonly<Record<string, string>> = {
  'en-GB': '.',
  'pl-PL': ',',
  'ro-RO': ',',
  'uk-UA': ',',
  'lt-LT': ',',
  'bg-BG': ',',
  'nb-NO': ',',
  'sv-SE': ',',
};

/** The decimal digits one higher: "0999" → "1000", "99" → "100". */
function incremented(digits: string): string {
  const list = digits.split('');
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i] !== '9') {
      list[i] = String(Number(list[i]) + 1);
      return list.join('');
    }
    list[i] = '0';
  }
  return `1${list.join('')}`;
}

/**
 * A number written as the locale's number format writes it, without the format: the shortest
 * decimal form of the value rounded half away from zero, with trailing zeros dropped down to
 * `minDigits`. Null where the format is needed: a negative number, an exponent form (below 1e-6,
 * from 1e21) and a number with thousands groups. A page's first number format costs a long task
 * while it loads its locale data, and a screen's first draw need not pay it for "16,5 m".
 */
function writtenPlainly(
  locale: string,
  value: number,
  maxDigits: number,
  minDigits: number,
  grouping: boolean,
): string | null {
  const decimalSign = DECIMAL_SIGNS[locale];
  if (decimalSign === undefined || !(value >= 0) || Object.is(value, -0)) return null;
  const match = /^(\d+)(?:\.(\d+))?$/.exec(String(value));
  if (!match) return null;
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? '';
  let digits = whole + fraction.slice(0, maxDigits).padEnd(maxDigits, '0');
  if (fraction.length > maxDigits && (fraction[maxDigits] ?? '0') >= '5') digits = incremented(digits);
  const wholeDigits = digits.slice(0, digits.length - maxDigits);
  if (grouping && wholeDigits.length > 3) return null;
  let fractionDigits = digits.slice(digits.length - maxDigits);
  while (fractionDigits.length > minDigits && fractionDigits.endsWith('0'))
    fractionDigits = fractionDigits.slice(0, -1);
  return fractionDigits === '' ? wholeDigits : `${wholeDigits}${decimalSign}${fractionDigits}`;
}

function digits(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isInteger(value) && value >= 0 && value <= 20 ? value : fallback;
}

/** A number in the language's form: 479.94 → "479,9" in Polish with one decimal, "479.9" in English. */
export function formatNumber(lang: LanguageCode | null, value: unknown, options: NumberOptions = {}): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return NOT_A_NUMBER;
  const maxDigits = digits(options.maxDigits, 2);
  const minDigits = Math.min(digits(options.minDigits, 0), maxDigits);
  const locale = localeForLanguage(lang ?? 'en');
  const grouping = options.grouping === true;
  // Intl writes a rounded-away negative zero as "-0"; a driver reads "0".
  const text =
    writtenPlainly(locale, value, maxDigits, minDigits, grouping) ??
    numberFormat(locale, maxDigits, minDigits, grouping).format(value);
  return /^[-−]0([.,]0*)?$/.test(text) ? text.replace(/^[-−]/, '') : text;
}

export const MEASURE_UNITS = ['km', 'm', 'mm', 't', 'min', 'm/s', 'mm/h', 'km/h'] as const;
export type MeasureUnit = (typeof MEASURE_UNITS)[number];

export function isMeasureUnit(value: unknown): value is MeasureUnit {
  return typeof value === 'string' && (MEASURE_UNITS as readonly string[]).includes(value);
}

// Ukrainian and Bulgarian write the units in Cyrillic, as their road signs and
// documents do; the other languages write the international symbols.
const CYRILLIC_UNITS: Readonly<Record<'uk' | 'bg', Readonly<Record<MeasureUnit, string>>>> = {
  uk: { km: 'км', m: 'м', mm: 'мм', t: 'т', min: 'хв', 'm/s': 'м/с', 'mm/h': 'мм/год', 'km/h': 'км/год' },
  bg: { km: 'км', m: 'м', mm: 'мм', t: 'т', min: 'мин', 'm/s': 'м/с', 'mm/h': 'мм/ч', 'km/h': 'км/ч' },
};

/** The symbol of a unit in the driver's language: "km", or "км" in Ukrainian and Bulgarian. */
export function unitSymbol(lang: LanguageCode | null, unit: MeasureUnit): string {
  return lang === 'uk' || lang === 'bg' ? CYRILLIC_UNITS[lang][unit] : unit;
}

/** A unit's symbol in the driver's language when it is one of the metric units, else the text as it is ("°C"). */
export function localUnit(lang: LanguageCode | null, unit: string): string {
  return isMeasureUnit(unit) ? unitSymbol(lang, unit) : unit;
}

/** A number with its unit in the driver's language: "16,5 m", "40 t", "16,5 м". */
export function formatMeasure(
  lang: LanguageCode | null,
  value: unknown,
  unit: MeasureUnit,
  options: NumberOptions = {},
): string {
  const number = formatNumber(lang, value, options);
  return number === NOT_A_NUMBER ? number : `${number} ${unitSymbol(lang, unit)}`;
}

/** The language whose form a limit takes when no driver language is known. */
export const LIMIT_FALLBACK_LANGUAGE: LanguageCode = 'no';

/** The most decimals a number's exact form is written with. */
const MOST_EXACT_DIGITS = 20;

/**
 * The decimals of a number's shortest exact decimal form: 3 for 4.125, 0 for
 * 40, 7 for 1e-7 (the form `String` writes with an exponent), 20 at most.
 */
function exactDecimals(value: number): number {
  const match = /^-?\d+(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return 0;
  const decimals = (match[1] ?? '').length - Number(match[2] ?? '0');
  return Math.min(Math.max(decimals, 0), MOST_EXACT_DIGITS);
}

/**
 * A height, width, length, weight or axle-load limit of a road, a bridge, a
 * tunnel or a zone, or the vehicle's own value beside one, as every screen
 * and every spoken warning writes it: the number in its shortest exact form,
 * never rounded ("4,125 m", not "4,13 m": a clearance rounded up promises
 * room the sign does not give, and the driver's own figures read as they
 * were typed), no grouping, the language's decimal sign, and a metric unit in
 * the language's letters ("4,125 м" in Ukrainian and Bulgarian). Any other
 * unit text follows as it is ("11,5 tonn"); no unit gives the number alone.
 * Without a language it keeps the comma and Latin units of Nordic road signs.
 * No number is "—".
 */
export function formatLimitMeasure(
  lang: LanguageCode | null | undefined,
  value: unknown,
  unit: string | null | undefined,
): string {
  const language = lang ?? LIMIT_FALLBACK_LANGUAGE;
  const maxDigits = typeof value === 'number' && Number.isFinite(value) ? exactDecimals(value) : 0;
  const number = formatNumber(language, value, { maxDigits });
  const symbol = localUnit(language, typeof unit === 'string' ? unit.trim() : '');
  return symbol === '' || number === NOT_A_NUMBER ? number : `${number} ${symbol}`;
}

/** A distance in kilometres with its unit, one decimal by default: "479,9 km". */
export function formatKm(
  lang: LanguageCode | null,
  km: unknown,
  options: NumberOptions = { maxDigits: 1, minDigits: 1 },
): string {
  return formatMeasure(lang, km, 'km', options);
}

/**
 * A distance given in metres: under a kilometre in whole metres ("850 m"),
 * under ten kilometres with one decimal ("5,8 km"), beyond in whole kilometres.
 */
export function formatDistanceMetres(lang: LanguageCode | null, metres: unknown): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return NOT_A_NUMBER;
  const size = Math.abs(metres);
  if (size < 1000) return formatMeasure(lang, metres, 'm', { maxDigits: 0 });
  return formatKm(lang, metres / 1000, size < 10_000 ? { maxDigits: 1, minDigits: 1 } : { maxDigits: 0 });
}

export interface DurationUnits {
  hours: string;
  minutes: string;
}

/**
 * A duration from minutes: "6 h 54 min", "45 min"; the unit words are the
 * caller's texts (`nv.unit.h`, `nv.unit.min` …) so every screen keeps its own.
 */
export function formatDuration(minutes: unknown, units: DurationUnits): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return NOT_A_NUMBER;
  const whole = Math.max(0, Math.round(minutes));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours} ${units.hours} ${rest} ${units.minutes}` : `${rest} ${units.minutes}`;
}

/** The count forms every plural text holds in every language. */
export const PLURAL_FORMS = ['one', 'few', 'many', 'other'] as const;
export type PluralForm = (typeof PLURAL_FORMS)[number];

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * The count form of a number in a language by its own rules (Polish 5 →
 * "many", Romanian 20 → "other", Lithuanian 12 → "other"). A form none of
 * the eight languages uses ("zero", "two") reads as "other".
 */
export function pluralForm(lang: LanguageCode | null, count: unknown): PluralForm {
  if (typeof count !== 'number' || !Number.isFinite(count)) return 'other';
  const locale = localeForLanguage(lang ?? 'en');
  let rules = pluralRules.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    pluralRules.set(locale, rules);
  }
  const form = rules.select(count);
  return (PLURAL_FORMS as readonly string[]).includes(form) ? (form as PluralForm) : 'other';
}

/** The key of a count text: `<base>.one`, `<base>.few`, `<base>.many` or `<base>.other`. */
export function pluralKey(lang: LanguageCode | null, base: string, count: unknown): string {
  return `${base}.${pluralForm(lang, count)}`;
}

/**
 * A count text in the driver's language: the form for `count` with `{n}`
 * the count written in the language's form, and any other placeholders
 * filled from `values`.
 */
export function countText<B extends string>(
  lookup: Translate,
  lang: LanguageCode | null,
  base: B & CountBase<B>,
  count: number,
  values: TemplateValues = {},
): string {
  return fillTemplate(
    lookup,
    { n: formatNumber(lang, count, { maxDigits: 0, grouping: true }), ...values },
    pluralKey(lang, base, count),
  );
}
