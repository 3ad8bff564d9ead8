/*
 * Checks the registry client in two settings. The first group passes hand-made fetch functions to
 * pin the request address, the shape of failures and the deadline. The second sends real requests
 * to an in-process server that all its cases share, so a changed setting has to be put back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../../shared/config/settings';
import { startInProcessStandIn, type InProcessStandIn } from '../../../../server/test/in-process';
import { fetchOfficialWorkshops, officialWorkshopsUrl } from './official-workshops';
import { searchServiceLocations } from './search-service-locations';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
/**
 * Builds a new Response on each call, since a response body can be read only once.
 */
const reply = (body: string, status = 200) => (async () => new Response(body, { status })) as typeof fetch;

describe('the official workshop registries', () => {
  it('asks with the parameters in order, numbers in their shortest form', () => {
    // The country and the neighbour flag were not passed in, so this also pins their defaults.
    expect(officialWorkshopsUrl({ ...OSLO, radiusKm: 25 })).toBe(
      '/api/public/service-locations?latitude=59.9139&longitude=10.7522&radiusKm=25&category=truck_workshop&country=NO&includeNeighbor=true',
    );
  });

  it.each([
    ['a 404', reply('{}', 404), { status: 'error', error: 'http_404', results: [] }],
    ['an empty object', reply('{}'), { status: 'ok', results: [], queryDurationMs: 0 }],
    ['a body that is not JSON', reply('<html>'), { status: 'error', results: [] }],
    [
      'no connection',
      (async () => {
        // Thrown inside an async function, this becomes a rejected promise, the way fetch reports
        // a lost connection.
        throw new TypeError('Failed to fetch');
      }) as typeof fetch,
      { status: 'error', error: 'Failed to fetch' },
    ],
  ])('gives a result, never a rejection, for %s', async (_name, fetcher, expected) => {
    // Only the listed fields are compared, so the row with invalid JSON leaves the error text
    // open.
    expect(await fetchOfficialWorkshops({ ...OSLO, radiusKm: 25 }, fetcher)).toMatchObject(expected);
  });

  describe('on a connection that never answers', () => {
    // Runs after a failed case too, so fake time and the silent fetch cannot leak into later
    // tests.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('gives up after the deadline with an error, so the search stops', async () => {
      // The fake clock has to be in place before the call, or the deadline would be set on the
      // real one.
      vi.useFakeTimers();
      // This promise never settles and ignores an abort signal, so the deadline itself has to end
      // the call.
      vi.stubGlobal('fetch', (() => new Promise<Response>(() => undefined)) as typeof fetch);
      // Not awaited yet: the call can finish only once the clock below has moved.
      const pending = fetchOfficialWorkshops({ ...OSLO, radiusKm: 25 });
      await vi.advanceTimersByTimeAsync(appSettings().hostedTimeoutMs);
      expect(await pending).toMatchObject({ status: 'error', results: [] });
    });
  });
});

describe('the stand-in service sources', () => {
  let server: InProcessStandIn;
  beforeAll(() => {
    server = startInProcessStandIn({ onError: () => undefined });
  });
  afterAll(() => server.stop());

  it('answers the registries near Oslo nearest first, and Stockholm from the Swedish register', async () => {
    // The client's address is relative, and URL needs a base to parse it.
    const oslo = await fetchOfficialWorkshops({ ...OSLO, radiusKm: 25 }, (input, init) =>
      server.fetch(new URL(String(input), 'http://app.local'), init),
    );
    expect(oslo.status).toBe('ok');
    const distances = oslo.results.map((w) => w.distanceKm);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(oslo.results.every((w) => w.registry !== 'swedac')).toBe(true);
    const stockholm = await fetchOfficialWorkshops(
      { latitude: 59.3293, longitude: 18.0686, radiusKm: 10, country: 'SE' },
      (input, init) => server.fetch(new URL(String(input), 'http://app.local'), init),
    );
    expect(stockholm.results.map((w) => w.registry)).toEqual(['swedac']);
  });

  it('finds the Finnish workshop, says "out_of_area" outside the three countries, and turns "unavailable" on the switch', async () => {
    // The catalogue search is given no fetch function here, so the global one is swapped and
    // restored at the end.
    const original = globalThis.fetch;
    globalThis.fetch = server.fetch;
    try {
      const vantaa = await searchServiceLocations({
        lat: 60.1699,
        lon: 24.9384,
        radiusKm: 25,
        category: 'truck_workshop',
      });
      expect(vantaa.results.map((p) => p.name)).toEqual(['Vantaa Truck Service']);
      const berlin = await searchServiceLocations({ lat: 52.52, lon: 13.405, radiusKm: 25, category: 'truck_wash' });
      expect(berlin).toEqual({ status: 'out_of_area', results: [] });
      server.standIn.settings.serviceScenario = 'unavailable';
      const down = await searchServiceLocations({ lat: 59.9139, lon: 10.7522, radiusKm: 25, category: 'tyre_service' });
      expect(down).toMatchObject({ status: 'unavailable', results: [] });
    } finally {
      // Placed in finally so that a failed expectation cannot leave the shared server unavailable
      // or the global fetch replaced.
      server.standIn.settings.serviceScenario = 'normal';
      globalThis.fetch = original;
    }
  });
});
