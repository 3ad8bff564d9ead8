import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../contract/languages';
import { lookupText, type TextCatalogue } from './text-lookup';
import type { TextPartName } from './parts/text-parts';

type Translations = typeof import('./translations');
type Parts = typeof import('virtual:text-parts');

/** A module state with no part arrived yet, and the part loaders of the same module graph. */
async function freshTexts(): Promise<{ texts: Translations; parts: Parts }> {
  vi.resetModules();
  const [texts, parts] = await Promise.all([import('./translations'), import('virtual:text-parts')]);
  return { texts, parts };
}

async function partTexts(parts: Parts, lang: LanguageCode, part: TextPartName): Promise<TextCatalogue> {
  if (part === parts.START_PART) return (await parts.START_PART_LOADERS[lang]()).default;
  const index = (await parts.PART_INDEX_LOADERS[lang]()).default;
  return (await index[part]()).default;
}

// Two languages beside English, so a part of one landing in another's catalogue shows as a wrong text.
const LANGS: readonly LanguageCode[] = ['en', 'pl', 'sv'];

describe('a text part arriving', () => {
  it('leaves every lookup as a fresh copy of the catalogue merged with the part would give', async () => {
    const { parts } = await freshTexts();
    const names = parts.TEXT_PART_NAMES;
    // Every key any of these parts holds in any language, and one that none holds.
    const all = new Map<string, TextCatalogue>();
    for (const lang of LANGS) for (const part of names) all.set(`${lang}/${part}`, await partTexts(parts, lang, part));
    const keys = [...new Set([...all.values()].flatMap((texts) => Object.keys(texts))), 'no.such.text'];

    const arrival = fc.record({ lang: fc.constantFrom(...LANGS), part: fc.constantFrom(...names) });
    await fc.assert(
      fc.asyncProperty(fc.array(arrival, { minLength: 1, maxLength: 8 }), async (arrivals) => {
        const { texts } = await freshTexts();
        // What each arrival did before: a new catalogue, the old one spread with the part.
        let merged: Partial<Record<LanguageCode, TextCatalogue>> = {};
        const mismatches = (): string[] =>
          LANGS.flatMap((lang) =>
            keys
              .filter(
                (key) =>
                  lookupText(texts.TRANSLATIONS, lang, key, '-') !== lookupText(merged, lang, key, '-') ||
                  texts.translatorOf(lang)(key) !== lookupText(merged, lang, key),
              )
              .map((key) => `${lang} ${key}`),
          );
        const heard: string[][] = [];
        texts.onTextsArrived(() => heard.push(mismatches()));
        const seen = new Set<string>();
        for (const { lang, part } of arrivals) {
          const id = `${lang}/${part}`;
          const fresh = !seen.has(id);
          seen.add(id);
          merged = { ...merged, [lang]: { ...merged[lang], ...all.get(id) } };
          heard.length = 0;
          expect(await texts.ensureTextPart(lang, part)).toBe(true);
          // A listener is told once per new part, and reads the part's texts when it is.
          expect(heard).toEqual(fresh ? [[]] : []);
          expect(mismatches()).toEqual([]);
        }
      }),
      { numRuns: 25 },
    );
    // Each run compares every key of every part after each arrival: seconds of work, more on a busy machine.
  }, 60_000);
});
