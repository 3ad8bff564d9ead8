/*
 * Follows a traffic context from issue through verification to repeated renewal. The tests build
 * their contexts with `issue`, under one secret and one fixed time, so expiry times can be worked
 * out exactly. Renewal takes the context and the driver separately, which lets the tests alter one
 * at a time and expect null.
 */
import { describe, expect, it } from 'vitest';
import { trafficContextSchema } from '../../src/shared/contract/traffic-context';
import { grantIdOf, issueTrafficContext, renewTrafficContext, verifyTrafficToken } from './traffic-access';

const SECRET = 'a'.repeat(64);
const NOW = Date.parse('2026-03-02T07:00:00Z');
const hex = (digit: string) => digit.repeat(64);

/**
 * The default applies only when the argument is left out; an explicit null gets through and stands
 * for a driver who is not signed in.
 */
const issue = (userId: string | null = 'user-1') =>
  issueTrafficContext({
    secret: SECRET,
    nowMs: NOW,
    userId,
    variantId: 'route-abc',
    routeId: 'rw-abc',
    routeFingerprint: hex('1'),
    corridorFingerprint: hex('2'),
    profileFingerprint: hex('3'),
    requestFingerprint: hex('4'),
    countries: ['NO', 'SE'],
    uncoveredCountries: ['DK'],
  });

describe('traffic access', () => {
  it('issues a context in the exact format, with a login key only for a signed-in driver', () => {
    const context = trafficContextSchema.parse(issue());
    expect(context.loginSessionKey).toMatch(/^[0-9a-f]{64}$/);
    // One uncovered country, DK, is enough to make this false.
    expect(context.countryCoverageConfirmed).toBe(false);
    expect(issue(null)).not.toHaveProperty('loginSessionKey');
  });

  it('accepts only tokens it signed itself', () => {
    const { token } = issue();
    expect(verifyTrafficToken(SECRET, token)?.variantId).toBe('route-abc');
    expect(verifyTrafficToken('b'.repeat(64), token)).toBeNull();
    // The body is untouched, so only the signature comparison can turn this token down.
    expect(verifyTrafficToken(SECRET, `${token.slice(0, -2)}xx`)).toBeNull();
    // Nothing follows the last dot, so the empty signature is refused before any HMAC is computed.
    expect(verifyTrafficToken(SECRET, 'rwt1.e30.')).toBeNull();
  });

  it('renews a context for its own driver with new times and the same route, and nobody else', () => {
    const context = issue();
    const later = NOW + 3600_000;
    const renewed = renewTrafficContext(SECRET, context, later, 'user-1');
    expect(renewed).toMatchObject({
      artifactId: context.artifactId,
      variantId: context.variantId,
      requestFingerprint: context.requestFingerprint,
      issuedAt: new Date(later).toISOString(),
    });
    expect(trafficContextSchema.safeParse(renewed).success).toBe(true);
    expect(renewTrafficContext(SECRET, context, later, 'user-2')).toBeNull();
    // The token still names `route-abc`, so an edited context no longer matches its own signed
    // claims.
    expect(renewTrafficContext(SECRET, { ...context, variantId: 'route-other' }, later, 'user-1')).toBeNull();
    expect(renewTrafficContext(SECRET, { ...context, routeId: 'rw-other' }, later, 'user-1')).toBeNull();
  });

  it('keeps the grant through every renewal, past the grant’s own expiry too, so one withdrawal covers them all', () => {
    const context = issue();
    // A first token carries no `grantId`, so its grant is the hash of the token itself.
    const grant = grantIdOf(context.token, verifyTrafficToken(SECRET, context.token)!);
    // Six hours of validity plus one: 14:00 UTC for a context issued at 07:00.
    const expired = Date.parse(context.expiresAt) + 3600_000;
    const once = renewTrafficContext(SECRET, context, expired, 'user-1')!;
    // Renews the renewal, not the first context: the grant must be carried on from the claims,
    // since hashing this newer token would give another id.
    const twice = renewTrafficContext(SECRET, once, expired + 60_000, 'user-1')!;
    for (const renewed of [once, twice]) {
      expect(grantIdOf(renewed.token, verifyTrafficToken(SECRET, renewed.token)!)).toBe(grant);
      expect(Date.parse(renewed.expiresAt)).toBeGreaterThan(expired);
    }
    // A new access session each time, not one a driver could work out from the token.
    expect(once.accessSession!.key).not.toBe(twice.accessSession!.key);
  });
});
