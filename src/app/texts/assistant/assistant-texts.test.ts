/*
 * Checks the assistant's texts at two stages: the fully merged catalogues, where the order of the
 * layers decides which wording wins, and the assistant's own layer before that merge, where only
 * the keys are compared.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { mergedCatalogues } from '../../../test/texts/catalogue-fixtures';
import { ASSISTANT_TEXTS_BY_LANGUAGE } from './assistant-texts';

const merged = mergedCatalogues;

describe('the assistant’s interface texts', () => {
  // Each row fixes a winner. Romanian 'asstui.welcomeTitle' is in no Romanian assistant table, so
  // "Cu ce te pot ajuta?" proves that the translation layer was applied.
  it.each([
    ['en', 'asstui.placeholder', 'Ask the assistant…'],
    ['pl', 'asstui.placeholder', 'Zapytaj asystenta…'],
    // The route-line table is laid last, over the shared table's longer draft.
    ['en', 'asstui.draft.ferryOpen', 'Check ferries on a truck route — name origin and destination.'],
    ['pl', 'asstui.draft.ferryOpen', 'Sprawdź prom na trasie — podaj skąd i dokąd.'],
    // The translation layer is merged after the assistant's tables and wins.
    ['pl', 'asstui.suggestions', 'Podpowiedzi'],
    ['ro', 'asstui.welcomeTitle', 'Cu ce te pot ajuta?'],
    ['sv', 'asstui.title', 'AI-assistent'],
    ['uk', 'asstui.routeState.draft', 'Точки введено'],
  ])('%s %s reads %j', (lang, key, text) => {
    // The cast only satisfies the index type; the row's real code is looked up. An absent language
    // gives undefined and fails the comparison.
    expect(merged[lang as 'en']?.[key]).toBe(text);
  });

  it('shows the publishers’ line the same in every language and every key in each of them', () => {
    const keys = Object.keys(merged.en!)
      .filter((key) => key.startsWith('asstui.'))
      .sort();
    for (const lang of LANGUAGE_CODES) {
      // Sorted, since layers may insert keys in different orders; the language is passed as the
      // failure message.
      expect(
        Object.keys(merged[lang]!)
          .filter((key) => key.startsWith('asstui.'))
          .sort(),
        lang,
      ).toEqual(keys);
      expect(merged[lang]!['asstui.sourcesBody']).toBe('Statens vegvesen (NO) · Trafikverket (SE) · Digitraffic (FI)');
    }
  });

  it('builds each language from the same keys', () => {
    const keys = Object.keys(ASSISTANT_TEXTS_BY_LANGUAGE.en).sort();
    for (const lang of LANGUAGE_CODES) expect(Object.keys(ASSISTANT_TEXTS_BY_LANGUAGE[lang]).sort()).toEqual(keys);
  });
});
