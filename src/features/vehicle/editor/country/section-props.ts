/*
 * A types-only contract that gives the country cards the draft along with the results judged from
 * it. Cards do not change the draft themselves; they ask through the callbacks.
 */
import type { LegalProfileAssessment } from '../../legal/legal-assessment';
import type { NorwayEvidenceResult } from '../../legal/norway-evidence';
import type { NorwayInputMode, TruckProfile } from '../../profile/record';
import type { S54Classification } from '../../s54/types';
import type { EditorPatch } from '../editor-rules';

/** What every country card of the profile editor is given. */
import type { Translate } from '../../../../shared/texts/text-lookup';

export type { Translate };

export interface CountryComplianceSectionProps {
  draft: TruckProfile;
  /**
   * Takes a ready patch or a function of the draft.
   */
  patch: (patch: EditorPatch) => void;
  t: Translate;
  assessment: LegalProfileAssessment;
  evidence: NorwayEvidenceResult;
  classification: S54Classification;
  inputMode: NorwayInputMode;
  axleSectionOpen: boolean;
  openAxleSection: () => void;
}
