/*
 * Holds the table of ferry corridors whose timetables can be shown, along with the publication
 * each one comes from. Source records are built once when the module loads, from the origins in
 * `OPERATOR_SITES`, so a site override reaches every address built on that site. `corridor` then
 * copies a source record into a frozen entry with its terminal pair, kind and displayed operator.
 * Corridors of one source therefore repeat the same source fields and differ in the rest. The
 * order of the final list matters to the ferries screen, and the tests pin its totals and first
 * entry.
 */
import type { FerryTerminalCode } from '../ferry-terminals';
import { OPERATOR_SITES as site } from './operator-sites';

/**
 * One operator publication whose timetable the app's server gathers. The
 * refresh fields describe that gathering; the app only carries them.
 */
export interface FerryTimetableSource {
  /** Its last word names the publication's form: html, pdf or calendar. */
  readonly id: string;
  /** The operator's public timetable page (or PDF). */
  readonly url: string;
  /** The operating company's legal name, where the source names it. */
  readonly operator: string | null;
  /** The operator's brand as the driver sees it. */
  readonly brand: string;
  /**
   * Required even where there is no separate freight page; DFDS, Color Line and Finnlines repeat
   * their `url` here.
   */
  readonly cargoUrl: string;
  /**
   * The addresses from here to `exceptionsUrl` are optional and absent from most sources, so a
   * reader must handle `undefined`.
   */
  readonly trafficUrl?: string;
  readonly conditionsUrl?: string;
  readonly forwardUrl?: string;
  readonly reverseUrl?: string;
  readonly clockUrl?: string;
  readonly exceptionsUrl?: string;
  /**
   * The literal types make any other number a compile error, and the tests repeat the check.
   */
  readonly intervalHours: 6 | 24;
  /**
   * In every record below this is at least `intervalHours`: 6 with 24, 24 with 24, or 24 with 48.
   */
  readonly maxAgeHours: 24 | 48;
  readonly refreshMode?: 'reviewed_public_calendar';
}

/**
 * Unrelated to the `kind` of a connection's operator, which tells integrated from external ones.
 */
export type FerryCorridorKind = 'operational' | 'planned';

/** A pair of terminals served by one source; its two directions are one corridor. */
export interface FerryCorridor extends FerryTimetableSource {
  /**
   * The operator name for this corridor; it equals `brand` unless the table passes another.
   */
  readonly corridorOperator: string;
  /**
   * The order carries meaning: the first terminal is the departure of the direction the screen
   * shows first. Both directions are covered by one entry, so the reverse pair must not be added
   * as well.
   */
  readonly terminals: readonly [FerryTerminalCode, FerryTerminalCode];
  readonly kind: FerryCorridorKind;
}

/**
 * As a constant it keeps its literal type, which `refreshMode` requires; a `let` would widen it to
 * `string` and no longer fit.
 */
const REVIEWED = 'reviewed_public_calendar';

/**
 * The one source with a 48-hour `maxAgeHours`. Its legal name, its brand and the corridor operator
 * given in the table are three different texts.
 */
const wasaline: FerryTimetableSource = {
  id: 'wasaline-html',
  url: `${site.wasaline}/en/timetable/`,
  operator: 'NLC Ferry Ab Oy',
  brand: 'Wasaline',
  cargoUrl: `${site.wasaline}/en/cargo/`,
  intervalHours: 24,
  maxAgeHours: 48,
};

/**
 * Its four terminals appear in the table in all 4 × 3 / 2 = 6 pairings, so a fifth terminal joined
 * to all the others would add four corridors.
 */
const fjordLine: FerryTimetableSource = {
  id: 'fjordline-html',
  url: `${site.fjordLine}/en/timetable`,
  operator: 'Fjord Line AS',
  brand: 'Fjord Line',
  cargoUrl: `${site.fjordLine}/en/p/fjord-line-freight/freight-information`,
  intervalHours: 24,
  maxAgeHours: 24,
};

/**
 * The page, cargo and traffic addresses share one freight origin, so a single override moves all
 * three.
 */
const scandlines: FerryTimetableSource = {
  id: 'scandlines-adr-pdf',
  url: `${site.scandlinesFreight}/timetables-for-adr/`,
  operator: null,
  brand: 'Scandlines',
  cargoUrl: `${site.scandlinesFreight}/`,
  trafficUrl: `${site.scandlinesFreight}/freight-traffic-information/`,
  intervalHours: 24,
  maxAgeHours: 24,
};

/**
 * The only source with a `conditionsUrl`. The tests find it by that field and expect its brand, so
 * adding the field to an earlier source in the table would break them.
 */
const unityLine: FerryTimetableSource = {
  id: 'unity-pdf',
  url: `${site.unityLine}/cargo/rozklad`,
  operator: null,
  brand: 'Unity Line / POLSCA',
  cargoUrl: `${site.unityLine}/cargo/kontakt`,
  conditionsUrl: `${site.unityLine}/cargo/dokumenty/warunki-dokonywania`,
  intervalHours: 24,
  maxAgeHours: 24,
};

/**
 * One page serves as both timetable and cargo address, and both DFDS corridors use it. Kept in one
 * constant, the two fields cannot drift apart.
 */
const dfdsRoute = `${site.dfds}/en/freight-ferries-and-logistics/routes-and-schedules/klaipeda-karlshamn`;
const dfds: FerryTimetableSource = {
  id: 'dfds-calendar',
  url: dfdsRoute,
  operator: null,
  brand: 'DFDS',
  cargoUrl: dfdsRoute,
  intervalHours: 6,
  maxAgeHours: 24,
};

// Both Tallink sources share the freight site's cargo page.
const tallinkCargo = `${site.tallinkFreight}/services/timetables-and-fleet`;
/**
 * Shares its brand with `tallinkSweden` but not its `id`, so code that must tell the two
 * publications apart has to use `id`.
 */
const tallink: FerryTimetableSource = {
  id: 'tallink-calendar',
  url: `${site.tallink}/timetables`,
  operator: null,
  brand: 'Tallink Silja Line',
  cargoUrl: tallinkCargo,
  intervalHours: 6,
  maxAgeHours: 24,
};

/**
 * Used for both `url` and `cargoUrl`, as with DFDS.
 */
const colorLineTimetable = `${site.colorLineCargo}/timetable`;
const colorLine: FerryTimetableSource = {
  id: 'colorline-calendar',
  url: colorLineTimetable,
  operator: null,
  brand: 'Color Line',
  cargoUrl: colorLineTimetable,
  intervalHours: 24,
  maxAgeHours: 24,
};

/**
 * One of three sources with a `refreshMode`, next to Øresundslinjen and Molslinjen; the others
 * leave it undefined.
 */
const bornholmslinjen: FerryTimetableSource = {
  id: 'bornholmslinjen-calendar',
  url: `${site.bornholmslinjen}/timetable`,
  operator: null,
  brand: 'Bornholmslinjen',
  cargoUrl: `${site.bornholmslinjen}/practical-information/freight`,
  intervalHours: 24,
  maxAgeHours: 24,
  refreshMode: REVIEWED,
};

const oresundslinjen: FerryTimetableSource = {
  id: 'oresund-calendar',
  url: `${site.oresundslinjen}/timetable`,
  operator: null,
  brand: 'Øresundslinjen',
  cargoUrl: `${site.oresundslinjen}/freight/timetable`,
  intervalHours: 24,
  maxAgeHours: 24,
  refreshMode: REVIEWED,
};

const molslinjen: FerryTimetableSource = {
  id: 'molslinjen-calendar',
  url: `${site.molslinjen}/timetable`,
  operator: null,
  brand: 'Molslinjen',
  cargoUrl: `${site.molslinjen}/practical-information/freight`,
  intervalHours: 24,
  maxAgeHours: 24,
  refreshMode: REVIEWED,
};

/**
 * The brand joins two names, and as its corridors pass no operator of their own, that joined text
 * is also their `corridorOperator`.
 */
const eckero: FerryTimetableSource = {
  id: 'eckero-cargo-html',
  url: `${site.eckeroLine}/cargo-timetable`,
  operator: null,
  brand: 'Eckerö Line / Finbo Cargo',
  cargoUrl: `${site.eckeroLine}/cargo/cargo-timetable-eckero-line`,
  intervalHours: 24,
  maxAgeHours: 24,
};

/**
 * Built from two sites: overriding `stenaLinePoland` moves the timetable link but leaves the cargo
 * link on `stenaLineFreight`.
 */
const stena: FerryTimetableSource = {
  id: 'stena-reviewed-calendar',
  url: `${site.stenaLinePoland}/linie-promowe/gdynia-karlskrona`,
  operator: null,
  brand: 'Stena Line',
  cargoUrl: `${site.stenaLineFreight}/timetable/`,
  intervalHours: 6,
  maxAgeHours: 24,
};

/**
 * The address points at one PDF on the image site, while the cargo page comes from the freight
 * site, so two separate overrides apply.
 */
const tallinkSweden: FerryTimetableSource = {
  id: 'tallink-sweden-pdf',
  url: `${site.tallinkImages}/image/upload/cargo/terms-and-conditions/timetables-cargo-2026.pdf`,
  operator: null,
  brand: 'Tallink Silja Line',
  cargoUrl: tallinkCargo,
  intervalHours: 24,
  maxAgeHours: 24,
};

const finnlinesPage = `${site.finnlines}/freight/traffic-area/germany-sweden/`;
/**
 * `forwardUrl` and `reverseUrl` are the same query with `from` and `to` swapped, one for each
 * direction of the single corridor. This is the only source that fills these two, `clockUrl` and
 * `exceptionsUrl`.
 */
const finnlines: FerryTimetableSource = {
  id: 'finnlines-public-calendar',
  url: finnlinesPage,
  operator: null,
  brand: 'Finnlines',
  cargoUrl: finnlinesPage,
  forwardUrl: `${site.finnlines}/wp-json/finnlines/v1/routes?from=se&to=ge`,
  reverseUrl: `${site.finnlines}/wp-json/finnlines/v1/routes?from=ge&to=se`,
  clockUrl: `${site.finnlines}/sv/rutter/malmo-travemunde/`,
  exceptionsUrl: `${site.finnlines}/sv/passagerare/finnlines-linjer/tidtabellsandringar-malmo-travemunde/`,
  intervalHours: 24,
  maxAgeHours: 24,
};

/**
 * Builds one table entry. The last parameter defaults to the brand, so a Stena corridor gets
 * "Stena Line", while Wasaline and Fjord Line pass their own text.
 */
function corridor(
  source: FerryTimetableSource,
  from: FerryTerminalCode,
  to: FerryTerminalCode,
  kind: FerryCorridorKind,
  corridorOperator: string = source.brand,
): FerryCorridor {
  // `Object.freeze` is shallow, so the terminal pair is frozen on its own; the remaining fields
  // are plain values. The spread makes a copy, which leaves the shared source record out of the
  // entry. Without the freezing, a reader could alter the table for every other user of it.
  return Object.freeze({ ...source, corridorOperator, terminals: Object.freeze([from, to] as const), kind });
}

/**
 * The corridors in their fixed order: the ferries screen lists a country
 * pair's operators in this order and opens the first one.
 */
export const FERRY_TIMETABLE_SOURCES: readonly FerryCorridor[] = Object.freeze([
  corridor(stena, 'ST-GDY', 'ST-KAR', 'operational'),
  corridor(stena, 'ST-NYN', 'ST-VEN', 'operational'),
  corridor(tallinkSweden, 'TAL-D', 'TL-STO', 'planned'),
  corridor(tallinkSweden, 'TL-OLY', 'TL-STO', 'planned'),
  corridor(tallinkSweden, 'TL-TUR', 'TL-STO', 'planned'),
  corridor(finnlines, 'FL-MAL', 'FL-TRA', 'planned'),
  corridor(eckero, 'EK-HEL', 'EK-TAL', 'planned'),
  corridor(eckero, 'EK-VUO', 'EK-MUU', 'planned'),
  corridor(wasaline, 'UME', 'VAA', 'planned', 'Wasaline / NLC Ferry'),
  corridor(fjordLine, 'FJ-HIR', 'FJ-KRS', 'operational', 'Fjord Line AS'),
  corridor(fjordLine, 'FJ-HIR', 'FJ-SVG', 'operational', 'Fjord Line AS'),
  corridor(fjordLine, 'FJ-HIR', 'FJ-BGO', 'operational', 'Fjord Line AS'),
  corridor(fjordLine, 'FJ-KRS', 'FJ-SVG', 'operational', 'Fjord Line AS'),
  corridor(fjordLine, 'FJ-KRS', 'FJ-BGO', 'operational', 'Fjord Line AS'),
  corridor(fjordLine, 'FJ-SVG', 'FJ-BGO', 'operational', 'Fjord Line AS'),
  corridor(scandlines, 'SC-PUT', 'SC-ROD', 'planned'),
  corridor(unityLine, 'UL-SWI', 'UL-YST', 'planned'),
  corridor(unityLine, 'UL-SWI', 'UL-TRE', 'planned'),
  corridor(unityLine, 'UL-GDN', 'UL-KAR', 'planned'),
  corridor(dfds, 'DF-CKT', 'UL-KAR', 'planned'),
  corridor(dfds, 'DF-KKT', 'UL-KAR', 'planned'),
  corridor(colorLine, 'CL-KIE', 'CL-OSL', 'operational'),
  corridor(colorLine, 'CL-STR', 'CL-SAN', 'operational'),
  corridor(colorLine, 'CL-HIR', 'CL-LAR', 'operational'),
  corridor(colorLine, 'CL-HIR', 'CL-KRS', 'operational'),
  corridor(bornholmslinjen, 'BL-RON-Y', 'BL-YST', 'planned'),
  corridor(bornholmslinjen, 'BL-RON-K', 'BL-KOG', 'planned'),
  corridor(bornholmslinjen, 'BL-RON-K', 'BL-SAS', 'planned'),
  corridor(oresundslinjen, 'OR-HSR', 'OR-HSB', 'planned'),
  corridor(molslinjen, 'ML-AAR', 'ML-ODD', 'planned'),
  corridor(tallink, 'HEL-T2', 'TAL-D', 'planned'),
]);
