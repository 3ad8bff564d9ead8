/*
 * Checks the lookups from a country, a note, a restriction kind or a tone to the value shown or
 * compared. Inputs outside the known sets matter most here, since each helper answers them with a
 * fallback or null. The cases are independent and need no setup.
 */
import { describe, expect, it } from 'vitest';
import {
  BRIDGE_WORD_PATTERN,
  countryRestrictionCheckKind,
  countryTextKey,
  parseRoadClassLabel,
  toneClass,
  vehicleValueForKind,
} from './legal-check-helpers';

describe('restriction helpers', () => {
  it('names the restriction system of each country, Finland for anything else', () => {
    expect(['NO', 'SE', 'FI', 'DK', ''].map(countryRestrictionCheckKind)).toEqual([
      'NO_BRUKSKLASSE',
      'SE_BARIGHETSKLASS',
      'FI_ROAD_RESTRICTION',
      'FI_ROAD_RESTRICTION',
      'FI_ROAD_RESTRICTION',
    ]);
  });

  // One optional blank may follow "bk", so two blanks fail, while blanks around the slash are
  // accepted. The word boundaries reject "ABk10/50" and keep "BK 23" from being read as BK2.
  it.each<[string | undefined, string, string | null]>([
    ['Vegen har bk 10/50', 'NO', 'Bk 10/50'],
    ['Skiltet Bk T8/40', 'NO', 'Bk T8/40'],
    ['BK10 / 42 om vinteren', 'NO', 'Bk 10/42'],
    ['Bk  10/50 (two blanks)', 'NO', null],
    ['ABk10/50 inside a word', 'NO', null],
    ['Bärighetsklass BK 2', 'SE', 'BK2'],
    ['bk3', 'SE', 'BK3'],
    ['BK5', 'SE', null],
    ['BK 23', 'SE', null],
    ['Bk 10/50', 'FI', null],
    [undefined, 'NO', null],
  ])('reads %j in %s as %s', (note, country, label) => {
    expect(parseRoadClassLabel(note, country)).toBe(label);
  });

  it('finds the bridge words anywhere in a text', () => {
    // The pattern has no global flag, so repeated test() calls on the shared object keep no
    // position from the previous text.
    expect(
      ['Brua over elva', 'Ölandsbron', 'BRIDGE', 'Siltarajoitus', 'Tunnel'].map((text) =>
        BRIDGE_WORD_PATTERN.test(text),
      ),
    ).toEqual([true, true, true, true, false]);
  });

  it('takes the vehicle value that a kind of restriction limits', () => {
    const profile = { weightT: 40, heightM: 4, lengthM: 19.5, widthM: 2.55, maxAxleLoadT: 8 };
    // 'bridge' and 'access' have no case of their own and fall through to the weight, 40.
    expect(
      ['weight', 'height', 'length', 'width', 'axleLoad', 'bridge', 'access'].map((kind) =>
        vehicleValueForKind(kind, profile),
      ),
    ).toEqual([40, 4, 19.5, 2.55, 8, 40, 40]);
    // An axle load of 0 means not given; returned as a number, it would pass under any limit.
    expect(vehicleValueForKind('axleLoad', { ...profile, maxAxleLoadT: 0 })).toBeNull();
  });

  it('gives text keys and tone colours', () => {
    expect(countryTextKey('SE')).toBe('veh.country.SE');
    expect(['success', 'warning', 'destructive', 'muted', 'other'].map(toneClass)).toEqual([
      'text-success',
      'text-warning',
      'text-destructive',
      'text-muted-foreground',
      'text-muted-foreground',
    ]);
  });
});
