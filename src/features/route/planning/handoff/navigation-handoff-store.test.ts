/*
 * Exercises the hand-off store against the browser's storage: saving, loading, the flag for a
 * hand-off already taken, and the parser that loading relies on. Storage is not emptied between
 * cases, so each one that loads a hand-off first writes the key itself. The last group checks the
 * removal of repeated comma parts, which touches no storage.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NAVIGATION_HANDOFF_KEY,
  dedupeCommaParts,
  loadNavigationHandoff,
  markNavigationHandoffTaken,
  navigationHandoffTakenThisSession,
  parseNavigationHandoff,
  saveNavigationHandoff,
  type NavigationHandoff,
} from './navigation-handoff-store';

/**
 * Every value here passes the parser unchanged, so a loaded record can be compared with the whole
 * object.
 */
const handoff = (overrides: Partial<NavigationHandoff> = {}): NavigationHandoff => ({
  originText: 'Oslo',
  destinationText: 'Trondheim',
  viaTexts: ['Dombås'],
  originCountry: 'NO',
  destinationCountry: 'NO',
  departureTime: null,
  travelWindow: null,
  ferryPreference: 'avoid',
  requestedOptimization: 'legal',
  profileRef: { profileId: 'p1', presetId: 'custom', usedFallback: false },
  ...overrides,
});

describe('the navigation hand-off store', () => {
  it('lets the planner take a new hand-off after it took one in the same browser session', () => {
    saveNavigationHandoff(handoff());
    markNavigationHandoffTaken();
    expect(navigationHandoffTakenThisSession()).toBe(true);
    // Saving also removes the taken flag; if it stayed, the new hand-off would still count as
    // taken.
    saveNavigationHandoff(handoff({ destinationText: 'Bodø' }));
    expect(navigationHandoffTakenThisSession()).toBe(false);
    expect(loadNavigationHandoff()?.destinationText).toBe('Bodø');
    // Loading does not remove a valid hand-off: the planner clears it when it takes it.
    expect(window.localStorage.getItem(NAVIGATION_HANDOFF_KEY)).not.toBeNull();
  });

  it('loads a bare record like a wrapped one', () => {
    window.localStorage.setItem(NAVIGATION_HANDOFF_KEY, JSON.stringify(handoff()));
    expect(loadNavigationHandoff()).toEqual(handoff());
  });

  // The cast gets a country outside the three past the type checker. The broken JSON throws inside
  // the load and is caught there, while the other two rows are turned down by the parser; all end
  // in the key's removal.
  it.each([
    ['a Danish destination', JSON.stringify({ savedAt: 'x', handoff: handoff({ destinationCountry: 'DK' as 'NO' }) })],
    ['text that is not JSON', '{"handoff":'],
    ['a wrapper whose hand-off is not a record', JSON.stringify({ handoff: 'Oslo' })],
  ])('removes %s and gives nothing', (_name, text) => {
    window.localStorage.setItem(NAVIGATION_HANDOFF_KEY, text);
    expect(loadNavigationHandoff()).toBeNull();
    expect(window.localStorage.getItem(NAVIGATION_HANDOFF_KEY)).toBeNull();
  });

  it('lets a failed write reach the caller', () => {
    // The spy sits on the prototype because the storage object inherits setItem from it.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => saveNavigationHandoff(handoff())).toThrow();
    setItem.mockRestore();
  });

  it('takes defaults for fields of the wrong type and drops non-text via entries before the cut', () => {
    // Non-text entries go first, then eight are kept: 1 is dropped and "i" is cut. Cutting first
    // would leave only "a" to "g". The profile id shrinks from 70 to 64 characters, and the text
    // 'true' is not the boolean, so usedFallback is false.
    const parsed = parseNavigationHandoff({
      originText: '  Oslo ',
      destinationText: 'Bergen',
      originCountry: 'NO',
      destinationCountry: 'NO',
      viaTexts: [1, 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'],
      ferryPreference: 'yes',
      profileRef: { profileId: 'x'.repeat(70), usedFallback: 'true' },
    });
    expect(parsed).toMatchObject({
      originText: 'Oslo',
      viaTexts: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
      ferryPreference: 'unspecified',
      requestedOptimization: 'unspecified',
      profileRef: { profileId: 'x'.repeat(64), presetId: null, usedFallback: false },
    });
  });
});

describe('dedupeCommaParts', () => {
  // A part is compared only with the last one kept, so the second Moss stays because Viken stands
  // between. Case is ignored, the first spelling wins, and the empty part before the leading comma
  // disappears.
  it.each([
    [', Ålesund, ålesund  , Norway', 'Ålesund, Norway'],
    ['Moss, Viken, Moss', 'Moss, Viken, Moss'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(dedupeCommaParts(text)).toBe(expected);
  });
});
