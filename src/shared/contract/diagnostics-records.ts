/*
 * Checks three kinds of diagnostic record with zod: the agent's account of a turn, the trace of
 * crossing, document and search reads behind an answer, and the report of an acceptance case. The
 * word lists come first and feed the enums, so a list and the type inferred from it change
 * together. A parse runs from the outer object down through the nested schemas, and one unknown
 * word, over-long text or out-of-range number at any depth rejects the whole record. The code
 * keeps no state of its own beyond the schemas zod has built.
 */
import * as z from 'zod/mini';

/**
 * The diagnostic records a staging server attaches to an assistant answer.
 * All strict: a record with a field of its own is not ours to print.
 */

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * Both HTTP category fields of the agent's account take these exact words. The class 'http_5xx' is
 * itself the text to send: a raw 'http_503' is not in the list and fails the record.
 */
export const HTTP_CATEGORIES = [
  'none',
  'http_400',
  'http_401',
  'http_403',
  'http_404',
  'http_429',
  'http_5xx',
  'http_error',
] as const;

/**
 * Read by two fields: `stage` takes one of these, and `reasonCode` takes them next to 'none' and
 * the validation codes. A server that starts sending a new stage has its records rejected until
 * the word is added here.
 */
export const AGENT_STAGES = [
  'gate_rejected',
  'planning_request_failed',
  'planning_http_error',
  'planning_timeout',
  'planning_response_invalid',
  'planning_schema_invalid',
  'plan_rejected',
  'unsupported_plan',
  'tool_not_available',
  'evidence_resolution_failed',
  'evidence_empty',
  'evidence_schema_invalid',
  'final_request_failed',
  'final_http_error',
  'final_timeout',
  'final_response_invalid',
  'final_empty_response',
  'final_json_parse_failed',
  'final_schema_invalid',
  'citation_validation_failed',
  'source_evidence_mismatch',
  'safety_validation_failed',
  'final_instruction_leak',
  'resolver_timeout',
  'resolver_error',
  'evidence_validation_failed',
  'final_validation_rejected',
  'cache_error',
  'unknown_agent_failure',
  'accepted',
] as const;

/**
 * Accepted as a `reasonCode` but not as a `stage`: 'citation_unknown' passes in the first and
 * fails in the second. `as const` keeps the words as literal types; without it the inferred field
 * would be a plain string.
 */
export const VALIDATION_FAILURE_CODES = [
  'missing_sources',
  'evidence_source_reference_missing',
  'source_evidence_link_missing',
  'citation_unknown',
  'citation_not_linked',
  'unsupported_document_scope',
  'unsupported_reduced_daily_interruption',
  'contradictory_driving_break_order',
  'answer_schema_invalid',
  'unsupported_claim',
  'no_evidence_selected',
  'document_evidence_not_selected',
  'profile_mismatch',
  'unconfirmed_clearance',
  'missing_uncertainty',
  'unconfirmed_legal_number',
  'documentary_condition_unverified',
  'checker_contract_invalid',
  'scenario_not_answered',
  'legal_fact_mismatch',
  'unconfirmed_parking_facilities',
  'unconfirmed_ferry_fare',
  'unconfirmed_traffic_absence',
  'language_mismatch',
  'invalid_source_reference',
  'citation_mismatch',
  'answer_markdown_invalid',
  'answer_credential',
  'answer_unbound_url',
  'answer_markup',
  'answer_internal_code',
  'answer_unbound_timestamp',
  'status_invalid',
  'action_invalid',
  'internal_instruction_detected',
  'unknown_validation_failure',
] as const;

/**
 * The acceptance report names its case by one of these words, while `caseId` in the crossing
 * record is a whole number or null. The two are not interchangeable.
 */
export const CONTROLLED_ACCEPTANCE_CASES = [
  'weekly-no',
  'weekly-se',
  'weekly-owner',
  'weekly-private',
  'winter-equipment',
  'winter-dry',
  'ferry-rest',
  'ferry-timeline',
  'ferry-summary',
  'ferry-reduced',
  'parking-no-route',
] as const;
export type ControlledAcceptanceCase = (typeof CONTROLLED_ACCEPTANCE_CASES)[number];

/**
 * The names that may appear in `verifierFieldOrder`. The schema checks membership and a limit of
 * 20 entries, and leaves the order as received, since that order is what the field reports.
 */
export const VERIFIER_FIELDS = [
  'assertedPermissions',
  'conditionCoverage',
  'sourceSetAssertions',
  'numericClaimOrigins',
  'sourceRequests',
  'sourceGapStatement',
  'personalConsequenceProof',
  'numericBoundaryProof',
  'unestablishedUserPremises',
  'questionConclusion',
  'draftConclusion',
  'evidenceSufficient',
  'applicationIssue',
  'correction',
  'supported',
] as const;

// Each record's schema is built on its first parse: only a staging server sends them, and the
// assistant screen need not build them before it draws.
const upTo = (max: number) => z.string().check(z.maxLength(max));
/**
 * Exactly `length` lower-case hex digits, anchored at both ends: `hex(40)` builds
 * `^[0-9a-f]{40}$`, so 39 digits, an upper-case 'A' or a '0x' prefix fails. The length goes into
 * the pattern as text and must be a plain whole number.
 */
const hex = (length: number) => z.string().check(z.regex(new RegExp(`^[0-9a-f]{${length}}$`)));

/** The agent's account of one turn; its fields are printed in this order. */
export const agentDiagnosticsSchema = z.lazy(() => {
  // Whole numbers from 0 up to the largest integer a JavaScript number holds exactly, so a latency
  // of 12.5 fails. `check` returns a new schema and leaves this one as it was: `plannerCalls`
  // narrows it to 0 or 1 and `providerCalls` to 0–16, while `evidenceCount` keeps the full range.
  const count = z.int().check(z.minimum(0), z.maximum(Number.MAX_SAFE_INTEGER));
  const httpCategory = z.enum(HTTP_CATEGORIES);
  const agentStage = z.enum(AGENT_STAGES);
  // Three states rather than a boolean, so a check that did not take place can be told apart from
  // one that failed.
  const validation = z.enum(['not_run', 'passed', 'failed']);

  // `agentDiagnosticsFields` takes its order from the keys of this object, so moving a line here
  // moves it in print. Nullable fields must still be present: `inputTokens: null` passes, a record
  // without the key does not. `model` and `routerVersion` are literals, so a server that reports
  // any other value has its whole record rejected until they are changed here.
  return z.strictObject({
    status: z.enum(['accepted', 'fallback']),
    mode: z.nullable(z.enum(['general', 'internal_grounded', 'web_grounded', 'hybrid_grounded'])),
    stage: agentStage,
    reasonCode: z.union([z.literal('none'), agentStage, z.enum(VALIDATION_FAILURE_CODES)]),
    executionPath: z.enum(['direct_general', 'direct_grounded', 'ambiguous_planner', 'safe_backend_response']),
    domain: z.enum([
      'general',
      'weather',
      'traffic',
      'closures',
      'parking',
      'cameras',
      'ferry',
      'route_summary',
      'legal',
      'route',
      'available_data',
      'mixed',
      'search',
      'deterministic',
    ]),
    plannerCalls: count.check(z.maximum(1)),
    finalCalls: count.check(z.maximum(1)),
    providerCalls: count.check(z.maximum(16)),
    cacheStatus: z.enum(['hit', 'miss', 'stale', 'bypass', 'error']),
    outcome: z.enum(['accepted', 'fallback']),
    plannerAttempted: z.boolean(),
    plannerHttpCategory: httpCategory,
    plannerSchemaValid: z.nullable(z.boolean()),
    toolRequested: z.boolean(),
    toolCompleted: z.boolean(),
    evidenceCount: count,
    sourceCount: count,
    finalAttempted: z.boolean(),
    finalHttpCategory: httpCategory,
    finalSchemaValid: z.nullable(z.boolean()),
    citationValidation: validation,
    safetyValidation: validation,
    latencyMs: count,
    usageCoverage: z.enum(['complete', 'partial', 'unavailable']),
    inputTokens: z.nullable(count),
    outputTokens: z.nullable(count),
    totalTokens: z.nullable(count),
    thinkingTokens: z.nullable(count),
    model: z.literal('gemini-3.5-flash-lite'),
    routerVersion: z.literal('assistant_agent_foundation_v1_tools'),
  });
});
export type AgentDiagnostics = z.infer<typeof agentDiagnosticsSchema>;
/** The fields of the agent's account, in their printed order. */
export const agentDiagnosticsFields = (): (keyof AgentDiagnostics)[] =>
  Object.keys(agentDiagnosticsSchema._zod.innerType.shape) as (keyof AgentDiagnostics)[];

/**
 * The nested schemas sit inside the builder so that they too wait for the first parse; at module
 * level they would be built on load.
 */
export const crossingDiagnosticsSchema = z.lazy(() => {
  // Upper-case prefix and one to five digits with no space: 'E6' and 'RV13' pass, while 'Rv13', 'E
  // 6' and 'E123456' fail.
  const roadReference = z.string().check(z.regex(/^(?:E|RV|FV)\d{1,5}$/));
  // Ids stay text, so leading zeros survive: '007' is not the same id as '7'.
  const recordId = z.string().check(z.regex(/^\d{1,14}$/));
  const queryTime = z.enum(['now', 'today', 'tomorrow', 'unspecified']);
  const queryScope = z.enum(['area', 'route']);

  // Serves both `tools` and `proposedTools` of the plan, so a change here touches both lists.
  // `aspect` may be left out but not sent as null; `road` is the reverse, always present and null
  // when there is no road.
  const crossingToolCallSchema = z.strictObject({
    name: upTo(32),
    scope: queryScope,
    aspect: z.optional(z.enum(['records', 'flow', 'availability', 'access', 'mixed', 'routing_inputs', 'provenance'])),
    road: z.nullable(roadReference),
    time: queryTime,
    argumentHash: hex(64),
  });

  // One read, with its arguments, the ids matched by the tool and by the question, and the id
  // selected. The schema does not compare `selectedId` with the two lists, so a reader must not
  // take membership for granted. The status words are spelled in plain ASCII: 'Apen' passes and
  // 'Åpen' fails.
  const crossingReadSchema = z.strictObject({
    argumentPlace: upTo(180),
    argumentHash: hex(64),
    argumentRoad: z.nullable(roadReference),
    argumentTime: queryTime,
    argumentScope: queryScope,
    toolMatchIds: z.array(recordId).check(z.maxLength(108)),
    questionMatchIds: z.array(recordId).check(z.maxLength(108)),
    selectedId: z.nullable(recordId),
    category: z.nullable(z.enum(['Fjellovergang', 'VarutsattVeg', 'unknown'])),
    reason: z.enum([
      'tool_identity_exact',
      'question_identity_preserved',
      'unique_explicit_road',
      'unique_name_variant',
      'multiple_identities',
      'identity_not_resolved',
      'official_id',
      'source_unavailable',
    ]),
    fetchedAt: z.nullable(z.string()),
    heavyStatus: z.nullable(z.enum(['Apen', 'Stengt', 'Vinterstengt', 'Kolonnekjoring'])),
    databaseStatus: z.nullable(upTo(24)),
    readStatus: upTo(24),
  });

  // `kind` has three readings that code using it must keep apart: left out, null, or one of the
  // named kinds. `copyReady` has no null form, only absent, true or false.
  const selectedReadSchema = z.strictObject({
    tool: z.enum(['events', 'route_context']),
    status: z.enum(['found', 'empty', 'incomplete', 'error', 'ambiguous', 'stale', 'missing_context']),
    attribution: z.nullable(z.enum(['complete_snapshot', 'partial_snapshot', 'unavailable'])),
    recordsReadComplete: z.boolean(),
    countryCoverageConfirmed: z.nullable(z.boolean()),
    kind: z.optional(
      z.nullable(
        z.enum([
          'submitted_routing_inputs',
          'selected_variant_summary',
          'selected_route_publications',
          'selected_route_access_gap',
          'selected_route_traffic',
        ]),
      ),
    ),
    copyReady: z.optional(z.boolean()),
  });

  // Selected ids, countries, attempts and `completeReadCount` all stop at four, so raising the
  // number of documents means raising each of these limits. The cache words are upper case here,
  // unlike `cacheStatus` in the agent's account: 'hit' passes there and fails here.
  const documentsSchema = z.strictObject({
    selectedIds: z.array(z.string().check(z.regex(/^[a-z0-9-]{1,80}$/))).check(z.maxLength(4)),
    countries: z.array(z.enum(['NO', 'SE', 'FI', 'DK'])).check(z.maxLength(4)),
    guidance: z.nullable(z.enum(['driving_break', 'rest_rules', 'rest_rules_and_tachograph'])),
    scopeHint: z.boolean(),
    reviewedScope: z.boolean(),
    complete: z.boolean(),
    equipmentRequested: z.optional(z.boolean()),
    completeReadCount: z.optional(z.int().check(z.minimum(0), z.maximum(4))),
    stage: z.enum(['selected', 'checked', 'no_sources', 'typed_legal', 'equipment']),
    attempts: z
      .array(
        z.strictObject({
          status: z.enum(['read', 'unavailable']),
          reason: z.nullable(
            z.enum([
              'busy',
              'publisher_unverified',
              'http_error',
              'timeout',
              'too_large',
              'unsupported',
              'edition_changed',
              'no_text',
              'access_challenge',
              'document_requires_section_selection',
              'other',
            ]),
          ),
          cache: z.nullable(z.enum(['HIT', 'MISS'])),
        }),
      )
      .check(z.maxLength(4)),
  });

  // `plan` and `search` must be present and may be null, whereas `selectedReads`,
  // `selectedComposition` and `documents` may be left out but not null. The list limits apply to
  // the record as a whole: a thirteenth entry in `reads` fails it instead of being cut off.
  return z.strictObject({
    correlationId: z.string().check(z.regex(UUID)),
    caseId: z.nullable(z.int().check(z.minimum(0), z.maximum(10_000))),
    appVersion: z.union([hex(40), z.literal('local-crossings-v2')]),
    plan: z.nullable(
      z.strictObject({
        questionHash: hex(64),
        interpretedQuestionHash: hex(64),
        domain: upTo(32),
        backendDomains: z.optional(
          z.array(z.enum(['legal', 'route', 'ferry', 'search', 'available_data'])).check(z.maxLength(5)),
        ),
        context: z.optional(
          z.strictObject({
            photoAttached: z.boolean(),
            conversationTurns: z.int().check(z.minimum(0), z.maximum(8)),
            photoObservationPresent: z.boolean(),
            turnRelation: z.nullable(
              z.enum([
                'new_question',
                'clarification_answer',
                'parameter_correction',
                'topic_continuation',
                'topic_change',
                'prior_data_claim',
              ]),
            ),
          }),
        ),
        tools: z.array(crossingToolCallSchema).check(z.maxLength(7)),
        proposedTools: z.optional(z.array(crossingToolCallSchema).check(z.maxLength(7))),
      }),
    ),
    reads: z.array(crossingReadSchema).check(z.maxLength(12)),
    selectedReads: z.optional(z.array(selectedReadSchema).check(z.maxLength(7))),
    selectedComposition: z.optional(z.enum(['preferred_current', 'default'])),
    documents: z.optional(documentsSchema),
    search: z.nullable(
      z.strictObject({
        decided: z.boolean(),
        invoked: z.boolean(),
        topics: z.array(upTo(24)).check(z.maxLength(12)),
      }),
    ),
  });
});
export type CrossingDiagnostics = z.infer<typeof crossingDiagnosticsSchema>;

export const controlledAcceptanceReportSchema = z.lazy(() => {
  // `country` is checked for length only, at most two characters, unlike `sourcePassages` below,
  // which accepts just NO, SE and EU.
  const acceptanceCompositionSchema = z.strictObject({
    scope: z.nullable(upTo(40)),
    hasLegalDecision: z.boolean(),
    reviewedGuidance: z.boolean(),
    reviewedFerryRule: z.boolean(),
    completeProjection: z.boolean(),
    naturalNational: z.boolean(),
    countries: z
      .array(z.strictObject({ country: upTo(2), evidenceCount: z.int().check(z.minimum(0), z.maximum(100)) }))
      .check(z.maxLength(4)),
  });

  // Text limits count UTF-16 units, so an emoji outside the basic plane uses two of the 16,000 a
  // draft may have. Claim ids are 'n' and one or two digits: 'n7' and 'n12' pass, 'n100' fails. A
  // user source is 'q' or 'u' with one or two digits. `value` has no range, so negative and
  // fractional numbers pass.
  const acceptanceCheckSchema = z.strictObject({
    draft: upTo(16_000),
    correction: upTo(2000),
    supported: z.boolean(),
    verifierSupported: z.optional(z.boolean()),
    verifierFieldOrder: z.optional(z.array(z.enum(VERIFIER_FIELDS)).check(z.maxLength(20))),
    personalConsequenceReport: z.optional(upTo(8192)),
    numericBoundaryReport: z.optional(upTo(12_288)),
    conditionReport: z.optional(upTo(8192)),
    sourceSetReport: z.optional(upTo(32_768)),
    conditionCoverageReason: z.optional(z.string().check(z.regex(/^[a-z_]{1,80}$/))),
    evidenceSufficient: z.boolean(),
    applicationIssue: z.nullable(
      z.enum(['none', 'premises_not_applied', 'current_question_not_answered', 'unsupported_claim', 'source_gap']),
    ),
    sourceFactIds: z.array(upTo(80)).check(z.maxLength(24)),
    numericBindings: z.optional(
      z
        .array(
          z.strictObject({
            claimId: z.string().check(z.regex(/^n\d{1,2}$/)),
            origin: z.enum(['source_rule', 'user_measurement', 'user_sum', 'user_count', 'unresolved']),
            value: z.number(),
            userSourceIds: z.array(z.string().check(z.regex(/^(?:q|u\d{1,2})$/))).check(z.maxLength(8)),
            failure: z.nullable(
              z.enum([
                'user_quote_not_literal',
                'operand_not_quoted',
                'measurement_not_quoted_numerically',
                'count_mismatch',
                'sum_mismatch',
              ]),
            ),
          }),
        )
        .check(z.maxLength(64)),
    ),
    sourcePassages: z
      .array(
        z.strictObject({
          id: z.string().check(z.regex(/^[a-z][a-z0-9-]{0,79}$/)),
          country: z.enum(['NO', 'SE', 'EU']),
          text: upTo(16_000),
        }),
      )
      .check(z.maxLength(4)),
  });

  return z.strictObject({
    caseId: z.enum(CONTROLLED_ACCEPTANCE_CASES),
    compositions: z.optional(z.array(acceptanceCompositionSchema).check(z.maxLength(4))),
    checks: z.array(acceptanceCheckSchema).check(z.maxLength(4)),
  });
});
export type ControlledAcceptanceReport = z.infer<typeof controlledAcceptanceReportSchema>;
