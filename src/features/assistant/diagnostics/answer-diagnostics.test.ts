/*
 * Checks which diagnostic lines of an answer reach the console and which test parameters reach a
 * request, both depending on how the page's origin compares with the configured diagnostics
 * origin. For a full answer the exact origin gets four lines, a preview host two and an ordinary
 * app origin none. A record of the wrong shape is withheld even on the exact origin. The agent
 * record comes from the server's own agentDiagnosticsRecord, so a field added there that the
 * client does not accept shows up here as a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { agentDiagnosticsRecord } from '../../../../server/functions/assistant/diagnostic-records';
import type { AskRequest } from '../ask/ask-request';
import {
  isDiagnosticsOrPreviewOrigin,
  isExactDiagnosticsOrigin,
  logAnswerDiagnostics,
  withDiagnosticsParameters,
  type DiagnosticsSite,
} from './answer-diagnostics';

const STAGING = 'https://staging.example.no';
const site = (pageOrigin: string): DiagnosticsSite => ({ pageOrigin, diagnosticsOrigin: STAGING });
const hash = 'a'.repeat(64);

// An accepted answer that read a tool and whose usage the provider reported.
const agent = agentDiagnosticsRecord({
  toolRequested: true,
  toolCompleted: true,
  evidenceCount: 3,
  sourceCount: 2,
  latencyMs: 1840,
  usageCoverage: 'complete',
  inputTokens: 900,
  outputTokens: 300,
  totalTokens: 1200,
});
/**
 * An accepted read. The refused cases repeat it 13 times or lengthen its toolMatchIds to 109.
 */
const read = {
  argumentPlace: 'Haukelifjell',
  argumentHash: hash,
  argumentRoad: 'E134',
  argumentTime: 'now',
  argumentScope: 'area',
  toolMatchIds: ['123'],
  questionMatchIds: [],
  selectedId: '123',
  category: 'Fjellovergang',
  reason: 'tool_identity_exact',
  fetchedAt: null,
  heavyStatus: 'Apen',
  databaseStatus: null,
  readStatus: 'ok',
};
const crossing = {
  correlationId: '3f2b8c1e-0a4d-4e5f-9b6a-1c2d3e4f5a6b',
  caseId: 7,
  appVersion: 'local-crossings-v2',
  plan: null,
  reads: [read],
  search: null,
};
/**
 * Accepted with the claim id n1; a refused case below changes just that id to n100.
 */
const acceptance = {
  caseId: 'winter-equipment',
  checks: [
    {
      draft: 'Chains are required.',
      correction: '',
      supported: true,
      evidenceSufficient: true,
      applicationIssue: 'none',
      sourceFactIds: ['no-chains'],
      numericBindings: [{ claimId: 'n1', origin: 'source_rule', value: 3.5, userSourceIds: ['q'], failure: null }],
      sourcePassages: [],
    },
  ],
};
const answer = {
  controlledAcceptance: acceptance,
  costDiagnostics: { cents: 2 },
  crossingDiagnostics: crossing,
  agentDiagnostics: agent,
};

/**
 * Returns the tag of each printed line, the text before the first space of the first argument. The
 * spy stays in place after the return, so a test that calls this twice restores the mocks in
 * between.
 */
function tagsLogged(answerRecord: Record<string, unknown>, pageOrigin: string): string[] {
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  logAnswerDiagnostics(answerRecord, site(pageOrigin));
  return info.mock.calls.map((call) => String(call[0]).split(' ')[0]!);
}

afterEach(() => vi.restoreAllMocks());

describe('answer diagnostics', () => {
  // The columns are the page origin, whether it is the exact diagnostics origin, and whether it is
  // that or a preview host. A preview host puts an eight-character id and a hyphen before the host
  // name: 0a1b2c3d passes, while the same id in capitals or cut to seven characters does not.
  // Another scheme, an added port or extra text around the host name fails both checks.
  it.each([
    [STAGING, true, true],
    ['https://0a1b2c3d-staging.example.no', false, true],
    ['https://0A1B2C3D-staging.example.no', false, false],
    ['https://0a1b2c3-staging.example.no', false, false],
    ['https://staging.example.no:8443', false, false],
    ['http://staging.example.no', false, false],
    ['https://evilstaging.example.no', false, false],
    ['https://staging.example.no.evil.test', false, false],
    ['not an origin', false, false],
  ])('%s: exact %s, diagnostics host %s', (origin, exact, host) => {
    expect(isExactDiagnosticsOrigin(site(origin))).toBe(exact);
    expect(isDiagnosticsOrPreviewOrigin(site(origin))).toBe(host);
    // With no diagnostics origin configured, even the staging page does not count as a diagnostics
    // host.
    expect(isDiagnosticsOrPreviewOrigin({ pageOrigin: origin, diagnosticsOrigin: '' })).toBe(false);
  });

  it('prints all four lines, in order, on the exact origin, with the agent fields in their order', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The record arrives with its fields in another order; they are printed in the table's.
    const shuffled = Object.fromEntries(Object.entries(agent).reverse());
    logAnswerDiagnostics({ ...answer, agentDiagnostics: shuffled }, site(STAGING));
    expect(info.mock.calls.map((call) => String(call[0]).split(' ')[0])).toEqual([
      '[assistant-controlled-acceptance]',
      '[assistant-turn-meter-v1]',
      '[assistant-crossing-diagnostics]',
      '[assistant-agent-v1-diagnostics]',
    ]);
    // The meter line passes its record as a second console argument, while the agent line carries
    // its record as JSON text after the tag, which is why the next step cuts off the tag and its
    // space before parsing.
    expect(info.mock.calls[1]![1]).toEqual({ cents: 2 });
    const printed = JSON.parse(String(info.mock.calls[3]![0]).slice('[assistant-agent-v1-diagnostics] '.length));
    // Comparing the key lists as arrays makes the order count; comparing the two objects with
    // toEqual would accept the reversed fields.
    expect(Object.keys(printed)).toEqual(Object.keys(agent));
  });

  it('prints only the acceptance and crossing lines on a preview host, and nothing elsewhere', () => {
    // The cost and agent records are in this answer too, so their missing lines come from the host
    // and not from absent data.
    expect(tagsLogged(answer, 'https://0a1b2c3d-staging.example.no')).toEqual([
      '[assistant-controlled-acceptance]',
      '[assistant-crossing-diagnostics]',
    ]);
    // Puts console.info back so that the second call starts with a new spy and does not count the
    // two preview lines.
    vi.restoreAllMocks();
    expect(tagsLogged(answer, 'https://app.example.no')).toEqual([]);
  });

  // Each case holds a single record with one fault, so an empty result means that record was
  // refused.
  it.each([
    ['an agent record of another model', { agentDiagnostics: { ...agent, model: 'other' } }],
    ['an agent record with a field of its own', { agentDiagnostics: { ...agent, prompt: 'secret' } }],
    ['a crossing record with 13 reads', { crossingDiagnostics: { ...crossing, reads: Array(13).fill(read) } }],
    [
      'a read with 109 tool match ids',
      { crossingDiagnostics: { ...crossing, reads: [{ ...read, toolMatchIds: Array(109).fill('1') }] } },
    ],
    [
      'a numeric binding with a three-digit claim id',
      {
        controlledAcceptance: {
          ...acceptance,
          checks: [
            {
              ...acceptance.checks[0],
              numericBindings: [{ ...acceptance.checks[0]!.numericBindings[0], claimId: 'n100' }],
            },
          ],
        },
      },
    ],
  ])('does not print %s', (_name, record) => {
    // Run on the exact origin, where a valid record of each kind is printed, so the origin cannot
    // be the cause of the silence.
    expect(tagsLogged(record, STAGING)).toEqual([]);
  });

  describe('test parameters', () => {
    const request: AskRequest = {
      question: 'Do I need chains?',
      language: 'English',
      conversationTurns: [],
      photo: { mimeType: 'image/jpeg', data: '/9j/AAAA' },
    };
    // The columns are the query string, the number of the request, the page origin and the request
    // expected back. 0042 on request 1 gives case 42, and 9999 on request 3 gives 10000. Five
    // digits, a minus sign, an unknown controlled case or an ordinary app origin leave the request
    // as it was. A controlled case wins over a crossing case in the same query and sends just the
    // question and language with it, without the turns and the photo.
    it.each([
      ['?crossingCase=9999', 3, STAGING, { ...request, diagnosticCaseId: 10_000 }],
      ['?crossingCase=0042', 1, 'https://0a1b2c3d-staging.example.no', { ...request, diagnosticCaseId: 42 }],
      ['?crossingCase=12345', 1, STAGING, request],
      ['?crossingCase=-5', 1, STAGING, request],
      ['?crossingCase=42', 1, 'https://app.example.no', request],
      ['?controlledCase=weekly-no', 2, 'https://app.example.no', request],
      ['?controlledCase=weekly-xx', 2, STAGING, request],
      [
        '?controlledCase=ferry-rest&crossingCase=5',
        2,
        STAGING,
        { controlledAcceptanceCase: 'ferry-rest', question: 'Do I need chains?', language: 'English' },
      ],
    ])('%s on request %d at %s', (search, number, origin, expected) => {
      expect(withDiagnosticsParameters(request, number, search, site(origin))).toEqual(expected);
    });
  });
});
