/*
 * Checks the path from route data to map pins: restrictions and closures first become overlays
 * with a tone, and pins are then built from those overlays, while signs, ferries and road alerts
 * become pins directly. Small builders supply valid records, and each case changes just the fields
 * it is about. The later groups cover the shared rules: when a label is a placeholder, which id
 * and place name an incident goes by, and which road authority a pin names.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../../../shared/config/settings';
import type { BlockingRestriction } from '../../core/road-features';
import type { RouteOption } from '../../core/route-option';
import type { SegmentFinding, SegmentValidationReport } from '../../core/segment-report';
import { spreadOverlappingPins } from '../drawing/pins';
import { groupIncidents } from '../incidents/incident-groups';
import type { RouteNoticePresentation } from '../incidents/route-notice';
import type { RouteIncident } from '../incidents/incident-model';
import { incident } from '../incidents/test-fixtures';
import { createMapTexts } from '../map-texts';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import {
  attachNoticePins,
  closureOverlays,
  closurePins,
  dedupePinsByOfficialId,
  ferryPins,
  formatLimitValue,
  incidentLinePoints,
  incidentPlaceLabel,
  isPlaceholderLabel,
  nvdbSignPins,
  optionFerryPins,
  primarySituationId,
  rejectedExplanationPins,
  restrictionOverlays,
  restrictionPins,
  roadAlertPins,
} from './pin-builders';
import { reviewedClosure } from '../../legality/testing/route-fixtures';

/**
 * English words but no language code, so measures built with `copy` alone are expected with a
 * decimal comma, such as "4,2 m". Cases about number style pass the language as well.
 */
const copy = createMapTexts(translatorFor('en'));
/**
 * Returns the key itself, so an expected title can show which key was looked up without depending
 * on the catalogue's wording.
 */
const t = (key: string) => key;

/**
 * The base restriction has a position but no line, which makes an exceeded limit 'point_only'
 * unless a case adds one. Its fixed `sourceId` also means that two calls describe the same source
 * object unless a case overrides it.
 */
const height = (fields: Partial<BlockingRestriction> = {}): BlockingRestriction => ({
  kind: 'height',
  limit: 4.2,
  unit: 'm',
  lat: 60,
  lon: 10,
  sourceId: 'h1',
  ...fields,
});
/**
 * 0.01 degrees of latitude is about 1.11 km, the length expected for a blocked stretch.
 */
const LINE = [
  [60, 10],
  [60.01, 10],
];

describe('restriction overlays and pins', () => {
  // With the limit at 4.2 m, a 4.0 m vehicle gets no overlay. At 4.5 m the line decides between a
  // blocked stretch and a mere point, and an unknown height still gives a warning.
  it.each([
    ['within the limit', 4.0, { line: LINE }, null],
    ['over it with a line', 4.5, { line: LINE }, 'blocked'],
    ['over it without a line', 4.5, {}, 'point_only'],
    ['with no vehicle height', undefined, {}, 'attention'],
  ] as const)('a 4.2 m height limit and a vehicle %s', (_name, vehicleHeight, fields, tone) => {
    const overlays = restrictionOverlays({ restrictions: [height(fields)], vehicle: { heightM: vehicleHeight } });
    expect(overlays.map((o) => o.tone)).toEqual(tone ? [tone] : []);
    // A precision of one decimal accepts a difference below 0.05 km, so the check doesn't hang on
    // the exact earth radius used.
    if (tone === 'blocked') expect(overlays[0]).toMatchObject({ polyline: LINE, lengthKm: expect.closeTo(1.11, 1) });
    if (tone === 'attention') expect(overlays[0]?.vehicleLabel).toBe('—');
  });

  it.each([
    ['a 40 t bridge', { kind: 'bridge', limit: 40, unit: 't' }, { weightT: 44 }, 'point_only', '44 t'],
    ['a 40 t access limit', { kind: 'access', limit: 40, unit: 't' }, { weightT: 44 }, 'point_only', '44 t'],
    ['a 2.5 m width limit', { kind: 'width', limit: 2.5, unit: 'm' }, { widthM: 2.6 }, 'point_only', '2,6 m'],
    ['a 10 t axle limit', { kind: 'axleLoad', limit: 10, unit: 't' }, { maxAxleLoadT: 11.5 }, 'point_only', '11,5 t'],
    ['a 10 t axle limit, no axle load', { kind: 'axleLoad', limit: 10, unit: 't' }, { weightT: 44 }, 'attention', '—'],
    ['a 50 t bridge', { kind: 'bridge', limit: 50, unit: 't' }, { weightT: 44 }, null, null],
  ] as const)('a 44 t truck at %s', (_name, fields, vehicle, tone, vehicleLabel) => {
    // `fields` replaces the kind, limit and unit of the height record, so each limit meets its own
    // vehicle value. The total weight of 44 t does not stand in for a missing axle load: that case
    // expects 'attention' and a dash, not an excess of 34 t.
    const overlays = restrictionOverlays({ restrictions: [height(fields)], vehicle });
    expect(overlays.map((o) => [o.tone, o.vehicleLabel])).toEqual(tone ? [[tone, vehicleLabel]] : []);
  });

  it('keeps one overlay per source object, with the index of the first', () => {
    // The first record has no usable latitude and is dropped, the second is kept, and the third
    // repeats its source id and is dropped although its limit is lower. The id ends in 1, the kept
    // record's position in the input, not in the output.
    const overlays = restrictionOverlays({
      restrictions: [height({ lat: Number.NaN }), height(), height({ limit: 3 })],
      vehicle: { heightM: 4.5 },
    });
    expect(overlays.map((o) => o.id)).toEqual(['restr-h1-1']);
  });

  // The sign on the map and the pin's own words once read "4,2 m" beside "4.2 m", or "4,25 m" beside "4,3 m".
  it.each([
    ['en', 4.25, 4.3, '4.25 m', '4.3 m'],
    ['pl', 4.25, 4.3, '4,25 m', '4,3 m'],
    ['uk', 4, 4.5, '4 м', '4,5 м'],
    ['sv', 4.2, 4.3, '4,2 m', '4,3 m'],
  ] as const)(
    'in %s signs a %s m limit and a %s m vehicle as %s and %s everywhere on the pin',
    (lang, limit, vehicle, sign, own) => {
      // The language goes to the texts and to the overlays alike, because the vehicle's label is
      // already written when the overlay is made. Leaving it out of one would mix "4.25 m" and
      // "4,3 m" on one pin.
      const mapTexts = createMapTexts(translatorFor(lang), lang);
      const [pin] = restrictionPins(
        restrictionOverlays({ restrictions: [height({ limit })], vehicle: { heightM: vehicle }, lang }),
        mapTexts,
      );
      expect(pin?.signLabel).toBe(sign);
      // The standalone formatter must agree with the pin's sign, so text built elsewhere with it
      // reads the same. Ukrainian changes the unit letter too: 4 becomes "4 м".
      expect(formatLimitValue('height', limit, 'm', lang)).toBe(sign);
      expect(pin?.title).toContain(sign);
      expect(pin?.meaningLabel).toContain(sign);
      expect(pin?.meaningLabel).toContain(own);
    },
  );

  it.each([
    ['the tunnel it carries', { road: 'Rv 3', structure: { kind: 'tunnel', name: 'Stai' } }, 'Rv 3 · tunel Stai'],
    ['a stored route’s English note', { road: 'Rv 3', note: 'Stai tunnel 4.2 m' }, 'Rv 3 · tunel Stai'],
    ['a road alone', { road: 'Fv 29', note: 'Bk8/32' }, 'Fv 29'],
  ] as const)('places a pin by %s in the driver’s language', (_name, fields, area) => {
    // The 4.5 m vehicle exceeds the 4.2 m limit, which is needed to get a pin at all. The second
    // case reaches the same Polish place from an English note, while a note that describes no
    // structure leaves the road alone.
    const [pin] = restrictionPins(
      restrictionOverlays({ restrictions: [height(fields)], vehicle: { heightM: 4.5 }, lang: 'pl' }),
      createMapTexts(translatorFor('pl'), 'pl'),
    );
    expect(pin?.area).toBe(area);
  });

  it('pins a blocked stretch red with what it means for the vehicle', () => {
    // The line turns the excess into a blocked stretch, the tone that gives the red colour and the
    // "not passable" wording.
    const [pin] = restrictionPins(
      restrictionOverlays({ restrictions: [height({ line: LINE })], vehicle: { heightM: 4.5 } }),
      copy,
    );
    expect(pin).toMatchObject({
      color: 'red',
      impactScore: 'critical',
      title: 'Height restriction 4,2 m',
      signLabel: '4,2 m',
      meaningLabel: 'Restriction 4,2 m — your vehicle is 4,5 m. This stretch is not passable.',
    });
  });
});

describe('closure overlays', () => {
  // A confirmed full closure with exact evidence on the route and its own line, so it can be drawn
  // as an active closure.
  const closed = incident({
    id: 'c',
    situationIds: ['S-closed'],
    intersectionEvidence: 'closure_segment_exact',
    closureState: 'full_closure_confirmed',
    line: [
      { lat: 60, lon: 10 },
      { lat: 60.1, lon: 10 },
    ],
  });
  const planned = incident({
    id: 'p',
    situationIds: ['S-planned'],
    timing: 'planned',
    startTime: '2026-06-02T06:00:00Z',
    road: 'E6',
  });
  // Shares the situation id 'S-x' with the explanation below. As a planned incident it could be
  // drawn by itself, so it shows that the same situation is not drawn twice.
  const explained = incident({
    id: 'x',
    situationIds: ['S-x'],
    timing: 'planned',
    line: [
      { lat: 61, lon: 10 },
      { lat: 61.1, lon: 10 },
    ],
  });
  const explanation = {
    rejectedOptionId: 'r1',
    officialId: 'S-x',
    roadName: 'E134',
    locationName: 'Haukelifjell',
    lat: 61,
    lon: 10,
  };

  it('draws the active closure, the planned one and the rejected option’s closure once', () => {
    // Three incidents and one explanation give three overlays, not four: 'x' appears as the
    // rejected option's closure and not among the planned ones. `signedDetour` selects the
    // sentence about an available detour.
    const overlays = closureOverlays({
      presentation: { state: 'active_on_selected' },
      incidents: [closed, planned, explained],
      explanation,
      copy,
      signedDetour: true,
    });
    expect(overlays.map((o) => [o.id, o.tone])).toEqual([
      ['c', 'closure'],
      ['p', 'planned'],
      ['route-decision-S-x', 'rejected-explanation'],
    ]);
    // The start time goes into the text as received; no date formatting takes place on this path.
    expect(overlays[1]!.whenLabel).toBe('from 2026-06-02T06:00:00Z');
    expect(overlays[2]).toMatchObject({
      title: 'E134 · Haukelifjell',
      meaningLabel: 'E134 is closed. A signed detour is available.',
      variantId: 'r1',
    });
    // The explanation carries a single point, so the two-point stretch has to come from the
    // incident with the same situation id.
    expect(overlays[2]!.polyline).toHaveLength(2);
  });

  it('leaves active closures out on a detour, planned ones still shown', () => {
    // The same active closure as before is passed in, so its absence is due to the 'detour' state.
    // No `copy` is given here, and the overlays must still be built.
    const overlays = closureOverlays({
      presentation: { state: 'detour' },
      incidents: [closed, planned],
      signedDetour: false,
    });
    expect(overlays.map((o) => o.tone)).toEqual(['planned']);
  });
});

describe('road-database sign pins', () => {
  // An unconfirmed height finding with a sign position. Cases override the status, the anchor or
  // the kind, and keep id '123' when two findings should concern one object.
  const finding = (fields: Partial<SegmentFinding>): SegmentFinding => ({
    kind: 'height',
    status: 'unknown',
    allowedValue: 4,
    vehicleValue: 4.5,
    applicabilityReason: 'near',
    nvdbId: '123',
    signPoint: { lat: 60, lng: 10 },
    ...fields,
  });
  // Only the fields these cases need are filled in, hence the cast through `unknown`.
  const report = (findings: SegmentFinding[]) =>
    ({
      verdicts: [{ segment: { country: 'NO', linkSequenceId: 'NO#0' }, status: 'blocked', reason: '', findings }],
    }) as unknown as SegmentValidationReport;

  it('lets a confirmed sign replace an earlier unconfirmed one of the same object and kind', () => {
    // Both findings have object 123 and kind height, so one pin remains. The unconfirmed one comes
    // first, which shows that the later 'fail' replaces it and that the first is not simply kept.
    const pins = nvdbSignPins(report([finding({}), finding({ status: 'fail', applicabilityReason: 'matched' })]), copy);
    expect(pins).toHaveLength(1);
    // The pin id includes the kind, so two kinds on one object can stay apart, while the official
    // id names the object alone.
    expect(pins[0]).toMatchObject({
      id: 'nvdb96-123:height',
      officialId: 'nvdb96-123',
      color: 'red',
      title: 'NVDB · 4 m',
      sourceUrl: `https://${appSettings().roadObjectApiHosts[0]}/vegobjekter/api/v4/vegobjekter/96/123`,
    });
  });

  it('draws a road anchor as a plain disc and a tridem load in tonnes', () => {
    // The first finding has its sign point removed and an anchor set instead, so the position is
    // known but no sign is claimed there. The second has an id of its own and is not merged with
    // the first.
    const [anchor, tridem] = nvdbSignPins(
      report([
        finding({ signPoint: undefined, roadAnchorPoint: { lat: 60, lng: 10 } }),
        finding({ kind: 'tridemLoad', allowedValue: 21, vehicleValue: 24, nvdbId: 'x9' }),
      ]),
      copy,
    );
    expect(anchor).toMatchObject({ markerKind: 'other', color: 'amber', meaningLabel: copy.meaningRoadAnchor });
    expect(tridem).toMatchObject({ title: 'NVDB · 21 t' });
    // Object '123' had a link to its record; 'x9' must give none.
    expect(tridem!.sourceUrl).toBeUndefined();
  });
});

describe('ferry and road-alert pins', () => {
  // Ids and names derive from the option's id, so two options made here don't share a ferry leg.
  const option = (id: string, connection: string) =>
    ({
      id,
      name: `Via ${id}`,
      ferries: [{ id: `leg-${id}`, connection, lat: 60, lon: 5, status: 'scheduled' }],
    }) as unknown as RouteOption;

  it('pins each ferry once, and none for a placeholder connection name', () => {
    const selected = option('a', 'Halhjem–Sandvikvåg');
    // The same option is both selected and highlighted, so its one ferry is offered twice and must
    // be pinned once.
    expect(optionFerryPins({ selected, highlightedAlt: selected, copy })).toHaveLength(1);
    expect(ferryPins(option('b', 'odcinek 3'))).toEqual([]);
    expect(ferryPins(option('c', '?'))).toEqual([]);
  });

  it.each([
    ['a road closure', { cause: 'roadClosed' }, 0],
    ['an alert without road or place', { road: '', location: '' }, 0],
    ['a high alert', {}, 1],
  ])('pins %s: %s', (_name, fields, count) => {
    // `fields` is spread last so that a case can blank the road and place or change the cause.
    // Unchanged, this alert gives one pin, so each zero is due to the overridden fields.
    const alert = {
      id: 'a1',
      lat: 60,
      lon: 10,
      severity: 'high',
      road: 'E6',
      location: 'Dombås',
      cause: 'roadworks',
      ...fields,
    };
    expect(roadAlertPins([alert])).toHaveLength(count);
  });
});

describe('pins that explain a rejected option', () => {
  it('keep their exact positions even when four share a spot', () => {
    // Different source ids keep the four from being merged as one object, while the shared default
    // position puts them exactly on top of each other.
    const option = {
      id: 'r1',
      meta: {
        blockingRestrictions: ['a', 'b', 'c', 'd'].map((sourceId) => height({ sourceId })),
      },
    } as unknown as RouteOption;
    const pins = rejectedExplanationPins(option, { heightM: 4.5 }, copy, t);
    expect(pins).toHaveLength(4);
    expect(pins.every((pin) => pin.preserveSourcePosition && pin.routeRole === 'rejected-explanation')).toBe(true);
    // The spreading step would normally move pins that overlap. These carry
    // `preserveSourcePosition` and must still be at 60, 10 afterwards.
    expect(spreadOverlappingPins(pins).map((pin) => [pin.lat, pin.lon])).toEqual(pins.map(() => [60, 10]));
  });

  describe('the reviewed Swedish tunnel closure', () => {
    // The reviewed fixture gets a position and a source link, both of which the pin is expected to
    // carry over.
    const closure = {
      ...reviewedClosure(),
      latitude: 57.72,
      longitude: 12.02,
      sourceUrl: 'https://www.trafikverket.se/x',
    };
    // The option's fingerprint 'fp-1' is what a reviewed closure is matched against; the case with
    // 'fp-2' relies on this value.
    const option = (incident: object) =>
      ({ id: 'se1', meta: { routeFingerprint: 'fp-1', incidents: [incident] } }) as unknown as RouteOption;
    // A fixed time passed as `now`, so the outcome does not change with the day on which the tests
    // run.
    const inForce = Date.parse('2027-03-01T12:00:00Z');

    it('explains the option with a pin at the incident while the closure is in force', () => {
      // No vehicle is given: a closure stops the option whatever the vehicle's size, unlike the
      // height limits above.
      const [pin, ...rest] = rejectedExplanationPins(option(closure), null, copy, t, inForce);
      expect(rest).toEqual([]);
      expect(pin).toMatchObject({
        id: `closure-se1-${closure.id}`,
        lat: 57.72,
        lon: 12.02,
        variantId: 'se1',
        routeRole: 'rejected-explanation',
        color: 'red',
        title: 'seg.reject.closedStretch · Lundbytunneln',
        source: 'Trafikverket',
        sourceUrl: 'https://www.trafikverket.se/x',
        meaningLabel: closure.sourceDescription,
        preserveSourcePosition: true,
      });
    });

    // Each case breaks one condition of the pin shown above: time in force, route fingerprint,
    // exact description or position. A single failure is enough to give no pin.
    it.each([
      ['before it starts', closure, Date.parse('2026-01-01T00:00:00Z')],
      [
        'for another route',
        { ...closure, reviewedSwedenClosure: { key: 'lundby-east-2026', routeFingerprint: 'fp-2' } },
        inForce,
      ],
      ['with a rewritten description', { ...closure, sourceDescription: 'Lundbytunneln stängd.' }, inForce],
      ['without a position', { ...closure, latitude: null }, inForce],
    ])('gives no pin %s', (_name, incident, now) => {
      expect(rejectedExplanationPins(option(incident), null, copy, t, now)).toEqual([]);
    });
  });
});

describe('notice pins', () => {
  const groups = groupIncidents([incident({ geometryRole: 'route_line' })]);
  // The critical groups are filled for whatever state is asked for, so a result without pins comes
  // from the state and not from missing groups.
  const base = (state: RouteNoticePresentation['state']): RouteNoticePresentation => ({
    state,
    criticalGroups: groups,
    affectingGroups: [],
    laterGroups: [],
    laterAlerts: [],
    cardLineKey: null,
  });
  // The road name is a placeholder, so the pin's title must fall back to the general wording
  // instead of showing "?".
  const explanation = { rejectedOptionId: 'r1', officialId: 'S-x', roadName: '?', lat: 61, lon: 10 };

  it('are the closures on the selected route, then the closure that rejected an option', () => {
    // Order matters here: pins of the selected route come first and the explanation last. Both are
    // red, so the route role is what tells them apart.
    const pins = attachNoticePins(base('active_on_selected'), explanation, t, copy).pins;
    expect(pins.map((pin) => [pin.routeRole, pin.color])).toEqual([
      ['selected', 'red'],
      ['rejected-explanation', 'red'],
    ]);
    expect(pins[1]).toMatchObject({
      title: 'Closed stretch on the rejected route',
      variantId: 'r1',
      preserveSourcePosition: true,
    });
  });

  it('are none for a detour without an explanation, whatever pins it had', () => {
    // A presentation that already has pins is passed in. The result must replace them, since
    // merging would leave the pin 'stale' on the map.
    const old = { ...base('detour'), pins: [{ id: 'stale' }] };
    expect(attachNoticePins(old, null, t, copy).pins).toEqual([]);
  });
});

describe('pin titles', () => {
  it.each([
    '',
    '   ',
    'odcinek',
    'Odcinek 3',
    'odcinek   12',
    'zapis urzędowy',
    'ZAPIS URZĘDOWY',
    '?',
    '0',
    '/ 3',
    '/12',
    'npra_situation.77-a',
    'DATEX_SIT_1',
    'record_id',
    'Source_Hash',
    '12345',
    '9876543210',
    'NPRA_HBT_2026-118.4',
  ])('%j is a source placeholder', (label) => {
    expect(isPlaceholderLabel(label)).toBe(true);
  });

  // These lie just beside the placeholder patterns: '1234' is a title while '12345' is not, '00'
  // is one while '0' is not, and a bare 'npra_' lacks the part after the prefix. Short numbers
  // must survive because they can be road numbers.
  it.each(['40', '1234', 'E6', 'Rv 40', 'Väg 40', 'odcinek drogi', 'npra_', 'section 3', '00', 'Haukelifjell'])(
    '%j is a title',
    (label) => {
      expect(isPlaceholderLabel(label)).toBe(false);
    },
  );

  it('keeps a pin on Swedish road 40 titled by its road number', () => {
    // The road number is the alert's only name. If '40' counted as a placeholder, the alert would
    // have no road or place left and would lose its pin. No country is given, so the source
    // follows from the position.
    const alert = { id: 'se40', lat: 57.72, lon: 12.94, severity: 'high', road: '40', cause: 'roadworks' };
    const pins = dedupePinsByOfficialId(roadAlertPins([alert]));
    expect(pins.map((pin) => [pin.title, pin.source])).toEqual([['40', 'Trafikverket']]);
  });
});

describe('what an incident is known by', () => {
  it.each<[string, Partial<RouteIncident>, string]>([
    ['its first situation id, trimmed', { id: 'inc-1', situationIds: [' NPRA_7 ', 'NPRA_8'] }, 'NPRA_7'],
    ['its own id when the first situation id is blank', { id: ' inc-1 ', situationIds: ['  ', 'NPRA_8'] }, 'inc-1'],
    ['its own id without situation ids', { id: 'inc-1', situationIds: [] }, 'inc-1'],
  ])('official id: %s', (_name, fields, expected) => {
    // Only the first situation id is considered: when it is blank, the incident's own id is used,
    // and 'NPRA_8' in second place is passed over. Both kinds of id are trimmed.
    expect(primarySituationId(incident(fields))).toBe(expected);
  });

  it.each<[string, Partial<RouteIncident>, [number, number][] | null]>([
    [
      'two points as [lat, lon]',
      {
        line: [
          { lat: 60, lon: 10 },
          { lat: 60.1, lon: 10.1 },
        ],
      },
      [
        [60, 10],
        [60.1, 10.1],
      ],
    ],
    ['one point is no stretch', { line: [{ lat: 60, lon: 10 }] }, null],
    [
      'a broken point does not count',
      {
        line: [
          { lat: 60, lon: 10 },
          { lat: Number.NaN, lon: 10.1 },
        ],
      },
      null,
    ],
    ['no line', { line: null }, null],
  ])('stretch: %s', (_name, fields, expected) => {
    // A stretch needs two usable points. With one latitude not a number, two points shrink to one,
    // and the result is null, not a shorter line.
    expect(incidentLinePoints(incident(fields))).toEqual(expected);
  });

  it.each<[string, Partial<RouteIncident>, string]>([
    ['the road first', { road: ' E16 ', locationDescription: 'Filefjell', title: 'Stengt' }, 'E16'],
    [
      'past a placeholder road, the place',
      { road: '?', locationDescription: 'Filefjell', title: 'Stengt' },
      'Filefjell',
    ],
    [
      'then the source title',
      { road: '', locationDescription: 'odcinek 4', sourceTitle: 'Rv 7 Hardangervidda' },
      'Rv 7 Hardangervidda',
    ],
    [
      'then the title',
      { road: undefined, locationDescription: undefined, sourceTitle: 'record_id', title: 'Kolonne' },
      'Kolonne',
    ],
    [
      'only placeholders: the road-event text',
      { road: '12345', locationDescription: ' ', sourceTitle: '?', title: '' },
      copy.eventFallback,
    ],
  ])('place: %s', (_name, fields, expected) => {
    // The order is road, place description, source title, title. Blank and placeholder values are
    // passed over at each step, so '?' as road leads on to 'Filefjell', and the general event text
    // comes last.
    expect(incidentPlaceLabel(incident(fields), copy)).toBe(expected);
  });
});

describe('the source a pin names', () => {
  // One position in each country, for records that carry no country of their own.
  const GOTEBORG = { lat: 57.7, lon: 11.95 };
  const HELSINKI = { lat: 60.17, lon: 24.94 };
  const BERGEN = { lat: 60.39, lon: 5.32 };

  it.each([
    ['a Swedish closure', { country: 'SE', provider: 'trafikverket', situationIds: ['SE_1'] }, 'Trafikverket'],
    ['a Finnish closure', { country: 'FI', provider: 'fintraffic', situationIds: ['FI_1'] }, 'Fintraffic'],
    ['a Norwegian closure', {}, 'Statens vegvesen'],
    [
      'a closure without a country, in Sweden',
      { country: null, provider: null, latitude: 57.7, longitude: 11.95 },
      'Trafikverket',
    ],
  ])('%s names %s on its closure and planned pins', (_name, fields: Partial<RouteIncident>, source) => {
    // In the second incident `situationIds` comes after `fields`, so a case's own id can't
    // overwrite 'later-1'. Otherwise both incidents would share one situation, and the planned one
    // might not appear separately.
    const overlays = closureOverlays({
      presentation: { state: 'active_on_selected' },
      incidents: [
        incident({ id: 'c', intersectionEvidence: 'closure_segment_exact', ...fields }),
        incident({
          id: 'p',
          timing: 'planned',
          ...fields,
          situationIds: ['later-1'],
        }),
      ],
      signedDetour: false,
    });
    expect(closurePins(overlays).map((pin) => [pin.id, pin.source])).toEqual([
      ['c', source],
      ['p', source],
    ]);
  });

  it.each([
    ['Göteborg', GOTEBORG, 'Trafikverket'],
    ['Helsinki', HELSINKI, 'Fintraffic'],
    ['Bergen', BERGEN, 'Statens vegvesen'],
  ])('a ferry and a road alert at %s name %s', (_place, at, source) => {
    // The connection name says nothing about the country, so the position is the one clue to the
    // source.
    const option = { id: 'o', ferries: [{ id: 'leg', connection: 'Terminal – Terminal', ...at, status: 'normal' }] };
    expect(ferryPins(option as unknown as RouteOption).map((pin) => pin.source)).toEqual([source]);
    const alert = { id: 'a', ...at, severity: 'blocked', road: 'E6', cause: 'roadworks' };
    expect(roadAlertPins([alert]).map((pin) => pin.source)).toEqual([source]);
  });

  it('takes a road alert’s own country over its position', () => {
    // The position lies in Norway and the country says Sweden, so the two rules give different
    // answers and the stated country must win.
    const alert = { id: 'a', ...BERGEN, country: 'SE', severity: 'high', road: 'E6', cause: 'roadworks' };
    expect(roadAlertPins([alert])[0]!.source).toBe('Trafikverket');
  });
});
