/**
 * The hosted service's client library waits for an answer as long as the
 * network lets it, and on one bar of signal that can be for ever: a button
 * stays disabled, a start-up never ends. Every call it makes goes through
 * this fetch, which gives up after a fixed time. The caller's own abort
 * still works.
 */
export const HOSTED_TIMEOUT_ERROR = 'HostedTimeoutError';

export class HostedTimeoutError extends Error {
  override name = HOSTED_TIMEOUT_ERROR;
  constructor(timeoutMs: number) {
    super(`No answer from the hosted service within ${timeoutMs} ms`);
  }
}

export function isHostedTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === HOSTED_TIMEOUT_ERROR;
}

export function createDeadlineFetch(timeoutMs: number, baseFetch: typeof fetch = (...args) => fetch(...args)) {
  return (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const controller = new AbortController();
    const outer = init.signal;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onOuterAbort();
    else outer?.addEventListener('abort', onOuterAbort, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new HostedTimeoutError(timeoutMs);
        // Aborting also ends a body that is still arriving.
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    const request = baseFetch(input, { ...init, signal: controller.signal });
    // A fetch that rejects after the deadline has already lost the race.
    request.catch(() => {});
    return Promise.race([request, deadline]).finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    });
  };
}
