/*
 * Runs reads through a fresh query cache on fake timers and checks how often each is asked and how
 * it ends. `readFailing` scripts the failures, `settle` drives the cache until no retry is
 * pending, and each table row pairs a failure sequence with its expected call count. The first
 * table covers the cache's default rule, the second a read that brings its own `retry`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { REMOTE_ERROR_CODES } from '../contract/wire';
import { newQueryClient } from './query-client';
import { lostReadRetry } from './retry-policy';
import { RemoteFunctionError } from './server-function';

const lost = () => new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0);
const serverFailing = () => new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 500);
const refused = () => new RemoteFunctionError(REMOTE_ERROR_CODES.unauthorized, 401);
const forbidden = () => new RemoteFunctionError('FORBIDDEN', 403);
const badRequest = () => new RemoteFunctionError(REMOTE_ERROR_CODES.invalidRequest, 400);
const notFound = () => new RemoteFunctionError('NOT_FOUND', 404);
/**
 * Same code as `serverFailing` but status 200: the retry rule looks at the status here, so this
 * one is not asked again.
 */
const garbledSuccess = () => new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 200);
/**
 * A real schema error, which is not a `RemoteFunctionError` and so never counts as lost.
 */
const failedCheck = () => z.object({ enabled: z.boolean() }).safeParse({ enabled: 'yes' }).error;

/** A read that fails with the given errors in turn, then answers "answered". */
function readFailing(failures: readonly (() => unknown)[]) {
  // Once the list is used up the index gives undefined and the read answers, so `[lost]` fails on
  // call 1 and succeeds on call 2.
  let asked = 0;
  return vi.fn(() => {
    const failure = failures[asked++];
    return failure ? Promise.reject(failure()) : Promise.resolve('answered');
  });
}

/** Runs a read through a fresh app cache to its end; answers its outcome and how often it was asked. */
async function settle(queryFn: () => Promise<string>, own: object = {}) {
  // Fake timers come first, so that the waits between tries are scheduled on the fake clock.
  vi.useFakeTimers();
  const client = newQueryClient();
  // Both outcomes are handled before the clock moves, so a failing read becomes 'failed' instead
  // of an unhandled rejection.
  const result = client.fetchQuery({ queryKey: ['read'], queryFn, ...own }).then(
    (answer) => answer,
    () => 'failed',
  );
  await vi.runAllTimersAsync();
  const outcome = await result;
  // Nothing is left waiting to ask once more.
  await vi.advanceTimersByTimeAsync(60_000);
  client.clear();
  return outcome;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the cache asks a read again only when the call was lost', () => {
  it.each<[string, readonly (() => unknown)[], number, string]>([
    ['a connection lost once, then answered', [lost], 2, 'answered'],
    ['a server failing once, then answering', [serverFailing], 2, 'answered'],
    ['a connection that does not come back', [lost, lost, lost], 2, 'failed'],
    ['a refused caller', [refused], 1, 'failed'],
    ['a forbidden read', [forbidden], 1, 'failed'],
    ['a refused request', [badRequest], 1, 'failed'],
    ['a definite "not there"', [notFound], 1, 'failed'],
    ['a success answer that is malformed', [garbledSuccess], 1, 'failed'],
    ['an answer that fails its check', [failedCheck], 1, 'failed'],
    ['a failure of the app itself', [() => new TypeError('x is undefined')], 1, 'failed'],
    ['something thrown that is no error', [() => 'NETWORK_ERROR'], 1, 'failed'],
  ])('%s', async (_name, failures, calls, outcome) => {
    const read = readFailing(failures);
    expect(await settle(read)).toBe(outcome);
    expect(read).toHaveBeenCalledTimes(calls);
  });

  // Calls are the first try plus the retries: `lostReadRetry` allows 3, giving 4 calls, and
  // `retry: 2` gives 3. The five scripted failures outlast them all, so each read ends as failed.
  it.each<[string, object, number]>([
    ['never asked again', { retry: false }, 1],
    ['a lost read asked a few times', lostReadRetry, 4],
    ['a fixed count', { retry: 2 }, 3],
  ])('a read with its own rule keeps it: %s', async (_name, own, calls) => {
    const read = readFailing([lost, lost, lost, lost, lost]);
    expect(await settle(read, own)).toBe('failed');
    expect(read).toHaveBeenCalledTimes(calls);
  });
});
