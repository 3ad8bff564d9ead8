/**
 * How limits, vehicle values and distances are written: the decimal sign of
 * the driver's language, a comma in every language but English, which
 * writes a point. Without a language they keep the comma of Nordic road
 * signs and road registers.
 */
import type { LanguageCode } from '../../../shared/contract/languages';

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
