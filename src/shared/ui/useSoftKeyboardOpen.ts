import { useEffect, useState } from 'react';
import { isAndroidPlatform } from '../native/platform-plugins';
import { createViewportHeightTracker, isTextEntryElement, nextSoftKeyboardFlag } from './keyboard-viewport-height';

function readViewport() {
  const viewport = window.visualViewport;
  return {
    innerWidthPx: window.innerWidth,
    innerHeightPx: window.innerHeight,
    visualViewport: viewport ? { heightPx: viewport.height, scale: viewport.scale } : null,
    textEntryFocused: isTextEntryElement(document.activeElement),
  };
}

/**
 * True while the on-screen keyboard covers part of the page. Only the
 * Android app resizes the web view for its keyboard; desktop and phone
 * browsers keep the flag off.
 */
export function useSoftKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (!isAndroidPlatform()) return;
    const tracker = createViewportHeightTracker(window.innerWidth, window.innerHeight);
    let current = false;
    let frame: number | null = null;

    const measure = () => {
      frame = null;
      const next = nextSoftKeyboardFlag(tracker, readViewport(), current);
      if (next === current) return;
      current = next;
      setOpen(next);
    };
    // A keyboard opening fires focus, several resizes and a viewport resize in
    // one burst; one measurement per frame sees the settled size.
    const schedule = () => {
      if (frame !== null) window.cancelAnimationFrame(frame);
      frame = window.requestAnimationFrame(measure);
    };

    measure();
    const viewport = window.visualViewport;
    window.addEventListener('resize', schedule);
    viewport?.addEventListener('resize', schedule);
    document.addEventListener('focusin', schedule);
    document.addEventListener('focusout', schedule);
    return () => {
      if (frame !== null) window.cancelAnimationFrame(frame);
      window.removeEventListener('resize', schedule);
      viewport?.removeEventListener('resize', schedule);
      document.removeEventListener('focusin', schedule);
      document.removeEventListener('focusout', schedule);
    };
  }, []);

  return open;
}
