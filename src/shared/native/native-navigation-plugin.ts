import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import * as z from 'zod/mini';
import { loadBackendClient } from '../backend/backend';
import { appSettings } from '../config/settings';
import { normalizeLanguage, type LanguageCode } from '../contract/languages';
import { isAndroidPlatform } from './platform-plugins';

/**
 * The app's side of native turn-by-turn guidance in the Android shell. The
 * native side runs the drive on its own; while it does, it asks the app for
 * fresh sessions, and only ever receives tokens of the user who started it.
 */
export const NATIVE_NAVIGATION_BRIDGE_VERSION = 'native-navigation-bridge/1';
export const NATIVE_NAVIGATION_HANDOFF_SCHEMA_VERSION = 'native-navigation-handoff/1';
export const NATIVE_NAVIGATION_ROUTE_SOURCE = 'Statens vegvesen Ruteplan';

// Each field is read on its own, so one odd field from a newer shell does not
// hide the others; a status that is not a record at all counts as no status.
const statusSchema = z.object({
  available: z.catch(z.boolean(), false),
  bridgeVersion: z.catch(z.string(), ''),
  handoffSchemaVersion: z.catch(z.string(), ''),
  routeSource: z.catch(z.string(), ''),
  lastNavigationEndedAt: z.catch(z.optional(z.number()), undefined),
  localConflictGuidanceVersion: z.catch(z.optional(z.number()), undefined),
});
export type NativeNavigationStatus = z.infer<typeof statusSchema>;

export interface NativeNavigationStartOptions {
  /** The planner's hand-off, passed on unread. */
  handoff: unknown;
  accessToken: string;
  uiLanguage: LanguageCode;
  refreshToken?: string;
  supabaseAnonKey?: string;
}

export type NativeNavigationStartResult =
  { ok: true } | { ok: false; reason: 'NATIVE_UNAVAILABLE' | 'NATIVE_AUTH_REQUIRED' | 'NATIVE_START_FAILED' };

const refreshRequestSchema = z.object({
  requestId: z.union([z.string().check(z.minLength(1)), z.number()]),
});

export interface NativeNavigationPlugin {
  getStatus(): Promise<unknown>;
  startNavigation(options: NativeNavigationStartOptions): Promise<unknown>;
  provideSession(options: { requestId: string | number; accessToken: string | null }): Promise<unknown>;
  addListener(eventName: 'sessionRefreshRequest', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

export const NativeNavigation = registerPlugin<NativeNavigationPlugin>('NativeNavigation');

/** The hosted service's session as far as native guidance needs it. */
interface HostedSession {
  access_token?: unknown;
  refresh_token?: unknown;
  user?: { id?: unknown } | null;
}

interface HostedSessionAnswer {
  data: { session: HostedSession | null } | null;
  error?: unknown;
}

/** The two calls of the hosted service's sign-in client that native guidance uses. */
export interface HostedAuth {
  getSession(): Promise<HostedSessionAnswer>;
  refreshSession(): Promise<HostedSessionAnswer>;
}

export interface NativeNavigationDependencies {
  plugin?: NativeNavigationPlugin;
  isAndroid?: () => boolean;
  loadAuth?: () => Promise<HostedAuth>;
  publishableKey?: () => string;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function sessionUserId(session: HostedSession | null | undefined): string | null {
  const id = session?.user?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function createNativeNavigationBridge(dependencies: NativeNavigationDependencies = {}) {
  const plugin = dependencies.plugin ?? NativeNavigation;
  const isAndroid = dependencies.isAndroid ?? isAndroidPlatform;
  const loadAuth = dependencies.loadAuth ?? (async () => (await loadBackendClient()).auth);
  const publishableKey = dependencies.publishableKey ?? (() => appSettings().hostedPublishableKey);

  let listenerRegistration: Promise<void> | null = null;
  let startingUserId: string | null = null;

  async function freshTokenForStartingUser(): Promise<string | null> {
    try {
      const auth = await loadAuth();
      const { data, error } = await auth.refreshSession();
      const session = data?.session;
      if (error || !session) return null;
      // Read after the refresh: a start or a sign-in meanwhile decides who may be served.
      const owner = startingUserId;
      if (!owner || sessionUserId(session) !== owner) return null;
      return trimmed(session.access_token) || null;
    } catch {
      // Answering at all keeps the native side from waiting on us.
      return null;
    }
  }

  async function answerRefreshRequest(event: unknown): Promise<void> {
    const request = refreshRequestSchema.safeParse(event);
    if (!request.success) return;
    const accessToken = await freshTokenForStartingUser();
    try {
      await plugin.provideSession({ requestId: request.data.requestId, accessToken });
    } catch {
      // The guidance that asked has ended; there is no one left to tell.
    }
  }

  function ensureRefreshListener(): Promise<void> {
    if (!listenerRegistration) {
      const registration = plugin
        .addListener('sessionRefreshRequest', (event) => void answerRefreshRequest(event))
        .then(() => undefined);
      // A registration that failed is tried again by the next start.
      registration.catch(() => {
        if (listenerRegistration === registration) listenerRegistration = null;
      });
      listenerRegistration = registration;
    }
    return listenerRegistration;
  }

  function nativeNavigationPlatformSupported(): boolean {
    return isAndroid();
  }

  async function getNativeNavigationStatus(): Promise<NativeNavigationStatus | undefined> {
    if (!isAndroid()) return undefined;
    try {
      const parsed = statusSchema.safeParse(await plugin.getStatus());
      return parsed.success ? parsed.data : undefined;
    } catch {
      return undefined;
    }
  }

  function canStartNativeNavigation(status: NativeNavigationStatus | null | undefined): boolean {
    return (
      isAndroid() &&
      !!status &&
      status.available === true &&
      status.bridgeVersion === NATIVE_NAVIGATION_BRIDGE_VERSION &&
      status.handoffSchemaVersion === NATIVE_NAVIGATION_HANDOFF_SCHEMA_VERSION &&
      status.routeSource === NATIVE_NAVIGATION_ROUTE_SOURCE
    );
  }

  async function startNativeNavigation(
    handoff: unknown,
    status: NativeNavigationStatus | null | undefined,
    accessToken: string | null | undefined,
    uiLanguage: unknown,
  ): Promise<NativeNavigationStartResult> {
    if (!canStartNativeNavigation(status)) return { ok: false, reason: 'NATIVE_UNAVAILABLE' };
    const token = trimmed(accessToken);
    if (!token) return { ok: false, reason: 'NATIVE_AUTH_REQUIRED' };
    try {
      const auth = await loadAuth();
      const { data, error } = await auth.getSession();
      if (error) throw error;
      const session = data?.session ?? null;
      startingUserId = sessionUserId(session);
      if (!startingUserId) return { ok: false, reason: 'NATIVE_AUTH_REQUIRED' };

      const options: NativeNavigationStartOptions = {
        handoff,
        accessToken: token,
        uiLanguage: normalizeLanguage(uiLanguage) ?? 'en',
      };
      // The native side refreshes on its own with both or not at all: one without the other is useless to it.
      const refreshToken = trimmed(session?.refresh_token);
      const anonKey = trimmed(publishableKey());
      if (refreshToken && anonKey) {
        options.refreshToken = refreshToken;
        options.supabaseAnonKey = anonKey;
      }

      await ensureRefreshListener();
      await plugin.startNavigation(options);
      return { ok: true };
    } catch {
      return { ok: false, reason: 'NATIVE_START_FAILED' };
    }
  }

  return {
    nativeNavigationPlatformSupported,
    getNativeNavigationStatus,
    canStartNativeNavigation,
    startNativeNavigation,
  };
}

const bridge = createNativeNavigationBridge();

export const nativeNavigationPlatformSupported = bridge.nativeNavigationPlatformSupported;
export const getNativeNavigationStatus = bridge.getNativeNavigationStatus;
export const canStartNativeNavigation = bridge.canStartNativeNavigation;
export const startNativeNavigation = bridge.startNativeNavigation;
