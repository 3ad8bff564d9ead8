/*
 * Checks the pure rules behind the ferry itinerary views and the words they produce. Itineraries
 * are built from minute offsets to a fixed instant, so that sorting, the swap of the third place
 * and the hidden counts can be worked out by hand. The word tests read the real catalogues through
 * `translatorFor`, which means that a changed translation can fail them as well as a changed rule.
 * The last cases cover the arrival date, the verification text, the badges and the map geometry.
 */
import { describe, expect, it } from 'vitest';
import { countText } from '../../../../shared/texts/format';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import type { FerryItinerary } from './itinerary-records';
import {
  arrivesNextDay,
  ferryItineraryBadges,
  itineraryDuration,
  itineraryMapGeometry,
  shownFerryItineraries,
  zoneLabelKey,
} from './itinerary-rules';
import { ferryItineraryTexts, roadLegVerificationText } from './itinerary-texts';

const t = translatorFor('en');
const BASE = Date.parse('2026-12-28T06:00:00Z');
/**
 * Only the fields these rules read are filled in, and the cast hides the rest, so a rule that
 * starts reading another field gets undefined here. The patch is spread last and wins over the
 * defaults.
 */
const itinerary = (id: string, arrivalMin: number, roadAfterMin: number, patch: Partial<FerryItinerary> = {}) =>
  ({
    id,
    completeArrivalAtUtc: new Date(BASE + arrivalMin * 60_000).toISOString(),
    destinationRoadMinutes: roadAfterMin,
    ferryDepartureLocal: { time: '2026-12-28T21:00', timeZone: 'Europe/Stockholm' },
    ferryArrivalLocal: { time: '2026-12-29T06:30', timeZone: 'Europe/Warsaw' },
    vehicleCompatibility: 'compatible',
    roadCompatibility: 'compatible',
    ferryVehicleAcceptance: 'verify_with_operator',
    legs: [],
    ...patch,
  }) as FerryItinerary;

describe('which itineraries are shown', () => {
  // None of the three has 45 minutes of road or less after the ferry, which is the condition for
  // looking for a closer one.
  const far = [itinerary('a', 0, 90), itinerary('b', 60, 80), itinerary('c', 120, 70)];

  it.each([
    ['a close one 300 min after the first takes the third place', 300, ['a', 'b', 'd']],
    ['a close one 500 min after the first stays out', 500, ['a', 'b', 'c']],
  ])('%s', (_, arrival, ids) => {
    // The list is reversed so that the result depends on the sort and not on the input order. Both
    // d and e are close, but only the earliest close one is considered: d at 300 minutes is within
    // the limit of 480 and replaces c, while at 500 it is not, and e at 900 is not tried in its
    // place.
    const list = [...far, itinerary('d', arrival, 30), itinerary('e', 900, 10)].reverse();
    expect(shownFerryItineraries(list, true).shown.map((it) => it.id)).toEqual(ids);
    expect(shownFerryItineraries(list, false).shown.map((it) => it.id)).toEqual(['a']);
  });

  it('hides one of two while closed', () => {
    expect(shownFerryItineraries(far.slice(0, 2), false)).toMatchObject({ hiddenCount: 1, shown: [{ id: 'a' }] });
    expect(shownFerryItineraries([], false).hiddenCount).toBe(0);
  });

  it('counts what the section can open: eight planned, three to open, two behind the more button', () => {
    // All eight have 20 minutes of road, so no swap happens: the first three are the candidates,
    // one is shown while closed and 3 - 1 = 2 are hidden. The other five are not counted.
    const eight = Array.from({ length: 8 }, (_, i) => itinerary(`i${i}`, i * 60, 20));
    expect(shownFerryItineraries(eight, false)).toMatchObject({ openableCount: 3, hiddenCount: 2 });
    expect(shownFerryItineraries(eight, true).shown).toHaveLength(3);
  });
});

describe('itinerary words', () => {
  // Each language's own count forms, not one rule for all: Polish 5 is "many",
  // Romanian 5 is "few" but 20 takes "de", Lithuanian 12 is its own form.
  it.each([
    ['pl', 1, '1 dostępny wariant'],
    ['pl', 22, '22 dostępne warianty'],
    ['pl', 5, '5 dostępnych wariantów'],
    ['pl', 12, '12 dostępnych wariantów'],
    ['ro', 5, '5 variante disponibile'],
    ['ro', 20, '20 de variante disponibile'],
    ['lt', 5, '5 galimi variantai'],
    ['lt', 12, '12 galimų variantų'],
    ['lt', 21, '21 galimas variantas'],
    ['uk', 3, '3 доступні варіанти'],
    ['uk', 11, '11 доступних варіантів'],
    ['en', 1, '1 available option'],
    ['en', 2, '2 available options'],
    ['no', 0, '0 tilgjengelige alternativer'],
  ] as const)('%s %i options read "%s"', (lang, count, text) => {
    expect(countText(translatorFor(lang), lang, 'ferry.availableOptions', count)).toBe(text);
  });

  // Rounding comes before the split into hours, so 59.6 becomes 60 and reads as one hour and not
  // as "60 min". Negative minutes are raised to 0, and 185 is 3 × 60 + 5.
  it.each([
    [59.6, '1 h 0 min'],
    [45, '45 min'],
    [-5, '0 min'],
    [185, '3 h 5 min'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(itineraryDuration(minutes, t)).toBe(text);
  });

  it.each([
    ['Europe/Oslo', 'ferry.tz.NO'],
    ['Europe/Stockholm', 'ferry.tz.SE'],
    ['Europe/Helsinki', 'ferry.tz.FI'],
    ['Europe/Tallinn', 'ferry.tz.local'],
    ['Europe/Berlin', 'ferry.tz.local'],
  ])('%s is labelled %s', (zone, key) => {
    expect(zoneLabelKey(zone)).toBe(key);
  });

  // The itinerary view was Polish for a Polish driver and English for every other.
  it.each([
    ['en', '12 road km', 'Ferry itinerary'],
    ['pl', '12 km drogą', 'Wariant promowy'],
    ['ro', '12 km pe drum', 'Itinerar cu feribotul'],
    ['sv', '12 km på väg', 'Färjeresa'],
  ] as const)('reads the itinerary view in the driver’s language (%s)', (lang, roadKm, title) => {
    const texts = ferryItineraryTexts(translatorFor(lang));
    expect([texts.labels.roadKm('12'), texts.preview.title]).toEqual([roadKm, title]);
  });

  it('marks an arrival on a later local date, and the verification of a road leg', () => {
    // Each date is taken in its own terminal's zone: 2026-12-29 in Warsaw is later than 2026-12-28
    // in Stockholm.
    expect(arrivesNextDay(itinerary('a', 0, 0))).toBe(true);
    expect(roadLegVerificationText(null, t)).toBe('No validation report');
    expect(
      roadLegVerificationText({ checkedSegments: 12, totalSegments: 14, reasons: ['source_read', 'coverage'] }, t),
    ).toBe('12/14 segments checked · incomplete source read; incomplete segment coverage');
  });

  it('badges a blocked road over a compatible one, and frames the crossing and its roads', () => {
    // The road itself is still "compatible" from the defaults. The blocked vehicle is tested
    // first, so the "info" badge gives way to the blocked one between the two neutral badges.
    expect(ferryItineraryBadges(itinerary('a', 0, 0, { vehicleCompatibility: 'blocked' })).map((b) => b.tone)).toEqual([
      'neutral',
      'blocked',
      'neutral',
    ]);
    const geometry = itineraryMapGeometry({
      legs: [
        {
          type: 'road',
          geometry: [
            [59.9, 10.7],
            [56.2, 15.6],
          ],
          from: { name: 'Oslo', latitude: 59.9, longitude: 10.7 },
          to: { name: 'Karlskrona', latitude: 56.2, longitude: 15.6 },
        },
        {
          type: 'ferry',
          geometry: [
            [56.2, 15.6],
            [54.5, 18.5],
          ],
          from: { name: 'Karlskrona', latitude: 56.2, longitude: 15.6 },
          to: { name: 'Gdynia', latitude: 54.5, longitude: 18.5 },
        },
        {
          type: 'road',
          geometry: [[54.5, 18.5]],
          from: { name: 'Gdynia', latitude: 54.5, longitude: 18.5 },
          to: { name: 'Gdynia', latitude: 54.5, longitude: 18.5 },
        },
      ],
    });
    // The last road leg has a single point, which draws no line, so only the first is kept.
    expect(geometry.roads).toHaveLength(1);
    expect(geometry.terminals.map((x) => x.name)).toEqual(['Karlskrona', 'Gdynia']);
    // The smallest latitude and largest longitude come from the ferry leg, the other two from the
    // road: the frame spans both.
    expect(geometry.bounds).toEqual([54.5, 10.7, 59.9, 18.5]);
  });
});
