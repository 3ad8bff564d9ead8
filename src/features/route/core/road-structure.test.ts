/*
 * Checks how a restriction record becomes text a driver can read, from finding its tunnel or
 * bridge to writing the finished line. Measures and structure names are tested first in eight
 * languages, because the rewritten register line is built from both. The later groups cover which
 * field of a record supplies the structure, then the two texts made from it: the place line and
 * the register line. Input that names no structure must end in null, an empty string or the
 * unchanged source text.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../../shared/contract/languages';
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { formatLimitMeasure } from '../../../shared/texts/format';
import {
  restrictionPlaceText,
  restrictionSourceLine,
  restrictionStructure,
  structureFromText,
  structureName,
} from './road-structure';

/**
 * `as const` keeps the kind as the literal 'tunnel', which `structureName` requires; a plain
 * string would not type-check. It serves both as input and as the expected result.
 */
const STAI = { kind: 'tunnel', name: 'Stai' } as const;

describe('a restriction in each language', () => {
  // What a driver of each language reads for the Stai tunnel's 4.2 m, a bridge's 40 t and a 2.55 m width.
  it.each([
    ['pl', 'tunel Stai', 'most Tana', '4,2 m', '40 t', '2,55 m'],
    ['en', 'Stai tunnel', 'Tana bridge', '4.2 m', '40 t', '2.55 m'],
    ['ro', 'tunelul Stai', 'podul Tana', '4,2 m', '40 t', '2,55 m'],
    ['uk', 'тунель Stai', 'міст Tana', '4,2 м', '40 т', '2,55 м'],
    ['lt', 'tunelis Stai', 'tiltas Tana', '4,2 m', '40 t', '2,55 m'],
    ['bg', 'тунел Stai', 'мост Tana', '4,2 м', '40 т', '2,55 м'],
    ['no', 'tunnelen ved Stai', 'brua ved Tana', '4,2 m', '40 t', '2,55 m'],
    ['sv', 'tunneln vid Stai', 'bron vid Tana', '4,2 m', '40 t', '2,55 m'],
  ] as const)('%s: %s, %s, %s, %s, %s', (lang: LanguageCode, tunnel, bridge, height, weight, width) => {
    // The translator supplies the structure words while `lang` separately drives the number
    // format, so both must come from the same row or the last expectation would mix languages.
    const t = translatorFor(lang);
    expect(structureName(STAI, t)).toBe(tunnel);
    expect(structureName({ kind: 'bridge', name: 'Tana' }, t)).toBe(bridge);
    // Both the decimal mark and the unit can change: 4.2 with 'm' is "4.2 m" in English, "4,2 m"
    // in Polish and "4,2 м" in Ukrainian.
    expect([
      formatLimitMeasure(lang, 4.2, 'm'),
      formatLimitMeasure(lang, 40, 't'),
      formatLimitMeasure(lang, 2.55, 'm'),
    ]).toEqual([height, weight, width]);
    // The register's English line reads in the driver's language, limit and all.
    expect(
      restrictionSourceLine({ sourceText: 'Rv 3: Stai tunnel 4.2 m', allowedValue: 4.2, unit: 'm' }, t, lang),
    ).toBe(`Rv 3: ${tunnel} ${height}`);
  });

  // Decimals are neither padded nor cut to two places: 4 stays "4" and 4.256 keeps all three. An
  // empty unit leaves no trailing space, and the string '4.2' gives a dash because it is not
  // converted to a number.
  it.each([
    [4, 'm', '4 m'],
    [4.25, 'm', '4,25 m'],
    [4.256, 'm', '4,256 m'],
    [11.5, 't', '11,5 t'],
    [7, 'kg', '7 kg'],
    [7, '', '7'],
    [Number.NaN, 'm', '—'],
    [null, 'm', '—'],
    ['4.2', 'm', '—'],
  ] as const)('writes %s %s as %s without a language, as Nordic signs do', (value, unit, text) => {
    expect(formatLimitMeasure(null, value, unit)).toBe(text);
  });
});

describe('the structure of a restriction record', () => {
  // The order of precedence is the carried structure, then `note`, then `sourceText`. A carried
  // one with an unknown kind or a blank name counts as absent, so the text is still tried. Text
  // must begin, after any road prefix, with a capitalised name followed by the separate word
  // "tunnel" or "bridge"; "Lundbytunneln" has no such word and gives null.
  it.each([
    ['the structure it carries', { structure: STAI, note: 'Stai tunnel 4.2 m' }, STAI],
    [
      'the carried one over its free text',
      { structure: { kind: 'bridge', name: 'Tana' }, note: 'Stai tunnel' },
      {
        kind: 'bridge',
        name: 'Tana',
      },
    ],
    ['a stored route’s note', { note: 'Stai tunnel 4.2 m' }, STAI],
    ['a stored route’s register line', { sourceText: 'Rv 3: Stai tunnel 4.2 m' }, STAI],
    ['a name of two words', { note: 'Nye Hell tunnel 4.5 m' }, { kind: 'tunnel', name: 'Nye Hell' }],
    [
      'a tunnel code ban',
      { note: 'Lærdal tunnel: no dangerous goods of this tunnel code (category D)' },
      {
        kind: 'tunnel',
        name: 'Lærdal',
      },
    ],
    ['an unreadable carried one, by its text', { structure: { kind: 'ferry', name: 'X' }, note: 'Stai tunnel' }, STAI],
    ['a blank carried name, by its text', { structure: { kind: 'tunnel', name: ' ' }, note: 'Stai tunnel' }, STAI],
    ['a road class', { note: 'Bk8/32', sourceText: 'Fv 29: Bk8/32' }, null],
    ['a tunnel word without a name', { note: 'no dangerous goods of this tunnel code' }, null],
    ['a name in the local language', { note: 'Lundbytunneln' }, null],
    ['nothing', {}, null],
  ] as const)('is %s', (_name, record, structure) => {
    expect(restrictionStructure(record)).toEqual(structure);
  });

  it.each([null, undefined, 42, '', 'tunnel', ['Stai tunnel']])('reads no structure from %j', (value) => {
    expect(structureFromText(value)).toBeNull();
    // The cast lets non-records past the parameter type. Falsy values stop at the first guard,
    // while 42 or 'tunnel' simply have none of the fields that are read.
    expect(restrictionStructure(value as never)).toBeNull();
  });

  const pl = translatorFor('pl');
  // The road comes from `road`, else from the prefix of `sourceText`. "Rv 3: Stai tunnel 4.2 m"
  // yields "Rv 3" and "tunel Stai"; the limit is left out. The separator appears only when both
  // parts exist.
  it.each([
    ['its road and structure', { road: 'Rv 3', structure: STAI }, 'Rv 3 · tunel Stai'],
    ['the road of its register line', { sourceText: 'Rv 3: Stai tunnel 4.2 m' }, 'Rv 3 · tunel Stai'],
    ['its road alone', { road: 'Fv 29', note: 'Bk8/32' }, 'Fv 29'],
    ['its structure alone', { note: 'Stai tunnel 4.2 m' }, 'tunel Stai'],
    ['nothing of a text that names no structure', { note: 'Lundbytunneln' }, ''],
    ['nothing', {}, ''],
  ] as const)('places a restriction by %s', (_name, record, text) => {
    expect(restrictionPlaceText(record, pl)).toBe(text);
  });

  // A rewrite needs both a structure and a finite limit. The first row names Lærdal but has a null
  // limit, so its ADR category is not lost; the second has the limit 32 but no structure.
  it.each([
    ['a ban beside the structure', { sourceText: 'E16: Lærdal tunnel, ADR tunnel category D', allowedValue: null }],
    ['no structure', { sourceText: 'Fv 29: Bk8/32', allowedValue: 32, unit: 't' }],
  ] as const)('keeps a register line with %s as it came', (_name, record) => {
    expect(restrictionSourceLine(record, pl, 'pl')).toBe(record.sourceText);
  });
});
