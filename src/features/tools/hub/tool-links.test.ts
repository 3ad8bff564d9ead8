/*
 * Checks the hub's data without rendering a screen: the order of the tiles, which of them share a
 * tint, the footer's words in four languages, and that the tiles' texts exist for each language
 * code. Texts are looked up through a translator made for one language at a time.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { TOOL_LINKS, accountFooterTexts } from './tool-links';

describe('the tools hub tiles', () => {
  it('keep the fixed order', () => {
    expect(TOOL_LINKS.map((link) => link.to)).toEqual([
      '/ferries',
      '/services',
      '/parking',
      '/translate',
      '/checklist',
      '/incident',
      '/quick-notes',
      '/calculator',
    ]);
  });

  it('share accents between ferries and translation, services and incidents, and none otherwise', () => {
    const tint = (to: string) => TOOL_LINKS.find((link) => link.to === to)!.tint;
    expect(tint('/ferries')).toBe(tint('/translate'));
    expect(tint('/services')).toBe(tint('/incident'));
    // Eight tiles with two shared pairs leave 8 - 2 = 6 distinct tints, so a further pair, or a
    // pair split up, changes this number.
    expect(new Set(TOOL_LINKS.map((link) => link.tint)).size).toBe(6);
  });
});

describe('the account footer', () => {
  it.each([
    ['pl', 'Polityka prywatności', 'Żądanie usunięcia konta'],
    // Every language has its own words now, not only Polish and English.
    ['no', 'Personvernerklæring', 'Be om sletting av kontoen'],
    ['sv', 'Integritetsmeddelande', 'Begär radering av kontot'],
    ['en', 'Privacy notice', 'Request account deletion'],
  ] as const)('in %s reads %s and %s', (lang, privacy, deletion) => {
    expect(accountFooterTexts(translatorFor(lang))).toEqual({ privacy, deletion });
  });
});

describe('the tiles’ texts', () => {
  it('are in the catalogue in every language', () => {
    for (const lang of LANGUAGE_CODES) {
      const t = translatorFor(lang);
      for (const link of TOOL_LINKS) {
        // A lookup that answers the key itself counts as a missing text; the message names the
        // language and the key, since one test covers them all.
        expect(t(link.titleKey), `${lang} ${link.titleKey}`).not.toBe(link.titleKey);
        expect(t(link.exKey), `${lang} ${link.exKey}`).not.toBe(link.exKey);
      }
    }
  });
});
