const MARKS = /\p{M}/gu;
const WHITE_SPACE = /\s+/g;

/**
 * The fold of the catalogue's keys and queries: compatibility decomposition
 * without any mark, lower case, the Nordic and Polish letters that have no
 * decomposition spelled out, blanks collapsed. Tromsø and TROMSØ both give
 * "tromso", Łódź gives "lodz".
 */
export function foldLocalityKey(value: string): string {
  if (typeof value !== 'string') return '';
  return value
    .normalize('NFKD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(/ø/g, 'o')
    .replace(/æ/g, 'ae')
    .replace(/ł/g, 'l')
    .replace(/ß/g, 'ss')
    .replace(WHITE_SPACE, ' ')
    .trim();
}
