/*
 * Checks how the answer stream is read to its end and how a stage is worded for the driver. The
 * streams are built in memory with their events queued before reading starts, so each test
 * controls what is left unread and whether the stream ends. Failures are told apart by their code,
 * and stage texts come from the catalogue through `translatorFor`.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../shared/contract/languages';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { assistantStageLabel, readAnswerStream, type AssistantStage } from './answer-stream';

/**
 * With `open` the stream never ends by itself, so a failure cannot come from the stream closing.
 */
function streamOf(events: unknown[], end: 'close' | 'open' = 'close') {
  let cancelled = false;
  const stream = new ReadableStream<unknown>({
    start(controller) {
      for (const event of events) controller.enqueue(event);
      if (end === 'close') controller.close();
    },
    // Runs only if the stream is cancelled before it has closed. A closed stream with events still
    // queued counts as not yet closed.
    cancel() {
      cancelled = true;
    },
  });
  // A function, so that a test sees the flag as it stands after the read.
  return { stream, cancelled: () => cancelled };
}

const stage = (step: string): unknown => ({ type: 'stage', stage: { step } });

describe('readAnswerStream', () => {
  it('passes each stage on, returns the answer, never reads past it and releases the stream', async () => {
    const { stream, cancelled } = streamOf([
      stage('checking'),
      stage('planning'),
      stage('writing'),
      { type: 'answer', answer: { answer: 'Hi' } },
      stage('late'),
    ]);
    const seen: AssistantStage[] = [];
    const answer = await readAnswerStream(
      stream,
      (s) => seen.push(s),
      () => true,
      new AbortController().signal,
    );
    expect(answer).toEqual({ answer: 'Hi' });
    expect(seen.map((s) => s.step)).toEqual(['checking', 'planning', 'writing']);
    // The `late` stage is still queued when the answer returns, so the cancel reaches the source;
    // had it been read, the stream would have closed first.
    expect(cancelled()).toBe(true);
    expect(stream.locked).toBe(false);
  });

  it('gives nothing once the caller stops wanting the answer, without calling back again', async () => {
    let wanted = true;
    const seen: AssistantStage[] = [];
    const { stream } = streamOf([stage('checking'), stage('planning'), { type: 'answer', answer: { answer: 'x' } }]);
    const answer = await readAnswerStream(
      stream,
      (s) => {
        seen.push(s);
        // The first stage is delivered while the answer is still wanted. The second read then
        // finds `wanted` false and returns null before `onStage` is called again.
        wanted = false;
      },
      () => wanted,
      new AbortController().signal,
    );
    expect(answer).toBeNull();
    expect(seen).toHaveLength(1);
  });

  it('fails with the time-out when the signal aborts while it waits', async () => {
    const controller = new AbortController();
    const { stream, cancelled } = streamOf([stage('checking')], 'open');
    const read = readAnswerStream(
      stream,
      () => controller.abort(),
      () => true,
      controller.signal,
    );
    await expect(read).rejects.toMatchObject({ code: 'assistant_turn_timeout' });
    expect(cancelled()).toBe(true);
  });

  // An answer event ends the read even when its answer is null or absent; that is a different code
  // from a stream that closes with no answer event.
  it.each([
    ['stages only', [stage('checking')], 'assistant_stream_ended_without_answer'],
    ['an answer of null', [{ type: 'answer', answer: null }], 'assistant_empty_answer'],
    ['an answer without its record', [{ type: 'answer' }], 'assistant_empty_answer'],
  ])('fails on %s', async (_name, events, code) => {
    const { stream } = streamOf(events);
    await expect(
      readAnswerStream(
        stream,
        () => {},
        () => true,
        new AbortController().signal,
      ),
    ).rejects.toMatchObject({ code });
  });
});

describe('assistantStageLabel', () => {
  // A time other than `now` or `tomorrow` gives the general weather text. A tool without a text
  // stays as an empty entry, hence the closing separator. Reading with no tools gives an empty
  // string, while an unknown step gives null; `toString` must not find a member that objects
  // inherit.
  it.each([
    [{ step: 'checking' }, 'en', 'Checking sources'],
    [{ step: 'locating', place: 'Kiruna' }, 'pl', 'Ustalam położenie: Kiruna'],
    [
      {
        step: 'reading',
        tools: [
          { name: 'weather', time: 'now' },
          { name: 'events', time: 'tomorrow' },
        ],
      },
      'en',
      'Checking weather measurements · Checking notices published for tomorrow',
    ],
    [
      { step: 'reading', tools: [{ name: 'weather', time: 'later' }, { name: 'parking' }, { name: 'ferries' }] },
      'en',
      'Checking weather measurements and forecast · Searching the parking register · ',
    ],
    [{ step: 'writing' }, 'sv', 'Skriver svaret'],
    [{ step: 'route_context' }, 'uk', 'Перевіряю збережений маршрут і профіль транспортного засобу'],
    [{ step: 'toString' }, 'en', null],
    [{ step: 'reading' }, 'en', ''],
    [{ step: 'dreaming' }, 'en', null],
    [{}, 'en', null],
  ])('%j in %s', (stageValue, language, expected) => {
    // No language is passed here, so the place name is localised with null.
    expect(assistantStageLabel(stageValue, translatorFor(language as LanguageCode))).toBe(expected);
  });

  it('names the place being located as the app names it in the language', () => {
    // The wording is taken from the catalogue, so this test fixes only the place name, which
    // depends on the third argument.
    const locating = translatorFor('uk')('assistant.agent.stage.locating');
    expect(assistantStageLabel({ step: 'locating', place: 'Bergen' }, translatorFor('uk'), 'uk')).toBe(
      `${locating}: Берген`,
    );
  });
});
