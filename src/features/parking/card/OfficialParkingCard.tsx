/*
 * Renders one official parking site as a list item that can be selected, with a short verdict on
 * top and a details list that opens on demand. The truck status is worked out once from the record
 * and then drives the verdict text, its colour, the note for unknown places and a line in the
 * details. Helpers from the card rules turn raw fields into text keys, titles and links, and a
 * null from them makes the card fall back to other text or leave the element out. Whether the
 * details are open is the card's own state; selection belongs to the parent and comes in through
 * props.
 */
import { ChevronDown, Navigation } from 'lucide-react';
import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { formatNumber } from '../../../shared/texts/format';
import { fillTemplate, type TextKey } from '../../../shared/texts/text-lookup';
import { localeForLanguage } from '../../../shared/contract/languages';
import { navigateLabels } from '../../../shared/poi-link/navigate-labels';
import { ParkingCameraPreview } from '../camera/ParkingCameraPreview';
import { parkingTruckStatus } from '../search/parking-merge';
import type {
  OfficialParkingSite,
  ParkingTruckStatus,
  SeasonalClosureStatus,
} from '../../../shared/contract/parking-records';
import {
  formatParkingDistance,
  outsideHref,
  parkingCategoryShortKey,
  parkingDirectionKey,
  parkingSourceLabel,
  shortParkingName,
  truckStatusBasis,
} from './parking-card-rules';
import { PlannerLink } from './PlannerLink';

/**
 * The caller passes the seasonal texts and the facility fallback as finished strings. Both
 * seasonal texts can be given at once, since seasonalStatus decides which one is shown, and any
 * status other than winter_warning or closed_now shows neither. A null navigateHref removes the
 * planner button.
 */
export interface OfficialParkingCardProps {
  place: OfficialParkingSite;
  active: boolean;
  onSelect: () => void;
  navigateHref: string | null;
  seasonalStatus: SeasonalClosureStatus;
  seasonalWarning: string;
  seasonalClosed: string;
  unknownFacility?: string;
  additionalSource?: string;
}

/**
 * Typed as a Record over the status union, so a new status fails to compile until it has a colour
 * here. Keep the class names whole: Tailwind finds them by scanning the source text and would miss
 * names put together at run time.
 */
const STATUS_CLASS: Record<ParkingTruckStatus, string> = {
  // The primary amber reads on the dark card only; the light card takes a green of enough contrast.
  confirmed: 'text-green-700 dark:text-primary',
  possible: 'text-amber-700 dark:text-amber-300',
  unknown: 'text-muted-foreground',
};

/**
 * Gives null for a missing, empty or unreadable date, which lets the caller put its "date unknown"
 * text in with ??. A date without a time is parsed as UTC but printed in the browser's zone, so
 * 2024-05-01 reads as 30 April west of Greenwich.
 */
function formatDate(value: string | undefined, locale: string): string | null {
  if (!value) return null;
  const time = Date.parse(value);
  // The NaN test has to come first, because Intl.DateTimeFormat throws a RangeError on an invalid
  // time and would take the whole card down while rendering.
  return Number.isNaN(time) ? null : new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(time);
}

// Presses on the card's own controls must not select the card.
const stop = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

/** One official rest area: title, source, verdict with its reason, closure line, planner link, camera and details. */
export function OfficialParkingCard({
  place,
  active,
  onSelect,
  navigateHref,
  seasonalStatus,
  seasonalWarning,
  seasonalClosed,
  unknownFacility,
  additionalSource,
}: OfficialParkingCardProps) {
  const { lang, t } = useLanguage();
  const [open, setOpen] = useState(false);
  // The language can still be null here, and the date format needs a real locale, so English
  // stands in.
  const locale = localeForLanguage(lang ?? 'en');
  // The same value is used for the data-status attribute, the colour class and both places that
  // print the verdict, so they cannot disagree.
  const status = parkingTruckStatus(place);
  const statusText = t(`parkNo.truck.${status}`);
  const categoryText = t(parkingCategoryShortKey(place.category));
  // A name that starts with a road reference, such as "EV6 Skedsmovollen", has no short form, so
  // the category becomes the title. The full name still appears in the details.
  const title = shortParkingName(place.name) ?? categoryText;
  const sourceLabel = parkingSourceLabel(place.source);
  // Null for an address that is not http(s); the source line then shows its label as plain text
  // instead of a link.
  const sourceHref = outsideHref(place.sourceUrl);
  // Null when the direction is not one of the known wordings. The details line then prints the
  // catalogue's own text, so "Sørgående felt" is shown untranslated.
  const directionKey = parkingDirectionKey(place.direction);
  // The rig count takes precedence, and the large-vehicle count is read only when the rig count is
  // null or undefined. The capacity line below is left out unless the result is above zero.
  const capacity = place.capacityRigs ?? place.capacityLargeVehicles;
  // Category and number are joined only when both are present: "E" and "18" give "E18". With
  // either one missing, the catalogue's reference is used as it stands.
  const road =
    place.roadCategory && place.roadNumber ? `${place.roadCategory}${place.roadNumber}` : place.roadReference;
  // A plain function called during render, not a component, so its list items sit directly in the
  // details list and need no keys.
  const line = (label: TextKey, value: React.ReactNode) => (
    <li>
      {t(label)}: {value}
    </li>
  );

  // React leaves out an attribute whose value is undefined, so data-active exists only on the
  // selected card; a bare false would be written out as the text "false".
  return (
    // The card selects its place on the map; its buttons and links are the keyboard's way in.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <li
      data-testid="official-parking-card"
      data-parking-id={place.id}
      data-active={active || undefined}
      onClick={onSelect}
      className={`space-y-1 rounded-lg border-2 bg-card p-3 text-card-foreground ${active ? 'border-primary' : 'border-border'}`}
    >
      <h3 className="text-base font-semibold">{title}</h3>
      <p className="text-xs text-muted-foreground">{sourceLabel}</p>
      {additionalSource ? <p className="text-xs text-muted-foreground">{additionalSource}</p> : null}
      <p className="text-sm">
        {categoryText} · {formatParkingDistance(lang, place.distanceKm)}
      </p>
      <p
        data-testid="parking-truck-status"
        data-status={status}
        className={`text-sm font-medium ${STATUS_CLASS[status]}`}
      >
        {statusText}
      </p>
      {status === 'unknown' ? <p className="text-xs text-muted-foreground">{t('parkNo.unconfirmedNote')}</p> : null}
      {seasonalStatus === 'winter_warning' ? (
        <p className="text-sm text-amber-700 dark:text-amber-300">{seasonalWarning}</p>
      ) : null}
      {seasonalStatus === 'closed_now' ? (
        <p className="text-sm text-amber-700 dark:text-amber-300">{seasonalClosed}</p>
      ) : null}
      <div className="flex flex-wrap items-center gap-2">
        <button
          type="button"
          aria-expanded={open}
          onClick={(event) => {
            // Without this the click would bubble to the list item and also run onSelect, so
            // opening the details would select the place.
            stop(event);
            setOpen((value) => !value);
          }}
          className="inline-flex min-h-11 items-center gap-1 rounded-md border border-border px-3 text-sm focus-visible:outline-2"
        >
          {open ? t('parkNo.hideDetails') : t('parkNo.details')}
          <ChevronDown aria-hidden className={`size-4 transition-transform ${open ? 'rotate-180' : ''}`} />
        </button>
        {navigateHref ? (
          <PlannerLink href={navigateHref} onClick={stop}>
            <Navigation aria-hidden className="size-4" />
            {navigateLabels(t)[0]}
          </PlannerLink>
        ) : null}
      </div>
      <ParkingCameraPreview parking={place} />
      {open ? (
        <ul data-testid="parking-details" className="space-y-0.5 pt-1 text-xs">
          {place.name && place.name.trim() !== '' ? line('parkNo.d.fullName', place.name) : null}
          {place.roadReference ? line('parkNo.d.road', road) : null}
          {place.direction ? line('parkNo.d.direction', directionKey ? t(directionKey) : place.direction) : null}
          {line('parkNo.d.truck', statusText)}
          {line('parkNo.d.basis', t(truckStatusBasis(place)))}
          {capacity !== undefined && capacity > 0 ? (
            <li>{fillTemplate(t, { n: formatNumber(lang, capacity, { maxDigits: 0 }) }, 'parkNo.capacity')}</li>
          ) : null}
          {place.seasonalAvailability ? line('parkNo.d.seasonal', place.seasonalAvailability) : null}
          {place.facilities.length > 0
            ? line('parkNo.d.facilities', place.facilities.join(' · '))
            : unknownFacility
              ? line('parkNo.d.facilities', unknownFacility)
              : null}
          {line(
            'parkNo.d.source',
            sourceHref ? (
              <a href={sourceHref} target="_blank" rel="noopener noreferrer" onClick={stop} className="underline">
                {sourceLabel}
              </a>
            ) : (
              sourceLabel
            ),
          )}
          {line('parkNo.d.updated', formatDate(place.sourceModifiedAt, locale) ?? t('parkNo.d.dateUnknown'))}
          {line('parkNo.d.fetched', formatDate(place.fetchedAt, locale) ?? t('parkNo.d.dateUnknown'))}
          {place.datasetVersionId ? (
            <li>
              {t('park.ui.datasetVersion')}: {place.datasetVersionLabel ?? place.datasetVersionId} ·{' '}
              {place.datasetVersionId}
            </li>
          ) : null}
          <li>
            {place.lat.toFixed(6)}, {place.lon.toFixed(6)}
          </li>
          <li className="pt-1 font-semibold">{t('parkNo.d.sourceInfo')}</li>
          <li>
            {t('parkNo.d.techId')}: {place.id}
            {place.roadReference ? ` · ${place.roadReference}` : ''}
          </li>
        </ul>
      ) : null}
    </li>
  );
}
