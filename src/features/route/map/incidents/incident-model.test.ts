/*
 * Checks how traffic situations are placed on a route line, timed against a departure, sorted, and
 * then judged for relevance, route handling and source label. Cases run fixture incidents through
 * the annotation first where the later judgement reads fields it writes, such as closure state,
 * direction and activity at passage. Helpers that need no placement, such as the activity test or
 * the closure phrase test, are called directly. Times are fixed by passing a constant instant as
 * both now and departure, so no annotation result depends on the device clock.
 */
import { describe, expect, it } from 'vitest';
import type { PolylinePair } from '../../../../shared/geo/route-geometry';
import {
  annotateIncidentsOnRoute,
  applySourceActivityValidity,
  isIncidentActiveAt,
  isWithinIncidentPeriod,
  type RouteIncident,
} from './incident-model';
import {
  hasClosurePhrase,
  incidentRelevance,
  incidentRouteHandling,
  incidentSourceLabel,
  isClosureSegmentAvoided,
} from './incident-relevance';
import { incident, lonOffsetKm, NOW, ROUTE_NORTH, routeHeading } from './test-fixtures';

/**
 * Departure equals now, so the passage time is NOW plus the ETA. One incident on a line of two or
 * more points gives one result, which is what the non-null assertion relies on.
 */
const annotateOne = (item: RouteIncident, polyline: PolylinePair[] = ROUTE_NORTH, durationMin = 60) =>
  annotateIncidentsOnRoute([item], polyline, durationMin, { now: NOW, departureAt: NOW })[0]!;

describe('placing an incident on the route', () => {
  // The two offsets sit on either side of the near-route limit. Past it, without exact evidence,
  // the closure state becomes near_route and the colour yellow, whatever the source said. Within
  // it the source state stands, and a confirmed full closure gives red.
  it.each([
    ['0.36 km off with nearby evidence is near the route', 0.36, 'near_route', false, 'yellow'],
    ['0.349 km off keeps the source closure state', 0.349, 'full_closure_confirmed', true, 'red'],
  ])('%s', (_name, offsetKm, closureState, onRoute, priority) => {
    // A kilometre spans fewer degrees of longitude at the equator than here, so the offset is
    // converted at the incident's own latitude.
    const placed = annotateOne(
      incident({ latitude: 60.05, longitude: 10 + lonOffsetKm(offsetKm, 60.05), geometryRole: 'situation' }),
    );
    expect(placed.closureState).toBe(closureState);
    expect(placed.intersectsSelectedRoute).toBe(onRoute);
    expect(placed.priority).toBe(priority);
    if (closureState === 'near_route') expect(incidentRelevance(placed)).toBe('info');
  });

  // Exact evidence overrides the near-route limit, which is why 5 km off still counts as on the
  // route. That trust has its own bound: at 9 km the evidence is no longer exact and the ordinary
  // distance rule applies again.
  it.each([
    ['5 km off with the server’s exact evidence stays on the route', 5, 'full_closure_confirmed'],
    ['9 km off the server’s exact evidence no longer holds', 9, 'near_route'],
  ])('%s', (_name, offsetKm, closureState) => {
    const placed = annotateOne(
      incident({
        latitude: 60.05,
        longitude: 10 + lonOffsetKm(offsetKm, 60.05),
        geometryRole: 'official_point',
        intersectionEvidence: 'official_point_exact',
        category: 'roadClosed',
      }),
    );
    expect(placed.closureState).toBe(closureState);
  });

  // The gap is the shorter way round the compass: heading 300° against north (0°) is 360 − 300 =
  // 60°. Opposite means strictly more than 120°, so 205 − 90 = 115° still matches the route.
  it.each([
    ['northbound on a route heading 300° is not opposite (60°)', 300, 'north', false, true],
    ['northbound on a route heading 170° is opposite (170°)', 170, 'north', true, false],
    ['westbound on a route heading 90° is opposite (180°)', 90, 'west', true, false],
    ['eastbound on a route heading 205° is 115° apart, not opposite', 205, 'east', false, true],
  ])('%s', (_name, heading, cardinal, opposite, match) => {
    const polyline = routeHeading(heading);
    // Placing the incident on the line's first point makes the comparison use the bearing of the
    // route segment there.
    const [lat, lon] = polyline[0]!;
    const placed = annotateOne(
      incident({ latitude: lat, longitude: lon, direction: { kind: 'oneWay', cardinal } }),
      polyline,
    );
    expect(placed.oppositeDirection).toBe(opposite);
    expect(placed.directionMatch).toBe(match);
    if (opposite) expect(incidentRouteHandling(placed)).toBe('opposite_direction');
  });

  it('gives no direction match for a one-way situation without a cardinal', () => {
    // Null means the direction cannot be told, which differs from false: without a cardinal there
    // is no bearing to compare with the route's.
    expect(annotateOne(incident({ direction: { kind: 'oneWay' } })).directionMatch).toBeNull();
  });

  it('places distance, ETA and the passage timing, and sorts by priority then ETA', () => {
    const far = incident({ id: 'far', latitude: 60.09, longitude: 10, sourceClosureState: 'unknown' });
    const near = incident({ id: 'near', latitude: 60.01, longitude: 10, sourceClosureState: 'unknown' });
    const closed = incident({ id: 'closed', latitude: 60.08, longitude: 10 });
    const placed = annotateIncidentsOnRoute([far, near, closed], ROUTE_NORTH, 100, { now: NOW, departureAt: NOW });
    // The closed road comes first on its red priority although its ETA, 80 minutes, is later than
    // the 10 of the near one. The other two share a priority, so ETA decides between them.
    expect(placed.map((i) => i.id)).toEqual(['closed', 'near', 'far']);
    expect(placed[2]).toMatchObject({
      distanceKm: 10,
      etaMinutes: 90,
      timing: 'onArrival',
      matchMethod: 'nearestVertex',
    });
  });

  // ROUTE_NORTH is drawn 11.1 km long; the works lie 9/10 of the way along it.
  it.each([
    ['the planner’s longer km', 12, 10.8],
    ['the planner’s shorter km', 10, 9],
    ['no planned distance: the line’s own km', null, 10],
    ['a planned distance of 0: the line’s own km', 0, 10],
  ])('counts the distance along the route in %s', (_name, plannedKm, distanceKm) => {
    const works = incident({ latitude: 60.09, longitude: 10, sourceClosureState: 'unknown' });
    const [placed] = annotateIncidentsOnRoute([works], ROUTE_NORTH, 100, { now: NOW, departureAt: NOW, plannedKm });
    // The distance scales with the planned km, 0.9 × 12 = 10.8, while the ETA stays at 0.9 × 100 =
    // 90 minutes because it uses the share of the drawn line.
    expect(placed).toMatchObject({ distanceKm, etaMinutes: 90 });
  });

  it('leaves incidents as received on a line of one point', () => {
    const list = [incident({ id: 'b', sourceClosureState: 'unknown' }), incident({ id: 'a' })];
    // With fewer than two points the list is returned before placing and sorting, so b stays ahead
    // of a.
    expect(annotateIncidentsOnRoute(list, [[60, 10]], 60, { now: NOW })).toEqual(list);
  });

  it('fixes a route attachment as unplaced, timed against now', () => {
    // The start is one hour after NOW. A route attachment has no passage time, so its timing
    // compares the period with now and gives planned.
    const placed = annotateOne(
      incident({ geometryRole: 'route_attachment', distanceKm: 3, etaMinutes: 4, startTime: '2026-06-01T13:00:00Z' }),
    );
    expect(placed).toMatchObject({ matchMethod: 'unmatched', intersectionEvidence: 'unresolved', timing: 'planned' });
    // The received distance and ETA are deleted rather than set to undefined, so no stale position
    // from the server survives.
    expect(placed).not.toHaveProperty('distanceKm');
    expect(placed.activeAtPassage).toBeNull();
  });

  it('makes a full closure outside its period at passage still on route yet only informational', () => {
    // The period ended an hour before departure, so any passage falls outside it. Activity is then
    // a definite false, not null, and the closure state itself is left unchanged.
    const placed = annotateOne(incident({ endTime: '2026-06-01T11:00:00Z' }));
    expect(placed.activeAtPassage).toBe(false);
    expect(incidentRouteHandling(placed)).toBe('still_on_route');
    expect(incidentRelevance(placed)).toBe('info');
  });
});

describe('activity in time', () => {
  // 1320 is 22:00 and 300 is 05:00. A start greater than the end makes the window run past
  // midnight, with the end minute itself excluded.
  const night = { dailyWindows: [{ startMin: 1320, endMin: 300 }] };
  it.each([
    ['23:30 Stockholm is inside 22:00–05:00', 'SE', '2026-06-01T21:30:00Z', true],
    ['04:59 Stockholm is inside', 'SE', '2026-06-02T02:59:00Z', true],
    ['05:00 Stockholm is outside', 'SE', '2026-06-02T03:00:00Z', false],
    ['04:30 Helsinki is inside on the Finnish clock', 'FI', '2026-06-02T01:30:00Z', true],
    ['05:30 Helsinki is outside although it is 04:30 in Stockholm', 'FI', '2026-06-02T02:30:00Z', false],
    ['23:30 Oslo in winter is inside', 'NO', '2026-01-15T22:30:00Z', true],
  ])('%s', (_name, country, at, active) => {
    // The instants are UTC and the window is read on the country's clock: 02:30Z in June is 05:30
    // in Helsinki, minute 330, which is past 300.
    expect(isIncidentActiveAt(incident({ ...night, country }), Date.parse(at))).toBe(active);
  });

  // Activity is decided in a fixed order: daily windows, then closure intervals, then the
  // intermittent pattern, which gives null, and last the validity period. A bound that does not
  // parse is treated as absent, hence open.
  it.each([
    ['an intermittent incident without windows cannot be told', { activityPattern: 'intermittent_or_unknown' }, null],
    [
      'an explicit closure interval decides',
      { closureIntervals: [{ start: '2026-06-01T11:00:00Z', end: '2026-06-01T13:00:00Z' }] },
      true,
    ],
    ['a period ending before the instant is over', { endTime: '2026-06-01T11:59:59Z' }, false],
    ['an unparsable bound counts as open', { startTime: 'soon', endTime: '' }, true],
  ] as const)('%s', (_name, fields, active) => {
    expect(isIncidentActiveAt(incident(fields), NOW)).toBe(active);
  });

  it('reads both bounds as inclusive', () => {
    const at = '2026-06-01T12:00:00.000Z';
    // A period of a single instant contains that instant, unlike a daily window, whose end minute
    // is already outside.
    expect(isWithinIncidentPeriod({ startTime: at, endTime: at }, NOW)).toBe(true);
  });

  it('takes the source validity only where the source gave it', () => {
    // The source gives just an end, so the incident keeps its own start. The texts are copied
    // without being parsed, which lets plain letters stand in for times here.
    const merged = applySourceActivityValidity(
      incident({ startTime: 'a', endTime: 'b', sourceActivity: { state: 'active', validUntil: 'c' } }),
    );
    expect([merged.startTime, merged.endTime]).toEqual(['a', 'c']);
  });

  it('gives an intermittent incident unknown activity at passage, and handling unconfirmed', () => {
    const placed = annotateOne(incident({ activityPattern: 'intermittent_or_unknown' }));
    expect(placed.activeAtPassage).toBeNull();
    expect(incidentRouteHandling(placed)).toBe('unconfirmed');
  });
});

describe('relevance', () => {
  // Annotates before judging, since relevance depends on the closure state, direction and activity
  // at passage found there. Despite the name, the result need not be critical: the empty row is,
  // and the other rows each change fields that lower it.
  const critical = (fields: Partial<RouteIncident> = {}) => annotateOne(incident({ ...fields }));

  it.each([
    ['a confirmed closure of all lanes on the route, active at passage', {}, 'critical'],
    [
      'the same with a lane closure but not all lanes',
      { lanes: { laneClosure: true, allLanesClosed: false } },
      'important',
    ],
    [
      'a closure phrase does not make up for a partial lane closure',
      { lanes: { laneClosure: true }, description: 'Vegen er stengt' },
      'important',
    ],
    ['without all lanes closed or a closure phrase', { lanes: {} }, 'important'],
    ['managed traffic', { description: 'Lysregulering, vegen er stengt' }, 'important'],
    ['the other direction', { direction: { kind: 'oneWay', cardinal: 'south' } }, 'info'],
    ['an inactive source read', { sourceActivity: { state: 'inactive' } }, 'info'],
    ['avoided by the new route', { avoidanceApplied: true }, 'info'],
    ['intermittent blasting', { blastingWork: true, activityPattern: 'intermittent_or_unknown' }, 'important'],
  ] as const)('%s → %s', (_name, fields, relevance) => {
    expect(incidentRelevance(critical(fields as Partial<RouteIncident>))).toBe(relevance);
  });

  it.each([
    ['planned route attachment', 'planned', 'info'],
    ['active route attachment, whatever its closure state', 'active', 'important'],
  ])('%s', (_name, timing, relevance) => {
    expect(
      incidentRelevance(incident({ geometryRole: 'route_attachment', timing, sourceClosureState: 'unknown' })),
    ).toBe(relevance);
  });

  // A closure limited to short periods does not count, but a further sentence stating a closure
  // without that limit still does. Repeated spaces inside a phrase do not prevent a match.
  it.each([
    ['Vegen er stengt for all trafikk', true],
    ['Veien er stengt i korte perioder', false],
    ['Veien er stengt i korte perioder. Vegen er stengt ved tunnelen', true],
    ['Road   is closed', true],
    ['Vägen är avstängd', true],
    ['Smal väg', false],
  ])('closure phrase in “%s”: %s', (text, expected) => {
    expect(hasClosurePhrase(text)).toBe(expected);
  });
});

describe('whether a new route leaves a closure behind', () => {
  // Runs due north at longitude 10.5, about 28 km east of the route at this latitude. One degree
  // of latitude is taken as 111.2 km, so 2 km is about 0.018°.
  const closureLine = (lengthKm: number) => [
    { lat: 60.05, lon: 10.5 },
    { lat: 60.05 + lengthKm / 111.2, lon: 10.5 },
  ];
  const closure = (fields: Partial<RouteIncident> = {}) =>
    incident({ geometryRole: 'closure_segment', category: 'roadClosed', line: closureLine(2), ...fields });

  it.each([
    ['a short closure line away from the route', [closure()], closure(), true, true],
    ['without live confirmation', [closure()], closure(), false, false],
    [
      'a closure line of 8.01 km',
      [closure({ line: closureLine(8.01) })],
      closure({ line: closureLine(8.01) }),
      true,
      false,
    ],
    [
      'a related incident that is a point without a line',
      [closure(), incident({ id: 'other', situationIds: ['NPRA_1'], line: null })],
      closure(),
      true,
      false,
    ],
    [
      'a closure line touching the route',
      [
        closure({
          line: [
            { lat: 60.05, lon: 9.9 },
            { lat: 60.05, lon: 10.1 },
          ],
        }),
      ],
      closure({
        line: [
          { lat: 60.05, lon: 9.9 },
          { lat: 60.05, lon: 10.1 },
        ],
      }),
      true,
      false,
    ],
  ])('%s', (_name, incidents, target, live, expected) => {
    // True needs every condition at once: live confirmation, a short enough line, related
    // incidents that have lines too, and no contact with the route. Each row after the first
    // breaks one of them.
    expect(isClosureSegmentAvoided(incidents, target, live, ROUTE_NORTH)).toBe(expected);
  });
});

describe('source label', () => {
  // Partial records suffice: a country, a situation id or a provider can each settle the label.
  // Country case and a leading space in the id are tolerated, and for Norway the provider picks
  // between two labels.
  it.each([
    [{ country: 'SE' }, 'Trafikverket'],
    [{ situationId: ' SE_STA_TRISSID_1' }, 'Trafikverket'],
    [{ provider: 'fintraffic-digitraffic' }, 'Fintraffic'],
    [{ country: 'no', provider: 'statens-vegvesen' }, 'Statens vegvesen · Trafikkmeldinger'],
    [{ country: 'NO', provider: 'npra-datex' }, 'Statens vegvesen · DATEX Norway'],
  ])('%o → %s', (input, label) => {
    expect(incidentSourceLabel(input)).toBe(label);
  });
});
