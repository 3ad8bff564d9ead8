/*
 * Renders one card per ferry leg of the selected option and, where they apply, the fare settings
 * below the cards. The legs come from routeFerryLegsOf, together with a flag that decides whether
 * fares and check-in notes may be shown. Quotes are matched to legs by id and settings changes go
 * out through a callback, so the component keeps no fare state itself. Times are formatted with
 * the departure port's name, because the clock they are read on depends on that port.
 */
import { Ship } from 'lucide-react';
import { FerryTimetable, OperatorNotices } from '../../../ferries/ui';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { formatMeasure } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import type { RouteOption } from '../../core/route-option';
import { ferryTimeText } from './ferry-time-text';
import type { FerryFareSettings } from '../ferry-fare-settings';
import { FerryFareControls, FerryLegFare } from '../fares/FareViews';
import type { FerryFareQuote } from '../fares/route-costs';
import { checkInNote, isAutoPassCrossing, isUsableDeparture, routeFerryLegsOf } from './route-ferry-legs';

/** The crossings of the selected option, each with its arrival, next departure, notices and fare. */
export function RouteFerryList({
  option,
  quotes,
  fareControls,
}: {
  option: RouteOption;
  /**
   * Keyed by leg id. A leg without an entry simply shows no fare.
   */
  quotes?: Readonly<Record<string, FerryFareQuote>>;
  fareControls?: {
    settings: FerryFareSettings;
    /**
     * The patch can hold only these two settings; the caller has to merge it into the rest.
     */
    onChange: (patch: Partial<Pick<FerryFareSettings, 'paymentProfile' | 'propulsionClass'>>) => void;
  };
}) {
  const { t, lang } = useLanguage();
  // With no legs the whole section is left out, heading included. When listed is false the cards
  // still appear, but without fare or check-in note.
  const { legs, listed } = routeFerryLegsOf(option);
  if (legs.length === 0) return null;
  // A new route, leg or arrival estimate gives the leg a fresh timetable whose time starts from its default.
  const identity = option.meta?.routeFingerprint || option.id;
  return (
    <section aria-labelledby="route-ferries-title" className="flex flex-col gap-2">
      <h3 id="route-ferries-title" className="font-semibold">
        {t('nv.ferrySegments')}
      </h3>
      <ul className="flex flex-col gap-2">
        {legs.map((leg) => {
          const quote = listed ? quotes?.[leg.id] : undefined;
          // A departure that is not usable gives the no-schedule text, and the live mark needs
          // realtime to be exactly true, so an absent value is not shown as live.
          const next = isUsableDeparture(leg.nextDeparture)
            ? `${t('nv.ferry.next')} ${ferryTimeText(leg.nextDeparture, lang, leg.originName)}${leg.realtime === true ? ` · ${t('nv.live')}` : ''}`
            : t('nv.ferry.noSchedule');
          // The sailing counted is the first whose check-in the truck makes: say by when, or that none is known.
          const checkIn = listed ? checkInNote(leg) : null;
          // A leg without a connection name is titled with the ferry-count text for one ferry. A
          // delay is added only above 0, so an early or punctual sailing shows none. In the
          // timetable's key the next departure counts only when there is no arrival estimate;
          // otherwise a new departure alone keeps the widget and its chosen time.
          return (
            <li
              key={leg.id}
              data-testid={`route-ferry-${leg.id}`}
              className="flex flex-col gap-1 rounded-lg border border-border bg-card p-3"
            >
              <p className="flex items-center gap-2 font-medium">
                <Ship aria-hidden className="size-4 shrink-0" />
                {leg.connection || fillTemplate(t, { n: 1 }, 'nv.route.ferryCount')}
              </p>
              {leg.estimatedArrivalAtTerminal ? (
                <p className="text-sm">
                  {fillTemplate(
                    t,
                    { t: ferryTimeText(leg.estimatedArrivalAtTerminal, lang, leg.originName) },
                    'nv.ferry.eta',
                  )}
                </p>
              ) : null}
              <p className="text-sm">
                {next}
                {leg.delayMinutes > 0 ? ` · +${formatMeasure(lang, leg.delayMinutes, 'min', { maxDigits: 0 })}` : ''}
              </p>
              {checkIn ? (
                <p className="text-sm" data-testid="route-ferry-check-in">
                  {checkIn.kind === 'closes'
                    ? fillTemplate(t, { t: checkIn.clock, n: checkIn.minutes }, 'nv.ferry.checkInCloses')
                    : t('nv.ferry.noCheckInDeadline')}
                </p>
              ) : null}
              <OperatorNotices notices={leg.situationDetails} legacyTexts={leg.situations} />
              <FerryTimetable
                key={`${identity}:${leg.id}:${leg.estimatedArrivalAtTerminal ?? leg.nextDeparture}`}
                ferry={leg}
              />
              {quote ? <FerryLegFare quote={quote} legId={leg.id} /> : null}
            </li>
          );
        })}
      </ul>
      {/* The payment profiles are AutoPASS ones: offered only where a crossing is paid through it. */}
      {fareControls && legs.some(isAutoPassCrossing) ? (
        <FerryFareControls settings={fareControls.settings} onChange={fareControls.onChange} />
      ) : null}
    </section>
  );
}
