/*
 * Checks how chat messages become the bounded list of turns that travels with a question. Short
 * helpers build the messages, toConversationTurns maps them and passes them through
 * normalizeConversationTurns, and the tests compare the resulting turns. Several inputs sit just
 * one character past a limit, so a changed constant or a shifted comparison shows at once.
 */
import { describe, expect, it } from 'vitest';
import type { AssistantAnswer } from '../ask/assistant-answer';
import type { ChatMessage } from './chat-message';
import { clipMiddle, pickRecentUserMessages, toConversationTurns, type ConversationTurn } from './conversation-turns';

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const answer = (over: Partial<AssistantAnswer> = {}): AssistantAnswer => ({
  answer: '',
  warnings: [],
  needsClarification: false,
  confidence: 'high',
  sourceType: 'official_regulation',
  sources: [],
  topics: [],
  verified: false,
  ...over,
});
const user = (content: string): ChatMessage => ({ role: 'user', content });
const reply = (content: string, over: Partial<AssistantAnswer> = {}): ChatMessage => ({
  role: 'assistant',
  content,
  meta: answer(over),
});
/**
 * Texts of two characters keep the size limit out of play, which leaves the number of turns as the
 * deciding rule.
 */
const exchanges = (count: number) => Array.from({ length: count }, (_, i) => [user(`q${i}`), reply(`a${i}`)]).flat();
const texts = (turns: ConversationTurn[]) => turns.map((turn) => turn.text);

describe('conversation turns', () => {
  // 'lost' disappears because a refused question also discards what follows it, until the next
  // acceptable question.
  it.each<[string, ChatMessage[], string[]]>([
    ['an empty conversation', [], []],
    ['a reloaded list may start with an answer', [reply('earlier'), user('q'), reply('a')], ['earlier', 'q', 'a']],
    [
      'a question that folds to nothing drops everything before it and its answer',
      [user('q0'), reply('a0'), user('  \n '), reply('lost'), user('q1'), reply('a1')],
      ['q1', 'a1'],
    ],
    [
      'a question over 4,000 characters is treated the same',
      [user('q0'), reply('a0'), user('x'.repeat(4001)), reply('lost'), user('q1')],
      ['q1'],
    ],
    ['texts are folded', [user('  where\n\nis   Bodø? '), reply('in\tNordland')], ['where is Bodø?', 'in Nordland']],
  ])('%s', (_name, messages, expected) => {
    expect(texts(toConversationTurns(messages))).toEqual(expected);
  });

  it('keeps 16 turns of nine exchanges, beginning with a question', () => {
    // Nine exchanges are 18 turns; dropping the oldest question with its answer leaves exactly 16.
    const turns = toConversationTurns(exchanges(9));
    expect(turns).toHaveLength(16);
    expect(turns[0]).toEqual({ role: 'user', text: 'q1' });
  });

  it('starts at a question whose answer began a new topic, marked as such', () => {
    // The flag sits on the answer a1, yet the mark appears on q1, the message before it.
    const turns = toConversationTurns([
      user('q0'),
      reply('a0'),
      user('q1'),
      reply('a1', { conversationStartsNewTopic: true }),
    ]);
    expect(turns).toEqual([
      { role: 'user', text: 'q1', startsNewTopic: true },
      { role: 'assistant', text: 'a1' },
    ]);
  });

  it('clips the newest answer to 1,500 and older ones to 512, keeping the topic only on the newest', () => {
    const turns = toConversationTurns([
      user('q0'),
      reply('b'.repeat(513), { conversationTopicQuestion: 'old topic' }),
      user('q1'),
      reply('a'.repeat(1501), { conversationTopicQuestion: ' tolls  on E6 ' }),
    ]);
    // The marker takes 5 of the 512 characters; the other 507 split into 253 at the head and 254
    // at the tail.
    expect(turns[1]).toEqual({ role: 'assistant', text: `${'b'.repeat(253)} […] ${'b'.repeat(254)}` });
    expect(turns[3]).toEqual({
      role: 'assistant',
      text: `${'a'.repeat(747)} […] ${'a'.repeat(748)}`,
      topicQuestion: 'tolls on E6',
    });
    expect(clipMiddle('abc', 3)).toBe('abc');
    // A topic question of 1,001 characters is left out altogether, not shortened.
    const long = toConversationTurns([user('q'), reply('a', { conversationTopicQuestion: 't'.repeat(1001) })]);
    expect(long[1]).toEqual({ role: 'assistant', text: 'a' });
  });

  it('sends the first four distinct source addresses, the structured sources before the cited ones', () => {
    // The repeated address and the overlong one are skipped without using up a place, so five
    // candidates remain and the last is cut off.
    const urls = [
      'https://a.no/1',
      'https://a.no/1',
      `https://a.no/${'x'.repeat(2000)}`,
      'https://a.no/2',
      'https://a.no/3',
      'https://a.no/4',
      'https://a.no/5',
    ];
    const cited = toConversationTurns([user('q'), reply('a', { sources: urls.map((url) => ({ url })) })]);
    expect(cited[1]?.sourceUrls).toEqual(['https://a.no/1', 'https://a.no/2', 'https://a.no/3', 'https://a.no/4']);
    // A structured list that has entries replaces the cited one; the two are not merged.
    const structured = toConversationTurns([
      user('q'),
      reply('a', {
        sources: [{ url: 'https://cited.no' }],
        responseV2: { sources: [{ id: 's', url: 'https://structured.no' }] },
      }),
    ]);
    expect(structured[1]?.sourceUrls).toEqual(['https://structured.no']);
  });

  it('drops a 4,000-character question and its long answer together when they pass 6,000 characters', () => {
    // The answer is clipped to 1,500 first, so the sum is 4,000 + 1,500 + 600 = 6,100. Removing
    // the question alone would get below the limit, but its answer goes with it.
    const turns = toConversationTurns([
      user('q'.repeat(4000)),
      reply('a'.repeat(3000), { conversationTopicQuestion: 't'.repeat(600) }),
    ]);
    expect(turns).toEqual([]);
  });

  it('picks the last four questions, each cut to 500 characters without a marker', () => {
    // The blank and the number are filtered out before the last four are taken, so neither costs a
    // place.
    const asked = ['one', 'two', ' ', 'three', 'four', 'x'.repeat(600), 7, 'six'];
    expect(pickRecentUserMessages(asked)).toEqual(['three', 'four', 'x'.repeat(500), 'six']);
    expect(pickRecentUserMessages('not a list')).toEqual([]);
  });
});
