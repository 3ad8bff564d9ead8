/**
 * The records of the assistant conversation as the device keeps them: one
 * message on screen, the answer it carries and the cited sources. Answers
 * come from the server as sent; the fields are typed as far as the
 * conversation memory reads them, the nested records stay open for the views
 * that draw them.
 */

/** A cited source of an answer without a structured part, as the server sends it. */
export interface AnswerCitation {
  title: string;
  url: string;
  authority: string;
  retrievedAt: string;
  publishedAt: string | null;
  country: string;
  sourceType: string;
  level: number;
}

export type VoiceStateValue = 'played' | 'interrupted' | 'text_only';

/** Whether an answer was spoken; kept through the transcript, set by nothing on this screen. */
export interface VoiceState {
  id: string;
  state: VoiceStateValue;
}

export type AnswerConfidence = 'high' | 'medium' | 'low';

/**
 * The answer event's record. Only the fields the conversation memory reads
 * are named; everything else travels as received.
 */
export interface AssistantAnswer {
  answer: string;
  responseV2?: unknown;
  warnings: string[];
  needsClarification: boolean;
  clarificationKind?: string;
  pendingState?: unknown;
  taskState?: unknown;
  confidence: AnswerConfidence | string;
  sourceType: string;
  sources: unknown[];
  country?: string | null;
  topics: unknown[];
  verified: boolean;
  conversationTopicQuestion?: string;
  conversationStartsNewTopic?: boolean;
  retainedNorwayAxlePremises?: unknown;
  retainedFerryRequest?: unknown;
  retainedAreaRequest?: unknown;
  [field: string]: unknown;
}

/** One message of the conversation on screen, oldest first. */
export interface ChatMessage {
  role: 'user' | 'assistant';
  /** The question as sent, the answer text (a structured answer's markdown) or a failure text. */
  content: string;
  /** Only on assistant messages that carry an answer; rebuilt with defaults for messages read back. */
  meta?: AssistantAnswer;
  voice?: VoiceState;
}

/** Every run of white space to one space, both ends trimmed. */
export function foldText(value: string): string {
  return value.replace(/\s+/gu, ' ').trim();
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
