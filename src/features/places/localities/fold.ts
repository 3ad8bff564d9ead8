const MARKS = /\p{M}/gu;
const WHITE_SPACE = /\s+/g;
const UNDECOMPOSED = /[øæłß]/g;
const SPELLED_OUT: Readonly<Record<string, string>> = { ø: 'o', æ: 'ae', ł: 'l', ß: 'ss' };
// eslint-disable-next-line no-control-regex -- the whole 7-bit range, control characters included
const ASCII_ONLY = /^[\u0000-\u007f]*$/;

/**
 * The fold of the catalogue's keys and queries: compatibility decomposition
 * without any mark, lower case, the Nordic and Polish letters that have no
 * decomposition spelled out, blanks collapsed. Tromsø and TROMSØ both give
 * "tromso", Łódź gives "lodz". Plain ASCII text, over half of all names and
 * aliases, has nothing to decompose, no marks and none of those letters, so
 * it only has its case and blanks folded.
 */
export function foldLocalityKey(value: string): string {
  if (typeof value !== 'string') return '';
  const decomposed = ASCII_ONLY.test(value)
    ? value.toLowerCase()
    : value
        .normalize('NFKD')
        .replace(MARKS, '')
        .toLowerCase()
        .replace(UNDECOMPOSED, (letter) => SPELLED_OUT[letter] ?? letter);
  return decomposed.replace(WHITE_SPACE, ' ').trim();
}
