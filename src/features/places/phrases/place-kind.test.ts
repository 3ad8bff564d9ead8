/*
 * Checks how a place's feature type, place type and precision combine into one kind, and how
 * OpenStreetMap tags are split and recognised as transport. The classification table mixes Photon
 * tags, GeoNames codes and Kartverket type names, since all of them arrive in the same featureType
 * field.
 */
import { describe, expect, it } from 'vitest';
import { classifyPlaceKind, isSettlementKind, isTransportOsmTag, splitOsmTag, type KindedPlace } from './place-kind';

describe('classifyPlaceKind', () => {
  // Rows whose fields disagree show which one wins: the ferry terminal is transport despite its
  // place type 'poi', and isolated_dwelling is weak despite 'city'. The GeoNames rows show the
  // opposite case, where the feature type says nothing and the place type decides.
  it.each<[string, KindedPlace, string]>([
    ['a Photon farm', { featureType: 'place=farm', placeType: 'poi' }, 'weak_locality'],
    ['a Photon island (another place value)', { featureType: 'place=island' }, 'weak_locality'],
    ['a Photon hamlet', { featureType: 'place=hamlet', placeType: 'village' }, 'weaker_settlement'],
    ['a Photon town', { featureType: 'place=town' }, 'authoritative_settlement'],
    ['a Photon ferry terminal', { featureType: 'amenity=ferry_terminal', placeType: 'poi' }, 'transport'],
    ['a railway halt', { featureType: ' Railway=Halt ' }, 'transport'],
    [
      'a GeoNames town',
      { featureType: 'geonames:PPL', placeType: 'town', precision: 'locality' },
      'authoritative_settlement',
    ],
    ['a GeoNames village', { featureType: 'geonames:PPLX', placeType: 'village' }, 'weaker_settlement'],
    ['a Kartverket Fjell', { featureType: 'Fjell', placeType: 'poi' }, 'other'],
    ['a Kartverket By', { featureType: 'By', placeType: 'city' }, 'authoritative_settlement'],
    ['a Kartverket Tettsted', { featureType: 'Tettsted' }, 'weaker_settlement'],
    ['a Kartverket Kommune', { featureType: 'Kommune', placeType: 'municipality' }, 'administrative'],
    ['a Kartverket Ferjekai', { featureType: 'Ferjekai', placeType: 'ferry' }, 'transport'],
    ['a region from its place type', { placeType: 'region' }, 'administrative'],
    [
      'an administrative precision',
      { featureType: 'boundary=administrative', precision: 'administrative' },
      'administrative',
    ],
    ['an airport place type', { placeType: 'airport' }, 'transport'],
    ['a bare weak value without key', { featureType: 'isolated_dwelling', placeType: 'city' }, 'weak_locality'],
    ['nothing at all', {}, 'other'],
  ])('%s', (_name, place, kind) => {
    expect(classifyPlaceKind(place)).toBe(kind);
  });

  it('treats a missing place as other', () => {
    // All fields then read as empty strings, which match no rule.
    expect(classifyPlaceKind(undefined)).toBe('other');
  });

  it('counts only town-like kinds as settlements', () => {
    expect(isSettlementKind('authoritative_settlement')).toBe(true);
    expect(isSettlementKind('weaker_settlement')).toBe(true);
    expect(isSettlementKind('transport')).toBe(false);
    expect(isSettlementKind('weak_locality')).toBe(false);
  });
});

describe('OpenStreetMap tags', () => {
  it('splits at the first equals sign, lower-cased and trimmed', () => {
    // Only the first equals sign separates, so 'farm=x' stays whole as the value.
    expect(splitOsmTag(' Place=Farm=x ')).toEqual({ key: 'place', val: 'farm=x' });
    // Without an equals sign the key is empty and the entire text is the value.
    expect(splitOsmTag('Tettsted')).toEqual({ key: '', val: 'tettsted' });
  });

  // Key and value must fit together: railway=rail has a known key but no listed value, and a bare
  // 'station' has no key at all.
  it.each([
    ['amenity=bus_station', true],
    ['aeroway=helipad', true],
    ['public_transport=stop_position', true],
    ['railway=rail', false],
    ['amenity=parking', false],
    ['station', false],
  ])('%s is transport: %s', (tag, expected) => {
    expect(isTransportOsmTag(tag)).toBe(expected);
  });
});
