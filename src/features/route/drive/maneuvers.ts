/**
 * Reading the routing engine's instruction texts. The engine writes them in
 * Norwegian, Swedish, Finnish, English or Polish (with a few Romanian words),
 * sometimes with placeholder tokens; drive mode never shows or speaks them as
 * they stand, it reads what kind of maneuver each one is and words it itself.
 *
 * Every function here is pure and never throws: a missing or blank text gives
 * the empty reading.
 */
import type { RouteManeuver } from '../core/route-option';

export type { RouteManeuver };

/**
 * The reading of the text alone. Motorway exits and ramps have no ManeuverAction of the same name;
 * maneuverAction turns both into enter_motorway or take_exit.
 */
export type ManeuverKind =
  | 'unknown'
  | 'arrive'
  | 'ferry'
  | 'uturn'
  | 'roundabout'
  | 'motorway_exit'
  | 'ramp'
  | 'merge'
  | 'fork'
  | 'keep_left'
  | 'keep_right'
  | 'slight_left'
  | 'slight_right'
  | 'sharp_left'
  | 'sharp_right'
  | 'turn_left'
  | 'turn_right'
  | 'continue';

export type TurnModifier = 'left' | 'right' | 'slight_left' | 'slight_right' | 'sharp_left' | 'sharp_right';
/**
 * "straight" also stands for a text in which no side word was found.
 */
export type ManeuverModifier = TurnModifier | 'uturn' | 'straight';
export type Side = 'left' | 'right';

export interface ManeuverTextParse {
  kind: ManeuverKind;
  /**
   * Null only for blank texts and arrivals. It can be finer than the kind: "Svakt til høyre" is
   * turn_right with modifier slight_right.
   */
  modifier: ManeuverModifier | null;
  /** Signposted exit number in upper case ("12A"). */
  exitNumber: string | null;
  /** Ordinal exit 1–9 of a roundabout or an exit ("the third exit"). */
  roundaboutExit: number | null;
  /**
   * Road number without dots or spaces, so "Rv. 7" is stored as "Rv7"; the letter case stays as
   * written.
   */
  roadRef: string | null;
  /**
   * Place named after a direction word, or null when only a road number follows it.
   */
  toward: string | null;
}

/**
 * Coarser than ManeuverKind. Ferries, U-turns, merges and forks have no member here, so code that
 * must tell them apart uses maneuverAction.
 */
export type ParsedManeuverAction = 'unknown' | 'arrive' | 'roundabout' | 'turn' | 'exit' | 'keep' | 'continue';

export interface ParsedManeuver extends ManeuverTextParse {
  action: ParsedManeuverAction;
  /**
   * Taken from the kind for turns; otherwise from the Norwegian, Swedish and English side words
   * only, so it may be null where the modifier has a side.
   */
  direction: Side | null;
  /**
   * Filled from roundaboutExit for the roundabout and exit actions, null for the rest.
   */
  exit: number | null;
  /**
   * Null when it would merely repeat toward, and for arrivals.
   */
  road: string | null;
  /** The cleaned instruction text. */
  text: string;
}

/**
 * The runtime list is also the source of the ManeuverAction type, so adding an entry here extends
 * both.
 */
export const MANEUVER_ACTIONS = [
  'arrive',
  'ferry',
  'uturn',
  'roundabout',
  'enter_motorway',
  'take_exit',
  'merge',
  'fork',
  'keep_left',
  'keep_right',
  'slight_left',
  'slight_right',
  'sharp_left',
  'sharp_right',
  'turn_left',
  'turn_right',
  'continue',
  'unknown',
] as const;
export type ManeuverAction = (typeof MANEUVER_ACTIONS)[number];

/**
 * Entries must be lower case, because parseRoundaboutExit lowercases the text before looking a
 * word up. Spellings without diacritics are separate entries, as the lookup is exact.
 */
export const ORDINAL_WORDS: Readonly<Record<number, readonly string[]>> = {
  1: ['første', 'forste', 'första', 'forsta', 'first', 'ensimmäinen', 'pierwszy', 'pierwszym'],
  2: ['andre', 'andra', 'second', 'toinen', 'drugi', 'drugim'],
  3: ['tredje', 'third', 'kolmas', 'trzeci', 'trzecim'],
  4: ['fjerde', 'fjärde', 'fjarde', 'fourth', 'neljäs', 'czwarty', 'czwartym'],
  5: ['femte', 'fifth', 'viides', 'piąty', 'piątym'],
  6: ['sjette', 'sjätte', 'sjatte', 'sixth', 'kuudes', 'szósty', 'szóstym'],
  7: ['sjuende', 'syvende', 'sjunde', 'seventh', 'seitsemäs', 'siódmy', 'siódmym'],
  8: ['åttende', 'attende', 'åttonde', 'attonde', 'eighth', 'kahdeksas', 'ósmy', 'ósmym'],
  9: ['niende', 'nionde', 'ninth', 'yhdeksäs', 'dziewiąty', 'dziewiątym'],
};

/**
 * Inverts the table into word to number. Object keys come back as strings, hence the Number call.
 * A word listed under two numbers would keep the later one.
 */
const ORDINAL_BY_WORD = new Map<string, number>(
  Object.entries(ORDINAL_WORDS).flatMap(([value, words]) => words.map((word) => [word, Number(value)] as const)),
);

// A word boundary is the edge of the text or anything but an ASCII letter,
// digit or "_": engines mix languages, and a letter like ø or ä next to a
// word must still end it ("mål" in "ditt mål", "perill" in "perillä").
const B_BEFORE = '(?<![A-Za-z0-9_])';
const B_AFTER = '(?![A-Za-z0-9_])';

/**
 * The group makes both boundaries apply to each alternative and not just to the first and last.
 * The argument is regular expression source and is not escaped.
 */
export const wholeWord = (alts: string) => `${B_BEFORE}(?:${alts})${B_AFTER}`;
/**
 * Leaves the end open for inflected forms: "svak" also matches "svakt".
 */
const wordStart = (alts: string) => `${B_BEFORE}(?:${alts})`;
/**
 * Parts not wrapped by the helpers above match inside longer words too. There is no g flag, so
 * test and exec keep no position between calls and the shared constants can be reused freely.
 */
export const pattern = (...parts: string[]) => new RegExp(parts.join('|'), 'iu');

const RIGHT = pattern(wholeWord('høyre|hoyre|höger|hoger|right|oikea|oikealle|dreapta|prawo'));
const LEFT = pattern(wholeWord('venstre|vänster|vanster|left|vasen|vasemmalle|stânga|stanga|lewo'));
const ARRIVE = pattern(
  wholeWord('ankomst|ankommer|framme|destinasjon|destination|mål|mal|maal|perill'),
  wordStart('arriv'),
);
const FERRY_WORDS = 'ferje|ferge|ferry|färj|farj|lautta|prom';
const FERRY = pattern(FERRY_WORDS);
const UTURN_WORDS = 'u-sving|usving|vend|u-turn|uturn|u-sväng|u-svang|usväng|usvang|zawró|zawro|k[äa][äa]nny ymp[äa]ri';
const UTURN = pattern(UTURN_WORDS);
const ROUNDABOUT = pattern(
  'rundkjøring|rundkjoring|rundkørsel|rundkorsel|rondell|roundabout|kiertoliittym|liikenneympyr',
  wholeWord('rondo|rondzie|ronda'),
);
/**
 * The nouns match inside longer forms such as "avkjørselen", while "exit" must stand alone.
 */
const EXIT = pattern(
  'avkjørsel|avkjorsel|avkjøring|avkjoring|avfart|utfart|off-ramp|offramp|zjazd|erkanava|ramppi',
  wholeWord('exit'),
  `(?:ta av|kjør av|kjor av)${B_AFTER}`,
);
const RAMP = pattern(
  'rampe|p[åa]kj[øo]rsel|påfart|pafart|on-ramp|onramp|slip road|sliproad|liittym',
  wholeWord('ramp'),
);
/**
 * An E road number counts as a motorway, which is enough to make an exit towards E6 a
 * motorway_exit.
 */
const MOTORWAY = pattern(
  'motorvei|motorveg|motorväg|motorvag|motorvej|moottoritie|autostrad|motorway',
  wholeWord('E ?\\d{1,3}'),
);
const MERGE = pattern('flett|fläta|flata|innsnevr|liity|w[łl][ąa]cz', wholeWord('merge'));
const FORK = pattern('veiskille|v[äa]gsk[äa]l|deler seg|rozwidlenie|haaraut|gaffel', wholeWord('fork'));
const KEEP = pattern(wholeWord('hold|keep|håll|hall|pysy'));
const TURN = pattern(wordStart('sving|sväng|svang|turn|drei|k[äa][äa]nny|skr[ęe][ćc]'));
const SLIGHT = pattern(wordStart('svak|slak|lett|slight|lätt|latt|lekko|loiva'));
const SHARP = pattern(wordStart('skarp|kraftig|sharp|ostro|jyrk'));
const CONTINUE = pattern(
  wholeWord('fortsett|fortsätt|fortsatt|continue|kjør|kjor|kør|kor|jatka|rakt fram|rett fram|straight'),
);

/**
 * Reads "nr. 5" as 5 and "12a" as 12a. The closing boundary rejects a four-digit number outright
 * instead of returning its first three digits.
 */
const EXIT_NUMBER = new RegExp(
  `(?:avkj[øo]rselen|avkj[øo]rsel|avfarten|avfart|utfarten|utfart|exit|zjazd)\\s*(?:(?:nr\\.?|no\\.?|#)\\s*)?(\\d{1,3}[A-Za-z]?)${B_AFTER}`,
  'iu',
);
/**
 * Kept without anchors because it is used twice: to find a road number within a text and to test
 * whether a whole string is one.
 */
const ROAD_REF_BODY = 'E ?0?\\d{1,3}|(?:Riksvei|Riksveg|Fylkesvei|Fylkesveg|Rv|Fv|Kv|Pv|Ev)\\.? ?\\d{1,4}[A-Za-z]?';
const ROAD_REF = new RegExp(wholeWord(ROAD_REF_BODY), 'iu');
const WHOLE_ROAD_REF = new RegExp(`^(?:${ROAD_REF_BODY})$`, 'iu');
/**
 * The capture runs to the end of the text and holds 2 to 60 characters. A keyword with a longer
 * rest fails, and a later keyword may match instead.
 */
const TOWARD = /(?:^|(?<=\s))(?:mot|retning|riktning|towards|toward|kohti|suuntaan|w kierunku)\s+(.{2,60})$/iu;
/**
 * The leftmost keyword whose rest fits wins, so "Hold til venstre mot Oslo" gives "venstre mot
 * Oslo", starting after "til".
 */
const ROAD_NAME = /(?:^|(?<=\s))(?:inn\s+p[åa]|p[åa]|mot|til|onto|into|w|do)\s+(.{2,60})$/iu;
const TRAILING_PUNCTUATION = /[.,;:]+$/u;

/** Side words the drive screen reads for the maneuver's own direction. */
const OWN_RIGHT = pattern(wholeWord('høyre|hoyre|höger|hoger|right'));
const OWN_LEFT = pattern(wholeWord('venstre|vänster|vanster|left'));
const PARSED_EXIT = pattern('avkj[øo]rsel|avkj[øo]ring|avfart|utfart|exit|rampe');
const PARSED_KEEP = pattern(wholeWord('hold|keep|håll|hall'));

/**
 * Meant for use inside a character class, so the hyphen is escaped to keep it from forming a
 * range. The full stop is absent, so a final one survives cleaning and is cut later by
 * TRAILING_PUNCTUATION.
 */
const SEPARATORS = ',;:·–—\\-';

/** Removes the engine's placeholder tokens and the punctuation they leave behind. */
export function stripPlaceholders(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  // The order matters. A token becomes a space so that its neighbours do not fuse, spaces are
  // collapsed, and those before punctuation go. Only then do separators orphaned by a token stand
  // next to each other, where all but the last of a run are dropped. Trimming the ends comes last.
  return text
    .replace(/\{[^{}]*\}/gu, ' ')
    .replace(/\s+/gu, ' ')
    .replace(/\s+(?=[,.;:])/gu, '')
    .replace(new RegExp(`[${SEPARATORS}]\\s*(?=[${SEPARATORS}])`, 'gu'), '')
    .replace(new RegExp(`^[\\s${SEPARATORS}•]+|[\\s${SEPARATORS}•]+$`, 'gu'), '');
}

export function stripPlaceholdersOr(text: string | null | undefined, fallback: string): string {
  const cleaned = stripPlaceholders(text);
  return cleaned === '' ? fallback : cleaned;
}

/**
 * Right is tested first and therefore wins when a text names both sides.
 */
function sideOf(text: string): Side | null {
  if (RIGHT.test(text)) return 'right';
  if (LEFT.test(text)) return 'left';
  return null;
}

/**
 * A U-turn outranks a side word, and a degree word counts only when there is a side to attach it
 * to.
 */
function baseModifier(text: string, side: Side | null): ManeuverModifier {
  if (UTURN.test(text)) return 'uturn';
  if (!side) return 'straight';
  if (SLIGHT.test(text)) return `slight_${side}`;
  if (SHARP.test(text)) return `sharp_${side}`;
  return side;
}

function exitNumberOf(text: string): string | null {
  const found = EXIT_NUMBER.exec(text);
  return found?.[1] ? found[1].toUpperCase() : null;
}

/**
 * Uses the first road number in the text. The first replace turns "Rv. 7" into "Rv7", the second
 * turns "E 6" into "E6".
 */
function roadRefOf(text: string): string | null {
  const found = ROAD_REF.exec(text);
  return found ? found[0].replace(/\.\s*/gu, '').replace(/\s+/gu, '') : null;
}

function towardOf(text: string): string | null {
  const found = TOWARD.exec(text);
  if (!found?.[1]) return null;
  const place = found[1].replace(TRAILING_PUNCTUATION, '').trim();
  // A road number is already reported as roadRef, so "mot E6" leaves the destination null; so does
  // a rest without a single letter.
  if (place === '' || !/\p{L}/u.test(place) || WHOLE_ROAD_REF.test(place)) return null;
  return place;
}

/**
 * What follows these words may itself contain an exit name, which must not be counted as the exit
 * to take. There is no i flag, so the text has to be lowercased first.
 */
const DESTINATION_CUT = /\s(?:onto|towards|toward|suuntaan|kohti|mot|fortsett på|fortsätt på|w kierunku)\s/u;
/**
 * Captures whichever word stands before an exit noun; "take exit" yields "take", which the ordinal
 * lookup then ignores. The g flag is required by matchAll, which works on a copy and leaves this
 * constant unchanged.
 */
const ORDINAL_TOKEN =
  /(?<![\p{L}\p{N}_-])(\p{L}+|[1-9](?:st|nd|rd|th|:a|:e|\.)?)\s+(?:avkj[øo]rselen|avkj[øo]rsel|avkj[øo]ringen|avkj[øo]ring|avfarten|avfart|utfarten|utfart|exit|poistumishaarasta|poistumishaara|liittymästä|zjazdem|zjazd)(?![\p{L}\p{N}])/gu;
const TAKE_EXIT = /take\s+(?:the\s+)?exit\s+([1-9])(?![\p{L}\p{N}])/gu;

/** The ordinal exit ("the third exit"), or null when none or two differing ones are named. */
export function parseRoundaboutExit(text: string, allowTakeExit = false): number | null {
  if (typeof text !== 'string') return null;
  let kept = text.toLowerCase();
  const cut = DESTINATION_CUT.exec(kept);
  if (cut) kept = kept.slice(0, cut.index);
  // A set lets the same ordinal appear twice without conflict, while two different ones make the
  // size 2 and the result null.
  const found = new Set<number>();
  for (const match of kept.matchAll(ORDINAL_TOKEN)) {
    const token = match[1] ?? '';
    const digit = /^[1-9]/u.test(token) ? Number(token[0]) : ORDINAL_BY_WORD.get(token);
    if (digit !== undefined) found.add(digit);
  }
  // "Take exit 4" is an ordinal only at a roundabout. Elsewhere the number is the signposted one,
  // so the caller must opt in.
  if (allowTakeExit) {
    for (const match of kept.matchAll(TAKE_EXIT)) found.add(Number(match[1]));
  }
  return found.size === 1 ? ([...found][0] ?? null) : null;
}

const FINNISH_TURN =
  /^(tee käännös|tee jyrkkä käännös|tee loiva käännös|käänny jyrkästi|käänny loivasti|käänny)\s+(vasemmalle|vasen|oikealle|oikea)(?![\p{L}\p{N}])/iu;
const TURN_PHRASE =
  /^(?:sving|sväng|turn|skręć)\s+(?:(svakt|skarpt|slightly|sharply|lekko|ostro)\s+)?(?:(?:til|till|to the|w)\s+)?(venstre|høyre|vänster|höger|left|right|lewo|prawo)(?![\p{L}\p{N}])/iu;

/** An explicit turn at the start of the instruction ("Sving skarpt til venstre"). */
export function parseTurnPhrase(text: string): TurnModifier | null {
  if (typeof text !== 'string') return null;
  // Removes one leading placeholder or number, since both turn patterns are anchored to the start.
  const head = text.trim().replace(/^(?:\{[^}]*\}|-?\d+)\s*/u, '');
  const finnish = FINNISH_TURN.exec(head);
  if (finnish) {
    // Both left forms the pattern accepts begin with "vas", so the other matches are right.
    const side: Side = finnish[2]?.toLowerCase().startsWith('vas') ? 'left' : 'right';
    const lead = finnish[1]?.toLowerCase() ?? '';
    if (lead.includes('jyrk')) return `sharp_${side}`;
    if (lead.includes('loiv')) return `slight_${side}`;
    return side;
  }
  const turn = TURN_PHRASE.exec(head);
  if (!turn) return null;
  const sideWord = turn[2]?.toLowerCase() ?? '';
  const side: Side = ['venstre', 'vänster', 'left', 'lewo'].includes(sideWord) ? 'left' : 'right';
  const degree = turn[1]?.toLowerCase();
  if (degree === 'svakt' || degree === 'slightly' || degree === 'lekko') return `slight_${side}`;
  if (degree === 'skarpt' || degree === 'sharply' || degree === 'ostro') return `sharp_${side}`;
  return side;
}

const EMPTY_PARSE: ManeuverTextParse = {
  kind: 'unknown',
  modifier: null,
  exitNumber: null,
  roundaboutExit: null,
  roadRef: null,
  toward: null,
};

/** What kind of maneuver one instruction text is, to which side, and where it leads. */
export function parseManeuverText(text: string | null | undefined): ManeuverTextParse {
  const source = typeof text === 'string' ? text : '';
  // Returns a fresh copy so that a caller changing its result cannot alter the shared constant.
  if (source.trim() === '') return { ...EMPTY_PARSE };
  const side = sideOf(source);
  const modifier = baseModifier(source, side);
  const base: ManeuverTextParse = {
    kind: 'unknown',
    modifier,
    exitNumber: exitNumberOf(source),
    roundaboutExit: null,
    roadRef: roadRefOf(source),
    toward: towardOf(source),
  };
  // An explicit turn at the start outranks the checks below: "Turn right at the roundabout" is
  // turn_right, not a roundabout. The exit number is cleared along with it.
  const turn = parseTurnPhrase(source);
  if (turn) {
    const kind: ManeuverKind = turn === 'left' || turn === 'right' ? `turn_${turn}` : turn;
    return { ...base, kind, modifier: turn, exitNumber: null };
  }
  // From here the first match wins, so the order is part of the behaviour. Roundabout must precede
  // exit, because roundabout texts usually name an exit, and fork must precede keep, because
  // "Veien deler seg, hold til høyre" fits both.
  if (ARRIVE.test(source)) return { ...base, kind: 'arrive', modifier: null, toward: null };
  if (FERRY.test(source)) return { ...base, kind: 'ferry' };
  if (UTURN.test(source)) return { ...base, kind: 'uturn', modifier: 'uturn' };
  if (ROUNDABOUT.test(source)) {
    // "Take exit 2" also matches as a signposted number, so exitNumber is cleared and the 2 is
    // reported only as the ordinal.
    return { ...base, kind: 'roundabout', roundaboutExit: parseRoundaboutExit(source, true), exitNumber: null };
  }
  if (EXIT.test(source)) {
    return {
      ...base,
      kind: MOTORWAY.test(source) || base.exitNumber !== null ? 'motorway_exit' : 'ramp',
      modifier: modifier === 'straight' ? 'right' : modifier,
      roundaboutExit: parseRoundaboutExit(source),
    };
  }
  if (RAMP.test(source)) return { ...base, kind: 'ramp' };
  if (MERGE.test(source)) return { ...base, kind: 'merge' };
  if (FORK.test(source)) return { ...base, kind: 'fork' };
  if (side && KEEP.test(source)) return { ...base, kind: `keep_${side}` };
  // Reached by turn verbs that do not open the text, such as "Please turn left".
  if (side && TURN.test(source)) {
    if (SLIGHT.test(source)) return { ...base, kind: `slight_${side}` };
    if (SHARP.test(source)) return { ...base, kind: `sharp_${side}` };
    return { ...base, kind: `turn_${side}` };
  }
  // A continue word outranks a bare side word, so "Continue to the left" is continue with modifier
  // straight.
  if (CONTINUE.test(source)) return { ...base, kind: 'continue', modifier: 'straight' };
  if (side) return { ...base, kind: `turn_${side}` };
  // The kind stays unknown, but a road number or destination may still be set, as for "Følg Rv. 7
  // mot Gol".
  return base;
}

/** The road the instruction leads onto ("inn på Storgata"), or null. */
export function roadNameFromText(text: string): string | null {
  if (typeof text !== 'string') return null;
  const found = ROAD_NAME.exec(text);
  if (!found?.[1]) return null;
  const road = found[1].replace(TRAILING_PUNCTUATION, '').trim();
  return road !== '' && /[\p{L}\p{N}]/u.test(road) ? road : null;
}

/**
 * The keep kinds are left out on purpose of the lookup: they must reach the keep check in
 * parseManeuver and not become the action "turn".
 */
const TURN_KIND_SIDE: Partial<Record<ManeuverKind, Side>> = {
  turn_left: 'left',
  slight_left: 'left',
  sharp_left: 'left',
  turn_right: 'right',
  slight_right: 'right',
  sharp_right: 'right',
};

/** The drive screen's reading of one instruction: action, direction, ordinal exit and road. */
export function parseManeuver(text: string | null | undefined): ParsedManeuver {
  // Cleaning comes first so that a placeholder cannot end up as a road or destination.
  const cleaned = stripPlaceholders(text);
  const parse = parseManeuverText(cleaned);
  const roadName = roadNameFromText(cleaned);
  // "mot" is a keyword for both road and destination; when both captures are equal, the text is
  // kept as the destination only.
  const road = roadName !== null && roadName === parse.toward ? null : roadName;
  const start: ParsedManeuver = { ...parse, action: 'unknown', direction: null, exit: null, road, text: cleaned };
  if (cleaned === '') return { ...start, road: null, kind: 'unknown', modifier: null };
  const side: Side | null = OWN_RIGHT.test(cleaned) ? 'right' : OWN_LEFT.test(cleaned) ? 'left' : null;
  if (parse.kind === 'arrive') return { ...start, action: 'arrive', road: null, toward: null };
  if (parse.kind === 'roundabout') {
    return { ...start, action: 'roundabout', direction: side, exit: parse.roundaboutExit };
  }
  // Turn kinds are settled before the exit words, so a turn that mentions an exit stays a turn.
  const turnSide = TURN_KIND_SIDE[parse.kind];
  if (turnSide) return { ...start, action: 'turn', direction: turnSide };
  if (PARSED_EXIT.test(cleaned)) return { ...start, action: 'exit', direction: side, exit: parse.roundaboutExit };
  if (side && PARSED_KEEP.test(cleaned)) return { ...start, action: 'keep', direction: side };
  if (parse.kind === 'continue') return { ...start, action: 'continue', direction: null };
  return { ...start, direction: side };
}

/**
 * Needs a motorway word followed within 20 characters by an entry word, or one of the entry nouns
 * as a whole word.
 */
const ACTION_MOTORWAY_ENTRY = pattern(
  '(?:motorvei|motorväg|motorvej|moottoritie|autostrad).{0,20}?(?:inn|på|pa|entry|entrance|onto)',
  wholeWord('on-ramp|onramp|p[åa]kj[øo]rsel|påfart|pafart'),
);
const ACTION_EXIT = pattern(
  'avkj[øo]rsel|avkj[øo]ring|avfart|utfart|exit|rampe|off-ramp|offramp|ta av|kj[øo]r av|zjazd|erkanava',
);
const ACTION_MERGE = pattern('flett|fläta|flata|merge|innsnevr|liity');
const ACTION_FORK = pattern('veiskille|vägskäl|vagskäl|fork|rozwidlenie|deler seg|haaraut');
const ACTION_KEEP = pattern(wholeWord('hold|keep|håll|hall|pysy'));
const ACTION_SLIGHT = pattern(wholeWord('svak|slak|lett|slight|lätt|latt|lekko|loiva'));
const ACTION_SHARP = pattern(wholeWord('skarp|kraftig|sharp|ostro|jyrk'));

/**
 * The cast in maneuverAction relies on this set: a kind added here must also be in
 * MANEUVER_ACTIONS, and the compiler will not notice if it is not.
 */
const SAME_NAMED_KINDS = new Set<ManeuverKind>([
  'arrive',
  'ferry',
  'uturn',
  'roundabout',
  'merge',
  'fork',
  'keep_left',
  'keep_right',
  'slight_left',
  'slight_right',
  'sharp_left',
  'sharp_right',
  'turn_left',
  'turn_right',
]);

/** Sorts a maneuver into the class the list filter, the prompts and the map work with. */
export function maneuverAction(maneuver: ParsedManeuver): ManeuverAction {
  const { kind, text, action, direction } = maneuver;
  // The kind decides where it can. Only the kinds continue and unknown get past this check and the
  // next one, and for them the action and the text are consulted.
  if (SAME_NAMED_KINDS.has(kind)) return kind as ManeuverAction;
  if (kind === 'motorway_exit' || kind === 'ramp') {
    return ACTION_MOTORWAY_ENTRY.test(text) ? 'enter_motorway' : 'take_exit';
  }
  if (action === 'arrive') return 'arrive';
  if (FERRY.test(text)) return 'ferry';
  if (UTURN.test(text)) return 'uturn';
  if (action === 'roundabout') return 'roundabout';
  if (ACTION_MOTORWAY_ENTRY.test(text)) return 'enter_motorway';
  if (action === 'exit' || ACTION_EXIT.test(text)) return 'take_exit';
  if (ACTION_MERGE.test(text)) return 'merge';
  if (ACTION_FORK.test(text)) return 'fork';
  if (direction) {
    if (action === 'keep' || ACTION_KEEP.test(text)) return `keep_${direction}`;
    if (ACTION_SLIGHT.test(text)) return `slight_${direction}`;
    if (ACTION_SHARP.test(text)) return `sharp_${direction}`;
    if (action === 'turn') return `turn_${direction}`;
  }
  if (action === 'continue' || kind === 'continue') return 'continue';
  if (direction) return `turn_${direction}`;
  return 'unknown';
}

/**
 * filterManeuvers may drop or replace the two non-decisions in favour of a nearby decision.
 */
export function isDecisionAction(action: ManeuverAction): boolean {
  return action !== 'continue' && action !== 'unknown';
}

/** Below this a non-decision right before a decision is noise of the engine. */
const LEAD_IN_KM = 0.2;
/** Two maneuvers this close describe one junction. */
const SAME_JUNCTION_KM = 0.05;

/**
 * Working form used while filtering. The index records the input order and breaks ties between
 * equal distances.
 */
interface ClassifiedManeuver {
  index: number;
  atKm: number;
  text: string;
  lanes: RouteManeuver['lanes'];
  action: ManeuverAction;
  exit: number | null;
  road: string;
}

function classify(maneuver: RouteManeuver, index: number): ClassifiedManeuver {
  const parsed = parseManeuver(maneuver.text);
  return {
    index,
    atKm: maneuver.atKm,
    text: parsed.text,
    lanes: maneuver.lanes,
    action: maneuverAction(parsed),
    exit: parsed.exit,
    road: parsed.road ?? '',
  };
}

/** Whether b lies less than limitKm after a; a micrometre of slack absorbs float error (0.25 − 0.2). */
function closerThan(aKm: number, bKm: number, limitKm: number): boolean {
  // In floating point 0.25 − 0.2 comes out just below 0.05, which would count as closer without
  // the slack. The arguments must be in route order, since a negative gap always passes.
  return bKm - aKm < limitKm - 1e-9;
}

/**
 * The texts are not compared, so two wordings of one maneuver still match. The exit keeps first
 * and second roundabout exits apart even 20 m from each other.
 */
function sameJunction(a: ClassifiedManeuver, b: ClassifiedManeuver): boolean {
  return a.action === b.action && a.exit === b.exit && a.road === b.road;
}

/** Cleans the route's maneuver list before drive mode tracks it. */
export function filterManeuvers(maneuvers: readonly RouteManeuver[] | null | undefined): RouteManeuver[] {
  if (!Array.isArray(maneuvers) || maneuvers.length === 0) return [];
  // Entries without a finite distance go first, as NaN would make the sort order unreliable.
  // Filter and map build new arrays, so sorting leaves the caller's list untouched.
  const sorted = maneuvers
    .filter((m): m is RouteManeuver => typeof m?.atKm === 'number' && Number.isFinite(m.atKm))
    .map(classify)
    .sort((a, b) => a.atKm - b.atKm || a.index - b.index);
  const kept: ClassifiedManeuver[] = [];
  sorted.forEach((maneuver, position) => {
    // Braces or angle brackets that survive cleaning mean a broken token or markup, which is not
    // fit to show or speak.
    if (maneuver.text === '' || /[{}<>]/u.test(maneuver.text)) return;
    const decision = isDecisionAction(maneuver.action);
    const next = sorted[position + 1];
    if (!decision && next && isDecisionAction(next.action) && closerThan(maneuver.atKm, next.atKm, LEAD_IN_KM)) return;
    // Compares with the last kept entry, not the previous input. Equal turns at 1.00, 1.03 and
    // 1.06 km leave the first and third, because the gap is measured from 1.00.
    const last = kept.at(-1);
    if (last && closerThan(last.atKm, maneuver.atKm, SAME_JUNCTION_KM)) {
      if (sameJunction(last, maneuver)) return;
      // A decision takes the slot of a non-decision at the same spot, while two different
      // decisions both stay.
      if (!isDecisionAction(last.action) && decision) {
        kept[kept.length - 1] = maneuver;
        return;
      }
    }
    kept.push(maneuver);
  });
  // Drops the working fields and returns the cleaned text, adding lanes only when the input had
  // them.
  return kept.map(({ atKm, text, lanes }) => (lanes === undefined ? { atKm, text } : { atKm, text, lanes }));
}
