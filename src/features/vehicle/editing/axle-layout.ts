/**
 * Axle layouts ("2", "3+3", …): m motor-vehicle axles, optionally followed
 * by t trailer or semitrailer axles. The editor builds the axle list from a
 * layout and reads the layout back from the list.
 */
import type { CombinationType, TruckAxle, TruckProfile, VehiclePart } from '../profile/record';

export const MOTOR_AXLE_COUNTS = [2, 3, 4] as const;
export const TRAILER_AXLE_COUNTS = [1, 2, 3, 4] as const;

/** The 15 layouts the editor offers: "2", "3", "4", then 2+1 … 4+4. */
export const AXLE_LAYOUTS: readonly string[] = [
  ...MOTOR_AXLE_COUNTS.map((motor) => formatAxleLayout(motor)),
  ...MOTOR_AXLE_COUNTS.flatMap((motor) => TRAILER_AXLE_COUNTS.map((trailer) => formatAxleLayout(motor, trailer))),
];

export interface AxleLayoutCounts {
  motorCount: number;
  trailerCount: number;
}

function count(text: string | undefined): number {
  const value = Number.parseInt((text ?? '').trim(), 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function parseAxleLayout(layout: string): AxleLayoutCounts {
  const [motor, trailer] = String(layout ?? '').split('+');
  return { motorCount: count(motor), trailerCount: count(trailer) };
}

/** A trailer count of 0 still writes "+0", which parses back as a solo layout. */
export function formatAxleLayout(motorCount: number, trailerCount?: number): string {
  return trailerCount === undefined ? String(motorCount) : `${motorCount}+${trailerCount}`;
}

export function newTruckAxle(axleIndex: number, vehiclePart: VehiclePart): TruckAxle {
  return {
    axleIndex,
    vehiclePart,
    axleRole: 'unknown',
    wheelConfiguration: 'unknown',
    suspension: 'unknown',
    liftable: 'unknown',
  };
}

export interface LayoutAxles {
  combinationType: CombinationType;
  axles: TruckAxle[];
}

/**
 * The combination and the fresh axle list of a layout. Without trailer
 * axles the vehicle is solo whatever was asked; with them it is a truck and
 * trailer only when that was asked, else a tractor and semitrailer.
 */
export function axlesFromLayout(layout: string, combinationType?: CombinationType): LayoutAxles {
  const { motorCount, trailerCount } = parseAxleLayout(layout);
  const motorAxles = Array.from({ length: motorCount }, (_, i) => newTruckAxle(i + 1, 'motor_vehicle'));
  if (trailerCount === 0) return { combinationType: 'solo', axles: motorAxles };
  const combination: CombinationType = combinationType === 'truck_trailer' ? 'truck_trailer' : 'tractor_semitrailer';
  const part: VehiclePart = combination === 'truck_trailer' ? 'trailer' : 'semitrailer';
  const towedAxles = Array.from({ length: trailerCount }, (_, i) => newTruckAxle(motorCount + i + 1, part));
  return { combinationType: combination, axles: [...motorAxles, ...towedAxles] };
}

/** The layout of the profile's axles, or undefined when they form none of the editor's layouts. */
export function axleLayoutOfProfile(profile: TruckProfile): string | undefined {
  const axles = Array.isArray(profile.axles) ? profile.axles : [];
  if (axles.length === 0) return undefined;
  const trailerAxles = axles.filter((axle) => axle?.vehiclePart === 'trailer').length;
  const semitrailerAxles = axles.filter((axle) => axle?.vehiclePart === 'semitrailer').length;
  const motorAxles = axles.length - trailerAxles - semitrailerAxles;
  if (motorAxles < 2 || motorAxles > 4) return undefined;
  const towed = trailerAxles + semitrailerAxles;
  if (towed === 0) return formatAxleLayout(motorAxles);
  if (towed > 4) return undefined;
  if (profile.combinationType === 'truck_trailer' && semitrailerAxles > 0) return undefined;
  if (profile.combinationType === 'tractor_semitrailer' && trailerAxles > 0) return undefined;
  return formatAxleLayout(motorAxles, towed);
}
