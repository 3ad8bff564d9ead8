/*
 * Renders the panel that explains how a route option's segments were checked against official
 * sources. `SegmentSourceDetails` derives its data from the report on each render: text keys and
 * source records from the model module, classified and unresolved facts from the core module. It
 * then shows only the blocks that have something to say. `FindingRow` draws a single finding, both
 * in the official record list and, through `FindingsBlock`, in the technical part. That technical
 * part appears only when `isDebugRoute` holds, and its open state is the only state kept here.
 */
import { ChevronDown, ExternalLink } from 'lucide-react';
import { useState } from 'react';
import { appSettings } from '../../../../shared/config/settings';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { routeLegalVerification, type NorwayLegalMode, parseNvdbObjectUrl } from '../../../vehicle/index';
import { SvvRoadLinks } from '../../../vehicle/ui';
import { isDebugRoute } from '../../../../shared/widgets/camera/route-condition-utils';
import { segmentIssueKeys } from '../route-verification';
import { formatLimitMeasure } from '../../../../shared/texts/format';
import { restrictionSourceLine } from '../../core/road-structure';
import type { RouteAvailability } from '../../core/route-verdict';
import {
  classifySegmentReport,
  reportedSegmentVerdicts,
  restrictionFactText,
  restrictionUnit,
  unresolvedRestrictionFacts,
} from '../../core/segment-classification';
import type { SegmentFinding, SegmentValidationReport, SegmentVerdict } from '../../core/segment-report';
import { InformationalFactSections } from './RestrictionFactList';
import { segmentSourceKeys, segmentSourceRecords } from './segment-source-model';

/**
 * The part of the translation function that `officialNote` needs, so that helper can stay outside
 * the components and take `t` as an argument.
 */
type Lookup = (key: string) => string;

/** The road authority's English page of road lists and dimensions, on the host the build names. */
const roadListPageUrl = (): string =>
  new URL('/en/vehicles/professional-transport/list-of-roads-and-dimensions/', appSettings().roadListPageBase).href;

/** "Official record" without the country mark some languages add to it. */
const officialNote = (t: Lookup): string => t('seg.officialNote').replace(/\s*\(NO\)$/, '');

/**
 * A country without an entry gets an empty flag, and its code is still printed next to it.
 */
const FLAGS: Record<string, string> = { NO: '🇳🇴', SE: '🇸🇪', FI: '🇫🇮' };
const LINK =
  'inline-flex min-h-11 items-center gap-1.5 text-sm font-medium text-primary underline focus-visible:outline-2';

/**
 * Lists a status for each country that `routeLegalVerification` returns. From two countries on, a
 * closing row gives the joint result: NO and SE produce three rows, while NO alone produces one,
 * as a summary would only repeat it.
 */
export function RouteCountryStatusStrip({
  countries,
  reportStatus,
}: {
  countries: readonly string[];
  reportStatus: string | undefined;
}) {
  const { t } = useLanguage();
  const verification = routeLegalVerification({ countries, reportStatus });
  // Avoids leaving an empty list element when there is no country to report on.
  if (verification.countries.length === 0) return null;
  return (
    <ul className="flex flex-col gap-1 text-sm">
      {verification.countries.map(({ country, status }) => (
        <li key={country} className="flex items-center gap-2">
          <span aria-hidden="true">{FLAGS[country] ?? ''}</span>
          <span className="font-medium">{country}</span>
          <span>{t(`velmark.status.${status}`)}</span>
        </li>
      ))}
      {verification.countries.length > 1 ? (
        <li className="text-muted-foreground">
          {t(verification.globallyVerified ? 'velmark.status.verified' : 'velmark.status.need_facts')}
        </li>
      ) : null}
    </ul>
  );
}

/**
 * One finding as a line of limit and vehicle value, followed by whichever of the source text,
 * detail table, road links and source link it has data for.
 */
function FindingRow({ finding, norwayMode }: { finding: SegmentFinding; norwayMode?: NorwayLegalMode | undefined }) {
  const { t, lang } = useLanguage();
  // Only `fail` and `pass` have marks of their own; any other status falls through to the question
  // mark, so an undecided finding is not drawn as passed.
  const mark =
    finding.status === 'fail' ? (
      <span className="text-destructive">✕</span>
    ) : finding.status === 'pass' ? (
      <span className="text-success">✓</span>
    ) : (
      <span className="text-muted-foreground">?</span>
    );
  // Derived once from the kind and shared by the limit, the vehicle value and the source line, so
  // the three are expressed in the same unit.
  const unit = restrictionUnit(finding.kind);
  // Compared with null and undefined rather than tested for truth, so a limit of 0 is still
  // printed. A `measurementKind` replaces the general "allowed" label with one for that kind of
  // measurement.
  const allowed =
    finding.allowedValue !== null && finding.allowedValue !== undefined
      ? `${t(finding.measurementKind ? `seg.nvdb.${finding.measurementKind}` : 'seg.allowed')}: ${formatLimitMeasure(lang, finding.allowedValue, unit)} · `
      : '';
  // Follows the same rule as the limit: 0 counts as a value, and only a missing one leaves the
  // text empty.
  const vehicle =
    finding.vehicleValue !== null && finding.vehicleValue !== undefined
      ? `${t('seg.vehicle')}: ${formatLimitMeasure(lang, finding.vehicleValue, unit)}`
      : '';
  const sourceLine = restrictionSourceLine({ ...finding, unit }, t, lang);
  // Falls back to an empty array so the length checks below work without details. Either a source
  // line or one detail is enough to draw the disclosure.
  const details = finding.sourceDetails ?? [];
  // A falsy result drops the plain source link. The `SvvRoadLinks` condition works separately: it
  // needs `norwayMode` and a `sourceUrl` that `parseNvdbObjectUrl` recognises.
  const href = safeExternalHref(finding.sourceUrl);
  return (
    <li className="flex flex-col gap-1 text-sm">
      <p className="flex gap-2">
        <span aria-hidden="true">{mark}</span>
        <span>
          {allowed}
          {vehicle}
          {finding.origin === 'remark' ? ` · ${t('seg.remark')}` : ''}
        </span>
      </p>
      {sourceLine || details.length > 0 ? (
        <details>
          <summary className="min-h-11 cursor-pointer py-2">{officialNote(t)}</summary>
          {sourceLine ? <p className="italic">{sourceLine}</p> : null}
          {details.length > 0 ? (
            <dl className="grid grid-cols-[auto_1fr] gap-x-2">
              {details.map((detail, index) => (
                <div key={index} className="contents">
                  <dt className="font-medium">{detail.name}</dt>
                  <dd>{String(detail.value ?? '')}</dd>
                </div>
              ))}
            </dl>
          ) : null}
        </details>
      ) : null}
      {norwayMode && finding.sourceUrl && parseNvdbObjectUrl(finding.sourceUrl) ? (
        <SvvRoadLinks mode={norwayMode} sourceUrl={finding.sourceUrl} compact />
      ) : null}
      {href ? (
        <a href={href} target="_blank" rel="noopener noreferrer" className={LINK}>
          {t('seg.openSource')}
          <ExternalLink aria-hidden="true" className="h-4 w-4" />
        </a>
      ) : null}
    </li>
  );
}

/**
 * Groups the findings of one verdict under a segment number. A verdict without findings still gets
 * its heading, above an empty list.
 */
function FindingsBlock({
  verdict,
  index,
  norwayMode,
}: {
  verdict: SegmentVerdict;
  /**
   * Zero-based position in the list of reported verdicts, shown plus one: index 0 reads as segment
   * 1. It numbers the listed verdicts, not the segments of the whole route.
   */
  index: number;
  norwayMode?: NorwayLegalMode | undefined;
}) {
  const { t } = useLanguage();
  return (
    <div className="rounded-lg bg-muted/40 p-2">
      <p className="font-medium">{fillTemplate(t, { n: index + 1 }, 'seg.segmentN')}</p>
      <ul className="flex flex-col gap-1">
        {(verdict.findings ?? []).map((finding, i) => (
          <FindingRow key={i} finding={finding} norwayMode={norwayMode} />
        ))}
      </ul>
    </div>
  );
}

export interface SegmentSourceDetailsProps {
  report: SegmentValidationReport | null | undefined;
  /**
   * Steers the wording: `blocked` selects a blocked description even for a verified report, while
   * `available` and `warning` select the supplemental coverage text.
   */
  availability: RouteAvailability | null | undefined;
  sourceHeadlineKey?: string | null | undefined;
  /**
   * Without it, findings show no `SvvRoadLinks`, and the road-list warning offers a plain link to
   * the authority's page instead.
   */
  norwayMode?: NorwayLegalMode | undefined;
}

/** Which official sources checked the option's segments, what they found, and what still has to be checked. */
export function SegmentSourceDetails({
  report,
  availability,
  sourceHeadlineKey,
  norwayMode,
}: SegmentSourceDetailsProps) {
  const { t, lang } = useLanguage();
  // Has to stay above the early return for a missing report, since React needs the same hooks in
  // the same order on every render.
  const [technicalOpen, setTechnicalOpen] = useState(false);
  if (!report) return null;
  // `??` turns only undefined into null and lets an empty headline through. The model treats the
  // two differently: for a blocked option an empty headline stands, whereas null is replaced by a
  // default.
  const keys = segmentSourceKeys({ report, availability, sourceHeadlineKey: sourceHeadlineKey ?? null });
  // Its `state` opens the "no data" or the "uncertain" block, never both, and `sourceReadState`
  // then picks one of three "no data" texts. Informational facts are passed on in every state.
  const classification = classifySegmentReport(report);
  // Holds the facts to list and a `hidden` count for those left out, which adds a closing "more"
  // line when above zero.
  const unresolved = unresolvedRestrictionFacts(report);
  // Already free of repeats, so its length can serve as the count in the summary. Unlike the
  // technical part, this list does not depend on debug mode.
  const records = segmentSourceRecords(report);
  const debug = isDebugRoute();
  // Left empty outside debug mode, where no block reads it.
  const reported = debug ? reportedSegmentVerdicts(report) : [];
  // The segment total counts too, so a report with 12 segments but no reported verdicts still
  // offers its coverage line.
  const showTechnical = debug && (reported.length > 0 || report.totalSegments > 0);
  const issues = debug ? segmentIssueKeys(report.dataIssues, 3) : [];
  // With 10 of 12 segments checked, the template receives `checked` 10 and `total` 12. The key
  // decides whether that reads as plain or supplemental coverage.
  const coverage = fillTemplate(t, { checked: report.checkedSegments, total: report.totalSegments }, keys.coverageKey);
  return (
    <section
      aria-label={t('seg.title')}
      className="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm text-card-foreground"
    >
      <h3 className="font-semibold">{keys.badgeKeys.map((key) => t(key)).join(' · ')}</h3>
      <p>{t(keys.descriptionKey)}</p>
      {keys.swedishClassUnverified ? <p>{t('seg.se.bkIncomplete')}</p> : null}
      {classification.state === 'no_data' ? (
        <p>
          {t(
            classification.sourceReadState === 'complete'
              ? 'seg.nvdb.readCompleteUnresolved'
              : classification.sourceReadState === 'incomplete'
                ? 'seg.nvdb.readIncomplete'
                : 'seg.nvdb.noData',
          )}
        </p>
      ) : null}
      {classification.state === 'uncertain' ? (
        <div className="flex flex-col gap-1">
          <h4 className="font-semibold">{t('seg.nvdb.uncertainTitle')}</h4>
          <p>{t('seg.nvdb.uncertainDesc')}</p>
          <ul className="flex flex-col gap-1">
            {classification.uncertain.slice(0, 3).map((fact, index) => (
              <li key={index}>
                {restrictionFactText(fact, t, lang)}
                {fact.sourceText ? (
                  <span className="block text-muted-foreground">
                    {restrictionSourceLine({ ...fact, unit: restrictionUnit(fact.kind) }, t, lang)}
                  </span>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      {unresolved.facts.length > 0 ? (
        <div className="flex flex-col gap-1">
          <h4 className="font-semibold">{t('seg.unresolved.title')}</h4>
          <ul className="flex flex-col gap-1">
            {unresolved.facts.map((fact, index) => (
              <li key={index}>{restrictionFactText(fact, t, lang)}</li>
            ))}
          </ul>
          {unresolved.hidden > 0 ? <p>{fillTemplate(t, { n: unresolved.hidden }, 'seg.unresolved.more')}</p> : null}
        </div>
      ) : null}
      <InformationalFactSections facts={classification.informational ?? []} />
      {keys.norwayCaveat ? <p>{t('veh.status.okTip')}</p> : null}
      {keys.roadListWarning ? (
        <details>
          <summary className="min-h-11 cursor-pointer py-2 font-medium">{t('seg.veglister.unverified')}</summary>
          <p>{t('seg.veglister.detail')}</p>
          {norwayMode ? (
            <SvvRoadLinks mode={norwayMode} />
          ) : (
            <a href={roadListPageUrl()} target="_blank" rel="noopener noreferrer" className={LINK}>
              {t('seg.veglister.source')}
              <ExternalLink aria-hidden="true" className="h-4 w-4" />
            </a>
          )}
        </details>
      ) : null}
      {keys.severalCountries ? (
        <RouteCountryStatusStrip countries={report.countries ?? []} reportStatus={report.status} />
      ) : null}
      {records.length > 0 ? (
        <details>
          <summary className="min-h-11 cursor-pointer py-2 font-medium">
            {officialNote(t)} · {records.length}
          </summary>
          <ul className="flex flex-col gap-1">
            {records.map((finding, index) => (
              <FindingRow key={index} finding={finding} norwayMode={norwayMode} />
            ))}
          </ul>
        </details>
      ) : null}
      {showTechnical ? (
        <>
          <button
            type="button"
            aria-expanded={technicalOpen}
            onClick={() => setTechnicalOpen(!technicalOpen)}
            className="inline-flex min-h-11 items-center gap-2 self-start font-medium focus-visible:outline-2"
          >
            {t('seg.technicalDetails')}
            <ChevronDown
              aria-hidden="true"
              className={`h-4 w-4 transition-transform ${technicalOpen ? 'rotate-180' : ''}`}
            />
          </button>
          {technicalOpen ? (
            <div className="flex flex-col gap-2">
              {issues.map((key) => (
                <p key={key}>· {t(key)}</p>
              ))}
              <p>{coverage}</p>
              {reported.map((verdict, index) => (
                <FindingsBlock key={index} verdict={verdict} index={index} norwayMode={norwayMode} />
              ))}
              <p className="text-muted-foreground">{report.source ?? officialNote(t)}</p>
            </div>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
