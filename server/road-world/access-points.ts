/**
 * `findRoadAccessPoints` of the road world: the roads within reach of a
 * picked point, nearest first, each as the link and position a stop can be
 * moved to.
 */
import type { z } from 'zod';
import type { findRoadAccessPointsResultSchema } from '../../src/features/route/index';
import { nearestRoads, roadWorld, type RoadWorld } from './network';

/** The pick radius of an access point. */
export const ACCESS_POINT_RADIUS_KM = 2;
const MAX_CANDIDATES = 5;

export function findAccessPointsInWorld(
  point: { latitude: number; longitude: number },
  world: RoadWorld = roadWorld(),
): z.input<typeof findRoadAccessPointsResultSchema> {
  const snaps = nearestRoads(world, point.latitude, point.longitude, ACCESS_POINT_RADIUS_KM, MAX_CANDIDATES);
  return {
    ok: true,
    candidates: snaps.map((snap) => ({
      reference: snap.edge.ref,
      distanceM: Math.round(snap.distanceKm * 1000),
      linkSequenceId: snap.edge.linkId,
      relativePosition: Math.round(snap.fraction * 1e6) / 1e6,
      latitude: Math.round(snap.point[0] * 1e6) / 1e6,
      longitude: Math.round(snap.point[1] * 1e6) / 1e6,
    })),
  };
}
