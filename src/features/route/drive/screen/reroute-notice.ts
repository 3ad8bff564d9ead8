/**
 * "New route calculated." outlives the screen that asked for the route: the
 * host replaces the drive screen with one for the new route as soon as the
 * plan is in, often before the old screen learns that its request succeeded.
 * The notice therefore lives here, once per page, and whichever drive screen
 * is open shows and speaks it for its six seconds.
 */
export const REROUTED_SHOWN_MS = 6_000;

let reroutedAt: number | null = null;
const listeners = new Set<() => void>();

export function announceReroute(atMs: number): void {
  reroutedAt = atMs;
  for (const listener of [...listeners]) listener();
  setTimeout(() => {
    if (reroutedAt === atMs) {
      reroutedAt = null;
      for (const listener of [...listeners]) listener();
    }
  }, REROUTED_SHOWN_MS);
}

export function subscribeReroute(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The time of the reroute still being told, or null. */
export const rerouteNoticeAt = (): number | null => reroutedAt;
