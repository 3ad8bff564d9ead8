/*
 * Runs the deadline wrapper against a fake network, so no request leaves the test. The first group
 * moves a fake clock to the deadline and reduces each outcome to one word; the second uses the
 * real clock and lets the caller abort long before the deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostedTimeoutError, createDeadlineFetch, isHostedTimeout } from './deadline-fetch';

/** A network that answers after `ms`, or never, and honours the request's abort signal like a real fetch. */
function networkAnswering(ms: number | null) {
  return (_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const timer = ms === null ? undefined : setTimeout(() => resolve(new Response('ok')), ms);
      // Rejects with the signal's own reason, so the timeout error or the caller's error reaches
      // the test unchanged.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(init.signal?.reason);
      });
    });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a hosted call with a deadline', () => {
  it.each([
    ['an answer in time passes through', 500, 'ok'],
    ['a network that never answers ends at the deadline', null, 'timeout'],
    ['an answer later than the deadline is not waited for', 5_000, 'timeout'],
  ])('%s', async (_name, answerMs, outcome) => {
    vi.useFakeTimers();
    const call = createDeadlineFetch(1_000, networkAnswering(answerMs))('https://hosted.example/auth/v1/token');
    // Both handlers are attached before the clock moves; otherwise a rejection during the advance
    // would count as unhandled.
    const settled = call.then(
      async (response) => response.text(),
      (error: unknown) => (isHostedTimeout(error) ? 'timeout' : 'other'),
    );
    // Stops exactly at the 1,000 ms deadline: the 500 ms answer has arrived, the 5,000 ms one has
    // not.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await settled).toBe(outcome);
  });

  it('still lets the caller abort first, with the caller’s reason', async () => {
    const caller = new AbortController();
    const call = createDeadlineFetch(60_000, networkAnswering(null))('https://hosted.example/rest/v1/profiles', {
      signal: caller.signal,
    });
    caller.abort(new Error('left the screen'));
    await expect(call).rejects.toThrow('left the screen');
    await expect(call).rejects.not.toBeInstanceOf(HostedTimeoutError);
  });
});
