import ENTRY_TEXTS from 'virtual:entry-texts';
import { PART_INDEX_LOADERS, START_PART, START_PART_LOADERS, TEXT_PART_NAMES } from 'virtual:text-parts';
import { LANGUAGE_CODES, type LanguageCode } from '../contract/languages';
import { lookupText, type TextCatalogue, type Translate } from './text-lookup';
import type { TextPartName } from './parts/text-parts';
import { loadModule } from '../loading/load-module';

/**
 * The texts of each language as far as they have arrived, filled part by part
 * as the screens that read each part are opened (see `parts/text-parts.ts`).
 * An arriving part's keys are added to its language's one record, so an
 * arrival costs what the part holds, not what has arrived before it; readers
 * learn of it through `onTextsArrived`. Parts never share a key, so a
 * language's record is the whole merge once all its parts have arrived. A
 * language none of whose parts is loaded yet reads as an empty catalogue.
 */
const arrived = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, {}])) as Record<
  LanguageCode,
  Record<string, string>
>;

/** The merged catalogue, one `TextCatalogue` per language; only an arriving part writes to it. */
export const TRANSLATIONS: Readonly<Record<LanguageCode, TextCatalogue>> = arrived;

/**
 * The lookup of a language over the catalogue as loaded, for code that runs
 * outside the language context (a map renderer's options, a panel's model);
 * the same lookup as the context's `t`.
 */
export function translatorOf(lang: LanguageCode | null): Translate {
  return (key, fallback) => lookupText(TRANSLATIONS, lang, key, fallback);
}

/** The not-found and error texts of every language, inside the first file. */
export { ENTRY_TEXTS };

/**
 * The part names, as the build cut them; taken from here rather than from the
 * cut's own table, which the first file need not carry.
 */
export { START_PART, TEXT_PART_NAMES };

/** Raised to the screen's error boundary when a part it needs cannot be fetched. */
export class TextPartUnavailableError extends Error {
  constructor(
    readonly lang: LanguageCode,
    readonly part: TextPartName,
  ) {
    super(`The ${part} texts of ${lang} could not be fetched`);
    this.name = 'TextPartUnavailableError';
  }
}

type PartId = `${LanguageCode}/${TextPartName}`;
const idOf = (lang: LanguageCode, part: TextPartName): PartId => `${lang}/${part}`;

const loaded = new Set<PartId>();
/**
 * The promise carries its outcome the way React's `use` reads it, so a screen
 * that renders after its part arrived reads it at once instead of suspending.
 */
type Arrival = Promise<void> & { status?: 'fulfilled' | 'rejected'; value?: undefined; reason?: unknown };
interface Attempt {
  promise: Arrival;
  failed: boolean;
}
/** Every part asked for: arrived, in flight, or failed and not asked for again yet (a failed one rejects). */
const attempts = new Map<PartId, Attempt>();
const listeners = new Set<() => void>();

/** Called whenever a part arrives, so screens that looked texts up before render again. */
export function onTextsArrived(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isTextPartLoaded(lang: LanguageCode, part: TextPartName): boolean {
  return loaded.has(idOf(lang, part));
}

type PartIndex = Awaited<ReturnType<(typeof PART_INDEX_LOADERS)[LanguageCode]>>['default'];
const partIndexes = new Map<LanguageCode, Promise<PartIndex>>();

/**
 * A language's loaders of its parts, a small file of its own; a failed fetch
 * is forgotten, so the next need asks again.
 */
function partIndexOf(lang: LanguageCode): Promise<PartIndex> {
  let index = partIndexes.get(lang);
  if (!index) {
    const fetching = loadModule(PART_INDEX_LOADERS[lang]).then((module) => module.default);
    fetching.catch(() => {
      if (partIndexes.get(lang) === fetching) partIndexes.delete(lang);
    });
    partIndexes.set(lang, fetching);
    index = fetching;
  }
  return index;
}

function loadPart(lang: LanguageCode, part: TextPartName): Promise<{ default: TextCatalogue }> {
  if (part !== START_PART) return partIndexOf(lang).then((index) => loadModule(index[part]));
  // The index of the other parts comes beside the start part, so the first
  // screen opened later need not wait for it.
  partIndexOf(lang).catch(() => {});
  return loadModule(START_PART_LOADERS[lang]);
}

function fetchPart(lang: LanguageCode, part: TextPartName): Attempt {
  const id = idOf(lang, part);
  const attempt: Attempt = { promise: Promise.resolve(), failed: false };
  attempt.promise = loadPart(lang, part).then(
    ({ default: texts }) => {
      Object.assign(arrived[lang], texts);
      loaded.add(id);
      attempt.promise.status = 'fulfilled';
      for (const listener of listeners) listener();
    },
    () => {
      // Kept until the next need asks again, so a screen rendering over and
      // over does not fetch over and over.
      attempt.failed = true;
      const error = new TextPartUnavailableError(lang, part);
      Object.assign(attempt.promise, { status: 'rejected', reason: error });
      throw error;
    },
  );
  attempt.promise.catch(() => {});
  attempts.set(id, attempt);
  return attempt;
}

/**
 * The part's arrival as one stable promise, for a screen that waits for it
 * while rendering: the same promise on every call, before it settles and
 * after, and a failed one keeps rejecting until `ensureTextPart` or
 * `retryFailedTexts` asks again.
 */
export function textPartArrival(lang: LanguageCode, part: TextPartName): Promise<void> {
  return (attempts.get(idOf(lang, part)) ?? fetchPart(lang, part)).promise;
}

/**
 * Loads a part once. Resolves true when its texts are in `TRANSLATIONS`; false
 * when it could not be fetched (offline after an update, say). A part that
 * failed before is fetched again.
 */
export function ensureTextPart(lang: LanguageCode, part: TextPartName): Promise<boolean> {
  const id = idOf(lang, part);
  if (loaded.has(id)) return Promise.resolve(true);
  let attempt = attempts.get(id);
  if (!attempt || attempt.failed) attempt = fetchPart(lang, part);
  return attempt.promise.then(
    () => true,
    () => false,
  );
}

/** Forgets every failed fetch, so the next screen that needs a part fetches it anew. */
export function retryFailedTexts(): void {
  for (const [id, attempt] of attempts) if (attempt.failed) attempts.delete(id);
}

/** Every part of a language; for tests and tools that read a whole catalogue. */
export async function ensureLanguageLoaded(lang: LanguageCode): Promise<boolean> {
  const results = await Promise.all(TEXT_PART_NAMES.map((part) => ensureTextPart(lang, part)));
  return results.every(Boolean);
}

export function ensureStartTexts(lang: LanguageCode): Promise<boolean> {
  return ensureTextPart(lang, START_PART);
}
