import type { LanguageLayers } from '../../shared/texts/merge';
import { MERGE_ORDER, type TextTableName } from '../../shared/texts/merge-order';

/**
 * What the catalogue tests read: every language's bundle loaded eagerly (the
 * app loads one part at a time), the merged catalogues, and the helpers that
 * count and trace keys through the layers. Test-only: no app module imports it.
 */
export { BUNDLE_FILES, layersOf, mergedCatalogues } from '../../app/texts/parts/every-language';

/** The last table in merge order that holds the key: the one whose text shows. */
export function winningTable(layers: LanguageLayers, key: string): TextTableName | undefined {
  return MERGE_ORDER.filter((name) => layers[name] && Object.hasOwn(layers[name], key)).at(-1);
}

export const namespaceOf = (key: string): string => key.split('.')[0] ?? key;

export function countByNamespace(keys: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of keys) counts[namespaceOf(key)] = (counts[namespaceOf(key)] ?? 0) + 1;
  return counts;
}
