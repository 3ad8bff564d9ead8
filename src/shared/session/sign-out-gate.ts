/**
 * The sign-out under way on this page, if any. A sign-in started while the
 * previous driver's sign-out still talks to the hosted service waits for it:
 * that sign-out ends by forgetting whatever session the device holds, and
 * the session provider ignores new sessions until it has ended. Both waits
 * are bounded, so the sign-in is only delayed, never lost.
 */
let pending: Promise<unknown> | null = null;

export function trackSignOut(signOut: Promise<unknown>): void {
  pending = signOut;
  const clear = () => {
    if (pending === signOut) pending = null;
  };
  signOut.then(clear, clear);
}

export async function signOutSettled(): Promise<void> {
  while (pending) {
    const current = pending;
    await current.catch(() => undefined);
    if (pending === current) pending = null;
  }
}
