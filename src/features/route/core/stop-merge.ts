import type { RouteStop } from './route-request';

/**
 * Break stops the driver adds along a planned route go into the via list at
 * the places the server suggested; a re-plan with added stops must keep the
 * existing via stops in their order.
 */

/** The most via stops a route may have. */
export const MAX_VIA_STOPS = 5;

export interface PendingStopPlacement {
  /** The via key of the list the suggestion was made for. */
  viaKey: string;
  /** Before the via stop of this index; the via count means after the last. */
  beforeViaIndex: number;
  routeKm: number;
}

export interface PendingStop {
  stop: RouteStop;
  placement: PendingStopPlacement;
}

type KeyedStop = Pick<RouteStop, 'latitude' | 'longitude'> & { id?: string };

/** The JSON text of the (id or null, latitude, longitude) triples of the stops. */
export function viaKey(stops: readonly KeyedStop[]): string {
  return JSON.stringify(stops.map((stop) => [stop.id ?? null, stop.latitude, stop.longitude]));
}

/** The via list with the pending stops in place, or null when a placement was made for another list. */
export function insertStopsIntoVia(via: readonly RouteStop[], pending: readonly PendingStop[]): RouteStop[] | null {
  const key = viaKey(via);
  const fits = pending.every(
    ({ placement }) =>
      placement.viaKey === key &&
      Number.isInteger(placement.beforeViaIndex) &&
      placement.beforeViaIndex >= 0 &&
      placement.beforeViaIndex <= via.length &&
      Number.isFinite(placement.routeKm),
  );
  if (!fits) return null;
  const sorted = [...pending].sort(
    (a, b) => a.placement.beforeViaIndex - b.placement.beforeViaIndex || a.placement.routeKm - b.placement.routeKm,
  );
  const merged: RouteStop[] = [];
  for (let position = 0; position <= via.length; position += 1) {
    for (const entry of sorted) if (entry.placement.beforeViaIndex === position) merged.push(entry.stop);
    const existing = via[position];
    if (existing) merged.push(existing);
  }
  return merged;
}

/**
 * True when `merged` holds exactly the current via stops (in their own
 * order) and the added ones, at most five in all.
 */
export function isValidViaMerge(
  current: readonly KeyedStop[],
  added: readonly KeyedStop[],
  merged: readonly KeyedStop[],
): boolean {
  if (merged.length !== current.length + added.length || merged.length > MAX_VIA_STOPS) return false;
  const keys = merged.map((stop) => viaKey([stop]));
  let after = -1;
  for (const stop of current) {
    const found = keys.findIndex((key, index) => index > after && key === viaKey([stop]));
    if (found < 0) return false;
    after = found;
  }
  const unused = [...keys];
  for (const stop of [...current, ...added]) {
    const found = unused.indexOf(viaKey([stop]));
    if (found < 0) return false;
    unused.splice(found, 1);
  }
  return unused.length === 0;
}
