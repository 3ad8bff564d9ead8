/**
 * The one restricted bridge the drive's tests meet: a 300 m bridge with a
 * 32 t weight limit that the stand-in's 40 t semitrailer exceeds. As a zone
 * record for the rules and the screen, or laid on a planned line and built
 * into zones the way the drive builds them from the planner's restrictions.
 */
import CheapRuler from 'cheap-ruler';
import { STAND_IN_SEMITRAILER } from '../../../../../server/fixtures/semitrailer';
import type { DrivePoint } from '../../core/drive-geometry';
import { buildRestrictedZones, type RestrictionZone } from '../restriction-zones';

const BRIDGE_LENGTH_M = 300;

/** The bridge as the drive holds it: a 30 m corridor round `points`, in force both ways and at all times. */
export const restrictedBridge = (
  points: [number, number][],
  overrides: Partial<RestrictionZone> = {},
): RestrictionZone => ({
  id: 'bridge',
  kind: 'weight',
  limitValue: 32,
  unit: 't',
  vehicleValue: STAND_IN_SEMITRAILER.totalWeightTonnes,
  points,
  radiusM: 30,
  direction: 'both',
  bearingDeg: null,
  validFrom: null,
  validTo: null,
  road: null,
  label: '',
  confirmed: true,
  ...overrides,
});

/**
 * The point `alongM` metres along the line (its cumulative distances beside
 * it), pushed `sideM` to the right of the direction of travel: where the
 * bridge is laid, and where a drive's tests place the truck's fixes.
 */
export function pointAlong(
  line: readonly DrivePoint[],
  cumulative: readonly number[],
  alongM: number,
  sideM = 0,
): [number, number] {
  let i = 0;
  while (i < line.length - 2 && cumulative[i + 1]! < alongM) i++;
  const a = line[i]!;
  const b = line[i + 1]!;
  const f = Math.min(1, Math.max(0, (alongM - cumulative[i]!) / (cumulative[i + 1]! - cumulative[i]! || 1)));
  const p: [number, number] = [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
  if (sideM === 0) return p;
  const ruler = new CheapRuler(p[0], 'meters');
  const bearing = ruler.bearing([a[1], a[0]], [b[1], b[0]]);
  const [lon, lat] = ruler.destination([p[1], p[0]], sideM, bearing + 90);
  return [lat, lon];
}

/**
 * The bridge laid on a planned line from `fromM` metres along it (its
 * cumulative distances beside it), built into the zones the drive watches
 * for the semitrailer.
 */
export function restrictedBridgeAlong(
  line: readonly DrivePoint[],
  cumulative: readonly number[],
  fromM: number,
): RestrictionZone[] {
  const points = Array.from({ length: 7 }, (_, i) => pointAlong(line, cumulative, fromM + (i * BRIDGE_LENGTH_M) / 6));
  return buildRestrictedZones(
    [
      {
        kind: 'weight',
        limit: 32,
        unit: 't',
        lat: points[0]![0],
        lon: points[0]![1],
        line: points,
        direction: 'both',
        sourceId: 'bridge',
      },
    ],
    STAND_IN_SEMITRAILER,
  );
}
