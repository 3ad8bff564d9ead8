/*
 * Pins the ferry catalogue that `buildFerryConnections` makes from the timetable corridors and the
 * external operators, and the helpers that code, label and rank its country pairs. The result is
 * nested: groups by country pair, connections by two ports, operators within a connection. The
 * tests flatten it into text lines so that a change of order, merging or operator kind shows as a
 * readable difference. They run on the shipped data, so adding or removing a corridor or operator
 * means updating the expected lists and counts here.
 */
import { describe, expect, it } from 'vitest';
import { FERRY_TIMETABLE_SOURCES } from '../sources/ferry-timetable-sources';
import type { FerryTerminalCode } from '../ferry-terminals';
import { buildFerryConnections } from './ferry-connections';
import { corridorPairCode, ferryPairLabel, ferryPairRank, flagEmoji } from './ferry-ports';

/**
 * Writes one line per connection, with the terminals of an integrated operator or 'ext.' for an
 * external one, as in 'SE Trelleborg ↔ Karlshamn: TT-Line (ext.)'.
 */
const describeCatalogue = (groups: ReturnType<typeof buildFerryConnections>) =>
  groups.flatMap(({ pair, connections }) =>
    connections.map(
      (c) =>
        `${pair} ${c.ports.join(' ↔ ')}: ${c.operators
          .map((o) => `${o.name} (${o.kind === 'integrated' ? `int. ${o.source.terminals.join('/')}` : 'ext.'})`)
          .join(', ')}`,
    ),
  );

describe('buildFerryConnections', () => {
  it('lists the shipped connections by country pair, merging operators of the same two ports', () => {
    const groups = buildFerryConnections();
    // Seven pairs lead in a fixed order, then come NO and SE, which share rank 50, and the
    // remaining pairs follow alphabetically.
    expect(groups.map((g) => g.pair)).toEqual([
      'PL-SE',
      'NO-SE',
      'FI-SE',
      'EE-FI',
      'LT-SE',
      'LV-SE',
      'EE-SE',
      'NO',
      'SE',
      'DE',
      'DE-DK',
      'DE-LT',
      'DE-NO',
      'DE-SE',
      'DK',
      'DK-NO',
      'DK-SE',
    ]);
    const lines = describeCatalogue(groups);
    expect(lines).toHaveLength(38);
    // Operators are merged by their two ports, not by name: Klaipėda ↔ Karlshamn is one
    // connection, yet DFDS stands in it twice because two corridors with different terminals serve
    // it.
    expect(lines).toEqual(
      expect.arrayContaining([
        'PL-SE Świnoujście ↔ Trelleborg: Unity Line / POLSCA (int. UL-SWI/UL-TRE), TT-Line (ext.)',
        'PL-SE Gdańsk ↔ Nynäshamn: Polferries / POLSCA (ext.)',
        'EE-FI Tallinn ↔ Helsinki: Eckerö Line / Finbo Cargo (int. EK-HEL/EK-TAL), Tallink Silja Line (int. HEL-T2/TAL-D)',
        'LT-SE Klaipėda ↔ Karlshamn: DFDS (int. DF-CKT/UL-KAR), DFDS (int. DF-KKT/UL-KAR), TT-Line (ext.)',
        'DK-NO Hirtshals ↔ Kristiansand: Fjord Line AS (int. FJ-HIR/FJ-KRS), Color Line (int. CL-HIR/CL-KRS)',
        'NO Kristiansand ↔ Stavanger: Fjord Line AS (int. FJ-KRS/FJ-SVG)',
        'SE Trelleborg ↔ Karlshamn: TT-Line (ext.)',
        'DE Travemünde ↔ Rostock: TT-Line (ext.)',
      ]),
    );
    // The text before the first colon is the pair and the ports, so this checks the order within
    // PL-SE apart from the operators.
    expect(lines.slice(0, 5).map((l) => l.split(':')[0])).toEqual([
      'PL-SE Gdynia ↔ Karlskrona',
      'PL-SE Świnoujście ↔ Ystad',
      'PL-SE Świnoujście ↔ Trelleborg',
      'PL-SE Gdańsk ↔ Karlshamn',
      'PL-SE Gdańsk ↔ Nynäshamn',
    ]);
    // Ids have to be unique across all groups. Their port order can differ from the displayed one:
    // Klaipėda ↔ Karlshamn has the id 'LT-SE:Karlshamn|Klaipėda'. 'Świnoujście|Trelleborg' is not
    // plain character-code order, in which 'Ś' would come after 'T'.
    const ids = groups.flatMap((g) => g.connections.map((c) => c.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('LT-SE:Karlshamn|Klaipėda');
    expect(ids).toContain('PL-SE:Świnoujście|Trelleborg');
    expect(ids).toContain('PL-SE:Gdynia|Karlskrona');
  });

  it('holds the whole catalogue in its order: pairs, connections in display order, operators as added', () => {
    const table = buildFerryConnections().flatMap(({ pair, connections }) =>
      connections.map((c) => [pair, c.ports.join(' ↔ '), c.operators.map((o) => o.name).join(', ')].join(' | ')),
    );
    // An exact comparison: unlike the sample lines above, it also fails on an extra connection, a
    // moved row or operators in another order.
    expect(table).toEqual([
      'PL-SE | Gdynia ↔ Karlskrona | Stena Line',
      'PL-SE | Świnoujście ↔ Ystad | Unity Line / POLSCA',
      'PL-SE | Świnoujście ↔ Trelleborg | Unity Line / POLSCA, TT-Line',
      'PL-SE | Gdańsk ↔ Karlshamn | Unity Line / POLSCA',
      'PL-SE | Gdańsk ↔ Nynäshamn | Polferries / POLSCA',
      'NO-SE | Sandefjord ↔ Strömstad | Color Line',
      'FI-SE | Helsinki ↔ Stockholm | Tallink Silja Line',
      'FI-SE | Turku ↔ Stockholm | Tallink Silja Line',
      'FI-SE | Vaasa ↔ Umeå | Wasaline / NLC Ferry',
      'EE-FI | Tallinn ↔ Helsinki | Eckerö Line / Finbo Cargo, Tallink Silja Line',
      'EE-FI | Muuga ↔ Vuosaari | Eckerö Line / Finbo Cargo',
      'LT-SE | Klaipėda ↔ Karlshamn | DFDS, DFDS, TT-Line',
      'LT-SE | Klaipėda ↔ Trelleborg | TT-Line',
      'LV-SE | Ventspils ↔ Nynäshamn | Stena Line',
      'EE-SE | Tallinn ↔ Stockholm | Tallink Silja Line',
      'NO | Kristiansand ↔ Stavanger | Fjord Line AS',
      'NO | Kristiansand ↔ Bergen | Fjord Line AS',
      'NO | Stavanger ↔ Bergen | Fjord Line AS',
      'SE | Trelleborg ↔ Karlshamn | TT-Line',
      'DE | Travemünde ↔ Rostock | TT-Line',
      'DE-DK | Puttgarden ↔ Rødby | Scandlines',
      'DE-DK | Sassnitz ↔ Rønne | Bornholmslinjen',
      'DE-LT | Travemünde ↔ Klaipėda | TT-Line',
      'DE-LT | Rostock ↔ Klaipėda | TT-Line',
      'DE-NO | Kiel ↔ Oslo | Color Line',
      'DE-SE | Travemünde ↔ Malmö | Finnlines',
      'DE-SE | Travemünde ↔ Trelleborg | TT-Line',
      'DE-SE | Rostock ↔ Trelleborg | TT-Line',
      'DE-SE | Travemünde ↔ Karlshamn | TT-Line',
      'DE-SE | Rostock ↔ Karlshamn | TT-Line',
      'DK | Rønne ↔ Køge | Bornholmslinjen',
      'DK | Aarhus ↔ Odden | Molslinjen',
      'DK-NO | Hirtshals ↔ Kristiansand | Fjord Line AS, Color Line',
      'DK-NO | Hirtshals ↔ Stavanger | Fjord Line AS',
      'DK-NO | Hirtshals ↔ Bergen | Fjord Line AS',
      'DK-NO | Hirtshals ↔ Larvik | Color Line',
      'DK-SE | Rønne ↔ Ystad | Bornholmslinjen',
      'DK-SE | Helsingør ↔ Helsingborg | Øresundslinjen',
    ]);
  });

  it('keeps the corridor record itself as the integrated operator source, and links external ones to their pages', () => {
    const groups = buildFerryConnections();
    const all = groups.flatMap((g) => g.connections.flatMap((c) => c.operators));
    const integrated = all.filter((o) => o.kind === 'integrated');
    // Equal counts together with the membership check below mean that no corridor is lost on the
    // way into the catalogue.
    expect(integrated).toHaveLength(FERRY_TIMETABLE_SOURCES.length);
    // `includes` compares objects by identity, so a copy of a corridor record would fail here even
    // with equal fields.
    expect(integrated.every((o) => FERRY_TIMETABLE_SOURCES.includes(o.source))).toBe(true);
    const polferries = all.find((o) => o.kind === 'external' && o.name.startsWith('Polferries'));
    expect(polferries).toMatchObject({
      terminal: { navigationCode: 'PF-NYN', effectiveFrom: '2026-11-09' },
    });
    const trelleborgKarlshamn = all.find(
      (o) => o.kind === 'external' && o.routeTimetableUrl?.includes('trelleborg-karlshamn'),
    );
    // The operator carries two links: `url` for the general timetable page and `routeTimetableUrl`
    // for this route's page, whose text fragment makes a supporting browser scroll to the words
    // 'Standard Timetable'. The `$` in each pattern keeps anything from following.
    expect(trelleborgKarlshamn).toMatchObject({
      url: expect.stringMatching(/\/en\/freight\/timetable\/$/),
      routeTimetableUrl: expect.stringMatching(
        /\/en\/freight\/routes\/trelleborg-karlshamn\/#:~:text=Standard%20Timetable$/,
      ),
      ports: [
        { country: 'SE', name: 'Trelleborg' },
        { country: 'SE', name: 'Karlshamn' },
      ],
    });
  });

  it('without corridors holds only the external operators', () => {
    // The empty list replaces the default corridors, so pairs served only by integrated operators,
    // such as NO-SE, vanish. Gdańsk ↔ Nynäshamn now stands before Świnoujście ↔ Trelleborg, the
    // reverse of the full catalogue, where the latter also has an integrated operator.
    const groups = buildFerryConnections([]);
    expect(groups.map((g) => g.pair)).toEqual(['PL-SE', 'LT-SE', 'SE', 'DE', 'DE-LT', 'DE-SE']);
    expect(groups[0]?.connections.map((c) => c.ports.join(' ↔ '))).toEqual([
      'Gdańsk ↔ Nynäshamn',
      'Świnoujście ↔ Trelleborg',
    ]);
  });
});

describe('ferry pair helpers', () => {
  // Covers the fallbacks too: no language and 'de' both give English names, an unknown country
  // such as XX stays as its code, and a single code gives one name without an arrow.
  it.each([
    ['PL-SE', 'en', 'Poland ↔ Sweden'],
    ['PL-SE', 'pl', 'Polska ↔ Szwecja'],
    ['NO', 'sv', 'Norge'],
    ['DE-XX', null, 'Germany ↔ XX'],
    ['LV-SE', 'de', 'Latvia ↔ Sweden'],
  ])('labels %s in %s as %s', (pair, language, label) => {
    expect(ferryPairLabel(pair, language)).toBe(label);
  });

  // EE-SE is the last of the seven leading pairs, counted from 0. The domestic NO and SE share 50,
  // and DK-NO has 100, so a lower rank is listed earlier.
  it.each([
    ['EE-SE', 6],
    ['NO', 50],
    ['SE', 50],
    ['DK-NO', 100],
  ])('ranks %s at %i', (pair, rank) => expect(ferryPairRank(pair)).toBe(rank));

  // The explicit type keeps the terminals a pair of known codes; inferred from the rows they would
  // widen to plain strings, which `corridorPairCode` is not typed to take.
  it.each<[string, [FerryTerminalCode, FerryTerminalCode], string]>([
    ['sorted whichever way the corridor runs', ['TL-STO', 'TL-OLY'], 'FI-SE'],
    ['sorted by character, so Germany comes first', ['FL-MAL', 'FL-TRA'], 'DE-SE'],
    ['one code for a domestic link', ['ST-KAR', 'ST-NYN'], 'SE'],
  ])('pairs a corridor by its countries: %s', (_name, terminals, pair) => {
    expect(corridorPairCode({ terminals })).toBe(pair);
  });

  // A flag emoji is two regional indicator symbols, one per letter, so 'NO' becomes the symbols
  // for N and O. Lower case and three letters give an empty string instead of stray symbols.
  it('draws a flag only for two capital letters', () => {
    expect(flagEmoji('NO')).toBe('🇳🇴');
    expect(flagEmoji('no')).toBe('');
    expect(flagEmoji('NOR')).toBe('');
  });
});
