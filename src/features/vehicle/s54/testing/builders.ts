/** Small builders for weight-rule tests and the benchmark: one fresh record per call. */
import { newTruckAxle } from '../../editing/axle-layout';
import { createDefaultTruckProfile, type TruckAxle, type TruckProfile, type VehiclePart } from '../../profile/record';
import type { S54AxleGroup, S54GroupKind, S54Input, S54Known, S54Part, S54Suspension, S54Wheels } from '../types';

export function axle(
  axleIndex: number,
  vehiclePart: VehiclePart,
  axleRole: TruckAxle['axleRole'],
  fields: Partial<TruckAxle> = {},
): TruckAxle {
  return { ...newTruckAxle(axleIndex, vehiclePart), axleRole, ...fields };
}

export function truck(fields: Partial<TruckProfile> = {}): TruckProfile {
  return { ...createDefaultTruckProfile('2026-01-01T00:00:00.000Z'), ...fields };
}

/** A two-axle rigid truck: steering front axle 5 m ahead of a driven rear axle on twin wheels. */
export function soloTwoAxle(frontT: number, rearT: number, grossT: number): TruckProfile {
  return truck({
    combinationType: 'solo',
    actualGrossWeightTonnes: grossT,
    axles: [
      axle(1, 'motor_vehicle', 'steering', { actualLoadTonnes: frontT, distanceToNextAxleMetres: 5 }),
      axle(2, 'motor_vehicle', 'driven', { actualLoadTonnes: rearT, wheelConfiguration: 'twin' }),
    ],
  });
}

export interface GroupFacts {
  spreadsM?: readonly number[];
  driven?: readonly S54Known[];
  wheels?: readonly S54Wheels[];
  suspension?: readonly S54Suspension[];
  steered?: readonly S54Known[];
}

/** An axle group as the evaluator reads it; per-axle facts default to known non-driven, non-steered. */
export function group(
  part: S54Part,
  kind: S54GroupKind,
  loadsT: Array<number | undefined>,
  facts: GroupFacts = {},
): S54AxleGroup {
  const each = <T>(value: T) => loadsT.map(() => value);
  return {
    part,
    kind,
    spreadsM: [...(facts.spreadsM ?? [])],
    actualLoadsT: [...loadsT],
    driven: [...(facts.driven ?? each<S54Known>(false))],
    wheels: [...(facts.wheels ?? each<S54Wheels>('unknown'))],
    suspension: [...(facts.suspension ?? each<S54Suspension>('unknown'))],
    steered: [...(facts.steered ?? each<S54Known>(false))],
  };
}

export function s54Input(fields: Partial<S54Input> = {}): S54Input {
  return { vehicleKind: 'goods_motor', combinationKind: 'solo', axleGroupingIncomplete: false, groups: [], ...fields };
}
