import { ROUTE_BRIEF_KEY, removeRouteGeo, removeStoredKey } from './device-caches';
import {
  emptyRouteSnapshot,
  normalizeRouteSnapshot,
  sameRoadClass,
  snapshotDraftKey,
  type ProfileRef,
  type RouteSnapshot,
  type RouteSnapshotSource,
} from './route-snapshot';
import {
  buildCalculatedSnapshot,
  buildDraftSnapshot,
  formPlaceToSnapshotPlace,
  routeFormVia,
  snapshotMatchesRequest,
  type CalculatedInput,
  type DraftInput,
} from './snapshot-build';
import type { RoutePlaceValue } from '../../core/route-request';
import { isUsableSnapshotPlace } from './snapshot-fields';
import { STORAGE_REGISTRY } from '../../../../shared/storage/storage-registry';
import { deviceStorage } from '../../../../shared/storage/web-storage';

/**
 * The only module that reads or writes the stored route snapshot. Every
 * read repairs; every save announces itself with `hvk:route-snapshot` so
 * renewal and the assistant see the change before the save returns. Other
 * tabs learn of it through the storage event.
 */

export const ROUTE_SNAPSHOT_KEY = STORAGE_REGISTRY.routeSnapshot.key;
export const ROUTE_SNAPSHOT_EVENT = 'hvk:route-snapshot';

function announce(): void {
  try {
    window.dispatchEvent(new Event(ROUTE_SNAPSHOT_EVENT));
  } catch {
    // Listeners are a courtesy; the stored record is what counts.
  }
}

/** The stored snapshot, repaired. A repaired record reaches storage only with the next save. */
export function readRouteSnapshot(nowMs: number = Date.now()): RouteSnapshot {
  const store = deviceStorage();
  if (!store) return emptyRouteSnapshot(nowMs);
  let text: string | null;
  try {
    text = store.getItem(ROUTE_SNAPSHOT_KEY);
  } catch {
    return emptyRouteSnapshot(nowMs);
  }
  if (text === null) return emptyRouteSnapshot(nowMs);
  try {
    const snapshot = normalizeRouteSnapshot(JSON.parse(text), nowMs);
    if (snapshot.state === 'empty') {
      removeStoredKey('local', ROUTE_SNAPSHOT_KEY);
      removeRouteGeo();
    }
    return snapshot;
  } catch {
    removeStoredKey('local', ROUTE_SNAPSHOT_KEY);
    return emptyRouteSnapshot(nowMs);
  }
}

export function saveRouteSnapshot(snapshot: RouteSnapshot): RouteSnapshot {
  const store = deviceStorage();
  if (!store) return snapshot;
  try {
    if (snapshot.state === 'empty') store.removeItem(ROUTE_SNAPSHOT_KEY);
    else store.setItem(ROUTE_SNAPSHOT_KEY, JSON.stringify(snapshot));
  } catch {
    // Full or refused: the snapshot lives on in memory for this call.
  }
  // Only a calculated route keeps its geometry.
  if (snapshot.state !== 'calculated') removeRouteGeo();
  announce();
  return snapshot;
}

export function resetRouteSnapshot(nowMs: number = Date.now()): RouteSnapshot {
  const current = readRouteSnapshot(nowMs);
  if (current.state === 'empty') return current;
  return saveRouteSnapshot(emptyRouteSnapshot(nowMs));
}

/** The assistant's "Clear": the route, its brief and its line go. */
export function clearRouteSnapshot(nowMs: number = Date.now()): RouteSnapshot {
  if (deviceStorage()) removeStoredKey('local', ROUTE_BRIEF_KEY);
  removeRouteGeo();
  return resetRouteSnapshot(nowMs);
}

export function saveCalculatedRouteSnapshot(input: CalculatedInput): RouteSnapshot {
  return saveRouteSnapshot(buildCalculatedSnapshot(input));
}

/**
 * Stores a snapshot renewed by the server only while the stored one still
 * holds the token that was renewed and the same vehicle: a plan, a form
 * change or a profile change meanwhile wins over the renewal.
 */
export function applyRenewedRouteSnapshot(previousToken: string, renewed: RouteSnapshot): boolean {
  const stored = readRouteSnapshot();
  if (!stored.trafficContext || stored.trafficContext.token !== previousToken) return false;
  if ((stored.profileRef.fingerprint ?? null) !== (renewed.profileRef?.fingerprint ?? null)) return false;
  const planned = stored.profileRef.roadClass;
  const echoed = renewed.profileRef?.roadClass;
  if (planned && echoed && !sameRoadClass(planned, echoed)) return false;
  // A server that does not echo the class renews the same route: the stored route keeps it.
  saveRouteSnapshot(
    planned && !echoed ? { ...renewed, profileRef: { ...renewed.profileRef, roadClass: planned } } : renewed,
  );
  return true;
}

function draftOf(snapshot: RouteSnapshot, nowMs: number, profileRef: ProfileRef = snapshot.profileRef): RouteSnapshot {
  return buildDraftSnapshot({
    origin: snapshot.origin!,
    destination: snapshot.destination!,
    via: snapshot.via,
    country: snapshot.country,
    travelWindow: snapshot.travelWindow,
    departureTime: snapshot.departureTime,
    departurePlanned: snapshot.departurePlanned,
    ferryPreference: snapshot.ferryPreference,
    requestedOptimization: snapshot.requestedOptimization,
    profileRef,
    source: snapshot.source === 'none' ? 'navigation' : snapshot.source,
    nowMs,
    previous: snapshot,
  });
}

/** The stored snapshot becomes a draft of its places (access withdrawn, route context dropped), or empty. */
export function demoteRouteSnapshotToDraft(nowMs: number = Date.now()): RouteSnapshot {
  const stored = readRouteSnapshot(nowMs);
  if (stored.origin && stored.destination) return saveRouteSnapshot(draftOf(stored, nowMs));
  return resetRouteSnapshot(nowMs);
}

/** The vehicle a stored route is bound to: its fingerprint, and the road class its routing profile carries. */
export type ProfileBinding = Pick<ProfileRef, 'fingerprint' | 'roadClass'>;

/**
 * A calculated route made for another vehicle is no longer that route: it
 * becomes a draft bound to the vehicle now. Another vehicle has another
 * fingerprint (or either is empty), or, where both are known, another road
 * class; a bare fingerprint leaves the class uncompared.
 */
export function rebindSnapshotProfile(
  snapshot: RouteSnapshot,
  vehicle: ProfileBinding | string | null,
  nowMs: number = Date.now(),
): RouteSnapshot {
  const bound: ProfileBinding = typeof vehicle === 'object' && vehicle !== null ? vehicle : { fingerprint: vehicle };
  const { fingerprint, roadClass } = bound;
  const current = snapshot.profileRef.fingerprint;
  if (snapshot.state !== 'calculated' || !snapshot.origin || !snapshot.destination) return snapshot;
  const sameClass = roadClass === undefined || sameRoadClass(snapshot.profileRef.roadClass, roadClass ?? null);
  if (current !== null && fingerprint !== null && current === fingerprint && sameClass) return snapshot;
  const { roadClass: _planned, ...unclassed } = snapshot.profileRef;
  const profileRef: ProfileRef = { ...unclassed, fingerprint, ...(roadClass ? { roadClass } : {}) };
  return saveRouteSnapshot(draftOf(snapshot, nowMs, profileRef));
}

export interface DraftUpdate extends Omit<DraftInput, 'origin' | 'destination'> {
  origin: DraftInput['origin'] | null;
  destination: DraftInput['destination'] | null;
  forceDraft?: boolean;
}

/**
 * Keeps the stored snapshot when it already describes these places (a
 * draft with the same key, or a calculated route of the same request);
 * else stores a new draft. Unusable places leave everything as it was.
 */
export function updateRouteDraft(input: DraftUpdate): RouteSnapshot {
  const nowMs = input.nowMs ?? Date.now();
  const previous = input.previous ?? readRouteSnapshot(nowMs);
  if (!isUsableSnapshotPlace(input.origin) || !isUsableSnapshotPlace(input.destination)) return previous;
  const ferryPreference = input.ferryPreference ?? previous.ferryPreference;
  const requestedOptimization = input.requestedOptimization ?? previous.requestedOptimization;
  const givesVehicle = input.profileRef?.fingerprint !== undefined;
  const fingerprint = givesVehicle ? input.profileRef!.fingerprint : previous.profileRef.fingerprint;
  // The class goes with the fingerprint it was recorded beside.
  const roadClass = givesVehicle ? input.profileRef!.roadClass : previous.profileRef.roadClass;
  const draftInput: DraftInput = {
    ...input,
    origin: input.origin,
    destination: input.destination,
    ferryPreference,
    requestedOptimization,
    profileRef: { ...input.profileRef, fingerprint, roadClass },
    nowMs,
    previous,
  };
  if (!input.forceDraft) {
    const key = snapshotDraftKey({ ...draftInput, via: input.via ?? [], profileRef: { fingerprint } });
    if (previous.state === 'draft' && snapshotDraftKey(previous) === key) return previous;
    if (
      previous.state === 'calculated' &&
      snapshotMatchesRequest(previous, {
        origin: input.origin,
        destination: input.destination,
        via: input.via ?? [],
        ferryPreference,
        requestedOptimization,
        profileFingerprint: fingerprint,
        ...(givesVehicle && input.profileRef!.roadClass ? { profileRoadClass: input.profileRef!.roadClass } : {}),
        departureTime: input.departureTime ?? null,
        departurePlanned: input.departurePlanned ?? false,
      })
    ) {
      return previous;
    }
  }
  return saveRouteSnapshot(buildDraftSnapshot(draftInput));
}

export interface RouteFormDraft {
  from: RoutePlaceValue;
  to: RoutePlaceValue;
  via?: RoutePlaceValue | null;
  showVia: boolean;
  /** The stops after the stop field's one, in the order driven; a draft saved without them keeps none. */
  extraVia?: readonly RoutePlaceValue[] | null;
  profileRef?: Partial<ProfileRef> | null;
  ferryPreference?: DraftInput['ferryPreference'];
  requestedOptimization?: DraftInput['requestedOptimization'];
  source?: Exclude<RouteSnapshotSource, 'none'>;
  /** The form's departure; without it the stored one stands. */
  departure?: { time: string | null; planned: boolean };
  nowMs?: number;
}

/** The route form's places as a draft; half-typed places leave the stored snapshot alone. */
export function saveRouteFormDraft(form: RouteFormDraft): RouteSnapshot {
  const nowMs = form.nowMs ?? Date.now();
  if (form.from.label.trim() === '' && form.to.label.trim() === '') return resetRouteSnapshot(nowMs);
  const stored = readRouteSnapshot(nowMs);
  const origin = formPlaceToSnapshotPlace(form.from);
  const destination = formPlaceToSnapshotPlace(form.to);
  const via = routeFormVia(form);
  if (!origin || !destination || !via) return stored;
  // "Now" is now whatever instant a plan stored beside it; a planned departure is its instant.
  const departureChanged =
    form.departure !== undefined &&
    (form.departure.planned !== stored.departurePlanned ||
      (form.departure.planned && form.departure.time !== stored.departureTime));
  return updateRouteDraft({
    origin,
    destination,
    via,
    country: origin.country,
    profileRef: form.profileRef ?? null,
    ferryPreference: form.ferryPreference ?? null,
    requestedOptimization: form.requestedOptimization ?? null,
    departureTime: departureChanged ? form.departure!.time : stored.departureTime,
    departurePlanned: departureChanged ? form.departure!.planned : stored.departurePlanned,
    travelWindow: stored.travelWindow,
    // The places alone do not tell a new departure from the stored one.
    ...(departureChanged ? { forceDraft: true } : {}),
    previous: stored,
    source: form.source ?? 'navigation',
    nowMs,
  });
}
