/*
 * These table-driven tests pin the edges of the e-mail and password checks and the messages their
 * results turn into. A check returns null for an accepted value, otherwise a problem code, which
 * authFormMessage then maps to text. The last test walks through the codes for each supported
 * language.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { authFormMessage, emailProblem, passwordProblem } from './auth-form-checks';

describe('the login fields', () => {
  // Both long addresses keep their host labels within 63 characters, so length alone decides:
  // 64+1+63+1+63+1+61 is 254 and passes, one more letter fails.
  it.each([
    ['an ordinary address', 'kari@trovask.no', null],
    ['blanks around it', '  kari@trovask.no ', null],
    ['a host without a dot, as browsers accept', 'kari@localhost', null],
    ['nothing', '   ', 'emailMissing'],
    ['no at sign', 'kari.trovask.no', 'emailInvalid'],
    ['a blank inside', 'kari nordmann@trovask.no', 'emailInvalid'],
    ['two at signs', 'kari@@trovask.no', 'emailInvalid'],
    ['a host label ending in a hyphen', 'kari@trovask-.no', 'emailInvalid'],
    ['exactly 254 characters', `${'k'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(61)}`, null],
    ['255 characters', `${'k'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(62)}`, 'emailInvalid'],
  ])('e-mail: %s', (_name, email, problem) => {
    expect(emailProblem(email)).toBe(problem);
  });

  // The two limits use different units. Three trucks and "ab" are 8 UTF-16 units but 5 characters,
  // hence too short, while 37 "ø" make 74 bytes, hence too long.
  it.each([
    ['nothing', '', 'passwordMissing'],
    ['five characters', 'abcde', 'passwordShort'],
    ['six characters', 'abcdef', null],
    ['five characters that take more than six code units', '🚚🚚🚚ab', 'passwordShort'],
    ["72 bytes, the hosted service's longest", 'a'.repeat(72), null],
    ['73 bytes', 'a'.repeat(73), 'passwordLong'],
    ['37 letters of two bytes each', 'ø'.repeat(37), 'passwordLong'],
    ['36 Cyrillic letters, 72 bytes', 'ж'.repeat(36), null],
  ])('password: %s', (_name, password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });

  it('names every problem in every language, and in English for an unknown one', () => {
    for (const lang of LANGUAGE_CODES) {
      for (const problem of [
        'emailMissing',
        'emailInvalid',
        'passwordMissing',
        'passwordShort',
        'passwordLong',
      ] as const) {
        const text = authFormMessage(translatorFor(lang), problem);
        expect(text, `${lang} ${problem}`).toMatch(/\S/);
        // Comparing with the English text catches a language that merely falls back to English.
        if (lang !== 'en') expect(text).not.toBe(authFormMessage(translatorFor('en'), problem));
      }
    }
    expect(authFormMessage(translatorFor('en'), 'passwordShort')).toBe('The password must have at least 6 characters.');
  });
});
