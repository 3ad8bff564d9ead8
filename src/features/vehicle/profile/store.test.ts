/*
 * Drives the profile store through window.localStorage: the cases plant text under the v2 or v1
 * key, load or save, and then check both the returned profile and the text left behind. Loading
 * may write when v2 holds nothing yet, as with a first default or a migrated v1 record. Text
 * already under v2, even unreadable text, must stay as it is until a save. The later groups cover
 * saving and resetting, the short vehicle form, and the routing profile derived from what is
 * stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { truckProfileFingerprint } from './fingerprint';
import { createDefaultTruckProfile, type TruckProfile } from './record';
import {
  LEGACY_TRUCK_PROFILE_STORAGE_KEY as V1,
  loadRoutingProfile,
  loadTruckProfile,
  resetTruckProfile,
  saveSimpleVehicleFacts,
  saveTruckProfile,
  TRUCK_PROFILE_STORAGE_KEY as V2,
} from './store';

/**
 * Reads the raw stored record without going through the store, so repairs made while loading
 * cannot hide what is really there. A missing key gives null.
 */
const storedProfile = (): Record<string, unknown> => JSON.parse(window.localStorage.getItem(V2) ?? 'null');
/**
 * Text goes in unchanged so that broken JSON can be planted; other values are serialised first.
 */
const put = (key: string, value: unknown) =>
  window.localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
/**
 * The patch is spread last, so it overrides any default here. The fixed id shows whether a later
 * load still answers the same profile.
 */
const confirmed = (patch: Partial<TruckProfile> = {}): TruckProfile => ({
  ...createDefaultTruckProfile('2025-01-01T00:00:00.000Z'),
  profileId: 'p-confirmed',
  isUserConfirmed: true,
  profileSource: 'user_confirmed',
  actualCombinationWeightTonnes: 40,
  lengthMetres: 16.5,
  heightMetres: 4,
  widthMetres: 2.55,
  axles: [
    {
      axleIndex: 1,
      vehiclePart: 'motor_vehicle',
      axleRole: 'steering',
      wheelConfiguration: 'single',
      suspension: 'pneumatic',
      liftable: false,
      actualLoadTonnes: 7.5,
    },
  ],
  ...patch,
});

beforeEach(() => {
  // The save-time case fakes Date and does not undo it, so the real clock is put back before each
  // test.
  vi.useRealTimers();
});

describe('loadTruckProfile', () => {
  it('keeps the id of a never-saved default profile across loads by storing it once', () => {
    const first = loadTruckProfile();
    expect(first).toMatchObject({ profileSource: 'routing_default', isUserConfirmed: false, axles: [] });
    // The load itself must have written the profile. createDefaultTruckProfile makes a new id on
    // each call, so without this write the second load would answer a different one.
    expect(storedProfile()).toEqual(first);
    const second = loadTruckProfile();
    expect(second.profileId).toBe(first.profileId);
    expect(truckProfileFingerprint(second)).toBe(truckProfileFingerprint(first));
  });

  it('migrates a v1 record, stores the result once under v2 and leaves v1 in place', () => {
    const legacy = JSON.stringify({ weightT: 38, lengthM: 16.5, widthM: 2.55, heightM: 4, transportType: 'general' });
    put(V1, legacy);
    const migrated = loadTruckProfile();
    expect(migrated).toMatchObject({
      profileSource: 'routing_default',
      isUserConfirmed: false,
      actualCombinationWeightTonnes: 38,
      lengthMetres: 16.5,
      routingTransportType: 'general',
    });
    expect(window.localStorage.getItem(V1)).toBe(legacy);
    expect(loadTruckProfile().profileId).toBe(migrated.profileId);
    // Changing v1 after the migration must have no effect: v2 now exists and wins, so the mass
    // stays 38 and not 12.
    put(V1, { weightT: 12 });
    expect(loadTruckProfile().actualCombinationWeightTonnes).toBe(38);
  });

  // The text 'null' is valid JSON, so catching parse errors alone would not cover this row.
  it.each([
    ['text that is not JSON', '{"schemaVersion":2,'],
    ['JSON null', 'null'],
    ['empty text', ''],
  ])('reads %s under v2 as nothing stored and leaves it until the driver saves', (_name, text) => {
    put(V2, text);
    const loaded = loadTruckProfile();
    expect(loaded).toMatchObject({ profileSource: 'routing_default', axles: [] });
    expect(window.localStorage.getItem(V2)).toBe(text);
    saveTruckProfile(loaded);
    expect(storedProfile()).toMatchObject({ profileId: loaded.profileId });
  });

  // The 30 t comes from the v1 record. Unlike a migration with no v2 entry, the result is not
  // stored, because that would replace the text already there.
  it('falls back to v1 when the v2 text is unreadable, without writing over it', () => {
    put(V2, 'not json');
    put(V1, { weightT: 30 });
    expect(loadTruckProfile().actualCombinationWeightTonnes).toBe(30);
    expect(window.localStorage.getItem(V2)).toBe('not json');
  });

  it('repairs a stored profile in the answer and keeps the bad value in storage until the next save', () => {
    // Only the length is bad, so the load must drop that one field and keep the rest, including
    // the id.
    const stored = { ...confirmed(), lengthMetres: 'sixteen' };
    put(V2, stored);
    const loaded = loadTruckProfile();
    expect(loaded.lengthMetres).toBeUndefined();
    expect(loaded.profileId).toBe('p-confirmed');
    expect(storedProfile().lengthMetres).toBe('sixteen');
    saveTruckProfile(loaded);
    // Tests for the key itself, so a stored null would fail here too.
    expect('lengthMetres' in storedProfile()).toBe(false);
  });

  // An array parses without error and is an object to typeof, so it has to be told apart from a
  // record explicitly.
  it('turns a stored value that is no record into a default profile', () => {
    put(V2, '[1,2]');
    expect(loadTruckProfile()).toMatchObject({ profileSource: 'routing_default', axles: [] });
    expect(window.localStorage.getItem(V2)).toBe('[1,2]');
  });

  it('answers a default profile when storage refuses access', () => {
    // The methods live on Storage.prototype; assigning to localStorage itself could create a
    // stored entry instead of replacing the method.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const setSpy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // The finally block restores both spies even when an expectation fails; otherwise every later
    // test would meet a storage that throws.
    try {
      expect(loadTruckProfile()).toMatchObject({ schemaVersion: 2, profileSource: 'routing_default' });
      expect(() => saveTruckProfile(confirmed())).not.toThrow();
      expect(() => resetTruckProfile()).not.toThrow();
    } finally {
      spy.mockRestore();
      setSpy.mockRestore();
    }
  });
});

describe('saving', () => {
  it('stores the validated profile with the save time set to now', () => {
    // Only Date is faked, so real timers keep running. The input carries the January time from
    // confirmed(), which the save must replace with this one.
    vi.useFakeTimers({ now: new Date('2025-06-01T12:00:00.000Z'), toFake: ['Date'] });
    saveTruckProfile({ ...confirmed(), displayName: ' Blue ', routingBruksklasse: 'Bk_10_50' });
    expect(storedProfile()).toMatchObject({
      profileId: 'p-confirmed',
      displayName: 'Blue',
      updatedAt: '2025-06-01T12:00:00.000Z',
      routingBruksklasse: 'Bk_10_50',
    });
    // Loading what was just saved must change nothing: validation has no repairs left to make on
    // its own output.
    expect(loadTruckProfile()).toEqual(storedProfile());
  });

  // Saving is no gate: the class is kept even though no transport type goes with it.
  it('stores a class that still asks for confirmation all the same', () => {
    saveTruckProfile(confirmed({ routingTransportType: undefined, routingBruksklasse: 'Bk_10_50' }));
    expect(storedProfile().routingBruksklasse).toBe('Bk_10_50');
  });

  it('resets to a new default profile and answers what it stored', () => {
    saveTruckProfile(confirmed());
    const reset = resetTruckProfile();
    // A reset starts a new identity, so data bound to the old profileId no longer matches.
    expect(reset.profileId).not.toBe('p-confirmed');
    expect(storedProfile()).toEqual(reset);
    expect(loadTruckProfile()).toEqual(reset);
  });
});

describe('saveSimpleVehicleFacts', () => {
  // Each row gives a name, the form's facts and the fields expected afterwards. In the second row
  // the NaN mass leaves 40 t in place while the length moves from 16.5 to 17. In the third, 0 and
  // -1 both count as not given, so 40 and 16.5 stay.
  it.each([
    [
      'takes the facts and leaves a confirmed profile unconfirmed, keeping its axles',
      {
        weightT: 44,
        lengthM: 18,
        heightM: 4.2,
        widthM: 2.6,
        transportType: 'timber',
        bruksklasse: 'BkT8/50',
        presetId: 'custom',
      },
      {
        actualCombinationWeightTonnes: 44,
        lengthMetres: 18,
        heightMetres: 4.2,
        widthMetres: 2.6,
        routingTransportType: 'timber',
        routingBruksklasse: 'BkT8/50',
      },
    ],
    [
      'keeps the stored mass for a mass that is no number',
      { weightT: Number.NaN, lengthM: 17, transportType: 'general', bruksklasse: 'Bk_10_42' },
      { actualCombinationWeightTonnes: 40, lengthMetres: 17 },
    ],
    [
      'keeps the stored mass and length for 0, an empty field',
      { weightT: 0, lengthM: -1, transportType: 'general' },
      { actualCombinationWeightTonnes: 40, lengthMetres: 16.5, routingTransportType: 'general' },
    ],
  ] as const)('%s', (_name, facts, expected) => {
    // Every row starts from a confirmed profile of 40 t and 16.5 m, so a kept value can be told
    // from a written one, and the loss of confirmation shows.
    saveTruckProfile(confirmed({ routingTransportType: 'general', routingBruksklasse: 'Bk_10_50' }));
    saveSimpleVehicleFacts(facts);
    const saved = loadTruckProfile();
    expect(saved).toMatchObject({
      ...expected,
      isUserConfirmed: false,
      profileSource: 'routing_default',
      profileId: 'p-confirmed',
    });
    // The form knows nothing of axles, so the one from confirmed() must survive the save.
    expect(saved.axles).toHaveLength(1);
  });

  it('clears the type and class that the form leaves out', () => {
    saveTruckProfile(confirmed({ routingTransportType: 'general', routingBruksklasse: 'Bk_10_50' }));
    // Missing measures and missing choices are treated differently: a length left out keeps its
    // stored value, but a type or class left out is removed.
    saveSimpleVehicleFacts({ weightT: 30 });
    const saved = loadTruckProfile();
    expect(saved.routingTransportType).toBeUndefined();
    expect(saved.routingBruksklasse).toBeUndefined();
  });
});

describe('loadRoutingProfile', () => {
  it('derives the routing profile of the stored profile', () => {
    // Nothing has been saved yet, so the default profile has no mass and the standard 40 t
    // fallback is answered.
    expect(loadRoutingProfile()).toMatchObject({ bruksklasse: 'Bk_10_42', weightT: 40, presetId: 'std40' });
    // With 26 t given, the stored mass and length are used and the preset becomes 'custom'.
    saveTruckProfile(confirmed({ actualCombinationWeightTonnes: 26, routingTransportType: 'general' }));
    expect(loadRoutingProfile()).toMatchObject({
      weightT: 26,
      lengthM: 16.5,
      presetId: 'custom',
      bruksklasseAuto: false,
    });
  });
});
