/*
 * Checks when sliced work pauses, how it ends or fails, and how idle work starts. Where timing
 * matters, a hand-moved clock, a fixed pacer or fake timers replace real time. Steps and pauses go
 * into one log, so the assertions cover their order as well as their number.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWorkSlices, runInSlices, runToEnd, whenIdle, yieldToMain, type SteppedWork } from './work-slices';

function* counting(steps: number, log: string[]): SteppedWork<number> {
  for (let step = 1; step <= steps; step += 1) {
    log.push(`step ${step}`);
    yield;
  }
  return steps;
}

describe('work in slices', () => {
  it('gives the main thread back only once a slice has used its budget', async () => {
    let clock = 0;
    const log: string[] = [];
    const slices = createWorkSlices({
      budgetMs: 8,
      now: () => clock,
      yieldToMain: async () => {
        log.push('yield');
      },
    });
    // Each step takes 3 ms of the clock: a slice holds three of them.
    const work = (function* () {
      for (let step = 1; step <= 7; step += 1) {
        clock += 3;
        log.push(`step ${step}`);
        yield;
      }
      return 'done';
    })();
    expect(await runInSlices(work, slices)).toBe('done');
    // After step 3 the clock shows 9, past the budget of 8, so the slice ends and the next counts
    // from 9. Step 6 brings it to 18, again 9 later; step 7 uses only 3 of the new slice.
    expect(log).toEqual(['step 1', 'step 2', 'step 3', 'yield', 'step 4', 'step 5', 'step 6', 'yield', 'step 7']);
  });

  it('runs to the end at once with the same result', () => {
    const log: string[] = [];
    expect(runToEnd(counting(3, log))).toBe(3);
    expect(log).toEqual(['step 1', 'step 2', 'step 3']);
  });

  it('rejects with the failure of the work and runs none of it after', async () => {
    const log: string[] = [];
    const work = (function* () {
      log.push('before');
      yield;
      throw new Error('bad record');
    })();
    // Always due, so the log shows one pause between the first step and the throw, and none after
    // it.
    const slices = { due: () => true, next: async () => void log.push('yield') };
    await expect(runInSlices(work, slices)).rejects.toThrow('bad record');
    expect(log).toEqual(['before', 'yield']);
  });

  it('hands back in a later task', async () => {
    const order: string[] = [];
    const handedBack = yieldToMain().then(() => order.push('after the hand-back'));
    // Lets one round of microtasks run. A hand-back that resolved as a microtask would log itself
    // before "this task" and fail the order below.
    await Promise.resolve();
    order.push('this task');
    await handedBack;
    expect(order).toEqual(['this task', 'after the hand-back']);
  });

  it('starts idle work at the latest after the time-out and never once cancelled', () => {
    vi.useFakeTimers();
    try {
      const started = vi.fn();
      whenIdle(started, 1500);
      const cancelled = vi.fn();
      // The trailing call runs the returned cancel at once, before any fake time has passed.
      whenIdle(cancelled, 1500)();
      vi.advanceTimersByTime(1499);
      expect(started).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(started).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(5000);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
