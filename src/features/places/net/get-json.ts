/**
 * GET requests to the outside place services. Every request ends: the
 * caller's abort ends it at once, and a time-out ends a request the caller
 * left without a signal (or one that hangs while reading its body). Requests
 * carry no cookies, and a query value never reaches the address unencoded.
 */

/** Longer than the place field's own 8-second give-up, so a field's abort always comes first. */
export const PLACE_REQUEST_TIMEOUT_MS = 10_000;

export type JsonOutcome =
  | { ok: true; body: unknown }
  | { ok: false; reason: 'status'; status: number }
  | { ok: false; reason: 'invalid_json' }
  | { ok: false; reason: 'network'; error: unknown };

/**
 * A query string of fixed keys in the given order, each value URI-encoded.
 * An asterisk stays literal, which the place-name service reads as "starts with".
 */
export function queryString(params: readonly (readonly [string, string | number | boolean])[]): string {
  return params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}

export async function getJson(
  url: string,
  signal?: AbortSignal,
  timeoutMs: number = PLACE_REQUEST_TIMEOUT_MS,
): Promise<JsonOutcome> {
  if (signal?.aborted) return { ok: false, reason: 'network', error: abortReason(signal) };
  const controller = new AbortController();
  const forwardAbort = () => controller.abort(signal ? abortReason(signal) : undefined);
  signal?.addEventListener('abort', forwardAbort, { once: true });
  const timer = setTimeout(
    () => controller.abort(new DOMException('The place service did not answer in time', 'TimeoutError')),
    timeoutMs,
  );
  // The request ends when the controller fires even where a fetch would not honour its signal.
  const ended = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(abortReason(controller.signal)), { once: true });
  });
  ended.catch(() => undefined);
  try {
    const response = await Promise.race([
      globalThis.fetch(url, {
        method: 'GET',
        headers: { accept: 'application/json' },
        credentials: 'omit',
        signal: controller.signal,
      }),
      ended,
    ]);
    if (!response.ok) {
      // Let the connection go; the body of a failure is never read.
      void response.body?.cancel().catch(() => undefined);
      return { ok: false, reason: 'status', status: response.status };
    }
    let raw: string;
    try {
      raw = await Promise.race([response.text(), ended]);
    } catch (error) {
      return { ok: false, reason: 'network', error };
    }
    try {
      return { ok: true, body: JSON.parse(raw) as unknown };
    } catch {
      return { ok: false, reason: 'invalid_json' };
    }
  } catch (error) {
    return { ok: false, reason: 'network', error };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forwardAbort);
  }
}
