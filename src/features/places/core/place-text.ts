/**
 * The text tests every place search shares: the name folds, the query
 * shapes (address-like, short, transport) and a bounded edit distance for
 * fuzzy matches. All are pure and accept any text without throwing.
 */

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const ASCII = /^[\x20-\x7e]*$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The fold used to compare names within place search: lower case, ø/æ/ß
 * spelled out (they have no decomposition), accents removed. Not trimmed;
 * letters without a plain base ("ł", "đ") stay.
 */
export function foldPlaceName(value: string): string {
  const input = text(value);
  // Most names are plain ASCII, where the fold is only the lower case.
  if (ASCII.test(input)) return input.toLowerCase();
  // Marks come off before the letters are spelled out: a letter such as ǣ
  // decomposes into æ and a mark, and must end as "ae" in one fold.
  return input
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(/ø/g, 'o')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss');
}

/** Plain a–z, digits, blanks and hyphens, for telling whether two places are the same. */
export function normalizePlaceText(value: string): string {
  const input = text(value);
  const lower = ASCII.test(input)
    ? input.toLowerCase()
    : input.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '').replace(/ø/g, 'o').replace(/æ/g, 'ae');
  return lower
    .replace(/[^a-z0-9\s-]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const ADMINISTRATIVE_SUFFIX = /\s(?:kommune|kommun|kunta|kaupunki|city|by)$/;

/** The name without a trailing administrative word: "Oslo kommune" and "Oslo" are one name. */
export function placeCoreName(value: string): string {
  return normalizePlaceText(value).replace(ADMINISTRATIVE_SUFFIX, '').trim();
}

const ANY_LETTER = /\p{L}/u;
// A house number: one to four digits at the start or after a blank, maybe a
// letter (12B, 12 B), then a blank, a comma or the end. Five digits are a
// Swedish postcode, not a house.
const HOUSE_NUMBER = /(?:^|\s)\d{1,4}(?: *\p{L})?(?=\s|,|$)/u;

export function looksLikeStreetAddress(query: string): boolean {
  const value = text(query);
  return ANY_LETTER.test(value) && HOUSE_NUMBER.test(value);
}

/** At most two words, no digit and no comma: a bare place name. */
export function isShortPlaceQuery(query: string): boolean {
  const value = text(query).trim();
  if (value === '' || /[,\d]/.test(value)) return false;
  return value.split(/\s+/).length <= 2;
}

const TRANSPORT_PHRASE = /ferjekai|fergekai|ferjeleie|ferry\s*terminal/i;
const TRANSPORT_WORD =
  /(?<![\p{L}\p{N}])(?:ferje|färja|lautta|terminal|havn|hamn|kai|port|stasjon|station)(?![\p{L}\p{N}])/iu;

/** The query asks for a ferry quay, terminal, harbour, quay, port or station. */
export function isTransportPlaceQuery(query: string): boolean {
  const value = text(query).trim();
  return TRANSPORT_PHRASE.test(value) || TRANSPORT_WORD.test(value);
}

/**
 * Levenshtein distance that gives up early: more than `bound` apart by length
 * alone, or once a whole row of the table exceeds `bound`, it answers
 * `bound + 1` without finishing. Callers read only 0, 1 and 2 as matches.
 */
export function boundedEditDistance(a: string, b: string, bound = 2): number {
  const left = text(a);
  const right = text(b);
  if (Math.abs(left.length - right.length) > bound) return bound + 1;
  const width = right.length + 1;
  // Two rows of the table, reused: this runs for every built-in name on every keystroke.
  let previous = new Int32Array(width);
  let current = new Int32Array(width);
  for (let column = 0; column < width; column += 1) previous[column] = column;
  for (let row = 1; row <= left.length; row += 1) {
    current[0] = row;
    const letter = left.charCodeAt(row - 1);
    let rowLeast = Number.POSITIVE_INFINITY;
    for (let column = 1; column < width; column += 1) {
      const diagonal = previous[column - 1]!;
      const value =
        letter === right.charCodeAt(column - 1)
          ? diagonal
          : 1 + Math.min(diagonal, previous[column]!, current[column - 1]!);
      current[column] = value;
      if (value < rowLeast) rowLeast = value;
    }
    if (width > 1 && rowLeast > bound) return bound + 1;
    [previous, current] = [current, previous];
  }
  return previous[right.length]!;
}
