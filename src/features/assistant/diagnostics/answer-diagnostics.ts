/**
 * What becomes of the diagnostic records of an assistant answer: printed to
 * the console on the staging deployment (the diagnostics origin, and for some
 * of them its preview hosts), discarded unread everywhere else. The same
 * places honour two test parameters of the page address.
 */
import { appSettings } from '../../../shared/config/settings';
import type { AskRequest } from '../ask/ask-request';
import type { AssistantAnswer } from '../ask/assistant-answer';
import {
  agentDiagnosticsFields,
  agentDiagnosticsSchema,
  CONTROLLED_ACCEPTANCE_CASES,
  controlledAcceptanceReportSchema,
  crossingDiagnosticsSchema,
  type ControlledAcceptanceCase,
} from '../../../shared/contract/diagnostics-records';

/** Where the page runs and which origin the build names for diagnostics. */
export interface DiagnosticsSite {
  pageOrigin: string;
  /** The `DIAGNOSTICS_ORIGIN` build setting; empty when the build names none. */
  diagnosticsOrigin: string;
}

export function currentDiagnosticsSite(): DiagnosticsSite {
  return {
    pageOrigin: typeof window !== 'undefined' ? window.location.origin : '',
    diagnosticsOrigin: appSettings().diagnosticsOrigin,
  };
}

/** The page runs on the diagnostics origin itself. */
export function isExactDiagnosticsOrigin(site: DiagnosticsSite): boolean {
  return site.diagnosticsOrigin !== '' && site.pageOrigin === site.diagnosticsOrigin;
}

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).hostname;
  } catch {
    return null;
  }
}

/**
 * The page runs on the diagnostics host, or on a preview deployment of it
 * (eight lower-case hexadecimal digits and a hyphen before the host): https,
 * no explicit port, nothing beyond the origin.
 */
export function isDiagnosticsOrPreviewOrigin(site: DiagnosticsSite): boolean {
  const host = site.diagnosticsOrigin === '' ? null : hostOf(site.diagnosticsOrigin);
  if (!host) return false;
  let page: URL;
  try {
    page = new URL(site.pageOrigin);
  } catch {
    return false;
  }
  if (page.origin !== site.pageOrigin || page.protocol !== 'https:' || page.port !== '') return false;
  const name = page.hostname;
  if (name === host) return true;
  return name.endsWith(host) && /^[0-9a-f]{8}-$/.test(name.slice(0, name.length - host.length));
}

export function parseControlledCase(value: string | null | undefined): ControlledAcceptanceCase | undefined {
  return (CONTROLLED_ACCEPTANCE_CASES as readonly string[]).includes(value ?? '')
    ? (value as ControlledAcceptanceCase)
    : undefined;
}

/** A fixed acceptance case asks the server for nothing but the case, the question and its language. */
export function controlledAcceptanceRequest(caseId: ControlledAcceptanceCase, request: AskRequest): AskRequest {
  return { controlledAcceptanceCase: caseId, question: request.question, language: request.language };
}

const MAX_CASE_ID = 10_000;

/**
 * The request as it leaves the card: on the diagnostics origin a
 * `controlledCase` parameter replaces it by its acceptance case, and a
 * `crossingCase` parameter numbers the crossing diagnostics from it on with
 * the card's request number. Elsewhere it goes unchanged.
 */
export function withDiagnosticsParameters(
  request: AskRequest,
  requestNumber: number,
  search: string,
  site: DiagnosticsSite,
): AskRequest {
  if (!isDiagnosticsOrPreviewOrigin(site)) return request;
  const params = new URLSearchParams(search);
  const controlled = parseControlledCase(params.get('controlledCase'));
  if (controlled) return controlledAcceptanceRequest(controlled, request);
  const crossing = params.get('crossingCase') ?? '';
  if (!/^\d{1,4}$/.test(crossing)) return request;
  return { ...request, diagnosticCaseId: Math.min(MAX_CASE_ID, Number(crossing) + requestNumber - 1) };
}

export function logControlledAcceptance(record: unknown, site: DiagnosticsSite): void {
  if (!isDiagnosticsOrPreviewOrigin(site)) return;
  const parsed = controlledAcceptanceReportSchema.safeParse(record);
  if (parsed.success) console.info(`[assistant-controlled-acceptance] ${JSON.stringify(parsed.data)}`);
}

export function logCrossingDiagnostics(record: unknown, site: DiagnosticsSite): void {
  if (!isDiagnosticsOrPreviewOrigin(site)) return;
  const parsed = crossingDiagnosticsSchema.safeParse(record);
  if (parsed.success) console.info(`[assistant-crossing-diagnostics] ${JSON.stringify(parsed.data)}`);
}

export function logAgentDiagnostics(record: unknown, site: DiagnosticsSite): void {
  try {
    if (!isExactDiagnosticsOrigin(site) || record === undefined || record === null) return;
    const parsed = agentDiagnosticsSchema.safeParse(record);
    if (!parsed.success) return;
    const ordered = Object.fromEntries(agentDiagnosticsFields().map((field) => [field, parsed.data[field]]));
    console.info(`[assistant-agent-v1-diagnostics] ${JSON.stringify(ordered)}`);
  } catch {
    // Diagnostics never stand in the way of the answer.
  }
}

/** The diagnostic fields of an answer, printed where they may be and in this order; nothing else. */
export function logAnswerDiagnostics(answer: AssistantAnswer, site: DiagnosticsSite = currentDiagnosticsSite()): void {
  logControlledAcceptance(answer.controlledAcceptance, site);
  if (answer.costDiagnostics !== undefined && isExactDiagnosticsOrigin(site)) {
    console.info('[assistant-turn-meter-v1]', answer.costDiagnostics);
  }
  logCrossingDiagnostics(answer.crossingDiagnostics, site);
  logAgentDiagnostics(answer.agentDiagnostics, site);
}
