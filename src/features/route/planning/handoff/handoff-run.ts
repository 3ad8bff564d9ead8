/**
 * One assistant hand-off on the route screen: its places resolved in order,
 * a stop for the driver's choice where a text names several places, the
 * departure worked out, then the route planned. The steps are pure over the
 * run record and a context that does the searching and planning.
 */
import type { RoutingProfile } from '../../../vehicle/index';
import type { RouteCountry } from '../../../../shared/contract/route-geo-records';
import { resolveCountryZone, wallClockInZone } from '../../../../shared/contract/country-time';
import { resolveDeparture, type DepartureCode } from '../departure/departure';
import type { FerryPreference, RequestedOptimization, RoutePlaceValue, RouteStop } from '../../core/route-request';
import type { NavigationHandoff } from './navigation-handoff-store';
import { geocodeCandidateToStop, resolveHandoffPlaceText, type GeocodeCandidate } from './place-text-resolution';
import { IDLE_HANDOFF_RUN } from './handoff-idle';

export type HandoffPhase =
  'idle' | 'validating' | 'geocoding' | 'needs_selection' | 'calculating' | 'completed' | 'failed';
export type HandoffPointStatus = 'pending' | 'geocoding' | 'resolved' | 'needs_selection' | 'not_found';
export type HandoffRole = 'origin' | 'destination' | `via-${number}`;

export interface HandoffPoint {
  role: HandoffRole;
  label: string;
  country: RouteCountry;
  status: HandoffPointStatus;
  stop?: RouteStop;
  choices?: { label: string; country: RouteCountry }[];
  hits?: GeocodeCandidate[];
}

export interface HandoffRouteRequest {
  origin: RouteStop;
  destination: RouteStop;
  via: RouteStop[];
  departAt: string;
  departurePlanned: boolean;
  ferryPreference: FerryPreference;
  requestedOptimization: RequestedOptimization;
  profile: RoutingProfile;
}

export interface HandoffRun {
  phase: HandoffPhase;
  handoff: NavigationHandoff | null;
  points: HandoffPoint[];
  selectingRole: HandoffRole | null;
  profile: { profile: RoutingProfile; profileMismatch: boolean } | null;
  travelWindowNotice: string | null;
  failureCode: string | null;
  routeRequest: HandoffRouteRequest | null;
}

export type HandoffDeparture =
  { ok: true; departAt: string; planned: boolean; notice: string | null } | { ok: false; code: DepartureCode };

export type HandoffPlanOutcome = { ok: true } | { ok: false; code: string };

export interface HandoffContext {
  language: string;
  geocode: (text: string, country: RouteCountry, language: string) => Promise<GeocodeCandidate[]>;
  buildDeparture: (handoff: NavigationHandoff, nowMs: number) => HandoffDeparture;
  planRoute: (request: HandoffRouteRequest) => Promise<HandoffPlanOutcome>;
  now?: () => number;
}

export { IDLE_HANDOFF_RUN };

/**
 * The key of the notice said when the assistant gave only a month or a
 * relative window, which no departure can be made from; the screen shows
 * its text in the driver's language.
 */
export function travelWindowNotice(handoff: NavigationHandoff): string | null {
  const window = handoff.travelWindow;
  if (!window || handoff.departureTime || window.date) return null;
  if (window.month === null && !window.relative) return null;
  return 'nv.handoff.travelWindow';
}

/** A new run for a hand-off just taken: every place waits to be searched. */
export function startHandoffRun(
  handoff: NavigationHandoff,
  profile: { profile: RoutingProfile; profileMismatch: boolean },
): HandoffRun {
  const points: HandoffPoint[] = [
    { role: 'origin', label: handoff.originText, country: handoff.originCountry, status: 'pending' },
    ...handoff.viaTexts.slice(0, 8).map((text, index): HandoffPoint => ({
      role: `via-${index}`,
      label: text,
      country: handoff.originCountry,
      status: 'pending',
    })),
    { role: 'destination', label: handoff.destinationText, country: handoff.destinationCountry, status: 'pending' },
  ];
  return { ...IDLE_HANDOFF_RUN, phase: 'geocoding', handoff, points, profile };
}

const pad = (n: number) => String(n).padStart(2, '0');
const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The departure text of a hand-off as a date and time on the origin's clock.
 * The assistant writes departures as ISO instants (with "Z" or an offset):
 * those are converted to the origin's clock. A date and time without any zone
 * is already the origin's clock. Null when the text is no date.
 */
export function handoffDepartureClock(
  departureTime: string | null,
  zone: string,
): { date: string; time: string } | null {
  const text = typeof departureTime === 'string' ? departureTime.trim() : '';
  if (!text) return null;
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) return { date: local[1] as string, time: `${local[2]}:${local[3]}` };
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) return null;
  const clock = wallClockInZone(ms, zone);
  if (!clock) return null;
  return {
    date: `${clock.year}-${pad(clock.month)}-${pad(clock.day)}`,
    time: `${pad(clock.hour)}:${pad(clock.minute)}`,
  };
}

/** The departure a hand-off plans with: its departure time, else 08:00 on its window's date, else now. */
export function buildHandoffDeparture(handoff: NavigationHandoff, nowMs: number): HandoffDeparture {
  const { zone } = resolveCountryZone(handoff.originCountry);
  const clock = handoffDepartureClock(handoff.departureTime, zone);
  const windowDate = handoff.travelWindow?.date ? handoff.travelWindow.date.slice(0, 10) : '';
  const planned = clock ?? (windowDate ? { date: windowDate, time: '08:00' } : null);
  const result = resolveDeparture({
    mode: planned ? 'planned' : 'now',
    date: planned?.date ?? '',
    time: planned?.time ?? '',
    zone,
    now: nowMs,
  });
  if (!result.ok) return result;
  return {
    ok: true,
    departAt: result.departureAtUtc,
    planned: result.planned,
    notice: travelWindowNotice(handoff),
  };
}

async function resolvePoint(point: HandoffPoint, context: HandoffContext): Promise<HandoffPoint> {
  let hits: GeocodeCandidate[] = [];
  try {
    hits = await context.geocode(point.label, point.country, context.language);
  } catch {
    hits = [];
  }
  const resolution = resolveHandoffPlaceText(hits, point.label, point.country);
  if (resolution.kind === 'resolved') {
    const stop = geocodeCandidateToStop(resolution.picked);
    return stop ? { ...point, status: 'resolved', stop } : { ...point, status: 'not_found' };
  }
  if (resolution.kind === 'ambiguous') {
    return {
      ...point,
      status: 'needs_selection',
      choices: resolution.choices.map((choice) => ({ label: choice.label, country: choice.country })),
      hits: resolution.choices,
    };
  }
  return { ...point, status: 'not_found' };
}

function failed(run: HandoffRun, failureCode: string): HandoffRun {
  return { ...run, phase: 'failed', failureCode, selectingRole: null };
}

/** Where a point waiting for the driver or not found stops the run; null when none does. */
function stopAt(run: HandoffRun): HandoffRun | null {
  const blocking = run.points.find((point) => point.status === 'needs_selection' || point.status === 'not_found');
  if (!blocking) return null;
  if (blocking.status === 'not_found') return failed(run, 'GEOCODE_NOT_FOUND');
  return { ...run, phase: 'needs_selection', selectingRole: blocking.role };
}

async function plan(run: HandoffRun, context: HandoffContext): Promise<HandoffRun> {
  if (!run.routeRequest) return failed(run, 'INVALID_STOPS');
  let outcome: HandoffPlanOutcome;
  try {
    outcome = await context.planRoute(run.routeRequest);
  } catch {
    outcome = { ok: false, code: 'ROUTE_FAILED' };
  }
  return outcome.ok ? { ...run, phase: 'completed' } : failed(run, outcome.code || 'ROUTE_FAILED');
}

/** The next settled state of a run: stopped for a choice, failed, or planned. Never throws. */
export async function advanceHandoff(run: HandoffRun, context: HandoffContext): Promise<HandoffRun> {
  const handoff = run.handoff;
  if (!handoff || run.phase === 'idle' || run.phase === 'completed' || run.phase === 'failed') return run;
  if (run.phase === 'calculating') return plan(run, context);

  let current = run;
  for (let index = 0; index < current.points.length; index += 1) {
    const point = current.points[index] as HandoffPoint;
    if (point.status !== 'pending' && point.status !== 'geocoding') continue;
    const resolved = await resolvePoint({ ...point, status: 'geocoding' }, context);
    const points = current.points.map((p, at) => (at === index ? resolved : p));
    current = { ...current, points };
    if (resolved.status === 'needs_selection')
      return { ...current, phase: 'needs_selection', selectingRole: resolved.role };
    if (resolved.status === 'not_found') return failed(current, 'GEOCODE_NOT_FOUND');
  }
  const stopped = stopAt(current);
  if (stopped) return stopped;
  if (!current.points.every((point) => point.status === 'resolved')) return { ...current, phase: 'geocoding' };

  const departure = context.buildDeparture(handoff, (context.now ?? Date.now)());
  if (!departure.ok) return { ...failed(current, departure.code), travelWindowNotice: null };

  const stopOf = (role: HandoffRole) => current.points.find((point) => point.role === role)?.stop;
  const origin = stopOf('origin');
  const destination = stopOf('destination');
  if (!origin || !destination || !current.profile) return failed(current, 'INVALID_STOPS');
  const via = current.points
    .filter((point) => point.role.startsWith('via-') && point.stop)
    .map((point) => point.stop as RouteStop);
  const calculating: HandoffRun = {
    ...current,
    phase: 'calculating',
    selectingRole: null,
    travelWindowNotice: departure.notice,
    routeRequest: {
      origin,
      destination,
      via,
      departAt: departure.departAt,
      departurePlanned: departure.planned,
      ferryPreference: handoff.ferryPreference,
      requestedOptimization: handoff.requestedOptimization,
      profile: current.profile.profile,
    },
  };
  return plan(calculating, context);
}

/**
 * The driver's choice for a point. Only a run that waits for that very point
 * takes it: a second press, or one on a run that has moved on, changes nothing.
 */
export function applyPlaceChoice(run: HandoffRun, role: HandoffRole, candidate: GeocodeCandidate): HandoffRun {
  if (!run.handoff || run.phase !== 'needs_selection' || run.selectingRole !== role) return run;
  const stop = geocodeCandidateToStop(candidate);
  if (!stop) return failed(run, 'GEOCODE_NOT_FOUND');
  const points = run.points.map((point): HandoffPoint => {
    if (point.role !== role) return point;
    return { role: point.role, label: point.label, country: point.country, status: 'resolved', stop };
  });
  return { ...run, points, phase: 'geocoding', selectingRole: null };
}

function stopValue(stop: RouteStop): RoutePlaceValue {
  return {
    label: stop.label,
    lat: stop.latitude,
    lon: stop.longitude,
    ...(stop.countryCode ? { cc: stop.countryCode } : {}),
    ...(stop.placeId ? { placeId: stop.placeId } : {}),
    ...(stop.precision ? { precision: stop.precision } : {}),
  };
}

export interface HandoffFormValues {
  from?: RoutePlaceValue;
  to?: RoutePlaceValue;
  via?: RoutePlaceValue;
  showVia: boolean;
  /** The via stops after the first, in order: resolved ones as stops, the others as their texts; none when absent. */
  extraVia?: RoutePlaceValue[];
  departMode: 'now' | 'planned';
  departDate: string;
  departTime: string;
}

/**
 * What the route form shows for a run: resolved stops, else the hand-off's
 * texts, and the departure the run plans with (the same rule, so the form
 * never shows another time than the one planned).
 */
export function handoffFormValues(run: HandoffRun): HandoffFormValues | null {
  const handoff = run.handoff;
  if (!handoff) return null;
  const stopOf = (role: HandoffRole) => run.points.find((point) => point.role === role)?.stop;
  const origin = stopOf('origin');
  const destination = stopOf('destination');
  const via = stopOf('via-0');
  const firstVia = handoff.viaTexts[0];
  const { zone } = resolveCountryZone(handoff.originCountry);
  const clock = handoffDepartureClock(handoff.departureTime, zone);
  const windowDate = handoff.travelWindow?.date ? handoff.travelWindow.date.slice(0, 10) : '';
  const departure: Pick<HandoffFormValues, 'departMode' | 'departDate' | 'departTime'> = clock
    ? { departMode: 'planned', departDate: clock.date, departTime: clock.time }
    : windowDate
      ? { departMode: 'planned', departDate: windowDate, departTime: '08:00' }
      : { departMode: 'now', departDate: '', departTime: '' };
  return {
    from: origin ? stopValue(origin) : { label: handoff.originText, cc: handoff.originCountry },
    to: destination ? stopValue(destination) : { label: handoff.destinationText, cc: handoff.destinationCountry },
    ...(via ? { via: stopValue(via) } : firstVia !== undefined ? { via: { label: firstVia } } : {}),
    showVia: handoff.viaTexts.length > 0,
    extraVia: handoff.viaTexts.slice(1).map((text, index) => {
      const stop = stopOf(`via-${index + 1}`);
      return stop ? stopValue(stop) : { label: text, cc: handoff.originCountry };
    }),
    ...departure,
  };
}
