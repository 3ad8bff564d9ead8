/*
 * Checks that one renderer load is shared by concurrent and later callers, and that a failed load
 * is dropped so a later call starts another.
 */
import { describe, expect, it } from 'vitest';
import { createMapRendererLoader, type MapRendererClient } from './load-map-renderer';

const client = { workerUrl: '/assets/worker.mjs' } as unknown as MapRendererClient;

/**
 * Plays the outcomes in order, one per call, and succeeds once the list is used up; `calls` tells
 * how often the import was really asked for.
 */
function importer(outcomes: ('ok' | 'fail')[]) {
  let calls = 0;
  const load = () => {
    const outcome = outcomes[calls++] ?? 'ok';
    return outcome === 'ok'
      ? Promise.resolve(client)
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  };
  return { load, calls: () => calls };
}

describe('loadMapRenderer', () => {
  it('loads the renderer once and gives every map the same module', async () => {
    const source = importer(['ok']);
    const load = createMapRendererLoader(source.load);
    // The second call comes before the first load settles, so it must join the pending one.
    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(source.calls()).toBe(1);
  });

  it('rejects a failed load to every map waiting for it, and the next map tries again', async () => {
    const source = importer(['fail', 'ok']);
    const load = createMapRendererLoader(source.load);
    const waiting = [load(), load()];
    for (const attempt of waiting) await expect(attempt).rejects.toThrow('dynamically imported module');
    // Both waiters shared one import. The rejection has cleared the pending load by now, so the
    // next call makes the count two.
    expect(source.calls()).toBe(1);
    await expect(load()).resolves.toBe(client);
    expect(source.calls()).toBe(2);
  });
});
