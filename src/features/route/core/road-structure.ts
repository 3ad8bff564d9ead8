/**
 * The structure a restriction stands on (a tunnel, a bridge) as the driver
 * reads it: its own name with the word of the driver's language for that
 * kind of structure ("Stai tunnel", "tunel Stai", "tunnelen ved Stai"), the
 * way the assistant names it. The server sends the structure apart from the
 * record's free text; a record stored before it did, or one whose source
 * sends only free text, is read from that text when it names a structure in
 * the form the road data writes ("Stai tunnel 4.2 m", "Rv 3: Stai tunnel 4.2 m"),
 * and otherwise keeps its text as it is. Nothing here throws.
 */
import * as z from 'zod/mini';
import type { LanguageCode } from '../../../shared/contract/languages';
import { fillTemplate, type Translate } from '../../../shared/texts/text-lookup';
import { formatLimitMeasure } from '../../../shared/texts/format';

export const ROAD_STRUCTURE_KINDS = ['tunnel', 'bridge'] as const;
export type RoadStructureKind = (typeof ROAD_STRUCTURE_KINDS)[number];

export interface RoadStructure {
  kind: RoadStructureKind;
  /** The structure's own name without the word for its kind: "Stai". */
  name: string;
}

/**
 * The structure on a restriction record, as the wire carries it. Lenient:
 * anything unreadable is no structure, so the record's free text is shown.
 */
export const roadStructureSchema = z.catch(z.optional(z.object({ kind: z.string(), name: z.string() })), undefined);

const KIND_KEYS: Readonly<Record<RoadStructureKind, 'route.structure.tunnel' | 'route.structure.bridge'>> = {
  tunnel: 'route.structure.tunnel',
  bridge: 'route.structure.bridge',
};

const isKind = (value: unknown): value is RoadStructureKind =>
  typeof value === 'string' && (ROAD_STRUCTURE_KINDS as readonly string[]).includes(value);

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The structure a record carries, when both its kind and its name are usable. */
export function readRoadStructure(value: unknown): RoadStructure | null {
  if (!value || typeof value !== 'object') return null;
  const { kind, name } = value as { kind?: unknown; name?: unknown };
  const own = text(name);
  return isKind(kind) && own !== '' ? { kind, name: own } : null;
}

/** "Rv 3: " in front of a road register's text: a short road reference with its number, never a name. */
const ROAD_PREFIX = /^\s*([^:\d]{0,8}\d[^:]{0,8}):\s+/u;

/**
 * A structure named in the road data's free text: a capitalised name
 * followed by the English word for its kind, "Stai tunnel 4.2 m" or
 * "Bømlafjord tunnel: no dangerous goods …". The name must start with a
 * capital letter, so a phrase such as "of this tunnel" is never a name.
 */
const NAMED_STRUCTURE = /^(\p{Lu}[\p{L}\p{M}'’.-]*(?:\s\p{Lu}[\p{L}\p{M}'’.-]*)*)\s+(tunnel|bridge)(?![\p{L}\p{N}])/u;

/** The structure a free text names, or null when it names none in that form. */
export function structureFromText(value: unknown): RoadStructure | null {
  const body = text(value).replace(ROAD_PREFIX, '');
  const match = NAMED_STRUCTURE.exec(body);
  if (!match?.[1] || !isKind(match[2])) return null;
  return { kind: match[2], name: match[1] };
}

/** The road a register's free text starts with ("Rv 3" of "Rv 3: Stai tunnel 4.2 m"), or null. */
export function roadFromText(value: unknown): string | null {
  const match = ROAD_PREFIX.exec(text(value));
  return match?.[1] ? match[1].trim() : null;
}

/** The fields of a restriction record that may name its structure. */
export interface StructureFields {
  structure?: unknown;
  note?: unknown;
  sourceText?: unknown;
}

/** The record's structure: the one it carries, else the one its free text names, else null. */
export function restrictionStructure(record: StructureFields | null | undefined): RoadStructure | null {
  if (!record) return null;
  return readRoadStructure(record.structure) ?? structureFromText(record.note) ?? structureFromText(record.sourceText);
}

/** "Stai tunnel" in English, "tunel Stai" in Polish, "tunnelen ved Stai" in Norwegian. */
export function structureName(structure: RoadStructure, t: Translate): string {
  return fillTemplate(t, { name: structure.name }, KIND_KEYS[structure.kind]);
}

/**
 * Where a restriction is, as one line: its road and its structure ("Rv 3 ·
 * tunel Stai"), or either alone; empty when it names neither, and the
 * caller says the place its own way.
 */
export function restrictionPlaceText(
  record: (StructureFields & { road?: unknown }) | null | undefined,
  t: Translate,
): string {
  const structure = restrictionStructure(record);
  const road = text(record?.road) || roadFromText(record?.sourceText) || '';
  return [road, structure ? structureName(structure, t) : ''].filter((part) => part !== '').join(' · ');
}

/**
 * A road register's line about one restriction in the driver's language:
 * "Rv 3: tunel Stai 4,2 m" for "Rv 3: Stai tunnel 4.2 m". A text that names
 * no structure, or no limit beside it, is the register's own, as it came.
 */
export function restrictionSourceLine(
  record: StructureFields & { allowedValue?: unknown; unit?: string },
  t: Translate,
  lang: LanguageCode | null,
): string {
  const own = text(record.sourceText);
  const structure = restrictionStructure(record);
  // A line that says more than the structure and its limit (a tunnel code's ban) stays the register's.
  if (!structure || typeof record.allowedValue !== 'number' || !Number.isFinite(record.allowedValue)) return own;
  const road = roadFromText(own);
  const limit = formatLimitMeasure(lang, record.allowedValue, record.unit);
  return `${road ? `${road}: ` : ''}${structureName(structure, t)} ${limit}`;
}
