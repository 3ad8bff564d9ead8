import type { TextCatalogue } from '../../../shared/texts/text-lookup';

/**
 * The route profile decision of the planner, in English. The six languages
 * beyond Polish and English take this table as it stands; the translation
 * layer lays their own texts over it for every text a screen shows.
 */
export const routeProfileTextsEn = {
  'nv.route.profile.standard40': 'Standard transport – 40 t',
  'nv.route.profile.standard50': 'Standard transport – 50 t',
  'nv.route.profile.standard': 'Standard transport',
  'nv.route.profile.timber': 'Timber transport',
  'nv.route.profile.oversize': 'Abnormal / oversize transport',
  'nv.route.profile.kind': 'Type of transport',
  'nv.route.profile.needFacts':
    'Vehicle facts are missing. Enter weight, length, height and width to choose a Ruteplan profile.',
  'nv.route.profile.needAxles': 'Enter axle count and axle load — we will not pick a 50 t class without them.',
  'nv.route.profile.needAxles50': 'A 50 t mass needs the axle configuration. We do not pick Bk10/50 from mass alone.',
  'nv.route.profile.needKind': 'Choose the type of transport — timber or standard. We do not guess from mass.',
  'nv.route.profile.summary': 'Your combination is {weight} tonnes for {kind}. Proposed profile: {label}.',
  'nv.route.profile.technical': 'SVV profile: {enum}',
  'nv.route.profile.bk10Disclaimer': 'Bk10/50 is a road class, not a check of the vehicle’s axle loads.',
  'nv.route.profile.confirm': 'Use this profile',
  'nv.route.profile.change': 'Change profile',
} as const satisfies TextCatalogue;

export type RouteProfileTextKey = keyof typeof routeProfileTextsEn;
