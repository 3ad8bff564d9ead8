/*
 * Checks how results that stream their items reach the app's client when the handler fails
 * partway. A test server is started with two functions whose generators yield items and then
 * throw, one a deliberate refusal and one a plain error. The client stub calls them, drain
 * collects what arrived before the failure, and the tests compare items, error code and the
 * server's own fault reports.
 */
import { z } from 'zod';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/harness';
import { defineRemoteFunction, RemoteFunctionError, StreamedResult } from './registry';

// Two streamed functions of a test's own under fixed ids, against the app's client stub.
const FAILS_MIDWAY = 'a'.repeat(64);
const BREAKS_MIDWAY = 'b'.repeat(64);

/**
 * The refusal carries its own code, which must survive the trip to the client.
 */
async function* twoThenRefuse() {
  yield { n: 1 };
  yield { n: 2 };
  throw new RemoteFunctionError('QUOTA_EXCEEDED', 429, 'No more today');
}

/**
 * A plain Error has no code of its own, so the client should see only INTERNAL_ERROR.
 */
async function* oneThenBreak() {
  yield { n: 1 };
  throw new Error('a bug in the handler');
}

let running: RunningStandIn;
let client: typeof import('../../src/shared/remote/server-function');
/**
 * Collects the place of each fault the server reports; the second test looks for its function id
 * here.
 */
const failures: string[] = [];

beforeAll(async () => {
  running = await startStandIn({
    functions: [
      defineRemoteFunction({
        id: FAILS_MIDWAY,
        payload: z.object({}),
        handler: () => new StreamedResult('items', twoThenRefuse(), { total: 2 }),
      }),
      defineRemoteFunction({
        id: BREAKS_MIDWAY,
        payload: z.object({}),
        handler: () => new StreamedResult('items', oneThenBreak()),
      }),
    ],
    onError: (where) => failures.push(where),
  });
  vi.stubEnv('VITE_APP_SERVER_URL', running.origin);
  // Imported only after the address is stubbed, so code in the module that reads the variable
  // while loading sees the running server.
  client = await import('../../src/shared/remote/server-function');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await running?.stop();
});

/**
 * Reads to the end or to the first failure and hands back both the items and the error, so a test
 * can check that items sent before the failure were not lost.
 */
async function drain(stream: ReadableStream<unknown>) {
  const items: unknown[] = [];
  const reader = stream.getReader();
  try {
    for (;;) {
      const next = await reader.read();
      if (next.done) return { items, error: null };
      items.push(next.value);
    }
  } catch (error) {
    return { items, error };
  }
}

describe('the streamed remote-function wire', () => {
  it('carries the result record, the items in order and a refusal made midway with its code', async () => {
    const result = await client.createServerFunctionStub<object, { total: number; items: ReadableStream<unknown> }>(
      FAILS_MIDWAY,
      [],
    )({ data: {} });
    // The total is read before the stream is drained, so it travels apart from the items.
    expect(result.total).toBe(2);
    const { items, error } = await drain(result.items);
    expect(items).toEqual([{ n: 1 }, { n: 2 }]);
    expect(error).toMatchObject({ code: 'QUOTA_EXCEEDED' });
  });

  it('ends a stream whose handler broke as an internal error, and reports the fault on the stand-in', async () => {
    const result = await client.createServerFunctionStub<object, { items: ReadableStream<unknown> }>(
      BREAKS_MIDWAY,
      [],
    )({
      data: {},
    });
    const { items, error } = await drain(result.items);
    expect(items).toEqual([{ n: 1 }]);
    expect(error).toMatchObject({ code: 'INTERNAL_ERROR' });
    expect(failures.some((where) => where.includes(BREAKS_MIDWAY))).toBe(true);
  });
});
