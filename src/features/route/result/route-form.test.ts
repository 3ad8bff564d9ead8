/*
 * Pins down the pure decisions behind the route form and the URL parameters that accompany it. A
 * small builder supplies a complete valid form, and each case overrides just the fields it is
 * about, so a failing case points at one rule. Submit cases feed a form, a zone and a fixed clock
 * to `decideSubmit` and compare the whole decision, which also fixes the order of its refusals:
 * fields first, then further stops, then departure. The remaining groups cover error texts,
 * country pairs, restored and handed-off places, displayed labels and search parsing, with
 * translators replaced by small local functions.
 */
import { describe, expect, it } from 'vitest';
import {
  decideSubmit,
  formStops,
  handoffFormPatch,
  isCrossBorderPair,
  recentRouteFields,
  routeErrorKey,
  shownPlaceValue,
  stopDisplayLabel,
  type RouteFormState,
} from './route-form';
import { parseRoadIntelSearch, refusedRoadIntelParam } from '../screen/road-intel-search';

/**
 * Both fixtures carry a point as well as a label. The point is what makes a place count as chosen;
 * a label alone, such as "Osl" below, is treated as unfinished typing.
 */
const OSLO = { label: 'Oslo', lat: 59.9127, lon: 10.7461, cc: 'NO' };
const TRONDHEIM = { label: 'Trondheim', lat: 63.4305, lon: 10.3951, cc: 'NO' };
/**
 * The clock is passed in rather than read, so past and future stay fixed. In Oslo this instant is
 * 11:00 local time, since winter time there is one hour ahead of UTC.
 */
const NOW = Date.parse('2026-03-10T10:00:00Z');

/**
 * Builds a form that plans successfully as it stands: two placed ends, a hidden via, no further
 * stops, departure now. The patch is spread last and shallowly, so a patched `origin` replaces the
 * whole place. `{ label: 'Osl' }` therefore loses Oslo's coordinates instead of inheriting them.
 */
function form(patch: Partial<RouteFormState> = {}): RouteFormState {
  return {
    origin: OSLO,
    destination: TRONDHEIM,
    via: { label: '' },
    showVia: false,
    extraVia: [],
    departureMode: 'now',
    departureDate: '',
    departureTime: '',
    ...patch,
  };
}

describe('decideSubmit', () => {
  // Every bad field is marked, yet the focus goes to a single one, tested in the order from, to,
  // via. With both ends typed, `from` and `to` are both true and the focus is `from`.
  it.each([
    ['a typed origin', { origin: { label: 'Osl' } }, { from: true, to: false, via: false }, 'from'],
    ['no destination', { destination: { label: '' } }, { from: false, to: true, via: false }, 'to'],
    ['a typed via', { showVia: true, via: { label: 'Dombås' } }, { from: false, to: false, via: true }, 'via'],
    [
      'both ends typed',
      { origin: { label: 'a' }, destination: { label: 'b' } },
      { from: true, to: true, via: false },
      'from',
    ],
  ])('marks %s and focuses the first marked field', (_name, patch, invalid, focus) => {
    expect(decideSubmit(form(patch), 'Europe/Oslo', NOW)).toEqual({ kind: 'invalid', invalid, focus });
  });

  it('sends a blank or hidden via as no via, and a latitude of 0 as a place', () => {
    // Two easy mistakes are covered at once. A via of two spaces trims to nothing, so it is
    // neither marked as unfinished nor sent. Latitude and longitude 0 are falsy in JavaScript, so
    // a truthiness check on coordinates would wrongly reject this origin.
    const decision = decideSubmit(
      form({ showVia: true, via: { label: '  ' }, origin: { label: 'Null Island', lat: 0, lon: 0 } }),
      'Europe/Oslo',
      NOW,
    );
    expect(decision.kind).toBe('plan');
    // Narrows the union for the compiler; the assertion above has already failed the test if the
    // decision is of another kind.
    if (decision.kind !== 'plan') return;
    expect(decision.request).not.toHaveProperty('via');
    expect(decision.request).not.toHaveProperty('viaStop');
    expect(decision.request.fromStop).toMatchObject({ latitude: 0, longitude: 0 });
    // This via has a proper point, so its absence from the request can come from `showVia` being
    // false and nothing else.
    const hidden = decideSubmit(
      form({ showVia: false, via: { label: 'Dombås', lat: 62.07, lon: 9.12 } }),
      'Europe/Oslo',
      NOW,
    );
    expect(hidden).toMatchObject({ kind: 'plan' });
    // The fallback string keeps a refused form from passing: without it, a decision that has no
    // request would also yield undefined.
    expect(hidden.kind === 'plan' ? hidden.request.viaStop : 'not planned').toBeUndefined();
  });

  it('refuses a planned departure in the past and sends a planned one as its UTC instant', () => {
    // 10:00 on 9 March in Oslo is 09:00 UTC, 25 hours before `NOW`.
    expect(
      decideSubmit(
        form({ departureMode: 'planned', departureDate: '2026-03-09', departureTime: '10:00' }),
        'Europe/Oslo',
        NOW,
      ),
    ).toEqual({
      kind: 'departure',
      code: 'departureInPast',
    });
    // 06:00 in Oslo on 11 March is 05:00 UTC, 19 hours after `NOW`. The entered time is read in
    // the zone passed to `decideSubmit`, not in that of the machine running the test.
    const planned = decideSubmit(
      form({ departureMode: 'planned', departureDate: '2026-03-11', departureTime: '06:00' }),
      'Europe/Oslo',
      NOW,
    );
    expect(planned).toMatchObject({
      kind: 'plan',
      request: { departAt: '2026-03-11T05:00:00.000Z', departurePlanned: true },
    });
  });
});

describe('the further stops of the form', () => {
  const DOMBAS = { label: 'Dombås', lat: 62.0747, lon: 9.1236, cc: 'NO' };
  const HAMAR = { label: 'Hamar', lat: 60.7945, lon: 11.068, cc: 'NO' };
  const OSTERSUND = { label: 'Östersund', lat: 63.1792, lon: 14.6357, cc: 'SE' };
  // Gives the request when the form plans and the decision itself otherwise, so one helper serves
  // both outcomes. A request has no `kind`, which is how the cases below tell the two apart.
  const planned = (patch: Partial<RouteFormState>) => {
    const decision = decideSubmit(form(patch), 'Europe/Oslo', NOW);
    return decision.kind === 'plan' ? decision.request : decision;
  };
  const labels = (stops: { label: string }[] | undefined) => stops?.map((stop) => stop.label);

  // The second row keeps Hamar in the hidden field: it must drop out while the further stops still
  // go. The rows also list the same two stops in opposite orders, so sorting them would fail one
  // row.
  it.each([
    [
      'after the field’s stop',
      { showVia: true, via: HAMAR, extraVia: [DOMBAS, OSTERSUND] },
      'Hamar',
      ['Dombås', 'Östersund'],
    ],
    [
      'without the field',
      { showVia: false, via: HAMAR, extraVia: [OSTERSUND, DOMBAS] },
      undefined,
      ['Östersund', 'Dombås'],
    ],
  ])('are sent in their order %s', (_name, patch, viaStop, extraVia) => {
    const request = planned(patch);
    expect(request).not.toHaveProperty('kind');
    if ('kind' in request) return;
    expect(request.viaStop?.label).toBe(viaStop);
    expect(labels(request.extraVia)).toEqual(extraVia);
  });

  it('are not sent when there are none', () => {
    // The key itself must be missing; an empty array would fail here.
    expect(planned({ showVia: true, via: HAMAR })).not.toHaveProperty('extraVia');
  });

  it('refuse a stop without a point by its name, after the fields and before the departure', () => {
    // A country code does not place a stop. Without coordinates there is nothing to route through,
    // even though the name and the country are known.
    const unplaced = { label: 'Røros', cc: 'NO' };
    // The planned departure has a blank date and time, yet the answer is about the stop, because
    // the loop over further stops returns before the departure is resolved. Dombås comes first and
    // has a point, so the loop passes it and names Røros.
    expect(planned({ extraVia: [DOMBAS, unplaced], departureMode: 'planned' })).toEqual({
      kind: 'unplacedStop',
      label: 'Røros',
    });
    expect(planned({ origin: { label: 'Osl' }, extraVia: [unplaced] })).toMatchObject({ kind: 'invalid' });
  });

  it('are among the stops whose countries the route gate judges', () => {
    // The hidden Hamar would add a second NO before SE if it were counted. Further stops do not
    // depend on `showVia`, so Östersund still contributes its country between the two ends.
    const stops = formStops({
      origin: OSLO,
      destination: TRONDHEIM,
      via: HAMAR,
      showVia: false,
      extraVia: [OSTERSUND],
    });
    expect(stops.map((stop) => stop.countryCode)).toEqual(['NO', 'SE', 'NO']);
  });
});

describe('routeErrorKey', () => {
  const texts: Record<string, string> = {
    'nv.err.INTERNAL_ERROR': 'Something went wrong',
    'nv.err.RUTEPLAN_TIMEOUT': 'Did not answer in time',
  };
  // A missing text comes back as its own key. `routeErrorKey` relies on this: it compares the
  // result with the key to detect a code that has no text, then falls back to the internal error.
  // A translator returning an empty string would defeat that check.
  const t = (key: string) => texts[key] ?? key;
  it.each([
    ['RUTEPLAN_TIMEOUT', 'Did not answer in time'],
    ['SOMETHING_NEW', 'Something went wrong'],
    [null, 'Something went wrong'],
  ])('%s reads %s', (code, text) => {
    expect(routeErrorKey(code, t)).toBe(text);
  });
});

describe('isCrossBorderPair and recent routes', () => {
  // Leaves the code out when none is given, so the country must come from the point. A code of
  // blanks is truthy and is kept, which lets the last row reach the trimming in the code under
  // test.
  const stop = (latitude: number, longitude: number, countryCode?: string) => ({
    label: 'x',
    latitude,
    longitude,
    ...(countryCode ? { countryCode } : {}),
  });
  // The rows separate the two sources of a country. A usable code wins over the point: " se "
  // becomes SE, so two points about a kilometre apart count as cross-border. A code outside the
  // list yields no country even where the point would give one, and a pair with an unknown side is
  // not cross-border.
  it.each([
    ['Oslo and Kiel by code', stop(59.9, 10.7, 'NO'), stop(54.3, 10.1, 'DE'), true],
    ['Oslo and Trondheim', stop(59.9, 10.7, 'NO'), stop(63.4, 10.4, 'NO'), false],
    ['Stockholm and Helsinki by coordinates', stop(59.33, 18.07), stop(60.17, 24.94), true],
    ['a point in the open sea', stop(59.9, 10.7, 'NO'), stop(57, 3), false],
    // A code outside the ferry network is no country, whatever the coordinates say.
    ['Oslo and a GB-coded stop lying in Sweden', stop(59.9, 10.7, 'NO'), stop(59.33, 18.07, 'GB'), false],
    ['Oslo and an unknown-coded stop lying in Finland', stop(59.9, 10.7, 'NO'), stop(60.17, 24.94, 'XX'), false],
    ['a lower-case code', stop(59.9, 10.7, ' se '), stop(59.91, 10.71, 'NO'), true],
    ['a blank code reads the point', stop(59.33, 18.07, '  '), stop(59.9, 10.7, 'NO'), true],
  ])('%s', (_name, a, b, expected) => {
    expect(isCrossBorderPair(a, b)).toBe(expected);
  });

  it('restores a recent route with its stops, and a route without stops as text', () => {
    // The stored `precision` is not carried into the field. Bergen has no stop, so it returns as
    // bare text without a point, which `decideSubmit` refuses until a place is chosen.
    expect(
      recentRouteFields({
        from: 'Oslo',
        to: 'Bergen',
        fromStop: {
          label: 'Oslo',
          latitude: 59.9,
          longitude: 10.7,
          placeId: 'geonames:1',
          countryCode: 'NO',
          precision: 'locality',
        },
      }),
    ).toEqual({
      origin: { label: 'Oslo', lat: 59.9, lon: 10.7, placeId: 'geonames:1', cc: 'NO' },
      destination: { label: 'Bergen' },
    });
  });

  it('shows a recent route from the truck in today’s words for "my location", its destination as kept', () => {
    const t = (key: string) => (key === 'loc.myLocation' ? 'Моє місцезнаходження' : key);
    // The saved words are Polish and the translator answers in Ukrainian. The device place id
    // decides the replacement, so no comparison with translated wording is involved.
    const fields = recentRouteFields({
      from: 'Moja lokalizacja',
      to: 'Bergen',
      fromStop: { label: 'Moja lokalizacja', latitude: 59.91, longitude: 10.75, placeId: 'device:current-location' },
      toStop: { label: 'Bergen', latitude: 60.39, longitude: 5.32, placeId: 'geonames:3161732' },
    });
    expect(shownPlaceValue(fields.origin, t)).toMatchObject({ label: 'Моє місцезнаходження', lat: 59.91 });
    // `toBe` checks identity: an ordinary place is returned as the same object, not a copy.
    expect(shownPlaceValue(fields.destination, t)).toBe(fields.destination);
  });
});

describe('stopDisplayLabel', () => {
  const t = (key: string) => (key === 'loc.myLocation' ? 'Min posisjon' : key);
  // The rows mix a stop with coordinates, a form place without them, and no stop at all. The tuple
  // type taken from the function's own parameter lets all three share one table.
  it.each<[string, Parameters<typeof stopDisplayLabel>[0], string | undefined]>([
    [
      'a stop at the device position, whatever words it was saved in',
      { label: 'Moja lokalizacja', latitude: 59.91, longitude: 10.75, placeId: 'device:current-location' },
      'Min posisjon',
    ],
    [
      'a form place at the device position',
      { label: 'My location', placeId: 'device:current-location' },
      'Min posisjon',
    ],
    [
      'any other stop by its label',
      { label: 'Bergen', latitude: 60.39, longitude: 5.32, placeId: 'geonames:3161732' },
      'Bergen',
    ],
    ['no stop', undefined, undefined],
  ])('%s', (_name, stop, expected) => {
    expect(stopDisplayLabel(stop, t)).toBe(expected);
  });
});

describe('parseRoadIntelSearch', () => {
  // The point of interest travels as JSON text inside one parameter and comes out as an object.
  const poi = JSON.stringify({ label: 'Rasteplass', lat: 62.84, lng: 11.27 });
  it('keeps valid values and answers refused ones as absent', () => {
    const raw = { poi, deliveryPlace: 'not-a-uuid', ferryTerminal: '<script>', debugRoute: 'true', country: 'se' };
    const parsed = parseRoadIntelSearch(raw, false);
    // `toEqual` treats an undefined property and a missing one alike. `country` and `debugRoute`
    // are dropped here because the second argument is false; the next test passes the same two
    // values with true and gets them back, the country in upper case.
    expect(parsed).toEqual({
      poi: { label: 'Rasteplass', lat: 62.84, lng: 11.27 },
      deliveryPlace: undefined,
      ferryTerminal: undefined,
      country: undefined,
      debugFeeds: undefined,
      debugRoute: undefined,
      debugWeather: undefined,
      debugCameras: undefined,
    });
    // The raw query is compared with the parsed result: a parameter that was given but came out
    // absent counts as refused, while one that survived parsing does not.
    expect(refusedRoadIntelParam(new URLSearchParams({ deliveryPlace: 'not-a-uuid' }), parsed)).toBe(true);
    expect(refusedRoadIntelParam(new URLSearchParams({ poi }), parsed)).toBe(false);
  });

  it('honours the developer switches only on the diagnostics origin, and only as "true"', () => {
    expect(parseRoadIntelSearch({ debugRoute: 'true', debugWeather: '1', country: 'se' }, true)).toMatchObject({
      debugRoute: 'true',
      debugWeather: undefined,
      country: 'SE',
    });
  });
});

describe('handoffFormPatch', () => {
  const DOMBAS = { label: 'Dombås', lat: 62.07, lon: 9.12, cc: 'NO' };
  // `as const` keeps the mode a literal; widened to `string`, it would no longer fit the
  // hand-off's type.
  const NOW_DEPARTURE = { departMode: 'now' as const, departDate: '', departTime: '' };
  // A key missing from the expected patch means the form keeps its own value, since the patch is
  // meant to be laid over the form. So a via shown without a value leaves `via` out but still
  // empties `extraVia`, and a blank `departTime` is left out so that it cannot overwrite a typed
  // time. The row with neither places nor via yields an empty patch, not a cleared via.
  it.each([
    [
      'places without via texts hide and empty the via, and a departure "now" leaves the form\'s own',
      { from: OSLO, to: TRONDHEIM, showVia: false, ...NOW_DEPARTURE },
      { origin: OSLO, destination: TRONDHEIM, showVia: false, via: { label: '' }, extraVia: [] },
    ],
    [
      'a resolved via stop is shown with its point',
      { from: OSLO, to: TRONDHEIM, via: DOMBAS, showVia: true, ...NOW_DEPARTURE },
      { origin: OSLO, destination: TRONDHEIM, showVia: true, via: DOMBAS, extraVia: [] },
    ],
    [
      'via texts without a value show the field and keep what it holds',
      { to: TRONDHEIM, showVia: true, ...NOW_DEPARTURE },
      { destination: TRONDHEIM, showVia: true, extraVia: [] },
    ],
    [
      'via stops after the first replace the further stops',
      { from: OSLO, to: TRONDHEIM, via: DOMBAS, showVia: true, extraVia: [OSLO], ...NOW_DEPARTURE },
      { origin: OSLO, destination: TRONDHEIM, showVia: true, via: DOMBAS, extraVia: [OSLO] },
    ],
    ['no places and no via change neither the fields nor the via', { showVia: false, ...NOW_DEPARTURE }, {}],
    [
      'a planned departure sets the mode with its date and time',
      { showVia: false, departMode: 'planned' as const, departDate: '2026-03-11', departTime: '06:30' },
      { departureMode: 'planned', departureDate: '2026-03-11', departureTime: '06:30' },
    ],
    [
      'a planned departure without a time keeps the time the driver typed',
      { showVia: false, departMode: 'planned' as const, departDate: '2026-03-11', departTime: '' },
      { departureMode: 'planned', departureDate: '2026-03-11' },
    ],
  ])('%s', (_name, values, patch) => {
    expect(handoffFormPatch(values)).toEqual(patch);
  });
});
