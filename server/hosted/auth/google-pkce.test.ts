/*
 * Drives the Google consent flow over HTTP against one running server and checks both ends: where
 * an answered consent page redirects, and what the one-time code buys at the token route. The
 * helpers chain: a PKCE pair goes into the authorize query, the flow id is read out of the page,
 * the consent answer yields a code, and the code goes to the token route with its verifier. The
 * server and its clock are shared by all tests here, so a clock advance stays in force for the
 * tests after it.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { redirectParams, startStandIn, type RunningStandIn } from '../../test/harness';

let s: RunningStandIn;
let callback: string;

beforeAll(async () => {
  s = await startStandIn();
  callback = `${s.origin}/auth/callback`;
});
afterAll(() => s.stop());

/**
 * 32 random bytes make 43 base64url characters, the shortest challenge `readChallenge` accepts. A
 * SHA-256 digest is also 32 bytes, so both methods land on that lower bound; with 'plain' the
 * challenge is the verifier itself.
 */
function pkcePair(method: 's256' | 'plain' = 's256') {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = method === 's256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
  return { verifier, challenge, method };
}

/** Opens the consent page as a browser would and answers the flow id it carries. */
async function openConsent(query: Record<string, string>): Promise<{ html: string; flow: string }> {
  const response = await s.fetch(`/hosted/auth/v1/authorize?${new URLSearchParams({ provider: 'google', ...query })}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
  const html = await response.text();
  // The pattern needs `value` directly after `name` in the markup, so reordering these attributes
  // in the page breaks the helper.
  const flow = /name="flow" value="([^"]+)"/.exec(html)?.[1];
  expect(flow).toBeTruthy();
  return { html, flow: flow! };
}

/**
 * Returned unread, because callers look at different parts: the redirect, the status or the HTML.
 */
function answerConsent(flow: string, decision: 'continue' | 'cancel', email = 'google.driver@trovask.local') {
  return s.fetch('/hosted/auth/v1/consent', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ flow, decision, email }).toString(),
  });
}

async function codeFor(pair: { challenge: string; method: string }, redirectTo = callback): Promise<string> {
  const { flow } = await openConsent({
    redirect_to: redirectTo,
    code_challenge: pair.challenge,
    code_challenge_method: pair.method,
  });
  const code = redirectParams(await answerConsent(flow, 'continue')).get('code');
  expect(code).toBeTruthy();
  return code!;
}

/**
 * `code` in the result is the error code of a refused exchange, not the auth code that was sent
 * in. It is undefined on success, just as `email` is on refusal, and `toEqual` ignores undefined
 * properties.
 */
async function exchange(code: string, verifier: string): Promise<{ status: number; code?: string; email?: string }> {
  const response = await s.fetch('/hosted/auth/v1/token?grant_type=pkce', {
    method: 'POST',
    headers: { apikey: s.standIn.settings.publishableKey, 'content-type': 'application/json' },
    body: JSON.stringify({ auth_code: code, code_verifier: verifier }),
  });
  const body = (await response.json()) as { code?: string; user?: { email: string } };
  return { status: response.status, code: body.code, email: body.user?.email };
}

describe('Google sign-in through the local consent page', () => {
  it('Continue returns to the call-back with a code the client exchanges for a Google session', async () => {
    const client = s.client();
    const events: string[] = [];
    // Registered before the exchange, otherwise SIGNED_IN could fire with nobody listening.
    client.auth.onAuthStateChange((event) => void events.push(event));
    // `skipBrowserRedirect` makes the library hand back the address instead of navigating. The
    // verifier stays inside this client, so the same client has to do the exchange.
    const started = await client.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: callback, skipBrowserRedirect: true },
    });
    expect(started.error).toBeNull();

    const consent = await s.fetch(started.data.url!);
    const flow = /name="flow" value="([^"]+)"/.exec(await consent.text())![1]!;
    const back = redirectParams(await answerConsent(flow, 'continue'));
    expect(`${back.target.origin}${back.target.pathname}`).toBe(callback);

    const { data, error } = await client.auth.exchangeCodeForSession(back.get('code')!);
    expect(error).toBeNull();
    expect(data.user?.email).toBe('google.driver@trovask.local');
    expect(data.user?.app_metadata.provider).toBe('google');
    expect(events).toContain('SIGNED_IN');
  });

  it('Cancel returns access_denied and closes the request', async () => {
    const { flow } = await openConsent({ redirect_to: callback, ...pkceFields() });
    const back = redirectParams(await answerConsent(flow, 'cancel'));
    expect(`${back.target.origin}${back.target.pathname}`).toBe(callback);
    expect(back.get('error')).toBe('access_denied');
    expect(back.get('error_description')).toBeTruthy();
    expect(back.get('code')).toBeNull();

    // The cancelled flow is used up: a later Continue with the same id gets a 400 page and no
    // redirect.
    const late = await answerConsent(flow, 'continue');
    expect(late.status).toBe(400);
    expect(late.headers.get('location')).toBeNull();
  });

  // This table is built before `beforeAll` has set `s`, so SITE marks the place where the server's
  // origin is filled in during the test.
  it.each([
    {
      name: 'the Android deep link',
      target: 'ai.trovask.app://auth/callback',
      expected: 'ai.trovask.app://auth/callback',
    },
    { name: 'another site', target: 'https://evil.example/auth/callback', expected: 'SITE/' },
    { name: 'a non-address', target: 'javascript:alert(1)', expected: 'SITE/' },
  ])('returns to $name only if it is an allowed target', async ({ target, expected }) => {
    const { flow } = await openConsent({ redirect_to: target, ...pkceFields() });
    const location = (await answerConsent(flow, 'continue')).headers.get('location')!;
    expect(location.split('?')[0]).toBe(expected.replace('SITE', s.origin));
  });

  it('escapes what the user typed when it shows the page again', async () => {
    const { flow } = await openConsent({ redirect_to: callback, ...pkceFields() });
    const response = await answerConsent(flow, 'continue', '"><script>alert(1)</script>');
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

/**
 * The verifier is dropped, so this suits only tests that stop before the exchange.
 */
function pkceFields() {
  const pair = pkcePair();
  return { code_challenge: pair.challenge, code_challenge_method: pair.method };
}

describe('one-time code exchange', () => {
  it.each(['s256', 'plain'] as const)('accepts the verifier of a %s challenge once', async (method) => {
    const pair = pkcePair(method);
    const code = await codeFor(pair);
    expect(await exchange(code, pair.verifier)).toMatchObject({ status: 200, email: 'google.driver@trovask.local' });
    // The first exchange spent the code, so even the right verifier now finds nothing.
    expect(await exchange(code, pair.verifier)).toEqual({ status: 404, code: 'flow_state_not_found' });
  });

  it('refuses a wrong verifier and spends the code', async () => {
    const pair = pkcePair();
    const code = await codeFor(pair);
    // A failed attempt uses the code up as well; the correct verifier on the next line comes too
    // late.
    expect(await exchange(code, pkcePair().verifier)).toEqual({ status: 400, code: 'bad_code_verifier' });
    expect(await exchange(code, pair.verifier)).toEqual({ status: 404, code: 'flow_state_not_found' });
  });

  it('refuses a code older than its lifetime', async () => {
    const pair = pkcePair();
    const code = await codeFor(pair);
    // One second past the lifetime, in milliseconds: a lifetime of 300 s would advance the clock
    // by 301000.
    s.clock.advance((s.standIn.settings.authCodeTtlS + 1) * 1000);
    expect(await exchange(code, pair.verifier)).toEqual({ status: 422, code: 'flow_state_expired' });
  });

  it('refuses a code it never issued', async () => {
    expect(await exchange('made-up-code', pkcePair().verifier)).toEqual({ status: 404, code: 'flow_state_not_found' });
  });
});
