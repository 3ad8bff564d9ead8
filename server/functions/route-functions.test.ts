import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_FUNCTIONS, type RouteFunctionName } from '../../src/features/route/core/route-functions';
import { remoteFunctionPath, remoteFunctionSuccessSchema } from '../../src/shared/contract/wire';
import { startStandIn, type RunningStandIn } from '../test/harness';
import { semitrailerTrip } from '../fixtures/semitrailer';

/**
 * Nothing is fetched from this origin; the server only compares it with the origin of the
 * `referer` header.
 */
const DIAGNOSTICS_ORIGIN = 'http://diagnostics.trovask.test';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn({ settings: { diagnosticsOrigin: DIAGNOSTICS_ORIGIN } });
});
afterAll(() => s.stop());

const OSLO = { label: 'Oslo', latitude: 59.9133, longitude: 10.7389, countryCode: 'NO' };
const TRONDHEIM = { label: 'Trondheim', latitude: 63.4305, longitude: 10.3951, countryCode: 'NO' };
const PLAN = semitrailerTrip(OSLO, TRONDHEIM);

/**
 * The `Record` type makes a new route function fail type checking until it has a payload here. The
 * values are `unknown`, so their shape is checked only when the server parses them.
 */
const PAYLOADS: Record<RouteFunctionName, unknown> = {
  planTruckRoute: PLAN,
  refreshRouteLiveEvents: { ...PLAN, refreshLiveEvents: true },
  prepareNativeNavigation: {
    selectedRouteFingerprint: 'f'.repeat(64),
    origin: OSLO,
    destination: TRONDHEIM,
    via: [],
    departureTime: null,
    profile: PLAN.profile,
    lang: 'Norwegian',
    instructionLang: 'en',
    routingCountry: 'NO',
  },
  findRoadAccessPoints: { latitude: 59.9133, longitude: 10.7389 },
  fetchVicinityAlerts: { latitude: 59.9133, longitude: 10.7389 },
  suggestBreakStops: { polyline: [], durationMin: 0, distanceKm: 0, minutes: 60, ferries: [], vehicleLengthM: 16.5 },
  planFerryItineraries: {
    origin: OSLO,
    destination: { label: 'Kiel', latitude: 54.32, longitude: 10.13, countryCode: 'DE' },
    via: [],
    departureTime: null,
    profile: { hasAdr: false },
    routingCountry: 'NO',
    lang: 'English',
  },
  quoteFerryFares: {
    legs: [{ id: 'ferry-313430-w', connection: 'Mortavika – Arsvågen', crossingDate: null }],
    options: [],
    departureDate: '2026-12-28',
    vehicleLengthM: 16.5,
    vehicleWidthM: 2.55,
    paymentProfile: 'full_price',
    propulsionClass: 'conventional',
    roadTollNok: 200,
    tollStations: [],
  },
  fetchIncidentSourceDetails: { ids: ['NPRA_HBT_1'] },
  fetchRoadAlertFeed: { query: '', country: 'NO', debug: true },
};

/** The developer feed answers only pages of the diagnostics origin. */
const FROM_PAGE: Partial<Record<RouteFunctionName, Record<string, string>>> = {
  fetchRoadAlertFeed: { referer: `${DIAGNOSTICS_ORIGIN}/road-intel?debugFeeds=true` },
};

/**
 * Expects 200, so a wire error such as 400 or 403 fails right here. A route refusal like `{ ok:
 * false, code }` is an ordinary result sent with 200, and it is returned for the test to inspect.
 */
async function call(name: RouteFunctionName, data: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await s.fetch(remoteFunctionPath(ROUTE_FUNCTIONS[name].id), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ data }),
  });
  expect(response.status).toBe(200);
  return remoteFunctionSuccessSchema.parse(await response.json()).result;
}

/**
 * Hands back the raw response, because one caller expects a 400. The scenario stays in force on
 * the shared server until the next switch.
 */
async function setScenario(routeScenario: string): Promise<Response> {
  return s.fetch('/_standin/switches', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ routeScenario }),
  });
}

describe('route functions of the stand-in', () => {
  it.each(Object.keys(ROUTE_FUNCTIONS) as RouteFunctionName[])('%s answers what the app reads', async (name) => {
    // Functions with no entry in `FROM_PAGE` give `undefined` here, so `call` falls back to its
    // empty headers.
    const result = await call(name, PAYLOADS[name], FROM_PAGE[name]);
    // The server has already checked the result against this schema before sending it; this second
    // check is on the value after its trip through JSON.
    expect(ROUTE_FUNCTIONS[name].result.safeParse(result).success).toBe(true);
  });

  it('keeps the road-alert diagnostics from pages of any other origin', async () => {
    // Uses `fetch` directly because `call` insists on 200. The path and query match the accepted
    // page in `FROM_PAGE`, so the origin is the only thing that can cause the refusal.
    const response = await s.fetch(remoteFunctionPath(ROUTE_FUNCTIONS.fetchRoadAlertFeed.id), {
      method: 'POST',
      headers: { 'content-type': 'application/json', referer: `${s.origin}/road-intel?debugFeeds=true` },
      body: JSON.stringify({ data: PAYLOADS.fetchRoadAlertFeed }),
    });
    expect(response.status).toBe(403);
  });

  it('prepares native guidance only for an option the same request plans', async () => {
    const plan = ROUTE_FUNCTIONS.planTruckRoute.result.parse(await call('planTruckRoute', PLAN)) as {
      plan: { options: { meta?: { routeFingerprint?: string } }[] };
    };
    const fingerprint = plan.plan.options[0]!.meta!.routeFingerprint!;
    // This request has the same origin, destination and profile as `PLAN`, so the fingerprint of
    // an option planned above can turn up again when the server plans for it.
    const request = PAYLOADS.prepareNativeNavigation as Record<string, unknown>;
    expect(await call('prepareNativeNavigation', { ...request, selectedRouteFingerprint: fingerprint })).toEqual({
      ready: true,
    });
    // Here the fingerprint is still the payload's 64 letters `f`, which belongs to no planned
    // option.
    expect(await call('prepareNativeNavigation', request)).toEqual({ ready: false });
  });

  it('finds the roads near a picked point as access points', async () => {
    const result = ROUTE_FUNCTIONS.findRoadAccessPoints.result.parse(
      await call('findRoadAccessPoints', { latitude: 59.915, longitude: 10.75 }),
    );
    // Checked first, since the loop below would pass on an empty list without testing anything.
    expect(result.candidates.length).toBeGreaterThan(0);
    for (const candidate of result.candidates) {
      expect(candidate.distanceM).toBeLessThanOrEqual(2000);
      expect(String(candidate.linkSequenceId)).toMatch(/^\d+$/);
    }
  });
});

describe('route scenario switches', () => {
  it('answers the switched error code until the switch is set back', async () => {
    expect((await setScenario('RUTEPLAN_BUSY')).status).toBe(200);
    expect(await call('planTruckRoute', PLAN)).toEqual({ ok: false, code: 'RUTEPLAN_BUSY' });
    // Later tests share this server and expect successful plans, so the scenario has to go back to
    // normal here.
    expect((await setScenario('normal')).status).toBe(200);
    expect(await call('planTruckRoute', PLAN)).toMatchObject({ ok: true });
    // An unknown scenario name is refused with 400.
    expect((await setScenario('SOMETHING_ELSE')).status).toBe(400);
  });

  it('takes the scenario from the page query only on the diagnostics origin', async () => {
    const page = (origin: string) => ({ referer: `${origin}/road-intel?routeScenario=NO_LEGAL_ROUTE` });
    expect(await call('planTruckRoute', PLAN, page(DIAGNOSTICS_ORIGIN))).toEqual({ ok: false, code: 'NO_LEGAL_ROUTE' });
    // The previous call's scenario came from its page and ended with it, so this call plans
    // normally although its query asks for the same error.
    expect(await call('planTruckRoute', PLAN, page('http://elsewhere.test'))).toMatchObject({ ok: true });
    expect(await call('planTruckRoute', PLAN, page(s.origin))).toMatchObject({ ok: true });
  });
});
