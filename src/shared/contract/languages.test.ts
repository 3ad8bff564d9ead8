/*
 * Pins how free-form language input becomes a code, a locale or a display name, and what each
 * function falls back to. `normalizeLanguage` answers null for the unknown, while the default
 * variant and the locale lookup answer English.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  languageDisplayName,
  localeForLanguage,
  normalizeLanguage,
  normalizeLanguageOrDefault,
  SUPPORTED_LANGUAGES,
} from './languages';

describe('normalizeLanguage', () => {
  // The whole text is looked up first, then the part before the first '-' or '_'. 'polish-x'
  // misses whole and matches as 'polish'; 'xx-PL' gives null because the region is not consulted.
  it.each([
    ['nb-NO', 'no'],
    ['BOKMÅL', 'no'],
    ['Bokma\u030al', 'no'], // decomposed å still names Norwegian after NFC
    ['Norsk', 'no'],
    ['nn', 'no'],
    ['en_GB', 'en'],
    ['uk-UA', 'uk'],
    ['  Svenska ', 'sv'],
    ['sv-SE', 'sv'],
    ['polish-x', 'pl'],
    ['de', null],
    ['', null],
    ['xx-PL', null],
    // names every object inherits are no language
    ['__proto__', null],
    ['constructor', null],
    ['toString-PL', null],
  ])('%j → %j', (input, expected) => {
    expect(normalizeLanguage(input)).toBe(expected);
  });

  it('gives nothing for values that are not texts', () => {
    for (const value of [null, undefined, 3, {}, ['pl'], true]) expect(normalizeLanguage(value)).toBeNull();
  });

  // Runs over the list itself, so a new language whose native name has no alias fails here.
  it('names every supported language by its own code and native name', () => {
    for (const { code, name } of SUPPORTED_LANGUAGES) {
      expect(normalizeLanguage(code)).toBe(code);
      expect(normalizeLanguage(name)).toBe(code);
    }
  });

  it('never throws, whatever it is given', () => {
    fc.assert(
      fc.property(
        fc.anything(),
        (value) => normalizeLanguage(value) === null || typeof normalizeLanguage(value) === 'string',
      ),
    );
  });
});

describe('normalizeLanguageOrDefault', () => {
  it.each([
    ['pl-PL', 'en'], // no locale-tag rule here
    ['Română', 'ro'],
    ['ROMANA', 'ro'],
    ['lietuviu', 'lt'],
    ['sv', 'sv'],
    ['', 'en'],
    ['klingon', 'en'],
    ['__proto__', 'en'],
    ['constructor', 'en'],
  ])('%j → %j', (input, expected) => {
    expect(normalizeLanguageOrDefault(input)).toBe(expected);
  });

  it('reads a missing text as English', () => {
    expect(normalizeLanguageOrDefault(undefined)).toBe('en');
    expect(normalizeLanguageOrDefault(null)).toBe('en');
  });
});

describe('localeForLanguage', () => {
  // 'de' normalises to null, which becomes 'en' and then 'en-GB'.
  it.each([
    ['no', 'nb-NO'],
    ['Svenska', 'sv-SE'],
    ['de', 'en-GB'],
    [undefined, 'en-GB'],
  ])('%j → %j', (input, expected) => {
    expect(localeForLanguage(input)).toBe(expected);
  });
});

describe('languageDisplayName', () => {
  // German maps to the tag 'de', which `Intl.DisplayNames` writes in Polish. Lower-casing keeps
  // the test independent of the runtime's capitalisation.
  it('names a known language in the interface language', () => {
    expect(languageDisplayName('German', 'pl').toLowerCase()).toBe('niemiecki');
  });

  // The English name is matched exactly as an own key, so 'german' finds no tag and comes back as
  // given.
  it('returns a name it does not know unchanged, including a different letter case', () => {
    expect(languageDisplayName('Klingon', 'pl')).toBe('Klingon');
    expect(languageDisplayName('german', 'pl')).toBe('german');
    expect(languageDisplayName('constructor', 'pl')).toBe('constructor');
  });
});
