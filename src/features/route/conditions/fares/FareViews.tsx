/*
 * Shows what a route costs in road tolls and ferry tickets, from one crossing's fare to the total
 * of an option. Quotes and breakdowns come in already calculated, in øre, and are only turned into
 * NOK text here. A missing amount leaves out its row or changes the wording, so an unknown price
 * is never shown as zero. The information buttons share one notice that loads its popover on
 * demand, and the settings controls hold no values of their own but report changes to their owner.
 */
import { ChevronDown, Info } from 'lucide-react';
import { useId, useState } from 'react';
import { lazyPiece } from '../../../../shared/ui/lazy-piece';
import { NOTICE_TRIGGER } from './notice-trigger';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { formatNumber } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { safeExternalHref } from '../../../../shared/links/safe-external-href';
import { formatLimitMeasure } from '../../../../shared/texts/format';
import {
  FERRY_PAYMENT_PROFILES,
  FERRY_PROPULSION_CLASSES,
  formatOreAsNok,
  type FerryFareSettings,
} from '../ferry-fare-settings';
import type { FerryFareQuote, RouteCostBreakdown } from './route-costs';

type Translate = (key: string) => string;

/**
 * Zero passes, while null, undefined, NaN and infinities do not. FerryLegFare uses it for the
 * discount percentage too, as a plain check for a usable number.
 */
const isOre = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The label of the ticket total: the text without its ": {n} NOK" tail. */
export function ticketTotalLabel(t: Translate): string {
  // The breakdown puts label and amount in separate columns, so "Ticket total: {n} NOK" is cut to
  // "Ticket total". The pattern is tied to the end, and a translation without this tail comes back
  // unchanged.
  return t('ff.ticketTotal').replace(/:\s*\{n\}\s*NOK\s*$/, '');
}

/** The fare line of one crossing's summary. */
export function legFareSummary(t: Translate, quote: FerryFareQuote): string {
  // The status alone is not enough: a quote marked as priced but without a finite fare must not
  // show a price. 45,000 øre reads 450.
  if (quote.status === 'priced' && isOre(quote.finalFareOre)) {
    const n = formatOreAsNok(quote.finalFareOre);
    // The connection is named only for this tariff source, and only when the label is not empty;
    // other priced quotes get the general wording.
    if (quote.tariffSource === 'torghatten_rv19' && quote.tariffConnectionLabel)
      return fillTemplate(t, { name: quote.tariffConnectionLabel, n }, 'ff.legPriceNamed');
    return fillTemplate(t, { n }, 'ff.legPrice');
  }
  if (quote.status === 'free') return t('ff.legFree');
  // The text key is built from the status, so each new status needs a text under ff.status.
  return `${t('ff.legUnavailable')} · ${t(`ff.status.${quote.status}`)}`;
}

// The popover comes when a driver first reaches for a notice (a hover, the focus or a press).
const NoticePopover = lazyPiece(() => import('./NoticePopover'), 'NoticePopover', {
  // Stands in while the popover's code is loading. It has the same look, so the button seems to
  // stay in place and only its icon pulses.
  pending: ({ label }) => <PlainNoticeButton label={String(label)} busy />,
});

/**
 * Serves both before the first press and while the popover loads. Hover and focus already start
 * the fetch, so the popover may be in by the time of the press. When not busy, aria-busy is
 * undefined, which leaves the attribute out.
 */
function PlainNoticeButton({ label, busy, onPress }: { label: string; busy?: boolean; onPress?: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy || undefined}
      onPointerEnter={() => void NoticePopover.preload()}
      onFocus={() => void NoticePopover.preload()}
      onClick={onPress}
      className={NOTICE_TRIGGER}
    >
      <Info aria-hidden className={busy ? 'size-4 animate-pulse' : 'size-4'} />
    </button>
  );
}

/**
 * A small round button that opens a short notice beside it. Until it is first
 * pressed it is a plain button of the same look; the press fetches the popover,
 * which opens as soon as it is in, the button busy meanwhile.
 */
function NoticeButton({ label, text }: { label: string; text: string }) {
  // This never goes back to false: after the first press the popover stays in place and handles
  // its own opening and closing. It mounts with defaultOpen, otherwise the driver would have to
  // press a second time.
  const [pressed, setPressed] = useState(false);
  if (!pressed) return <PlainNoticeButton label={label} onPress={() => setPressed(true)} />;
  return <NoticePopover label={label} text={text} defaultOpen />;
}

export function FerryFareInfo() {
  const { t } = useLanguage();
  return <NoticeButton label={t('ff.tooltipLabel')} text={t('ff.tooltip')} />;
}

/** The plain road-toll line of an option card whose ferries are not priced: "Road tolls approx. {n} NOK". */
export function RoadTollLine({ roadTollNok }: { roadTollNok: number }) {
  const { t } = useLanguage();
  return (
    <p className="flex items-center gap-1 text-sm">
      <span>· {fillTemplate(t, { n: Math.round(roadTollNok) }, 'fees.roadToll')}</span>
      <NoticeButton label={t('fees.infoLabel')} text={t('fees.info')} />
    </p>
  );
}

/** The cost lines of an option card: road tolls, ferry tickets and the total when it is known for sure. */
export function RouteCostLines({
  breakdown,
  settings,
  vehicleLengthM,
  testId,
}: {
  breakdown: RouteCostBreakdown;
  settings: FerryFareSettings;
  vehicleLengthM: number | null;
  testId?: string;
}) {
  const { t, lang } = useLanguage();
  // Without crossings nothing is shown, road tolls included; RoadTollLine is the component that
  // states tolls on their own.
  if (breakdown.ferryLegCount <= 0) return null;
  // Both conditions are needed before a ferry sum is shown. The total is compared with null, so a
  // sum of 0 øre still counts as priced.
  const priced = breakdown.ferryPricingComplete && breakdown.ferryTicketTotalOre !== null;
  const discount =
    settings.paymentProfile === 'full_price' ? t('ff.noDiscount') : t(`ff.profile.${settings.paymentProfile}`);
  // A missing tariff version is filled in as an empty string and leaves two spaces side by side in
  // the sentence; the replace joins the first such pair into one.
  const estimate = fillTemplate(t, { version: breakdown.tariffVersion ?? '', discount }, 'ff.estimateLine').replace(
    '  ',
    ' ',
  );
  // Three outcomes share this block. With ferries priced and a complete total, the sum is shown;
  // with ferries priced but that total null, a text says it is unverified; otherwise only the
  // count of settled crossings appears. Free crossings count as settled, so none priced and two
  // free out of three reads "2 of 3". The road tolls line depends on its own amount alone.
  return (
    <div data-testid={testId} className="space-y-0.5 text-sm">
      {breakdown.roadTollsOre !== null && (
        <p>{fillTemplate(t, { n: formatOreAsNok(breakdown.roadTollsOre) }, 'ff.roadTolls')}</p>
      )}
      {priced ? (
        <>
          <p>{fillTemplate(t, { n: formatOreAsNok(breakdown.ferryTicketTotalOre ?? 0) }, 'ff.ferries')}</p>
          <p className="flex items-center gap-1">
            {breakdown.completeTotalOre !== null ? (
              <strong>{fillTemplate(t, { n: formatOreAsNok(breakdown.completeTotalOre) }, 'ff.total')}</strong>
            ) : (
              <span>{t('ff.totalUnverified')}</span>
            )}
            <FerryFareInfo />
          </p>
          <p className="text-xs text-muted-foreground">{estimate}</p>
          <p className="text-xs text-muted-foreground">
            {fillTemplate(
              t,
              {
                profile: t(`ff.profile.${settings.paymentProfile}`),
                len: formatLimitMeasure(lang, vehicleLengthM, 'm'),
                propulsion: t(`ff.prop.${settings.propulsionClass}`),
              },
              'ff.profileLine',
            )}
          </p>
        </>
      ) : (
        <>
          <p>
            {fillTemplate(
              t,
              { p: breakdown.pricedFerryLegCount + breakdown.freeFerryLegCount, n: breakdown.ferryLegCount },
              'ff.partial',
            )}
          </p>
          <p className="flex items-center gap-1">
            <span>{t('ff.noTotal')}</span>
            <FerryFareInfo />
          </p>
        </>
      )}
    </div>
  );
}

/** The fare of one crossing, with its breakdown behind the summary. */
export function FerryLegFare({ quote, legId }: { quote: FerryFareQuote; legId: string }) {
  const { t, lang } = useLanguage();
  const [open, setOpen] = useState(false);
  // Several crossings can stand on one page, so each needs its own id to tie the button to its
  // details.
  const detailsId = useId();
  const nok = (ore: number) => `${formatOreAsNok(ore)} NOK`;
  // Each row is a label, a value and an optional mark for bold type. The label is also the React
  // key below, so no two rows may have the same one.
  const rows: [string, string, boolean?][] = [];
  if (isOre(quote.baseFareOre)) rows.push([t('ff.base'), nok(quote.baseFareOre)]);
  // Only a missing discount drops this row; a discount of 0 is shown as "0 %".
  if (isOre(quote.discountPercent)) rows.push([t('ff.discount'), `${formatNumber(lang, quote.discountPercent)} %`]);
  if (isOre(quote.ferryFareOre)) rows.push([t('ff.final'), nok(quote.ferryFareOre)]);
  // Unlike the discount, a zero road toll is left out, since the ticket then contains no surcharge
  // to explain.
  if (isOre(quote.embeddedRoadTollOre) && quote.embeddedRoadTollOre !== 0)
    rows.push([t('ff.surcharge'), nok(quote.embeddedRoadTollOre)]);
  if (isOre(quote.ticketTotalOre)) rows.push([ticketTotalLabel(t), nok(quote.ticketTotalOre), true]);
  rows.push([t('ff.profile'), t(`ff.profile.${quote.pricingProfile}`)]);
  rows.push([t('ff.length'), formatLimitMeasure(lang, quote.vehicleLengthM, 'm')]);
  rows.push([t('ff.propulsion'), t(`ff.prop.${quote.propulsionClass}`)]);
  // The row needs a start date. Without an end the start stands alone, as in "2026-01-01"; with
  // one, the two are joined by a dash.
  if (quote.validFrom)
    rows.push([t('ff.validity'), quote.validTo ? `${quote.validFrom} – ${quote.validTo}` : quote.validFrom]);
  // The link is left out when safeExternalHref gives nothing back for the quote's address.
  const source = safeExternalHref(quote.sourceUrl);
  return (
    <div data-testid={`ferry-fare-${legId}`} className="text-sm">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={() => setOpen((was) => !was)}
        className="flex min-h-11 w-full items-center justify-between gap-2 text-left focus-visible:outline-2"
      >
        <span>{legFareSummary(t, quote)}</span>
        <ChevronDown aria-hidden className={`size-4 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`} />
      </button>
      {open && (
        <div id={detailsId}>
          <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
            {rows.map(([label, value, bold]) => (
              <div key={label} className="contents">
                <dt className={bold ? 'font-semibold' : 'text-muted-foreground'}>{label}</dt>
                <dd className={bold ? 'font-semibold' : undefined}>{value}</dd>
              </div>
            ))}
          </dl>
          {source && (
            <a
              href={source}
              target="_blank"
              rel="noopener noreferrer"
              className="inline-flex min-h-11 items-center underline underline-offset-2 focus-visible:outline-2"
            >
              {t('ff.source')}
            </a>
          )}
        </div>
      )}
    </div>
  );
}

const SELECT_CLASS =
  'min-h-11 w-full rounded-md border border-border bg-background px-3 text-base focus-visible:outline-2';

/** The driver's ferry payment profile and propulsion; each change hands on only the changed field. */
export function FerryFareControls({
  settings,
  onChange,
}: {
  /**
   * Both selects show these values directly, so a choice stays visible only if the owner stores it
   * and passes it back down.
   */
  settings: FerryFareSettings;
  /**
   * The patch carries one field, so the owner has to merge it into the current settings; storing
   * it as it is would lose the other field.
   */
  onChange: (patch: Partial<Pick<FerryFareSettings, 'paymentProfile' | 'propulsionClass'>>) => void;
}) {
  const { t } = useLanguage();
  const profileId = useId();
  const propulsionId = useId();
  // The options come from the two shared lists, which is what the casts of event.target.value rely
  // on. A profile or propulsion added to a list appears here by itself, but needs its text under
  // ff.profile or ff.prop.
  return (
    <section className="space-y-2 rounded-md border border-border p-3">
      <h3 className="text-sm font-semibold">{t('ff.settings')}</h3>
      <label htmlFor={profileId} className="block text-sm">
        {t('ff.profile')}
      </label>
      <select
        id={profileId}
        className={SELECT_CLASS}
        value={settings.paymentProfile}
        onChange={(event) => onChange({ paymentProfile: event.target.value as FerryFareSettings['paymentProfile'] })}
      >
        {FERRY_PAYMENT_PROFILES.map((profile) => (
          <option key={profile} value={profile}>
            {t(`ff.profile.${profile}`)}
          </option>
        ))}
      </select>
      <label htmlFor={propulsionId} className="block text-sm">
        {t('ff.propulsion')}
      </label>
      <select
        id={propulsionId}
        className={SELECT_CLASS}
        value={settings.propulsionClass}
        onChange={(event) => onChange({ propulsionClass: event.target.value as FerryFareSettings['propulsionClass'] })}
      >
        {FERRY_PROPULSION_CLASSES.map((propulsion) => (
          <option key={propulsion} value={propulsion}>
            {t(`ff.prop.${propulsion}`)}
          </option>
        ))}
      </select>
    </section>
  );
}
