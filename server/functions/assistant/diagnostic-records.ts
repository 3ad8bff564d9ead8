/**
 * The diagnostic records a staging server attaches to an answer, made up for
 * the stand-in: asked for with the `[diagnostics]` marker, or whenever the
 * request carries a crossing case number or a controlled acceptance case
 * (which only a page on the diagnostics origin sends).
 */
import { createHash, randomUUID } from 'node:crypto';
import type { AskRequest } from '../../../src/features/assistant/index';
import type { AgentDiagnostics } from '../../../src/shared/contract/diagnostics-records';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export function wantsDiagnostics(request: AskRequest): boolean {
  return (
    request.question.toLowerCase().includes('[diagnostics]') ||
    request.diagnosticCaseId !== undefined ||
    request.controlledAcceptanceCase !== undefined
  );
}

/**
 * The agent record of an accepted answer that read no tool and whose usage the
 * provider did not report; the app's tests change the fields they are about.
 */
export function agentDiagnosticsRecord(overrides: Partial<AgentDiagnostics> = {}): AgentDiagnostics {
  return {
    status: 'accepted',
    mode: 'internal_grounded',
    stage: 'accepted',
    reasonCode: 'none',
    executionPath: 'direct_grounded',
    domain: 'legal',
    plannerCalls: 1,
    finalCalls: 1,
    providerCalls: 2,
    cacheStatus: 'miss',
    outcome: 'accepted',
    plannerAttempted: true,
    plannerHttpCategory: 'none',
    plannerSchemaValid: true,
    toolRequested: false,
    toolCompleted: false,
    evidenceCount: 1,
    sourceCount: 1,
    finalAttempted: true,
    finalHttpCategory: 'none',
    finalSchemaValid: true,
    citationValidation: 'passed',
    safetyValidation: 'passed',
    latencyMs: 0,
    usageCoverage: 'unavailable',
    inputTokens: null,
    outputTokens: null,
    totalTokens: null,
    thinkingTokens: null,
    model: 'gemini-3.5-flash-lite',
    routerVersion: 'assistant_agent_foundation_v1_tools',
    ...overrides,
  };
}

export function diagnosticRecords(request: AskRequest, latencyMs: number): Record<string, unknown> {
  const questionHash = sha256(request.question);
  return {
    agentDiagnostics: agentDiagnosticsRecord({ latencyMs: Math.max(0, Math.round(latencyMs)) }),
    crossingDiagnostics: {
      correlationId: randomUUID(),
      caseId: request.diagnosticCaseId ?? null,
      appVersion: 'local-crossings-v2',
      plan: {
        questionHash,
        interpretedQuestionHash: questionHash,
        domain: 'legal',
        context: {
          photoAttached: request.photo !== undefined,
          conversationTurns: Math.min(8, request.conversationTurns?.length ?? 0),
          photoObservationPresent: false,
          turnRelation: 'new_question',
        },
        tools: [],
      },
      reads: [],
      search: null,
    },
    costDiagnostics: { meter: 'stand-in', providerCalls: 2 },
    ...(request.controlledAcceptanceCase
      ? {
          controlledAcceptance: {
            caseId: request.controlledAcceptanceCase,
            checks: [
              {
                draft: 'Stand-in draft.',
                correction: '',
                supported: true,
                evidenceSufficient: true,
                applicationIssue: 'none',
                sourceFactIds: [],
                sourcePassages: [],
              },
            ],
          },
        }
      : {}),
  };
}
