/*
 * Draws the calculator and feeds two inputs, keypad clicks and key presses on the window, into one
 * reducer, so both follow the same arithmetic rules. The reducer state keeps "." as its point and
 * a fixed error marker. The language's decimal sign and error text are put in only while
 * rendering, so a change of language never touches a calculation in progress.
 */
import { Calculator, Delete } from 'lucide-react';
import { useEffect, useMemo, useReducer } from 'react';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import {
  CALCULATOR_KEYPAD,
  ERROR_DISPLAY,
  INITIAL_CALC_STATE,
  calculatorStep,
  decimalSignOf,
  expressionLine,
  keyCommand,
  withDecimalSign,
  type KeypadKind,
} from './calculator-rules';

/**
 * Typed as a full record over the key kinds, so a new kind does not compile until it has a look
 * here.
 */
const KEY_LOOK: Record<KeypadKind, string> = {
  function: 'bg-muted text-muted-foreground',
  operator: 'bg-primary/15 text-primary',
  equals: 'bg-primary text-primary-foreground',
  digit: 'bg-card text-card-foreground border border-border',
};

/** A four-function pocket calculator worked by the keypad or a hardware keyboard; it keeps nothing between visits. */
export function CalculatorScreen() {
  const { t, lang } = useLanguage();
  const [state, dispatch] = useReducer(calculatorStep, INITIAL_CALC_STATE);
  // Finding the sign builds a number formatter, so it is repeated only when the language changes,
  // not after each key.
  const decimalSign = useMemo(() => decimalSignOf(localeForLanguage(lang)), [lang]);
  const errorText = t('calc.error');

  // The empty dependency list is sound because the handler reads no state and `dispatch` keeps its
  // identity; the listener is added on mount and removed on unmount.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Browser shortcuts pass through: Ctrl and "-" zooms the page and must not enter a
      // subtraction. Shift is not tested, since many layouts need it for "+" or "%".
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const command = keyCommand(event.key);
      if (!command) return;
      // Without this, Enter pressed while a keypad button has the focus would calculate and then
      // click that button too.
      if (command.preventDefault) event.preventDefault();
      dispatch(command.action);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // The error marker is compared before any decimal sign is put in; otherwise "12.5" becomes
  // "12,5" where the language writes a comma.
  const shown = state.display === ERROR_DISPLAY ? errorText : withDecimalSign(state.display, decimalSign);

  return (
    <main className="flex flex-col gap-4 pb-4">
      <BackButton fallback="/tools" className="self-start" />
      <header className="flex items-start gap-3">
        <Calculator aria-hidden="true" className="mt-1 size-7 shrink-0 text-primary" />
        <div>
          <h1 className="text-2xl font-bold">{t('calc.title')}</h1>
          <p className="text-sm text-muted-foreground">{t('calc.subtitle')}</p>
        </div>
      </header>

      <section className="rounded-2xl border border-border bg-card p-4 text-card-foreground">
        <p className="min-h-6 text-right text-base whitespace-pre text-muted-foreground" data-testid="calc-expression">
          {expressionLine(state, decimalSign, errorText)}
        </p>
        <p
          role="status"
          aria-live="polite"
          className="text-right text-4xl font-semibold tabular-nums [overflow-wrap:anywhere]"
          data-testid="calc-display"
        >
          {shown}
        </p>
        <div className="mt-2 flex justify-end">
          <button
            type="button"
            aria-label={t('common.deleteCharacter')}
            onClick={() => dispatch({ kind: 'delete' })}
            className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-full hover:bg-muted focus-visible:outline-2"
          >
            <Delete aria-hidden="true" className="size-5" />
          </button>
        </div>
      </section>

      <div className="grid grid-cols-4 gap-2">
        {CALCULATOR_KEYPAD.flat().map((key) => {
          // Only the visible label changes with the language; the React key stays the fixed label
          // from the keypad table.
          const label = key.action.kind === 'point' ? decimalSign : key.label;
          return (
            <button
              key={key.label}
              type="button"
              onClick={() => dispatch(key.action)}
              className={`min-h-16 rounded-xl text-2xl font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 active:opacity-80 ${KEY_LOOK[key.kind]} ${key.wide ? 'col-span-2' : ''}`}
            >
              {label}
            </button>
          );
        })}
      </div>

      <p className="text-sm text-muted-foreground">{t('calc.tip')}</p>
    </main>
  );
}
