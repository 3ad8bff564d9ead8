/*
 * Runs the conversation store against the browser's localStorage: messages go out through
 * saveTranscript, come back through loadTranscript, and the tests compare the restored messages
 * and, in places, the raw JSON under the account's key. Serializing and parsing are also called
 * directly, since each has to refuse bad fields by itself. The bare import of transcript-sign-out
 * matters: loading it registers the removal step that the sign-out test relies on.
 */
import { describe, expect, it } from 'vitest';
import { runSignOutSteps } from '../../../shared/session/sign-out-steps';
import type { AssistantAnswer } from '../ask/assistant-answer';
import type { ChatMessage } from './chat-message';
import { toConversationTurns } from './conversation-turns';
import { previousAreaRequestOf, previousFerryRequestOf } from './pending-state';
import { AREA_REQUEST, FERRY_REQUEST } from './testing/retained-fixtures';
import './transcript-sign-out';
import {
  TRANSCRIPT_KEY,
  loadTranscript,
  parseTranscript,
  saveTranscript,
  serializeTranscript,
} from './transcript-store';

const DRIVER = '6f1c2a7e-0d3b-4c1e-9a55-2b8f6f3d1a01';
const OTHER = '0b7d4e1a-5c2f-4f6e-8d9a-3e1b2c4d5f60';
/**
 * The key is spelled out here rather than taken from accountStorageKey, so the raw reads also pin
 * its format. A changed format would leave conversations already on devices unread.
 */
const keyOf = (id: string) => `${TRANSCRIPT_KEY}.account.v1:${id}`;

/**
 * The warnings, clarification flag, topics and verified flag differ from what restoredAnswer fills
 * in, so a restored answer showing the defaults proves these values were not carried over.
 */
const answer = (over: Partial<AssistantAnswer> = {}): AssistantAnswer => ({
  answer: 'a',
  warnings: ['w'],
  needsClarification: true,
  confidence: 'medium',
  sourceType: 'official_live',
  sources: [],
  topics: ['t'],
  verified: true,
  ...over,
});

/**
 * Passes parseStructuredAnswer as it stands. The refused variants further down start from it, so
 * each refusal comes from the part they change.
 */
const STRUCTURED = {
  answerMarkdown: 'E6 is open.',
  status: 'confirmed',
  sources: [{ id: 'svv', title: 'Trafikk', authority: 'official_internal', evidenceIds: [] }],
  actions: [],
};

const official = {
  title: '<b>Vegliste</b>',
  url: 'https://www.vegvesen.no/trafikk/',
  authority: 'Statens vegvesen',
  level: 1,
};

describe('the transcript', () => {
  it('restores the last 30 messages in their reduced form after a reload', () => {
    // 44 questions and one answer make 45 messages, so keeping the last 30 drops q0 to q14 and
    // puts the answer at index 29.
    const messages: ChatMessage[] = Array.from({ length: 44 }, (_, i) => ({ role: 'user', content: `q${i}` }));
    messages.push({
      role: 'assistant',
      content: 'E6 is open.',
      voice: { id: '12', state: 'played' },
      meta: answer({
        conversationTopicQuestion: '  E6  Saltfjellet ',
        conversationStartsNewTopic: true,
        responseV2: STRUCTURED,
        sources: [
          official,
          { ...official, url: 'http://www.vegvesen.no/x' },
          { ...official, url: 'https://vegvesen.no.evil.example/' },
        ],
        legalDecision: { verdict: 'allowed' },
      }),
    });
    saveTranscript(DRIVER, messages);
    const restored = loadTranscript(DRIVER);
    expect(restored).toHaveLength(30);
    expect(restored[0]).toEqual({ role: 'user', content: 'q15' });
    // The title loses its tags, and the plain http address and the look-alike host fail the
    // registry check, which leaves one of three sources. Its dates, country, type and level are
    // the fixed values of restoredCitation, because a kept source holds just title, address and
    // publisher. legalDecision is not among the copied fields and disappears.
    expect(restored[29]).toEqual({
      role: 'assistant',
      content: 'E6 is open.',
      voice: { id: '12', state: 'played' },
      meta: {
        answer: 'E6 is open.',
        confidence: 'medium',
        country: null,
        sourceType: 'official_live',
        sources: [
          {
            title: 'Vegliste',
            url: 'https://www.vegvesen.no/trafikk/',
            authority: 'Statens vegvesen',
            retrievedAt: '',
            publishedAt: null,
            country: 'EU',
            sourceType: 'official_regulation',
            level: 1,
          },
        ],
        warnings: [],
        needsClarification: false,
        topics: [],
        verified: false,
        conversationStartsNewTopic: true,
        conversationTopicQuestion: 'E6 Saltfjellet',
        responseV2: STRUCTURED,
      },
    });
  });

  it('sends the last answer’s retained records again after a reload', () => {
    saveTranscript(DRIVER, [
      { role: 'user', content: 'Ferries from Gdańsk?' },
      {
        role: 'assistant',
        content: 'Two crossings.',
        meta: answer({ retainedFerryRequest: FERRY_REQUEST, retainedAreaRequest: { ...AREA_REQUEST, proof: 'short' } }),
      },
    ]);
    const stored = JSON.parse(window.localStorage.getItem(keyOf(DRIVER)) ?? '[]') as Record<string, unknown>[];
    // assistantEntry adds retained records before role and content, and JSON keeps that insertion
    // order. No area record stands between them, because its five-character proof fails the
    // 43-character pattern at saving.
    expect(Object.keys(stored[1] ?? {}).slice(0, 3)).toEqual(['retainedFerryRequest', 'role', 'content']);
    const restored = loadTranscript(DRIVER);
    // Full equality holds because the ferry fixture's texts have no outer spaces; parseRetained
    // would trim them both at saving and at loading.
    expect(previousFerryRequestOf(restored)).toEqual(FERRY_REQUEST);
    expect(previousAreaRequestOf(restored)).toBeUndefined();
    // The turns of the next question come from the restored messages, kept sources only.
    expect(toConversationTurns(restored)).toEqual([
      { role: 'user', text: 'Ferries from Gdańsk?' },
      { role: 'assistant', text: 'Two crossings.' },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an extra field', { ...STRUCTURED, note: 'x' }],
    ['a null optional field', { ...STRUCTURED, ferryDetails: null }],
    ['two sources with one id', { ...STRUCTURED, sources: [STRUCTURED.sources[0], STRUCTURED.sources[0]] }],
    [
      '25 sources',
      { ...STRUCTURED, sources: Array.from({ length: 25 }, (_, i) => ({ ...STRUCTURED.sources[0], id: `s${i}` })) },
    ],
  ])('keeps the answer but not a structured part with %s', (_name, responseV2) => {
    // Writing and reading are checked apart: parseTranscript below gets the refused part directly,
    // as if it already lay in storage.
    const [entry] = serializeTranscript([{ role: 'assistant', content: 'E6 is open.', meta: answer({ responseV2 }) }]);
    expect(entry).toMatchObject({ role: 'assistant', content: 'E6 is open.' });
    expect(entry).not.toHaveProperty('responseV2');
    const [restored] = parseTranscript([{ role: 'assistant', content: 'E6 is open.', responseV2 }]);
    expect(restored?.content).toBe('E6 is open.');
    expect(restored?.meta).not.toHaveProperty('responseV2');
  });

  it('skips one malformed element and keeps the rest', () => {
    // The getter throws when restoredAnswer reads the sources, inside the try of parseTranscript
    // and before the push, so this message is lost whole and the loop goes on.
    const hostile = {
      role: 'assistant',
      content: 'bad',
      get sources() {
        throw new Error('not walkable');
      },
    };
    const restored = parseTranscript([
      { role: 'user', content: '<i>Bodø</i> >' },
      'junk',
      { role: 'system', content: 'x' },
      { role: 'assistant', content: 'Open.', sources: 'not a list', confidence: 'certain', sourceType: 'official' },
      hostile,
      { role: 'assistant', content: 'Closed.', voice: { id: '1'.repeat(17), state: 'played' } },
      { role: 'assistant', content: 'Spoken.', voice: { id: '7', state: 'pending' } },
    ]);
    // Seven elements give four messages: the string, the system role and the throwing getter drop
    // out. In the first, removing the tags leaves "Bodø >", then the stray bracket and the outer
    // space go.
    expect(restored.map((message) => message.content)).toEqual(['Bodø', 'Open.', 'Closed.', 'Spoken.']);
    expect(restored[1]?.meta).toMatchObject({ confidence: 'low', sourceType: 'unverified', sources: [] });
    // Seventeen digits are one over the limit for a voice id, so the voice is dropped and the
    // message stays.
    expect(restored[2]).not.toHaveProperty('voice');
    expect(restored[3]?.voice).toEqual({ id: '7', state: 'text_only' });
  });

  it('keeps an error reply with empty sources and reads it back with the defaults', () => {
    saveTranscript(DRIVER, [
      { role: 'user', content: 'Is Haukeli open?' },
      { role: 'assistant', content: 'Something went wrong.' },
    ]);
    // Without meta there is no confidence or source type to store, but the source list is written
    // even when empty. The defaults checked below are filled in at reading.
    expect(JSON.parse(window.localStorage.getItem(keyOf(DRIVER)) ?? '')).toEqual([
      { role: 'user', content: 'Is Haukeli open?' },
      { role: 'assistant', content: 'Something went wrong.', sources: [] },
    ]);
    expect(loadTranscript(DRIVER)[1]?.meta).toMatchObject({ confidence: 'low', sourceType: 'unverified' });
  });

  it('belongs to one account, goes when emptied and leaves the device at sign-out', async () => {
    saveTranscript(DRIVER, [{ role: 'user', content: 'mine' }]);
    saveTranscript(OTHER, [{ role: 'user', content: 'theirs' }]);
    // A blank user id gives no key, so this writes nothing and the load below returns an empty
    // list.
    saveTranscript('   ', [{ role: 'user', content: 'nobody' }]);
    window.localStorage.setItem('haulvik.lang', 'sv');
    expect(loadTranscript(OTHER)).toEqual([{ role: 'user', content: 'theirs' }]);
    expect(loadTranscript('   ')).toEqual([]);
    // An empty conversation removes the key instead of storing "[]", hence the null below.
    saveTranscript(OTHER, []);
    expect(window.localStorage.getItem(keyOf(OTHER))).toBeNull();

    // The language setting lies in the same storage and has to survive, so the sign-out step may
    // not clear the storage as a whole.
    await runSignOutSteps();
    expect(loadTranscript(DRIVER)).toEqual([]);
    expect(window.localStorage.getItem('haulvik.lang')).toBe('sv');
  });

  it('reads text that is not JSON as an empty conversation', () => {
    // JSON.parse throws on the cut-off text and loadTranscript then gives up the whole list,
    // unlike a bad element inside valid JSON, which costs itself alone.
    window.localStorage.setItem(keyOf(DRIVER), '[{"role":');
    expect(loadTranscript(DRIVER)).toEqual([]);
  });
});
