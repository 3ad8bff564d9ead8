/**
 * The sailings of the world's crossings and the sailing a truck can make.
 * Every crossing sails by a fixed timetable (first sailing, then one every
 * headway until midnight, on the departure port's clock); an operator's
 * crossing closes check-in for each cargo category some minutes before the
 * planned departure, a Norwegian domestic one publishes no deadline. The plan,
 * its live refresh, the timetable and the ferry itineraries all read the
 * sailings here, so every screen names the same one.
 */
import { wallTimeInZone, zonedLocalToUtc } from '../../src/features/ferries/index';
import { COUNTRY_TIME_ZONES, wallClockInZone } from '../../src/shared/contract/country-time';
import type { WorldCountry, WorldEdgeData } from './data-format';

const DAY_MS = 86_400_000;

/** The cargo a truck carries as the operators' check-in rules tell them apart. */
export type CargoCategory = 'accompanied' | 'adr';

export interface CargoRule {
  category: CargoCategory;
  /** The category in the operators' own English wording. */
  scope: string;
  /** Check-in closes this many minutes before the planned departure. */
  cutoffMinutes: number;
  /** Advance registration this many hours before sailing; null when none is asked. */
  registrationHours: number | null;
}

/** What the world's operators publish for trucks; a domestic Norwegian crossing publishes none. */
const OPERATOR_CARGO_RULES: readonly CargoRule[] = [
  { category: 'accompanied', scope: 'accompanied units', cutoffMinutes: 60, registrationHours: null },
  { category: 'adr', scope: 'ADR/DG', cutoffMinutes: 120, registrationHours: 24 },
];

/** The country of a place id ("NO:Oslo"), else the edge's own. */
function countryOfNode(id: string, edge: WorldEdgeData): WorldCountry {
  const prefix = id.split(':')[0];
  return prefix && prefix in COUNTRY_TIME_ZONES ? (prefix as WorldCountry) : edge.country;
}

/** The ports a crossing sails from and to, in the direction driven. */
export function crossingPorts(
  edge: WorldEdgeData,
  forward: boolean,
): { origin: WorldCountry; destination: WorldCountry } {
  const [from, to] = forward ? [edge.from, edge.to] : [edge.to, edge.from];
  return { origin: countryOfNode(from, edge), destination: countryOfNode(to, edge) };
}

/** A crossing between two Norwegian quays: the national timetable, without cargo deadlines. */
export function isDomesticCrossing(edge: WorldEdgeData): boolean {
  const { origin, destination } = crossingPorts(edge, true);
  return origin === 'NO' && destination === 'NO';
}

/** The check-in rules of a crossing, in the order the operator publishes them; none for a domestic one. */
export function cargoRulesOf(edge: WorldEdgeData): readonly CargoRule[] {
  return edge.ferry && !isDomesticCrossing(edge) ? OPERATOR_CARGO_RULES : [];
}

/** The check-in cut-off that applies to a truck with this cargo, or null when the crossing publishes none. */
export function cargoCutoffMinutes(edge: WorldEdgeData, cargo: CargoCategory): number | null {
  return cargoRulesOf(edge).find((rule) => rule.category === cargo)?.cutoffMinutes ?? null;
}

/**
 * The planned departures from `fromMs` on (at most `count`, none after
 * `untilMs`), by the crossing's first sailing and headway on the clock of
 * `zone`. A wall time the clock skips or shows twice sails no one.
 */
export function sailingsFrom(
  edge: WorldEdgeData,
  zone: string,
  fromMs: number,
  count: number,
  untilMs: number | null = null,
): number[] {
  const ferry = edge.ferry;
  if (!ferry || !Number.isFinite(fromMs) || ferry.headwayMin <= 0) return [];
  const [h, m] = ferry.firstSailing.split(':').map(Number);
  const first = (h ?? 0) * 60 + (m ?? 0);
  const startDay = wallTimeInZone(new Date(fromMs - DAY_MS).toISOString(), zone).slice(0, 10);
  const found: number[] = [];
  // A day before the moment (its clock may still read yesterday) and up to a few days after.
  for (let day = 0; day < 5 && found.length < count; day += 1) {
    const date = new Date(Date.parse(`${startDay}T12:00:00Z`) + day * DAY_MS).toISOString().slice(0, 10);
    for (let minute = first; minute < 1440 && found.length < count; minute += ferry.headwayMin) {
      const wall = `${date}T${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
      const instant = zonedLocalToUtc(wall, zone);
      if (!instant) continue;
      const ms = Date.parse(instant);
      if (untilMs !== null && ms > untilMs) return found;
      if (ms >= fromMs) found.push(ms);
    }
  }
  return found;
}

export interface Sailing {
  /**
   * The truck at the terminal on the whole minute it counts from: the one instant the sailing
   * is chosen from and every screen shows as its arrival.
   */
  arrivalMs: number;
  /** Local HH:MM at the departure port: the truck at the terminal, and the sailing it takes. */
  arrival: string;
  departure: string;
  /** The sailing's planned departure; null for a crossing without a timetable. */
  departureMs: number | null;
  /** From the truck's arrival to the departure: the check-in time and the wait before it. */
  waitMin: number;
  /** The check-in cut-off the sailing was chosen by; null when the crossing publishes none. */
  cutoffMinutes: number | null;
}

function clockText(ms: number, zone: string): string {
  const clock = wallClockInZone(ms, zone);
  return `${String(clock?.hour ?? 0).padStart(2, '0')}:${String(clock?.minute ?? 0).padStart(2, '0')}`;
}

/**
 * The first sailing whose check-in deadline for the truck's cargo the truck
 * meets on reaching the terminal: its planned departure less the cut-off is
 * no earlier than the arrival. Without a published deadline the departure
 * itself is the deadline. The arrival counts from the minute it falls in,
 * rounded up: a truck at the terminal at 10:00:40 has missed the 10:00
 * sailing, and its arrival reads 10:01 wherever it is shown.
 */
export function catchableSailing(
  edge: WorldEdgeData,
  arrivalMs: number,
  options: { forward?: boolean; cargo?: CargoCategory } = {},
): Sailing {
  const atMinuteMs = Math.ceil(arrivalMs / 60_000) * 60_000;
  const zone = COUNTRY_TIME_ZONES[crossingPorts(edge, options.forward ?? true).origin];
  const arrival = clockText(atMinuteMs, zone);
  const cutoffMinutes = cargoCutoffMinutes(edge, options.cargo ?? 'accompanied');
  const [departureMs] = sailingsFrom(edge, zone, atMinuteMs + (cutoffMinutes ?? 0) * 60_000, 1);
  if (departureMs === undefined) {
    return { arrivalMs: atMinuteMs, arrival, departure: '', departureMs: null, waitMin: 0, cutoffMinutes };
  }
  return {
    arrivalMs: atMinuteMs,
    arrival,
    departure: clockText(departureMs, zone),
    departureMs,
    waitMin: Math.round((departureMs - atMinuteMs) / 60_000),
    cutoffMinutes,
  };
}
