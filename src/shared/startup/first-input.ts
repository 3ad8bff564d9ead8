const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/**
 * Resolves at the driver's first tap, key or focus on the page. What only a
 * driver's action needs (the hosted-service client, the toast host) waits for
 * it, so it never competes with the first screen's own files and work.
 */
export function whenFirstInput(): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      for (const type of INPUT_EVENTS) window.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of INPUT_EVENTS) window.addEventListener(type, done, { capture: true, passive: true });
  });
}
