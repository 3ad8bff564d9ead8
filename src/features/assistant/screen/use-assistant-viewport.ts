import { useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { createViewportHeightTracker } from '../../../shared/ui/keyboard-viewport-height';

/** What one fitting of the card reads of the page, in CSS pixels. */
export interface ViewportReading {
  windowWidth: number;
  innerHeight: number;
  /** The visual viewport's height and top, when the platform has one. */
  visualHeight: number | null;
  visualTop: number | null;
  /** The card's top on screen as drawn now (with the last offset applied). */
  cardTop: number;
  lastOffset: number;
  /** The tab bar's top and bottom on screen, when there is one. */
  navTop: number | null;
  navBottom: number | null;
  framePaddingBottom: number;
  /** A text field inside the card has focus (the soft keyboard may be open). */
  fieldFocused: boolean;
  /** The soft keyboard takes part of the screen. */
  keyboardOpen: boolean;
}

export interface RememberedBottom {
  width: number;
  visibleHeight: number;
  visibleTop: number;
  bottom: number;
}

export interface ViewportLayout {
  height: number;
  offset: number;
  compact: boolean;
  remembered: RememberedBottom | null;
}

/** The gap kept between the card and the tab bar or the keyboard. */
const GAP_PX = 8;

/**
 * The card's height and vertical offset that keep it between the top of
 * what is visible and the tab bar, or the soft keyboard when it is open.
 * While a field is focused the bottom seen without focus at the same size is
 * kept, so the card does not jump when the keyboard animates in.
 */
export function assistantViewportLayout(reading: ViewportReading, remembered: RememberedBottom | null): ViewportLayout {
  const visibleHeight = reading.visualHeight ?? reading.innerHeight;
  const visibleTop = reading.visualTop ?? 0;
  const untranslatedTop = reading.cardTop - reading.lastOffset;
  const offset = Math.max(0, visibleTop - untranslatedTop);
  const top = untranslatedTop + offset;
  const visibleBottom = visibleTop + visibleHeight;
  const navOverlaps =
    reading.navTop !== null &&
    reading.navBottom !== null &&
    reading.navBottom > visibleTop &&
    reading.navTop < visibleBottom;
  const navLimit = navOverlaps ? Math.max(visibleTop, reading.navTop!) : visibleBottom;
  const padding = Number.isFinite(reading.framePaddingBottom) ? reading.framePaddingBottom : 0;
  const bottom =
    navLimit < visibleBottom ? Math.min(navLimit - GAP_PX, visibleBottom - padding) : visibleBottom - GAP_PX;
  const kept = reading.fieldFocused ? remembered : { width: reading.windowWidth, visibleHeight, visibleTop, bottom };
  const sameSize =
    kept !== null &&
    kept.width === reading.windowWidth &&
    kept.visibleHeight === visibleHeight &&
    kept.visibleTop === visibleTop;
  const limit = sameSize ? Math.min(bottom, kept.bottom) : bottom;
  return { height: Math.max(0, limit - top), offset, compact: reading.keyboardOpen, remembered: kept };
}

/**
 * Fits the card to what is visible: its height and offset, at most once per
 * frame, and whether the soft keyboard is open (the card then hides its rows
 * above the conversation).
 */
export function useAssistantViewport(card: RefObject<HTMLElement | null>): { compact: boolean; style?: CSSProperties } {
  const [layout, setLayout] = useState<{ height: number; offset: number; compact: boolean }>({
    height: 0,
    offset: 0,
    compact: false,
  });

  useEffect(() => {
    const element = card.current;
    if (!element) return;
    const viewport = window.visualViewport ?? null;
    const frame = element.closest('.velmark-shell');
    const nav = frame ? Array.from(frame.children).find((child) => child.tagName === 'NAV') : undefined;
    const tracker = createViewportHeightTracker(window.innerWidth, window.innerHeight);
    let remembered: RememberedBottom | null = null;
    let lastOffset = 0;
    let published = { height: 0, offset: 0, compact: false };
    let pending = 0;

    const update = () => {
      pending = 0;
      const visibleHeight = viewport?.height ?? window.innerHeight;
      const navBox = nav?.getBoundingClientRect();
      const padding = frame ? Number.parseFloat(getComputedStyle(frame).paddingBottom) : 0;
      const next = assistantViewportLayout(
        {
          windowWidth: window.innerWidth,
          innerHeight: window.innerHeight,
          visualHeight: viewport?.height ?? null,
          visualTop: viewport?.offsetTop ?? null,
          cardTop: element.getBoundingClientRect().top,
          lastOffset,
          navTop: navBox ? navBox.top : null,
          navBottom: navBox ? navBox.bottom : null,
          framePaddingBottom: Number.isFinite(padding) ? padding : 0,
          fieldFocused: element.contains(document.activeElement) && document.activeElement?.tagName === 'TEXTAREA',
          keyboardOpen: tracker(window.innerWidth, Math.min(window.innerHeight, visibleHeight)),
        },
        remembered,
      );
      remembered = next.remembered;
      lastOffset = next.offset;
      if (next.height !== published.height || next.offset !== published.offset || next.compact !== published.compact) {
        published = { height: next.height, offset: next.offset, compact: next.compact };
        setLayout(published);
      }
    };
    const schedule = () => {
      if (pending === 0) pending = window.requestAnimationFrame(update);
    };

    update();
    window.addEventListener('resize', schedule);
    window.addEventListener('scroll', schedule);
    element.addEventListener('focusout', schedule);
    viewport?.addEventListener('resize', schedule);
    viewport?.addEventListener('scroll', schedule);
    const observer = typeof ResizeObserver === 'undefined' || !nav ? null : new ResizeObserver(schedule);
    if (nav) observer?.observe(nav);
    return () => {
      if (pending !== 0) window.cancelAnimationFrame(pending);
      window.removeEventListener('resize', schedule);
      window.removeEventListener('scroll', schedule);
      element.removeEventListener('focusout', schedule);
      viewport?.removeEventListener('resize', schedule);
      viewport?.removeEventListener('scroll', schedule);
      observer?.disconnect();
    };
  }, [card]);

  return layout.height !== 0
    ? { compact: layout.compact, style: { height: `${layout.height}px`, transform: `translateY(${layout.offset}px)` } }
    : { compact: layout.compact };
}
