/**
 * The route access this device holds, one set per running app: the renewal
 * passes run one after another on `chain`, `accessToken` is the grant held
 * for the stored route (from its plan, or its last renewal), and
 * `failureReason` the last failure that screens may report. Renewal, the
 * planner and the withdrawals share it.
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

/**
 * Forgets the held grant; with `token`, only while that grant is the one
 * held, so a grant of a route planned meanwhile stays held.
 */
export function forgetRouteAccessToken(token?: string): void {
  if (token === undefined || state.accessToken === token) state.accessToken = null;
}

/**
 * Withdrawals the device decided on whose grant the server has not yet been
 * heard to withdraw: sent and retried in the background, or given up after
 * their retries. Each has the stop of its retries; sign-out takes them over.
 */
const owed = new Map<string, AbortController>();

/** Notes the withdrawal of `token` as owed; answers the signal that stops its retries. */
export function oweWithdrawal(token: string): AbortSignal {
  owed.get(token)?.abort();
  const controller = new AbortController();
  owed.set(token, controller);
  return controller.signal;
}

/** The server answered the withdrawal whose retries `signal` stops: it is owed no longer. */
export function settleWithdrawal(token: string, signal: AbortSignal): void {
  if (owed.get(token)?.signal === signal) owed.delete(token);
}

/** Stops the retries of every owed withdrawal and hands their tokens to the caller, who sends them now. */
export function takeOwedWithdrawals(): string[] {
  const tokens = [...owed.keys()];
  for (const controller of owed.values()) controller.abort();
  owed.clear();
  return tokens;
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
