/**
 * The checks of the e-mail and password fields, made by the app rather than
 * the browser: the browser's own bubbles speak the browser's language, not
 * the driver's, and accept addresses longer than any mail system delivers.
 */
import { normalizeLanguage, type LanguageCode } from '../language/languages';

/** The longest address a mail system can carry (RFC 5321 path limit less the brackets). */
export const EMAIL_MAX_LENGTH = 254;
export const PASSWORD_MIN_LENGTH = 6;

export type AuthFormProblem = 'emailMissing' | 'emailInvalid' | 'passwordMissing' | 'passwordShort';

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
  return null;
}

const MESSAGES: Readonly<Record<LanguageCode, Readonly<Record<AuthFormProblem, string>>>> = {
  pl: {
    emailMissing: 'Wpisz adres e-mail.',
    emailInvalid: 'To nie jest prawidłowy adres e-mail.',
    passwordMissing: 'Wpisz hasło.',
    passwordShort: 'Hasło musi mieć co najmniej 6 znaków.',
  },
  en: {
    emailMissing: 'Enter your email address.',
    emailInvalid: 'This is not a valid email address.',
    passwordMissing: 'Enter your password.',
    passwordShort: 'The password must have at least 6 characters.',
  },
  ro: {
    emailMissing: 'Introdu adresa de e-mail.',
    emailInvalid: 'Aceasta nu este o adresă de e-mail validă.',
    passwordMissing: 'Introdu parola.',
    passwordShort: 'Parola trebuie să aibă cel puțin 6 caractere.',
  },
  uk: {
    emailMissing: 'Введіть адресу ел. пошти.',
    emailInvalid: 'Це не дійсна адреса ел. пошти.',
    passwordMissing: 'Введіть пароль.',
    passwordShort: 'Пароль має містити щонайменше 6 символів.',
  },
  lt: {
    emailMissing: 'Įveskite el. pašto adresą.',
    emailInvalid: 'Tai nėra tinkamas el. pašto adresas.',
    passwordMissing: 'Įveskite slaptažodį.',
    passwordShort: 'Slaptažodį turi sudaryti bent 6 simboliai.',
  },
  bg: {
    emailMissing: 'Въведете имейл адреса си.',
    emailInvalid: 'Това не е валиден имейл адрес.',
    passwordMissing: 'Въведете паролата си.',
    passwordShort: 'Паролата трябва да съдържа поне 6 знака.',
  },
  no: {
    emailMissing: 'Skriv inn e-postadressen din.',
    emailInvalid: 'Dette er ikke en gyldig e-postadresse.',
    passwordMissing: 'Skriv inn passordet ditt.',
    passwordShort: 'Passordet må ha minst 6 tegn.',
  },
  sv: {
    emailMissing: 'Ange din e-postadress.',
    emailInvalid: 'Det här är inte en giltig e-postadress.',
    passwordMissing: 'Ange ditt lösenord.',
    passwordShort: 'Lösenordet måste ha minst 6 tecken.',
  },
};

/** The message of a problem in the driver's language; English when the language reads as none. */
export function authFormMessage(language: unknown, problem: AuthFormProblem): string {
  return MESSAGES[normalizeLanguage(language) ?? 'en'][problem];
}
