import type { TextCatalogue } from './text-lookup';
import { MERGE_ORDER, type TextTableName } from './merge-order';

/** One language's share of each text table; a table without an entry adds nothing. */
export type LanguageLayers = Readonly<Partial<Record<TextTableName, TextCatalogue>>>;

export function mergeLanguageLayers(layers: LanguageLayers): TextCatalogue {
  const merged: Record<string, string> = {};
  for (const name of MERGE_ORDER) {
    const table = layers[name];
    if (table) Object.assign(merged, table);
  }
  return Object.freeze(merged);
}
