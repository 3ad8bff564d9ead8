import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/harness';

// The app's own client stub against the stand-in's endpoint: one wire format,
// exercised from both ends.
let running: RunningStandIn;
let client: typeof import('../../src/shared/remote/server-function');
let ids: typeof import('../../src/shared/contract/function-ids');

beforeAll(async () => {
  running = await startStandIn();
  vi.stubEnv('VITE_APP_SERVER_URL', running.origin);
  client = await import('../../src/shared/remote/server-function');
  ids = await import('../../src/shared/contract/function-ids');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The optional call covers a start that failed: `running` is then still unset when this hook
  // runs.
  await running?.stop();
});

describe('remote function wire format', () => {
  it('refuses an anonymous caller where the function needs a driver', async () => {
    const revoke = client.createServerFunctionStub(ids.FUNCTION_IDS.manageRouteAccess, []);
    // The endpoint checks the payload before it runs the handler, so the action has to be a valid
    // one for the call to get as far as the 401.
    await expect(revoke({ data: { action: 'revoke' } })).rejects.toMatchObject({ code: 'UNAUTHORIZED', status: 401 });
  });

  it('carries the payload, the caller token from the middleware and the result', async () => {
    const token = await running.signIn(running.client(), 'demo@trovask.local', 'drive-safe-2026');
    const withToken = client.createServerFunctionStub(ids.FUNCTION_IDS.manageRouteAccess, [
      ({ headers }) => headers.set('authorization', `Bearer ${token}`),
    ]);
    await expect(withToken({ data: { action: 'revoke' } })).resolves.toEqual({ ok: true });
    const events = await running.log();
    // The log kind is the function's name plus the payload's `action`, and the email is there only
    // when the token named a user, so this one entry proves that both arrived.
    expect(events.some((e) => e.kind === 'fn.manageRouteAccess.revoke' && e.email === 'demo@trovask.local')).toBe(true);
  });

  it.each([
    ['a payload that fails its schema', ids_('manageRouteAccess'), { action: 'teleport' }, 'INVALID_REQUEST'],
    ['an id the server does not know', () => 'f'.repeat(64), {}, 'UNKNOWN_FUNCTION'],
  ])('rejects %s with the server code in the message', async (_name, id, data, code) => {
    const stub = client.createServerFunctionStub(id(), []);
    const error = await stub({ data }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(client.RemoteFunctionError);
    expect((error as Error).message).toContain(code);
    expect(client.remoteErrorCode(error)).toBe(code);
  });

  it('reports no connection as a network error', async () => {
    vi.stubEnv('VITE_APP_SERVER_URL', 'http://127.0.0.1:9');
    vi.resetModules();
    // After the module reset this import gives a second copy of the stub with classes of its own,
    // so the error is read with `offline.remoteErrorCode`, not with the function from `client`.
    const offline = await import('../../src/shared/remote/server-function');
    const stub = offline.createServerFunctionStub(ids.FUNCTION_IDS.manageRouteAccess, []);
    const error = await stub({ data: { action: 'revoke' } }).catch((e: unknown) => e);
    expect(offline.remoteErrorCode(error)).toBe('NETWORK_ERROR');
  });
});

/**
 * The `it.each` table is built while tests are collected, before `beforeAll` has filled `ids`, so
 * this returns a function that looks the id up when the test runs.
 */
function ids_(name: 'manageRouteAccess'): () => string {
  return () => ids.FUNCTION_IDS[name];
}
