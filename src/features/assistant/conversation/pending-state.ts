/**
 * The open work an answer leaves behind: a question the server asked back
 * about (a missing country or place) and the state it needs to continue it,
 * handed back with the next question so that a short reply such as
 * "Sverige" continues the earlier question instead of starting a new one.
 */
import { isRecord } from '../../../shared/contract/plain-record';
import { foldText, type ChatMessage } from './chat-message';
import {
  parseRetained,
  type RetainedAreaRequest,
  type RetainedAxlePremises,
  type RetainedFerryRequest,
} from './retained-requests';

export const QUESTION_SNAPSHOT_MAX_CHARS = 2_000;

export const LEGAL_TOPICS = [
  'load_class',
  'dimensions',
  'adr',
  'driving_time',
  'closures',
  'ferry_toll',
  'weather',
  'customs',
  'winter',
  'general',
] as const;
export type LegalTopic = (typeof LEGAL_TOPICS)[number];

export type PendingCountry = 'NO' | 'SE' | 'FI' | 'EU';

export interface PendingState {
  intent: string;
  questionSnapshot: string;
  originText: string | null;
  destinationText: string | null;
  travelWindow: { month: number | null; date: string | null; relative: string | null } | null;
  country: PendingCountry | null;
  legalTopic: LegalTopic | null;
  missingFields: string[];
}

/** Texts that count as a bare country answer, in lower case. */
export const COUNTRY_ALIASES: Readonly<Record<'NO' | 'SE' | 'FI', readonly string[]>> = {
  NO: ['no', 'norwegia', 'norge', 'norway', 'norvegia', 'norvegija', 'норвегія', 'норвегия'],
  SE: ['se', 'szwecja', 'sverige', 'sweden', 'suedia', 'švedija', 'svedija', 'швеція', 'швеция'],
  FI: ['fi', 'finlandia', 'suomi', 'finland', 'finlanda', 'suomija', 'фінляндія', 'финландия'],
};
const ALIASES: ReadonlySet<string> = new Set(Object.values(COUNTRY_ALIASES).flat());

export function toQuestionSnapshot(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const snapshot = foldText(value).slice(0, QUESTION_SNAPSHOT_MAX_CHARS);
  return snapshot === '' ? undefined : snapshot;
}

const cut = (value: unknown, max: number): string | null => (typeof value === 'string' ? value.slice(0, max) : null);

export function sanitizePendingState(value: unknown): PendingState | undefined {
  if (!isRecord(value)) return undefined;
  const questionSnapshot = toQuestionSnapshot(value.questionSnapshot);
  if (!questionSnapshot) return undefined;
  const window = isRecord(value.travelWindow) ? value.travelWindow : null;
  const month = window?.month;
  return {
    intent: typeof value.intent === 'string' ? value.intent : 'general_assistance',
    questionSnapshot,
    originText: cut(value.originText, 80),
    destinationText: cut(value.destinationText, 80),
    travelWindow: window
      ? {
          month: typeof month === 'number' && month >= 1 && month <= 12 ? month : null,
          date: cut(window.date, 16),
          relative: cut(window.relative, 32),
        }
      : null,
    country:
      value.country === 'NO' || value.country === 'SE' || value.country === 'FI' || value.country === 'EU'
        ? value.country
        : null,
    legalTopic: (LEGAL_TOPICS as readonly unknown[]).includes(value.legalTopic)
      ? (value.legalTopic as LegalTopic)
      : null,
    missingFields: Array.isArray(value.missingFields)
      ? value.missingFields.filter((field): field is string => typeof field === 'string').slice(0, 8)
      : [],
  };
}

/** "Sverige." or "norway" answers a country question; "Sverige ." does not. */
export function isBareCountryAnswer(text: string | null | undefined): boolean {
  const reply = (typeof text === 'string' ? text : '').trim().replace(/\.+$/u, '').replace(/\s+/gu, ' ').toLowerCase();
  return ALIASES.has(reply);
}

/** What the assistant keeps between questions, in memory only. */
export interface ClarificationState {
  pendingQuestion: string | null;
  pendingState: PendingState | unknown;
  taskState: unknown;
}

export const NO_CLARIFICATION: ClarificationState = { pendingQuestion: null, pendingState: null, taskState: null };

const CONTINUED_KINDS: ReadonlySet<string> = new Set(['country', 'location', 'mixed', 'route_points']);

/**
 * The state after an answer arrived and was added. `question` is the question
 * just sent (the trimmed text, or the photo question when only a photo went).
 */
export function nextClarificationState(
  current: ClarificationState,
  answer: {
    needsClarification?: unknown;
    clarificationKind?: unknown;
    pendingState?: unknown;
    taskState?: unknown;
  },
  question: string,
): ClarificationState {
  const taskState = answer.taskState ?? null;
  if (answer.needsClarification !== true) return { pendingQuestion: null, pendingState: null, taskState };
  const kind = typeof answer.clarificationKind === 'string' ? answer.clarificationKind : '';
  if (CONTINUED_KINDS.has(kind) && !isBareCountryAnswer(question)) {
    return {
      pendingQuestion: toQuestionSnapshot(question) ?? null,
      pendingState: sanitizePendingState(answer.pendingState) ?? answer.pendingState ?? null,
      taskState,
    };
  }
  if (kind === 'topic') return { pendingQuestion: null, pendingState: null, taskState };
  // Still open: a bare country reply, or another kind of question back, keeps the earlier question travelling.
  return { pendingQuestion: current.pendingQuestion, pendingState: current.pendingState, taskState };
}

function lastAnswerField(messages: readonly ChatMessage[] | null | undefined, field: string): unknown {
  const last = Array.isArray(messages) ? messages[messages.length - 1] : undefined;
  return last?.role === 'assistant' ? last.meta?.[field] : undefined;
}

/** Only while their answer is the last message: a later question or an error reply ends their use. */
export function previousFerryRequestOf(
  messages: readonly ChatMessage[] | null | undefined,
): RetainedFerryRequest | undefined {
  return parseRetained('retainedFerryRequest', lastAnswerField(messages, 'retainedFerryRequest'));
}

export function previousAreaRequestOf(
  messages: readonly ChatMessage[] | null | undefined,
): RetainedAreaRequest | undefined {
  return parseRetained('retainedAreaRequest', lastAnswerField(messages, 'retainedAreaRequest'));
}

export function previousAxlePremisesOf(
  messages: readonly ChatMessage[] | null | undefined,
): RetainedAxlePremises | undefined {
  return parseRetained('retainedNorwayAxlePremises', lastAnswerField(messages, 'retainedNorwayAxlePremises'));
}
