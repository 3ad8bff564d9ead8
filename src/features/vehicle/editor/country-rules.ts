import type { Translate } from '../../../shared/texts/text-lookup';
/**
 * The country section's own rules: the status text and colour of a country
 * card, the labels of missing weight-rule facts, which question group the
 * facts form asks next, and the patches of the Norwegian class choices.
 * Pure; never throws.
 */
import { basicProfileCompleteness } from '../editing/completeness';
import type { ProfilePatch } from '../editing/profile-patch';
import type { CountryLegalAssessment } from '../legal/legal-assessment';
import type { SelectableBruksklasse } from '../legal/norway-evidence';
import type { BruksklasseCode, EvidenceTone, NorwayEvidence } from '../norway/road-use-classes';
import type { TruckProfile } from '../profile/record';
import { missingRoutingBasics } from '../routing/routing-profile';
import type { S54FactId } from '../s54/tables/facts';
import type { S54Classification } from '../s54/types';

/** The question groups of the facts form, in the order they are asked. */
export const S54_FACT_GROUPS: readonly (readonly S54FactId[])[] = [
  ['vehicle_kind'],
  ['eu_category'],
  ['motor_mass'],
  ['trailer_mass'],
  ['combination_mass'],
  ['axle_loads'],
  ['driven_axle', 'steered_axle'],
  ['axle_spread', 'coupling_distance', 'first_to_last_motor_axle'],
  ['wheel_configuration'],
  ['suspension'],
  ['axle_group_kind', 'motor_axle_count', 'trailer_axle_count', 'combination_kind'],
];

/** The first group holding any missing fact; only its inputs are offered. */
export function firstMissingFactGroup(missingFacts: readonly string[]): readonly S54FactId[] | null {
  return S54_FACT_GROUPS.find((group) => group.some((fact) => missingFacts.includes(fact))) ?? null;
}

const EVIDENCE_STATUS_KEYS: Readonly<Partial<Record<NorwayEvidence, string>>> = {
  verified_by_s54: 'velmark.status.verified_s54',
  driver_selected: 'velmark.status.driver_selected',
  incompatible: 'velmark.status.incompatible_profile',
  unresolved: 'velmark.status.unresolved_profile',
};

/** Norway always carries an evidence value, so its card states the evidence whatever its status. */
export function countryStatusText(assessment: CountryLegalAssessment): string {
  if (assessment.country === 'SE' && assessment.status === 'not_integrated') return 'velmark.se.bkRoute';
  if (assessment.country === 'FI' && assessment.status === 'not_integrated') return 'velmark.fi.bkNotApplicable';
  const evidenceKey = assessment.norwayEvidence ? EVIDENCE_STATUS_KEYS[assessment.norwayEvidence] : undefined;
  return evidenceKey ?? `velmark.status.${assessment.status}`;
}

/** The colour follows the status, not the evidence. */
export function assessmentStatusTone(status: CountryLegalAssessment['status']): EvidenceTone {
  switch (status) {
    case 'verified':
      return 'success';
    case 'driver_selected':
    case 'needs_configuration':
      return 'warning';
    case 'restricted':
      return 'destructive';
    default:
      return 'muted';
  }
}

/**
 * The label of a missing fact. A text that would show the machinery (the
 * key, the fact id, an underscore, or the bare words "vehicle kind") gives
 * way to the general "more facts are needed".
 */
export function s54FactLabel(fact: string, t: Translate): string {
  const key = `veh.legal.bk.fact.${fact}`;
  const text = t(key);
  const unusable =
    text === '' || text === key || text === fact || text.includes('_') || text.toLowerCase() === 'vehicle kind';
  return unusable ? t('veh.legal.bk.needFacts') : text;
}

/** A class code as a button label: `Bk_10_50` reads Bk10/50, `Bk_T8_40` BkT8/40. */
export function bruksklasseButtonLabel(code: string): string {
  return code.replace('Bk_', 'Bk').replace('_', '/');
}

/** The detail of an incompatible vehicle: the driven axle, or a table limit in general. */
export function incompatibleDetailKey(classification: S54Classification): string {
  const first = classification.result.violations[0];
  return first && (first.rowId === 't1-single-drive' || first.check === 'axle')
    ? 'veh.legal.bk.driveOver'
    : 'veh.legal.bk.overLimit';
}

/** A class verified from the weight rules; it replaces any hand confirmation. */
export function verifiedClassPatch(code: BruksklasseCode): ProfilePatch {
  return { routingBruksklasse: code, norwayRoutingEvidence: 'verified_by_s54', norwayManualProfileConfirmed: false };
}

/** A class chosen by hand: it still waits for the driver's confirmation. */
export function manualClassPatch(entry: SelectableBruksklasse): ProfilePatch {
  return {
    routingBruksklasse: entry.bruksklasse,
    routingTransportType: entry.transportType,
    norwayRoutingEvidence: 'unresolved',
    norwayManualProfileConfirmed: false,
  };
}

export function manualConfirmationPatch(checked: boolean): ProfilePatch {
  return checked
    ? { norwayManualProfileConfirmed: true, norwayRoutingEvidence: 'driver_selected' }
    : { norwayManualProfileConfirmed: false, norwayRoutingEvidence: 'unresolved' };
}

/** The driver may confirm a hand-chosen class only on complete facts, with a class the mode offers. */
export function manualConfirmationEnabled(draft: TruckProfile, classes: readonly SelectableBruksklasse[]): boolean {
  const stored = draft.routingBruksklasse;
  return (
    basicProfileCompleteness(draft).complete &&
    !missingRoutingBasics(draft) &&
    typeof stored === 'string' &&
    stored !== '' &&
    classes.length > 0
  );
}

/** Back to a manual choice: a class verified from the weight rules no longer stands. */
export function manualModePatch(draft: TruckProfile): ProfilePatch {
  return draft.norwayRoutingEvidence === 'verified_by_s54'
    ? { norwayInputMode: 'manual', norwayRoutingEvidence: 'unresolved', norwayManualProfileConfirmed: false }
    : { norwayInputMode: 'manual' };
}
