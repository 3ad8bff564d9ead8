/**
 * A number in its shortest decimal form that reads back as the same number:
 * no rounding, no grouping, no exponent, no trailing zeros. Route texts show
 * distances and limits this way so "12.5" never turns into "12.50" or "1e-7".
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The same shortest form with a decimal comma: 12.5 → "12,5", 3 → "3". */
export function commaDecimalText(value: number): string {
  return plainDecimal(value).replace('.', ',');
}
