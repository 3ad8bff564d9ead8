import { loadBackendClient, mayHaveStoredSession } from '../backend/backend';
import { appSettings } from '../config/settings';
import { REMOTE_ERROR_CODES, remoteFunctionErrorSchema, remoteFunctionPath, remoteFunctionSuccessSchema } from './wire';

/** A failed remote call; `message` and `code` carry the server's error code. */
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
 * The client side of one remote function: POST with the shared middleware
 * under the function's fixed id. Resolves with the server's result record (the
 * caller parses it with the function's own schema); rejects with a
 * `RemoteFunctionError` for a refused payload, a server failure or no
 * connection.
 */
export function createServerFunctionStub<TPayload = unknown, TResult = unknown>(
  id: string,
  middleware: readonly ServerFunctionMiddleware[] = [serverFunctionMiddleware],
): ServerFunctionStub<TPayload, TResult> {
  const stub = async ({ data, signal }: ServerFunctionCall<TPayload>): Promise<TResult> => {
    const headers = new Headers({ 'content-type': 'application/json', accept: 'application/json' });
    for (const step of middleware) await step({ headers });
    let response: Response;
    try {
      response = await fetch(`${appSettings().appServerUrl}${remoteFunctionPath(id)}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ data }),
        signal,
      });
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new RemoteFunctionError(REMOTE_ERROR_CODES.network, 0);
    }
    const body: unknown = await response.json().catch(() => null);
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
  };
  return Object.assign(stub, { functionId: id });
}

/** The code of a failed remote call, for mapping to a text key. */
export function remoteErrorCode(error: unknown): string {
  if (error instanceof RemoteFunctionError) return error.code;
  return REMOTE_ERROR_CODES.internal;
}
