/*
 * Guards the hand-written corridor table and the site override parser it takes its addresses from.
 * The first group checks the table as data: known terminals, unique pairs, exact totals,
 * consistent source records, usable addresses and frozen objects. Totals and names are written out
 * literally, so adding or moving a corridor means updating them here as well. The second group
 * feeds settings to `resolveOperatorSites` and compares the full result with the defaults.
 */
import { describe, expect, it } from 'vitest';
import { FERRY_TERMINALS, isFerryTerminalCode } from '../ferry-terminals';
import { FERRY_TIMETABLE_SOURCES, type FerryCorridor } from './ferry-timetable-sources';
import { OPERATOR_SITE_DEFAULTS, resolveOperatorSites } from './operator-sites';

/**
 * The address fields of a source, required and optional. A new address field has to be added here
 * too, or its protocol goes unchecked.
 */
const ADDRESS_FIELDS = [
  'url',
  'cargoUrl',
  'trafficUrl',
  'conditionsUrl',
  'forwardUrl',
  'reverseUrl',
  'clockUrl',
  'exceptionsUrl',
] as const;

/**
 * Tallies corridors by the text that `key` returns, starting a new key at 0. By `kind`, the table
 * gives 12 operational and 19 planned, 31 together.
 */
const countBy = (key: (c: FerryCorridor) => string) =>
  FERRY_TIMETABLE_SOURCES.reduce<Record<string, number>>(
    (counts, c) => ({ ...counts, [key(c)]: (counts[key(c)] ?? 0) + 1 }),
    {},
  );

describe('FERRY_TIMETABLE_SOURCES', () => {
  it('names only terminals of the directory, each with a name and a country', () => {
    // Collects the unknown codes instead of stopping at the first, so a failure lists them all.
    const missing = FERRY_TIMETABLE_SOURCES.flatMap((c) => c.terminals.filter((code) => !isFerryTerminalCode(code)));
    expect(missing).toEqual([]);
    for (const { terminals } of FERRY_TIMETABLE_SOURCES) {
      for (const code of terminals) {
        expect(FERRY_TERMINALS[code].name, code).not.toBe('');
        expect(FERRY_TERMINALS[code].country, code).toMatch(/^[A-Z]{2}$/);
      }
    }
  });

  it('holds each pair of terminals once, whichever way round, and never a terminal paired with itself', () => {
    // Sorting makes both orders produce one key: ST-KAR with ST-GDY also becomes `ST-GDY|ST-KAR`,
    // so a corridor entered again in reverse is caught as a duplicate.
    const pairs = FERRY_TIMETABLE_SOURCES.map(({ terminals: [a, b] }) => [a, b].sort().join('|'));
    expect(new Set(pairs).size).toBe(pairs.length);
    // Needed separately, because a terminal paired with itself would still count as a unique pair
    // above.
    expect(FERRY_TIMETABLE_SOURCES.filter(({ terminals: [a, b] }) => a === b)).toEqual([]);
  });

  it('has thirty-one corridors of fourteen sources, twelve of them gathered today', () => {
    expect(FERRY_TIMETABLE_SOURCES).toHaveLength(31);
    // Counted by `id`, not brand: the two Tallink sources share one brand, so counting brands
    // would give 13.
    expect(new Set(FERRY_TIMETABLE_SOURCES.map((c) => c.id)).size).toBe(14);
    const operational = FERRY_TIMETABLE_SOURCES.filter((c) => c.kind === 'operational');
    expect(
      operational.reduce<Record<string, number>>((n, c) => ({ ...n, [c.brand]: (n[c.brand] ?? 0) + 1 }), {}),
    ).toEqual({
      'Stena Line': 2,
      'Fjord Line': 6,
      'Color Line': 4,
    });
    expect(countBy((c) => c.kind)).toEqual({ operational: 12, planned: 19 });
  });

  it('opens with Stena Line Gdynia–Karlskrona and shares Karlshamn and Tallinn D between sources', () => {
    expect(FERRY_TIMETABLE_SOURCES[0]?.terminals).toEqual(['ST-GDY', 'ST-KAR']);
    // A set, because one source may reach a terminal by several corridors: both DFDS corridors end
    // at UL-KAR but count once. The cast lets a plain string be passed to `includes` on the typed
    // terminal pair.
    const sourcesAt = (code: string) =>
      new Set(FERRY_TIMETABLE_SOURCES.filter((c) => c.terminals.includes(code as never)).map((c) => c.id));
    expect(sourcesAt('UL-KAR')).toEqual(new Set(['unity-pdf', 'dfds-calendar']));
    expect(sourcesAt('TAL-D')).toEqual(new Set(['tallink-sweden-pdf', 'tallink-calendar']));
  });

  it('shows the brand as the corridor operator except for Wasaline and Fjord Line', () => {
    // Keyed by brand, so the six Fjord Line corridors collapse into one entry.
    const renamed = Object.fromEntries(
      FERRY_TIMETABLE_SOURCES.filter((c) => c.corridorOperator !== c.brand).map((c) => [c.brand, c.corridorOperator]),
    );
    expect(renamed).toEqual({ Wasaline: 'Wasaline / NLC Ferry', 'Fjord Line': 'Fjord Line AS' });
  });

  it('carries the same source record on every corridor of a source', () => {
    const bySource = new Map<string, FerryCorridor>();
    for (const c of FERRY_TIMETABLE_SOURCES) {
      // Removes the three fields that belong to the corridor; what remains must be the source's
      // own record.
      const { corridorOperator: _o, terminals: _t, kind: _k, ...source } = c;
      const first = bySource.get(c.id);
      // The first corridor of a source becomes the reference and later ones are compared with it,
      // so Fjord Line's six corridors give five comparisons.
      if (!first) bySource.set(c.id, c);
      else {
        const { corridorOperator: _fo, terminals: _ft, kind: _fk, ...firstSource } = first;
        expect(source, c.id).toEqual(firstSource);
      }
    }
  });

  it('gives every source a publication form, refresh times and web addresses only', () => {
    for (const c of FERRY_TIMETABLE_SOURCES) {
      expect(c.id).toMatch(/-(html|pdf|calendar)$/);
      expect([6, 24]).toContain(c.intervalHours);
      expect([24, 48]).toContain(c.maxAgeHours);
      for (const field of ADDRESS_FIELDS) {
        const address = c[field];
        if (address === undefined) continue;
        // `new URL` throws on a relative or malformed address, which fails the test as well. The
        // pattern includes the colon because `protocol` does.
        expect(new URL(address).protocol, `${c.id} ${field}`).toMatch(/^https?:$/);
      }
    }
  });

  it('labels a link unambiguously: no address names two brands', () => {
    // Brands are kept as a set, so Unity Line's three corridors repeating one address still count
    // as a single brand.
    const brandOf = new Map<string, Set<string>>();
    for (const c of FERRY_TIMETABLE_SOURCES) {
      for (const address of [c.url, c.conditionsUrl]) {
        if (address) brandOf.set(address, new Set([...(brandOf.get(address) ?? []), c.brand]));
      }
    }
    expect([...brandOf.values()].filter((brands) => brands.size > 1)).toEqual([]);
    const unityConditions = FERRY_TIMETABLE_SOURCES.find((c) => c.conditionsUrl)!.conditionsUrl!;
    expect(brandOf.get(unityConditions)).toEqual(new Set(['Unity Line / POLSCA']));
  });

  it('cannot be changed by a reader', () => {
    // The casts here and below only lift `readonly` for the compiler; the errors come from the
    // frozen objects at run time, as modules run in strict mode.
    const first = FERRY_TIMETABLE_SOURCES[0] as { brand: string };
    expect(() => {
      first.brand = 'Other';
    }).toThrow(TypeError);
    expect(() => (FERRY_TIMETABLE_SOURCES as FerryCorridor[]).pop()).toThrow(TypeError);
  });
});

describe('resolveOperatorSites', () => {
  // Each row holds a name, the raw setting and the sites expected to differ from the defaults; an
  // empty object means the defaults come back unchanged. The trailing slash row expects the bare
  // origin, since paths starting with a slash are appended to it.
  it.each([
    ['no setting', '', {}],
    ['an origin replaces its site', '{"dfds":"https://dfds.example"}', { dfds: 'https://dfds.example' }],
    [
      'a trailing slash is an origin too',
      '{"finnlines":"http://127.0.0.1:9000/"}',
      { finnlines: 'http://127.0.0.1:9000' },
    ],
    ['a path is refused', '{"dfds":"https://dfds.example/en"}', {}],
    ['credentials are refused', '{"dfds":"https://user:pw@dfds.example"}', {}],
    ['another scheme is refused', '{"dfds":"javascript:alert(1)"}', {}],
    ['an unknown site is ignored', '{"ferryland":"https://x.example"}', {}],
    ['a value that is not text is ignored', '{"dfds":42}', {}],
    ['broken JSON is ignored', '{"dfds":', {}],
    ['a list is ignored', '["https://x.example"]', {}],
  ])('%s', (_name, setting, changed) => {
    // Comparing the whole record also shows that an override leaves the other sites alone.
    expect(resolveOperatorSites(setting)).toEqual({ ...OPERATOR_SITE_DEFAULTS, ...changed });
  });
});
