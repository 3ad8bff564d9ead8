import type * as z from 'zod/mini';
import { planSwedenQuery, type SwedenQueryPlan } from '../../places/index';
import {
  ROUTE_IDENTITY_CHANGED,
  ROUTE_SESSION_INACTIVE,
  routeAccessFailureReason,
  readRouteGeo,
  readSharedPosition,
  shouldApplyRouteDraft,
  shouldApplyRouteTask,
  parseFerryCount,
  routeSnapshotVersion,
  type RouteSnapshot,
  plannedVehicleOf,
  saveAssistantRouteSnapshot,
  snapshotToRouteTask,
  type RouteCalculationTask,
  type SnapshotPlace,
  readRouteSnapshot,
  updateRouteDraft,
  readExplicitFerryFareSettings,
} from '../../route/index';
import { SUPPORTED_LANGUAGES, type LanguageCode } from '../../../shared/contract/languages';
import { isPrivateContextOwnerCurrent, privateContextOwnerToken } from '../../../shared/session/private-context-owner';
import { textTooLongMessage } from '../../../shared/ui/text-limit';
import { type TruckProfile, validateTruckProfile } from '../../vehicle/index';
import { appendAssistantContext, type AssistantContextTransfer } from '../../tools/index';
import type { ChatMessage } from '../conversation/chat-message';
import { pickRecentUserMessages, toConversationTurns } from '../conversation/conversation-turns';
import {
  nextClarificationState,
  previousAreaRequestOf,
  previousAxlePremisesOf,
  previousFerryRequestOf,
  sanitizePendingState,
  type ClarificationState,
} from '../conversation/pending-state';
import {
  currentDiagnosticsSite,
  logAnswerDiagnostics,
  withDiagnosticsParameters,
  type DiagnosticsSite,
} from '../diagnostics/answer-diagnostics';
import { ASK_FAILURES, AskFailure, assistantStageLabel, readAnswerStream } from './answer-stream';
import {
  pendingStateSchema,
  QUESTION_MAX_CHARS,
  routeTaskSchema,
  type AskRequest,
  type QuestionPhoto,
} from './ask-request';
import {
  answerShownText,
  deferralReason,
  DIAGNOSTIC_ANSWER_FIELDS,
  type AssistantAnswer,
  type DeferralReason,
} from './assistant-answer';
import { isRecord } from '../../../shared/contract/plain-record';

/** A question is given up after this long from the start of the call. */
export const TURN_TIMEOUT_MS = 75_000;
/**
 * The forced route-access renewal before a question waits at most this long:
 * a renewal that hangs must not keep the screen busy for good. The question
 * then goes out with the snapshot as it stands, as after a refused renewal.
 */
export const RENEWAL_WAIT_MS = 15_000;
export const DEFERRAL_TOAST_MS = 10_000;

export type PromptContextBand = 'empty' | 'draft' | 'calculated' | 'profile_augmented';

export interface RouteBrief {
  brief: { trip?: { from?: string; to?: string; countries?: string[] }; risk?: string };
  savedAt: string;
}

/** The card's values the flow reads, as they are now. */
export interface AskCardState {
  userId: string;
  messages: readonly ChatMessage[];
  composer: string;
  photo: QuestionPhoto | null;
  photoPreparing: boolean;
  /** The question back left open by the last answer, and the task state it asked to have returned. */
  clarification: ClarificationState;
  profile: TruckProfile;
  contextCountry: string;
  routeBrief: RouteBrief | null;
  /** The tool hand-off text shown above the conversation, appended to every question's turns. */
  handoff: AssistantContextTransfer | null;
  lang: LanguageCode | null;
}

/** The request bookkeeping of the card; one object per card, changed in place. */
export interface AskRequests {
  counter: number;
  inFlight: boolean;
  abort: AbortController | null;
}

/** What the flow may change on the card. */
export interface AskCard {
  read(): AskCardState;
  requests: AskRequests;
  setMessages(messages: ChatMessage[]): void;
  setComposer(update: (current: string) => string): void;
  setPhoto(photo: QuestionPhoto | null): void;
  setBusy(busy: boolean): void;
  setStageLabel(label: string | null): void;
  setClarification(clarification: ClarificationState): void;
  stopDictation(): void;
  focusComposer(): void;
  toast(text: string, durationMs?: number): void;
}

/** The screen's lookup in the driver's language, for the texts the flow shows. */
export type AskLookup = (key: string, fallback?: string) => string;

/** The outside world of the flow: the server, the route access and the clock. */
export interface AskServices {
  streamAnswer(payload: AskRequest, signal: AbortSignal): Promise<{ events: ReadableStream<unknown> }>;
  renewRouteAccess(force: boolean): Promise<void>;
  turnTimeoutMs?: number;
  renewalWaitMs?: number;
  /** Where the page runs and its query, for the staging diagnostics; the real page when absent. */
  diagnostics?: { site: DiagnosticsSite; search: string };
}

/** The native name the question's language is sent as; English when no language is chosen. */
export function languageName(lang: LanguageCode | null): string {
  return SUPPORTED_LANGUAGES.find((language) => language.code === lang)?.name ?? 'English';
}

export function isSpecialVehicleProfile(profile: unknown): boolean {
  const repaired = validateTruckProfile(profile).profile;
  return (
    repaired.vehicleCategory === 'mobilkran' ||
    repaired.combinationType === 'other' ||
    repaired.permitDeclared === 'user_declared' ||
    repaired.speciallyAdaptedForHeavyIndivisibleLoad === true
  );
}

/** The repaired profile as it travels with a question: the driver's own name for it stays on the device. */
export function questionTruckProfile(profile: unknown): Record<string, unknown> {
  const { displayName: _name, ...rest } = validateTruckProfile(profile).profile;
  return rest as Record<string, unknown>;
}

export function routeContextBand(snapshot: RouteSnapshot): Exclude<PromptContextBand, 'profile_augmented'> {
  return snapshot.state === 'calculated' ? 'calculated' : snapshot.state === 'draft' ? 'draft' : 'empty';
}

/** The toast after a refused route-access renewal. */
export function routeAccessToastText(reason: string, t: AskLookup): string {
  if (reason === 'route_artifact_missing') return t('assistant.routeAccess.artifactMissing');
  if (reason === ROUTE_SESSION_INACTIVE || reason === ROUTE_IDENTITY_CHANGED) {
    return t('assistant.routeAccess.sessionEnded');
  }
  return t('assistant.routeAccess.renewFailed');
}

export function deferralText(reason: DeferralReason, t: AskLookup): string {
  if (reason === 'service_unavailable') return t('assistant.service.serviceUnavailable');
  if (reason === 'service_limit' || reason === 'owner_limit') return t('assistant.service.costLimit');
  return t('assistant.service.requestDeferred');
}

/** The failure text of a turn that ended without an answer to show. */
export function failureText(error: unknown, aborted: boolean, t: AskLookup): string {
  if (aborted || (error instanceof AskFailure && error.code === ASK_FAILURES.timeout)) {
    return t('assistant.service.timeout');
  }
  if (error instanceof AskFailure) return t('assistant.service.empty');
  return t('asst.err');
}

type RoutePlanningRecord = Record<string, unknown>;

function draftPlace(text: unknown, place: unknown, country: unknown): SnapshotPlace | null {
  const record = isRecord(place) ? place : {};
  const label =
    typeof text === 'string' && text.trim() !== '' ? text : typeof record.label === 'string' ? record.label : '';
  const at = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  if (country !== 'NO' && country !== 'SE' && country !== 'FI') return null;
  return { label, country, placeId: null, latitude: at(record.latitude), longitude: at(record.longitude) };
}

/** The route draft an answer's route planning gives; nothing when its ends are missing. */
function routeDraftOf(planning: RoutePlanningRecord, profile: TruckProfile) {
  const origin = isRecord(planning.origin) ? planning.origin : null;
  const destination = isRecord(planning.destination) ? planning.destination : null;
  if (!origin || !destination) return null;
  const country = origin.country;
  const profileUsed = isRecord(planning.profileUsed) ? planning.profileUsed : {};
  const via = Array.isArray(planning.viaTexts)
    ? planning.viaTexts.filter((t): t is string => typeof t === 'string')
    : [];
  return {
    origin: draftPlace(planning.originText, origin, country),
    destination: draftPlace(planning.destinationText, destination, destination.country),
    via: via.map((label) => ({ label, country, placeId: null, latitude: null, longitude: null }) as SnapshotPlace),
    country: country === 'NO' || country === 'SE' || country === 'FI' ? (country as 'NO' | 'SE' | 'FI') : null,
    travelWindow: isRecord(planning.travelWindow)
      ? {
          month: typeof planning.travelWindow.month === 'number' ? planning.travelWindow.month : null,
          date: typeof planning.travelWindow.date === 'string' ? planning.travelWindow.date : null,
          relative: typeof planning.travelWindow.relative === 'string' ? planning.travelWindow.relative : null,
        }
      : null,
    ferryPreference: planning.ferryPreference === 'avoid' ? ('avoid' as const) : ('unspecified' as const),
    requestedOptimization: (planning.requestedOptimization === 'legal' || planning.requestedOptimization === 'fastest'
      ? planning.requestedOptimization
      : 'unspecified') as 'legal' | 'fastest' | 'unspecified',
    profileRef: {
      ...plannedVehicleOf(profile),
      presetId: typeof profileUsed.presetId === 'string' ? profileUsed.presetId : null,
      usedFallback: profileUsed.usedFallback === true,
    },
    source: 'assistant' as const,
    forceDraft: planning.routeToolStatus === 'route_unavailable',
  };
}

/**
 * The pending state as the wire takes it, or null: cleaned by the memory's
 * own rule, then held to the request's limits (an intent the server does not
 * know among them), so a state the server would refuse is never sent.
 */
export function sendablePendingState(value: unknown): AskRequest['pendingState'] {
  const parsed = pendingStateSchema.safeParse(sanitizePendingState(value) ?? null);
  return parsed.success ? (parsed.data ?? null) : null;
}

/** A count alone says there is a ferry; a flag alone counts one crossing, as the stored route reads it. */
function variantOfTask(variant: NonNullable<z.infer<typeof routeTaskSchema>['variant']>) {
  const ferryCount = parseFerryCount(variant.ferryCount);
  const hasFerry = variant.hasFerry === true || (ferryCount ?? 0) > 0;
  return {
    routeId: variant.routeId,
    legalStatus: variant.legalStatus,
    canStart: variant.canStart,
    hasFerry,
    ferryCount: ferryCount ?? (hasFerry ? 1 : 0),
    ...(variant.trafficContext ? { trafficContext: variant.trafficContext } : {}),
  };
}

/**
 * The route an answer calculated, in full: read as the request's own route
 * task (the server sends it back with the next question) with the fields it
 * may leave out filled in. A task that does not read is not applied.
 */
export function routeTaskOfAnswer(value: unknown): RouteCalculationTask | null {
  const parsed = routeTaskSchema.safeParse(value);
  if (!parsed.success) return null;
  const task = parsed.data;
  const variant = task.variant ? variantOfTask(task.variant) : null;
  return {
    taskType: 'route_calculation',
    origin: task.origin,
    destination: task.destination,
    originText: task.originText ?? '',
    destinationText: task.destinationText ?? '',
    viaTexts: task.viaTexts ?? [],
    ...(task.via ? { via: task.via } : {}),
    travelWindow: task.travelWindow
      ? {
          month: task.travelWindow.month ?? null,
          date: task.travelWindow.date ?? null,
          relative: task.travelWindow.relative ?? null,
        }
      : null,
    departureTime: task.departureTime ?? null,
    departurePlanned: task.departurePlanned ?? false,
    requestedOptimization: task.requestedOptimization ?? 'unspecified',
    ferryPreference: task.ferryPreference ?? 'unspecified',
    profileRef: {
      profileId: task.profileRef?.profileId ?? null,
      presetId: task.profileRef?.presetId ?? null,
      usedFallback: task.profileRef?.usedFallback ?? false,
    },
    variant: variant as RouteCalculationTask['variant'],
    resolvedCountries: task.resolvedCountries ?? [],
    createdAt: task.createdAt,
    validUntil: task.validUntil,
  };
}

/** The driver's own fare choice, sent only when they set it explicitly. */
function explicitFerryFare(): AskRequest['ferryFare'] {
  const settings = readExplicitFerryFareSettings();
  return settings
    ? { paymentProfile: settings.paymentProfile, propulsionClass: settings.propulsionClass, explicit: true }
    : null;
}

function withoutDiagnostics(answer: AssistantAnswer): AssistantAnswer {
  const kept: AssistantAnswer = { ...answer };
  for (const field of DIAGNOSTIC_ANSWER_FIELDS) delete kept[field];
  return kept;
}

/**
 * One question, from the composer (no argument) or a tile (its question):
 * shown at once, sent with what the app knows of the driver's situation, its
 * stages shown as they stream, then the answer, a deferral or a failure text.
 * A run that is superseded (the conversation cleared, the screen left, the
 * account changed) changes nothing more on the card.
 */
export async function sendQuestion(
  card: AskCard,
  services: AskServices,
  t: AskLookup,
  argument?: string,
): Promise<void> {
  const start = card.read();
  const fromComposer = argument === undefined;
  let question = (argument ?? start.composer).trim();
  if (question === '' && start.photo) question = t('assistant.photo.defaultQuestion');
  const owner = privateContextOwnerToken(start.userId);
  if (question === '' || start.photoPreparing || card.requests.inFlight || !isPrivateContextOwnerCurrent(owner)) return;
  // Dictation can add past the composer's limit; the server would refuse the question, and the
  // driver would read that the assistant is unavailable. It stays in the composer to be shortened.
  if (question.length > QUESTION_MAX_CHARS) {
    card.toast(textTooLongMessage(t, start.lang, question, QUESTION_MAX_CHARS));
    return;
  }

  card.stopDictation();
  card.requests.inFlight = true;
  const priorMessages = [...start.messages];
  const priorTurns = toConversationTurns(priorMessages);
  const recentUserMessages = pickRecentUserMessages(
    priorTurns.filter((turn) => turn.role === 'user').map((turn) => turn.text),
  );
  const axlePremises = previousAxlePremisesOf(priorMessages);
  const ferryRequest = previousFerryRequestOf(priorMessages);
  const areaRequest = previousAreaRequestOf(priorMessages);
  const base: ChatMessage[] = [...priorMessages, { role: 'user', content: question }];
  card.setMessages(base);
  card.setComposer(() => '');
  card.setBusy(true);
  card.setStageLabel(null);

  card.requests.counter += 1;
  const requestId = card.requests.counter;
  const controller = new AbortController();
  card.requests.abort = controller;
  const isCurrent = () => card.requests.counter === requestId && isPrivateContextOwnerCurrent(owner);
  const language = languageName(start.lang);
  let timer: ReturnType<typeof setTimeout> | null = null;

  try {
    const country = ['NO', 'SE', 'FI'].includes(start.contextCountry)
      ? (start.contextCountry as 'NO' | 'SE' | 'FI')
      : null;
    const geo = readRouteGeo();
    const plan: SwedenQueryPlan = planSwedenQuery({
      country,
      routingCountry: geo?.routingCountry ?? null,
      briefCountries: start.routeBrief?.brief.trip?.countries ?? [],
      routePoints: geo?.points ?? null,
      position: readSharedPosition(),
    });

    let renewalTimedOut = false;
    if (readRouteSnapshot().trafficContext) {
      const waitMs = services.renewalWaitMs ?? RENEWAL_WAIT_MS;
      let wait: ReturnType<typeof setTimeout> | null = null;
      await Promise.race([
        services.renewRouteAccess(true),
        new Promise<void>((resolve) => {
          wait = setTimeout(() => {
            renewalTimedOut = true;
            resolve();
          }, waitMs);
        }),
      ]);
      if (wait !== null) clearTimeout(wait);
      if (!isCurrent()) return;
    }
    const sent = readRouteSnapshot();
    const reason = routeAccessFailureReason() ?? (renewalTimedOut ? 'route_renewal_failed' : null);
    if (reason && sent.trafficContext) card.toast(routeAccessToastText(reason, t));
    const sentVersion = routeSnapshotVersion(sent);
    const routeTask = snapshotToRouteTask(sent);
    const band: PromptContextBand = isSpecialVehicleProfile(start.profile)
      ? 'profile_augmented'
      : routeContextBand(sent);

    const payload: AskRequest = {
      ...(start.photo ? { photo: start.photo } : {}),
      question,
      language,
      country,
      vehicle: null,
      truckProfile: questionTruckProfile(start.profile),
      ferryFare: explicitFerryFare(),
      hasActiveRoute: sent.state === 'calculated',
      lat: plan.lat ?? null,
      lon: plan.lon ?? null,
      bbox: plan.bbox ?? null,
      ...(plan.routePoints ? { routePoints: plan.routePoints } : {}),
      recentUserMessages,
      ...(axlePremises ? { previousNorwayAxlePremises: axlePremises } : {}),
      ...(ferryRequest ? { previousFerryRequest: ferryRequest } : {}),
      ...(areaRequest ? { previousAreaRequest: areaRequest } : {}),
      conversationTurns: appendAssistantContext(priorTurns, start.handoff ?? undefined),
      pendingQuestion: start.clarification.pendingQuestion,
      // Sent only as it passes its check: a raw state the server refuses would fail every later question.
      pendingState: sendablePendingState(start.clarification.pendingState),
      taskState: start.clarification.taskState ?? null,
      lastSuccessfulToolTask: (routeTask as AskRequest['lastSuccessfulToolTask']) ?? null,
      routeSnapshot: sent as unknown as Record<string, unknown>,
      tileKind: null,
      actionKind: null,
      promptContextBand: band,
    };

    const diagnostics = services.diagnostics ?? {
      site: currentDiagnosticsSite(),
      search: typeof window !== 'undefined' ? window.location.search : '',
    };
    const sentPayload = withDiagnosticsParameters(payload, requestId, diagnostics.search, diagnostics.site);

    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new AskFailure(ASK_FAILURES.timeout));
      }, services.turnTimeoutMs ?? TURN_TIMEOUT_MS);
    });
    const answered = (async () => {
      const { events } = await services.streamAnswer(sentPayload, controller.signal);
      return readAnswerStream(
        events,
        (stage) => {
          if (isCurrent()) card.setStageLabel(assistantStageLabel(stage, t, start.lang));
        },
        isCurrent,
        controller.signal,
      );
    })();
    answered.catch(() => {});
    const answer = await Promise.race([answered, timedOut]);
    if (!isCurrent() || answer === null) return;

    const deferred = deferralReason(answer);
    if (deferred) {
      card.setMessages(priorMessages);
      card.setComposer((current) => (current.trim() !== '' ? current : question));
      card.toast(deferralText(deferred, t), DEFERRAL_TOAST_MS);
      return;
    }

    card.setPhoto(null);
    const shown = answerShownText(answer);
    if (shown === null) throw new AskFailure(ASK_FAILURES.emptyAnswer);
    logAnswerDiagnostics(answer, diagnostics.site);

    const kept = withoutDiagnostics(answer);
    if (plan.needPlace) {
      const warnings = Array.isArray(kept.warnings) ? kept.warnings : [];
      kept.warnings = [...warnings, t('asstui.needPlace')];
    }
    card.setMessages([...base, { role: 'assistant', content: shown, meta: kept }]);
    card.setClarification(nextClarificationState(card.read().clarification, answer, question));

    const current = readRouteSnapshot();
    const clarifying = answer.needsClarification === true;
    const planning = isRecord(answer.routePlanning) ? answer.routePlanning : null;
    const check = {
      needsClarification: clarifying,
      sentVersion,
      current,
      requestId,
      latestRequestId: card.requests.counter,
    };
    const task = routeTaskOfAnswer(answer.lastSuccessfulToolTask);
    if (task && shouldApplyRouteTask({ ...check, routeTaskUpdated: answer.routeTaskUpdated === true, task })) {
      saveAssistantRouteSnapshot(task, 'assistant', plannedVehicleOf(start.profile));
    } else {
      const draft = planning ? routeDraftOf(planning, start.profile) : null;
      const routeContextUpdated = answer.orchestration?.intentKind === 'route_planning' && draft !== null;
      if (draft && shouldApplyRouteDraft({ ...check, routeContextUpdated })) updateRouteDraft(draft);
    }
  } catch (error) {
    if (!isCurrent()) return;
    card.setMessages([
      ...base,
      {
        role: 'assistant',
        content: failureText(error, controller.signal.aborted, t),
      },
    ]);
    // The open question, its state and the task state stay as they were: the
    // driver's retry continues the same question. A state the server would
    // refuse never goes out anyway (see `sendablePendingState`).
  } finally {
    if (timer !== null) clearTimeout(timer);
    if (card.requests.abort === controller) card.requests.abort = null;
    if (isCurrent()) {
      card.requests.inFlight = false;
      card.setBusy(false);
      card.setStageLabel(null);
      if (fromComposer) {
        setTimeout(() => {
          if (isCurrent()) card.focusComposer();
        }, 0);
      }
    }
  }
}
