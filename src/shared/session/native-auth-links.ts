import { loadBackendClient } from '../backend/backend';
import { parseAuthCallbackUrl } from './auth-callback-url';
import type { PkceConsumeResult } from './pkce-code-consumer';

/**
 * In the Android shell Google sign-in runs in the external browser, which
 * reopens the app through its deep link with the one-time code. The listener
 * hands that code to the shared consumer and brings the app back to front.
 */
export interface NativeAuthLinkDeps {
  addUrlOpenListener(handler: (event: { url: string }) => void): Promise<{ remove(): Promise<void> | void }>;
  getLaunchUrl(): Promise<{ url?: string } | undefined>;
  closeBrowser(): Promise<void>;
  consume(code: string): Promise<PkceConsumeResult>;
}

export interface NativeAuthLinkListener {
  start(): Promise<void>;
  stop(): void;
  readonly listening: boolean;
}

async function closeQuietly(deps: NativeAuthLinkDeps): Promise<void> {
  try {
    await deps.closeBrowser();
  } catch {
    // The browser may already be gone.
  }
}

export async function handleAuthDeepLink(address: string, deps: NativeAuthLinkDeps): Promise<void> {
  try {
    const result = parseAuthCallbackUrl(address, 'native');
    if (result.kind === 'ignore') return;
    if (result.kind === 'error') {
      await closeQuietly(deps);
      return;
    }
    const answer = await deps.consume(result.code);
    // A refused exchange leaves the browser in front, where the driver can try again.
    if (answer.status === 'error') return;
    await closeQuietly(deps);
  } catch {
    // A deep link that cannot be handled changes nothing.
  }
}

export function createNativeAuthLinkListener(deps: NativeAuthLinkDeps): NativeAuthLinkListener {
  let handle: { remove(): Promise<void> | void } | null = null;
  let starting: Promise<void> | null = null;
  // A stop during a start must win over that start's registration.
  let generation = 0;

  const start = async () => {
    const mine = generation;
    const registered = await deps.addUrlOpenListener((event) => {
      void handleAuthDeepLink(event.url, deps);
    });
    if (mine !== generation) {
      await registered.remove();
      return;
    }
    handle = registered;
    const launch = await deps.getLaunchUrl().catch(() => undefined);
    if (launch?.url && mine === generation) void handleAuthDeepLink(launch.url, deps);
  };

  return {
    get listening() {
      return handle !== null;
    },
    start() {
      if (handle) return Promise.resolve();
      if (starting) return starting;
      starting = start()
        .catch(() => {
          // Without the app plugin there is nothing to listen to.
        })
        .finally(() => {
          starting = null;
        });
      return starting;
    },
    stop() {
      generation += 1;
      const current = handle;
      handle = null;
      if (current) void Promise.resolve(current.remove()).catch(() => {});
    },
  };
}

let appListener: NativeAuthLinkListener | null = null;

type PlatformPlugins = typeof import('../native/platform-plugins');

function appListenerDeps({ App, Browser }: PlatformPlugins): NativeAuthLinkDeps {
  return {
    addUrlOpenListener: (handler) => App.addListener('appUrlOpen', handler),
    getLaunchUrl: () => App.getLaunchUrl(),
    closeBrowser: () => Browser.close(),
    // The exchange's code comes with the first deep link; a start in the browser never needs it.
    consume: async (code) => {
      const [{ pkceCodeConsumer }, { hostedPkceOperations }, hosted] = await Promise.all([
        import('./pkce-code-consumer'),
        import('./hosted-pkce-operations'),
        loadBackendClient(),
      ]);
      return pkceCodeConsumer.consume(code, hostedPkceOperations(hosted));
    },
  };
}

/** Starts the Android deep-link listener; elsewhere does nothing. Answers its stop function. */
export async function startNativeAuthDeepLinks(): Promise<() => void> {
  // The native runtime is fetched here, beside the first screen, not inside its first file.
  const plugins = await import('../native/platform-plugins');
  if (!plugins.isAndroidPlatform()) return () => {};
  appListener ??= createNativeAuthLinkListener(appListenerDeps(plugins));
  const listener = appListener;
  await listener.start();
  return () => listener.stop();
}
