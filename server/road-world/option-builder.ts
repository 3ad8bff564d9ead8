/**
 * Turns a found route into the route option record the app reads: line,
 * length and time, roads, ferries, tolls, turn instructions, and the
 * segment-by-segment check of the vehicle against every road it uses.
 */
import type { z } from 'zod';
import { COUNTRY_TIME_ZONES } from '../../src/shared/contract/country-time';
import type { RouteFerryLeg } from '../../src/shared/contract/ferry-leg';
import type {
  routeOptionSchema,
  BlockingRestriction,
  RoadFeatureItem,
  SegmentFinding,
  SegmentSourceRead,
  SegmentVerdict,
  RoadStructure,
  RoutePlanPayload,
} from '../../src/features/route/index';
import type { RouteCountry } from '../../src/shared/contract/route-geo-records';
import type { WorldCountry, WorldEdgeData } from './data-format';
import { buildManeuvers, type ManeuverLanguage } from './maneuvers';
import type { RoadWorld } from './network';
import { drivenStretch, drivingMinutes, lengthOf, type FoundRoute, type Traversal } from './route-search';
import { catchableSailing, crossingPorts, type CargoCategory, type Sailing } from './sailings';
import { sha256Hex } from './traffic-access';
import { adrTunnelBan, checkEdge, isNordic, type LimitCheck, type RoadVehicle } from './vehicle-fit';

export type RouteOptionInput = z.input<typeof routeOptionSchema>;

export const ROUTE_SOURCE = 'Trovask road world (stand-in)';

/** The clock of each country of the road world: the app's own table, so both read a time alike. */
export const TIME_ZONES: Readonly<Record<WorldCountry, string>> = COUNTRY_TIME_ZONES;

const TRANSPORT_ENDPOINTS: Record<string, string> = {
  BruksklasseNormalTransport: 'bruksklasseNormalTransport',
  BruksklasseSpesialTransport: 'bruksklasseSpesialTransport',
  BruksklasseTommerTransport: 'bruksklasseTommerTransport',
  BruksklasseModulvognTog: 'bruksklasseModulvognTog',
};

export interface TraversalAt {
  traversal: Traversal;
  startKm: number;
  /** Minutes from the start to the beginning of this traversal, ferry waits included. */
  startMin: number;
  /** At a ferry: the sailing the truck can catch when it reaches the terminal. */
  sailing?: Sailing;
}

/**
 * The traversals with their start along the trip. A ferry takes the time
 * from the truck's arrival at the terminal to the first sailing whose
 * check-in for its cargo it makes, then the crossing, so everything after it
 * starts that much later.
 */
export function traversalsAlong(
  route: FoundRoute,
  departureMs: number,
  cargo: CargoCategory = 'accompanied',
): TraversalAt[] {
  let km = 0;
  let minutes = 0;
  return route.traversals.map((traversal) => {
    const { edge } = traversal;
    const sailing = edge.ferry
      ? catchableSailing(edge, departureMs + minutes * 60_000, { forward: traversal.forward, cargo })
      : null;
    const at: TraversalAt = { traversal, startKm: km, startMin: minutes, ...(sailing ? { sailing } : {}) };
    km += traversal.lengthKm;
    minutes +=
      sailing && edge.ferry ? sailing.waitMin + edge.ferry.crossingMinutes : drivingMinutes(edge, traversal.lengthKm);
    return at;
  });
}

/** Minutes of the whole trip and of its ferry waits. */
export function tripMinutes(along: readonly TraversalAt[]): { total: number; ferryWait: number } {
  let total = 0;
  let ferryWait = 0;
  for (const { traversal, sailing } of along) {
    const ferry = traversal.edge.ferry;
    if (sailing && ferry) {
      total += sailing.waitMin + ferry.crossingMinutes;
      ferryWait += sailing.waitMin;
    } else total += drivingMinutes(traversal.edge, traversal.lengthKm);
  }
  return { total, ferryWait };
}

function round(value: number, digits = 1): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

function polylineOf(route: FoundRoute): [number, number][] {
  const line: [number, number][] = [];
  for (const { geometry } of route.traversals) {
    for (const point of geometry) {
      const last = line.at(-1);
      if (!last || last[0] !== point[0] || last[1] !== point[1]) line.push([round(point[0], 5), round(point[1], 5)]);
    }
  }
  return line;
}

function midpoint(line: [number, number][]): [number, number] {
  return line[Math.floor(line.length / 2)] ?? [0, 0];
}

function roadsOf(route: FoundRoute): string[] {
  const roads: string[] = [];
  for (const { edge } of route.traversals) {
    if (edge.ferry && edge.ref === edge.ferry.name) continue;
    if (roads.at(-1) !== edge.ref) roads.push(edge.ref);
  }
  return roads;
}

/** The fingerprint of the route's road links: the same roads give the same fingerprint on every plan. */
export function routeFingerprintOf(route: FoundRoute): string {
  return sha256Hex(route.traversals.map((t) => `${t.edge.linkId}:${t.forward ? 'w' : 'a'}`).join('|'));
}

/** Countries whose clock always reads as Norway's. */
const ON_OSLO_CLOCK: ReadonlySet<string> = new Set(['NO', 'SE', 'DK', 'DE', 'PL']);

export function ferryLegsOf(world: RoadWorld, along: TraversalAt[]): RouteFerryLeg[] {
  return along.flatMap(({ traversal, startKm, sailing }) => {
    const { edge } = traversal;
    if (!edge.ferry || !sailing) return [];
    const [origin, destination] = traversal.forward ? [edge.from, edge.to] : [edge.to, edge.from];
    const originName = world.nodes.get(origin)?.name ?? '';
    const destinationName = world.nodes.get(destination)?.name ?? '';
    const [lat, lon] = midpoint(traversal.geometry);
    return [
      {
        id: `ferry-${edge.linkId}-${traversal.forward ? 'w' : 'a'}`,
        connection: `${originName} – ${destinationName}`,
        lat,
        lon,
        startKm: round(startKm),
        endKm: round(startKm + traversal.lengthKm),
        status: 'normal',
        crossingMinutes: edge.ferry.crossingMinutes,
        nextDeparture: sailing.departure,
        realtime: false,
        delayMinutes: 0,
        // An instant lets the timetable start from the truck's arrival; the app shows it on the
        // departure port's clock, the Oslo one for a port outside its terminal directory, so the
        // world's ports on another clock (Finland, Estonia) keep their local HH:MM.
        // Either is the arrival the sailing was chosen from, never a second reckoning of it.
        estimatedArrivalAtTerminal: ON_OSLO_CLOCK.has(crossingPorts(edge, traversal.forward).origin)
          ? new Date(sailing.arrivalMs).toISOString()
          : sailing.arrival,
        waitMinutes: sailing.waitMin,
        // The deadline the sailing was chosen by; absent where the crossing publishes none.
        ...(sailing.cutoffMinutes !== null ? { checkInCutoffMinutes: sailing.cutoffMinutes } : {}),
        originName,
        destinationName,
        alternativeAvailable: false,
      },
    ];
  });
}

const FINDING_KIND: Record<LimitCheck['kind'], string> = { weight: 'weight', length: 'length', height: 'height' };

/** Road-database object types of the limits: road use class (weight and length) and height restriction. */
const NVDB_OBJECT_TYPE: Record<LimitCheck['kind'], number> = { weight: 904, length: 904, height: 591 };

/**
 * Where the source record of a limit would stand. The app treats a fact as
 * confirmed only with a source on the road authorities' own domains, so the
 * world's facts carry addresses of that form; the object ids are the
 * world's own and name no real road object.
 */
function sourceUrlOf(check: LimitCheck, edge: WorldEdgeData): string | undefined {
  if (edge.country === 'NO') {
    return `https://nvdbapiles.atlas.vegvesen.no/vegobjekter/${NVDB_OBJECT_TYPE[check.kind]}/${edge.linkId}`;
  }
  if (edge.country === 'SE') return `https://www.trafikverket.se/vagdata/${edge.linkId}/${check.kind}`;
  return undefined;
}

function findingOf(check: LimitCheck, edge: WorldEdgeData): SegmentFinding {
  const [lat, lng] = midpoint(edge.geometry);
  return {
    kind: FINDING_KIND[check.kind],
    status: check.fails ? 'fail' : 'pass',
    origin: 'property',
    allowedValue: check.allowed,
    vehicleValue: check.vehicleValue,
    applicabilityReason: 'matched',
    confirmedApplicability: true,
    nvdbId: `${edge.linkId}-${check.kind}`,
    ...(sourceUrlOf(check, edge) ? { sourceUrl: sourceUrlOf(check, edge) } : {}),
    sourceText: `${edge.ref}: ${check.basis}`,
    ...(check.structure ? { structure: check.structure } : {}),
    roadAnchorPoint: { lat, lng },
  };
}

interface SegmentCheck {
  verdict: SegmentVerdict;
  blocks: BlockingRestriction[];
  country: WorldCountry;
  nordic: boolean;
}

function restrictionOf(
  edge: WorldEdgeData,
  kind: string,
  limit: number | null,
  unit: string,
  note: string,
  structure: RoadStructure | null | undefined,
) {
  const [lat, lon] = midpoint(edge.geometry);
  return {
    kind,
    limit,
    unit,
    road: edge.ref,
    note,
    ...(structure ? { structure } : {}),
    lat,
    lon,
    line: edge.geometry,
    sourceId: `rw-${edge.linkId}-${kind}`,
    providerObjectId: edge.linkId,
  } satisfies BlockingRestriction;
}

/** The dangerous-goods ban of a tunnel, as the road authority's record states it. */
function adrFindingOf(
  ban: { name: string; category: string; structure: RoadStructure | null },
  edge: WorldEdgeData,
): SegmentFinding {
  const [lat, lng] = midpoint(edge.geometry);
  return {
    kind: 'adrTunnelCategory',
    status: 'fail',
    origin: 'property',
    allowedValue: null,
    vehicleValue: null,
    applicabilityReason: 'matched',
    confirmedApplicability: true,
    nvdbId: `${edge.linkId}-adr`,
    ...(edge.country === 'NO'
      ? { sourceUrl: `https://nvdbapiles.atlas.vegvesen.no/vegobjekter/67/${edge.linkId}` }
      : edge.country === 'SE'
        ? { sourceUrl: `https://www.trafikverket.se/vagdata/${edge.linkId}/adr` }
        : {}),
    sourceText: `${edge.ref}: ${ban.name}, ADR tunnel category ${ban.category}`,
    ...(ban.structure ? { structure: ban.structure } : {}),
    roadAnchorPoint: { lat, lng },
  };
}

function segmentCheckOf(traversal: Traversal, vehicle: RoadVehicle): SegmentCheck | null {
  const { edge } = traversal;
  if (edge.ferry) return null;
  const full = lengthOf(edge.geometry);
  const nordic = isNordic(edge.country);
  const checks = checkEdge(edge, vehicle);
  const ban = adrTunnelBan(edge, vehicle);
  const blocks = [
    ...checks
      .filter((check) => check.fails)
      .map((check) => restrictionOf(edge, check.kind, check.allowed, check.unit, check.basis, check.structure)),
    ...(ban
      ? [
          restrictionOf(
            edge,
            'access',
            null,
            '',
            `${ban.name}: no dangerous goods of this tunnel code (category ${ban.category})`,
            ban.structure,
          ),
        ]
      : []),
  ];
  const share = full > 0 ? Math.min(1, lengthOf(traversal.geometry) / full) : 1;
  const segment = {
    country: edge.country,
    linkSequenceId: edge.linkId,
    direction: traversal.forward ? 'with' : 'against',
    from: 0,
    to: round(share, 4),
  };
  const reason = !nordic
    ? 'country_unresolved'
    : ban
      ? `${edge.country}_hazmat`
      : blocks.length > 0
        ? 'restriction_exceeded'
        : 'ruteplan_truck_ok';
  return {
    verdict: {
      segment,
      status: blocks.length > 0 ? 'blocked' : nordic ? 'passed' : 'unverified',
      reason,
      findings: [...checks.map((check) => findingOf(check, edge)), ...(ban ? [adrFindingOf(ban, edge)] : [])],
    },
    blocks,
    country: edge.country,
    nordic,
  };
}

const FEATURE_LIST = { weight: 'weights', height: 'heights', length: 'lengths' } as const;

/** The restrictions a driver should know of along the option, whether or not this vehicle meets them. */
function roadFeaturesOf(along: TraversalAt[], vehicle: RoadVehicle): Record<string, RoadFeatureItem[]> {
  const features: Record<string, RoadFeatureItem[]> = { weights: [], heights: [], lengths: [], ferger: [] };
  const seen = new Set<string>();
  for (const { traversal } of along) {
    const { edge } = traversal;
    if (edge.ferry) {
      const [lat, lon] = midpoint(traversal.geometry);
      features.ferger?.push({ type: 'ferger', lat, lon, sourceText: edge.ferry.name, country: edge.country });
      continue;
    }
    for (const check of checkEdge(edge, vehicle)) {
      const notable =
        check.kind === 'height' ||
        (check.kind === 'weight' && check.allowed < 50) ||
        (check.kind === 'length' && check.allowed < 25);
      // Once per road edge, also when the trip drives it in two parts.
      const key = `${drivenStretch(traversal).edgeId}:${check.kind}`;
      if (!notable || seen.has(key)) continue;
      seen.add(key);
      const [lat, lon] = midpoint(edge.geometry);
      features[FEATURE_LIST[check.kind]]?.push({
        type: FEATURE_LIST[check.kind],
        restrictionType: check.kind,
        lat,
        lon,
        sourceText: `${edge.ref}: ${check.basis}`,
        ...(check.structure ? { structure: check.structure } : {}),
        numericRestriction: { value: check.allowed, unit: check.unit },
        country: edge.country,
      });
    }
  }
  return features;
}

function countriesOf(route: FoundRoute): { nordic: RouteCountry[]; other: WorldCountry[] } {
  const nordic: RouteCountry[] = [];
  const other: WorldCountry[] = [];
  for (const { edge } of route.traversals) {
    if (edge.ferry) continue;
    if (isNordic(edge.country)) {
      if (!nordic.includes(edge.country)) nordic.push(edge.country);
    } else if (!other.includes(edge.country)) other.push(edge.country);
  }
  return { nordic, other };
}

interface TollStation {
  name: string;
  nok: number;
  /** The same price in whole øre, as the fare quotes count money. */
  priceOre: number;
  lat: number;
  lon: number;
}

function tollsOf(route: FoundRoute): { totalNok: number; stations: TollStation[] } {
  const stations = new Map<string, TollStation>();
  for (const { edge, geometry } of route.traversals) {
    if (!edge.toll) continue;
    const station = stations.get(edge.toll.name);
    if (station) {
      station.nok += edge.toll.nok;
      station.priceOre = Math.round(station.nok * 100);
    } else {
      const [lat, lon] = midpoint(geometry);
      const { name, nok } = edge.toll;
      stations.set(name, { name, nok, priceOre: Math.round(nok * 100), lat, lon });
    }
  }
  const list = [...stations.values()];
  return { totalNok: list.reduce((sum, station) => sum + station.nok, 0), stations: list };
}

function sourceHeadlineKey(countries: RouteCountry[]): string {
  if (countries.length > 1) return 'seg.source.available.crossBorder';
  return `seg.source.available.${(countries[0] ?? 'NO').toLowerCase()}`;
}

export interface BuildOptionInput {
  world: RoadWorld;
  route: FoundRoute;
  payload: RoutePlanPayload;
  vehicle: RoadVehicle;
  rank: number;
  nowMs: number;
  departureMs: number;
  destinationLabel: string;
  /** "rejected" options are faster routes the vehicle does not fit. */
  role: 'option' | 'rejected' | 'obstructed';
  liveEnrichmentPending: boolean;
}

export interface BuiltOption {
  option: RouteOptionInput;
  routeFingerprint: string;
  countries: RouteCountry[];
  otherCountries: WorldCountry[];
  along: TraversalAt[];
}

export function buildOption(input: BuildOptionInput): BuiltOption {
  const { world, route, payload, vehicle } = input;
  // A truck with dangerous goods checks in by the operators' ADR deadline, any other by the accompanied one.
  const along = traversalsAlong(route, input.departureMs, payload.profile.hasAdr === true ? 'adr' : 'accompanied');
  const polyline = polylineOf(route);
  const fingerprint = routeFingerprintOf(route);
  const id = `${input.role === 'rejected' ? 'rejected' : 'route'}-${fingerprint.slice(0, 12)}`;
  const checks = route.traversals.map((t) => segmentCheckOf(t, vehicle)).filter((c): c is SegmentCheck => c !== null);
  const verdicts = checks.map((c) => c.verdict);
  const blocks = checks.flatMap((c) => c.blocks);
  const blocked = verdicts.filter((v) => v.status === 'blocked');
  const unverified = checks.filter((c) => !c.nordic).map((c) => c.verdict);
  const { nordic, other } = countriesOf(route);
  const noEdges = route.traversals.filter((t) => t.edge.country === 'NO' && !t.edge.ferry).length;
  const seEdges = route.traversals.filter((t) => t.edge.country === 'SE' && !t.edge.ferry).length;
  const sourceReads: SegmentSourceRead[] = [
    ...(noEdges > 0
      ? [
          {
            country: 'NO',
            product: 'NVDB legal',
            status: 'complete',
            requests: 1,
            completed: 1,
            failed: 0,
            referenceCount: noEdges,
            cacheHit: false,
          },
        ]
      : []),
    ...(seEdges > 0
      ? [
          {
            country: 'SE',
            product: 'road_profiles',
            status: 'complete',
            requests: 1,
            completed: 1,
            failed: 0,
            rows: seEdges,
          },
        ]
      : []),
  ];
  const status = blocked.length > 0 ? 'blocked' : unverified.length > 0 ? 'unverified' : 'verified';
  const language: ManeuverLanguage = payload.lang === 'Norwegian' ? 'no' : 'en';
  const tolls = tollsOf(route);
  const minutes = tripMinutes(along);
  const distanceKm = route.traversals.reduce((sum, t) => sum + t.lengthKm, 0);
  const obstructed = blocked.length > 0;
  const norwayChecked = route.traversals.some((t) => t.edge.country === 'NO' && !t.edge.ferry);
  const norwayBlocked = checks.some((c) => c.country === 'NO' && c.blocks.length > 0);
  // The Finnish stretch of an option is planned by the Finnish engine, whatever country the plan is
  // routed for, so an option through Finland records what that engine was given (mass, height, length).
  const throughFinland = nordic.includes('FI');
  const submittedCountry = throughFinland ? 'FI' : payload.routingCountry;
  const endpoint =
    submittedCountry === 'NO' ? (TRANSPORT_ENDPOINTS[payload.profile.transportProfile] ?? 'best') : 'best';
  const requestedAt = new Date(input.nowMs).toISOString();
  const ferries = ferryLegsOf(world, along);

  const option: RouteOptionInput = {
    id,
    polyline,
    distanceKm: round(distanceKm),
    // The wait for each sailing is part of the trip: the driver plans the day from the arrival.
    durationMin: Math.round(minutes.total),
    roads: roadsOf(route),
    ...(input.rank === 0 && input.role === 'option' ? { recommended: true } : {}),
    verdict: { state: obstructed ? 'blocked' : 'allowed' },
    ferries,
    ferryCount: ferries.length,
    alerts: [],
    cameras: [],
    meta: {
      routeFingerprint: fingerprint,
      routeId: `rw-${fingerprint.slice(0, 24)}`,
      planningRank: input.rank,
      rawSourceIndex: input.rank,
      isObstructed: obstructed,
      ...(norwayChecked ? { norwayProfileCheck: norwayBlocked ? 'blocked' : 'allowed' } : {}),
      countryAttributionUnverified: false,
      nvdbSegmentsTruncated: false,
      liveEventsStatus: input.liveEnrichmentPending ? 'unknown' : 'ok',
      incidents: [],
      blockingRestrictions: blocks,
      segmentValidation: {
        status,
        source: ROUTE_SOURCE,
        countries: nordic,
        crossBorder: nordic.length + other.length > 1,
        totalSegments: checks.length,
        checkedSegments: checks.filter((c) => c.nordic).length,
        verdicts,
        blocked,
        unverified,
        dataIssues: [],
        sourceReads,
      },
      ...(throughFinland
        ? {
            finlandRouting: {
              provider: ROUTE_SOURCE,
              calculatedAt: requestedAt,
              outcome: obstructed ? 'obstructed' : 'ok',
            },
          }
        : {}),
      submittedRequest: {
        schemaVersion: 'submitted-ruteplan-request/1',
        routingCountry: submittedCountry,
        endpoint,
        requestedAt,
        parameters: {
          Weight: payload.profile.totalWeightTonnes,
          Height: payload.profile.heightMetres,
          Length: payload.profile.lengthMetres,
          ...(endpoint !== 'best' && /^Bk_[A-Za-z0-9_]{1,40}$/.test(payload.profile.bruksklasse)
            ? { Bruksklasse: payload.profile.bruksklasse }
            : {}),
          IncludeObstructedRoutes: true,
        },
      },
      roadFeatures: {
        trafficMessages: [],
        vegsperringer: [],
        gjennomkjoringForbudt: [],
        ...roadFeaturesOf(along, vehicle),
      },
      maneuvers: buildManeuvers(world, route.traversals, input.destinationLabel, language),
      routingVia: payload.via,
      ...(tolls.totalNok > 0 ? { tollLargeNok: tolls.totalNok, tollStations: tolls.stations } : {}),
      sourceHeadlineKey: sourceHeadlineKey(nordic),
      avoidedClosure: false,
      ...(ferries.length > 0 ? { ferryWaitMinutes: Math.round(minutes.ferryWait) } : {}),
    },
  };
  return { option, routeFingerprint: fingerprint, countries: nordic, otherCountries: other, along };
}
