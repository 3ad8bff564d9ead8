/*
 * Draws one ferry crossing as a card on the drive screen, from guidance worked out before it gets
 * here. The component keeps no state and runs no timers: a new guidance object is what changes the
 * card. The state picks the heading and decides which lines appear, while the status adds the
 * delay or cancellation. Times go through `ferryTimeLabel`, and a time without a label leaves its
 * line out or falls back to another one.
 */
import type { LanguageCode } from '../../../../shared/contract/languages';
import type { Translate } from '../../../../shared/texts/text-lookup';
import { formatDuration, formatMeasure } from '../../../../shared/texts/format';
import { formatDistance } from '../drive-progress';
import { ferryLegEndpoints, ferryTimeLabel, type FerryGuidance } from '../ferry-guidance';

const HEADING_KEYS = {
  approaching: 'drive.ferry.approaching',
  waiting: 'drive.ferry.waiting',
  on_ferry: 'drive.ferry.onboard',
  leaving: 'drive.ferry.leave',
  unlocated: 'drive.ferry.onRoute',
} as const;

/** Where the truck stands with respect to the next ferry, and when it sails. */
export function DriveFerryCard({ guidance, t, lang }: { guidance: FerryGuidance; t: Translate; lang: LanguageCode }) {
  const { leg, state, status } = guidance;
  const units = { hours: t('nv.unit.h'), minutes: t('nv.unit.min') };
  // 'leaving' counts as aboard, so the card then names just the destination and drops the
  // timetable. 'unlocated' counts as before boarding, so a ferry without a place on the line still
  // shows its departure.
  const aboard = state === 'on_ferry' || state === 'leaving';
  const beforeBoarding = state === 'approaching' || state === 'waiting' || state === 'unlocated';
  const cancelled = status === 'cancelled';
  const { origin, destination } = ferryLegEndpoints(leg);
  // Empty ends are dropped before joining, so no arrow is left hanging: 'Moss' with an empty
  // destination reads "Moss", and two empty ends fall back to the connection name.
  const crossing = aboard
    ? leg.destinationName || leg.connection
    : [origin, destination].filter((part) => part !== '').join(' → ') || leg.connection;
  const timeOf = (value: string | null | undefined) => ferryTimeLabel(value, lang, leg.originName);
  // The expected departure wins over the planned one, which is read when the first has no label.
  const departure = timeOf(leg.expectedDeparture) ?? timeOf(leg.departure);
  const nextKnown = timeOf(leg.nextKnownDeparture);
  const arrival = timeOf(leg.expectedArrival);
  // 'approaching' is the one heading that carries a distance, as in "Ferry in 750 m".
  const heading =
    state === 'approaching'
      ? `${t(HEADING_KEYS.approaching)} ${formatDistance(guidance.distanceM, lang)}`
      : t(HEADING_KEYS[state]);
  // The wait and the remaining crossing are tested against null, not for truth, so 0 minutes is
  // still drawn. A delay of 0 or null adds no "+ min" text. A timetable whose departure has no
  // label gets the no-timetable line.
  return (
    <section
      data-testid="drive-ferry"
      data-ferry-state={state}
      className={`pointer-events-auto space-y-1 rounded-xl p-3 shadow ${
        cancelled ? 'bg-danger text-danger-foreground' : 'bg-card/95 text-card-foreground'
      }`}
    >
      <p className="text-lg font-bold">{heading}</p>
      <p>{crossing}</p>
      {beforeBoarding &&
        (guidance.hasTimetable && departure ? (
          <p>
            <span data-testid="drive-ferry-source">
              {t('drive.ferry.departure')}: {departure} ·{' '}
              {guidance.realtime ? t('drive.ferry.realtime') : t('drive.ferry.scheduled')}
            </span>
            {status === 'delayed' && (
              <span data-testid="drive-ferry-status" className="ml-1 text-warning">
                {t('drive.ferry.delayed')}
                {leg.delayMinutes ? ` +${formatMeasure(lang, leg.delayMinutes, 'min', { maxDigits: 0 })}` : ''}
              </span>
            )}
            {cancelled && (
              <strong data-testid="drive-ferry-status" className="ml-1">
                {t('drive.ferry.cancelled')}
              </strong>
            )}
          </p>
        ) : (
          <p data-testid="drive-ferry-no-timetable">{t('drive.ferry.noTimetable')}</p>
        ))}
      {cancelled && nextKnown && (
        <p>
          {t('drive.ferry.nextDeparture')}: {nextKnown}
        </p>
      )}
      {/* The wait still ahead of this sailing, as the arrival counts it: it shrinks while the truck stands at the quay. */}
      {guidance.waitAheadMinutes !== null && (
        <p data-testid="drive-ferry-wait">
          {t('drive.ferry.wait')}: {formatDuration(guidance.waitAheadMinutes, units)}
        </p>
      )}
      {/* The cancelled sailing's wait no longer holds, and no later sailing is known to count instead. */}
      {guidance.waitUnknown && <p data-testid="drive-ferry-arrival-uncertain">{t('drive.ferry.arrivalUncertain')}</p>}
      {state === 'on_ferry' && arrival && (
        <p>
          {t('drive.ferry.arrival')}: {arrival}
        </p>
      )}
      {state === 'on_ferry' && guidance.remainingCrossingMinutes !== null && (
        <p>
          {t('drive.ferry.remaining')}: {formatDuration(guidance.remainingCrossingMinutes, units)}
        </p>
      )}
      {state === 'approaching' && <p className="font-semibold">{t('drive.ferry.goToTerminal')}</p>}
    </section>
  );
}
