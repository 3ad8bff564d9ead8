/**
 * The route access this device holds, one set per running app: the renewal
 * passes run one after another on `chain`, `accessToken` is the grant last
 * received for the stored route, and `failureReason` the last failure that
 * screens may report. Renewal and the sign-out revoke share it.
 */
export const ROUTE_RENEWAL_FAILED = 'route_renewal_failed';

/**
 * The sign-out revoke must not hold the driver on a signed-in screen: after
 * this long, fetching its code included, the hosted sign-out goes ahead and
 * the revoke counts as failed.
 */
export const SIGN_OUT_REVOKE_TIMEOUT_MS = 4_000;

interface RouteAccessState {
  chain: Promise<void>;
  accessToken: string | null;
  failureReason: string | null;
}

const state: RouteAccessState = { chain: Promise.resolve(), accessToken: null, failureReason: null };

export function routeAccessFailureReason(): string | null {
  return state.failureReason;
}

export function setRouteAccessFailureReason(reason: string | null): void {
  state.failureReason = reason;
}

export function routeAccessToken(): string | null {
  return state.accessToken;
}

export function holdRouteAccessToken(token: string | null): void {
  state.accessToken = token;
}

export function forgetRouteAccessToken(): void {
  state.accessToken = null;
}

/** The renewal passes queued so far, settled or not; it never rejects. */
export function routeAccessChain(): Promise<void> {
  return state.chain;
}

/** Appends a pass; a failed pass records the failure and the queue goes on. */
export function queueRouteAccessPass(pass: () => Promise<void>): Promise<void> {
  state.chain = state.chain.then(pass).catch(() => {
    state.failureReason = ROUTE_RENEWAL_FAILED;
  });
  return state.chain;
}
