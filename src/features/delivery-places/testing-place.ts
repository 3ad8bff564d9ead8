/*
 * Builds a complete delivery place record for tests, which name only the fields they care about
 * and take the rest from the defaults.
 */
import type { DeliveryPlace } from '../../shared/contract/delivery-records';

/** A published place in Oslo with an entrance and no dock; each call a fresh record. */
export function placeRecord(overrides: Partial<DeliveryPlace> = {}): DeliveryPlace {
  // The overrides are spread last and win. A nested value such as `location` is replaced whole,
  // not merged, and `entrance: null` clears the default.
  return {
    id: '3f2b8c1e-9d4a-4e6b-8f7a-1c2d3e4f5a6b',
    name: 'Nordlager AS',
    address: 'Storgata 1, Oslo',
    country: 'NO',
    location: { lat: 59.91322, lon: 10.75038 },
    entrance: { lat: 59.9135, lon: 10.7509 },
    dock: null,
    instructions: 'Kjør inn fra Havnegata. Rampe 3 bak lageret.',
    hours: '',
    waiting: '',
    turning: '',
    vehicle_length: null,
    status: 'published',
    revision: 1,
    created_at: '2027-03-01T08:00:00.000Z',
    updated_at: '2027-03-01T08:00:00.000Z',
    is_owner: false,
    saved: false,
    confirmed: false,
    confirmations: 0,
    last_confirmed_at: null,
    photos: [],
    ...overrides,
  };
}
