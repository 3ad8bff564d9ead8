/**
 * Pins that would stand on top of each other at the map's zoom are drawn as
 * one counted marker; a tap on it zooms in until they come apart. Pins that
 * must keep their exact source position (the reasons a route was rejected),
 * the focused pin and official detours are never folded into a cluster.
 */
import Supercluster from 'supercluster';
import type { PlacedPin } from '../drawing/pins';

/** Pins closer than this many screen pixels share a cluster. */
export const CLUSTER_RADIUS_PX = 44;
/** From this zoom on every pin stands alone. */
export const CLUSTER_MAX_ZOOM = 12;
/** Two pins side by side stay readable; three or more are folded. */
export const CLUSTER_MIN_PINS = 3;

export type ClusteredPin =
  | { kind: 'pin'; placed: PlacedPin }
  | { kind: 'cluster'; id: string; lat: number; lon: number; count: number; expansionZoom: number };

const clusterable = (placed: PlacedPin, focusId: string | null): boolean =>
  placed.pin.id !== focusId && placed.pin.preserveSourcePosition !== true && placed.pin.routeRole !== 'official-detour';

interface PinIndex {
  /** The pins and clusters to draw at a zoom. */
  at: (zoom: number) => ClusteredPin[];
}

/** An index of the drawn pins, built once per drawing and read at every zoom the driver moves to. */
export function indexPins(placed: readonly PlacedPin[], focusId: string | null): PinIndex {
  const loose = placed.filter((entry) => !clusterable(entry, focusId));
  const folded = placed.filter((entry) => clusterable(entry, focusId));
  const index = new Supercluster<{ at: number }>({
    radius: CLUSTER_RADIUS_PX,
    maxZoom: CLUSTER_MAX_ZOOM,
    minPoints: CLUSTER_MIN_PINS,
  });
  index.load(
    folded.map((entry, at) => ({
      type: 'Feature' as const,
      properties: { at },
      geometry: { type: 'Point' as const, coordinates: [entry.lon, entry.lat] },
    })),
  );
  return {
    at: (zoom) => {
      const level = Math.max(0, Math.floor(Number.isFinite(zoom) ? zoom : 0));
      const drawn: ClusteredPin[] = index.getClusters([-180, -85, 180, 85], level).map((feature) => {
        const [lon = 0, lat = 0] = feature.geometry.coordinates;
        const props = feature.properties as {
          cluster?: boolean;
          cluster_id?: number;
          point_count?: number;
          at?: number;
        };
        if (props.cluster && typeof props.cluster_id === 'number') {
          return {
            kind: 'cluster',
            id: `cluster:${props.cluster_id}`,
            lat,
            lon,
            count: props.point_count ?? 0,
            expansionZoom: Math.min(index.getClusterExpansionZoom(props.cluster_id), CLUSTER_MAX_ZOOM + 1),
          };
        }
        return { kind: 'pin', placed: folded[props.at ?? 0]! };
      });
      return [...drawn, ...loose.map((entry) => ({ kind: 'pin' as const, placed: entry }))];
    },
  };
}

/** The zoom step at which a drawing's clusters change; markers are rebuilt only when it does. */
export const clusterLevel = (zoom: number): number => Math.min(CLUSTER_MAX_ZOOM + 1, Math.max(0, Math.floor(zoom)));
