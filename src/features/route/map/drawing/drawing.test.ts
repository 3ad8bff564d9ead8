/*
 * Pins down the pure helpers behind the route map: line styles, fit and geometry keys, polyline
 * thinning, pin merging and spreading, and the popup and style-load helpers. Inputs are plain
 * literals and expectations are exact strings, colours and offsets, so changing a constant in
 * those helpers fails here first. The pin tests build their data through one factory, whose
 * running counter is shared by the whole file. Its default position matters too, because the
 * merging and spreading cases rely on pins landing on the same spot. No case draws a map; the
 * renderer appears only as small stub objects.
 */
import { describe, expect, it } from 'vitest';
import {
  alternativeLineStyle,
  mainRouteLineStyle,
  officialDetourLineStyle,
  rejectedLineStyle,
  selectedRouteLineStyle,
} from './line-styles';
import {
  downsamplePolyline,
  pointsBounds,
  thinPolyline,
  routeGeometryKey,
  routeMapFitKey,
  toLngLat,
  type LatLon,
} from './map-keys';
import { isMapStyleLoaded, nvdbSignObjectUrl, regulationPinSvg } from './pin-markup';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import {
  countAlertSources,
  mergePinsByOfficialId,
  pinSourceLine,
  pinImpactLevel,
  pinMarkerKind,
  prominentMapPins,
  spreadOverlappingPins,
  type RouteMapPin,
} from './pins';

/**
 * Runs on across tests and is never reset, so a pin's number depends on which tests ran before.
 * Expectations therefore read ids and titles from the built pins instead of spelling them out.
 */
let serial = 0;
/**
 * Builds a pin with a fresh id and official id. Overrides are spread last and win over the
 * defaults. Pins built without a position all share 60.1, 10.2 and so count as overlapping; a test
 * that needs them apart must pass its own coordinates.
 */
function pin(fields: Partial<RouteMapPin> = {}): RouteMapPin {
  serial += 1;
  return {
    id: `p${serial}`,
    officialId: `o${serial}`,
    lat: 60.1,
    lon: 10.2,
    category: 'other',
    routeRole: 'selected',
    severity: 'info',
    title: `Pin ${serial}`,
    distanceKm: 0,
    color: 'amber',
    source: 'Statens vegvesen',
    ...fields,
  };
}

describe('route line styles', () => {
  it('dashes the selected route by how it may be passed, and widens it for the map', () => {
    expect(selectedRouteLineStyle('prohibited').dash).toEqual([6, 6]);
    expect(selectedRouteLineStyle('unverified').dash).toEqual([4, 4]);
    // A verified route gets no dash property at all, because the style spreads one in only when
    // there is a pattern.
    expect(selectedRouteLineStyle('verified').dash).toBeUndefined();
    // The map style takes the larger of base and minimum: width max(3.5, 5) = 5, glow max(10, 13)
    // = 13 and glow opacity max(0.18, 0.34) = 0.34. The dash survives from the base style.
    expect(mainRouteLineStyle('unverified')).toEqual({
      color: '#22d3ee',
      width: 5,
      glowWidth: 13,
      glowOpacity: 0.34,
      opacity: 0.98,
      dash: [4, 4],
      lineOffset: 0,
    });
  });

  it('shades and offsets alternatives by where the selected id sorts among them', () => {
    // Deliberately out of order, so the expectations hold only if the helper sorts a copy before
    // it looks up the index.
    const ids = ['route-b', 'route-a', 'route-c'];
    // Sorted: route-a (selected), route-b, route-c.
    expect(alternativeLineStyle('route-b', ids, 'ok')).toMatchObject({ color: '#64748b', lineOffset: -3 });
    // Index 2 takes the third shade and the third offset, 5.
    expect(alternativeLineStyle('route-c', ids, 'ok')).toMatchObject({ color: '#788396', lineOffset: 5 });
    // With the selected id sorting last, the same alternatives move one place up.
    expect(alternativeLineStyle('route-b', ['route-b', 'route-c', 'route-z'], 'ok')).toMatchObject({
      color: '#94a3b8',
      lineOffset: 3,
    });
    // An id outside the list has index -1, which is clamped to 0 for the shade, while its offset
    // stays 0 instead of taking the first one, 3. The dash depends on the passage alone and is
    // still applied.
    expect(alternativeLineStyle('unknown', ids, 'prohibited')).toMatchObject({
      color: '#94a3b8',
      lineOffset: 0,
      dash: [6, 6],
    });
  });

  it('puts rejected lines on a side by their id and dashes official detours', () => {
    expect(rejectedLineStyle('b', false).lineOffset).toBe(4); // "b" is 98
    // "a" is 97, which is odd and so gives -4. Highlighting changes width and colour but not the
    // side, so a line does not jump across when it is picked.
    expect(rejectedLineStyle('a', true)).toMatchObject({ lineOffset: -4, width: 5, color: '#94a3b8' });
    // An empty id has no first character and counts as code 1, which is odd.
    expect(rejectedLineStyle('', false).lineOffset).toBe(-4);
    expect(officialDetourLineStyle(false)).toMatchObject({ color: '#ea580c', dash: [5, 4], lineOffset: 6 });
  });
});

describe('map keys and bounds', () => {
  const line: LatLon[] = [
    [60.123456, 10.5],
    [61, 11.25],
  ];

  it('keys the fit on the options’ extents and the stops, never on which option is selected', () => {
    const key = routeMapFitKey(
      [
        { id: 'b', polyline: line },
        { id: 'a', polyline: [[60, 10]] },
      ],
      [],
      [],
    );
    // Route "a" sorts first although it was passed second. Its single point is below the two
    // needed for an extent, hence "empty". The four trailing colons are the two "::" separators
    // around empty rejected and stop parts.
    expect(key).toBe('a:a:1:empty|a:b:2:60.1235,10.5000,61.0000,11.2500::::');
    // The a: and r: prefixes keep an accepted and a rejected line with equal extents distinct, and
    // the stops are sorted, so passing them in another order gives the same key.
    expect(routeMapFitKey([{ id: 'a', polyline: line }], [{ id: 'r', polyline: line }], ['s2', 's1'])).toBe(
      'a:a:2:60.1235,10.5000,61.0000,11.2500::r:r:2:60.1235,10.5000,61.0000,11.2500::s1|s2',
    );
  });

  it('keys the drawn geometry when no fit key is given', () => {
    // Coordinates are rounded to five decimals here, against four in the fit key. The first
    // waypoint has neither id nor kind and falls back to "endpoint"; the second has both, and its
    // id wins.
    expect(
      routeGeometryKey(line, [
        { lat: 60, lon: 10 },
        { id: 'stop-1', kind: 'stop', lat: 60.5, lon: 10.5 },
      ]),
    ).toBe('land:60.12346,10.50000;61.00000,11.25000:endpoint:60.00000,10.00000;stop-1:60.50000,10.50000');
    // The ferry prefix holds point counts only: 2 on the crossing, then 2 and 1 on the road legs.
    expect(routeGeometryKey([], [], { ferryLine: line, roadLegs: [line, [[1, 2]]] }).startsWith('f2:2-1:')).toBe(true);
  });

  it('swaps to the renderer’s order and bounds points, none for no points', () => {
    expect(toLngLat(line)).toEqual([
      [10.5, 60.123456],
      [11.25, 61],
    ]);
    // The bounds equal the swapped points only because this line runs from its south-west corner
    // to its north-east one.
    expect(pointsBounds(line)).toEqual([
      [10.5, 60.123456],
      [11.25, 61],
    ]);
    expect(pointsBounds([])).toBeNull();
    // The only point is skipped as not finite, which leaves the same result as an empty list.
    expect(pointsBounds([[Number.NaN, 1]])).toBeNull();
  });

  // The step is count / max rounded up, and the last point is added when the step misses it. 600 /
  // 300 gives step 2, so 300 points plus index 599 make 301. 601 / 300 rounds up to 3, which lands
  // on index 600 by itself: 201. 10 / 3 gives step 4: indices 0, 4, 8 and then 9.
  it.each([
    [600, 300, 301],
    [300, 300, 300],
    [601, 300, 201],
    [10, 3, 4],
  ])('thins %d points to at most %d (+ the last): %d points', (count, max, expected) => {
    // Each point is its own index, so the kept values show which positions survived.
    const points = Array.from({ length: count }, (_, i) => i);
    const thinned = downsamplePolyline(points, max);
    expect(thinned).toHaveLength(expected);
    expect([thinned[0], thinned.at(-1)]).toEqual([0, count - 1]);
  });

  it.each<[number, number[]]>([
    // Up to 300 points the line goes as it is.
    [300, Array.from({ length: 300 }, (_, i) => i)],
    // 301 points: every 2nd, and the last index 300 is already one of them.
    [301, Array.from({ length: 151 }, (_, i) => i * 2)],
    // 302 points: every 2nd up to 300, then the last point 301 added.
    [302, [...Array.from({ length: 151 }, (_, i) => i * 2), 301]],
    // 900 points: every 3rd (0 … 897) and the last point 899.
    [900, [...Array.from({ length: 300 }, (_, i) => i * 3), 899]],
  ])('a break-stop search sends %d route points as the kept indices', (count, kept) => {
    expect(thinPolyline(Array.from({ length: count }, (_, i) => i))).toEqual(kept);
  });
});

describe('pins', () => {
  // The factory's default colour is amber, so the truck ban row shows that its category alone
  // makes it a closure, while a restriction needs red for that. The named sign row shows an
  // explicit marker kind winning over the category.
  it.each<[string, string, Partial<RouteMapPin>]>([
    ['amber restriction', 'regulation', { category: 'restriction', color: 'amber' }],
    ['red restriction', 'closure', { category: 'restriction', color: 'red' }],
    ['truck ban', 'closure', { category: 'truck_ban' }],
    ['roadworks', 'works', { category: 'roadworks' }],
    ['ferry', 'ferry', { category: 'ferry' }],
    ['named restriction sign', 'restriction', { category: 'closure', markerKind: 'restriction' }],
    ['anything else', 'other', { category: 'camera' }],
  ])('%s: drawn as %s', (_name, kind, fields) => {
    expect(pinMarkerKind(pin(fields))).toBe(kind);
  });

  it('ranks impact by score, else by severity', () => {
    // A high score lifts an info pin to 3, still below the 4 of a critical pin that has no score.
    expect([
      pinImpactLevel({ impactScore: 'high', severity: 'info' }),
      pinImpactLevel({ severity: 'critical' }),
      pinImpactLevel({ severity: 'warning' }),
      pinImpactLevel({ severity: 'info' }),
    ]).toEqual([3, 4, 2, 1]);
  });

  it('merges one official object into its strongest pin with a count, keeping exact positions apart', () => {
    const works = pin({ officialId: 'X', category: 'roadworks' });
    const closure = pin({ officialId: 'X', category: 'closure' });
    const other = pin({ officialId: 'X' });
    const exactA = pin({ officialId: 'Y', preserveSourcePosition: true });
    const exactB = pin({ officialId: 'Y', preserveSourcePosition: true, lat: 61 });
    // The closure is passed second yet gives the merged pin its id, so strength decides and not
    // input order. The two exact pins share an official id but both stay, without a count.
    const merged = mergePinsByOfficialId([works, closure, other, exactA, exactB]);
    expect(merged.map((p) => [p.id, p.clusterCount])).toEqual([
      [closure.id, 3],
      [exactA.id, undefined],
      [exactB.id, undefined],
    ]);
  });

  it('spreads two or three pins at one spot on a ring and folds four into one overlap pin', () => {
    const three = [pin(), pin(), pin()];
    const spread = spreadOverlappingPins(three);
    // The ring starts due north: angle 0 adds the whole radius of 0.00022 degrees to the latitude
    // and nothing to the longitude. The next pin sits 120 degrees on, about 0.00011 lower in
    // latitude and 0.00019 higher in longitude than the shared spot.
    expect(spread[0]).toMatchObject({ lat: 60.1 + 0.00022, lon: 10.2 });
    expect(spread[1]?.lat).toBeCloseTo(60.1 + 0.00022 * Math.cos((2 * Math.PI) / 3), 10);
    expect(spread[1]?.lon).toBeCloseTo(10.2 + 0.00022 * Math.sin((2 * Math.PI) / 3), 10);

    // Only the first and last pins carry extra fields, which shows that the folded items keep the
    // input order and their own details.
    const four = [pin({ meaningLabel: 'closed' }), pin(), pin(), pin({ sourceUrl: 'https://x.test/1' })];
    const [overlap, ...rest] = spreadOverlappingPins(four);
    expect(rest).toEqual([]);
    expect(overlap).toMatchObject({
      id: 'overlap:60.1000:10.2000',
      officialId: 'overlap:60.1000:10.2000',
      clusterCount: 4,
    });
    expect(overlap?.clusterItems?.[0]).toEqual({
      title: four[0]?.title,
      meaningLabel: 'closed',
      source: 'Statens vegvesen',
    });
    expect(overlap?.clusterItems?.[3]?.sourceUrl).toBe('https://x.test/1');
  });

  it('leaves in place pins at one spot that share an official id, and exact positions, which come last', () => {
    const exact = pin({ preserveSourcePosition: true });
    const sameObject = [pin({ officialId: 'Z' }), pin({ officialId: 'Z' })];
    // The exact pin goes in first and comes out last. It lies on the same spot as the other two,
    // yet it neither moves nor pushes them onto a ring.
    expect(spreadOverlappingPins([exact, ...sameObject])).toEqual([...sameObject, exact]);
  });

  it('keeps the prominent pins: high impact anywhere, medium warnings only of the selected route’s incident groups', () => {
    const high = pin({ impactScore: 'high', routeRole: 'alternative', lat: 59 });
    const ownWarning = pin({ severity: 'warning', variantId: 'r1', incidentGroupId: 'g1', lat: 58 });
    const alternativeWarning = pin({
      severity: 'warning',
      variantId: 'r2',
      incidentGroupId: 'g2',
      routeRole: 'alternative',
      lat: 57,
    });
    // Belongs to the selected route but has no incident group, which is enough to drop a medium
    // warning.
    const groupless = pin({ severity: 'warning', variantId: 'r1', lat: 56 });
    const kept = prominentMapPins([high, ownWarning, alternativeWarning, groupless], 'r1').map((p) => p.pin.id);
    expect(kept).toEqual([high.id, ownWarning.id]);
    // With no route selected, no warning can belong to it, so the same pin that was kept above is
    // dropped.
    expect(prominentMapPins([ownWarning], null)).toEqual([]);
  });

  it('counts pins by source', () => {
    // NVDB is counted together with Ruteplan, which is why that figure is 2.
    expect(
      countAlertSources([
        { source: 'NPRA DATEX II' },
        { source: 'Ruteplan' },
        { source: 'NVDB' },
        { source: 'Trafikverket' },
      ]),
    ).toEqual({ datex: 1, ruteplan: 2, other: 1 });
  });

  // A vehicle restriction or a ferry is a marker, not an event: the header must not count it as one.
  it.each<[string, { source: string }[], string | null]>([
    ['no markers', [], null],
    ['a restriction near the start alone', [{ source: 'Trafikverket' }], 'Other markers · 1'],
    [
      'events of both feeds beside a ferry',
      [{ source: 'NPRA DATEX II' }, { source: 'NVDB' }, { source: 'Ruteplan' }, { source: 'Fjord1' }],
      'DATEX · 1 · Ruteplan · 2 · Other markers · 1',
    ],
    ['feed events only', [{ source: 'NPRA DATEX II' }, { source: 'Trafikverket DATEX' }], 'DATEX · 2'],
  ])('names what the header counts: %s', (_name, pins, line) => {
    // Sources with a zero count are left out of the line, and no pins at all give null instead of
    // an empty text.
    expect(pinSourceLine(pins, translatorFor('en'))).toBe(line);
  });
});

describe('pin and popup markup', () => {
  it('draws pictures hidden from assistive technology', () => {
    expect(regulationPinSvg(16)).toMatch(/^<svg [^>]*width="16" height="16"[^>]*aria-hidden="true"/);
  });

  const host = 'nvdbapiles.atlas.vegvesen.no';
  // A link passes only with https, exactly this host, no port, credentials, query or fragment, and
  // a path that ends right after the object number. The row with a bare "?" matters because a
  // parsed URL reports an empty search for it, so testing that property alone would let it
  // through. The host must match whole, not as a prefix.
  it.each([
    ['https://nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/123456', true],
    ['https://NVDBAPILES.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/42', true],
    ['http://nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/123456', false],
    ['https://nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/123456?inkluder=alle', false],
    ['https://nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/123456?', false],
    ['https://nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/123456#x', false],
    ['https://nvdbapiles.atlas.vegvesen.no:8443/vegobjekter/api/v4/vegobjekter/96/123456', false],
    ['https://user:pw@nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/123456', false],
    ['https://nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/96/123456/extra', false],
    ['https://nvdbapiles.atlas.vegvesen.no/vegobjekter/api/v4/vegobjekter/105/123456', false],
    ['https://nvdbapiles.atlas.vegvesen.no.evil.test/vegobjekter/api/v4/vegobjekter/96/1', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s is a sign object link: %s', (address, ok) => {
    const url = nvdbSignObjectUrl(address, host);
    // URL parsing lowercases the host, so the upper-case row comes back normalised; for the other
    // accepted row the replacement changes nothing.
    if (ok) expect(url).toBe(address.replace('NVDBAPILES', 'nvdbapiles'));
    else expect(url).toBeNull();
  });

  it('reads the renderer’s style test, else its loaded test, else nothing loaded', () => {
    expect(isMapStyleLoaded({ isStyleLoaded: () => true, loaded: () => false })).toBe(true);
    // Once the style test exists its answer is final: undefined counts as not loaded, even though
    // the loaded test says true.
    expect(isMapStyleLoaded({ isStyleLoaded: () => undefined, loaded: () => true })).toBe(false);
    expect(isMapStyleLoaded({ loaded: () => true })).toBe(true);
    expect(
      isMapStyleLoaded({
        // A throwing style test is read as not loaded, so the caller need not guard the call
        // itself.
        isStyleLoaded: () => {
          throw new Error('removed');
        },
      }),
    ).toBe(false);
    expect(isMapStyleLoaded(null)).toBe(false);
  });
});
