import { NO_CONVERSATION_MEMORY, type ConversationMemory } from '../ask/conversation-memory';
import type { ChatMessage } from '../conversation/chat-message';

/**
 * Where the screen's conversation lives between visits, and what of it
 * goes back with each question. Until the conversation memory is built the
 * conversation lasts as long as the screen and each question is sent on its
 * own; this file is the one place that wires the memory in.
 */
export interface TranscriptStore {
  load(userId: string): ChatMessage[];
  save(userId: string, messages: readonly ChatMessage[]): void;
}

export const conversationMemory: ConversationMemory = NO_CONVERSATION_MEMORY;

export const transcriptStore: TranscriptStore = {
  load: () => [],
  save: () => {},
};
