/*
 * Checks when `afterContentfulPaint` runs its callback, with timers, frames and paint entries all
 * under the test's control. Each test sets up the fake page first, because the code under test
 * looks at existing entries and observer support as soon as it is called. Time then moves only
 * through `advanceTimersByTime`, and paints arrive only through `report`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterContentfulPaint } from './after-paint';

/** A page whose paint timing the test drives: entries it already has, and a first contentful paint it reports later. */
function fakePaintTiming(options: { supported: boolean; painted: boolean }) {
  const observers: Array<(entries: string[]) => void> = [];
  class FakeObserver {
    static supportedEntryTypes = options.supported ? ['paint', 'mark'] : ['mark'];
    private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void;
    private connected = true;
    constructor(callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
      this.callback = callback;
    }
    observe() {
      // Each report passes a list holding one name, filtered by the name asked for, so
      // `first-paint` reaches the callback but yields no contentful entry. After `disconnect` the
      // callback is no longer called.
      observers.push((names) => {
        if (this.connected) this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
      });
    }
    disconnect() {
      this.connected = false;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) =>
    options.painted && name === 'first-contentful-paint' ? ([{ name }] as unknown as PerformanceEntryList) : [],
  );
  return { report: (name: string) => observers.forEach((observer) => observer([name])) };
}

describe('afterContentfulPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A frame is drawn every 16 ms.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(performance.now()), 16),
    );
    // The stubbed frame id is a timer id, so clearing that timer cancels the frame.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { page: 'has shown content already', supported: true, painted: true },
    { page: 'reports no paint timing', supported: false, painted: false },
  ])('runs after the next frame when the page $page', ({ supported, painted }) => {
    fakePaintTiming({ supported, painted });
    const then = vi.fn();
    afterContentfulPaint(then);
    // The frame comes at 16 ms and queues the task that calls `then`: 10 ms is too early, 30 ms is
    // enough and still short of the 250 ms fallback for hidden pages.
    vi.advanceTimersByTime(10);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('waits through frames without content until the first contentful paint, then one frame more', () => {
    const page = fakePaintTiming({ supported: true, painted: false });
    const then = vi.fn();
    afterContentfulPaint(then);
    vi.advanceTimersByTime(1000);
    expect(then).not.toHaveBeenCalled();
    page.report('first-paint');
    vi.advanceTimersByTime(100);
    expect(then).not.toHaveBeenCalled();
    page.report('first-contentful-paint');
    vi.advanceTimersByTime(30);
    expect(then).toHaveBeenCalledTimes(1);
    // The first contentful paint disconnected the observer, so a repeated report must not schedule
    // a second run.
    page.report('first-contentful-paint');
    vi.advanceTimersByTime(100);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('still comes on a page that never reports a contentful paint', () => {
    fakePaintTiming({ supported: true, painted: false });
    const then = vi.fn();
    afterContentfulPaint(then);
    // The wait gives up at 3000 ms and then takes one more frame, so the call falls between 2900
    // and 3300 ms.
    vi.advanceTimersByTime(2900);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(400);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    { when: 'before the paint is reported', reportFirst: false },
    { when: 'between the paint and the frame after it', reportFirst: true },
  ])('never runs once cancelled $when', ({ reportFirst }) => {
    const page = fakePaintTiming({ supported: true, painted: false });
    const then = vi.fn();
    const cancel = afterContentfulPaint(then);
    if (reportFirst) page.report('first-contentful-paint');
    cancel();
    page.report('first-contentful-paint');
    // Runs past both the 3000 ms wait and the 250 ms frame fallback, so a timer left running by
    // the cancel would show up as a call.
    vi.advanceTimersByTime(5000);
    expect(then).not.toHaveBeenCalled();
  });
});
