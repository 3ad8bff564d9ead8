/*
 * Builds options with chosen incidents and alerts and checks which single state
 * `routeNoticePresentation` settles on, and which groups go with it. The states are tried in a
 * fixed order: rejection, confirmed closure, detour, later situations, clear. The clock is fixed
 * at `NOW`, so the start times in the fixtures stay ahead of it or not on every run.
 */
import { describe, expect, it } from 'vitest';
import type { RouteOption } from '../../core/route-option';
import type { RouteIncident } from './incident-model';
import { routeNoticePresentation } from './route-notice';
import { incident, NOW, ROUTE_NORTH } from './test-fixtures';

const DEPART = new Date(NOW).toISOString();

/**
 * `meta` is written after `fields`, so a `meta` passed in `fields` would be lost; extra meta
 * belongs in the third argument.
 */
function option(incidents: RouteIncident[], fields: Partial<RouteOption> = {}, meta: Record<string, unknown> = {}) {
  return {
    id: 'opt-1',
    polyline: ROUTE_NORTH,
    distanceKm: 11,
    durationMin: 60,
    roads: ['E6'],
    verdict: { state: 'ok' },
    ferries: [],
    alerts: [],
    cameras: [],
    ...fields,
    meta: { incidents, ...meta },
  } as RouteOption;
}

/**
 * The situation id ends in 77, the official id the detour row passes as the avoided closure.
 */
const closure = incident({ id: 'closure-1', situationIds: ['NPRA_HBT_77'] });

describe('the route notice of an option', () => {
  // All four rows carry the same closure. Only the obstruction flag, the selection and the
  // official id differ, so each of them alone must change the state.
  it.each([
    [
      'an obstructed option is rejected with empty lists, whatever its incidents',
      option([closure], {}, { isObstructed: true }),
      true,
      null,
      'rejected_closure',
      0,
    ],
    [
      'a confirmed closure on the selected option is an active report',
      option([closure]),
      true,
      null,
      'active_on_selected',
      1,
    ],
    ['a confirmed closure never makes another option active', option([closure]), false, null, 'clear', 0],
    [
      'the closure the route decision names makes the selected option the detour',
      option([closure]),
      true,
      '77',
      'detour',
      0,
    ],
  ])('%s', (_name, opt, isSelected, officialId, state, critical) => {
    const notice = routeNoticePresentation({
      option: opt,
      isSelected,
      departAt: DEPART,
      explanation: { officialId },
      now: NOW,
    });
    expect(notice.state).toBe(state);
    expect(notice.criticalGroups).toHaveLength(critical);
    if (state === 'rejected_closure') {
      expect(notice.cardLineKey).toMatch(/^seg\.reject\./);
      // The rejection returns before any incident is grouped, so even the closure in `meta` must
      // leave no trace in the lists.
      expect([notice.affectingGroups, notice.laterGroups, notice.laterAlerts]).toEqual([[], [], []]);
    }
    if (state === 'active_on_selected') expect(notice.cardLineKey).toBe('nv.route.notice.activeReport');
    if (state === 'detour') expect(notice.cardLineKey).toBe('nv.route.notice.omitsClosure');
  });

  it('without a departure is planned later only through alerts the source marks valid in future', () => {
    const later = incident({
      id: 'later',
      situationIds: ['NPRA_2'],
      startTime: new Date(NOW + 86_400_000).toISOString(),
    });
    // `roadAlertTimeClass` looks at this classification before it asks for a trip, so the alert
    // counts as later even without a departure.
    const alert = { id: 'a1', cause: 'Rockfall', road: 'E6', timeValidityClassification: 'validInFuture' };
    // The event starts a day after `NOW`, yet without a trip window there is nothing to call it
    // later than, so the state stays clear.
    expect(routeNoticePresentation({ option: option([later]), isSelected: true, now: NOW }).state).toBe('clear');
    const notice = routeNoticePresentation({
      option: option([later], { alerts: [alert] }),
      isSelected: true,
      now: NOW,
    });
    expect(notice).toMatchObject({ state: 'planned_later', laterGroups: [], laterAlerts: [alert] });
    const withDeparture = routeNoticePresentation({
      option: option([later]),
      isSelected: true,
      departAt: DEPART,
      now: NOW,
    });
    // With a departure the same event is later: it starts 24 hours on, and the trip takes 60
    // minutes.
    expect(withDeparture.laterGroups.map((g) => g.lead.id)).toEqual(['later']);
  });

  it('keeps only important groups as affecting: a critical group that is no confirmed closure stands in neither list', () => {
    // The closure is critical, but its group holds blasting work: no confirmed closure.
    const blasting = incident({
      id: 'blast',
      situationIds: ['NPRA_HBT_77'],
      blastingWork: true,
      activityPattern: 'intermittent_or_unknown',
      sourceClosureState: 'lane_closure',
    });
    const works = incident({
      id: 'works',
      situationIds: ['NPRA_4'],
      category: 'roadworks',
      sourceClosureState: 'lane_closure',
      lanes: { laneClosure: true },
    });
    const notice = routeNoticePresentation({
      option: option([closure, blasting, works]),
      isSelected: true,
      departAt: DEPART,
      now: NOW,
    });
    // The critical group is not confirmed, so it gives no active report, and the filter for
    // important groups leaves it out of `affectingGroups`; only the roadworks remain there.
    expect(notice.state).toBe('clear');
    expect(notice.affectingGroups.map((g) => g.lead.id)).toEqual(['works']);
  });
});
