import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createAdaptorServer } from '@hono/node-server';
import { createClient, type SupabaseClient, type SupportedStorage } from '@supabase/supabase-js';
import { createStandIn, type StandIn, type StandInOptions } from '../app';
import type { OutboxMail } from '../lib/outbox';
import type { StandInEvent } from '../lib/event-log';

type ClientOptions = NonNullable<Parameters<typeof createClient>[2]>;
type RealtimeTransport = NonNullable<ClientOptions['realtime']>['transport'];

// Node 20 has no WebSocket of its own; the client insists on one even when realtime is unused.
const WebSocketTransport = createRequire(import.meta.url)('ws') as RealtimeTransport;

export const PUBLISHABLE_KEY = 'trovask-local-publishable-key';

/** A clock the test moves; starts at the real time so tokens look ordinary to the client. */
export interface TestClock {
  now(): number;
  advance(ms: number): void;
}

export function createTestClock(start = Date.now()): TestClock {
  let current = start;
  return { now: () => current, advance: (ms) => void (current += ms) };
}

function memoryStorage(): SupportedStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

export interface RunningStandIn {
  origin: string;
  dataDir: string;
  hostedUrl: string;
  standIn: StandIn;
  clock: TestClock;
  /** A fresh client with its own storage, like one browser. */
  client(options?: { accessToken?: string }): SupabaseClient;
  /** Requests to the stand-in that do not follow redirects. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  outbox(to: string): Promise<OutboxMail[]>;
  log(): Promise<StandInEvent[]>;
  /** Signs the client in; answers the access token. */
  signIn(client: SupabaseClient, email: string, password: string): Promise<string>;
  stop(): Promise<void>;
}

/** The stand-in on an ephemeral loopback port with a data folder of its own. */
export async function startStandIn(
  options: Omit<StandInOptions, 'dataDir' | 'clock'> & { clock?: TestClock } = {},
): Promise<RunningStandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'trovask-standin-'));
  const clock = options.clock ?? createTestClock();
  const standIn = createStandIn({ memoryDatabase: true, ...options, dataDir, clock: clock.now });
  // Started here, in the test's set-up, rather than by the first request of its first test.
  await standIn.database.catalog();
  const server = createAdaptorServer({ fetch: standIn.app.fetch });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  standIn.settings.publicUrl ??= origin;
  standIn.settings.siteUrl ??= origin;
  const hostedUrl = `${origin}/hosted`;

  const get = async <T>(path: string): Promise<T> => (await fetch(`${origin}${path}`)).json() as Promise<T>;

  return {
    origin,
    dataDir,
    hostedUrl,
    standIn,
    clock,
    client(clientOptions = {}) {
      const { accessToken } = clientOptions;
      return createClient(hostedUrl, standIn.settings.publishableKey, {
        auth: {
          flowType: 'pkce',
          persistSession: true,
          autoRefreshToken: false,
          detectSessionInUrl: false,
          storage: memoryStorage(),
        },
        realtime: { transport: WebSocketTransport },
        ...(accessToken ? { accessToken: async () => accessToken } : {}),
      });
    },
    fetch: (path, init) => fetch(path.startsWith('http') ? path : `${origin}${path}`, { redirect: 'manual', ...init }),
    outbox: (to) => get<OutboxMail[]>(`/_standin/outbox?to=${encodeURIComponent(to)}`),
    log: () => get<StandInEvent[]>('/_standin/log'),
    async signIn(client, email, password) {
      const { data, error } = await client.auth.signInWithPassword({ email, password });
      if (error || !data.session) throw new Error(`sign-in failed: ${error?.code ?? 'no session'}`);
      return data.session.access_token;
    },
    async stop() {
      await standIn.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        if ('closeAllConnections' in server) server.closeAllConnections();
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The `code` or error parameters a redirect carries back to the app. */
export function redirectParams(response: Response): URLSearchParams & { target: URL } {
  const location = response.headers.get('location');
  if (!location) throw new Error(`expected a redirect, got ${response.status}`);
  const target = new URL(location);
  return Object.assign(new URLSearchParams(target.search), { target });
}

let counter = 0;
/** A fresh address per call, so tests of one file never share an account. */
export function uniqueEmail(label = 'driver'): string {
  counter += 1;
  return `${label}.${process.pid}.${counter}@trovask.test`;
}

/** A new account signed in on a client of its own (sign-up signs in while mail confirmation is off). */
export async function signUpDriver(s: RunningStandIn): Promise<{ client: SupabaseClient; id: string }> {
  const client = s.client();
  const { data, error } = await client.auth.signUp({ email: uniqueEmail(), password: 'lorry-2026' });
  if (error || !data.user) throw new Error(`sign-up failed: ${error?.code ?? 'no user'}`);
  return { client, id: data.user.id };
}
