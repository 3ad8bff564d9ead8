/**
 * The checks of the e-mail and password fields, made by the app rather than
 * the browser: the browser's own bubbles speak the browser's language, not
 * the driver's, and accept addresses longer than any mail system delivers.
 */
import type { Translate } from '../../../shared/texts/text-lookup';

/** The longest address a mail system can carry (RFC 5321 path limit less the brackets). */
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MIN_LENGTH = 6;
/** The hosted service hashes at most 72 bytes of a password and refuses a longer one. */
export const PASSWORD_MAX_BYTES = 72;

export type AuthFormProblem = 'emailMissing' | 'emailInvalid' | 'passwordMissing' | 'passwordShort' | 'passwordLong';

// The address form browsers check for an e-mail field: a local part, "@", and dot-separated host labels.
const EMAIL_FORM =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export function emailProblem(email: string): AuthFormProblem | null {
  const trimmed = email.trim();
  if (trimmed === '') return 'emailMissing';
  if (trimmed.length > EMAIL_MAX_LENGTH || !EMAIL_FORM.test(trimmed)) return 'emailInvalid';
  return null;
}

export function passwordProblem(password: string): AuthFormProblem | null {
  if (password === '') return 'passwordMissing';
  // Counted in characters as the driver typed them, not in UTF-16 units.
  if ([...password].length < PASSWORD_MIN_LENGTH) return 'passwordShort';
  // The service's limit is in UTF-8 bytes: ø, ą or a Cyrillic letter takes two.
  if (new TextEncoder().encode(password).length > PASSWORD_MAX_BYTES) return 'passwordLong';
  return null;
}

const MESSAGE_KEYS = {
  emailMissing: 'auth.check.emailMissing',
  emailInvalid: 'auth.check.emailInvalid',
  passwordMissing: 'auth.check.passwordMissing',
  passwordShort: 'auth.check.passwordShort',
  passwordLong: 'auth.check.passwordLong',
} as const satisfies Record<AuthFormProblem, string>;

/** The message of a problem in the driver's language. */
export function authFormMessage(t: Translate, problem: AuthFormProblem): string {
  return t(MESSAGE_KEYS[problem]);
}
