/**
 * `fetchVicinityAlerts` in the road world: the closures and restriction
 * signs around a route's origin, whether or not a route passes them. The
 * closures are the world's traffic situations that close or narrow a road;
 * the signs are the length limits and weight classes of its roads, one sign
 * at the middle of each limited road link.
 */
import CheapRuler from 'cheap-ruler';
import type { WorldEdgeData } from './data-format';
import { worldIncidents } from './incidents';
import type { RoadWorld } from './network';

/** How far around the origin the layer looks. */
export const VICINITY_RADIUS_KM = 60;

const CLOSING_STATES = new Set(['full_closure_confirmed', 'directional_closure', 'lane_closure', 'possible_closure']);
/** The gross combination weight a Norwegian road class allows, in tonnes. */
const CLASS_TRAIN_WEIGHT_T: Record<string, number> = {
  Bk_6_28: 28,
  Bk_8_32: 32,
  Bk_T8_40: 40,
  Bk_10_42: 42,
  Bk_T8_50: 50,
  Bk_10_50: 50,
};

export interface VicinityAlertRecord {
  id: string;
  kind: 'sign' | 'closure';
  lat: number;
  lon: number;
  road?: string;
  limitKind?: 'max_length_m' | 'max_actual_train_weight_t';
  limitValue?: number;
  state: string;
  validFrom?: string;
  validTo?: string;
}

const iso = (nowMs: number, minutes: number | null): string | undefined =>
  minutes === null ? undefined : new Date(nowMs + minutes * 60_000).toISOString();

function middleOf(edge: WorldEdgeData): [number, number] {
  const line = edge.geometry.map(([lat, lon]) => [lon, lat] as [number, number]);
  const ruler = new CheapRuler(line[0]![1], 'kilometers');
  const [lon, lat] = ruler.along(line, ruler.lineDistance(line) / 2);
  return [lat, lon];
}

function signsOf(edge: WorldEdgeData): VicinityAlertRecord[] {
  if (edge.category === 'ferry' || edge.geometry.length < 2) return [];
  const [lat, lon] = middleOf(edge);
  const signs: VicinityAlertRecord[] = [];
  // Sign ids are digits, as the road database numbers its sign objects.
  if (typeof edge.maxLengthM === 'number') {
    signs.push({
      id: `${edge.linkId}1`,
      kind: 'sign',
      lat,
      lon,
      road: edge.ref,
      limitKind: 'max_length_m',
      limitValue: edge.maxLengthM,
      state: 'confirmed',
    });
  }
  const trainWeight = edge.bk ? CLASS_TRAIN_WEIGHT_T[edge.bk] : undefined;
  if (trainWeight !== undefined && edge.bk !== 'Bk_10_50') {
    signs.push({
      id: `${edge.linkId}2`,
      kind: 'sign',
      lat,
      lon,
      road: edge.ref,
      limitKind: 'max_actual_train_weight_t',
      limitValue: trainWeight,
      state: 'confirmed',
    });
  }
  return signs;
}

/** The alerts within the radius of the point, nearest first; both sources always read. */
export function vicinityAlertsInWorld(
  world: RoadWorld,
  point: { latitude: number; longitude: number },
  nowMs: number,
): { closureStatus: 'ok'; signStatus: 'ok'; alerts: VicinityAlertRecord[] } {
  const ruler = new CheapRuler(point.latitude, 'kilometers');
  const origin: [number, number] = [point.longitude, point.latitude];
  const distance = (alert: VicinityAlertRecord) => ruler.distance(origin, [alert.lon, alert.lat]);

  const closures: VicinityAlertRecord[] = worldIncidents(world)
    .filter((placed) => CLOSING_STATES.has(String(placed.seed.fields.sourceClosureState)))
    .map(({ seed, latitude, longitude }) => {
      const started = seed.startMin === null || seed.startMin <= 0;
      const confirmed =
        seed.fields.sourceClosureState === 'full_closure_confirmed' ||
        seed.fields.sourceClosureState === 'directional_closure';
      const validFrom = iso(nowMs, seed.startMin);
      const validTo = iso(nowMs, seed.endMin);
      return {
        id: seed.situationId,
        kind: 'closure' as const,
        lat: latitude,
        lon: longitude,
        ...(typeof seed.fields.road === 'string' ? { road: seed.fields.road } : {}),
        state: !started ? 'planned' : confirmed ? 'confirmed' : 'uncertain',
        ...(validFrom ? { validFrom } : {}),
        ...(validTo ? { validTo } : {}),
      };
    });
  const signs = [...world.edges.values()].flatMap(signsOf);
  const alerts = [...closures, ...signs]
    .filter((alert) => distance(alert) <= VICINITY_RADIUS_KM)
    .sort((a, b) => distance(a) - distance(b));
  return { closureStatus: 'ok', signStatus: 'ok', alerts };
}
