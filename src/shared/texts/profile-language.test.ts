/*
 * Checks that the account language comes from the first column that is set, and that rows giving
 * no usable language end in null.
 */
import { describe, expect, it } from 'vitest';
import { languageFromProfileRow } from './profile-language';

describe('languageFromProfileRow', () => {
  // 'Klingon' is set, so it alone is the candidate and normalises to null; the 'sv' beside it is
  // not consulted.
  it.each([
    ['app language first', { app_language: 'sv', preferred_language: 'pl' }, 'sv'],
    ['preferred when the app language is null', { app_language: null, preferred_language: 'Polski' }, 'pl'],
    [
      'an unusable app language is not followed by the preferred one',
      { app_language: 'Klingon', preferred_language: 'sv' },
      null,
    ],
    ['neither column set', { app_language: null, preferred_language: null }, null],
    ['a row of the wrong shape', { app_language: 7 }, null],
    ['no row', null, null],
  ])('%s', (_name, row, expected) => {
    expect(languageFromProfileRow(row)).toBe(expected);
  });
});
