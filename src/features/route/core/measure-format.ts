/**
 * How limits, vehicle values and distances are written: the decimal sign of
 * the driver's language, a comma in every language but English, which
 * writes a point. Without a language they keep the comma of Nordic road
 * signs and road registers.
 */
import type { LanguageCode } from '../../../shared/contract/languages';
import {
  formatLimitMeasure,
  formatMeasure as formatUnitMeasure,
  formatNumber,
  LIMIT_DIGITS,
  LIMIT_FALLBACK_LANGUAGE,
  type MeasureUnit,
} from '../../../shared/texts/format';

const inLanguage = (text: string, lang: LanguageCode | null | undefined) =>
  lang === 'en' ? text.replace(',', '.') : text;

/** Rounded to 2 decimals without trailing zeros: 2.5 is "2,5" ("2.5" in English), 40 is "40"; no number is "—". */
export function formatDecimal2(value: number | null | undefined, lang?: LanguageCode | null): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  return inLanguage(String(Math.round(value * 100) / 100).replace('.', ','), lang);
}

/** Exactly one decimal and the unit: 7 m is "7,0 m"; no number gives nothing. */
export function formatMeasure(
  value: number | null | undefined,
  unit: string,
  lang?: LanguageCode | null,
): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return `${inLanguage(value.toFixed(1).replace('.', ','), lang)} ${unit}`;
}

/** The units a limit is written in; any other unit the record names follows the number as it is. */
const LIMIT_UNITS: readonly MeasureUnit[] = ['m', 't', 'km'];

/**
 * A height, width, length or weight limit, or the vehicle's own value beside
 * one, as every screen writes it: the shortest form up to two decimals in the
 * driver's language and the unit as that language writes it ("4,2 m",
 * "4.2 m" in English, "4,2 м" in Ukrainian and Bulgarian, "40 t"). The sign
 * on the map, the result's lists, the drive banner and the assistant's answer
 * all write a limit through this one function, so one limit reads one way on
 * every screen of a language. Without a language it keeps the comma and the
 * Latin units of Nordic road signs. No number is "—".
 */
export function formatLimit(value: unknown, unit: string | null | undefined, lang?: LanguageCode | null): string {
  const symbol = typeof unit === 'string' ? unit.trim() : '';
  const known = LIMIT_UNITS.find((candidate) => candidate === symbol);
  if (known) return formatLimitMeasure(lang, value, known);
  const number = formatNumber(lang ?? LIMIT_FALLBACK_LANGUAGE, value, { maxDigits: LIMIT_DIGITS });
  return symbol === '' || number === '—' ? number : `${number} ${symbol}`;
}

/** The decimals of a number's shortest exact decimal form: 3 for 4.125, 0 for 40 (at most 20). */
function exactDecimals(value: number): number {
  const fraction = /^-?\d+\.(\d+)$/.exec(String(value))?.[1] ?? '';
  return Math.min(fraction.length, 20);
}

/**
 * A limit an authority states, written in full: 4.125 m is "4,125 m",
 * never "4,13 m", since a clearance rounded up promises room the sign does
 * not give. Otherwise as `formatLimit`: the language's decimal sign and unit.
 */
export function formatExactLimit(value: number, unit: string | null | undefined, lang?: LanguageCode | null): string {
  const symbol = typeof unit === 'string' ? unit.trim() : '';
  const language = lang ?? LIMIT_FALLBACK_LANGUAGE;
  const maxDigits = Number.isFinite(value) ? exactDecimals(value) : 0;
  const known = LIMIT_UNITS.find((candidate) => candidate === symbol);
  if (known) return formatUnitMeasure(language, value, known, { maxDigits });
  const number = formatNumber(language, value, { maxDigits });
  return symbol === '' || number === '—' ? number : `${number} ${symbol}`;
}
