/**
 * What the route result view hands the drive screen for one route option,
 * and what the screen asks back when the route must be planned again.
 */
import type { GeolocationAdapter } from '../../../../shared/position/geolocation-adapter';
import type { DrivePoint } from '../../core/drive-geometry';
import type { DriveAlert, DriveFerryNotice } from '../drive-progress';
import type { DriveFerryLeg } from '../ferry-guidance';
import type { LocalConflict } from '../local-conflicts';
import type { RouteManeuver } from '../maneuvers';
import type { RestrictionZone } from '../restriction-zones';
import type { PlannedVehicle } from '../../planning/vehicle-fit';

/** A new plan from the last accepted fix; `conflictDetour` only for a detour around a local conflict. */
export interface DriveRecalculateRequest {
  latitude: number;
  longitude: number;
  conflictDetour?: true;
}

/** A re-plan's answer: a new route (true), the route already driven again ("unchanged"), or none (false). */
export type DriveRecalculateAnswer = boolean | 'unchanged';

export interface DriveModeProps {
  /** The option's route fingerprint, else its id: part of every once-per-route memory of the screen. */
  routeSessionKey: string;
  localConflicts: readonly LocalConflict[];
  polyline: readonly DrivePoint[];
  totalKm: number;
  totalDurationMin: number;
  /** Accepted for the host's sake; the screen does not show it. */
  destinationLabel: string;
  maneuvers?: readonly RouteManeuver[];
  incidents: readonly DriveAlert[];
  ferries: readonly DriveFerryNotice[];
  ferryLegs: readonly DriveFerryLeg[];
  restrictedZones: readonly RestrictionZone[];
  /** The vehicle the route was planned for; the screen says so once another one is stored. */
  plannedVehicle?: PlannedVehicle;
  /** The driver ended navigation or cancelled the beta notice; the host removes the screen. */
  onEnd: () => void;
  /** Resolves how the host's re-plan from the request came out; it may also reject. */
  onRecalculate?: (request: DriveRecalculateRequest) => Promise<DriveRecalculateAnswer>;
  geolocation?: GeolocationAdapter;
  skipBetaNotice?: boolean;
}
