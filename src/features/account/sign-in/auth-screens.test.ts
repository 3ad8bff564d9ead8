/*
 * These tests cover the decisions behind the sign-in and password-reset screens as plain function
 * calls, without rendering a component. They check how a service error becomes a text key, which
 * display name a sign-up sends, how the footer reads in four languages, and which view a password
 * reset shows.
 */
import { describe, expect, it } from 'vitest';
import type { RecoveryPhase } from '../../../shared/session/recovery-session';
import { authErrorKey } from './auth-error-key';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { loginFooterLabels, signUpDisplayName } from './LoginScreen';
import { resetView, type ResetView } from './ResetPasswordScreen';

describe('authErrorKey', () => {
  // The error is typed unknown because anything can be thrown. The "toString" row needs the
  // own-property lookup: a plain index would find the method inherited from Object.prototype and
  // return that instead of a key.
  it.each<[string, unknown, string]>([
    ['wrong password', { name: 'AuthApiError', status: 400, code: 'invalid_credentials' }, 'auth.credentials'],
    ['unconfirmed address', { code: 'email_not_confirmed' }, 'auth.confirmEmail'],
    ['too many sign-ins', { code: 'over_request_rate_limit' }, 'auth.rateLimited'],
    ['too many mails', { code: 'over_email_send_rate_limit' }, 'auth.rateLimited'],
    ['an unmapped code', { code: 'weak_password' }, 'auth.signupFailed'],
    ['a code that is not text', { code: 42 }, 'auth.signupFailed'],
    ['a network failure without code', new TypeError('Failed to fetch'), 'auth.signupFailed'],
    ['an inherited name is not a code', { code: 'toString' }, 'auth.signupFailed'],
    ['nothing at all', null, 'auth.signupFailed'],
    ['a bare text', 'invalid_credentials', 'auth.signupFailed'],
  ])('%s', (_name, error, key) => {
    expect(authErrorKey(error, 'auth.signupFailed')).toBe(key);
  });
});

describe('sign-up display name', () => {
  // Only an empty name is replaced, by the part of the address before the at sign, or by the whole
  // text when there is none. A name of three blanks counts as given and is sent unchanged.
  it.each([
    ['', 'ola.nordmann@example.no', 'ola.nordmann'],
    ['', 'no-at-sign', 'no-at-sign'],
    ['Kari Nordmann', 'kari@example.no', 'Kari Nordmann'],
    ['   ', 'kari@example.no', '   '],
  ])('driver name %j with %j is sent as %j', (name, email, sent) => {
    expect(signUpDisplayName(name, email)).toBe(sent);
  });
});

describe('login footer', () => {
  it.each([
    ['pl', 'Prywatność', 'Usuń konto'],
    ['en', 'Privacy', 'Delete account'],
    // Every language has its own words now, not only Polish and English.
    ['no', 'Personvern', 'Slett kontoen'],
    ['lt', 'Privatumas', 'Ištrinti paskyrą'],
  ] as const)('%s reads %s and %s', (lang, privacy, deleteAccount) => {
    expect(loginFooterLabels(translatorFor(lang))).toEqual({ privacy, deleteAccount });
  });
});

describe('resetView', () => {
  const ready: RecoveryPhase = { phase: 'ready', userId: 'u1' };
  // After the name, the columns are recovery phase, signed-in user id, waited, gaveUp and expected
  // view. A ready phase is settled by comparing user ids: the same id wins even when both waits
  // have run out, another id fails, and null keeps verifying. Without a link the short wait ends
  // in failure, whereas a running exchange fails only once gaveUp is set.
  it.each<[string, RecoveryPhase, string | null, boolean, boolean, ResetView]>([
    ['a recovery session of this driver', ready, 'u1', false, false, 'ready'],
    ['a recovery session wins over the waits', ready, 'u1', true, true, 'ready'],
    ['a recovery of another driver', ready, 'u2', true, false, 'failed'],
    ['the session is not known yet', ready, null, false, false, 'verifying'],
    ['a link being exchanged', { phase: 'exchanging' }, null, false, false, 'verifying'],
    [
      'a link being exchanged is not cut short by the short wait',
      { phase: 'exchanging' },
      null,
      true,
      false,
      'verifying',
    ],
    ['an exchange that never answers', { phase: 'exchanging' }, null, true, true, 'failed'],
    ['a failed exchange', { phase: 'failed' }, null, false, false, 'failed'],
    ['an ordinary signed-in session, before the wait', { phase: 'none' }, 'u1', false, false, 'verifying'],
    ['an ordinary signed-in session, after the wait', { phase: 'none' }, 'u1', true, false, 'failed'],
    ['no link and nobody signed in, after the wait', { phase: 'none' }, null, true, false, 'failed'],
  ])('%s', (_name, recovery, userId, waited, gaveUp, view) => {
    expect(resetView({ recovery, userId, waited, gaveUp })).toBe(view);
  });
});
