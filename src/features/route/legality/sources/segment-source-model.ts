/**
 * What the verification details say about the sources that checked an
 * option's road segments: the headline, the description, the coverage line
 * and the official source records. Pure; the legality itself is decided
 * elsewhere.
 */
import { routeCoversNorway } from '../../../vehicle/index';
import type { RouteAvailability } from '../../core/route-verdict';
import {
  isRuteplanVerifiedReport,
  list,
  reportedSegmentVerdicts,
  type ReportInput,
} from '../../core/segment-classification';
import type { SegmentFinding } from '../../core/segment-report';

export interface SegmentSourceInput {
  report: ReportInput;
  availability: RouteAvailability | null | undefined;
  sourceHeadlineKey?: string | null;
}

export interface SegmentSourceKeys {
  headlineKey: string;
  descriptionKey: string;
  coverageKey: 'seg.supplementalCoverage' | 'seg.coverage';
  /** The badge of each country checked, for the heading. */
  badgeKeys: string[];
  roadListWarning: boolean;
  norwayCaveat: boolean;
  severalCountries: boolean;
  swedishClassUnverified: boolean;
}

/** "seg.source.badge.no" … for the countries the report lists; by the plan's headline when it lists none. */
export function sourceBadgeKeys(report: ReportInput, headlineKey?: string | null): string[] {
  const countries = list(report?.countries);
  const keys = (['NO', 'SE', 'FI'] as const)
    .filter((country) => countries.includes(country))
    .map((country) => `seg.source.badge.${country.toLowerCase()}`);
  if (keys.length > 0) return keys;
  if (headlineKey === 'seg.source.available.se') return ['seg.source.badge.se'];
  if (headlineKey === 'seg.source.available.fi') return ['seg.source.badge.fi'];
  if (headlineKey === 'seg.source.available.crossBorder')
    return ['seg.source.badge.no', 'seg.source.badge.se', 'seg.source.badge.fi'];
  return ['seg.source.badge.no'];
}

export function segmentSourceKeys({ report, availability, sourceHeadlineKey }: SegmentSourceInput): SegmentSourceKeys {
  const status = report?.status ?? 'unverified';
  const ruteplanVerified = isRuteplanVerifiedReport(report);
  const blocked = availability === 'blocked';
  const available = !blocked && (availability === 'available' || availability === 'warning' || ruteplanVerified);
  const total = report?.totalSegments ?? 0;
  const partlyChecked = total > 0 && (report?.checkedSegments ?? 0) < total;
  const countries = list(report?.countries);

  let headlineKey: string;
  let descriptionKey: string;
  if (blocked) {
    // A blocked option's headline from the plan stands even when empty.
    headlineKey = sourceHeadlineKey ?? 'seg.source.blocked';
    descriptionKey =
      sourceHeadlineKey === 'seg.source.nvdbRestriction' ? 'seg.nvdb.blockedDesc' : 'seg.source.blockedDesc';
  } else {
    headlineKey = sourceHeadlineKey ? sourceHeadlineKey : ruteplanVerified ? 'seg.ruteplanVerified' : `seg.${status}`;
    descriptionKey =
      ruteplanVerified || available
        ? countries.length === 1 && countries[0] === 'FI'
          ? 'seg.ruteplanFinnishDesc'
          : 'seg.ruteplanVerifiedDesc'
        : `seg.${status}Desc`;
  }
  if (partlyChecked && headlineKey === 'seg.verified') headlineKey = 'seg.unverified';
  if (partlyChecked && descriptionKey === 'seg.verifiedDesc') descriptionKey = 'seg.unverifiedDesc';

  return {
    headlineKey,
    descriptionKey,
    coverageKey: ruteplanVerified || available ? 'seg.supplementalCoverage' : 'seg.coverage',
    badgeKeys: sourceBadgeKeys(report, sourceHeadlineKey),
    roadListWarning: routeCoversNorway({ countries, sourceHeadlineKey: headlineKey }),
    norwayCaveat: countries.includes('NO') || sourceHeadlineKey === 'seg.source.available.no',
    severalCountries: report?.crossBorder === true || countries.length > 1,
    swedishClassUnverified: list(report?.verdicts).some(
      (verdict) => verdict?.reason === 'se_bk_vehicle_configuration_unverified',
    ),
  };
}

/** The findings that carry official source details, each road object and record once, in order of appearance. */
export function segmentSourceRecords(report: ReportInput): SegmentFinding[] {
  const seen = new Set<string>();
  const records: SegmentFinding[] = [];
  for (const verdict of reportedSegmentVerdicts(report)) {
    for (const finding of list(verdict.findings)) {
      if (!finding || list(finding.sourceDetails).length === 0) continue;
      const key = `${finding.nvdbId ?? ''}|${JSON.stringify(finding.sourceDetails)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      records.push(finding);
    }
  }
  return records;
}
