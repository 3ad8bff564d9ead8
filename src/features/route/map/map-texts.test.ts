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

  it('gives a Romanian driver the Romanian map texts, not the English table', () => {
    expect(createMapTexts(translatorFor('ro')).meaningWorks).not.toBe(english.meaningWorks);
    expect(english.meaningWorks).toBe('Roadworks — passage possible, delays may occur.');
  });

  it('fills operations in the driver’s language', () => {
    const pl = createMapTexts(translatorFor('pl'));
    expect(pl.clusterEvents(3)).toBe('Zdarzenia: 3');
    expect(pl.meaningBlocked('3,5 m', '4,0 m')).toBe(
      'Ograniczenie 3,5 m — Twój pojazd ma 4,0 m. Ten odcinek jest nieprzejezdny.',
    );
    expect(createMapTexts(translatorFor('sv')).vicinityClosureRoad('E4')).toBe('Avstängning · E4');
    expect(createMapTexts(translatorFor('no')).popupKm(12)).toBe('om 12 km');
  });

  it('shows an unknown restriction kind as its key, unfilled', () => {
    expect(english.restrictionTitle('width', '2,6 m')).toBe('map.restriction.width');
  });

  it('fills every occurrence of a placeholder, with numbers in plain form', () => {
    expect(english.popupSource(12345.5)).toBe('Source: 12345.5');
    expect(english.meaningFerryVariant('{name}')).toBe('Ferry crossing on variant {name}.');
  });
});
