/*
 * Checks the calculator rules without rendering anything: most cases type a sequence through the
 * same key lookup the screen uses and compare the state that comes out. Number formatting, the
 * decimal sign and the key lookup are also tested directly, so a failing sequence can be told
 * apart from a failing display rule.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_CALC_STATE,
  calculatorStep,
  decimalSignOf,
  expressionLine,
  formatCalculatorValue,
  keyCommand,
  withDecimalSign,
  type CalcState,
} from './calculator-rules';

/** Presses keys as a driver types them on a hardware keyboard ("/" for ÷, "*" for ×, "=" for equals). */
function press(keys: string[], start: CalcState = INITIAL_CALC_STATE): CalcState {
  // Each key starts from the state the previous one returned, so a sequence can also be continued
  // from a given `start`.
  return keys.reduce((state, key) => {
    // The sign change has no hardware key, so its action is built here.
    const command = key === '+/-' ? { action: { kind: 'sign' as const } } : keyCommand(key);
    // Fails loudly, so a mistyped key in a sequence cannot pass as a key that does nothing.
    if (!command) throw new Error(`no key ${key}`);
    return calculatorStep(state, command.action);
  }, start);
}

/**
 * Keys are parted by single spaces, which lets names such as "Backspace" count as one key.
 */
const split = (sequence: string) => sequence.split(' ');

describe('the calculator on a sequence of keys', () => {
  // In "5 + =" the display still reads 5, so it serves as the right operand and gives 10; a second
  // "=" finds no pending operator and changes nothing. Percent only divides the entry by 100, so
  // 200 + 10 % is 200 + 0.1.
  it.each([
    ['7 / 0 =', 'Error'],
    ['7 / 0 = 5', '5'],
    ['0 . 1 + 0 . 2 =', '0.3'],
    ['1 / 3 =', '0.333333333333'],
    ['2 / 3 =', '0.666666666667'],
    // The second calculation takes the displayed, rounded value; a chain keeps full precision.
    ['1 / 3 = * 3 =', '0.999999999999'],
    ['1 / 3 * 3 =', '1'],
    ['9 9 9 9 9 9 * 1 0 0 0 0 0 0 =', '999999000000'],
    ['1 0 0 0 0 0 0 * 1 0 0 0 0 0 0 =', '1.000000e+12'],
    ['1 / 2 0 0 0 0 0 0 =', '5.000000e-7'],
    ['1 / 1 0 0 0 0 0 0 =', '0.000001'],
    ['2 + 3 * 4 =', '20'],
    ['2 + 3 *', '5'],
    ['2 + * 4 =', '8'],
    ['5 + =', '10'],
    ['5 + = =', '10'],
    ['2 0 0 + 1 0 % =', '200.1'],
    ['.', '0.'],
    ['. . 5', '0.5'],
    [', 5', '0.5'],
    ['0 +/-', '0'],
    ['5 +/-', '-5'],
    ['5 +/- Backspace', '0'],
    ['1 2 3 Backspace', '12'],
    ['1 2 + 3 = Backspace', '15'],
    ['1 2 + Backspace', '12'],
    // A failed chain step keeps the error until "=" or "AC" ends the calculation.
    ['2 / 0 + 3 =', 'Error'],
    ['2 / 0 + 3 = 4', '4'],
    ['2 / 0 Escape', '0'],
    ['5 0 % %', '0.005'],
    ['- 5 =', '-5'],
  ])('%s shows %s', (sequence, shown) => {
    expect(press(split(sequence)).display).toBe(shown);
  });

  it('starts a new number after "=" and appends after a percent in the middle of an entry', () => {
    // Comparing the whole state shows that no operand, operator or flag of the finished
    // calculation is left behind.
    expect(press(split('2 + 2 = 3'))).toEqual({ ...INITIAL_CALC_STATE, display: '3' });
    // Percent does not mark its value as a result, so 50 % gives 0.5 and the next 1 makes it 0.51.
    expect(press(split('5 0 % 1')).display).toBe('0.51');
  });

  it('keeps the operator and operand while only the operator is replaced', () => {
    // The second operator arrives before a new operand, so 12.5 is not multiplied by itself. The
    // typed hyphen is stored as the true minus sign "−".
    const state = press(split('1 2 . 5 * -'));
    expect(state).toMatchObject({ stored: 12.5, pending: '−', operand: true });
  });
});

describe('the display rule', () => {
  // 999999999999.9 lies below 1e12 and so takes the plain form, yet rounding to 12 digits carries
  // it up to 1000000000000.
  it.each([
    [Number.NaN, 'Error'],
    [Number.POSITIVE_INFINITY, 'Error'],
    [-0, '0'],
    [1234567890123, '1.234568e+12'],
    [-1234567890123, '-1.234568e+12'],
    [0.0000005, '5.000000e-7'],
    [999999999999.9, '1000000000000'],
    [0.1 + 0.2, '0.3'],
    [-2.5, '-2.5'],
    [123456.7890123456, '123456.789012'],
  ])('%s is shown as %s', (value, shown) => {
    expect(formatCalculatorValue(value)).toBe(shown);
  });
});

describe('the language decimal sign', () => {
  it('is a comma for the Nordic and eastern languages and a point for English', () => {
    expect(decimalSignOf('pl-PL')).toBe(',');
    expect(decimalSignOf('nb-NO')).toBe(',');
    expect(decimalSignOf('en-GB')).toBe('.');
    // A malformed locale makes the number formatter throw, and the point is the fallback.
    expect(decimalSignOf('not a locale')).toBe('.');
  });

  it('replaces only the point of the number, in the expression line too', () => {
    expect(withDecimalSign('1.000000e+12', ',')).toBe('1,000000e+12');
    expect(expressionLine(press(split('1 2 . 5 *')), ',', 'Calculation error')).toBe('12,5 ×');
    // The second operator has already worked out 2 / 0, so the stored operand is not a number and
    // the error text takes its place.
    expect(expressionLine(press(split('2 / 0 +')), ',', 'Calculation error')).toBe('Calculation error +');
    expect(expressionLine(INITIAL_CALC_STATE, ',', 'Calculation error')).toBe(' ');
  });
});

describe('hardware keys', () => {
  it('suppress the browser action only for division and equals', () => {
    expect(keyCommand('/')?.preventDefault).toBe(true);
    expect(keyCommand('Enter')?.preventDefault).toBe(true);
    expect(keyCommand('=')?.preventDefault).toBe(true);
    // An upper-case X multiplies too, so Shift or Caps Lock makes no difference.
    expect(keyCommand('X')).toEqual({ action: { kind: 'operator', operator: '×' }, preventDefault: false });
    expect(keyCommand('a')).toBeNull();
    expect(keyCommand('F5')).toBeNull();
  });
});
