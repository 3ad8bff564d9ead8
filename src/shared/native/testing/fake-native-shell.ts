import { Capacitor } from '@capacitor/core';

/**
 * Plays the Android shell for unit tests at the one place the app meets it:
 * the native bridge that @capacitor/core talks to. A plugin's methods answer
 * as the native side would; events are sent with `emit`. Install it before
 * the module under test registers its plugins (import that module
 * dynamically afterwards): the runtime decides at registration whether a
 * plugin has a native half.
 */
export type FakeNativeMethod = (options: never) => unknown;
export type FakeNativePlugins = Record<string, Record<string, FakeNativeMethod>>;

interface NativeBridgeGlobals {
  androidBridge?: unknown;
}

interface CapacitorBridge {
  PluginHeaders?: { name: string; methods: { name: string; rtype: 'promise' | 'callback' }[] }[];
  nativePromise?: (plugin: string, method: string, options: unknown) => Promise<unknown>;
  nativeCallback?: (plugin: string, method: string, options: unknown, callback: (data: unknown) => void) => string;
}

export interface FakeNativeShell {
  /** Every call that reached the native side, in order. */
  calls: { plugin: string; method: string; options: unknown }[];
  emit(plugin: string, eventName: string, data: unknown): void;
  listenerCount(plugin: string, eventName: string): number;
  /** Forgets the calls and the listeners, as a fresh start of the app would. */
  reset(): void;
  /** Leaves the shell: the page then reports the web platform. */
  leave(): void;
  enter(): void;
}

export function installFakeNativeShell(plugins: FakeNativePlugins): FakeNativeShell {
  const page = globalThis as typeof globalThis & NativeBridgeGlobals;
  const bridge = Capacitor as unknown as CapacitorBridge;
  const calls: FakeNativeShell['calls'] = [];
  const listeners = new Map<string, Map<string, (data: unknown) => void>>();
  let nextCallbackId = 1;

  bridge.PluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' as const })),
      { name: 'addListener', rtype: 'callback' as const },
      { name: 'removeListener', rtype: 'promise' as const },
    ],
  }));

  bridge.nativePromise = async (plugin, method, options) => {
    if (method === 'removeListener') {
      const { eventName, callbackId } = options as { eventName: string; callbackId: string };
      listeners.get(`${plugin}:${eventName}`)?.delete(callbackId);
      return undefined;
    }
    calls.push({ plugin, method, options });
    const implementation = plugins[plugin]?.[method];
    if (!implementation) throw new Error(`${plugin}.${method} is not implemented`);
    return implementation(options as never);
  };

  bridge.nativeCallback = (plugin, method, options, callback) => {
    if (method !== 'addListener') throw new Error(`${plugin}.${method} is not a callback method`);
    const { eventName } = options as { eventName: string };
    const key = `${plugin}:${eventName}`;
    const callbackId = String(nextCallbackId++);
    if (!listeners.has(key)) listeners.set(key, new Map());
    listeners.get(key)?.set(callbackId, callback);
    return callbackId;
  };

  const enter = () => {
    page.androidBridge = { postMessage() {} };
  };
  enter();

  return {
    calls,
    emit(plugin, eventName, data) {
      for (const callback of listeners.get(`${plugin}:${eventName}`)?.values() ?? []) callback(data);
    },
    listenerCount: (plugin, eventName) => listeners.get(`${plugin}:${eventName}`)?.size ?? 0,
    reset() {
      calls.length = 0;
      listeners.clear();
    },
    leave() {
      delete page.androidBridge;
    },
    enter,
  };
}
