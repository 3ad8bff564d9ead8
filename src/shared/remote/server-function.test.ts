/*
 * Checks how remote calls end: with an answer, at a deadline, on the caller's abort, or after a
 * run of streamed lines. A stubbed `fetch` plays the server, and the real `callRemote` runs
 * against it, directly or through a stub. Most tests start a call without awaiting it, move a fake
 * clock to just before and then onto the deadline, and look at the outcome and the number of
 * timers left. The last group uses real timers instead, because it watches for rejections that
 * Node reports as unhandled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings, type RemoteDeadlineKind } from '../config/settings';
import { FUNCTION_DEADLINE_KINDS, FUNCTION_IDS, type RemoteFunctionName } from '../contract/function-ids';
import { callRemote, createServerFunctionStub, RemoteFunctionError } from './server-function';
import { REMOTE_ERROR_CODES, REMOTE_STREAM_CONTENT_TYPE } from '../contract/wire';

const deadline = (kind: RemoteDeadlineKind) => appSettings().remoteTimeoutsMs[kind];
/**
 * With no middleware there is nothing to await before the request, so the clock is armed and
 * `fetch` is called before the stub returns its promise. The exact millisecond checks below depend
 * on that.
 */
const stubOf = (name: RemoteFunctionName) => createServerFunctionStub<object, unknown>(FUNCTION_IDS[name], []);
const encode = (line: unknown) => new TextEncoder().encode(`${JSON.stringify(line)}\n`);

/**
 * A server that accepted the call: `answer` gives the response the test wants
 * (or none, for one that never sends its headers). Like the real fetch, an
 * abort rejects the wait for headers and breaks a body still arriving, and a
 * call given a signal that has already ended rejects at once.
 */
function server(answer?: (body: ReadableStreamDefaultController<Uint8Array>) => ResponseInit) {
  const bodies: ReadableStreamDefaultController<Uint8Array>[] = [];
  const fetcher = vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal;
    return new Promise<Response>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      signal?.addEventListener('abort', () => {
        reject(signal.reason);
        // Once the headers are in, the `reject` above has no effect and the call is waiting on the
        // body. A stream's read ends at the deadline because its body is errored here with the
        // abort reason.
        for (const body of bodies) {
          try {
            body.error(signal.reason);
          } catch {
            // Already closed.
          }
        }
      });
      // Without an answer the promise stays pending until the signal aborts.
      if (!answer) return;
      // `start` runs while the stream is being constructed, so `answer` has filled this in before
      // the `Response` is made from it.
      let init: ResponseInit = {};
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          bodies.push(controller);
          init = answer(controller);
        },
      });
      resolve(new Response(body, init));
    });
  });
  vi.stubGlobal('fetch', fetcher);
  return { fetcher, bodies };
}

/**
 * Turns either outcome into a value. The handlers are attached at once, so a call that rejects
 * while the clock is being advanced is not reported as unhandled before the test awaits it.
 */
async function settled(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ value, error: null as unknown }),
    (error: unknown) => ({ value: undefined, error }),
  );
}

/**
 * Status 0 marks a call that ended without a usable HTTP answer; refusals and server failures
 * carry the response's own status.
 */
const isNetworkError = (error: unknown) =>
  error instanceof RemoteFunctionError && error.code === REMOTE_ERROR_CODES.network && error.status === 0;

beforeEach(() => {
  // A deadline passes without real waiting, and `getTimerCount` can show whether a call left its
  // clock running.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a remote call the server never answers', () => {
  it('gives every function a deadline of its kind, a plan longer than a lookup', () => {
    const { lookup, plan } = appSettings().remoteTimeoutsMs;
    expect(plan).toBeGreaterThan(lookup);
    expect(FUNCTION_DEADLINE_KINDS.planTruckRoute).toBe('plan');
    expect(FUNCTION_DEADLINE_KINDS.searchTruckParking).toBe('lookup');
    expect(FUNCTION_DEADLINE_KINDS.streamAssistantAnswer).toBe('stream');
  });

  it.each<[string, RemoteFunctionName, RemoteDeadlineKind, Parameters<typeof server>[0]]>([
    ['no headers from the planner', 'planTruckRoute', 'plan', undefined],
    ['no headers from the parking search', 'searchTruckParking', 'lookup', undefined],
    ['no headers from a translation', 'translateText', 'generate', undefined],
    [
      'headers and then a body that stops halfway',
      'searchServiceLocations',
      'lookup',
      (body) => {
        // The headers settle the fetch, so the call now waits for the rest of the JSON. At the
        // deadline the failed parse becomes null, and it is the `expired` check that reports a
        // network error instead of an internal one with status 200.
        body.enqueue(new TextEncoder().encode('{"result":'));
        return { headers: { 'content-type': 'application/json' } };
      },
    ],
  ])(
    'fails with %s as no connection, exactly at the deadline, and leaves no timer',
    async (_what, name, kind, answer) => {
      server(answer);
      const call = settled(stubOf(name)({ data: {} }));
      await vi.advanceTimersByTimeAsync(deadline(kind) - 1);
      // The one timer is the call's own deadline, still pending a millisecond before it is due.
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      const { error } = await call;
      expect(isNetworkError(error)).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('ends at a caller’s shorter deadline, even where the fetch ignores its abort', async () => {
    // This fetch never looks at its signal, so only the race in `untilAborted` can end the wait.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    // The given 400 ms replaces the deadline of the function's kind: still waiting at 399, ended
    // at 400.
    const call = settled(callRemote(FUNCTION_IDS.manageRouteAccess, {}, { deadline: 400, middleware: [] }));
    await vi.advanceTimersByTimeAsync(399);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(isNetworkError((await call).error)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the caller’s own abort as it is, not as a lost connection', async () => {
    server();
    const controller = new AbortController();
    const call = settled(stubOf('performDeliveryPlaceAction')({ data: {}, signal: controller.signal }));
    await vi.advanceTimersByTimeAsync(10);
    const reason = new Error('the driver left the screen');
    controller.abort(reason);
    // `toBe` asks for the very same object: the reason must pass through the combined signal and
    // the catch around `fetch` without being wrapped.
    expect((await call).error).toBe(reason);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the clock once an answer is in', async () => {
    server((body) => {
      body.enqueue(encode({ result: { places: [] } }));
      body.close();
      return { headers: { 'content-type': 'application/json' } };
    });
    expect(await stubOf('searchTruckParking')({ data: {} })).toEqual({ places: [] });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a streamed remote call', () => {
  const streamDeadline = () => deadline('stream');

  function streamingServer() {
    // Set when the call reaches `fetch`, so `send` may be used only after a call has started.
    let body!: ReadableStreamDefaultController<Uint8Array>;
    server((controller) => {
      body = controller;
      return { headers: { 'content-type': REMOTE_STREAM_CONTENT_TYPE } };
    });
    return { send: (line: unknown) => body.enqueue(encode(line)) };
  }

  it('fails when the first line does not come within the deadline', async () => {
    streamingServer();
    let ended = false;
    const call = settled(stubOf('streamAssistantAnswer')({ data: {} })).finally(() => {
      ended = true;
    });
    // The headers arrive at fake time zero, so arming the clock again for the first line restarts
    // it from the same moment, and the whole wait is still one deadline.
    await vi.advanceTimersByTimeAsync(streamDeadline() - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isNetworkError((await call).error)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lasts while events keep coming, waits on a reader that is not reading, and fails at the first long silence', async () => {
    const { send } = streamingServer();
    const call = stubOf('streamAssistantAnswer')({ data: {} });
    // The head line names the field that will hold the stream, so the call resolves to `{ turn: 1,
    // events: <stream> }`.
    send({ result: { turn: 1 }, stream: 'events' });
    const { events } = (await call) as { events: ReadableStream<unknown> };
    const reader = events.getReader();
    const received: unknown[] = [];
    // Three events, each a little inside the deadline: together far longer than one deadline.
    for (const n of [1, 2, 3]) {
      // The read must begin before the clock moves: items are pulled only on demand, and the pull
      // is what arms the deadline. Three waits of the deadline less 100 ms pass, as each read
      // starts a fresh clock.
      const next = reader.read();
      await vi.advanceTimersByTimeAsync(streamDeadline() - 100);
      send({ item: { n } });
      received.push((await next).value);
    }
    expect(received).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    // The app not reading for a while is no silence of the server's.
    await vi.advanceTimersByTimeAsync(streamDeadline() * 2);
    // With no read outstanding nothing is pulled from the body, so the clock stays paused however
    // long the app waits.
    expect(vi.getTimerCount()).toBe(0);
    const stalled = settled(reader.read());
    await vi.advanceTimersByTimeAsync(streamDeadline());
    expect(isNetworkError((await stalled).error)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets go of its clock when the stream ends', async () => {
    const { send } = streamingServer();
    const call = stubOf('streamAssistantAnswer')({ data: {} });
    send({ result: {}, stream: 'events' });
    send({ item: 'a' });
    // The end line closes the item stream although the body stays open. A body that closed without
    // it would give a network error instead.
    send({ end: true });
    const { events } = (await call) as { events: ReadableStream<unknown> };
    const reader = events.getReader();
    expect((await reader.read()).value).toBe('a');
    expect((await reader.read()).done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a remote call its caller gave up on', () => {
  /** Rejections nobody handled while the test ran: each one is an uncaught error on the driver's page. */
  function unhandledRejections() {
    const seen: unknown[] = [];
    const note = (reason: unknown) => seen.push(reason);
    // The listener is on the whole process, so `stop` has to remove it or it would go on recording
    // during later tests.
    process.on('unhandledRejection', note);
    return {
      seen,
      stop: () => process.off('unhandledRejection', note),
    };
  }

  // A query ends its signal without a reason when its screen goes; the call may be at any step then.
  it.each<[string, (abort: () => void) => Parameters<typeof callRemote>[2]]>([
    ['before the call started', (abort) => (abort(), { middleware: [] })],
    [
      'while the session was being read',
      (abort) => ({
        middleware: [
          async () => {
            // Yields once so that the abort lands with the middleware half done, before the
            // deadline exists. The call then arms no timer and hands `fetch` a signal that has
            // already ended.
            await Promise.resolve();
            abort();
          },
        ],
      }),
    ],
    ['while the server had not answered yet', () => ({ middleware: [] })],
  ])('ends %s as an abort, and leaves no uncaught error', async (_when, options) => {
    // The waits below need real turns of the event loop, which the fake clock from `beforeEach`
    // would hold up.
    vi.useRealTimers();
    // A plain function, not a spy: a spy follows the promise it returns, which would hide a
    // rejection nobody else handles.
    vi.stubGlobal('fetch', (_input: RequestInfo | URL, init?: RequestInit) => {
      const signal = init?.signal;
      if (signal?.aborted) return Promise.reject(signal.reason as Error);
      return new Promise<Response>((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(signal.reason as Error));
      });
    });
    const rejections = unhandledRejections();
    const controller = new AbortController();
    try {
      // `options` runs while the arguments are being built, so in the first case the signal has
      // ended before `callRemote` is entered.
      const call = settled(
        callRemote(
          FUNCTION_IDS.checkMountainCrossings,
          {},
          { ...options(() => controller.abort()), signal: controller.signal },
        ),
      );
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Decides only the case where the server is silent; in the other two the signal has already
      // ended and a second abort changes nothing.
      controller.abort();
      const { error } = await call;
      // An abort without a reason gets the platform's default, an error named `AbortError`, which
      // must arrive unwrapped.
      expect((error as Error).name).toBe('AbortError');
      // Node tells of an unhandled rejection after the microtasks of the turn that made it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(rejections.seen).toEqual([]);
    } finally {
      rejections.stop();
    }
  });
});
