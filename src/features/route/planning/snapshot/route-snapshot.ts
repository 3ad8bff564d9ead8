import * as z from 'zod/mini';
import { isRecord } from '../../../../shared/contract/plain-record';
import { ROUTING_TRANSPORT_TYPES, type RoutedRoadClass } from '../../../vehicle/index';
import { ROUTE_COUNTRIES } from '../../../../shared/contract/route-geo-records';
import type { FerryPreference, RequestedOptimization } from '../../core/route-request';
import {
  cutText,
  hasCoordinates,
  normalizeIsoTime,
  parseSnapshotCountry,
  parseSnapshotPlace,
  parseTravelWindow,
  type SnapshotCountry,
  type SnapshotPlace,
  type TravelWindow,
} from './snapshot-fields';
import {
  parseTrafficContext,
  trafficContextSchema,
  type TrafficContext,
} from '../../../../shared/contract/traffic-context';

/**
 * The one record on the device of the route the driver works on. The
 * planner, the assistant and route-access renewal all read and write this
 * record, so every rule that builds, repairs or compares it lives here.
 */

export const ROUTE_SNAPSHOT_SCHEMA_VERSION = 1;
/** A snapshot lives a day after its last write. */
export const ROUTE_SNAPSHOT_LIFETIME_MS = 86_400_000;
export const SNAPSHOT_VIA_MAX = 8;
export const PROFILE_FINGERPRINT_MAX = 16_384;
/** A road use class the routing profile carries: a class code, or the driver's own text of at most 20 characters. */
export const ROAD_CLASS_MAX = 32;

export type RouteSnapshotState = 'empty' | 'draft' | 'calculated';
export type RouteSnapshotSource = 'none' | 'navigation' | 'assistant' | 'route_check';
export type VariantStatus = 'verified' | 'unverified' | 'blocked';

export interface ProfileRef {
  profileId: string | null;
  presetId: string | null;
  usedFallback: boolean;
  fingerprint: string | null;
  /**
   * The Norwegian road use class and transport kind the route was planned
   * with, which the fingerprint leaves out. A route stored before it was
   * recorded has none: for such a route the class is unknown, and an unknown
   * class counts as unchanged, so the fingerprint alone binds it as before.
   */
  roadClass?: RoutedRoadClass;
}

export interface RouteSnapshot {
  schemaVersion: 1;
  state: RouteSnapshotState;
  source: RouteSnapshotSource;
  country: SnapshotCountry | null;
  origin: SnapshotPlace | null;
  destination: SnapshotPlace | null;
  via: SnapshotPlace[];
  travelWindow: TravelWindow | null;
  departureTime: string | null;
  departurePlanned: boolean;
  ferryPreference: FerryPreference;
  requestedOptimization: RequestedOptimization;
  routeId: string | null;
  variantId: string | null;
  variantStatus: VariantStatus | null;
  hasFerry: boolean | null;
  ferryCount: number | null;
  profileRef: ProfileRef;
  trafficContext: TrafficContext | null;
  createdAt: string;
  updatedAt: string;
  validUntil: string;
}

export type { FerryPreference, RequestedOptimization, SnapshotCountry, SnapshotPlace, TravelWindow, TrafficContext };

const EMPTY_PROFILE_REF: ProfileRef = { profileId: null, presetId: null, usedFallback: false, fingerprint: null };

function isoAt(ms: number): string {
  const date = new Date(ms);
  return Number.isFinite(date.getTime()) ? date.toISOString() : new Date(0).toISOString();
}

export function emptyRouteSnapshot(nowMs: number = Date.now()): RouteSnapshot {
  const now = isoAt(nowMs);
  return {
    schemaVersion: 1,
    state: 'empty',
    source: 'none',
    country: null,
    origin: null,
    destination: null,
    via: [],
    travelWindow: null,
    departureTime: null,
    departurePlanned: false,
    ferryPreference: 'unspecified',
    requestedOptimization: 'unspecified',
    routeId: null,
    variantId: null,
    variantStatus: null,
    hasFerry: null,
    ferryCount: null,
    profileRef: { ...EMPTY_PROFILE_REF },
    trafficContext: null,
    createdAt: now,
    updatedAt: now,
    validUntil: isoAt(nowMs + ROUTE_SNAPSHOT_LIFETIME_MS),
  };
}

export function parseFerryPreference(value: unknown): FerryPreference {
  return value === 'avoid' ? 'avoid' : 'unspecified';
}

export function parseRequestedOptimization(value: unknown): RequestedOptimization {
  return value === 'fastest' || value === 'legal' ? value : 'unspecified';
}

function parseVariantStatus(value: unknown): VariantStatus | null {
  return value === 'verified' || value === 'unverified' || value === 'blocked' ? value : null;
}

/** A recorded road class, or none (unknown) for anything else. */
export function parseRoadClass(value: unknown): RoutedRoadClass | undefined {
  if (!isRecord(value)) return undefined;
  const { bruksklasse, transportType } = value;
  if (typeof bruksklasse !== 'string' || bruksklasse.length > ROAD_CLASS_MAX) return undefined;
  const kind = ROUTING_TRANSPORT_TYPES.find((type) => type === transportType);
  return kind === undefined ? undefined : { bruksklasse, transportType: kind };
}

/**
 * Whether a route planned with the road class `planned` may stay bound to a
 * vehicle whose routing profile carries `now`. An unknown planned class (a
 * route stored before the class was recorded) counts as unchanged; a class
 * that cannot be told for the vehicle now counts as changed.
 */
export function sameRoadClass(planned: RoutedRoadClass | null | undefined, now: RoutedRoadClass | null): boolean {
  if (!planned) return true;
  return now !== null && planned.bruksklasse === now.bruksklasse && planned.transportType === now.transportType;
}

export function parseProfileRef(value: unknown): ProfileRef {
  if (!isRecord(value)) return { ...EMPTY_PROFILE_REF };
  const fingerprint =
    typeof value.fingerprint === 'string' && value.fingerprint.length <= PROFILE_FINGERPRINT_MAX
      ? value.fingerprint
      : null;
  const roadClass = parseRoadClass(value.roadClass);
  return {
    profileId: cutText(value.profileId, 64),
    presetId: cutText(value.presetId, 32),
    usedFallback: value.usedFallback === true,
    fingerprint,
    ...(roadClass ? { roadClass } : {}),
  };
}

export function parseFerryCount(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(20, Math.max(0, Math.round(value)));
}

/** The calculated route of a snapshot gone: what stays is a draft of its places, or nothing. */
export function stripCalculatedRoute(snapshot: RouteSnapshot): RouteSnapshot {
  const bothPlaces = snapshot.origin !== null && snapshot.destination !== null;
  return {
    ...snapshot,
    ...(bothPlaces
      ? { state: 'draft' as const }
      : { state: 'empty' as const, source: 'none' as const, origin: null, destination: null, via: [] }),
    routeId: null,
    variantId: null,
    variantStatus: null,
    hasFerry: null,
    ferryCount: null,
    trafficContext: null,
  };
}

/**
 * Any parsed value → a valid snapshot. Wrong schema, missing dates or an
 * expired `validUntil` give the empty snapshot; a calculated snapshot that
 * lost a coordinate or its route id becomes a draft; lists and texts are cut
 * to their limits. Never throws.
 */
export function normalizeRouteSnapshot(value: unknown, nowMs: number = Date.now()): RouteSnapshot {
  if (!isRecord(value) || value.schemaVersion !== ROUTE_SNAPSHOT_SCHEMA_VERSION) return emptyRouteSnapshot(nowMs);
  const origin = parseSnapshotPlace(value.origin);
  const destination = parseSnapshotPlace(value.destination);
  const createdAt = normalizeIsoTime(value.createdAt);
  const validUntil = normalizeIsoTime(value.validUntil);
  if (createdAt === null || validUntil === null || Date.parse(validUntil) <= nowMs) return emptyRouteSnapshot(nowMs);
  const updatedAt = normalizeIsoTime(value.updatedAt) ?? createdAt;

  let state: RouteSnapshotState =
    value.state === 'draft' || value.state === 'calculated' || value.state === 'empty' ? value.state : 'empty';
  if (state !== 'empty' && (origin === null || destination === null)) state = 'empty';
  const empty = state === 'empty';
  const source: RouteSnapshotSource =
    !empty && (value.source === 'navigation' || value.source === 'assistant' || value.source === 'route_check')
      ? value.source
      : 'none';
  const country = parseSnapshotCountry(value.country) ?? origin?.country ?? destination?.country ?? null;
  const via = empty || !Array.isArray(value.via) ? [] : value.via.map(parseSnapshotPlace);

  const ferryCount = parseFerryCount(value.ferryCount);
  const hasFerry = value.hasFerry === true || (ferryCount ?? 0) > 0 ? true : value.hasFerry === false ? false : null;

  const snapshot: RouteSnapshot = {
    schemaVersion: 1,
    state,
    source,
    country,
    origin: empty ? null : origin,
    destination: empty ? null : destination,
    via: via.filter((place): place is SnapshotPlace => place !== null).slice(0, SNAPSHOT_VIA_MAX),
    travelWindow: parseTravelWindow(value.travelWindow),
    departureTime: normalizeIsoTime(value.departureTime),
    departurePlanned: value.departurePlanned === true,
    ferryPreference: parseFerryPreference(value.ferryPreference),
    requestedOptimization: parseRequestedOptimization(value.requestedOptimization),
    routeId: cutText(value.routeId, 80),
    variantId: cutText(value.variantId, 80),
    variantStatus: parseVariantStatus(value.variantStatus),
    hasFerry,
    ferryCount,
    profileRef: parseProfileRef(value.profileRef),
    trafficContext: parseTrafficContext(value.trafficContext),
    createdAt,
    updatedAt,
    validUntil,
  };
  const routeLost =
    state === 'calculated' &&
    (!hasCoordinates(snapshot.origin) || !hasCoordinates(snapshot.destination) || !snapshot.routeId);
  return state !== 'calculated' || routeLost ? stripCalculatedRoute(snapshot) : snapshot;
}

// Built on first parse (`z.lazy`), when a stored route is first read or written, not when the screen loads.
const placeSchema = z.lazy(() =>
  z.strictObject({
    label: z.string().check(
      z.minLength(1),
      z.maxLength(80),
      z.refine((label) => label === label.trim(), 'trimmed'),
    ),
    country: z.enum(ROUTE_COUNTRIES),
    placeId: z.nullable(z.string().check(z.minLength(1), z.maxLength(80))),
    latitude: z.nullable(z.number().check(z.minimum(-90), z.maximum(90))),
    longitude: z.nullable(z.number().check(z.minimum(-180), z.maximum(180))),
  }),
);
const isoTextSchema = z.string().check(z.refine((value) => normalizeIsoTime(value) === value, 'ISO 8601 UTC text'));

/**
 * The strict rules of a snapshot: what `normalizeRouteSnapshot` always
 * answers. Used to check records before they travel, and by tests.
 */
export const routeSnapshotSchema = z
  .strictObject({
    schemaVersion: z.literal(1),
    state: z.enum(['empty', 'draft', 'calculated']),
    source: z.enum(['none', 'navigation', 'assistant', 'route_check']),
    country: z.nullable(z.enum(ROUTE_COUNTRIES)),
    origin: z.nullable(placeSchema),
    destination: z.nullable(placeSchema),
    via: z.array(placeSchema).check(z.maxLength(SNAPSHOT_VIA_MAX)),
    travelWindow: z.nullable(
      z.strictObject({
        month: z.nullable(z.number().check(z.minimum(1), z.maximum(12))),
        date: z.nullable(z.string().check(z.minLength(1), z.maxLength(16))),
        relative: z.nullable(z.string().check(z.minLength(1), z.maxLength(32))),
      }),
    ),
    departureTime: z.nullable(isoTextSchema),
    departurePlanned: z.boolean(),
    ferryPreference: z.enum(['unspecified', 'avoid']),
    requestedOptimization: z.enum(['unspecified', 'fastest', 'legal']),
    routeId: z.nullable(z.string().check(z.maxLength(80))),
    variantId: z.nullable(z.string().check(z.maxLength(80))),
    variantStatus: z.nullable(z.enum(['verified', 'unverified', 'blocked'])),
    hasFerry: z.nullable(z.boolean()),
    ferryCount: z.nullable(z.int().check(z.minimum(0), z.maximum(20))),
    profileRef: z.strictObject({
      profileId: z.nullable(z.string().check(z.maxLength(64))),
      presetId: z.nullable(z.string().check(z.maxLength(32))),
      usedFallback: z.boolean(),
      fingerprint: z.nullable(z.string().check(z.maxLength(PROFILE_FINGERPRINT_MAX))),
      roadClass: z.optional(
        z.strictObject({
          bruksklasse: z.string().check(z.maxLength(ROAD_CLASS_MAX)),
          transportType: z.enum(ROUTING_TRANSPORT_TYPES),
        }),
      ),
    }),
    trafficContext: z.nullable(trafficContextSchema),
    createdAt: isoTextSchema,
    updatedAt: isoTextSchema,
    validUntil: isoTextSchema,
  })
  .check(
    z.superRefine((snapshot, ctx) => {
      const issue = (message: string) => ctx.addIssue({ code: 'custom', message });
      if (snapshot.state === 'empty') {
        if (snapshot.source !== 'none' || snapshot.origin || snapshot.destination || snapshot.via.length > 0) {
          issue('an empty snapshot holds no places and no source');
        }
      } else if (!snapshot.origin || !snapshot.destination) {
        issue('a draft or calculated snapshot holds both places');
      }
      if (snapshot.state === 'calculated') {
        if (!hasCoordinates(snapshot.origin) || !hasCoordinates(snapshot.destination) || !snapshot.routeId) {
          issue('a calculated snapshot has coordinates at both ends and a route id');
        }
      } else if (
        snapshot.routeId !== null ||
        snapshot.variantId !== null ||
        snapshot.variantStatus !== null ||
        snapshot.hasFerry !== null ||
        snapshot.ferryCount !== null ||
        snapshot.trafficContext !== null
      ) {
        issue('only a calculated snapshot carries a route');
      }
    }),
  );

/** Place key: country, "|", then "id:" and the place id, else "xy:" and both coordinates to 5 decimals. */
export function snapshotPlaceKey(place: SnapshotPlace | null | undefined): string {
  if (!place) return '';
  if (typeof place.placeId === 'string' && place.placeId !== '') return `${place.country}|id:${place.placeId}`;
  const coordinate = (value: number | null) =>
    typeof value === 'number' && Number.isFinite(value) ? value.toFixed(5) : '';
  return `${place.country}|xy:${coordinate(place.latitude)},${coordinate(place.longitude)}`;
}

export interface DraftKeySource {
  origin: SnapshotPlace | null;
  destination: SnapshotPlace | null;
  via?: readonly SnapshotPlace[] | null;
  ferryPreference?: FerryPreference | null;
  requestedOptimization?: RequestedOptimization | null;
  profileRef?: { fingerprint?: string | null } | null;
}

/** Places, preferences and vehicle; departure and travel window are not part of it. */
export function snapshotDraftKey(source: DraftKeySource): string {
  return [
    snapshotPlaceKey(source.origin),
    snapshotPlaceKey(source.destination),
    (source.via ?? []).map(snapshotPlaceKey).join(';'),
    source.ferryPreference ?? 'unspecified',
    source.requestedOptimization ?? 'unspecified',
    source.profileRef?.fingerprint ?? '',
  ].join('||');
}

/**
 * Changes with every write (updatedAt is part of it), so the assistant can
 * tell whether anything saved the snapshot while its question was out.
 */
export function routeSnapshotVersion(snapshot: RouteSnapshot): string {
  if (snapshot.state === 'empty') return 'empty';
  return [
    snapshot.state,
    snapshot.source,
    snapshot.createdAt,
    snapshot.updatedAt,
    snapshot.validUntil,
    snapshot.routeId ?? '',
    snapshotDraftKey(snapshot),
  ].join('\u001f');
}

/** "Origin → Destination" of a snapshot with both ends, else null. */
export function routeSnapshotLabel(snapshot: RouteSnapshot): string | null {
  const { origin, destination } = snapshot;
  return origin && destination ? `${origin.label} → ${destination.label}` : null;
}
