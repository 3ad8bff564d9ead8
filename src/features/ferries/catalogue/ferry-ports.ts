import type { FerryCorridor } from '../sources/ferry-timetable-sources';
import { FERRY_TERMINALS, type FerryTerminalCode } from '../ferry-terminals';
import type { LanguageCode } from '../../../shared/contract/languages';

/** The short port name of each terminal, as the connection list and the map label a port. */
export const FERRY_PORT_NAMES: Readonly<Record<FerryTerminalCode, string>> = Object.freeze({
  'ST-GDY': 'Gdynia',
  'ST-KAR': 'Karlskrona',
  'ST-NYN': 'Nynäshamn',
  'PF-NYN': 'Nynäshamn',
  'ST-VEN': 'Ventspils',
  'TL-OLY': 'Helsinki',
  'TL-TUR': 'Turku',
  'TL-STO': 'Stockholm',
  'FL-MAL': 'Malmö',
  'FL-TRA': 'Travemünde',
  'EK-HEL': 'Helsinki',
  'EK-TAL': 'Tallinn',
  'EK-VUO': 'Vuosaari',
  'EK-MUU': 'Muuga',
  'CL-KIE': 'Kiel',
  'CL-OSL': 'Oslo',
  'CL-STR': 'Strömstad',
  'CL-SAN': 'Sandefjord',
  'CL-HIR': 'Hirtshals',
  'CL-LAR': 'Larvik',
  'CL-KRS': 'Kristiansand',
  'BL-RON-Y': 'Rønne',
  'BL-RON-K': 'Rønne',
  'BL-YST': 'Ystad',
  'BL-KOG': 'Køge',
  'BL-SAS': 'Sassnitz',
  'OR-HSR': 'Helsingør',
  'OR-HSB': 'Helsingborg',
  'ML-AAR': 'Aarhus',
  'ML-ODD': 'Odden',
  'HEL-T2': 'Helsinki',
  'TAL-D': 'Tallinn',
  'DF-CKT': 'Klaipėda',
  'DF-KKT': 'Klaipėda',
  'UL-SWI': 'Świnoujście',
  'UL-YST': 'Ystad',
  'UL-TRE': 'Trelleborg',
  'UL-GDN': 'Gdańsk',
  'UL-KAR': 'Karlshamn',
  'SC-PUT': 'Puttgarden',
  'SC-ROD': 'Rødby',
  UME: 'Umeå',
  VAA: 'Vaasa',
  'FJ-SVG': 'Stavanger',
  'FJ-BGO': 'Bergen',
  'FJ-HIR': 'Hirtshals',
  'FJ-KRS': 'Kristiansand',
});

/** The countries a ferry connection joins, in code order DE, DK, EE, FI, LT, LV, NO, PL, SE. */
const COUNTRY_CODES = ['DE', 'DK', 'EE', 'FI', 'LT', 'LV', 'NO', 'PL', 'SE'] as const;

const names = (list: string): Readonly<Record<string, string>> => {
  const words = list.split(', ');
  return Object.freeze(Object.fromEntries(COUNTRY_CODES.map((code, i) => [code, words[i] ?? code])));
};

export const FERRY_COUNTRY_NAMES: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = Object.freeze({
  en: names('Germany, Denmark, Estonia, Finland, Lithuania, Latvia, Norway, Poland, Sweden'),
  pl: names('Niemcy, Dania, Estonia, Finlandia, Litwa, Łotwa, Norwegia, Polska, Szwecja'),
  no: names('Tyskland, Danmark, Estland, Finland, Litauen, Latvia, Norge, Polen, Sverige'),
  sv: names('Tyskland, Danmark, Estland, Finland, Litauen, Lettland, Norge, Polen, Sverige'),
  ro: names('Germania, Danemarca, Estonia, Finlanda, Lituania, Letonia, Norvegia, Polonia, Suedia'),
  uk: names('Німеччина, Данія, Естонія, Фінляндія, Литва, Латвія, Норвегія, Польща, Швеція'),
  lt: names('Vokietija, Danija, Estija, Suomija, Lietuva, Latvija, Norvegija, Lenkija, Švedija'),
  bg: names('Германия, Дания, Естония, Финландия, Литва, Латвия, Норвегия, Полша, Швеция'),
});

/** "Poland ↔ Sweden" for PL-SE; one country alone for a one-country pair; an unknown code stays as written. */
export function ferryPairLabel(pair: string, language?: string | null): string {
  const table =
    (language && Object.hasOwn(FERRY_COUNTRY_NAMES, language)
      ? FERRY_COUNTRY_NAMES[language as LanguageCode]
      : undefined) ?? FERRY_COUNTRY_NAMES.en;
  const parts = pair.split('-').map((code) => (Object.hasOwn(table, code) ? table[code] : code) ?? code);
  return parts.length >= 2 ? `${parts[0]} ↔ ${parts[1]}` : (parts[0] ?? '');
}

/** The country pairs a driver of these markets asks about most, first. */
export const FERRY_PAIR_ORDER: readonly string[] = Object.freeze([
  'PL-SE',
  'NO-SE',
  'FI-SE',
  'EE-FI',
  'LT-SE',
  'LV-SE',
  'EE-SE',
]);

/** Sort key of a pair: its place in the preferred order, then pairs of the Nordic countries, then Germany and Denmark. */
export function ferryPairRank(pair: string): number {
  const index = FERRY_PAIR_ORDER.indexOf(pair);
  if (index >= 0) return index;
  return pair.includes('DE') || pair.includes('DK') ? 100 : 50;
}

/** The distinct countries of a corridor's two terminals, sorted and joined by "-". */
export function corridorPairCode(corridor: Pick<FerryCorridor, 'terminals'>): string {
  const countries = corridor.terminals.map((code) => FERRY_TERMINALS[code].country);
  return [...new Set(countries)].sort().join('-');
}

/** The flag of a two-letter country code; anything else gives no flag. */
export function flagEmoji(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => letter.charCodeAt(0) + 127397));
}

export interface FerryPortRecord {
  readonly name: string;
  readonly country: string;
  readonly lat: number;
  readonly lon: number;
}

const port = (name: string, country: string, lat: number, lon: number): FerryPortRecord =>
  Object.freeze({ name, country, lat, lon });

/** The ports of TT-Line, which the app links to but whose timetables it does not read. */
export const TT_LINE_PORTS = Object.freeze({
  swinoujscie: port('Świnoujście', 'PL', 53.901288, 14.262888),
  trelleborg: port('Trelleborg', 'SE', 55.373179, 13.154197),
  klaipeda: port('Klaipėda', 'LT', 55.65418, 21.16558),
  karlshamn: port('Karlshamn', 'SE', 56.161659, 14.835748),
  travemunde: port('Travemünde', 'DE', 53.940187, 10.852733),
  rostock: port('Rostock', 'DE', 54.15168, 12.10058),
});

export type TtLinePortKey = keyof typeof TT_LINE_PORTS;

/** Scrolls the operator's route page to its standard timetable. */
const STANDARD_TIMETABLE = '#:~:text=Standard%20Timetable';

/** TT-Line routes: two ports and the page below the operator's freight section. */
export const TT_LINE_ROUTES: readonly (readonly [TtLinePortKey, TtLinePortKey, string])[] = Object.freeze([
  ['swinoujscie', 'trelleborg', 'timetable/TRESWI_timetable_dots/'],
  ['klaipeda', 'trelleborg', `routes/klaipeda-trelleborg/${STANDARD_TIMETABLE}`],
  ['klaipeda', 'karlshamn', `routes/klaipeda-karlshamn/${STANDARD_TIMETABLE}`],
  ['travemunde', 'trelleborg', 'timetable/TRETRA_timetable_dots/'],
  ['rostock', 'trelleborg', `routes/rostock-trelleborg/${STANDARD_TIMETABLE}`],
  ['travemunde', 'karlshamn', `routes/travemuende-rostock-karlshamn/${STANDARD_TIMETABLE}`],
  ['rostock', 'karlshamn', `routes/travemuende-rostock-karlshamn/${STANDARD_TIMETABLE}`],
  ['travemunde', 'klaipeda', `routes/travemuende-klaipeda/${STANDARD_TIMETABLE}`],
  ['rostock', 'klaipeda', `routes/travemuende-rostock-to-klaipeda/${STANDARD_TIMETABLE}`],
  ['trelleborg', 'karlshamn', `routes/trelleborg-karlshamn/${STANDARD_TIMETABLE}`],
  ['travemunde', 'rostock', `routes/travemuende-rostock/${STANDARD_TIMETABLE}`],
] as const);
