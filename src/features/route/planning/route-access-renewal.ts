import { isDiagnosticsOrigin } from '../../../shared/config/settings';
import { isPrivateContextOwnerCurrent, privateContextOwnerToken } from '../../../shared/session/private-context-owner';
import { canonicalTruckProfileJson, loadTruckProfile } from '../../vehicle/index';
import { revokeRouteAccess, renewRouteAccess as requestRenewal } from './manage-route-access-client';
import {
  ROUTE_RENEWAL_FAILED,
  forgetRouteAccessToken,
  holdRouteAccessToken,
  queueRouteAccessPass,
  routeAccessToken,
  setRouteAccessFailureReason,
} from './route-access-state';
import { normalizeRouteSnapshot } from './snapshot/route-snapshot';
import {
  ROUTE_SNAPSHOT_EVENT,
  demoteRouteSnapshotToDraft,
  readRouteSnapshot,
  applyRenewedRouteSnapshot,
} from './snapshot/snapshot-store';
import { storedRouteWithdrawn } from './stored-route-withdrawal';
import { fitsVehicle, plannedVehicleOf, type PlannedVehicle } from './vehicle-fit';

/** How often the grant of the stored route is looked at while a driver is signed in. */
export const ROUTE_ACCESS_RENEWAL_INTERVAL_MS = 60_000;
/** A grant with an access session is left alone while it runs longer than this. */
export const ROUTE_ACCESS_FRESH_MS = 120_000;
/**
 * Storing a renewed grant is itself a trigger, and a grant without an access
 * session is always renewed: without a pause between renew calls the two
 * would follow each other without end.
 */
export const ROUTE_ACCESS_MIN_RENEW_INTERVAL_MS = 15_000;

/** The driver whose access is kept renewed, with the start that owns the renewal. */
let renewing: { userId: string; start: symbol } | null = null;
let lastRenewCallAt = Number.NEGATIVE_INFINITY;
/** The vehicle stored when the last pass looked; null before the first pass of a start. */
let lastVehicle: PlannedVehicle | null = null;

/** When native guidance last ended, in the Android shell; null elsewhere or when the plugin cannot tell. */
async function nativeGuidanceEndedAt(): Promise<number | null> {
  try {
    const plugin = await import('../../../shared/native/native-navigation-plugin');
    if (!plugin.nativeNavigationPlatformSupported()) return null;
    const ended = (await plugin.getNativeNavigationStatus())?.lastNavigationEndedAt;
    return typeof ended === 'number' && Number.isFinite(ended) ? ended : null;
  } catch {
    return null;
  }
}

/**
 * Withdraws the grant on the device and asks the server to withdraw the one
 * of `token`, decided on here; the answer is not looked at. With no grant
 * held there is nothing to ask for.
 */
async function withdraw(token: string | null): Promise<void> {
  demoteRouteSnapshotToDraft();
  forgetRouteAccessToken();
  if (token !== null) await revokeRouteAccess(token);
}

function logRenewed(issuedAt: string, expiresAt: string, artifactFetchedAt: string): void {
  if (!isDiagnosticsOrigin()) return;
  console.info(
    '[route-access]',
    JSON.stringify({ status: 'renewed', accessIssuedAt: issuedAt, accessExpiresAt: expiresAt, artifactFetchedAt }),
  );
}

async function renewalPass(force: boolean): Promise<void> {
  const userId = renewing?.userId;
  if (!userId) return;
  const owner = privateContextOwnerToken(userId);
  const endedAt = await nativeGuidanceEndedAt();
  // Read after the shell answered: a plan stored while it was asked is newer than the guidance that ended.
  const snapshot = readRouteSnapshot();
  if (endedAt !== null && endedAt >= Date.parse(snapshot.updatedAt)) {
    // The stored route is a draft before the revoke's first wait; the route screen then shows that draft.
    const withdrawn = withdraw(snapshot.trafficContext?.token ?? routeAccessToken());
    storedRouteWithdrawn('guidance-ended');
    await withdrawn;
    return;
  }

  const context = snapshot.trafficContext;
  const profile = loadTruckProfile();
  // Changed since the last look, here or in another tab that may have made the stored route a draft already.
  const vehicleChanged = lastVehicle !== null && !fitsVehicle(lastVehicle, profile);
  lastVehicle = plannedVehicleOf(profile);
  const profileMatches = fitsVehicle(snapshot.profileRef, profile);
  if (context && !profileMatches) demoteRouteSnapshotToDraft();
  // The route screen may show a route of the vehicle before, which the stored route is no longer.
  if (vehicleChanged || (context && !profileMatches)) storedRouteWithdrawn('vehicle-changed');
  if (!context || !profileMatches) {
    const held = routeAccessToken();
    if (held !== null) {
      forgetRouteAccessToken();
      // The held grant by name: a route planned while this call is out has a grant of its own.
      const answer = await revokeRouteAccess(held);
      setRouteAccessFailureReason(answer.ok ? null : ROUTE_RENEWAL_FAILED);
    }
    return;
  }

  const now = Date.now();
  if (!force) {
    if (context.accessSession && Date.parse(context.expiresAt) - now > ROUTE_ACCESS_FRESH_MS) return;
    if (now - lastRenewCallAt < ROUTE_ACCESS_MIN_RENEW_INTERVAL_MS) return;
  }

  lastRenewCallAt = now;
  const sentProfile = canonicalTruckProfileJson(profile);
  const answer = await requestRenewal(snapshot, profile as unknown as Record<string, unknown>);
  // Another driver signed in (or nobody is) since the call went out: the answer is not theirs.
  if (!isPrivateContextOwnerCurrent(owner)) return;
  if (canonicalTruckProfileJson(loadTruckProfile()) !== sentProfile) {
    // The grant sent: the server continues it in the answer dropped here, and withdraws that with it.
    const withdrawn = withdraw(context.token);
    storedRouteWithdrawn('vehicle-changed');
    await withdrawn;
    return;
  }
  if (!answer.ok) {
    setRouteAccessFailureReason(answer.reason);
    return;
  }
  // Repaired before it is stored: the server's record crosses into the device here.
  const renewed = normalizeRouteSnapshot(answer.snapshot);
  // A plan, a form change or another tab that wrote meanwhile wins over the renewal.
  if (!applyRenewedRouteSnapshot(context.token, renewed)) return;
  holdRouteAccessToken(renewed.trafficContext?.token ?? null);
  setRouteAccessFailureReason(null);
  if (renewed.trafficContext) {
    logRenewed(renewed.trafficContext.issuedAt, renewed.trafficContext.expiresAt, answer.artifactFetchedAt);
  }
}

/** Queues a pass behind the ones already running; it never rejects. */
export function renewRouteAccess(force = false): Promise<void> {
  return queueRouteAccessPass(() => renewalPass(force));
}

/**
 * Keeps the route access of `userId` renewed: a forced pass now, then one
 * every minute and whenever the route, the storage, the window focus or the
 * page's visibility changes. Answers the function that stops it.
 */
export function startRouteAccessRenewal(userId: string): () => void {
  const start = Symbol(userId);
  renewing = { userId, start };
  lastVehicle = null;
  holdRouteAccessToken(readRouteSnapshot().trafficContext?.token ?? null);
  const renew = () => void renewRouteAccess();
  const timer = window.setInterval(renew, ROUTE_ACCESS_RENEWAL_INTERVAL_MS);
  window.addEventListener(ROUTE_SNAPSHOT_EVENT, renew);
  window.addEventListener('storage', renew);
  window.addEventListener('focus', renew);
  document.addEventListener('visibilitychange', renew);
  void renewRouteAccess(true);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    // A later start for another driver has already taken over.
    if (renewing?.start === start) renewing = null;
    window.clearInterval(timer);
    window.removeEventListener(ROUTE_SNAPSHOT_EVENT, renew);
    window.removeEventListener('storage', renew);
    window.removeEventListener('focus', renew);
    document.removeEventListener('visibilitychange', renew);
  };
}
