/*
 * Checks the stored ferry fare settings: what the hook writes, how the lenient and the strict read
 * differ on the same stored value, and how øre round to kroner. The cases share one localStorage
 * key, and the first needs it to hold no explicit settings when it starts.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  FERRY_FARE_SETTINGS_KEY,
  formatOreAsNok,
  readExplicitFerryFareSettings,
  readFerryFareSettings,
  useFerryFareSettings,
} from './ferry-fare-settings';

describe('ferry fare settings', () => {
  it('stores all three fields after the first change, and only then do they travel with questions', async () => {
    const { result } = renderHook(() => useFerryFareSettings());
    // Rendering the hook reads the settings but writes nothing.
    expect(readExplicitFerryFareSettings()).toBeNull();
    act(() => result.current.update({ paymentProfile: 'autopass_tag' }));
    // The patch names the profile alone; the propulsion class comes from the defaults held in the
    // hook's state.
    expect(JSON.parse(window.localStorage.getItem(FERRY_FARE_SETTINGS_KEY)!)).toEqual({
      paymentProfile: 'autopass_tag',
      propulsionClass: 'conventional',
      explicit: true,
    });
    expect(readExplicitFerryFareSettings()).toEqual({
      paymentProfile: 'autopass_tag',
      propulsionClass: 'conventional',
      explicit: true,
    });
  });

  it.each([
    [
      'only a payment profile',
      { paymentProfile: 'autopass_tag' },
      { paymentProfile: 'autopass_tag', propulsionClass: 'conventional' },
      null,
    ],
    [
      'an unknown profile chosen on purpose',
      { paymentProfile: 'gold', propulsionClass: 'conventional', explicit: true },
      { paymentProfile: 'gold', propulsionClass: 'conventional' },
      null,
    ],
    ['text that is not JSON', '{', { paymentProfile: 'full_price', propulsionClass: 'conventional' }, null],
  ])('reads %s', (_name, stored, settings, explicit) => {
    // A string is stored raw, because stringifying '{' would turn it into valid JSON.
    window.localStorage.setItem(FERRY_FARE_SETTINGS_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
    expect(readFerryFareSettings()).toEqual(settings);
    expect(readExplicitFerryFareSettings()).toEqual(explicit);
  });

  it.each([
    [50, '1'],
    [49, '0'],
    [100_000_000, '1\u00a0000\u00a0000'],
  ])('formats %d øre as %s kroner', (ore, text) => {
    // 50 / 100 + 0.5 is 1 and floors to 1; 49 gives 0.99 and floors to 0.
    expect(formatOreAsNok(ore)).toBe(text);
  });
});
