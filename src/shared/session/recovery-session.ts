/**
 * Whether the current session came from a password-reset link. The reset
 * form may set a new password only for such a session: any other signed-in
 * session (a phone left signed in, another tab) must not be able to change
 * the password without knowing it. Kept in the page only; it starts over on
 * every load.
 */
export type RecoveryPhase =
  { phase: 'none' } | { phase: 'exchanging' } | { phase: 'ready'; userId: string } | { phase: 'failed' };

let state: RecoveryPhase = { phase: 'none' };
const listeners = new Set<() => void>();

function set(next: RecoveryPhase): void {
  state = next;
  for (const listener of listeners) listener();
}

export function recoveryState(): RecoveryPhase {
  return state;
}

export function subscribeRecovery(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A reset link's code is being exchanged right now. */
export function beginRecoveryExchange(): void {
  if (state.phase !== 'ready') set({ phase: 'exchanging' });
}

export function markRecoveryReady(userId: string): void {
  set({ phase: 'ready', userId });
}

/** The reset link could not be used: refused, expired, or it reported an error itself. */
export function markRecoveryFailed(): void {
  if (state.phase !== 'ready') set({ phase: 'failed' });
}

/** The recovery ends with a changed password, a sign-out or another user. */
export function clearRecovery(): void {
  if (state.phase !== 'none') set({ phase: 'none' });
}

/** True while the session of `userId` is the one a reset link opened. */
export function isRecoverySessionOf(userId: string | null | undefined): boolean {
  return state.phase === 'ready' && !!userId && state.userId === userId;
}
