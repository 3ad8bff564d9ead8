import * as z from 'zod/mini';
import {
  ROUTE_RENEWAL_FAILED,
  forgetRouteAccessToken,
  routeAccessChain,
  setRouteAccessFailureReason,
} from './route-access-state';

export const ROUTE_SNAPSHOT_KEY = 'hvk.route.snapshot.v1';
export const ROUTE_GEO_KEY = 'hvk.route.geo.v1';
export const ROUTE_SNAPSHOT_EVENT = 'hvk:route-snapshot';
const SNAPSHOT_LIFETIME_MS = 86_400_000;

/**
 * The sign-out revoke must not hold the driver on a signed-in screen: after
 * this long the hosted sign-out goes ahead and the revoke counts as failed.
 */
export const SIGN_OUT_REVOKE_TIMEOUT_MS = 4_000;

/** Read leniently: only what demotion needs to decide; every other field is kept as stored. */
const storedSnapshotSchema = z.looseObject({
  state: z.optional(z.unknown()),
  source: z.optional(z.unknown()),
  origin: z.optional(z.unknown()),
  destination: z.optional(z.unknown()),
  validUntil: z.optional(z.unknown()),
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function expired(validUntil: unknown, nowMs: number): boolean {
  if (typeof validUntil !== 'string') return false;
  const until = Date.parse(validUntil);
  return Number.isFinite(until) && until <= nowMs;
}

function announce(): void {
  try {
    window.dispatchEvent(new Event(ROUTE_SNAPSHOT_EVENT));
  } catch {
    // Listeners are a courtesy; the stored record is what counts.
  }
}

/**
 * Turns the stored route snapshot into a draft: the places and preferences
 * stay, the calculated route and its traffic-access grant go. A snapshot
 * without both places, an expired or unreadable one, becomes empty.
 */
export function demoteStoredRouteSnapshot(nowMs: number = Date.now()): void {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return;
  }
  try {
    const raw = storage.getItem(ROUTE_SNAPSHOT_KEY);
    if (raw === null) return;
    let parsed: z.infer<typeof storedSnapshotSchema> | null = null;
    try {
      const read = storedSnapshotSchema.safeParse(JSON.parse(raw));
      parsed = read.success ? read.data : null;
    } catch {
      parsed = null;
    }
    const keepsPlaces =
      parsed !== null &&
      parsed.state !== 'empty' &&
      isRecord(parsed.origin) &&
      isRecord(parsed.destination) &&
      !expired(parsed.validUntil, nowMs);
    if (parsed !== null && keepsPlaces) {
      const draft = {
        ...parsed,
        state: 'draft',
        source: typeof parsed.source === 'string' && parsed.source !== 'none' ? parsed.source : 'navigation',
        routeId: null,
        variantId: null,
        variantStatus: null,
        hasFerry: null,
        ferryCount: null,
        trafficContext: null,
        updatedAt: new Date(nowMs).toISOString(),
        validUntil: new Date(nowMs + SNAPSHOT_LIFETIME_MS).toISOString(),
      };
      storage.setItem(ROUTE_SNAPSHOT_KEY, JSON.stringify(draft));
    } else {
      storage.removeItem(ROUTE_SNAPSHOT_KEY);
    }
    // Only a calculated route keeps its geometry.
    storage.removeItem(ROUTE_GEO_KEY);
  } catch {
    // Storage that fails mid-way leaves what it left; sign-out goes on.
  }
  announce();
}

/**
 * The route-access step of sign-out. The snapshot is demoted before the first
 * wait; then, after the renewal passes queued so far, the server is asked to
 * withdraw the access while the driver's session is still valid. Never
 * rejects: any failure, and a revoke that has not answered within the
 * time-out, records "route_renewal_failed". The held token is forgotten in
 * every case.
 */
export function revokeRouteAccessOnSignOut(options: { timeoutMs?: number } = {}): Promise<void> {
  const timeoutMs = options.timeoutMs ?? SIGN_OUT_REVOKE_TIMEOUT_MS;
  try {
    demoteStoredRouteSnapshot();
  } catch {
    // Demotion guards itself; nothing here may stop sign-out.
  }
  const queued = routeAccessChain();
  const controller = new AbortController();

  const revoke = async () => {
    await queued;
    if (controller.signal.aborted) throw new Error('revoke timed out');
    const { revokeRouteAccess } = await import('./manage-route-access-client');
    const answer = await revokeRouteAccess(controller.signal);
    if (!answer.ok) throw new Error(answer.code);
  };

  return new Promise<void>((resolve) => {
    let settled = false;
    const finish = (failed: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (failed) setRouteAccessFailureReason(ROUTE_RENEWAL_FAILED);
      forgetRouteAccessToken();
      resolve();
    };
    const timer = setTimeout(() => {
      controller.abort();
      finish(true);
    }, timeoutMs);
    revoke().then(
      () => finish(false),
      () => finish(true),
    );
  });
}
