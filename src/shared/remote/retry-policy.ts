import { REMOTE_ERROR_CODES } from '../contract/remote-error-codes';
import { RemoteFunctionError } from './remote-function-error';

/** How many times a lost read is asked again before its failure shows. */
export const LOST_READ_RETRIES = 3;
const FIRST_WAIT_MS = 1_000;
const LONGEST_WAIT_MS = 4_000;

/**
 * Whether a failed call may succeed when asked again: the connection dropped, the server did not
 * answer in time or failed itself. A refusal or an answer that fails its check is the server's
 * word and is not asked again.
 */
export function isLostCall(error: unknown): boolean {
  if (!(error instanceof RemoteFunctionError)) return false;
  return error.code === REMOTE_ERROR_CODES.network || error.status >= 500;
}

/** Whether a read that has failed `failureCount` times before this failure tries again, up to `retries` times. */
function asksLostCallAgain(failureCount: number, error: unknown, retries: number): boolean {
  return Number.isFinite(failureCount) && failureCount >= 0 && failureCount < retries && isLostCall(error);
}

/** Whether a read that has failed `failureCount` times before this failure tries once more. */
export function retryLostRead(failureCount: number, error: unknown): boolean {
  return asksLostCallAgain(failureCount, error, LOST_READ_RETRIES);
}

/**
 * The cache's rule for a read that sets none of its own: a lost call is asked once more, and a
 * refusal, an answer that fails its check or a definite answer stands at the first failure.
 */
export function retryLostReadOnce(failureCount: number, error: unknown): boolean {
  return asksLostCallAgain(failureCount, error, 1);
}

/** The wait before the next try: one second, doubled each time, never above four. */
export function lostReadWaitMs(failureCount: number): number {
  const tries = Number.isFinite(failureCount) ? Math.max(0, Math.floor(failureCount)) : 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** Math.min(tries, 16));
}

/**
 * Query options for a read whose loss must not stand until the next refresh (a gate that hides a
 * part of the app): a lost call is asked again a few times with growing waits, a definite answer
 * or refusal is kept as it came.
 */
export const lostReadRetry = { retry: retryLostRead, retryDelay: lostReadWaitMs } as const;
