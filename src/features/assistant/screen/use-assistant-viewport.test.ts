/*
 * Checks the pure layout calculation with hand-built page readings, so no DOM or rendered hook is
 * needed. The phone helper supplies a 390 by 844 px screen, and a test overrides just the fields
 * it is about. The bottom remembered from an unfocused layout is passed in by hand, as the hook
 * does between frames.
 */
import { describe, expect, it } from 'vitest';
import { assistantViewportLayout, type ViewportReading } from './use-assistant-viewport';

const phone = (patch: Partial<ViewportReading> = {}): ViewportReading => ({
  windowWidth: 390,
  innerHeight: 844,
  visualHeight: 844,
  visualTop: 0,
  cardTop: 60,
  lastOffset: 0,
  navTop: 780,
  navBottom: 844,
  framePaddingBottom: 96,
  fieldFocused: false,
  keyboardOpen: false,
  ...patch,
});

describe('assistantViewportLayout', () => {
  it('ends the card 8 px above the tab bar, or above the frame’s bottom padding when that reaches higher', () => {
    expect(assistantViewportLayout(phone({ framePaddingBottom: 0 }), null)).toMatchObject({
      height: 780 - 8 - 60,
      offset: 0,
      compact: false,
    });
    // The limit is min(780 - 8, 844 - 96) = 748, so the padding wins over the bar and the height
    // is 688.
    expect(assistantViewportLayout(phone(), null).height).toBe(844 - 96 - 60);
  });

  it('ends the card 8 px above the soft keyboard and goes compact', () => {
    // The keyboard covers the bar: the visible band ends at 500 px, above the bar.
    const open = phone({ visualHeight: 500, fieldFocused: true, keyboardOpen: true });
    expect(assistantViewportLayout(open, null)).toMatchObject({ height: 500 - 8 - 60, compact: true });
  });

  it('keeps the bottom seen without focus while a field is focused at the same size', () => {
    const before = assistantViewportLayout(phone(), null);
    const focused = assistantViewportLayout(phone({ fieldFocused: true, navTop: 800 }), before.remembered);
    expect(focused.height).toBe(before.height);
  });

  it('moves the card down when the visible band starts below it', () => {
    const scrolled = assistantViewportLayout(
      phone({ visualTop: 100, visualHeight: 600, navTop: null, navBottom: null }),
      null,
    );
    // The visible band runs from 100 to 700, so a card at 60 moves down 40 and its height is 592.
    expect(scrolled).toMatchObject({ offset: 40, height: 700 - 8 - 100 });
  });
});
