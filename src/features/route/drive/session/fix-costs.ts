/**
 * What a position fix costs the page thread, kept small for a whole shift.
 * Each fix's cost is its handling (the rules, the render and the effects it
 * caused) together with the animation frames that move the drawn truck
 * towards it until the next fix; it is written to the page's timeline once,
 * when the fix's share is complete, and cleared from it as soon as it is
 * read, so eight hours of fixes leave no trace of 28,800 entries. The page
 * keeps a count and the latest costs for inspection.
 */

export const FIX_UPDATE_MEASURE = 'drive-fix-update';
/** About ten minutes of fixes at one a second. */
const RECENT_KEPT = 600;

export interface FixCosts {
  /** Fixes handled since the page opened. */
  handled: number;
  /** The latest complete costs, in milliseconds, oldest first. */
  recent: number[];
}

/** One fix's share, open while its animation runs. */
export interface FixCostShare {
  start: number;
  handleMs: number;
  animationMs: number;
  frames: number;
}

const hasTimeline = () => typeof performance !== 'undefined' && typeof performance.now === 'function';

export const pageNow = (): number => (hasTimeline() ? performance.now() : Date.now());

export function readFixCosts(): FixCosts {
  const holder = globalThis as { __driveFixCosts?: FixCosts };
  const costs = holder.__driveFixCosts;
  if (costs && Number.isFinite(costs.handled) && Array.isArray(costs.recent)) return costs;
  const fresh: FixCosts = { handled: 0, recent: [] };
  holder.__driveFixCosts = fresh;
  return fresh;
}

export function countFixHandled(): void {
  readFixCosts().handled += 1;
}

/** Writes the share's whole cost to the timeline, reads it back into the page's record and clears it there. */
export function closeFixCost(share: FixCostShare): void {
  const cost = share.handleMs + share.animationMs;
  const costs = readFixCosts();
  costs.recent.push(cost);
  if (costs.recent.length > RECENT_KEPT) costs.recent.splice(0, costs.recent.length - RECENT_KEPT);
  if (!hasTimeline() || typeof performance.measure !== 'function') return;
  try {
    performance.measure(FIX_UPDATE_MEASURE, {
      start: share.start,
      duration: cost,
      detail: { handleMs: share.handleMs, animationMs: share.animationMs, frames: share.frames },
    });
  } catch {
    // A timeline without measures with a duration: the page's record still holds the cost.
  }
  performance.clearMeasures?.(FIX_UPDATE_MEASURE);
}
