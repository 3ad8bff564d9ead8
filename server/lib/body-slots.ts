/**
 * How many large request bodies are read at once. Each upload holds a slot
 * from its first byte to its answer; one that finds none free is turned away
 * at once (503 with `Retry-After`) rather than queued, so one driver's burst
 * of photos never makes every other request wait behind it.
 */
export interface BodySlots {
  /** A slot's release, or null when every slot is taken. */
  take(): (() => void) | null;
  readonly inUse: number;
}

/** Seconds a client is told to wait before it sends a refused body again. */
export const BODY_SLOT_RETRY_AFTER_S = 1;

export function createBodySlots(limit: () => number): BodySlots {
  let inUse = 0;
  return {
    take() {
      if (inUse >= limit()) return null;
      inUse += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        inUse -= 1;
      };
    },
    get inUse() {
      return inUse;
    },
  };
}
