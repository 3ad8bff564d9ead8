/*
 * Pins down the fallback order of the text lookup and the single-pass filling of placeholders, on
 * small made-up catalogues and without the app's real texts.
 */
import { describe, expect, it } from 'vitest';
import { fillTemplate, lookupText } from './text-lookup';

/**
 * The gaps matter: `a.only` is missing from `pl`, `a.blank` is empty there, and `sv` has no
 * catalogue at all, so each takes its own way to English.
 */
const catalogues = {
  en: { 'a.only': 'English only', 'a.both': 'Both (en)', 'a.blank': 'English for blank' },
  pl: { 'a.both': 'Oba (pl)', 'a.blank': '' },
};

describe('lookupText', () => {
  it.each([
    ['own language first', 'pl', 'a.both', undefined, 'Oba (pl)'],
    ['English when the language lacks the key', 'pl', 'a.only', undefined, 'English only'],
    ['English when the language has an empty text', 'pl', 'a.blank', undefined, 'English for blank'],
    ['English before a language is chosen', null, 'a.both', undefined, 'Both (en)'],
    ['the fallback when no catalogue has the key', 'pl', 'a.none', 'Fallback', 'Fallback'],
    ['an empty fallback is still a fallback', 'pl', 'a.none', '', ''],
    ['the key itself without a fallback', 'pl', 'a.none', undefined, 'a.none'],
    ['a language not loaded yet reads English', 'sv', 'a.both', undefined, 'Both (en)'],
  ] as const)('%s', (_name, lang, key, fallback, expected) => {
    expect(lookupText(catalogues, lang, key, fallback)).toBe(expected);
  });

  // Every plain object inherits `toString` and `__proto__`, so indexing without an own-property
  // check would find a function or an object instead of a text.
  it('does not take inherited object members for texts', () => {
    expect(lookupText(catalogues, 'pl', 'toString')).toBe('toString');
    expect(lookupText(catalogues, 'pl', '__proto__', 'x')).toBe('x');
  });
});

describe('fillTemplate', () => {
  const texts: Record<string, string> = {
    valid: 'In force {from} – {to}',
    twice: '{n} of {n}',
    chain: 'A {first}',
    open: 'Left {missing} and {n}',
    inherited: 'Has {toString}',
  };
  // Returns the key for an unknown text, as the real lookup does when it has no fallback.
  const lookup = (key: string) => texts[key] ?? key;

  // In the `chain` row 'A {first}' becomes 'A {second}' and stays so, although `second` has a
  // value. In the `$&` row a plain replacement string would put the matched '{from}' back in.
  it.each([
    ['fills every placeholder', 'valid', { from: '1 Jan', to: '2 Feb' }, 'In force 1 Jan – 2 Feb'],
    ['replaces a placeholder that occurs twice', 'twice', { n: 3 }, '3 of 3'],
    [
      'inserts a value with replacement patterns literally',
      'valid',
      { from: '$&', to: "$1$'$`" },
      "In force $& – $1$'$`",
    ],
    ['never fills a placeholder brought in by a value', 'chain', { first: '{second}', second: 'B' }, 'A {second}'],
    [
      'keeps a value that holds a later placeholder name',
      'valid',
      { from: '{to}', to: 'Oslo' },
      'In force {to} – Oslo',
    ],
    ['does not take inherited members for values', 'inherited', {}, 'Has {toString}'],
    ['leaves placeholders without a value as they stand', 'open', { n: 1 }, 'Left {missing} and 1'],
  ] as const)('%s', (_name, key, values, expected) => {
    // Keys of a made-up catalogue, not ones the app's texts hold.
    expect(fillTemplate(lookup, values, key as string)).toBe(expected);
  });
});
