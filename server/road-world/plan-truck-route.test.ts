/*
 * Plans fixed trips between named places in the road world and checks the roads, limits, ferries,
 * borders and error codes of the answers. Most tests go through a helper that reads the planner's
 * answer with the app's own reader and throws on a failure, so they see what the app would see.
 * Tests of failure codes call the planner directly and compare the bare answer. Clock, user and
 * scenario come from one shared context, which single tests override in part.
 */
import { describe, expect, it } from 'vitest';
import { routeFerryLegSchema } from '../../src/shared/contract/ferry-leg';
import type { RouteOption } from '../../src/features/route/core/route-option';
import { routeLegalVerdict } from '../../src/features/route/core/route-verdict';
import {
  hasConfirmedLegalBan,
  hasConfirmedRestrictionFacts,
} from '../../src/features/route/core/segment-classification';
import { readRoutePlanResponse, type RoutePlanSuccess } from '../../src/features/route/core/route-plan';
import type { RoutePlanPayload, RouteStop } from '../../src/features/route/core/route-request';
import { findAccessPointsInWorld } from './access-points';
import { refreshLiveEventsInWorld } from './live-refresh';
import { planTruckRouteInWorld, type PlanContext } from './plan-truck-route';
import { STAND_IN_SEMITRAILER, semitrailerTrip } from '../fixtures/semitrailer';

/**
 * 08:00 in Oslo, on winter time.
 */
const NOW = Date.parse('2026-03-02T07:00:00Z');
const CTX: PlanContext = { nowMs: NOW, secret: 'k'.repeat(64), userId: 'user-1', scenario: 'normal' };

const stop = (label: string, latitude: number, longitude: number): RouteStop => ({ label, latitude, longitude });
const OSLO = stop('Oslo', 59.91273, 10.74609);
const TRONDHEIM = stop('Trondheim', 63.43049, 10.39506);
const BERGEN = stop('Bergen', 60.39299, 5.32415);
const STAVANGER = stop('Stavanger', 58.97005, 5.73332);
const STOCKHOLM = stop('Stockholm', 59.32938, 18.06871);

/**
 * The patch is spread last and replaces whole fields. A changed profile must therefore spread the
 * semitrailer itself, or its other measures are lost.
 */
function payload(origin: RouteStop, destination: RouteStop, patch: Partial<RoutePlanPayload> = {}): RoutePlanPayload {
  return { ...semitrailerTrip(origin, destination), ...patch };
}

/**
 * Throws the failure code instead of returning it, so a test that expects a plan stops with the
 * reason and needs no check of its own.
 */
function plan(body: RoutePlanPayload, ctx: Partial<PlanContext> = {}): RoutePlanSuccess {
  const read = readRoutePlanResponse(planTruckRouteInWorld(body, { ...CTX, ...ctx }));
  if (!read.ok) throw new Error(`no plan: ${read.code}`);
  return read;
}

const report = (option: RouteOption) => option.meta?.segmentValidation;

describe('Oslo to Trondheim for a 40 t semitrailer', () => {
  // Planned once while the tests are being collected and shared by the block's tests, which must
  // not change it. A failure here stops the file from loading.
  const answer = plan(payload(OSLO, TRONDHEIM));
  const { options } = answer.plan;

  it('gives verified options along E6 and Rv 3 near the real road distance, with lorry durations', () => {
    expect(options.length).toBeGreaterThanOrEqual(2);
    expect(options.some((o) => o.roads.includes('Rv 3'))).toBe(true);
    // Rv 3 leaves E6 for part of the way, so an option that uses E6 without Rv 3 proves that the
    // two alternatives are offered separately.
    expect(options.some((o) => o.roads.includes('E6') && !o.roads.includes('Rv 3'))).toBe(true);
    for (const option of options) {
      expect(report(option)?.status).toBe('verified');
      // Within 15 percent of 495 km, which is about 421 to 569 km.
      expect(option.distanceKm).toBeGreaterThan(495 * 0.85);
      expect(option.distanceKm).toBeLessThan(495 * 1.15);
      // A lorry averages 60 to 80 km/h over a trip like this.
      expect(option.durationMin).toBeGreaterThan((option.distanceKm / 80) * 60);
      // At 60 km/h the minutes equal the kilometres, so a 480 km option must take more than 360
      // and less than 480 minutes.
      expect(option.durationMin).toBeLessThan((option.distanceKm / 60) * 60);
    }
    // With nothing rejected the field is absent, not an empty list.
    expect(answer.plan.rejectedOptions).toBeUndefined();
    expect(answer.plan.obstructedOnly).toBe(false);
  });

  it('gives each option a traffic context of its own that names it', () => {
    for (const option of options) {
      const context = answer.trafficContexts?.[option.id];
      expect(context?.variantId).toBe(option.id);
      expect(context?.routeId).toBe(option.meta?.routeId);
      // The access session must still be valid more than two minutes after the plan was made.
      expect(Date.parse(context?.accessSession?.expiresAt ?? '') - NOW).toBeGreaterThan(120_000);
    }
    expect(answer.liveEnrichmentPending).toBe(true);
  });

  it('gives the turn at the junctions in Norwegian, and in English for a plan in another language', () => {
    const viaRv3 = options.find((o) => o.roads.includes('Rv 3'));
    const texts = viaRv3?.meta?.maneuvers?.map((m) => m.text) ?? [];
    expect(texts).toContain('Sving til høyre inn på Rv 3 mot Ulsberg');
    expect(texts.at(-1)).toBe('Du er framme ved Trondheim');
    const english = plan(payload(OSLO, TRONDHEIM, { lang: 'Swedish' })).plan.options[0];
    expect(english?.meta?.maneuvers?.at(-1)?.text).toBe('You have arrived at Trondheim');
  });

  it('answers the same request the same way on the same day', () => {
    // Three hours later is still the same day in UTC and in Oslo. Id, distance, duration and
    // fingerprint must not depend on the hour of planning for this trip.
    const again = plan(payload(OSLO, TRONDHEIM), { nowMs: NOW + 3 * 3600_000 });
    expect(again.plan.options.map((o) => [o.id, o.distanceKm, o.durationMin, o.meta?.routeFingerprint])).toEqual(
      options.map((o) => [o.id, o.distanceKm, o.durationMin, o.meta?.routeFingerprint]),
    );
  });
});

describe('a vehicle the roads do not all carry', () => {
  // Each row names a vehicle that exceeds one limit, the road that carries the limit, and how the
  // limit must appear twice: as a restriction with its number and as a finding with the source's
  // text.
  it.each([
    {
      name: 'a 4.5 m vehicle keeps out of the 4.2 m tunnel on Rv 3',
      trip: payload(OSLO, TRONDHEIM, { profile: { ...STAND_IN_SEMITRAILER, heightMetres: 4.5 } }),
      avoided: 'Rv 3',
      // The tunnel by its own name apart from the road record's free text, which stays as the record writes it.
      restriction: {
        kind: 'height',
        limit: 4.2,
        unit: 'm',
        road: 'Rv 3',
        note: 'Stai tunnel 4.2 m',
        structure: { kind: 'tunnel', name: 'Stai' },
      },
      finding: { sourceText: 'Rv 3: Stai tunnel 4.2 m', structure: { kind: 'tunnel', name: 'Stai' } },
    },
    {
      name: 'a 50 t vehicle keeps off the Bk8/32 county road',
      trip: payload(stop('Alvdal', 62.108, 10.63), stop('Hjerkinn', 62.2213, 9.5451), {
        profile: { ...STAND_IN_SEMITRAILER, totalWeightTonnes: 50 },
      }),
      avoided: 'Fv 29',
      restriction: { kind: 'weight', limit: 32, unit: 't', road: 'Fv 29' },
      finding: { sourceText: 'Fv 29: Bk8/32' },
    },
  ])('$name, and says why the faster road was rejected', ({ trip, avoided, restriction, finding }) => {
    // The faster road must move to the rejected options with its reason, while the offered options
    // stay clear of it and are verified.
    const answer = plan(trip);
    expect(answer.plan.options.length).toBeGreaterThan(0);
    for (const option of answer.plan.options) {
      expect(option.roads).not.toContain(avoided);
      expect(report(option)?.status).toBe('verified');
    }
    const rejected = answer.plan.rejectedOptions?.[0];
    expect(rejected?.roads).toContain(avoided);
    expect(rejected?.verdict.state).toBe('blocked');
    // toMatchObject compares only the fields the row lists, so the restriction may carry more.
    expect(rejected?.meta?.blockingRestrictions?.[0]).toMatchObject(restriction);
    // A blocked segment can hold findings with other statuses too, so the first failing one is
    // picked out before comparing.
    expect(report(rejected as RouteOption)?.blocked[0]?.findings.find((f) => f.status === 'fail')).toMatchObject(
      finding,
    );
    // The app's own legality rules read the world's facts as confirmed.
    expect(hasConfirmedRestrictionFacts(report(rejected as RouteOption))).toBe(true);
    expect(routeLegalVerdict(rejected)).toBe('prohibited');
    // Comparing whole lists makes a failure show which option is not allowed.
    expect(answer.plan.options.map((option) => routeLegalVerdict(option))).toEqual(
      answer.plan.options.map(() => 'allowed'),
    );
  });

  // Under the ADR tunnel codes the first letter of C/E applies to tanks and the second to other
  // packaging. The cargo below travels in a tank, so C/E is banned here while a plain E is not.
  it.each([
    { code: 'D', banned: true },
    { code: 'C/E', banned: true },
    { code: 'E', banned: false },
    { code: '-', banned: false },
  ])('keeps dangerous goods of tunnel code $code out of the Lærdal tunnel: $banned', ({ code, banned }) => {
    const trip = payload(stop('Aurlandsvangen', 60.90579, 7.18572), stop('Lærdalsøyri', 61.10033, 7.47636), {
      profile: {
        ...STAND_IN_SEMITRAILER,
        hasAdr: true,
        hazardClass: '3',
        tunnelRestrictionCode: code,
        adrCargoForm: 'tank',
      },
    });
    const answer = plan(trip);
    const [fastest] = answer.plan.options;
    if (!banned) {
      // Under 60 km means the short way between the two villages, which an allowed load may take.
      expect(fastest?.distanceKm).toBeLessThan(60);
      expect(answer.plan.rejectedOptions).toBeUndefined();
      return;
    }
    const rejected = answer.plan.rejectedOptions?.[0] as RouteOption;
    expect(report(rejected)?.blocked[0]?.reason).toBe('NO_hazmat');
    // The dangerous goods case has to count as a legal ban, where the height and weight cases
    // above count as restriction facts.
    expect(hasConfirmedLegalBan(report(rejected))).toBe(true);
    expect(routeLegalVerdict(rejected)).toBe('prohibited');
    // The detour must be longer than the rejected way, which shows that the ban and not the
    // distance decided.
    expect(fastest?.distanceKm).toBeGreaterThan(rejected.distanceKm);
    expect(routeLegalVerdict(fastest)).toBe('allowed');
  });

  it('plans a 24 m vehicle on a road with a 19.5 m limit only as obstructed, with the limit as the reason', () => {
    const answer = plan(
      payload(stop('Vik', 61.0847, 6.5847), stop('Vangsnes', 61.1719, 6.6378), {
        profile: { ...STAND_IN_SEMITRAILER, transportProfile: 'BruksklasseModulvognTog', lengthMetres: 24 },
      }),
    );
    // When no passable way exists, the blocked one is offered among the options and marked as
    // obstructed, not moved to the rejected ones. Here 24 m exceeds the 19.5 m limit.
    expect(answer.plan.obstructedOnly).toBe(true);
    const [option] = answer.plan.options;
    expect(option?.meta?.isObstructed).toBe(true);
    expect(option?.meta?.blockingRestrictions?.[0]).toMatchObject({ kind: 'length', limit: 19.5, road: 'Rv 13' });
    expect(report(option as RouteOption)?.status).toBe('blocked');
  });
});

describe('ferries and borders', () => {
  it('takes Bergen to Stavanger over the two E39 fjord crossings', () => {
    const [option] = plan(payload(BERGEN, STAVANGER)).plan.options;
    const legs = option?.ferries.map((leg) => routeFerryLegSchema.parse(leg)) ?? [];
    // The order matters: the legs must come in the order they are driven from Bergen southwards.
    expect(legs.map((leg) => leg.connection)).toEqual(['Halhjem – Sandvikvåg', 'Arsvågen – Mortavika']);
    expect(option?.ferryCount).toBe(2);
    // A missing endKm counts as 0 and fails the strict comparison, so each leg must cover a real
    // stretch of the route.
    expect(legs.every((leg) => (leg.startKm ?? 0) < (leg.endKm ?? 0) && /^\d\d:\d\d$/.test(leg.nextDeparture))).toBe(
      true,
    );
    expect(option?.meta?.maneuvers?.map((m) => m.text)).toContain('Ta ferjen Sandvikvåg–Halhjem');
  });

  describe('the wait for the sailing the truck can catch', () => {
    const GOTEBORG = stop('Göteborg', 57.70887, 11.97456);
    const HELSINKI = stop('Helsinki', 60.16952, 24.93545);
    // Minutes since midnight on the terminal's local clock, to be set against nextDeparture, which
    // is a bare clock time without a zone.
    const clockMin = (iso: string, zone: string) => {
      const [h, m] = new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      })
        .format(new Date(iso))
        .split(':')
        .map(Number);
      return (h ?? 0) * 60 + (m ?? 0);
    };
    // Finds the first option that uses the named crossing, since another option may go by road or
    // by another ferry. The legs returned are all those of that option. Planning happens one hour
    // before departure, so the departure lies in the future. The country is told by comparing stop
    // objects, so any origin other than GOTEBORG counts as Norwegian.
    const ferryOption = (from: RouteStop, to: RouteStop, departure: string, connection: string) => {
      const country = from === GOTEBORG ? 'SE' : 'NO';
      const options = plan(payload(from, to, { departureTime: departure, routingCountry: country }), {
        nowMs: Date.parse(departure) - 3_600_000,
      }).plan.options;
      const option = options.find((o) =>
        o.ferries.some((leg) => routeFerryLegSchema.parse(leg).connection === connection),
      );
      if (!option) throw new Error(`no option over ${connection}`);
      const legs = option.ferries.map((leg) => routeFerryLegSchema.parse(leg));
      return { option, legs };
    };

    // Each row makes the same trip twice: the late departure reaches the terminal after the last
    // sailing, the early one while ferries run. The second row's early time is 00:30 on 10 March
    // in Sweden.
    it.each([
      // Reaches Horten late in the evening, after the last sailing: the night until the first one at 05:00.
      {
        from: BERGEN,
        to: OSLO,
        connection: 'Horten – Moss',
        late: '2026-03-10T15:00:00Z',
        early: '2026-03-10T06:00:00Z',
        zone: 'Europe/Oslo',
      },
      {
        from: GOTEBORG,
        to: HELSINKI,
        connection: 'Värtahamnen – Turku',
        late: '2026-03-10T15:00:00Z',
        // At Värtahamnen by 06:45, as check-in for the 07:45 sailing closes.
        early: '2026-03-09T23:30:00Z',
        zone: 'Europe/Stockholm',
      },
    ])(
      '$connection: the time and arrival include the wait until the next sailing',
      ({ from, to, connection, late, early, zone }) => {
        const night = ferryOption(from, to, late, connection);
        const leg = night.legs.find((l) => l.connection === connection)!;
        const [h, m] = leg.nextDeparture.split(':').map(Number);
        const sailing = (h ?? 0) * 60 + (m ?? 0);
        const eta = clockMin(leg.estimatedArrivalAtTerminal!, zone);
        // The sailing may be on the next day: arrival at 23:10 (1390) and departure at 05:00 (300)
        // give 300 - 1390 + 1440 = 350 minutes.
        expect(leg.waitMinutes).toBe((sailing - eta + 1440) % 1440);
        // Over three hours shows that the truck waits out the night and does not catch an evening
        // sailing.
        expect(leg.waitMinutes).toBeGreaterThan(180);
        // Summed over all legs, because the option may cross by more than one ferry and
        // ferryWaitMinutes is the total.
        const waits = night.legs.reduce((sum, l) => sum + (l.waitMinutes ?? 0), 0);
        expect(night.option.meta?.ferryWaitMinutes).toBe(waits);
        // Leaving at another hour changes the wait and nothing else of the trip's time.
        const day = ferryOption(from, to, early, connection);
        const dayWaits = day.legs.reduce((sum, l) => sum + (l.waitMinutes ?? 0), 0);
        expect(dayWaits).toBeLessThan(waits);
        // Without the waits both trips must take the same time: 900 minutes with 350 waiting and
        // 560 with 10 waiting both leave 550. One minute is allowed for rounding.
        expect(Math.abs(night.option.durationMin - waits - (day.option.durationMin - dayWaits))).toBeLessThanOrEqual(1);
      },
    );
  });

  it('crosses from Norway into Sweden on E18 between Oslo and Stockholm', () => {
    const [option] = plan(payload(OSLO, STOCKHOLM)).plan.options;
    const verdicts = report(option as RouteOption)?.verdicts ?? [];
    // Looks for the first Swedish segment directly after a Norwegian one. If there is none,
    // findIndex gives -1 and the next check fails.
    const crossing = verdicts.findIndex(
      (v, i) => v.segment.country === 'SE' && verdicts[i - 1]?.segment.country === 'NO',
    );
    expect(crossing).toBeGreaterThan(0);
    // The segments on both sides of the border must belong to E18, so a crossing on another road
    // fails.
    for (const verdict of [verdicts[crossing - 1], verdicts[crossing]]) {
      expect(verdict?.findings[0]?.sourceText).toMatch(/^E18:/);
    }
    expect(report(option as RouteOption)).toMatchObject({ countries: ['NO', 'SE'], crossBorder: true });
    expect(option?.meta?.sourceHeadlineKey).toBe('seg.source.available.crossBorder');
  });
});

describe('stops and failures', () => {
  it('moves a stop off the road onto the nearest road and says how far', () => {
    const answer = plan(payload(stop('Farm near Hamar', 60.83, 10.9), TRONDHEIM));
    // Only the first adjustment is read, and it must belong to the origin, the stop that was
    // placed off the road.
    const [adjustment] = answer.plan.endpointAdjustments ?? [];
    expect(adjustment).toMatchObject({ endpoint: 'origin', label: 'Farm near Hamar' });
    expect(adjustment?.distanceKm).toBeGreaterThan(0.05);
    expect(adjustment?.distanceKm).toBeLessThan(40);
  });

  it('passes every via stop in order', () => {
    const lillehammer = stop('Lillehammer', 61.11514, 10.46628);
    const answer = plan(payload(OSLO, TRONDHEIM, { via: [lillehammer] }));
    for (const option of answer.plan.options) {
      // A rough distance in degrees from the stop to the nearest vertex of the line. Longitude is
      // halved because at 61° north a degree of longitude is about half as long as a degree of
      // latitude. The limit of 0.02 is thus a little over 2 km.
      const nearest = Math.min(
        ...option.polyline.map(([lat, lon]) =>
          Math.hypot(lat - lillehammer.latitude, (lon - lillehammer.longitude) / 2),
        ),
      );
      expect(nearest).toBeLessThan(0.02);
      // Lillehammer lies on E6, so a route through it must not use the Rv 3 alternative that a
      // direct trip may take.
      expect(option.roads).not.toContain('Rv 3');
    }
  });

  it('starts on the road link the driver picked as the access point', () => {
    // Access points are searched at the same coordinates as the stop, and the first candidate
    // plays the driver's choice.
    const [candidate] = findAccessPointsInWorld({ latitude: 60.7945, longitude: 11.07 }).candidates ?? [];
    expect(candidate).toBeDefined();
    const origin = { ...stop('Hamar', 60.7945, 11.07), accessLinkSequenceId: candidate?.linkSequenceId };
    const [first] = plan(payload(origin, TRONDHEIM)).plan.options[0]?.polyline ?? [];
    // Three decimals allow a difference of 0.0005 degrees, about 55 m in latitude.
    expect(first?.[0]).toBeCloseTo(candidate?.latitude ?? 0, 3);
    expect(first?.[1]).toBeCloseTo(candidate?.longitude ?? 0, 3);
    // A link id that cannot be resolved must fail with its own code, not fall back silently to the
    // nearest road as a stop without a chosen link does.
    const unknown = { ...origin, accessLinkSequenceId: '12' };
    expect(planTruckRouteInWorld(payload(unknown, TRONDHEIM), CTX)).toEqual({
      ok: false,
      code: 'ENDPOINT_ACCESS_UNRESOLVED',
    });
  });

  // Each row breaks one condition of a plan. The whole answer is compared, so a failure carries
  // its code and no partial plan.
  it.each([
    ['a stop across the sea on Gotland', payload(STOCKHOLM, stop('Visby', 57.64, 18.29)), 'STOP_OFF_NETWORK'],
    ['a stop without coordinates', { ...payload(OSLO, TRONDHEIM), origin: { label: 'Oslo' } }, 'INVALID_STOP'],
    [
      'a vehicle without its weight',
      payload(OSLO, TRONDHEIM, { profile: { ...STAND_IN_SEMITRAILER, totalWeightTonnes: 0 } }),
      'INVALID_REQUEST',
    ],
    ['the same place twice', payload(OSLO, OSLO), 'NO_ROUTE_FOUND'],
  ])('answers %s with its code', (_name, body, code) => {
    expect(planTruckRouteInWorld(body, CTX)).toEqual({ ok: false, code });
  });

  it('answers every planner error code when the scenario asks for it', () => {
    // The trip itself can be planned, as the first block shows, so the code can only come from the
    // scenario.
    for (const code of ['RUTEPLAN_TIMEOUT', 'NO_LEGAL_ROUTE', 'NETWORK'] as const) {
      expect(planTruckRouteInWorld(payload(OSLO, TRONDHEIM), { ...CTX, scenario: code })).toEqual({ ok: false, code });
    }
  });

  it('closes every option in the obstructed scenario', () => {
    const answer = plan(payload(OSLO, TRONDHEIM), { scenario: 'obstructed' });
    expect(answer.plan.obstructedOnly).toBe(true);
    for (const option of answer.plan.options) {
      expect(option.verdict.state).toBe('blocked');
      // The semitrailer fits these roads in the normal scenario, so the closure has to appear as
      // an access restriction and not as a limit of size or weight.
      expect(option.meta?.blockingRestrictions?.some((r) => r.kind === 'access')).toBe(true);
      expect(report(option)?.status).toBe('blocked');
    }
  });
});

describe('live refresh', () => {
  it('answers live data under the fingerprints of the planned options', () => {
    // Plan and refresh get the same trip, because the fingerprint is what joins live data to a
    // planned option.
    const body = payload(BERGEN, STAVANGER);
    const planned = plan(body).plan.options.map((o) => o.meta?.routeFingerprint);
    const refreshed = refreshLiveEventsInWorld({ ...body, refreshLiveEvents: true }, CTX);
    expect(refreshed.ok).toBe(true);
    // Every planned fingerprint must be among the refreshed ones, in any order, and the refresh
    // may hold others as well.
    expect(refreshed.options?.map((o) => o.routeFingerprint)).toEqual(expect.arrayContaining(planned));
    // The two ferries are the E39 crossings that the same trip takes in the ferry tests.
    expect(refreshed.options?.[0]?.ferries).toHaveLength(2);
  });
});
