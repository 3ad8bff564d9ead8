import { loadBackendClient, mayHaveStoredSession } from '../backend/backend';
import { appSettings } from '../config/settings';
import { deadlineKindOf } from '../contract/function-ids';
import { isRecord } from '../contract/plain-record';
import {
  REMOTE_ERROR_CODES,
  REMOTE_STREAM_CONTENT_TYPE,
  remoteFunctionErrorSchema,
  remoteFunctionPath,
  remoteFunctionSuccessSchema,
  remoteStreamHeadSchema,
} from '../contract/wire';
import { RemoteFunctionError } from './remote-function-error';

export { RemoteFunctionError } from './remote-function-error';

export interface ServerFunctionCall<TPayload> {
  data: TPayload;
  signal?: AbortSignal;
}

export interface ServerFunctionRequest {
  headers: Headers;
}

/** Runs before every remote call; may add headers. */
export type ServerFunctionMiddleware = (request: ServerFunctionRequest) => Promise<void> | void;

/**
 * Tells the server who calls: the signed-in driver's access token rides on
 * every call. Without a session the call goes out anonymous and the server
 * decides what an anonymous caller may do.
 */
export const serverFunctionMiddleware: ServerFunctionMiddleware = async ({ headers }) => {
  if (!mayHaveStoredSession()) return;
  try {
    const client = await loadBackendClient();
    const { data } = await client.auth.getSession();
    const token = data.session?.access_token;
    if (token) headers.set('authorization', `Bearer ${token}`);
  } catch {
    // No readable session: the call is anonymous.
  }
};

export type ServerFunctionStub<TPayload = unknown, TResult = unknown> = ((
  call: ServerFunctionCall<TPayload>,
) => Promise<TResult>) & { readonly functionId: string };

/**
 * The time a call may wait on the server. A server that accepted the
 * connection and then went silent would otherwise keep a screen loading for
 * ever. The clock runs only while the call waits on the server: from the
 * request until the whole answer (or a stream's first line) is in, and then
 * again at every read of a stream, so a stream may last as long as its events
 * keep coming. The caller's own abort passes through as it is.
 */
export interface CallDeadline {
  readonly signal: AbortSignal;
  /** True once the deadline, not the caller, ended the call. */
  readonly expired: boolean;
  /** Starts the clock again for one more wait. */
  arm(): void;
  /** Stops the clock while the caller is not reading. */
  pause(): void;
  /** Stops the clock for good and lets go of the caller's signal. */
  release(): void;
}

export function callDeadline(timeoutMs: number, outer?: AbortSignal): CallDeadline {
  const controller = new AbortController();
  // The caller's abort passes through with its own reason; the deadline adds its own.
  const signal = outer ? AbortSignal.any([outer, controller.signal]) : controller.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  const pause = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const deadline: CallDeadline = {
    signal,
    get expired() {
      return expired;
    },
    arm() {
      pause();
      if (signal.aborted) return;
      timer = setTimeout(() => {
        timer = undefined;
        expired = true;
        controller.abort(new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0, `no answer within ${timeoutMs} ms`));
      }, timeoutMs);
    },
    pause,
    release: pause,
  };
  deadline.arm();
  return deadline;
}

/**
 * The work's outcome, or the signal's reason as soon as it aborts, even when the work ignores it.
 * Once the signal has decided, the work's own failure (a fetch rejects with the same abort) has
 * nobody left to hear it and must not surface as an uncaught error.
 */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) {
    work.catch(() => {});
    return Promise.reject(signal.reason as Error);
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

export interface RemoteCallOptions {
  /** The caller's own abort; it passes through as it is. */
  signal?: AbortSignal;
  /**
   * How long the call may wait on the server, in ms: the build's deadline for the function's
   * kind unless the caller's flow must give up sooner (a sign-out that may not hang).
   */
  deadline?: number;
  /** What runs before the call; the driver's session (`serverFunctionMiddleware`) unless given. */
  middleware?: readonly ServerFunctionMiddleware[];
}

/**
 * One call of a remote function of the app's server: POST with the middleware under the
 * function's fixed id. Resolves with the server's result record (the caller parses it with the
 * function's own schema); rejects with a `RemoteFunctionError` for a refused payload, a server
 * failure or no connection, and with a network error when the server does not answer within
 * the deadline. This is the one way the app calls its server.
 */
export async function callRemote<TResult = unknown>(
  id: string,
  payload: unknown,
  options: RemoteCallOptions = {},
): Promise<TResult> {
  const { signal, middleware = [serverFunctionMiddleware] } = options;
  const headers = new Headers({ 'content-type': 'application/json', accept: 'application/json' });
  for (const step of middleware) await step({ headers });
  const deadline = callDeadline(options.deadline ?? appSettings().remoteTimeoutsMs[deadlineKindOf(id)], signal);
  let streaming = false;
  try {
    let response: Response;
    try {
      response = await untilAborted(
        fetch(`${appSettings().appServerUrl}${remoteFunctionPath(id)}`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ data: payload }),
          signal: deadline.signal,
        }),
        deadline.signal,
      );
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0);
    }
    if (response.ok && isStreamed(response)) {
      const result = await streamedResult(response, signal, deadline);
      streaming = true;
      return result as TResult;
    }
    const body: unknown = await untilAborted(response.json(), deadline.signal).catch(() => null);
    if (signal?.aborted) throw signal.reason;
    if (deadline.expired) throw new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0);
    if (!response.ok) {
      const failure = remoteFunctionErrorSchema.safeParse(body);
      if (failure.success) {
        throw new RemoteFunctionError(failure.data.error.code, response.status, failure.data.error.message);
      }
      throw new RemoteFunctionError(REMOTE_ERROR_CODES.internal, response.status);
    }
    const success = remoteFunctionSuccessSchema.safeParse(body);
    if (!success.success) throw new RemoteFunctionError(REMOTE_ERROR_CODES.internal, response.status);
    return success.data.result as TResult;
  } finally {
    // A stream hands its deadline on to its items, which release it when they end.
    if (!streaming) deadline.release();
  }
}

/** A remote function bound to its id, for tables of functions that call through `callRemote`. */
export function createServerFunctionStub<TPayload = unknown, TResult = unknown>(
  id: string,
  middleware: readonly ServerFunctionMiddleware[] = [serverFunctionMiddleware],
): ServerFunctionStub<TPayload, TResult> {
  const stub = ({ data, signal }: ServerFunctionCall<TPayload>) =>
    callRemote<TResult>(id, data, { signal, middleware });
  return Object.assign(stub, { functionId: id });
}

function isStreamed(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').toLowerCase().startsWith(REMOTE_STREAM_CONTENT_TYPE);
}

/** The lines of a response body, one at a time; blank lines are skipped, a last unended line counts. */
function bodyLines(body: ReadableStream<Uint8Array>, deadline: CallDeadline) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let finished = false;
  return {
    async next(): Promise<string | null> {
      for (;;) {
        const end = buffer.indexOf('\n');
        if (end >= 0) {
          const line = buffer.slice(0, end);
          buffer = buffer.slice(end + 1);
          if (line.trim() !== '') return line;
          continue;
        }
        if (finished) {
          const rest = buffer.trim();
          buffer = '';
          return rest === '' ? null : rest;
        }
        deadline.arm();
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } finally {
          deadline.pause();
        }
        if (chunk.done) {
          finished = true;
          buffer += decoder.decode();
        } else {
          buffer += decoder.decode(chunk.value, { stream: true });
        }
      }
    },
    cancel(): void {
      deadline.release();
      reader.cancel().catch(() => {});
    },
  };
}

function parseLine(line: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(line);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * A streamed result: the server's result record with its stream field as a
 * readable stream of the items. Cancelling the stream (or aborting the call's
 * signal) closes the connection, which tells the server to stop. A body cut
 * off before its end line errors the stream as a lost connection; an error
 * line errors it with the server's code.
 */
async function streamedResult(
  response: Response,
  signal: AbortSignal | undefined,
  deadline: CallDeadline,
): Promise<Record<string, unknown>> {
  if (!response.body) throw new RemoteFunctionError(REMOTE_ERROR_CODES.internal, response.status);
  const lines = bodyLines(response.body, deadline);
  const lost = (error: unknown) => {
    if (signal?.aborted) return error;
    return error instanceof RemoteFunctionError ? error : new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0);
  };
  let head: ReturnType<typeof remoteStreamHeadSchema.safeParse>;
  try {
    const first = await lines.next();
    head = remoteStreamHeadSchema.safeParse(first === null ? null : parseLine(first));
  } catch (error) {
    lines.cancel();
    throw lost(error);
  }
  if (!head.success) {
    lines.cancel();
    throw new RemoteFunctionError(REMOTE_ERROR_CODES.internal, response.status);
  }
  let done = false;
  const items = new ReadableStream<unknown>(
    {
      async pull(controller) {
        if (done) return;
        let line: string | null;
        try {
          line = await lines.next();
        } catch (error) {
          done = true;
          lines.cancel();
          controller.error(lost(error));
          return;
        }
        const record = line === null ? null : parseLine(line);
        if (record && 'item' in record) {
          controller.enqueue(record.item);
          return;
        }
        done = true;
        lines.cancel();
        if (record?.end === true) {
          controller.close();
          return;
        }
        const failure = remoteFunctionErrorSchema.safeParse(record);
        controller.error(
          failure.success
            ? new RemoteFunctionError(failure.data.error.code, response.status, failure.data.error.message)
            : new RemoteFunctionError(
                line === null ? REMOTE_ERROR_CODES.network : REMOTE_ERROR_CODES.internal,
                line === null ? 0 : response.status,
              ),
        );
      },
      cancel() {
        done = true;
        lines.cancel();
      },
    },
    { highWaterMark: 0 },
  );
  return { ...head.data.result, [head.data.stream]: items };
}

/** The code of a failed remote call, for mapping to a text key. */
export function remoteErrorCode(error: unknown): string {
  if (error instanceof RemoteFunctionError) return error.code;
  return REMOTE_ERROR_CODES.internal;
}
