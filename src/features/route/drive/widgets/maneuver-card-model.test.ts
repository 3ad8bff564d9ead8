/*
 * Checks the card model from instruction text to finished lines, using the real parser and
 * catalogue texts rather than mocks. The first group builds whole models and covers the distance
 * limits, the wording in several languages and the rule for telling two maneuvers together. The
 * second group tests icon choice and lane arrow keys directly, without building a card.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../../shared/contract/languages';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { parseManeuver } from '../maneuvers';
import {
  buildManeuverCardModel,
  isConsecutiveManeuver,
  laneArrowKey,
  maneuverIconKind,
  type ManeuverCardInput,
} from './maneuver-card-model';

/**
 * A card input with nothing known, overridden by the patch, which is spread last. The translator
 * follows the patched language, so a test that sets only lang gets matching texts and number
 * format.
 */
const input = (patch: Partial<ManeuverCardInput>): ManeuverCardInput => ({
  maneuver: null,
  distanceM: null,
  after: null,
  afterGapM: null,
  speedMps: null,
  lang: 'en',
  t: translatorFor(patch.lang ?? 'en'),
  joining: false,
  ferry: false,
  emptyText: 'Follow the highlighted route',
  ...patch,
});
/**
 * The kilometre is a fixed filler: the card model reads only the text, and distances come in
 * separately through distanceM and afterGapM.
 */
const at = (text: string) => ({ atKm: 1, text });

describe('the maneuver card', () => {
  // The 40 m limit is inclusive, so 40 still reads as now, while 41 is past it and is formatted,
  // coming out as "40 m". An unknown distance gives no line at all.
  it.each<[string, number | null, string | null]>([
    ['at the maneuver', 0, 'Now'],
    ['40 m ahead', 40, 'Now'],
    ['41 m ahead', 41, '40 m'],
    ['1234 m ahead', 1234, '1.2 km'],
    ['an unknown distance', null, null],
  ])('distance line %s', (_name, distanceM, expected) => {
    expect(buildManeuverCardModel(input({ maneuver: at('Turn right onto Rv7'), distanceM })).distance).toBe(expected);
  });

  it('words a turn onto a road, with the road in the secondary and the accessible line', () => {
    const model = buildManeuverCardModel(input({ maneuver: at('Turn right onto Rv7'), distanceM: 450 }));
    expect(model).toMatchObject({ icon: 'turn-right', primary: 'Turn right', secondary: 'Rv 7', then: null });
    // The accessible line words the road with its preposition, while the secondary line shows the
    // bare road number.
    expect(model.accessible).toBe('450 m · Turn right · onto Rv 7');
    expect(buildManeuverCardModel(input({ maneuver: at('Turn right onto Rv7'), lang: 'pl' })).accessible).toContain(
      'na Rv 7',
    );
  });

  it('words an exit with its number and direction', () => {
    // The text names no side, and an exit counts as right unless left is found. The number 12a is
    // shown in upper case.
    const model = buildManeuverCardModel(input({ maneuver: at('Take exit 12a towards Oslo'), distanceM: 600 }));
    expect(model).toMatchObject({
      icon: 'exit-right',
      primary: 'Take the exit on the right, exit 12A',
      secondary: 'exit 12A · towards Oslo',
    });
  });

  it('draws a roundabout with its exit and tells the arrival by distance', () => {
    // The ordinal word is parsed to the number 3 for the icon, while the primary line spells it
    // out again.
    const roundabout = buildManeuverCardModel(input({ maneuver: at('Take the third exit at the roundabout') }));
    expect(roundabout).toMatchObject({ icon: 'roundabout', exit: 3, primary: 'At the roundabout take the third exit' });
    // Arrival wording depends on the same 40 m limit: 30 m is already the destination, 300 m is
    // still an approach.
    expect(buildManeuverCardModel(input({ maneuver: at('You have arrived'), distanceM: 30 })).primary).toBe(
      'Destination',
    );
    expect(buildManeuverCardModel(input({ maneuver: at('You have arrived'), distanceM: 300 })).primary).toBe(
      'Approaching your destination',
    );
  });

  it('shows the ferry or joining icon and the empty text without a maneuver; joining wins over a known turn', () => {
    // Without a maneuver the flags alone choose the icon, and the empty text serves as both the
    // primary and the accessible line.
    expect(buildManeuverCardModel(input({ ferry: true }))).toMatchObject({
      icon: 'ferry',
      primary: 'Follow the highlighted route',
      accessible: 'Follow the highlighted route',
    });
    // The text alone would give a left turn, but the joining flag is checked before the parsed
    // maneuver.
    expect(buildManeuverCardModel(input({ maneuver: at('Turn left'), joining: true })).icon).toBe('joining');
  });

  // A gap up to 150 m counts at any speed. Beyond that it must be covered within 20 seconds: 300 m
  // at 15 m/s takes exactly 20 and passes, at 14 m/s about 21.4 and fails. A missing speed counts
  // as 0, which never passes the time test.
  it.each<[string, number | null, number | null, boolean]>([
    ['120 m apart at any speed', 120, null, true],
    ['300 m apart at 15 m/s', 300, 15, true],
    ['300 m apart at 14 m/s', 300, 14, false],
    ['300 m apart without a speed', 300, null, false],
    ['no gap', null, 30, false],
    ['a negative gap', -5, 30, false],
  ])('a then line for maneuvers %s: %s', (_name, gapM, speedMps, expected) => {
    expect(isConsecutiveManeuver(gapM, speedMps)).toBe(expected);
    // The same numbers go through the whole model, so the then line has to agree with the
    // predicate.
    const model = buildManeuverCardModel(
      input({ maneuver: at('Turn right'), after: at('Keep left'), afterGapM: gapM, speedMps }),
    );
    expect(model.then).toBe(expected ? 'Then: keep left' : null);
  });

  // The card once knew only Polish and English: every other driver read English.
  it.each<[LanguageCode, string, string, string]>([
    ['ro', 'Virează la dreapta', 'Apoi: ține stânga', '1,2 km'],
    ['uk', 'Поверніть праворуч', 'Потім: тримайтеся лівіше', '1,2 км'],
    ['lt', 'Sukite į dešinę', 'Tada: laikykitės kairės', '1,2 km'],
    ['bg', 'Завийте надясно', 'След това: дръжте вляво', '1,2 км'],
    ['no', 'Sving til høyre', 'Deretter: hold til venstre', '1,2 km'],
    ['sv', 'Sväng höger', 'Sedan: håll vänster', '1,2 km'],
    ['pl', 'Skręć w prawo', 'Potem: trzymaj się lewej', '1,2 km'],
  ])('reads in the driver’s language (%s), with its decimal sign', (lang, primary, then, distance) => {
    // The gap of 100 m is under 150, so the then line appears without a speed. The 1234 m show the
    // decimal sign of each language.
    const model = buildManeuverCardModel(
      input({ lang, maneuver: at('Turn right'), after: at('Keep left'), afterGapM: 100, distanceM: 1234 }),
    );
    expect(model).toMatchObject({ primary, then, distance });
  });

  it('reads an exit beyond the fifth by its number, in every language', () => {
    // Low exits are worded as ordinals, as the second exit in Romanian below shows, while the 7th
    // falls back to its number.
    expect(buildManeuverCardModel(input({ maneuver: at('Take the 7th exit at the roundabout') })).primary).toBe(
      'At the roundabout take exit 7',
    );
    expect(
      buildManeuverCardModel(input({ lang: 'ro', maneuver: at('Take the 2nd exit at the roundabout') })).primary,
    ).toBe('La sensul giratoriu ia a doua ieșire');
  });

  it('shows the road and the place of the engine’s own instruction in the driver’s words, the instruction itself in the details', () => {
    // A Norwegian instruction, so the English and Polish cards must reword it; only the
    // instruction field keeps it unchanged.
    const instruction = 'Sving til høyre inn på Rv 3 mot Ulsberg';
    const english = buildManeuverCardModel(input({ maneuver: at(instruction), distanceM: 800 }));
    expect(english).toMatchObject({ primary: 'Turn right', secondary: 'Rv 3 · towards Ulsberg', instruction });
    expect(buildManeuverCardModel(input({ lang: 'pl', maneuver: at(instruction) })).secondary).toBe(
      'Rv 3 · w kierunku Ulsberg',
    );
    // A foreign place is not declined in Lithuanian and Ukrainian: it stands after a label.
    expect(buildManeuverCardModel(input({ lang: 'lt', maneuver: at('Kjør mot Trondheim') })).secondary).toBe(
      'kryptis: Trondheimas',
    );
    expect(buildManeuverCardModel(input({ lang: 'uk', maneuver: at('Kjør mot Trondheim') })).secondary).toBe(
      'напрямок: Тронгейм',
    );
    // A named road with no number stays the road's name, without the side and the place.
    expect(buildManeuverCardModel(input({ maneuver: at('Sving til venstre inn på Storgata') })).secondary).toBe(
      'Storgata',
    );
  });
});

describe('maneuver icons and lane arrows', () => {
  // The sharp words match only as whole words: "skarp" gives a sharp turn, while "skarpt" stays a
  // plain one.
  it.each<[string, string]>([
    ['Ta av mot E18', 'exit-right'],
    ['Hold til venstre', 'fork-left'],
    ['Sving skarpt til høyre', 'turn-right'],
    ['Sving skarp høyre', 'sharp-right'],
    ['Board the ferry to Horten', 'ferry'],
    ['Gjør en u-sving', 'uturn'],
    ['Fortsett rett fram', 'straight'],
  ])('%s draws %s', (text, icon) => {
    // Both flags are off, so the icon comes from the text alone.
    expect(maneuverIconKind(parseManeuver(text), { joining: false, ferry: false })).toBe(icon);
  });

  // Case, spaces and hyphens are normalised before the lookup. A key outside the path table, or
  // null, falls back to straight.
  it.each<[unknown, string]>([
    ['Slight Right', 'slight_right'],
    ['slight-right', 'slight_right'],
    ['merge_to_left', 'straight'],
    [null, 'straight'],
  ])('lane indication %s draws %s', (indication, key) => {
    expect(laneArrowKey(indication)).toBe(key);
  });
});
