/*
 * Checks the form's decisions as plain functions that take a state and return the next one, with
 * no rendering. Tests start from a complete form or a stored place, apply one or two steps and
 * compare the resulting record. Several results depend on earlier steps, above all on whether the
 * address point came from an exact suggestion or from a tap.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceCandidate } from '../places/index';
import {
  changeCountry,
  checkSubmit,
  chooseAddress,
  editAddress,
  initialFormState,
  pickPoint,
  readCoordinates,
  typeCoordinates,
  DELIVERY_COUNTRY_CENTRES,
  type DeliveryFormState,
} from './form-rules';
import { placeRecord } from './testing-place';

/**
 * An exact address in Sweden by default. Both placeType and precision must be "address" for that,
 * and coords holds the latitude first.
 */
function candidate(overrides: Partial<PlaceCandidate> = {}): PlaceCandidate {
  return {
    name: 'Drottninggatan 5',
    subtitle: 'Stockholm',
    cc: 'SE',
    country: 'Sweden',
    flag: '',
    kind: 'city',
    placeType: 'address',
    precision: 'address',
    coords: [59.3326, 18.0649],
    ...overrides,
  };
}

/**
 * A Norwegian form that passes the submit check as it stands. Overrides replace whole fields, so a
 * test that changes points must give all three. The coordinate texts stay empty although a
 * location is set.
 */
function filled(overrides: Partial<DeliveryFormState> = {}): DeliveryFormState {
  return {
    ...initialFormState(undefined, 'NO'),
    name: 'Nordlager AS',
    address: 'Storgata 1, Oslo',
    instructions: 'Rampe 3',
    points: {
      location: { lat: 59.9, lon: 10.7 },
      entrance: { lat: 59.91, lon: 10.71 },
      dock: { lat: 59.92, lon: 10.72 },
    },
    ...overrides,
  };
}

describe('typed coordinates', () => {
  // An empty text is read as no number, not as 0, so a lone latitude makes no point. The comma in
  // "59,9" becomes a decimal point before parsing.
  it.each([
    ['a pair', '59.9', '10.7', { lat: 59.9, lon: 10.7 }],
    ['a decimal comma', '59,9', '10,7', { lat: 59.9, lon: 10.7 }],
    ['only a latitude', '59.9', '', null],
    ['a latitude of 91', '91', '10', null],
    ['words', 'north', '10', null],
  ])('%s', (_name, lat, lon, expected) => {
    expect(readCoordinates(lat, lon)).toEqual(expected);
  });

  it('typing only a latitude clears the active point, completing the longitude sets it', () => {
    const half = typeCoordinates(filled(), '60.1', '');
    expect(half.points.location).toBeNull();
    expect(typeCoordinates(half, '60.1', '11').points.location).toEqual({ lat: 60.1, lon: 11 });
  });
});

describe('choosing an address suggestion', () => {
  it('an exact address in another country sets that country and the address point, and clears entrance and dock', () => {
    // The form starts in NO and the suggestion is in SE, so entrance and dock are dropped with the
    // old country. A suggestion in the same country would keep them.
    const next = chooseAddress(filled(), candidate());
    expect(next).toMatchObject({
      country: 'SE',
      address: 'Drottninggatan 5, Stockholm',
      exactAddress: true,
      latText: '59.3326',
      lonText: '18.0649',
      points: { location: { lat: 59.3326, lon: 18.0649 }, entrance: null, dock: null },
    });
  });

  it('a town moves the map there but marks nothing and keeps the typed address', () => {
    const start = filled({ points: { location: null, entrance: null, dock: null }, address: 'Stock' });
    // The country follows the town because no address point is marked yet. With one marked, the
    // form would keep its own country and move just the map.
    const next = chooseAddress(start, candidate({ placeType: 'city', precision: 'locality', name: 'Stockholm' }));
    expect(next).toMatchObject({ country: 'SE', address: 'Stock', center: { lat: 59.3326, lon: 18.0649 } });
    expect(next.points.location).toBeNull();
  });

  it('a place outside the three countries changes nothing', () => {
    const start = filled();
    // Compares by identity: the very same state object comes back, not an equal copy.
    expect(chooseAddress(start, candidate({ cc: 'DK' }))).toBe(start);
  });

  it('editing the text drops an exact address point, but not one tapped on the map', () => {
    const exact = chooseAddress(filled(), candidate());
    expect(editAddress(exact, 'Drottninggatan 7').points.location).toBeNull();
    // A tap on the address point ends its tie to the chosen address, so the later edit of the text
    // leaves the point alone.
    const tapped = pickPoint(exact, 'location', { lat: 59.33, lon: 18.06 });
    expect(editAddress(tapped, 'Drottninggatan 7').points.location).toEqual({ lat: 59.33, lon: 18.06 });
  });
});

describe('the form', () => {
  it('a country change clears all points and moves the map to the country', () => {
    const next = changeCountry(filled(), 'FI');
    expect(next.points).toEqual({ location: null, entrance: null, dock: null });
    expect(next.center).toEqual(DELIVERY_COUNTRY_CENTRES.FI);
  });

  it('editing keeps the place, with an empty length field when it has none', () => {
    const state = initialFormState(placeRecord(), 'SE');
    // The stored place's NO wins over the default SE, which counts only for a new place.
    expect(state).toMatchObject({ name: 'Nordlager AS', country: 'NO', vehicleLength: '', latText: '59.91322' });
    expect(initialFormState(placeRecord({ vehicle_length: 16.5 }), 'NO').vehicleLength).toBe('16.5');
  });

  // A missing address point decides the message whatever else is wrong; "invalid" is reported when
  // the point is there and another field fails.
  it.each([
    ['a whole input', filled(), { ok: true }],
    ['a name of five blanks with a point', filled({ name: '     ' }), { ok: false, message: 'invalid' }],
    [
      'no address point',
      filled({ points: { location: null, entrance: null, dock: null } }),
      { ok: false, message: 'pointRequired' },
    ],
    ['a length beyond 35 m', filled({ vehicleLength: '40' }), { ok: false, message: 'invalid' }],
  ])('submits %s as %j', (_name, state, expected) => {
    expect(checkSubmit(state)).toMatchObject(expected);
  });

  it('sends the trimmed input with an empty length as none', () => {
    // A length of one blank is trimmed to empty and sent as null. Parsed as a number it would be
    // NaN.
    const checked = checkSubmit(filled({ name: '  Nordlager AS ', vehicleLength: ' ' }));
    // If the check failed, this expression would be false and the match would fail too.
    expect(checked.ok && checked.input).toMatchObject({ name: 'Nordlager AS', vehicle_length: null, hours: '' });
  });
});
