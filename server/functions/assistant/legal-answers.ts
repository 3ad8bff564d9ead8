/**
 * Legal questions of the stand-in assistant about one Norwegian road ("May I
 * drive Rv 7 with my truck?"): the road's class and length limit come from
 * the road world, the vehicle's facts from the profile the question carries.
 * A fact the profile lacks is reported missing, never assumed; a fact over
 * the road's limit makes the answer a NO.
 */
import { roadWorld } from '../../road-world/network';
import { formatNumber } from '../../../src/features/assistant/index';
import { answerLanguage, answerWords, LEGAL_QUESTION } from './answer-language';
import { roadClassOf, roadLimits } from '../../road-world/vehicle-fit';
import type { WorldEdgeData } from '../../road-world/data-format';
import { isRecord } from '../../../src/shared/contract/plain-record';

const ROAD_REF = /\b(E|Rv|Fv)\s?(\d{1,3})\b/i;
const isLegalQuestion = (question: string) =>
  question.toLowerCase().includes('[legal]') || LEGAL_QUESTION.test(question);
/** The general width limit of a vehicle in Norway. */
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

type Condition = { id: string; state: 'confirmed' | 'contradicted' | 'missing'; kind: string };

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/** The road's edges in Norway, its strictest stretch first. */
function roadStretch(ref: string): { ref: string; edge: WorldEdgeData } | null {
  const wanted = ref.replace(/\s+/g, '').toLowerCase();
  const edges = [...roadWorld().edges.values()].filter(
    (edge) =>
      edge.country === 'NO' && edge.category !== 'ferry' && edge.ref.replace(/\s+/g, '').toLowerCase() === wanted,
  );
  const weightOf = (edge: WorldEdgeData) => roadLimits(edge, 'general').find((l) => l.kind === 'weight')?.allowed ?? 0;
  const lengthOf = (edge: WorldEdgeData) => roadLimits(edge, 'general').find((l) => l.kind === 'length')?.allowed ?? 0;
  edges.sort((a, b) => weightOf(a) - weightOf(b) || lengthOf(a) - lengthOf(b));
  return edges[0] ? { ref: edges[0].ref, edge: edges[0] } : null;
}

function check(id: string, kind: string, value: number | null, limit: number): Condition {
  if (value === null) return { id, state: 'missing', kind };
  return { id, state: value > limit + 1e-9 ? 'contradicted' : 'confirmed', kind };
}

export function legalAnswer(
  question: string,
  truckProfile: unknown,
  nowMs: number,
  language: unknown = 'en',
): Record<string, unknown> | null {
  if (!isLegalQuestion(question)) return null;
  const words = answerWords(language).legal;
  const lang = answerLanguage(language);
  // A limit or a measure as the driver's language writes it ("2,55" in Polish); a missing one as a dash.
  const figure = (value: number | null | undefined) => formatNumber(lang, value, { maxDigits: 2 });
  const match = ROAD_REF.exec(question);
  if (!match) return null;
  const stretch = roadStretch(`${match[1]} ${match[2]}`);
  if (!stretch) return null;
  const { edge, ref } = stretch;
  const limits = roadLimits(edge, 'general');
  const weightLimit = limits.find((limit) => limit.kind === 'weight');
  const lengthLimit = limits.find((limit) => limit.kind === 'length');
  const profile = isRecord(truckProfile) ? truckProfile : {};
  const axles = Array.isArray(profile.axles) ? profile.axles.filter(isRecord) : [];
  const loads = axles.map((axle) => positive(axle.actualLoadTonnes));
  const spacings = axles.slice(0, -1).map((axle) => positive(axle.distanceToNextAxleMetres));
  const mass = positive(profile.actualCombinationWeightTonnes) ?? positive(profile.actualGrossWeightTonnes);
  const width = positive(profile.widthMetres);
  const length = positive(profile.lengthMetres);

  const conditions: Condition[] = [
    { id: 'regulation', state: 'confirmed', kind: 'provenance' },
    { id: 'bruksklasse', state: 'confirmed', kind: 'road' },
    check('width', 'dimension', width, WIDTH_LIMIT_M),
    check('length', 'dimension', length, lengthLimit?.allowed ?? Infinity),
    check('combination_mass', 'mass', mass, weightLimit?.allowed ?? Infinity),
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
  const bk = roadClassOf(edge).replace(/^Bk_/, 'Bk').replace(/_/g, '/');
  const claimStatus = (state: Condition['state'] | undefined) =>
    state === 'confirmed' ? 'allowed' : state === 'contradicted' ? 'not_allowed' : 'insufficient_data';
  const widthState = conditions.find((condition) => condition.id === 'width')?.state;
  const massState = conditions.find((condition) => condition.id === 'combination_mass')?.state;
  const retrievedAt = new Date(nowMs).toISOString();
  const citation = (source: typeof SVV_CLASSES) => ({
    ...source,
    retrievedAt,
    publishedAt: null,
    country: 'NO',
    sourceType: 'official_regulation',
    level: 1,
  });
  const lead =
    status === 'allowed'
      ? words.fits(ref, bk)
      : status === 'not_allowed'
        ? words.over(ref, bk)
        : words.undecided(ref, bk);
  return {
    answer: [
      words.heading(ref),
      lead,
      words.gross(ref, figure(weightLimit?.allowed), weightLimit?.basis ?? bk),
      words.length(figure(lengthLimit?.allowed)),
      words.width(figure(WIDTH_LIMIT_M)),
    ].join('\n'),
    warnings: [],
    needsClarification: false,
    confidence: status === 'allowed' ? 'high' : 'medium',
    sourceType: 'official_regulation',
    sources: [citation(LOVDATA_WIDTH), citation(SVV_CLASSES)],
    topics: ['load_class', 'dimensions'],
    verified: status !== 'insufficient_data',
    country: 'NO',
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
        shortAnswer:
          width === null
            ? words.noWidth
            : words.against(`${figure(width)} ${words.units.m}`, `${figure(WIDTH_LIMIT_M)} ${words.units.m}`),
        citations: [{ url: LOVDATA_WIDTH.url }],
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
            : words.against(`${figure(mass)} ${words.units.t}`, `${figure(weightLimit?.allowed)} ${words.units.t}`),
        citations: [{ url: SVV_CLASSES.url }],
        missingConditions: massState === 'missing' ? ['combination_mass'] : [],
      },
    ],
    completeness: {
      completenessStatus: missing.length > 0 ? 'incomplete' : 'complete',
      labels: { decision: `${ref} · ${bk}` },
    },
  };
}
