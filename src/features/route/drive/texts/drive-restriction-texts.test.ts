import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';
import type { LanguageCode } from '../../../../shared/contract/languages';

/**
 * A restriction applies to this vehicle; a closure to everyone. A driver told
 * "closed" where the road is only restricted for his truck (or the reverse)
 * decides wrongly whether to go on, so each language's restriction texts use
 * its word for a restriction and never its word for a closure.
 */
const WORDS: Record<LanguageCode, { restriction: RegExp; closure: RegExp }> = {
  en: { restriction: /restrict/i, closure: /clos/i },
  pl: { restriction: /ogranicz/i, closure: /zamkn|zamyk/i },
  ro: { restriction: /restric/i, closure: /închis|închid/i },
  uk: { restriction: /обмеж/i, closure: /перекри|закри/i },
  lt: { restriction: /ribo/i, closure: /uždar/i },
  bg: { restriction: /огранич/i, closure: /затвор/i },
  no: { restriction: /restriksjon|begrens/i, closure: /steng/i },
  sv: { restriction: /restriktion|begräns/i, closure: /stäng/i },
};

describe('the restriction texts of drive mode', () => {
  it.each(Object.entries(WORDS) as [LanguageCode, (typeof WORDS)[LanguageCode]][])(
    'in %s say restricted, never closed',
    (lang, { restriction, closure }) => {
      const texts = mergedCatalogues[lang];
      const restrictionTexts = Object.entries(texts).filter(([key]) => key.startsWith('drive.restrict.'));
      expect(restrictionTexts.length).toBeGreaterThanOrEqual(18);
      for (const [key, text] of restrictionTexts) expect(text, `${lang} ${key}`).not.toMatch(closure);
      for (const key of ['drive.restrict.title', 'drive.restrict.left', 'drive.restrict.ahead']) {
        expect(texts[key], `${lang} ${key}`).toMatch(restriction);
      }
    },
  );
});
