/**
 * The text key for an error of the hosted authentication service. Only the
 * codes a driver can act on get their own text; any other error shows the
 * operation's fallback, never the code or the service's message.
 */
const AUTH_ERROR_KEYS: Readonly<Record<string, string>> = {
  invalid_credentials: 'auth.credentials',
  email_not_confirmed: 'auth.confirmEmail',
  over_request_rate_limit: 'auth.rateLimited',
  over_email_send_rate_limit: 'auth.rateLimited',
};

export function authErrorKey(error: unknown, fallbackKey: string): string {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? (error as { code: unknown }).code : undefined;
  if (typeof code === 'string' && Object.hasOwn(AUTH_ERROR_KEYS, code)) return AUTH_ERROR_KEYS[code] ?? fallbackKey;
  return fallbackKey;
}
