import type { TextCatalogue } from './text-lookup';

/**
 * One language's catalogue from every feature's file of that language. A key
 * lives in exactly one file: a second file holding it is a build error, so no
 * text can hide another and an edited entry is always the one on screen.
 */
export function gatherTexts(files: Readonly<Record<string, TextCatalogue>>): TextCatalogue {
  const merged: Record<string, string> = {};
  const ownerOf = new Map<string, string>();
  for (const [file, texts] of Object.entries(files).sort(([a], [b]) => a.localeCompare(b))) {
    for (const [key, text] of Object.entries(texts)) {
      const owner = ownerOf.get(key);
      if (owner !== undefined) throw new Error(`the text ${key} is in both ${owner} and ${file}; keep one`);
      ownerOf.set(key, file);
      merged[key] = text;
    }
  }
  return Object.freeze(merged);
}
