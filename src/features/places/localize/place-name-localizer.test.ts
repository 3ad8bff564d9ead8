/*
 * Pins down the place-name table and the lookups built on it. Display goes from a stored name
 * through an exact, case-insensitive table lookup to the text in one language; search goes from
 * typed text through the folded alias index to canonical names. Most cases run against the real
 * table, so an edit to its entries or to the extra aliases can change expected values here. The
 * five-name limit is tested on small hand-made indexes instead.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../../shared/contract/languages';
import {
  EXTRA_PLACE_NAME_ALIASES,
  placeNameAliasIndex,
  PLACE_NAME_TRANSLATIONS,
  foldPlaceNameKey,
  localizePlaceName,
  localizePlaceText,
  officialPlaceNamesFor,
} from './place-name-localizer';

/**
 * An array, so that one comparison checks both the names and their number; a key that is missing
 * gives an empty list.
 */
const canonicalOf = (typed: string) => [...(placeNameAliasIndex().get(foldPlaceNameKey(typed)) ?? [])];

describe('foldPlaceNameKey', () => {
  it.each([
    ['Åbo', 'abo'],
    ['Tromsø', 'tromso'],
    ['Jyväskylä', 'jyvaskyla'],
    ['Гетеборг', 'гетеборг'],
    ['  Mo   i\tRana ', 'mo i rana'],
    ['Lærdal', 'laerdal'],
    ['Łotwa', 'lotwa'],
    ['Straße', 'strasse'],
    ['S:t Michel', 's:t michel'],
    ['', ''],
  ])('%j → %j', (text, key) => {
    // Blanks, case, special letters and accents are folded, but punctuation stays: "S:t Michel"
    // keeps its colon, while the tab in "Mo   i\tRana" becomes a single space.
    expect(foldPlaceNameKey(text)).toBe(key);
  });
});

describe('the name table', () => {
  const keys = Object.keys(PLACE_NAME_TRANSLATIONS);

  it('holds 153 places in code-unit order, each named in all eight languages', () => {
    expect(keys).toHaveLength(153);
    // The default sort compares UTF-16 code units, not alphabetical order in some language, so a
    // key starting with "Å" belongs after those starting with "Z". The copy keeps `keys` itself
    // from being reordered.
    expect([...keys].sort()).toEqual(keys);
    for (const [key, texts] of Object.entries(PLACE_NAME_TRANSLATIONS)) {
      // Array equality also fixes the order of the language fields, which the cases below rely on
      // when they read the texts with Object.values.
      expect(Object.keys(texts), key).toEqual([...LANGUAGE_CODES]);
      // Localizing a label keeps the blanks around each part, so a stray blank inside a table text
      // would show up as an extra one.
      for (const lang of LANGUAGE_CODES) expect(texts[lang].trim(), `${key} ${lang}`).toBe(texts[lang]);
      for (const lang of LANGUAGE_CODES) expect(texts[lang], `${key} ${lang}`).not.toBe('');
    }
  });

  it('writes Ukrainian and Bulgarian in Cyrillic and English as the key but for Gothenburg', () => {
    // Anchored at both ends, so a single Latin look-alike letter in a Cyrillic name fails; only
    // the apostrophe, space and hyphen are allowed besides the Cyrillic block.
    const cyrillic = /^[\u0400-\u04ff’ -]+$/;
    for (const [key, texts] of Object.entries(PLACE_NAME_TRANSLATIONS)) {
      expect(texts.uk, key).toMatch(cyrillic);
      expect(texts.bg, key).toMatch(cyrillic);
    }
    expect(keys.filter((key) => PLACE_NAME_TRANSLATIONS[key]?.en !== key)).toEqual(['Göteborg']);
  });

  it.each([
    ['Göteborg', ['Göteborg', 'Gothenburg', 'Göteborg', 'Гетеборг', 'Geteborgas', 'Гьотеборг', 'Göteborg', 'Göteborg']],
    [
      'Helsinki',
      ['Helsinki', 'Helsinki', 'Helsinki', 'Гельсінкі', 'Helsinkis', 'Хелзинки', 'Helsingfors', 'Helsingfors'],
    ],
    ['Mikkeli', ['Mikkeli', 'Mikkeli', 'Mikkeli', 'Міккелі', 'Mikelis', 'Микели', 'St. Michel', 'S:t Michel']],
    [
      'Stockholm',
      ['Sztokholm', 'Stockholm', 'Stockholm', 'Стокгольм', 'Stokholmas', 'Стокхолм', 'Stockholm', 'Stockholm'],
    ],
    [
      'Atlanterhavsveien',
      [
        'Droga Atlantycka',
        'Atlanterhavsveien',
        'Atlanterhavsveien',
        'Атлантична дорога',
        'Atlanterhavsvėjenas',
        'Атлантерхавсвейен',
        'Atlanterhavsveien',
        'Atlanterhavsveien',
      ],
    ],
    ['Norway', ['Norwegia', 'Norway', 'Norvegia', 'Норвегія', 'Norvegija', 'Норвегия', 'Norge', 'Norge']],
    [
      'Netherlands',
      [
        'Niderlandy',
        'Netherlands',
        'Țările de Jos',
        'Нідерланди',
        'Nyderlandai',
        'Нидерландия',
        'Nederland',
        'Nederländerna',
      ],
    ],
  ])('names %s in pl en ro uk lt bg no sv', (key, names) => {
    // Object.values follows the field order of the entry, so the lists read as columns in the
    // order of the title. A missing key compares as an empty list and does not throw.
    expect(Object.values(PLACE_NAME_TRANSLATIONS[key] ?? {})).toEqual(names);
  });

  it('gives Norwegian and Swedish the Swedish names of the Finnish towns that have one', () => {
    const swedishNames = Object.fromEntries(
      ['Espoo', 'Hamina', 'Hanko', 'Helsinki', 'Hämeenlinna', 'Kajaani', 'Lahti', 'Lappeenranta', 'Oulu', 'Pori']
        .concat(['Porvoo', 'Tampere', 'Tornio', 'Turku', 'Vaasa', 'Vantaa'])
        .map((key) => [key, PLACE_NAME_TRANSLATIONS[key]?.sv]),
    );
    expect(swedishNames).toEqual({
      Espoo: 'Esbo',
      Hamina: 'Fredrikshamn',
      Hanko: 'Hangö',
      Helsinki: 'Helsingfors',
      Hämeenlinna: 'Tavastehus',
      Kajaani: 'Kajana',
      Lahti: 'Lahtis',
      Lappeenranta: 'Villmanstrand',
      Oulu: 'Uleåborg',
      Pori: 'Björneborg',
      Porvoo: 'Borgå',
      Tampere: 'Tammerfors',
      Tornio: 'Torneå',
      Turku: 'Åbo',
      Vaasa: 'Vasa',
      Vantaa: 'Vanda',
    });
    for (const key of Object.keys(swedishNames)) {
      // Holds for these sixteen towns only. Mikkeli is left out because its two texts differ: "St.
      // Michel" in Norwegian and "S:t Michel" in Swedish.
      expect(PLACE_NAME_TRANSLATIONS[key]?.no, key).toBe(swedishNames[key]);
    }
  });
});

describe('localizePlaceName', () => {
  it.each<[string | null | undefined, LanguageCode | null | undefined, string | null | undefined]>([
    ['Göteborg', 'en', 'Gothenburg'],
    ['Göteborg', 'pl', 'Göteborg'],
    ['Helsinki', 'no', 'Helsingfors'],
    ['Mikkeli', 'sv', 'S:t Michel'],
    ['Stockholm', 'pl', 'Sztokholm'],
    ['Stockholm', 'uk', 'Стокгольм'],
    ['Sweden', 'pl', 'Szwecja'],
    ['oslo', 'bg', 'Осло'],
    ['OSLO', 'bg', 'Осло'],
    ['  Oslo ', 'bg', 'Осло'],
    // An index key only, not a table key.
    ['Gothenburg', 'sv', 'Gothenburg'],
    ['Göteborg, Sweden', 'pl', 'Göteborg, Sweden'],
    ['Ålesund sentrum', 'uk', 'Ålesund sentrum'],
    ['constructor', 'en', 'constructor'],
    ['__proto__', 'en', '__proto__'],
    ['Oslo', null, 'Oslo'],
    ['Oslo', undefined, 'Oslo'],
    ['', 'pl', ''],
    [null, 'pl', null],
    [undefined, 'pl', undefined],
  ])('%j in %s → %j', (name, lang, shown) => {
    // A hit returns the table's own text, so "  Oslo " loses its blanks, while a miss returns the
    // input untouched. "constructor" and "__proto__" miss because the lookup is a Map, which has
    // no inherited names.
    expect(localizePlaceName(name, lang)).toBe(shown);
  });

  it('returns a name unchanged for a language code it does not know', () => {
    // The cast gets past the type check. Oslo is found in the table, but its texts have no such
    // field, so the stored name comes back and not undefined.
    expect(localizePlaceName('Oslo', 'de' as LanguageCode)).toBe('Oslo');
  });
});

describe('localizePlaceText', () => {
  it.each<[string | null | undefined, LanguageCode | null | undefined, string | null | undefined]>([
    ['Göteborg, Sweden', 'en', 'Gothenburg, Sweden'],
    ['Göteborg, Sweden', 'pl', 'Göteborg, Szwecja'],
    ['Helsinki, Finland', 'sv', 'Helsingfors, Finland'],
    ['Stockholm, Sweden', 'uk', 'Стокгольм, Швеція'],
    ['Mo i Rana, Nordland, Norway', 'lt', 'Mo i Rana, Nordland, Norvegija'],
    ['Mo i Rana ,  Nordland,Norway ', 'pl', 'Mo i Rana ,  Nordland,Norwegia '],
    ['0150 Oslo, Norway', 'bg', '0150 Oslo, Норвегия'],
    ['Trondheim,', 'ro', 'Trondheim,'],
    [',,', 'pl', ',,'],
    ['a$&b, Norway', 'pl', 'a$&b, Norwegia'],
    ['Göteborg, Sweden', null, 'Göteborg, Sweden'],
    ['', 'pl', ''],
    [undefined, 'pl', undefined],
  ])('%j in %s → %j', (text, lang, shown) => {
    // Only whole parts are looked up: "0150 Oslo" stays as it is although it contains a key. In
    // "Mo i Rana ,  Nordland,Norway " just the word "Norway" is swapped, and the blanks around it
    // survive.
    expect(localizePlaceText(text, lang)).toBe(shown);
  });

  it('shows every label unchanged while no language is chosen', () => {
    for (const key of Object.keys(PLACE_NAME_TRANSLATIONS)) {
      expect(localizePlaceText(`${key}, Norway`, null)).toBe(`${key}, Norway`);
    }
  });
});

describe('placeNameAliasIndex', () => {
  it.each([
    ['åbo', 'Turku'],
    ['Åbo', 'Turku'],
    ['abo', 'Turku'],
    ['ABO', 'Turku'],
    ['Гельсінкі', 'Helsinki'],
    ['Helsingfors', 'Helsinki'],
    ['Gothenburg', 'Göteborg'],
    ['gjoteborg', 'Göteborg'],
    ['Sztokholm', 'Stockholm'],
    ['stokh\u043e\u043b\u044c\u043c', 'Stockholm'],
    ['Norge', 'Norway'],
    ['St. Michel', 'Mikkeli'],
    ['Geteborgas', 'Göteborg'],
    ['Tromsø', 'Tromsø'],
    ['tromso', 'Tromsø'],
  ])('%j leads to %s', (typed, canonical) => {
    // "stokh" followed by four escaped Cyrillic letters is a mixed-script spelling. Folding does
    // not convert between scripts, so it needs an alias of its own.
    expect(canonicalOf(typed)).toEqual([canonical]);
  });

  it('has no key for a name it does not know', () => {
    expect(canonicalOf('Kraków')).toEqual([]);
  });

  it('lets every key stand for exactly one place', () => {
    // A key shared by two places would make an exact search return both names; filtering first
    // makes a failure list the offending keys.
    const shared = [...placeNameAliasIndex()].filter(([, names]) => names.size !== 1).map(([key]) => key);
    expect(shared).toEqual([]);
  });

  it('lists the table entries in table order, each key then its languages, and the new extra aliases last', () => {
    // A Map keeps a key where it was first inserted, so repeats add nothing. Atlanterhavsveien
    // adds its key and eight texts, but only five distinct folded keys appear below.
    const keys = [...placeNameAliasIndex().keys()];
    expect(keys.slice(0, 10)).toEqual([
      'alta',
      'алта',
      'arendal',
      'арендал',
      'arendalis',
      'atlanterhavsveien',
      'droga atlantycka',
      'атлантична дорога',
      'atlanterhavsvejenas',
      // й decomposes to и and a breve, which the fold drops.
      'атлантерхавсвеиен',
    ]);
    // These are aliases whose folded form the table had not already supplied. Adding one at the
    // end of the extra list shifts this window.
    expect(keys.slice(-8)).toEqual([
      'stokholm',
      'stokgolm',
      'stokh\u043e\u043b\u044c\u043c',
      'gjoteborg',
      'goeteborg',
      'gelsinki',
      'trondhjem',
      'malmoe',
    ]);
    // An extra alias already met in the table keeps its first place.
    expect(keys.indexOf('helsingfors')).toBeLessThan(keys.indexOf('hemsedalsfjellet'));
    // "abo" comes in with Turku's Swedish text "Åbo", so it stands at Turku's place in the table
    // and not in the tail.
    expect(keys.indexOf('abo')).toBeLessThan(keys.indexOf('tonsberg'));
  });

  it('covers every table key, every language text and every extra alias', () => {
    for (const [key, texts] of Object.entries(PLACE_NAME_TRANSLATIONS)) {
      for (const text of [key, ...Object.values(texts)]) expect(canonicalOf(text), text).toEqual([key]);
    }
    for (const [canonical, aliases] of EXTRA_PLACE_NAME_ALIASES) {
      // Exactly one name is expected, so an extra alias that folds to another place's key fails
      // here too.
      for (const alias of aliases) expect(canonicalOf(alias), alias).toEqual([canonical]);
    }
  });
});

describe('officialPlaceNamesFor', () => {
  it.each([
    ['Oslo', ['Oslo']],
    ['Åbo', ['Turku']],
    ['Гетеборг', ['Göteborg']],
    // Two or three letters only count as an exact key.
    ['os', []],
    ['osl', []],
    ['o', []],
    ['   ', []],
    ['kris', ['Kristiansand', 'Kristianstad', 'Kristiansund']],
    ['Sand', ['Sandefjord', 'Sandnes', 'Sandvika', 'Sandviken']],
    ['helsingf', ['Helsinki']],
    ['zzzz', []],
  ])('%j → %j', (typed, names) => {
    // "os" and "osl" are looked up exactly and then stop, being under four characters; "o" is
    // dropped before any lookup. "kris" is long enough for the prefix walk, and its names come in
    // index order.
    expect(officialPlaceNamesFor(typed)).toEqual(names);
  });

  it('stops after the key that brings it to five names and keeps the first five, in index order', () => {
    const index = new Map<string, ReadonlySet<string>>([
      ['abcd', new Set(['A'])],
      ['abcde', new Set(['B', 'C'])],
      ['xyz', new Set(['X'])],
      ['abcdf', new Set(['D', 'E', 'F'])],
      ['abcdg', new Set(['G'])],
    ]);
    // Three characters and no exact key, so the prefix walk never starts, although four keys begin
    // with "abc".
    expect(officialPlaceNamesFor('abc', index)).toEqual([]);
    // An exact key ends the search: B and C under "abcde" are not added.
    expect(officialPlaceNamesFor('abcd', index)).toEqual(['A']);
    expect(officialPlaceNamesFor('abcdx', index)).toEqual([]);
    expect(officialPlaceNamesFor('abcdf', index)).toEqual(['D', 'E', 'F']);
    // "abcd" is no key here, so the prefixes are walked: two names, then four, then seven after
    // "abcd3", which ends the walk before "abcd4". The cut to five then drops F and G.
    const wide = new Map<string, ReadonlySet<string>>([
      ['abcd1', new Set(['A', 'B'])],
      ['abcd2', new Set(['C', 'D'])],
      ['abcd3', new Set(['E', 'F', 'G'])],
      ['abcd4', new Set(['H'])],
    ]);
    expect(officialPlaceNamesFor('abcd', wide)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });
});
