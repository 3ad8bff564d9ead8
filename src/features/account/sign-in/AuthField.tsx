import type { InputHTMLAttributes } from 'react';

type AuthFieldProps = {
  id: string;
  label: string;
  inputClassName: string;
  /** What is wrong with the field, shown under it and read with it; the field is then marked invalid. */
  error?: string | null;
  /** The id of a message elsewhere that also concerns this field (one naming two fields). */
  describedBy?: string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'className' | 'aria-invalid' | 'aria-describedby'>;

/** A labelled text field of the login and reset screens, with its own error under it. */
export function AuthField({ id, label, inputClassName, error, describedBy, ...input }: AuthFieldProps) {
  const errorId = `${id}-error`;
  const described = [error ? errorId : null, describedBy ?? null].filter(Boolean).join(' ');
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <input
        id={id}
        {...input}
        aria-invalid={error || describedBy ? true : undefined}
        aria-describedby={described || undefined}
        className={inputClassName}
      />
      {error ? (
        <p id={errorId} className="text-sm font-medium text-destructive">
          {error}
        </p>
      ) : null}
    </div>
  );
}
