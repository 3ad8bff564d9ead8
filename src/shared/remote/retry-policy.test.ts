/*
 * Checks the retry rules as plain functions, without a cache or timers: which errors count as
 * lost, up to which failure count a lost read is tried again, and how long each wait lasts.
 * Unusable counts matter in both: they stop the retries but still give a finite wait.
 */
import { describe, expect, it } from 'vitest';
import { REMOTE_ERROR_CODES } from '../contract/wire';
import { isLostCall, lostReadWaitMs, retryLostRead } from './retry-policy';
import { RemoteFunctionError } from './server-function';

describe('which failed calls are asked again', () => {
  it.each([
    ['a dropped connection or no answer in time', new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0), true],
    ['a server failing', new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 500), true],
    ['a busy upstream', new RemoteFunctionError('RUTEPLAN_BUSY', 503), true],
    ['a refused caller', new RemoteFunctionError(REMOTE_ERROR_CODES.unauthorized, 401), false],
    ['a refused request', new RemoteFunctionError(REMOTE_ERROR_CODES.invalidRequest, 400), false],
    ['a malformed success answer', new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 200), false],
    ['an answer that fails its check', new Error('invalid answer'), false],
    ['something that is no error', 'NETWORK_ERROR', false],
  ])('%s: %s', (_name, error, lost) => {
    expect(isLostCall(error)).toBe(lost);
  });

  it('asks a lost call again a bounded number of times, and never on a count it cannot read', () => {
    const lost = new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0);
    // Counts 0, 1 and 2 are below the limit of 3; NaN and Infinity fail the finite check and -1
    // the lower bound.
    const tries = [0, 1, 2, 3, 4, 10, NaN, -1, Infinity].map((failures) => retryLostRead(failures, lost));
    expect(tries).toEqual([true, true, true, false, false, false, false, false, false]);
  });

  // The wait is 1,000 ms doubled per failure and capped, so count 3 gives 8,000 cut to 4,000; NaN
  // and -3 are treated as 0.
  it.each([
    [0, 1_000],
    [1, 2_000],
    [2, 4_000],
    [3, 4_000],
    [1_000, 4_000],
    [NaN, 1_000],
    [-3, 1_000],
  ])('waits after failure %s: %i ms', (failures, wait) => {
    expect(lostReadWaitMs(failures)).toBe(wait);
  });
});
