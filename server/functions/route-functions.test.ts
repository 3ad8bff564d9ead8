import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_FUNCTIONS, type RouteFunctionName } from '../../src/road-intel/planning/route-functions';
import { remoteFunctionPath, remoteFunctionSuccessSchema } from '../../src/shell/remote/wire';
import { startStandIn, type RunningStandIn } from '../test/harness';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());

const OSLO = { label: 'Oslo', latitude: 59.9133, longitude: 10.7389, countryCode: 'NO' };
const TRONDHEIM = { label: 'Trondheim', latitude: 63.4305, longitude: 10.3951, countryCode: 'NO' };
const PLAN = {
  origin: OSLO,
  destination: TRONDHEIM,
  via: [],
  departureTime: null,
  profile: {
    transportProfile: 'BruksklasseNormalTransport',
    bruksklasse: 'Bk_10_50',
    totalWeightTonnes: 40,
    lengthMetres: 16.5,
    heightMetres: 4,
    widthMetres: 2.55,
  },
  lang: 'Norwegian',
  routingCountry: 'NO',
};

const PAYLOADS: Record<RouteFunctionName, unknown> = {
  planTruckRoute: PLAN,
  refreshRouteLiveEvents: { ...PLAN, refreshLiveEvents: true },
  prepareNativeNavigation: { routeId: 'r1' },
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
  fetchIncidentSourceDetails: { ids: ['NPRA_HBT_1'] },
};

describe('route functions of the stand-in', () => {
  it.each(Object.keys(ROUTE_FUNCTIONS) as RouteFunctionName[])('%s answers what the app reads', async (name) => {
    const response = await s.fetch(remoteFunctionPath(ROUTE_FUNCTIONS[name].id), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: PAYLOADS[name] }),
    });
    expect(response.status).toBe(200);
    const { result } = remoteFunctionSuccessSchema.parse(await response.json());
    expect(ROUTE_FUNCTIONS[name].result.safeParse(result).success).toBe(true);
  });
});
