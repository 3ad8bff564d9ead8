/*
 * Turns a stored vehicle profile into what the chip shows: one of four states and a short line of
 * mass and dimensions. The value is taken as unknown and validated first, so damaged or absent
 * data ends as missing. The summary expects the state computed from the same value and stays empty
 * for the two weaker states.
 */
import {
  actualMassTonnes,
  basicProfileCompleteness,
  isRoutingDefaultProfile,
  truckProfileStatus,
  validateTruckProfile,
} from '../../vehicle/index';
import type { LanguageCode } from '../../../shared/contract/languages';
import { formatLimitMeasure } from '../../../shared/texts/format';

/** How far the stored profile carries the assistant's answers. */
export type ProfileChipState = 'missing' | 'routing_default' | 'filled' | 'confirmed';

/**
 * A state added to the union without a label key here fails to compile, and the keys keep their
 * literal types.
 */
export const profileChipLabelKeys = {
  missing: 'asstui.profile.missing',
  routing_default: 'asstui.profile.routingDefault',
  filled: 'asstui.profile.filled',
  confirmed: 'asstui.profile.confirmed',
} as const satisfies Record<ProfileChipState, string>;

const positive = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The checks run from strongest to weakest and the first match wins, so their order matters.
 */
export function profileChipState(value: unknown): ProfileChipState {
  const { profile, ok } = validateTruckProfile(value);
  if (!ok) return 'missing';
  const anyBasic =
    typeof profile.combinationType === 'string' ||
    actualMassTonnes(profile) !== undefined ||
    positive(profile.lengthMetres) ||
    positive(profile.widthMetres) ||
    positive(profile.heightMetres);
  // A valid profile with no type, mass or dimension says nothing about the vehicle, so it stops
  // here before the default check could claim it.
  if (!anyBasic) return 'missing';
  if (truckProfileStatus(profile) === 'confirmed') return 'confirmed';
  if (basicProfileCompleteness(profile).complete && profile.isUserConfirmed !== true) return 'filled';
  if (isRoutingDefaultProfile(profile)) return 'routing_default';
  // Reached, for example, by a profile marked confirmed that lacks its width.
  return 'missing';
}

/**
 * Mass and dimensions of a filled or confirmed profile as every limit on the
 * route screens is written ("16,5 m" in Polish, "16,5 м" in Ukrainian), with a
 * marker for an unusual vehicle.
 */
export function profileChipSummary(
  state: ProfileChipState,
  value: unknown,
  lang: LanguageCode | null,
  t: (key: string) => string,
): string {
  if (state === 'missing' || state === 'routing_default') return '';
  const profile = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const parts: string[] = [];
  // Mass comes from the validated profile, which picks the figure that fits the combination: 26 t
  // gross for a solo truck, 40 t combined for a semitrailer.
  const mass = actualMassTonnes(validateTruckProfile(value).profile);
  if (mass !== undefined) parts.push(formatLimitMeasure(lang, mass, 't'));
  for (const field of ['lengthMetres', 'widthMetres', 'heightMetres']) {
    const measure = profile[field];
    if (typeof measure === 'number' && Number.isFinite(measure)) parts.push(formatLimitMeasure(lang, measure, 'm'));
  }
  const adapted = profile.speciallyAdaptedForHeavyIndivisibleLoad;
  // At most one marker is added, and the crane is tested first, so a crane of type other reads
  // only mobilkran. An unknown adaptation counts as special; a declared permit alone does not.
  if (profile.vehicleCategory === 'mobilkran') parts.push('mobilkran');
  else if (profile.combinationType === 'other' || adapted === true || adapted === 'unknown') {
    parts.push(t('assistant.chip.special'));
  }
  return parts.join(' · ');
}
