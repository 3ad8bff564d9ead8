import type { RouteOption } from '../core/route-option';
import { isDrivableRoute } from '../core/route-verdict';
import { refreshRouteLiveEvents } from '../core/route-functions';
import { readLiveRefreshResponse, type LiveOptionData, type LiveRefreshResponse } from '../core/route-plan';
import type { RoutePlanPayload } from '../core/route-request';
import type { RouteResult } from '../core/route-result';

/**
 * Live data of a planned route (incidents, cameras, ferries, road weather)
 * arrives after the plan. These rules share identical refresh calls and lay
 * each answer over the plan option by option, matched by route fingerprint.
 */

export type LiveFetcher = (call: { data: RoutePlanPayload }) => Promise<unknown>;

/** The refresh calls in flight of one planner, by refresh key. */
export type LiveRefreshMap = Map<string, Promise<LiveRefreshResponse>>;

export function liveRefreshKey(payload: RoutePlanPayload, forced: boolean): string {
  const rest: Partial<RoutePlanPayload> = { ...payload };
  delete rest.refreshLiveEvents;
  return `${JSON.stringify(rest)}::${forced ? 'force' : 'normal'}`;
}

/**
 * One server call per payload in flight: a normal refresh joins a forced
 * one (it gets fresher data), a forced refresh never joins a normal one (it
 * must reach the live sources). Nothing is kept once a call settles.
 */
export function cachedLiveRefresh(
  refreshes: LiveRefreshMap,
  payload: RoutePlanPayload,
  forced: boolean,
  fetcher: LiveFetcher = refreshRouteLiveEvents,
): Promise<LiveRefreshResponse> {
  const forcedKey = liveRefreshKey(payload, true);
  const key = forced ? forcedKey : liveRefreshKey(payload, false);
  const running = refreshes.get(forcedKey) ?? (forced ? undefined : refreshes.get(key));
  if (running) return running;
  const rest: RoutePlanPayload = { ...payload };
  delete rest.refreshLiveEvents;
  const data: RoutePlanPayload = forced ? { ...rest, refreshLiveEvents: true } : rest;
  const call = Promise.resolve()
    .then(() => fetcher({ data }))
    .then(readLiveRefreshResponse);
  refreshes.set(key, call);
  const forget = () => {
    if (refreshes.get(key) === call) refreshes.delete(key);
  };
  call.then(forget, forget);
  return call;
}

export function sameRouteFingerprint(
  option: Pick<RouteOption, 'meta'>,
  live: Pick<LiveOptionData, 'routeFingerprint'>,
): boolean {
  const planned = option.meta?.routeFingerprint?.trim() ?? '';
  const received = typeof live.routeFingerprint === 'string' ? live.routeFingerprint.trim() : '';
  return planned !== '' && planned === received;
}

/** The planned records in order, each overlaid by the live record of its id, then the new live ones. */
export function mergeById<T extends { id: string }>(planned: readonly T[], live: readonly T[]): T[] {
  const liveById = new Map(live.map((record) => [record.id, record]));
  const plannedIds = new Set(planned.map((record) => record.id));
  return [
    ...planned.map((record) => {
      const update = liveById.get(record.id);
      return update ? { ...record, ...update } : record;
    }),
    ...live.filter((record) => !plannedIds.has(record.id)),
  ];
}

type Weather = Record<string, unknown>;

function asWeather(value: unknown): Weather | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Weather) : undefined;
}

function hasItems(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

export function mergeValidationReport(planned: unknown, live: unknown): Weather | undefined {
  const before = asWeather(planned);
  const after = asWeather(live);
  if (!after) return before;
  if (!before) return after;
  const overview = after.overview ?? undefined;
  const observations = after.roadObservations ?? undefined;
  if (overview === undefined && !hasItems(after.findings) && observations === undefined) return before;
  return {
    ...before,
    ...after,
    findings: overview !== undefined || hasItems(after.findings) ? after.findings : before.findings,
    overview: overview ?? before.overview,
    roadObservations: observations ?? before.roadObservations,
    fetchedAt: overview !== undefined || observations !== undefined ? after.fetchedAt : before.fetchedAt,
  };
}

function distanceAhead(camera: unknown): number {
  const value = (camera as { distanceAheadKm?: unknown }).distanceAheadKm;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

type WithId = { id: string } & Record<string, unknown>;

function withIds(list: readonly unknown[]): WithId[] {
  return list.filter(
    (record): record is WithId =>
      typeof record === 'object' && record !== null && typeof (record as { id?: unknown }).id === 'string',
  );
}

function waitOf(leg: unknown): number | null {
  const wait = typeof leg === 'object' && leg !== null ? (leg as { waitMinutes?: unknown }).waitMinutes : undefined;
  return typeof wait === 'number' && Number.isFinite(wait) && wait >= 0 ? wait : null;
}

/**
 * How much longer the merged ferry legs wait for their sailings than the planned ones. A
 * refresh reckons each leg's sailing from the truck's arrival then: one that now misses the
 * sailing the plan caught waits for the next one, a whole headway more. Only a leg with a
 * wait in both counts; anything unreadable counts as no change.
 */
export function ferryWaitChange(planned: readonly unknown[], merged: readonly unknown[]): number {
  if (!Array.isArray(planned) || !Array.isArray(merged)) return 0;
  const plannedWait = new Map<string, number>();
  for (const leg of planned) {
    const id = (leg as { id?: unknown } | null)?.id;
    const wait = waitOf(leg);
    if (typeof id === 'string' && wait !== null && !plannedWait.has(id)) plannedWait.set(id, wait);
  }
  let change = 0;
  for (const leg of merged) {
    const id = (leg as { id?: unknown } | null)?.id;
    const before = typeof id === 'string' ? plannedWait.get(id) : undefined;
    const after = waitOf(leg);
    if (before !== undefined && after !== null) {
      change += after - before;
      plannedWait.delete(id as string);
    }
  }
  return change;
}

export function mergeLiveOptionData(planned: readonly RouteOption[], live: readonly LiveOptionData[]): RouteOption[] {
  return planned.map((option) => {
    const match = live.find((candidate) => sameRouteFingerprint(option, candidate));
    if (!match) return option;
    const next: RouteOption = { ...option };
    if (match.cameras && match.cameras.length > 0) {
      // Nearest first; a camera without a distance counts as infinitely far.
      next.cameras = mergeById(withIds(option.cameras), match.cameras as WithId[]).sort((a, b) => {
        const [da, db] = [distanceAhead(a), distanceAhead(b)];
        if (da !== db) return da < db ? -1 : 1;
        return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      });
    }
    // The option's time includes its waits for sailings; when the refreshed legs wait
    // differently the trip takes as much more or less, so the header's time, the "includes
    // waiting" line and each leg's next departure keep telling one arrival.
    let waitChange = 0;
    if (match.ferries && match.ferries.length > 0) {
      next.ferries = mergeById(withIds(option.ferries), match.ferries as WithId[]);
      const plannedWait = option.meta?.ferryWaitMinutes;
      if (typeof plannedWait === 'number' && Number.isFinite(plannedWait)) {
        waitChange = Math.max(-plannedWait, ferryWaitChange(option.ferries, next.ferries));
        if (waitChange !== 0) next.durationMin = Math.max(0, option.durationMin + waitChange);
      }
    }
    const weather = mergeValidationReport(option.routeWeather, match.routeWeather);
    if (weather) next.routeWeather = weather;
    next.ferryCount = Math.max(option.ferryCount ?? 0, next.ferries.length);
    if (option.meta) {
      const meta = { ...option.meta };
      if (waitChange !== 0 && typeof meta.ferryWaitMinutes === 'number') {
        meta.ferryWaitMinutes = meta.ferryWaitMinutes + waitChange;
      }
      if (match.incidents && match.liveEventsStatus !== 'unknown') meta.incidents = match.incidents;
      if (match.liveEventsStatus) meta.liveEventsStatus = match.liveEventsStatus;
      if (match.liveEventsStatus || match.datexConflictStatus !== undefined) {
        meta.datexConflictStatus = match.datexConflictStatus;
      }
      next.meta = meta;
    }
    return next;
  });
}

/** The refresh laid over a result; the notices are always replaced. */
export function applyLiveRefresh(result: RouteResult, answer: LiveRefreshResponse): RouteResult {
  const notices = answer.officialDetourNotices ?? [];
  if (answer.options.length === 0) {
    const next: RouteResult = {
      ...result,
      officialDetourNotices: notices,
      liveEventsStatus: answer.liveEventsStatus ?? 'unknown',
    };
    if (answer.datexConflictStatus !== undefined) next.datexConflictStatus = answer.datexConflictStatus;
    else delete next.datexConflictStatus;
    return next;
  }
  const next: RouteResult = {
    ...result,
    officialDetourNotices: notices,
    options: mergeLiveOptionData(result.options, answer.options),
  };
  if (answer.liveEventsStatus) next.liveEventsStatus = answer.liveEventsStatus;
  if (answer.liveEventsStatus || answer.datexConflictStatus !== undefined) {
    next.datexConflictStatus = answer.datexConflictStatus;
  }
  return next;
}

/** Live data could not be confirmed: the whole result, and with `everyOption` each option, says so. */
export function markLiveUnknown(result: RouteResult, everyOption: boolean): RouteResult {
  return {
    ...result,
    liveEventsStatus: 'unknown',
    options: everyOption
      ? result.options.map((option) =>
          option.meta ? { ...option, meta: { ...option.meta, liveEventsStatus: 'unknown' } } : option,
        )
      : result.options,
  };
}

/**
 * Whether the driver's chosen option can still be driven after a manual
 * refresh. An option the new result no longer holds cannot: standing in
 * another option for it would start a drive the driver never picked.
 */
export function selectedStillSelectable(result: RouteResult, selectedOptionId: string | null): boolean {
  const selected = selectedOptionId === null ? undefined : result.options.find((o) => o.id === selectedOptionId);
  return selected !== undefined && isDrivableRoute(selected);
}
