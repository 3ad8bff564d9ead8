import { FERRY_TIMETABLE_SOURCES, type FerryCorridor } from '../sources/ferry-timetable-sources';
import { OPERATOR_SITES } from '../sources/operator-sites';
import { FERRY_TERMINALS, type FerryTerminalCode } from '../ferry-terminals';
import {
  FERRY_PORT_NAMES,
  TT_LINE_PORTS,
  TT_LINE_ROUTES,
  corridorPairCode,
  ferryPairRank,
  type FerryPortRecord,
} from './ferry-ports';

/** An operator whose timetable the app's server reads: one corridor of the source registry. */
export interface IntegratedFerryOperator {
  readonly name: string;
  readonly kind: 'integrated';
  readonly source: FerryCorridor;
}

/** A terminal move an external operator announced. */
export interface FerryTerminalChange {
  readonly address: string;
  /** First sailing date (YYYY-MM-DD) at the new terminal. */
  readonly effectiveFrom: string;
  readonly mapUrl: string;
  /** A directory code the route planner accepts as a destination. */
  readonly navigationCode: FerryTerminalCode;
}

/** An operator whose timetable lives only on its own website. */
export interface ExternalFerryOperator {
  readonly name: string;
  readonly kind: 'external';
  /** The operator's general timetable page; also the identity the assistant matches a source link by. */
  readonly url: string;
  /** This route's own timetable page, preferred over `url` where present. */
  readonly routeTimetableUrl?: string;
  /** YYYY-MM-DD: the day the entry was last checked against the operator's information. */
  readonly reviewedOn: string;
  readonly sourceUrl: string;
  readonly sourceName: string;
  readonly terminal?: FerryTerminalChange;
  /** The route's two ports, sorted by country code. */
  readonly ports?: readonly [FerryPortRecord, FerryPortRecord];
}

export type FerryConnectionOperator = IntegratedFerryOperator | ExternalFerryOperator;

/** One sea link between two named ports, with every operator that sails it. */
export interface FerryConnection {
  /** Pair, ":" and the two port names in English collation joined by "|". */
  readonly id: string;
  /** The distinct countries of the ports, sorted, joined by "-" (one code for a domestic link). */
  readonly pair: string;
  /** Port names in display order: as the first operator added gave them. */
  readonly ports: readonly [string, string];
  readonly operators: readonly FerryConnectionOperator[];
}

export interface FerryConnectionGroup {
  readonly pair: string;
  readonly connections: readonly FerryConnection[];
}

const TT_LINE_FREIGHT = `${OPERATOR_SITES.ttLine}/en/freight/`;

/** Polferries sails Gdańsk to Nynäshamn and moved to the Norvik terminal in November 2026. */
export const POLFERRIES_OPERATOR: ExternalFerryOperator = Object.freeze({
  name: 'Polferries / POLSCA',
  kind: 'external',
  url: `${OPERATOR_SITES.polferries}/rozklad-i-cennik/rozklad.html?code=ng`,
  reviewedOn: '2026-10-31',
  sourceUrl: `${OPERATOR_SITES.polferries}/faq/nowy-terminal-norvik-w-nynashamn.html`,
  sourceName: 'Polferries',
  terminal: Object.freeze({
    address: 'Norvikvägen 26, 149 45 Nynäshamn',
    effectiveFrom: '2026-11-09',
    mapUrl: `${OPERATOR_SITES.mapSearch}/maps/search/?api=1&query=58.93866%2C17.97378`,
    navigationCode: 'PF-NYN',
  }),
});

let collator: Intl.Collator | undefined;
/** Port names in English collation order; the collator is made at the first use, not at load. */
const compareNames = (a: string, b: string) => (collator ??= new Intl.Collator('en')).compare(a, b);

const byCountry = <T>(items: readonly T[], country: (item: T) => string): T[] =>
  // Array.prototype.sort is stable, so two ports of one country keep their order.
  [...items].sort((a, b) => (country(a) < country(b) ? -1 : country(a) > country(b) ? 1 : 0));

/**
 * Every ferry connection the app knows, grouped by country pair in the
 * order drivers of these markets look for them. Operators sailing the same
 * two ports (in either direction, through either terminal of a port) share
 * one connection. Pure; each call builds new records around the shared
 * corridor records.
 */
export function buildFerryConnections(
  corridors: readonly FerryCorridor[] = FERRY_TIMETABLE_SOURCES,
): FerryConnectionGroup[] {
  const table = new Map<
    string,
    { id: string; pair: string; ports: [string, string]; operators: FerryConnectionOperator[] }
  >();

  const add = (pair: string, first: string, second: string, operator: FerryConnectionOperator) => {
    const sorted = [first, second].sort(compareNames);
    const id = `${pair}:${sorted.join('|')}`;
    let connection = table.get(id);
    if (!connection) {
      connection = { id, pair, ports: [first, second], operators: [] };
      table.set(id, connection);
    }
    connection.operators.push(operator);
  };

  for (const corridor of corridors) {
    const [a, b] = byCountry(corridor.terminals, (code) => FERRY_TERMINALS[code].country);
    if (!a || !b) continue;
    const portName = (code: FerryTerminalCode) => FERRY_PORT_NAMES[code] ?? FERRY_TERMINALS[code].name;
    add(corridorPairCode(corridor), portName(a), portName(b), {
      name: corridor.corridorOperator,
      kind: 'integrated',
      source: corridor,
    });
  }

  add('PL-SE', 'Gdańsk', 'Nynäshamn', POLFERRIES_OPERATOR);

  for (const [firstKey, secondKey, page] of TT_LINE_ROUTES) {
    const [a, b] = byCountry([TT_LINE_PORTS[firstKey], TT_LINE_PORTS[secondKey]], (p) => p.country);
    if (!a || !b) continue;
    const pair = [...new Set([a.country, b.country])].join('-');
    add(pair, a.name, b.name, {
      name: 'TT-Line',
      kind: 'external',
      url: `${TT_LINE_FREIGHT}timetable/`,
      routeTimetableUrl: `${TT_LINE_FREIGHT}${page}`,
      reviewedOn: '2026-10-30',
      sourceUrl: `${TT_LINE_FREIGHT}routes/`,
      sourceName: 'TT-Line',
      ports: [a, b],
    });
  }

  const connections = [...table.values()];
  const pairs = [...new Set(connections.map((c) => c.pair))].sort(
    (x, y) => ferryPairRank(x) - ferryPairRank(y) || (x < y ? -1 : x > y ? 1 : 0),
  );
  return pairs.map((pair) => ({
    pair,
    connections: connections
      .filter((c) => c.pair === pair)
      .map((c) => ({ id: c.id, pair: c.pair, ports: c.ports, operators: c.operators })),
  }));
}
