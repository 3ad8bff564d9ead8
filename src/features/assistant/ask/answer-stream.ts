import type { AssistantAnswer } from './assistant-answer';
import { isRecord } from '../../../shared/contract/plain-record';
import type { LanguageCode } from '../../../shared/contract/languages';
import { localizePlaceText } from '../../places/index';

/** What the service is doing now, as one stage event names it. */
export interface AssistantStage {
  step?: string;
  place?: string;
  tools?: { name?: string; time?: string }[];
}

export type AssistantStreamEvent =
  { type: 'answer'; answer: AssistantAnswer | null } | { type: 'stage'; stage: AssistantStage };

export const ASK_FAILURES = {
  timeout: 'assistant_turn_timeout',
  endedWithoutAnswer: 'assistant_stream_ended_without_answer',
  emptyAnswer: 'assistant_empty_answer',
} as const;

/** A turn that ended without an answer to show, by one of the codes above. */
export class AskFailure extends Error {
  override name = 'AskFailure';
  constructor(readonly code: (typeof ASK_FAILURES)[keyof typeof ASK_FAILURES]) {
    super(code);
  }
}

/**
 * Reads stage events until the answer event, and releases the stream
 * whatever happens. Gives nothing when the caller stopped wanting the answer
 * (checked after every read), fails with an `AskFailure` otherwise; events
 * after the answer are never read.
 */
export async function readAnswerStream(
  events: ReadableStream<unknown>,
  onStage: (stage: AssistantStage) => void,
  isCurrent: () => boolean,
  signal: AbortSignal,
): Promise<AssistantAnswer | null> {
  const reader = events.getReader();
  const cancel = () => {
    reader.cancel().catch(() => {});
  };
  signal.addEventListener('abort', cancel, { once: true });
  try {
    for (;;) {
      if (signal.aborted) throw new AskFailure(ASK_FAILURES.timeout);
      let next: ReadableStreamReadResult<unknown>;
      try {
        next = await reader.read();
      } catch (error) {
        if (signal.aborted) throw new AskFailure(ASK_FAILURES.timeout);
        throw error;
      }
      if (!isCurrent()) return null;
      if (signal.aborted) throw new AskFailure(ASK_FAILURES.timeout);
      if (next.done) throw new AskFailure(ASK_FAILURES.endedWithoutAnswer);
      const event = next.value;
      if (isRecord(event) && event.type === 'answer') {
        if (!isRecord(event.answer)) throw new AskFailure(ASK_FAILURES.emptyAnswer);
        return event.answer as AssistantAnswer;
      }
      onStage(isRecord(event) && isRecord(event.stage) ? (event.stage as AssistantStage) : {});
    }
  } finally {
    signal.removeEventListener('abort', cancel);
    cancel();
    reader.releaseLock();
  }
}

function readingToolKey(tool: { name?: string; time?: string }): string {
  if (tool.name === 'events') return tool.time === 'tomorrow' ? 'stage.eventsTomorrow' : 'stage.events';
  if (tool.name === 'weather') {
    if (tool.time === 'now') return 'stage.weatherNow';
    return tool.time === 'tomorrow' ? 'stage.weatherTomorrow' : 'stage.weather';
  }
  return `stage.${String(tool.name ?? '')}`;
}

/** The text of a stage key (`assistant.agent.stage.<name>`), or null when the catalogue has none. */
function stageText(key: string, t: (key: string, fallback?: string) => string): string | null {
  const text = t(`assistant.agent.${key}`, '');
  return text === '' ? null : text;
}

/**
 * The stage line's text through the driver's lookup, or null for a step
 * without one; the place being located as the app names it in the language.
 */
export function assistantStageLabel(
  stage: AssistantStage,
  t: (key: string, fallback?: string) => string,
  lang: LanguageCode | null = null,
): string | null {
  const step = typeof stage.step === 'string' ? stage.step : '';
  if (step === 'locating') {
    const label = stageText('stage.locating', t);
    return label === null
      ? null
      : `${label}: ${localizePlaceText(typeof stage.place === 'string' ? stage.place : '', lang)}`;
  }
  if (step === 'reading') {
    const tools = Array.isArray(stage.tools) ? stage.tools.filter(isRecord) : [];
    return tools.map((tool) => stageText(readingToolKey(tool), t) ?? '').join(' · ');
  }
  return stageText(`stage.${step}`, t);
}
