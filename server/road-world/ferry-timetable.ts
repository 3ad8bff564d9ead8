/**
 * `lookupFerryTimetable` in the road world: the sailings of the world's own
 * crossings by their fixed timetables (first sailing and headway, local time
 * of the departure port). Norwegian domestic crossings answer as the national
 * public-transport timetable; the others as their operator's saved timetable
 * with cargo check-in conditions and freshness.
 */
import {
  FERRY_PORT_NAMES,
  ferryTerminalCode,
  wallTimeInZone,
  FERRY_TIMETABLE_SOURCES,
} from '../../src/features/ferries/index';
import type {
  FerryDeparture,
  FerryTimetableRequest,
  FerryTimetableResult,
} from '../../src/shared/contract/timetable-contract';
import type { WorldEdgeData } from './data-format';
import type { RoadWorld } from './network';
import { TIME_ZONES } from './option-builder';
import { cargoRulesOf, isDomesticCrossing, sailingsFrom } from './sailings';

const ENTUR = { source: 'Entur', sourceUrl: 'https://entur.no/' };
const DAY_MS = 86_400_000;
const MAX_SAILINGS = 6;

/** Operator pages of the world's crossings abroad that the source registry does not hold. */
const OTHER_OPERATOR_PAGES: Readonly<Record<string, string>> = {
  'TT-Line': 'https://www.ttline.com/en/freight/',
  'Viking Line': 'https://www.vikingline.com/',
  ForSea: 'https://www.forsea.se/',
};

const VESSELS: Readonly<Record<string, string>> = {
  'Color Line': 'MS Color Fantasy',
  'Fjord Line': 'MS Stavangerfjord',
  'Stena Line': 'Stena Spirit',
  'Unity Line': 'MF Polonia',
  Scandlines: 'M/F Prins Richard',
  Finnlines: 'Finnstar',
  Wasaline: 'Aurora Botnia',
  'Tallink Silja': 'Megastar',
  'TT-Line': 'Peter Pan',
  'Viking Line': 'Viking Grace',
  ForSea: 'Aurora',
};

function operatorPage(operator: string): string {
  const corridor = FERRY_TIMETABLE_SOURCES.find(
    (c) => c.brand === operator || c.corridorOperator === operator || c.brand.startsWith(operator),
  );
  return corridor?.cargoUrl ?? OTHER_OPERATOR_PAGES[operator] ?? ENTUR.sourceUrl;
}

const fold = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

/** The world port a name stands for: the place's own name, or a directory terminal's port. */
function portName(name: string): string {
  const code = ferryTerminalCode(name);
  return fold(code ? FERRY_PORT_NAMES[code] : name);
}

interface Crossing {
  edge: WorldEdgeData;
  origin: { name: string; country: keyof typeof TIME_ZONES };
  destination: { name: string; country: keyof typeof TIME_ZONES };
}

function findCrossing(world: RoadWorld, originName: string, destinationName: string): Crossing | null {
  const from = portName(originName);
  const to = portName(destinationName);
  for (const edge of world.edges.values()) {
    if (!edge.ferry) continue;
    const a = world.nodes.get(edge.from);
    const b = world.nodes.get(edge.to);
    if (!a || !b) continue;
    if (fold(a.name) === from && fold(b.name) === to) return { edge, origin: a, destination: b };
    if (fold(b.name) === from && fold(a.name) === to) return { edge, origin: b, destination: a };
  }
  return null;
}

/**
 * Who would have answered a crossing the world does not have: the operator of
 * the corridor between the two terminals, named as the app names it (its
 * texts say "no current {source} timetable"); Entur for a Norwegian quay; no
 * name at all where neither is known.
 */
function unresolvedSource(payload: FerryTimetableRequest): { source: string; sourceUrl: string } {
  const from = ferryTerminalCode(payload.originName);
  if (!from) return ENTUR;
  const to = ferryTerminalCode(payload.destinationName);
  const corridor = FERRY_TIMETABLE_SOURCES.find(
    ({ terminals: [a, b] }) => (a === from && b === to) || (a === to && b === from),
  );
  return corridor
    ? { source: corridor.brand, sourceUrl: corridor.cargoUrl }
    : // No operator to name: the app words that in the driver's language.
      { source: '', sourceUrl: ENTUR.sourceUrl };
}

export function lookupFerryTimetableInWorld(
  world: RoadWorld,
  payload: FerryTimetableRequest,
  nowMs: number,
): FerryTimetableResult {
  const fromMs = Date.parse(payload.from);
  const window = payload.searchMode === 'window' || ferryTerminalCode(payload.originName) === null;
  const crossing = findCrossing(world, payload.originName, payload.destinationName);
  const iso = (ms: number) => new Date(ms).toISOString();
  const base = {
    originName: payload.originName,
    destinationName: payload.destinationName,
    from: iso(fromMs),
    until: iso(fromMs + DAY_MS),
    fetchedAt: iso(nowMs),
    scheduleKind: 'planned',
    departures: [] as FerryDeparture[],
  };
  if (!crossing || !crossing.edge.ferry) {
    return {
      ...unresolvedSource(payload),
      ...base,
      status: 'unresolved',
      originTimezone: TIME_ZONES.NO,
      destinationTimezone: TIME_ZONES.NO,
    };
  }
  const { edge, origin, destination } = crossing;
  const ferry = edge.ferry!;
  const originTimezone = TIME_ZONES[origin.country];
  const destinationTimezone = TIME_ZONES[destination.country];
  const domestic = isDomesticCrossing(edge);
  const times = sailingsFrom(edge, originTimezone, fromMs, MAX_SAILINGS, window ? fromMs + DAY_MS : null);
  const crossingMs = ferry.crossingMinutes * 60_000;
  const page = operatorPage(ferry.operator);
  const departures: FerryDeparture[] = times.map((ms, index) => {
    const id = `${edge.linkId}:${wallTimeInZone(iso(ms), originTimezone)}`;
    const sailing: FerryDeparture = {
      serviceJourneyId: domestic ? `ENT:ServiceJourney:${id}` : id,
      aimedDeparture: iso(ms),
      aimedArrival: iso(ms + crossingMs),
      crossingMinutes: ferry.crossingMinutes,
      // The national timetable follows the first sailings live.
      realtime: domestic && index < 2,
      predictionInaccurate: false,
      situations: [],
    };
    if (domestic) return index < 2 ? { ...sailing, expectedDeparture: sailing.aimedDeparture } : sailing;
    return {
      ...sailing,
      evidence: {
        vessel: VESSELS[ferry.operator] ?? ferry.operator,
        physicalOperator: ferry.operator,
        scheduleScope:
          'Public passenger calendar. Dedicated cargo-only sailings may be absent. Confirm freight conditions and space with the operator.',
        cargo: {
          conditions: cargoRulesOf(edge).map(({ scope, cutoffMinutes, registrationHours }) => ({
            scope,
            cutoffMinutes,
            registrationHours,
            sourceUrl: page,
          })),
          requirements: [
            {
              en: 'The driver travels with the vehicle and holds a valid identity document.',
              pl: 'Kierowca podróżuje z pojazdem i ma ważny dokument tożsamości.',
              shortEn: 'Driver with valid ID',
              shortPl: 'Kierowca z ważnym dokumentem',
            },
          ],
        },
      },
    };
  });
  const common = {
    ...base,
    originName: origin.name,
    destinationName: destination.name,
    originTimezone,
    destinationTimezone,
    status: departures.length > 0 ? ('available' as const) : ('empty' as const),
    departures,
    until: window || departures.length === 0 ? base.until : iso(Math.max(fromMs + DAY_MS, times.at(-1) ?? 0)),
  };
  if (domestic) return { ...ENTUR, ...common };
  return {
    ...common,
    source: ferry.operator,
    sourceUrl: page,
    fetchedAt: null,
    sourceHealth: {
      state: 'fresh',
      fetchedAt: iso(nowMs - 2 * 3_600_000),
      validFrom: wallTimeInZone(iso(nowMs), originTimezone).slice(0, 10),
      validUntil: wallTimeInZone(iso(nowMs + 60 * DAY_MS), originTimezone).slice(0, 10),
      expiresAt: iso(nowMs + 22 * 3_600_000),
      operationalAsOf: null,
    },
  };
}
