import { cumulativeDistances, haversineMetres, type DrivePoint } from '../../core/drive-geometry';
import { matchToRoute } from '../../core/drive-tracking';
import { START_KEEP_RADIUS_M, START_RECALC_NO_ROUTE_M, START_RECALC_OFF_ROUTE_M, type HeldFix } from './fix-quality';

export interface StartPositionDecision {
  /** keep: start as planned; join: head for the line ahead; recalculate: plan again from the fix. */
  action: 'keep' | 'join' | 'recalculate';
  /** Metres from the route's origin to the fix. */
  driftM: number;
  distanceToRouteM: number | null;
  progressKm: number | null;
}

/** Where the truck stands against the planned route at the start of a drive. Pure. */
export function decideStartPosition(input: {
  origin: { latitude: number; longitude: number };
  fix: Pick<HeldFix, 'latitude' | 'longitude' | 'accuracy'>;
  polyline: readonly DrivePoint[];
  cumulative?: readonly number[];
}): StartPositionDecision {
  const { origin, fix, polyline } = input;
  const driftM = haversineMetres([origin.latitude, origin.longitude], [fix.latitude, fix.longitude]);
  const match =
    polyline.length >= 2
      ? matchToRoute(polyline, input.cumulative ?? cumulativeDistances(polyline), fix, null)
      : undefined;
  if (!match) {
    return {
      action: driftM > START_RECALC_NO_ROUTE_M ? 'recalculate' : 'keep',
      driftM,
      distanceToRouteM: null,
      progressKm: null,
    };
  }
  if (match.distanceToRouteM > START_RECALC_OFF_ROUTE_M) {
    return { action: 'recalculate', driftM, distanceToRouteM: match.distanceToRouteM, progressKm: null };
  }
  return {
    action: driftM <= START_KEEP_RADIUS_M ? 'keep' : 'join',
    driftM,
    distanceToRouteM: match.distanceToRouteM,
    progressKm: match.progressKm,
  };
}
