/*
 * Tests how `parseTrafficContext` turns untrusted input into a context, with
 * `trafficContextSchema` as the measure of the exact form. The `context` builder supplies a valid
 * input, and the cases patch a field or several to see which damage refuses the whole context and
 * which is repaired. Required fields lead to null, while optional and list fields are dropped,
 * filtered or cut. A property test then feeds mutated contexts and arbitrary values through the
 * same path.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseTrafficContext, trafficContextSchema } from './traffic-context';

/**
 * 64 repeats meet the length the key and fingerprint fields need, so a lower-case hex digit gives
 * a valid value.
 */
const hex = (digit: string) => digit.repeat(64);

/**
 * The patch is spread last, so it overrides a default yet leaves that key in its place, which the
 * field-order test relies on.
 */
const context = (patch: Record<string, unknown> = {}) => ({
  token: 'signed-token-of-enough-length',
  loginSessionKey: hex('a'),
  accessSession: { id: 'session-1', key: hex('b'), expiresAt: '2026-05-01T06:15:00Z' },
  artifactId: hex('c'),
  routeId: 'route-1',
  variantId: 'option-1',
  corridorFingerprint: hex('d'),
  profileFingerprint: hex('e'),
  requestFingerprint: hex('f'),
  countries: ['NO', 'SE'],
  countryCoverageConfirmed: true,
  countryCoverageLimitations: [],
  issuedAt: '2026-05-01T06:00:00Z',
  expiresAt: '2026-05-01T07:00:00+01:00',
  ...patch,
});

describe('traffic context', () => {
  it('rebuilds an accepted context in field order with its times in UTC form', () => {
    // `extra` comes first, so a parser that copied its input would show it at the front of the
    // keys.
    const parsed = parseTrafficContext({ extra: 'dropped', ...context() });
    expect(parsed && Object.keys(parsed)).toEqual(Object.keys(context()));
    // 07:00 at +01:00 is 06:00 UTC, so both times come out as the same instant, with milliseconds
    // added.
    expect(parsed).toMatchObject({ issuedAt: '2026-05-01T06:00:00.000Z', expiresAt: '2026-05-01T06:00:00.000Z' });
    expect(trafficContextSchema.safeParse(parsed).success).toBe(true);
  });

  it.each([
    ['an artifact id with upper-case digits', { artifactId: 'A'.repeat(64) }],
    ['a short token', { token: 'too-short' }],
    ['a fingerprint of 63 digits', { requestFingerprint: 'f'.repeat(63) }],
    ['an empty variant id', { variantId: '' }],
    ['a variant id over 80 characters', { variantId: 'v'.repeat(81) }],
    ['a coverage flag that is not a boolean', { countryCoverageConfirmed: 'yes' }],
    ['an issue time that is not a date', { issuedAt: 'soon' }],
  ])('refuses %s', (_name, patch) => {
    expect(parseTrafficContext(context(patch))).toBeNull();
  });

  it('repairs the optional and list fields instead of refusing the context', () => {
    // DK is filtered out before the cut to three, which then drops the second NO. Of eleven
    // limitations the empty one goes, ten remain and eight are kept, the first cut from 130 to 120
    // characters.
    const parsed = parseTrafficContext(
      context({
        loginSessionKey: 'a'.repeat(63),
        accessSession: { id: 'session-1', key: 'k' },
        countries: ['DK', 'FI', 'NO', 'SE', 'NO'],
        countryCoverageLimitations: ['', 'x'.repeat(130), ...Array.from({ length: 9 }, (_, i) => `gap ${i}`)],
      }),
    );
    expect(parsed).not.toBeNull();
    expect(parsed).not.toHaveProperty('loginSessionKey');
    expect(parsed).not.toHaveProperty('accessSession');
    expect(parsed?.countries).toEqual(['FI', 'NO', 'SE']);
    expect(parsed?.countryCoverageLimitations).toHaveLength(8);
    expect(parsed?.countryCoverageLimitations[0]).toHaveLength(120);
  });

  it('keeps an expired context: whether access is current is decided elsewhere', () => {
    expect(parseTrafficContext(context({ expiresAt: '2000-01-01T00:00:00Z' }))?.expiresAt).toBe(
      '2000-01-01T00:00:00.000Z',
    );
  });

  it('never throws, and whatever it accepts has the exact form', () => {
    const field = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.string()));
    const mutated = fc
      .record({ key: fc.constantFrom(...Object.keys(context())), value: field })
      .map(({ key, value }) => context({ [key]: value }));
    // A throw inside the property fails the run too, so returning null is the accepted way to
    // refuse.
    fc.assert(
      fc.property(fc.oneof(mutated, fc.anything()), (value) => {
        const parsed = parseTrafficContext(value);
        return parsed === null || trafficContextSchema.safeParse(parsed).success;
      }),
    );
  });
});
