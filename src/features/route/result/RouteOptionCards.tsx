/*
 * Works out what each route option's card says and offers, then draws the cards in the order
 * given. Notices, pins, fees and waits are derived again on each render from the option and the
 * props, and no state is kept. Data from outside has a fallback: an absent presentation is
 * computed on the spot, and an absent cost breakdown gives way to the fees read from the option.
 * The user's choices go back through onSelect and onFocusRestriction.
 */
import { MapPin } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { FerryFareSettings } from '../conditions/ferry-fare-settings';
import { RoadTollLine, RouteCostLines } from '../conditions/fares/FareViews';
import { tripFeeSummary, type RouteCostBreakdown } from '../conditions/fares/route-costs';
import { routeNoticePresentation, type RouteNoticePresentation } from '../map/incidents/route-notice';
import { formatDuration, formatKm } from '../../../shared/texts/format';
import { ferryWaitText } from './option-time-text';
import type { RoutingProfile } from '../../vehicle/index';
import type { RouteMapPin } from '../map/drawing/pins';
import { optionExplanationPins, pinPositionText } from './explanation-pins';
import type { RouteOption } from '../core/route-option';
import { isDrivableRoute, isStartableRoute } from '../core/route-verdict';
import { RouteVariantNotice } from './RouteVariantNotice';
import { startDecisionNotice } from '../drive/start-decision-notice';

/** A card lists the first few planned closures; the alerts panel of the selected route has them all. */
const LATER_SHOWN = 3;

/**
 * The optional props switch parts of a card on: without onFocusRestriction there are no
 * restriction buttons, and without costs the fees come from the option alone. The presentations
 * map is required but may be empty or lack some options.
 */
export interface RouteOptionCardsProps {
  options: readonly RouteOption[];
  selectedId: string;
  onSelect: (id: string) => void;
  presentations: ReadonlyMap<string, RouteNoticePresentation>;
  onFocusRestriction?: (pin: RouteMapPin) => void;
  profile?: RoutingProfile;
  /** The planned departure, which decides the incidents the trip meets. */
  departAt?: string;
  /** The result's decision explanation: the closure it names is not told again as a later alert. */
  explanation?: { officialId?: string | null } | null;
  /** Road tolls and ferry fares of each option, once they are quoted. */
  costs?: {
    /**
     * May return undefined, for instance before an option is quoted; the card then shows the
     * simpler toll and ferry count lines.
     */
    breakdownOf: (optionId: string) => RouteCostBreakdown | undefined;
    settings: FerryFareSettings;
    vehicleLengthM: number | null;
  };
}

/** Every planned option as a card: number, recommendation, distance and time, what restricts it, and a way to show it. */
export function RouteOptionCards({
  options,
  selectedId,
  onSelect,
  presentations,
  onFocusRestriction,
  profile,
  departAt,
  explanation,
  costs,
}: RouteOptionCardsProps) {
  const { t, lang } = useLanguage();
  return (
    <ol className="flex flex-col gap-2">
      {options.map((option, index) => {
        // Also passed to the fallback presentation below. The selected card gets aria-current and
        // loses its show button; an id that matches no option leaves no card marked.
        const selected = option.id === selectedId;
        // An option the view gave no presentation still tells its notice and later alerts.
        const presentation =
          presentations.get(option.id) ??
          routeNoticePresentation({ option, explanation: explanation ?? null, departAt, isSelected: selected });
        // slice copies, so the presentation keeps its full list. Of four later alerts the first
        // three remain in their order, and a list of three or fewer passes whole.
        const later = presentation.laterAlerts.slice(0, LATER_SHOWN);
        // Each pin becomes a button, so pins are worked out only when there is a handler to
        // receive them; otherwise the empty list draws none.
        const pins = onFocusRestriction ? optionExplanationPins(option, profile, t, lang) : [];
        // Used when no quoted breakdown with a ferry leg takes its place. A road toll of null
        // draws no line while 0 still would, and the ferry count is told only above zero.
        const fees = tripFeeSummary(option);
        // The detailed cost lines also need a ferryLegCount above zero. An option that is quoted
        // but has no ferry leg therefore shows the toll from fees, not the one from its breakdown.
        const breakdown = costs?.breakdownOf(option.id);
        // Worked out for unselected options too, so the user can read what stands against a route
        // before switching to it.
        const notice = startDecisionNotice(option, departAt);
        const ferryWait = ferryWaitText(option, t);
        // The visible number is the position plus one, while the key and the selection use the id,
        // so a new order renumbers the cards without moving the selection. The recommended label
        // needs both the option's own flag and isStartableRoute; any other option reads as an
        // alternative. The show button asks isDrivableRoute instead, so label and button can
        // differ. Restriction buttons stay enabled on a card whose show button is disabled, which
        // keeps the blocking place reachable on the map.
        return (
          <li
            key={option.id}
            data-option-id={option.id}
            aria-current={selected || undefined}
            className={`flex flex-col gap-1.5 rounded-xl border p-3 ${selected ? 'border-primary bg-primary/10' : 'border-border bg-card text-card-foreground'}`}
          >
            <h3 className="font-semibold">{t('nv.route.n').replace('{n}', String(index + 1))}</h3>
            <p className="text-sm font-semibold">
              {option.recommended === true && isStartableRoute(option)
                ? t('nv.recommended')
                : t('nv.route.alternative')}
            </p>
            <p className="text-sm">
              {formatKm(lang, option.distanceKm)} ·{' '}
              {formatDuration(option.durationMin, { hours: t('nv.unit.h'), minutes: t('nv.unit.min') })}
            </p>
            {ferryWait ? (
              <p className="text-sm text-muted-foreground" data-testid="option-ferry-wait">
                {ferryWait}
              </p>
            ) : null}
            {costs && breakdown && breakdown.ferryLegCount > 0 ? (
              <RouteCostLines
                breakdown={breakdown}
                settings={costs.settings}
                vehicleLengthM={costs.vehicleLengthM}
                testId={`route-cost-${option.id}`}
              />
            ) : (
              <>
                {fees.roadTollNok !== null ? <RoadTollLine roadTollNok={fees.roadTollNok} /> : null}
                {fees.norwegianFerryCount > 0 ? (
                  <p className="text-sm text-muted-foreground">
                    {t('nv.route.ferryCount').replace('{n}', String(fees.norwegianFerryCount))}
                  </p>
                ) : null}
              </>
            )}
            {notice ? <RouteVariantNotice option={option} notice={notice} /> : null}
            {pins.map((pin) => (
              <button
                key={pin.id}
                type="button"
                onClick={() => onFocusRestriction?.(pin)}
                className="inline-flex min-h-11 items-center gap-2 rounded-md border border-border px-3 text-left text-sm focus-visible:outline-2"
              >
                <MapPin aria-hidden="true" className="h-4 w-4 shrink-0" />
                {t('seg.reject.showLocation')} · {pin.title} · {pinPositionText(pin)}
              </button>
            ))}
            {presentation.cardLineKey ? <p className="text-sm">· {t(presentation.cardLineKey)}</p> : null}
            {later.length > 0 ? (
              <details data-testid="option-later-alerts" className="rounded-md border border-border text-sm">
                <summary className="flex min-h-11 cursor-pointer items-center px-3 font-medium">
                  {t('nv.inc.laterTitle')}
                </summary>
                <ul className="px-3 pb-2">
                  {later.map((alert) => (
                    <li key={alert.id}>
                      {t('nv.inc.plannedClosure')}
                      {typeof alert.road === 'string' && alert.road.trim() !== '' ? ` · ${alert.road}` : ''}
                    </li>
                  ))}
                </ul>
              </details>
            ) : null}
            {!selected ? (
              <button
                type="button"
                disabled={!isDrivableRoute(option)}
                onClick={() => onSelect(option.id)}
                className="mt-1 min-h-11 rounded-lg border border-border px-3 text-sm font-medium focus-visible:outline-2 disabled:opacity-50"
              >
                {t('nv.route.show')}
              </button>
            ) : null}
          </li>
        );
      })}
    </ol>
  );
}
