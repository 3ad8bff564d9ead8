/*
 * Checks how sign-in addresses are built and read back. The parser tables compare the whole
 * result, using the small helpers code and error and the shared ignore value for the expected
 * side. Reading has two stages, and the rows follow them: scheme, host and path decide whether an
 * address counts at all, then fragment, error and code are read in that order. No state is shared
 * between cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  nativeRedirectTarget,
  parseAuthCallbackUrl,
  parseStartupAuthUrl,
  webRedirectTarget,
  type AuthCallbackMode,
  type AuthCallbackResult,
} from './auth-callback-url';

/**
 * Passed wherever a function takes a scheme, so the default from appSettings() is not evaluated
 * and these cases do not depend on the app's settings.
 */
const SCHEME = 'ai.trovask.app';
const code = (value: string): AuthCallbackResult => ({ kind: 'code', code: value });
const error = (oauthError: string): AuthCallbackResult => ({ kind: 'error', oauthError });
const ignore: AuthCallbackResult = { kind: 'ignore' };

describe('redirect targets', () => {
  // One trailing slash is cut from the origin, or the join would give //auth/callback. An empty
  // origin leaves the bare path.
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173/auth/callback'],
    ['https://app.example/', 'https://app.example/auth/callback'],
    ['', '/auth/callback'],
  ])('web target of %j is %j', (origin, target) => {
    expect(webRedirectTarget(origin)).toBe(target);
  });

  it('native target is the scheme with host auth and path /callback', () => {
    expect(nativeRedirectTarget(SCHEME)).toBe('ai.trovask.app://auth/callback');
  });
});

describe('parseAuthCallbackUrl', () => {
  // Rows with more than a code fix the precedence: a token name in the fragment beats everything
  // in the query, and a non-empty error beats a code. The code is tested after decoding, so
  // ab%2Dc%7E becomes ab-c~ and passes, while ab%2Fc becomes ab/c and is ignored.
  it.each<[string, string, AuthCallbackMode, AuthCallbackResult]>([
    ['web call-back with a code', 'https://app.example/auth/callback?code=abc-DEF_1.2~3', 'web', code('abc-DEF_1.2~3')],
    ['trailing slash is still the call-back', 'https://app.example/auth/callback/?code=abc', 'web', code('abc')],
    ['any host is accepted on the web', 'http://evil.example:8080/auth/callback?code=abc', 'web', code('abc')],
    ['native call-back in native mode', 'ai.trovask.app://auth/callback?code=xyz', 'native', code('xyz')],
    ['native call-back with trailing slash', 'ai.trovask.app://auth/callback/?code=xyz', 'native', code('xyz')],
    ['native address refused by web mode', 'ai.trovask.app://auth/callback?code=xyz', 'web', ignore],
    ['web address refused by native mode', 'https://app.example/auth/callback?code=abc', 'native', ignore],
    ['mode any takes both (web)', 'https://app.example/auth/callback?code=abc', 'any', code('abc')],
    ['mode any takes both (native)', 'ai.trovask.app://auth/callback?code=abc', 'any', code('abc')],
    ['another scheme is not ours', 'other.app://auth/callback?code=abc', 'native', ignore],
    ['another native host', 'ai.trovask.app://login/callback?code=abc', 'native', ignore],
    ['another web path', 'https://app.example/callback?code=abc', 'web', ignore],
    ['not an address', 'not a url', 'any', ignore],
    [
      'tokens in the fragment are refused even with a code',
      'https://app.example/auth/callback?code=abc#access_token=t',
      'web',
      error('implicit_rejected'),
    ],
    [
      'refresh token in any letter case',
      'https://app.example/auth/callback#Refresh_Token=t',
      'web',
      error('implicit_rejected'),
    ],
    [
      'error in the query',
      'https://app.example/auth/callback?error=access_denied&code=abc',
      'web',
      error('access_denied'),
    ],
    ['empty error is no error', 'https://app.example/auth/callback?error=&code=abc', 'web', code('abc')],
    ['no code', 'https://app.example/auth/callback', 'web', ignore],
    ['empty code', 'https://app.example/auth/callback?code=', 'web', ignore],
    ['a plus decodes to a space, which is unusable', 'https://app.example/auth/callback?code=ab+c', 'web', ignore],
    [
      'percent-encoded unreserved characters decode',
      'https://app.example/auth/callback?code=ab%2Dc%7E',
      'web',
      code('ab-c~'),
    ],
    [
      'percent-encoded reserved characters are unusable',
      'https://app.example/auth/callback?code=ab%2Fc',
      'web',
      ignore,
    ],
  ])('%s', (_name, address, mode, expected) => {
    expect(parseAuthCallbackUrl(address, mode, SCHEME)).toEqual(expected);
  });

  it('never throws, whatever the address', () => {
    // Random strings seldom form a valid address, so this mainly exercises the catch in
    // parseAddress; the tables cover accepted addresses. A throw inside the property fails the
    // test by itself.
    fc.assert(
      fc.property(fc.string(), fc.constantFrom<AuthCallbackMode>('web', 'native', 'any'), (address, mode) => {
        const result = parseAuthCallbackUrl(address, mode, SCHEME);
        expect(['code', 'error', 'ignore']).toContain(result.kind);
      }),
    );
  });
});

describe('parseStartupAuthUrl', () => {
  // There is no mode or scheme here: the address must be http or https, and its path / or
  // /reset-password once one trailing slash is dropped. URL itself turns an empty path into / for
  // web addresses. The file address also has the path / and is refused by its protocol alone.
  it.each<[string, string, AuthCallbackResult]>([
    ['code on /', 'https://app.example/?code=abc', code('abc')],
    ['code on an empty path', 'https://app.example?code=abc', code('abc')],
    ['code on /reset-password', 'https://app.example/reset-password?code=abc', code('abc')],
    ['code on /reset-password/', 'https://app.example/reset-password/?code=abc', code('abc')],
    ['another path is not a start-up address', 'https://app.example/dashboard?code=abc', ignore],
    ['the call-back path is the call-back screen’s', 'https://app.example/auth/callback?code=abc', ignore],
    ['not http', 'ai.trovask.app://auth/callback?code=abc', ignore],
    ['file address', 'file:///?code=abc', ignore],
    ['error on /', 'https://app.example/?error=access_denied', error('access_denied')],
    ['access token in the fragment', 'https://app.example/#access_token=t&refresh_token=r', error('implicit_rejected')],
    ['nothing at all', 'https://app.example/', ignore],
  ])('%s', (_name, address, expected) => {
    expect(parseStartupAuthUrl(address)).toEqual(expected);
  });
});
