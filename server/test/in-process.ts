import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FUNCTION_IDS, type RemoteFunctionName } from '../../src/shared/contract/function-ids';
import { createStandIn, type StandIn, type StandInOptions } from '../app';

const NAME_BY_ID = new Map<string, RemoteFunctionName>(
  Object.entries(FUNCTION_IDS).map(([name, id]): [string, RemoteFunctionName] => [id, name as RemoteFunctionName]),
);

export interface InProcessStandIn {
  standIn: StandIn;
  /** Put in place of the page's `fetch`: every request is answered by the stand-in inside this process. */
  fetch: typeof fetch;
  /** The remote functions called so far, by name, with the payload each carried. */
  calls: { name: RemoteFunctionName | string; data: unknown }[];
  /**
   * Holds the next call of `name` until the returned function is called;
   * the stand-in has answered it by then, only the page has not seen it.
   */
  holdNext(name: RemoteFunctionName): () => void;
  stop(): Promise<void>;
}

/**
 * The stand-in answering app code that runs in a test's page environment,
 * without a socket: hooks and screens under test call their remote
 * functions as in the app, and the stand-in's own handlers answer.
 */
export function startInProcessStandIn(options: Omit<StandInOptions, 'dataDir'> = {}): InProcessStandIn {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovask-inprocess-'));
  const standIn = createStandIn({ memoryDatabase: true, ...options, dataDir });
  const calls: InProcessStandIn['calls'] = [];
  const holds = new Map<string, Promise<void>[]>();

  const bridge: typeof fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), 'http://standin.invalid');
    const name = url.pathname.startsWith('/_fn/') ? (NAME_BY_ID.get(url.pathname.slice(5)) ?? url.pathname) : null;
    if (name) {
      let data: unknown = null;
      try {
        data = (JSON.parse(String(init?.body ?? 'null')) as { data?: unknown } | null)?.data ?? null;
      } catch {
        data = null;
      }
      calls.push({ name, data });
    }
    const response = await standIn.app.fetch(new Request(url, init));
    const held = name ? holds.get(name)?.shift() : undefined;
    if (held) await held;
    return response;
  };

  return {
    standIn,
    fetch: bridge,
    calls,
    holdNext(name) {
      let release: () => void = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      holds.set(name, [...(holds.get(name) ?? []), gate]);
      return release;
    },
    async stop() {
      await standIn.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
