/*
 * Renders the crossings by sea as one collapsible section: scheduled itineraries as cards that can
 * be selected, and operators without a schedule here as plain suggestions with a link. The caller
 * owns the selection: the selected id comes in as a prop and choices go out through callbacks,
 * while what is folded open is local state. Which itineraries are shown, their badges, clocks and
 * links come from the itinerary rules, and the wording from the itinerary texts and the
 * translation function. The components therefore mostly decide which lines appear for the data an
 * itinerary carries.
 */
import { ChevronDown, Ship } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { countText, formatKm } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { segmentIssueKeys } from '../../legality/route-verification';
import type { EvidenceKey, FerryItinerary, FerryOperatorSuggestion } from './itinerary-records';
import {
  arrivesNextDay,
  bookingLink,
  ferryItineraryBadges,
  instantClock,
  itineraryDuration,
  localClock,
  roadDistanceKm,
  shownFerryItineraries,
  zoneLabelKey,
  type BadgeTone,
} from './itinerary-rules';
import { ferryEvidenceUnknownText, ferryItineraryTexts, roadLegVerificationText } from './itinerary-texts';

/**
 * Typed as a record over `BadgeTone`, so a new tone does not compile until it has classes here.
 * The class names are written out in full because Tailwind finds them by scanning the source text.
 */
const TONES: Record<BadgeTone, string> = {
  neutral: 'border-border text-muted-foreground',
  info: 'border-sky-500 text-sky-400',
  blocked: 'border-danger text-danger',
};
/**
 * Shared by the buttons and outside links; the select and return buttons append their own colours.
 * With Tailwind's default spacing, `min-h-11` is 2.75rem, or 44 px at a 16 px root, which keeps
 * the targets easy to tap.
 */
const BUTTON =
  'inline-flex min-h-11 items-center justify-center rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2';

/**
 * A link styled as a button that opens in a new tab, with neither opener nor referrer passed on.
 * Several cards show the same visible label, so the accessible name adds the operator to tell the
 * links apart.
 */
function OutsideLink({ href, label, operator }: { href: string | null; label: string; operator: string }) {
  const safe = safeExternalHref(href);
  // With no usable address the link is left out altogether, so callers can hand over a null `href`
  // without checking it first.
  if (!safe) return null;
  return (
    <a href={safe} target="_blank" rel="noopener noreferrer" aria-label={`${label} — ${operator}`} className={BUTTON}>
      {label}
    </a>
  );
}

/**
 * The badges of one itinerary, in the order the rules return them. The badge key serves both as
 * text key and as React key, so it may occur only once per itinerary. The symbol is hidden from
 * screen readers, which get the translated text instead.
 */
export function FerryItineraryBadges({ option }: { option: FerryItinerary }) {
  const { t } = useLanguage();
  return (
    <ul className="flex flex-wrap gap-1">
      {ferryItineraryBadges(option).map((badge) => (
        <li
          key={badge.key}
          data-tone={badge.tone}
          className={`rounded-full border px-2 py-0.5 text-xs ${TONES[badge.tone]}`}
        >
          <span aria-hidden>{badge.symbol} </span>
          {t(badge.key)}
        </li>
      ))}
    </ul>
  );
}

/**
 * A term and its value, so it belongs inside a `dl`.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-3 text-sm">
      <dt className="text-muted-foreground">{label}</dt>
      <dd className="text-right">{value}</dd>
    </div>
  );
}

/** One itinerary: operator and terminals, times, badges, evidence and details, and the way to preview it. */
export function FerryItineraryCard({
  option,
  selected,
  onSelect,
  onReturn,
}: {
  option: FerryItinerary;
  /**
   * Decides which button the card offers: return to the land route when true, select or preview
   * when false.
   */
  selected: boolean;
  onSelect: () => void;
  onReturn: () => void;
}) {
  const { t, lang } = useLanguage();
  const texts = ferryItineraryTexts(t);
  // Lives in the card, so the details are closed again after the section is folded and reopened,
  // which unmounts the cards.
  const [details, setDetails] = useState(false);
  const duration = (minutes: number) => itineraryDuration(minutes, t);
  const nextDay = arrivesNextDay(option);
  // One unrouted end is enough for the warning under the total time; the details then tell which
  // end it is.
  const outside = !option.originRoadRouted || !option.destinationRoadRouted;
  // The unlocated test comes first: a leg that is both unlocated and unrouted reads "check with
  // the operator", and the minutes are shown only for a leg that is located and routed. With
  // routed true, unlocated false and 95 minutes, the row shows the duration of 95.
  const roadValue = (routed: boolean, unlocated: boolean, minutes: number) =>
    unlocated ? t('ferry.checkWithOperator') : !routed ? t('ferry.roadOutsideNetwork') : duration(minutes);
  // `space` is taken out because it has its own block below, which depends on `bookingStatus`. An
  // itinerary without evidence gives an empty list and no `dl`. A value that is neither confirmed
  // nor blocked gets an unknown text that depends on its key.
  const evidence = Object.entries(option.evidence ?? {}).filter(([key]) => key !== 'space') as [
    EvidenceKey,
    'confirmed' | 'unknown' | 'blocked',
  ][];
  // The issues of both road legs go through one call, so the card has a single list for the two. A
  // leg without verification or diagnostics adds nothing. The returned keys are also used as React
  // keys and must be distinct.
  const issues = segmentIssueKeys([
    ...(option.roadVerification?.origin?.diagnostics?.dataIssues ?? []),
    ...(option.roadVerification?.destination?.diagnostics?.dataIssues ?? []),
  ]);
  // Without conditions the card has no line about them; `operator_review` selects the plain
  // published text and other values the "within" text.
  const conditions = option.publishedVehicleConditions;
  const link = bookingLink(option);
  // The header shows each port's own local clock, so with different zones the gap between the two
  // times is not the sailing time; the details name the zones and give the sailing minutes. The
  // terminal deadline is an instant and has to be converted with the origin terminal's zone. The
  // buffer is compared with undefined so that a buffer of 0 still gets its line, and a missing
  // spare counts as 0. An update date that does not parse is skipped, as it would otherwise print
  // "Invalid Date".
  return (
    <li
      data-testid="ferry-itinerary"
      data-selected={selected}
      className={`flex flex-col gap-2 rounded-lg border bg-card p-3 text-sm ${selected ? 'border-primary ring-2 ring-primary' : 'border-border'}`}
    >
      <div>
        <p className="font-semibold">{option.operatorName}</p>
        <p>{`${option.originTerminal.name} → ${option.destinationTerminal.name}`}</p>
      </div>
      <p>
        {`${t('ferry.departure')} ${localClock(option.ferryDepartureLocal.time)} · ${t('ferry.arrival')} ${localClock(option.ferryArrivalLocal.time)}`}
        {nextDay ? ` (${t('ferry.nextDay')})` : ''}
      </p>
      <p>{`${t('ferry.totalTime')}: ${duration(option.totalMinutes)}`}</p>
      {outside ? <p className="text-warning">{t('ferry.roadOutsideNetwork')}</p> : null}
      <FerryItineraryBadges option={option} />
      {evidence.length > 0 ? (
        <dl className="flex flex-col gap-1">
          {evidence.map(([key, value]) => (
            <Row
              key={key}
              label={texts.labels.evidence[key]}
              value={
                value === 'confirmed'
                  ? texts.labels.confirmed
                  : value === 'blocked'
                    ? texts.labels.blocked
                    : ferryEvidenceUnknownText(key, t)
              }
            />
          ))}
        </dl>
      ) : null}
      {option.bookingStatus !== undefined ? (
        <div>
          <p>{texts.labels.space}</p>
          <p className="text-muted-foreground">{texts.labels.spaceNote}</p>
        </div>
      ) : null}
      {conditions ? (
        <p>{conditions.widthAndWeight !== 'operator_review' ? texts.labels.publishedWithin : texts.labels.published}</p>
      ) : null}
      {option.roadVerification ? (
        <div>
          <p>{texts.labels.approach(roadLegVerificationText(option.roadVerification.origin, t))}</p>
          <p>{texts.labels.onward(roadLegVerificationText(option.roadVerification.destination, t))}</p>
          {issues.map((key) => (
            <p key={key} className="text-warning">
              {t(key)}
            </p>
          ))}
        </div>
      ) : null}
      {option.checkInBufferMinutes !== undefined ? (
        <p>{texts.labels.buffer(option.checkInBufferMinutes, option.checkInSpareMinutes ?? 0)}</p>
      ) : null}
      <div className="flex flex-wrap gap-2">
        {selected ? (
          <button type="button" onClick={onReturn} className={`${BUTTON} bg-primary text-primary-foreground`}>
            {t('ferry.returnToLandRoute')}
          </button>
        ) : (
          <button type="button" onClick={onSelect} className={`${BUTTON} bg-primary text-primary-foreground`}>
            {option.evidence ? texts.labels.previewOnMap : t('ferry.selectOption')}
          </button>
        )}
        <OutsideLink href={link} label={t('ferry.checkWithOperator')} operator={option.operatorName} />
      </div>
      <button type="button" aria-expanded={details} onClick={() => setDetails((v) => !v)} className={BUTTON}>
        {details ? t('ferry.hideDetails') : t('ferry.details')}
      </button>
      {details ? (
        <dl className="flex flex-col gap-1" data-testid="ferry-itinerary-details">
          <Row
            label={t('ferry.operatorTerminals')}
            value={`${option.originTerminal.name} → ${option.destinationTerminal.name}`}
          />
          <Row
            label={t('ferry.terminalDeadline')}
            value={`${instantClock(option.terminalArrivalDeadline, option.originTerminal.timezone)} — ${t(zoneLabelKey(option.originTerminal.timezone))}`}
          />
          <Row label={t('ferry.checkIn')} value={duration(option.checkInMinutes)} />
          <Row
            label={t('ferry.departure')}
            value={`${localClock(option.ferryDepartureLocal.time)} — ${t(zoneLabelKey(option.ferryDepartureLocal.timeZone))}`}
          />
          <Row
            label={t('ferry.arrival')}
            value={`${localClock(option.ferryArrivalLocal.time)} — ${t(zoneLabelKey(option.ferryArrivalLocal.timeZone))}${nextDay ? `, ${t('ferry.nextDay')}` : ''}`}
          />
          <Row
            label={t('ferry.roadBefore')}
            value={roadValue(option.originRoadRouted, option.originRoadUnlocated, option.originRoadMinutes)}
          />
          <Row label={t('ferry.waitingTime')} value={duration(option.waitingMinutes)} />
          <Row label={t('ferry.sailingTime')} value={duration(option.sailingMinutes)} />
          <Row
            label={t('ferry.roadAfter')}
            value={roadValue(
              option.destinationRoadRouted,
              option.destinationRoadUnlocated,
              option.destinationRoadMinutes,
            )}
          />
          <Row label={t('ferry.totalTime')} value={duration(option.totalMinutes)} />
          <Row label={t('ferry.totalRoadDistance')} value={formatKm(lang, roadDistanceKm(option), { maxDigits: 0 })} />
          {option.scheduleUpdatedAt && Number.isFinite(Date.parse(option.scheduleUpdatedAt)) ? (
            <Row
              label={t('ferry.scheduleUpdated')}
              value={new Date(option.scheduleUpdatedAt).toLocaleDateString(lang ?? 'en')}
            />
          ) : null}
          <p className="text-muted-foreground">{t('ferry.verifyNotice')}</p>
        </dl>
      ) : null}
    </li>
  );
}

/**
 * Has no times and no select button, since a suggestion carries no sailing to preview. When no
 * link can be made, the operator, corridor and notice still show.
 */
export function FerryOperatorSuggestionCard({ suggestion }: { suggestion: FerryOperatorSuggestion }) {
  const { t } = useLanguage();
  return (
    <li className="flex flex-col gap-1 rounded-lg border border-border p-3 text-sm">
      <p className="font-semibold">{suggestion.operatorName}</p>
      <p>{suggestion.corridorName}</p>
      <p className="text-muted-foreground">{t('ferry.operatorScheduleNotice')}</p>
      <OutsideLink
        href={bookingLink(suggestion)}
        label={t('ferry.openOperatorSite')}
        operator={suggestion.operatorName}
      />
    </li>
  );
}

/** The collapsible list of itineraries across the sea and connections to check with their operators. */
export function FerryItineraries({
  options = [],
  suggestions = [],
  selectedFerryId,
  scheduleUnavailableForDate = false,
  onSelectFerry,
  onReturnToLandRoute,
}: {
  options?: readonly FerryItinerary[];
  suggestions?: readonly FerryOperatorSuggestion[];
  /**
   * Compared with each itinerary's `id`; null selects none.
   */
  selectedFerryId: string | null;
  /**
   * Adds a notice to the open section and leaves the listed options as they are.
   */
  scheduleUnavailableForDate?: boolean;
  /**
   * Receives the whole itinerary, not just its id.
   */
  onSelectFerry: (itinerary: FerryItinerary) => void;
  onReturnToLandRoute: () => void;
}) {
  const { t, lang } = useLanguage();
  const [open, setOpen] = useState(false);
  // Kept here rather than in the folded part, so a list once expanded is still expanded after the
  // section is closed and reopened.
  const [expanded, setExpanded] = useState(false);
  const [othersOpen, setOthersOpen] = useState(false);
  // Has to stay below the hooks: returning before them would change how many run once options
  // arrive, which React does not allow.
  if (options.length === 0 && suggestions.length === 0) return null;
  // The title and summary count `openableCount`, not the length of `options`. The toggle below
  // renders only while `hiddenCount` is above zero, so that count must stay positive when
  // expanded, or the list could not be folded again.
  const { shown, hiddenCount, openableCount } = shownFerryItineraries(options, expanded);
  // With suggestions alone there is nothing scheduled to count, so the title stands without a
  // number.
  const title =
    options.length > 0
      ? `${t('ferry.sectionTitle')} — ${countText(t, lang, 'ferry.availableOptions', openableCount)}`
      : t('ferry.sectionTitle');
  // Searches all options, not just the shown ones, so the header keeps its "selected" mark when
  // the chosen card is among the hidden ones or the section is closed.
  const selected = options.some((option) => option.id === selectedFerryId);
  // One or two parts joined by a dot: the scheduled count, or the text that there is no automatic
  // schedule, then the number of suggestions if there are some.
  const summary = [
    options.length > 0 ? countText(t, lang, 'ferry.scheduledCount', openableCount) : t('ferry.noAutomaticSchedule'),
    ...(suggestions.length > 0 ? [fillTemplate(t, { n: suggestions.length }, 'ferry.suggestionsCount')] : []),
  ].join(' · ');
  // Only the header button is rendered while the section is closed. Itineraries are keyed by id,
  // suggestions by operator and corridor together, because one operator can appear with several
  // corridors; that pair must be unique in the list.
  return (
    <section className="rounded-lg border border-border bg-card" data-testid="ferry-itineraries">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        className="flex min-h-12 w-full items-start gap-2 p-3 text-left focus-visible:outline-2"
      >
        <Ship aria-hidden className="mt-0.5 size-4 shrink-0" />
        <span className="flex flex-1 flex-col">
          <span className="font-semibold">
            {title}
            {selected ? (
              <span className="ml-2 rounded-full border border-primary px-2 py-0.5 text-xs">{t('ferry.selected')}</span>
            ) : null}
          </span>
          <span className="text-sm text-muted-foreground">{summary}</span>
        </span>
        <ChevronDown aria-hidden className={`size-5 transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      {open ? (
        <div className="flex flex-col gap-2 px-3 pb-3">
          {scheduleUnavailableForDate ? <p className="text-sm">{t('route.ferryScheduleUnavailableForDate')}</p> : null}
          {options.length === 0 ? <p className="text-sm">{t('ferry.noAutomaticSchedule')}</p> : null}
          <ul className="flex flex-col gap-2">
            {shown.map((option) => (
              <FerryItineraryCard
                key={option.id}
                option={option}
                selected={option.id === selectedFerryId}
                onSelect={() => onSelectFerry(option)}
                onReturn={onReturnToLandRoute}
              />
            ))}
          </ul>
          {hiddenCount > 0 ? (
            <button type="button" onClick={() => setExpanded((v) => !v)} className={BUTTON}>
              {expanded ? t('ferry.hideAdditional') : fillTemplate(t, { n: hiddenCount }, 'ferry.showMore')}
            </button>
          ) : null}
          {suggestions.length > 0 ? (
            <>
              <button
                type="button"
                aria-expanded={othersOpen}
                onClick={() => setOthersOpen((v) => !v)}
                className={BUTTON}
              >
                {t('ferry.otherConnections')}
              </button>
              {othersOpen ? (
                <ul className="flex flex-col gap-2">
                  {suggestions.map((suggestion) => (
                    <FerryOperatorSuggestionCard
                      key={`${suggestion.operatorName}|${suggestion.corridorName}`}
                      suggestion={suggestion}
                    />
                  ))}
                </ul>
              ) : null}
            </>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
