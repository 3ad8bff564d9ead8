/*
 * Checks the short texts shown around an assistant answer: confidence pills, folded warnings, the
 * evidence box, route and hand-off lines, the verification label and forecast numbers. The
 * functions under test take a plain record and a translator or language code, and give back text,
 * null or a small object, so nothing is rendered and no order between tests matters. Most cases
 * read the English catalogue through one shared lookup; a few switch language to pin date, unit
 * and decimal forms. Expected values are mostly literal sentences, so a catalogue edit can fail
 * these tests too.
 */
import { describe, expect, it } from 'vitest';
import { TRANSLATIONS } from '../../../shared/texts/translations';
import { lookupText } from '../../../shared/texts/text-lookup';
import type { AssistantAnswer } from '../ask/assistant-answer';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import {
  agentCoverageLine,
  evidenceModel,
  firstBadgeKey,
  forecastValue,
  latestObservationDate,
  routeVariantLines,
  routeVerificationLabel,
  secondLabel,
  warningGroups,
} from './meta-labels';
import { handoffConfirmation, handoffTimeLabel } from './route-handoff';

const t = (key: string) => lookupText(TRANSLATIONS, 'en', key);
/**
 * The two helpers differ in what they return: the first badge comes back as a catalogue key and is
 * translated here, while the second label takes the lookup itself and may be null.
 */
const pills = (meta: AssistantAnswer) => [t(firstBadgeKey(meta)), secondLabel(meta, t)];

describe('the confidence pill and the second label', () => {
  // High confidence alone does not earn "Confirmed": an incomplete answer or a legal decision of
  // unknown status pulls the first pill down. The second label is null where it would only repeat
  // the first, as in the low unverified row. In the route row the fallback profile outranks both
  // the variant's verified status and the server's decision label.
  it.each<[string, AssistantAnswer, [string, string | null]]>([
    [
      'an incomplete answer is never confirmed',
      { confidence: 'high', sourceType: 'official_regulation', completeness: { completenessStatus: 'incomplete' } },
      ['Not fully confirmed', 'Official rules'],
    ],
    [
      'an open legal decision lowers it',
      { confidence: 'high', legalDecision: { status: 'unknown' } },
      ['Not fully confirmed', null],
    ],
    [
      'practical guidance keeps its own text',
      { confidence: 'high', sourceType: 'practical_guidance' },
      ['Practical guidance', 'Not fully confirmed'],
    ],
    [
      'a confirmed unverified answer says both',
      { confidence: 'high', sourceType: 'unverified' },
      ['Confirmed', 'Not fully confirmed'],
    ],
    [
      'a low unverified answer says it once',
      { confidence: 'low', sourceType: 'unverified' },
      ['Not fully confirmed', null],
    ],
    [
      "the route's verification comes first",
      {
        confidence: 'medium',
        sourceType: 'official_live',
        routePlanning: {
          routeToolStatus: 'calculated',
          recommendedRouteId: 'r1',
          variants: [{ routeId: 'r1', legalStatus: 'verified' }],
          profileUsed: { usedFallback: true },
        },
        completeness: { labels: { decision: 'Rv 7 · Bk10/50' } },
      },
      ['Partly confirmed', 'Default routing profile (not a confirmed set)'],
    ],
    [
      'then the server’s decision label',
      { confidence: 'medium', completeness: { labels: { decision: 'Rv 7 · Bk10/50' } } },
      ['Partly confirmed', 'Rv 7 · Bk10/50'],
    ],
  ])('%s', (_name, meta, expected) => {
    expect(pills(meta)).toEqual(expected);
  });
});

describe('the warnings', () => {
  it('shows two lines and folds the rest, each line once', () => {
    // Seven entries shrink to four lines: the blank one goes, the second "First note" goes, and
    // the two traffic codes read as the same sentence. The split into two shown and two folded
    // happens after that, so duplicates never use up a visible place.
    const groups = warningGroups(
      {
        warnings: [
          'First note',
          'traffic_request_timeout',
          'traffic_provider_failure',
          'new_code_x',
          'Last',
          'First note',
          '  ',
        ],
      },
      t,
    );
    expect(groups).toEqual({
      shown: ['First note', 'Current traffic data could not be confirmed for the entire route.'],
      folded: ['Some data could not be fully confirmed. Check official sources before driving.', 'Last'],
    });
    // A value that is not a list counts as no warnings, rather than being read character by
    // character.
    expect(warningGroups({ warnings: 'x' }, t)).toEqual({ shown: [], folded: [] });
  });
});

describe('the evidence box', () => {
  // Ratios are held between 0 and 1 before they become whole percentages. 0.285 and 0.145 guard
  // the rounding: times 100 they give 28.499999999999996 and 14.499999999999998 in floating point,
  // which a bare Math.round would turn into 28 and 14. 0.5749 guards the other side, since
  // rounding first to 57.5 and then again would give 58.
  it.each([
    [1.4, '100%'],
    [-0.2, '0%'],
    [0.125, '13%'],
    [0.285, '29%'],
    [0.145, '15%'],
    [0.5749, '57%'],
    [null, null],
    [Number.NaN, null],
  ])('a coverage of %s shows %s', (coverageRatio, shown) => {
    // The null rows prove more than a missing percentage: toBe(null) would fail on undefined, so
    // the model and its traffic part must still exist when the ratio is unusable.
    expect(evidenceModel({ trafficEvidence: { status: 'partial', coverageRatio } })?.traffic?.coverage).toBe(shown);
  });

  it('counts notices, distinct limitations and the latest closure or traffic time', () => {
    // The limitation "a" occurs under both traffic and closures, so a, b, a, c count as three. The
    // detour's 2030 time is later than the others but must not become the latest date, and the
    // unparseable time is passed over.
    const model = evidenceModel({
      trafficEvidence: { status: 'stale', observedAt: ['2024-03-01T12:00:00Z', 'garbage'], limitations: ['a', 'b'] },
      closureEvidence: { facts: [], limitations: ['a'] },
      officialDetourEvidence: { facts: [{ observedAt: '2030-01-01T00:00:00Z' }], limitations: ['c'] },
    });
    expect(model).toMatchObject({ closures: null, detours: 1, latestDate: '2024-03-01', limitationCount: 3 });
    // A stale traffic status is expected to read as having no context, not under its own name.
    expect(model?.traffic?.status).toBe('noContext');
    expect(evidenceModel({})).toBeNull();
  });

  it('takes the latest time across offsets, in UTC', () => {
    // 23:30 at offset -02:00 is 01:30 UTC on the next day, so cutting the date out of the string
    // would give 1 March instead of 2 March.
    expect(latestObservationDate(['2024-03-01T23:30:00-02:00', '2024-03-01T12:00:00Z', ''])).toBe('2024-03-02');
    expect(latestObservationDate(['never'])).toBeNull();
  });

  it('ends the agent’s coverage line with one full stop', () => {
    const caveat = 'Selected corridor points are checked, not every kilometre.';
    expect(agentCoverageLine(caveat, null)).toBe(caveat);
    // The caveat's own full stop has to go before the count is joined on, or the line would read
    // "kilometre.: 3/7."
    expect(agentCoverageLine(caveat, { checked: 3, total: 7 })).toBe(
      'Selected corridor points are checked, not every kilometre: 3/7.',
    );
  });
});

describe('the route lines', () => {
  it('names the recommended variant with its star, the others and the rejected ones', () => {
    // 311.5 minutes round to 312, shown as 5 h 12 min, and 409.6 km to 410. Variant b has no
    // roads, so a plain word stands in for them, and an empty rejection reason falls back to the
    // standard one.
    const lines = routeVariantLines(
      {
        recommendedRouteId: 'a',
        variants: [
          { routeId: 'a', roads: ['E6', 'E136'], durationMin: 311.5, distanceKm: 409.6 },
          { routeId: 'b', roads: [], durationMin: 340, distanceKm: 420 },
        ],
        rejectedVariants: [{ routeId: 'c', rejectionReason: '' }],
      },
      t,
    );
    expect(lines.map((line) => line.text)).toEqual([
      'Recommended route: E6 · E136 · 5 h 12 min · 410 km ★',
      'Alternative: route · 5 h 40 min · 420 km',
      'Route unavailable: reason from the official route service',
    ]);
  });

  // Values that name no real date or month are shown as they came: 30 February must not roll over
  // into March, and month 13 stays a number. Month 0, an empty date and a null window count as
  // unset, which leaves no line at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'departure wins over a date',
      { departureTime: '2026-12-29T06:00', travelWindow: { date: '2026-12-29' } },
      'Departure: 29 December 2026 06:00',
    ],
    ['a date', { travelWindow: { date: '2026-02-28' } }, 'Date: 28 February 2026'],
    ['a date that is none', { travelWindow: { date: '2026-02-30' } }, 'Date: 2026-02-30'],
    ['a relative window alone', { travelWindow: { relative: 'tomorrow morning' } }, 'Time window: tomorrow morning'],
    ['a month', { travelWindow: { month: 2 } }, 'Month: February'],
    ['a month out of the year', { travelWindow: { month: 13 } }, 'Month: 13'],
    ['a window with nothing set', { travelWindow: { month: 0, date: '', relative: null } }, null],
  ])('the time line: %s', (_name, handoff, expected) => {
    expect(handoffTimeLabel(handoff, t, 'en')).toBe(expected);
  });

  // Month names follow each language's grammar, so Polish names the month alone as "luty" while
  // Ukrainian uses the inflected form inside a full date and adds its year mark.
  it.each([
    ['pl', { travelWindow: { month: 2 } }, 'Miesiąc: luty'],
    ['sv', { travelWindow: { date: '2026-12-29' } }, 'Datum: 29 december 2026'],
    ['uk', { departureTime: '2026-12-29T06:00' }, 'Виїзд: 29 грудня 2026 р. 06:00'],
  ] as const)('the time line in %s', (lang, handoff, expected) => {
    expect(handoffTimeLabel(handoff, translatorFor(lang), lang)).toBe(expected);
  });

  it('confirms the hand-off with its preferences, profile and the preview warning', () => {
    // An unknown optimization reads as the default one, and with no profile reference the saved
    // vehicle set is named. The tool status, not the hand-off, is what turns on inspectOnly.
    const lines = handoffConfirmation(
      {
        originText: 'Oslo',
        destinationText: 'Bergen',
        viaTexts: ['Gol', 'Geilo'],
        requestedOptimization: 'whatever',
        ferryPreference: 'prefer',
      },
      { routeToolStatus: 'no_verified_route' },
      t,
    );
    expect(lines).toEqual({
      route: 'Oslo → Bergen',
      via: 'Via: Gol · Geilo',
      time: null,
      optimization: 'Default optimization',
      ferry: 'Ferries allowed',
      profile: 'Saved vehicle set (basic fields)',
      notChecked: null,
      inspectOnly: true,
    });
  });

  // Only the legal optimization is withheld under the fallback profile; "fastest" makes no claim
  // about the vehicle and keeps its label.
  it.each([
    { optimization: 'legal', shown: null },
    { optimization: 'fastest', shown: 'Fastest route' },
  ])('a route planned with the default profile wears no legal badge: $optimization', ({ optimization, shown }) => {
    const lines = handoffConfirmation(
      {
        originText: 'Oslo',
        destinationText: 'Bergen',
        requestedOptimization: optimization,
        profileRef: { profileId: null, presetId: 'std40', usedFallback: true },
      },
      { routeToolStatus: 'calculated' },
      t,
    );
    expect(lines.optimization).toBe(shown);
    expect(lines.profile).toBe('Default routing profile (a standard 40 t combination)');
    expect(lines.notChecked).toBe('Not checked for this vehicle: planned with the default routing profile');
  });

  it('says of each variant when it was not checked for this vehicle and which confirmed closure it runs over', () => {
    const variants = [
      { routeId: 'a', roads: ['Rv 7'], durationMin: 409, distanceKm: 459 },
      { routeId: 'b', roads: ['E134'], durationMin: 552, distanceKm: 580, confirmedClosures: ['E134 Haukelifjell'] },
    ];
    // The same variants run under both profiles, so any difference between the two expectations
    // comes from profileUsed alone.
    const texts = (profileUsed: unknown) =>
      routeVariantLines({ recommendedRouteId: 'a', profileUsed, variants }, t).map((line) => line.text);
    expect(texts({ presetId: 'custom', usedFallback: false })).toEqual([
      'Recommended route: Rv 7 · 6 h 49 min · 459 km ★',
      'Alternative: E134 · 9 h 12 min · 580 km · over a confirmed closure: E134 Haukelifjell',
    ]);
    // The fallback belongs to the whole plan, so both variants carry the note. Its place is fixed
    // too: after the star on the recommended line, and before the closure on the other.
    expect(texts({ presetId: 'std40', usedFallback: true })).toEqual([
      'Recommended route: Rv 7 · 6 h 49 min · 459 km ★ · not checked for this vehicle',
      'Alternative: E134 · 9 h 12 min · 580 km · not checked for this vehicle · over a confirmed closure: E134 Haukelifjell',
    ]);
  });

  it('writes the duration with the language’s own units', () => {
    // Under an hour the hour part is left out, and 1234.4 km rounds to 1234 without a thousands
    // separator.
    const lines = routeVariantLines(
      { recommendedRouteId: 'a', variants: [{ routeId: 'a', roads: ['E6'], durationMin: 45, distanceKm: 1234.4 }] },
      translatorFor('pl'),
      'pl',
    );
    expect(lines[0]?.text).toBe(`Polecana trasa: E6 · 45 ${translatorFor('pl')('nv.unit.min')} · 1234 km ★`);
  });
});

describe('the route verification label', () => {
  it.each([
    [
      'a verified recommended route planned on the saved set',
      { usedFallback: false },
      'verified',
      'Verified for the saved vehicle set',
    ],
    [
      'a verified route on the default profile',
      { usedFallback: true },
      'verified',
      'Default routing profile (not a confirmed set)',
    ],
    ['an unverified recommended route', { usedFallback: false }, 'unverified', 'Route unverified'],
  ])('names %s', (_name, profileUsed, legalStatus, label) => {
    // The legal status is read from the variant whose routeId equals recommendedRouteId, so the
    // two ids have to match here.
    const planning = {
      routeToolStatus: 'calculated',
      recommendedRouteId: 'r1',
      profileUsed,
      variants: [{ routeId: 'r1', legalStatus }],
    };
    expect(routeVerificationLabel(planning, t)).toBe(label);
    // A tool status that is no finished result gives no label, even though the rest of the plan is
    // unchanged.
    expect(routeVerificationLabel({ ...planning, routeToolStatus: 'thinking' }, t)).toBeNull();
  });

  it('reads in the driver’s language', () => {
    // An unavailable route still gets the unverified label, without any variant or profile to
    // read.
    const planning = { routeToolStatus: 'route_unavailable', variants: [] };
    expect(routeVerificationLabel(planning, translatorFor('lt'))).toBe('Maršrutas nepatikrintas');
  });
});

describe('a forecast value', () => {
  // At most one decimal is kept, with the language's own separator: 12.25 becomes 12,3 in Swedish.
  // The string "7" is not converted to a number and reads as a dash, just like null.
  it.each([
    [-1.5, 'pl', '-1,5'],
    [-1.5, 'en', '-1.5'],
    [12.25, 'sv', '12,3'],
    [null, 'no', '—'],
    ['7', 'en', '—'],
  ] as const)('%j in %s reads %j', (value, lang, text) => {
    expect(forecastValue(value, lang)).toBe(text);
  });
});
