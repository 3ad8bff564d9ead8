import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpDriver, startStandIn, type RunningStandIn } from '../../test/harness';

/**
 * The accounts, sessions and sign-in flows share the database with the app's
 * tables, so nothing of the table interface may reach them: not by name, not
 * by schema header, not as a procedure, and not as a request role.
 */

const AUTH_TABLES = ['users', 'sessions', 'refresh_tokens', 'flow_state', 'one_time_tokens'];

/**
 * Assigned in beforeAll, so it and the token may be read only inside hooks, tests and functions
 * called from them.
 */
let s: RunningStandIn;
let token: string;

beforeAll(async () => {
  s = await startStandIn();
  const { client } = await signUpDriver(s);
  token = (await client.auth.getSession()).data.session!.access_token;
});
afterAll(() => s.stop());

/**
 * A null bearer leaves out the authorization header, so the request carries just the publishable
 * key. Extra headers are spread last and win over the others.
 */
const headers = (bearer: string | null, extra: Record<string, string> = {}) => ({
  apikey: s.standIn.settings.publishableKey,
  ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
  ...extra,
});

describe('the auth schema behind the table interface', () => {
  it('serves none of its tables, by any spelling of the name, to a driver or the anonymous key', async () => {
    // Each table yields four spellings; users gives users, auth.users, the same with an encoded
    // dot, and a quoted form with encoded quotes. Five tables make 20 names, each read and written
    // with and without a token, 80 requests in all.
    const names = AUTH_TABLES.flatMap((table) => [
      table,
      `auth.${table}`,
      `auth%2E${table}`,
      `%22auth%22.%22${table}%22`,
    ]);
    for (const bearer of [token, null]) {
      for (const name of names) {
        const read = await s.fetch(`/hosted/rest/v1/${name}?select=*`, { headers: headers(bearer) });
        expect(read.status, name).toBe(404);
        const write = await s.fetch(`/hosted/rest/v1/${name}`, {
          method: 'POST',
          headers: headers(bearer, { 'content-type': 'application/json' }),
          body: JSON.stringify({ id: 'x' }),
        });
        expect(write.status, name).toBe(404);
      }
    }
  });

  it('refuses the auth schema named in a profile header, its functions as procedures, and its tables inside a query', async () => {
    // Both headers are sent on a GET, and naming auth in either must be refused outright, not
    // ignored in favour of the default schema.
    for (const header of ['accept-profile', 'content-profile']) {
      const answer = await s.fetch('/hosted/rest/v1/users?select=*', { headers: headers(token, { [header]: 'auth' }) });
      expect(answer.status, header).toBe(406);
      expect(await answer.json()).toMatchObject({ code: 'PGRST106' });
    }
    for (const fn of ['uid', 'jwt', 'role', 'auth.uid']) {
      const call = await s.fetch(`/hosted/rest/v1/rpc/${fn}`, {
        method: 'POST',
        headers: headers(token, { 'content-type': 'application/json' }),
        body: '{}',
      });
      expect(call.status, fn).toBe(404);
    }
    // A column, an embedded resource or an order naming the accounts is not a column of the table.
    for (const query of [
      'select=id,users(email)',
      'select=auth.users.email',
      'order=(select email from auth.users)',
      'id=eq.x&or=(auth.users.email.eq.a)',
    ]) {
      const answer = await s.fetch(`/hosted/rest/v1/profiles?${query}`, { headers: headers(token) });
      expect(answer.status, query).toBeGreaterThanOrEqual(400);
      // The status alone is not enough: an error body that quoted a matching e-mail would still
      // leak it.
      expect(JSON.stringify(await answer.json()), query).not.toContain('@trovask');
    }
  });

  it('grants no request role any of its tables, so a policy slip could not expose them either', async () => {
    // A real user id is read as the service role, which relies on the sign-up in beforeAll having
    // left a row.
    const who = {
      role: 'authenticated' as const,
      userId: (
        await s.standIn.database.asService((tx) => tx.query<{ id: string }>('select id from auth.users limit 1'))
      ).rows[0]!.id,
      email: null,
    };
    for (const role of [who, { role: 'anon' as const }]) {
      for (const table of AUTH_TABLES) {
        // The error must be the missing grant. A row policy that merely hid the rows would resolve
        // with an empty result and fail here.
        await expect(
          s.standIn.database.asRequest(role, (tx) => tx.query(`select * from auth.${table}`)),
          `${role.role} ${table}`,
        ).rejects.toThrow(/permission denied/);
      }
    }
  });
});
