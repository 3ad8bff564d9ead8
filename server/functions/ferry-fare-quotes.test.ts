/*
 * Runs the ferry fare hook with React Testing Library against an in-process server whose `fetch`
 * replaces the global one. Each test renders the hook with a variation of one base input, then
 * reads the hook's state and the calls the server recorded. Together they check when a request
 * goes out, how a new vehicle length changes the price, and what remains when no fares can be
 * shown. The call list is shared, so it is emptied before each test.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtinEnvironments } from 'vitest/runtime';
import { DEFAULT_FERRY_FARE_SETTINGS } from '../../src/features/route/conditions/ferry-fare-settings';
import {
  useFerryFareQuotes,
  type FerryFareQuotesInput,
} from '../../src/features/route/conditions/fares/use-ferry-fare-quotes';
import { TestQueryScope } from '../../src/test/query-scope';
import { roadWorld } from '../road-world/network';
import { startInProcessStandIn, type InProcessStandIn } from '../test/in-process';

/** The fare quote hook as the result view runs it, answered by the road world inside this process. */

let server: InProcessStandIn;
let page: { teardown(global: typeof globalThis): unknown } | null = null;
beforeAll(async () => {
  server = startInProcessStandIn();
  roadWorld();
  // `renderHook` needs a DOM, so jsdom is installed on the global object by hand; the handle is
  // kept because `afterAll` must take it off again.
  page = (await builtinEnvironments.jsdom.setup(globalThis, {})) as typeof page;
});
afterAll(async () => {
  await page?.teardown(globalThis);
  await server.stop();
});
beforeEach(() => {
  // Empties the server's own array in place, so the call counts below start from zero in each
  // test.
  server.calls.length = 0;
  vi.stubGlobal('fetch', server.fetch);
});
afterEach(() => {
  // Unmounts the hooks while the stubbed `fetch` is still in place, then restores the globals.
  cleanup();
  vi.unstubAllGlobals();
});

// Mortavika – Arsvågen and Sandvikvåg – Halhjem, as a Stavanger to Bergen option lists them.
const legs = () => [
  { id: 'ferry-313430-w', connection: 'Mortavika – Arsvågen', crossingDate: '' },
  { id: 'ferry-313437-w', connection: 'Sandvikvåg – Halhjem', crossingDate: null },
];
/**
 * Builds new leg arrays on each call, so two inputs can be equal in content and yet share no
 * references.
 */
const input = (patch: Partial<FerryFareQuotesInput> = {}): FerryFareQuotesInput => ({
  legs: legs(),
  options: [{ id: 'a', legs: legs(), roadTollNok: 180 }],
  departureDate: '2026-12-28',
  vehicleLengthM: 16.5,
  roadTollNok: 180,
  settings: DEFAULT_FERRY_FARE_SETTINGS,
  enabled: true,
  ...patch,
});
const quoteCalls = () => server.calls.filter((call) => call.name === 'quoteFerryFares');

describe('ferry fare quotes', () => {
  it('asks once per content, again for a changed vehicle length, and sums the route', async () => {
    const { result, rerender } = renderHook((props: FerryFareQuotesInput) => useFerryFareQuotes(props), {
      initialProps: input(),
      wrapper: TestQueryScope,
    });
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // The toll goes in as 180 kroner and comes out in øre: 180 × 100 = 18,000.
    expect(result.current.breakdown).toMatchObject({ pricingStatus: 'complete', roadTollsOre: 18_000 });
    expect(result.current.byOption.a?.breakdown.ferryLegCount).toBe(2);
    // One leg has an empty crossing date and the other null; both must reach the server as null.
    expect(quoteCalls()[0]?.data).toMatchObject({ legs: [{ crossingDate: null }, { crossingDate: null }] });
    const first = result.current.quotes['ferry-313430-w']?.ticketTotalOre ?? 0;

    rerender(input()); // new arrays, same content
    rerender(input({ vehicleLengthM: 18.75 }));
    await waitFor(() => expect(result.current.quotes['ferry-313430-w']?.vehicleLengthM).toBe(18.75));
    expect(result.current.quotes['ferry-313430-w']?.ticketTotalOre).toBeGreaterThan(first);
    // Exactly two calls after three renders: the rerender with equal content sent nothing, and the
    // one with 18.75 m did.
    expect(quoteCalls().map((call) => (call.data as { vehicleLengthM: number }).vehicleLengthM)).toEqual([16.5, 18.75]);
  });

  it.each<[string, Partial<FerryFareQuotesInput>]>([
    ['fares are off', { enabled: false }],
    ['the option has no crossings', { legs: [] }],
  ])('asks nothing when %s and keeps the road tolls', async (_name, patch) => {
    const { result } = renderHook(() => useFerryFareQuotes(input(patch)), { wrapper: TestQueryScope });
    expect(result.current).toMatchObject({ status: 'idle', quotes: {} });
    expect(result.current.breakdown).toMatchObject({ pricingStatus: 'no_ferries', roadTollsOre: 18_000 });
    // Nothing changes in the hook's state that could be awaited here, so a short pause gives an
    // unwanted request time to show up before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(quoteCalls()).toEqual([]);
  });

  it('on a failed quote shows no fares and only the road tolls', async () => {
    // Replaces the stub set in `beforeEach`, so the request fails as it would without a network
    // and never reaches the server.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    const { result } = renderHook(() => useFerryFareQuotes(input()), { wrapper: TestQueryScope });
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(result.current).toMatchObject({ quotes: {}, byOption: {}, snapshotFetchedAt: null });
    // The toll comes from the input and not from the quote, so it survives the failure while the
    // ferry legs drop to 0.
    expect(result.current.breakdown).toMatchObject({ ferryLegCount: 0, roadTollsOre: 18_000 });
  });
});
