/**
 * The assistant conversation of one account, kept on the device so it
 * survives a reload: the last 30 messages in a reduced form (answer text,
 * confidence, source type, the cited sources on registry sites, the
 * structured answer when it passes its rules, topic marks and the retained
 * records). This is the only module that reads or writes the transcript.
 */
import { isRecord } from '../../../shared/contract/plain-record';
import { accountStorageKey } from '../../../shared/account-data/account-local-list';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { parseStructuredAnswer } from '../../../shared/contract/structured-answer';
import { isRegistrySourceUrl } from '../sources/source-registry';
import type { AssistantAnswer } from '../ask/assistant-answer';
import { type AnswerCitation, type ChatMessage, type VoiceState } from './chat-message';
import { normalizeTopicQuestion } from './conversation-turns';
import { parseRetained, RETAINED_SCHEMAS, type RetainedField } from './retained-requests';
import { deviceStorage } from '../../../shared/storage/web-storage';

export const TRANSCRIPT_KEY = STORAGE_REGISTRY.assistantTranscript.key;
export const TRANSCRIPT_MAX_MESSAGES = 30;
const USER_CONTENT_MAX = 4_000;
const ANSWER_CONTENT_MAX = 8_000;

export const TRANSCRIPT_SOURCE_TYPES = [
  'official_regulation',
  'official_live',
  'imported_dataset',
  'practical_guidance',
  'unverified',
] as const;
export type TranscriptSourceType = (typeof TRANSCRIPT_SOURCE_TYPES)[number];

export interface KeptSource {
  title: string;
  url: string;
  authority: string;
}

export interface UserTranscriptEntry {
  role: 'user';
  content: string;
}

export interface AssistantTranscriptEntry {
  retainedAreaRequest?: unknown;
  retainedFerryRequest?: unknown;
  retainedNorwayAxlePremises?: unknown;
  role: 'assistant';
  content: string;
  conversationStartsNewTopic?: true;
  conversationTopicQuestion?: string;
  voice?: VoiceState;
  confidence?: string;
  sourceType?: string;
  sources: KeptSource[];
  responseV2?: unknown;
}

export type TranscriptEntry = UserTranscriptEntry | AssistantTranscriptEntry;

const RETAINED_FIELDS = Object.keys(RETAINED_SCHEMAS) as RetainedField[];

/** The text without anything between "<" and ">", and without stray brackets, trimmed and cut. */
export function stripMarkup(value: unknown, limit: number): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]*>/g, '')
    .replace(/[<>]/g, '')
    .trim()
    .slice(0, limit);
}

/** Cited sources on registry sites, reduced to title, address and publisher. */
export function sanitizeTranscriptSources(sources: unknown): KeptSource[] {
  if (!Array.isArray(sources)) return [];
  const kept: KeptSource[] = [];
  for (const source of sources) {
    if (!isRecord(source)) continue;
    const url = stripMarkup(source.url, 2_000);
    if (!url || !isRegistrySourceUrl(url)) continue;
    kept.push({ title: stripMarkup(source.title, 200), url, authority: stripMarkup(source.authority, 80) });
  }
  return kept;
}

export function normalizeSourceType(value: unknown): TranscriptSourceType {
  return (TRANSCRIPT_SOURCE_TYPES as readonly unknown[]).includes(value)
    ? (value as TranscriptSourceType)
    : 'unverified';
}

/** A voice state as kept: an id of 1 to 16 digits and a known state ("pending" kept as text only). */
export function readVoiceState(value: unknown): { voice: VoiceState } | undefined {
  if (!isRecord(value)) return undefined;
  const { id, state } = value;
  if (typeof id !== 'string' || !/^\d{1,16}$/.test(id)) return undefined;
  if (state !== 'pending' && state !== 'played' && state !== 'interrupted' && state !== 'text_only') return undefined;
  return { voice: { id, state: state === 'pending' ? 'text_only' : state } };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function assistantEntry(message: ChatMessage): AssistantTranscriptEntry {
  const meta: Partial<AssistantAnswer> = message.meta ?? {};
  // Built field by field in the stored order: retained records, the message, the answer's kept fields.
  const entry: Record<string, unknown> = {};
  for (const field of RETAINED_FIELDS) {
    const retained = parseRetained(field, meta[field]);
    if (retained) entry[field] = retained;
  }
  entry.role = 'assistant';
  entry.content = (typeof message.content === 'string' ? message.content : '').slice(0, ANSWER_CONTENT_MAX);
  if (meta.conversationStartsNewTopic === true) entry.conversationStartsNewTopic = true;
  const topic = normalizeTopicQuestion(meta.conversationTopicQuestion);
  if (topic) entry.conversationTopicQuestion = topic;
  const voice = readVoiceState(message.voice);
  if (voice) entry.voice = voice.voice;
  const confidence = nonEmptyText(meta.confidence);
  if (confidence) entry.confidence = confidence;
  const sourceType = nonEmptyText(meta.sourceType);
  if (sourceType) entry.sourceType = sourceType;
  entry.sources = sanitizeTranscriptSources(meta.sources);
  const structured = parseStructuredAnswer(meta.responseV2);
  if (structured) entry.responseV2 = structured;
  return entry as unknown as AssistantTranscriptEntry;
}

export function serializeTranscript(messages: readonly ChatMessage[] | null | undefined): TranscriptEntry[] {
  const list = Array.isArray(messages) ? messages.slice(-TRANSCRIPT_MAX_MESSAGES) : [];
  return list.map((message) =>
    message?.role === 'user'
      ? {
          role: 'user',
          content: (typeof message.content === 'string' ? message.content : '').slice(0, USER_CONTENT_MAX),
        }
      : assistantEntry(message),
  );
}

function restoredCitation(source: KeptSource): AnswerCitation {
  return {
    ...source,
    retrievedAt: '',
    publishedAt: null,
    country: 'EU',
    sourceType: 'official_regulation',
    level: 1,
  };
}

function restoredAnswer(element: Record<string, unknown>, content: string): AssistantAnswer {
  const confidence = element.confidence;
  const answer: AssistantAnswer = {
    answer: content,
    confidence: confidence === 'high' || confidence === 'medium' || confidence === 'low' ? confidence : 'low',
    country: null,
    sourceType: normalizeSourceType(element.sourceType),
    // A source list that cannot be walked loses its sources, never the message.
    sources: sanitizeTranscriptSources(element.sources).map(restoredCitation),
    warnings: [],
    needsClarification: false,
    topics: [],
    verified: false,
  };
  for (const field of RETAINED_FIELDS) {
    const retained = parseRetained(field, element[field]);
    if (retained) answer[field] = retained;
  }
  if (element.conversationStartsNewTopic === true) answer.conversationStartsNewTopic = true;
  const topic = normalizeTopicQuestion(element.conversationTopicQuestion);
  if (topic) answer.conversationTopicQuestion = topic;
  const structured = parseStructuredAnswer(element.responseV2);
  if (structured) answer.responseV2 = structured;
  return answer;
}

/** The stored list as messages; an element that cannot be read is skipped, the others kept. */
export function parseTranscript(value: unknown): ChatMessage[] {
  if (!Array.isArray(value)) return [];
  const messages: ChatMessage[] = [];
  for (const element of value.slice(-TRANSCRIPT_MAX_MESSAGES)) {
    if (!isRecord(element)) continue;
    const { role } = element;
    const content = stripMarkup(element.content, role === 'user' ? USER_CONTENT_MAX : ANSWER_CONTENT_MAX);
    if ((role !== 'user' && role !== 'assistant') || content === '') continue;
    if (role === 'user') {
      messages.push({ role, content });
      continue;
    }
    try {
      const voice = readVoiceState(element.voice);
      messages.push({ role, content, ...(voice ?? {}), meta: restoredAnswer(element, content) });
    } catch {
      // One element that cannot be rebuilt (a hostile getter, a cyclic value) costs only itself.
    }
  }
  return messages;
}

function keyOf(userId: string | null | undefined): string | null {
  return typeof userId === 'string' && userId.trim() !== '' ? accountStorageKey(TRANSCRIPT_KEY, userId) : null;
}

export function loadTranscript(userId: string | null | undefined): ChatMessage[] {
  const key = keyOf(userId);
  const store = deviceStorage();
  if (!key || !store) return [];
  try {
    const text = store.getItem(key);
    return text === null ? [] : parseTranscript(JSON.parse(text));
  } catch {
    return [];
  }
}

/** Stores the conversation; an empty one removes the entry. A failed write keeps the former value. */
export function saveTranscript(userId: string | null | undefined, messages: readonly ChatMessage[]): void {
  const key = keyOf(userId);
  const store = deviceStorage();
  if (!key || !store) return;
  try {
    if (!Array.isArray(messages) || messages.length === 0) store.removeItem(key);
    else store.setItem(key, JSON.stringify(serializeTranscript(messages)));
  } catch {
    // Full or unavailable storage: the conversation on screen goes on.
  }
}
