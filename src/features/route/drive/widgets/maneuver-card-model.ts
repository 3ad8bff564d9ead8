/**
 * What the maneuver card of the drive screen says and draws for the next
 * maneuver: its icon, distance line, what to do, exit, road and direction,
 * and the maneuver right after it when that one follows closely. Pure.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import { localizePlaceText } from '../../../places/index';
import { formatDistance } from '../drive-progress';
import { isFiniteNumber } from '../../core/drive-geometry';
import { capitalize, cardPhrases, maneuverPhrase, spokenRoadName, type CardLookup } from '../guidance-phrases';
import { parseManeuver, pattern, wholeWord, type ParsedManeuver, type RouteManeuver } from '../maneuvers';

export type ManeuverIconKind =
  | 'turn-left'
  | 'turn-right'
  | 'slight-left'
  | 'slight-right'
  | 'sharp-left'
  | 'sharp-right'
  | 'straight'
  | 'roundabout'
  | 'uturn'
  | 'destination'
  | 'joining'
  | 'exit-left'
  | 'exit-right'
  | 'fork-left'
  | 'fork-right'
  | 'merge-left'
  | 'merge-right'
  | 'ferry';

export interface ManeuverCardModel {
  icon: ManeuverIconKind;
  exit: number | null;
  distance: string | null;
  primary: string;
  /** Exit, road and direction in the driver's language: "Rv 3 · towards Ulsberg". */
  secondary: string | null;
  /** The routing engine's own instruction as it came, for the card's details. */
  instruction: string | null;
  then: string | null;
  accessible: string;
}

export interface ManeuverCardInput {
  maneuver: RouteManeuver | null;
  distanceM: number | null;
  after: RouteManeuver | null;
  afterGapM: number | null;
  speedMps: number | null;
  lang: LanguageCode;
  /** The driver's texts: `t` of `useLanguage()`. */
  t: CardLookup;
  joining: boolean;
  ferry: boolean;
  emptyText: string;
}

/** "Now" is shown instead of a distance this close to the maneuver. */
export const NOW_WITHIN_M = 40;
const CLOSE_GAP_M = 150;
const CLOSE_GAP_S = 20;

/** Whether the maneuver after the next one is close enough to be told together with it. */
export function isConsecutiveManeuver(gapM: number | null | undefined, speedMps: number | null | undefined): boolean {
  if (!isFiniteNumber(gapM) || gapM < 0) return false;
  if (gapM <= CLOSE_GAP_M) return true;
  const speed = isFiniteNumber(speedMps) ? speedMps : 0;
  return speed > 1 && gapM / speed <= CLOSE_GAP_S;
}

const FERRY_WORD = pattern(wholeWord('ferje|ferge|ferry|färja|farja|lautta|prom'));
const UTURN_WORD = pattern(wholeWord('u-sving|usving|vend|u-turn|uturn|u-sväng|u-svang|usväng|usvang|rundt'));
const SLIGHT_WORD = pattern(wholeWord('svak|slak|lett|slight|lätt|latt|lekko'));
const SHARP_WORD = pattern(wholeWord('skarp|kraftig|sharp|ostro'));
const LEFT_MODIFIERS = new Set(['left', 'slight_left', 'sharp_left']);

export function maneuverIconKind(
  maneuver: ParsedManeuver,
  flags: { joining: boolean; ferry: boolean },
): ManeuverIconKind {
  const { kind, action, text, direction } = maneuver;
  if (flags.ferry || FERRY_WORD.test(text) || kind === 'ferry') return 'ferry';
  if (flags.joining) return 'joining';
  if (action === 'arrive' || kind === 'arrive') return 'destination';
  if (kind === 'roundabout') return 'roundabout';
  const side = LEFT_MODIFIERS.has(maneuver.modifier ?? '') || direction === 'left' ? 'left' : 'right';
  if (kind === 'motorway_exit' || kind === 'ramp') return `exit-${side}`;
  if (kind === 'keep_left') return 'fork-left';
  if (kind === 'keep_right') return 'fork-right';
  if (kind === 'fork') return `fork-${side}`;
  if (kind === 'merge') return `merge-${side}`;
  if (action === 'roundabout') return 'roundabout';
  if (UTURN_WORD.test(text) || kind === 'uturn') return 'uturn';
  if (direction) {
    if (action === 'keep' || SLIGHT_WORD.test(text)) return `slight-${direction}`;
    if (SHARP_WORD.test(text)) return `sharp-${direction}`;
    if (action === 'turn' || action === 'exit') return `turn-${direction}`;
  }
  return 'straight';
}

/** A road number as the signs write it: "E6", "Rv 3", "Fv 17a". */
export function roadRefShown(ref: string): string {
  const found = /^(Riksvei|Riksveg|Fylkesvei|Fylkesveg|Rv|Fv|Kv|Pv|Ev)(\d.*)$/iu.exec(ref.trim());
  return found ? `${found[1]} ${found[2]}` : ref.trim();
}

const nonEmpty = (parts: readonly (string | null | undefined)[]): string[] =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '');

export function buildManeuverCardModel(input: ManeuverCardInput): ManeuverCardModel {
  const card = cardPhrases(input.t);
  if (!input.maneuver) {
    return {
      icon: input.ferry ? 'ferry' : input.joining ? 'joining' : 'straight',
      exit: null,
      distance: null,
      primary: input.emptyText,
      secondary: null,
      instruction: null,
      then: null,
      accessible: input.emptyText,
    };
  }
  const parsed = parseManeuver(input.maneuver.text);
  const d = isFiniteNumber(input.distanceM) ? Math.max(0, input.distanceM) : null;
  const now = d !== null && d <= NOW_WITHIN_M;
  const distanceText = d !== null && d > 0 && !now ? formatDistance(d, input.lang) : null;
  const phrase = maneuverPhrase(card, parsed);
  const primary =
    parsed.action === 'arrive'
      ? now
        ? card.arriveNow
        : capitalize(card.arriveSoon)
      : capitalize(phrase === '' ? card.fallback : phrase);
  // The engine writes its instructions in its own language ("høyre inn på Rv 3 mot Ulsberg"):
  // the card shows only the road and the place, worded in the driver's language.
  const road = parsed.roadRef ? roadRefShown(parsed.roadRef) : spokenRoadName(parsed.road);
  const exitText = parsed.exitNumber ? card.laneExit.exitNumber(parsed.exitNumber) : null;
  const toward = parsed.toward ? card.laneExit.toward(localizePlaceText(parsed.toward, input.lang)) : null;
  const secondaryParts = nonEmpty([exitText, road, toward]);

  let then: string | null = null;
  if (input.after && isConsecutiveManeuver(input.afterGapM, input.speedMps)) {
    const afterPhrase = maneuverPhrase(card, parseManeuver(input.after.text));
    if (afterPhrase !== '') then = card.then(afterPhrase);
  }
  return {
    icon: maneuverIconKind(parsed, { joining: input.joining, ferry: input.ferry }),
    exit: parsed.action === 'roundabout' ? parsed.exit : null,
    distance: distanceText ?? (now ? card.now : null),
    primary,
    secondary: secondaryParts.length > 0 ? secondaryParts.join(' · ') : null,
    instruction: parsed.text === '' ? null : parsed.text,
    then,
    accessible: nonEmpty([
      distanceText ?? (now ? card.now : null),
      primary,
      exitText,
      road ? card.onto(road) : null,
      toward,
      then,
    ]).join(' · '),
  };
}

export const LANE_ARROW_PATHS = {
  left: 'M16 20 V12 a4 4 0 0 0-4-4 H7',
  slight_left: 'M15 20 V13 L8 6',
  sharp_left: 'M16 20 V13 a3 3 0 0 0-3-3 H7',
  right: 'M8 20 V12 a4 4 0 0 1 4-4 h5',
  slight_right: 'M9 20 V13 L16 6',
  sharp_right: 'M8 20 V13 a3 3 0 0 1 3-3 h6',
  straight: 'M12 20 V4',
  uturn: 'M8 20 V10 a4 4 0 0 1 8 0 v3',
} as const;
export type LaneArrowKey = keyof typeof LANE_ARROW_PATHS;

/** "Slight Right" and "slight-right" read as `slight_right`; anything unknown as straight. */
export function laneArrowKey(indication: unknown): LaneArrowKey {
  const key = String(indication ?? '')
    .toLowerCase()
    .replace(/[\s-]+/g, '_');
  return Object.hasOwn(LANE_ARROW_PATHS, key) ? (key as LaneArrowKey) : 'straight';
}

export interface LaneInfo {
  valid: boolean;
  indications: string[];
}

/** The lanes of a maneuver as the engine sent them; anything unreadable is dropped. */
export function readLanes(lanes: unknown): LaneInfo[] {
  if (!Array.isArray(lanes)) return [];
  return lanes
    .filter((lane): lane is Record<string, unknown> => !!lane && typeof lane === 'object')
    .map((lane) => ({
      valid: lane.valid === true,
      indications: Array.isArray(lane.indications)
        ? lane.indications.filter((i): i is string => typeof i === 'string')
        : [],
    }));
}
