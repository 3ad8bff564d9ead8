/**
 * Tells an open on-screen keyboard from the visible height of the page. The
 * keyboard shrinks the visible height at a fixed width, so the tracker keeps
 * the tallest height seen at each width and reports a drop below it. A
 * rotation changes the width: the landscape height must not read as a
 * keyboard, so a width seen for the first time starts from the smaller of
 * the old width and height (the portrait width is the landscape height).
 */

/** A keyboard takes well over this; browser bars and zoom chrome stay under it. */
export const SOFT_KEYBOARD_MIN_DROP_PX = 120;

export type ViewportHeightTracker = (widthPx: number, visibleHeightPx: number, reset?: boolean) => boolean;

export function createViewportHeightTracker(initialWidthPx: number, initialHeightPx: number): ViewportHeightTracker {
  let currentWidth = initialWidthPx;
  let tallest = initialHeightPx;
  const tallestByWidth = new Map<number, number>([[initialWidthPx, initialHeightPx]]);

  return (widthPx, visibleHeightPx, reset = false) => {
    if (widthPx !== currentWidth) {
      tallest = tallestByWidth.get(widthPx) ?? Math.min(currentWidth, tallest);
      currentWidth = widthPx;
    }
    tallest = reset ? visibleHeightPx : Math.max(tallest, visibleHeightPx);
    tallestByWidth.set(currentWidth, tallest);
    return tallest - visibleHeightPx >= SOFT_KEYBOARD_MIN_DROP_PX;
  };
}

/** Text areas, and inputs of type text or search or without a type (which read as text). */
export function isTextEntryElement(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  if (tag !== 'input') return false;
  const type = (element.getAttribute('type') ?? 'text').trim().toLowerCase();
  return type === '' || type === 'text' || type === 'search';
}

export interface ViewportReading {
  innerWidthPx: number;
  innerHeightPx: number;
  /** The visual viewport's height and scale; null where the browser has none. */
  visualViewport: { heightPx: number; scale: number } | null;
  textEntryFocused: boolean;
}

/**
 * The next soft-keyboard flag for one measurement. A pinch-zoomed page
 * changes the visual viewport without any keyboard, so while zoomed the flag
 * stays as it is and the tracker learns nothing.
 */
export function nextSoftKeyboardFlag(
  tracker: ViewportHeightTracker,
  reading: ViewportReading,
  current: boolean,
): boolean {
  const viewport = reading.visualViewport;
  if (viewport && viewport.scale !== 1) return current;
  const visible = viewport ? Math.min(reading.innerHeightPx, viewport.heightPx) : reading.innerHeightPx;
  // Once open, the flag holds while focus moves between fields.
  const typing = reading.textEntryFocused || current;
  const dropped = tracker(reading.innerWidthPx, visible, !typing);
  return typing && dropped;
}
