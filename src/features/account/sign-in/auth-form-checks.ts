/**
 * The checks of the e-mail and password fields, made by the app rather than
 * the browser: the browser's own bubbles speak the browser's language, not
 * the driver's, and accept addresses longer than any mail system delivers.
 */
import { normalizeLanguage, type LanguageCode } from '../../../shared/contract/languages';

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

const MESSAGES: Readonly<Record<LanguageCode, Readonly<Record<AuthFormProblem, string>>>> = {
  pl: {
    emailMissing: 'Wpisz adres e-mail.',
    emailInvalid: 'To nie jest prawidłowy adres e-mail.',
    passwordMissing: 'Wpisz hasło.',
    passwordShort: 'Hasło musi mieć co najmniej 6 znaków.',
    passwordLong: 'Hasło jest za długie. Użyj najwyżej 72 znaków; litery takie jak ø, ą czy ä liczą się podwójnie.',
  },
  en: {
    emailMissing: 'Enter your email address.',
    emailInvalid: 'This is not a valid email address.',
    passwordMissing: 'Enter your password.',
    passwordShort: 'The password must have at least 6 characters.',
    passwordLong: 'The password is too long. Use at most 72 characters; letters such as ø, ą or ä count as two.',
  },
  ro: {
    emailMissing: 'Introdu adresa de e-mail.',
    emailInvalid: 'Aceasta nu este o adresă de e-mail validă.',
    passwordMissing: 'Introdu parola.',
    passwordShort: 'Parola trebuie să aibă cel puțin 6 caractere.',
    passwordLong:
      'Parola este prea lungă. Folosește cel mult 72 de caractere; literele precum ø, ą sau ä contează dublu.',
  },
  uk: {
    emailMissing: 'Введіть адресу ел. пошти.',
    emailInvalid: 'Це не дійсна адреса ел. пошти.',
    passwordMissing: 'Введіть пароль.',
    passwordShort: 'Пароль має містити щонайменше 6 символів.',
    passwordLong:
      'Пароль задовгий. Використайте щонайбільше 72 символи; кожна літера кирилиці чи літера на кшталт ø або ą рахується за дві.',
  },
  lt: {
    emailMissing: 'Įveskite el. pašto adresą.',
    emailInvalid: 'Tai nėra tinkamas el. pašto adresas.',
    passwordMissing: 'Įveskite slaptažodį.',
    passwordShort: 'Slaptažodį turi sudaryti bent 6 simboliai.',
    passwordLong:
      'Slaptažodis per ilgas. Naudokite ne daugiau kaip 72 simbolius; raidės, tokios kaip ą, ė ar ø, skaičiuojamos kaip dvi.',
  },
  bg: {
    emailMissing: 'Въведете имейл адреса си.',
    emailInvalid: 'Това не е валиден имейл адрес.',
    passwordMissing: 'Въведете паролата си.',
    passwordShort: 'Паролата трябва да съдържа поне 6 знака.',
    passwordLong:
      'Паролата е твърде дълга. Използвайте най-много 72 знака; всяка буква на кирилица или буква като ø или ą се брои за две.',
  },
  no: {
    emailMissing: 'Skriv inn e-postadressen din.',
    emailInvalid: 'Dette er ikke en gyldig e-postadresse.',
    passwordMissing: 'Skriv inn passordet ditt.',
    passwordShort: 'Passordet må ha minst 6 tegn.',
    passwordLong: 'Passordet er for langt. Bruk høyst 72 tegn; bokstaver som æ, ø og å teller som to.',
  },
  sv: {
    emailMissing: 'Ange din e-postadress.',
    emailInvalid: 'Det här är inte en giltig e-postadress.',
    passwordMissing: 'Ange ditt lösenord.',
    passwordShort: 'Lösenordet måste ha minst 6 tecken.',
    passwordLong: 'Lösenordet är för långt. Använd högst 72 tecken; bokstäver som å, ä och ö räknas som två.',
  },
};

/** The message of a problem in the driver's language; English when the language reads as none. */
export function authFormMessage(language: unknown, problem: AuthFormProblem): string {
  return MESSAGES[normalizeLanguage(language) ?? 'en'][problem];
}
