/**
 * Long work on the main thread cut into short slices. The work is written
 * once as a generator that yields at points where it may pause; it runs
 * either to its end in one go, or in slices of about 8 ms with the main
 * thread given back between them, so taps, scrolling and painting never
 * wait behind it for long.
 */

/** Work that yields (nothing) where it may pause and returns its result at the end. */
export type SteppedWork<T> = Generator<void, T, void>;

export interface WorkSlices {
  /** True once the current slice has used its time. */
  due(): boolean;
  /** Gives the main thread back, then starts a new slice. */
  next(): Promise<void>;
}

export const SLICE_BUDGET_MS = 8;

interface PostTaskScheduler {
  yield?: () => Promise<void>;
}

/** Resolves in a later task: by the platform's scheduler where it has one, else by a message to itself. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface WorkSlicesOptions {
  budgetMs?: number;
  now?: () => number;
  yieldToMain?: () => Promise<void>;
}

export function createWorkSlices(options: WorkSlicesOptions = {}): WorkSlices {
  const budgetMs = options.budgetMs ?? SLICE_BUDGET_MS;
  const now = options.now ?? (() => performance.now());
  const giveBack = options.yieldToMain ?? yieldToMain;
  // A slice counts from the last hand-back; time spent waiting elsewhere only makes the next pause come sooner.
  let started = now();
  return {
    due: () => now() - started >= budgetMs,
    async next() {
      await giveBack();
      started = now();
    },
  };
}

/** Runs the work to its end at once. */
export function runToEnd<T>(work: SteppedWork<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

/** Runs the work in slices; a failure of the work rejects the result. */
export async function runInSlices<T>(work: SteppedWork<T>, slices: WorkSlices): Promise<T> {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    if (slices.due()) await slices.next();
  }
}

/**
 * Calls `start` once the page is idle, at the latest after `timeoutMs`;
 * returns a cancel. Without an idle callback in the platform, a plain timer
 * of that length stands in.
 */
export function whenIdle(start: () => void, timeoutMs: number): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof idle.requestIdleCallback === 'function' && typeof idle.cancelIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(start, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(start, timeoutMs);
  return () => clearTimeout(timer);
}
