/**
 * `planFerryItineraries` in the road world: drive to a ferry terminal, check
 * in, sail and drive on. The road legs on the routed network (Norway, Sweden,
 * Finland) are the world's own plans, with the request the live refresh knows;
 * a leg abroad is an estimate marked not calculated. Each crossing offers the
 * sailing the route plan would count (the first whose check-in deadline the
 * truck makes) and the one after it.
 */
import CheapRuler from 'cheap-ruler';
import { buildFerryConnections, wallTimeInZone } from '../../src/features/ferries/index';
import type { RoutePlanPayload, RouteStop } from '../../src/features/route/index';
import { primaryRoutingCountry, routingCountryLanguage } from '../../src/features/vehicle/index';
import type { WorldEdgeData, WorldNodeData } from './data-format';
import { roadWorld, type RoadWorld } from './network';
import { TIME_ZONES } from './option-builder';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';
import { catchableSailing, sailingsFrom } from './sailings';

/**
 * Countries whose roads the world can plan. sideOk also treats them as one connected area when it
 * picks terminals.
 */
const ROUTED: ReadonlySet<string> = new Set(['NO', 'SE', 'FI']);
/** Speed of an estimated road leg abroad, km/h, and how much longer the road is than the straight line. */
const ABROAD_KMH = 65;
/**
 * A straight line of 100 km becomes 125 km of road, which at 65 km/h takes 115 minutes after
 * rounding.
 */
const ABROAD_WINDING = 1.25;
/**
 * This caps crossings, not options: four crossings with two sailings each give at most eight
 * itineraries.
 */
const MAX_FERRIES = 4;
const SAILINGS_PER_FERRY = 2;

/** The operators' pages of the world's international crossings. */
const OPERATOR_PAGES: Readonly<Record<string, string>> = {
  'Color Line': 'https://www.colorlinecargo.com/',
  'Fjord Line': 'https://www.fjordline.com/en/p/fjord-line-freight/freight-information',
  'Stena Line': 'https://www.stenalinefreight.com/',
  'Unity Line': 'https://unityline.pl/cargo/kontakt',
  Scandlines: 'https://freight.scandlines.com/',
  Finnlines: 'https://www.finnlines.com/freight/',
  Wasaline: 'https://www.wasaline.com/en/cargo/',
  'Tallink Silja': 'https://cargo.tallink.com/',
  'TT-Line': 'https://www.ttline.com/en/freight/',
  'Viking Line': 'https://www.vikingline.com/',
  ForSea: 'https://www.forsea.se/',
};

/** Where the app's boundaries place a point: by its code, else the world's nearest place. */
function countryOf(world: RoadWorld, stop: RouteStop): string {
  // A code of blanks trims to an empty string, which is falsy, so it falls through to the
  // nearest-place search like a missing code.
  const code = stop.countryCode?.trim().toUpperCase();
  if (code) return code;
  let best: { country: string; km: number } | null = null;
  // The ruler is set to the stop's own latitude and takes longitude first. Its flat approximation
  // loses accuracy with distance, which matters little here because the result just ranks the
  // places.
  const ruler = new CheapRuler(stop.latitude, 'kilometers');
  for (const node of world.nodes.values()) {
    const km = ruler.distance([stop.longitude, stop.latitude], [node.lon, node.lat]);
    if (!best || km < best.km) best = { country: node.country, km };
  }
  return best?.country ?? '';
}

/**
 * Measuring at the middle latitude gives the same distance in both directions and spreads the
 * error over a long north-south leg.
 */
const km = (a: { lat: number; lon: number }, b: { lat: number; lon: number }) =>
  new CheapRuler((a.lat + b.lat) / 2, 'kilometers').distance([a.lon, a.lat], [b.lon, b.lat]);
const point = (stop: RouteStop) => ({ lat: stop.latitude, lon: stop.longitude });
const terminalStop = (node: WorldNodeData): RouteStop => ({
  label: node.name,
  latitude: node.lat,
  longitude: node.lon,
  countryCode: node.country,
  precision: 'poi',
});

/**
 * One road part of an itinerary, either planned on the network or estimated. An estimate has no
 * context and no verification and is never blocked, so readers must look at routed before they
 * trust the other fields.
 */
interface RoadLeg {
  routed: boolean;
  minutes: number;
  distanceKm: number;
  /**
   * Pairs are latitude first, the reverse of the order CheapRuler takes.
   */
  geometry: [number, number][];
  /**
   * Null for an estimate, and also for a planned leg whose option has no fingerprint, since the
   * live refresh could not be matched to it.
   */
  context: { request: RoutePlanPayload; routeFingerprint: string } | null;
  verification: { checkedSegments: number; totalSegments: number; reasons: string[] } | null;
  blocked: boolean;
}

/**
 * Tries a real plan first and falls back to the estimate in three cases: an end outside the routed
 * countries, a plan that fails, or a first option without a polyline. The caller therefore gets a
 * leg with minutes and distance in each case, and a failed plan does not remove the crossing.
 */
function roadLeg(
  from: RouteStop,
  to: RouteStop,
  base: Record<string, unknown>,
  departureMs: number,
  ctx: PlanContext,
): RoadLeg {
  // Both ends must be in routed countries. One end abroad turns the whole leg into an estimate; it
  // is not split at a border.
  const routable =
    ROUTED.has((from.countryCode ?? '').toUpperCase()) && ROUTED.has((to.countryCode ?? '').toUpperCase());
  // A road leg is planned like any plan: for its own country, in that country's language,
  // and without the "no dangerous goods" flag, which a plan request carries only when true.
  const { hasAdr: _noAdr, ...vehicle } = (base.profile ?? {}) as Record<string, unknown>;
  const routingCountry = primaryRoutingCountry([from, to]);
  // The spread comes first so that the fields after it win: the language and routing country in
  // base are replaced by those of this leg. The same object is planned and later returned as
  // context, so the refresh gets exactly what was planned.
  const request = {
    ...base,
    profile: vehicle,
    lang: routingCountryLanguage(routingCountry),
    routingCountry,
    origin: from,
    destination: to,
    via: [],
    departureTime: new Date(departureMs).toISOString(),
  } as unknown as RoutePlanPayload;
  const plan = routable ? planTruckRouteInWorld(request, { ...ctx, nowMs: ctx.nowMs }) : null;
  const option = plan?.ok ? plan.plan.options[0] : undefined;
  if (option && option.polyline) {
    const validation = option.meta?.segmentValidation as
      { checkedSegments?: number; totalSegments?: number } | undefined;
    const fingerprint = String(option.meta?.routeFingerprint ?? '');
    return {
      routed: true,
      minutes: Math.round(option.durationMin),
      distanceKm: option.distanceKm,
      geometry: option.polyline as [number, number][],
      context: fingerprint ? { request, routeFingerprint: fingerprint } : null,
      verification: {
        checkedSegments: validation?.checkedSegments ?? 0,
        totalSegments: validation?.totalSegments ?? 0,
        reasons: [],
      },
      blocked: option.meta?.isObstructed === true,
    };
  }
  // The distance is rounded before the minutes are derived from it, so the two reported figures
  // agree with each other.
  const distanceKm = Math.round(km(point(from), point(to)) * ABROAD_WINDING);
  return {
    routed: false,
    minutes: Math.round((distanceKm / ABROAD_KMH) * 60),
    distanceKm,
    geometry: [
      [from.latitude, from.longitude],
      [to.latitude, to.longitude],
    ],
    context: null,
    verification: null,
    blocked: false,
  };
}

interface ItineraryPayload {
  origin: RouteStop;
  destination: RouteStop;
  departureTime: string | null;
  departurePlanned?: boolean;
  profile: Record<string, unknown>;
  routingCountry: string;
}

/**
 * Works in three steps: find the international crossings that join the two sides, keep those with
 * the shortest way to and from the terminals, then build an itinerary for each sailing the truck
 * can catch. The value is cast and not checked, so the caller must pass an object with origin,
 * destination and profile.
 */
export function planFerryItinerariesInWorld(value: unknown, ctx: PlanContext) {
  const payload = value as ItineraryPayload;
  const world = ctx.world ?? roadWorld();
  const originCountry = countryOf(world, payload.origin);
  const destinationCountry = countryOf(world, payload.destination);
  // The resolved code is written back because roadLeg reads countryCode from the stop, and a stop
  // without one would count as not routable.
  const origin = { ...payload.origin, countryCode: originCountry };
  const destination = { ...payload.destination, countryCode: destinationCountry };
  // From Norway to Poland, a Swedish terminal passes for the origin because both countries are
  // routed, while the far terminal must be in Poland itself.
  const sideOk = (country: string, wanted: string) => (ROUTED.has(wanted) ? ROUTED.has(country) : country === wanted);

  const crossings: { edge: WorldEdgeData; from: WorldNodeData; to: WorldNodeData }[] = [];
  for (const edge of world.edges.values()) {
    if (!edge.ferry) continue;
    const a = world.nodes.get(edge.from);
    const b = world.nodes.get(edge.to);
    // Ferries within one country are left out here; they belong to the road network and do not
    // join two sides.
    if (!a || !b || a.country === b.country) continue;
    // An edge is stored in one direction but sails in both, so each way is tested as its own
    // candidate.
    for (const [from, to] of [
      [a, b],
      [b, a],
    ] as const) {
      // A sailing back into the origin's country, or out of the destination's, leads nowhere.
      if (from.country === destinationCountry || to.country === originCountry) continue;
      if (sideOk(from.country, originCountry) && sideOk(to.country, destinationCountry))
        crossings.push({ edge, from, to });
    }
  }
  // Ranks by straight-line kilometres on land at both ends. The length of the sea crossing does
  // not count, so a long sailing close to both places can come before a short one far away.
  const nearest = crossings
    .map((c) => ({ ...c, approach: km(point(origin), c.from) + km(c.to, point(destination)) }))
    .sort((x, y) => x.approach - y.approach)
    .slice(0, MAX_FERRIES);

  // A missing time and an unreadable one both end as NaN, and the trip then starts at the current
  // time of the context.
  const departure = payload.departureTime ? Date.parse(payload.departureTime) : Number.NaN;
  const startMs = Number.isFinite(departure) ? departure : ctx.nowMs;
  const base = {
    profile: payload.profile,
    lang: 'English',
    routingCountry: payload.routingCountry,
    ...(payload.departurePlanned === true ? { departurePlanned: true as const } : {}),
  };
  const profile = payload.profile as { widthMetres?: number; totalWeightTonnes?: number };
  const iso = (ms: number) => new Date(ms).toISOString();

  // A crossing without a catchable sailing returns an empty list, which flatMap removes, so fewer
  // crossings than the cap may appear.
  const ferryOptions = nearest.flatMap(({ edge, from, to }) => {
    const ferry = edge.ferry!;
    // The road to the terminal is planned once for each crossing and shared by its sailings,
    // because the truck leaves at the same moment whichever ship it takes.
    const approach = roadLeg(origin, terminalStop(from), base, startMs, ctx);
    const fromZone = TIME_ZONES[from.country];
    const toZone = TIME_ZONES[to.country];
    // The sailing the route plan counts for the same arrival (the first whose check-in for an
    // accompanied truck the truck makes), then the one after it.
    const first = catchableSailing(edge, startMs + approach.minutes * 60_000, {
      forward: edge.from === from.id,
      cargo: 'accompanied',
    });
    const atTerminalMs = first.arrivalMs;
    const checkInMin = first.cutoffMinutes ?? 0;
    // The search for the next sailing starts one minute after the first, or the first would be
    // returned twice.
    const sailings =
      first.departureMs === null
        ? []
        : [first.departureMs, ...sailingsFrom(edge, fromZone, first.departureMs + 60_000, SAILINGS_PER_FERRY - 1)];
    return sailings.map((sailMs, index) => {
      const arriveMs = sailMs + ferry.crossingMinutes * 60_000;
      // The onward leg is planned again for each sailing because its departure time is that ship's
      // arrival.
      const onward = roadLeg(terminalStop(to), destination, base, arriveMs, ctx);
      const deadlineMs = sailMs - checkInMin * 60_000;
      // Waiting leaves out the check-in period. A truck there at 10:20 for a 12:00 sailing with 60
      // minutes of check-in has 100 minutes in all, so it waits 40; the deadline is 11:00 and the
      // spare time is also 40.
      const waitingMinutes = Math.round((sailMs - atTerminalMs) / 60_000) - checkInMin;
      const completeMs = arriveMs + onward.minutes * 60_000;
      const routedBoth = approach.routed && onward.routed;
      const page = OPERATOR_PAGES[ferry.operator];
      // The id joins the link, the departure terminal and the sailing time, so two directions or
      // two sailings of one link stay distinct.
      return {
        id: `ferry-${edge.linkId}-${from.id}-${sailMs}`,
        operatorName: ferry.operator,
        originTerminal: { name: from.name, timezone: fromZone },
        destinationTerminal: { name: to.name },
        ferryDepartureLocal: { time: wallTimeInZone(iso(sailMs), fromZone), timeZone: fromZone },
        ferryArrivalLocal: { time: wallTimeInZone(iso(arriveMs), toZone), timeZone: toZone },
        terminalArrivalDeadline: iso(deadlineMs),
        completeArrivalAtUtc: iso(completeMs),
        totalMinutes: Math.round((completeMs - startMs) / 60_000),
        checkInMinutes: checkInMin,
        waitingMinutes: Math.max(0, waitingMinutes),
        sailingMinutes: ferry.crossingMinutes,
        originRoadMinutes: approach.minutes,
        destinationRoadMinutes: onward.minutes,
        originRoadDistanceKm: approach.distanceKm,
        destinationRoadDistanceKm: onward.distanceKm,
        originRoadRouted: approach.routed,
        destinationRoadRouted: onward.routed,
        originRoadUnlocated: false,
        destinationRoadUnlocated: false,
        vehicleCompatibility: approach.blocked || onward.blocked ? 'blocked' : 'compatible',
        roadCompatibility: approach.blocked || onward.blocked ? 'blocked' : 'compatible',
        ferryVehicleAcceptance: 'verify_with_operator',
        evidence: {
          schedule: 'confirmed',
          roads: routedBoth ? 'confirmed' : 'unknown',
          terminals: 'confirmed',
          cargoGates: 'unknown',
          cutoff: 'confirmed',
          vehicle: 'unknown',
          space: 'unknown',
        },
        bookingStatus: { space: 'unconfirmed', reservation: 'unconfirmed' },
        publishedVehicleConditions: {
          widthAndWeight:
            (profile.widthMetres ?? 0) > 2.6 || (profile.totalWeightTonnes ?? 0) > 50
              ? 'operator_review'
              : 'within_published',
        },
        roadVerification: { origin: approach.verification, destination: onward.verification },
        // The sailing is chosen by the operator's deadline itself, as the route plan chooses it.
        checkInBufferMinutes: 0,
        checkInSpareMinutes: Math.round((deadlineMs - atTerminalMs) / 60_000),
        ...(page ? { operatorUrl: page } : {}),
        scheduleUpdatedAt: iso(ctx.nowMs - 2 * 3_600_000 - index * 60_000),
        roadContexts: { origin: approach.context, destination: onward.context },
        legs: [
          {
            type: 'road',
            geometry: approach.geometry,
            from: { name: origin.label, latitude: origin.latitude, longitude: origin.longitude },
            to: { name: from.name, latitude: from.lat, longitude: from.lon },
          },
          {
            type: 'ferry',
            geometry: edge.from === from.id ? edge.geometry : [...edge.geometry].reverse(),
            from: { name: from.name, latitude: from.lat, longitude: from.lon },
            to: { name: to.name, latitude: to.lat, longitude: to.lon },
          },
          {
            type: 'road',
            geometry: onward.geometry,
            from: { name: to.name, latitude: to.lat, longitude: to.lon },
            to: { name: destination.label, latitude: destination.latitude, longitude: destination.longitude },
          },
        ],
      };
    });
  });

  // The connections the app knows but whose timetables only their operators publish.
  const pair = [...new Set([ROUTED.has(originCountry) ? 'SE' : originCountry, destinationCountry])].sort().join('-');
  // The pair key is sorted, so both directions find the same group: Oslo to Gdańsk looks up PL-SE,
  // as a routed origin counts as Sweden. Operators of other kinds are skipped, and the list does
  // not depend on whether sailings were found.
  const ferryOperatorSuggestions = buildFerryConnections()
    .filter((group) => group.pair === pair)
    .flatMap((group) =>
      group.connections.flatMap((connection) =>
        connection.operators.flatMap((operator) =>
          operator.kind === 'external'
            ? [
                {
                  operatorName: operator.name,
                  corridorName: connection.ports.join(' – '),
                  operatorUrl: operator.routeTimetableUrl ?? operator.url,
                },
              ]
            : [],
        ),
      ),
    );

  // The answer is ok even when no crossing fits; callers see that from an empty ferryOptions.
  return { ok: true, ferryOptions, ferryOperatorSuggestions };
}
