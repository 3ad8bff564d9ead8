/** Small builders of truck profiles for tests; each call makes a fresh record. */
import { newTruckAxle } from '../editing/axle-layout';
import { createDefaultTruckProfile, type TruckAxle, type TruckProfile } from '../profile/record';

export function truck(patch: Partial<TruckProfile> = {}): TruckProfile {
  return { ...createDefaultTruckProfile('2025-03-01T08:00:00.000Z'), profileId: 'profile-1', ...patch };
}

/** Mass and the three dimensions given, general haulage. */
export function complete(patch: Partial<TruckProfile> = {}): TruckProfile {
  return truck({
    combinationType: 'tractor_semitrailer',
    actualCombinationWeightTonnes: 40,
    lengthMetres: 16.5,
    widthMetres: 2.55,
    heightMetres: 4,
    routingTransportType: 'general',
    ...patch,
  });
}

export function confirmed(patch: Partial<TruckProfile> = {}): TruckProfile {
  return complete({ isUserConfirmed: true, profileSource: 'user_confirmed', ...patch });
}

/** A motor-vehicle axle with nothing known about it but what `patch` gives. */
export function axle(axleIndex: number, patch: Partial<TruckAxle> = {}): TruckAxle {
  return { ...newTruckAxle(axleIndex, 'motor_vehicle'), ...patch };
}

/**
 * A solo truck that §5-4 fits in Bk10/50 only: a 7 t steering axle 5 m
 * ahead of an 11 t driven axle on twin wheels, 18 t in all.
 */
export function bk1050SoloTruck(patch: Partial<TruckProfile> = {}): TruckProfile {
  return complete({
    vehicleCategory: 'N3',
    combinationType: 'solo',
    actualGrossWeightTonnes: 18,
    actualCombinationWeightTonnes: 18,
    lengthMetres: 10,
    axles: [
      axle(1, { axleRole: 'steering', actualLoadTonnes: 7, distanceToNextAxleMetres: 5, wheelConfiguration: 'single' }),
      axle(2, { axleRole: 'driven', actualLoadTonnes: 11, wheelConfiguration: 'twin' }),
    ],
    ...patch,
  });
}

/** The same truck light enough for every class: §5-4 cannot pick one. */
export function lightSoloTruck(patch: Partial<TruckProfile> = {}): TruckProfile {
  return bk1050SoloTruck({
    actualGrossWeightTonnes: 10.5,
    actualCombinationWeightTonnes: 10.5,
    axles: [
      axle(1, { axleRole: 'steering', actualLoadTonnes: 5, distanceToNextAxleMetres: 5, wheelConfiguration: 'single' }),
      axle(2, { axleRole: 'driven', actualLoadTonnes: 5.5, wheelConfiguration: 'twin' }),
    ],
    ...patch,
  });
}

/** A hand-chosen, confirmed class. */
export function driverClass(routingBruksklasse: string, patch: Partial<TruckProfile> = {}): Partial<TruckProfile> {
  return {
    routingBruksklasse,
    norwayRoutingEvidence: 'driver_selected',
    norwayManualProfileConfirmed: true,
    ...patch,
  };
}
