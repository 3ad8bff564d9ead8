import * as z from 'zod/mini';

/**
 * The wire format of a remote function of the app's server, shared by the
 * client stub and the local stand-in so that both sides cannot drift.
 *
 *   POST {appServerUrl}/_fn/{id}
 *   content-type: application/json
 *   authorization: Bearer {access token}      (when a driver is signed in)
 *   body: {"data": <payload>}
 *
 * A handled call answers 200 with {"result": <result>}. A refused or failed
 * call answers a 4xx/5xx status with {"error": {"code": "...", "message": "..."}};
 * the code is what callers look for in the error's message.
 *
 * A streamed function answers 200 with `application/x-ndjson`: one JSON
 * record per line, each written as soon as the server has it.
 *
 *   {"result": {...}, "stream": "events"}    the result, less its stream field
 *   {"item": <value>}                        one item of that stream, any number
 *   {"end": true}                            the stream is complete
 *   {"error": {"code": "...", ...}}          the stream failed; nothing follows
 *
 * A body that stops before its end or error line was cut off on the way.
 */
export const REMOTE_FUNCTION_PATH_PREFIX = '/_fn/';

export const FUNCTION_ID_PATTERN = /^[0-9a-f]{64}$/;

export const remoteFunctionRequestSchema = z.object({ data: z.unknown() });
export type RemoteFunctionRequest = z.infer<typeof remoteFunctionRequestSchema>;

export const remoteFunctionSuccessSchema = z.object({ result: z.unknown() });

export const remoteFunctionErrorSchema = z.object({
  error: z.object({
    code: z.string().check(z.minLength(1)),
    message: z.optional(z.string()),
  }),
});
export type RemoteFunctionErrorBody = z.infer<typeof remoteFunctionErrorSchema>;

export { REMOTE_ERROR_CODES } from './remote-error-codes';

export const REMOTE_STREAM_CONTENT_TYPE = 'application/x-ndjson';

export const remoteStreamHeadSchema = z.object({
  result: z.record(z.string(), z.unknown()),
  stream: z.string().check(z.minLength(1), z.maxLength(64)),
});
export type RemoteStreamHead = z.infer<typeof remoteStreamHeadSchema>;

export type RemoteStreamLine = { item: unknown } | { end: true } | RemoteFunctionErrorBody;

export function remoteFunctionPath(id: string): string {
  return `${REMOTE_FUNCTION_PATH_PREFIX}${id}`;
}
