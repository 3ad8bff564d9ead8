/*
 * Pins the decision table of the start redirect as a pure function, so no component is rendered
 * and no session or language provider is needed.
 */
import { describe, expect, it } from 'vitest';
import { startTarget } from './RootRedirect';

describe('startTarget', () => {
  // The first row has a language and a user, proving that loading alone holds the driver back.
  it.each([
    ['session still loading', { loading: true, ready: true, lang: 'pl', signedIn: true }, 'wait'],
    ['language not resolved', { loading: false, ready: false, lang: null, signedIn: false }, 'wait'],
    ['signed in without a language', { loading: false, ready: true, lang: null, signedIn: true }, '/language'],
    ['signed out without a language', { loading: false, ready: true, lang: null, signedIn: false }, '/language'],
    ['signed in', { loading: false, ready: true, lang: 'sv', signedIn: true }, '/road-intel'],
    ['signed out', { loading: false, ready: true, lang: 'sv', signedIn: false }, '/login'],
  ] as const)('%s', (_name, state, expected) => {
    expect(startTarget(state)).toBe(expected);
  });
});
