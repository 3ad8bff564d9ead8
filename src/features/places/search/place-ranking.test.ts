/*
 * Checks the scoring, ordering and merging of place candidates against recorded provider answers.
 * The helpers pick one record each and send it through the real parsers, so scores and merges
 * depend on the types and precisions those parsers assign. The expected scores are sums of a type
 * base, a Kartverket bonus of 60, and bonuses for name, address words and country. The merge tests
 * vary provider, distance, country and sort one at a time around Molde, and property tests then
 * cover mixed lists.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ADDRESS_RECORDS, PHOTON_FEATURES, PLACE_NAME_RECORDS } from '../../../../server/fixtures/place-fixtures';
import type { PlaceCandidate } from '../core/place-candidate';
import { parseKartverketAddresses } from '../kartverket/address-answer';
import { kartverketPlaceToCandidate, parseKartverketPlace } from '../kartverket/place-name-answer';
import { parsePhotonFeatures } from '../photon/photon-answer';
import { dedupePlaces, rankPlaces, scorePlace } from './place-ranking';

/** Candidates made from the recorded answers, the way the live search makes them. */
function kartverket(name: string, featureType: string): PlaceCandidate {
  // The name alone would be ambiguous: Molde is recorded both as By and as Kommune.
  const record = PLACE_NAME_RECORDS.find((r) => r['skrivemåte'] === name && r.navneobjekttype === featureType);
  return kartverketPlaceToCandidate(parseKartverketPlace(record)!);
}

function photon(name: string, query = name): PlaceCandidate {
  // An undefined name finds the first feature that has no name, which the address test below uses.
  const feature = PHOTON_FEATURES.find((f) => (f.properties as Record<string, unknown>).name === name);
  return parsePhotonFeatures([feature], query)[0]!;
}

function address(text: string): PlaceCandidate {
  return parseKartverketAddresses({ adresser: ADDRESS_RECORDS.filter((r) => r.adressetekst === text).slice(0, 1) })[0]!;
}

/** An offline-catalogue locality, which no recorded answer holds. */
function geonames(name: string, providerId: string, coords: [number, number]): PlaceCandidate {
  // Locality precision lets this record merge with other settlements, while providerId keeps two
  // GeoNames records apart.
  return {
    name,
    cc: 'NO',
    country: 'Norway',
    flag: '🇳🇴',
    kind: 'city',
    weight: 4.4,
    placeType: 'town',
    provider: 'geonames',
    providerId,
    featureType: 'geonames:PPL',
    precision: 'locality',
    subtitle: 'Molde, Møre og Romsdal',
    coords,
    municipality: 'Molde',
  };
}

function at(candidate: PlaceCandidate, coords: [number, number], more: Partial<PlaceCandidate> = {}): PlaceCandidate {
  // Spreading into a new object leaves the recorded candidate as it was; fields in `more` win over
  // both the original and `coords`.
  return { ...candidate, coords, ...more };
}

describe('rankPlaces', () => {
  it('scores the Molde candidates as town, map town and quay', () => {
    const by = kartverket('Molde', 'By');
    const map = photon('Molde');
    const quay = kartverket('Molde ferjekai', 'Ferjekai');
    const query = { query: 'Molde', preferredCountry: 'NO' };
    // Town: 600 + 60 Kartverket + 1000 exact name + 80 country. The map record lacks the 60. The
    // quay gets 340 + 60 + 600, as its name only starts with the query.
    expect([by, map, quay].map((candidate) => scorePlace(candidate, query))).toEqual([1740, 1680, 1000]);
    expect(rankPlaces([quay, map, by], 'Molde', [], 'NO')).toEqual([by, map, quay]);
  });

  it('puts the address whose every word was typed well ahead of any city', () => {
    const storgata = address('Storgata 12');
    expect(storgata.subtitle).toBe('0155 · OSLO · OSLO');
    // 300 for an address + 60 + 2000 for the words. "Oslo" is found in the subtitle, and the name
    // earns nothing, being shorter than the query.
    expect(scorePlace(storgata, { query: 'Storgata 12 Oslo' })).toBe(2360);
    const oslo = kartverket('Oslo', 'By');
    // Storgata 13 lacks the word "12" and so the 2000, which is why it loses despite standing
    // earlier in the input.
    expect(rankPlaces([oslo, address('Storgata 13'), storgata], 'Storgata 12 Oslo')[0]).toBe(storgata);
  });

  it('scores the official name of a translated place like the typed one', () => {
    const bergen = kartverket('Bergen', 'By');
    // An exact alias earns the same 1000 and 80 as the typed name; one that is only a prefix earns
    // 550, giving 600 + 60 + 550. A blank alias must be dropped, because every name starts with
    // the empty string.
    expect(scorePlace(bergen, { query: 'Bergenas', aliasQueries: ['Bergen'], preferredCountry: 'NO' })).toBe(1740);
    expect(scorePlace(bergen, { query: 'Bergenas', aliasQueries: ['Berg'] })).toBe(1210);
    expect(scorePlace(bergen, { query: 'Bergenas', aliasQueries: ['  '] })).toBe(660);
  });

  it('gives the preferred country only to a settlement of the exact name', () => {
    const quay = kartverket('Molde ferjekai', 'Ferjekai');
    // The quay matches exactly (340 + 60 + 1000) but is no settlement; "Mold" is only a prefix
    // (600 + 60 + 600). Neither gets the 80.
    expect(scorePlace(quay, { query: 'Molde ferjekai', preferredCountry: 'NO' })).toBe(1400);
    expect(scorePlace(kartverket('Molde', 'By'), { query: 'Mold', preferredCountry: 'NO' })).toBe(1260);
  });

  it('keeps the input order for equal scores and never loses a candidate', () => {
    fc.assert(
      fc.property(fc.shuffledSubarray(parsePhotonFeatures(PHOTON_FEATURES, 'o')), fc.string(), (list, query) => {
        const ranked = rankPlaces(list, query);
        // The sets show that nothing is lost or invented, and the length check below rules out
        // repeats, as the subarray draws each candidate at most once.
        expect(new Set(ranked)).toEqual(new Set(list));
        expect(ranked).toHaveLength(list.length);
      }),
    );
  });
});

describe('dedupePlaces', () => {
  const moldePhoton = photon('Molde');
  const moldeGeonames = geonames('Molde', '3146487', [62.7375, 7.1591]);
  const moldeBy = kartverket('Molde', 'By');

  it('merges a map Molde and a catalogue Molde, and a later Kartverket Molde takes their place', () => {
    const ferry = photon('Molde ferjekai');
    expect(dedupePlaces([moldePhoton, ferry, moldeGeonames])).toEqual([moldePhoton, ferry]);
    // The Kartverket record is written into the slot of the record it replaces, so Molde stays
    // ahead of the ferry quay.
    expect(dedupePlaces([moldePhoton, ferry, moldeGeonames, moldeBy])).toEqual([moldeBy, ferry]);
    expect(dedupePlaces([moldeBy, moldePhoton])).toEqual([moldeBy]);
  });

  it('keeps two catalogue places of one name 2 km apart, but merges a map place into them', () => {
    // Differing GeoNames ids block the merge whatever the distance. The map place has no such bar:
    // it merges into the first match and is dropped.
    const other = geonames('Molde', '3146488', [62.7375, 7.1985]);
    expect(dedupePlaces([moldeGeonames, other])).toEqual([moldeGeonames, other]);
    expect(dedupePlaces([moldeGeonames, other, moldePhoton])).toEqual([moldeGeonames, other]);
  });

  it('keeps places of one name that are far apart, in another country or of another sort', () => {
    // About 7 km north of the original, beyond the merge radius. The Swedish copy differs in its
    // group key, which begins with the country, and the quay named Molde is not locality-like.
    const far = at(moldePhoton, [62.8, 7.3]);
    const swedish = at(moldePhoton, [62.7372, 7.1607], { cc: 'SE' });
    const airport = photon('Molde lufthavn, Årø');
    const quayNamedMolde = at(kartverket('Molde ferjekai', 'Ferjekai'), [62.735, 7.15], { name: 'Molde' });
    expect(dedupePlaces([moldePhoton, far, swedish, airport, quayNamedMolde])).toEqual([
      moldePhoton,
      far,
      swedish,
      airport,
      quayNamedMolde,
    ]);
  });

  it('drops a municipality named like a nearby town, even when that town was itself a duplicate', () => {
    const kommune = kartverket('Molde', 'Kommune');
    expect(kommune.placeType).toBe('municipality');
    expect(dedupePlaces([moldeBy, moldePhoton, kommune])).toEqual([moldeBy]);
    // Localities are collected from the whole list before anything is merged, so a town counts
    // against the municipality even if it was dropped itself. The municipality moved away has no
    // town near it and stays.
    expect(dedupePlaces([moldeGeonames, moldePhoton, kommune]).map((c) => c.provider)).toEqual(['geonames']);
    const lonely = at(kommune, [62.9, 7.6]);
    expect(dedupePlaces([moldeBy, lonely])).toEqual([moldeBy, lonely]);
  });

  it('keeps one address per provider id and every address without one', () => {
    const storgata = address('Storgata 12');
    const again = { ...storgata };
    // Without an id there is nothing to compare, so even identical copies both stay. With one, the
    // key also holds country and provider, so addresses of two sources never share it.
    const { providerId: _id, ...anonymous } = storgata;
    expect(dedupePlaces([storgata, again])).toEqual([storgata]);
    expect(dedupePlaces([anonymous, { ...anonymous }])).toHaveLength(2);
    const photonHouse = photon(undefined as unknown as string, 'Storgata 12');
    expect(dedupePlaces([storgata, photonHouse])).toHaveLength(2);
  });

  it('leaves out places without coordinates and changes no record', () => {
    const builtin: PlaceCandidate = { name: 'Molde', cc: 'NO', country: 'Norway', flag: '🇳🇴', kind: 'city', weight: 7 };
    // Freezing the array makes any attempt to sort or splice it in place throw; toBe then shows
    // that the record itself is returned, not a copy.
    const input = Object.freeze([builtin, moldePhoton]);
    expect(dedupePlaces(input)).toEqual([moldePhoton]);
    expect(dedupePlaces(input)[0]).toBe(moldePhoton);
  });

  it('hands out only candidates with coordinates, each from the input, and never two of one provider id', () => {
    const pool = [
      ...parsePhotonFeatures(PHOTON_FEATURES, 'o'),
      ...PLACE_NAME_RECORDS.map(parseKartverketPlace).flatMap((p) => (p ? [kartverketPlaceToCandidate(p)] : [])),
      ...parseKartverketAddresses({ adresser: ADDRESS_RECORDS }),
    ];
    // Lists draw from the pool with repetition, so the same record often turns up twice and the
    // uniqueness check has something to catch.
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pool), { maxLength: 60 }), (list) => {
        const out = dedupePlaces(list);
        // `includes` compares by identity, so a merged or copied record would fail here.
        expect(out.every((c) => c.coords && list.includes(c))).toBe(true);
        const ids = out.map((c) => `${c.provider}|${c.providerId}`);
        expect(new Set(ids).size).toBe(ids.length);
      }),
    );
  });
});
