/**
 * A fake `fetch` for the place-search tests: requests to the place services
 * are answered by the stand-in's own fixture routes (the recorded answers in
 * their real format), with switches to take a service down, hold answers
 * back, or answer one request differently. Nothing leaves the process.
 */
import { vi } from 'vitest';
import { PLACE_FIXTURES_PREFIX, placeFixtureRoutes } from '../../../../server/fixtures/place-fixtures';
import { appQueryClient } from '../../../shared/remote/query-client';
import { placeKeys, withPlaceDefaults, type PlaceSource } from '../core/place-queries';

export type PlaceService = 'placeNames' | 'addresses' | 'photon';

export function serviceOf(url: URL): PlaceService | null {
  if (url.pathname.endsWith('/stedsnavn/v1/navn')) return 'placeNames';
  if (url.pathname.endsWith('/adresser/v1/sok')) return 'addresses';
  if (url.pathname.endsWith('/api')) return 'photon';
  return null;
}

export interface FixtureFetch {
  /** Every requested address, in the order asked. */
  readonly requests: URL[];
  requestsTo(service: PlaceService): URL[];
  /** Services that answer 503. */
  readonly down: Set<PlaceService>;
  /** Answers a request instead of the fixtures when it returns a response. */
  override: ((url: URL) => Response | undefined) | null;
  /** Answers wait until `release()`; an abort still ends them at once. */
  hold(): void;
  release(): void;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

export function installFixtureFetch(): FixtureFetch {
  const routes = placeFixtureRoutes();
  const requests: URL[] = [];
  const down = new Set<PlaceService>();
  let held: (() => void)[] | null = null;

  const fake: FixtureFetch = {
    requests,
    requestsTo: (service) => requests.filter((url) => serviceOf(url) === service),
    down,
    override: null,
    hold() {
      held ??= [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const resume of waiting) resume();
    },
  };

  const fetchImpl = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    requests.push(url);
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) throw abortError(signal);
    const answered = new Promise<Response>((resolve, reject) => {
      const respond = () => {
        const service = serviceOf(url);
        const custom = fake.override?.(url);
        if (custom) return resolve(custom);
        if (service && down.has(service)) return resolve(new Response('Service Unavailable', { status: 503 }));
        const local = url.pathname.indexOf(PLACE_FIXTURES_PREFIX);
        if (local < 0) return resolve(new Response('Not found', { status: 404 }));
        const path = url.pathname.slice(local + PLACE_FIXTURES_PREFIX.length) + url.search;
        resolve(routes.request(path) as Promise<Response>);
      };
      signal?.addEventListener('abort', () => reject(abortError(signal)), { once: true });
      if (held) held.push(respond);
      else queueMicrotask(respond);
    });
    return answered;
  };
  vi.stubGlobal('fetch', vi.fn(fetchImpl));
  return fake;
}

/** The page-lifetime caches start empty in every test. */
export function resetPlaceCaches(): void {
  testPlaceCache().removeQueries({ queryKey: placeKeys.all });
}

/** The keys a source holds answers under, each written as its parts after the source, joined by "|". */
export function cachedPlaceKeys(source: PlaceSource): string[] {
  return testPlaceCache()
    .getQueryCache()
    .findAll({ queryKey: placeKeys.source(source) })
    .filter((query) => query.state.data !== undefined)
    .map((query) => query.queryKey.slice(2).join('|'));
}

/** How many shared Photon requests are under way. */
export const photonRequestsUnderWay = (): number =>
  testPlaceCache().isFetching({ queryKey: placeKeys.source('photon') });

/** The app's cache as the place searches use it, at once: tests need no loading step. */
export const testPlaceCache = () => withPlaceDefaults(appQueryClient());
