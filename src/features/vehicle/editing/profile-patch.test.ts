/*
 * Checks which confirmations an edit of the profile withdraws and how the edit is then applied.
 * The two rules are tested alone first, each with the profile before the edit and the patch, and
 * then together through applyProfileEdit, which lays the evidence reset over the confirmation
 * rule's result and applies the merged patch. They react to different things: the basic
 * confirmation falls when a key is present, the Norwegian evidence when a value really changes.
 * One patch can therefore trigger one rule and not the other.
 */
import { describe, expect, it } from 'vitest';
import { axle, complete, confirmed } from '../testing/profile-builders';
import {
  applyProfileEdit,
  applyProfilePatch,
  norwayEvidenceResetPatch,
  unconfirmOnLegalEdit,
  type ProfilePatch,
} from './profile-patch';

/**
 * Carries both signs of a hand choice, the driver_selected evidence and the manual confirmation;
 * either one alone would make the reset rule treat the class as hand-chosen. Several tests share
 * this object, so none may change it.
 */
const handChosen = confirmed({
  routingBruksklasse: 'Bk_10_50',
  norwayRoutingEvidence: 'driver_selected',
  norwayManualProfileConfirmed: true,
  norwayInputMode: 'manual',
});

describe('unconfirmOnLegalEdit: which edits withdraw the basic confirmation', () => {
  // Presence of the key is what counts, so an unchanged length and a height cleared with undefined
  // both withdraw the confirmation. In the class choice it is routingTransportType that triggers
  // the rule; routingBruksklasse is not a basic fact.
  it.each<[string, ProfilePatch]>([
    ['the length set to the length it already has', { lengthMetres: 16.5 }],
    ['a new combination mass', { actualCombinationWeightTonnes: 41 }],
    ['the vehicle mass', { actualGrossWeightTonnes: 20 }],
    ['a cleared height', { heightMetres: undefined }],
    ['the combination type', { combinationType: 'solo' }],
    [
      'the class choice, because it names the transport type',
      {
        routingBruksklasse: 'Bk_10_50',
        routingTransportType: 'general',
        norwayRoutingEvidence: 'unresolved',
        norwayManualProfileConfirmed: false,
      },
    ],
  ])('%s', (_name, patch) => {
    expect(unconfirmOnLegalEdit(confirmed(), patch)).toEqual({
      ...patch,
      isUserConfirmed: false,
      profileSource: 'routing_default',
    });
  });

  it.each<[string, ProfilePatch]>([
    ['the vehicle category', { vehicleCategory: 'N2' }],
    ['the axles', { axles: [axle(1), axle(2)] }],
    ['a yes/no fact', { drivenAxleTwinWheels: true }],
    ['dangerous goods', { hasAdr: true }],
  ])('leaves the confirmation for %s', (_name, patch) => {
    // The same patch object comes back, not a copy. The category, the axles and the twin wheels
    // still belong to the Norwegian evidence fields, so the other rule may react to them.
    expect(unconfirmOnLegalEdit(confirmed(), patch)).toBe(patch);
  });

  it('has nothing to withdraw on an unconfirmed profile', () => {
    const patch = { lengthMetres: 18 };
    expect(unconfirmOnLegalEdit(complete(), patch)).toBe(patch);
  });
});

describe('norwayEvidenceResetPatch: a hand-chosen class does not survive a change of the vehicle', () => {
  // The reset is merged last and would overwrite the patch, so it leaves out what the patch
  // decides itself: a newly chosen class, or evidence of its own. The manual confirmation gets no
  // such exception and is set to false even when the patch gives true along with a new height.
  // Verified evidence returns early, before the step that clears a class.
  it.each<[string, ProfilePatch, ProfilePatch]>([
    [
      'a changed category',
      { vehicleCategory: 'N2' },
      { norwayManualProfileConfirmed: false, norwayRoutingEvidence: 'unresolved', routingBruksklasse: undefined },
    ],
    [
      'changed axles that name no class',
      { axles: [axle(1, { actualLoadTonnes: 7 }), axle(2)] },
      { norwayManualProfileConfirmed: false, norwayRoutingEvidence: 'unresolved', routingBruksklasse: undefined },
    ],
    [
      'a change that chooses a class again',
      { combinationType: 'solo', routingBruksklasse: 'Bk_8_32' },
      { norwayManualProfileConfirmed: false, norwayRoutingEvidence: 'unresolved' },
    ],
    [
      'a change that sets its own evidence',
      { lengthMetres: 12, norwayRoutingEvidence: 'driver_selected' },
      { norwayManualProfileConfirmed: false, routingBruksklasse: undefined },
    ],
    [
      'a confirmation given together with a legal change',
      { norwayManualProfileConfirmed: true, norwayRoutingEvidence: 'driver_selected', heightMetres: 4.2 },
      { norwayManualProfileConfirmed: false, routingBruksklasse: undefined },
    ],
    [
      'a verified evidence',
      { norwayRoutingEvidence: 'verified_by_s54', lengthMetres: 12 },
      { norwayManualProfileConfirmed: false },
    ],
  ])('%s', (_name, patch, reset) => {
    expect(norwayEvidenceResetPatch(handChosen, patch)).toEqual(reset);
  });

  it.each<[string, ProfilePatch]>([
    ['the confirmation alone', { norwayManualProfileConfirmed: true, norwayRoutingEvidence: 'driver_selected' }],
    ['an axle list with the same JSON text', { axles: [axle(1), axle(2)] }],
    ['the same length', { lengthMetres: 16.5 }],
    ['a field outside the legal facts', { displayName: 'Scania', hasAdr: true }],
  ])('asks for nothing after %s', (_name, patch) => {
    // The current axles are built separately from those in the patch, so the two lists are
    // different objects and match by their JSON text alone.
    const current = { ...handChosen, axles: [axle(1), axle(2)] };
    expect(norwayEvidenceResetPatch(current, patch)).toEqual({});
  });

  // The class stays because neither sign of a hand choice is set, but its evidence becomes
  // unresolved, since it was established for the earlier length.
  it('keeps a class that was not chosen by hand', () => {
    const verified = confirmed({ routingBruksklasse: 'Bk_10_50', norwayRoutingEvidence: 'verified_by_s54' });
    expect(norwayEvidenceResetPatch(verified, { lengthMetres: 12 })).toEqual({
      norwayManualProfileConfirmed: false,
      norwayRoutingEvidence: 'unresolved',
    });
  });

  it('compares axle lists by content, field order included', () => {
    const current = complete({ axles: [axle(1, { actualLoadTonnes: 7 })] });
    // The load is now the first key, so the JSON text differs though the load is still 7. Code
    // that rebuilds an axle must keep the field order, or the edit counts as a legal change.
    const reordered = [{ actualLoadTonnes: 7, ...axle(1) }];
    expect(norwayEvidenceResetPatch(current, { axles: reordered })).not.toEqual({});
  });
});

describe('applyProfileEdit: the patch, the confirmation rule and the evidence reset, later values winning', () => {
  it('keeps the basic confirmation but drops the hand-chosen class when only the category changes', () => {
    const { profile, confirmationWithdrawn } = applyProfileEdit(handChosen, { vehicleCategory: 'N2' });
    expect(confirmationWithdrawn).toBe(false);
    expect(profile).toMatchObject({ isUserConfirmed: true, profileSource: 'user_confirmed', vehicleCategory: 'N2' });
    expect(profile.norwayRoutingEvidence).toBe('unresolved');
    // The reset says false and undefined, but applying it deletes both keys. The `in` test tells a
    // removed key from one stored without a value.
    expect('norwayManualProfileConfirmed' in profile).toBe(false);
    expect('routingBruksklasse' in profile).toBe(false);
  });

  it('withdraws both confirmations on a class choice and says so for the tick box', () => {
    // The transport type withdraws the basic confirmation, and the new class counts as a legal
    // change. As the patch names a class, the reset does not clear it and Bk_8_32 survives.
    const { profile, confirmationWithdrawn } = applyProfileEdit(handChosen, {
      routingBruksklasse: 'Bk_8_32',
      routingTransportType: 'general',
      norwayRoutingEvidence: 'unresolved',
      norwayManualProfileConfirmed: false,
    });
    expect(confirmationWithdrawn).toBe(true);
    expect(profile).toMatchObject({
      isUserConfirmed: false,
      profileSource: 'routing_default',
      routingBruksklasse: 'Bk_8_32',
      norwayRoutingEvidence: 'unresolved',
    });
  });

  it('lets a confirmation without a legal change stand', () => {
    // The class is already in the draft and the patch touches no evidence field, so the reset is
    // empty and the driver's confirmation gets through.
    const draft = complete({ routingBruksklasse: 'Bk_10_50' });
    const { profile } = applyProfileEdit(draft, {
      norwayManualProfileConfirmed: true,
      norwayRoutingEvidence: 'driver_selected',
    });
    expect(profile).toMatchObject({ norwayManualProfileConfirmed: true, norwayRoutingEvidence: 'driver_selected' });
  });

  it('never changes its inputs', () => {
    // A deep copy, so that a change made to the draft, even inside a nested value, would show up
    // against the untouched original.
    const draft = structuredClone(handChosen);
    const patch: ProfilePatch = { lengthMetres: 12 };
    applyProfileEdit(draft, patch);
    expect(draft).toEqual(handChosen);
    expect(patch).toEqual({ lengthMetres: 12 });
  });
});

describe('applyProfilePatch', () => {
  it('clears a field given with no value and the true-only flags given false', () => {
    // Applied directly, without the two rules, so the new length withdraws nothing here; the flags
    // go because the patch itself sets them to false.
    const profile = applyProfilePatch(complete({ hasAdr: true, norwayManualProfileConfirmed: true }), {
      heightMetres: undefined,
      hasAdr: false,
      norwayManualProfileConfirmed: false,
      lengthMetres: 12,
    });
    expect(profile.lengthMetres).toBe(12);
    expect(['heightMetres', 'hasAdr', 'norwayManualProfileConfirmed'].filter((key) => key in profile)).toEqual([]);
  });
});
