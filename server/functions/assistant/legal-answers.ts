/**
 * Legal questions of the stand-in assistant about one road ("May I drive
 * Rv 7 with my truck?", "What are the limits on VT 4 in Finland?"), in the
 * country the question names (Norway when it names none): the road's class,
 * length limit and lowest tunnel clearance come from the road world, read by
 * the same rules the route planner holds a vehicle to, and the answer cites
 * that country's authorities. The vehicle's facts are the ones the question
 * states ("with 26 t and 12 m"), else the profile's. A fact neither gives is
 * reported missing, never assumed; a fact over the road's limit makes the
 * answer a NO, and a tunnel too low for the vehicle names the way the
 * planner takes instead.
 */
import { roadWorld } from '../../road-world/network';
import { formatLimitMeasure } from '../../../src/features/route/index';
import { localizePlaceText } from '../../../src/features/places/index';
import { answerLanguage, answerWords, LEGAL_QUESTION } from './answer-language';
import { exceeds, roadClassOf, roadLimits, tunnelStructure, type RoadLimit } from '../../road-world/vehicle-fit';
import type { WorldEdgeData } from '../../road-world/data-format';
import type { PlanContext } from '../../road-world/plan-truck-route';
import { isRecord } from '../../../src/shared/contract/plain-record';
import type { LanguageCode } from '../../../src/shared/contract/languages';
import { planRouteAnswer } from './route-answers';
import { questionCountry, type QuestionCountry } from './question-country';

const ROAD_REF = /(?<![\p{L}\p{N}])(E|Rv|Fv|VT|Kt|Lv)\s?(\d{1,3})(?![\p{N}])/iu;
const isLegalQuestion = (question: string) =>
  question.toLowerCase().includes('[legal]') || LEGAL_QUESTION.test(question);
/** The general width limit of a vehicle, the same in the three countries. */
const WIDTH_LIMIT_M = 2.55;

const LOVDATA_WIDTH = {
  title: 'Lovdata — Forskrift om bruk av kjøretøy § 5-4 (bredde)',
  url: 'https://lovdata.no/dokument/SF/forskrift/1990-01-25-92/KAPITTEL_5#%C2%A75-4',
  authority: 'Lovdata',
};
const SVV_CLASSES = {
  title: 'Statens vegvesen — Vegliste og bruksklasser for riksveg',
  url: 'https://www.vegvesen.no/fag/trafikk/transport/veglister/',
  authority: 'Statens vegvesen',
};
const TS_DIMENSIONS = {
  title: 'Transportstyrelsen — Mått och vikter för tunga fordon',
  url: 'https://www.transportstyrelsen.se/sv/vagtrafik/fordon/fordons-matt-och-vikter/matt-och-vikter-for-tunga-fordon/',
  authority: 'Transportstyrelsen',
};
const TRV_ROAD_CLASSES = {
  title: 'Trafikverket — Bärighetsklasser och vägnätet',
  url: 'https://www.trafikverket.se/resa-och-trafik/vag/barighet/',
  authority: 'Trafikverket',
};
const FINLEX_USE = {
  title: 'Finlex — Valtioneuvoston asetus ajoneuvojen käytöstä tiellä (1257/1992)',
  url: 'https://www.finlex.fi/fi/laki/ajantasa/1992/19921257',
  authority: 'Finlex',
};
const TRAFICOM_MASSES = {
  title: 'Traficom — Ajoneuvojen mitat ja massat',
  url: 'https://www.traficom.fi/fi/liikenne/tieliikenne/ajoneuvojen-mitat-ja-massat',
  authority: 'Traficom',
};

/** Each country's authorities: the one that sets the width, the one that publishes the road's limits. */
const COUNTRY_SOURCES: Readonly<Record<QuestionCountry, { width: typeof SVV_CLASSES; road: typeof SVV_CLASSES }>> = {
  NO: { width: LOVDATA_WIDTH, road: SVV_CLASSES },
  SE: { width: TS_DIMENSIONS, road: TRV_ROAD_CLASSES },
  FI: { width: FINLEX_USE, road: TRAFICOM_MASSES },
};

/** What the answer may plan to name the planner's way round a road: its context and the driver's calculated trip. */
export interface LegalPlanning {
  plan: PlanContext;
  trip: { from: string; to: string } | null;
}

type Condition = { id: string; state: 'confirmed' | 'contradicted' | 'missing'; kind: string };

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

const refKey = (ref: string) => ref.replace(/\s+/g, '').toLowerCase();
const isRoadIn = (edge: WorldEdgeData, ref: string, country: string) =>
  edge.country === country && edge.category !== 'ferry' && refKey(edge.ref) === refKey(ref);

/** The road's edges in the country, its strictest stretch first. */
function roadStretch(ref: string, country: QuestionCountry): { ref: string; edge: WorldEdgeData } | null {
  const edges = [...roadWorld().edges.values()].filter((edge) => isRoadIn(edge, ref, country));
  const weightOf = (edge: WorldEdgeData) => roadLimits(edge, 'general').find((l) => l.kind === 'weight')?.allowed ?? 0;
  const lengthOf = (edge: WorldEdgeData) => roadLimits(edge, 'general').find((l) => l.kind === 'length')?.allowed ?? 0;
  edges.sort((a, b) => weightOf(a) - weightOf(b) || lengthOf(a) - lengthOf(b));
  return edges[0] ? { ref: edges[0].ref, edge: edges[0] } : null;
}

/** The lowest tunnel clearance of the road in the country, as the planner reads it off each edge, with its edge. */
function lowestClearance(ref: string, country: QuestionCountry): { limit: RoadLimit; edge: WorldEdgeData } | null {
  let lowest: { limit: RoadLimit; edge: WorldEdgeData } | null = null;
  for (const edge of roadWorld().edges.values()) {
    if (!isRoadIn(edge, ref, country)) continue;
    const limit = roadLimits(edge, 'general').find((candidate) => candidate.kind === 'height');
    if (limit && (!lowest || limit.allowed < lowest.limit.allowed)) lowest = { limit, edge };
  }
  return lowest;
}

/** The tunnel's own name without the word "tunnel", so each language writes that word itself, as the route screens do. */
const tunnelPlace = (edge: WorldEdgeData) => tunnelStructure(edge)?.name ?? '';

/**
 * The two towns at the ends of the road's unbroken stretch through `edge`,
 * or null when the stretch branches or loops and has no two ends.
 */
function stretchEnds(edge: WorldEdgeData): { from: string; to: string } | null {
  const world = roadWorld();
  const seen = new Set<string>([edge.id]);
  const degree = new Map<string, number>();
  // The end the road's own course starts from comes first: "Kolomoen → Ulsberg", as the road runs.
  const starts = new Set<string>();
  const queue = [edge];
  for (let next = queue.pop(); next; next = queue.pop()) {
    starts.add(next.from);
    for (const node of [next.from, next.to]) {
      degree.set(node, (degree.get(node) ?? 0) + 1);
      for (const key of world.graph.edges(node)) {
        const other = world.edges.get(key);
        if (!other || seen.has(key) || !isRoadIn(other, edge.ref, edge.country)) continue;
        seen.add(key);
        queue.push(other);
      }
    }
  }
  const ends = [...degree]
    .filter(([, count]) => count === 1)
    .map(([node]) => node)
    .sort((a, b) => Number(starts.has(b)) - Number(starts.has(a)))
    .map((node) => world.nodes.get(node)?.name);
  const [from, to] = ends;
  return ends.length === 2 && from && to ? { from, to } : null;
}

/**
 * The way the route planner takes for this vehicle instead of a road it
 * does not fit: for the driver's calculated trip when the planner turned
 * away a variant over that road, else between the ends of the road's own
 * stretch. Null when the planner cannot plan for the driver's vehicle or
 * finds no way.
 */
function plannerAlternative(
  ref: string,
  blocked: WorldEdgeData,
  truckProfile: unknown,
  planning: LegalPlanning,
  lang: LanguageCode,
): { trip: string; roads: string } | null {
  const trips: { ends: { from: string; to: string }; mustHaveTurnedAway: boolean }[] = [
    ...(planning.trip ? [{ ends: planning.trip, mustHaveTurnedAway: true }] : []),
    ...[stretchEnds(blocked)].flatMap((ends) => (ends ? [{ ends, mustHaveTurnedAway: false }] : [])),
  ];
  for (const { ends, mustHaveTurnedAway } of trips) {
    const parts = planRouteAnswer(ends, planning.plan, null, null, truckProfile, lang);
    if (!parts || parts.usedFallback || parts.status !== 'calculated' || parts.recommendedRoads.length === 0) continue;
    if (mustHaveTurnedAway && !parts.rejectedRoads.some((roads) => roads.some((road) => refKey(road) === refKey(ref))))
      continue;
    return {
      trip: `${localizePlaceText(parts.origin.label, lang)} → ${localizePlaceText(parts.destination.label, lang)}`,
      roads: parts.recommendedRoads.join(', '),
    };
  }
  return null;
}

/**
 * The figures a question states for the vehicle: one weight in tonnes, and
 * metres read as a height up to 5 m and a length from 6 m. A figure given
 * twice with two values is not taken.
 */
function statedFacts(question: string): { massT: number | null; heightM: number | null; lengthM: number | null } {
  const values = (unit: string) =>
    [...question.matchAll(new RegExp(`(\\d+(?:[.,]\\d+)?)\\s*${unit}(?![\\p{L}\\p{N}])`, 'gu'))]
      .map((match) => Number((match[1] ?? '').replace(',', '.')))
      .filter((value) => Number.isFinite(value) && value > 0);
  const one = (list: number[]) => (new Set(list).size === 1 ? list[0]! : null);
  const metres = values('m');
  return {
    massT: one(values('t')),
    heightM: one(metres.filter((value) => value <= 5)),
    lengthM: one(metres.filter((value) => value >= 6)),
  };
}

function check(id: string, kind: string, value: number | null, limit: number): Condition {
  if (value === null) return { id, state: 'missing', kind };
  return { id, state: exceeds(value, limit) ? 'contradicted' : 'confirmed', kind };
}

export function legalAnswer(
  question: string,
  truckProfile: unknown,
  nowMs: number,
  language: unknown = 'en',
  /** Without it the answer names no way round a road the vehicle does not fit. */
  planning: LegalPlanning | null = null,
): Record<string, unknown> | null {
  if (!isLegalQuestion(question)) return null;
  const words = answerWords(language).legal;
  const lang = answerLanguage(language);
  // A limit or a measure as the route screens write it in the driver's language ("2,55" in Polish); a missing one as a dash.
  const figure = (value: number | null | undefined) => formatLimitMeasure(lang, value, '');
  const match = ROAD_REF.exec(question);
  if (!match) return null;
  const country = questionCountry(question) ?? 'NO';
  const stretch = roadStretch(`${match[1]} ${match[2]}`, country);
  if (!stretch) return null;
  const sources = COUNTRY_SOURCES[country];
  const { edge, ref } = stretch;
  const limits = roadLimits(edge, 'general');
  const weightLimit = limits.find((limit) => limit.kind === 'weight');
  const lengthLimit = limits.find((limit) => limit.kind === 'length');
  const profile = isRecord(truckProfile) ? truckProfile : {};
  const axles = Array.isArray(profile.axles) ? profile.axles.filter(isRecord) : [];
  const loads = axles.map((axle) => positive(axle.actualLoadTonnes));
  const spacings = axles.slice(0, -1).map((axle) => positive(axle.distanceToNextAxleMetres));
  const stated = statedFacts(question.replace(ROAD_REF, ''));
  const mass =
    stated.massT ?? positive(profile.actualCombinationWeightTonnes) ?? positive(profile.actualGrossWeightTonnes);
  const width = positive(profile.widthMetres);
  const length = stated.lengthM ?? positive(profile.lengthMetres);
  const height = stated.heightM ?? positive(profile.heightMetres);
  const clearance = lowestClearance(ref, country);

  const conditions: Condition[] = [
    { id: 'regulation', state: 'confirmed', kind: 'provenance' },
    // Norway's roads carry a bruksklasse; Sweden's and Finland's limits come from the road data.
    { id: country === 'NO' ? 'bruksklasse' : 'current_road_data', state: 'confirmed', kind: 'road' },
    check('width', 'dimension', width, WIDTH_LIMIT_M),
    check('length', 'dimension', length, lengthLimit?.allowed ?? Infinity),
    check('combination_mass', 'mass', mass, weightLimit?.allowed ?? Infinity),
    ...(clearance ? [check('height', 'dimension', height, clearance.limit.allowed)] : []),
    axles.length === 0 || loads.some((load) => load === null)
      ? { id: 'axle_load', state: 'missing', kind: 'axle' }
      : { id: 'axle_load', state: 'confirmed', kind: 'axle' },
    axles.length < 2 || spacings.some((spacing) => spacing === null)
      ? { id: 'axle_spacing', state: 'missing', kind: 'axle' }
      : { id: 'axle_spacing', state: 'confirmed', kind: 'axle' },
  ];
  const of = (state: Condition['state']) => conditions.filter((condition) => condition.state === state);
  const failed = of('contradicted');
  const missing = of('missing');
  const status = failed.length > 0 ? 'not_allowed' : missing.length > 0 ? 'insufficient_data' : 'allowed';
  // The road's class as its country names it: Bk10/50 in Norway, BK1 in Sweden; Finland has none, so its name.
  const bk =
    country === 'NO'
      ? roadClassOf(edge).replace(/^Bk_/, 'Bk').replace(/_/g, '/')
      : country === 'SE'
        ? (weightLimit?.basis ?? 'BK1')
        : answerWords(language).unknown.countries.FI;
  const claimStatus = (state: Condition['state'] | undefined) =>
    state === 'confirmed' ? 'allowed' : state === 'contradicted' ? 'not_allowed' : 'insufficient_data';
  const widthState = conditions.find((condition) => condition.id === 'width')?.state;
  const massState = conditions.find((condition) => condition.id === 'combination_mass')?.state;
  const heightState = conditions.find((condition) => condition.id === 'height')?.state;
  const retrievedAt = new Date(nowMs).toISOString();
  const citation = (source: typeof SVV_CLASSES) => ({
    ...source,
    retrievedAt,
    publishedAt: null,
    country,
    sourceType: 'official_regulation',
    level: 1,
  });
  const metres = (value: number | null | undefined) => formatLimitMeasure(lang, value, 'm');
  // A tunnel too low is the reason a driver needs first, with the way the planner takes instead.
  const tooLow = clearance && heightState === 'contradicted' ? clearance : null;
  const alternative = tooLow && planning ? plannerAlternative(ref, tooLow.edge, truckProfile, planning, lang) : null;
  const lead = tooLow
    ? words.tooLow(ref, tunnelPlace(tooLow.edge), metres(tooLow.limit.allowed), metres(height))
    : status === 'allowed'
      ? words.fits(ref, bk)
      : status === 'not_allowed'
        ? words.over(ref, bk)
        : words.undecided(ref, bk);
  return {
    answer: [
      words.heading(ref),
      lead,
      ...(alternative ? [words.alternative(alternative.trip, alternative.roads)] : []),
      words.gross(ref, figure(weightLimit?.allowed), country === 'NO' ? (weightLimit?.basis ?? bk) : bk),
      words.length(figure(lengthLimit?.allowed)),
      words.width(figure(WIDTH_LIMIT_M)),
      ...(clearance ? [words.height(figure(clearance.limit.allowed), tunnelPlace(clearance.edge))] : []),
    ].join('\n'),
    warnings: [],
    needsClarification: false,
    // A NO resting on a limit the vehicle is over is as confirmed as a yes: no missing fact can turn it.
    confidence: status === 'insufficient_data' ? 'medium' : 'high',
    sourceType: 'official_regulation',
    sources: [citation(sources.width), citation(sources.road)],
    topics: ['load_class', 'dimensions'],
    verified: status !== 'insufficient_data',
    country,
    conversationStartsNewTopic: true,
    legalDecision: {
      status,
      scope: 'vehicle_decision',
      confirmedConditions: of('confirmed'),
      failedConditions: failed,
      missingConditions: missing,
      permitDocumentRequired: false,
      permitDocumentConfirmed: false,
      vehicleProfileComplete: !missing.some((condition) => condition.kind !== 'road'),
      roadClassificationComplete: true,
    },
    claimResults: [
      {
        id: 'width',
        label: words.widthLabel(ref),
        kind: 'vehicle_width_limit',
        status: claimStatus(widthState),
        shortAnswer: width === null ? words.noWidth : words.against(metres(width), metres(WIDTH_LIMIT_M)),
        citations: [{ url: sources.width.url }],
        missingConditions: widthState === 'missing' ? ['width'] : [],
      },
      {
        id: 'weight',
        label: words.grossLabel(ref),
        kind: 'gross_weight',
        status: claimStatus(massState),
        shortAnswer:
          mass === null
            ? words.noWeight
            : words.against(formatLimitMeasure(lang, mass, 't'), formatLimitMeasure(lang, weightLimit?.allowed, 't')),
        citations: [{ url: sources.road.url }],
        missingConditions: massState === 'missing' ? ['combination_mass'] : [],
      },
      ...(clearance
        ? [
            {
              id: 'height',
              label: words.heightLabel(ref),
              kind: 'vehicle_height_limit',
              status: claimStatus(heightState),
              shortAnswer:
                height === null ? words.noHeight : words.against(metres(height), metres(clearance.limit.allowed)),
              citations: [{ url: sources.road.url }],
              missingConditions: heightState === 'missing' ? ['height'] : [],
            },
          ]
        : []),
    ],
    completeness: {
      // Facts still missing leave a decision open only while nothing has already decided it.
      completenessStatus: status === 'insufficient_data' ? 'incomplete' : 'complete',
      labels: { decision: `${ref} · ${bk}` },
    },
  };
}
