/*
 * Pins down the frame's path and session rules as tables of inputs and expected answers. The rules
 * are called directly with plain strings and state objects, so nothing is rendered and no router
 * or session is needed. Paths decide the marked tab and the look; session and language state
 * decide the redirect.
 */
import { describe, expect, it } from 'vitest';
import {
  activeTabTarget,
  backgroundVariantForPath,
  forcesDarkLook,
  frameRedirectTarget,
  isWideColumnPath,
  softKeyboardMarkerApplies,
} from './frame-rules';

describe('tab marking', () => {
  // Tool screens with their own top-level paths mark the tools tab. Matching respects whole path
  // segments: `/parking/nearby` belongs to `/parking`, but `/parkingx` marks nothing.
  it.each([
    ['/dashboard', '/dashboard'],
    ['/road-intel', '/road-intel'],
    ['/road-intel/anything', '/road-intel'],
    ['/assistant', '/assistant'],
    ['/tools', '/tools'],
    ['/parking', '/tools'],
    ['/parking/nearby', '/tools'],
    ['/translate', '/tools'],
    ['/checklist', '/tools'],
    ['/incident', '/tools'],
    ['/notes', '/tools'],
    ['/quick-notes', '/tools'],
    ['/calculator', '/tools'],
    ['/ferries', '/tools'],
    ['/services', '/tools'],
    ['/delivery-places', '/tools'],
    ['/toolsbox', null],
    ['/parkingx', null],
    ['/language', null],
    ['/', null],
  ])('%s marks %s', (path, expected) => {
    expect(activeTabTarget(path)).toBe(expected);
  });
});

describe('look by path', () => {
  it.each([
    ['/dashboard', 'start'],
    ['/road-intel', 'navigation'],
    ['/assistant', 'assistant'],
    ['/tools', 'dense'],
    ['/ferries', 'dense'],
  ])('%s has the %s background', (path, variant) => {
    expect(backgroundVariantForPath(path)).toBe(variant);
  });

  it('widens the column only for the planner', () => {
    expect([isWideColumnPath('/road-intel'), isWideColumnPath('/dashboard'), isWideColumnPath('/assistant')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Unlike tab marking, this rule excludes subpaths, so `/road-intel/x` gives false.
  it('marks an open keyboard only on the planner and the assistant themselves', () => {
    expect(['/road-intel', '/assistant', '/road-intel/x', '/tools'].map(softKeyboardMarkerApplies)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('keeps only the exact ferries path dark', () => {
    expect(['/ferries', '/ferries/x', '/parking'].map(forcesDarkLook)).toEqual([true, false, false]);
  });
});

describe('frame guard', () => {
  // Null means stay. While the session loads or the language is not ready, nobody is redirected,
  // even if `signedIn` is still false. After that, sign-in comes before language: a signed-out
  // driver without a language goes to `/login`, not `/language`.
  it.each([
    ['session loading', { loading: true, ready: true, signedIn: false, lang: null }, null],
    ['language not ready', { loading: false, ready: false, signedIn: true, lang: null }, null],
    ['signed out', { loading: false, ready: true, signedIn: false, lang: 'en' }, '/login'],
    ['signed out without a language', { loading: false, ready: true, signedIn: false, lang: null }, '/login'],
    ['signed in without a language', { loading: false, ready: true, signedIn: true, lang: null }, '/language'],
    ['signed in with a language', { loading: false, ready: true, signedIn: true, lang: 'sv' }, null],
  ])('%s → %s', (_name, state, expected) => {
    expect(frameRedirectTarget(state)).toBe(expected);
  });
});
