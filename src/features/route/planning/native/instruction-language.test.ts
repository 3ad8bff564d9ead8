/*
 * Checks that a supported language is kept and that an unsupported or null one becomes English.
 */
import { describe, expect, it } from 'vitest';
import { nativeInstructionLang } from './instruction-language';

describe('the language native guidance speaks', () => {
  it.each([
    ['fi', 'fi'],
    ['de', 'en'],
    [null, 'en'],
  ])('for %s is %s', (language, expected) => {
    expect(nativeInstructionLang(language)).toBe(expected);
  });
});
