/**
 * The traffic situations of the road world: a closure on a mountain pass,
 * night roadworks with a daily window, an accident, a weight restriction,
 * lane works for one direction and events just beside the road, in each of
 * the three countries with that country's own source and situation ids.
 *
 * Each situation is tied to one road edge (by the places at its ends) and a
 * stretch of it, so its point and line lie on the road, or a set distance
 * beside it. Times are minutes relative to the stand-in's clock, so the
 * events stay current however long it runs. The live refresh lists the
 * situations along each option; `fetchIncidentSourceDetails` answers what
 * their sources say now.
 */
import CheapRuler from 'cheap-ruler';
import type { WorldEdgeData } from './data-format';
import type { LiveLayer, LiveLayerInput } from './live-layers';
import { snapToEdge, type RoadWorld } from './network';
import { drivenStretch, type DrivenStretch, type Traversal } from './route-search';

type Country = 'NO' | 'SE' | 'FI';

interface WorldIncidentSeed {
  id: string;
  situationId: string;
  /** The places at the two ends of the road edge, in either order. */
  between: [string, string];
  /** Share of the edge from its `from` end where the situation starts and ends. */
  from: number;
  to: number;
  /** Km beside the road to the left of the edge's `from`→`to` direction; 0 puts it on the road. */
  besideKm?: number;
  /** The situation's line is drawn only when the source gives one. */
  withLine: boolean;
  startMin: number | null;
  endMin: number | null;
  updatedMin: number;
  fields: Record<string, unknown>;
  /** What the source says now, for the source details. */
  source?: { suspended: boolean; place?: string; description?: string; temporaryLimit?: string };
}

const PROVIDER: Record<Country, string> = {
  NO: 'npra-datex',
  SE: 'trafikverket',
  FI: 'fintraffic-digitraffic',
};

/** Event pages of each country's traffic service, as the sources link them. */
function sourceUrl(country: Country, situationId: string): string {
  if (country === 'SE') return `https://trafikinfo.trafikverket.se/karta/?situation=${encodeURIComponent(situationId)}`;
  if (country === 'FI') return `https://liikennetilanne.fintraffic.fi/?situation=${encodeURIComponent(situationId)}`;
  return `https://www.vegvesen.no/trafikk/hendelser/${encodeURIComponent(situationId)}`;
}

const SEEDS: readonly WorldIncidentSeed[] = [
  {
    id: 'NO-E134-haukelifjell-closed',
    situationId: 'NPRA_HBT_0134-2026-001',
    between: ['NO:Haukeli', 'NO:Røldal'],
    from: 0.35,
    to: 0.45,
    withLine: true,
    startMin: -180,
    endMin: 720,
    updatedMin: -20,
    fields: {
      category: 'roadClosed',
      sourceType: 'RoadOrCarriagewayOrLaneManagement',
      sourceCategory: 'roadClosed',
      sourceClosureState: 'full_closure_confirmed',
      severity: 'highest',
      activityPattern: 'continuous_confirmed',
      geometryRole: 'closure_segment',
      intersectionEvidence: 'closure_segment_exact',
      matchMethod: 'lineIntersection',
      title: 'E134 Haukelifjell stengt',
      sourceTitle: 'E134 Haukelifjell',
      description: 'Vegen er stengt for all trafikk på grunn av uvær.',
      sourceDescription: 'Vegen er stengt for all trafikk på grunn av uvær. Kolonnekjøring vurderes.',
      locationDescription: 'E134 Haukelifjell, mellom Haukeli og Røldal',
      road: 'E134',
      direction: { kind: 'both' },
      lanes: { laneClosure: true, allLanesClosed: true, count: null, raw: 'all' },
      trafficDetails: { eventType: 'datex:RoadClosed', managementTypes: ['roadClosed'] },
    },
    source: {
      suspended: false,
      place: 'Haukelifjell, Vågsli – Røldal',
      description: 'Vegen er stengt. Ny vurdering kl. 18.',
    },
  },
  {
    // A closure in the valley, with side roads round it: the one a local detour can avoid.
    id: 'NO-RV9-setesdal-rockfall-closed',
    situationId: 'NPRA_HBT_0009-2026-003',
    between: ['NO:Evje', 'NO:Valle'],
    from: 0.45,
    to: 0.5,
    withLine: true,
    startMin: -90,
    endMin: 600,
    updatedMin: -15,
    fields: {
      category: 'roadClosed',
      sourceType: 'RoadOrCarriagewayOrLaneManagement',
      sourceCategory: 'roadClosed',
      sourceClosureState: 'full_closure_confirmed',
      severity: 'highest',
      activityPattern: 'continuous_confirmed',
      geometryRole: 'closure_segment',
      intersectionEvidence: 'closure_segment_exact',
      matchMethod: 'lineIntersection',
      title: 'Rv 9 stengt etter steinras',
      sourceTitle: 'Rv 9 Setesdal',
      description: 'Vegen er stengt etter steinras. Omkjøring via lokalveg.',
      sourceDescription: 'Vegen er stengt etter steinras ved Byglandsfjorden. Omkjøring via lokalveg.',
      locationDescription: 'Rv 9 mellom Evje og Valle',
      road: 'Rv 9',
      direction: { kind: 'both' },
      lanes: { laneClosure: true, allLanesClosed: true, count: null, raw: 'all' },
      trafficDetails: { eventType: 'datex:RoadClosed', managementTypes: ['roadClosed'] },
    },
    source: { suspended: false, place: 'Rv 9 Byglandsfjorden', description: 'Vegen er stengt. Geolog vurderer raset.' },
  },
  {
    id: 'NO-E6-dovrefjell-night-works',
    situationId: 'NPRA_HBT_0006-2026-014',
    between: ['NO:Hjerkinn', 'NO:Kongsvoll'],
    from: 0.4,
    to: 0.6,
    withLine: true,
    startMin: -3 * 24 * 60,
    endMin: 20 * 24 * 60,
    updatedMin: -6 * 60,
    fields: {
      category: 'roadworks',
      sourceType: 'MaintenanceWorks',
      sourceCategory: 'roadworks',
      sourceClosureState: 'lane_closure',
      severity: 'medium',
      activityPattern: 'continuous_confirmed',
      longRunningWorks: true,
      geometryRole: 'situation',
      title: 'Vegarbeid E6 Dovrefjell',
      sourceTitle: 'E6 Dovrefjell',
      description: 'Vegarbeid om natten med lysregulering og stengt i korte perioder.',
      sourceDescription: 'Vegarbeid kl. 22–05. Lysregulering, stengt i korte perioder.',
      locationDescription: 'E6 Dovrefjell ved Kongsvoll',
      road: 'E6',
      direction: { kind: 'both' },
      lanes: { laneClosure: true, allLanesClosed: false, count: 1, raw: 'one' },
      // 22:00 to 05:00 on the Norwegian clock, across midnight.
      dailyWindows: [{ startMin: 22 * 60, endMin: 5 * 60 }],
      trafficDetails: {
        eventType: 'datex:MaintenanceWorks',
        managementTypes: ['temporaryTrafficLights', 'intermittentShortTermClosures'],
        lanesAffected: 1,
        totalLanes: 2,
      },
    },
    source: { suspended: false, description: 'Arbeid pågår om natten. Ventetid inntil 15 minutter.' },
  },
  {
    id: 'NO-E6-dombaas-beside',
    situationId: 'NPRA_HBT_0006-2026-020',
    between: ['NO:Dombås', 'NO:Hjerkinn'],
    from: 0.3,
    to: 0.3,
    besideKm: 1.4,
    withLine: false,
    startMin: -60,
    endMin: 8 * 60,
    updatedMin: -30,
    fields: {
      category: 'roadworks',
      sourceType: 'ConstructionWorks',
      sourceCategory: 'roadworks',
      sourceClosureState: 'possible_closure',
      activityPattern: 'continuous_confirmed',
      geometryRole: 'situation',
      title: 'Arbeid på sideveg',
      description: 'Arbeid på kommunal veg, ikke på E6.',
      sourceDescription: 'Arbeid på kommunal veg ved Dombås.',
      locationDescription: 'Sideveg ved Dombås',
      road: 'Kv 1520',
      direction: { kind: 'both' },
      lanes: { laneClosure: false, allLanesClosed: false, count: null, raw: null },
    },
    source: { suspended: false },
  },
  {
    id: 'SE-E6-varberg-accident',
    situationId: 'SE_STA_TRISSID_1_40127779',
    between: ['SE:Varberg', 'SE:Kungsbacka'],
    from: 0.55,
    to: 0.55,
    withLine: false,
    startMin: -40,
    endMin: 120,
    updatedMin: -5,
    fields: {
      category: 'accident',
      sourceType: 'Accident',
      sourceCategory: 'accident',
      sourceClosureState: 'lane_closure',
      severity: 'Stor påverkan',
      activityPattern: 'continuous_confirmed',
      geometryRole: 'official_point',
      title: 'Olycka på E6 norr om Varberg',
      description: 'Olycka med flera fordon. Ett körfält avstängt.',
      sourceDescription: 'Olycka. Körfält är avstängda. Tidvis risk för köbildning.',
      locationDescription: 'E6 mellan Varberg och Kungsbacka',
      road: 'E6',
      direction: { kind: 'both' },
      lanes: { laneClosure: true, allLanesClosed: false, count: 1, raw: 'one' },
      trafficDetails: {
        eventType: 'VehicleAccident',
        managementTypes: ['oneLaneClosures'],
        delayMinutes: 20,
        queueLengthKm: 2,
      },
    },
    source: { suspended: false, place: 'E6 Åsa, södergående', description: 'Bärgning pågår. Ett körfält öppet.' },
  },
  {
    id: 'SE-E18-karlstad-westbound-works',
    situationId: 'SE_STA_TRISSID_1_40130012',
    between: ['SE:Karlstad', 'SE:Kristinehamn'],
    from: 0.3,
    to: 0.4,
    withLine: true,
    startMin: -2 * 24 * 60,
    endMin: 10 * 24 * 60,
    updatedMin: -24 * 60,
    fields: {
      category: 'laneClosures',
      sourceType: 'RoadOrCarriagewayOrLaneManagement',
      sourceCategory: 'laneClosures',
      sourceClosureState: 'lane_closure',
      activityPattern: 'continuous_confirmed',
      geometryRole: 'situation',
      title: 'Vägarbete E18 väster om Kristinehamn',
      description: 'Ett körfält avstängt i västlig riktning.',
      sourceDescription: 'Körfält blockerade. Hastighetsbegränsning 50 km/h.',
      locationDescription: 'E18 mellan Karlstad och Kristinehamn, västgående',
      road: 'E18',
      // Only the westbound carriageway: a truck heading east passes it on the other side.
      direction: { kind: 'oneWay', cardinal: 'west', towards: 'Karlstad' },
      lanes: { laneClosure: true, allLanesClosed: false, count: 1, raw: 'one' },
      trafficDetails: {
        eventType: 'RoadworksInProgress',
        managementTypes: ['oneLaneClosures'],
        regulations: [{ type: 'speedRestrictionInOperation', description: 'Hastighetsbegränsning 50 km/h' }],
      },
    },
    source: { suspended: false },
  },
  {
    id: 'FI-E18-salo-weight',
    situationId: 'FI_GUID5001234567',
    between: ['FI:Salo', 'FI:Lohja'],
    from: 0.5,
    to: 0.5,
    withLine: false,
    startMin: -24 * 60,
    endMin: 30 * 24 * 60,
    updatedMin: -12 * 60,
    fields: {
      category: 'other',
      sourceType: 'WeightRestrictionInOperation',
      sourceCategory: 'restriction',
      sourceClosureState: 'unknown',
      activityPattern: 'continuous_confirmed',
      geometryRole: 'official_point',
      title: 'Painorajoitus sillalla',
      description: 'Sillan painorajoitus 40 t.',
      sourceDescription: 'Sillan kantavuus alennettu, painorajoitus 40 t.',
      locationDescription: 'E18 Salo–Lohja, Muijalan silta',
      road: 'E18',
      direction: { kind: 'both' },
      lanes: { laneClosure: false, allLanesClosed: false, count: null, raw: null },
      trafficDetails: { eventType: 'WeightRestrictionInOperation' },
    },
  },
  {
    id: 'FI-E12-hameenlinna-beside',
    situationId: 'FI_GUID5001239876',
    between: ['FI:Hyvinkää', 'FI:Hämeenlinna'],
    from: 0.6,
    to: 0.6,
    besideKm: 0.8,
    withLine: false,
    startMin: -120,
    endMin: 6 * 60,
    updatedMin: -15,
    fields: {
      category: 'roadworks',
      sourceType: 'RoadMaintenance',
      sourceCategory: 'roadworks',
      sourceClosureState: 'possible_closure',
      activityPattern: 'continuous_confirmed',
      geometryRole: 'situation',
      title: 'Tietyö rinnakkaistiellä',
      description: 'Tietyö rinnakkaistiellä, kaistajärjestelyjä.',
      sourceDescription: 'Tietyö rinnakkaistiellä. Kaistajärjestelyjä.',
      locationDescription: 'Rinnakkaistie Hämeenlinnan eteläpuolella',
      road: 'Mt 130',
      direction: { kind: 'both' },
      lanes: { laneClosure: false, allLanesClosed: false, count: null, raw: null },
      trafficDetails: { eventType: 'RoadMaintenance', managementTypes: ['laneClosures'] },
    },
  },
];

/** The edge between two places, whichever way the data file runs it. */
function edgeBetween(world: RoadWorld, [a, b]: [string, string]): WorldEdgeData | null {
  for (const edge of world.edges.values()) {
    if ((edge.from === a && edge.to === b) || (edge.from === b && edge.to === a)) return edge;
  }
  return null;
}

type LonLat = [number, number];

function oriented(edge: WorldEdgeData, seed: WorldIncidentSeed): LonLat[] {
  const line = edge.geometry.map(([lat, lon]) => [lon, lat] as LonLat);
  return edge.from === seed.between[0] ? line : line.reverse();
}

export interface PlacedWorldIncident {
  seed: WorldIncidentSeed;
  edge: WorldEdgeData;
  country: Country;
  latitude: number;
  longitude: number;
  line: { lat: number; lon: number }[] | null;
  /** The stretch of the edge the situation covers, as shares of it from its `from` end, lower first. */
  shares: [number, number];
  /** A share of the edge this short is one place, for telling whether a trip reaches the situation. */
  samePlaceShare: number;
}

/**
 * The point `km` from the road, out from `point` on it towards `bearing`.
 * The road bends, so another bend may come nearer than the point it leaves
 * from: the point moves on out until the nearest part of the road is that far.
 */
function besideRoad(ruler: CheapRuler, road: LonLat[], point: LonLat, bearing: number, km: number): LonLat {
  const out = (d: number) => ruler.destination(point, d, bearing);
  const offRoad = (d: number) => ruler.distance(out(d), ruler.pointOnLine(road, out(d)).point);
  let low = km;
  let high = km;
  while (offRoad(high) < km && high < km * 4) high *= 1.25;
  for (let i = 0; i < 30 && high - low > 0.001; i += 1) {
    const middle = (low + high) / 2;
    if (offRoad(middle) < km) low = middle;
    else high = middle;
  }
  return out(high);
}

/** A situation this near a trip's start or end counts as at it. */
const SAME_PLACE_KM = 0.001;

function place(world: RoadWorld, seed: WorldIncidentSeed): PlacedWorldIncident | null {
  const edge = edgeBetween(world, seed.between);
  if (!edge || (edge.country !== 'NO' && edge.country !== 'SE' && edge.country !== 'FI')) return null;
  const geometry = oriented(edge, seed);
  const ruler = new CheapRuler(geometry[0]![1], 'kilometers');
  const length = ruler.lineDistance(geometry);
  const startKm = seed.from * length;
  const endKm = seed.to * length;
  let point = ruler.along(geometry, (startKm + endKm) / 2);
  if (seed.besideKm) {
    const ahead = ruler.along(geometry, Math.min(length, (startKm + endKm) / 2 + 0.1));
    point = besideRoad(ruler, geometry, point, ruler.bearing(point, ahead) - 90, seed.besideKm);
  }
  const stretch = seed.withLine && endKm > startKm ? ruler.lineSliceAlong(startKm, endKm, geometry) : null;
  // Measured as a stop is placed on the edge, so a stop right at the situation lies at its very share.
  const shareAt = (km: number) => {
    const [lon, lat] = ruler.along(geometry, km);
    return snapToEdge(edge, lat, lon).fraction;
  };
  const ends = [shareAt(startKm), shareAt(endKm)].sort((a, b) => a - b) as [number, number];
  return {
    seed,
    edge,
    country: edge.country,
    latitude: point[1],
    longitude: point[0],
    line: stretch ? stretch.map(([lon, lat]) => ({ lat, lon })) : null,
    shares: ends,
    samePlaceShare: length > 0 ? SAME_PLACE_KM / length : 0,
  };
}

let placedCache: { world: RoadWorld; incidents: PlacedWorldIncident[] } | null = null;

/** Every situation of the world, placed on its road; computed once per world. */
export function worldIncidents(world: RoadWorld): PlacedWorldIncident[] {
  if (placedCache?.world !== world) {
    placedCache = {
      world,
      incidents: SEEDS.map((seed) => place(world, seed)).filter((p): p is PlacedWorldIncident => p !== null),
    };
  }
  return placedCache.incidents;
}

const iso = (nowMs: number, minutes: number | null): string | null =>
  minutes === null ? null : new Date(nowMs + minutes * 60_000).toISOString();

/** The situation as the route functions send it, times relative to now. */
export function incidentRecord(placed: PlacedWorldIncident, nowMs: number): Record<string, unknown> {
  const { seed, country } = placed;
  return {
    id: seed.id,
    situationIds: [seed.situationId],
    country,
    provider: PROVIDER[country],
    officialId: seed.situationId,
    avoidFeatureInstanceId: `${seed.situationId}:feature`,
    sourceUrl: sourceUrl(country, seed.situationId),
    lastUpdated: iso(nowMs, seed.updatedMin),
    closureState: seed.fields.sourceClosureState,
    ...seed.fields,
    latitude: placed.latitude,
    longitude: placed.longitude,
    ...(placed.line ? { line: placed.line } : {}),
    startTime: iso(nowMs, seed.startMin),
    endTime: iso(nowMs, seed.endMin),
  };
}

/**
 * A closure whose stretch the option drives through while it stands: the
 * server says so itself (on the line, in the truck's direction, active when
 * it passes), which is what makes the route one that cannot be started.
 */
function closureOnRoute(placed: PlacedWorldIncident): Record<string, unknown> {
  const { seed } = placed;
  const active = (seed.startMin === null || seed.startMin <= 0) && (seed.endMin === null || seed.endMin > 0);
  // Listed, the option drives some of its stretch; a closure on the road itself stands in the way.
  if (seed.fields.geometryRole !== 'closure_segment' || (seed.besideKm ?? 0) > 0 || !active) return {};
  return {
    intersectsSelectedRoute: true,
    directionMatch: true,
    activeAtPassage: true,
    closureActiveAtPassage: true,
    timing: 'active',
  };
}

/** A situation lies along the option when the option drives its stretch of road, or passes this near beside it. */
const ALONG_KM = 2;

export interface PointAlongTraversal {
  /** The planner's km along the option where the point meets the traversal. */
  alongKm: number;
  /** How far the point lies from the traversal's line. */
  offKm: number;
}

/**
 * Where a point meets one traversal of an option, in the planner's km: the
 * km of the traversal's start plus the share of its drawn line up to the
 * point's projection, applied to the traversal's own planned km. The drawn
 * line is a simplified drawing of the road and a little shorter or longer
 * than it; the option's total, maneuvers, cameras and ferry legs are all in
 * the planner's km, so an event among them is too.
 */
export function pointAlongTraversal(
  traversal: Pick<Traversal, 'geometry' | 'lengthKm'>,
  startKm: number,
  point: { latitude: number; longitude: number },
): PointAlongTraversal | null {
  if (traversal.geometry.length < 2) return null;
  const line = traversal.geometry.map(([lat, lon]) => [lon, lat] as LonLat);
  const at: LonLat = [point.longitude, point.latitude];
  const ruler = new CheapRuler(point.latitude, 'kilometers');
  const nearest = ruler.pointOnLine(line, at);
  const lineKm = ruler.lineDistance(line);
  const upToKm = ruler.lineDistance(line.slice(0, nearest.index + 1).concat([nearest.point]));
  const share = lineKm > 0 ? Math.min(1, upToKm / lineKm) : 0;
  return { alongKm: startKm + share * traversal.lengthKm, offKm: ruler.distance(nearest.point, at) };
}

/**
 * Whether a traversal drives any of the situation's stretch. On the edge a
 * trip starts or ends on, the traversal is the part from or to the stop,
 * and a situation on the other part is behind the start or past the end.
 */
export function drivesSituation(
  driven: DrivenStretch,
  placed: Pick<PlacedWorldIncident, 'edge' | 'shares' | 'samePlaceShare'>,
): boolean {
  if (driven.edgeId !== placed.edge.id) return false;
  const low = Math.min(driven.fromShare, driven.toShare) - placed.samePlaceShare;
  const high = Math.max(driven.fromShare, driven.toShare) + placed.samePlaceShare;
  return placed.shares[0] <= high && placed.shares[1] >= low;
}

function incidentsAlong(input: LiveLayerInput): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  for (const placed of worldIncidents(input.world)) {
    for (const { traversal, startKm } of input.traversals) {
      if ((placed.seed.besideKm ?? 0) > ALONG_KM || !drivesSituation(drivenStretch(traversal), placed)) continue;
      // Where its point lies along the driven line: the nearest end of that line when the
      // trip starts or ends inside the situation's stretch, past the point itself.
      const met = pointAlongTraversal(traversal, startKm, placed);
      if (!met) continue;
      const { alongKm, offKm } = met;
      const totalKm = input.option.distanceKm > 0 ? input.option.distanceKm : 1;
      found.push({
        ...incidentRecord(placed, input.nowMs),
        ...closureOnRoute(placed),
        distanceKm: Math.round(alongKm * 10) / 10,
        distanceFromRouteKm: Math.round(offKm * 1000) / 1000,
        etaMinutes: Math.round((alongKm / totalKm) * input.option.durationMin),
      });
      break;
    }
  }
  return found;
}

export const incidentLayer: LiveLayer = {
  name: 'incidents',
  collect: (input) => ({ incidents: incidentsAlong(input) }),
};

/** What the sources say now about the asked situation ids; unknown ids are left out. */
export function incidentSourceDetails(world: RoadWorld, ids: readonly string[], nowMs: number) {
  const wanted = new Set(ids);
  const details = worldIncidents(world)
    .filter((placed) => wanted.has(placed.seed.situationId) && placed.country !== 'FI')
    .map((placed) => {
      const { seed } = placed;
      const record = incidentRecord(placed, nowMs);
      return {
        id: seed.situationId,
        // The same instant as the incident's own revision, so its traffic details may be refreshed.
        updatedAt: record.lastUpdated as string,
        retrievedAt: new Date(nowMs).toISOString(),
        place: seed.source?.place ?? (seed.fields.locationDescription as string),
        description: seed.source?.description ?? (seed.fields.sourceDescription as string),
        trafficDetails: seed.fields.trafficDetails ?? {},
        currentSource: {
          suspended: seed.source?.suspended ?? false,
          ...(record.startTime ? { validFrom: record.startTime as string } : {}),
          ...(record.endTime ? { validUntil: record.endTime as string } : {}),
          ...(seed.source?.temporaryLimit ? { temporaryLimit: seed.source.temporaryLimit } : {}),
          relatedMessages: [],
        },
      };
    });
  return { status: 'ok', details };
}
