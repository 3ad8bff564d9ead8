/**
 * `planTruckRoute` of the road world: the payload the app sends in, the
 * plan answer out. Pure apart from the shared network it reads: the same
 * payload, time and key give the same answer.
 */
import type { z } from 'zod';
import {
  type RouteErrorCode,
  type routePlanSchema,
  routePlanPayloadSchema,
  type RoutePlanPayload,
  type RouteStop,
} from '../../src/features/route/index';
import type { TrafficContext } from '../../src/shared/contract/traffic-context';
import { roadWorld, type RoadWorld } from './network';
import { buildOption, ROUTE_SOURCE, type BuiltOption, type RouteOptionInput } from './option-builder';
import { avoidedClosures, closedCrossingEdges, locallyAvoidable, withLocalDetour } from './local-detour';
import { ON_ROAD_KM, placeStops, searchRoutes, type FoundRoute, type PlacedStop } from './route-search';
import { canonicalJson, issueTrafficContext, sha256Hex } from './traffic-access';
import type { RouteScenario } from './scenarios';
import { roadVehicleOf } from './vehicle-fit';

export interface PlanContext {
  /**
   * Milliseconds since the epoch. It stamps fetchedAt and the traffic tokens, and stands in for
   * the departure when the payload gives none that parses.
   */
  nowMs: number;
  /** Signs the traffic tokens. */
  secret: string;
  userId: string | null;
  /**
   * Only 'normal' and 'obstructed' lead to a plan; any other value is handed back unchanged as the
   * error code.
   */
  scenario: RouteScenario;
  /**
   * Left out, the shared world from roadWorld() is used.
   */
  world?: RoadWorld;
  /** Origin of the stand-in as the caller reached it; live camera stills are served from it. */
  origin?: string;
}

type PlanInput = z.input<typeof routePlanSchema>;

export type PlanResult =
  | { ok: false; code: RouteErrorCode }
  | {
      ok: true;
      plan: PlanInput;
      liveEnrichmentPending: boolean;
      /**
       * Keyed by option id, so a caller finds the token of an option without relying on its
       * position. Rejected options get no entry.
       */
      trafficContexts: Record<string, TrafficContext>;
    };

/** Why a payload was refused: a stop without usable coordinates is the stop's fault, anything else the request's. */
function refusalCode(value: unknown): RouteErrorCode {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  // Runs on the raw value after the schema has refused it, so nothing about its shape can be
  // assumed. A missing origin or destination stays in the list as undefined and then counts as a
  // bad stop.
  const stops = [record.origin, record.destination, ...(Array.isArray(record.via) ? record.via : [])];
  const stopIsBad = stops.some((stop) => {
    const { latitude, longitude } = (typeof stop === 'object' && stop !== null ? stop : {}) as Record<string, unknown>;
    return (
      typeof latitude !== 'number' ||
      typeof longitude !== 'number' ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    );
  });
  return stopIsBad ? 'INVALID_STOP' : 'INVALID_REQUEST';
}

/**
 * Names a stop by its place in the whole trip, while via stops count from zero. With four stops,
 * indexes 0 to 3 give origin, via-0, via-1 and destination.
 */
function endpointName(index: number, count: number): string {
  if (index === 0) return 'origin';
  if (index === count - 1) return 'destination';
  return `via-${index - 1}`;
}

/**
 * Reports the stops that had to be moved to reach a road; those within ON_ROAD_KM are left out.
 * The distance is rounded to two decimals, so 0.456 is reported as 0.46. Names and labels rest on
 * stop.index, which must follow the order of the request's stops.
 */
function endpointAdjustments(stops: PlacedStop[], labels: string[]) {
  return stops
    .filter((stop) => stop.snap.distanceKm > ON_ROAD_KM)
    .map((stop) => ({
      endpoint: endpointName(stop.index, stops.length),
      label: labels[stop.index] ?? '',
      latitude: stop.snap.point[0],
      longitude: stop.snap.point[1],
      distanceKm: Math.round(stop.snap.distanceKm * 100) / 100,
      roadReference: stop.snap.edge.ref,
    }));
}

/** A closure the obstructed scenario lays on the longest road stretch of every option. */
function closeRoute(built: BuiltOption): RouteOptionInput {
  const { option } = built;
  const meta = option.meta ?? {};
  // The filter makes a new array, so sorting it leaves built.along in travel order. Ferry
  // crossings are skipped, since the closure is meant for a road.
  const longest = built.along
    .filter(({ traversal }) => !traversal.edge.ferry)
    .sort((a, b) => b.traversal.lengthKm - a.traversal.lengthKm)[0];
  // An option made of ferry crossings alone has no stretch to close and comes back unblocked.
  if (!longest) return option;
  const { edge } = longest.traversal;
  // The middle vertex marks the closure: with five points that is index 2. It is the middle by
  // count, not by distance.
  const point = edge.geometry[Math.floor(edge.geometry.length / 2)] ?? [0, 0];
  const report = meta.segmentValidation;
  const closed = {
    segment: { country: edge.country, linkSequenceId: edge.linkId, direction: 'with', from: 0, to: 1 },
    status: 'blocked',
    reason: 'road_closed',
    findings: [
      {
        kind: 'access',
        status: 'fail' as const,
        origin: 'property' as const,
        allowedValue: null,
        vehicleValue: null,
        confirmedApplicability: true,
        applicabilityReason: 'matched',
        sourceText: `${edge.ref}: closed to all traffic`,
      },
    ],
  };
  // Builds a new option and new lists instead of changing the built one, because the traffic
  // tokens are later issued from the same built entries. Earlier restrictions and verdicts stay,
  // with the closure added at the end.
  return {
    ...option,
    verdict: { state: 'blocked' },
    meta: {
      ...meta,
      isObstructed: true,
      blockingRestrictions: [
        ...(meta.blockingRestrictions ?? []),
        {
          kind: 'access',
          limit: null,
          unit: '',
          road: edge.ref,
          note: 'Road closed',
          lat: point[0],
          lon: point[1],
          sourceId: `rw-${edge.linkId}-closed`,
          providerObjectId: edge.linkId,
        },
      ],
      ...(report
        ? {
            segmentValidation: {
              ...report,
              status: 'blocked' as const,
              verdicts: [...(report.verdicts ?? []), closed],
              blocked: [...(report.blocked ?? []), closed],
            },
          }
        : {}),
    },
  };
}

/**
 * The options in the order of the trip's time as the driver reads it: the
 * road, each crossing and the real wait for the sailing the truck makes. The
 * search found them by an expected wait; the timetable's wait can turn that
 * order round, and the first one is the recommended one.
 */
export function byTripTime(built: readonly BuiltOption[]): BuiltOption[] {
  // Mapping first gives a fresh array, so the caller's list keeps its order. Equal durations fall
  // back to the search order: 300, 280 and 280 minutes come out as the second, third and first
  // option.
  const ranked = built
    .map((b, index) => ({ b, index }))
    .sort((x, y) => x.b.option.durationMin - y.b.option.durationMin || x.index - y.index)
    .map(({ b }) => b);
  return ranked.map((b, rank) => {
    // The old flag is removed from every option before it is given again, otherwise two options
    // could carry it after a reorder.
    const { recommended: _planned, ...option } = b.option;
    // Looks at the whole list, not just this option: the flag moves to the fastest one, but a list
    // that had no recommended option does not gain one.
    const wasRecommended = built.some((other) => other.option.recommended === true);
    return {
      ...b,
      option: {
        ...option,
        ...(rank === 0 && wasRecommended ? { recommended: true } : {}),
        ...(option.meta ? { meta: { ...option.meta, planningRank: rank, rawSourceIndex: rank } } : {}),
      },
    };
  });
}

export function planTruckRouteInWorld(value: unknown, ctx: PlanContext): PlanResult {
  // Checked before the payload is parsed, so a failure scenario answers with its own code even for
  // a malformed request.
  if (ctx.scenario !== 'normal' && ctx.scenario !== 'obstructed') return { ok: false, code: ctx.scenario };
  const parsed = routePlanPayloadSchema.safeParse(value);
  if (!parsed.success) return { ok: false, code: refusalCode(value) };
  const payload: RoutePlanPayload = parsed.data;
  const world = ctx.world ?? roadWorld();
  // Travel order matters here: the stop indexes used later for endpoint names and labels refer to
  // this array.
  const stops: RouteStop[] = [payload.origin, ...payload.via, payload.destination];
  const vehicle = roadVehicleOf(payload.profile);
  const placed = placeStops(world, stops, vehicle);
  if (!placed.ok)
    return { ok: false, code: 'offNetworkIndex' in placed ? 'STOP_OFF_NETWORK' : 'ENDPOINT_ACCESS_UNRESOLVED' };
  const avoided = avoidedClosures(world, payload.avoid);
  // Crossings closed by the avoided closures are barred before the search; the locally avoidable
  // closures are handled per option afterwards by withLocalDetour.
  const barred = closedCrossingEdges(world, avoided);
  const found = searchRoutes(world, placed.stops, vehicle, barred);
  if (!found) return { ok: false, code: 'NO_ROUTE_FOUND' };
  const totalKm = (route: FoundRoute) => route.traversals.reduce((sum, t) => sum + t.lengthKm, 0);
  // Refuses a trip that goes nowhere, such as an origin and destination at the same spot. One
  // option of at least ON_ROAD_KM is enough to go on, and an empty option list is refused too.
  if (found.options.every((route) => totalKm(route) < ON_ROAD_KM)) return { ok: false, code: 'NO_ROUTE_FOUND' };

  const departure = payload.departureTime ? Date.parse(payload.departureTime) : Number.NaN;
  // Date.parse gives NaN for text it cannot read, so a missing and an unreadable departure both
  // become the current time.
  const departureMs = Number.isFinite(departure) ? departure : ctx.nowMs;
  const liveEnrichmentPending = true;
  const common = {
    world,
    payload,
    vehicle,
    nowMs: ctx.nowMs,
    departureMs,
    destinationLabel: payload.destination.label,
    liveEnrichmentPending,
  };
  const obstructedOnly = found.obstructedOnly || ctx.scenario === 'obstructed';
  const closures = locallyAvoidable(avoided);
  // The detour is laid before the ranking, so options are compared by the duration they have
  // afterwards.
  const built = byTripTime(
    found.options.map((route, rank) =>
      withLocalDetour(
        buildOption({ ...common, route, rank, role: obstructedOnly ? 'obstructed' : 'option' }),
        closures,
      ),
    ),
  );
  const detoured = barred.size > 0 || built.some((b) => b.option.meta?.avoidedClosure === true);
  // Both branches keep the order and length of built, which the token loop below needs to pair
  // options[index] with its built entry.
  const options = ctx.scenario === 'obstructed' ? built.map(closeRoute) : built.map((b) => b.option);
  const rejected = obstructedOnly
    ? []
    : found.rejected.map((route, index) => buildOption({ ...common, route, rank: index, role: 'rejected' }).option);

  // Canonical JSON comes before hashing so that equal profiles give equal fingerprints.
  const profileFingerprint = sha256Hex(canonicalJson(payload.profile));
  // Covers coordinates, profile and routing country. Labels and departure time are not in it, so
  // renaming a stop leaves the fingerprint unchanged.
  const requestFingerprint = sha256Hex(
    canonicalJson({
      origin: [payload.origin.latitude, payload.origin.longitude],
      destination: [payload.destination.latitude, payload.destination.longitude],
      via: payload.via.map((stop) => [stop.latitude, stop.longitude]),
      profile: payload.profile,
      routingCountry: payload.routingCountry,
    }),
  );
  const trafficContexts: Record<string, TrafficContext> = {};
  for (const [index, b] of built.entries()) {
    const option = options[index];
    if (!option) continue;
    // The corridor is hashed from the polyline of the option actually returned, whereas the route
    // fingerprint and the countries come from its built entry.
    trafficContexts[option.id] = issueTrafficContext({
      secret: ctx.secret,
      nowMs: ctx.nowMs,
      userId: ctx.userId,
      variantId: option.id,
      routeId: option.meta?.routeId ?? option.id,
      routeFingerprint: b.routeFingerprint,
      corridorFingerprint: sha256Hex(canonicalJson(option.polyline)),
      profileFingerprint,
      requestFingerprint,
      countries: b.countries,
      uncoveredCountries: b.otherCountries,
      requestClass: {
        routingCountry: payload.routingCountry,
        transportProfile: payload.profile.transportProfile,
        bruksklasse: payload.profile.bruksklasse,
      },
    });
  }

  const adjustments = endpointAdjustments(
    placed.stops,
    stops.map((stop) => stop.label),
  );
  return {
    ok: true,
    plan: {
      options,
      ...(rejected.length > 0 ? { rejectedOptions: rejected } : {}),
      fetchedAt: new Date(ctx.nowMs).toISOString(),
      source: ROUTE_SOURCE,
      routingCountry: payload.routingCountry,
      obstructedOnly,
      officialDetourNotices: [],
      // Only what was applied: an avoid that no option needed goes unreported.
      ...(detoured && payload.avoid ? { avoided: payload.avoid } : {}),
      ...(adjustments.length > 0 ? { endpointAdjustments: adjustments } : {}),
    },
    liveEnrichmentPending,
    trafficContexts,
  };
}
