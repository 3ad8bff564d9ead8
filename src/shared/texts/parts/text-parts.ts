import type { TextCatalogue } from '../text-lookup';

/**
 * Each language's merged catalogue is cut into parts that travel with the
 * screens reading them, so the first screen carries only the texts of the
 * start screens however large the catalogue grows. A key belongs to the part
 * whose prefix below matches the most of its dotted segments; a key no prefix
 * matches belongs to `later`, which no built screen asks for yet.
 *
 * A screen names the parts it reads in its `lazyScreen([...], …)` call in the
 * route tree. When a new screen reads texts, give it a part of its own here
 * (or add a prefix to a part it already names); the screen-texts test lists
 * every key a screen reads outside its parts and says what to add where.
 *
 * The cut never changes a text: every part is cut from the same merged
 * catalogue, so a key's text is the one the whole merge gives.
 */
export const TEXT_PARTS = {
  /** The frame, language, login, reset, sign-in call-back, privacy and deletion screens. */
  start: ['auth', 'common', 'lang', 'nav'],
  dashboard: ['dash', 'start', 'brand', 'ui'],
  /** The route planner, and what its result view shares with the planner form and other screens. */
  route: [
    'nv',
    'route',
    'loc',
    'ferry',
    'veh',
    // What the route screen, the drive screen and the editor read of the groups the result
    // view takes into its own part below.
    'nv.inc.checking',
    'nv.inc.checkFailed',
    'nv.inc.cat',
    'stop.remove',
    'seg.nvdb',
    'seg.source',
    // The operator notices of a crossing, shown in the result's ferry list beside the timetable button.
    'ferry.tt.notices',
    'drive',
    // What the vehicle card, the class line and the road-authority links show outside the editor.
    'veh.legal.status',
    'veh.legal.bk.status',
    'veh.legal.bk.manualBody',
    'veh.legal.bk.manualShort',
    'velmark.status',
    'velmark.svv',
    'velmark.no',
  ],
  /**
   * What only the route result shows (weather, mountain passes, map, road cameras, fares and
   * tolls, incidents, official detours, the verdict, the segment verification and rejected
   * routes, break stops, the ferry itinerary offered across a border): fetched with
   * the result view while the plan is calculated, so the planner form opens without it. The
   * assistant's evidence reads its weather texts.
   */
  routeResult: [
    'fees',
    'ff',
    'weather',
    'passes',
    'map',
    'rc',
    'nv.inc',
    'seg',
    'stop',
    'ferry.itin',
    'nv.officialDetour',
    'nv.seDetour',
    'nv.localDetour',
    'nv.alert',
    'nv.verdict',
  ],
  /**
   * The vehicle profile editor, fetched with its own chunk when the driver opens it from the
   * route planner or the assistant. The few of its texts that the vehicle card and the class
   * line of the route screens show stay with the route part.
   */
  vehicleEditor: ['veh.legal', 'velmark'],
  /** The entrance picker of an address, fetched with it. */
  access: ['access'],
  /**
   * The parking texts: the parking finder (which also reads the route part for its position
   * badge and camera stills, and the country names of its place suggestions) and the break
   * stops of a route.
   */
  parking: ['park', 'parkNo', 'asst.country'],
  /** The services screen and its roadside assistance panel. */
  services: ['svc', 'sos'],
  /** The assistant screen. */
  assistant: ['asstui', 'asst', 'assistant'],
  /** The place types under a place suggestion, read by every screen that suggests places. */
  places: ['nv.type', 'places'],
  /**
   * The drive screen, opened above the route screen when a drive starts: its
   * larger groups travel with it; its few short texts stay with the route.
   */
  drive: ['drive.beta', 'drive.ferry', 'drive.map', 'drive.restrict', 'drive.status', 'drive.card', 'drive.conflict'],
  /**
   * The tools hub, the calculator, the checklist, the translation centre, the incident report
   * and the account journal; the hub also reads the tile texts of the dashboard, route and
   * services parts.
   */
  tools: ['tools', 'calc', 'tc', 'inc', 'chk', 'notes'],
  /**
   * The ferries screen's own texts and the timetable widget's (which the route result fetches
   * with the widget); the screen also reads the route part, which holds the operator notices
   * and terminal texts it shares with the planner.
   */
  ferries: ['ferries', 'ferry.tt'],
  /** The delivery places: their screen, the tools tile, the planner's card and the point map. */
  delivery: ['dp'],
  /** The hand-off between the assistant, the translation centre and the incident report. */
  handoff: ['handoff'],
  /** Texts whose screens are not built yet. */
  later: [],
} as const satisfies Record<string, readonly string[]>;

export type TextPartName = keyof typeof TEXT_PARTS;
export const TEXT_PART_NAMES = Object.keys(TEXT_PARTS) as TextPartName[];
export const START_PART: TextPartName = 'start';
const DEFAULT_PART: TextPartName = 'later';

/**
 * The few texts of the not-found and error screens and of the wait for the network when a
 * kept sign-in cannot be confirmed. They are built into the
 * app's first file for every language, so those screens read in the driver's
 * language even when no part can be fetched.
 */
export const ENTRY_TEXT_KEYS = [
  'common.notFound',
  'common.home',
  'common.problem',
  'common.retry',
  'common.sessionWait.title',
  'common.sessionWait.body',
  'common.sessionWait.retry',
] as const;

const PREFIX_PART: ReadonlyMap<string, TextPartName> = new Map(
  TEXT_PART_NAMES.flatMap((part) => TEXT_PARTS[part].map((prefix): [string, TextPartName] => [prefix, part])),
);

export function textPartOfKey(key: string): TextPartName {
  const segments = key.split('.');
  for (let n = segments.length; n > 0; n -= 1) {
    const part = PREFIX_PART.get(segments.slice(0, n).join('.'));
    if (part) return part;
  }
  return DEFAULT_PART;
}

/** One catalogue cut into its parts; every part is present, an empty one too. */
export function splitCatalogue(catalogue: TextCatalogue): Record<TextPartName, TextCatalogue> {
  const parts = Object.fromEntries(TEXT_PART_NAMES.map((part) => [part, {}])) as Record<
    TextPartName,
    Record<string, string>
  >;
  for (const [key, text] of Object.entries(catalogue)) parts[textPartOfKey(key)][key] = text;
  return parts;
}

export function pickTexts(catalogue: TextCatalogue, keys: readonly string[]): TextCatalogue {
  return Object.fromEntries(keys.filter((key) => Object.hasOwn(catalogue, key)).map((key) => [key, catalogue[key]!]));
}
