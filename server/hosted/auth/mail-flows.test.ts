/*
 * Follows mailed links from the outbox to the session they open, for sign-up confirmation and for
 * password reset. Each group starts its own server, because the first needs automatic confirmation
 * off and the second a small mail limit. A test usually asks for a mail through a client, reads
 * the link from the outbox, fetches it, and passes the code from the redirect back to the same
 * client, which holds the matching PKCE verifier. Unique addresses keep the tests of a group
 * apart, though they share one server clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AuthChangeEvent } from '@supabase/supabase-js';
import { redirectParams, startStandIn, uniqueEmail, type RunningStandIn } from '../../test/harness';

const PASSWORD = 'night-shift-7';

/**
 * Reads the payload, the middle of the three dot-separated token parts, without checking the
 * signature.
 */
function claims(token: string): { amr: { method: string }[] } {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { amr: { method: string }[] };
}

/**
 * Takes the first mail to the address and requires exactly one link in it. With several mails this
 * would be the oldest one, which is why the repeated sign-up test picks its link itself.
 */
async function onlyLink(s: RunningStandIn, email: string): Promise<string> {
  const [mail] = await s.outbox(email);
  expect(mail?.links).toHaveLength(1);
  return mail!.links[0]!;
}

describe('confirm-by-mail mode', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    // With automatic confirmation off, sign-up returns no session and sends a link instead.
    s = await startStandIn({ settings: { autoConfirm: false } });
  });
  afterAll(() => s.stop());

  it('signs in only after the mailed link was followed, once', async () => {
    const email = uniqueEmail();
    const client = s.client();
    const signUp = await client.auth.signUp({
      email,
      password: PASSWORD,
      options: { emailRedirectTo: `${s.origin}/` },
    });
    expect(signUp.error).toBeNull();
    expect(signUp.data.session).toBeNull();
    // The password is right here; sign-in is refused only because the address is still
    // unconfirmed. The same call succeeds once the link has been followed.
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error?.code).toBe(
      'email_not_confirmed',
    );

    const [mail] = await s.outbox(email);
    expect(mail).toMatchObject({ to: email, subject: 'Confirm your Trovask AI account' });
    const link = await onlyLink(s, email);
    expect(mail!.text).toContain(link);

    // The redirect is not followed, so the status and the target can be checked and the code read
    // from it.
    const followed = await s.fetch(link);
    expect(followed.status).toBe(303);
    const back = redirectParams(followed);
    expect(`${back.target.origin}${back.target.pathname}`).toBe(`${s.origin}/`);
    const exchanged = await client.auth.exchangeCodeForSession(back.get('code')!);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user?.email_confirmed_at).toBeTruthy();
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error).toBeNull();

    // The token behind the link was consumed by the first visit. The second still redirects to the
    // site, but carries an error instead of a code.
    const again = redirectParams(await s.fetch(link));
    expect(again.get('code')).toBeNull();
    expect(again.get('error')).toBe('access_denied');
    expect(again.get('error_code')).toBe('otp_expired');
  });

  it('answers an expired link with otp_expired and leaves the address unconfirmed', async () => {
    const email = uniqueEmail();
    await s.client().auth.signUp({ email, password: PASSWORD, options: { emailRedirectTo: `${s.origin}/` } });
    // One second beyond the link's lifetime, converted to the milliseconds the clock counts in.
    s.clock.advance((s.standIn.settings.mailLinkTtlS + 1) * 1000);
    const back = redirectParams(await s.fetch(await onlyLink(s, email)));
    expect(back.get('error_code')).toBe('otp_expired');
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error?.code).toBe(
      'email_not_confirmed',
    );
  });

  it('gives a second sign-up of a confirmed address no mail and no hint', async () => {
    const email = uniqueEmail();
    const client = s.client();
    await client.auth.signUp({ email, password: PASSWORD });
    const back = redirectParams(await s.fetch(await onlyLink(s, email)));
    await client.auth.exchangeCodeForSession(back.get('code')!);

    // A different password, and still neither an error nor a session: the answer has to look like
    // that of a first sign-up.
    const second = await s.client().auth.signUp({ email, password: 'another-one' });
    expect(second.error).toBeNull();
    expect(second.data.session).toBeNull();
    // Still only the mail of the first sign-up.
    expect(await s.outbox(email)).toHaveLength(1);
  });

  it('lets only the last password of repeated unconfirmed sign-ups sign in once the address is confirmed', async () => {
    const email = uniqueEmail();
    await s.client().auth.signUp({ email, password: 'first-attempt-1' });
    const client = s.client();
    expect((await client.auth.signUp({ email, password: PASSWORD })).error).toBeNull();
    // Two sign-ups sent two mails, oldest first, so the second entry belongs to the password now
    // in force. The second client made that request and therefore holds the verifier for this
    // link.
    const [, latest] = (await s.outbox(email)).map((mail) => mail.links[0]!);
    await client.auth.exchangeCodeForSession(redirectParams(await s.fetch(latest!)).get('code')!);
    expect((await s.client().auth.signInWithPassword({ email, password: 'first-attempt-1' })).error?.code).toBe(
      'invalid_credentials',
    );
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error).toBeNull();
  });

  // The address has a password but was never confirmed when the Google sign-in arrives with the
  // same address.
  it('lets a Google sign-in take an address nobody confirmed, and drops the password set for it', async () => {
    const email = uniqueEmail('claimed');
    await s.client().auth.signUp({ email, password: PASSWORD });
    const phone = s.client();
    const { data } = await phone.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: `${s.origin}/auth/callback`, skipBrowserRedirect: true },
    });
    const consent = await (await s.fetch(data.url!)).text();
    const flow = /name="flow" value="([^"]+)"/.exec(consent)![1]!;
    const answered = await s.fetch('/hosted/auth/v1/consent', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ flow, decision: 'continue', email }).toString(),
    });
    const exchanged = await phone.auth.exchangeCodeForSession(redirectParams(answered).get('code')!);
    expect(exchanged.error).toBeNull();
    // The 'email' provider is gone from the list, and the old password stops working with it.
    expect(exchanged.data.user?.app_metadata.providers).toEqual(['google']);
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error?.code).toBe(
      'invalid_credentials',
    );
  });

  // 5000 characters in `display_name` serialise to 5019 bytes of JSON, above the limit of 4096.
  // The array is small enough but is not an object of named values.
  it.each([
    ['a name too long to be one', { display_name: 'x'.repeat(5000) }],
    ['a list instead of an object', ['driver']],
  ])('refuses user metadata at sign-up that is %s', async (_name, data) => {
    const email = uniqueEmail();
    const refused = await s.client().auth.signUp({ email, password: PASSWORD, options: { data: data as object } });
    expect(refused.error?.code).toBe('validation_failed');
    // Metadata is checked before any mail goes out, so a refused sign-up leaves the outbox empty.
    expect(await s.outbox(email)).toEqual([]);
  });
});

describe('password reset', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    // Three mails per address within 60 s, small enough for the limit test to reach in a short
    // loop.
    s = await startStandIn({ settings: { mailsPerAddress: 3, mailWindowS: 60 } });
  });
  afterAll(() => s.stop());

  it('leads from the mail to /reset-password with a code that opens a recovery session', async () => {
    const email = uniqueEmail();
    await s.client().auth.signUp({ email, password: PASSWORD });
    const phone = s.client();
    const events: AuthChangeEvent[] = [];
    // The listener must be in place before the exchange, which is when PASSWORD_RECOVERY is
    // raised.
    phone.auth.onAuthStateChange((event) => void events.push(event));

    const sent = await phone.auth.resetPasswordForEmail(email, { redirectTo: `${s.origin}/reset-password` });
    expect(sent.error).toBeNull();
    const [mail] = await s.outbox(email);
    expect(mail?.subject).toBe('Reset your Trovask AI password');

    const back = redirectParams(await s.fetch(await onlyLink(s, email)));
    expect(back.target.pathname).toBe('/reset-password');
    const code = back.get('code');
    expect(code).toMatch(/^[A-Za-z0-9._~-]+$/);

    const exchanged = await phone.auth.exchangeCodeForSession(code!);
    expect(exchanged.error).toBeNull();
    expect(events).toContain('PASSWORD_RECOVERY');
    // The token records how the session was opened: by recovery alone, not by password.
    expect(claims(exchanged.data.session!.access_token).amr.map((a) => a.method)).toEqual(['recovery']);

    // Works without the old password, because the exchange has already signed this client in.
    expect((await phone.auth.updateUser({ password: 'brand-new-9' })).error).toBeNull();
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error?.code).toBe(
      'invalid_credentials',
    );
    expect((await s.client().auth.signInWithPassword({ email, password: 'brand-new-9' })).error).toBeNull();
  });

  it('sends a foreign redirect target back to the site instead', async () => {
    const email = uniqueEmail();
    await s.client().auth.signUp({ email, password: PASSWORD });
    // The foreign target raises no error at this step; it shows only in where the link finally
    // leads.
    await s.client().auth.resetPasswordForEmail(email, { redirectTo: 'https://evil.example/steal' });
    const back = redirectParams(await s.fetch(await onlyLink(s, email)));
    expect(back.target.origin).toBe(s.origin);
    expect(back.target.pathname).toBe('/');
  });

  it('limits mails per address and says nothing about addresses without an account', async () => {
    const email = uniqueEmail('ghost');
    const codes = [];
    // Four requests against a limit of three, made one after another so the order of the answers
    // is certain. The limit counts requests, not mails sent: the address has no account, yet the
    // fourth is refused and the outbox stays empty.
    for (let i = 0; i < 4; i += 1)
      codes.push((await s.client().auth.resetPasswordForEmail(email)).error?.code ?? 'sent');
    expect(codes).toEqual(['sent', 'sent', 'sent', 'over_email_send_rate_limit']);
    expect(await s.outbox(email)).toEqual([]);
  });
});
