/**
 * Native guidance runs outside the page, and the page learns that it ended
 * only when the route-access renewal reads the shell's status and withdraws
 * the stored route's access. The renewal announces that here, once the
 * stored route is a draft; the route screen listens, so it stops showing
 * the plan whose access went, as it does when a drive in the app ends.
 */
const listeners = new Set<() => void>();

/** Calls `listener` after every such withdrawal; answers the function that stops it. */
export function whenNativeGuidanceEnds(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Native guidance ended and the stored route went back to a draft: everyone listening is told. */
export function nativeGuidanceEnded(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One screen that fails to follow must not keep the others, or the renewal, from going on.
    }
  }
}
