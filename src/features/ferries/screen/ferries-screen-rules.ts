import type { FerryCorridor } from '../sources/ferry-timetable-sources';
import {
  buildFerryConnections,
  type ExternalFerryOperator,
  type FerryConnection,
  type FerryConnectionGroup,
  type FerryConnectionOperator,
} from '../catalogue/ferry-connections';
import { FERRY_PAIR_ORDER, flagEmoji } from '../catalogue/ferry-ports';
import { FERRY_TERMINALS, type FerryTerminalCode } from '../ferry-terminals';

/** The catalogue, built once for the life of the page. */
export const FERRY_CONNECTION_GROUPS: readonly FerryConnectionGroup[] = buildFerryConnections();

export const DEFAULT_FERRY_PAIR = 'PL-SE';

/** The pairs drivers ask about most, and the rest, each in catalogue order. */
export function splitFerryPairs(groups: readonly FerryConnectionGroup[]): {
  featured: FerryConnectionGroup[];
  other: FerryConnectionGroup[];
} {
  return {
    featured: groups.filter((g) => FERRY_PAIR_ORDER.includes(g.pair)),
    other: groups.filter((g) => !FERRY_PAIR_ORDER.includes(g.pair)),
  };
}

/** The flags of a pair's countries, "🇵🇱  ↔  🇸🇪"; one flag for a one-country pair. */
export const ferryPairFlags = (pair: string): string => pair.split('-').map(flagEmoji).join('  ↔  ');

/** The distinct operator names of a connection in order of first appearance, "DFDS · TT-Line". */
export const connectionOperatorNames = (connection: FerryConnection): string =>
  [...new Set(connection.operators.map((operator) => operator.name))].join(' · ');

const terminalName = (code: FerryTerminalCode) => FERRY_TERMINALS[code].name;

/** The corridor's two terminals in corridor order, "Klaipėda CKT ↔ Karlshamn". */
export const corridorTerminals = (source: FerryCorridor): string => source.terminals.map(terminalName).join(' ↔ ');

/**
 * An operator button's text: the name, and for an integrated operator whose
 * name occurs more than once on the connection also its two terminals, so
 * the two DFDS corridors of Klaipėda can be told apart.
 */
export function operatorButtonLabel(connection: FerryConnection, operator: FerryConnectionOperator): string {
  if (operator.kind !== 'integrated') return operator.name;
  const same = connection.operators.filter((o) => o.name === operator.name).length;
  return same > 1 ? `${operator.name} · ${corridorTerminals(operator.source)}` : operator.name;
}

/** The operator's page of this one route where it has one, else its general timetable page. */
export const externalTimetableUrl = (operator: ExternalFerryOperator): string =>
  operator.routeTimetableUrl ?? operator.url;

export interface FerryDirection {
  /** The departure terminal's code: the select's value and what the planner is handed. */
  readonly code: FerryTerminalCode;
  readonly originName: string;
  readonly destinationName: string;
  /** "Gdynia Stena Line → Karlskrona Stena Line". */
  readonly label: string;
}

/** One direction per terminal of the corridor, in corridor order; the first departs from the first terminal. */
export function corridorDirections(source: FerryCorridor): FerryDirection[] {
  const [a, b] = source.terminals;
  const pairs: [FerryTerminalCode, FerryTerminalCode][] = [
    [a, b],
    [b, a],
  ];
  return pairs.map(([from, to]) => ({
    code: from,
    originName: terminalName(from),
    destinationName: terminalName(to),
    label: `${terminalName(from)} → ${terminalName(to)}`,
  }));
}
