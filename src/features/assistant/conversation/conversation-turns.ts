/**
 * The short digest of the conversation that travels with every question, so
 * the server can follow a follow-up without the client sending the whole
 * chat. Pure functions: nothing is stored or fetched, no input makes them fail.
 */
import { isRecord } from '../../../shared/contract/plain-record';
import { foldText, type ChatMessage } from './chat-message';

/**
 * One turn of the digest. normalizeConversationTurns puts topicQuestion and sourceUrls on answers
 * and startsNewTopic on questions; a question so marked is always the first of the list, since it
 * clears what came before.
 */
export interface ConversationTurn {
  role: 'user' | 'assistant';
  text: string;
  topicQuestion?: string;
  startsNewTopic?: true;
  sourceUrls?: string[];
}

export const CONVERSATION_MAX_TURNS = 16;
/**
 * Measured after clipping, over texts and topic questions together; source addresses do not count.
 */
export const CONVERSATION_MAX_CHARS = 6_000;
export const LAST_ANSWER_TURN_CHARS = 1_500;
export const OLDER_ANSWER_TURN_CHARS = 512;
export const USER_TURN_MAX_CHARS = 4_000;
export const TOPIC_QUESTION_MAX_CHARS = 1_000;
export const SOURCE_URL_MAX_CHARS = 1_024;
export const SOURCE_URLS_PER_TURN = 4;
export const RECENT_USER_MESSAGE_CHARS = 500;
export const RECENT_USER_MESSAGES = 4;

/**
 * Its five characters count against the limit given to clipMiddle.
 */
const CLIP_MARKER = ' [\u2026] ';

/** The text with its middle replaced by " […] " when it is longer than the limit. */
export function clipMiddle(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // With a limit under five no room is left, and the marker stands alone.
  const room = Math.max(0, limit - CLIP_MARKER.length);
  const head = Math.floor(room / 2);
  const tail = room - head;
  // The check on tail matters because slice(-0) would return the whole text. Trimming at both cuts
  // avoids doubled blanks beside the marker, so the result can be shorter than the limit.
  return `${text.slice(0, head).trimEnd()}${CLIP_MARKER}${tail > 0 ? text.slice(-tail).trimStart() : ''}`;
}

export function normalizeTopicQuestion(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const folded = foldText(value);
  // Too long means left out, not cut.
  return folded === '' || folded.length > TOPIC_QUESTION_MAX_CHARS ? undefined : folded;
}

/** The last four earlier questions, each folded and cut to 500 characters. */
export function pickRecentUserMessages(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Blank entries are dropped before the last four are taken, so they cannot push out a real
  // question.
  return value
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => foldText(entry).slice(0, RECENT_USER_MESSAGE_CHARS))
    .filter((entry) => entry !== '')
    .slice(-RECENT_USER_MESSAGES);
}

function sourceUrlsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const kept: string[] = [];
  for (const entry of value) {
    // An overlong address is skipped, as a shortened one would point elsewhere. Duplicates are
    // found by exact comparison.
    if (typeof entry !== 'string' || entry.length > SOURCE_URL_MAX_CHARS || kept.includes(entry)) continue;
    kept.push(entry);
  }
  return kept.slice(0, SOURCE_URLS_PER_TURN);
}

const turnSize = (turn: ConversationTurn) => turn.text.length + (turn.topicQuestion?.length ?? 0);

/** Any list of turn-like records → the bounded list the request may carry. */
export function normalizeConversationTurns(value: unknown): ConversationTurn[] {
  if (!Array.isArray(value)) return [];
  let turns: ConversationTurn[] = [];
  // Set by questions alone and kept across the loop, so the answers to a refused question are
  // dropped as well.
  let discarding = false;
  for (const element of value) {
    if (!isRecord(element)) continue;
    const { role, text } = element;
    if ((role !== 'user' && role !== 'assistant') || typeof text !== 'string') continue;
    const folded = foldText(text);
    if (role === 'user') {
      // A question that cannot be sent makes everything before it meaningless to the server.
      discarding = folded === '' || folded.length > USER_TURN_MAX_CHARS;
      if (discarding) turns = [];
    }
    // An empty answer is passed over here without disturbing its question.
    if (folded === '' || discarding) continue;
    if (role === 'user') {
      const startsNewTopic = element.startsNewTopic === true;
      if (startsNewTopic) turns = [];
      turns.push({ role, text: folded, ...(startsNewTopic ? { startsNewTopic: true as const } : {}) });
      continue;
    }
    const sourceUrls = sourceUrlsOf(element.sourceUrls);
    const topicQuestion = normalizeTopicQuestion(element.topicQuestion);
    turns.push({
      role,
      text: folded,
      ...(topicQuestion ? { topicQuestion } : {}),
      ...(sourceUrls.length > 0 ? { sourceUrls } : {}),
    });
  }

  // Searched after the loop, because a later question may have cleared the list. Without an answer
  // it stays -1 and matches no index.
  let newest = -1;
  for (let at = turns.length - 1; at >= 0; at -= 1) {
    if (turns[at]?.role === 'assistant') {
      newest = at;
      break;
    }
  }
  turns = turns.map((turn, at) => {
    if (turn.role !== 'assistant') return turn;
    if (at === newest) return { ...turn, text: clipMiddle(turn.text, LAST_ANSWER_TURN_CHARS) };
    const older: ConversationTurn = { ...turn, text: clipMiddle(turn.text, OLDER_ANSWER_TURN_CHARS) };
    // Deletes from the copy made above, so the collected turn is left unchanged.
    delete older.topicQuestion;
    return older;
  });

  let total = turns.reduce((sum, turn) => sum + turnSize(turn), 0);
  // Runs after clipping, on the sizes actually sent. Texts of 3,000, 512, 2,000 and 1,500 make
  // 7,012; dropping the first exchange leaves 3,500. Each pass removes at least one turn, so the
  // loop ends, possibly with an empty list.
  while (turns.length > 0 && (total > CONVERSATION_MAX_CHARS || turns.length > CONVERSATION_MAX_TURNS)) {
    // Drop the oldest exchange: its question and the answers that followed it.
    total -= turnSize(turns.shift() as ConversationTurn);
    while (turns.length > 0 && turns[0]?.role === 'assistant') total -= turnSize(turns.shift() as ConversationTurn);
  }
  return turns;
}

function answerSourceUrls(message: ChatMessage): string[] | undefined {
  const meta = message.meta;
  if (!meta) return undefined;
  const structured = isRecord(meta.responseV2) ? meta.responseV2.sources : undefined;
  // An empty structured list falls back to the cited sources.
  const list = Array.isArray(structured) && structured.length > 0 ? structured : meta.sources;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // May come out empty; the normaliser then leaves the field off the turn.
  return list
    .map((source) => (isRecord(source) && typeof source.url === 'string' ? source.url : ''))
    .filter((url) => url !== '');
}

/** The on-screen messages, without the question about to be sent, as conversation turns. */
export function toConversationTurns(messages: readonly ChatMessage[] | null | undefined): ConversationTurn[] {
  const list = Array.isArray(messages) ? messages : [];
  const candidates = list.map((message, at) => {
    if (message?.role === 'assistant') {
      const topicQuestion = normalizeTopicQuestion(message.meta?.conversationTopicQuestion);
      const sourceUrls = answerSourceUrls(message);
      return {
        role: 'assistant',
        text: message.content,
        ...(topicQuestion ? { topicQuestion } : {}),
        ...(sourceUrls ? { sourceUrls } : {}),
      };
    }
    const next = list[at + 1];
    // Whether a topic is new is known from the answer, so the question looks one message ahead;
    // without an answer directly after it, it stays unmarked.
    const startsNewTopic = next?.role === 'assistant' && next.meta?.conversationStartsNewTopic === true;
    return { role: message?.role, text: message?.content, ...(startsNewTopic ? { startsNewTopic: true } : {}) };
  });
  // The candidates are still unchecked: limits, folding and the skipping of entries without a
  // valid role or text all happen in this call.
  return normalizeConversationTurns(candidates);
}
