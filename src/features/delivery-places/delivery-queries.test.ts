/*
 * Runs the gate query through the app's query client against a scripted fetch on fake timers. Each
 * row compares the outcome and the number of calls, which shows what is asked again (a lost call,
 * a failing server) and what is final (a closed gate, a refusal, a malformed answer).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newQueryClient } from '../../shared/remote/query-client';
import { deliveryGateQuery } from './delivery-queries';

const USER = '5a1d2c3b-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

type Reply = 'lost' | 'server fails' | 'refused' | 'garbled' | { enabled: boolean };

const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/** A server that gives the replies in turn, the last one for every later call. */
function serverReplying(replies: readonly Reply[]) {
  // The mock records a call before running this function, so the call count less one is the index
  // of the current reply. With the single reply 'lost', each of the four calls reads index 0.
  const fetcher = vi.fn(() => {
    const reply = replies[Math.min(fetcher.mock.calls.length - 1, replies.length - 1)];
    if (reply === 'lost') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'server fails') return Promise.resolve(json({ error: { code: 'INTERNAL_ERROR' } }, 500));
    if (reply === 'refused') return Promise.resolve(json({ error: { code: 'UNAUTHORIZED' } }, 401));
    // The status is 200 but `enabled` is a string, so the failure comes from checking the answer,
    // not from the call.
    if (reply === 'garbled') return Promise.resolve(json({ result: { enabled: 'yes' } }, 200));
    return Promise.resolve(json({ result: reply }, 200));
  });
  vi.stubGlobal('fetch', fetcher);
  return fetcher;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the delivery gate check', () => {
  // The number counts the first call too: 4 means one call and three repeats.
  it.each<[string, readonly Reply[], number, { enabled: boolean } | 'failed']>([
    ['a check lost once, then answered', ['lost', { enabled: true }], 2, { enabled: true }],
    [
      'a server failing twice, then answering',
      ['server fails', 'server fails', { enabled: true }],
      3,
      { enabled: true },
    ],
    ['a closed gate', [{ enabled: false }], 1, { enabled: false }],
    ['a refusal', ['refused'], 1, 'failed'],
    ['an answer that fails its check', ['garbled'], 1, 'failed'],
    ['a connection that never comes back', ['lost'], 4, 'failed'],
  ])('%s', async (_name, replies, calls, outcome) => {
    // Set before the query starts, so that the waits between repeats run on the fake clock.
    vi.useFakeTimers();
    const fetcher = serverReplying(replies);
    const client = newQueryClient();
    // The rejection is turned into a value before the timers run; otherwise it could surface
    // unhandled while they advance.
    const result = client.fetchQuery(deliveryGateQuery(USER)).then(
      (answer) => answer,
      () => 'failed' as const,
    );
    await vi.runAllTimersAsync();
    expect(await result).toEqual(outcome);
    expect(fetcher).toHaveBeenCalledTimes(calls);
    // Nothing is left waiting to ask once more.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetcher).toHaveBeenCalledTimes(calls);
    client.clear();
  });
});
