import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { FUNCTION_IDS } from '../../../src/shared/contract/function-ids';
import { startStandIn, uniqueEmail, type RunningStandIn } from '../../test/harness';

const PASSWORD = 'lorry-2026';

/**
 * Assigned in `beforeAll`, so the helpers that read it work inside hooks and tests but not while
 * the suites are being collected.
 */
let s: RunningStandIn;
let alice: { client: SupabaseClient; id: string; token: string };
let bob: { client: SupabaseClient; id: string; token: string };

/**
 * Each account gets a client of its own, so signing one in does not replace the session of
 * another.
 */
async function signUp(): Promise<{ client: SupabaseClient; id: string; token: string }> {
  const client = s.client();
  const { data, error } = await client.auth.signUp({ email: uniqueEmail(), password: PASSWORD });
  // A failed sign-up stops here with its error, before the non-null assertions below could fail
  // less clearly.
  expect(error).toBeNull();
  return { client, id: data.user!.id, token: data.session!.access_token };
}

async function readProfile(client: SupabaseClient, id: string) {
  // `maybeSingle` gives null data and no error when no row matches, which lets the tests tell a
  // hidden row from a failed request.
  return client.from('profiles').select('app_language,preferred_language').eq('id', id).maybeSingle();
}

/** A token whose claims name `sub` but whose signature is made with a key the stand-in does not have. */
function forgeToken(sub: string, sessionId: string): string {
  // The segments of a JWT are base64url, which differs from plain base64 in two characters and in
  // having no padding.
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // JWT times count seconds while `Date.now()` counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({
    iss: 'x',
    sub,
    aud: 'authenticated',
    exp: now + 3600,
    iat: now,
    email: 'x@y.z',
    phone: '',
    role: 'authenticated',
    aal: 'aal1',
    amr: [],
    session_id: sessionId,
    is_anonymous: false,
    app_metadata: {},
    user_metadata: {},
  })}`;
  // The HMAC covers exactly the `header.payload` text, as HS256 demands, so the signature has the
  // right form and differs by its key.
  return `${body}.${createHmac('sha256', 'not-the-stand-in-key-not-the-stand-in-key').update(body).digest('base64url')}`;
}

function claimsOf(token: string): { session_id: string } {
  // Decodes the middle segment without checking the signature, which is enough for copying a real
  // session id into a forged token.
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { session_id: string };
}

beforeAll(async () => {
  // The sign-ups below go through this server, so it must be running first.
  s = await startStandIn();
  alice = await signUp();
  bob = await signUp();
});
afterAll(() => s.stop());

describe('profiles under row-level security, through the real client', () => {
  it('gives each new account an empty row of its own', async () => {
    const { data, error } = await readProfile(alice.client, alice.id);
    expect(error).toBeNull();
    expect(data).toEqual({ app_language: null, preferred_language: null });
  });

  it('shows a caller only its own row, whatever the filter', async () => {
    // Bob's row exists, yet the answer is null data without an error, the same as for an id that
    // does not exist.
    const other = await readProfile(alice.client, bob.id);
    expect(other.error).toBeNull();
    expect(other.data).toBeNull();

    // No filter is given, so the policy alone reduces the answer to one row.
    const all = await alice.client.from('profiles').select('id');
    expect(all.data).toEqual([{ id: alice.id }]);

    // A new client has no session and reads as the anonymous role, which sees an empty list and
    // not a refusal.
    const anonymous = await s.client().from('profiles').select('id');
    expect(anonymous.data).toEqual([]);
  });

  it('updates the own row and leaves another account untouched by updates and upserts', async () => {
    const own = await alice.client
      .from('profiles')
      .update({ app_language: 'no' })
      .eq('id', alice.id)
      .select('app_language');
    expect(own.error).toBeNull();
    expect(own.data).toEqual([{ app_language: 'no' }]);

    // Bob's row is invisible to this update, so nothing matches and the request succeeds with no
    // rows.
    const foreign = await alice.client.from('profiles').update({ app_language: 'pl' }).eq('id', bob.id).select();
    expect(foreign.error).toBeNull();
    expect(foreign.data).toEqual([]);

    // An upsert names the id in the new row itself, so the check on written rows refuses it, where
    // the filtered update above merely found nothing.
    const foreignUpsert = await alice.client.from('profiles').upsert({ id: bob.id, app_language: 'pl' });
    expect(foreignUpsert.error?.code).toBe('42501');
    expect(foreignUpsert.status).toBe(403);

    // The filter matches alice's own row, but the changed row would carry bob's id and fails the
    // check on new rows.
    const moveAway = await alice.client.from('profiles').update({ id: bob.id }).eq('id', alice.id);
    expect(moveAway.error?.code).toBe('42501');

    // Read through bob's client, because alice would get null whether or not his row had changed.
    expect((await readProfile(bob.client, bob.id)).data).toEqual({ app_language: null, preferred_language: null });
    expect((await readProfile(alice.client, alice.id)).data).toEqual({ app_language: 'no', preferred_language: null });
  });

  it('merges an upsert of the own row and refuses a plain insert of it again', async () => {
    const upsert = await bob.client
      .from('profiles')
      .upsert({ id: bob.id, preferred_language: 'sv' }, { onConflict: 'id' })
      .select('app_language,preferred_language')
      .single();
    expect(upsert.error).toBeNull();
    expect(upsert.data).toEqual({ app_language: null, preferred_language: 'sv' });

    // Without a merge preference the existing key is a conflict, and the read below shows that
    // 'en' was not stored.
    const insert = await bob.client.from('profiles').insert({ id: bob.id, app_language: 'en' });
    expect(insert.error?.code).toBe('23505');
    expect((await readProfile(bob.client, bob.id)).data).toEqual({ app_language: null, preferred_language: 'sv' });
  });

  it('refuses writes by the anonymous role and unknown columns', async () => {
    const anonymous = s.client();
    // The id belongs to a real account, but the anonymous role has no user id that could match it.
    const insert = await anonymous.from('profiles').insert({ id: alice.id, app_language: 'ro' });
    expect(insert.error?.code).toBe('42501');

    // An unknown column has one code in a written body and another in a filter, since different
    // checks find it.
    const unknown = await alice.client.from('profiles').update({ is_admin: 'yes' }).eq('id', alice.id);
    expect(unknown.error?.code).toBe('PGRST204');
    const unknownFilter = await alice.client.from('profiles').select('id').eq('password', 'x');
    expect(unknownFilter.error?.code).toBe('42703');
  });
});

describe('tokens the stand-in must not honour', () => {
  const cases: { name: string; token: () => Promise<string>; restCode: string; userError: string }[] = [
    {
      name: 'forged signature',
      // The token is made by a function because this table is built during collection, before the
      // server has started.
      token: async () => {
        const carol = await signUp();
        // Both the account and the session id are real, so the refusal cannot come from an unknown
        // user or session.
        return forgeToken(carol.id, claimsOf(carol.token).session_id);
      },
      restCode: 'PGRST301',
      userError: 'bad_jwt',
    },
    {
      name: 'signed out',
      token: async () => {
        const dave = await signUp();
        // Signing out ends the session on the server while the token's own lifetime has not run
        // out, so the session has to be looked up to refuse it.
        expect((await dave.client.auth.signOut()).error).toBeNull();
        return dave.token;
      },
      restCode: 'PGRST301',
      // The client turns the service's `session_not_found` into its own session-missing error.
      userError: 'AuthSessionMissingError',
    },
    { name: 'not a token', token: async () => 'not-a-jwt', restCode: 'PGRST301', userError: 'bad_jwt' },
  ];

  it.each(cases)('$name: refused by the table, the user endpoint and remote functions', async (c) => {
    const token = await c.token();
    const rest = await s.client({ accessToken: token }).from('profiles').select('id');
    expect(rest.status).toBe(401);
    expect(rest.error?.code).toBe(c.restCode);

    const user = await s.client().auth.getUser(token);
    expect(user.data.user).toBeNull();
    // Errors from the service are matched by `code`; the client's own missing-session error is
    // matched by `name`.
    expect(user.error?.code ?? user.error?.name).toBe(c.userError);

    const fn = await s.fetch(`/_fn/${FUNCTION_IDS.manageRouteAccess}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ data: { action: 'revoke' } }),
    });
    expect(fn.status).toBe(401);
    expect(await fn.json()).toEqual({ error: { code: 'UNAUTHORIZED', message: 'Sign in first' } });
  });

  it('refuses hosted routes without the publishable key', async () => {
    // A raw fetch is needed because the client would add the `apikey` header by itself.
    const missing = await s.fetch('/hosted/rest/v1/profiles?select=id');
    expect(missing.status).toBe(401);
    const wrong = await s.fetch('/hosted/auth/v1/settings', { headers: { apikey: 'someone-elses-key' } });
    expect(wrong.status).toBe(401);
  });

  // Moves the shared clock, so it runs last.
  it('refuses an expired token once the clock passes its lifetime', async () => {
    const erin = await signUp();
    // The same token works before the clock moves, so the refusal below is due to its age.
    expect((await s.client({ accessToken: erin.token }).from('profiles').select('id')).data).toEqual([{ id: erin.id }]);
    // The lifetime is in seconds and the clock takes milliseconds: a lifetime of 3600 would
    // advance it by 3,601,000, one second past the end.
    s.clock.advance((s.standIn.settings.accessTokenTtlS + 1) * 1000);
    const rest = await s.client({ accessToken: erin.token }).from('profiles').select('id');
    expect(rest.status).toBe(401);
    expect(rest.error?.code).toBe('PGRST303');
    const user = await s.client().auth.getUser(erin.token);
    expect(user.error?.code).toBe('bad_jwt');
  });
});
