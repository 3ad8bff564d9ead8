/** The pocket calculator's arithmetic, display rule and key handling, as pure functions over its state. */

export const CALC_OPERATORS = ['+', '−', '×', '÷'] as const;
export type CalcOperator = (typeof CALC_OPERATORS)[number];

export const ERROR_DISPLAY = 'Error';

export interface CalcState {
  /** The number being typed or the last result, always with "." as its point; `ERROR_DISPLAY` after a failure. */
  display: string;
  /** The left operand, or the running result of a chain, at full precision. */
  stored: number | null;
  pending: CalcOperator | null;
  /** Set right after "=" produced a result. */
  result: boolean;
  /** Set right after an operator key, until the next digit or point. */
  operand: boolean;
}

export const INITIAL_CALC_STATE: CalcState = {
  display: '0',
  stored: null,
  pending: null,
  result: false,
  operand: false,
};

export type CalcAction =
  | { kind: 'digit'; digit: string }
  | { kind: 'point' }
  | { kind: 'operator'; operator: CalcOperator }
  | { kind: 'equals' }
  | { kind: 'clear' }
  | { kind: 'sign' }
  | { kind: 'percent' }
  | { kind: 'delete' };

/** The display read as the longest leading decimal number; the error display reads as not-a-number. */
export function readDisplay(display: string): number {
  if (display === ERROR_DISPLAY) return Number.NaN;
  return Number.parseFloat(display);
}

/** Division by zero gives not-a-number; an overflow gives an infinite value, both shown as the error. */
export function applyOperator(left: number, right: number, operator: CalcOperator): number {
  switch (operator) {
    case '+':
      return left + right;
    case '−':
      return left - right;
    case '×':
      return left * right;
    case '÷':
      return right === 0 ? Number.NaN : left / right;
  }
}

/**
 * The display text of a number: 12 significant digits in plain form, or the
 * exponent form with six decimals for very large and very small magnitudes.
 * Both forms round ties away from zero, as the platform's own conversions do.
 */
export function formatCalculatorValue(value: number): string {
  if (!Number.isFinite(value)) return ERROR_DISPLAY;
  const magnitude = Math.abs(value);
  if (magnitude >= 1e12 || (magnitude > 0 && magnitude < 1e-6)) return value.toExponential(6);
  if (magnitude === 0) return '0';
  // Between 1e-6 and 1e21 the default conversion writes plain decimals without trailing zeros.
  return String(Number(value.toPrecision(12)));
}

function enterDigitOrPoint(state: CalcState, entry: string): CalcState {
  const fresh = entry === '.' ? '0.' : entry;
  if (state.result) return { ...state, display: fresh, result: false, operand: false };
  if (state.operand || state.display === ERROR_DISPLAY) return { ...state, display: fresh, operand: false };
  if (entry === '.') return state.display.includes('.') ? state : { ...state, display: `${state.display}.` };
  return { ...state, display: state.display === '0' ? entry : `${state.display}${entry}` };
}

/** The state after one key; every key the calculator does not know leaves it as it is. */
export function calculatorStep(state: CalcState, action: CalcAction): CalcState {
  switch (action.kind) {
    case 'digit':
      return /^[0-9]$/.test(action.digit) ? enterDigitOrPoint(state, action.digit) : state;
    case 'point':
      return enterDigitOrPoint(state, '.');
    case 'operator': {
      const entry = readDisplay(state.display);
      let { stored, display } = state;
      if (stored === null) stored = entry;
      else if (!state.operand && state.pending !== null) {
        stored = applyOperator(stored, entry, state.pending);
        display = formatCalculatorValue(stored);
      }
      return { display, stored, pending: action.operator, operand: true, result: false };
    }
    case 'equals': {
      if (state.pending === null || state.stored === null) return state;
      const value = applyOperator(state.stored, readDisplay(state.display), state.pending);
      return { display: formatCalculatorValue(value), stored: null, pending: null, operand: false, result: true };
    }
    case 'clear':
      return INITIAL_CALC_STATE;
    case 'sign': {
      const { display } = state;
      if (display === '0' || display === ERROR_DISPLAY) return state;
      return { ...state, display: display.startsWith('-') ? display.slice(1) : `-${display}` };
    }
    case 'percent':
      return { ...state, display: formatCalculatorValue(readDisplay(state.display) / 100) };
    case 'delete': {
      const { display } = state;
      if (state.result || state.operand || display === ERROR_DISPLAY) return state;
      const shortest = display.length === 1 || (display.length === 2 && display.startsWith('-'));
      return { ...state, display: shortest ? '0' : display.slice(0, -1) };
    }
  }
}

/** The expression line: the stored operand and the pending operator, or a blank that keeps the line's height. */
export function expressionLine(state: CalcState, decimalSign: string, errorText: string): string {
  if (state.stored === null || state.pending === null) return ' ';
  const left = Number.isFinite(state.stored)
    ? withDecimalSign(formatCalculatorValue(state.stored), decimalSign)
    : errorText;
  return `${left} ${state.pending}`;
}

export function withDecimalSign(text: string, decimalSign: string): string {
  return text.replace('.', decimalSign);
}

/** The decimal separator the locale writes in 1.1, or "." when it writes none. */
export function decimalSignOf(locale: string): string {
  try {
    const part = new Intl.NumberFormat(locale).formatToParts(1.1).find((p) => p.type === 'decimal');
    return part?.value || '.';
  } catch {
    return '.';
  }
}

export interface KeyCommand {
  action: CalcAction;
  /** Whether the browser's own action for the key must not happen as well. */
  preventDefault: boolean;
}

/** The calculator action of a hardware key, or null for a key it ignores. */
export function keyCommand(key: string): KeyCommand | null {
  const plain = (action: CalcAction): KeyCommand => ({ action, preventDefault: false });
  if (/^[0-9]$/.test(key)) return plain({ kind: 'digit', digit: key });
  switch (key) {
    case '.':
    case ',':
      return plain({ kind: 'point' });
    case '+':
      return plain({ kind: 'operator', operator: '+' });
    case '-':
      return plain({ kind: 'operator', operator: '−' });
    case '*':
    case 'x':
    case 'X':
      return plain({ kind: 'operator', operator: '×' });
    case '/':
      return { action: { kind: 'operator', operator: '÷' }, preventDefault: true };
    case 'Enter':
    case '=':
      return { action: { kind: 'equals' }, preventDefault: true };
    case 'Backspace':
      return plain({ kind: 'delete' });
    case 'Escape':
      return plain({ kind: 'clear' });
    case '%':
      return plain({ kind: 'percent' });
    default:
      return null;
  }
}

export type KeypadKind = 'function' | 'operator' | 'digit' | 'equals';

export interface KeypadKey {
  label: string;
  kind: KeypadKind;
  action: CalcAction;
  wide?: boolean;
}

const digitKey = (digit: string): KeypadKey => ({ label: digit, kind: 'digit', action: { kind: 'digit', digit } });
const operatorKey = (operator: CalcOperator): KeypadKey => ({
  label: operator,
  kind: 'operator',
  action: { kind: 'operator', operator },
});

/** The on-screen keys row by row; the point key's label is replaced by the language's decimal sign. */
export const CALCULATOR_KEYPAD: readonly (readonly KeypadKey[])[] = [
  [
    { label: 'AC', kind: 'function', action: { kind: 'clear' } },
    { label: '+/−', kind: 'function', action: { kind: 'sign' } },
    { label: '%', kind: 'function', action: { kind: 'percent' } },
    operatorKey('÷'),
  ],
  [digitKey('7'), digitKey('8'), digitKey('9'), operatorKey('×')],
  [digitKey('4'), digitKey('5'), digitKey('6'), operatorKey('−')],
  [digitKey('1'), digitKey('2'), digitKey('3'), operatorKey('+')],
  [
    { ...digitKey('0'), wide: true },
    { label: '.', kind: 'digit', action: { kind: 'point' } },
    { label: '=', kind: 'equals', action: { kind: 'equals' } },
  ],
];
