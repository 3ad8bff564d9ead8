import type { Translate } from '../../../shared/texts/text-lookup';
import { ChevronDown } from 'lucide-react';
import { useId, useState, type ReactNode } from 'react';
import { localUnit } from '../../../shared/texts/format';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import type { TriState } from '../profile/record';

const FIELD_LABEL = 'block text-xs font-medium text-muted-foreground';
const CONTROL =
  'min-h-12 w-full min-w-0 rounded-lg border border-border bg-background px-3 text-base text-foreground focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * Digits with at most one decimal point or comma, as drivers type them
 * ("16,5", "16.5", "2," on the way to "2,5"), and an optional minus so that
 * the validation can name a negative value rather than drop it. What
 * `Number` would also read ("1e3", "0x10", "Infinity") is not a measure.
 */
const DECIMAL_INPUT = /^-?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/**
 * The input's number: empty gives none; text that is not a decimal number
 * gives NaN, a value the profile validation names as invalid instead of
 * quietly treating the field as empty.
 */
export function parseNumberInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (!DECIMAL_INPUT.test(trimmed)) return Number.NaN;
  return Number(trimmed.replace(',', '.'));
}

function formatNumber(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export interface NumberFieldProps {
  label: string;
  value: number | undefined;
  onChange: (value: number | undefined) => void;
  unit: string;
  /** `numeric` for a whole-number keypad. */
  inputMode?: 'decimal' | 'numeric';
  /** The range the field takes, shown under it; a value outside it is named at once. */
  min?: number;
  max?: number;
  /** The text lookup, for the out-of-range message in the driver's language. */
  t?: Translate;
  /** The mark by which the editor finds the field to focus it. */
  name?: string;
}

/** The input's text is not a number, or one outside the field's range. */
export function outOfBounds(value: number | undefined, min: number | undefined, max: number | undefined): boolean {
  if (value === undefined) return false;
  if (Number.isNaN(value)) return true;
  return (min !== undefined && value < min) || (max !== undefined && value > max);
}

/**
 * A number with its unit after it. It is a text input with a number keypad
 * rather than a browser number input, which drops a comma typed on a phone
 * whose keyboard differs from the app's language. The text is kept while it
 * still means the same number ("2," on the way to "2,5") and follows the
 * value only when that changes to a number the text does not spell. The
 * range line under the field turns into a message the moment the text is
 * not a number within it; the keystroke itself is never refused, and the
 * editor will not save until the driver corrects or empties the field.
 */
export function NumberField({
  label,
  value,
  onChange,
  unit: unitSign,
  inputMode = 'decimal',
  min,
  max,
  t,
  name,
}: NumberFieldProps) {
  const unit = localUnit(useLanguage().lang, unitSign);
  const id = useId();
  const unitId = useId();
  const boundsId = useId();
  const hasBounds = min !== undefined && max !== undefined;
  const [text, setText] = useState(() => formatNumber(value));
  const [shown, setShown] = useState(value);
  if (!Object.is(shown, value)) {
    setShown(value);
    if (!Object.is(parseNumberInput(text), value)) setText(formatNumber(value));
  }
  const invalid = outOfBounds(parseNumberInput(text), min, max);
  // The profile's limits are whole numbers, written alike in every language.
  const range = hasBounds ? { min: String(min), max: String(max), unit } : null;
  return (
    <div className="min-w-0">
      <label htmlFor={id} className={FIELD_LABEL}>
        {label}
      </label>
      <div className="mt-1 flex items-center gap-2">
        <input
          id={id}
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          data-editor-field={name}
          aria-describedby={hasBounds ? `${unitId} ${boundsId}` : unitId}
          aria-invalid={invalid || undefined}
          value={text}
          onChange={(event) => {
            const next = parseNumberInput(event.target.value);
            setText(event.target.value);
            onChange(next);
          }}
          className={`${CONTROL} ${invalid ? 'border-2 border-destructive' : ''}`}
        />
        <span id={unitId} className="shrink-0 text-sm text-muted-foreground">
          {unit}
        </span>
      </div>
      {range ? (
        <p
          id={boundsId}
          aria-live="polite"
          className={`mt-1 text-xs ${invalid ? 'font-medium text-destructive' : 'text-muted-foreground'}`}
        >
          {invalid && t ? fillTemplate(t, range, 'veh.legal.range.error') : `${range.min}–${range.max} ${unit}`}
        </p>
      ) : null}
    </div>
  );
}

export interface SelectFieldProps {
  label: string;
  value: string | undefined;
  onChange: (value: string) => void;
  options: readonly string[];
  keyPrefix: string;
  t: Translate;
  /** The mark by which the editor finds the field to focus it. */
  name?: string;
}

/** A choice whose first option is "not set", reported as the empty text. */
export function SelectField({ label, value, onChange, options, keyPrefix, t, name }: SelectFieldProps) {
  const id = useId();
  return (
    <div className="min-w-0">
      <label htmlFor={id} className={FIELD_LABEL}>
        {label}
      </label>
      <div className="relative mt-1">
        <select
          id={id}
          data-editor-field={name}
          value={value ?? ''}
          onChange={(event) => onChange(event.target.value)}
          className={`${CONTROL} appearance-none pr-9`}
        >
          <option value="">{t('veh.legal.notSet')}</option>
          {options.map((option) => (
            <option key={option} value={option}>
              {t(`${keyPrefix}${option}`, option)}
            </option>
          ))}
        </select>
        <ChevronDown
          aria-hidden="true"
          className="pointer-events-none absolute top-1/2 right-3 h-4 w-4 -translate-y-1/2 text-muted-foreground"
        />
      </div>
    </div>
  );
}

const TRI_OPTIONS = ['yes', 'no', 'unknown'] as const;

function triToOption(value: TriState | undefined): string | undefined {
  if (value === true) return 'yes';
  if (value === false) return 'no';
  return value === 'unknown' ? 'unknown' : undefined;
}

export interface TriStateFieldProps {
  label: string;
  value: TriState | undefined;
  onChange: (value: TriState | undefined) => void;
  t: Translate;
}

export function TriStateField({ label, value, onChange, t }: TriStateFieldProps) {
  return (
    <SelectField
      label={label}
      value={triToOption(value)}
      options={TRI_OPTIONS}
      keyPrefix="veh.legal.tri."
      t={t}
      onChange={(option) =>
        onChange(option === 'yes' ? true : option === 'no' ? false : option === 'unknown' ? 'unknown' : undefined)
      }
    />
  );
}

export interface OptionButtonGroupProps {
  label: string;
  values: readonly number[];
  selected: number | undefined;
  onSelect: (value: number) => void;
}

/** A row of plain choice buttons (no arrow keys): the axle counts of the quick setup. */
export function OptionButtonGroup({ label, values, selected, onSelect }: OptionButtonGroupProps) {
  const labelId = useId();
  return (
    <div>
      <p id={labelId} className={FIELD_LABEL}>
        {label}
      </p>
      <div role="radiogroup" aria-labelledby={labelId} className="mt-1 grid grid-cols-4 gap-2">
        {values.map((value) => {
          const checked = value === selected;
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={checked}
              onClick={() => onSelect(value)}
              className={`min-h-12 rounded-lg border text-base font-semibold ${
                checked ? 'border-primary bg-primary text-primary-foreground' : 'border-border bg-background'
              }`}
            >
              {value}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface CheckboxFieldProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** The mark by which the editor finds the field to focus it. */
  name?: string;
}

export function CheckboxField({ label, checked, onChange, disabled = false, name }: CheckboxFieldProps) {
  const id = useId();
  return (
    <div className={`flex min-h-12 items-start gap-3 py-2 ${disabled ? 'opacity-60' : ''}`}>
      <input
        id={id}
        type="checkbox"
        data-editor-field={name}
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        className="mt-0.5 h-6 w-6 shrink-0 accent-primary"
      />
      <label htmlFor={id} className="text-sm leading-6">
        {label}
      </label>
    </div>
  );
}

/** A section title with its hint line. */
export function SectionHeading({ title, hint }: { title: string; hint?: string }) {
  return (
    <div>
      <h3 className="text-base font-semibold">{title}</h3>
      {hint ? <p className="text-sm text-muted-foreground">{hint}</p> : null}
    </div>
  );
}

export interface ExpandableSectionProps {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * A section opened and closed by tapping its heading. Once opened, its
 * content stays mounted while closed, so what it holds (the open country
 * card) survives closing and opening it again.
 */
export function ExpandableSection({ title, open, onToggle, children }: ExpandableSectionProps) {
  const bodyId = useId();
  // Mounted on first opening only: a section the driver never opens costs nothing.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return (
    <section className="rounded-xl border border-border">
      <h3>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
          className="flex min-h-12 w-full items-center justify-between gap-2 px-3 text-left text-base font-semibold"
        >
          <span>{title}</span>
          <ChevronDown
            aria-hidden="true"
            className={`h-5 w-5 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
          />
        </button>
      </h3>
      <div id={bodyId} hidden={!open} className="space-y-4 px-3 pb-3">
        {opened ? children : null}
      </div>
    </section>
  );
}
