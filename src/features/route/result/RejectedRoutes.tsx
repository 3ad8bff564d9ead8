/*
 * Renders the refused options as a collapsible list of cards, each with the reason, the distance
 * and time, the confirmed facts, buttons for the blocked places and the sources behind the
 * refusal. The list decides which card is highlighted and hands the explanation only to the card
 * it names. Cards keep no React state: hover, focus and clicks go out through optional callbacks.
 * That lets NoLegalRoute use the list with a focus callback alone, while another caller can also
 * tie the cards to highlights and previews.
 */
import { ChevronDown, MapPin, OctagonX } from 'lucide-react';
import { useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { RoutingProfile } from '../../vehicle/index';
import { formatDuration, formatKm } from '../../../shared/texts/format';
import { formatLimitMeasure } from '../../../shared/texts/format';
import { restrictionPlaceText } from '../core/road-structure';
import { rejectReason, rejectReasonText } from '../legality/reject-reason';
import type { RejectionExplanation, RouteOption } from '../core/route-option';
import type { RouteMapPin } from '../map/drawing/pins';
import { optionExplanationPins } from './explanation-pins';
import {
  classifySegmentReport,
  hasBlockingReviewedClosure,
  isReviewedSwedishClosure,
  type ReviewedClosureIncident,
} from '../core/segment-classification';
import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { RestrictionFactList } from '../legality/sources/RestrictionFactList';

/** "rejected-variant-1" for the first rejected option. */
export function rejectedVariantUiId(position: number): string {
  return `rejected-variant-${position}`;
}

export interface RejectedRouteProps {
  option: RouteOption;
  profile?: RoutingProfile;
  highlighted: boolean;
  uiId: string;
  /**
   * RejectedRoutes passes this only when it names this option, so a card can use it without
   * checking the id again.
   */
  explanation?: RejectionExplanation;
  /**
   * Without it the place buttons are still listed, but disabled.
   */
  onFocusRestriction?: (pin: RouteMapPin) => void;
  /**
   * Without it the button that shows the variant is left out.
   */
  onHighlight?: (id: string) => void;
  /**
   * Gets the option's id on entering the card and null on leaving it. Where it is missing,
   * entering calls `onHighlight` and leaving does nothing, so that highlight stays until something
   * else replaces it.
   */
  onPreview?: (id: string | null) => void;
}

/** One rejected option: why, how far, the confirmed facts and where it is blocked. */
export function RejectedRoute({
  option,
  profile,
  highlighted,
  uiId,
  explanation,
  onFocusRestriction,
  onHighlight,
  onPreview,
}: RejectedRouteProps) {
  const { t, lang } = useLanguage();
  const reason = rejectReasonText(rejectReason(option, explanation), t);
  // Without a preview callback a hover or focus highlights the option instead.
  const preview = (id: string | null) => (onPreview ? onPreview(id) : id ? onHighlight?.(id) : undefined);
  // Only confirmed entries reach the card, and at most the first six: nine confirmed facts show
  // six.
  const facts = classifySegmentReport(option.meta?.segmentValidation).confirmed.slice(0, 6);
  // Each pin becomes a button; an empty list shows the text that the location is unavailable.
  const pins = optionExplanationPins(option, profile, t, lang);
  const restrictions = option.meta?.blockingRestrictions ?? [];
  // The incidents are searched only when a reviewed closure really blocks this option. Each is
  // checked against the route's own fingerprint, so the card cites a closure reviewed for this
  // route, and the first match is taken.
  const reviewed = hasBlockingReviewedClosure(option)
    ? ((option.meta?.incidents ?? []) as (ReviewedClosureIncident & { sourceUrl?: string | null })[]).find((incident) =>
        isReviewedSwedishClosure(incident, option.meta?.routeFingerprint),
      )
    : undefined;
  // The address comes with the incident data, so it passes through this check before it may become
  // a link. Without a usable address the source is still named, as plain text.
  const reviewedHref = safeExternalHref(reviewed?.sourceUrl);
  // Pointer events count only for a mouse, since a touch also fires enter and leave around a tap.
  // React's focus and blur events bubble, so moving between two buttons inside the card previews
  // null first and then the same option again.
  return (
    <li>
      <div
        role="group"
        aria-label={reason}
        data-option-id={option.id}
        data-ui-id={uiId}
        onPointerEnter={(event) => event.pointerType === 'mouse' && preview(option.id)}
        onPointerLeave={(event) => event.pointerType === 'mouse' && preview(null)}
        onFocus={() => preview(option.id)}
        onBlur={() => preview(null)}
        className={`flex flex-col gap-2 rounded-lg border p-3 ${highlighted ? 'border-2 border-destructive bg-card text-card-foreground' : 'border-destructive/60 bg-card text-card-foreground'}`}
      >
        <p className="flex items-center gap-2 font-semibold text-destructive">
          <OctagonX aria-hidden="true" className="h-5 w-5 shrink-0" />
          {reason}
        </p>
        <p className="text-sm">{t('seg.reject.blockedNoStart')}</p>
        <p className="text-sm text-muted-foreground">
          {formatKm(lang, option.distanceKm)} ·{' '}
          {formatDuration(option.durationMin, { hours: t('nv.unit.h'), minutes: t('nv.unit.min') })}
        </p>
        {facts.length > 0 ? <RestrictionFactList facts={facts} /> : null}
        {pins.length > 0 ? (
          pins.map((pin) => (
            <button
              key={pin.id}
              type="button"
              disabled={!onFocusRestriction}
              onClick={() => onFocusRestriction?.(pin)}
              className="inline-flex min-h-11 items-center gap-2 rounded-md border border-border px-3 text-left text-sm font-medium focus-visible:outline-2 disabled:opacity-50"
            >
              <MapPin aria-hidden="true" className="h-4 w-4 shrink-0" />
              {t('seg.reject.showLocation')} · {pin.title}
            </button>
          ))
        ) : (
          <p className="text-sm text-muted-foreground">{t('seg.reject.locationUnavailable')}</p>
        )}
        {onHighlight ? (
          <button
            type="button"
            onClick={() => onHighlight(option.id)}
            className="inline-flex min-h-11 items-center gap-2 self-start rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2"
          >
            {t('seg.reject.showVariant')}
          </button>
        ) : null}
        <details className="text-sm">
          <summary className="min-h-11 cursor-pointer py-2 font-medium">{t('seg.reject.details')}</summary>
          {restrictions.map((restriction, index) => {
            // A missing kind becomes an empty string, which matches none of the kinds below and so
            // gets the generic title and no vehicle value.
            const kind = restriction.kind ?? '';
            // Only these three kinds may build a text key from their name; any other falls back to
            // the generic text instead of asking for a key that may not exist.
            const title = ['height', 'weight', 'length'].includes(kind)
              ? t(`seg.reject.kind.${kind}`)
              : t('seg.reject.kind.generic');
            // The vehicle's own measure of the same kind, shown under the limit so the two can be
            // compared. For `height` it is `heightM`; another kind or a missing profile gives null
            // and the line is left out.
            const vehicle =
              profile && kind === 'height'
                ? profile.heightM
                : profile && kind === 'weight'
                  ? profile.weightT
                  : profile && kind === 'length'
                    ? profile.lengthM
                    : null;
            const unit = restriction.unit ?? '';
            // `||` rather than `??`, because an empty place text must also fall through to the
            // option's first road. If that is missing too, the empty string drops the line.
            const road = restrictionPlaceText(restriction, t) || option.roads[0] || '';
            // Missing ends are filtered out before joining, so a start alone reads without a dash,
            // both ends read "start – end", and neither gives an empty string that drops the line.
            const period = [restriction.validFrom, restriction.validTo].filter(Boolean).join(' – ');
            // The index is only the last resort as a key, for a restriction with neither a source
            // id nor a provider id.
            return (
              <div key={restriction.sourceId ?? restriction.providerObjectId ?? index} className="mt-2 flex flex-col">
                <span className="font-medium">{title}</span>
                {typeof restriction.limit === 'number' && Number.isFinite(restriction.limit) ? (
                  <span>
                    {t('seg.reject.limit')}: {formatLimitMeasure(lang, restriction.limit, unit)}
                  </span>
                ) : null}
                {vehicle !== null && vehicle !== undefined ? (
                  <span>
                    {t('seg.vehicle')}: {formatLimitMeasure(lang, vehicle, unit)}
                  </span>
                ) : null}
                {road ? (
                  <span>
                    {t('seg.reject.road')}: {road}
                  </span>
                ) : null}
                {period ? (
                  <span>
                    {t('seg.reject.period')}: {period}
                  </span>
                ) : null}
                <span>{t('seg.reject.source')}: Statens vegvesen</span>
              </div>
            );
          })}
          {reviewed ? (
            <div className="mt-2 flex flex-col">
              <span>
                {t('seg.reject.source')}:{' '}
                {reviewedHref ? (
                  <a href={reviewedHref} target="_blank" rel="noopener noreferrer" className="text-primary underline">
                    Trafikverket
                  </a>
                ) : (
                  'Trafikverket'
                )}
              </span>
              <span>
                {t('seg.reject.period')}: {[reviewed.startTime, reviewed.endTime].filter(Boolean).join(' – ')}
              </span>
              {reviewed.sourceDescription ? <span>{reviewed.sourceDescription}</span> : null}
            </div>
          ) : null}
          {restrictions.length === 0 && facts.length === 0 && !reviewed ? (
            <p className="mt-2">{t('seg.reject.source')}: Statens vegvesen</p>
          ) : null}
        </details>
      </div>
    </li>
  );
}

export interface RejectedRoutesProps {
  options: readonly RouteOption[];
  profile?: RoutingProfile;
  /**
   * When given, this wins over the list's own state.
   */
  open?: boolean;
  /**
   * When given, it receives the wanted state and the list's own state is left untouched.
   */
  onOpenChange?: (open: boolean) => void;
  /**
   * Null or undefined highlights no card.
   */
  highlightId?: string | null;
  explanation?: RejectionExplanation;
  onFocusRestriction?: (pin: RouteMapPin) => void;
  onHighlight?: (id: string) => void;
  onPreview?: (id: string | null) => void;
}

/** The collapsible list of the options the rules or the routing engine refused. */
export function RejectedRoutes({
  options,
  profile,
  open,
  onOpenChange,
  highlightId,
  explanation,
  onFocusRestriction,
  onHighlight,
  onPreview,
}: RejectedRoutesProps) {
  const { t } = useLanguage();
  const [ownOpen, setOwnOpen] = useState(false);
  // `??` keeps an explicit false from the caller: `open={false}` stays closed even if the list's
  // own state is true.
  const isOpen = open ?? ownOpen;
  // This return has to stay below the hooks. The options can go from none to some between renders,
  // and React needs the same hooks to run in the same order each time.
  if (options.length === 0) return null;
  const toggle = () => (onOpenChange ? onOpenChange(!isOpen) : setOwnOpen(!isOpen));
  // The optional callbacks are passed on only when the caller gave them, because a card reads
  // their absence as a sign to disable or leave out the matching button.
  return (
    <section className="flex flex-col gap-2">
      <button
        type="button"
        aria-expanded={isOpen}
        onClick={toggle}
        className="flex min-h-12 items-center gap-2 rounded-lg border border-border bg-card px-3 text-left font-semibold text-card-foreground focus-visible:outline-2"
      >
        <OctagonX aria-hidden="true" className="h-5 w-5 text-destructive" />
        <span className="flex-1">
          {t('seg.rejectedTitle')} ({options.length})
        </span>
        <ChevronDown aria-hidden="true" className={`h-5 w-5 transition-transform ${isOpen ? 'rotate-180' : ''}`} />
      </button>
      {isOpen ? (
        <ul className="flex flex-col gap-2">
          {options.map((option, index) => (
            <RejectedRoute
              key={option.id}
              option={option}
              profile={profile}
              uiId={rejectedVariantUiId(index + 1)}
              highlighted={highlightId === option.id}
              {...(explanation && explanation.rejectedOptionId === option.id ? { explanation } : {})}
              {...(onFocusRestriction ? { onFocusRestriction } : {})}
              {...(onHighlight ? { onHighlight } : {})}
              {...(onPreview ? { onPreview } : {})}
            />
          ))}
        </ul>
      ) : null}
    </section>
  );
}
