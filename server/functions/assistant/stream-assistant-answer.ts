/**
 * `streamAssistantAnswer` of the stand-in: the payload checked against the
 * app's own request schema, then a few stage events and one answer, each
 * written to the wire as it is made. Markers in the question pick the
 * service's other outcomes so that every path of the app can be driven:
 *
 *   [defer:<reason>]      the question is deferred (an unknown reason too)
 *   [no-answer]           the stream closes after its stages, without an answer
 *   [blank]               the answer's text is blank
 *   [null]                the answer event carries null
 *   [hang]                one stage, then nothing until the client gives up
 *   [fail]                the call fails before any event
 *   [clarify]             the service asks back for the country
 *   [route]               a route from Oslo to Bergen ("from A to B" works too)
 *   [no-verified-route]   a route question whose variants are all unverified
 *   [route-unavailable]   a route question without a route
 *   [diagnostics]         the answer carries a staging server's diagnostic records
 *   [legal]               a legal question about a Norwegian road it names ("May I drive Rv 7?" works too)
 *   [suggestions:hostile] a winter-equipment question whose suggestion block the app must refuse
 *
 * A question about winter equipment or chains gets a structured answer. A
 * ferry question between two catalogue ports ("ferry from Hirtshals to
 * Kristiansand"), a question about the roads around a place ("around
 * Trondheim") and one giving five axle loads ("axle loads 7 t, 11.5 t, …")
 * retain what they asked for the next question; a text to translate
 * ("translate: …") or an incident ("I had a collision …") gets the tool's
 * hand-off.
 */
import { askRequestSchema, type AskRequest } from '../../../src/features/assistant/index';
import { FUNCTION_IDS } from '../../../src/shared/contract/function-ids';
import { isRecord } from '../../../src/shared/contract/plain-record';
import { localizePlaceText } from '../../../src/features/places/index';
import { planContext } from '../plan-context';
import { defineRemoteFunction, RemoteFunctionError, StreamedResult, type RemoteFunctionContext } from '../registry';
import { diagnosticRecords, wantsDiagnostics } from './diagnostic-records';
import { answerLanguage, answerWords } from './answer-language';
import { citationsOf, matchRule } from './grounded-answers';
import { legalAnswer } from './legal-answers';
import { rememberAssistantPayload } from './payload-log';
import { retainedOrToolAnswer } from './retained-answers';
import { planRouteAnswer, routeEnds, type RouteToolStatus } from './route-answers';
import { SCENARIO_WORDS } from './scenario-texts';
import { structuredAnswer } from './structured-answers';

/** The pause between two events, so that a driver (and a test) sees each stage. */
export const STAGE_GAP_MS = 300;

type Stage = { step: string; place?: string; tools?: { name: string; time: string }[] };
type Event = { type: 'stage'; stage: Stage } | { type: 'answer'; answer: Record<string, unknown> | null };

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new RemoteFunctionError('INTERNAL_ERROR', 503, 'The call was abandoned'));
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(new RemoteFunctionError('INTERNAL_ERROR', 503, 'The call was abandoned'));
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

const marker = (question: string, name: string) => question.toLowerCase().includes(`[${name}]`);

function baseAnswer(): Record<string, unknown> {
  return {
    answer: '',
    warnings: [],
    needsClarification: false,
    confidence: 'high',
    sourceType: 'official_regulation',
    sources: [],
    topics: [],
    verified: true,
    conversationStartsNewTopic: false,
  };
}

function deferral(question: string, language: unknown): Record<string, unknown> | null {
  const match = /\[defer:([a-z_]{1,40})\]/i.exec(question);
  if (!match?.[1]) return null;
  return {
    ...baseAnswer(),
    // A reason the app does not know is no deferral: the text below then shows as an answer.
    answer: SCENARIO_WORDS[answerLanguage(language)].unknownDeferral,
    requestDeferred: { reason: match[1] },
    verified: false,
  };
}

function clarification(question: string, language: unknown): Record<string, unknown> {
  return {
    ...baseAnswer(),
    answer: SCENARIO_WORDS[answerLanguage(language)].clarifyCountry,
    needsClarification: true,
    clarificationKind: 'country',
    confidence: 'low',
    sourceType: 'unverified',
    verified: false,
    pendingState: {
      intent: 'legal_information',
      questionSnapshot: question.replace(/\s+/g, ' ').trim().slice(0, 2000),
      country: null,
      missingFields: ['country'],
    },
  };
}

/**
 * The driver's trip: the ends of the calculated route's task, else those of
 * the route on the planner's form (a snapshot the app sends as it stands,
 * a draft too), read loosely since the snapshot is the app's own record.
 */
function tripOf(request: AskRequest): { from: string; to: string } | null {
  const task = request.lastSuccessfulToolTask;
  if (task) return { from: task.origin.label, to: task.destination.label };
  const snapshot = request.routeSnapshot;
  const label = (place: unknown) =>
    // "Oslo, Norway" is Oslo to the road world.
    isRecord(place) && typeof place.label === 'string' ? place.label.split(',')[0]!.trim() || null : null;
  const from = label(snapshot?.origin);
  const to = label(snapshot?.destination);
  return from && to ? { from, to } : null;
}

function routeAnswer(request: AskRequest, ctx: RemoteFunctionContext): Record<string, unknown> | null {
  const question = request.question;
  const ends =
    routeEnds(question) ??
    (marker(question, 'route') || /\[(no-verified-route|route-unavailable)\]/i.test(question)
      ? { from: 'Oslo', to: 'Bergen' }
      : null);
  if (!ends) return null;
  const forced: RouteToolStatus | null = marker(question, 'no-verified-route')
    ? 'no_verified_route'
    : marker(question, 'route-unavailable')
      ? 'route_unavailable'
      : null;
  const parts = planRouteAnswer(
    ends,
    planContext(ctx),
    forced,
    typeof request.truckProfile?.profileId === 'string' ? request.truckProfile.profileId.slice(0, 64) : null,
    request.truckProfile,
    request.language,
  );
  if (!parts) return null;
  const lang = answerLanguage(request.language);
  // The ends as the app names them in the driver's language ("Осло → Берген").
  const label = `${localizePlaceText(parts.origin.label, lang)} → ${localizePlaceText(parts.destination.label, lang)}`;
  const words = answerWords(request.language).route;
  const lines =
    parts.status === 'calculated'
      ? [words.heading(label), parts.usedFallback ? words.fallbackProfile : words.ownProfile, words.openToStart]
      : parts.status === 'no_verified_route'
        ? [words.heading(label), words.noVerified, words.openToInspect]
        : [words.heading(label), words.noRoute, words.checkNames];
  return {
    ...baseAnswer(),
    answer: lines.join('\n'),
    confidence: parts.status === 'calculated' ? 'medium' : 'low',
    sourceType: 'official_live',
    verified: parts.status === 'calculated',
    orchestration: { intentKind: 'route_planning' },
    ...parts.evidence,
    routePlanning: parts.routePlanning,
    ...(parts.task ? { lastSuccessfulToolTask: parts.task, routeTaskUpdated: true } : { routeTaskUpdated: false }),
  };
}

function ruleAnswer(question: string, nowMs: number, language: unknown): Record<string, unknown> {
  const rule = matchRule(question, language);
  return {
    ...baseAnswer(),
    answer: rule.markdown,
    confidence: rule.known ? 'high' : 'low',
    sourceType: rule.known ? 'official_regulation' : 'unverified',
    verified: rule.known,
    sources: citationsOf(rule, nowMs),
    country: rule.country,
    conversationTopicQuestion: question.slice(0, 1000),
    conversationStartsNewTopic: true,
  };
}

async function* assistantEvents(request: AskRequest, ctx: RemoteFunctionContext): AsyncGenerator<Event> {
  const question = request.question;
  const signal = ctx.signal;
  const startedAt = ctx.now();
  yield { type: 'stage', stage: { step: 'checking' } };
  if (marker(question, 'hang')) await ctx.hang();
  await pause(STAGE_GAP_MS, signal);
  const deferred = deferral(question, request.language);
  if (deferred) {
    yield { type: 'answer', answer: deferred };
    return;
  }
  yield { type: 'stage', stage: { step: 'planning' } };
  await pause(STAGE_GAP_MS, signal);
  // A ferry question names its ports "from … to …" too; it is no route to plan.
  const retained = retainedOrToolAnswer(request, ctx.now(), ctx.signingKey);
  const route = retained ? null : routeAnswer(request, ctx);
  if (route) {
    const planning = route.routePlanning as { destination?: { label?: string } };
    yield { type: 'stage', stage: { step: 'locating', place: planning.destination?.label ?? '' } };
    await pause(STAGE_GAP_MS, signal);
    yield {
      type: 'stage',
      stage: {
        step: 'reading',
        tools: [
          { name: 'route_context', time: 'now' },
          { name: 'events', time: 'now' },
        ],
      },
    };
  } else {
    yield {
      type: 'stage',
      stage: {
        step: 'reading',
        tools: [
          { name: 'weather', time: 'now' },
          { name: 'events', time: 'now' },
        ],
      },
    };
  }
  await pause(STAGE_GAP_MS, signal);
  yield { type: 'stage', stage: { step: 'writing' } };
  await pause(STAGE_GAP_MS, signal);
  if (marker(question, 'no-answer')) return;
  if (marker(question, 'null')) {
    yield { type: 'answer', answer: null };
    return;
  }
  if (marker(question, 'blank')) {
    yield { type: 'answer', answer: { ...baseAnswer(), answer: '   ' } };
    return;
  }
  if (marker(question, 'clarify')) {
    yield { type: 'answer', answer: clarification(question, request.language) };
    return;
  }
  const answer =
    retained ??
    route ??
    legalAnswer(question, request.truckProfile, ctx.now(), request.language, {
      plan: planContext(ctx),
      trip: tripOf(request),
    }) ??
    structuredAnswer(question, ctx.now(), request.language) ??
    ruleAnswer(question, ctx.now(), request.language);
  yield {
    type: 'answer',
    answer: wantsDiagnostics(request) ? { ...answer, ...diagnosticRecords(request, ctx.now() - startedAt) } : answer,
  };
}

export const streamAssistantAnswer = defineRemoteFunction({
  id: FUNCTION_IDS.streamAssistantAnswer,
  payload: askRequestSchema,
  handler: (request, ctx) => {
    rememberAssistantPayload(ctx.user?.email ?? null, request, ctx.now());
    if (marker(request.question, 'fail')) {
      throw new RemoteFunctionError('SERVICE_UNAVAILABLE', 503, 'The assistant service failed');
    }
    return new StreamedResult('events', assistantEvents(request, ctx));
  },
});
