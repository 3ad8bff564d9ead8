/**
 * The cargo ferry terminals the app knows by code. The codes are part of the
 * app's outside vocabulary (the timetable corridors, the planner's
 * `ferryTerminal` parameter), so a code never changes once shipped.
 */
import { COUNTRY_TIME_ZONES, type ZonedCountry } from '../../shared/contract/country-time';

export interface FerryTerminal {
  /** Display name of the terminal or port. */
  readonly name: string;
  /** Street address shown to the driver and used as the navigation label. */
  readonly address: string;
  /** ISO 3166-1 alpha-2 country of the port. */
  readonly country: string;
  /** IANA time zone of the port's clock. */
  readonly zone: string;
  /** First sailing date (YYYY-MM-DD) this terminal applies to; earlier sailings use another terminal. */
  readonly effectiveFrom?: string;
  /** The terminal's point; with both present the planner navigates to it rather than to the address. */
  readonly latitude?: number;
  readonly longitude?: number;
}

/** A terminal's clock is its country's. */
const terminal = (
  name: string,
  address: string,
  country: ZonedCountry,
  extra: Pick<FerryTerminal, 'effectiveFrom' | 'latitude' | 'longitude'> = {},
): FerryTerminal => Object.freeze({ name, address, country, zone: COUNTRY_TIME_ZONES[country], ...extra });

export const FERRY_TERMINALS = Object.freeze({
  'ST-GDY': terminal('Gdynia Stena Line', 'ul. Polska 4, 81-339 Gdynia', 'PL'),
  'ST-KAR': terminal('Karlskrona Stena Line', 'Ferry Terminal Verkö, 371 60 Lyckeby', 'SE'),
  'ST-NYN': terminal('Nynäshamn Stena Line', 'Norvikvägen 26, 149 45 Nynäshamn', 'SE'),
  'PF-NYN': terminal('Nynäshamn Polferries Norvik Ferry Terminal', 'Norvikvägen 26, 149 45 Nynäshamn', 'SE', {
    effectiveFrom: '2026-11-09',
    latitude: 58.93866,
    longitude: 17.97378,
  }),
  'ST-VEN': terminal('Ventspils Stena Line', 'Sarkanmuižas dambis 25c, Ventspils LV-3601', 'LV'),
  'TL-OLY': terminal('Helsinki Olympiaterminal', 'Olympiaranta 1, Helsinki South Harbour', 'FI'),
  'TL-TUR': terminal('Turku Tallink', 'Kuljetuskatu 4, Turku', 'FI'),
  'TL-STO': terminal('Stockholm Värtahamnen', 'Hamnpirsvägen 14, Stockholm Värtahamnen', 'SE'),
  'FL-MAL': terminal('Malmö Finnlines', 'Lappögatan 3B, Norra hamnen, 211 24 Malmö', 'SE'),
  'FL-TRA': terminal('Travemünde Finnlines', 'Hafenplatz 1, Skandinavienkai, 23570 Lübeck-Travemünde', 'DE'),
  'EK-HEL': terminal('Helsinki Eckerö cargo', 'West Harbour, Valtamerenlaituri', 'FI'),
  'EK-TAL': terminal('Tallinn A', 'Terminal A, Sadama 25-2', 'EE'),
  'EK-VUO': terminal('Vuosaari Finbo Cargo', 'Vuosaaren Satamatie, A-Gate', 'FI'),
  'EK-MUU': terminal('Muuga Finbo Cargo', 'Põhjaranna tee 1, Maardu 74114', 'EE'),
  'CL-KIE': terminal('Kiel Norwegenkai', 'Norwegenkai, 24143 Kiel-Gaarden', 'DE'),
  'CL-OSL': terminal('Oslo Color Line', 'Cargo front desk, Filipstadveien 16, 0250 Oslo', 'NO'),
  'CL-STR': terminal('Strömstad Color Line', 'Torskholmen, S-452 31 Strömstad', 'SE'),
  'CL-SAN': terminal('Sandefjord Color Line', 'Cargo office, Strandpromenaden 20, 3210 Sandefjord', 'NO'),
  'CL-HIR': terminal('Hirtshals Color Line', 'Cargo front desk, Dalsagervej 5, 9850 Hirtshals', 'DK'),
  'CL-LAR': terminal('Larvik Color Line', 'Cargo front desk, Revet 8, 3263 Larvik', 'NO'),
  'CL-KRS': terminal('Kristiansand Color Line', 'Cargo front desk, Vestre Strandgate 31, 4662 Kristiansand', 'NO'),
  'BL-RON-Y': terminal('Rønne Sverigesvej', 'Sverigesvej 1, 3700 Rønne', 'DK'),
  'BL-RON-K': terminal('Rønne Tysklandsvej', 'Tysklandsvej, 3700 Rønne', 'DK'),
  'BL-YST': terminal('Ystad Bornholmslinjen', 'Bornholmsgatan 1B, 271 39 Ystad', 'SE'),
  'BL-KOG': terminal('Køge', 'Baltic Kaj 1, 4600 Køge; unaccompanied trailer yard entrance: Nordhavnsvej 8', 'DK'),
  'BL-SAS': terminal('Sassnitz', 'Im Fährhafen 20, 18546 Sassnitz', 'DE'),
  'OR-HSR': terminal('Helsingør', 'Vehicle check-in, Færgevej 8, 3000 Helsingør', 'DK'),
  'OR-HSB': terminal('Helsingborg', 'Vehicle check-in, Bredgatan 5, 252 25 Helsingborg', 'SE'),
  'ML-AAR': terminal('Aarhus', 'Færgevej 7A, 8000 Aarhus C', 'DK'),
  'ML-ODD': terminal('Odden', 'Oddenvej 388, 4583 Sjællands Odde', 'DK'),
  'HEL-T2': terminal('Helsinki West Harbour', 'West Harbour Terminal 2, Tyynenmerenkatu 14, Helsinki', 'FI'),
  'TAL-D': terminal('Tallinn D', 'Terminal D, Uus-Sadama 24, Tallinn', 'EE'),
  'DF-CKT': terminal('Klaipėda CKT', 'Central Klaipeda Terminal, Baltijos pr. 40, 93239 Klaipėda', 'LT'),
  'DF-KKT': terminal('Klaipėda KKT', 'Klaipeda Container Terminal, Minijos g. 180, 93269 Klaipėda', 'LT'),
  'UL-SWI': terminal('Świnoujście', 'Dworcowa 1, Świnoujście', 'PL'),
  'UL-YST': terminal('Ystad', 'Bornholmsgatan 8C, Ystad', 'SE'),
  'UL-TRE': terminal('Trelleborg', 'Norra Nyhamnsgatan 1C, Trelleborg', 'SE'),
  'UL-GDN': terminal('Gdańsk', 'Terminal Promowy Westerplatte, Sucharskiego 70, Gdańsk', 'PL'),
  'UL-KAR': terminal('Karlshamn', 'Öresundsvägen 49, Karlshamn', 'SE'),
  'SC-PUT': terminal('Puttgarden', 'Fährhafenstrasse, 23769 Puttgarden', 'DE'),
  'SC-ROD': terminal('Rødby', 'Færgestationsvej 5, 4970 Rødby', 'DK'),
  UME: terminal('Umeå', 'Blå Vägen 4, Holmsund', 'SE'),
  VAA: terminal('Vaasa', 'Vaskiluodon satamakatu 14, Vaasa', 'FI'),
  'FJ-SVG': terminal('Stavanger Risavika', 'Kontinentalvegen 31, 4056 Tananger', 'NO'),
  'FJ-BGO': terminal('Bergen Fjord Line', 'Dokkeskjærskaien, 5006 Bergen', 'NO'),
  'FJ-HIR': terminal('Hirtshals', 'Cargo check-in, Dalsagervej 9, 9850 Hirtshals', 'DK'),
  'FJ-KRS': terminal('Kristiansand', 'Cargo check-in, Vesterveien 21, 4613 Kristiansand', 'NO'),
});

export type FerryTerminalCode = keyof typeof FERRY_TERMINALS;

/** True when the text is a code of the directory (and not, say, an inherited property name). */
export function isFerryTerminalCode(code: string): code is FerryTerminalCode {
  return Object.hasOwn(FERRY_TERMINALS, code);
}

/**
 * Free-text names of the terminals as ferry legs and drivers write them:
 * bare port names, names with an operator word and Polish inflected forms.
 * A port two operators share belongs to one code only. The new Norvik
 * terminal has no alias on purpose: it is reached only by its code, so a
 * leg naming Nynäshamn never lands on a terminal its sailing may predate.
 */
const TERMINAL_ALIASES: Readonly<Record<string, FerryTerminalCode>> = Object.freeze({
  gdynia: 'ST-GDY',
  gdyni: 'ST-GDY',
  'gdynia stena line': 'ST-GDY',
  karlskrona: 'ST-KAR',
  karlskrony: 'ST-KAR',
  'karlskrona stena line': 'ST-KAR',
  nynashamn: 'ST-NYN',
  'nynashamn stena line': 'ST-NYN',
  ventspils: 'ST-VEN',
  'ventspils stena line': 'ST-VEN',
  'helsinki olympiaterminal': 'TL-OLY',
  'helsinki south harbour': 'TL-OLY',
  turku: 'TL-TUR',
  'turku tallink': 'TL-TUR',
  stockholm: 'TL-STO',
  sztokholm: 'TL-STO',
  sztokholmu: 'TL-STO',
  sztokholma: 'TL-STO',
  'stockholm vartahamnen': 'TL-STO',
  malmo: 'FL-MAL',
  'malmo finnlines': 'FL-MAL',
  travemunde: 'FL-TRA',
  'travemunde finnlines': 'FL-TRA',
  'helsinki eckero cargo': 'EK-HEL',
  'helsinki eckero': 'EK-HEL',
  'tallinn a': 'EK-TAL',
  'tallinn eckero': 'EK-TAL',
  vuosaari: 'EK-VUO',
  'vuosaari finbo cargo': 'EK-VUO',
  muuga: 'EK-MUU',
  'muuga finbo cargo': 'EK-MUU',
  'kiel norwegenkai': 'CL-KIE',
  'oslo color line': 'CL-OSL',
  'stromstad color line': 'CL-STR',
  'sandefjord color line': 'CL-SAN',
  'hirtshals color line': 'CL-HIR',
  'larvik color line': 'CL-LAR',
  'kristiansand color line': 'CL-KRS',
  'rønne sverigesvej': 'BL-RON-Y',
  'ronne sverigesvej': 'BL-RON-Y',
  'rønne tysklandsvej': 'BL-RON-K',
  'ronne tysklandsvej': 'BL-RON-K',
  'ystad bornholmslinjen': 'BL-YST',
  koge: 'BL-KOG',
  køge: 'BL-KOG',
  sassnitz: 'BL-SAS',
  helsingor: 'OR-HSR',
  helsingør: 'OR-HSR',
  helsingborg: 'OR-HSB',
  aarhus: 'ML-AAR',
  'aarhus molslinjen': 'ML-AAR',
  odden: 'ML-ODD',
  'odden molslinjen': 'ML-ODD',
  'helsinki west harbour t2': 'HEL-T2',
  'helsinki west harbour': 'HEL-T2',
  'helsinki t2': 'HEL-T2',
  'tallinn d': 'TAL-D',
  'klaipeda ckt': 'DF-CKT',
  'klajpeda ckt': 'DF-CKT',
  'klajpedy ckt': 'DF-CKT',
  'klaipeda kkt': 'DF-KKT',
  'klajpeda kkt': 'DF-KKT',
  'klajpedy kkt': 'DF-KKT',
  swinoujscie: 'UL-SWI',
  swinoujscia: 'UL-SWI',
  swinujscia: 'UL-SWI',
  ystad: 'UL-YST',
  trelleborg: 'UL-TRE',
  trelleborga: 'UL-TRE',
  gdansk: 'UL-GDN',
  karlshamn: 'UL-KAR',
  puttgarden: 'SC-PUT',
  rodby: 'SC-ROD',
  rødby: 'SC-ROD',
  umea: 'UME',
  holmsund: 'UME',
  vaasa: 'VAA',
  vasa: 'VAA',
  stavanger: 'FJ-SVG',
  stavangeru: 'FJ-SVG',
  'stavanger risavika': 'FJ-SVG',
  'stavanger fjord line': 'FJ-SVG',
  risavika: 'FJ-SVG',
  bergen: 'FJ-BGO',
  bergenu: 'FJ-BGO',
  'bergen fjord line': 'FJ-BGO',
  'hirtshals fjord line': 'FJ-HIR',
  hirtshals: 'FJ-HIR',
  'kristiansand fjord line': 'FJ-KRS',
  kristiansand: 'FJ-KRS',
});

/** Diacritics off, lower case, ł as l, trimmed; inner spaces stay as written (exact keys only). */
function normaliseTerminalName(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replaceAll('ł', 'l').trim();
}

/** The terminal a free-text name stands for, or null when no alias matches exactly. */
export function ferryTerminalCode(name: string): FerryTerminalCode | null {
  if (typeof name !== 'string') return null;
  const key = normaliseTerminalName(name);
  return Object.hasOwn(TERMINAL_ALIASES, key) ? (TERMINAL_ALIASES[key] ?? null) : null;
}

/**
 * The zone a departure port's clock times are read in. A name outside the
 * directory is a Norwegian domestic quay, so it reads in Oslo time.
 */
export function ferryTerminalZone(name: string): string {
  const code = ferryTerminalCode(name);
  return code ? FERRY_TERMINALS[code].zone : COUNTRY_TIME_ZONES.NO;
}
