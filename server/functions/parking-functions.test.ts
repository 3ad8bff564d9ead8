import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CommunityParkingSite } from '../../src/shared/contract/community-parking-records';
import { parkingSearchResultSchema, type ParkingSearchResult } from '../../src/shared/contract/parking-records';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import { remoteFunctionPath } from '../../src/shared/contract/wire';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../test/harness';

const DRAMMEN = { lat: 59.7439, lon: 10.2045 };
let s: RunningStandIn;
let first: string;
let second: string;

/**
 * Without a token the authorization header is left out, which makes the call anonymous. A refusal
 * carries `error` and no result, so check the status before reading `result`.
 */
async function call(name: keyof typeof FUNCTION_IDS, data: unknown, token?: string) {
  const response = await s.fetch(remoteFunctionPath(FUNCTION_IDS[name]), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ data }),
  });
  const body = (await response.json()) as { result?: unknown; error?: { code: string } };
  return { status: response.status, result: body.result as Record<string, unknown>, error: body.error };
}

async function search(payload: Record<string, unknown>): Promise<ParkingSearchResult> {
  // The payload is spread last, so a test can replace the Drammen point or the radius and keep the
  // other defaults.
  const { result, status } = await call('searchTruckParking', { ...DRAMMEN, radiusKm: 25, categories: [], ...payload });
  expect(status).toBe(200);
  return parkingSearchResultSchema.parse(result);
}

async function signUp(): Promise<string> {
  const client = s.client();
  const { data, error } = await client.auth.signUp({ email: uniqueEmail('parking'), password: 'truck-stop-2026' });
  if (error || !data.session) throw new Error('sign-up failed');
  return data.session.access_token;
}

beforeAll(async () => {
  s = await startStandIn();
  first = await signUp();
  second = await signUp();
});
afterAll(() => s.stop());

describe('the parking search of the road world', () => {
  it('answers official Norwegian rest areas near Drammen by distance, with their source and catalogue states', async () => {
    const answer = await search({});
    const ids = answer.results.map((site) => site.id);
    expect(ids).toContain('svv:809:766106352');
    expect(answer.results.every((site) => site.distanceKm <= 25)).toBe(true);
    // The distances are copied before sorting because `sort` works in place; sorting the same
    // array would compare it with itself.
    expect(answer.results.map((site) => site.distanceKm)).toEqual(
      [...answer.results.map((site) => site.distanceKm)].sort((a, b) => a - b),
    );
    const kjellstad = answer.results.find((site) => site.id === 'svv:809:766106352')!;
    expect(kjellstad).toMatchObject({
      source: 'statens_vegvesen_nvdb',
      category: 'dognhvileplass',
      truckSuitable: true,
    });
    expect(kjellstad.sourceUrl).toMatch(/^https:\/\//);
    expect(answer.catalogs?.NO?.status).toBe('available');
    // Empty at 25 km around Drammen is not a failed catalogue: the next test widens the search to
    // 100 km from Oslo and finds the Swedish one available.
    expect(answer.catalogs?.SE?.status).toBe('empty');
    expect(answer.osmCatalog?.version).toBeTruthy();
  });

  it('reaches the Swedish Lastkajen rest areas from Oslo at 100 km', async () => {
    const answer = await search({ lat: 59.9139, lon: 10.7522, radiusKm: 100 });
    expect(answer.results.some((site) => site.source === 'trafikverket_lastkajen')).toBe(true);
    expect(answer.catalogs?.SE?.status).toBe('available');
  });

  it('pages the open-map candidates behind a cursor without repeating one', async () => {
    const pages: ParkingSearchResult[] = [await search({})];
    // Each request passes on the cursor of the page before it and repeats the same point and
    // radius. The loop ends at the first page without a cursor.
    while (pages.at(-1)!.osmNextCursor) pages.push(await search({ cursor: pages.at(-1)!.osmNextCursor }));
    expect(pages.length).toBeGreaterThan(1);
    const ids = pages.flatMap((page) => (page.osmCandidates ?? []).map((candidate) => candidate.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('way/520000101');
    // A next page carries only open-map candidates; the official list came with the first.
    expect(pages[1]!.results).toEqual([]);
  });

  it('refuses a cursor that does not belong to the catalogue', async () => {
    const { status, error } = await call('searchTruckParking', {
      ...DRAMMEN,
      radiusKm: 25,
      categories: [],
      cursor: 'bm9wZQ',
    });
    expect(status).toBe(400);
    expect(error?.code).toBe('INVALID_REQUEST');
  });

  it.each([
    ['rate_limited', { osmStatus: 'rate_limited', osmCacheAvailable: false, osmRetryAfterSeconds: 30 }],
    ['pending', { osmStatus: 'pending', osmCacheAvailable: false, osmRetryAfterSeconds: 20 }],
    ['osm_unavailable', { osmStatus: 'unavailable', osmCacheAvailable: false, osmCatalogStatus: 'unavailable' }],
    ['official_unavailable', { officialStatus: 'unavailable', results: [] }],
  ] as const)('answers the %s scenario as the app expects it', async (scenario, expected) => {
    s.standIn.settings.parkingScenario = scenario;
    try {
      expect(await search({})).toMatchObject(expected);
    } finally {
      s.standIn.settings.parkingScenario = 'normal';
    }
  });

  it('says a point outside the Nordic countries lies outside the open-map coverage, keeping the official answer', async () => {
    const answer = await search({ lat: 52.52, lon: 13.4 });
    expect(answer).toMatchObject({ osmCacheAvailable: false, osmCatalogStatus: 'outside_coverage', results: [] });
  });
});

describe('community parking kept per driver', () => {
  const spot = { lat: 59.7512, lon: 10.1911 };
  const browse = async (token: string) =>
    (await call('manageCommunityParking', { action: 'browse', payload: { ...spot, radiusKm: 25 } }, token)).result
      .sites as CommunityParkingSite[];

  it('asks for a signed-in driver', async () => {
    // The payload is the one `browse` sends successfully with a token, so the missing sign-in is
    // what gets refused.
    const { status } = await call('manageCommunityParking', { action: 'browse', payload: { ...spot, radiusKm: 25 } });
    expect(status).toBe(401);
  });

  // A degree of longitude shrinks with latitude: at 59.75° north it is about 111 km × 0.504, or 56
  // km, so the 0.00027 degrees used below come to some 15 m, inside the 25 m limit.
  it('takes a spot, refuses a second one within 25 m, and publishes it at the second confirmation of another driver', async () => {
    const third = await signUp();
    const submit = (token: string, point: { lat: number; lon: number }, name: string) =>
      call('manageCommunityParking', { action: 'submit', payload: { ...point, name } }, token);
    expect((await submit(first, spot, '  Drammen havn lastebil  ')).result.status).toBe('submitted');
    // About 15 m east: the same entrance.
    expect((await submit(second, { lat: spot.lat, lon: spot.lon + 0.00027 }, 'Havna')).result.status).toBe('duplicate');

    // Taking the first site works because this is the one spot within 25 km so far: the duplicate
    // stored nothing, and the daily-limit test submits later and farther north.
    const [mine] = await browse(first);
    expect(mine).toMatchObject({
      name: 'Drammen havn lastebil',
      published: false,
      confirmations: 0,
      mine: true,
      confirmed: false,
    });
    // The id comes from the owner's view, so the three drivers confirm the same spot.
    const confirm = (token: string) =>
      call('manageCommunityParking', { action: 'confirm', payload: { id: mine!.id } }, token);
    expect((await confirm(first)).result.status).toBe('own_spot');
    expect((await confirm(second)).result.status).toBe('confirmed');
    // Neither the owner's attempt nor a repeated one counts: after three calls the spot still has
    // 1 confirmation. The third driver brings it to 2, which publishes it.
    expect((await confirm(second)).result.status).toBe('already_confirmed');
    const [seen] = await browse(second);
    expect(seen).toMatchObject({ mine: false, confirmed: true, confirmations: 1, published: false });
    expect((await confirm(third)).result.status).toBe('published');
    expect((await browse(first))[0]).toMatchObject({ published: true, confirmations: 2 });
  });

  it('stops a driver at the daily limit of submissions', async () => {
    // The limit counts per driver, and `first` has already submitted a spot, so a new account is
    // needed to see five accepted before the sixth is refused.
    const driver = await signUp();
    const statuses: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      // Steps of 0.01 degrees of latitude lie about 1.1 km apart, far beyond the 25 m within which
      // a spot would be answered as a duplicate.
      const point = { lat: 60.1 + i * 0.01, lon: 10.5 };
      statuses.push(
        (await call('manageCommunityParking', { action: 'submit', payload: { ...point, name: `Spot ${i}` } }, driver))
          .result.status as string,
      );
    }
    expect(statuses).toEqual(['submitted', 'submitted', 'submitted', 'submitted', 'submitted', 'daily_limit']);
  });

  it('refuses a name shorter than two letters after trimming', async () => {
    // The raw name has four characters and would pass a plain length check; trimmed, one letter is
    // left.
    const { status } = await call(
      'manageCommunityParking',
      { action: 'submit', payload: { ...spot, name: 'A   ' } },
      first,
    );
    expect(status).toBe(400);
  });
});
