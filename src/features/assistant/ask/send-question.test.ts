/*
 * Drives `sendQuestion` through whole turns against an in-memory card and a scripted server, then
 * checks what is left on the card, in the sent payloads and in the stored route. `fakeCard`
 * replaces its state object on each change, and `fakeServer` records a payload before it builds
 * the reply. That reply callback runs while the question is in flight, so several tests use it to
 * change the card or the stored route in the middle of a turn. Route storage is not faked: it
 * lives in the window's local storage, which is emptied before each test. The pending-state check
 * and the toast wording are also tested directly, without a turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { normalizeRouteSnapshot, clearRouteSnapshot, readRouteSnapshot, saveRouteSnapshot } from '../../route/index';
import { calculatedRecord } from '../../route/planning/snapshot/testing/snapshot-fixtures';
import { createDefaultTruckProfile } from '../../vehicle/index';
import type { ChatMessage } from '../conversation/chat-message';
import { NO_CLARIFICATION, type ClarificationState } from '../conversation/pending-state';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { askRequestSchema, type AskRequest } from './ask-request';
import type { AssistantAnswer } from './assistant-answer';
import {
  routeAccessToastText,
  sendablePendingState,
  sendQuestion,
  type AskCard,
  type AskCardState,
  type AskServices,
} from './send-question';

/** A card as the screen keeps it, with what the flow did to it. */
function fakeCard(patch: Partial<AskCardState> = {}) {
  // The setters below build a new object instead of changing this one, so the state `sendQuestion`
  // reads at its start keeps the old values for the whole turn. The patch is spread last and wins
  // over the defaults.
  let state: AskCardState = {
    userId: 'driver-1',
    messages: [],
    composer: '',
    photo: null,
    photoPreparing: false,
    clarification: NO_CLARIFICATION,
    profile: createDefaultTruckProfile(),
    contextCountry: '',
    routeBrief: null,
    handoff: null,
    lang: 'en',
    ...patch,
  };
  const toasts: string[] = [];
  // Holds nulls too, because the flow clears the label with null at the start and the end of a
  // turn. Tests therefore look for a label in the list and do not compare the whole list.
  const stages: (string | null)[] = [];
  let busy = false;
  const card: AskCard = {
    read: () => state,
    requests: { counter: 0, inFlight: false, abort: null },
    setMessages: (messages) => (state = { ...state, messages }),
    // Passes the text as it is at the moment of the call, which is how a deferral can tell whether
    // the driver has typed something new since sending.
    setComposer: (update) => (state = { ...state, composer: update(state.composer) }),
    setPhoto: (photo) => (state = { ...state, photo }),
    setBusy: (value) => (busy = value),
    setStageLabel: (label) => stages.push(label),
    setClarification: (clarification: ClarificationState) => (state = { ...state, clarification }),
    stopDictation: () => {},
    focusComposer: () => {},
    // The duration that a deferral passes along is dropped; only the text is recorded.
    toast: (text) => toasts.push(text),
  };
  // `state` and `busy` are handed out as functions because both variables are reassigned; plain
  // values would stay as they were before the turn.
  return { card, toasts, stages, state: () => state, busy: () => busy };
}

/**
 * All events are queued and the stream is closed at once, so the reader meets them in order and
 * then the end. Called with no events, it gives a stream that ends without an answer.
 */
function eventsOf(...events: unknown[]): ReadableStream<unknown> {
  return new ReadableStream({
    start(controller) {
      for (const event of events) controller.enqueue(event);
      controller.close();
    },
  });
}

/** The server: answers each payload with the events `reply` gives, and keeps what it was sent. */
function fakeServer(reply: (payload: AskRequest) => unknown[]) {
  const sent: AskRequest[] = [];
  const services: AskServices = {
    streamAnswer: async (payload) => {
      // Recorded before `reply` runs, so the payload is kept whatever the reply then does to the
      // card or the route.
      sent.push(payload);
      return { events: eventsOf(...reply(payload)) };
    },
    // Resolves at once. The flow calls it only when the stored route has a traffic context, so
    // most tests never reach it.
    renewRouteAccess: async () => {},
  };
  return { services, sent };
}

const TEXTS = translatorFor('en');
const answerEvent = (answer: AssistantAnswer | null) => ({ type: 'answer', answer });
const lastMessage = (messages: readonly ChatMessage[]) => messages[messages.length - 1];

// A route left by an earlier test would change `hasActiveRoute`, the context band and the route
// task of the next payload, and could start a renewal.
beforeEach(() => window.localStorage.clear());

describe('sendQuestion', () => {
  it('shows the stages and the answer after the question, and sends the turn’s context', async () => {
    const { card, stages, state, busy } = fakeCard({ composer: '  What axle loads?  ', contextCountry: 'NO' });
    const { services, sent } = fakeServer(() => [
      { type: 'stage', stage: { step: 'checking' } },
      answerEvent({ answer: '## Axle loads\n- **Bk10**', confidence: 'high', agentDiagnostics: { secret: 1 } }),
    ]);
    await sendQuestion(card, services, TEXTS);
    expect(stages).toContain('Checking sources');
    // The question is trimmed before it is shown or sent, so the spaces around the composer text
    // are gone here and in the payload.
    expect(state().messages.map((m) => [m.role, m.content])).toEqual([
      ['user', 'What axle loads?'],
      ['assistant', '## Axle loads\n- **Bk10**'],
    ]);
    // The diagnostic fields are deleted from a copy of the answer before that copy becomes the
    // message's `meta`.
    expect(lastMessage(state().messages)?.meta).not.toHaveProperty('agentDiagnostics');
    expect(sent[0]).toMatchObject({ question: 'What axle loads?', language: 'English', country: 'NO', vehicle: null });
    expect(sent[0]?.truckProfile).not.toHaveProperty('displayName');
    expect(busy()).toBe(false);
    expect(card.requests.inFlight).toBe(false);
  });

  // An empty `answerMarkdown` counts as no text, so `answerShownText` falls through to `answer`.
  it('shows the plain answer of a reply whose structured part has no text of its own', async () => {
    const { card, state } = fakeCard({ composer: 'q' });
    const { services } = fakeServer(() => [
      answerEvent({ answer: 'Plain words.', responseV2: { answerMarkdown: '' } }),
    ]);
    await sendQuestion(card, services, TEXTS);
    expect(lastMessage(state().messages)?.content).toBe('Plain words.');
  });

  // `owner_limit` shares its text with `service_limit`, `service_unavailable` has its own, and
  // `inflight_limit` takes the general deferral text.
  it.each([
    ['owner_limit', 'The cost limit is currently blocking Assistant access.'],
    ['service_unavailable', 'Assistant service is temporarily interrupted.'],
    ['inflight_limit', 'Model access is temporarily paused.'],
  ])('withdraws a question deferred for %s and keeps what the driver typed meanwhile', async (reason, toast) => {
    const { card, toasts, state } = fakeCard({ composer: 'First question' });
    const { services } = fakeServer(() => {
      // By now the flow has emptied the composer, so this stands for typing during the wait.
      card.setComposer(() => 'typed while waiting');
      return [answerEvent({ answer: '', requestDeferred: { reason } })];
    });
    await sendQuestion(card, services, TEXTS);
    // The messages go back to those before the question, here none. The question itself returns to
    // the composer only if that is blank, and here it is not.
    expect(state().messages).toEqual([]);
    expect(state().composer).toBe('typed while waiting');
    expect(toasts[0]).toContain(toast);
  });

  // `deferralReason` gives null for a reason outside its list, so the turn goes on as an ordinary
  // answer.
  it('shows an answer whose deferral reason it does not know', async () => {
    const { card, state } = fakeCard({ composer: 'q' });
    const { services } = fakeServer(() => [
      answerEvent({ answer: 'Here it is.', requestDeferred: { reason: 'mystery' } }),
    ]);
    await sendQuestion(card, services, TEXTS);
    expect(lastMessage(state().messages)?.content).toBe('Here it is.');
  });

  it.each([
    ['a blank answer', [answerEvent({ answer: '   ' })], 'The server ended the response without content.'],
    ['a stream without an answer', [{ type: 'stage', stage: { step: 'checking' } }], 'The server ended the response'],
    ['a failed call', null, 'Assistant unavailable — try again'],
  ])('answers %s with its failure text and keeps the photo', async (_name, events, text) => {
    const photo = { mimeType: 'image/jpeg' as const, data: '/9j/AAAA' };
    const { card, state } = fakeCard({ composer: 'q', photo });
    const services: AskServices = {
      streamAnswer: async () => {
        // A plain error, not an `AskFailure`, so `failureText` picks the general unavailable text
        // and not the one for an empty response.
        if (!events) throw new Error('offline');
        return { events: eventsOf(...events) };
      },
      renewRouteAccess: async () => {},
    };
    await sendQuestion(card, services, TEXTS);
    const last = lastMessage(state().messages);
    expect(last?.content.startsWith(text)).toBe(true);
    expect(last?.meta).toBeUndefined();
    // Checked for the failed call alone: the flow clears the photo once an answer record has
    // arrived, before it looks for text in it.
    if (events === null) expect(state().photo).toEqual(photo);
  });

  it('gives up after the turn time and lets the driver send again', async () => {
    const { card, state } = fakeCard({ composer: 'q' });
    const services: AskServices = {
      // The stream sends one stage and never closes, so only the 30 ms turn limit can end this
      // turn.
      streamAnswer: async (_payload, signal) => ({
        events: new ReadableStream({
          start(controller) {
            controller.enqueue({ type: 'stage', stage: { step: 'checking' } });
            // The timer aborts the signal before it rejects, so the stream's own error may win the
            // race. The text is the timeout one either way, because `failureText` looks at the
            // aborted signal first.
            signal.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        }),
      }),
      renewRouteAccess: async () => {},
      turnTimeoutMs: 30,
    };
    await sendQuestion(card, services, TEXTS);
    expect(lastMessage(state().messages)?.content).toBe(
      'The answer timed out. Please try again; no new facts or travel clearance were confirmed.',
    );
    expect(card.requests.inFlight).toBe(false);
  });

  it('refuses a second send while one runs, and a send with nothing to ask', async () => {
    const { card } = fakeCard({ composer: '   ' });
    const { services, sent } = fakeServer(() => [answerEvent({ answer: 'a' })]);
    await sendQuestion(card, services, TEXTS);
    // Set by hand to stand for a running turn. The tile question is not blank, so the flag alone
    // stops the second send; the first stopped at the blank composer.
    card.requests.inFlight = true;
    await sendQuestion(card, services, TEXTS, 'tile question');
    expect(sent).toEqual([]);
  });

  it('keeps a question longer than the server takes in the composer, and says it is too long rather than unavailable', async () => {
    // The opening has 30 characters and the repeats add 2,100; the cut leaves 2,001, one over the
    // limit. It ends inside a word, so trimming does not bring it back under.
    const dictated = `Is Haukelifjell open tonight? ${'And the chains rule. '.repeat(100)}`.slice(0, 2_001);
    const { card, toasts, state } = fakeCard({ composer: dictated });
    const { services, sent } = fakeServer(() => [answerEvent({ answer: 'a' })]);
    await sendQuestion(card, services, TEXTS);
    expect(sent).toEqual([]);
    // The length check comes before the composer is emptied and the question is added, so a
    // refusal leaves both untouched.
    expect(state().composer).toBe(dictated);
    expect(state().messages).toEqual([]);
    expect(toasts).toEqual([
      'Too long to send: 2,001 / 2,000 characters. Shorten it to send it; what you typed stays on this device.',
    ]);

    // Exactly 2,000 characters pass, since only a greater length is refused.
    card.setComposer((text) => text.slice(0, 2_000));
    await sendQuestion(card, services, TEXTS);
    expect(sent).toHaveLength(1);
  });

  it('changes nothing when the conversation is cleared while the answer streams', async () => {
    const { card, state } = fakeCard({ composer: 'q' });
    const { services } = fakeServer(() => {
      // Raising the counter makes the running request no longer the current one. Its answer is
      // then dropped, and its `finally` block leaves the busy state alone.
      card.requests.counter += 1;
      card.setMessages([]);
      return [answerEvent({ answer: 'late' })];
    });
    await sendQuestion(card, services, TEXTS);
    expect(state().messages).toEqual([]);
  });

  it('keeps a country question pending, never sends a refused pending state, and keeps both through a failed turn', async () => {
    const { card, state } = fakeCard({ composer: 'Max width?' });
    // The reply depends on the question: "fail me" gets an empty stream, "Max width?" a pending
    // state with an unknown intent, and anything else a valid one.
    const { services, sent } = fakeServer((payload) =>
      payload.question === 'fail me'
        ? []
        : [
            answerEvent({
              answer: 'Which country?',
              needsClarification: true,
              clarificationKind: 'country',
              pendingState:
                payload.question === 'Max width?'
                  ? { intent: 'made_up_intent', questionSnapshot: 'Max width?' }
                  : { intent: 'legal_information', questionSnapshot: 'Max height?', missingFields: ['country'] },
              taskState: { step: 2 },
            }),
          ],
    );
    await sendQuestion(card, services, TEXTS);
    expect(state().clarification.pendingQuestion).toBe('Max width?');
    card.setComposer(() => 'Norway');
    await sendQuestion(card, services, TEXTS);
    // The question text still goes out as pending, while the state with the unknown intent is
    // replaced by null.
    expect(sent[1]).toMatchObject({ pendingQuestion: 'Max width?', pendingState: null });

    card.setComposer(() => 'Max height?');
    await sendQuestion(card, services, TEXTS);
    const before = state().clarification;
    expect(before.pendingState).toMatchObject({ questionSnapshot: 'Max height?' });
    // Sent as a tile question. The failure adds a message without `meta` and leaves the
    // clarification untouched, so the next reply still continues "Max height?".
    await sendQuestion(card, services, TEXTS, 'fail me');
    expect(lastMessage(state().messages)?.meta).toBeUndefined();
    expect(state().clarification).toEqual(before);
    card.setComposer(() => 'Sverige');
    await sendQuestion(card, services, TEXTS);
    expect(sent.at(-1)).toMatchObject({
      pendingQuestion: 'Max height?',
      pendingState: { questionSnapshot: 'Max height?', missingFields: ['country'] },
      taskState: { step: 2 },
    });
  });

  it('sends a pending state the server takes as it is', () => {
    const valid = { intent: 'legal_information', questionSnapshot: 'Max width?', country: 'NO' };
    expect(sendablePendingState(valid)).toMatchObject(valid);
    // A state that does not pass gives null instead of throwing, so the question can still be sent
    // without it.
    expect(sendablePendingState({ questionSnapshot: '' })).toBeNull();
    expect(sendablePendingState('raw')).toBeNull();
  });

  it('does not wait for ever on a route-access renewal that hangs, and sends the route it has', async () => {
    // The far end date keeps the route valid whenever the test runs.
    const stored = calculatedRecord({ validUntil: '2099-01-01T00:00:00.000Z' });
    window.localStorage.setItem('hvk.route.snapshot.v1', JSON.stringify(stored));
    const { card, state, toasts } = fakeCard({ composer: 'q' });
    const { services, sent } = fakeServer(() => [answerEvent({ answer: 'answered' })]);
    // This renewal never settles, so the race can only be ended by the 20 ms wait. The flow then
    // takes the reason as `route_renewal_failed`, shows its toast and sends the stored route.
    await sendQuestion(card, { ...services, renewRouteAccess: () => new Promise(() => {}), renewalWaitMs: 20 }, TEXTS);
    expect(lastMessage(state().messages)?.content).toBe('answered');
    expect(toasts).toEqual(['The server could not confirm renewed access to the stored route. Try again.']);
    expect(sent[0]).toMatchObject({ hasActiveRoute: true, promptContextBand: 'calculated' });
    expect(sent[0]?.lastSuccessfulToolTask).toMatchObject({ taskType: 'route_calculation', origin: { label: 'Oslo' } });
  });

  it('stores the route an answer planned, unless the stored route changed while it was asked', async () => {
    const task = {
      taskType: 'route_calculation',
      origin: { label: 'Oslo', country: 'NO', latitude: 59.91, longitude: 10.75 },
      destination: { label: 'Bergen', country: 'NO', latitude: 60.39, longitude: 5.32 },
      originText: 'Oslo',
      destinationText: 'Bergen',
      viaTexts: [],
      variant: { routeId: 'r-1', legalStatus: 'verified', canStart: true },
      createdAt: '2099-01-01T00:00:00.000Z',
      validUntil: '2099-01-02T00:00:00.000Z',
    };
    // `routeTaskUpdated` is passed on to the check that decides whether the task may replace the
    // stored route.
    const reply = () => [answerEvent({ answer: 'Planned.', routeTaskUpdated: true, lastSuccessfulToolTask: task })];
    const { card } = fakeCard({ composer: 'Plan Oslo to Bergen' });
    await sendQuestion(card, fakeServer(reply).services, TEXTS);
    expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', source: 'assistant', routeId: 'r-1' });

    clearRouteSnapshot();
    const { card: second } = fakeCard({ composer: 'Plan it again' });
    const meanwhile = fakeServer(() => {
      // Saved after the question went out, so the route's version no longer matches the one noted
      // at sending and the planned route must not overwrite it.
      saveRouteSnapshot(normalizeRouteSnapshot(calculatedRecord({ validUntil: '2099-01-01T00:00:00.000Z' })));
      return reply();
    });
    await sendQuestion(second, meanwhile.services, TEXTS);
    expect(readRouteSnapshot()).toMatchObject({ source: 'navigation', routeId: 'route-1' });
  });

  // Each row gives the ferry fields the server sends and those expected afterwards. A count of 3
  // alone sets the flag, a flag alone counts as 1, 25.4 is brought to 20, and with neither the
  // result is false and 0.
  it.each([
    ['two crossings', { hasFerry: true, ferryCount: 2 }, { hasFerry: true, ferryCount: 2 }],
    ['no ferry', { hasFerry: false, ferryCount: 0 }, { hasFerry: false, ferryCount: 0 }],
    ['a flag without a count', { hasFerry: true }, { hasFerry: true, ferryCount: 1 }],
    ['a count without a flag', { ferryCount: 3 }, { hasFerry: true, ferryCount: 3 }],
    ['a count out of range', { ferryCount: 25.4 }, { hasFerry: true, ferryCount: 20 }],
    ['neither (an older server)', {}, { hasFerry: false, ferryCount: 0 }],
  ])(
    'keeps the ferry crossings of a planned route with %s through storing and the next question',
    async (_, ferry, kept) => {
      // The place texts and via list are left out on purpose of the ferry check;
      // `routeTaskOfAnswer` fills them with empty values.
      const task = {
        taskType: 'route_calculation',
        origin: { label: 'Bergen', country: 'NO', latitude: 60.39, longitude: 5.32 },
        destination: { label: 'Stavanger', country: 'NO', latitude: 58.97, longitude: 5.73 },
        variant: { routeId: 'r-ferry', legalStatus: 'verified', canStart: true, ...ferry },
        createdAt: '2099-01-01T00:00:00.000Z',
        validUntil: '2099-01-02T00:00:00.000Z',
      };
      const { services, sent } = fakeServer(() => [
        answerEvent({ answer: 'Planned.', routeTaskUpdated: true, lastSuccessfulToolTask: task }),
      ]);
      await sendQuestion(fakeCard({ composer: 'Plan Bergen to Stavanger' }).card, services, TEXTS);
      expect(readRouteSnapshot()).toMatchObject({ state: 'calculated', routeId: 'r-ferry', ...kept });

      // A new card has no earlier messages, so the ferry fields can reach this payload only
      // through the stored route.
      await sendQuestion(fakeCard({ composer: 'Any ferry on it?' }).card, services, TEXTS);
      // The server reads the request through its own schema: the flag must survive that too.
      const received = askRequestSchema.parse(sent[1]);
      expect(received.lastSuccessfulToolTask?.variant).toMatchObject({ routeId: 'r-ferry', ...kept });
    },
  );

  // Two reasons share the session-ended text, and one that is not known, such as `something_new`,
  // falls back to the failed-renewal text.
  it.each([
    ['route_artifact_missing', 'en', 'The trusted saved data of the selected route option is unavailable.'],
    [
      'route_identity_changed',
      'pl',
      'Sesja trasy wygasła, została zakończona lub nie odpowiada bieżącemu pojazdowi i wariantowi.',
    ],
    [
      'route_session_inactive',
      'uk',
      'Сеанс маршруту завершився, сплив або більше не відповідає поточному транспортному засобу й варіанту.',
    ],
    ['route_renewal_failed', 'sv', 'Servern kunde inte bekräfta förnyad åtkomst till den sparade rutten. Försök igen.'],
    ['something_new', 'bg', 'Сървърът не потвърди подновяването на достъпа до запазения маршрут. Опитайте отново.'],
  ] as const)('names the refused renewal %s in %s', (reason, lang, text) => {
    expect(routeAccessToastText(reason, translatorFor(lang))).toBe(text);
  });
});
