/**
 * The departure of a route: "now", or a date and time read on the clock of
 * the departure point's country, whatever the device's own zone.
 */
import { zonedWallClockToIso } from '../../../../shared/contract/country-time';

export type DepartureCode = 'departureRequired' | 'invalidDeparture' | 'departureInPast';
export type DepartureResult =
  { ok: true; departureAtUtc: string; planned: boolean } | { ok: false; code: DepartureCode };

export interface DepartureInput {
  mode: string;
  date: string;
  time: string;
  zone: string;
  now: number;
}

/** The departure instant of the form's choice; never throws. */
export function resolveDeparture(input: DepartureInput): DepartureResult {
  if (input.mode === 'now') return { ok: true, departureAtUtc: new Date(input.now).toISOString(), planned: false };
  const date = typeof input.date === 'string' ? input.date.trim() : '';
  const time = typeof input.time === 'string' ? input.time.trim() : '';
  if (date === '' || time === '') return { ok: false, code: 'departureRequired' };
  const departureAtUtc = zonedWallClockToIso(date, time, input.zone);
  if (departureAtUtc === null) return { ok: false, code: 'invalidDeparture' };
  if (Date.parse(departureAtUtc) < input.now) return { ok: false, code: 'departureInPast' };
  return { ok: true, departureAtUtc, planned: true };
}
