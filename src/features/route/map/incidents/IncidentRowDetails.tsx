/**
 * The open row of an incident group: its place, hours, passage, what the
 * source says now, the driver's details, its sections, the source's reports
 * and the source's own data.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { SourceWords } from '../../../../shared/ui/SourceWords';
import { incidentDetails } from './incident-details';
import type { RouteIncidentGroup } from './incident-groups';
import { INCIDENT_GROUP_MEMBERS_SHOWN } from './incident-list';
import { textOf } from './incident-model';
import {
  focusPointOf,
  type FocusPoint,
  type IncidentRowAction,
  type IncidentRowModel,
  type IncidentRowState,
} from './incident-row-model';
import { ROW_BUTTON_CLASS } from './incident-row-classes';
import {
  formatIncidentTime,
  incidentDistanceText,
  incidentSourceLanguage,
  incidentStatusText,
  incidentWindowText,
  passageActivityText,
  routeHandlingText,
} from './incident-texts';
import { mergeIncidentSourceDetail, sourceDetailFor, type SourceDetailMap, type SourceStatus } from './source-details';

type Translate = (key: string, fallback?: string) => string;

/**
 * The whole props object is spread into `IncidentSections`, `IncidentSourceReports` and
 * `IncidentSourceData`, so a field added here reaches all three without further wiring.
 */
export interface IncidentRowDetailsProps {
  row: IncidentRowModel;
  group: RouteIncidentGroup;
  state: IncidentRowState;
  dispatch: (action: IncidentRowAction) => void;
  t: Translate;
  lang: LanguageCode | null;
  /**
   * The moment handed to the time formatters, so the times in the lead's part, the sections and
   * the reports are all worked out against the same instant.
   */
  now: number;
  /**
   * Read only by `IncidentSections`, which looks up a detail for each member; the part about the
   * lead uses what `row` already holds.
   */
  sourceDetails: SourceDetailMap;
  sourceStatus: SourceStatus;
  /** The tap that shows a point on the map, or null without a map or a point. */
  focus: (point: FocusPoint | null) => (() => void) | null;
}

/**
 * Rounds down before padding because `clock` passes a fractional hour: 435 minutes give 7.25,
 * which becomes "07".
 */
const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
/**
 * Turns minutes counted from midnight into "HH:MM". The hour is taken within one day, so a window
 * end past midnight wraps round: 1530 leaves 90 for the hour, 90 / 60 = 1.5 gives "01", and 1530 %
 * 60 = 30 gives "01:30". A window that ends at 1440 therefore reads "00:00" and not "24:00".
 */
const clock = (minutes: number) => `${pad((((minutes % 1440) + 1440) % 1440) / 60)}:${pad(minutes % 60)}`;

/** The road authority's own words, marked with the language it writes them in. */
function SourceText({ text, country }: { text: string; country: string | null | undefined }) {
  // The language follows from the incident's country, not from the text; a country that yields no
  // language leaves the words unmarked in the last line.
  const language = incidentSourceLanguage(country);
  // Text of spaces alone counts as empty too, so the block never shows a language mark with no
  // words behind it.
  if (text.trim() === '') return null;
  return language ? <SourceWords text={text} language={language} /> : <>{text}</>;
}

/**
 * Speaks for the whole group through its lead incident; the other members appear only in
 * `IncidentSections`, which needs a count above one. Most paragraphs drop out when their value is
 * missing, but place, description, driver's details, source line and source toggle are drawn in
 * every case, so those need a text for missing data.
 */
export function IncidentRowDetails(props: IncidentRowDetailsProps) {
  const { row, group, t, lang, now, sourceStatus } = props;
  // These values come ready from the row model. Change how a text is derived there and not here,
  // since `IncidentSourceData` shows the same validity and direction from the same row and the two
  // places must agree.
  const { lead, texts, place, current, suspended, validity } = row;
  // The description falls back in steps: the text itself, then the first missing-data note, then a
  // general line. Further notes follow only when there is no description: with notes A and B, A
  // takes the description's place and B gets its own paragraph, so none is shown twice. The
  // passage line likewise prefers the passage over the distance. The place gets its "missing" test
  // id when it was taken from the road or when the lead's own location text is blank, although
  // `place.text` is printed either way.
  return (
    <>
      <p
        data-testid={
          place.fromRoad || !textOf(lead.locationDescription).trim() ? 'incident-place-missing' : 'incident-place'
        }
      >
        {place.text}
      </p>
      {place.fromRoad ? (
        <p className="text-muted-foreground">
          {t(sourceStatus === 'unavailable' ? 'nv.inc.detail.locationUnavailable' : 'nv.inc.detail.locationMissing')}
        </p>
      ) : null}
      {!row.placed ? <p data-testid="incident-location-uncertain">{t('nv.inc.locationUnconfirmed')}</p> : null}
      {row.windows.length > 0 ? (
        <p data-testid="incident-daily-window">
          {t('nv.inc.closureHours')}: {row.windows.map((w) => `${clock(w.startMin)}–${clock(w.endMin)}`).join(', ')} ·{' '}
          {row.zone}
        </p>
      ) : null}
      {row.passage || row.distance ? (
        <p data-testid="passage-time">
          {t('nv.inc.field.passage')}: {row.passage ?? row.distance}
        </p>
      ) : null}
      <p data-testid="incident-description">
        {texts.description || texts.missing[0] || t('nv.inc.detail.missingType')}
      </p>
      {texts.description ? null : texts.missing.slice(1).map((note) => <p key={note}>{note}</p>)}
      {current?.currentSource ? (
        <div data-testid="incident-current-source" className="rounded-md bg-muted/40 p-2">
          <p className="font-medium">
            {t('nv.inc.currentSource')}
            {current.updatedAt ? ` · ${formatIncidentTime(current.updatedAt, lang, undefined, now)}` : ''}
          </p>
          {suspended ? <p>{t('nv.inc.sourceSuspended')}</p> : null}
          {current.description ? (
            <p className="whitespace-pre-line">
              <SourceText text={current.description} country={lead.country} />
            </p>
          ) : null}
          {current.currentSource.temporaryLimit ? <p>{current.currentSource.temporaryLimit}</p> : null}
          {current.currentSource.trafficRestriction ? <p>{current.currentSource.trafficRestriction}</p> : null}
          {(current.currentSource.relatedMessages ?? []).map((message, index) => (
            <p key={message?.id ?? index} data-testid="incident-related-source-note">
              {message?.text}
              {message?.suspended ? ` · ${t('nv.inc.sourceSuspended')}` : ''}
              {message?.start || message?.end
                ? ` · ${t('nv.inc.field.validity')}: ${message.start ?? '?'} – ${message.end ?? '?'}`
                : ''}
            </p>
          ))}
        </div>
      ) : null}
      {lead.trafficDetails?.additionalDescription ? (
        <p data-testid="incident-original-note">
          {t('nv.inc.detail.originalNote')}: {lead.trafficDetails.additionalDescription}
        </p>
      ) : null}
      <dl data-testid="incident-driver-details" className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
        <dt>{t('nv.inc.field.validity')}</dt>
        <dd>
          {validity}
          {lead.activityPattern === 'intermittent_or_unknown' ? ` · ${t('nv.inc.detail.projectPeriod')}` : ''}
        </dd>
        <dt>{t('nv.inc.field.direction')}</dt>
        <dd>{texts.direction}</dd>
        <dt>{t('nv.inc.field.intersect')}</dt>
        <dd data-testid="route-handling">{routeHandlingText(group.routeHandling, t)}</dd>
        <dt>{t('nv.inc.field.arrival')}</dt>
        <dd>{passageActivityText(lead, t)}</dd>
      </dl>
      {group.count > 1 ? <IncidentSections {...props} /> : null}
      {(lead.sourceReports?.length ?? 0) > 1 ? <IncidentSourceReports {...props} /> : null}
      <p data-testid="incident-source" className="text-muted-foreground">
        {row.sourceLabel}
        {row.detail ? (lead.country === 'SE' ? ' · Situation' : ' · Trafikkmeldinger') : ''}
      </p>
      {row.notAvoided ? <p className="font-medium text-red-400">{t('nv.inc.notAvoidedWarning')}</p> : null}
      <IncidentSourceData {...props} />
    </>
  );
}

/**
 * Shows the group's members one by one, each with its own place, hours, direction and map button.
 * The toggle under the list is drawn only when the group's count exceeds the limit, and its label
 * carries the full count while the list is cut.
 */
function IncidentSections({ group, state, dispatch, t, lang, now, sourceDetails, focus }: IncidentRowDetailsProps) {
  // The cut keeps the group's own order and takes the first members; `slice` copies, so
  // `group.members` stays untouched.
  const members = state.allSections ? group.members : group.members.slice(0, INCIDENT_GROUP_MEMBERS_SHOWN);
  return (
    <div data-testid="incident-sections" className="space-y-2">
      {members.map((member) => {
        // The merge has to come first: words, distance, hours and map point below are all read
        // from `merged`, so a section shows what the source detail adds. Only the React key stays
        // with the original member's id.
        const merged = mergeIncidentSourceDetail(member, sourceDetailFor(member, sourceDetails));
        const words = incidentDetails(merged, t, false, lang);
        // A member whose geometry role is `route_attachment` gets no map button even if it has
        // coordinates. For the others `focus` may still answer null, without a map or a point, and
        // the button is left out as well.
        const memberFocus = merged.geometryRole !== 'route_attachment' ? focus(focusPointOf(merged)) : null;
        const memberDistance = incidentDistanceText(merged, t);
        return (
          <div key={member.id} className="rounded-md border border-border p-2">
            <p>
              {textOf(merged.locationDescription).trim() || t('nv.inc.missingPlace')}
              {memberDistance ? ` · ${memberDistance}` : ''}
            </p>
            <p>{words.description || t('nv.inc.detail.missingType')}</p>
            <p className="text-muted-foreground">
              {incidentWindowText(merged, t, lang, undefined, now)} · {words.direction} ·{' '}
              {passageActivityText(merged, t)}
            </p>
            {memberFocus ? (
              <button type="button" className={ROW_BUTTON_CLASS} onClick={memberFocus}>
                {t('nv.inc.showOnMap')}
              </button>
            ) : null}
          </div>
        );
      })}
      {group.count > INCIDENT_GROUP_MEMBERS_SHOWN ? (
        <button
          type="button"
          className={ROW_BUTTON_CLASS}
          data-testid="sections-toggle"
          onClick={() => dispatch({ type: 'toggleSections' })}
        >
          {state.allSections ? t('nv.inc.hideSections') : fillTemplate(t, { n: group.count }, 'nv.inc.showAllSections')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Lists the separate reports behind one incident; the caller draws it only for two or more. Each
 * report gets its own place, description and hours, while the lead fills in the remaining fields.
 */
function IncidentSourceReports({ row, t, lang, now }: IncidentRowDetailsProps) {
  const { lead } = row;
  return (
    <div data-testid="incident-source-reports" className="space-y-1">
      <p className="font-medium">{t('nv.inc.detail.sourceReports')}</p>
      {(lead.sourceReports ?? []).map((report, index) => {
        // Dresses the report as an incident so that `incidentDetails` can word it. The overrides
        // must stand after `...lead`, or the lead's title, description and place would win.
        // Category, closure state, blasting and lanes are set to neutral values, because they
        // describe the lead as a whole and would otherwise be worded again under each report.
        const words = incidentDetails(
          {
            ...lead,
            title: report?.title,
            description: report?.description,
            sourceTitle: report?.title,
            sourceDescription: report?.description,
            locationDescription: report?.place,
            trafficDetails: report?.trafficDetails ?? null,
            category: 'other',
            sourceClosureState: 'unknown',
            blastingWork: false,
            lanes: {},
          },
          t,
        );
        // The index serves as key because a report is not read for an id here, and the paragraphs
        // hold no state that a changed order could mix up.
        return (
          <p key={index}>
            {report?.place ? `${report.place}: ` : ''}
            {words.description || t('nv.inc.detail.missingType')} ·{' '}
            {incidentWindowText({ startTime: report?.startTime, endTime: report?.endTime }, t, lang, undefined, now)}
          </p>
        );
      })}
    </div>
  );
}

/**
 * The toggle stays visible at all times, and the list is mounted only while `state.sourceOpen` is
 * true. The open state lives in the row's reducer, not in this component.
 */
function IncidentSourceData({ row, group, state, dispatch, t }: IncidentRowDetailsProps) {
  // The situation ids are what the source itself uses, so they are preferred; with an empty list
  // the lead's own id is shown, and the field is not left blank.
  const { lead, situationIds } = row;
  // The source text starts with the lead's source description and adds one "place: description"
  // line per report. Blank lines are filtered out before joining, so a missing source description
  // leaves no empty first line. The newline join relies on `whitespace-pre-line` to show as
  // separate lines.
  return (
    <>
      <button
        type="button"
        className={ROW_BUTTON_CLASS}
        data-testid="source-toggle"
        aria-expanded={state.sourceOpen}
        onClick={() => dispatch({ type: 'toggleSourceData' })}
      >
        {t('nv.inc.sourceData')}
      </button>
      {state.sourceOpen ? (
        <dl data-testid="incident-source-data" className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
          <dt>{t('nv.inc.field.source')}</dt>
          <dd data-testid="incident-source-label">{row.sourceLabel}</dd>
          <dt>{t('nv.inc.field.sourceId')}</dt>
          <dd data-testid="source-id">{situationIds.length > 0 ? situationIds.join(', ') : lead.id}</dd>
          <dt>{t('nv.inc.field.validity')}</dt>
          <dd>{row.validity}</dd>
          <dt>{t('nv.inc.field.direction')}</dt>
          <dd>{row.texts.direction}</dd>
          <dt>{t('nv.inc.field.type')}</dt>
          <dd>{incidentStatusText(group, t)}</dd>
          <dd data-testid="source-text" className="col-span-2 whitespace-pre-line">
            <SourceText
              text={[
                textOf(lead.sourceDescription),
                ...(lead.sourceReports ?? []).map((r) => `${textOf(r?.place)}: ${textOf(r?.description)}`),
              ]
                .filter((line) => line.trim() !== '')
                .join('\n')}
              country={lead.country}
            />
          </dd>
        </dl>
      ) : null}
    </>
  );
}
