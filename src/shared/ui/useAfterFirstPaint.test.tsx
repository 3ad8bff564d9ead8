/*
 * Drives the hook through a small probe component, with timers and animation frames both under the
 * test's control. Frames run only on `paint()` and timers only when advanced, so each test can
 * stop between the two and see which one the flag still waits for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe() {
  // An `output` element has the implicit role `status`, by which the tests find it.
  return <output>{useAfterFirstPaint() ? 'painted' : 'waiting'}</output>;
}

/** Animation frames that run only when the test says the browser paints. */
function fakeFrames() {
  const frames = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
    frames.set(nextId, fn);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return {
    paint() {
      // Copied and cleared before the callbacks run, so a frame requested from inside one waits
      // for the next `paint()`.
      const due = [...frames.values()];
      frames.clear();
      act(() => due.forEach((fn) => fn(0)));
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useAfterFirstPaint', () => {
  it('waits for the frame that paints the first render, then for the task after it', () => {
    const frames = fakeFrames();
    render(<Probe />);
    expect(screen.getByRole('status').textContent).toBe('waiting');
    act(() => vi.advanceTimersByTime(10));
    expect(screen.getByRole('status').textContent).toBe('waiting');
    frames.paint();
    expect(screen.getByRole('status').textContent).toBe('waiting');
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByRole('status').textContent).toBe('painted');
  });

  it.each([
    ['a hidden page, which draws no frames', () => fakeFrames()],
    ['a page without animation frames', () => vi.stubGlobal('requestAnimationFrame', undefined)],
  ])('still shows the pieces on %s, a moment later', (_name, setUp) => {
    setUp();
    render(<Probe />);
    // With no frame to wait for, only elapsed time can flip the flag: still off at 200 ms, on by
    // 300 ms.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('status').textContent).toBe('waiting');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByRole('status').textContent).toBe('painted');
  });

  it('leaves nothing running once the screen is gone', () => {
    fakeFrames();
    const { unmount } = render(<Probe />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
