/**
 * Loads and masses are judged at whole kilograms: both the actual value and
 * the limit are rounded to three decimals of a tonne, halves upward, and
 * compared as integers. The rounding works on the decimal the driver typed,
 * not on its binary approximation, so 11.5004 t passes an 11.5 t limit,
 * 11.5005 t and 11.501 t fail, and no floating-point residue can flip a
 * verdict either way.
 */

/** Away from a half, the product's binary error (far below this) cannot change the rounding. */
const HALF_MARGIN = 1e-6;
const FAST_RANGE = 1e9;

/**
 * The value in whole kilograms (thousandths of a tonne), halves rounded
 * upward. Non-finite values come back unchanged.
 */
export function tonnesToKilograms(valueT: number): number {
  if (!Number.isFinite(valueT)) return valueT;
  const scaled = valueT * 1000;
  if (Math.abs(scaled) < FAST_RANGE) {
    const floor = Math.floor(scaled);
    const fraction = scaled - floor;
    if (Math.abs(fraction - 0.5) > HALF_MARGIN) return fraction > 0.5 ? floor + 1 : floor;
  }
  return decimalThousandths(valueT);
}

/** Rounds on the shortest decimal text that reads back as the same number. */
function decimalThousandths(valueT: number): number {
  const negative = valueT < 0;
  const { whole, fraction } = decimalParts(Math.abs(valueT));
  const kept = Number(whole) * 1000 + Number(fraction.slice(0, 3).padEnd(3, '0'));
  const first = fraction[3];
  // Upward means toward +∞: an exact half lifts a positive value and leaves a negative one.
  const up =
    first !== undefined &&
    (negative ? first > '5' || (first === '5' && /[1-9]/.test(fraction.slice(4))) : first >= '5');
  const magnitude = up ? kept + 1 : kept;
  return negative ? -magnitude : magnitude;
}

function decimalParts(abs: number): { whole: string; fraction: string } {
  const text = String(abs);
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const exponent = e < 0 ? 0 : Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/**
 * True when the actual value, rounded to three decimals with halves upward,
 * is greater than the limit rounded the same way. A value that is not a
 * number exceeds nothing.
 */
export function exceedsLimit(actualT: number, limitT: number): boolean {
  if (Number.isNaN(actualT) || Number.isNaN(limitT)) return false;
  return tonnesToKilograms(actualT) > tonnesToKilograms(limitT);
}

/** A sum is cut back to nanotonnes or nanometres: far finer than any typed value, far coarser than binary residue. */
const SUM_SCALE = 1e9;
const SUM_RANGE = 1e6;

/**
 * The decimal sum of typed values. Adding binary approximations leaves
 * residue (1 + 3.06 + 1.53 gives 5.590000000000001), which would push a sum
 * just past a printed span end or across a rounding half; the sum is cut
 * back to the decimal it stands for.
 */
export function decimalSum(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  if (!Number.isFinite(sum)) return sum;
  // Both sides of the division are whole numbers held exactly, so the quotient is the nearest double to the decimal.
  if (Math.abs(sum) < SUM_RANGE) return Math.round(sum * SUM_SCALE) / SUM_SCALE;
  return Number(sum.toPrecision(12));
}
