/**
 * What the planner sends: the stops of a route, the avoidance asked for,
 * the planner's own request record and the payload of `planTruckRoute` and
 * `refreshRouteLiveEvents` built from it.
 *
 * Each schema is built on its first parse (`z.lazy`): the route screen loads
 * this module before it draws and parses nothing with it until a plan or a
 * stored record is read, so building them all up front only delayed the draw.
 */
import * as z from 'zod/mini';
import {
  type RoutingProfile,
  tryResolveNorwayRoutingProfile,
  declaredAxlesFields,
  finlandVehicleFields,
  adrRequestFields,
  primaryRoutingCountry,
  routingCountryLanguage,
} from '../../vehicle/index';
import { ROUTE_COUNTRIES, type RouteCountry } from '../../../shared/contract/route-geo-records';
import { PLACE_PRECISIONS, type RoutePlaceValue } from '../../../shared/contract/route-place';

export { PLACE_PRECISIONS, type PlacePrecision, type RoutePlaceValue } from '../../../shared/contract/route-place';

/** The place id that marks the device position. */
export const DEVICE_LOCATION_PLACE_ID = 'device:current-location';

export const routeStopSchema = z.lazy(() =>
  z.looseObject({
    label: z.string(),
    latitude: z.number().check(z.minimum(-90), z.maximum(90)),
    longitude: z.number().check(z.minimum(-180), z.maximum(180)),
    placeId: z.optional(z.string()),
    /** "NO", "SE", "FI" or another two-letter code. */
    countryCode: z.optional(z.string()),
    precision: z.optional(z.enum(PLACE_PRECISIONS)),
    /** The chosen access point's road link, passed on as received. */
    accessLinkSequenceId: z.optional(z.unknown()),
    /** Set on stops added from break-stop suggestions. */
    id: z.optional(z.string()),
  }),
);
export type RouteStop = z.infer<typeof routeStopSchema>;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The stop of a form value, or null while the value has no coordinates. A
 * latitude of 0 is a coordinate; only a missing one (or one that is not a
 * finite number) leaves the field without a stop.
 */
export function toRouteStop(value: RoutePlaceValue | null | undefined): RouteStop | null {
  if (!value) return null;
  const { lat, lon } = value;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  return {
    label: value.label,
    latitude: lat,
    longitude: lon,
    ...(present(value.placeId) ? { placeId: value.placeId } : {}),
    ...(present(value.cc) ? { countryCode: value.cc } : {}),
    ...(present(value.precision) ? { precision: value.precision } : {}),
    ...(present(value.accessLinkSequenceId) ? { accessLinkSequenceId: value.accessLinkSequenceId } : {}),
  };
}

export const routeAvoidSchema = z.lazy(() =>
  z.looseObject({
    situationIds: z.array(z.string()),
    featureInstanceIds: z.array(z.string()),
  }),
);
export type RouteAvoid = z.infer<typeof routeAvoidSchema>;

export type FerryPreference = 'unspecified' | 'avoid';
export type RequestedOptimization = 'fastest' | 'legal' | 'unspecified';

/** The planner's own request, kept between calls. */
export interface RouteRequest {
  from: string;
  to: string;
  via?: string;
  fromStop?: RouteStop;
  toStop?: RouteStop;
  viaStop?: RouteStop;
  extraVia?: RouteStop[];
  /** ISO time in UTC, or null for "now". */
  departAt: string | null;
  departurePlanned: boolean;
  profile: RoutingProfile;
  ferryPreference?: FerryPreference;
  requestedOptimization?: RequestedOptimization;
  /** Only on the copy inside a `RouteResult`: the avoidance the server applied. */
  avoid?: RouteAvoid;
}

export const routePlanProfileSchema = z.lazy(() =>
  z.looseObject({
    transportProfile: z.string(),
    bruksklasse: z.string(),
    norwayVehicle: z.optional(z.unknown()),
    totalWeightTonnes: z.number().check(z.positive()),
    lengthMetres: z.number().check(z.positive()),
    heightMetres: z.number().check(z.positive()),
    widthMetres: z.number().check(z.positive()),
    declaredAxles: z.optional(z.unknown()),
    finlandVehicle: z.optional(z.unknown()),
    hasAdr: z.optional(z.literal(true)),
    hazardClass: z.optional(z.string()),
    tunnelRestrictionCode: z.optional(z.string()),
    adrCargoForm: z.optional(z.string()),
    explosiveMassKg: z.optional(z.number()),
  }),
);
export type RoutePlanProfile = z.infer<typeof routePlanProfileSchema>;

export const routePlanPayloadSchema = z.lazy(() =>
  z.looseObject({
    origin: routeStopSchema,
    destination: routeStopSchema,
    via: z.array(routeStopSchema),
    departureTime: z.nullable(z.string()),
    departurePlanned: z.optional(z.literal(true)),
    profile: routePlanProfileSchema,
    lang: z.enum(['Norwegian', 'Swedish', 'Finnish']),
    routingCountry: z.enum(ROUTE_COUNTRIES),
    avoid: z.optional(routeAvoidSchema),
    refreshLiveEvents: z.optional(z.boolean()),
  }),
);
export type RoutePlanPayload = z.infer<typeof routePlanPayloadSchema>;

export type RoutePlanPayloadResult =
  { ok: true; payload: RoutePlanPayload } | { ok: false; code: 'INVALID_STOP' | 'INVALID_REQUEST'; message?: string };

/** The via stops in the order they are driven: the form's via point first, then the added ones. */
export function requestViaStops(request: Pick<RouteRequest, 'viaStop' | 'extraVia'>): RouteStop[] {
  return [...(request.viaStop ? [request.viaStop] : []), ...(request.extraVia ?? [])];
}

/** The country a request is routed for: Norway when any stop lies there, else the first stop's. */
export function requestRoutingCountry(
  request: Pick<RouteRequest, 'fromStop' | 'toStop' | 'viaStop' | 'extraVia'>,
): RouteCountry {
  return primaryRoutingCountry([request.fromStop, ...requestViaStops(request), request.toStop]);
}

/** The vehicle part of a payload for the routing country; refused when its class does not fit that country. */
export function routePlanProfile(
  vehicle: RoutingProfile,
  routingCountry: RouteCountry,
): { ok: true; profile: RoutePlanProfile } | { ok: false; message?: string } {
  const resolution = tryResolveNorwayRoutingProfile(vehicle, routingCountry);
  if (!resolution.ok) return { ok: false, message: resolution.message };
  return {
    ok: true,
    profile: {
      ...resolution.value,
      totalWeightTonnes: vehicle.weightT,
      lengthMetres: vehicle.lengthM,
      heightMetres: vehicle.heightM,
      widthMetres: vehicle.widthM,
      ...declaredAxlesFields(vehicle),
      ...finlandVehicleFields(vehicle),
      ...adrRequestFields(vehicle),
    },
  };
}

/**
 * The payload of a plan or live refresh, keys in the order the server
 * expects. A request without both ends answers `INVALID_STOP`; a class the
 * transport profile refuses for the routing country answers
 * `INVALID_REQUEST`. `avoid` rides only when the caller passes one;
 * `refreshLiveEvents` only on a forced live refresh.
 */
export function buildRoutePlanPayload(
  request: RouteRequest,
  options: { avoid?: RouteAvoid; refreshLiveEvents?: boolean } = {},
): RoutePlanPayloadResult {
  const { fromStop, toStop } = request;
  if (!fromStop || !toStop) return { ok: false, code: 'INVALID_STOP' };
  const via = requestViaStops(request);
  const routingCountry = requestRoutingCountry(request);
  const built = routePlanProfile(request.profile, routingCountry);
  if (!built.ok) return { ok: false, code: 'INVALID_REQUEST', message: built.message };
  const { profile } = built;
  const payload: RoutePlanPayload = {
    origin: fromStop,
    destination: toStop,
    via,
    departureTime: request.departAt,
    ...(request.departurePlanned === true ? { departurePlanned: true as const } : {}),
    profile,
    lang: routingCountryLanguage(routingCountry),
    routingCountry,
    ...(options.avoid ? { avoid: options.avoid } : {}),
    ...(options.refreshLiveEvents === true ? { refreshLiveEvents: true } : {}),
  };
  return { ok: true, payload };
}
