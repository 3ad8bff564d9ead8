/*
 * Exercises the path from annotated incidents to what the driver is shown: merging into groups,
 * the split into affecting and later groups, the arrival filter, and the road alerts that sit
 * beside them. Incidents start from one fixture that `placed` and `works` turn into a confirmed
 * closure or important roadworks, so each row states only what differs. Groups are built with
 * `groupIncidents` rather than by hand, which means the timing tests also depend on how lead,
 * nearest member and relevance are chosen. Times are fixed instants, so results do not hang on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { RouteIncident } from './incident-model';
import {
  filterIncidentGroups,
  groupIncidents,
  incidentActionKey,
  incidentRoad,
  isGroupAffectingTrip,
  isIncidentActiveOnArrival,
  laterIncidentGroups,
  partitionIncidentGroups,
  tripWindow,
} from './incident-groups';
import { isRoadAlertAhead, roadAlertTimeClass, roadAlertsAhead, type RoadAlert } from './road-alerts';
import { incident, lonOffsetKm, NOW, ROUTE_NORTH } from './test-fixtures';

/** An incident as the annotation leaves it: on the route, active when the truck passes. */
const placed = (fields: Partial<RouteIncident> = {}): RouteIncident =>
  incident({
    closureState: 'full_closure_confirmed',
    intersectionEvidence: 'official_point_exact',
    intersectsSelectedRoute: true,
    directionMatch: true,
    matchMethod: 'nearestVertex',
    distanceFromRouteKm: 0,
    activeAtPassage: true,
    projectActiveAtPassage: true,
    closureActiveAtPassage: true,
    timing: 'onArrival',
    ...fields,
  });

/** Important roadworks on the route. */
const works = (fields: Partial<RouteIncident> = {}) =>
  placed({ category: 'roadworks', closureState: 'lane_closure', lanes: { laneClosure: true }, ...fields });

describe('grouping', () => {
  it('joins incidents of one country sharing a key, never across countries', () => {
    // An incident's own id counts as a key too: B names "A" as a situation and so joins A,
    // although A lists no situations.
    const groups = groupIncidents([
      works({ id: 'A', situationIds: [] }),
      works({ id: 'B', situationIds: ['A'] }),
      works({ id: 'S', country: 'SE', situationIds: ['A'] }),
    ]);
    expect(groups.map((g) => g.members.map((m) => m.id).sort())).toEqual([['A', 'B'], ['S']]);
  });

  it('joins transitively: a third incident pulls two clusters into one', () => {
    const groups = groupIncidents([
      works({ id: 'A', situationIds: ['X'] }),
      works({ id: 'B', situationIds: ['Y'] }),
      works({ id: 'C', situationIds: ['X', 'Y'] }),
    ]);
    expect(groups).toHaveLength(1);
    // C lands in A's cluster first and B's cluster is appended after it. The ETA sort leaves that
    // order alone, since the ETAs are equal.
    expect(groups[0]!.members.map((m) => m.id)).toEqual(['A', 'C', 'B']);
  });

  it('lets the critical member lead while the nearest member gives distance and ETA', () => {
    const [group] = groupIncidents([
      placed({ id: 'crit', situationIds: ['K'], distanceKm: 40, etaMinutes: 40 }),
      works({ id: 'near', situationIds: ['K'], distanceKm: 10, etaMinutes: 10 }),
    ]);
    // The members sort as near, crit. Distance and ETA come from the first, while id and relevance
    // come from the lead, and the 2 in the id is the member count. The closure state is read from
    // critical members only, so the lane closure plays no part.
    expect(group).toMatchObject({
      id: 'grp-crit-2',
      relevance: 'critical',
      distanceKm: 10,
      etaMinutes: 10,
      criticalCount: 1,
      closureState: 'full_closure_confirmed',
    });
    expect(group!.lead.id).toBe('crit');
  });

  it('merges two near-route members to an unknown closure state', () => {
    const [group] = groupIncidents([
      placed({ id: 'a', closureState: 'near_route' }),
      placed({ id: 'b', situationIds: ['NPRA_1'], closureState: 'near_route' }),
    ]);
    // The merge starts at "unknown", and a near-route state does not outrank it.
    expect(group!.closureState).toBe('unknown');
  });

  // Prefix and number are closed up and put in capitals, while "väg" is dropped altogether. The
  // empty `road` forces the search through the texts.
  it.each([
    ['E 6 ved Dovre', 'E6'],
    ['rv 7 Hardangervidda', 'RV7'],
    ['väg 40 vid Borås', '40'],
    ['Lv 1234', 'LV1234'],
    ['Kvitfjell', null],
  ])('reads the road of “%s” as %s', (locationDescription, road) => {
    expect(incidentRoad(incident({ road: '', locationDescription }))).toBe(road);
  });
});

describe('trip timing', () => {
  const depart = Date.parse('2026-06-01T10:00:00Z');
  // The window runs from 10:00 to 12:00, so none of the starts below fall outside the trip; only
  // the passage time decides.
  const trip = tripWindow({ durationMin: 120 }, depart)!;
  // The first member is passed at 10:00, the lead (the important one) at 10:20.
  const groupStarting = (start: string) =>
    groupIncidents([
      placed({
        id: 'first',
        situationIds: ['K'],
        etaMinutes: 0,
        sourceClosureState: 'unknown',
        closureState: 'unknown',
        activeAtPassage: null,
      }),
      works({ id: 'lead', situationIds: ['K'], etaMinutes: 20, startTime: start }),
    ])[0]!;

  // Start times come from the lead but passage from the first member. The limit is thus 10:00 plus
  // 5 minutes: 10:06 is beyond it and 10:04 is not. Measured from the lead's own passage at 10:20,
  // both would count as affecting.
  it.each([
    ['10:06 is more than 5 minutes after the group is reached: later', '2026-06-01T10:06:00Z', false, true],
    ['10:04 is within the 5-minute slack: affecting', '2026-06-01T10:04:00Z', true, false],
  ])('a lead starting %s', (_name, start, affecting, later) => {
    const group = groupStarting(start);
    expect(group.lead.id).toBe('lead');
    expect(isGroupAffectingTrip(group, trip)).toBe(affecting);
    expect(laterIncidentGroups([group], trip)).toHaveLength(later ? 1 : 0);
  });

  it('without a departure has no later groups and skips the time checks', () => {
    const group = groupStarting('2026-06-01T10:06:00Z');
    // An unreadable departure gives no window at all instead of falling back to the present.
    expect(tripWindow({ durationMin: 60 }, 'not a time')).toBeNull();
    expect(laterIncidentGroups([group], null)).toEqual([]);
    // The same group was later with a window; without one its start time is not looked at.
    expect(isGroupAffectingTrip(group, null)).toBe(true);
  });

  it('leaves out the closure named by the route decision, the other direction and info groups', () => {
    // Each incident gets a situation id of its own, otherwise the fixture's shared one would join
    // them into a single group.
    const groups = groupIncidents([
      placed({ id: 'closed', situationIds: ['NPRA_9'] }),
      works({ id: 'works', situationIds: ['NPRA_2'] }),
      works({ id: 'opposite', situationIds: ['NPRA_3'], oppositeDirection: true }),
      placed({ id: 'far', situationIds: ['NPRA_4'], closureState: 'near_route' }),
    ]);
    // The id "9" matches the situation "NPRA_9", so the closure the route already avoids is not
    // listed again.
    const { main, rest, later } = partitionIncidentGroups(groups, trip, '9');
    expect(main.map((g) => g.lead.id)).toEqual(['works']);
    expect([rest, later]).toEqual([[], []]);
    // Without that id the closure returns, ahead of the works because critical outranks important.
    expect(partitionIncidentGroups(groups, trip).main.map((g) => g.lead.id)).toEqual(['closed', 'works']);
  });

  // The second row has the closure state of the first, but without lane data it is not critical,
  // so the advice says unconfirmed.
  it.each([
    ['a confirmed closure', placed(), 'nv.inc.action.blocked'],
    ['an unconfirmed full closure', placed({ lanes: {} }), 'nv.inc.handling.unconfirmed'],
    ['roadworks', works(), 'nv.inc.action.works'],
    ['anything else', placed({ closureState: 'unknown', category: 'accident' }), 'nv.inc.action.caution'],
  ])('tells the driver what to do about %s', (_name, member, key) => {
    expect(incidentActionKey(groupIncidents([member])[0]!)).toBe(key);
  });
});

describe('active on arrival', () => {
  // A positive age lies before NOW and a negative one after it.
  const read = (ageMs: number, state = 'active') => ({ state, fetchedAt: new Date(NOW - ageMs).toISOString() });
  // The rows stand on either side of the 60-second limit, in both directions. The third value is
  // `currentRead`: false refuses even a perfectly fresh read.
  it.each([
    ['a fresh active read', { sourceActivity: read(59_000) }, true, true],
    ['a read 61 s old', { sourceActivity: read(61_000) }, true, false],
    ['a read from the future beyond 60 s', { sourceActivity: read(-61_000) }, true, false],
    ['a fresh inactive read', { sourceActivity: read(0, 'inactive') }, true, false],
    ['no live check yet', { sourceActivity: read(0) }, false, false],
    ['no source read, judged by its times', {}, true, true],
    ['a Swedish route attachment without a read', { country: 'SE', geometryRole: 'route_attachment' }, true, false],
    ['an unparsable start time', { startTime: 'tomorrow' }, true, false],
    ['planned at passage, no source validity', { timing: 'planned' }, true, false],
    [
      'a daily window closed at passage',
      { etaMinutes: 30, dailyWindows: [{ startMin: 1320, endMin: 300 }] },
      true,
      false,
    ],
  ] as const)('%s', (_name, fields, currentRead, expected) => {
    // The row's fields are spread last, so a row can replace the ETA of 10 minutes.
    const item = placed({ etaMinutes: 10, ...(fields as Partial<RouteIncident>) });
    expect(
      isIncidentActiveOnArrival(item, { currentRead, now: NOW, departureAt: NOW, tripEndAt: NOW + 3_600_000 }),
    ).toBe(expected);
  });

  it('regroups what stays under the arrival filter and keeps the group id', () => {
    const groups = groupIncidents([
      works({ id: 'a', situationIds: ['K'], sourceActivity: read(1000) }),
      works({ id: 'b', situationIds: ['K'], sourceActivity: read(120_000) }),
    ]);
    // Only the read that is 1 second old survives; the one of 120 seconds is stale. The remaining
    // member is grouped anew, yet keeps the former id so that a row on screen can be followed
    // across the filter.
    const shown = filterIncidentGroups(groups, 'arrival', { currentRead: true, now: NOW, departureAt: NOW });
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ id: groups[0]!.id, count: 1 });
    // Without a current read nothing can be confirmed, so the list is empty rather than
    // unfiltered.
    expect(filterIncidentGroups(groups, 'arrival', { currentRead: false, now: NOW })).toEqual([]);
  });
});

describe('road alerts', () => {
  const depart = Date.parse('2026-06-01T10:00:00Z');
  // The window runs from 10:00 to 11:00.
  const trip = tripWindow({ durationMin: 60 }, depart)!;
  // A bare route option. The 11 planned km differ slightly from the length of the line, which the
  // last test relies on.
  const option = (fields: Record<string, unknown> = {}) => ({
    polyline: ROUTE_NORTH,
    distanceKm: 11,
    durationMin: 60,
    alerts: [],
    ...fields,
  });
  // The point lies half-way along the line, so with 60 minutes of driving the truck passes it at
  // 10:30.
  const alert = (fields: Partial<RoadAlert> = {}): RoadAlert => ({
    id: 'al-1',
    cause: 'roadClosed',
    road: 'E6',
    location: '',
    lat: 60.05,
    lon: 10,
    validFrom: '2026-06-01T09:00:00Z',
    ...fields,
  });

  // One row per rule. The future marker is recognised despite spaces and capitals, and an alert
  // for the other direction counts as past although its times fit. The starts at 10:36 and 10:34
  // lie on either side of passage plus 5 minutes.
  it.each([
    ['for the other direction', { oppositeTravel: true }, 'past'],
    ['marked valid in future', { timeValidityClassification: ' ValidInFuture ' }, 'later'],
    ['over before departure', { validTo: '2026-06-01T09:59:00Z' }, 'past'],
    ['starting after the trip', { validFrom: '2026-06-01T11:01:00Z' }, 'later'],
    ['starting 6 minutes after passage (10:30)', { validFrom: '2026-06-01T10:36:00Z' }, 'later'],
    ['starting 4 minutes after passage', { validFrom: '2026-06-01T10:34:00Z' }, 'active'],
    ['without times', { validFrom: null }, 'unknown'],
  ] as const)('an alert %s is %s', (_name, fields, timeClass) => {
    expect(roadAlertTimeClass(alert(fields), trip, option())).toBe(timeClass);
  });

  it('is unknown without a trip window unless opposite or valid in future', () => {
    // This alert has a readable start, but with no trip to compare it with, its time class stays
    // unknown.
    expect(roadAlertTimeClass(alert(), null)).toBe('unknown');
  });

  // A road closure counts only where the provider itself marked the option as obstructed. Other
  // alerts need a specific cause and a place on the line: 360 m off is too far, and 0 km ahead
  // without a point is not enough.
  it.each([
    ['a closure on an accepted option', option(), alert(), false],
    ['a closure on a provider-rejected option', option({ meta: { isObstructed: true } }), alert(), true],
    [
      'an alert 360 m off the line',
      option(),
      alert({ cause: 'Rockfall', lat: 60.05, lon: 10 + lonOffsetKm(0.36, 60.05) }),
      false,
    ],
    [
      'an alert without a point 0 km ahead',
      option(),
      alert({ cause: 'Rockfall', lat: null, lon: null, distanceAheadKm: 0 }),
      false,
    ],
    ['a specific cause with a road on the line', option(), alert({ cause: 'Rockfall' }), true],
    ['a generic cause', option(), alert({ cause: 'trafficMessages' }), false],
    ['a route attachment', option(), alert({ cause: 'Rockfall', geometryRole: 'route_attachment' }), false],
  ])('%s ahead: %s', (_name, opt, item, ahead) => {
    expect(isRoadAlertAhead(item, opt, null, trip)).toBe(ahead);
  });

  it('places the alert by its point on the option’s own line, at its share of the planned km', () => {
    // The alert's own 99 km is overruled by its point: half of 11 planned km is 5.5.
    const ahead = roadAlertsAhead(option({ alerts: [alert({ cause: 'Rockfall', distanceAheadKm: 99 })] }), null, trip);
    // Half-way along the 11.1 km line, of 11 planned km.
    expect(ahead.map((a) => a.distanceAheadKm)).toEqual([5.5]);
  });
});
