/*
 * Pins down the route geometry on two small lines: a bent stretch of E18 and a straight northbound
 * one whose distances can be worked out by hand. The cases build on each other: plain distances
 * first, then projection of a point onto the route, then splitting the route into pieces. The
 * incident tests use the same northbound line to judge what an incident's geometry is and how
 * firmly it lies on the route. The group tests take such evidence as given and check which
 * closures count as confirmed. Points are placed by offsets in kilometres or metres, so the limits
 * can be tested from both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  alongRouteKm,
  baseIncidentEvidence,
  confirmedClosureGroups,
  featurePassageTimeMs,
  greatCircleMetres,
  haversineKm,
  incidentGeometryRole,
  incidentGroupMatches,
  incidentRouteEvidence,
  isConfirmedClosureGroup,
  lineLengthKm,
  lineToRouteDistanceKm,
  preparePolyline,
  projectOnPolylineKm,
  projectOnPolylineM,
  segmentsIntersect,
  splitRouteIntoSegments,
  type IncidentGeometry,
  type IncidentGroupFacts,
  type PolylinePair,
} from './route-geometry';

// E18 west out of Oslo: Oslo centre, Sandvika, Asker, Drammen.
const E18: PolylinePair[] = [
  [59.9139, 10.7522],
  [59.8897, 10.5236],
  [59.8333, 10.4333],
  [59.7439, 10.2045],
];

// A straight northbound stretch at 10.75° E, 59.9° to 60.0° N (about 11.1 km).
const NORTH: PolylinePair[] = [
  [59.9, 10.75],
  [60.0, 10.75],
];
/** A point `km` east of the northbound stretch at 59.95° N, on the flat scale the route functions use. */
const eastOfNorth = (km: number) => ({ lat: 59.95, lon: 10.75 + km / (111.32 * Math.cos((59.95 * Math.PI) / 180)) });
/** Metres east on the metre projection's scale. */
const metresEast = (m: number) => 10.75 + m / (111_320 * Math.cos((59.95 * Math.PI) / 180));

describe('distances', () => {
  it('measures Oslo to Trondheim on the great circle', () => {
    // A precision of 0 allows half a kilometre either way; -3 in the next check allows 500 m, the
    // same slack in metres.
    expect(haversineKm(59.9139, 10.7522, 63.4305, 10.3951)).toBeCloseTo(391.9, 0);
    expect(greatCircleMetres({ lat: 59.9139, lng: 10.7522 }, { lat: 63.4305, lng: 10.3951 })).toBeCloseTo(391_900, -3);
  });

  it('gives a line length of 0 for a missing, one-point or broken line, and skips unusable points', () => {
    expect(lineLengthKm(undefined)).toBe(0);
    expect(lineLengthKm([{ lat: 59.9, lon: 10.7 }])).toBe(0);
    const line = [
      { lat: 59.9, lon: 10.75 },
      { lat: Number.NaN, lon: 3 },
      { lat: 60.0, lon: 10.75 },
    ];
    // Dropping the NaN point joins its two neighbours, so the length is the full 0.1° of latitude,
    // about 11.12 km, rather than NaN or 0.
    expect(lineLengthKm(line)).toBeCloseTo(11.12, 2);
  });

  // Meeting at one shared end counts as an intersection, while lying on the same infinite line
  // does not unless the segments themselves meet.
  it.each([
    ['crossing', { x: 0, y: 0 }, { x: 2, y: 2 }, { x: 0, y: 2 }, { x: 2, y: 0 }, true],
    ['touching at an end', { x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 5 }, true],
    ['parallel apart', { x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 }, false],
    ['collinear, not overlapping', { x: 0, y: 0 }, { x: 1, y: 0 }, { x: 2, y: 0 }, { x: 3, y: 0 }, false],
  ])('segments %s: %s', (_name, a, b, c, d, expected) => {
    expect(segmentsIntersect(a, b, c, d)).toBe(expected);
  });

  it('puts a line crossing the route at 0 even when none of its points lies on it', () => {
    const crossing = [eastOfNorth(-0.5), eastOfNorth(0.5)];
    // The ends lie 0.5 km on either side of the route, so measuring from the points alone would
    // give 0.5 and miss the crossing.
    expect(lineToRouteDistanceKm(crossing, NORTH)).toBe(0);
    // A line of one point has no segment to cross with and falls back to its point distance.
    expect(lineToRouteDistanceKm([eastOfNorth(0.3)], NORTH)).toBeCloseTo(0.3, 9);
  });

  it('has no distance to an empty line or a route of one point', () => {
    // Infinity stands for no distance, so a test such as `distance <= limit` fails without a
    // separate null check.
    expect(lineToRouteDistanceKm([], NORTH)).toBe(Infinity);
    expect(lineToRouteDistanceKm([eastOfNorth(0)], [NORTH[0]!])).toBe(Infinity);
  });
});

describe('projection onto the route', () => {
  it('places a point on a vertex at distance 0 with the length up to it', () => {
    const sandvika = projectOnPolylineKm(59.8897, 10.5236, E18);
    const toSandvika = haversineKm(...E18[0]!, ...E18[1]!);
    // Sandvika ends stretch 0 and begins stretch 1; the tie goes to the earlier one.
    expect(sandvika).toMatchObject({ distanceKm: 0, segIndex: 0 });
    expect(sandvika?.alongKm).toBeCloseTo(toSandvika, 9);
    // The projection and `lineLengthKm` must add up the same length, or a position along the route
    // could not be compared with a line length.
    expect(sandvika?.totalKm).toBeCloseTo(lineLengthKm(E18.map(([lat, lon]) => ({ lat, lon }))), 9);
  });

  it('projects a point beside the road onto the nearest stretch', () => {
    // Billingstad, between Sandvika and Asker, a little off the road.
    const billingstad = projectOnPolylineKm(59.865, 10.49, E18);
    // Stretch 1 runs from vertex 1 to vertex 2, so the along value must lie between the length of
    // the first stretch and that of the first two.
    expect(billingstad?.segIndex).toBe(1);
    expect(billingstad?.distanceKm).toBeGreaterThan(0.2);
    expect(billingstad?.distanceKm).toBeLessThan(1.5);
    expect(billingstad?.alongKm).toBeGreaterThan(haversineKm(...E18[0]!, ...E18[1]!));
    expect(billingstad?.alongKm).toBeLessThan(
      haversineKm(...E18[0]!, ...E18[1]!) + haversineKm(...E18[1]!, ...E18[2]!),
    );
  });

  it('clamps a point before the start to along 0 and a point past the end to the whole length', () => {
    // 59.85° lies south of the start at 59.9°. The clamped along value hides that gap, so a caller
    // has to look at the distance to tell such a point from one at the start.
    expect(projectOnPolylineKm(59.85, 10.75, NORTH)?.alongKm).toBe(0);
    const pastEnd = projectOnPolylineKm(60.1, 10.75, NORTH);
    expect(pastEnd?.alongKm).toBeCloseTo(pastEnd!.totalKm, 9);
  });

  it('takes the earlier stretch when two are equally near', () => {
    // Out and back along the same road: the point is on both stretches.
    const outAndBack: PolylinePair[] = [NORTH[0]!, NORTH[1]!, NORTH[0]!];
    const projection = projectOnPolylineKm(59.95, 10.75, outAndBack);
    expect(projection?.segIndex).toBe(0);
    // The route is 22.2 km there and back, and the point is halfway up the first leg at 5.6 km, a
    // quarter of the total. Taking the return leg would give three quarters.
    expect(projection?.alongKm).toBeCloseTo(projection!.totalKm / 4, 6);
  });

  // A projection needs a stretch with length: identical points give none, and a broken point
  // leaves just one usable vertex.
  it.each([
    ['one point', [NORTH[0]!]],
    ['two identical points', [NORTH[0]!, NORTH[0]!]],
    ['a broken point', [NORTH[0]!, [Number.NaN, 10] as PolylinePair]],
  ])('has no projection onto a route of %s', (_name, polyline) => {
    expect(projectOnPolylineKm(59.95, 10.75, polyline)).toBeNull();
  });

  it('projects a prepared route exactly as a fresh one', () => {
    const prepared = preparePolyline(E18);
    for (const [lat, lon] of [
      [59.9, 10.6],
      [59.7, 10.1],
      [60.2, 11.0],
    ] as const) {
      // Points beside, before and beyond the route are compared in full, so preparing a route may
      // save work but must not change a result.
      expect(prepared?.project(lat, lon)).toEqual(projectOnPolylineKm(lat, lon, E18));
    }
    expect(prepared?.project(Number.NaN, 10)).toBeNull();
  });

  it('measures a route it projects onto again once the route was lengthened or moved in place', () => {
    // The same array is passed throughout and changed between calls, so a measurement remembered
    // by array identity alone would be stale.
    const line: [number, number][] = [
      [59.9, 10.75],
      [60.0, 10.75],
    ];
    // 60.05° is past the end at 60.0°, so the along value stops at 11.1 km; once the line reaches
    // 60.1° the same point lies at 16.7 km.
    expect(projectOnPolylineKm(60.05, 10.75, line)?.alongKm).toBeCloseTo(11.1, 1);
    line.push([60.1, 10.75]);
    expect(projectOnPolylineKm(60.05, 10.75, line)?.alongKm).toBeCloseTo(16.7, 1);
    // Moving a vertex leaves the number of points as it was, so comparing lengths would not notice
    // it. The line now spans 0.3°, about 33.4 km.
    line[2]![0] = 60.2;
    expect(projectOnPolylineKm(60.05, 10.75, line)?.totalKm).toBeCloseTo(33.4, 1);
  });

  it('measures the metre projection on the sphere and accepts pairs or lat/lng points', () => {
    const asPoints = NORTH.map(([lat, lng]) => ({ lat, lng }));
    const fromPairs = projectOnPolylineM(NORTH, 59.95, metresEast(100));
    // Pairs and `lat`/`lng` objects must give identical results, not merely close ones.
    expect(fromPairs).toEqual(projectOnPolylineM(asPoints, 59.95, metresEast(100)));
    expect(fromPairs?.offsetM).toBeCloseTo(100, 0);
    expect(fromPairs?.alongM).toBeCloseTo(fromPairs!.totalM / 2, 0);
  });

  // The midpoint lies 5.56 km along and is returned rounded to one decimal, 5.6. The two offsets
  // of 300 m and 351 m bracket the limit beyond which the answer is null; the point before the
  // start gets null rather than 0.
  it.each([
    ['300 m beside the line', 59.95, metresEast(300), 5.6],
    ['351 m beside the line', 59.95, metresEast(351), null],
    ['before the first vertex (along 0)', 59.85, 10.75, null],
    ['not a number', Number.NaN, 10.75, null],
  ])('gives an along-route km for a point %s: %s', (_name, lat, lon, expected) => {
    expect(alongRouteKm(NORTH, lat, lon)).toBe(expected);
  });

  it('times a feature halfway along as the departure plus half the duration, and none without duration', () => {
    const option = { polyline: NORTH, durationMin: 10 };
    const depart = Date.UTC(2026, 0, 5, 6, 0);
    // Half of 10 minutes is 300 000 ms, and the precision of -3 allows 500 ms of slack for the
    // projection.
    expect(featurePassageTimeMs(option, { lat: 59.95, lon: metresEast(500) }, depart)).toBeCloseTo(
      depart + 300_000,
      -3,
    );
    // A feature 500 m off the line is timed but one 2100 m off is not, a wider reach than
    // `alongRouteKm` has, which already refuses 351 m.
    expect(featurePassageTimeMs(option, { lat: 59.95, lon: metresEast(2100) }, depart)).toBeNull();
    expect(featurePassageTimeMs({ ...option, durationMin: 0 }, { lat: 59.95, lon: 10.75 }, depart)).toBeNull();
    // A missing coordinate gives null; read as a number, null would become 0 and place the feature
    // on the equator.
    expect(featurePassageTimeMs(option, { lat: null, lon: 10.75 }, depart)).toBeNull();
  });
});

describe('split into fixed-length pieces', () => {
  /** Points due north of 60° N at these distances in metres. */
  const northAt = (...metres: number[]) =>
    metres.map((m) => [60 + (m / 6_371_000) * (180 / Math.PI), 10.75] as PolylinePair);

  it('cuts 4500 m into pieces that end at the first vertex reaching 2000 m, the last shorter', () => {
    // Cuts fall on existing vertices, not at an interpolated 2000 m. The first piece ends at 2001,
    // the next counts afresh from there to 4002, and the remaining 498 m form the last piece.
    const segments = splitRouteIntoSegments({ polyline: northAt(0, 1000, 2001, 3000, 4002, 4500) });
    expect(segments.map((s) => s.index)).toEqual([0, 1, 2]);
    expect(segments.map((s) => Math.round(s.meters))).toEqual([2001, 2001, 498]);
    // Neighbouring pieces share their border vertex, so the pieces cover the route without a gap.
    expect(segments[1]!.start).toEqual(segments[0]!.end);
    expect(segments[2]!.end).toEqual({ lat: northAt(4500)[0]![0], lng: 10.75 });
  });

  it('takes another target, drops broken points and gives nothing for a single usable point', () => {
    // The broken point sits between 300 m and 600 m. Once it is dropped those two join, and with a
    // target of 250 m each stretch of 300 m becomes a piece. Pairs and `lat`/`lng` objects may be
    // mixed in one line.
    const polyline = [...northAt(0, 300), { lat: Number.NaN, lng: 1 }, ...northAt(600)];
    expect(splitRouteIntoSegments({ polyline, targetMeters: 250 }).map((s) => Math.round(s.meters))).toEqual([
      300, 300,
    ]);
    expect(splitRouteIntoSegments({ polyline: northAt(0) })).toEqual([]);
    expect(splitRouteIntoSegments(null)).toEqual([]);
  });
});

describe('incident evidence', () => {
  // Starts as a closure without a position, so a case's patch alone decides whether it is a point,
  // a line or neither.
  const closure = (patch: Partial<IncidentGeometry>): IncidentGeometry => ({ category: 'roadClosed', ...patch });
  /** A 9 km line along the northbound stretch. */
  const longLine = [
    { lat: 59.905, lon: 10.75 },
    { lat: 59.905 + 9 / 111.2, lon: 10.75 },
  ];

  // A role sent by the server wins over the category, as the first row shows with a road closure.
  // For closures the length of the line decides: 0.4 km is a closure segment, while 9 km is too
  // long to mark the closed spot and reads as a situation. A closure without any position still
  // reads as an official point.
  it.each<[string, IncidentGeometry, string]>([
    ['the server’s own role', { geometryRole: 'route_attachment', category: 'roadClosed' }, 'route_attachment'],
    ['a diversion', { sourceType: 'FollowDiversion' }, 'detour'],
    ['maintenance work', { sourceCategory: 'MaintenanceWorks', line: longLine }, 'situation'],
    ['a closure point', closure({ latitude: 59.95, longitude: 10.75 }), 'official_point'],
    ['a short closure line', closure({ line: [eastOfNorth(-0.2), eastOfNorth(0.2)] }), 'closure_segment'],
    ['a closure line of 9 km', closure({ line: longLine }), 'situation'],
    ['a closure named only in the source words', { sourceCategory: 'RoadClosed' }, 'official_point'],
    ['a plain line', { category: 'accident', line: longLine }, 'situation'],
    ['nothing to go on', { category: 'accident' }, 'unresolved'],
  ])('reads the role of %s', (_name, incident, role) => {
    expect(incidentGeometryRole(incident)).toBe(role);
  });

  // Exact evidence needs a closure that meets the route with a point or a short line. A point 0.3
  // km away counts as nearby and one at 0.4 km does not, so the limit lies between them. Other
  // roles can reach no more than nearby or a geometry intersection here, even at distance 0, and a
  // route attachment stays unresolved although it lies on the line.
  it.each<[string, IncidentGeometry, string]>([
    ['a closure point on a route vertex', closure({ latitude: 59.9, longitude: 10.75 }), 'official_point_exact'],
    [
      'a closure line crossing the route',
      closure({ line: [eastOfNorth(-0.2), eastOfNorth(0.2)] }),
      'closure_segment_exact',
    ],
    [
      'an official point 0.3 km beside',
      closure({ latitude: eastOfNorth(0.3).lat, longitude: eastOfNorth(0.3).lon }),
      'representative_point_nearby',
    ],
    [
      'an official point 0.4 km beside',
      closure({ latitude: eastOfNorth(0.4).lat, longitude: eastOfNorth(0.4).lon }),
      'unresolved',
    ],
    ['a 9 km closure line on the route', closure({ line: longLine }), 'situation_geometry_intersection'],
    [
      'a detour line touching the route',
      { sourceType: 'rerouting', line: [eastOfNorth(0), eastOfNorth(2)] },
      'situation_geometry_intersection',
    ],
    [
      'a detour 0.3 km beside',
      { sourceType: 'rerouting', latitude: eastOfNorth(0.3).lat, longitude: eastOfNorth(0.3).lon },
      'representative_point_nearby',
    ],
    [
      'a route attachment on the route',
      { geometryRole: 'route_attachment', latitude: 59.95, longitude: 10.75 },
      'unresolved',
    ],
    [
      'a situation point on the route that is no closure',
      { category: 'accident', latitude: 59.95, longitude: 10.75 },
      'representative_point_nearby',
    ],
  ])('judges %s as %s', (_name, incident, evidence) => {
    expect(baseIncidentEvidence(incident, NORTH).evidence).toBe(evidence);
  });

  // Worked out from distance alone, both points would be unresolved, as 0.4 km already is. The
  // exact result at 7.9 km therefore comes from the server's own evidence, which is given up
  // somewhere before 8.1 km.
  it.each([
    ['7.9 km', 7.9, 'official_point_exact'],
    ['8.1 km', 8.1, 'unresolved'],
  ])('keeps the server’s exact evidence for a closure point %s from the route: %s', (_name, km, evidence) => {
    const point = eastOfNorth(km);
    const incident = closure({
      latitude: point.lat,
      longitude: point.lon,
      intersectionEvidence: 'official_point_exact',
    });
    const result = incidentRouteEvidence(incident, NORTH);
    expect(result.evidence).toBe(evidence);
    // The distance and the role are reported whether the server's evidence is kept or not.
    expect(result.pointDistanceKm).toBeCloseTo(km, 6);
    expect(result.role).toBe('official_point');
  });

  it('computes the evidence of an incident with a line of its own, whatever the server says', () => {
    // The line starts 1 km from the route, so its geometry contradicts the exact evidence sent
    // with it, and the geometry wins.
    const incident = closure({ line: [eastOfNorth(1), eastOfNorth(2)], intersectionEvidence: 'closure_segment_exact' });
    expect(incidentRouteEvidence(incident, NORTH).evidence).toBe('unresolved');
  });
});

describe('incident groups', () => {
  // Meets every condition for a confirmed closure, so a case can spoil one fact and show that it
  // matters. A patch replaces whole fields: a new `members` list is not merged with this one.
  const confirmed = (patch: Partial<IncidentGroupFacts> = {}): IncidentGroupFacts => ({
    id: 'g1',
    lead: { id: 'NPRA_HBT_123', situationIds: ['NO-SVV-9876'] },
    members: [{ id: 'NPRA_HBT_123', intersectsSelectedRoute: true, intersectionEvidence: 'closure_segment_exact' }],
    routeHandling: 'still_on_route',
    closureState: 'full_closure_confirmed',
    timing: 'active',
    relevance: 'critical',
    criticalCount: 1,
    ...patch,
  });

  // Suffixes match in both directions: `9876` ends a situation id, and `DATEX:NPRA_HBT_123` ends
  // with a member id. Blanks are trimmed first, and an id left empty has to be refused, since
  // every string ends with the empty string.
  it.each([
    ['the lead id', 'NPRA_HBT_123', true],
    ['a suffix of a situation id', '9876', true],
    ['an id that ends with a member id', 'DATEX:NPRA_HBT_123', true],
    ['an id with blanks', '  9876 ', true],
    ['a blank id', '  ', false],
    ['another id', 'NPRA_HBT_124', false],
  ])('matches %s: %s', (_name, id, expected) => {
    expect(incidentGroupMatches(confirmed(), id)).toBe(expected);
  });

  // The attachment row carries exact evidence and is still refused for its role. By distance
  // alone, a nearest-point match 0.0005 km away, half a metre, counts, but a line match does not,
  // even at 0.
  it.each<[string, Partial<IncidentGroupFacts>, boolean]>([
    ['a critical confirmed closure on the route', {}, true],
    ['blasting work', { blastingWork: true }, false],
    ['a closure over before the truck arrives', { closureActiveAtPassage: false }, false],
    ['a later closure', { timing: 'later' }, false],
    [
      'a route attachment only',
      {
        members: [
          {
            geometryRole: 'route_attachment',
            intersectsSelectedRoute: true,
            intersectionEvidence: 'closure_segment_exact',
          },
        ],
      },
      false,
    ],
    [
      'a member near by distance',
      { members: [{ intersectsSelectedRoute: true, matchMethod: 'nearestPoint', distanceFromRouteKm: 0.0005 }] },
      true,
    ],
    [
      'a line match by distance alone',
      { members: [{ intersectsSelectedRoute: true, matchMethod: 'lineIntersection', distanceFromRouteKm: 0 }] },
      false,
    ],
  ])('counts %s as a confirmed closure: %s', (_name, patch, expected) => {
    expect(isConfirmedClosureGroup(confirmed(patch))).toBe(expected);
  });

  it('leaves out the closure already explained by its id', () => {
    // Replaces both the lead and the members, so no id ending in `9876` is left and the group is
    // not taken for the explained one.
    const other = confirmed({
      id: 'g2',
      lead: { id: 'SE_STA_1' },
      members: [{ id: 'SE_STA_1', intersectsSelectedRoute: true, intersectionEvidence: 'official_point_exact' }],
    });
    // `9876` matches the first group through its situation id, not through its group id `g1`; the
    // third carries the same situation and is also no longer critical.
    expect(confirmedClosureGroups([confirmed(), other, confirmed({ relevance: 'info' })], '9876')).toEqual([other]);
    // A missing list gives an empty one, and a null id means no closure has been explained yet.
    expect(confirmedClosureGroups(undefined, null)).toEqual([]);
  });
});
