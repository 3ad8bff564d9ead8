import type { LanguageCode } from '../../../shared/contract/languages';
import { EXTRA_PLACE_NAME_ALIASES, PLACE_NAME_TRANSLATIONS, type PlaceNameTexts } from './place-name-translations';

export { EXTRA_PLACE_NAME_ALIASES, PLACE_NAME_TRANSLATIONS, type PlaceNameTexts };

const LANGUAGE_FIELDS: readonly LanguageCode[] = ['pl', 'en', 'ro', 'uk', 'lt', 'bg', 'no', 'sv'];

/**
 * The matching key of a typed or stored place name: blanks folded, lower case,
 * the Nordic and Polish letters that do not decompose spelled out, and accents
 * dropped, so that "Åbo", "ABO" and "abo" meet. Other scripts stay as they are.
 */
export function foldPlaceNameKey(text: string): string {
  return text
    .trim()
    .replace(/\s+/g, ' ')
    .toLocaleLowerCase()
    .replace(/ø/g, 'o')
    .replace(/æ/g, 'ae')
    .replace(/ß/g, 'ss')
    .replace(/ł/g, 'l')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function buildAliasIndex(): ReadonlyMap<string, ReadonlySet<string>> {
  const index = new Map<string, Set<string>>();
  const add = (text: string, canonical: string) => {
    const key = foldPlaceNameKey(text);
    if (!key) return;
    const names = index.get(key);
    if (names) names.add(canonical);
    else index.set(key, new Set([canonical]));
  };
  for (const [canonical, texts] of Object.entries(PLACE_NAME_TRANSLATIONS)) {
    add(canonical, canonical);
    for (const lang of LANGUAGE_FIELDS) add(texts[lang], canonical);
  }
  for (const [canonical, aliases] of EXTRA_PLACE_NAME_ALIASES) {
    for (const alias of aliases) add(alias, canonical);
  }
  return index;
}

let aliasIndex: ReadonlyMap<string, ReadonlySet<string>> | undefined;

/**
 * Folded name → the canonical names it stands for. Insertion order is part of
 * the contract: each table entry in table order (its key, then its texts in
 * language order), then the extra aliases; the planner's prefix search walks
 * it in this order. Built on the first search that needs it, not when a
 * screen showing place names loads.
 */
export function placeNameAliasIndex(): ReadonlyMap<string, ReadonlySet<string>> {
  aliasIndex ??= buildAliasIndex();
  return aliasIndex;
}

// Labels arrive in any letter case ("OSLO"), so the exact lookup is by plain
// lower case; the accent folding above is only for matching what was typed.
let byLowerCaseKey: ReadonlyMap<string, PlaceNameTexts> | undefined;

function textsOfName(name: string): PlaceNameTexts | undefined {
  byLowerCaseKey ??= new Map(Object.entries(PLACE_NAME_TRANSLATIONS).map(([key, texts]) => [key.toLowerCase(), texts]));
  return byLowerCaseKey.get(name.trim().toLowerCase());
}

/**
 * A stored place name as the driver should read it: the table's name in the
 * interface language when the whole name is a table key, else the name
 * unchanged. Without a language the name is shown as stored.
 */
export function localizePlaceName(name: string, lang: LanguageCode | null | undefined): string;
export function localizePlaceName(
  name: string | null | undefined,
  lang: LanguageCode | null | undefined,
): string | null | undefined;
export function localizePlaceName(
  name: string | null | undefined,
  lang: LanguageCode | null | undefined,
): string | null | undefined {
  if (typeof name !== 'string' || name === '' || !lang) return name;
  const texts = textsOfName(name);
  if (!texts || !Object.hasOwn(texts, lang)) return name;
  return texts[lang] || name;
}

/**
 * A comma-separated label ("Göteborg, Sweden") with each whole part that is a
 * table key localized and the commas and blanks around the parts kept.
 */
export function localizePlaceText(text: string, lang: LanguageCode | null | undefined): string;
export function localizePlaceText(
  text: string | null | undefined,
  lang: LanguageCode | null | undefined,
): string | null | undefined;
export function localizePlaceText(
  text: string | null | undefined,
  lang: LanguageCode | null | undefined,
): string | null | undefined {
  if (typeof text !== 'string' || text === '' || !lang) return text;
  return text
    .split(',')
    .map((part) => {
      const trimmed = part.trim();
      if (!trimmed) return part;
      const localized = localizePlaceName(trimmed, lang);
      if (localized === trimmed) return part;
      // Sliced rather than String.replace, whose replacement text would read
      // "$&" and the like in a name as patterns.
      const at = part.indexOf(trimmed);
      return part.slice(0, at) + localized + part.slice(at + trimmed.length);
    })
    .join(',');
}

const MIN_QUERY_LENGTH = 2;
const MIN_PREFIX_LENGTH = 4;
const MAX_OFFICIAL_NAMES = 5;

/**
 * The canonical names a typed place may stand for, for the official-name
 * queries of the place search: the exact folded key's names; failing those,
 * and for at least four characters, the names of every key starting with the
 * text, in index order, at most five.
 */
export function officialPlaceNamesFor(
  typed: string,
  index: ReadonlyMap<string, ReadonlySet<string>> = placeNameAliasIndex(),
): string[] {
  const folded = foldPlaceNameKey(typed);
  if (folded.length < MIN_QUERY_LENGTH) return [];
  const exact = index.get(folded);
  if (exact && exact.size > 0) return [...exact].slice(0, MAX_OFFICIAL_NAMES);
  if (folded.length < MIN_PREFIX_LENGTH) return [];
  const names = new Set<string>();
  for (const [key, canonicals] of index) {
    if (!key.startsWith(folded)) continue;
    for (const name of canonicals) names.add(name);
    if (names.size >= MAX_OFFICIAL_NAMES) break;
  }
  return [...names].slice(0, MAX_OFFICIAL_NAMES);
}
