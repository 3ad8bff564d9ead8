import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../test/texts/catalogue-fixtures';
import { lookupText } from '../../../shared/texts/text-lookup';
import { createMapTexts, MAP_LEGEND_TEXTS } from './map-texts';

describe('createMapTexts', () => {
  const english = createMapTexts('en');

  it.each(['', null, undefined, 'fi', 'ro', 'uk', 'lt', 'bg'])('reads English for %j', (lang) => {
    const copy = createMapTexts(lang);
    expect(copy.vicinityLayer).toBe('Near the start');
    expect(copy.clusterEvents(3)).toBe(english.clusterEvents(3));
    expect(copy.restrictionTitle('height', '3,8 m')).toBe('Height restriction 3,8 m');
  });

  it('gives Romanian the English map texts while a lookup by key shows the Romanian translation', () => {
    expect(createMapTexts('ro').meaningWorks).toBe('Roadworks — passage possible, delays may occur.');
    expect(lookupText(mergedCatalogues, 'ro', 'map.meaning.works')).not.toBe(
      'Roadworks — passage possible, delays may occur.',
    );
  });

  it('fills operations in the driver’s language', () => {
    const pl = createMapTexts('pl');
    expect(pl.clusterEvents(3)).toBe('Zdarzenia: 3');
    expect(pl.meaningBlocked('3,5 m', '4,0 m')).toBe(
      'Ograniczenie 3,5 m — Twój pojazd ma 4,0 m. Ten odcinek jest nieprzejezdny.',
    );
    expect(createMapTexts('sv').vicinityClosureRoad('E4')).toBe('Avstängning · E4');
    expect(createMapTexts('no').popupKm(12)).toBe('om 12 km');
  });

  it('keeps the pin-count source names of Swedish in English, laid over the English table', () => {
    expect(MAP_LEGEND_TEXTS.sv?.['map.legend.pins.datex']).toBe('DATEX · {n}');
    expect(MAP_LEGEND_TEXTS.sv?.['map.legend.selected']).toBe('Vald rutt');
  });

  it('shows an unknown restriction kind as its key, unfilled', () => {
    expect(english.restrictionTitle('width', '2,6 m')).toBe('map.restriction.width');
  });

  it('fills every occurrence of a placeholder, with numbers in plain form', () => {
    expect(english.popupSource(12345.5)).toBe('Source: 12345.5');
    expect(english.meaningFerryVariant('{name}')).toBe('Ferry crossing on variant {name}.');
  });
});
