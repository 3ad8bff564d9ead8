/*
 * Checks the keys and texts of several language catalogues and returns the faults as a list
 * instead of throwing. `catalogueProblems` first gathers the keys of all languages, then checks
 * each key once and each language's text for it, using the smaller functions for single keys and
 * texts.
 */
import { PLURAL_FORMS } from './format';
import type { TextCatalogue } from './text-lookup';

/**
 * The rules every key and text of the catalogue follows. Pure, so the
 * catalogue tests and any tool that checks a new table share one reading.
 */
const KEY_PATTERN = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+){1,4}$/;
/**
 * The limit itself is allowed: 260 UTF-16 units pass, 261 do not.
 */
export const MAX_TEXT_LENGTH = 260;

export function keyProblem(key: string): string | null {
  return KEY_PATTERN.test(key) ? null : 'a key has 2 to 5 dotted segments of letters, digits and "_"';
}

/**
 * Returns the first problem found, so a text with several shows the next one only after the first
 * is mended.
 */
export function textProblem(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return 'empty';
  if (/[\r\n\t]/.test(text)) return 'line break or tab';
  if (/<\/?[a-z][^>]*>/i.test(text)) return 'markup';
  if (/&(#\d+|#x[0-9a-f]+|[a-z]+);/i.test(text)) return 'character entity';
  if (text !== text.trim()) return 'leading or trailing blank';
  if (text.includes('  ')) return 'two blanks in a row';
  if (text.length > MAX_TEXT_LENGTH) return `longer than ${MAX_TEXT_LENGTH}`;
  return null;
}

/**
 * Names come back once each and sorted, so "{b} {a} {b}" gives a, b: a translation may reorder or
 * repeat placeholders.
 */
export function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{([A-Za-z0-9]+)\}/g)].map((m) => m[1] ?? ''))].sort();
}

export interface CatalogueProblem {
  lang: string;
  key: string;
  problem: string;
}

/** Every problem of a set of merged catalogues, English being the reference. */
export function catalogueProblems(catalogues: Readonly<Record<string, TextCatalogue>>): CatalogueProblem[] {
  const problems: CatalogueProblem[] = [];
  const english = catalogues.en ?? {};
  const allKeys = new Set(Object.values(catalogues).flatMap((c) => Object.keys(c)));
  for (const key of allKeys) {
    const bad = keyProblem(key);
    if (bad) problems.push({ lang: '*', key, problem: bad });
    // A count text ("<base>.one") holds every form any of the languages picks.
    if (key.endsWith('.one')) {
      const base = key.slice(0, -'.one'.length);
      for (const form of PLURAL_FORMS) {
        // One language holding the form is enough here; the loop below reports the languages that
        // lack it.
        if (!allKeys.has(`${base}.${form}`))
          problems.push({ lang: '*', key: `${base}.${form}`, problem: 'count form missing' });
      }
    }
  }
  for (const [lang, catalogue] of Object.entries(catalogues)) {
    for (const key of allKeys) {
      if (!Object.hasOwn(catalogue, key)) {
        problems.push({ lang, key, problem: 'missing' });
        continue;
      }
      const text = catalogue[key];
      const bad = textProblem(text);
      if (bad) {
        problems.push({ lang, key, problem: bad });
        // Skipping here also guarantees that the text is a string for the placeholder check.
        continue;
      }
      const reference = english[key];
      if (typeof reference === 'string' && placeholders(reference).join() !== placeholders(text as string).join()) {
        problems.push({
          lang,
          key,
          problem: `placeholders ${placeholders(text as string)} differ from English ${placeholders(reference)}`,
        });
      }
    }
  }
  return problems;
}
