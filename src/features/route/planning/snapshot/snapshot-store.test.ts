/*
 * Runs the snapshot store, the form conversions and the device caches against the browser's
 * storage. A typical test writes a raw record, calls one operation with the fixed time NOW, and
 * then compares three things: the answer, the text left in storage and the number of change
 * events. Tests share window storage and the counter `announced`; the hooks below reset the
 * counter but not the storage, so a test that needs a stored route writes it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ROUTE_GEO_KEY,
  downsampleRoutePoints,
  readRouteGeo,
  readSharedPosition,
  saveRouteGeo,
  saveSharedPosition,
  SHARED_POSITION_KEY,
} from './device-caches';
import { normalizeRouteSnapshot } from './route-snapshot';
import { formPlaceToSnapshotPlace, isSameSnapshotPlace, snapshotToRouteForm } from './snapshot-build';
import {
  ROUTE_SNAPSHOT_EVENT,
  ROUTE_SNAPSHOT_KEY,
  demoteRouteSnapshotToDraft,
  readRouteSnapshot,
  rebindSnapshotProfile,
  applyRenewedRouteSnapshot,
  resetRouteSnapshot,
  saveRouteFormDraft,
  saveRouteSnapshot,
  updateRouteDraft,
} from './snapshot-store';
import { NOW, bergenPlace, calculatedRecord, osloPlace, trafficContextRecord } from './testing/snapshot-fixtures';

/**
 * The raw text and not the parsed record, so a test can tell an untouched entry from one rewritten
 * with equal content.
 */
const storedText = () => window.localStorage.getItem(ROUTE_SNAPSHOT_KEY);
const store = (record: unknown) => window.localStorage.setItem(ROUTE_SNAPSHOT_KEY, JSON.stringify(record));
/**
 * Puts a route line under its own key. The tests that use it look at whether the key survives,
 * which shows what removes the line along with the snapshot.
 */
const geo = () =>
  window.localStorage.setItem(
    ROUTE_GEO_KEY,
    JSON.stringify({ routingCountry: 'NO', points: [{ lat: 1, lon: 2 }], savedAt: new Date(NOW).toISOString() }),
  );

let announced = 0;
const count = () => (announced += 1);
// The same function is passed to add and remove, as removeEventListener finds a listener by its
// reference.
beforeEach(() => {
  announced = 0;
  window.addEventListener(ROUTE_SNAPSHOT_EVENT, count);
});
afterEach(() => window.removeEventListener(ROUTE_SNAPSHOT_EVENT, count));

describe('reading the stored snapshot', () => {
  it('answers a calculated record without a destination longitude as a draft and leaves the stored text alone', () => {
    // Without the longitude the destination has no point, and a calculated route needs one at both
    // ends. The repair shows in the answer only: reading neither writes it back nor sends an
    // event.
    const text = JSON.stringify(calculatedRecord({ destination: { ...bergenPlace, longitude: null } }));
    window.localStorage.setItem(ROUTE_SNAPSHOT_KEY, text);
    expect(readRouteSnapshot(NOW)).toMatchObject({ state: 'draft', routeId: null });
    expect(storedText()).toBe(text);
    expect(announced).toBe(0);
  });

  it('removes an expired record and its route line', () => {
    // One millisecond past its validity. The route line goes too, since it was drawn for the route
    // that has expired.
    store(calculatedRecord({ validUntil: new Date(NOW - 1).toISOString() }));
    geo();
    expect(readRouteSnapshot(NOW).state).toBe('empty');
    expect([storedText(), window.localStorage.getItem(ROUTE_GEO_KEY)]).toEqual([null, null]);
  });

  it('removes text that is not JSON but keeps the route line', () => {
    // Cut-off JSON is treated differently from an expired record: its own key is cleared, while
    // the route line stays.
    window.localStorage.setItem(ROUTE_SNAPSHOT_KEY, '{"state":');
    geo();
    expect(readRouteSnapshot(NOW).state).toBe('empty');
    expect(storedText()).toBeNull();
    expect(window.localStorage.getItem(ROUTE_GEO_KEY)).not.toBeNull();
  });

  it('answers the empty snapshot when storage refuses access', () => {
    // The spy sits on Storage.prototype because the methods live there, not on window.localStorage
    // itself.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readRouteSnapshot(NOW).state).toBe('empty');
    getItem.mockRestore();
  });
});

describe('saving', () => {
  // The two booleans say whether the snapshot key and the route line key are still there after
  // saving. Schema version 9 is not accepted, so normalizing gives the empty snapshot, and saving
  // that one clears both keys. One event is expected in each of the three cases, even when saving
  // amounts to a removal.
  it.each([
    ['a draft drops the route line', { state: 'draft' }, true, false],
    ['a calculated snapshot keeps it', {}, true, true],
    ['an empty snapshot removes both keys', { schemaVersion: 9 }, false, false],
  ])('%s and always announces', (_name, overrides, keptSnapshot, keptGeo) => {
    geo();
    saveRouteSnapshot(normalizeRouteSnapshot(calculatedRecord(overrides), NOW));
    expect(storedText() !== null).toBe(keptSnapshot);
    expect(window.localStorage.getItem(ROUTE_GEO_KEY) !== null).toBe(keptGeo);
    expect(announced).toBe(1);
  });

  it('still announces and answers the snapshot when the write fails', () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const snapshot = normalizeRouteSnapshot(calculatedRecord(), NOW);
    // The very same object comes back, so the caller can go on with the route in memory although
    // nothing was stored.
    expect(saveRouteSnapshot(snapshot)).toBe(snapshot);
    setItem.mockRestore();
    expect(announced).toBe(1);
  });

  it('resets an already empty store without announcing', () => {
    // Needs a store without a snapshot at the start; with nothing to remove there is no change to
    // announce.
    resetRouteSnapshot(NOW);
    expect(announced).toBe(0);
  });
});

describe('applyRenewedRouteSnapshot', () => {
  // The fixture's route with nothing but a new token, so the token in storage tells whether the
  // renewal was taken.
  const renewed = () =>
    normalizeRouteSnapshot(
      calculatedRecord({ trafficContext: trafficContextRecord({ token: 'renewed-token-0123456789' }) }),
      NOW,
    );

  it.each([
    ['the token and vehicle still match', {}, true],
    [
      'another plan replaced the token',
      { trafficContext: trafficContextRecord({ token: 'other-token-0123456789' }) },
      false,
    ],
    ['the stored route has no context', { trafficContext: null }, false],
    ['the vehicle changed', { profileRef: { profileId: 'profile-1', fingerprint: 'fp-2' } }, false],
  ])('when %s', (_name, overrides, replaced) => {
    // applyRenewedRouteSnapshot is called without a time, so the system date is set to NOW to keep
    // the fixture within its validity. The real clock is restored at the end of the test.
    vi.setSystemTime(NOW);
    store(calculatedRecord(overrides));
    // The first argument is the token the renewal was requested for, and it equals the fixture's
    // own. A renewal that arrives late must not overwrite a route that has since got another
    // token, lost its context or moved to the vehicle "fp-2"; it is then refused with false.
    expect(applyRenewedRouteSnapshot('traffic-token-0123456789-abcdef', renewed())).toBe(replaced);
    expect(readRouteSnapshot(NOW).trafficContext?.token === 'renewed-token-0123456789').toBe(replaced);
    vi.useRealTimers();
  });
});

describe('drafts', () => {
  it('demotes a calculated snapshot to a draft that keeps places, preferences and createdAt', () => {
    store(calculatedRecord({ ferryPreference: 'avoid', via: [osloPlace] }));
    const draft = demoteRouteSnapshotToDraft(NOW);
    // The ends are unchanged, so createdAt stays, while updatedAt moves to NOW. The traffic
    // context belongs to the calculated route and is dropped with it.
    expect(draft).toMatchObject({
      state: 'draft',
      source: 'navigation',
      via: [osloPlace],
      ferryPreference: 'avoid',
      trafficContext: null,
      createdAt: '2026-03-01T08:00:00.000Z',
      updatedAt: new Date(NOW).toISOString(),
    });
    expect(readRouteSnapshot(NOW)).toEqual(draft);
  });

  it('rebinds only a calculated snapshot whose vehicle changed', () => {
    const snapshot = normalizeRouteSnapshot(calculatedRecord(), NOW);
    // toBe asks for the same object: an unchanged vehicle gives the snapshot back without building
    // a new one.
    expect(rebindSnapshotProfile(snapshot, 'fp-1', NOW)).toBe(snapshot);
    expect(rebindSnapshotProfile(snapshot, 'fp-2', NOW)).toMatchObject({
      state: 'draft',
      profileRef: { fingerprint: 'fp-2', profileId: 'profile-1' },
    });
    // Two missing fingerprints do not count as a match. A calculated route that names no vehicle
    // becomes a draft, even though null equals null.
    const unbound = normalizeRouteSnapshot(calculatedRecord({ profileRef: { fingerprint: null } }), NOW);
    expect(rebindSnapshotProfile(unbound, null, NOW).state).toBe('draft');
  });

  it('does not rewrite a draft whose only change is the departure', () => {
    store(calculatedRecord({ state: 'draft' }));
    const before = readRouteSnapshot(NOW);
    const origin = before.origin!;
    const destination = before.destination!;
    // The time is one second later, so a rewrite would show in updatedAt. The new departure is not
    // in the answer either; storing a planned departure is left to saveRouteFormDraft, tested
    // next.
    const after = updateRouteDraft({
      origin,
      destination,
      departureTime: '2026-03-05T06:00:00.000Z',
      source: 'navigation',
      nowMs: NOW + 1000,
    });
    expect(after).toEqual(before);
    expect(announced).toBe(0);
  });

  // The columns are the changes to the stored record, the form's departure, whether an event is
  // expected, and what the answer must contain. A stored time with departurePlanned false is the
  // instant of planning, not a wish of the driver. That is why "now", given as a null time, leaves
  // such a route alone although the two times differ, while leaving a planned departure for "now"
  // is a real change and is stored.
  it.each<
    [string, Record<string, unknown>, { time: string | null; planned: boolean }, boolean, Record<string, unknown>]
  >([
    [
      'a departure planned in the form is stored with its places',
      { state: 'draft' },
      { time: '2026-03-05T05:00:00.000Z', planned: true },
      true,
      { state: 'draft', departureTime: '2026-03-05T05:00:00.000Z', departurePlanned: true },
    ],
    [
      'the same planned departure again stores nothing',
      { state: 'draft', departureTime: '2026-03-05T05:00:00.000Z', departurePlanned: true },
      { time: '2026-03-05T05:00:00.000Z', planned: true },
      false,
      { departurePlanned: true },
    ],
    [
      '"now" over a calculated route that stored the instant it was planned keeps the route',
      { departureTime: '2026-03-01T06:00:00.000Z', departurePlanned: false },
      { time: null, planned: false },
      false,
      { state: 'calculated' },
    ],
    [
      'back to "now" from a planned departure is stored',
      { state: 'draft', departureTime: '2026-03-05T05:00:00.000Z', departurePlanned: true },
      { time: null, planned: false },
      true,
      { departureTime: null, departurePlanned: false },
    ],
  ])('the form’s departure: %s', (_name, record, departure, written, expected) => {
    store(calculatedRecord(record));
    const before = readRouteSnapshot(NOW);
    // Places and fingerprint are taken from the record just read, so the departure is what can
    // differ. The profile id is left out, and the rows that write nothing show that this alone is
    // no change.
    const after = saveRouteFormDraft({
      from: { label: before.origin!.label, lat: before.origin!.latitude!, lon: before.origin!.longitude!, cc: 'NO' },
      to: {
        label: before.destination!.label,
        lat: before.destination!.latitude!,
        lon: before.destination!.longitude!,
        cc: 'NO',
      },
      showVia: false,
      profileRef: { fingerprint: before.profileRef.fingerprint },
      departure,
      nowMs: NOW + 1000,
    });
    expect(after).toMatchObject(expected);
    // Checks whether an event went out, not how many did.
    expect(announced > 0).toBe(written);
  });

  it('replaces a calculated route by a new draft when the origin changes, with a new createdAt', () => {
    store(calculatedRecord());
    const next = saveRouteFormDraft({
      from: { label: 'Drammen', lat: 59.74, lon: 10.2, cc: 'NO' },
      to: { label: 'Bergen', lat: bergenPlace.latitude, lon: bergenPlace.longitude, cc: 'NO' },
      showVia: false,
      profileRef: { fingerprint: 'fp-1' },
      nowMs: NOW,
    });
    // A new origin makes it another journey, so createdAt starts again at NOW; buildDraftSnapshot
    // keeps the old one only while both ends have the same label and country.
    expect(next).toMatchObject({ state: 'draft', routeId: null, createdAt: new Date(NOW).toISOString() });
  });

  it('keeps the calculated route while the form still describes it', () => {
    store(calculatedRecord());
    // The labels differ in the country after the comma and in upper case, and the points may be
    // slightly off: the same core name within 0.25 km is still the same place.
    const kept = saveRouteFormDraft({
      from: { label: 'Oslo, Norge', lat: 59.9141, lon: 10.7525, cc: 'NO' },
      to: { label: 'bergen', lat: 60.3914, lon: 5.3222, cc: 'NO' },
      showVia: false,
      profileRef: { fingerprint: 'fp-1' },
      nowMs: NOW,
    });
    expect(kept.state).toBe('calculated');
  });

  // "Somewhere" and "Berg" come without a country or a point, so they name no place yet and the
  // stored route stays until the driver picks one. Two blank labels mean an emptied form, which
  // resets the store.
  it.each([
    ['a via text that does not resolve', { showVia: true, via: { label: 'Somewhere' } }, 'calculated'],
    ['both labels cleared', { from: { label: ' ' }, to: { label: '' } }, 'empty'],
    ['a half-typed destination', { to: { label: 'Berg' } }, 'calculated'],
  ])('leaves or resets the store for %s', (_name, form, state) => {
    store(calculatedRecord());
    // The row's fields are spread last and replace the matching defaults above them.
    const next = saveRouteFormDraft({
      from: { label: 'Oslo', lat: osloPlace.latitude, lon: osloPlace.longitude, cc: 'NO' },
      to: { label: 'Bergen', lat: bergenPlace.latitude, lon: bergenPlace.longitude, cc: 'NO' },
      showVia: false,
      profileRef: { fingerprint: 'fp-1' },
      nowMs: NOW,
      ...form,
    });
    expect(next.state).toBe(state);
  });
});

describe('binding a stored route to the road class it was planned with', () => {
  const BK1050 = { bruksklasse: 'Bk_10_50', transportType: 'general' } as const;
  const BK832 = { bruksklasse: 'Bk_8_32', transportType: 'general' } as const;
  // Shares its bruksklasse with BK1050 and differs in the transport type alone, so it shows that
  // both fields are compared.
  const TIMBER = { bruksklasse: 'Bk_10_50', transportType: 'timber' } as const;
  /** A calculated route planned with fingerprint fp-1 and `roadClass`, or, without one, stored before the class was recorded. */
  const planned = (roadClass?: object) =>
    calculatedRecord({
      profileRef: { profileId: 'profile-1', presetId: 'custom', usedFallback: false, fingerprint: 'fp-1', roadClass },
    });

  // The vehicle is given as a binding or as a bare fingerprint. The fingerprint is "fp-1" in each
  // row, so the road class alone decides between keeping the route and making a draft.
  it.each<[string, object | undefined, Parameters<typeof rebindSnapshotProfile>[1], 'calculated' | 'draft']>([
    ['another class saved', BK1050, { fingerprint: 'fp-1', roadClass: BK832 }, 'draft'],
    ['another transport kind saved', BK1050, { fingerprint: 'fp-1', roadClass: TIMBER }, 'draft'],
    ['class and kind unchanged', BK1050, { fingerprint: 'fp-1', roadClass: BK1050 }, 'calculated'],
    // Its class is unknown, which counts as unchanged: the fingerprint alone binds it, as before.
    ['a route stored without its class', undefined, { fingerprint: 'fp-1', roadClass: BK832 }, 'calculated'],
    ['a caller that gives the fingerprint alone', BK1050, 'fp-1', 'calculated'],
  ])('rebinds on a profile save: %s', (_name, roadClass, vehicle, state) => {
    const snapshot = normalizeRouteSnapshot(planned(roadClass), NOW);
    const after = rebindSnapshotProfile(snapshot, vehicle, NOW);
    expect(after.state).toBe(state);
    // The unchanged cases end here with the identical object; the checks below concern the draft.
    if (state === 'calculated') return expect(after).toBe(snapshot);
    // The draft is bound to the vehicle now, so the next save of that vehicle leaves it alone.
    expect(after.profileRef).toMatchObject(vehicle as object);
    expect(readRouteSnapshot(NOW)).toEqual(after);
  });

  it.each([
    ['the class it was planned with', BK1050, 'calculated'],
    ['another class', BK832, 'draft'],
  ])('keeps the calculated route for a form of its places and %s only', (_name, roadClass, state) => {
    store(planned(BK1050));
    const saved = saveRouteFormDraft({
      from: { label: 'Oslo', lat: osloPlace.latitude, lon: osloPlace.longitude, cc: 'NO' },
      to: { label: 'Bergen', lat: bergenPlace.latitude, lon: bergenPlace.longitude, cc: 'NO' },
      showVia: false,
      profileRef: { profileId: 'profile-1', fingerprint: 'fp-1', roadClass },
      nowMs: NOW,
    });
    expect(saved.state).toBe(state);
    // Holds in both cases: the kept route has the class it was planned with, and the draft has
    // taken the form's class, so it no longer carries the old one.
    expect(saved.profileRef.roadClass).toEqual(roadClass);
  });

  // The value is the class in the renewed route. A missing class is unknown and does not block the
  // renewal, but a different one does.
  it.each([
    ['keeps the class when the server echoes the route without it', undefined, true],
    ['keeps the class when the server echoes it', BK1050, true],
    ['refuses a renewal that names another class', BK832, false],
  ])('%s', (_name, echoed, replaced) => {
    vi.setSystemTime(NOW);
    store(planned(BK1050));
    const renewed = normalizeRouteSnapshot(
      { ...planned(echoed), trafficContext: trafficContextRecord({ token: 'renewed-token-0123456789' }) },
      NOW,
    );
    expect(applyRenewedRouteSnapshot('traffic-token-0123456789-abcdef', renewed)).toBe(replaced);
    // The expected class is the same in all three rows: an echo without a class must not erase the
    // stored one, and a refused renewal leaves it in place.
    expect(readRouteSnapshot(NOW).profileRef.roadClass).toEqual(BK1050);
    vi.useRealTimers();
  });
});

describe('the route form’s stops', () => {
  // No place id, so these stops are told apart by name and coordinates.
  const stop = (label: string, latitude: number, longitude: number) => ({
    label,
    country: 'NO',
    placeId: null,
    latitude,
    longitude,
  });
  const GOL = stop('Gol', 60.7017, 8.9444);
  const VOSS = stop('Voss', 60.628, 6.418);
  const DALE = stop('Dale', 60.5869, 5.8174);
  /** The form a reload opens on the stored record, as the driver last left it. */
  const reloadedForm = () => {
    // The further stops have to travel along with the field's stop. A form without extraVia would
    // describe a route with one stop at most, and saving it would lose the later ones.
    const { from, to, via, showVia, extraVia } = snapshotToRouteForm(readRouteSnapshot(NOW));
    return { from, to, via, showVia, extraVia, profileRef: { fingerprint: 'fp-1' }, nowMs: NOW };
  };
  const storedVia = () => readRouteSnapshot(NOW).via.map((place) => place.label);

  // The columns are the stored stops, the label expected in the stop field and the labels expected
  // after it. With no stop the field is null and hidden.
  it.each([
    ['a draft an older build stored with one stop', [GOL], GOL.label, []],
    ['a route with no stop', [], null, []],
    ['a route with stops added on its result', [GOL, VOSS, DALE], GOL.label, [VOSS.label, DALE.label]],
  ])('opens %s with the first stop in the field and every later one after it, in order', (_name, via, field, extra) => {
    store(calculatedRecord({ state: 'draft', via }));
    const form = snapshotToRouteForm(readRouteSnapshot(NOW));
    expect(form.via?.label ?? null).toBe(field);
    expect(form.showVia).toBe(field !== null);
    expect(form.extraVia.map((place) => place.label)).toEqual(extra);
  });

  it('keeps a calculated route of three stops, unwritten, when the form a reload opens is saved', () => {
    store(calculatedRecord({ via: [GOL, VOSS, DALE] }));
    const before = storedText();
    // Gol goes to the field, Voss and Dale to the further stops, and saving joins them again in
    // that order. Stops are compared by count and position, so this round trip must give back the
    // same three for the route to stay calculated.
    expect(saveRouteFormDraft(reloadedForm())).toMatchObject({ state: 'calculated' });
    expect(storedText()).toBe(before);
    expect(announced).toBe(0);
  });

  // Each change gets the reloaded form and answers the fields to replace. Hiding the field drops
  // its stop but not the further ones. In the last row Gol plus eight times Voss and Dale makes 17
  // stops, and the cut to the permitted number keeps the first eight, so the field's stop
  // survives.
  it.each<[string, (form: ReturnType<typeof reloadedForm>) => object, string[]]>([
    ['a further stop removed', (form) => ({ extraVia: form.extraVia.slice(1) }), ['Gol', 'Dale']],
    ['the field’s stop removed', () => ({ showVia: false, via: null }), ['Voss', 'Dale']],
    [
      'another stop in the field',
      () => ({ via: { label: 'Fagernes', lat: 60.986, lon: 9.2325, cc: 'NO' } }),
      ['Fagernes', 'Voss', 'Dale'],
    ],
    [
      'the field and more further stops than a route holds',
      (form) => ({ extraVia: Array.from({ length: 8 }, () => form.extraVia).flat() }),
      ['Gol', 'Voss', 'Dale', 'Voss', 'Dale', 'Voss', 'Dale', 'Voss'],
    ],
  ])('stores a draft of every stop still on the form, in order, after %s', (_name, change, via) => {
    store(calculatedRecord({ via: [GOL, VOSS, DALE] }));
    const form = reloadedForm();
    expect(saveRouteFormDraft({ ...form, ...change(form) })).toMatchObject({ state: 'draft' });
    expect(storedVia()).toEqual(via);
  });

  it('stores a further stop without a point back as it was, and leaves the route while the field is half typed', () => {
    // The assistant named the stops; nobody has placed Dale yet.
    const unplaced = { ...DALE, latitude: null, longitude: null };
    store(calculatedRecord({ state: 'draft', via: [GOL, unplaced] }));
    const form = reloadedForm();
    // The new origin forces a write, which shows what becomes of the stops. Dale has neither a
    // point nor an id and would be refused as a typed place; as a further stop it is kept by its
    // name and country.
    saveRouteFormDraft({ ...form, from: { label: 'Drammen', lat: 59.74, lon: 10.2, cc: 'NO' } });
    expect(readRouteSnapshot(NOW)).toMatchObject({ origin: { label: 'Drammen' }, via: [GOL, unplaced] });

    const before = storedText();
    // This form still starts in Oslo while the store now says Drammen, so a save would change the
    // text. The half-typed "Fag" names no place, and that holds back the whole form.
    saveRouteFormDraft({ ...form, via: { label: 'Fag' } });
    expect(storedText()).toBe(before);
  });
});

describe('place rules', () => {
  // A name needs at least two characters. A country alone does not place a city: it also takes a
  // place id or both coordinates. Without a country code, the country is worked out from the
  // point.
  it.each([
    ['a one-letter label', { label: 'O', lat: 59.91, lon: 10.75, cc: 'NO' }, null],
    ['a city with a country but no point or id', { label: 'Oslo', cc: 'NO' }, null],
    ['a city with a point takes the point’s country', { label: 'Oslo', lat: 59.91, lon: 10.75 }, 'NO'],
  ])('%s', (_name, value, country) => {
    expect(formPlaceToSnapshotPlace(value)?.country ?? null).toBe(country);
  });

  // The longitude is fixed, so the distance between two of these places comes from their latitudes
  // alone.
  const norway = (label: string, latitude: number, placeId: string | null = null) => ({
    label,
    country: 'NO' as const,
    placeId,
    latitude,
    longitude: 10.75,
  });
  // A degree of latitude is about 111,195 m, so 200 m adds roughly 0.0018 degrees to 59.91.
  const metres = (m: number) => 59.91 + m / 111_195;
  // The limit is 0.25 km: 200 m and 240 m pass, 300 m does not. Two different ids rule out a match
  // at any distance, but an id on one side only would not. Equal ids do not replace missing
  // coordinates, so the fourth pair is not the same place.
  it.each([
    [
      '200 m apart, with and without the country after a comma',
      norway('Oslo, Norge', 59.91),
      norway('Oslo', metres(200)),
      true,
    ],
    ['300 m apart', norway('Oslo, Norge', 59.91), norway('Oslo', metres(300)), false],
    ['200 m apart with different ids', norway('Oslo', 59.91, 'a'), norway('Oslo', metres(200), 'b'), false],
    [
      'the same id without coordinates',
      { ...norway('Oslo', 0, 'a'), latitude: null },
      { ...norway('Oslo', 0, 'a'), latitude: null },
      false,
    ],
    ['a kommune label and the bare name', norway('Oslo kommune', 59.91), norway('oslo', metres(240)), true],
  ])('%s', (_name, a, b, same) => {
    expect(isSameSnapshotPlace(a, b)).toBe(same);
  });
});

describe('device caches', () => {
  it('downsamples 25 points by dropping only index 12 and leaves 24 alone', () => {
    const points = Array.from({ length: 25 }, (_, i) => [i, i] as const);
    // Index 12 is the middle of 0 to 24, so the first and last points stay and 24 points remain.
    // The input is pairs of latitude and longitude, the output objects with named fields.
    expect(downsampleRoutePoints(points).map((p) => p.lat)).toEqual([...Array(25).keys()].filter((i) => i !== 12));
    expect(downsampleRoutePoints(points.slice(0, 24))).toHaveLength(24);
  });

  it('reads a route line for 12 hours', () => {
    saveRouteGeo({ routingCountry: 'NO', points: [{ lat: 1, lon: 2 }], savedAt: new Date(NOW).toISOString() });
    // At exactly 12 hours, 43,200,000 ms, the line is still read; one millisecond later it is not.
    expect(readRouteGeo(NOW + 12 * 3_600_000)).not.toBeNull();
    expect(readRouteGeo(NOW + 12 * 3_600_000 + 1)).toBeNull();
  });

  it('keeps a fix of unknown accuracy as unknown instead of dropping it', () => {
    saveSharedPosition(59.9, 10.7, Number.POSITIVE_INFINITY, NOW);
    // JSON has no infinity, so an unknown accuracy is held as null. The position itself stays
    // usable.
    expect(JSON.parse(window.sessionStorage.getItem(SHARED_POSITION_KEY)!)).toMatchObject({ accuracyM: null });
    expect(readSharedPosition()).toEqual({
      lat: 59.9,
      lon: 10.7,
      accuracyM: null,
      savedAt: new Date(NOW).toISOString(),
    });
    // A record without any accuracy field is read the same way, as unknown. A missing latitude is
    // different: without it there is no position, and the answer is null.
    window.sessionStorage.setItem(SHARED_POSITION_KEY, JSON.stringify({ lat: 59.9, lon: 10.7, savedAt: 'x' }));
    expect(readSharedPosition()?.accuracyM).toBeNull();
    window.sessionStorage.setItem(SHARED_POSITION_KEY, JSON.stringify({ lat: null, lon: 10.7 }));
    expect(readSharedPosition()).toBeNull();
  });
});
