/*
 * These tests pin down how place names are folded, how one country's index is searched and how the
 * index is built. The search tests make a small index from hand-written records and compare the
 * candidates found, so they cover folding, ranking and the limit together. The build test compares
 * the sliced build and the one-go build with a plain single sort, which stands as the reference
 * order. Folding is likewise compared with a plain chain of steps on random text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { foldLocalityKey } from './fold';
import { buildLocalityIndex, localityIndexBuild, searchLocalityIndex, type LocalityIndex } from './locality-index';
import type { LocalityRecord, LocalitySnapshot } from './snapshot';
import { SHIPPED_VERSION, crowdedRecords, place } from './testing/locality-fixtures';
import { runInSlices } from './work-slices';

/**
 * Builds in one go. A record's place in the array becomes its position in the index, separate from
 * the id given to `place`.
 */
const index = (records: LocalityRecord[], country = 'NO') =>
  buildLocalityIndex({ schemaVersion: 1, version: SHIPPED_VERSION, country, records });

const names = (found: { name: string }[]) => found.map((candidate) => candidate.name);

describe('foldLocalityKey', () => {
  // In Łódź the ó and ź lose their marks by decomposition, but ł has none to lose and needs the
  // spelling table. The ligature in the last row is split by the compatibility form.
  it.each([
    ['Tromsø', 'tromso'],
    ['TROMSØ ', 'tromso'],
    ['Łódź', 'lodz'],
    ['Straße', 'strasse'],
    ['Ærøskøbing', 'aeroskobing'],
    ['  Mo   i\tRana ', 'mo i rana'],
    ['ﬁnnsnes', 'finnsnes'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldLocalityKey(text)).toBe(folded);
  });

  // The fold skips most steps for plain ASCII, so that shortcut must not change any result. Order
  // matters in the chain: ẞ becomes ß only once lowered, and then ss.
  it('folds any text as the whole chain of steps does, ASCII or not', () => {
    const wholeChain = (value: string) =>
      value
        .normalize('NFKD')
        .replace(/\p{M}/gu, '')
        .toLowerCase()
        .replace(/ø/g, 'o')
        .replace(/æ/g, 'ae')
        .replace(/ł/g, 'l')
        .replace(/ß/g, 'ss')
        .replace(/\s+/g, ' ')
        .trim();
    // Characters that reach a particular step: both sides of the ASCII limit, blanks inside and
    // outside ASCII, a lone mark, and letters that change when decomposed or lowered.
    const letters = [...'aZ09 \t\n\u000b\u007f\u0000.-ØøÆæŁłßẞÅÄÖéŚ\u0301\u00a0\u2003ﬁ½İΣЖ茨'];
    const text = fc.oneof(
      fc.string({ unit: fc.constantFrom(...letters), maxLength: 12 }),
      fc.string({ unit: 'binary', maxLength: 12 }),
    );
    fc.assert(
      fc.property(text, (value) => foldLocalityKey(value) === wholeChain(value)),
      { numRuns: 2000 },
    );
  });
});

describe('LocalityIndex search', () => {
  it('turns a record into a geonames candidate', () => {
    const [verdal] = searchLocalityIndex(
      index([
        place(3132176, 'Verdal', {
          aliases: ['NOVER', 'Verdalsøra'],
          lat: 63.79332,
          lon: 11.4817,
          population: 8308,
          admin2: 'Verdal',
          admin1: 'Trøndelag',
          feature: 'PPLA2',
        }),
      ]),
      'verdal',
    );
    // The weight is log10 of the population plus one, which keeps a population of 0 finite. 8308
    // lies between 1,000 and 10,000, hence a town, while `kind` is the same for every locality.
    expect(verdal).toEqual({
      name: 'Verdal',
      cc: 'NO',
      country: 'Norway',
      flag: '🇳🇴',
      kind: 'city',
      aliases: ['NOVER', 'Verdalsøra'],
      weight: Math.log10(8309),
      placeType: 'town',
      provider: 'geonames',
      providerId: '3132176',
      featureType: 'geonames:PPLA2',
      precision: 'locality',
      subtitle: 'Verdal, Trøndelag',
      coords: [63.79332, 11.4817],
      municipality: 'Verdal',
    });
  });

  it.each([
    [10_000, 'city'],
    [9_999, 'town'],
    [1_000, 'town'],
    [999, 'village'],
    [0, 'village'],
  ])('a population of %i is a %s', (population, placeType) => {
    // Both limits are inclusive. "as" is also the shortest query that is searched.
    expect(searchLocalityIndex(index([place(1, 'Ås', { population })]), 'as')[0]?.placeType).toBe(placeType);
  });

  it('leaves out empty administrative names from the subtitle', () => {
    const found = searchLocalityIndex(
      index([
        place(1, 'Alta', { admin1: 'Finnmark' }),
        place(2, 'Alvdal'),
        place(3, 'Alstahaug', { admin2: 'Alstahaug' }),
      ]),
      'al',
    );
    // The walk meets the keys as alstahaug, alta, alvdal, so the expected order comes from the
    // ranking and not from the keys.
    expect(found.map((candidate) => candidate.subtitle)).toEqual(['Finnmark', '', 'Alstahaug']);
  });

  it('finds the same places whatever the spelling and case of the query', () => {
    const places = index([place(1, 'Tromsø', { aliases: ['Tromso', 'Romsa'] }), place(2, 'Tromsdalen')]);
    const expected = names(searchLocalityIndex(places, 'tromso'));
    expect(expected).toEqual(['Tromsø']);
    expect(names(searchLocalityIndex(places, 'Tromsø'))).toEqual(expected);
    expect(names(searchLocalityIndex(places, 'TROMSØ '))).toEqual(expected);
  });

  // Both records would match a run of t's by prefix or length, so the one-letter and 121-letter
  // rows come back empty only through the length limits. Marks alone fold to an empty string.
  it.each([
    ['one letter', 't'],
    ['only blanks', '    '],
    ['only marks', '\u0301\u0308'],
    ['more than 120 characters', 't'.repeat(121)],
  ])('finds nothing for %s', (_name, query) => {
    expect(searchLocalityIndex(index([place(1, 'Tana'), place(2, 't'.repeat(150))]), query)).toEqual([]);
  });

  // The scores are 4, 3, 2 and 1 in the expected order, while the populations rise from 100 to
  // 1,000,000, so ranking by population first would reverse the list.
  it('ranks an exact name over an exact alias over a name prefix over an alias prefix', () => {
    const places = index([
      place(1, 'Bergenhus', { population: 900_000 }),
      place(2, 'Björgvin', { aliases: ['Bergen'], population: 500_000 }),
      place(3, 'Bergen', { population: 100 }),
      place(4, 'Fana', { aliases: ['Bergensområdet'], population: 1_000_000 }),
    ]);
    expect(names(searchLocalityIndex(places, 'bergen'))).toEqual(['Bergen', 'Björgvin', 'Bergenhus', 'Fana']);
  });

  // All four score 2. Mosjøen and Moss tie at 50 and ids 20 and 30 decide; Mosvik has the smallest
  // id but comes last, since population counts first.
  it('orders equal scores by population, then by the smaller id', () => {
    const places = index([
      place(30, 'Moss', { population: 50 }),
      place(20, 'Mosjøen', { population: 50 }),
      place(10, 'Mosvik', { population: 10 }),
      place(40, 'Mosby', { population: 900 }),
    ]);
    expect(names(searchLocalityIndex(places, 'mos'))).toEqual(['Mosby', 'Mosjøen', 'Moss', 'Mosvik']);
  });

  // Three spellings fold to "alesund" and share one key; "aalesund" does not start with the query.
  it('counts a name and an alias that fold alike once', () => {
    const found = searchLocalityIndex(
      index([place(1, 'Ålesund', { aliases: ['Alesund', 'ÅLESUND', 'Aalesund'] })]),
      'ale',
    );
    expect(names(found)).toEqual(['Ålesund']);
  });

  it('keeps to the limit, clamped to 0 to 20', () => {
    const many = index(Array.from({ length: 30 }, (_, at) => place(at + 1, `Sand ${at}`)));
    expect(searchLocalityIndex(many, 'sand')).toHaveLength(8);
    expect(searchLocalityIndex(many, 'sand', 3)).toHaveLength(3);
    expect(searchLocalityIndex(many, 'sand', 50)).toHaveLength(20);
    expect(searchLocalityIndex(many, 'sand', -1)).toEqual([]);
  });

  // Searches on one index share a score buffer. A slot left set would look already visited, and
  // its place would drop out of the next search.
  it('gives the same answer when asked twice', () => {
    const places = index([place(1, 'Oslo', { aliases: ['Christiania'] }), place(2, 'Oslofjord')]);
    const first = names(searchLocalityIndex(places, 'osl'));
    expect(names(searchLocalityIndex(places, 'chr'))).toEqual(['Oslo']);
    expect(names(searchLocalityIndex(places, 'osl'))).toEqual(first);
  });
});

/** The index as one pass and one sort of all keys build it: the order the sliced build must give. */
function oneSortIndex(snapshot: LocalitySnapshot): Omit<LocalityIndex, 'snapshot'> {
  const names = snapshot.records.map((record) => foldLocalityKey(record[1]));
  const entries: [string, number][] = [];
  snapshot.records.forEach((record, position) => {
    const keys = new Set([names[position] as string, ...record[2].map(foldLocalityKey)]);
    // A name that folds to nothing keeps its slot in `names` but gives no key.
    keys.delete('');
    for (const key of keys) entries.push([key, position]);
  });
  // Keys are distinct within a record, so no two entries tie and the order is fully determined.
  entries.sort(([a, p], [b, q]) => (a < b ? -1 : a > b ? 1 : p - q));
  return { names, keys: entries.map(([key]) => key), positions: Int32Array.from(entries, ([, position]) => position) };
}

describe('LocalityIndex build in slices', () => {
  // Below one sorted run, a few runs with a short last one, and many runs merged over several passes.
  it.each([
    [1, 0],
    [2, 1],
    [3, 200],
    [4, 900],
    [5, 6_000],
  ])('gives the keys, positions and names of one sort of them all (seed %i, %i records)', async (seed, count) => {
    const snapshot: LocalitySnapshot = {
      schemaVersion: 1,
      version: SHIPPED_VERSION,
      country: 'DE',
      records: crowdedRecords(seed, count),
    };
    const expected = oneSortIndex(snapshot);
    let pauses = 0;
    // Asks for a pause at every chance and counts them, so the build is interrupted wherever it
    // can be.
    const everyStep = { due: () => true, next: async () => void (pauses += 1) };
    const sliced = await runInSlices(localityIndexBuild(snapshot), everyStep);
    const oneGo = buildLocalityIndex(snapshot);
    for (const built of [sliced, oneGo]) {
      expect(built.snapshot).toBe(snapshot);
      expect(built.names).toEqual(expected.names);
      expect(built.keys).toEqual(expected.keys);
      expect([...built.positions]).toEqual([...expected.positions]);
    }
    // The build yields after each record folded, which alone gives `count` pauses; sorting and
    // merging add more.
    expect(pauses).toBeGreaterThanOrEqual(count);
    // "e" is below the two-letter minimum, so both indexes must answer it with nothing.
    for (const query of ['ba', 'bad', 'neu', 'sankt', 'lodz', 'st', 'vi', 'e', 'a b', 'place 1']) {
      expect(searchLocalityIndex(sliced, query, 20)).toEqual(searchLocalityIndex(oneGo, query, 20));
    }
  });
});
