/**
 * Error codes the endpoint itself produces, before any handler runs. Kept apart from the wire's
 * schemas, so what only needs to tell one failure from another (the query cache's rule for asking
 * again) does not load the schema library with it.
 */
export const REMOTE_ERROR_CODES = {
  invalidRequest: 'INVALID_REQUEST',
  unknownFunction: 'UNKNOWN_FUNCTION',
  unauthorized: 'UNAUTHORIZED',
  internal: 'INTERNAL_ERROR',
  network: 'NETWORK_ERROR',
} as const;
