/** Small builders of stored snapshot records for the tests of the route snapshot and its users. */

export const NOW = Date.parse('2026-03-01T10:00:00.000Z');

/**
 * Overrides are spread last and one level deep: passing `accessSession` replaces the whole
 * session, so give its id, key and expiry together.
 */
export function trafficContextRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Against `NOW` at 10:00, the context was issued an hour ago and has 30 minutes left; the
  // session carries its own equal expiry, so a test of expiry must move both.
  return {
    token: 'traffic-token-0123456789-abcdef',
    accessSession: { id: 'session-1', key: 'k'.repeat(64), expiresAt: '2026-03-01T10:30:00.000Z' },
    artifactId: 'a'.repeat(64),
    routeId: 'route-1',
    variantId: 'route-1',
    corridorFingerprint: 'c'.repeat(64),
    profileFingerprint: 'd'.repeat(64),
    requestFingerprint: 'e'.repeat(64),
    countries: ['NO'],
    countryCoverageConfirmed: true,
    countryCoverageLimitations: [],
    issuedAt: '2026-03-01T09:00:00.000Z',
    expiresAt: '2026-03-01T10:30:00.000Z',
    ...overrides,
  };
}

/**
 * Records share these place objects by reference, so changing one in place would leak into other
 * tests.
 */
export const osloPlace = { label: 'Oslo', country: 'NO', placeId: null, latitude: 59.9139, longitude: 10.7522 };
export const bergenPlace = { label: 'Bergen', country: 'NO', placeId: null, latitude: 60.3913, longitude: 5.3221 };

/**
 * To alter one traffic field, pass `trafficContext: trafficContextRecord({ token: 'other' })`; a
 * bare partial object would drop the rest.
 */
export function calculatedRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // At 11:00 the traffic context is past its expiry while `validUntil` still has 22 hours to run.
  return {
    schemaVersion: 1,
    state: 'calculated',
    source: 'navigation',
    country: 'NO',
    origin: osloPlace,
    destination: bergenPlace,
    via: [],
    travelWindow: null,
    departureTime: null,
    departurePlanned: false,
    ferryPreference: 'unspecified',
    requestedOptimization: 'unspecified',
    routeId: 'route-1',
    variantId: 'route-1',
    variantStatus: 'verified',
    hasFerry: false,
    ferryCount: 0,
    profileRef: { profileId: 'profile-1', presetId: 'custom', usedFallback: false, fingerprint: 'fp-1' },
    trafficContext: trafficContextRecord(),
    createdAt: '2026-03-01T08:00:00.000Z',
    updatedAt: '2026-03-01T09:00:00.000Z',
    validUntil: '2026-03-02T09:00:00.000Z',
    ...overrides,
  };
}
