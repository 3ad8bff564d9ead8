/**
 * The decision a driver acts on: need facts, incompatible, one class, or
 * several classes, with the class proposed for routing when exactly one
 * fits. Bk10/42 is a road overlay, not a class a vehicle is classified in,
 * so it never counts among the compatible classes.
 */
import { S54_CLASS_TO_BRUKSKLASSE, type S54ClassId } from '../norway/road-use-classes';
import type { TruckProfile } from '../profile/record';
import { evaluateS54 } from './evaluate';
import { buildS54Input } from './input';
import type { S54CandidateClass, S54Classification, S54Evaluation } from './types';

/** Lightest first: each class's limits are at least those of the class before it. */
export const S54_CLASSIFICATION_ORDER: readonly S54ClassId[] = ['Bk6_28', 'Bk8_32', 'BkT8_40', 'BkT8_50', 'Bk10_50'];

export function compatibleS54Classes(evaluation: S54Evaluation): S54CandidateClass[] {
  const within = evaluation.vehicleRequirements.candidateLegalClasses.filter(
    (candidate) => candidate.withinEnvelope === true && candidate.classId !== 'Bk10_42',
  );
  return S54_CLASSIFICATION_ORDER.flatMap((classId) => within.filter((candidate) => candidate.classId === classId));
}

/** Classifies afresh on every call; nothing is cached. */
export function classifyS54(profile: TruckProfile): S54Classification {
  const result = evaluateS54(buildS54Input(profile));
  const compatible = compatibleS54Classes(result);
  if (result.status === 'need_facts') return undecided(result, 'need_facts');
  if (result.status === 'incompatible' || compatible.length === 0) return undecided(result, 'incompatible');
  const [lowest] = compatible as [S54CandidateClass, ...S54CandidateClass[]];
  if (compatible.length === 1) {
    return {
      result,
      decision: 'unique',
      compatibleClasses: compatible,
      recommendedClass: lowest,
      proposedRoutingBruksklasse: S54_CLASS_TO_BRUKSKLASSE[lowest.classId],
      missingFacts: [],
    };
  }
  return {
    result,
    decision: 'ambiguous',
    compatibleClasses: compatible,
    recommendedClass: lowest,
    proposedRoutingBruksklasse: null,
    missingFacts: [],
  };
}

function undecided(result: S54Evaluation, decision: 'need_facts' | 'incompatible'): S54Classification {
  return {
    result,
    decision,
    compatibleClasses: [],
    recommendedClass: null,
    proposedRoutingBruksklasse: null,
    missingFacts: [...result.missingFacts],
  };
}

/** The stored class is exactly the code of one of the compatible classes. */
export function routingClassIsCompatible(profile: TruckProfile, classification: S54Classification): boolean {
  const stored = profile.routingBruksklasse;
  if (typeof stored !== 'string' || stored === '') return false;
  return classification.compatibleClasses.some((candidate) => S54_CLASS_TO_BRUKSKLASSE[candidate.classId] === stored);
}
