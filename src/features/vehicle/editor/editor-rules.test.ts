/*
 * Exercises the pure editing rules of the profile editor and the country card helpers without
 * rendering anything. Most draft tests build a state from a profile, send it through a patch or
 * the confirmation toggle, and read the returned state, since nothing is changed in place. Saving
 * is tested as the last step of that path. The withdrawal table chains several edits, because what
 * the editor says depends on the order in which they came. The remaining tables check plain
 * mappings from a key press, a tile, an assessment or a fact to its result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CountryLegalAssessment } from '../legal/legal-assessment';
import { applyHaulageKind } from '../norway/legal-modes';
import { createDefaultTruckProfile, type TruckProfile } from '../profile/record';
import { confirmed as confirmedTruck, driverClass } from '../testing/profile-builders';
import type { ProfilePatch } from '../editing/profile-patch';
import { selectableBruksklasses } from '../legal/norway-evidence';
import { manualClassPatch, manualConfirmationPatch } from './country-rules';
import {
  assessmentStatusTone,
  bruksklasseButtonLabel,
  countryStatusText,
  firstMissingFactGroup,
  s54FactLabel,
} from './country-rules';
import {
  applyEditorPatch,
  type EditorState,
  axleCountPatch,
  combinationPatch,
  editorInputMode,
  initialEditorState,
  nextIndexForArrowKey,
  profileForSave,
  toggleBasicConfirmation,
} from './editor-rules';

/**
 * Overrides are spread last and shallowly, so a given list such as `axles` replaces the default
 * one whole. The fixed timestamp keeps every run alike.
 */
function profileOf(fields: Partial<TruckProfile> = {}): TruckProfile {
  return { ...createDefaultTruckProfile('2026-01-05T08:00:00.000Z'), ...fields };
}

/**
 * All five basic facts, enough for a confirmation to be allowed; with one missing, a tick would be
 * refused and the confirmed cases would fail. `as const` keeps 'solo' a literal, so the object
 * still fits the profile type.
 */
const COMPLETE = {
  combinationType: 'solo',
  actualCombinationWeightTonnes: 18,
  lengthMetres: 10,
  widthMetres: 2.55,
  heightMetres: 3.8,
} as const;

describe('nextIndexForArrowKey', () => {
  // Both ends wrap: from tile 3, (3 + 1) % 4 gives 0, and from tile 0, (0 - 1 + 4) % 4 gives 3.
  // Adding the count before the modulo keeps the backward step from going negative.
  it.each([
    ['ArrowRight', 3, 0, true],
    ['ArrowDown', 1, 2, true],
    ['ArrowLeft', 0, 3, true],
    ['ArrowUp', 2, 1, true],
    ['a', 1, null, false],
    ['Enter', 1, null, false],
  ])('%s on tile %i of 4 gives %s', (key, index, next, suppressed) => {
    const preventDefault = vi.fn();
    expect(nextIndexForArrowKey({ key, preventDefault }, index, 4)).toBe(next);
    expect(preventDefault).toHaveBeenCalledTimes(suppressed ? 1 : 0);
  });
});

describe('combination and axle layout patches', () => {
  it.each([
    [
      'truck_trailer',
      'truck_trailer',
      ['motor_vehicle', 'motor_vehicle', 'motor_vehicle', 'trailer', 'trailer', 'trailer'],
    ],
    [
      'tractor_semitrailer',
      'tractor_semitrailer',
      ['motor_vehicle', 'motor_vehicle', 'semitrailer', 'semitrailer', 'semitrailer'],
    ],
    ['solo', 'solo', ['motor_vehicle', 'motor_vehicle']],
    ['other', 'other', []],
  ] as const)('the %s tile gives %s with its default axles', (tile, combination, parts) => {
    const patch = combinationPatch(tile);
    expect(patch.combinationType).toBe(combination);
    // "other" must give an explicit empty list: a patch without `axles` would yield undefined here
    // and fail, and would leave the old axles in the draft.
    expect(patch.axles?.map((axle) => axle.vehiclePart)).toEqual(parts);
    // Axle numbers start at 1 and run on across the vehicle parts, so the first trailer axle of
    // 3+3 is number 4.
    expect(patch.axles?.map((axle) => axle.axleIndex)).toEqual(parts.map((_, i) => i + 1));
  });

  // With no axles to read, the shown counts fall back to 3 and 3, not to the 2+3 a tractor tile
  // brings. Only the trailer count is changed, so the motor count of 3 comes from that fallback.
  it('reads an unreadable layout of a tractor as 3 and 3, and a chosen trailer count of 2 gives 3+2', () => {
    const draft = profileOf({ combinationType: 'tractor_semitrailer', axles: [] });
    const patch = axleCountPatch(draft, { trailerCount: 2 });
    expect(patch.axles?.map((axle) => axle.vehiclePart)).toEqual([
      'motor_vehicle',
      'motor_vehicle',
      'motor_vehicle',
      'semitrailer',
      'semitrailer',
    ]);
  });
});

describe('the editor draft', () => {
  it('derives the input mode from a verified class when none is stored', () => {
    expect(editorInputMode(profileOf({ norwayRoutingEvidence: 'verified_by_s54' }))).toBe('verify');
    expect(editorInputMode(profileOf({ norwayRoutingEvidence: 'driver_selected' }))).toBe('manual');
    // A stored mode is looked at first, so verified evidence does not override it.
    expect(editorInputMode(profileOf({ norwayInputMode: 'manual', norwayRoutingEvidence: 'verified_by_s54' }))).toBe(
      'manual',
    );
  });

  it('withdraws a confirmation when the haulage tile already chosen is chosen again', () => {
    const confirmed = initialEditorState(
      profileOf({ ...COMPLETE, isUserConfirmed: true, profileSource: 'user_confirmed' }),
    );
    // Checked before the edit, since a state that began unconfirmed would pass the last assertion
    // without proving anything.
    expect(confirmed.confirmIntent).toBe(true);
    const next = applyEditorPatch(confirmed, (draft) => applyHaulageKind(draft, 'standard'));
    expect(next.draft).toMatchObject({ isUserConfirmed: false, profileSource: 'routing_default' });
    expect(next.confirmIntent).toBe(false);
  });

  it('keeps the confirmation for an edit outside the basic facts', () => {
    const confirmed = initialEditorState(
      profileOf({ ...COMPLETE, isUserConfirmed: true, profileSource: 'user_confirmed' }),
    );
    expect(applyEditorPatch(confirmed, { carriesGoods: true }).confirmIntent).toBe(true);
  });

  it.each([
    ['ticked', true, { isUserConfirmed: true, profileSource: 'user_confirmed' }],
    ['unticked', false, { isUserConfirmed: false, profileSource: 'routing_default' }],
  ])('saves a complete draft %s with the input mode in use', (_name, ticked, expected) => {
    // Toggled in manual mode but saved in verify mode, so the saved mode can only come from the
    // argument of `profileForSave`. Manual mode also keeps the tick from taking a proposed class
    // along.
    const state = toggleBasicConfirmation(initialEditorState(profileOf(COMPLETE)), ticked, 'manual');
    const { profile, blockedFields } = profileForSave(state, 'verify');
    expect(profile).toMatchObject({ ...expected, norwayInputMode: 'verify' });
    // Null in the unticked case too: no confirmation was asked for, so none was refused.
    expect(blockedFields).toBeNull();
  });

  // `profileForSave` does not consult `saveRefusal`; it validates the draft itself, and the length
  // of 45 is gone from the result.
  it('drops invalid fields on save', () => {
    const { profile } = profileForSave(initialEditorState(profileOf({ ...COMPLETE, lengthMetres: 45 })), 'manual');
    expect(profile.lengthMetres).toBeUndefined();
  });
});

function assessment(fields: Partial<CountryLegalAssessment>): CountryLegalAssessment {
  return { country: 'NO', status: 'need_facts', missingFacts: [], sourceLabels: [], ...fields };
}

describe('what the editor says an edit took back', () => {
  // Tractor and semitrailer, 40 t, 16.5 m, 4 m, basics confirmed, Bk10/50 chosen and confirmed by hand.
  const ready = () => initialEditorState(confirmedTruck(driverClass('Bk_10_50')));
  // The class as the driver picks it from the classes the editor offers for this draft.
  const chooseClass = (code: string) => (state: EditorState) => {
    // Looked up in the draft as it stands at this step, so after a height change the offer is
    // worked out for the new height. A missing class throws, rather than letting the row go on
    // with no choice made.
    const entry = selectableBruksklasses(state.draft).find((candidate) => candidate.bruksklasse === code);
    if (!entry) throw new Error(`${code} is not offered`);
    return applyEditorPatch(state, manualClassPatch(entry));
  };
  type Step = ProfilePatch | ((state: EditorState) => EditorState);
  // Steps run left to right from a fresh confirmed state. An object is applied as a patch, while a
  // function receives the whole state, which the confirmation toggle needs.
  const run = (steps: Step[]) =>
    steps.reduce<EditorState>(
      (state, step) => (typeof step === 'function' ? step(state) : applyEditorPatch(state, step)),
      ready(),
    );
  const confirmAgain = (state: EditorState) => toggleBasicConfirmation(state, true, 'manual');

  // In the fourth row the height edit leaves 'basic' and 'norwayClassCleared'; confirming removes
  // 'basic'; choosing the class turns 'norwayClassCleared' into 'norwayClass' and withdraws
  // 'basic' again. The class confirmation then settles 'norwayClass', and the last tick settles
  // 'basic', leaving nothing. The basic tick must therefore come after the class choice.
  it.each<[string, Step[], string[], string | undefined]>([
    [
      'a new height clears the chosen class and says so',
      [{ heightMetres: 4.2 }],
      ['basic', 'norwayClassCleared'],
      undefined,
    ],
    [
      '"Confirm again" confirms the basic data; the cleared class is still said',
      [{ heightMetres: 4.2 }, confirmAgain],
      ['norwayClassCleared'],
      undefined,
    ],
    [
      'the class chosen again waits for its confirmation',
      [{ heightMetres: 4.2 }, confirmAgain, chooseClass('Bk_10_50')],
      ['basic', 'norwayClass'],
      'Bk_10_50',
    ],
    [
      'confirming the class chosen again settles it',
      [{ heightMetres: 4.2 }, confirmAgain, chooseClass('Bk_10_50'), manualConfirmationPatch(true), confirmAgain],
      [],
      'Bk_10_50',
    ],
    [
      'the driver choosing another class is told nothing was cleared',
      [chooseClass('Bk_8_32')],
      ['basic', 'norwayClass'],
      'Bk_8_32',
    ],
    ['the driver unticking the class is told nothing', [manualConfirmationPatch(false)], [], 'Bk_10_50'],
    ['an edit outside the vehicle facts takes nothing back', [{ carriesGoods: true }], [], 'Bk_10_50'],
  ])('%s', (_name, steps, withdrawn, roadClass) => {
    const state = run(steps);
    // Sorted copies are compared because the list follows insertion order, which carries no
    // meaning here.
    expect([...state.withdrawn].sort()).toEqual([...withdrawn].sort());
    expect(state.draft.routingBruksklasse).toBe(roadClass);
  });
});

describe('country cards', () => {
  // Sweden and Finland share a status yet read differently, so the text depends on the country,
  // while the tone is taken from the status alone.
  it.each([
    ['Sweden', assessment({ country: 'SE', status: 'not_integrated' }), 'velmark.se.bkRoute', 'muted'],
    ['Finland', assessment({ country: 'FI', status: 'not_integrated' }), 'velmark.fi.bkNotApplicable', 'muted'],
    [
      'verified',
      assessment({ status: 'verified', norwayEvidence: 'verified_by_s54' }),
      'velmark.status.verified_s54',
      'success',
    ],
    [
      'driver-selected',
      assessment({ status: 'driver_selected', norwayEvidence: 'driver_selected' }),
      'velmark.status.driver_selected',
      'warning',
    ],
    [
      'restricted',
      assessment({ status: 'restricted', norwayEvidence: 'incompatible' }),
      'velmark.status.incompatible_profile',
      'destructive',
    ],
    [
      'needing configuration',
      assessment({ status: 'needs_configuration', norwayEvidence: 'unresolved' }),
      'velmark.status.unresolved_profile',
      'warning',
    ],
    ['without evidence', assessment({ status: 'need_facts' }), 'velmark.status.need_facts', 'muted'],
  ])('a %s card reads %s in the %s tone', (_name, entry, key, tone) => {
    expect(countryStatusText(entry)).toBe(key);
    expect(assessmentStatusTone(entry.status)).toBe(tone);
  });

  it('asks the motor mass before the axle loads, and the loads only in the axle section', () => {
    // The loads are listed first on purpose: the group follows a fixed priority, not the order of
    // the input.
    expect(firstMissingFactGroup(['axle_loads', 'motor_mass'])).toEqual(['motor_mass']);
    expect(firstMissingFactGroup(['axle_loads'])).toEqual(['axle_loads']);
    expect(firstMissingFactGroup([])).toBeNull();
  });

  it.each([
    ['axle loads', 'axle loads'],
    ['', 'More facts'],
    ['veh.legal.bk.fact.axle_loads', 'More facts'],
    ['axle_loads', 'More facts'],
    ['has_an_underscore', 'More facts'],
    ['Vehicle Kind', 'More facts'],
  ])('labels a fact whose text is "%s" as "%s"', (text, label) => {
    // Answers every key but the fallback's with the row's text, so a row can imitate a lookup that
    // returns nothing, the key itself or a raw code.
    const t = (key: string) => (key === 'veh.legal.bk.needFacts' ? 'More facts' : text);
    expect(s54FactLabel('axle_loads', t)).toBe(label);
  });

  // The first underscore disappears and the second becomes a slash.
  it.each([
    ['Bk_10_50', 'Bk10/50'],
    ['Bk_T8_40', 'BkT8/40'],
    ['Bk_6_28', 'Bk6/28'],
  ])('labels the class %s as %s', (code, label) => {
    expect(bruksklasseButtonLabel(code)).toBe(label);
  });
});
