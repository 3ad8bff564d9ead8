/*
 * Pins the built-in place list and the ranking that searches it. The first block guards the data
 * by exact counts and value ranges, so adding or removing a place means updating the numbers here.
 * The second runs real queries against that same list, so its expected orders depend on the names
 * and weights as well as on the scoring code.
 */
import { describe, expect, it } from 'vitest';
import { BUILTIN_PLACES } from './builtin-places';
import { searchBuiltinPlaces } from './builtin-search';

function names(query: string, limit?: number): string[] {
  return searchBuiltinPlaces(query, limit).map((place) => place.name);
}

describe('the built-in list', () => {
  it('holds 140 places with the kinds of each country', () => {
    const count = (cc: string) => {
      const kinds: Record<string, number> = {};
      for (const place of BUILTIN_PLACES.filter((p) => p.cc === cc)) kinds[place.kind] = (kinds[place.kind] ?? 0) + 1;
      return kinds;
    };
    expect(BUILTIN_PLACES).toHaveLength(140);
    // The three countries add up to 72 + 40 + 28 = 140, which leaves no room in the list for a
    // place of a fourth country.
    expect(count('NO')).toEqual({ city: 53, mountain: 9, ferry: 5, border: 4, logistics: 1 });
    expect(count('SE')).toEqual({ city: 27, logistics: 7, ferry: 5, border: 1 });
    expect(count('FI')).toEqual({ city: 19, ferry: 5, border: 3, logistics: 1 });
    expect(BUILTIN_PLACES.filter((place) => place.aliases)).toHaveLength(44);
    // The weight is added to the match score, so within 3 to 10 it reorders close matches but
    // cannot lift a near miss (300) over a substring (500).
    expect(BUILTIN_PLACES.every((place) => !place.coords && place.weight! >= 3 && place.weight! <= 10)).toBe(true);
    expect(BUILTIN_PLACES[0]).toEqual({
      name: 'Oslo',
      cc: 'NO',
      country: 'Norway',
      flag: '🇳🇴',
      kind: 'city',
      weight: 10,
    });
  });

  it('gives every name with a Nordic letter its plain-letter alias', () => {
    for (const place of BUILTIN_PLACES.filter((p) => /[åäæøö]/i.test(p.name))) {
      expect(place.aliases, place.name).toBeDefined();
    }
  });
});

describe('searchBuiltinPlaces', () => {
  it.each([
    ['mo', ['Mo i Rana', 'Moss', 'Molde', 'Mora', 'Mosjøen', 'Malmö', 'Magnormoen']],
    ['oslo', ['Oslo', 'Oulu', 'Mosjøen', 'Salo']],
    ['gotebrg', ['Göteborg']],
    ['sand', ['Sandnes', 'Sandefjord', 'Sandvika', 'Sandviken', 'Kristiansand', 'Härnösand', 'Lund', 'Sundsvall']],
    ['Tromsø', ['Tromsø']],
    ['tromso', ['Tromsø']],
    ['gothenburg', ['Göteborg']],
  ])('"%s" gives %j', (query, expected) => {
    // Near misses fill the tail: "oslo" is two edits from "oulu" and scores 180 plus weight.
    // "gothenburg" is three edits from "goteborg", so only an alias can match it.
    expect(names(query)).toEqual(expected);
  });

  it('puts a word start before a substring', () => {
    // "Mo i Rana" scores 700 - (9 - 2) = 693 for its word start, "Drammen" 500 for the substring,
    // each before weight.
    expect(names('ra').slice(0, 2)).toEqual(['Mo i Rana', 'Drammen']);
  });

  it('gives no fuzzy matches for three letters or fewer', () => {
    // "osl" is one letter from many names, but too short to guess.
    expect(names('olo')).toEqual([]);
    expect(names('osl')).toEqual(['Oslo']);
  });

  it('returns the list records themselves, cut to the limit', () => {
    const [first] = searchBuiltinPlaces('Bergen');
    expect(first).toBe(BUILTIN_PLACES[1]);
    expect(searchBuiltinPlaces('a', 3)).toHaveLength(3);
    // A blank query has to stop early, because the empty string is a prefix of every name.
    expect(searchBuiltinPlaces('   ')).toEqual([]);
  });
});
