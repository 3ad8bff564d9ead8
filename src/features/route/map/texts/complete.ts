import type { TextCatalogue } from '../../../../shared/texts/text-lookup';
import { detourTextsEn, type DetourOwnTexts, type DetourTextKey } from './detour-texts.en';
import { incidentStateTextsEn, routeIncidentTextsEn } from './route-incident-texts.en';
import { mapLegendTextsEn, type MapLegendTextKey } from './map-legend-texts.en';

/**
 * How the route map's text tables become one layer of a language's catalogue.
 * Each function builds a fresh table once, when a language bundle loads, and
 * changes nothing it is given.
 */

const hasText = (table: TextCatalogue, key: string): boolean => typeof table[key] === 'string' && table[key] !== '';

/** The incident texts with the state texts laid over them: one layer. */
export function incidentListLayer(
  incidents: Readonly<Record<keyof typeof routeIncidentTextsEn, string>>,
  states: Readonly<Record<keyof typeof incidentStateTextsEn, string>>,
): TextCatalogue {
  return Object.freeze({ ...incidents, ...states });
}

/** The incident detail texts with the regulation-alert texts copied in over them. */
export function completeIncidentDetailTexts(details: TextCatalogue, regulation: TextCatalogue): TextCatalogue {
  return Object.freeze({ ...details, ...regulation });
}

// The body variants, the rejected-variant lines and the source-data button
// travel together: a language that lacks the first takes all five in English,
// so the card never mixes two languages within the body lines.
const DETOUR_BODY_GROUP = [
  'nv.route.detour.bodyShorterTime',
  'nv.route.detour.bodyDistanceOnly',
  'nv.route.detour.onRejected',
  'nv.route.detour.noName',
  'nv.route.detour.sourceData',
] as const satisfies readonly DetourTextKey[];

/**
 * A language's detour table with every key it lacks taken from English; the
 * translation layer, merged later, then shows that language's own words.
 */
export function completeDetourTexts(own: DetourOwnTexts): Readonly<Record<DetourTextKey, string>> {
  const table: Record<string, string> = { ...own };
  if (!hasText(table, 'nv.route.detour.bodyShorterTime')) {
    for (const key of DETOUR_BODY_GROUP) table[key] = detourTextsEn[key];
  }
  for (const key of ['nv.route.notice.omitsClosure', 'nv.route.notice.activeReport'] as const) {
    if (!hasText(table, key)) table[key] = detourTextsEn[key];
  }
  return Object.freeze(table) as Readonly<Record<DetourTextKey, string>>;
}

/** A map table built as the English one with a language's own texts over it. */
export function mapLegendOverEnglish(
  own: Readonly<Partial<Record<MapLegendTextKey, string>>>,
): Readonly<Record<MapLegendTextKey, string>> {
  return Object.freeze({ ...mapLegendTextsEn, ...own });
}
