import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { z } from 'zod';
import { FUNCTION_IDS } from '../../src/shared/contract/function-ids';
import {
  FUNCTION_ID_PATTERN,
  REMOTE_ERROR_CODES,
  REMOTE_STREAM_CONTENT_TYPE,
  remoteFunctionRequestSchema,
  type RemoteFunctionErrorBody,
  type RemoteStreamHead,
  type RemoteStreamLine,
} from '../../src/shared/contract/wire';
import type { EventLog } from '../lib/event-log';
import type { StandInEnv } from '../lib/request-origin';
import type { StandInSettings } from '../settings';
import type { AuthStore } from '../hosted/auth/accounts';
import type { HostedDatabase, Tx } from '../hosted/database/database';
import { bearerToken } from '../hosted/context';
import { limitBody, readJsonBody } from '../lib/request-body';

export interface CallerUser {
  id: string;
  email: string;
}

export interface RemoteFunctionContext {
  /** The caller named by a valid access token of a live session, else null. */
  user: CallerUser | null;
  /** The caller, or a 401 `UNAUTHORIZED` answer. */
  requireUser(): CallerUser;
  /** Live stand-in settings (switches change them at run time). */
  settings: StandInSettings;
  /** Aborted when the client gives up on the call. */
  signal: AbortSignal;
  /** Never answers: settles (with an error) only once the client has gone or the stand-in closes. */
  hang(): Promise<never>;
  /** The stand-in's clock, milliseconds since the epoch. */
  now(): number;
  /** Key for what the stand-in signs for itself (route access tokens); never sent. */
  signingKey: string;
  /**
   * The query of the page that made the call, only when that page is on the
   * configured diagnostics origin; test switches are read from it, never
   * from any other page.
   */
  diagnosticsQuery: URLSearchParams | null;
  /** The origin the call was addressed to, for addresses of the stand-in's own files it hands out. */
  requestOrigin: string;
  /**
   * One transaction of the app's server in the hosted database, past the
   * drivers' policies: the function has checked the request itself. The
   * signed-in caller is known to the database by then.
   */
  asServer<T>(work: (tx: Tx) => Promise<T>): Promise<T>;
}

/**
 * A refusal a handler means to answer with, wire code and status as given.
 * The arguments come in the order of the client's error of the same name.
 */
export class RemoteFunctionError extends Error {
  override name = 'RemoteFunctionError';
  constructor(
    readonly code: string,
    readonly status: ContentfulStatusCode,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/**
 * What a streamed function answers: its result record, one field of which is
 * a stream of items the endpoint writes out one line each as the iterable
 * yields them. The iterable should end its waits when the call's signal
 * aborts (the client gave up); the endpoint stops asking it for items then.
 */
export class StreamedResult {
  constructor(
    readonly field: string,
    readonly items: AsyncIterable<unknown>,
    readonly rest: Record<string, unknown> = {},
  ) {}
}

/**
 * A payload or result schema. The shared contracts are written with the small
 * zod layer and some server-only schemas with the full one; both check with
 * `safeParse`.
 */
export type WireSchema = z.core.$ZodType & {
  safeParse(data: unknown): z.core.util.SafeParseResult<unknown>;
};

export interface RemoteFunction {
  id: string;
  name: string;
  payload: WireSchema;
  result?: WireSchema;
  handler(payload: unknown, ctx: RemoteFunctionContext): unknown;
}

const NAMES_BY_ID = new Map<string, string>(Object.entries(FUNCTION_IDS).map(([name, id]) => [id, name]));

/**
 * One remote function of the app's server: its fixed id, the schema its
 * payload must pass (the same module the client uses) and, optionally, the
 * schema its result must pass before it is sent.
 */
export function defineRemoteFunction<S extends WireSchema>(definition: {
  id: string;
  payload: S;
  result?: WireSchema;
  handler: (payload: z.output<S>, ctx: RemoteFunctionContext) => unknown;
}): RemoteFunction {
  if (!FUNCTION_ID_PATTERN.test(definition.id))
    throw new Error(`Remote function id must be 64 hex digits: ${definition.id}`);
  return {
    id: definition.id,
    name: NAMES_BY_ID.get(definition.id) ?? definition.id,
    payload: definition.payload,
    result: definition.result,
    handler: (payload, ctx) => definition.handler(payload as z.output<S>, ctx),
  };
}

function streamResponse(
  c: Context,
  result: StreamedResult,
  onError: (error: unknown) => void,
  onCancel: () => void,
): Response {
  const encoder = new TextEncoder();
  const line = (record: RemoteStreamHead | RemoteStreamLine) => encoder.encode(`${JSON.stringify(record)}\n`);
  const iterator = result.items[Symbol.asyncIterator]();
  let finished = false;
  const body = new ReadableStream<Uint8Array>(
    {
      start(controller) {
        controller.enqueue(line({ result: result.rest, stream: result.field }));
      },
      // Asked for one item at a time as the connection takes the last, so each is sent as it is made.
      async pull(controller) {
        if (finished) return;
        let next: IteratorResult<unknown>;
        try {
          next = await iterator.next();
        } catch (error) {
          if (finished) return;
          finished = true;
          if (!(error instanceof RemoteFunctionError)) onError(error);
          const failure: RemoteFunctionErrorBody =
            error instanceof RemoteFunctionError
              ? { error: { code: error.code, message: error.message } }
              : { error: { code: REMOTE_ERROR_CODES.internal, message: 'The function failed' } };
          controller.enqueue(line(failure));
          controller.close();
          return;
        }
        if (finished) return;
        if (next.done) {
          finished = true;
          controller.enqueue(line({ end: true }));
          controller.close();
          return;
        }
        controller.enqueue(line({ item: next.value ?? null }));
      },
      async cancel() {
        if (finished) return;
        finished = true;
        onCancel();
        await iterator.return?.();
      },
    },
    { highWaterMark: 0 },
  );
  return c.body(body, 200, {
    'content-type': `${REMOTE_STREAM_CONTENT_TYPE}; charset=utf-8`,
    'cache-control': 'no-store',
  });
}

function wireError(c: Context, status: ContentfulStatusCode, code: string, message?: string): Response {
  const body: RemoteFunctionErrorBody = { error: { code, ...(message ? { message } : {}) } };
  return c.json(body, status);
}

/** Payloads may carry an `action`; the log names it so a test can tell a revoke from a renewal. */
function eventKind(name: string, payload: unknown): string {
  const action =
    typeof payload === 'object' && payload !== null && 'action' in payload && typeof payload.action === 'string'
      ? payload.action
      : null;
  return action && /^[A-Za-z0-9_-]{1,40}$/.test(action) ? `fn.${name}.${action}` : `fn.${name}`;
}

// Room for the largest payload, a 4 MB voice or video clip in Base64.
const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** The calling page's query, when the page is on the diagnostics origin; none is configured by default. */
function diagnosticsQuery(referer: string | undefined, origin: string | undefined): URLSearchParams | null {
  if (!referer || !origin) return null;
  try {
    const page = new URL(referer);
    return page.origin === origin ? page.searchParams : null;
  } catch {
    return null;
  }
}

export interface FunctionEndpoint {
  app: Hono<StandInEnv>;
  /** Lets every hanging call go, so the process can stop. */
  releaseHanging(): void;
}

/** `POST /_fn/:id` with the wire format shared with the app's client stub. */
export function createFunctionEndpoint(deps: {
  functions: RemoteFunction[];
  store: AuthStore;
  database: HostedDatabase;
  settings: StandInSettings;
  events: EventLog;
  clock?: () => number;
  signingKey?: string;
  onHandlerError?: (name: string, error: unknown) => void;
}): FunctionEndpoint {
  const registry = new Map<string, RemoteFunction>();
  for (const fn of deps.functions) {
    if (registry.has(fn.id)) throw new Error(`Remote function ${fn.name} is registered twice`);
    registry.set(fn.id, fn);
  }
  const hanging = new Set<() => void>();
  const signingKey = deps.signingKey ?? randomBytes(32).toString('hex');
  const app = new Hono<StandInEnv>();

  // The Android shell's web view calls from its own origin; calls carry a bearer header, never cookies.
  app.use(
    '*',
    cors({ origin: '*', allowMethods: ['POST', 'OPTIONS'], allowHeaders: ['authorization', 'content-type'] }),
  );

  app.post(
    '/:id',
    limitBody({
      maxBytes: () => MAX_BODY_BYTES,
      tooLarge: (c) => wireError(c, 413, REMOTE_ERROR_CODES.invalidRequest, 'The request body is too large'),
    }),
    async (c) => {
      const fn = registry.get(c.req.param('id'));
      if (!fn) return wireError(c, 404, REMOTE_ERROR_CODES.unknownFunction, 'No function has this id');

      const token = bearerToken(c);
      const check = token && token !== deps.settings.publishableKey ? await deps.store.checkAccess(token) : null;
      const user = check?.ok ? { id: check.user.id, email: check.user.email } : null;

      const contentType = c.req.header('content-type') ?? '';
      const body = contentType.toLowerCase().startsWith('application/json') ? await readJsonBody(c) : undefined;
      const request = remoteFunctionRequestSchema.safeParse(body);
      const payload = request.success && 'data' in (body as object) ? fn.payload.safeParse(request.data.data) : null;
      if (!payload?.success) {
        deps.events.record({ kind: `fn.${fn.name}`, email: user?.email, outcome: REMOTE_ERROR_CODES.invalidRequest });
        const where = payload
          ? payload.error.issues.map((issue) => issue.path.join('.') || '(payload)').join(', ')
          : 'body';
        return wireError(c, 400, REMOTE_ERROR_CODES.invalidRequest, `Invalid ${where}`);
      }
      deps.events.record({ kind: eventKind(fn.name, payload.data), email: user?.email });

      const signal = c.req.raw.signal;
      const ctx: RemoteFunctionContext = {
        now: deps.clock ?? Date.now,
        signingKey,
        diagnosticsQuery: diagnosticsQuery(c.req.header('referer'), deps.settings.diagnosticsOrigin),
        requestOrigin: new URL(c.req.url).origin,
        asServer: (work) => deps.database.asService(work),
        user,
        requireUser() {
          if (!user) throw new RemoteFunctionError(REMOTE_ERROR_CODES.unauthorized, 401, 'Sign in first');
          return user;
        },
        settings: deps.settings,
        signal,
        hang() {
          return new Promise<never>((_, reject) => {
            const release = () => {
              hanging.delete(release);
              reject(new RemoteFunctionError(REMOTE_ERROR_CODES.internal, 503, 'The call was abandoned'));
            };
            hanging.add(release);
            if (signal.aborted) release();
            else signal.addEventListener('abort', release, { once: true });
          });
        },
      };

      try {
        const result = await fn.handler(payload.data, ctx);
        if (result instanceof StreamedResult) {
          return streamResponse(
            c,
            result,
            (error) => deps.onHandlerError?.(fn.name, error),
            () => deps.events.record({ kind: `fn.${fn.name}`, email: user?.email, outcome: 'stream_cancelled' }),
          );
        }
        if (fn.result && !fn.result.safeParse(result).success) {
          deps.onHandlerError?.(fn.name, new Error('result does not match its schema'));
          return wireError(c, 500, REMOTE_ERROR_CODES.internal, 'The function answered an invalid result');
        }
        return c.json({ result: result ?? null });
      } catch (error) {
        if (error instanceof RemoteFunctionError) return wireError(c, error.status, error.code, error.message);
        deps.onHandlerError?.(fn.name, error);
        return wireError(c, 500, REMOTE_ERROR_CODES.internal, 'The function failed');
      }
    },
  );

  app.all('/:id', (c) =>
    registry.has(c.req.param('id'))
      ? wireError(c, 405, REMOTE_ERROR_CODES.invalidRequest, 'Remote functions are called with POST')
      : wireError(c, 404, REMOTE_ERROR_CODES.unknownFunction, 'No function has this id'),
  );

  return {
    app,
    releaseHanging() {
      for (const release of [...hanging]) release();
    },
  };
}
