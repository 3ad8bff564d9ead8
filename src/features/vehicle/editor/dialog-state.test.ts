/*
 * Checks the editor sheet's state by calling its pure functions directly, without rendering
 * anything. Two tables cover the opening state and single actions, and the separate tests follow
 * refused saves and a reset over several steps. The helpers build a profile, open the sheet on it
 * and feed actions through the reducer in order.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultTruckProfile, type TruckProfile } from '../profile/record';
import {
  initialProfileDialogState,
  reduceProfileDialog,
  shownRefusal,
  type ProfileDialogAction,
  type ProfileDialogState,
} from './dialog-state';

/**
 * The fixed creation time keeps the profiles alike between calls. The given fields are spread
 * last, so they win over the defaults.
 */
const profileOf = (fields: Partial<TruckProfile> = {}): TruckProfile => ({
  ...createDefaultTruckProfile('2026-01-05T08:00:00.000Z'),
  ...fields,
});
const opened = (fields: Partial<TruckProfile> = {}) =>
  initialProfileDialogState({ profile: profileOf(fields), focusOn: null });
/**
 * Array reduce also passes an index and the array, so the reducer must not gain further parameters
 * that would pick them up.
 */
const run = (state: ProfileDialogState, actions: ProfileDialogAction[]) => actions.reduce(reduceProfileDialog, state);

describe('the profile editor sheet reducer', () => {
  it.each<[string, Parameters<typeof initialProfileDialogState>[0], Partial<ProfileDialogState>]>([
    [
      'a plain profile opens folded',
      { profile: profileOf(), focusOn: null },
      { axlesOpen: false, countriesOpen: false, focus: null },
    ],
    [
      'a profile checked against the axles opens them',
      { profile: profileOf({ norwayInputMode: 'verify' }), focusOn: null },
      { axlesOpen: true },
    ],
    [
      'a request for an axle field opens the axles at it',
      { profile: profileOf(), focusOn: { section: 'axles', field: 'axles.0' } },
      { axlesOpen: true, focus: { field: 'axles.0', seq: 0 } },
    ],
    [
      'a request for the Norwegian class opens the countries',
      { profile: profileOf(), focusOn: { section: 'norway', field: 'classConfirmation' } },
      { countriesOpen: true, axlesOpen: false },
    ],
  ])('%s', (_name, input, expected) => {
    // Matches only the fields a row names; the rest of the state is left unchecked.
    expect(initialProfileDialogState(input)).toMatchObject(expected);
  });

  // Each row starts from a fresh, folded sheet without a focus, which is why the first focus an
  // action sets has seq 1, while one requested on opening has 0. The row that sends axlesOpened
  // twice shows that it opens and does not toggle.
  it.each<[string, ProfileDialogAction[], Partial<ProfileDialogState>]>([
    ['asking for a reset shows the question', [{ type: 'resetAsked' }], { resetAsked: true }],
    ['"No" takes the question back', [{ type: 'resetAsked' }, { type: 'resetCancelled' }], { resetAsked: false }],
    ['the axle section folds open and shut', [{ type: 'axlesToggled' }], { axlesOpen: true }],
    [
      'the axle section opens from a country hint',
      [{ type: 'axlesOpened' }, { type: 'axlesOpened' }],
      { axlesOpen: true },
    ],
    ['the country section folds open', [{ type: 'countriesToggled' }], { countriesOpen: true }],
    [
      'a withdrawn class points at its confirmation',
      [{ type: 'classConfirmationShown' }],
      { countriesOpen: true, focus: { field: 'classConfirmation', seq: 1 } },
    ],
    [
      'a cleared class points at the classes to choose from',
      [{ type: 'classChoiceShown' }],
      { countriesOpen: true, focus: { field: 'roadClass', seq: 1 } },
    ],
    [
      'a patch changes the draft',
      [{ type: 'patch', patch: { lengthMetres: 12.5 } }],
      { draft: expect.objectContaining({ lengthMetres: 12.5 }) },
    ],
    ['blocked fields are shown', [{ type: 'blocked', fields: ['lengthMetres'] }], { blockedFields: ['lengthMetres'] }],
  ])('%s', (_name, actions, expected) => {
    expect(run(opened(), actions)).toMatchObject(expected);
  });

  it('on a refused save opens folded axles in error and focuses the first invalid field, each time anew', () => {
    const once = reduceProfileDialog(opened(), { type: 'saveRefused', refusal: 'invalid', axleInError: true });
    expect(once).toMatchObject({ refused: 'invalid', axlesOpen: true, focus: { firstInvalid: true, seq: 1 } });
    // No axle is in error this time, so the axles staying open proves that a refusal does not fold
    // them again.
    const twice = reduceProfileDialog(once, { type: 'saveRefused', refusal: 'invalid', axleInError: false });
    // The target is the same as before; only seq going from 1 to 2 tells the two requests apart.
    expect(twice.focus).toEqual({ firstInvalid: true, seq: 2 });
    expect(twice.axlesOpen).toBe(true);
  });

  it('sends an empty save to the weight, and says so only until the cause is mended', () => {
    const refused = reduceProfileDialog(opened(), { type: 'saveRefused', refusal: 'empty', axleInError: false });
    expect(refused.focus).toEqual({ field: 'actualCombinationWeightTonnes', seq: 1 });
    // A refusal shows only while the present cause equals the recorded one. After empty, neither
    // null nor invalid shows anything.
    expect(shownRefusal(refused, 'empty')).toBe('empty');
    expect(shownRefusal(refused, null)).toBeNull();
    expect(shownRefusal(refused, 'invalid')).toBeNull();
  });

  it('a reset drops the draft, its confirmations, the refusal and the question', () => {
    // A length other than the opened draft's 9 makes the test fail if the old draft survives the
    // reset.
    const fresh = profileOf({ lengthMetres: 16.5 });
    // Blocked fields, a refusal and the open question are set first, so that the reset has
    // something to clear.
    const reset = run(opened({ lengthMetres: 9 }), [
      { type: 'blocked', fields: ['lengthMetres'] },
      { type: 'saveRefused', refusal: 'empty', axleInError: false },
      { type: 'resetAsked' },
      { type: 'reset', profile: fresh },
    ]);
    expect(reset).toMatchObject({
      draft: fresh,
      confirmIntent: false,
      blockedFields: [],
      withdrawn: [],
      refused: null,
      resetAsked: false,
    });
  });
});
