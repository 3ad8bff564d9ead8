/**
 * How limits, vehicle values and distances are written: a decimal comma,
 * as on Nordic road signs and in the road registers, whatever the interface
 * language.
 */

/** Rounded to 2 decimals without trailing zeros: 2.5 is "2,5", 40 is "40", 3.456 is "3,46"; no number is "—". */
export function formatDecimal2(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '—';
  return String(Math.round(value * 100) / 100).replace('.', ',');
}

/** Exactly one decimal and the unit: 7 m is "7,0 m"; no number gives nothing. */
export function formatMeasure(value: number | null | undefined, unit: string): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return `${value.toFixed(1).replace('.', ',')} ${unit}`;
}

/** A distance in km with one decimal and a decimal comma: 12.34 reads "12,3". */
export function formatKmComma(value: number): string {
  return value.toFixed(1).replace('.', ',');
}
