// Read by the session provider on every start, so it stays apart from the
// code consumer, which is fetched only when there is a code to exchange.

/**
 * A failure that says nothing about the code itself: no connection, a
 * gateway or server fault, an answer that could not be read (a proxy's error
 * page, say), or an exception in the client. Such a code is not remembered,
 * so a reload can try it again.
 */
export function isRetryableExchangeFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  const { name, status } = error as { name?: unknown; status?: unknown };
  if (name === 'AuthRetryableFetchError' || name === 'AuthUnknownError') return true;
  if (typeof status === 'number') return status === 0 || status >= 500;
  return false;
}
