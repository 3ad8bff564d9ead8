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
