/*
 * Drives the consumer of one-time sign-in codes through hand-made service fakes and real session
 * storage. `service` builds a fake that records the exchanges it receives, and `storedCodes` reads
 * back what a consumer saved. A consumer reads storage once, when it is created, so a second
 * consumer made in the same test stands for a page reload, while reusing one consumer stands for
 * the same page. Most tests use `code-1`, so they rely on session storage being empty when each
 * begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONSUMED_CODES_KEY, createPkceCodeConsumer, type PkceServiceOperations } from './pkce-code-consumer';

/** A fake of the hosted client's two operations; `exchange` decides each exchange's answer. */
function service(options: { session?: unknown; exchange?: (code: string) => Promise<{ error: unknown }> } = {}) {
  // Shared by both operations below: a successful exchange sets it, and the next `getSession` call
  // returns it.
  let session: unknown = options.session ?? null;
  const exchanged: string[] = [];
  const operations: PkceServiceOperations = {
    getSession: vi.fn(async () => ({ data: { session }, error: null })),
    exchangeCodeForSession: vi.fn(async (code: string) => {
      // Recorded before the answer is awaited, so exchanges that are still pending or end in an
      // error count too.
      exchanged.push(code);
      const answer = options.exchange ? await options.exchange(code) : { error: null };
      // A successful exchange leaves a session behind, so a different code consumed through the
      // same fake without `replaceSession` would answer `already_session`.
      if (!answer.error) session = { user: { id: 'u1' } };
      return answer;
    }),
  };
  return { operations, exchanged };
}

function storedCodes(): unknown {
  // Null means the key was never written, which differs from a stored empty list.
  const raw = window.sessionStorage.getItem(CONSUMED_CODES_KEY);
  return raw === null ? null : JSON.parse(raw);
}

describe('createPkceCodeConsumer', () => {
  it('exchanges a code once when two callers ask at the same time, and both get the same answer', async () => {
    // Does nothing until the exchange starts and puts the promise's real resolver here.
    let release: (value: { error: unknown }) => void = () => {};
    const { operations, exchanged } = service({ exchange: () => new Promise((resolve) => (release = resolve)) });
    const consumer = createPkceCodeConsumer();
    const first = consumer.consume('code-1', operations);
    // The first call is still pending, so this one gets the same promise from the consumer's map
    // and does not start an exchange.
    const second = consumer.consume('code-1', operations);
    // The exchange starts only after `getSession` has been awaited. Releasing earlier would call
    // the empty placeholder, and both promises would then hang.
    await vi.waitFor(() => expect(exchanged).toHaveLength(1));
    release({ error: null });
    expect(await first).toEqual({ status: 'exchanged' });
    expect(await second).toEqual({ status: 'exchanged' });
    expect(exchanged).toEqual(['code-1']);
  });

  it('answers already_consumed after a reload in the same browser session without asking the service', async () => {
    const first = service();
    await createPkceCodeConsumer().consume('code-1', first.operations);
    // A service without a session, so the answer can come only from the stored code and not from
    // `already_session`.
    const afterReload = service();
    const answer = await createPkceCodeConsumer().consume('code-1', afterReload.operations);
    expect(answer).toEqual({ status: 'already_consumed' });
    // Remembered codes are checked before any service call, so even the session lookup is skipped.
    expect(afterReload.operations.getSession).not.toHaveBeenCalled();
    expect(afterReload.exchanged).toEqual([]);
  });

  it('keeps the last 24 codes in storage and every code of this run in the page', async () => {
    const consumer = createPkceCodeConsumer();
    // One code more than storage keeps: saving the last 24 of 25 drops `code-1` and leaves
    // `code-2` to `code-25`.
    for (let i = 1; i <= 25; i += 1) {
      // A fresh service per code: no session is present before each exchange.
      await consumer.consume(`code-${i}`, service().operations);
    }
    const stored = storedCodes() as string[];
    expect(stored).toHaveLength(24);
    expect(stored[0]).toBe('code-2');
    expect(stored.at(-1)).toBe('code-25');
    const again = service();
    // `code-1` is gone from storage, but the list in memory is not trimmed, so this consumer still
    // knows it.
    expect(await consumer.consume('code-1', again.operations)).toEqual({ status: 'already_consumed' });
    expect(again.exchanged).toEqual([]);
  });

  it('remembers a code that arrives while a session exists and never exchanges it later', async () => {
    const consumer = createPkceCodeConsumer();
    const signedIn = service({ session: { user: { id: 'u1' } } });
    expect(await consumer.consume('code-1', signedIn.operations)).toEqual({ status: 'already_session' });
    const signedOut = service();
    // The code was never exchanged, yet seeing it during a session used it up; otherwise an old
    // link could sign the driver in again after a sign-out.
    expect(await consumer.consume('code-1', signedOut.operations)).toEqual({ status: 'already_consumed' });
    expect([...signedIn.exchanged, ...signedOut.exchanged]).toEqual([]);
    expect(storedCodes()).toEqual(['code-1']);
  });

  it('exchanges a reset code while a session exists, so the recovery session replaces it', async () => {
    const consumer = createPkceCodeConsumer();
    const signedIn = service({ session: { user: { id: 'u1' } } });
    // With `replaceSession` the session lookup is skipped, so the held session cannot turn the
    // answer into `already_session`.
    expect(await consumer.consume('code-1', signedIn.operations, { replaceSession: true })).toEqual({
      status: 'exchanged',
    });
    expect(signedIn.exchanged).toEqual(['code-1']);
    // The option bypasses only the session check; a remembered code is still not exchanged twice.
    expect(await consumer.consume('code-1', signedIn.operations, { replaceSession: true })).toEqual({
      status: 'already_consumed',
    });
  });

  it('remembers a code the service refused', async () => {
    // Classed as final, so the code is remembered and the answer carries no `retryable` flag.
    // `toEqual` would fail if the flag were true.
    const refused = { name: 'AuthApiError', status: 400, code: 'flow_state_not_found', message: 'invalid flow state' };
    const consumer = createPkceCodeConsumer();
    const first = service({ exchange: async () => ({ error: refused }) });
    expect(await consumer.consume('code-1', first.operations)).toEqual({
      status: 'error',
      message: 'invalid flow state',
    });
    const second = service();
    expect(await consumer.consume('code-1', second.operations)).toEqual({ status: 'already_consumed' });
    expect(second.exchanged).toEqual([]);
  });

  // Each of these failures is classed as retryable, whether it comes with status 0, 503 or 500 or
  // with no status at all.
  it.each([
    ['no connection', { name: 'AuthRetryableFetchError', status: 0, message: 'Failed to fetch' }],
    ['a gateway fault', { name: 'AuthRetryableFetchError', status: 503, message: 'unavailable' }],
    ['a server fault', { name: 'AuthApiError', status: 500, message: 'boom' }],
    ['an answer that is not JSON', { name: 'AuthUnknownError', message: 'Unexpected token <' }],
  ])('does not remember a code whose exchange failed for %s, so a reload can retry', async (_name, failure) => {
    const consumer = createPkceCodeConsumer();
    const failing = service({ exchange: async () => ({ error: failure }) });
    expect((await consumer.consume('code-1', failing.operations)).status).toBe('error');
    // Nothing was written, so the key is absent; a new consumer therefore starts without the code
    // and exchanges it.
    expect(storedCodes()).toBeNull();
    const retry = service();
    expect(await createPkceCodeConsumer().consume('code-1', retry.operations)).toEqual({ status: 'exchanged' });
    expect(retry.exchanged).toEqual(['code-1']);
  });

  it('reports a thrown failure as an error and lets the same page try again', async () => {
    const consumer = createPkceCodeConsumer();
    const throwing: PkceServiceOperations = {
      // Fails before the exchange is reached. The consumer catches it, leaves the code
      // unremembered and clears the pending entry, which is why the second call below can succeed.
      getSession: async () => {
        throw new Error('storage broke');
      },
      exchangeCodeForSession: async () => ({ error: null }),
    };
    expect(await consumer.consume('code-1', throwing)).toEqual({
      status: 'error',
      message: 'storage broke',
      retryable: true,
    });
    expect(await consumer.consume('code-1', service().operations)).toEqual({ status: 'exchanged' });
  });

  // The first two values are discarded whole. The third is filtered entry by entry, so 1 and null
  // go and `code-kept` stays.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"code":"x"}'],
    ['entries that are not texts', '[1, null, "code-kept"]'],
  ])('starts from stored codes that are %s without failing', async (_name, raw) => {
    // Must be set before the consumer is created, since later changes to storage are not read.
    window.sessionStorage.setItem(CONSUMED_CODES_KEY, raw);
    const consumer = createPkceCodeConsumer();
    const fresh = service();
    expect(await consumer.consume('code-1', fresh.operations)).toEqual({ status: 'exchanged' });
    const kept = service();
    const keptAnswer = await consumer.consume('code-kept', kept.operations);
    // Only the third row contains `code-kept`, so it expects `already_consumed` there and a normal
    // exchange in the other two.
    expect(keptAnswer.status).toBe(raw.includes('code-kept') ? 'already_consumed' : 'exchanged');
  });

  it('keeps working in the page when session storage refuses writes', async () => {
    // Patching the prototype makes writes fail for every `Storage` object, not just one instance.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    try {
      const consumer = createPkceCodeConsumer();
      expect(await consumer.consume('code-1', service().operations)).toEqual({ status: 'exchanged' });
      // The code joins the list in memory before the write is tried, so the failed write does not
      // lose it. The fresh service has no session, so the answer comes from that list.
      expect(await consumer.consume('code-1', service().operations)).toEqual({ status: 'already_consumed' });
    } finally {
      // Restored even when an expectation fails, so that later tests can write to storage again.
      setItem.mockRestore();
    }
  });
});
