/*
 * Follows live data from the shared server call to the merged route: which refreshes join one
 * another, how cameras, incidents, weather and ferries are laid over the planned option with the
 * same fingerprint, and whether the chosen option survives. The builders below give option 'a' the
 * fingerprint 'fp-a', and a live record must carry that value to have any effect. The ferry cases
 * also check that trip time and waiting time move together.
 */
import { describe, expect, it } from 'vitest';
import type { RouteOption } from '../core/route-option';
import {
  applyLiveRefresh,
  cachedLiveRefresh,
  mergeLiveOptionData,
  mergeValidationReport,
  selectedStillSelectable,
  type LiveRefreshMap,
} from './live-refresh';
import type { LiveOptionData } from '../core/route-plan';
import type { RoutePlanPayload } from '../core/route-request';
import type { RouteResult } from '../core/route-result';

const option = (id: string, overrides: Partial<RouteOption> = {}): RouteOption => ({
  id,
  polyline: [
    [59.9, 10.7],
    [60.4, 5.3],
  ],
  distanceKm: 460,
  durationMin: 420,
  roads: ['E16'],
  verdict: { state: 'verified' },
  ferries: [],
  alerts: [],
  cameras: [],
  meta: { routeFingerprint: `fp-${id}`, liveEventsStatus: 'unknown', incidents: [{ id: 'planned' }] },
  ...overrides,
});
const live = (fingerprint: string, overrides: Partial<LiveOptionData> = {}): LiveOptionData => ({
  routeFingerprint: fingerprint,
  liveEventsStatus: 'ok',
  ...overrides,
});
const payload = { origin: { label: 'Oslo', latitude: 59.9, longitude: 10.7 } } as unknown as RoutePlanPayload;

describe('cachedLiveRefresh', () => {
  // A server whose answers stay pending until released, which lets several calls overlap. Emptying
  // the list on release means each answer is resolved once.
  function server() {
    const calls: RoutePlanPayload[] = [];
    const release: (() => void)[] = [];
    const fetcher = ({ data }: { data: RoutePlanPayload }) => {
      calls.push(data);
      return new Promise<unknown>((resolve) => release.push(() => resolve({ ok: true, options: [] })));
    };
    return { calls, fetcher, releaseAll: () => release.splice(0).forEach((r) => r()) };
  }

  // The first two calls share the normal key. The forced call looks only under the forced key,
  // finds nothing and starts its own; the last normal call checks the forced key first and so
  // joins it.
  it('shares a normal call, joins a normal refresh to a forced one, never a forced to a normal one', async () => {
    const map: LiveRefreshMap = new Map();
    const { calls, fetcher, releaseAll } = server();
    const a = cachedLiveRefresh(map, payload, false, fetcher);
    const b = cachedLiveRefresh(map, payload, false, fetcher);
    const forced = cachedLiveRefresh(map, payload, true, fetcher);
    const joined = cachedLiveRefresh(map, payload, false, fetcher);
    // The fetcher runs inside a promise callback, so no call is recorded until a microtask has
    // passed.
    await Promise.resolve();
    expect(calls.map((c) => c.refreshLiveEvents ?? false)).toEqual([false, true]);
    expect(a).toBe(b);
    expect(joined).toBe(forced);
    releaseAll();
    // The cleanup was attached to each call before this wait, so both map entries are gone when
    // the test goes on.
    await Promise.all([a, forced]);
    // Nothing stays once the calls ended.
    void cachedLiveRefresh(map, payload, false, fetcher);
    await Promise.resolve();
    // A third call proves the entries were dropped; a leftover one would have been joined and the
    // count would stay at two.
    expect(calls).toHaveLength(3);
  });
});

describe('mergeLiveOptionData', () => {
  it('updates a known camera in place, adds new ones and puts cameras without distance last', () => {
    const planned = option('a', {
      cameras: [
        { id: 'c2', distanceAheadKm: 20, name: 'old' },
        { id: 'c1', distanceAheadKm: 5 },
      ],
    });
    // The live c2 has no distance, so the planned 20 km survives the overlay while the name
    // changes. Sorting then gives 1, 5 and 20 km, with c0 last because a missing distance counts
    // as infinite.
    const [merged] = mergeLiveOptionData(
      [planned],
      [live('fp-a', { cameras: [{ id: 'c2', name: 'new' }, { id: 'c0' }, { id: 'c3', distanceAheadKm: 1 } as never] })],
    );
    expect(merged!.cameras).toEqual([
      { id: 'c3', distanceAheadKm: 1 },
      { id: 'c1', distanceAheadKm: 5 },
      { id: 'c2', distanceAheadKm: 20, name: 'new' },
      { id: 'c0' },
    ]);
  });

  // Each row brings its own check, as the rules touch different fields. In the blank fingerprint
  // row both sides trim to the same empty text, yet they must not match, or unrelated options
  // would exchange incidents.
  it.each([
    [
      'an empty live camera list keeps the planned cameras',
      option('a', { cameras: [{ id: 'c' }] }),
      live('fp-a', { cameras: [] }),
      (o: RouteOption) => expect(o.cameras).toEqual([{ id: 'c' }]),
    ],
    [
      'an unknown live status keeps the incidents but copies the status',
      option('a'),
      live('fp-a', { liveEventsStatus: 'unknown', incidents: [{ id: 'x' }] }),
      (o: RouteOption) => expect(o.meta).toMatchObject({ incidents: [{ id: 'planned' }], liveEventsStatus: 'unknown' }),
    ],
    [
      'an ok status replaces the incidents',
      option('a'),
      live('fp-a', { incidents: [{ id: 'x' }] }),
      (o: RouteOption) => expect(o.meta).toMatchObject({ incidents: [{ id: 'x' }], liveEventsStatus: 'ok' }),
    ],
    [
      'an option without a fingerprint takes nothing',
      option('a', { meta: { routeFingerprint: '  ' } }),
      live('  ', { incidents: [{ id: 'x' }] }),
      (o: RouteOption) => expect(o.meta).toEqual({ routeFingerprint: '  ' }),
    ],
    [
      'more live ferries raise the ferry count',
      option('a', { ferryCount: 1 }),
      live('fp-a', { ferries: [{ id: 'f1' }, { id: 'f2' }] }),
      (o: RouteOption) => expect(o.ferryCount).toBe(2),
    ],
  ])('%s', (_name, planned, liveData, check) => {
    check(mergeLiveOptionData([planned], [liveData])[0]!);
  });
});

describe('mergeValidationReport', () => {
  // The fetch time follows the record that supplied the overview or observations: the empty live
  // record leaves it at '1', while observations alone move it to '2' even though the planned
  // findings stay.
  it.each([
    ['no live record keeps the planned one', { overview: 'a' }, undefined, { overview: 'a' }],
    [
      'an empty live record changes nothing',
      { overview: 'a', fetchedAt: '1' },
      { findings: [], fetchedAt: '2' },
      { overview: 'a', fetchedAt: '1' },
    ],
    [
      'observations alone keep the planned findings',
      { findings: ['f'], fetchedAt: '1' },
      { roadObservations: ['o'], fetchedAt: '2' },
      { findings: ['f'], roadObservations: ['o'], overview: undefined, fetchedAt: '2' },
    ],
  ])('%s', (_name, planned, liveWeather, merged) => {
    expect(mergeValidationReport(planned, liveWeather)).toEqual(merged);
  });
});

describe('applyLiveRefresh', () => {
  const result = {
    options: [option('a')],
    officialDetourNotices: [{ id: 'n' }],
    liveEventsStatus: 'unknown',
  } as unknown as RouteResult;
  it('sets only the status and notices for an answer without options, emptying the notices when it has none', () => {
    const next = applyLiveRefresh(result, { ok: true, options: [], liveEventsStatus: 'partial' });
    expect(next).toMatchObject({ liveEventsStatus: 'partial', officialDetourNotices: [] });
    // Same array, not a copy: without live options there is nothing to merge.
    expect(next.options).toBe(result.options);
  });
});

describe('whether the chosen option is still selectable after a manual refresh', () => {
  const result = (...options: RouteOption[]) => ({ options }) as unknown as RouteResult;
  // The verdict is still 'verified' from the builder, so it is the blocked profile check that
  // makes this option undrivable.
  const undrivable = option('b', { meta: { routeFingerprint: 'fp-b', norwayProfileCheck: 'blocked' } });
  // The chosen option is placed second in the first two rows, so taking the first option instead
  // of looking up the id would fail both. The 'gone' row forbids falling back to a drivable
  // neighbour.
  it.each([
    ['the chosen option is there but undrivable', result(option('a'), undrivable), 'b', false],
    ['the chosen drivable option is there', result(undrivable, option('a')), 'a', true],
    ['the chosen option is gone, a drivable one first', result(option('a')), 'gone', false],
    ['nothing was chosen', result(option('a')), null, false],
    ['the result has no options', result(), 'a', false],
  ])('%s', (_case, refreshed, selectedId, expected) => {
    expect(selectedStillSelectable(refreshed, selectedId)).toBe(expected);
  });
});

describe('a refresh whose ferry leg catches another sailing', () => {
  /** A Halhjem – Sandvikvåg leg: the truck at the terminal at `eta`, sailing at `departure` after `wait` minutes. */
  const leg = (id: string, eta: string, departure: string, wait: unknown) => ({
    id,
    connection: 'Halhjem – Sandvikvåg',
    status: 'normal',
    delayMinutes: 0,
    alternativeAvailable: false,
    estimatedArrivalAtTerminal: eta,
    nextDeparture: departure,
    waitMinutes: wait,
  });
  // The 420 minutes already include the waiting. Leaving out the second argument drops the field
  // altogether, which stands for a plan that counted no waiting.
  const planned = (ferries: unknown[], ferryWaitMinutes?: number) =>
    option('a', {
      durationMin: 420,
      ferries,
      meta: {
        routeFingerprint: 'fp-a',
        ...(ferryWaitMinutes !== undefined ? { ferryWaitMinutes } : {}),
      },
    });

  // Only the difference in waiting is applied: 27 - 2 adds 25 to 420 and gives 445, and 2 - 32
  // takes off 30 and gives 390. With two crossings, f1 has no update and f3 no planned wait, so
  // only f2 counts: 29 - 5 = 24, giving 444 minutes and a wait of 31.
  it.each([
    [
      'the plan caught the 10:00 sailing, the refresh arrives at 10:03 and waits for the 10:30 one',
      planned([leg('f1', '09:58', '10:00', 2)], 2),
      [leg('f1', '10:03', '10:30', 27)],
      { durationMin: 445, ferryWaitMinutes: 27 },
    ],
    [
      'a delay cleared: the refresh catches an earlier sailing and the trip is shorter',
      planned([leg('f1', '09:58', '10:30', 32)], 32),
      [leg('f1', '09:58', '10:00', 2)],
      { durationMin: 390, ferryWaitMinutes: 2 },
    ],
    [
      'two crossings, the second now missing its sailing and a new leg without a planned wait',
      planned([leg('f1', '09:58', '10:00', 2), leg('f2', '12:10', '12:15', 5)], 7),
      [leg('f2', '12:16', '12:45', 29), leg('f3', '14:00', '14:20', 20)],
      { durationMin: 444, ferryWaitMinutes: 31 },
    ],
    [
      'a live leg without a wait changes no total',
      planned([leg('f1', '09:58', '10:00', 2)], 2),
      [{ id: 'f1', status: 'delayed', delayMinutes: 10 }],
      { durationMin: 420, ferryWaitMinutes: 2 },
    ],
    [
      'an unreadable refreshed wait changes no total',
      planned([leg('f1', '09:58', '10:00', 2)], 2),
      [leg('f1', '10:03', '10:30', Number.NaN)],
      { durationMin: 420, ferryWaitMinutes: 2 },
    ],
  ])('%s', (_name, plan, ferries, expected) => {
    const [merged] = mergeLiveOptionData([plan], [live('fp-a', { ferries: ferries as never })]);
    expect({ durationMin: merged!.durationMin, ferryWaitMinutes: merged!.meta?.ferryWaitMinutes }).toEqual(expected);
    // The road time the plan counted stays; only the waiting moved.
    expect(merged!.durationMin - merged!.meta!.ferryWaitMinutes!).toBe(420 - plan.meta!.ferryWaitMinutes!);
  });

  it('leaves the time of a plan that knew no timetable, which holds no waiting', () => {
    // With no planned total the wait adjustment is skipped, so the refreshed 27 minutes are not
    // added to a time that never held any waiting.
    const plan = planned([leg('f1', '09:58', '', null)]);
    const [merged] = mergeLiveOptionData(
      [plan],
      [live('fp-a', { ferries: [leg('f1', '10:03', '10:30', 27)] as never })],
    );
    expect(merged!.durationMin).toBe(420);
    expect(merged!.meta?.ferryWaitMinutes).toBeUndefined();
  });

  it('counts from the option it is laid over, so a second refresh adds only its own change', () => {
    const once = mergeLiveOptionData(
      [planned([leg('f1', '09:58', '10:00', 2)], 2)],
      [live('fp-a', { ferries: [leg('f1', '10:03', '10:30', 27)] as never })],
    );
    // The first refresh left 445 minutes and a wait of 27 on the leg, so this one changes the
    // total by 26 - 27 = -1. Measured against the original wait of 2 it would add 24 again and
    // reach 469.
    const twice = mergeLiveOptionData(once, [live('fp-a', { ferries: [leg('f1', '10:04', '10:30', 26)] as never })]);
    expect([twice[0]!.durationMin, twice[0]!.meta?.ferryWaitMinutes]).toEqual([444, 26]);
  });
});
