/*
 * Checks the free-text lookup of ferry terminals against the real directory: first that names and
 * codes agree, then single spellings, then the time zone that follows from a name.
 */
import { describe, expect, it } from 'vitest';
import { FERRY_TERMINALS, ferryTerminalCode, ferryTerminalZone, isFerryTerminalCode } from './ferry-terminals';

describe('ferry terminal directory', () => {
  it('maps every terminal name back to its own code, except the new Norvik terminal', () => {
    const codes = Object.keys(FERRY_TERMINALS).filter(isFerryTerminalCode);
    // Update this count when a terminal is added. It also keeps the mismatch check below from
    // passing on an empty list.
    expect(codes).toHaveLength(47);
    const mismatched = codes.filter(
      (code) => code !== 'PF-NYN' && ferryTerminalCode(FERRY_TERMINALS[code].name) !== code,
    );
    expect(mismatched).toEqual([]);
    expect(ferryTerminalCode(FERRY_TERMINALS['PF-NYN'].name)).toBeNull();
    // The zone is found through the name, so a null code gives Oslo time, not the record's own
    // zone.
    expect(ferryTerminalZone(FERRY_TERMINALS['PF-NYN'].name)).toBe('Europe/Oslo');
  });

  // Inner spaces count, so the doubled space in "Helsinki  West Harbour" finds nothing. NFD does
  // not split ø, so Rønne and Ronne need separate aliases.
  it.each([
    ['  GDAŃSK ', 'UL-GDN'],
    ['Klaipėda CKT', 'DF-CKT'],
    ['Klajpedy CKT', 'DF-CKT'],
    ['Umeå', 'UME'],
    ['Holmsund', 'UME'],
    ['Sztokholmu', 'TL-STO'],
    ['Hirtshals', 'FJ-HIR'],
    ['Hirtshals Color Line', 'CL-HIR'],
    ['Ystad', 'UL-YST'],
    ['Ystad Bornholmslinjen', 'BL-YST'],
    ['Rønne Sverigesvej', 'BL-RON-Y'],
    ['Ronne Sverigesvej', 'BL-RON-Y'],
    ['Helsinki', null],
    ['Halhjem', null],
    ['', null],
    ['Helsinki  West Harbour', null],
    ['constructor', null],
  ])('reads %j as %s', (name, code) => {
    expect(ferryTerminalCode(name)).toBe(code);
  });

  it.each([
    ['Gdańsk', 'Europe/Warsaw'],
    ['Klaipeda KKT', 'Europe/Vilnius'],
    ['Halhjem', 'Europe/Oslo'],
    ['', 'Europe/Oslo'],
  ])('reads clock times at %j in %s', (name, zone) => {
    expect(ferryTerminalZone(name)).toBe(zone);
  });
});
