/**
 * The answer record that ends an assistant turn, as the client reads it.
 * Records from the server are read as sent; the views that draw the nested
 * records check what they use, and a record that fails is not shown.
 */

export const DEFERRAL_REASONS = [
  'rate_limited',
  'inflight_limit',
  'service_limit',
  'owner_limit',
  'service_unavailable',
] as const;
export type DeferralReason = (typeof DEFERRAL_REASONS)[number];

export interface AnswerCitationRecord {
  url?: string;
  title?: string;
  publisher?: string;
  [field: string]: unknown;
}

export interface AssistantAnswer {
  answer?: unknown;
  responseV2?: { answerMarkdown?: unknown; [field: string]: unknown } | null;
  requestDeferred?: { reason?: unknown } | null;
  warnings?: unknown;
  needsClarification?: unknown;
  clarificationKind?: unknown;
  pendingState?: unknown;
  taskState?: unknown;
  lastSuccessfulToolTask?: unknown;
  routeTaskUpdated?: unknown;
  orchestration?: { intentKind?: unknown } | null;
  routePlanning?: Record<string, unknown> | null;
  legalDecision?: unknown;
  claimResults?: unknown;
  completeness?: unknown;
  confidence?: unknown;
  sourceType?: unknown;
  sources?: unknown;
  country?: unknown;
  agent?: unknown;
  trafficEvidence?: unknown;
  closureEvidence?: unknown;
  officialDetourEvidence?: unknown;
  toolHandoffs?: unknown;
  searchSuggestionHtml?: unknown;
  conversationTopicQuestion?: unknown;
  conversationStartsNewTopic?: unknown;
  retainedNorwayAxlePremises?: unknown;
  retainedFerryRequest?: unknown;
  retainedAreaRequest?: unknown;
  topics?: unknown;
  verified?: unknown;
  controlledAcceptance?: unknown;
  agentDiagnostics?: unknown;
  crossingDiagnostics?: unknown;
  costDiagnostics?: unknown;
  liveAudio?: unknown;
  [field: string]: unknown;
}

/** The fields taken out of an answer as it arrives: they reach no screen, store or later request. */
export const DIAGNOSTIC_ANSWER_FIELDS = [
  'controlledAcceptance',
  'agentDiagnostics',
  'crossingDiagnostics',
  'costDiagnostics',
  'liveAudio',
] as const;

export function deferralReason(answer: AssistantAnswer): DeferralReason | null {
  const reason = answer.requestDeferred?.reason;
  return (DEFERRAL_REASONS as readonly unknown[]).includes(reason) ? (reason as DeferralReason) : null;
}

/**
 * The text an answer shows: the structured answer's markdown when there is a
 * structured answer with one, else `answer`. A structured answer that carries
 * no text of its own does not hide the plain answer beside it.
 */
export function answerShownText(answer: AssistantAnswer | null | undefined): string | null {
  if (!answer) return null;
  const structured = answer.responseV2?.answerMarkdown;
  if (typeof structured === 'string' && structured.trim() !== '') return structured;
  return typeof answer.answer === 'string' && answer.answer.trim() !== '' ? answer.answer : null;
}
