/**
 * A failed remote call; `message` and `code` carry the server's error code. Kept apart from the
 * call itself, so what only tells one failure from another (the query cache's rule for asking
 * again) does not load the call and its schemas with it.
 */
export class RemoteFunctionError extends Error {
  readonly code: string;
  readonly status: number;
  constructor(code: string, status: number, detail?: string) {
    super(detail && detail !== code ? `${code}: ${detail}` : code);
    this.name = 'RemoteFunctionError';
    this.code = code;
    this.status = status;
  }
}
