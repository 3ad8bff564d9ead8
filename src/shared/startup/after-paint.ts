/** A hidden page draws no frames; what waits for a paint still comes, a moment later. */
const HIDDEN_PAGE_WAIT_MS = 250;

/**
 * Calls `then` once the frame being drawn now has been painted (a moment
 * later on a hidden page, which draws none). Answers the cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let frame = 0;
  let next: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    then();
  };
  // A frame callback runs just before the paint; a task queued from it runs after.
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      next = setTimeout(once, 0);
    });
  }
  const fallback = setTimeout(once, HIDDEN_PAGE_WAIT_MS);
  function cancel() {
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    clearTimeout(next);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
}

/**
 * The longest a piece waits for the page's first contentful paint, so a page that
 * never reports one (hidden, or a browser without paint timing) still gets it.
 */
const CONTENTFUL_PAINT_WAIT_MS = 3000;

function pageHasContentfulPaint(): boolean {
  try {
    return typeof performance !== 'undefined' && performance.getEntriesByName('first-contentful-paint').length > 0;
  } catch {
    return false;
  }
}

function paintTimingObserved(): boolean {
  return typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint');
}

/**
 * Calls `then` after the page's first paint with content in it, and after the
 * frame drawn then (at once after that frame once the page has shown content,
 * as on every screen but the first). A frame is not enough at the start: the
 * frame's first frames draw only its background while the screen's own code
 * is still coming, and a piece that starts its fetch then takes the network
 * from that code. Answers the cancel.
 */
export function afterContentfulPaint(then: () => void): () => void {
  let cancelFrame: (() => void) | null = null;
  let observer: PerformanceObserver | null = null;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    observer?.disconnect();
    observer = null;
    clearTimeout(fallback);
  };
  const painted = () => {
    if (cancelFrame) return;
    stopWaiting();
    cancelFrame = afterNextPaint(then);
  };
  if (pageHasContentfulPaint() || !paintTimingObserved()) {
    painted();
  } else {
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) painted();
      });
      observer.observe({ type: 'paint', buffered: true });
      fallback = setTimeout(painted, CONTENTFUL_PAINT_WAIT_MS);
    } catch {
      painted();
    }
  }
  return () => {
    stopWaiting();
    // Marks the wait as over, so a paint reported after the cancel starts nothing.
    cancelFrame ??= () => {};
    cancelFrame();
  };
}
