/*
 * Tests the kilogram rounding, the limit comparison and the decimal sum, mainly at halves and
 * where binary fractions mislead. Hand-picked cases fix the edges, and a property test compares
 * the rounding with a BigInt calculation that shares none of its floating-point steps.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalSum, exceedsLimit, tonnesToKilograms } from './tonnes';

/** Half-up rounding of n millionths to thousandths, in exact integer arithmetic. */
function exactKilograms(millionths: bigint): bigint {
  // BigInt division truncates toward zero, so negatives are floored by hand: -1234500 gives -1235.
  // The remainder is then 500, which the next line lifts to -1234.
  const floor = millionths >= 0n ? millionths / 1000n : -((-millionths + 999n) / 1000n);
  return millionths - floor * 1000n >= 500n ? floor + 1n : floor;
}

describe('judging loads at whole kilograms', () => {
  // Halves such as 11.5005 and 16.0005 are decided on their decimal text; 11.50049999 is far
  // enough from the half for the fast path.
  it.each([
    ['11.5004 t against 11.5 t passes', 11.5004, 11.5, false],
    ['11.501 t against 11.5 t fails', 11.501, 11.5, true],
    ['11.5005 t is a half and rounds up, so it fails', 11.5005, 11.5, true],
    ['11.50049999 t stays under the half', 11.50049999, 11.5, false],
    ['exactly the limit passes', 11.5, 11.5, false],
    ['0.1 + 0.2 does not exceed 0.3', 0.1 + 0.2, 0.3, false],
    ['a decimal limit is read as printed', 27.1, 27.1, false],
    ['16.0005 t is a half over 16 t, although 16.0005 × 1000 is 16000.4999… in binary', 16.0005, 16, true],
    ['a tiny value in exponent form', 4e-7, 0, false],
    ['an infinite load exceeds any limit', Infinity, 50, true],
    ['a value that is not a number exceeds nothing', NaN, 0, false],
  ])('%s', (_name, actual, limit, exceeds) => {
    expect(exceedsLimit(actual, limit)).toBe(exceeds);
  });

  it('rounds every value of up to six decimals exactly like integer arithmetic does', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -200_000_000n, max: 200_000_000n }), (millionths) => {
        // The sign is handled apart because BigInt division would turn -0.5 into 0 and lose it.
        // Padding keeps 5 millionths as 0.000005.
        const negative = millionths < 0n;
        const abs = negative ? -millionths : millionths;
        const text = `${negative ? '-' : ''}${abs / 1_000_000n}.${(abs % 1_000_000n).toString().padStart(6, '0')}`;
        expect(tonnesToKilograms(Number(text))).toBe(Number(exactKilograms(millionths)));
      }),
      { numRuns: 2000 },
    );
  });

  it('treats an exact half of a negative value upward, toward zero', () => {
    expect(tonnesToKilograms(-1.2345)).toBe(-1234);
    expect(tonnesToKilograms(-1.2346)).toBe(-1235);
  });
});

describe('decimal sums', () => {
  it.each([
    ['spacings 0.03 + 4.49 give 4.52, not 4.5200000000000005', [0.03, 4.49], 4.52],
    ['spacings 0.05 + 3.3 give 3.35, not 3.3499999999999996', [0.05, 3.3], 3.35],
    ['loads 5.0005 + 5 give 10.0005, not 10.000499999999999', [5.0005, 5], 10.0005],
    ['0.1 + 0.2 gives 0.3', [0.1, 0.2], 0.3],
    ['nothing gives 0', [], 0],
  ])('%s', (_name, values, sum) => {
    expect(decimalSum(values)).toBe(sum);
  });

  it('so a bogie of 5.0005 t and 5 t is half a kilogram over a 10 t limit and fails', () => {
    // The plain sum, 10.000499999999999, would round to 10000 kg and pass; the restored 10.0005
    // rounds to 10001 kg.
    expect(exceedsLimit(decimalSum([5.0005, 5]), 10)).toBe(true);
  });
});
