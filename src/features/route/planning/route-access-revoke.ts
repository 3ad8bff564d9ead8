import { TRAFFIC_TOKEN_MAX_LENGTH, TRAFFIC_TOKEN_MIN_LENGTH } from '../../../shared/contract/traffic-context';
import {
  ROUTE_RENEWAL_FAILED,
  SIGN_OUT_REVOKE_TIMEOUT_MS,
  forgetRouteAccessToken,
  holdRouteAccessToken,
  oweWithdrawal,
  routeAccessChain,
  routeAccessToken,
  setRouteAccessFailureReason,
  settleWithdrawal,
  takeOwedWithdrawals,
} from './route-access-state';
import { normalizeRouteSnapshot } from './snapshot/route-snapshot';
import { demoteRouteSnapshotToDraft, readRouteSnapshot } from './snapshot/snapshot-store';

const loadClient = () => import('./manage-route-access-client');

/** `token` when it has the form of a grant's token; null for anything else, which names no grant. */
function grantToken(token: string | null | undefined): string | null {
  return typeof token === 'string' &&
    token.length >= TRAFFIC_TOKEN_MIN_LENGTH &&
    token.length <= TRAFFIC_TOKEN_MAX_LENGTH
    ? token
    : null;
}

/**
 * The grant of the stored route, if it carries one; of `storedText` when
 * given, the route's record as it was stored before the device data went.
 */
function storedGrantToken(storedText?: string | null): string | null {
  try {
    if (storedText === undefined) return grantToken(readRouteSnapshot().trafficContext?.token);
    return storedText === null
      ? null
      : grantToken(normalizeRouteSnapshot(JSON.parse(storedText)).trafficContext?.token);
  } catch {
    return null;
  }
}

/** The grant the device holds now: the stored route's, else the one held; null when it holds none. */
function heldGrantToken(storedText?: string | null): string | null {
  return storedGrantToken(storedText) ?? grantToken(routeAccessToken());
}

function demote(): void {
  try {
    demoteRouteSnapshotToDraft();
  } catch {
    // The store guards itself; nothing here may stop a sign-out or a drive's end.
  }
}

/**
 * Sends an owed withdrawal after `before`, asking again after a lost call as
 * the shared retry policy says; a refusal stands. Once the server has
 * answered, the withdrawal is owed no longer; one it never answered stays
 * owed, for sign-out to send again. Answers whether the grant was withdrawn.
 */
async function sendOwedWithdrawal(token: string, signal: AbortSignal, before: Promise<void>): Promise<boolean> {
  try {
    await before;
    if (signal.aborted) return false;
    const { revokeRouteAccess } = await loadClient();
    const answer = await revokeRouteAccess(token, { signal, retryLost: true });
    if (answer.ok || !answer.lost) settleWithdrawal(token, signal);
    return answer.ok;
  } catch {
    // Its code did not come: the withdrawal stays owed.
    return false;
  }
}

/**
 * The planner stored the route of a plan or of a chosen option: the device
 * holds the grant that route carries. A route stored without one leaves the
 * grant held as it was, for the renewal to withdraw.
 */
export function holdStoredRouteAccess(): void {
  const token = storedGrantToken();
  if (token) holdRouteAccessToken(token);
}

/**
 * A new plan took the place of the stored route. The grant held before it
 * (`replaced`) was that route's, unless the plan gave it again (one of
 * `planTokens`): the device lets go of it, unless a grant of the plan is held
 * in its place already, and asks the server in the background to withdraw it
 * by its token. The driver sees nothing of it: the new route's access is the
 * renewal's business. Never throws.
 */
export function withdrawReplacedRouteAccess(replaced: string | null, planTokens: readonly string[]): void {
  const token = grantToken(replaced);
  if (!token || planTokens.includes(token)) return;
  forgetRouteAccessToken(token);
  void sendOwedWithdrawal(token, oweWithdrawal(token), Promise.resolve());
}

/**
 * The route-access step of a drive's end. The grant to withdraw is the one
 * held now; before the first wait the device lets go of it and the stored
 * route becomes a draft, which the route screen then shows. After the
 * renewal passes queued so far, the server is asked to withdraw that grant by
 * its token, so a route planned meanwhile keeps its own. Nothing waits on it,
 * so a lost call is asked again; a refusal stands. Settles once the server
 * answered or the retries are over, never rejects; a grant not withdrawn
 * records "route_renewal_failed", and one the server never answered stays
 * owed, for sign-out to send again. With no grant held nothing is sent.
 */
export async function withdrawEndedDriveAccess(): Promise<void> {
  const token = heldGrantToken();
  demote();
  if (!token) {
    forgetRouteAccessToken();
    return;
  }
  forgetRouteAccessToken(token);
  const signal = oweWithdrawal(token);
  const withdrawn = await sendOwedWithdrawal(token, signal, routeAccessChain());
  // Taken over by sign-out, which records its own outcome.
  if (!withdrawn && !signal.aborted) setRouteAccessFailureReason(ROUTE_RENEWAL_FAILED);
}

/**
 * The route-access step of sign-out. It withdraws only what this device
 * holds: the grant held now (the stored route's, else the one held) and the
 * withdrawals still owed, whose retries it takes over. The snapshot is
 * demoted before the first wait; then, after the renewal passes queued so far
 * (the demotion itself may queue one), the server is asked to withdraw each
 * by its token while the driver's session is still valid, so a grant of a
 * route planned while the revoke waited stays. With no grant held nothing is
 * sent: the driver's grants on other devices are theirs. `storedRoute`: the
 * stored route's record as the sign-out found it, when this code came in
 * only after the device data went. Never rejects: any
 * failure, and a revoke that has not answered within the time-out, records
 * "route_renewal_failed". The held token is forgotten in every case.
 */
export function revokeRouteAccessOnSignOut(
  options: { timeoutMs?: number; storedRoute?: string | null } = {},
): Promise<void> {
  const timeoutMs = options.timeoutMs ?? SIGN_OUT_REVOKE_TIMEOUT_MS;
  const held = heldGrantToken(options.storedRoute);
  const tokens = [...new Set([...(held ? [held] : []), ...takeOwedWithdrawals()])];
  demote();
  forgetRouteAccessToken();
  if (tokens.length === 0) return Promise.resolve();
  const queued = routeAccessChain();
  const controller = new AbortController();

  const revoke = async () => {
    await queued;
    if (controller.signal.aborted) throw new Error('revoke timed out');
    const { revokeRouteAccess } = await loadClient();
    const answers = await Promise.all(
      tokens.map((token) => revokeRouteAccess(token, { signal: controller.signal, timeoutMs })),
    );
    if (answers.some((answer) => !answer.ok)) throw new Error('revoke not done');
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
