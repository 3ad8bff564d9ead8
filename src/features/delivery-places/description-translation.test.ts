/*
 * Checks the number rule on its own, then the cached translation through a real query client with
 * a fake translate call. A new client before each test keeps entries of one test out of the next.
 * The helpers fetch and look up by the same pair of text and language, so a test can ask for a
 * translation and then see whether the cache holds it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../shared/contract/languages';
import { newQueryClient } from '../../shared/remote/query-client';
import {
  DESCRIPTION_CACHE_SIZE,
  descriptionTranslationKeys,
  descriptionTranslationQuery,
  numberCheck,
  type TranslateCall,
} from './description-translation';

let client: QueryClient;
beforeEach(() => {
  client = newQueryClient();
});

/** One view asking for a translation, as the description's query does. */
const translated = (source: string, lang: LanguageCode, call: TranslateCall) =>
  client.fetchQuery(descriptionTranslationQuery(source, lang, call));
const kept = (source: string, lang: LanguageCode) =>
  client.getQueryData(descriptionTranslationKeys.of(source, lang)) !== undefined;
/**
 * Counts entries that hold data. A query that failed or is still under way can sit in the cache
 * without any, and the size limit ignores those too.
 */
const keptCount = () =>
  client
    .getQueryCache()
    .findAll({ queryKey: descriptionTranslationKeys.all })
    .filter((q) => q.state.data !== undefined).length;

describe('the number check of a translated description', () => {
  // Source numbers are struck off the translation's list one by one, and what is left over counts
  // as added. With 12 turned into 13, the 12 is missed first, so the code is "changed" although 13
  // is also extra. With "gate 4", 3 and 12 are struck off and 4 remains, hence "added".
  it.each([
    ['the same numbers', 'Rampe 3, 12 m', 'Dock 3, 12 m', null],
    ['a number lost', 'Rampe 3, 12 m', 'Dock 3', 'description_translation_changed_number'],
    ['a number changed', 'Rampe 3, 12 m', 'Dock 3, 13 m', 'description_translation_changed_number'],
    ['a number added', 'Rampe 3, 12 m', 'Dock 3, 12 m, gate 4', 'description_translation_added_number'],
    ['a decimal comma read as a point', 'Høyde 5,5 m', 'Height 5.5 m', null],
    ['shortest forms: 5,0 is 5, 07 is 7, ,5 is 0.5', '5,0 t, port 07, ,5 km', '5 t, gate 7, 0.5 km', null],
    ['a number twice needs it twice', 'Rampe 2 og rampe 2', 'Dock 2', 'description_translation_changed_number'],
  ])('%s', (_name, source, translation, expected) => {
    expect(numberCheck(source, translation)).toBe(expected);
  });
});

describe('the translation of a description', () => {
  // The answer repeats the source text, so its numbers pass the check as long as the prefix has no
  // digits.
  const echo =
    (prefix: string, log: string[] = []): TranslateCall =>
    async (request) => {
      log.push(request.text);
      return { translation: `${prefix} ${request.text}` };
    };

  it('sends one request per language and text and asks for the original back when it is already in that language', async () => {
    const sent: unknown[] = [];
    const call: TranslateCall = async (request) => {
      sent.push(request);
      return { translation: ' Dock 3 ' };
    };
    // Both requests start before either is answered, so the second joins the first. Awaiting them
    // in turn would test reuse of a finished answer instead.
    const [a, b] = await Promise.all([translated('Rampe 3', 'en', call), translated('Rampe 3', 'en', call)]);
    expect([a, b]).toEqual(['Dock 3', 'Dock 3']);
    expect(sent).toEqual([
      { text: 'Rampe 3', sourceLanguage: 'auto', targetLanguage: 'English', preserveOriginalWhenSameLanguage: true },
    ]);
  });

  it.each([
    ['an error answer', async () => ({ translation: 'x', error: 'busy' }), 'description_translation_failed'],
    ['an empty translation', async () => ({ translation: '  ' }), 'description_translation_failed'],
    ['a failed call', async () => Promise.reject(new Error('NETWORK_ERROR')), 'description_translation_failed'],
    ['a changed number', async () => ({ translation: 'Dock 4' }), 'description_translation_changed_number'],
  ] as [string, TranslateCall, string][])(
    'fails on %s and leaves no entry, so a retry asks again',
    async (_name, call, code) => {
      await expect(translated('Rampe 3', 'pl', call)).rejects.toThrow(code);
      expect(kept('Rampe 3', 'pl')).toBe(false);
      // The same text and language with a working call: this resolves because the failure stored
      // no data under that key.
      await expect(translated('Rampe 3', 'pl', echo('[pl]'))).resolves.toBe('[pl] Rampe 3');
    },
  );

  it('drops the entry inserted first when a new text comes beyond the limit, even one read just before', async () => {
    const call = echo('[en]');
    // Awaited in turn so that the insertion order is certain: "text 0" is the oldest. The last
    // round finds 127 others, which still leaves room, so nothing is dropped yet.
    for (let n = 0; n < DESCRIPTION_CACHE_SIZE; n += 1) await translated(`text ${n}`, 'en', call);
    await translated('text 0', 'en', call);
    // Now 128 others hold data and 127 may stay, so exactly one goes: the first in insertion
    // order. Asking for "text 0" again did not move it back in that order.
    await translated('one more', 'en', call);
    expect(keptCount()).toBe(DESCRIPTION_CACHE_SIZE);
    expect(kept('text 0', 'en')).toBe(false);
    expect(kept('text 1', 'en')).toBe(true);
  });
});
