/**
 * The panel lines of an answer without a structured answer: its confidence
 * and second label, its route variants, the evidence box and its warnings.
 * Pure rules over the answer record as the server sent it; never throws.
 */
import type { AssistantAnswer } from '../ask/assistant-answer';
import { isRecord } from '../../../shared/contract/plain-record';
import { formatDuration, formatMeasure, formatNumber } from '../../../shared/texts/format';
import type { LanguageCode } from '../../../shared/contract/languages';
import { limitationLines } from './limitation-lines';

type Lookup = (key: string) => string;

/** How far a route the assistant planned is verified, as the label beside the answer's confidence says. */
export type RouteVerificationKind = 'verified_user_profile' | 'verified_fallback_std40' | 'unverified_route';

const TOOL_STATUSES = new Set(['calculated', 'no_verified_route', 'route_unavailable']);

export function routeVerificationKind(routePlanning: unknown): RouteVerificationKind | null {
  if (!isRecord(routePlanning) || !TOOL_STATUSES.has(routePlanning.routeToolStatus as string)) return null;
  const recommendedId = routePlanning.recommendedRouteId;
  const variants = Array.isArray(routePlanning.variants) ? routePlanning.variants.filter(isRecord) : [];
  const recommended =
    typeof recommendedId === 'string' && recommendedId !== ''
      ? variants.find((variant) => variant.routeId === recommendedId)
      : undefined;
  if (routePlanning.routeToolStatus === 'calculated' && recommended?.legalStatus === 'verified') {
    const used = isRecord(routePlanning.profileUsed) ? routePlanning.profileUsed : {};
    return used.usedFallback === true ? 'verified_fallback_std40' : 'verified_user_profile';
  }
  return 'unverified_route';
}

/** The route's verification label (`assistant.routeCheck.<kind>`), or null when the answer planned no route. */
export function routeVerificationLabel(routePlanning: unknown, t: Lookup): string | null {
  const kind = routeVerificationKind(routePlanning);
  return kind ? t(`assistant.routeCheck.${kind}`) : null;
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Low when the server says so, or when the answer is incomplete or its legal decision open. */
export function effectiveConfidence(meta: AssistantAnswer): 'high' | 'medium' | 'low' {
  const completeness = isRecord(meta.completeness) ? meta.completeness.completenessStatus : null;
  const decision = isRecord(meta.legalDecision) ? meta.legalDecision.status : null;
  if (completeness === 'incomplete' || decision === 'insufficient_data' || decision === 'unknown') return 'low';
  return meta.confidence === 'high' || meta.confidence === 'medium' ? meta.confidence : 'low';
}

export function firstBadgeKey(meta: AssistantAnswer): string {
  if (meta.sourceType === 'practical_guidance') return 'asstui.guidance';
  return `asstui.confidence.${effectiveConfidence(meta)}`;
}

const SOURCE_KIND_KEYS: Readonly<Record<string, string>> = {
  official_regulation: 'asstui.officialSource',
  official_live: 'asstui.officialLive',
  imported_dataset: 'asstui.officialDataset',
};

function completenessLabels(meta: AssistantAnswer): Record<string, unknown> {
  return isRecord(meta.completeness) && isRecord(meta.completeness.labels) ? meta.completeness.labels : {};
}

/**
 * The label after the confidence pill: the route's verification, else the
 * server's decision label, else the kind of source; null when there is none
 * or when it would only repeat the pill.
 */
export function secondLabel(meta: AssistantAnswer, t: Lookup): string | null {
  const route = routeVerificationLabel(meta.routePlanning, t);
  const decision = text(completenessLabels(meta).decision);
  let label: string | null = route ?? (decision !== '' ? decision : null);
  if (label === null) {
    const key = typeof meta.sourceType === 'string' ? SOURCE_KIND_KEYS[meta.sourceType] : undefined;
    label = key ? t(key) : effectiveConfidence(meta) === 'low' ? null : t('asstui.unverified');
  }
  return label && label !== t(firstBadgeKey(meta)) ? label : null;
}

/** The server's missing-fact labels, shown when the answer carries no legal decision. */
export function missingLabelsLine(meta: AssistantAnswer): string | null {
  const missing = list(completenessLabels(meta).missing).filter((entry): entry is string => typeof entry === 'string');
  return missing.length > 0 ? missing.join(' · ') : null;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);
/**
 * A share as a whole percentage, half up as the decimal reads: 0.285 × 100
 * is 28.499999… in binary, so the product is cut to 12 digits before the
 * rounding and shows 29, not 28.
 */
const percentOf = (share: number) => roundHalfUp(Number((share * 100).toPrecision(12)));
const numberText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? roundHalfUp(value) : 0);

export interface VariantLine {
  text: string;
  rejected: boolean;
}

/**
 * "Recommended route: E6 · E136 · 312 min · 410 km ★", then the rejected
 * variants. A variant says when it was not checked for this vehicle (the
 * tool fell back to the default profile) and when it runs over a confirmed
 * closure, which it names.
 */
export function routeVariantLines(routePlanning: unknown, t: Lookup, lang: LanguageCode | null = null): VariantLine[] {
  if (!isRecord(routePlanning)) return [];
  const units = { hours: t('nv.unit.h'), minutes: t('nv.unit.min') };
  const km = (value: unknown) => formatMeasure(lang, numberText(value), 'km', { maxDigits: 0 });
  const recommended = text(routePlanning.recommendedRouteId);
  const fallback = isRecord(routePlanning.profileUsed) && routePlanning.profileUsed.usedFallback === true;
  const lines: VariantLine[] = [];
  for (const variant of list(routePlanning.variants).filter(isRecord)) {
    const isRecommended = recommended !== '' && variant.routeId === recommended;
    const roads = list(variant.roads)
      .filter((road): road is string => typeof road === 'string')
      .join(' · ');
    const label = t(isRecommended ? 'asstui.route.recommended' : 'asstui.route.alternative');
    const closures = list(variant.confirmedClosures).filter(
      (closure): closure is string => typeof closure === 'string' && closure !== '',
    );
    const notes = [
      ...(fallback ? [t('asstui.route.notChecked')] : []),
      ...(closures.length > 0 ? [`${t('asstui.route.overClosure')}: ${closures.join(', ')}`] : []),
    ];
    lines.push({
      text: `${label}: ${roads || t('asstui.route.unnamed')} · ${formatDuration(numberText(variant.durationMin), units)} · ${km(variant.distanceKm)}${isRecommended ? ' ★' : ''}${notes.map((note) => ` · ${note}`).join('')}`,
      rejected: false,
    });
  }
  for (const rejected of list(routePlanning.rejectedVariants).filter(isRecord)) {
    const reason = text(rejected.rejectionReason);
    lines.push({
      text: `${t('asstui.route.unavailable')}: ${reason || t('asstui.route.officialReason')}`,
      rejected: true,
    });
  }
  return lines;
}

/** The warning lines: the first two shown, the rest folded. */
export function warningGroups(meta: AssistantAnswer, t: Lookup): { shown: string[]; folded: string[] } {
  const lines = limitationLines(list(meta.warnings), t);
  return { shown: lines.slice(0, 2), folded: lines.slice(2) };
}

/** The UTC date (YYYY-MM-DD) of the latest parseable timestamp, or null. */
export function latestObservationDate(stamps: readonly unknown[]): string | null {
  let latest: number | null = null;
  for (const stamp of stamps) {
    if (typeof stamp !== 'string' || stamp.trim() === '') continue;
    const time = Date.parse(stamp);
    if (Number.isFinite(time) && (latest === null || time > latest)) latest = time;
  }
  return latest === null ? null : new Date(latest).toISOString().slice(0, 10);
}

export interface EvidenceModel {
  traffic: {
    coverage: string | null;
    countries: string[];
    status: 'verifiedFlow' | 'partialFlow' | 'noContext' | 'noFlow';
  } | null;
  closures: number | null | undefined;
  detours: number | null | undefined;
  latestDate: string | null;
  limitationCount: number;
}

/**
 * What the box of checked data holds; null when the answer carries no
 * evidence. A notice count of null means the record came with no notices.
 */
export function evidenceModel(meta: AssistantAnswer): EvidenceModel | null {
  const traffic = isRecord(meta.trafficEvidence) ? meta.trafficEvidence : null;
  const closures = isRecord(meta.closureEvidence) ? meta.closureEvidence : null;
  const detours = isRecord(meta.officialDetourEvidence) ? meta.officialDetourEvidence : null;
  if (!traffic && !closures && !detours) return null;
  const ratio = traffic?.coverageRatio;
  const coverage =
    typeof ratio === 'number' && Number.isFinite(ratio) ? `${percentOf(Math.min(1, Math.max(0, ratio)))}%` : null;
  const status = traffic?.status;
  const count = (record: Record<string, unknown> | null) => {
    if (!record) return undefined;
    const facts = list(record.facts).length;
    return facts > 0 ? facts : null;
  };
  const stamps = [
    ...list(traffic?.observedAt),
    ...list(closures?.facts)
      .filter(isRecord)
      .map((fact) => fact.observedAt),
  ];
  const codes = new Set(
    [traffic, closures, detours].flatMap((record) =>
      list(record?.limitations).filter((code): code is string => typeof code === 'string'),
    ),
  );
  return {
    traffic: traffic
      ? {
          coverage,
          countries: list(traffic.countries).filter((c): c is string => typeof c === 'string'),
          status:
            status === 'verified'
              ? 'verifiedFlow'
              : status === 'partial'
                ? 'partialFlow'
                : status === 'stale'
                  ? 'noContext'
                  : 'noFlow',
        }
      : null,
    closures: count(closures),
    detours: count(detours),
    latestDate: latestObservationDate(stamps),
    limitationCount: codes.size,
  };
}

export interface AgentModel {
  general: boolean;
  clarificationQuestion: string | null;
  coverage: { checked: number; total: number } | null;
  freshness: 'fresh' | 'stale' | 'partial';
  weather: {
    order: unknown;
    unavailable: boolean;
    temperatureC: unknown;
    windSpeedMps: unknown;
    precipitationMmPerHour: unknown;
  }[];
  suggestedActions: { action: string; label: string }[];
}

export function agentModel(agent: unknown): AgentModel | null {
  if (!isRecord(agent)) return null;
  const coverage = isRecord(agent.coverage) ? agent.coverage : null;
  return {
    general: agent.mode === 'general',
    clarificationQuestion: text(agent.clarificationQuestion) || null,
    coverage:
      coverage && typeof coverage.checked === 'number' && typeof coverage.total === 'number'
        ? { checked: coverage.checked, total: coverage.total }
        : null,
    freshness: agent.freshness === 'fresh' || agent.freshness === 'stale' ? agent.freshness : 'partial',
    weather: list(agent.weather)
      .filter(isRecord)
      .map((point) => ({
        order: point.order,
        unavailable: point.status === 'unavailable',
        temperatureC: point.temperatureC,
        windSpeedMps: point.windSpeedMps,
        precipitationMmPerHour: point.precipitationMmPerHour,
      })),
    suggestedActions: list(agent.suggestedActions)
      .filter(isRecord)
      .map((entry) => ({ action: text(entry.action), label: text(entry.label) })),
  };
}

/** A forecast value in the language's form ("-1,5" in Polish), or a dash when there is none. */
export function forecastValue(value: unknown, lang: LanguageCode | null): string {
  return formatNumber(lang, value, { maxDigits: 1 });
}

/** The coverage line: the caveat alone, or without its full stop and with the counts. */
export function agentCoverageLine(caveat: string, coverage: AgentModel['coverage']): string {
  if (!coverage) return caveat;
  return `${caveat.replace(/\.$/, '')}: ${coverage.checked}/${coverage.total}.`;
}
