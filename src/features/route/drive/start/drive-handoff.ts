/**
 * What the route screen hands to the in-app drive screen when a drive
 * starts: the chosen option's line, its length and time, what lies ahead
 * (incidents, ferries, restricted stretches, local conflicts) and the
 * maneuvers. It is everything the drive screen shows; the call-backs
 * (end, re-plan) travel beside it in the drive store.
 */
import type { DriveAlert, DriveFerryNotice } from '../drive-progress';
import type { DriveFerryLeg } from '../ferry-guidance';
import type { LocalConflict } from '../local-conflicts';
import type { RestrictionZone } from '../restriction-zones';
import type { DriveRecalculateAnswer, DriveRecalculateRequest } from '../screen/drive-mode-props';
import type { RouteManeuver } from '../../core/route-option';
import type { RouteResult } from '../../core/route-result';
import type { PlannedVehicle } from '../../planning/vehicle-fit';

export type {
  DriveAlert,
  DriveFerryLeg,
  DriveFerryNotice,
  DriveRecalculateAnswer,
  DriveRecalculateRequest,
  LocalConflict,
  RestrictionZone,
  RouteManeuver,
};

export interface DriveHandoff {
  /** The option's route fingerprint, else its id: a new key is a new route, so the drive screen starts afresh. */
  routeSessionKey: string;
  localConflicts: LocalConflict[];
  /** [latitude, longitude] points of the route line. */
  polyline: [number, number][];
  totalKm: number;
  totalDurationMin: number;
  /** The destination's label in the driver's language. */
  destinationLabel: string;
  /** The option's maneuvers, each at its share of the way along the line; absent when the plan had none. */
  maneuvers?: RouteManeuver[];
  /** The incidents ahead, each on the line at its share of the planned km. */
  incidents: DriveAlert[];
  ferries: DriveFerryNotice[];
  ferryLegs: DriveFerryLeg[];
  restrictedZones: RestrictionZone[];
  /**
   * The vehicle the route was planned for. The drive tells the driver once
   * the vehicle stored no longer fits it; a hand-off without it is bound to none.
   */
  plannedVehicle?: PlannedVehicle;
}

/** What the route screen does for the drive screen while a drive runs. */
export interface DriveControls {
  /** The driver ended the drive: the drive screen closes and the end-of-drive steps run. */
  onEnd: () => void;
  /**
   * Re-plans from the request's position. Resolves true when a new route
   * was planned (the store then holds its hand-off under a new key),
   * "unchanged" when the plan from there is the route already driven, false
   * when none came; it may also reject.
   */
  onRecalculate: (request: DriveRecalculateRequest) => Promise<DriveRecalculateAnswer>;
  /**
   * A fresh result of the route screen's plan (its live refresh): what it
   * tells of the drive's own route reaches the drive, which goes on where it is.
   */
  onLiveResult?: (result: RouteResult) => void;
}
