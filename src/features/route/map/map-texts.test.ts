/*
 * Checks that the map's texts come from the shared catalogue and that operations fill their
 * placeholders. A translator is built per language and passed to the factory; the language code
 * goes along where plural forms depend on it.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues, translatorFor } from '../../../test/texts/catalogue-fixtures';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import { createMapTexts } from './map-texts';

describe('createMapTexts', () => {
  const english = createMapTexts(translatorFor('en'));

  it.each(LANGUAGE_CODES)(
    'shows %s map texts as the catalogue holds them, the same text as any other screen',
    (lang) => {
      const copy = createMapTexts(translatorFor(lang));
      expect(copy.meaningWorks).toBe(mergedCatalogues[lang]['map.meaning.works']);
      expect(copy.vicinityLayer).toBe(mergedCatalogues[lang]['map.layer.vicinity']);
    },
  );

  // Differing from English shows that the Romanian entry is really used, which equality with the
  // catalogue alone would not show.
  it('gives a Romanian driver the Romanian map texts, not the English table', () => {
    expect(createMapTexts(translatorFor('ro')).meaningWorks).not.toBe(english.meaningWorks);
    expect(english.meaningWorks).toBe('Roadworks — passage possible, delays may occur.');
  });

  // A count takes the form of its language's rules, not one word for every number.
  it.each([
    ['pl', 1, '1 zdarzenie'],
    ['pl', 5, '5 zdarzeń'],
    ['pl', 22, '22 zdarzenia'],
    ['uk', 21, '21 подія'],
    ['ro', 20, '20 de evenimente'],
    ['lt', 12, '12 įvykių'],
    ['en', 1, '1 event'],
  ] as const)('counts the events of a map cluster in %s: %s', (lang, n, text) => {
    // Polish needs three forms here: 1, 5 and 22 each take another ending, so 22 follows the form
    // of 3, not that of 5.
    expect(createMapTexts(translatorFor(lang), lang).clusterEvents(n)).toBe(text);
  });

  it('fills operations in the driver’s language', () => {
    const pl = createMapTexts(translatorFor('pl'), 'pl');
    expect(pl.clusterEvents(3)).toBe('3 zdarzenia');
    expect(pl.meaningBlocked('3,5 m', '4,0 m')).toBe(
      'Ograniczenie 3,5 m — Twój pojazd ma 4,0 m. Ten odcinek jest nieprzejezdny.',
    );
    expect(createMapTexts(translatorFor('sv')).vicinityClosureRoad('E4')).toBe('Avstängning · E4');
    expect(createMapTexts(translatorFor('no')).popupKm(12)).toBe('om 12 km');
  });

  it('shows an unknown restriction kind as its key, unfilled', () => {
    // With no catalogue entry the translator gives back the key. It holds no `{limit}`, so the
    // value is not shown.
    expect(english.restrictionTitle('width', '2,6 m')).toBe('map.restriction.width');
  });

  it('fills every occurrence of a placeholder, with numbers in plain form', () => {
    expect(english.popupSource(12345.5)).toBe('Source: 12345.5');
    // The value itself looks like a placeholder. Each name is replaced in one pass, so the
    // inserted `{name}` stays as text.
    expect(english.meaningFerryVariant('{name}')).toBe('Ferry crossing on variant {name}.');
  });
});
