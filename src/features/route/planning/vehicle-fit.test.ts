/*
 * Checks the rule that ties a planned route to the stored vehicle: the fingerprint, the profile id
 * and the road class must agree. The cases start from one confirmed Bk10/50 profile and change
 * little at a time, so a failing row names the fact that decided the match. Some cases hand the
 * planned vehicle straight to the check; others first write it into a route record and read it
 * back, so the stored form is covered too. The last group runs the same rule through the planner
 * state, where a view without a usable result must be left alone.
 */
import { describe, expect, it } from 'vitest';
import { truckProfileFingerprint, type TruckProfile } from '../../vehicle/index';
import { confirmed, driverClass } from '../../vehicle/testing/profile-builders';
import type { RouteResult } from '../core/route-result';
import type { PlanRecord, PlannerState } from './planner-state';
import { normalizeRouteSnapshot } from './snapshot/route-snapshot';
import { NOW, calculatedRecord } from './snapshot/testing/snapshot-fixtures';
import { fitsVehicle, plannedVehicleOf, shownRouteOutdated } from './vehicle-fit';

/** The demo semitrailer the route was planned for. */
const planned = confirmed(driverClass('Bk10/50'));

describe('whether a route still belongs to the vehicle stored', () => {
  // The first row changes only the name and the save time, so neither may take part in the match.
  // The row with another profile id fails although its legal facts are the same, because the id
  // has to match as well.
  it.each<[string, TruckProfile, boolean]>([
    [
      'the same vehicle, saved again',
      { ...planned, displayName: 'My truck', updatedAt: '2026-12-29T08:00:00.000Z' },
      true,
    ],
    ['a higher load', { ...planned, heightMetres: 4.4 }, false],
    ['a heavier combination', { ...planned, actualCombinationWeightTonnes: 50 }, false],
    ['the same facts in another profile', { ...planned, profileId: 'profile-2' }, false],
  ])('%s: fits %s', (_name, stored, fits) => {
    expect(fitsVehicle(plannedVehicleOf(planned), stored)).toBe(fits);
  });

  it('never fits a route stored without the vehicle it was planned for', () => {
    expect(fitsVehicle({ fingerprint: null, profileId: planned.profileId }, planned)).toBe(false);
    // A null id fails here because the stored vehicle has one; a vehicle without an id is itself
    // described with null.
    expect(fitsVehicle({ fingerprint: plannedVehicleOf(planned).fingerprint, profileId: null }, planned)).toBe(false);
  });
});

describe('whether a route still belongs to the vehicle stored, by the road class it was planned with', () => {
  // The fingerprint of each is the one the route was planned with: only the class or the kind tells them apart.
  const lowerClass = { ...planned, routingBruksklasse: 'Bk8/32' };
  const kinds: [string, TruckProfile, boolean][] = [
    ['the road class Bk8/32 saved', lowerClass, false],
    ['the transport kind timber saved', { ...planned, routingTransportType: 'timber' }, false],
    ['the transport kind dangerous goods saved, without the goods', { ...planned, routingTransportType: 'adr' }, false],
    ['the same class written another way', { ...planned, routingBruksklasse: 'Bk 10/50' }, true],
    ['class and kind unchanged', { ...planned, displayName: 'My truck' }, true],
  ];

  it.each(kinds)('%s: fits %s', (_name, stored, fits) => {
    // Guards the premise of the table: if the fingerprint took in the class or the kind, the next
    // expectation could pass without the road class being compared at all.
    expect(truckProfileFingerprint(stored)).toBe(truckProfileFingerprint(planned));
    expect(fitsVehicle(plannedVehicleOf(planned), stored)).toBe(fits);
  });

  it.each(kinds)('%s, under a route stored before its class was recorded: fits', (_name, stored) => {
    // Such a route's class is unknown, which counts as unchanged: its fingerprint alone binds it.
    const { roadClass: _class, ...older } = plannedVehicleOf(planned);
    const ref = storedProfileRef(older);
    // The read must leave the class undefined. If it filled in a default such as general Bk_10_50,
    // that would be compared and the first three rows would stop fitting.
    expect(ref.roadClass).toBeUndefined();
    expect(fitsVehicle(ref, stored)).toBe(true);
  });

  it('binds the class through the stored route as it reads back', () => {
    const ref = storedProfileRef(plannedVehicleOf(planned));
    expect(ref.roadClass).toEqual({ bruksklasse: 'Bk_10_50', transportType: 'general' });
    expect(fitsVehicle(ref, planned)).toBe(true);
    // This vehicle differs in its class alone, so the refusal proves the class survived the round
    // trip; a lost class would count as unchanged and fit.
    expect(fitsVehicle(ref, lowerClass)).toBe(false);
  });
});

/** The profile reference of a stored route written with `ref`, as a read of the device store gives it back. */
function storedProfileRef(ref: Record<string, unknown>) {
  const record = calculatedRecord({ profileRef: { presetId: 'custom', usedFallback: false, ...ref } });
  // The JSON round trip drops undefined members and leaves plain data, so the test sees what a
  // store of text would return.
  return normalizeRouteSnapshot(JSON.parse(JSON.stringify(record)), NOW).profileRef;
}

type Shown = Pick<PlannerState, 'status' | 'result' | 'selectedOptionId' | 'lastPlan'>;

/** A plan taken for `vehicle`, shown on its result view with its first option chosen. */
function shownPlan(vehicle: TruckProfile, patch: Partial<Shown> = {}, obstructedOnly = false): Shown {
  // The rule reads nothing but `obstructedOnly` from the result, so the cast stands in for the
  // rest.
  const result = { obstructedOnly } as RouteResult;
  // The patch is spread last, so a row can replace the status or the result while `lastPlan` still
  // names the vehicle.
  return {
    status: 'result',
    result,
    selectedOptionId: 'option-1',
    lastPlan: { result, legalProfile: vehicle } as PlanRecord,
    ...patch,
  };
}

describe('the route screen after the vehicle changed', () => {
  // This height already breaks the fit in the first table, so the rows planned for the old vehicle
  // that expect false get it from the view they show, not from a matching vehicle.
  const changed = { ...planned, heightMetres: 4.4 };

  it.each<[string, Shown, boolean]>([
    ['a result view of the vehicle before', shownPlan(planned), true],
    ['a result view planned for the vehicle now stored', shownPlan(changed), false],
    // "Change vehicle parameters", then "Try again": the same stops for the vehicle now stored.
    ['the no-legal-route view, no option chosen', shownPlan(planned, { selectedOptionId: null }), false],
    ['the no-legal-route view, only obstructed options', shownPlan(planned, {}, true), false],
    ['a plan still on its way', shownPlan(planned, { status: 'loading', result: null }), false],
    ['a failed plan', shownPlan(planned, { status: 'error', result: null }), false],
    ['the form', { status: 'initial', result: null, selectedOptionId: null, lastPlan: null }, false],
  ])('%s: drops it %s', (_name, shown, drops) => {
    expect(shownRouteOutdated(shown, changed)).toBe(drops);
  });
});
