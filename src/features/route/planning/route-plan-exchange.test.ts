/*
 * Pins both directions of a route plan call: the payload built from a form request, and the way
 * the answer, or the error of a call that threw, is read back. The fixtures chain as the calls do:
 * a request becomes a payload, a raw answer passes through the response reader, and the result
 * builder takes the request, the payload and the read answer together. No server is called, so
 * each answer is a literal object. Each test builds its own request and answer from constant
 * stops, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROUTING_PROFILE, type RoutingProfile } from '../../vehicle/index';
import { RemoteFunctionError } from '../../../shared/remote/server-function';
import {
  readLiveRefreshResponse,
  readRoutePlanResponse,
  routeErrorCodeOfFailure,
  type RoutePlanSuccess,
} from '../core/route-plan';
import { buildRoutePlanPayload, toRouteStop, type RouteRequest, type RouteStop } from '../core/route-request';
import { buildRouteResult, routePlanMeta } from '../core/route-result';

const OSLO: RouteStop = { label: 'Oslo', latitude: 59.91, longitude: 10.75, countryCode: 'NO' };
const GOTHENBURG: RouteStop = { label: 'Göteborg', latitude: 57.71, longitude: 11.97, countryCode: 'SE' };
const STOCKHOLM: RouteStop = { label: 'Stockholm', latitude: 59.33, longitude: 18.07, countryCode: 'SE' };
/**
 * Without a country code on purpose: the Finnish case below must find the country from the
 * coordinates alone.
 */
const HELSINKI: RouteStop = { label: 'Helsinki', latitude: 60.17, longitude: 24.94 };

const vehicle = (patch: Partial<RoutingProfile> = {}): RoutingProfile => ({ ...DEFAULT_ROUTING_PROFILE, ...patch });

/**
 * The default trip runs from Norway to Sweden with no planned departure. The patch is spread last
 * and replaces whole top-level values, so an explicit `undefined` also takes a default away.
 */
const request = (patch: Partial<RouteRequest> = {}): RouteRequest => ({
  from: 'Oslo',
  to: 'Stockholm',
  fromStop: OSLO,
  toStop: STOCKHOLM,
  departAt: null,
  departurePlanned: false,
  profile: vehicle(),
  ...patch,
});

/**
 * The builder reports a refusal as a value. Throwing here puts its code in the failure message of
 * a test that expected a payload, and narrows the type for the callers.
 */
function payloadOf(req: RouteRequest, options?: Parameters<typeof buildRoutePlanPayload>[1]) {
  const built = buildRoutePlanPayload(req, options);
  if (!built.ok) throw new Error(`payload refused: ${built.code}`);
  return built.payload;
}

describe('route stop of a form value', () => {
  // Latitude 0 is falsy, so a plain truthiness check would lose the equator. In the last row `cc`
  // comes back as `countryCode`, while the empty `placeId` is left out instead of being sent as an
  // empty string.
  it.each([
    [
      'latitude 0 is a coordinate',
      { label: 'Equator', lat: 0, lon: 10 },
      { label: 'Equator', latitude: 0, longitude: 10 },
    ],
    ['no longitude gives no stop', { label: 'Half', lat: 59.9 }, null],
    ['a longitude that is not a number gives no stop', { label: 'Bad', lat: 59.9, lon: Number.NaN }, null],
    [
      'only non-empty extras are copied',
      { label: 'Oslo', lat: 59.9, lon: 10.7, cc: 'NO', placeId: '', precision: 'locality' as const },
      { label: 'Oslo', latitude: 59.9, longitude: 10.7, countryCode: 'NO', precision: 'locality' },
    ],
  ])('%s', (_name, value, expected) => {
    expect(toRouteStop(value)).toEqual(expected);
  });
});

describe('plan payload', () => {
  it('sends the keys in order, with no departurePlanned key when the departure is not planned', () => {
    const payload = payloadOf(request());
    // Comparing the key list as an array checks the order too, and a `departurePlanned` key
    // holding `undefined` or `false` would fail it, which an object comparison could let through.
    expect(Object.keys(payload)).toEqual([
      'origin',
      'destination',
      'via',
      'departureTime',
      'profile',
      'lang',
      'routingCountry',
    ]);
    // Only the first six profile keys are fixed here; what follows them may change without failing
    // this test.
    expect(Object.keys(payload.profile).slice(0, 6)).toEqual([
      'transportProfile',
      'bruksklasse',
      'totalWeightTonnes',
      'lengthMetres',
      'heightMetres',
      'widthMetres',
    ]);
    expect(payloadOf(request({ departurePlanned: true, departAt: '2026-05-01T06:00:00.000Z' }))).toMatchObject({
      departureTime: '2026-05-01T06:00:00.000Z',
      departurePlanned: true,
    });
  });

  // The destination stays Stockholm in each row, so the rows show which stop decides. Göteborg to
  // Stockholm gives Sweden, the same trip through Oslo gives Norway although both ends are
  // Swedish, and a start in Helsinki gives Finland. The instruction language follows the chosen
  // country.
  it.each([
    [
      'a Norwegian via point routes a Swedish trip for Norway',
      { fromStop: GOTHENBURG, viaStop: OSLO },
      'NO',
      'Norwegian',
    ],
    ['a Swedish-only trip routes for Sweden', { fromStop: GOTHENBURG }, 'SE', 'Swedish'],
    ['a Finnish origin by its coordinates routes for Finland', { fromStop: HELSINKI }, 'FI', 'Finnish'],
  ])('%s', (_name, patch, country, lang) => {
    const payload = payloadOf(request(patch));
    expect(payload.routingCountry).toBe(country);
    expect(payload.lang).toBe(lang);
  });

  it('puts the form via point before the added stops, and the avoidance and forced refresh only when asked', () => {
    const added = { ...HELSINKI, id: 'stop-1' };
    // The two kinds of via point travel inside the request, while the avoidance and the forced
    // refresh are options of the single call, passed as the second argument.
    const payload = payloadOf(request({ viaStop: GOTHENBURG, extraVia: [added] }), {
      avoid: { situationIds: ['s1'], featureInstanceIds: [] },
      refreshLiveEvents: true,
    });
    // Order matters, since the via list is the driving order. The added stop also keeps its `id`.
    expect(payload.via).toEqual([GOTHENBURG, added]);
    expect(payload.avoid).toEqual({ situationIds: ['s1'], featureInstanceIds: [] });
    expect(payload.refreshLiveEvents).toBe(true);
  });

  it('refuses a request without both ends, and a class the transport profile refuses in Norway', () => {
    // The explicit `undefined` overrides the default destination, which leaves the request with
    // one end.
    expect(buildRoutePlanPayload(request({ toStop: undefined }))).toEqual({ ok: false, code: 'INVALID_STOP' });
    // The default trip starts in Oslo and so routes for Norway, where the class is checked against
    // the default transport profile.
    expect(buildRoutePlanPayload(request({ profile: vehicle({ bruksklasse: 'Bk_10_60' }) }))).toMatchObject({
      ok: false,
      code: 'INVALID_REQUEST',
    });
  });
});

/**
 * Only the id differs between options, so a test can tell which list an option ended up in.
 */
const option = (id: string) => ({
  id,
  polyline: [
    [59.91, 10.75],
    [59.33, 18.07],
  ],
  distanceKm: 520,
  durationMin: 380,
  roads: ['E18'],
  verdict: { state: 'allowed' },
  ferries: [],
  alerts: [],
  cameras: [],
});

/**
 * `plan` overrides fields inside the plan, `extra` adds fields beside it. The object goes through
 * the real reader, so the result tests see what the reader keeps and not the raw answer.
 */
function planResponse(plan: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): RoutePlanSuccess {
  const read = readRoutePlanResponse({
    ok: true,
    plan: { options: [option('a')], fetchedAt: '2026-05-01T06:00:00.000Z', source: 'road world', ...plan },
    ...extra,
  });
  if (!read.ok) throw new Error('plan refused');
  return read;
}

describe('route result', () => {
  it('omits empty rejected options and adjustments, and always has a notice list', () => {
    const result = buildRouteResult(
      request(),
      payloadOf(request()),
      planResponse({ rejectedOptions: [], endpointAdjustments: [] }),
    );
    // `toHaveProperty` also finds a key whose value is `undefined`, so this asks for the key
    // itself to be absent.
    expect(result).not.toHaveProperty('rejectedOptions');
    expect(result).not.toHaveProperty('endpointAdjustments');
    expect(result.officialDetourNotices).toEqual([]);
    // `generatedAt` is the plan's `fetchedAt`. The plan names no routing country here, so `NO`
    // comes from the payload.
    expect(result).toMatchObject({
      from: { label: 'Oslo', lat: 59.91, lon: 10.75 },
      to: { label: 'Stockholm', lat: 59.33, lon: 18.07 },
      generatedAt: '2026-05-01T06:00:00.000Z',
      routingCountry: 'NO',
      obstructedOnly: false,
    });
  });

  it('keeps only the avoidance the server applied', () => {
    const asked = request({ avoid: { situationIds: ['asked'], featureInstanceIds: [] } });
    const payload = payloadOf(asked, { avoid: asked.avoid });
    // The avoidance was asked for, but this answer has no `avoided`, so the result must not claim
    // it.
    expect(buildRouteResult(asked, payload, planResponse()).request).not.toHaveProperty('avoid');
    const applied = { situationIds: ['applied'], featureInstanceIds: ['f1'] };
    // The asked list holds `asked` and the server's holds `applied`; the result carries the
    // server's.
    expect(buildRouteResult(asked, payload, planResponse({ avoided: applied })).request.avoid).toEqual(applied);
  });

  // The status needs both conditions: a trip that routes for Norway and enrichment still pending.
  // The Göteborg row has the pending flag but routes for Sweden, so it stays undefined.
  it.each([
    ['Norway with live enrichment pending is unknown', OSLO, true, 'unknown'],
    ['Norway with nothing pending has no status', OSLO, false, undefined],
    ['Sweden with live enrichment pending has no status', GOTHENBURG, true, undefined],
  ])('%s', (_name, fromStop, pending, status) => {
    const req = request({ fromStop });
    const result = buildRouteResult(req, payloadOf(req), planResponse({}, { liveEnrichmentPending: pending }));
    expect(result.liveEventsStatus).toBe(status);
  });

  it('takes the plan routing country over the payload, and ferry itineraries from the response', () => {
    // The payload of the default trip says `NO` and the plan says `SE`, so the two sources can be
    // told apart. `ferryOptions` sits beside the plan, not in it.
    const response = planResponse(
      { routingCountry: 'SE', rejectedOptions: [option('r')], routeDecisionExplanation: { rejectedOptionId: 'r' } },
      { ferryOptions: [{ id: 'f1' }] },
    );
    const result = buildRouteResult(request(), payloadOf(request()), response);
    expect(result.routingCountry).toBe('SE');
    expect(result.rejectedOptions?.map((o) => o.id)).toEqual(['r']);
    expect(result.routeDecisionExplanation).toEqual({ rejectedOptionId: 'r' });
    expect(result.ferryOptions).toEqual([{ id: 'f1' }]);
  });

  it('shows the cache facts under the plan only when the response has them', () => {
    // Without a `cache` block the meta has just the source and the fetch time; with one, its facts
    // are laid flat next to them.
    expect(routePlanMeta(planResponse())).toEqual({ source: 'road world', fetchedAt: '2026-05-01T06:00:00.000Z' });
    expect(routePlanMeta(planResponse({}, { cache: { cacheHit: true, cachedAt: 'x' } }))).toEqual({
      source: 'road world',
      fetchedAt: '2026-05-01T06:00:00.000Z',
      cacheHit: true,
      cachedAt: 'x',
    });
  });
});

describe('reading plan answers', () => {
  it('reads an answer that is not a plan response as an internal error', () => {
    // The values fail at different depths: no object at all, a success without a plan, a plan
    // whose options are not a list, and a refusal without a code. A refusal with a known code
    // keeps it, as the next check shows.
    for (const value of [null, 'ok', { ok: true }, { ok: true, plan: { options: 'none' } }, { ok: false }]) {
      expect(readRoutePlanResponse(value)).toEqual({ ok: false, code: 'INTERNAL_ERROR' });
    }
    expect(readRoutePlanResponse({ ok: false, code: 'NO_LEGAL_ROUTE' })).toEqual({ ok: false, code: 'NO_LEGAL_ROUTE' });
  });

  it('drops a malformed traffic context and keeps the plan', () => {
    // A bad entry costs only itself: the map comes back empty and the option stays usable.
    const read = planResponse({}, { trafficContexts: { a: { token: 'short' } } });
    expect(read.trafficContexts).toEqual({});
    expect(read.plan.options).toHaveLength(1);
  });

  it('reads an unreadable live refresh as a refresh that failed', () => {
    // Only a real `true` counts as success, so the text `yes` reads as failed. A success without
    // options still gives an empty list, so callers can loop over it either way.
    expect(readLiveRefreshResponse({ ok: 'yes' })).toEqual({ ok: false, options: [] });
    expect(readLiveRefreshResponse({ ok: true })).toEqual({ ok: true, options: [] });
  });
});

describe('route error of a call that threw', () => {
  // The code counts only when it arrives in a `RemoteFunctionError`: the bare string
  // `NETWORK_ERROR` in the last row reads as internal. `UNAUTHORIZED` comes in the right class but
  // reads as internal as well, whereas `RUTEPLAN_BUSY` passes through unchanged.
  it.each([
    ['a lost connection', new RemoteFunctionError('NETWORK_ERROR', 0), 'NETWORK'],
    ['a route code sent as the error', new RemoteFunctionError('RUTEPLAN_BUSY', 503), 'RUTEPLAN_BUSY'],
    ['a refused request', new RemoteFunctionError('UNAUTHORIZED', 401), 'INTERNAL_ERROR'],
    ['a plain exception', new TypeError('x is undefined'), 'INTERNAL_ERROR'],
    ['a thrown string', 'NETWORK_ERROR', 'INTERNAL_ERROR'],
  ])('%s reads as %s', (_name, error, code) => {
    expect(routeErrorCodeOfFailure(error)).toBe(code);
  });
});
