import CheapRuler from 'cheap-ruler';
import { describe, expect, it } from 'vitest';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { startInProcessStandIn } from '../test/in-process';
import {
  roadObservationSnapshotSchema,
  routeWeatherOverviewSchema,
  routeWeatherReportSchema,
} from '../../src/shared/contract/weather-report';
import { readRoutePlanResponse } from '../../src/features/route/core/route-plan';
import { cameraLayer, worldCameras } from './cameras';
import { refreshLiveEventsInWorld } from './live-refresh';
import { roadWorld } from './network';
import { checkCrossingsInWorld, passState, worldPasses } from './passes';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';
import { semitrailerTrip } from '../fixtures/semitrailer';

const NOW = Date.parse('2026-12-28T07:00:00Z');
const ctx: PlanContext = { nowMs: NOW, secret: 'k', userId: null, scenario: 'normal', origin: 'http://standin.test' };

const stop = (label: string, latitude: number, longitude: number, countryCode: string) => ({
  label,
  latitude,
  longitude,
  countryCode,
});

/**
 * Language and routing country follow the start of the trip, and a Swedish start gets Norwegian as
 * well. Both are set after the spread, so they replace whatever the fixture holds under those
 * names.
 */
function payload(from: ReturnType<typeof stop>, to: ReturnType<typeof stop>) {
  return {
    ...semitrailerTrip(from, to),
    lang: from.countryCode === 'FI' ? 'Finnish' : 'Norwegian',
    routingCountry: from.countryCode,
  };
}

const LILLEHAMMER = stop('Lillehammer', 61.1153, 10.4662, 'NO');
const TRONDHEIM = stop('Trondheim', 63.4305, 10.3951, 'NO');
const HELSINKI = stop('Helsinki', 60.1699, 24.9384, 'FI');
const TAMPERE = stop('Tampere', 61.4978, 23.761, 'FI');
const OSLO = stop('Oslo', 59.9127, 10.7461, 'NO');
const BERGEN = stop('Bergen', 60.393, 5.3242, 'NO');

/**
 * Success is asserted before the options are read, so a refused refresh fails on ok and not on a
 * missing property further down.
 */
function liveOf(from: ReturnType<typeof stop>, to: ReturnType<typeof stop>) {
  const answer = refreshLiveEventsInWorld(payload(from, to), ctx);
  expect(answer.ok).toBe(true);
  return answer.options![0]!;
}

describe('the live conditions of a planned route', () => {
  it('gives weather that keeps the coverage rules, road stations in Norway, and cameras in driving order', () => {
    const live = liveOf(LILLEHAMMER, TRONDHEIM);
    // A report that breaks a schema rule throws here, so the lines below need only check that the
    // parsed report has the expected content.
    const report = routeWeatherReportSchema.parse(live.routeWeather);
    expect(report.overview!.points.some((p) => p.country === 'NO' && p.kind === 'forecast')).toBe(true);
    expect(report.roadObservations!.points.length).toBeGreaterThan(0);
    expect(report.findings.some((f) => f.area === 'Dovrefjell')).toBe(true);

    // The cast goes through unknown, so the compiler does not check these four fields against the
    // real camera type. A renamed field would show up as a failing expectation.
    const cameras = live.cameras as unknown as {
      id: string;
      name: string;
      distanceAheadKm: number;
      imageUrl: string;
    }[];
    expect(cameras.length).toBeGreaterThan(10);
    const km = cameras.map((c) => c.distanceAheadKm);
    // The copy matters: sort works in place, and sorting km itself would compare the array with
    // itself and pass in whatever order it came.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    // Two views of each camera over Dovrefjell, and the one camera whose still is missing.
    expect(cameras.filter((c) => c.name === 'Dovrefjell Hjerkinn')).toHaveLength(2);
    expect(cameras.filter((c) => c.imageUrl.includes('/missing/'))).toHaveLength(1);
    expect(cameras.every((c) => c.imageUrl.startsWith('http://standin.test/_fixtures/cameras/'))).toBe(true);
  });

  it('folds Finnish road-section values under one section id and has no Norwegian road stations there', () => {
    const report = routeWeatherReportSchema.parse(liveOf(HELSINKI, TAMPERE).routeWeather);
    const sections = report.overview!.points.filter(
      (p) => p.kind === 'section_forecast' || p.kind === 'section_estimate',
    );
    expect(sections.length).toBeGreaterThan(0);
    // Each section id has to cover two points on average, so 6 points must share 3 ids. An id of
    // its own for every point would give 6 and fail.
    expect(new Set(sections.map((p) => p.sourceRecordId)).size).toBe(sections.length / 2);
    // Outside Norway the field is missing altogether; an empty snapshot would fail this check.
    expect(report.roadObservations).toBeUndefined();
  });

  it('the contract schemas refuse a report that breaks the coverage rules', () => {
    // With 3 of 4 planned points validated the share is 0.75, while the stated coverage is 0.7.
    const overview = { status: 'good', plannedPoints: 4, validatedPoints: 3, coverage: 0.7, freshness: 'fresh' };
    const rest = { observedAt: null, points: [], hardestPointOrder: null };
    expect(routeWeatherOverviewSchema.safeParse({ ...overview, ...rest }).error?.issues[0]?.message).toBe(
      'Invalid coverage',
    );
    // Three stations are displayed, and three points listed, although two were matched.
    const snapshot = {
      source: 'Statens vegvesen',
      status: 'good',
      observedAt: null,
      matchedStationCount: 2,
      displayedStationCount: 3,
      points: [1, 2, 3].map((order) => ({
        order,
        match: 'road_confirmed',
        observedAt: '2026-12-28T07:00:00Z',
        freshness: 'fresh',
        condition: 'normal',
        roadTemperatureC: 1,
        windGustMps: 2,
        precipitationMmPerHour: 0,
        visibilityM: 9000,
      })),
    };
    expect(roadObservationSnapshotSchema.safeParse(snapshot).error?.issues[0]?.message).toBe(
      'Invalid station coverage',
    );
  });
});

describe('cameras on the edge a trip starts or ends on, part of which it drives', () => {
  // The camera 60 % of the way along the E6 edge Varberg → Kungsbacka. A stop is a place, or a
  // point on that edge so many km of its drawn line from the camera towards Kungsbacka.
  const world = roadWorld();
  const camera = worldCameras(world).byId.get('SE-cam-311582')!;
  // The geometry is stored as [lat, lon], while the ruler takes [lon, lat]. Without the swap its
  // distances would be wrong.
  const line = camera.edge.geometry.map(([lat, lon]) => [lon, lat] as [number, number]);
  // The ruler approximates distances around one latitude, here that of the edge's first vertex,
  // which suits a single edge.
  const ruler = new CheapRuler(line[0]![1], 'kilometers');
  const cameraKm = ruler.lineDistance(line) * camera.fraction;
  // Offsets are measured on the drawn line, but the planner counts road length. If an edge were 50
  // km drawn and 60 km by road, the factor would be 1.2 and a stop 5 drawn km away would be 6
  // planner km away.
  const plannedPerDrawnKm = camera.edge.lengthKm / ruler.lineDistance(line);
  const place = (id: string) => {
    const node = world.nodes.get(id)!;
    return stop(node.name, node.lat, node.lon, node.country);
  };
  // A negative offset lies towards Varberg, a positive one towards Kungsbacka. The ruler returns
  // longitude first and stop takes latitude first, hence the changed order.
  const onEdge = (offsetKm: number) => {
    const [longitude, latitude] = ruler.along(line, cameraKm + offsetKm);
    return stop(`${offsetKm} km from the camera`, latitude, longitude, 'SE');
  };
  // A trip from Falkenberg drives this whole edge before it enters the camera's edge, so its
  // length is added to the camera's own distance along that edge.
  const falkenbergToVarbergKm = [...world.edges.values()].find(
    (edge) => edge.from === 'SE:Falkenberg' && edge.to === 'SE:Varberg',
  )!.lengthKm;

  // The last column: the planner's km along the trip to the camera, or null when it is not on the driven part.
  it.each<[string, ReturnType<typeof stop>, ReturnType<typeof stop>, number | null]>([
    ['starting 5 km before it', onEdge(-5), place('SE:Göteborg'), 5 * plannedPerDrawnKm],
    ['starting 1 km past it', onEdge(1), place('SE:Göteborg'), null],
    [
      'starting 5 km before it, driving the edge the other way',
      onEdge(5),
      place('SE:Falkenberg'),
      5 * plannedPerDrawnKm,
    ],
    ['ending 5 km past it', place('SE:Falkenberg'), onEdge(5), falkenbergToVarbergKm + cameraKm * plannedPerDrawnKm],
    ['ending 1 km before it', place('SE:Falkenberg'), onEdge(-1), null],
    ['starting and ending on its edge, either side of it', onEdge(-5), onEdge(5), 5 * plannedPerDrawnKm],
    ['starting and ending on its edge, both past it', onEdge(1), onEdge(6), null],
  ])('%s', (_name, from, to, km) => {
    // A live result without a camera list counts as an empty one, which is a valid outcome for the
    // rows that expect null.
    const cameras = (liveOf(from, to).cameras ?? []) as unknown as { id: string; distanceAheadKm: number }[];
    const listed = cameras.find((c) => c.id === camera.id);
    // The margin of 0.06 km leaves room for a distance rounded to one decimal, which is off by at
    // most 0.05.
    if (km === null) expect(listed).toBeUndefined();
    else expect(Math.abs(listed!.distanceAheadKm - km)).toBeLessThanOrEqual(0.06);
  });

  it('lists it once, where the trip first reaches it, when a via stop sits right at it', () => {
    // A via stop snapped onto the camera's own share splits the edge there: the leg into the stop
    // ends on the camera and the leg out of it starts on it.
    const legOn = (shares: [number, number]) => ({
      edge: { ...camera.edge, id: `${camera.edge.id}~${shares.join('-')}`, baseId: camera.edge.id, shares },
      forward: true,
      geometry: camera.edge.geometry,
      lengthKm: camera.edge.lengthKm * (shares[1] - shares[0]),
      endNode: null,
    });
    // With the camera at 0.6 this leg covers shares 0.2 to 0.6, so it is 0.4 of the edge long and
    // ends at the camera. The edge object keeps its full length and geometry; just the traversal's
    // lengthKm is cut.
    const into = legOn([0.2, camera.fraction]);
    const outOf = legOn([camera.fraction, 1]);
    // The layer is called directly so that the split falls exactly on the camera's share. The
    // second leg starts at the first one's length, so both legs place the camera at the same
    // kilometre.
    const { cameras } = cameraLayer.collect({
      world,
      payload: semitrailerTrip(onEdge(-5), place('SE:Göteborg')),
      option: { distanceKm: 10, durationMin: 10 } as never,
      traversals: [
        { traversal: into, startKm: 0 },
        { traversal: outOf, startKm: into.lengthKm },
      ],
      nowMs: NOW,
      departureMs: NOW,
      origin: 'http://standin.test',
    }) as { cameras: { id: string; distanceAheadKm: number }[] };
    const listed = cameras.filter((c) => c.id === camera.id);
    expect(listed).toHaveLength(1);
    expect(listed[0]!.distanceAheadKm).toBeCloseTo(into.lengthKm, 1);
  });
});

describe('mountain crossings', () => {
  it('lists the passes a route drives over before those near it, with Haukelifjell closed', () => {
    const read = readRoutePlanResponse(planTruckRouteInWorld(payload(LILLEHAMMER, TRONDHEIM), ctx));
    if (!read.ok) throw new Error(read.code);
    const option = read.plan.options[0]!;
    const result = checkCrossingsInWorld(roadWorld(), { polyline: option.polyline, roads: option.roads }, NOW);
    expect(result.covered).toBe(true);
    expect(result.crossings[0]).toMatchObject({ name: 'Dovrefjell', road: 'E6', relation: 'on_route' });
    // Together with the line above this means that exactly one pass is on the route and that it
    // comes first.
    expect(result.crossings.slice(1).every((c) => c.relation !== 'on_route')).toBe(true);

    // Oslo to Bergen drives Rv 7 over Hardangervidda, a pass whose stretch goes on beyond where the route leaves it.
    const west = readRoutePlanResponse(planTruckRouteInWorld(payload(OSLO, BERGEN), ctx));
    if (!west.ok) throw new Error(west.code);
    // The plan can hold several options, so the one over Hardangervidda is picked by its roads and
    // not by its position.
    const overVidda = west.plan.options.find((o) => o.roads.includes('Rv 7') && o.roads.includes('Rv 13'))!;
    const crossings = checkCrossingsInWorld(roadWorld(), { polyline: overVidda.polyline, roads: overVidda.roads }, NOW);
    expect(crossings.crossings[0]).toMatchObject({ name: 'Hardangervidda', relation: 'on_route' });

    const haukeli = worldPasses(roadWorld()).find((p) => p.name === 'Haukelifjell')!;
    expect(passState(haukeli, NOW)).toBe('closed');
  });

  it('keeps a state within a minute and changes states over the day; Finland has no catalogue', () => {
    const passes = worldPasses(roadWorld());
    // Adding 59 seconds to a whole minute stays inside that minute, whereas 60 would enter the
    // next one.
    for (const pass of passes) expect(passState(pass, NOW + 59_000)).toBe(passState(pass, NOW));
    // Samples every second hour from 07:00 to 17:00 UTC and pools the states of all passes; at
    // least three different ones must turn up.
    const states = new Set(
      passes.flatMap((pass) => [0, 2, 4, 6, 8, 10].map((h) => passState(pass, NOW + h * 3_600_000))),
    );
    expect(states.size).toBeGreaterThan(2);
    // The line runs roughly from Helsinki to Tampere. The covered flag tells a country without a
    // catalogue apart from a route that has no pass nearby.
    const finnish = checkCrossingsInWorld(
      roadWorld(),
      {
        polyline: [
          [60.17, 24.94],
          [61.5, 23.76],
        ],
        roads: [],
      },
      NOW,
    );
    expect(finnish).toEqual({ crossings: [], covered: false });
  });
});

describe('the stand-in serving the conditions', () => {
  it('answers the crossing check without a caller and draws camera stills, none for the broken camera', async () => {
    const running = startInProcessStandIn({ clock: () => NOW });
    try {
      // The request carries no credentials. Arguments travel under data and the answer comes back
      // under result.
      const call = await running.fetch(`http://standin.test/_fn/${FUNCTION_IDS.checkMountainCrossings}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          data: {
            polyline: [
              [62.2, 9.5],
              [62.4, 9.6],
            ],
            roads: ['E6'],
          },
        }),
      });
      const { result } = (await call.json()) as { result: { crossings: { name: string }[]; covered: boolean } };
      expect(result.covered).toBe(true);
      expect(result.crossings.map((c) => c.name)).toContain('Dovrefjell');

      const cameras = (liveOf(LILLEHAMMER, TRONDHEIM).cameras ?? []) as unknown as { imageUrl: string }[];
      const stills = await Promise.all(cameras.map((c) => running.fetch(c.imageUrl)));
      // Matches the single camera whose address contains /missing/ in the first test; the other
      // stills must not answer 404.
      expect(stills.filter((r) => r.status === 404)).toHaveLength(1);
      const drawn = stills.find((r) => r.ok)!;
      expect(drawn.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      // The drawing has to contain a text element that begins with the road reference.
      expect(await drawn.text()).toMatch(/<text[^>]*>E6 /);
    } finally {
      await running.stop();
    }
  });
});
