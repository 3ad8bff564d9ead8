/*
 * Runs the keyboard hook against a faked window, visual viewport and frame queue, with Capacitor
 * reporting the Android app unless a test overrides it. Events only queue a measurement; `flush()`
 * runs it, so the tests can look at the queue before the flag changes. The fake has to be in place
 * before the probe renders, because the hook reads the viewport and adds its listeners on mount.
 */
import { Capacitor } from '@capacitor/core';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSoftKeyboardOpen } from './useSoftKeyboardOpen';

/** The page-life-cycle edges the hook reads: window size, visual viewport and animation frames. */
function fakeViewport() {
  const viewport = Object.assign(new EventTarget(), { height: 800, scale: 1 });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 400 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 800 });
  const frames = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
    frames.set(nextId, fn);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  return {
    viewport,
    pendingFrames: () => frames.size,
    flush() {
      const due = [...frames.values()];
      frames.clear();
      act(() => due.forEach((fn) => fn(0)));
    },
    // Only the visual viewport shrinks, `innerHeight` stays at 800; both resize events fire
    // because the hook listens to both targets.
    keyboard(heightPx: number) {
      viewport.height = heightPx;
      viewport.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
    },
  };
}

function Probe() {
  return <output>{useSoftKeyboardOpen() ? 'open' : 'closed'}</output>;
}

function field(): HTMLInputElement {
  const input = document.createElement('input');
  // An element takes focus only while attached to the document, and the hook looks at
  // `document.activeElement`.
  document.body.append(input);
  return input;
}

describe('soft-keyboard flag in the page', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // The fields are appended to the body by hand, so they are removed here and a focused one
    // can't reach the next test.
    document.body.innerHTML = '';
  });

  it('measures a burst of events once, on the next animation frame', () => {
    const page = fakeViewport();
    render(<Probe />);
    const input = field();
    act(() => input.focus());
    page.keyboard(500);
    page.keyboard(480);
    // Two `keyboard` calls fire four resize events; each cancels the frame still waiting before
    // requesting its own, so one is left, and it measures 480.
    expect(page.pendingFrames()).toBe(1);
    page.flush();
    expect(screen.getByRole('status').textContent).toBe('open');
  });

  it('turns off when the keyboard closes and the field loses focus', () => {
    const page = fakeViewport();
    render(<Probe />);
    const input = field();
    act(() => input.focus());
    page.keyboard(500);
    page.flush();
    act(() => input.blur());
    page.keyboard(800);
    page.flush();
    expect(screen.getByRole('status').textContent).toBe('closed');
  });

  it('ignores a pinch-zoom', () => {
    const page = fakeViewport();
    render(<Probe />);
    const input = field();
    act(() => input.focus());
    page.flush();
    // At scale 2.5 an 800 px page shows 800 / 2.5 = 320 px, so zoom alone accounts for the height
    // set next.
    page.viewport.scale = 2.5;
    page.keyboard(320);
    page.flush();
    expect(screen.getByRole('status').textContent).toBe('closed');
  });

  it('stays off outside the Android app', () => {
    // Set before the render, since the effect checks the platform once, on mount.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const page = fakeViewport();
    render(<Probe />);
    const input = field();
    act(() => input.focus());
    page.keyboard(400);
    // The effect returned before adding listeners, so the resize events request no frame.
    expect(page.pendingFrames()).toBe(0);
    expect(screen.getByRole('status').textContent).toBe('closed');
  });

  it('cancels the pending measurement when the frame goes away', () => {
    const page = fakeViewport();
    const { unmount } = render(<Probe />);
    page.keyboard(500);
    unmount();
    expect(page.pendingFrames()).toBe(0);
  });
});
