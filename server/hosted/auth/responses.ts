/*
 * Builds the JSON answers of the auth routes, so that success and error carry the same API version
 * header. Routes pass an error code and usually the text stored under that code in the message
 * table.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * The client library reads the error code from `code` when the answer names
 * API version 2024-01-01 or later, else from `error_code`; both are sent so
 * either reading gives the same `AuthApiError.code`.
 */
export const API_VERSION = '2024-01-01';

/**
 * The text is sent twice as well, as `msg` and as `message`.
 */
export function authError(c: Context, status: ContentfulStatusCode, code: string, message: string): Response {
  c.header('X-Supabase-Api-Version', API_VERSION);
  return c.json({ code, error_code: code, msg: message, message }, status);
}

/**
 * Needs a body; an empty answer such as a 204 is made by the route itself.
 */
export function authJson(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
  c.header('X-Supabase-Api-Version', API_VERSION);
  return c.json(body as object, status);
}

/**
 * Keyed by error code, so a route can look up the text with the code it sends. `jwt_expired` is
 * the exception: it is sent under the code `bad_jwt`. `as const` keeps the keys literal, so a
 * misspelt one fails to compile.
 */
export const AUTH_MESSAGES = {
  invalid_credentials: 'Invalid login credentials',
  email_not_confirmed: 'Email not confirmed',
  over_request_rate_limit: 'Request rate limit reached',
  over_email_send_rate_limit: 'Email rate limit exceeded',
  refresh_token_not_found: 'Invalid Refresh Token: Refresh Token Not Found',
  refresh_token_already_used: 'Invalid Refresh Token: Already Used',
  flow_state_not_found: 'invalid flow state, no valid flow state found',
  flow_state_expired: 'invalid flow state, flow state has expired',
  bad_code_verifier: 'code challenge does not match previously saved code verifier',
  no_authorization: 'This endpoint requires a valid Bearer token',
  bad_jwt: 'invalid JWT: unable to parse or verify signature',
  jwt_expired: 'invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired',
  session_not_found: 'Session from session_id claim in JWT does not exist',
  user_not_found: 'User from sub claim in JWT does not exist',
  user_already_exists: 'User already registered',
  weak_password: 'Password should be at least 6 characters.',
  same_password: 'New password should be different from the old password.',
} as const;
