/**
 * The source of `src/shared/texts/text-keys.ts`: every English key of the
 * gathered catalogue as one union type, so a key no text file holds fails the
 * typecheck. Written by `npm run texts:keys`; a test says when it is stale.
 */
export function textKeysSource(keys: readonly string[]): string {
  const sorted = [...new Set(keys)].sort();
  return [
    '// Written by `npm run texts:keys` from every `texts/en.json`; do not edit by hand.',
    '',
    '/** Every key of the catalogue. */',
    'export type TextKey =',
    ...sorted.map((key, i) => `  | '${key}'${i === sorted.length - 1 ? ';' : ''}`),
    '',
  ].join('\n');
}
