/*
 * Table-driven checks of the pure rules behind the parking cards: short names, distances,
 * directions, the reason for a truck status, and links. Site records come from the officialSite
 * builder, with overrides for the fields a case is about. Planner links are read back through
 * parsePoiParam instead of being compared as text, so the tests hold the point they carry and not
 * its encoding.
 */
import { describe, expect, it } from 'vitest';
import { parsePoiParam } from '../../../shared/poi-link/poi-link';
import { officialSite } from '../testing/parking-builders';
import {
  formatParkingDistance,
  officialParkingNavigateLink,
  outsideHref,
  parkingDirectionKey,
  shortParkingName,
  truckStatusBasis,
} from './parking-card-rules';

describe('the short name of a rest area', () => {
  // The first word that is a road reference ends the name, and punctuation left at the end goes
  // too: "Kjellstad døgnhvileplass," loses its comma once EV18 stops the scan. "Rv7" stays because
  // the pattern wants a capital V.
  it.each([
    ['Kjellstad døgnhvileplass, EV18 S60D1 m1850', 'Kjellstad døgnhvileplass'],
    ['EV6 Skedsmovollen', null],
    ['Sande rasteplass FV45 HP2', 'Sande rasteplass'],
    ['Gol sambruksstasjon m120–340', 'Gol sambruksstasjon'],
    ['Liertoppen 12-14', 'Liertoppen'],
    ['Vik · S1D2', 'Vik'],
    ['Rv7 Gol', 'Rv7 Gol'],
    ['   ', null],
    [undefined, null],
  ])('%s → %s', (name, expected) => {
    expect(shortParkingName(name)).toBe(expected);
  });
});

describe('distance, direction and the basis of the truck status', () => {
  // The number of decimals is chosen before rounding: 9.96 is below 10 and keeps one decimal,
  // giving "10.0 km", while 10.4 gives "10 km".
  it.each([
    [9.96, 'en', '10.0 km'],
    [10.4, 'en', '10 km'],
    [123.6, 'en', '124 km'],
    [0.04, 'en', '0.0 km'],
    // Every language but English writes a decimal comma.
    [5.84, 'no', '5,8 km'],
    [5.84, 'pl', '5,8 km'],
    [Number.NaN, 'sv', '—'],
  ] as const)('%s km reads in %s as %s', (km, lang, text) => {
    expect(formatParkingDistance(lang, km)).toBe(text);
  });

  it.each([
    [' MED ', 'parkNo.dir.med'],
    ['mot', 'parkNo.dir.mot'],
    ['begge retninger', 'parkNo.dir.both'],
    ['Sørgående felt', null],
  ])('direction %s → %s', (text, key) => {
    expect(parkingDirectionKey(text)).toBe(key);
  });

  // The first case has both the flag and the category, which pins that the flag wins. The two
  // Trafikverket cases pin that the flag is ignored for that source and only capacity counts.
  it.each([
    ['flag', { truckSuitable: true, category: 'dognhvileplass' }, 'parkNo.basis.flag'],
    ['døgnhvileplass', { category: 'dognhvileplass' }, 'parkNo.basis.dogn'],
    ['capacity', { capacityLargeVehicles: 2 }, 'parkNo.basis.capacity'],
    ['rigs', { capacityRigs: 6 }, 'parkNo.basis.rigs'],
    ['none', {}, 'parkNo.basis.none'],
    [
      'Trafikverket with the flag but no capacity',
      { source: 'trafikverket_lastkajen', truckSuitable: true },
      'parkNo.basis.none',
    ],
    [
      'Trafikverket with capacity',
      { source: 'trafikverket_lastkajen', capacityLargeVehicles: 9 },
      'parkNo.basis.capacity',
    ],
  ])('basis: %s', (_name, overrides, key) => {
    expect(truckStatusBasis(officialSite(overrides))).toBe(key);
  });
});

describe('links of a card', () => {
  it('links the planner to the rest area under its name, or "Parking" without one', () => {
    // The expected label and coordinates are the builder's defaults, so changing those defaults
    // breaks this test. It also pins that the site's lon arrives as lng.
    expect(
      parsePoiParam(new URLSearchParams(officialParkingNavigateLink(officialSite())!.split('?')[1]).get('poi')),
    ).toEqual({
      label: 'Kjellstad døgnhvileplass',
      lat: 59.77,
      lng: 10.26,
    });
    // Two spaces count as no name.
    const unnamed = officialParkingNavigateLink(officialSite({ name: '  ' }))!;
    expect(parsePoiParam(new URLSearchParams(unnamed.split('?')[1]).get('poi'))?.label).toBe('Parking');
  });

  it('leaves the link out for a name the planner link cannot carry', () => {
    // At 181 characters buildPoiLink throws, and the rule turns that into null.
    expect(officialParkingNavigateLink(officialSite({ name: 'x'.repeat(181) }))).toBeNull();
  });

  // The parameter is typed unknown, so a non-string such as 42 must give null too.
  it.each([
    ['https://vegkart.atlas.vegvesen.no/#valgt:1:809', 'https://vegkart.atlas.vegvesen.no/#valgt:1:809'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    [42, null],
  ])('passes only http(s) source addresses: %s', (address, expected) => {
    expect(outsideHref(address)).toBe(expected);
  });
});
