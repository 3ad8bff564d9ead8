/*
 * Covers the path of an official detour notice from untrusted input to the words a driver reads:
 * parsing, the decision to show it, the choice of wording, and the figures filled into card and
 * popup. Most cases start from a minimal notice of unknown fitness and add only the fields under
 * test. The recurring rule is that a figure appears only where the chosen wording speaks of it,
 * and otherwise the text is empty. Calls without a language expect a decimal comma even beside
 * English sentences; calls with one expect that language's form.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../../test/texts/catalogue-fixtures';
import { lookupText } from '../../../../shared/texts/text-lookup';
import {
  detourPresentedLimitText,
  detourVehicleValueText,
  formatShortDateTime,
  formatValueWithUnit,
  isShownOfficialDetour,
  officialDetourCardText,
  officialDetourPopupLimit,
  officialDetourVariant,
  parseOfficialDetourNotices,
  type OfficialDetourNotice,
} from './official-detour';

const t = (key: string) => lookupText(mergedCatalogues, 'en', key);

/**
 * The spread is shallow: an override of fitness replaces the whole object, so each case has to
 * give its status again.
 */
function notice(overrides: Partial<OfficialDetourNotice> = {}): OfficialDetourNotice {
  return { uiId: 'od-1', fitness: { status: 'unknown' }, ...overrides };
}

describe('formatValueWithUnit', () => {
  // Without a language the unit is written exactly as given, and an empty unit leaves no trailing
  // space.
  it.each([
    [40, 't', '40 t'],
    [3.5, 'm', '3,5 m'],
    [7.25, 't', '7,25 t'],
    [4.2, '', '4,2'],
    // A limit is never rounded up: 4,13 m would promise 5 mm the sign does not give.
    [4.125, 'm', '4,125 m'],
    [3.999, 'm', '3,999 m'],
    [11.5, 'tonn', '11,5 tonn'],
  ])('%d %s → %s', (value, unit, text) => {
    expect(formatValueWithUnit(value, unit)).toBe(text);
  });

  it('writes the full figure in the driver’s language', () => {
    expect(formatValueWithUnit(4.125, 'm', 'en')).toBe('4.125 m');
    // The unit is translated along with the decimal sign: the Latin "m" becomes the Cyrillic "м".
    expect(formatValueWithUnit(4.125, 'm', 'uk')).toBe('4,125 м');
  });
});

describe('the values a notice fills in', () => {
  it('names the compared vehicle value of an unsuitable detour, whatever the vehicle weight says', () => {
    // The two weights differ on purpose: 50 is the value the limit was compared with, so it must
    // win over the general vehicle weight of 60.
    const unsuitable = notice({
      fitness: { status: 'unsuitable', officialLimit: 40, vehicleValue: 50, unit: 't' },
      vehicleWeightT: 60,
    });
    expect(detourVehicleValueText(unsuitable)).toBe('50 t');
    expect(detourPresentedLimitText(unsuitable)).toBe('');
  });

  it('uses the vehicle weight otherwise, and the presented limit only for an unknown fitness', () => {
    // Here fitness has no vehicleValue, so 44.5 comes from vehicleWeightT.
    const light = notice({
      fitness: { status: 'unknown', presentedLimit: { value: 3.5, unit: 't' } },
      vehicleWeightT: 44.5,
    });
    expect(detourVehicleValueText(light)).toBe('44,5 t');
    expect(detourPresentedLimitText(light)).toBe('3,5 t');
  });

  it('leaves both empty when nothing is known', () => {
    expect([detourVehicleValueText(notice()), detourPresentedLimitText(notice())]).toEqual(['', '']);
  });
});

describe('the notice card and popup', () => {
  // Confidence outranks signage: the first two notices are signed as well, yet take the wording of
  // their confidence. Signage decides only when no confidence is given.
  it.each<[string, Partial<OfficialDetourNotice>, string]>([
    ['unsuitable', { confidence: 'confirmed_profile_unsuitable', signage: 'signed' }, 'unsuitable'],
    ['general light-vehicle', { confidence: 'general_light_vehicle_detour', signage: 'signed' }, 'generalLight'],
    ['signed', { signage: 'signed' }, 'unknown'],
    ['only reported', { signage: 'none' }, 'reported'],
  ])('a %s notice takes its own wording', (_name, fields, variant) => {
    expect(officialDetourVariant(notice(fields))).toBe(variant);
  });

  it('writes an unsuitable detour with the official limit and the vehicle value', () => {
    const card = officialDetourCardText(
      notice({
        confidence: 'confirmed_profile_unsuitable',
        fitness: { status: 'unsuitable', officialLimit: 40, vehicleValue: 50, unit: 't' },
      }),
      t,
      'en',
    );
    expect([card.title, card.body]).toEqual([
      'Detour not allowed for your vehicle',
      'Maximum detour mass: 40 t. Your vehicle: 50 t.',
    ]);
    expect([card.source, card.notSelectable]).toEqual([
      'Statens vegvesen',
      'Informational detour — cannot be selected or started',
    ]);
  });

  it('names the detour road in a general light-vehicle body when the notice gives one', () => {
    const light = notice({
      confidence: 'general_light_vehicle_detour',
      fitness: { status: 'unknown', presentedLimit: { value: 7.5, unit: 't' } },
      vehicleWeightT: 40,
    });
    // The road name replaces the phrase "a specific road" in the body, and the same notice without
    // a name is checked next.
    expect(officialDetourCardText({ ...light, detourRoadName: 'Fv 50' }, t, 'en').body).toBe(
      'SVV presents this detour for vehicles up to 7,5 t. That is not a confirmed ban on Fv 50. For your 40 t vehicle, the legality of this detour must be checked by the truck planner.',
    );
    expect(officialDetourCardText(light, t, 'en').body).toContain('not a confirmed ban on a specific road');
    expect(officialDetourCardText(light, t, 'en').title).toBe('SVV detour for vehicles up to 7,5 t');
    // An English driver reads the limit with the point every other English screen writes.
    expect(officialDetourCardText(light, t, 'en', 'en').title).toBe('SVV detour for vehicles up to 7.5 t');
  });

  // An unreadable start removes the whole line, even though the end time in that row is valid.
  it.each<[string, Partial<OfficialDetourNotice>, 'both' | 'open' | null]>([
    ['start and end', { validFrom: '2026-03-01T06:00:00Z', validTo: '2026-03-02T18:00:00Z' }, 'both'],
    ['start only', { validFrom: '2026-03-01T06:00:00Z' }, 'open'],
    ['an unreadable start', { validFrom: 'soon', validTo: '2026-03-02T18:00:00Z' }, null],
    ['no times', {}, null],
  ])('shows a validity line for %s', (_name, fields, line) => {
    const { validity } = officialDetourCardText(notice(fields), t, 'en');
    // Only the frame of the sentence is matched, which leaves the date's own format open.
    if (line === null) expect(validity).toBeNull();
    else expect(validity).toMatch(line === 'both' ? /^In force .+ – .+$/ : /^In force from .+$/);
  });

  it('marks a future detour and formats times in the given locale', () => {
    expect(officialDetourCardText(notice({ timeRelation: 'future' }), t, 'en').future).toBe(
      'Future restriction — not in force now',
    );
    expect(officialDetourCardText(notice(), t, 'en').future).toBeNull();
    expect(formatShortDateTime('', 'en')).toBeNull();
    // A malformed locale tag must still yield some text and not throw; which text is left open.
    expect(formatShortDateTime('2026-03-01T06:00:00Z', 'xx-not-a-locale-!!')).toEqual(expect.any(String));
  });

  it('names in a popup only the limit its wording speaks of', () => {
    // Two different limits are given so that the result shows which one was read: the official 40
    // and not the presented 9.
    const unsuitable = notice({
      confidence: 'confirmed_profile_unsuitable',
      fitness: { status: 'unsuitable', officialLimit: 40, unit: 't', presentedLimit: { value: 9, unit: 't' } },
    });
    expect(officialDetourPopupLimit(unsuitable)).toBe('40 t');
    // Fitness is spread again inside the override to keep its status and unit while only the limit
    // changes.
    expect(
      officialDetourPopupLimit({ ...unsuitable, fitness: { ...unsuitable.fitness, officialLimit: 3.5 } }, 'uk'),
    ).toBe('3,5 т');
    const light = notice({ confidence: 'general_light_vehicle_detour', fitness: { status: 'unknown' } });
    expect(officialDetourPopupLimit(light)).toBe('');
    // A notice that is merely signed names no limit in its popup, so the 9 t it carries is left
    // out.
    expect(
      officialDetourPopupLimit(
        notice({ signage: 'signed', fitness: { status: 'unknown', presentedLimit: { value: 9, unit: 't' } } }),
      ),
    ).toBe('');
  });

  // Either mark of suitability hides the notice by itself: the first has only the fitness status,
  // the second only the confidence.
  it('hides detours known to suit the vehicle and keeps malformed notices out', () => {
    expect(isShownOfficialDetour(notice({ fitness: { status: 'suitable' } }))).toBe(false);
    expect(isShownOfficialDetour(notice({ confidence: 'confirmed_profile_suitable' }))).toBe(false);
    expect(isShownOfficialDetour(notice())).toBe(true);
    // An object without fitness and a plain string are dropped one by one, without discarding the
    // rest of the list. An unknown extra field neither rejects a notice nor gets stripped.
    expect(
      parseOfficialDetourNotices([
        notice(),
        { uiId: 'x' },
        'junk',
        { uiId: 'y', fitness: { status: 'unknown' }, extra: 1 },
      ]),
    ).toEqual([notice(), { uiId: 'y', fitness: { status: 'unknown' }, extra: 1 }]);
    // Input that is null counts as no notices.
    expect(parseOfficialDetourNotices(null)).toEqual([]);
  });
});
