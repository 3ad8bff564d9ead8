/**
 * The records of the assistant conversation as the device keeps them: one
 * message on screen with the answer it carries, and a cited source as a
 * restored answer holds it.
 */
import type { AssistantAnswer } from '../ask/assistant-answer';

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
