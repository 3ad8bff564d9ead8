/*
 * Feeds plain numbers to the viewport logic in three layers: the tracker that remembers tallest
 * heights, the flag that combines it with focus and zoom, and the check for which elements take
 * typed text. The tracker carries state from call to call, so each case builds its own and the
 * order of its readings decides the answers.
 */
import { describe, expect, it } from 'vitest';
import {
  createViewportHeightTracker,
  isTextEntryElement,
  nextSoftKeyboardFlag,
  type ViewportReading,
} from './keyboard-viewport-height';

/**
 * One tracker call with its expected answer. The steps of a case share a tracker, so each builds
 * on the heights the earlier ones left behind.
 */
type Step = [widthPx: number, visibleHeightPx: number, reset: boolean, expected: boolean];

describe('viewport-height tracker', () => {
  // Rotation traced: from 400 by 800 to width 800, the tallest starts at min(400, 800) = 400, so
  // 380 is a drop of 20 and 200 a drop of 200. Back at width 400 the stored 800 returns, so 790 is
  // a drop of 10 and 680 one of 120. In the last row the start is min(400, 300) = 300, and 200 is
  // a drop of only 100; starting from the old width of 400 would have reported a keyboard.
  it.each<[string, [number, number], Step[]]>([
    ['a drop of exactly 120 px counts', [400, 800], [[400, 680, false, true]]],
    ['a drop of 119 px does not', [400, 800], [[400, 681, false, false]]],
    ['a drop of 300 px counts', [400, 800], [[400, 500, false, true]]],
    [
      'the tallest height seen wins over the initial one',
      [400, 700],
      [
        [400, 800, false, false],
        [400, 690, false, false],
        [400, 680, false, true],
      ],
    ],
    [
      'a reset adopts the visible height as the tallest',
      [400, 800],
      [
        [400, 600, true, false],
        [400, 600, false, false],
        [400, 480, false, true],
      ],
    ],
    [
      'rotating to landscape starts from the portrait width, not the portrait height',
      [400, 800],
      [
        [800, 380, false, false],
        [800, 200, false, true],
      ],
    ],
    [
      'a width seen before takes back its own tallest height',
      [400, 800],
      [
        [800, 400, false, false],
        [400, 790, false, false],
        [400, 680, false, true],
      ],
    ],
    ['a window that only grew wider keeps the smaller of width and height', [400, 300], [[500, 200, false, false]]],
  ])('%s', (_name, [width, height], steps) => {
    const tracker = createViewportHeightTracker(width, height);
    for (const [w, h, reset, expected] of steps) expect(tracker(w, h, reset)).toBe(expected);
  });
});

function reading(overrides: Partial<ViewportReading> = {}): ViewportReading {
  // An unzoomed portrait page with nothing focused. The spread is shallow, so an override of
  // visualViewport replaces the whole object and must give both height and scale.
  return {
    innerWidthPx: 400,
    innerHeightPx: 800,
    visualViewport: { heightPx: 800, scale: 1 },
    textEntryFocused: false,
    ...overrides,
  };
}

describe('soft-keyboard flag', () => {
  it('turns on when a text field has focus and the keyboard takes 300 px, and off when it closes', () => {
    const tracker = createViewportHeightTracker(400, 800);
    // Focus alone is not enough: the height is still 800, a drop of 0.
    let flag = nextSoftKeyboardFlag(tracker, reading({ textEntryFocused: true }), false);
    expect(flag).toBe(false);
    flag = nextSoftKeyboardFlag(
      tracker,
      reading({ textEntryFocused: true, visualViewport: { heightPx: 500, scale: 1 } }),
      flag,
    );
    // The inner height stays at 800, so the smaller visual height of 500 is what counts, a drop of
    // 300.
    expect(flag).toBe(true);
    // Focus moving on (a tap between fields) does not close the keyboard.
    flag = nextSoftKeyboardFlag(tracker, reading({ visualViewport: { heightPx: 500, scale: 1 } }), flag);
    // The flag passed in is still true, which keeps the tracker from being reset to 500; the
    // tallest stays 800 and the drop 300.
    expect(flag).toBe(true);
    flag = nextSoftKeyboardFlag(tracker, reading({ visualViewport: { heightPx: 800, scale: 1 } }), flag);
    expect(flag).toBe(false);
  });

  it('stays off without a focused text field, whatever the height does', () => {
    const tracker = createViewportHeightTracker(400, 800);
    // With neither focus nor a raised flag the reading resets the tracker, so 400 becomes the
    // tallest and the drop is 0.
    expect(nextSoftKeyboardFlag(tracker, reading({ visualViewport: { heightPx: 400, scale: 1 } }), false)).toBe(false);
  });

  it.each([
    ['zoomed in while off', false, 2],
    ['zoomed in while on', true, 2],
    ['zoomed out while on', true, 0.8],
  ])('keeps the flag as it is when %s', (_name, current, scale) => {
    const tracker = createViewportHeightTracker(400, 800);
    // A pinch-zoom shrinks the visual viewport like a keyboard would.
    const zoomed = reading({ textEntryFocused: true, visualViewport: { heightPx: 300, scale } });
    // Without the zoom check, 300 against 800 would be a drop of 500 and would turn the flag on in
    // the row that starts off.
    expect(nextSoftKeyboardFlag(tracker, zoomed, current)).toBe(current);
  });

  it('learns nothing while zoomed, so a later height is compared with what was seen unzoomed', () => {
    const tracker = createViewportHeightTracker(400, 800);
    // Taken in, this reading would make 1600 the tallest, and the 700 that follows would be a drop
    // of 900. Skipped, the tallest stays 800 and the drop is 100, under the 120 needed.
    nextSoftKeyboardFlag(
      tracker,
      reading({ innerHeightPx: 1600, visualViewport: { heightPx: 1600, scale: 0.5 } }),
      false,
    );
    expect(
      nextSoftKeyboardFlag(
        tracker,
        reading({ textEntryFocused: true, visualViewport: { heightPx: 700, scale: 1 } }),
        false,
      ),
    ).toBe(false);
  });

  it('takes the inner height where there is no visual viewport', () => {
    const tracker = createViewportHeightTracker(400, 800);
    // Here the inner height itself shrinks to 500, as it is the only measure of the visible page.
    const open = reading({ textEntryFocused: true, innerHeightPx: 500, visualViewport: null });
    expect(nextSoftKeyboardFlag(tracker, open, false)).toBe(true);
  });

  it('does not count a rotation with the field still focused as a keyboard', () => {
    const tracker = createViewportHeightTracker(400, 800);
    const landscape = (heightPx: number) =>
      reading({
        textEntryFocused: true,
        innerWidthPx: 800,
        innerHeightPx: 400,
        visualViewport: { heightPx, scale: 1 },
      });
    // The new width starts from min(400, 800) = 400, a drop of 20. Measured against the portrait
    // 800 it would be 420 and read as a keyboard.
    expect(nextSoftKeyboardFlag(tracker, landscape(380), false)).toBe(false);
    expect(nextSoftKeyboardFlag(tracker, landscape(200), false)).toBe(true);
  });
});

describe('text-entry elements', () => {
  // A missing type counts as text and letter case is ignored. Number and password inputs do not
  // count, although they can be typed into.
  it.each([
    ['<textarea></textarea>', true],
    ['<input>', true],
    ['<input type="text">', true],
    ['<input type="SEARCH">', true],
    ['<input type="number">', false],
    ['<input type="checkbox">', false],
    ['<input type="password">', false],
    ['<button>Go</button>', false],
  ])('%s → %s', (html, expected) => {
    // Parsing real markup keeps the difference between an absent type attribute and a written one,
    // which the check reads through getAttribute.
    const host = document.createElement('div');
    host.innerHTML = html;
    expect(isTextEntryElement(host.firstElementChild)).toBe(expected);
  });

  it('nothing focused is no text entry', () => {
    expect(isTextEntryElement(null)).toBe(false);
  });
});
