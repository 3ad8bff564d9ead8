import { describe, expect, it } from 'vitest';
import type { TruckProfile } from '../../vehicle/index';
import { confirmed, driverClass } from '../../vehicle/testing/profile-builders';
import type { RouteResult } from '../core/route-result';
import type { PlanRecord, PlannerState } from './planner-state';
import { fitsVehicle, plannedVehicleOf, shownRouteOutdated } from './vehicle-fit';

/** The demo semitrailer the route was planned for. */
const planned = confirmed(driverClass('Bk10/50'));

describe('whether a route still belongs to the vehicle stored', () => {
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
    expect(fitsVehicle({ fingerprint: plannedVehicleOf(planned).fingerprint, profileId: null }, planned)).toBe(false);
  });
});

type Shown = Pick<PlannerState, 'status' | 'result' | 'selectedOptionId' | 'lastPlan'>;

/** A plan taken for `vehicle`, shown on its result view with its first option chosen. */
function shownPlan(vehicle: TruckProfile, patch: Partial<Shown> = {}, obstructedOnly = false): Shown {
  const result = { obstructedOnly } as RouteResult;
  return {
    status: 'result',
    result,
    selectedOptionId: 'option-1',
    lastPlan: { result, legalProfile: vehicle } as PlanRecord,
    ...patch,
  };
}

describe('the route screen after the vehicle changed', () => {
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
