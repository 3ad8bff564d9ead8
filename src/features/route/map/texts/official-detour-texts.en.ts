/*
 * Supplies the English wording for an announced detour in four states: unknown, reported,
 * generalLight and unsuitable, each with a title, a body and a popup line. The generalLight body
 * has a second form that names the road through {detourRoad}, while the plain form says "a
 * specific road" and needs no such value. Limits and vehicle values bring their own units: with
 * "7.5 t" and "40 t" the unsuitable body reads "Maximum detour mass: 7.5 t. Your vehicle: 40 t."
 */
import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/**
 * An official detour that the Norwegian road authority announces near the
 * route: card, map popup and legend texts, in English. The app shows such a
 * detour as information only; it never drives it.
 */
export const officialDetourTextsEn = {
  'nv.officialDetour.title.unknown': 'Signed SVV detour',
  'nv.officialDetour.title.reported': 'SVV detour',
  'nv.officialDetour.title.generalLight': 'SVV detour for vehicles up to {limit}',
  'nv.officialDetour.title.unsuitable': 'Detour not allowed for your vehicle',
  'nv.officialDetour.body.unknown':
    'Statens vegvesen reports a signed detour. Its availability for your vehicle has not been confirmed. The app uses the route calculated for the active truck profile.',
  'nv.officialDetour.body.reported':
    'Statens vegvesen reports that a detour exists. Its availability for your vehicle has not been confirmed. The app uses the route calculated for the active truck profile.',
  'nv.officialDetour.body.generalLight':
    'SVV presents this detour for vehicles up to {limit}. That is not a confirmed ban on a specific road. For your {vehicle} vehicle, the legality of this detour must be checked by the truck planner.',
  'nv.officialDetour.body.generalLightRoad':
    'SVV presents this detour for vehicles up to {limit}. That is not a confirmed ban on {detourRoad}. For your {vehicle} vehicle, the legality of this detour must be checked by the truck planner.',
  'nv.officialDetour.body.unsuitable': 'Maximum detour mass: {limit}. Your vehicle: {vehicle}.',
  'nv.officialDetour.popup.unknown': 'Signed SVV detour — availability not confirmed',
  'nv.officialDetour.popup.reported': 'SVV detour — availability not confirmed',
  'nv.officialDetour.popup.generalLight': 'SVV detour for vehicles up to {limit} — truck legality not confirmed',
  'nv.officialDetour.popup.unsuitable': 'Detour not allowed for your vehicle: max. {limit}',
  'nv.officialDetour.source': 'Statens vegvesen',
  'nv.officialDetour.valid': 'In force {from} – {to}',
  'nv.officialDetour.validOpen': 'In force from {from}',
  'nv.officialDetour.future': 'Future restriction — not in force now',
  'nv.officialDetour.notSelectable': 'Informational detour — cannot be selected or started',
  'map.legend.officialDetour': 'Signed SVV detour',
} as const satisfies TextCatalogue;

/**
 * The translated tables are typed as a full Record over this union, with no key left out, so a new
 * key has to be added to each of them before the code compiles. That includes
 * "nv.officialDetour.source", which repeats the same name in each language.
 */
export type OfficialDetourTextKey = keyof typeof officialDetourTextsEn;
