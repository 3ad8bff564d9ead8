/**
 * The legal decision and the claim results of an answer, as the panel shows
 * them: which lead, which condition lines, whether the profile button shows,
 * and which sources the row lists. The records come as the server sends
 * them; a missing list counts as empty and an unknown value never throws.
 */
import type { AssistantAnswer } from '../ask/assistant-answer';
import { isRecord } from '../../../shared/contract/plain-record';

type Lookup = (key: string, fallback?: string) => string;

/** The lines around a decision, each `assistant.verdict.<name>` in the catalogue. */
export type VerdictText =
  | 'allowedLead'
  | 'allowedLeadGeneral'
  | 'signOrVeglisteCaveat'
  | 'notAllowedLead'
  | 'insufficientLead'
  | 'informationalLead'
  | 'unknownLead'
  | 'fillProfile'
  | 'needPermit'
  | 'usedProfile'
  | 'scopedRoad'
  | 'provenanceFailed';

export const verdictKey = (name: VerdictText) => `assistant.verdict.${name}` as const;

/**
 * The line of one condition of a legal decision. `contradicted` reads as not
 * met, `confirmed` as met, and every other state as not established; a
 * condition the catalogue does not know reads as missing decision data.
 */
export function conditionText(id: string, state: unknown, t: Lookup): string {
  const column = state === 'contradicted' ? 'failed' : state === 'confirmed' ? 'confirmed' : 'missing';
  const known = /^[A-Za-z0-9_]+$/.test(id) ? t(`assistant.cond.${id}.${column}`, '') : '';
  return known !== '' ? known : t('assistant.cond.missingData');
}

export const CLAIM_STATUSES = ['allowed', 'not_allowed', 'insufficient_data', 'informational', 'unknown'] as const;

/** A claim's status as its card names it; null for a status outside the five. */
export function claimStatusLabel(status: unknown, t: Lookup, kind?: unknown): string | null {
  if (status === 'allowed' && kind === 'vehicle_width_limit') return t('assistant.claim.widthGeneral');
  return (CLAIM_STATUSES as readonly unknown[]).includes(status) ? t(`assistant.claim.${status as string}`) : null;
}

export interface LegalCondition {
  id: string;
  state: unknown;
  kind: unknown;
}

export interface LegalDecisionView {
  status: unknown;
  scope: unknown;
  confirmedConditions: LegalCondition[];
  failedConditions: LegalCondition[];
  missingConditions: LegalCondition[];
  permitDocumentRequired: boolean;
  vehicleProfileComplete: boolean;
  roadClassificationComplete: boolean;
}

export interface ClaimCard {
  id: string;
  label: string;
  kind: unknown;
  status: unknown;
  shortAnswer: string;
  citations: unknown[];
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function conditions(value: unknown): LegalCondition[] {
  return list(value)
    .filter(isRecord)
    .map((entry) => ({ id: text(entry.id), state: entry.state, kind: entry.kind }));
}

/** The decision record with its lists read as lists, or null when the answer has none. */
export function readLegalDecision(value: unknown): LegalDecisionView | null {
  if (!isRecord(value)) return null;
  return {
    status: value.status,
    scope: value.scope,
    confirmedConditions: conditions(value.confirmedConditions),
    failedConditions: conditions(value.failedConditions),
    missingConditions: conditions(value.missingConditions),
    permitDocumentRequired: value.permitDocumentRequired === true,
    vehicleProfileComplete: value.vehicleProfileComplete === true,
    roadClassificationComplete: value.roadClassificationComplete === true,
  };
}

export function isProvenanceCondition(id: string): boolean {
  return id === 'regulation' || id === 'article_hash';
}

/** The vehicle meets the general rule, but no road stretch was classified. */
export function isGeneralVehicleAllowance(decision: LegalDecisionView): boolean {
  return decision.status === 'allowed' && decision.scope === 'vehicle_decision' && !decision.roadClassificationComplete;
}

const generalRuleOnly = (decision: LegalDecisionView) =>
  decision.status === 'informational' || decision.scope === 'informational_rule';

export function shownConfirmedConditions(decision: LegalDecisionView): LegalCondition[] {
  if (generalRuleOnly(decision)) return [];
  return decision.confirmedConditions.filter((c) => !isProvenanceCondition(c.id)).slice(0, 3);
}

export function blockingConditions(decision: LegalDecisionView): LegalCondition[] {
  return decision.failedConditions.filter((c) => !isProvenanceCondition(c.id));
}

export function shownMissingConditions(decision: LegalDecisionView): LegalCondition[] {
  if (generalRuleOnly(decision)) return [];
  return decision.missingConditions.filter((c) => !isProvenanceCondition(c.id));
}

export function verdictLeadKey(decision: LegalDecisionView): VerdictText {
  switch (decision.status) {
    case 'allowed':
      return isGeneralVehicleAllowance(decision) ? 'allowedLeadGeneral' : 'allowedLead';
    case 'not_allowed':
      return 'notAllowedLead';
    case 'insufficient_data': {
      const missing = decision.missingConditions.map((c) => c.id);
      const onlyProvenance =
        missing.includes('article_hash') && !decision.permitDocumentRequired && !missing.includes('permit_document');
      return onlyProvenance ? 'provenanceFailed' : 'insufficientLead';
    }
    case 'informational':
      return 'informationalLead';
    default:
      return 'unknownLead';
  }
}

const PROFILE_FACT_KINDS = new Set(['profile', 'axle', 'dimension', 'mass']);

export function showsFillProfile(decision: LegalDecisionView): boolean {
  return (
    decision.scope !== 'informational_rule' &&
    !decision.vehicleProfileComplete &&
    decision.missingConditions.some((c) => PROFILE_FACT_KINDS.has(c.kind as string))
  );
}

export type DecisionLine = { kind: 'lead' | 'note' | 'confirmed' | 'blocking' | 'permit'; text: string };

export interface LegalDecisionLines {
  lines: DecisionLine[];
  missing: string[];
  fillProfile: boolean;
  permit: string | null;
}

/** Every line of the decision block, in the order it shows them; the informational block is its lead alone. */
export function legalDecisionLines(decision: LegalDecisionView, t: Lookup): LegalDecisionLines {
  const texts = (name: VerdictText) => t(verdictKey(name));
  const lead: DecisionLine = { kind: 'lead', text: texts(verdictLeadKey(decision)) };
  if (decision.status === 'informational') return { lines: [lead], missing: [], fillProfile: false, permit: null };
  const lineOf = (kind: DecisionLine['kind']) => (c: LegalCondition) => ({
    kind,
    text: conditionText(c.id, c.state, t),
  });
  const lines: DecisionLine[] = [lead];
  if (isGeneralVehicleAllowance(decision)) lines.push({ kind: 'note', text: texts('signOrVeglisteCaveat') });
  if (decision.vehicleProfileComplete) lines.push({ kind: 'note', text: texts('usedProfile') });
  if (decision.roadClassificationComplete) lines.push({ kind: 'note', text: texts('scopedRoad') });
  lines.push(...shownConfirmedConditions(decision).map(lineOf('confirmed')));
  lines.push(...blockingConditions(decision).map(lineOf('blocking')));
  return {
    lines,
    missing: shownMissingConditions(decision).map((c) => conditionText(c.id, c.state, t)),
    fillProfile: showsFillProfile(decision),
    permit: decision.permitDocumentRequired ? texts('needPermit') : null,
  };
}

/** The first source of each address (trimmed, lower case), in order. */
export function dedupeSourcesByUrl<T>(sources: readonly T[]): T[] {
  const seen = new Set<string>();
  return sources.filter((source) => {
    const key = isRecord(source) ? text(source.url).trim().toLowerCase() : '';
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export interface AnswerViewModel {
  showClaimCards: boolean;
  claimCards: ClaimCard[];
  citations: unknown[];
}

export function buildAnswerViewModel(answer: AssistantAnswer): AnswerViewModel {
  const claims = list(answer.claimResults).filter(isRecord);
  const sources = list(answer.sources);
  const showClaimCards = claims.length > 1;
  const claimCards: ClaimCard[] = showClaimCards
    ? claims.map((claim, index) => ({
        id: text(claim.id) || `claim-${index}`,
        label: text(claim.label),
        kind: claim.kind,
        status: claim.status,
        shortAnswer: text(claim.shortAnswer).trim(),
        citations: list(claim.citations),
      }))
    : [];
  if (showClaimCards) {
    const cited = new Set(
      claimCards.flatMap((card) =>
        card.citations.filter(isRecord).flatMap((citation) => (typeof citation.url === 'string' ? [citation.url] : [])),
      ),
    );
    const kept = dedupeSourcesByUrl(
      sources.filter((source) => isRecord(source) && typeof source.url === 'string' && cited.has(source.url)),
    );
    if (kept.length > 0) return { showClaimCards, claimCards, citations: kept };
  }
  return { showClaimCards, claimCards, citations: dedupeSourcesByUrl(sources) };
}
