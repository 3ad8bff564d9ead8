import type { InputHTMLAttributes } from 'react';

type AuthFieldProps = { id: string; label: string; inputClassName: string } & Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'className'
>;

/** A labelled text field of the login and reset screens. */
export function AuthField({ id, label, inputClassName, ...input }: AuthFieldProps) {
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <input id={id} {...input} className={inputClassName} />
    </div>
  );
}
