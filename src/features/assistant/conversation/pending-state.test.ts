/*
 * Exercises the open work carried from one answer to the next question, in two parts. The first
 * follows the clarification state: each call to nextClarificationState takes the state the
 * previous one returned, so the steps of a conversation are chained by hand. The second puts
 * retained records into the last answer's meta and reads them back through the three previous…Of
 * functions, which give nothing for a malformed record or when the answer is no longer last.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from './chat-message';
import {
  NO_CLARIFICATION,
  isBareCountryAnswer,
  nextClarificationState,
  previousAreaRequestOf,
  previousAxlePremisesOf,
  previousFerryRequestOf,
  sanitizePendingState,
} from './pending-state';
import { AREA_REQUEST, AXLE_PREMISES, FERRY_REQUEST, quoted } from './testing/retained-fixtures';

/**
 * A question and its answer, with the answer last because the readers look at no other message.
 * The given fields are spread over a complete set of defaults.
 */
const lastAnswer = (meta: Record<string, unknown>): ChatMessage[] => [
  { role: 'user', content: 'q' },
  {
    role: 'assistant',
    content: 'a',
    meta: {
      answer: 'a',
      warnings: [],
      needsClarification: false,
      confidence: 'high',
      sourceType: 'unverified',
      sources: [],
      topics: [],
      verified: false,
      ...meta,
    },
  },
];

describe('the pending state', () => {
  it('keeps known values and sets the others to null', () => {
    // One input covers each kind of repair. Month 13 and the unknown country and topic become
    // null, the texts are cut to 80 and 32 characters, and the date keeps its first 16, which ends
    // it at the minutes. The number among the missing fields is removed before the first eight are
    // taken, so 'h' still fits.
    expect(
      sanitizePendingState({
        intent: 'whatever',
        questionSnapshot: '  Is  E6 open? ',
        originText: 'o'.repeat(90),
        travelWindow: { month: 13, date: '2026-03-01T10:00:00Z', relative: 'r'.repeat(40) },
        country: 'DK',
        legalTopic: 'tolls',
        missingFields: ['a', 2, 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'],
      }),
    ).toEqual({
      intent: 'whatever',
      questionSnapshot: 'Is E6 open?',
      originText: 'o'.repeat(80),
      destinationText: null,
      travelWindow: { month: null, date: '2026-03-01T10:00', relative: 'r'.repeat(32) },
      country: null,
      legalTopic: null,
      missingFields: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
    });
    // The snapshot is the one field that cannot be repaired: when it folds to nothing, the whole
    // state is refused.
    expect(sanitizePendingState({ questionSnapshot: ' \n ' })).toBeUndefined();
    expect(sanitizePendingState('x')).toBeUndefined();
  });

  // Trailing full stops are removed after the outer trim. 'Sverige .' therefore ends as 'sverige '
  // with a blank, which matches no alias, while '  NORWAY.. ' becomes 'norway'.
  it.each([
    ['Sverige', true],
    ['Sverige.', true],
    ['  NORWAY.. ', true],
    ['швеція', true],
    ['Sverige .', false],
    ['Sverige, Kiruna', false],
    ['', false],
  ])('%j is a bare country answer: %s', (text, expected) => {
    expect(isBareCountryAnswer(text)).toBe(expected);
  });

  it('keeps the first question pending through a bare country reply', () => {
    const asked = nextClarificationState(
      NO_CLARIFICATION,
      {
        needsClarification: true,
        clarificationKind: 'country',
        pendingState: { questionSnapshot: 'Is the road open?', intent: 'live_road_status' },
        taskState: { step: 1 },
      },
      'Is the road open?',
    );
    expect(asked).toMatchObject({
      pendingQuestion: 'Is the road open?',
      pendingState: { questionSnapshot: 'Is the road open?', intent: 'live_road_status', country: null },
      taskState: { step: 1 },
    });
    const again = nextClarificationState(
      asked,
      { needsClarification: true, clarificationKind: 'location' },
      'Sverige.',
    );
    // The bare country reply leaves the pending question and its state as they were. The task
    // state is not carried over: it comes from the newest answer, which has none here.
    expect(again).toEqual({ ...asked, taskState: null });
    // The blank before the full stop makes this an ordinary question, so it replaces the pending
    // one.
    const reworded = nextClarificationState(
      asked,
      { needsClarification: true, clarificationKind: 'mixed' },
      'Sverige .',
    );
    expect(reworded.pendingQuestion).toBe('Sverige .');
    // An answer that asks nothing back clears the state, even when the question was a bare country
    // name.
    expect(nextClarificationState(asked, { needsClarification: false }, 'Sverige')).toEqual(NO_CLARIFICATION);
    // The kind 'topic' also clears it, although the answer does ask back.
    expect(nextClarificationState(asked, { needsClarification: true, clarificationKind: 'topic' }, 'x')).toEqual(
      NO_CLARIFICATION,
    );
  });

  it('keeps an answer’s own pending state when its snapshot folds to nothing', () => {
    const raw = { questionSnapshot: '   ', intent: 'route_planning' };
    const next = nextClarificationState(
      NO_CLARIFICATION,
      { needsClarification: true, clarificationKind: 'route_points', pendingState: raw },
      'Route to Lund',
    );
    // Identity, not equality: the sanitiser refuses the blank snapshot, and the answer's own
    // object is then kept untouched.
    expect(next.pendingState).toBe(raw);
  });
});

describe('retained records', () => {
  it('returns the last answer’s valid records, trimmed', () => {
    // All three records share one meta, and each reader takes its own field from it.
    const messages = lastAnswer({
      retainedAreaRequest: AREA_REQUEST,
      retainedFerryRequest: FERRY_REQUEST,
      retainedNorwayAxlePremises: AXLE_PREMISES,
    });
    expect(previousAreaRequestOf(messages)?.selector.place).toBe('Kiruna');
    expect(previousFerryRequestOf(messages)).toEqual(FERRY_REQUEST);
    expect(previousAxlePremisesOf(messages)).toEqual(AXLE_PREMISES);
  });

  // Each row spoils one detail of a fixture that the test above accepts, so the refusal can be put
  // down to that detail. The proof row, for instance, differs from the valid request in nothing
  // but its proof.
  it.each<[string, Record<string, unknown>]>([
    ['an area request with an extra field', { retainedAreaRequest: { ...AREA_REQUEST, note: 'x' } }],
    ['an area request whose place is blanks', { retainedAreaRequest: { ...AREA_REQUEST, selector: { place: '   ' } } }],
    [
      'an area request with an offset time',
      { retainedAreaRequest: { ...AREA_REQUEST, issuedAt: '2026-03-01T10:00:00+01:00' } },
    ],
    ['a proof of 42 characters', { retainedAreaRequest: { ...AREA_REQUEST, proof: 'A'.repeat(42) } }],
    [
      'a ferry request naming a connection the catalogue lacks',
      {
        retainedFerryRequest: {
          ...FERRY_REQUEST,
          request: { ...FERRY_REQUEST.request, connectionIds: ['NO-XX:Atlantis|Oslo'] },
        },
      },
    ],
    [
      'axle premises with four loads',
      {
        retainedNorwayAxlePremises: {
          ...AXLE_PREMISES,
          input: { ...AXLE_PREMISES.input, loads: [7, 8, 8, 8].map(quoted) },
        },
      },
    ],
    [
      'axle premises with a load of 0',
      {
        retainedNorwayAxlePremises: {
          ...AXLE_PREMISES,
          input: { ...AXLE_PREMISES.input, loads: [0, 8, 8, 8, 8].map(quoted) },
        },
      },
    ],
  ])('refuses %s', (_name, meta) => {
    const messages = lastAnswer(meta);
    // Every row fills a single field, so the two other readers return undefined because theirs is
    // absent.
    expect([
      previousAreaRequestOf(messages),
      previousFerryRequestOf(messages),
      previousAxlePremisesOf(messages),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('sends nothing once a question or an error reply follows the answer', () => {
    const answered = lastAnswer({ retainedAreaRequest: AREA_REQUEST });
    // The last message is now the user's, so its role already rules it out.
    expect(previousAreaRequestOf([...answered, { role: 'user', content: 'next' }])).toBeUndefined();
    // Here the role fits, but an error reply carries no meta, and the search does not go back to
    // the earlier answer.
    expect(
      previousAreaRequestOf([...answered, { role: 'assistant', content: 'Something went wrong' }]),
    ).toBeUndefined();
  });
});
