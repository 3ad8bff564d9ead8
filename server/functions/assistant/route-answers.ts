/**
 * Route questions of the stand-in assistant: "from Oslo to Bergen" (or the
 * route marker) is planned in the road world for the vehicle profile sent
 * with the question, or for a 40 t semitrailer on the default routing
 * profile when that profile cannot be routed, and the answer carries the
 * route tool's result, the calculated route task and a navigation hand-off,
 * as the app's server would.
 */
import CheapRuler from 'cheap-ruler';
import {
  readRoutePlanResponse,
  routePlanProfile,
  type RoutePlanProfile,
  type RouteStop,
  routeLegalVerdict,
} from '../../../src/features/route/index';
import {
  isRoutingDefaultProfile,
  validateTruckProfile,
  routingProfileFromTruckProfile,
} from '../../../src/features/vehicle/index';
import { officialPlaceNamesFor } from '../../../src/features/places/index';
import { worldIncidents } from '../../road-world/incidents';
import { roadWorld } from '../../road-world/network';
import { planTruckRouteInWorld, type PlanContext } from '../../road-world/plan-truck-route';
import { answerLanguage } from './answer-language';
import { SCENARIO_WORDS } from './scenario-texts';
import { STAND_IN_SEMITRAILER } from '../../fixtures/semitrailer';

type Country = 'NO' | 'SE' | 'FI';

interface Place {
  label: string;
  country: Country;
  latitude: number;
  longitude: number;
}

export interface PlanningVehicle {
  profile: RoutePlanProfile;
  presetId: string;
  usedFallback: boolean;
}

/**
 * The vehicle a route answer is planned for: the driver's own set, sent
 * with the question, when it is one the driver confirmed and routing can
 * use; otherwise the default semitrailer, and the answer says so.
 */
export function planningVehicle(truckProfile: unknown, country: Country): PlanningVehicle {
  const fallback = { profile: STAND_IN_SEMITRAILER, presetId: 'std40', usedFallback: true };
  if (typeof truckProfile !== 'object' || truckProfile === null) return fallback;
  const stored = validateTruckProfile(truckProfile).profile;
  if (isRoutingDefaultProfile(stored)) return fallback;
  const derived = routingProfileFromTruckProfile(stored);
  if (derived.usedFallback) return fallback;
  const built = routePlanProfile(derived.profile, country);
  if (!built.ok) return fallback;
  return { profile: built.profile, presetId: derived.profile.presetId ?? 'custom', usedFallback: false };
}

export { routeEndsIn as routeEnds } from './answer-language';

/** A town of the road world by its name as the map writes it, Nordic towns first. */
function placeNamed(name: string): Place | null {
  const wanted = name.trim().toLocaleLowerCase('en');
  let best: Place | null = null;
  for (const node of roadWorld().nodes.values()) {
    if (node.name.toLocaleLowerCase('en') !== wanted) continue;
    if (node.country !== 'NO' && node.country !== 'SE' && node.country !== 'FI') continue;
    const place = { label: node.name, country: node.country, latitude: node.lat, longitude: node.lon };
    if (!best || node.country === 'NO') best = place;
  }
  return best;
}

/**
 * A town of the road world by the name a driver typed in their own language:
 * as the map writes it ("Bergen"), by the name the language gives it
 * ("Берген", "Sztokholm"), or with a case ending on it ("Бергена",
 * "Bergeną", "Trondheimo"), tried with up to two letters less.
 */
export function findPlace(name: string): Place | null {
  const typed = name.trim();
  const direct = placeNamed(typed);
  if (direct) return direct;
  for (let cut = 0; cut <= 2 && typed.length - cut >= 3; cut++) {
    for (const canonical of officialPlaceNamesFor(typed.slice(0, typed.length - cut))) {
      const place = placeNamed(canonical);
      if (place) return place;
    }
  }
  return null;
}

export type RouteToolStatus = 'calculated' | 'no_verified_route' | 'route_unavailable';

export interface RouteAnswerParts {
  status: RouteToolStatus;
  origin: Place;
  destination: Place;
  routePlanning: Record<string, unknown>;
  task: Record<string, unknown> | null;
  /** What the answer says it checked along the chosen option; none without one. */
  evidence: Record<string, unknown>;
  /** Planned for the default semitrailer, not the driver's vehicle. */
  usedFallback: boolean;
  /** The roads of the option the answer recommends; none without one. */
  recommendedRoads: readonly string[];
  /** The roads of each faster variant the planner turned away because the vehicle does not fit it. */
  rejectedRoads: readonly (readonly string[])[];
}

const MINUTE = 60_000;

/**
 * The live data behind a route answer, read off the road world: travel-time
 * measurements exist on the European roads only, so their share of the
 * option's roads is its coverage; the closure notices are the world's
 * situations on those roads. Neither claims more than it saw.
 */
function routeEvidence(
  option: { roads: readonly string[]; durationMin: number } | undefined,
  countries: readonly Country[],
  nowMs: number,
  openInNavigation: string,
): Record<string, unknown> {
  if (!option) return {};
  const roads = option.roads;
  const measured = roads.filter((road) => /^E\s?\d+$/.test(road)).length;
  const ratio = roads.length > 0 ? measured / roads.length : 0;
  const notices = worldIncidents(roadWorld()).filter(
    (placed) => roads.includes(placed.edge.ref) && countries.includes(placed.country as Country),
  );
  const closures = notices.filter((placed) => placed.seed.fields.geometryRole === 'closure_segment');
  const observed = new Date(nowMs - 4 * MINUTE).toISOString();
  const limitations = [
    ...(ratio < 1 ? ['point_measurements_do_not_cover_entire_route'] : []),
    'not_a_complete_inventory_of_closures',
  ];
  return {
    trafficEvidence: {
      status: ratio >= 1 ? 'verified' : ratio > 0 ? 'partial' : 'stale',
      coverageRatio: ratio,
      countries: [...countries],
      observedAt: [observed],
      limitations,
    },
    closureEvidence: {
      facts: closures.map((placed) => ({
        id: placed.seed.id,
        road: placed.edge.ref,
        title: placed.seed.fields.title,
        observedAt: new Date(nowMs + placed.seed.updatedMin * MINUTE).toISOString(),
      })),
      limitations: ['not_a_complete_inventory_of_closures'],
    },
    warnings: [
      ...limitations,
      ...notices.map((placed) => `${placed.edge.ref}: ${String(placed.seed.fields.title ?? '')}`),
    ],
    agent: {
      mode: 'route',
      coverage: { checked: measured, total: roads.length },
      freshness: ratio >= 1 ? 'fresh' : 'partial',
      weather: [],
      suggestedActions: [{ action: 'open_navigation', label: openInNavigation }],
    },
  };
}

/** Closer than this to an option's line, every point of a closure lies on the road it drives. */
const ON_LINE_KM = 0.05;

/**
 * The titles of the confirmed full closures in force that an option drives
 * through: the world's closure segments whose every point lies on its line.
 */
function confirmedClosuresOn(polyline: readonly (readonly [number, number])[]): string[] {
  if (polyline.length < 2) return [];
  const line = polyline.map(([lat, lon]) => [lon, lat] as [number, number]);
  return worldIncidents(roadWorld())
    .filter(({ seed, line: stretch }) => {
      if (seed.fields.sourceClosureState !== 'full_closure_confirmed' || !stretch || stretch.length === 0) return false;
      if ((seed.startMin !== null && seed.startMin > 0) || (seed.endMin !== null && seed.endMin <= 0)) return false;
      const ruler = new CheapRuler(stretch[0]!.lat, 'kilometers');
      return stretch.every(
        ({ lat, lon }) => ruler.distance(ruler.pointOnLine(line, [lon, lat]).point, [lon, lat]) <= ON_LINE_KM,
      );
    })
    .map(({ seed }) => String(seed.fields.sourceTitle ?? seed.fields.title ?? seed.id));
}

const legalStatusOf = (verdict: string) =>
  verdict === 'allowed' ? 'verified' : verdict === 'prohibited' ? 'blocked' : 'unverified';

/**
 * Plans the two named places, or null when the road world knows neither.
 * `forced` turns a found route into the route tool's other outcomes.
 */
export function planRouteAnswer(
  ends: { from: string; to: string },
  ctx: PlanContext,
  forced: RouteToolStatus | null,
  /** The id of the driver's vehicle set the question came with: the route is bound to it. */
  profileId: string | null = null,
  /** The vehicle profile sent with the question. */
  truckProfile: unknown = null,
  /** The interface language the answer's own lines are written in. */
  language: unknown = 'en',
): RouteAnswerParts | null {
  const words = SCENARIO_WORDS[answerLanguage(language)];
  const origin = findPlace(ends.from);
  const destination = findPlace(ends.to);
  if (!origin || !destination) return null;
  const vehicle = planningVehicle(truckProfile, origin.country);
  const stop = (place: Place): RouteStop => ({
    label: place.label,
    latitude: place.latitude,
    longitude: place.longitude,
    countryCode: place.country,
  });
  const plan = readRoutePlanResponse(
    planTruckRouteInWorld(
      {
        origin: stop(origin),
        destination: stop(destination),
        via: [],
        departureTime: null,
        profile: vehicle.profile,
        lang: 'Norwegian',
        routingCountry: origin.country,
      },
      ctx,
    ),
  );
  const options = plan.ok ? plan.plan.options : [];
  const variants = options.map((option) => ({
    routeId: option.meta?.routeId ?? option.id,
    optionId: option.id,
    roads: option.roads,
    durationMin: option.durationMin,
    distanceKm: option.distanceKm,
    legalStatus: legalStatusOf(routeLegalVerdict(option)),
    confirmedClosures: confirmedClosuresOn(option.polyline),
    ferryCount: option.ferryCount ?? 0,
  }));
  const status: RouteToolStatus =
    forced ??
    (variants.length === 0
      ? 'route_unavailable'
      : variants.some((v) => v.legalStatus === 'verified')
        ? 'calculated'
        : 'no_verified_route');
  const shown =
    status === 'route_unavailable'
      ? []
      : status === 'no_verified_route'
        ? variants.map((v) => ({ ...v, legalStatus: 'unverified' }))
        : variants;
  // A road closed for all traffic is no route to recommend, whatever the vehicle may legally use.
  const recommended =
    status === 'calculated'
      ? (shown.find((v) => v.legalStatus === 'verified' && v.confirmedClosures.length === 0) ??
        shown.find((v) => v.legalStatus === 'verified'))
      : undefined;
  const profileRef = { profileId, presetId: vehicle.presetId, usedFallback: vehicle.usedFallback };
  const handoff = {
    originText: origin.label,
    destinationText: destination.label,
    viaTexts: [],
    departureTime: null,
    travelWindow: null,
    requestedOptimization: 'legal',
    ferryPreference: 'unspecified',
    profileRef,
    originCountry: origin.country,
    destinationCountry: destination.country,
  };
  const routePlanning = {
    routeToolStatus: status,
    origin,
    destination,
    originText: ends.from,
    destinationText: ends.to,
    viaTexts: [],
    travelWindow: null,
    ferryPreference: 'unspecified',
    requestedOptimization: 'legal',
    profileUsed: { presetId: vehicle.presetId, usedFallback: vehicle.usedFallback },
    ...(recommended ? { recommendedRouteId: recommended.routeId } : {}),
    variants: shown.map(({ optionId: _optionId, ferryCount: _ferryCount, ...variant }) => variant),
    rejectedVariants:
      status === 'route_unavailable' ? [{ routeId: 'rejected-1', rejectionReason: words.noTruckConnection }] : [],
    geocodeStatus: 'resolved',
    ...(status === 'route_unavailable' ? {} : { navigationHandoff: handoff }),
  };
  const chosen = recommended ?? (status === 'no_verified_route' ? shown[0] : undefined);
  const context = chosen && plan.ok ? plan.trafficContexts?.[chosen.optionId] : undefined;
  const created = new Date(ctx.nowMs);
  const task = chosen
    ? {
        taskType: 'route_calculation',
        origin,
        destination,
        originText: origin.label,
        destinationText: destination.label,
        viaTexts: [],
        travelWindow: null,
        departureTime: null,
        departurePlanned: false,
        requestedOptimization: 'legal',
        ferryPreference: 'unspecified',
        profileRef,
        variant: {
          routeId: chosen.routeId,
          legalStatus: chosen.legalStatus,
          canStart: chosen.legalStatus === 'verified',
          hasFerry: chosen.ferryCount > 0,
          ferryCount: chosen.ferryCount,
          ...(context ? { trafficContext: context } : {}),
        },
        resolvedCountries: [...new Set([origin.country, destination.country])],
        createdAt: created.toISOString(),
        validUntil: new Date(ctx.nowMs + 86_400_000).toISOString(),
      }
    : null;
  const evidence = routeEvidence(
    chosen ? options.find((option) => (option.meta?.routeId ?? option.id) === chosen.routeId) : undefined,
    [...new Set([origin.country, destination.country])],
    ctx.nowMs,
    words.openInNavigation,
  );
  return {
    status,
    origin,
    destination,
    routePlanning,
    task,
    evidence,
    usedFallback: vehicle.usedFallback,
    recommendedRoads: recommended?.roads ?? [],
    rejectedRoads: plan.ok ? (plan.plan.rejectedOptions ?? []).map((option) => option.roads) : [],
  };
}
