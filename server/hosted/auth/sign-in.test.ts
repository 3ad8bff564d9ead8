import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../../test/harness';

const PASSWORD = 'ferry-to-oslo';

describe('password sign-in', () => {
  let s: RunningStandIn;
  let email: string;

  beforeAll(async () => {
    // The suite makes eleven sign-in attempts in all, well under 50 per client, so of the two
    // limits just the one of 3 per address comes into play.
    s = await startStandIn({
      settings: { signInAttemptsPerAddress: 3, signInAttemptsPerClient: 50, signInWindowS: 300 },
    });
    email = uniqueEmail();
    expect((await s.client().auth.signUp({ email, password: PASSWORD })).error).toBeNull();
  });
  afterAll(() => s.stop());

  // The table is built while tests are collected, before `beforeAll` has assigned `email`; the
  // functions put off reading it until the test runs.
  it.each([
    { name: 'a wrong password', email: () => email, password: 'not-it', code: 'invalid_credentials', status: 400 },
    {
      name: 'an address without an account',
      // Same code and status as a wrong password, so the answer does not tell whether an address
      // has an account.
      email: () => uniqueEmail('nobody'),
      password: PASSWORD,
      code: 'invalid_credentials',
      status: 400,
    },
    {
      name: 'a malformed address',
      email: () => 'no-at-sign',
      password: PASSWORD,
      code: 'invalid_credentials',
      status: 400,
    },
  ])('refuses $name with $code', async (c) => {
    const { data, error } = await s.client().auth.signInWithPassword({ email: c.email(), password: c.password });
    expect(data.session).toBeNull();
    expect(error?.code).toBe(c.code);
    expect(error?.status).toBe(c.status);
  });

  it('signs in the seeded demo account and an address in any letter case', async () => {
    // No test signs this account up: it has to exist once the instance has started.
    const demo = await s.client().auth.signInWithPassword({ email: 'demo@trovask.local', password: 'drive-safe-2026' });
    expect(demo.error).toBeNull();
    expect(demo.data.user?.email).toBe('demo@trovask.local');
    // The answer carries the address as it was signed up, not the upper-case spelling sent here.
    const shouting = await s.client().auth.signInWithPassword({ email: email.toUpperCase(), password: PASSWORD });
    expect(shouting.data.user?.email).toBe(email);
  });

  it('limits attempts per address, even correct ones, until the window has passed', async () => {
    // An address of its own, because the attempts used up here would otherwise block `email`.
    const target = uniqueEmail('limited');
    expect((await s.client().auth.signUp({ email: target, password: PASSWORD })).error).toBeNull();
    // Three wrong passwords use up the allowance of 3 and are still answered as such; the fourth
    // attempt gets 429 although its password is right.
    for (let i = 0; i < 3; i += 1) {
      expect((await s.client().auth.signInWithPassword({ email: target, password: 'wrong' })).error?.code).toBe(
        'invalid_credentials',
      );
    }
    const limited = await s.client().auth.signInWithPassword({ email: target, password: PASSWORD });
    expect(limited.error?.code).toBe('over_request_rate_limit');
    expect(limited.error?.status).toBe(429);

    // Another driver on the same phone is not held up.
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error).toBeNull();

    // The window is 300 s, so 301 000 ms lands one second past its end.
    s.clock.advance(301_000);
    expect((await s.client().auth.signInWithPassword({ email: target, password: PASSWORD })).error).toBeNull();
  });
});

describe('sign-in limit per client address', () => {
  it('refuses a client that tries many addresses', async () => {
    const s = await startStandIn({ settings: { signInAttemptsPerClient: 2 } });
    try {
      const codes = [];
      // A new address each time keeps every per-address count at one, so the third refusal comes
      // from the limit of 2 per client. Separate client objects still count as the same client.
      for (let i = 0; i < 3; i += 1) {
        codes.push(
          (await s.client().auth.signInWithPassword({ email: uniqueEmail('probe'), password: 'guess-123' })).error
            ?.code,
        );
      }
      expect(codes).toEqual(['invalid_credentials', 'invalid_credentials', 'over_request_rate_limit']);
    } finally {
      // In `finally`, because a failed expectation throws and would leave the instance running.
      await s.stop();
    }
  });
});

describe('sessions', () => {
  let s: RunningStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s.stop());

  it('rotates refresh tokens and ends the session when a used one comes back', async () => {
    const client = s.client();
    const { data } = await client.auth.signUp({ email: uniqueEmail(), password: PASSWORD });
    const first = data.session!;

    // Without an argument the client refreshes the session it kept from the sign-up.
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session!;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.user.id).toBe(first.user.id);

    // A reload while the refresh was under way sends the old token again at once: honoured.
    const retry = await s.client().auth.refreshSession({ refresh_token: first.refresh_token });
    expect(retry.error).toBeNull();
    expect(retry.data.session?.user.id).toBe(first.user.id);

    // The retry above was honoured with the clock unmoved; 10 001 ms later the same token counts
    // as a replay.
    s.clock.advance(10_001);
    const replay = await s.client().auth.refreshSession({ refresh_token: first.refresh_token });
    expect(replay.error?.code).toBe('refresh_token_already_used');
    // The replay may be a thief: the rotated token of the same session stops working too.
    const afterReplay = await s.client().auth.refreshSession({ refresh_token: second.refresh_token });
    expect(afterReplay.error?.code).toBe('refresh_token_not_found');
    // Ending the session reaches its access token too, not just the refresh tokens.
    expect((await s.client().auth.getUser(second.access_token)).error).not.toBeNull();
  });

  it('signs out only the own session with local scope and every session by default', async () => {
    const email = uniqueEmail();
    await s.client().auth.signUp({ email, password: PASSWORD });
    const phone = s.client();
    const laptop = s.client();
    const tablet = s.client();
    // Three sessions of one account. `Promise.all` keeps the order, so the positions in `live()`
    // stand for phone, laptop and tablet.
    const tokens = await Promise.all([phone, laptop, tablet].map((c) => s.signIn(c, email, PASSWORD)));

    expect((await phone.auth.signOut({ scope: 'local' })).error).toBeNull();
    // Asks through a fresh client for each token, so the answer does not depend on what a
    // signed-out client still holds.
    const live = async () =>
      Promise.all(tokens.map(async (t) => (await s.client().auth.getUser(t)).data.user !== null));
    expect(await live()).toEqual([false, true, true]);

    // No scope given: the tablet's session ends along with the laptop's own.
    expect((await laptop.auth.signOut()).error).toBeNull();
    expect(await live()).toEqual([false, false, false]);
  });

  it('changes the password only with a bearer token and keeps the old one from working', async () => {
    const email = uniqueEmail();
    const client = s.client();
    await client.auth.signUp({ email, password: PASSWORD });

    // A plain request, since it must carry the publishable key and no `authorization` header.
    const anonymous = await s.fetch('/hosted/auth/v1/user', {
      method: 'PUT',
      headers: { apikey: s.standIn.settings.publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ password: 'taken-over' }),
    });
    expect(anonymous.status).toBe(401);

    // These three refusals must leave the password as it was; the change further down is the first
    // that succeeds.
    expect((await client.auth.updateUser({ password: PASSWORD })).error?.code).toBe('same_password');
    expect((await client.auth.updateUser({ password: 'short' })).error?.code).toBe('weak_password');
    expect((await client.auth.updateUser({ data: { display_name: 'x'.repeat(5000) } })).error?.code).toBe(
      'validation_failed',
    );
    expect((await client.auth.updateUser({ password: 'new-route-42' })).error).toBeNull();
    expect((await s.client().auth.signInWithPassword({ email, password: PASSWORD })).error?.code).toBe(
      'invalid_credentials',
    );
    expect((await s.client().auth.signInWithPassword({ email, password: 'new-route-42' })).error).toBeNull();
  });

  it('refuses a second auto-confirmed sign-up of the same address', async () => {
    const email = uniqueEmail();
    expect((await s.client().auth.signUp({ email, password: PASSWORD })).error).toBeNull();
    // A different password shows that the refusal rests on the address alone.
    expect((await s.client().auth.signUp({ email, password: 'other-pass' })).error?.code).toBe('user_already_exists');
  });
});
