/*
 * Drives a hand-off run from start to finish against an in-memory place search, a recording
 * planner and a fixed clock. A run starts with its places pending, is advanced until it stops,
 * takes a choice if it waits for one, and is advanced again; each step returns a run that has to
 * be passed to the next. The later cases check the departure rule by itself and hold the form
 * values to the same result, since the two are worked out separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { DEFAULT_ROUTING_PROFILE } from '../../../vehicle/index';
import {
  advanceHandoff,
  applyPlaceChoice,
  buildHandoffDeparture,
  handoffFormValues,
  startHandoffRun,
  type HandoffContext,
  type HandoffRouteRequest,
  type HandoffRun,
} from './handoff-run';
import type { NavigationHandoff } from './navigation-handoff-store';
import type { GeocodeCandidate } from './place-text-resolution';

/**
 * Every "now" in these cases. Departures in March and July 2026 lie after it, the one in February
 * before it.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');

/**
 * The base resolves without a question, because Oslo and Bergen have one hit each in WORLD, and it
 * leaves now. Overrides replace whole top-level fields, so a given travelWindow must be complete.
 */
const handoff = (over: Partial<NavigationHandoff> = {}): NavigationHandoff => ({
  originText: 'Oslo',
  destinationText: 'Bergen',
  viaTexts: [],
  originCountry: 'NO',
  destinationCountry: 'NO',
  departureTime: null,
  travelWindow: null,
  ferryPreference: 'unspecified',
  requestedOptimization: 'unspecified',
  profileRef: { profileId: null, presetId: null, usedFallback: false },
  ...over,
});

/**
 * The municipality goes into the label, which is what tells two places of one name apart: "Dale,
 * Vaksdal" and "Dale, Fjaler".
 */
const town = (name: string, municipality: string, latitude: number, id: string): GeocodeCandidate => ({
  name,
  label: `${name}, ${municipality}`,
  country: 'NO',
  latitude,
  longitude: 8,
  provider: 'kartverket',
  providerId: id,
  featureType: 'Tettsted',
  municipality,
  region: null,
});

/** The place search as the run sees it: text → hits. */
const WORLD: Record<string, GeocodeCandidate[]> = {
  Oslo: [town('Oslo', 'Oslo', 59.9, 'oslo')],
  Bergen: [town('Bergen', 'Bergen', 60.4, 'bergen')],
  Dale: [town('Dale', 'Vaksdal', 60.6, 'dale-v'), town('Dale', 'Fjaler', 61.4, 'dale-f')],
  Nes: [town('Nes', 'Gran', 60.4, 'nes-g'), town('Nes', 'Lunner', 60.3, 'nes-l')],
};

/**
 * Overrides are spread last, so a test can swap a single dependency. With its own planRoute,
 * nothing is recorded in planned.
 */
function context(over: Partial<HandoffContext> = {}) {
  const planned: HandoffRouteRequest[] = [];
  const ctx: HandoffContext = {
    language: 'en',
    // The country is ignored here, so any filtering by country has to happen after the search.
    geocode: async (text) => WORLD[text] ?? [],
    // The real departure rule, so a run in these tests can fail on its departure as well.
    buildDeparture: (h, nowMs) => buildHandoffDeparture(h, nowMs),
    planRoute: async (request) => {
      planned.push(request);
      return { ok: true };
    },
    now: () => NOW,
    ...over,
  };
  return { ctx, planned };
}

const profile = { profile: DEFAULT_ROUTING_PROFILE, profileMismatch: false };
const start = (h: NavigationHandoff) => startHandoffRun(h, profile);
/**
 * Read this from the waiting run: once a choice is applied selectingRole is null, no point matches
 * and the list is empty.
 */
const hitsOf = (run: HandoffRun) => run.points.find((point) => point.role === run.selectingRole)?.hits ?? [];

describe('a hand-off run', () => {
  it('stops at each ambiguous place in turn and plans once both are chosen', async () => {
    const { ctx, planned } = context();
    // The loop returns at the first ambiguous place, so the via stop and the destination have not
    // been searched yet.
    let run = await advanceHandoff(start(handoff({ originText: 'Dale', viaTexts: ['Nes'] })), ctx);
    expect(run).toMatchObject({ phase: 'needs_selection', selectingRole: 'origin' });
    expect(run.points.map((point) => point.status)).toEqual(['needs_selection', 'pending', 'pending']);
    expect(run.points[0]?.choices).toEqual([
      { label: 'Dale, Fjaler', country: 'NO' },
      { label: 'Dale, Vaksdal', country: 'NO' },
    ]);

    // Choices are offered as Fjaler, then Vaksdal, although WORLD lists Vaksdal first, so index 1
    // is Vaksdal. Applying the choice searches nothing; the next advance skips the resolved origin
    // and stops at Nes.
    run = await advanceHandoff(applyPlaceChoice(run, 'origin', hitsOf(run)[1]!), ctx);
    expect(run).toMatchObject({ phase: 'needs_selection', selectingRole: 'via-0' });
    run = await advanceHandoff(applyPlaceChoice(run, 'via-0', hitsOf(run)[0]!), ctx);

    expect(run.phase).toBe('completed');
    // The two earlier stops returned before the departure and planning steps, so only the last
    // advance reaches the planner.
    expect(planned).toHaveLength(1);
    expect(planned[0]).toMatchObject({
      origin: { label: 'Dale, Vaksdal', placeId: 'dale-v' },
      via: [{ label: 'Nes, Gran' }],
      destination: { placeId: 'bergen' },
      departurePlanned: false,
    });
    // The form shows the chosen stops, the point keeps the hand-off's own text.
    expect(run.points[0]).toMatchObject({ label: 'Dale', status: 'resolved' });
    expect(handoffFormValues(run)).toMatchObject({ from: { label: 'Dale, Vaksdal', cc: 'NO' }, showVia: true });
  });

  it('gives the form every via stop after the first, as its text until it is placed and as the stop after', async () => {
    const { ctx } = context();
    const h = handoff({ viaTexts: ['Bergen', 'Dale', 'Oslo'] });
    // Nothing is resolved yet, so the texts appear with the origin's country. Bergen is missing
    // because the first via stop has its own field.
    expect(handoffFormValues(start(h))?.extraVia).toEqual([
      { label: 'Dale', cc: 'NO' },
      { label: 'Oslo', cc: 'NO' },
    ]);
    // Bergen resolves on its own as via-0, Dale stops the run as via-1, and Oslo behind it is
    // still pending.
    const waiting = await advanceHandoff(start(h), ctx);
    expect(waiting.selectingRole).toBe('via-1');
    const placed = handoffFormValues(
      await advanceHandoff(applyPlaceChoice(waiting, 'via-1', hitsOf(waiting)[1]!), ctx),
    );
    expect(placed).toMatchObject({ via: { label: 'Bergen' }, showVia: true });
    expect(placed?.extraVia).toMatchObject([
      { label: 'Dale, Vaksdal', lat: 60.6, placeId: 'dale-v' },
      { label: 'Oslo', lat: 59.9 },
    ]);
  });

  it('takes a choice only for the point it waits for, so a second press changes nothing', async () => {
    const { ctx } = context();
    const waiting = await advanceHandoff(start(handoff({ originText: 'Dale' })), ctx);
    const chosen = applyPlaceChoice(waiting, 'origin', hitsOf(waiting)[0]!);
    // toBe asks for the very same object: the chosen run is back in the geocoding phase and waits
    // for no role, so it is returned untouched.
    expect(applyPlaceChoice(chosen, 'origin', hitsOf(waiting)[1]!)).toBe(chosen);
    const done = await advanceHandoff(chosen, ctx);
    expect(applyPlaceChoice(done, 'origin', hitsOf(waiting)[1]!)).toBe(done);
    // A completed run is returned as it is, which keeps a repeated advance from planning the route
    // twice.
    expect(await advanceHandoff(done, ctx)).toBe(done);
  });

  // Each row gives a name, the change to the hand-off, the change to the context and the expected
  // code. An empty planner code is falsy and falls back to ROUTE_FAILED, while a rejected search
  // is caught and counts as no hits, hence the same code as for an unknown place.
  it.each<[string, Partial<NavigationHandoff>, Partial<HandoffContext>, string]>([
    ['a place nobody knows', { destinationText: 'Atlantis' }, {}, 'GEOCODE_NOT_FOUND'],
    ['a departure before now', { departureTime: '2026-02-01T06:30:00Z' }, {}, 'departureInPast'],
    ['a planner that gives no code', {}, { planRoute: async () => ({ ok: false, code: '' }) }, 'ROUTE_FAILED'],
    [
      'a planner that fails with a code',
      {},
      { planRoute: async () => ({ ok: false, code: 'NO_ROUTE_FOUND' }) },
      'NO_ROUTE_FOUND',
    ],
    ['a search that throws', {}, { geocode: () => Promise.reject(new Error('offline')) }, 'GEOCODE_NOT_FOUND'],
  ])('fails on %s', async (_name, over, ctxOver, code) => {
    const run = await advanceHandoff(start(handoff(over)), context(ctxOver).ctx);
    expect(run).toMatchObject({ phase: 'failed', failureCode: code, selectingRole: null });
  });

  it('fails with a chosen place it cannot route to', async () => {
    const { ctx } = context();
    const waiting = await advanceHandoff(start(handoff({ originText: 'Dale' })), ctx);
    // No stop can be made from a hit at latitude 80, so the choice ends the run instead of leaving
    // it waiting.
    const far = { ...hitsOf(waiting)[0]!, latitude: 80 };
    expect(applyPlaceChoice(waiting, 'origin', far)).toMatchObject({
      phase: 'failed',
      failureCode: 'GEOCODE_NOT_FOUND',
    });
  });

  it('searches via places in the origin country, so a via place abroad is not found', async () => {
    // The Swedish Lund is returned whatever country is asked for, so the failure comes from how
    // the hit is judged and not from an empty search.
    const geocode = vi.fn(async (text: string) =>
      text === 'Lund' ? [{ ...town('Lund', 'Lund', 55.7, 'lund'), country: 'SE' as const }] : (WORLD[text] ?? []),
    );
    const run = await advanceHandoff(start(handoff({ viaTexts: ['Lund'] })), context({ geocode }).ctx);
    expect(run.failureCode).toBe('GEOCODE_NOT_FOUND');
    expect(geocode).toHaveBeenCalledWith('Lund', 'NO', 'en');
  });
});

describe('the departure of a hand-off', () => {
  // Each row gives the expected departure, then the form fields on the origin's clock. In March
  // Norway is one hour ahead of UTC, so 06:30Z shows as 07:30 and a local 06:30 is 05:30Z. In July
  // Finland is three hours ahead: 08:30+02:00 is 06:30Z, shown as 09:30.
  it.each<[string, Partial<NavigationHandoff>, { departAt: string; planned: boolean; notice?: boolean }, object]>([
    [
      'an instant in UTC is that instant, shown on the origin clock',
      { departureTime: '2026-03-02T06:30:00Z' },
      { departAt: '2026-03-02T06:30:00.000Z', planned: true },
      { departMode: 'planned', departDate: '2026-03-02', departTime: '07:30' },
    ],
    [
      'an instant with an offset is that instant',
      { departureTime: '2026-07-02T08:30:00+02:00', originCountry: 'FI' },
      { departAt: '2026-07-02T06:30:00.000Z', planned: true },
      { departDate: '2026-07-02', departTime: '09:30' },
    ],
    [
      'a date and time without a zone is the origin clock',
      { departureTime: '2026-03-02T06:30' },
      { departAt: '2026-03-02T05:30:00.000Z', planned: true },
      { departDate: '2026-03-02', departTime: '06:30' },
    ],
    [
      'a window with only a date leaves at 08:00 on the origin clock',
      { travelWindow: { month: null, date: '2026-03-05', relative: null } },
      { departAt: '2026-03-05T07:00:00.000Z', planned: true },
      { departMode: 'planned', departDate: '2026-03-05', departTime: '08:00' },
    ],
    [
      'a window with only a month leaves now and says so',
      { travelWindow: { month: 4, date: null, relative: null } },
      { departAt: new Date(NOW).toISOString(), planned: false, notice: true },
      { departMode: 'now', departDate: '', departTime: '' },
    ],
    [
      'a departure text that is no date leaves now',
      { departureTime: 'tomorrow morning' },
      { departAt: new Date(NOW).toISOString(), planned: false },
      { departMode: 'now' },
    ],
  ])('%s', (_name, over, expected, form) => {
    const h = handoff(over);
    const departure = buildHandoffDeparture(h, NOW);
    expect(departure).toMatchObject({ ok: true, departAt: expected.departAt, planned: expected.planned });
    // Rows without a notice field expect none, so a stray notice fails them too.
    expect(departure.ok && departure.notice !== null).toBe(expected.notice ?? false);
    // A run that has only been started is enough, because the form takes its departure from the
    // hand-off and not from resolved places.
    expect(handoffFormValues(start(h))).toMatchObject(form);
  });

  // The notice was Polish for a Polish driver and English for every other one.
  it.each([
    ['pl', /^Okno czasowe z Asystenta/],
    ['sv', /^Resfönstret från assistenten/],
    ['ro', /^Intervalul de călătorie/],
  ] as const)('says the window notice in the driver’s language (%s)', (lang, text) => {
    const departure = buildHandoffDeparture(
      handoff({ travelWindow: { month: null, date: null, relative: 'next week' } }),
      NOW,
    );
    // The notice is a catalogue key, not a sentence. The patterns are anchored at the start, so an
    // untranslated key would not match.
    expect(departure.ok && translatorFor(lang)(departure.notice ?? '')).toMatch(text);
  });
});
