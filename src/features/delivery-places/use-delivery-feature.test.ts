/*
 * Checks the rules around delivery places that need neither React nor a server: turning a place
 * into a route destination and its id back, reading the feature gate, and validating records, form
 * input and browse queries. `placeRecord` supplies the valid starting point, and the table rows
 * change one thing at a time, so a failing row points at the rule that moved.
 */
import { describe, expect, it } from 'vitest';
import {
  canContributeOf,
  deliveryBrowseQuerySchema,
  deliveryGateView,
  deliveryPlaceDestination,
  deliveryPlaceInputSchema,
  deliveryPlaceSchema,
  parseDeliveryPlaceId,
} from './use-delivery-feature';
import { placeRecord } from './testing-place';

const ID = '3f2b8c1e-9d4a-4e6b-8f7a-1c2d3e4f5a6b';

describe('a delivery place as a route destination', () => {
  it('goes to the entrance when one is marked, else to the address point', () => {
    expect(deliveryPlaceDestination(placeRecord())).toEqual({
      label: 'Nordlager AS',
      lat: 59.9135,
      lon: 10.7509,
      cc: 'NO',
      placeId: `delivery:${ID}:entrance`,
      precision: 'address',
    });
    // Without an entrance the point and the last part of `placeId` change together, which is how a
    // stored destination still tells which of the two points it used.
    expect(deliveryPlaceDestination(placeRecord({ entrance: null }))).toMatchObject({
      lat: 59.91322,
      lon: 10.75038,
      placeId: `delivery:${ID}:address`,
    });
  });

  it.each(['pending', 'rejected'] as const)('gives no destination for a %s place', (status) => {
    expect(deliveryPlaceDestination(placeRecord({ status }))).toBeNull();
  });

  // Four dashes and 32 letters make 36 characters of the allowed set, so that row passes the
  // destination pattern and is refused only by the stricter UUID pattern. Both patterns take lower
  // case only, hence null for the capitals.
  it.each([
    ['an entrance destination', `delivery:${ID}:entrance`, ID],
    ['an address destination', `delivery:${ID}:address`, ID],
    ['nothing', undefined, null],
    ['a UUID in capitals', `delivery:${ID.toUpperCase()}:entrance`, null],
    ['another third part', `delivery:${ID}:dock`, null],
    ['36 hex digits and dashes that are no UUID', `delivery:${'-'.repeat(4)}${'a'.repeat(32)}:address`, null],
    ['a place id of another kind', 'kartverket:123', null],
  ])('reads back %s', (_name, placeId, expected) => {
    expect(parseDeliveryPlaceId(placeId)).toBe(expected);
  });
});

describe('the gate', () => {
  // `enabled` has to be true whatever `can_contribute` says, and a config that has not arrived
  // gives no right to contribute.
  it.each([
    [{ enabled: true }, true],
    [{ enabled: true, can_contribute: true }, true],
    [{ enabled: true, can_contribute: false }, false],
    [{ enabled: false, can_contribute: true }, false],
    [undefined, false],
  ])('config %j may contribute: %s', (config, expected) => {
    expect(canContributeOf(config)).toBe(expected);
  });

  // The rows spread their change over this base, a first check in flight. A known `data` is looked
  // at before any error, so an open gate stays open through a failed refresh, while without an
  // answer a single failure is enough for 'unavailable'.
  const gate = { data: undefined, isError: false, failureCount: 0, fetchStatus: 'fetching' };
  it.each([
    ['the first check on its way', 'checking', {}],
    ['the first check waiting for the network', 'checking', { fetchStatus: 'paused' }],
    ['a first check lost and asked again', 'unavailable', { failureCount: 1 }],
    ['every try of the first check failed', 'unavailable', { isError: true, failureCount: 4, fetchStatus: 'idle' }],
    ['no check asked', 'closed', { fetchStatus: 'idle' }],
    ['an open gate whose refresh fails', 'open', { data: true, isError: true, failureCount: 1 }],
    ['a closed gate asked again', 'closed', { data: false }],
  ] as const)('%s shows the gate %s', (_name, view, change) => {
    expect(deliveryGateView({ ...gate, ...change })).toBe(view);
  });
});

describe('the records', () => {
  it('refuses a place with one field more than listed', () => {
    expect(deliveryPlaceSchema.safeParse(placeRecord()).success).toBe(true);
    expect(deliveryPlaceSchema.safeParse({ ...placeRecord(), rating: 5 }).success).toBe(false);
  });

  // Picks out the form's fields, leaving behind those of the full record such as `id`, `status`
  // and `revision`.
  const input = () => {
    const { name, address, country, location, entrance, dock, instructions, hours, waiting, turning } = placeRecord();
    return {
      name,
      address,
      country,
      location,
      entrance,
      dock,
      instructions,
      hours,
      waiting,
      turning,
      vehicle_length: null,
    };
  };

  // The name is trimmed before its length counts: '  AB  ' passes with two letters, while five
  // blanks shrink to nothing. The vehicle limits 3 and 35 are themselves allowed.
  it.each([
    ['two letters with blanks around them', { name: '  AB  ' }, true],
    ['five blanks as the name', { name: '     ' }, false],
    ['a vehicle of 3 m', { vehicle_length: 3 }, true],
    ['a vehicle of 35 m', { vehicle_length: 35 }, true],
    ['a vehicle of 2.9 m', { vehicle_length: 2.9 }, false],
    ['a vehicle of 35.1 m', { vehicle_length: 35.1 }, false],
    ['a latitude of 91', { location: { lat: 91, lon: 10 } }, false],
  ])('input with %s valid: %s', (_name, change, valid) => {
    expect(deliveryPlaceInputSchema.safeParse({ ...input(), ...change }).success).toBe(valid);
  });

  it('trims the name it keeps', () => {
    expect(deliveryPlaceInputSchema.parse({ ...input(), name: '  AB  ' }).name).toBe('AB');
  });

  it('accepts a browse offset of 10000 but not 10020, and fills the defaults', () => {
    expect(deliveryBrowseQuerySchema.safeParse({ offset: 10_000 }).success).toBe(true);
    expect(deliveryBrowseQuerySchema.safeParse({ offset: 10_020 }).success).toBe(false);
    expect(deliveryBrowseQuerySchema.parse({})).toEqual({
      query: '',
      country: 'NO',
      view: 'all',
      offset: 0,
      center: null,
      radius_km: 25,
    });
  });
});
