import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * The route decision card (why a longer variant was chosen around an official
 * closure) and the two option-card notices, in English.
 */
export const detourTextsEn = {
  'nv.route.detour.title.road': 'Detour due to {road} closure',
  'nv.route.detour.title.generic': 'A detour was chosen because of a road closure',
  'nv.route.detour.body':
    'The shorter variant is closed. The selected route is {km} km longer and about {min} min longer.',
  'nv.route.detour.bodyShorterTime':
    'The shorter variant is closed. The selected route is {km} km longer, but {min} min shorter.',
  'nv.route.detour.bodyDistanceOnly': 'The shorter variant is closed. The selected route is {km} km longer.',
  'nv.route.detour.onRejected': 'The closure is on the rejected variant, not on the selected route.',
  'nv.route.detour.noName': 'Closure on the rejected variant — no exact section name in the source data.',
  'nv.route.detour.why': 'Why this route?',
  'nv.route.detour.valid': 'In force {from} – {to}',
  'nv.route.detour.validOpen': 'In force from {from}',
  'nv.route.detour.etaUnreliable': 'Passage time at the closure is not certain.',
  'nv.route.detour.source': 'Statens vegvesen',
  'nv.route.detour.added': '+{km} km · +{min} min',
  'nv.route.detour.sourceData': 'Source data',
  'nv.route.notice.activeReport': 'Active report on the route — check before driving',
  'nv.route.notice.omitsClosure': 'The route avoids a closed section',
} as const satisfies TextCatalogue;

export type DetourTextKey = keyof typeof detourTextsEn;

/**
 * The keys a language may leave out of its own table: it then takes the
 * English texts at load, and the translation layer lays its own over them.
 */
export const DETOUR_COMPLETED_KEYS = [
  'nv.route.detour.bodyShorterTime',
  'nv.route.detour.bodyDistanceOnly',
  'nv.route.detour.onRejected',
  'nv.route.detour.noName',
  'nv.route.detour.sourceData',
  'nv.route.notice.omitsClosure',
  'nv.route.notice.activeReport',
] as const satisfies readonly DetourTextKey[];

/** What a language's own detour table must hold. */
export type DetourOwnTexts = Readonly<Record<Exclude<DetourTextKey, (typeof DETOUR_COMPLETED_KEYS)[number]>, string>> &
  Readonly<Partial<Record<(typeof DETOUR_COMPLETED_KEYS)[number], string>>>;
