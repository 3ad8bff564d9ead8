/*
 * Draws one list item for a catalogue place, a Norwegian approved workshop or a Swedish accredited
 * one. Each card takes its record as a prop and works out what to show while rendering; the only
 * state held here is the copied flag of ServiceLocationCard. Web addresses go through OutsideLink,
 * phone numbers through CallLink and planner points through NavigateLink. Each of these draws
 * nothing when its helper gives no address, so a card can place its links without testing them
 * first.
 */
import { AlertTriangle, BadgeCheck, ChevronDown, CircleHelp, ShieldCheck } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { PlannerLink } from '../../parking/ui';
import { appSettings } from '../../../shared/config/settings';
import { formatKm } from '../../../shared/texts/format';
import { openingHoursText } from './opening-hours';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../../shared/contract/languages';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { navigateLabels } from '../../../shared/poi-link/navigate-labels';
import type { OfficialWorkshop, ServiceLocation } from '../../../shared/contract/service-records';
import {
  copiedLocationText,
  osmMapLink,
  serviceBadge,
  serviceNavigateLink,
  telHref,
  workshopAddressLine,
  type BadgeTone,
} from './service-card-rules';

const CARD = 'space-y-2 rounded-xl border border-border bg-card p-3';
/**
 * Shared by the call, website, map and copy controls, so that they keep one height where they
 * stand in a row.
 */
const LINK_BUTTON =
  'inline-flex min-h-11 items-center rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2';

/** A link to an address of outside data, only when it is http(s). */
function OutsideLink({
  href,
  className,
  children,
}: {
  /**
   * Undefined is accepted so that callers can pass an optional record field as it is.
   */
  href: string | undefined;
  /**
   * Without a class the link is plain underlined text, as in the details and source lines; the
   * button row passes LINK_BUTTON.
   */
  className?: string;
  children: ReactNode;
}) {
  // The anchor gets the value returned by the check, not the raw one. A refused address removes
  // the children as well, so a caller whose label must stay, such as SourceLine, has to test the
  // address itself first.
  const safe = safeExternalHref(href);
  if (!safe) return null;
  return (
    <a href={safe} target="_blank" rel="noopener noreferrer" className={className ?? 'underline'}>
      {children}
    </a>
  );
}

/**
 * Leads into the app's own planner instead of an outside site, and draws nothing when no link can
 * be built for the point.
 */
function NavigateLink({ name, lat, lon }: { name: string; lat: number; lon: number }) {
  const { t } = useLanguage();
  const href = serviceNavigateLink(name, lat, lon);
  if (!href) return null;
  return <PlannerLink href={href}>{navigateLabels(t)[0]}</PlannerLink>;
}

/**
 * The phone is free text from the record, and telHref decides whether it can be dialled. When it
 * cannot, there is no button and the raw text is not shown in its place.
 */
function CallLink({ phone }: { phone: string | undefined }) {
  const { t } = useLanguage();
  const href = telHref(phone);
  return href ? (
    <a href={href} className={LINK_BUTTON}>
      {t('svc.call')}
    </a>
  ) : null;
}

/**
 * The Record type demands an entry for each BadgeTone, so a new tone fails to compile until it has
 * a look here. The icons are hidden from screen readers because the badge text already carries the
 * meaning.
 */
const TONE: Record<BadgeTone, { className: string; icon: ReactNode }> = {
  verified_truck: {
    className: 'bg-emerald-950 text-emerald-200 border-emerald-700',
    icon: <BadgeCheck aria-hidden className="size-4" />,
  },
  likely_truck: {
    className: 'bg-amber-950 text-amber-200 border-amber-700',
    icon: <AlertTriangle aria-hidden className="size-4" />,
  },
  unverified: {
    className: 'bg-muted text-muted-foreground border-border',
    icon: <CircleHelp aria-hidden className="size-4" />,
  },
};

/**
 * Colours and icon come from the caller: ServiceLocationCard picks them from TONE by the place's
 * badge, while the two workshop cards pass a fixed look.
 */
function Badge({ className, icon, children }: { className: string; icon: ReactNode; children: ReactNode }) {
  return (
    <span className={`inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium ${className}`}>
      {icon}
      {children}
    </span>
  );
}

// Categories, access notes and capability codes come from outside data: a code
// this build has no text for is left out (or shown as it came), never as a key.
/** One place of the service catalogue. */
/** Opening hours with the days in the driver's language; a form this cannot read is shown as the source's own words. */
function OpeningHoursLine({ text }: { text: string }) {
  const { t, lang } = useLanguage();
  // The words for always open, closed and holidays are handed in already translated, together with
  // the language for the rest.
  const shown = openingHoursText(text, lang, {
    always: t('svc.hours.always'),
    closed: t('svc.hours.closed'),
    holidays: t('svc.hours.holidays'),
  });
  // Null is the sign that the text could not be read. The raw text then appears as a quotation
  // under a label of its own, so the driver can tell the source's wording from the app's.
  return shown !== null ? (
    <p className="text-sm">
      {t('svc.hours')}: {shown}
    </p>
  ) : (
    <p className="text-sm">
      {t('svc.hours.asWritten')}: <q>{text}</q>
    </p>
  );
}

/**
 * The details depend on the record. An operator statement is shown whenever there is one, whatever
 * the source; the checked date, the origin of the coordinates and the access notes need the source
 * to be operator. The source line closes the details in either case.
 */
export function ServiceLocationCard({ place }: { place: ServiceLocation }) {
  const { t, lang } = useLanguage();
  const [copied, setCopied] = useState(false);
  const badge = serviceBadge(place);
  const statement = place.operatorTruckStatement;
  // Chooses between two sets of texts for the statement and its source link: truck_wash takes the
  // wash wording, the other categories take the tyre wording.
  const wash = place.category === 'truck_wash';
  // Fills the {date} placeholder of the operator texts. An operator place may have no statement,
  // and without the dash the sentence would then contain the word undefined. The date is shown in
  // the form the record has it.
  const date = statement?.verifiedOn ?? '—';
  const copy = () => {
    // Browsers offer the clipboard only in a secure context. Where it is missing, the optional
    // chain skips the whole expression, the catch included; where a write is refused, the catch
    // keeps it from becoming an unhandled rejection.
    void navigator.clipboard?.writeText(copiedLocationText(place.lat, place.lon)).catch(() => undefined);
    setCopied(true);
  };
  // Category and distance are joined only after empty parts are dropped: a category without a text
  // gives an empty string, so the line reads "4.2 km" with no separator in front. Access notes
  // without a text are dropped the same way. The notes that remain are keyed by index and text,
  // since two codes may read alike. The dot before the contact link has the same condition as the
  // link, so neither appears alone.
  return (
    <li className={CARD} data-testid="service-card">
      <h4 className="font-semibold">{place.name}</h4>
      <p className="text-sm text-muted-foreground">
        {[t(`svc.cat.${place.category}`, ''), formatKm(lang, place.distanceKm)]
          .filter((part) => part !== '')
          .join(' · ')}
      </p>
      <Badge {...TONE[badge.tone]}>{t(badge.textKey)}</Badge>
      {place.address ? <p className="text-sm">{place.address}</p> : null}
      {place.openingHours ? <OpeningHoursLine text={place.openingHours} /> : null}
      <div className="flex flex-wrap gap-2">
        <CallLink phone={place.phone} />
        <OutsideLink href={place.website} className={LINK_BUTTON}>
          {t('svc.website')}
        </OutsideLink>
        <OutsideLink href={osmMapLink(place.lat, place.lon)} className={LINK_BUTTON}>
          {t('svc.map')}
        </OutsideLink>
        <NavigateLink name={place.name} lat={place.lat} lon={place.lon} />
      </div>
      <details className="text-sm">
        <summary className="flex min-h-11 cursor-pointer items-center gap-1 focus-visible:outline-2">
          <ChevronDown aria-hidden className="size-4" />
          {t('svc.details')}
        </summary>
        <div className="space-y-1 pt-1">
          {statement ? (
            <p>
              {t(wash ? 'svc.wash.operator' : 'svc.tyre.operator').replace('{date}', date)}{' '}
              <OutsideLink href={statement.url}>{t(wash ? 'svc.wash.source' : 'svc.tyre.source')}</OutsideLink>
              {safeExternalHref(statement.contactUrl) ? ' · ' : null}
              <OutsideLink href={statement.contactUrl}>{t('svc.tyre.contact')}</OutsideLink>
            </p>
          ) : null}
          {place.source === 'operator' ? (
            <>
              <p>{t('svc.operator.checked').replace('{date}', date)}</p>
              <p>{t(place.coordinateSource === 'kartverket' ? 'svc.official.coords' : 'svc.operator.coordinates')}</p>
              {(place.accessNotes ?? [])
                .map((code) => t(`svc.wash.${code}`, ''))
                .filter((note) => note !== '')
                .map((note, index) => (
                  <p key={`${index}:${note}`}>{note}</p>
                ))}
            </>
          ) : null}
          {place.approvalCodes && place.approvalCodes.length > 0 ? (
            <p>
              {t('svc.details.approvals')}: {place.approvalCodes.join(', ')}
            </p>
          ) : null}
          <button type="button" onClick={copy} className={LINK_BUTTON}>
            {t(copied ? 'svc.copied' : 'svc.copy')}
          </button>
          <SourceLine place={place} />
        </div>
      </details>
    </li>
  );
}

/**
 * Credits the origin of the record. The address is tested here before OutsideLink is used, because
 * OutsideLink would drop the label together with a refused address and the credit would be lost.
 */
function SourceLine({ place }: { place: ServiceLocation }) {
  const { t } = useLanguage();
  // A place of this source may also be known from OpenStreetMap. Both origins are then credited on
  // one line, and each is a link only if its own address passes.
  if (place.source === 'statens_vegvesen') {
    return (
      <p>
        {safeExternalHref(place.sourceUrl) ? (
          <OutsideLink href={place.sourceUrl}>{t('svc.official.source')}</OutsideLink>
        ) : (
          t('svc.official.source')
        )}
        {' · '}
        {t('svc.official.coords')}
        {place.alsoFrom === 'openstreetmap' ? (
          <>
            {' · '}
            {safeExternalHref(place.osmSourceUrl) ? (
              <OutsideLink href={place.osmSourceUrl}>{t('svc.tyre.alsoOsm')}</OutsideLink>
            ) : (
              t('svc.tyre.alsoOsm')
            )}
          </>
        ) : null}
      </p>
    );
  }
  // Reached for each source other than statens_vegvesen.
  const label = t(place.source === 'operator' ? 'svc.wash.source' : 'svc.source');
  return (
    <p>
      {safeExternalHref(place.sourceUrl) ? <OutsideLink href={place.sourceUrl}>{label}</OutsideLink> : t('svc.source')}
    </p>
  );
}

/**
 * Null for a missing or unreadable date lets the card leave out the date together with its
 * separator.
 */
function sourceDate(value: string | undefined, lang: string | null): string | null {
  // Date.parse answers NaN for text it cannot read, and a missing value is given NaN too, so the
  // one finite check below covers both.
  const ms = value ? Date.parse(value) : Number.NaN;
  // UTC keeps the calendar day of the source. A date such as 2026-11-02 is parsed as midnight UTC,
  // which a time zone west of Greenwich would show as 1 November.
  return Number.isFinite(ms) ? new Date(ms).toLocaleDateString(localeForLanguage(lang), { timeZone: 'UTC' }) : null;
}

/** One workshop of the Norwegian register of approved workshops. */
export function OfficialWorkshopCard({ workshop }: { workshop: OfficialWorkshop }) {
  // Badge and weight line are the same for each workshop of this register. Phone, website and
  // opening hours are not drawn here, although the record type has room for them; the Swedac card
  // draws them.
  const { t, lang } = useLanguage();
  const address = workshopAddressLine(workshop);
  const updated = sourceDate(workshop.sourceUpdatedAt, lang);
  return (
    <li className={CARD} data-testid="official-workshop-card">
      <h4 className="font-semibold">{workshop.name}</h4>
      <p className="text-sm text-muted-foreground">{formatKm(lang, workshop.distanceKm)}</p>
      <Badge
        className="border-emerald-700 bg-emerald-950 text-emerald-200"
        icon={<ShieldCheck aria-hidden className="size-4" />}
      >
        {t('svc.official.badge')}
      </Badge>
      <p className="text-sm">{t('svc.official.weight')}</p>
      {address ? <p className="text-sm">{address}</p> : null}
      <div className="flex flex-wrap gap-2">
        <OutsideLink href={osmMapLink(workshop.latitude, workshop.longitude)} className={LINK_BUTTON}>
          {t('svc.map')}
        </OutsideLink>
        <NavigateLink name={workshop.name} lat={workshop.latitude} lon={workshop.longitude} />
      </div>
      <p className="text-xs text-muted-foreground">
        <OutsideLink href={appSettings().workshopDatasetPage}>{t('svc.official.source')}</OutsideLink>
        {updated ? ` · ${updated}` : null}
      </p>
    </li>
  );
}

/** One point of the Swedish accreditation register. */
export function SwedacWorkshopCard({ workshop }: { workshop: OfficialWorkshop }) {
  const { t, lang } = useLanguage();
  const address = workshopAddressLine(workshop);
  // Has the same test id as OfficialWorkshopCard, so a lookup by that id finds both kinds. A scope
  // code without a text is its own fallback and stays visible, unlike an access note on
  // ServiceLocationCard, which is dropped. There is no map link on this card, only the planner
  // link.
  return (
    <li className={CARD} data-testid="official-workshop-card">
      <h4 className="font-semibold">{workshop.name}</h4>
      <p className="text-sm text-muted-foreground">{formatKm(lang, workshop.distanceKm)}</p>
      <Badge className="border-sky-700 bg-sky-950 text-sky-200" icon={<ShieldCheck aria-hidden className="size-4" />}>
        {t('svc.swedac.badge')}
      </Badge>
      <p className="text-sm text-amber-200">{t('svc.swedac.warning')}</p>
      {address ? <p className="text-sm">{address}</p> : null}
      {workshop.approvalCodes.length > 0 ? (
        <p className="text-sm">
          {t('svc.swedac.scope')}: {workshop.approvalCodes.map((code) => t(`svc.swedac.cap.${code}`, code)).join(' · ')}
        </p>
      ) : null}
      {workshop.openingHours ? <OpeningHoursLine text={workshop.openingHours} /> : null}
      <div className="flex flex-wrap gap-2">
        <CallLink phone={workshop.phone} />
        <OutsideLink href={workshop.website} className={LINK_BUTTON}>
          {t('svc.website')}
        </OutsideLink>
        <NavigateLink name={workshop.name} lat={workshop.latitude} lon={workshop.longitude} />
      </div>
      <p className="text-xs text-muted-foreground">{t('svc.swedac.source')}</p>
    </li>
  );
}
