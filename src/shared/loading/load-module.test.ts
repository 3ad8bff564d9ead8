/*
 * Checks how a failed import's message is searched for a script address, and that a loader can be
 * used again after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, loadModule } from './load-module';

const ORIGIN = 'https://app.example';

describe('the address an import failure names', () => {
  // An address counts when it has the app's origin and a script ending. The second row loses the
  // full stop that ends its sentence; the .json row shows the origin alone is not enough.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example/assets/PrivacyScreen-a1.js',
      'https://app.example/assets/PrivacyScreen-a1.js',
    ],
    [
      'error loading dynamically imported module: https://app.example/assets/texts-uk-dashboard-b2.js.',
      'https://app.example/assets/texts-uk-dashboard-b2.js',
    ],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/x.js', null],
    ['Failed to fetch dynamically imported module: https://app.example/data/places.json', null],
    ['Importing a module script failed.', null],
  ])('%s → %s', (message, address) => {
    expect(failedModuleAddress(new TypeError(message), ORIGIN)).toBe(address);
  });

  it('reads nothing from what is not an error', () => {
    expect(failedModuleAddress({ message: 'https://app.example/a.js' }, ORIGIN)).toBeNull();
  });
});

describe('a module asked for again', () => {
  // With no address in the message nothing is remembered for the loader, so the second attempt
  // calls it again. Had one been named, that address would be imported and the count would stay at
  // one.
  it('calls its loader again when the failure named no address of the app', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ ok: 1 });
    await expect(loadModule(load)).rejects.toThrow('Importing');
    await expect(loadModule(load)).resolves.toEqual({ ok: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
