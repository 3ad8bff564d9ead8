import { useCallback, useRef, useState } from 'react';

/**
 * False until the element given to the returned ref has been laid out with
 * a size (a pane hidden by its width class or behind a tab has none), then
 * true for good. A piece whose code or resources cost much (a map and its
 * renderer) is started behind it, so a phone that never shows it never pays
 * for it, and once shown it is kept, as a tab switched back and forth would
 * expect. Without a resize observer the element counts as shown at once.
 */
export function useFirstShown<T extends Element>(): [(element: T | null) => void, boolean] {
  const [shown, setShown] = useState(false);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    if (typeof ResizeObserver !== 'function') {
      setShown(true);
      return;
    }
    const watching = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (!box || box.width <= 0 || box.height <= 0) return;
      setShown(true);
      watching.disconnect();
    });
    watching.observe(element);
    observer.current = watching;
  }, []);
  return [ref, shown];
}
