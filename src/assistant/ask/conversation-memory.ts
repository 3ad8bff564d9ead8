import type { AssistantAnswer } from './assistant-answer';
import { askRequestSchema, type ConversationTurnWire } from './ask-request';
import type { ChatMessage } from '../conversation/chat-message';

/**
 * What the ask flow takes from the conversation memory: the turns and
 * recent questions sent with a question, the records the last answer asked
 * to have sent back, the hand-off text folded into the turns, and the
 * clean-up of a pending clarification. The screen passes the memory in; a
 * flow given `NO_CONVERSATION_MEMORY` sends each question on its own.
 */
export interface ConversationMemory {
  toTurns(messages: readonly ChatMessage[]): ConversationTurnWire[];
  recentUserMessages(turns: readonly ConversationTurnWire[]): string[];
  retained(messages: readonly ChatMessage[]): Partial<Record<RetainedField, Record<string, unknown>>>;
  appendHandoff(turns: ConversationTurnWire[], handoffText: string | null): ConversationTurnWire[];
  /** The pending state as it may be sent, or null; never the raw value. */
  sanitizePendingState(value: unknown): PendingStateWire | null;
  toQuestionSnapshot(question: string): string | null;
  isBareCountryAnswer(question: string): boolean;
}

export type RetainedField = 'previousNorwayAxlePremises' | 'previousFerryRequest' | 'previousAreaRequest';
export type PendingStateWire = NonNullable<ReturnType<typeof readPendingState>>;

const pendingStateWireSchema = askRequestSchema.shape.pendingState.unwrap().unwrap();

function readPendingState(value: unknown) {
  const parsed = pendingStateWireSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

export const NO_CONVERSATION_MEMORY: ConversationMemory = {
  toTurns: () => [],
  recentUserMessages: () => [],
  retained: () => ({}),
  appendHandoff: (turns) => turns,
  sanitizePendingState: readPendingState,
  toQuestionSnapshot: (question) => {
    const folded = question.replace(/\s+/g, ' ').trim().slice(0, 2000);
    return folded === '' ? null : folded;
  },
  isBareCountryAnswer: () => false,
};

/** The answer's clarification kinds that leave a question pending. */
const PENDING_KINDS = new Set(['country', 'location', 'mixed', 'route_points']);

export interface PendingClarification {
  pendingQuestion: string | null;
  pendingState: PendingStateWire | null;
}

/**
 * The clarification kept for the next question after an answer. A pending
 * state that does not pass its check is kept as null: sent raw, one bad
 * record would be refused by the server with every later question.
 */
export function nextPendingClarification(
  memory: ConversationMemory,
  answer: AssistantAnswer,
  question: string,
  current: PendingClarification,
): PendingClarification {
  if (answer.needsClarification !== true) return { pendingQuestion: null, pendingState: null };
  const kind = typeof answer.clarificationKind === 'string' ? answer.clarificationKind : '';
  if (PENDING_KINDS.has(kind) && !memory.isBareCountryAnswer(question)) {
    return {
      pendingQuestion: memory.toQuestionSnapshot(question),
      pendingState: memory.sanitizePendingState(answer.pendingState),
    };
  }
  if (kind === 'topic') return { pendingQuestion: null, pendingState: null };
  return current;
}
