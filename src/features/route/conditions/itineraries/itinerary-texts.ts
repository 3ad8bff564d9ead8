/**
 * The words written into the ferry itinerary views, read from the ferry
 * texts in the driver's language (`ferry.itin.*`).
 */
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { EVIDENCE_KEYS, type EvidenceKey, type RoadLegVerification } from './itinerary-records';

type Lookup = (key: string) => string;

/** The itinerary views' texts in the language of the lookup. */
export function ferryItineraryTexts(t: Lookup) {
  // These texts are looked up at once, when `ferryItineraryTexts` runs, so a change of language
  // needs a new call with the new lookup.
  const key = (path: string) => t(`ferry.itin.${path}`);
  return {
    preview: {
      title: key('preview.title'),
      intro: key('preview.intro'),
      unsupported: key('preview.unsupported'),
      accept: key('preview.accept'),
      calculate: key('preview.calculate'),
      calculating: key('preview.calculating'),
      needsAccept: key('preview.needsAccept'),
    },
    states: { error: key('states.error'), none: key('states.none') },
    labels: {
      previewOnMap: key('labels.previewOnMap'),
      confirmed: key('labels.confirmed'),
      blocked: key('labels.blocked'),
      evidence: Object.fromEntries(EVIDENCE_KEYS.map((name) => [name, key(`labels.evidence.${name}`)])) as Record<
        EvidenceKey,
        string
      >,
      space: key('labels.space'),
      spaceNote: key('labels.spaceNote'),
      published: key('labels.published'),
      publishedWithin: key('labels.publishedWithin'),
      // The labels with values stay functions and are filled when called. `fillTemplate` takes the
      // full key, so the `ferry.itin.` prefix that `key` adds is written out here.
      approach: (text: string) => fillTemplate(t, { text }, 'ferry.itin.labels.approach'),
      onward: (text: string) => fillTemplate(t, { text }, 'ferry.itin.labels.onward'),
      buffer: (buffer: number, spare: number) => fillTemplate(t, { buffer, spare }, 'ferry.itin.labels.buffer'),
      roadToFerry: key('labels.roadToFerry'),
      roadAfterFerry: key('labels.roadAfterFerry'),
      liveNote: key('labels.liveNote'),
      livePending: key('labels.livePending'),
      liveMissing: key('labels.liveMissing'),
      roadKm: (km: string) => fillTemplate(t, { km }, 'ferry.itin.labels.roadKm'),
    },
    start: key('start'),
  };
}

export function ferryEvidenceUnknownText(name: EvidenceKey, t: Lookup): string {
  return t(`ferry.itin.unknown.${name}`);
}

/**
 * The reason codes that have a text of their own. Any other code is shown as it came, so a new one
 * stays visible until it is added here and to the catalogues.
 */
const VERIFICATION_REASONS = new Set(['no_report', 'coverage', 'source_read', 'restriction', 'incomplete_assessment']);

/** "12/14 segments checked · incomplete source read", or that no report came. */
export function roadLegVerificationText(verification: RoadLegVerification | null | undefined, t: Lookup): string {
  // Null stands for a leg whose report could not be read, undefined for an itinerary without
  // `roadVerification`; both read the same.
  if (!verification) return t('ferry.itin.verification.none');
  const head = fillTemplate(
    t,
    { checked: verification.checkedSegments, total: verification.totalSegments },
    'ferry.itin.verification.segments',
  );
  const reasons = verification.reasons.map((reason) =>
    VERIFICATION_REASONS.has(reason) ? t(`ferry.itin.verification.reasons.${reason}`) : reason,
  );
  // With 12 of 14 segments and two reasons this gives the head, " · " and the reasons joined by ";
  // ". Without reasons the head stands alone, with no trailing separator.
  return reasons.length ? `${head} · ${reasons.join('; ')}` : head;
}
