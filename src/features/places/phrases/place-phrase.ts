/**
 * The place in a free-text stop: the assistant hands stops such as
 * "Oslo. Plan the fastest route", of which only "Oslo" is a place.
 */

/** Words with which a stop text goes on to ask for a route rather than name more of the place. */
export const PLANNING_WORD_PATTERN =
  /^(?:zaplanuj|plan|route|najszybsz|raskest|snabbast|fastest|legal|hvordan|jak\s+doj|hvilken\s+vei|mam\s+dostaw|how\s+to\s+get)/i;

const LETTER = /\p{L}/u;
const LEADING_PUNCTUATION = /^[\s,.;:\u2013\u2014-]+/;
// A trailing hyphen stays: it may belong to the name.
const TRAILING_PUNCTUATION = /[\s,.;:\u2013\u2014?!'"]+$/;

/** Whether the full stop at `dot` closes a run of one to three letters, as in "ul." or "St.". */
export function isShortAbbreviationBefore(text: string, dot: number): boolean {
  let letters = 0;
  for (let at = dot - 1; at >= 0 && LETTER.test(text[at] as string); at -= 1) letters += 1;
  return letters >= 1 && letters <= 3;
}

function endsPhrase(text: string, dot: number): boolean {
  if (isShortAbbreviationBefore(text, dot)) return false;
  const rest = text.slice(dot + 1).trimStart();
  return rest === '' || PLANNING_WORD_PATTERN.test(rest);
}

export function extractPlacePhrase(value: string): string {
  if (typeof value !== 'string') return '';
  const text = value
    .replace(/\s*,\s*/g, ', ')
    .replace(/\s+/g, ' ')
    .trim();
  if (text === '') return '';
  let end = text.length;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === '?' || char === '!' || (char === '.' && endsPhrase(text, at))) {
      end = at;
      break;
    }
  }
  return text.slice(0, end).trim().replace(LEADING_PUNCTUATION, '').replace(TRAILING_PUNCTUATION, '').trim();
}
