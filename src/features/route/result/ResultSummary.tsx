/*
 * Shows one header in two readings. With a ferry itinerary in the view state it gives that trip's
 * road distance, total time and a note on starting; without one it gives the selected land
 * option's figures, ferry wait and Finland check. The start area is drawn only when props.drive is
 * given, and pressing start gathers the result, the option, the stops and the host into one
 * startDriveFlow call. The component keeps no state, so each render follows the view.
 */
import { Clock, Pencil } from 'lucide-react';
import { routingProfileSummaryLine } from '../../vehicle/index';
import { isDrivableRoute } from '../core/route-verdict';
import { formatDuration, formatKm, formatNumber } from '../../../shared/texts/format';
import { roadDistanceKm } from '../conditions/itineraries/itinerary-rules';
import { ferryItineraryTexts } from '../conditions/itineraries/itinerary-texts';
import { currentViaOf, mergedVia } from '../conditions/stops/stop-rules';
import { FinlandCheckScope } from '../legality/finland/FinlandRouteAssessment';
import { DriveStartArea } from '../drive/start/DriveStartArea';
import { nativeStartFor, startDriveFlow } from '../drive/start/start-drive-flow';
import { ferryWaitText } from './option-time-text';
import { StartUncertainWarning } from './StartUncertainWarning';
import type { ResultView } from './use-result-view';

/** The header of the result: where to, how far and long, the vehicle, the departure, the drive start and edit. */
export function ResultSummary({ view }: { view: ResultView }) {
  const { props, state, t, language } = view;
  const { result, option, profile, onSelect, onEdit } = props;
  // The one switch between the two readings, null while the land route is shown. The
  // uncertain-start warning and the Finland check describe the land option, so they have to
  // disappear together with its figures.
  const { itinerary } = state;
  // Worked out from the land option even during a ferry preview, but drawn only in the branch
  // without an itinerary.
  const ferryWait = ferryWaitText(option, t);
  // Handed only to DriveStartArea, which is rendered only when props.drive exists. That condition
  // is what makes the non-null assertion on drive hold, so a new caller outside it needs a check
  // of its own.
  const startDrive = () => {
    const drive = props.drive!;
    // The click does not wait for the flow, hence void. The optional callbacks and the planned
    // vehicle are spread in only when present, so the flow sees no key at all rather than one set
    // to undefined. selectedOptionId still names the land option during a ferry preview;
    // ferryPreviewed is what tells the flow about the itinerary.
    void startDriveFlow({
      host: drive.host,
      result,
      selectedOptionId: option.id,
      // Stops taken from the break-stop suggestions count as well: a re-plan from
      // the truck's position must still drive through them.
      viaStops: mergedVia(currentViaOf(option, result.request), state.stops.pending),
      ferryPreviewed: itinerary !== null,
      profile,
      language,
      t,
      ...(drive.onRefreshLiveEvents ? { refreshLiveEvents: drive.onRefreshLiveEvents } : {}),
      ...(drive.onDriveRecalculate ? { recalculateForDrive: drive.onDriveRecalculate } : {}),
      ...(drive.plannedVehicle ? { plannedVehicle: drive.plannedVehicle } : {}),
      tryNativeStart: nativeStartFor(drive.host, language),
      // The browser's confirm holds the page until the user answers and returns a plain boolean,
      // so ask gives its answer at once.
      ask: (message) => window.confirm(message),
    });
  };
  // The uncertain-start warning needs both a drivable option and no itinerary. Its report is read
  // through option.meta, which may be absent, and the warning then receives undefined.
  return (
    <section className="flex flex-col gap-2 rounded-xl border border-border bg-card p-3 text-card-foreground">
      <h2 className="text-lg font-semibold">
        {view.originLabel} → {view.destinationLabel}
      </h2>
      {itinerary ? (
        <p className="font-medium">
          {`${ferryItineraryTexts(t).labels.roadKm(formatNumber(language, roadDistanceKm(itinerary)))} · `}
          {formatDuration(itinerary.totalMinutes, { hours: t('nv.unit.h'), minutes: t('nv.unit.min') })}
        </p>
      ) : (
        <>
          <p className="font-medium">
            {formatKm(language, option.distanceKm)} ·{' '}
            {formatDuration(option.durationMin, { hours: t('nv.unit.h'), minutes: t('nv.unit.min') })}
          </p>
          {ferryWait ? (
            <p className="text-sm text-muted-foreground" data-testid="summary-ferry-wait">
              {ferryWait}
            </p>
          ) : null}
        </>
      )}
      <p className="text-sm text-muted-foreground">
        {routingProfileSummaryLine(profile, t('veh.sys.PHYSICAL'), language)}
      </p>
      <p className="flex items-center gap-1.5 text-sm">
        <Clock aria-hidden="true" className="h-4 w-4" />
        {view.departureText}
        {view.zoneCity ? <span className="hidden sm:inline"> · {view.zoneCity}</span> : null}
      </p>
      {isDrivableRoute(option) && !itinerary ? <StartUncertainWarning report={option.meta?.segmentValidation} /> : null}
      {itinerary ? (
        <p role="note" data-testid="ferry-itinerary-start-notice" className="text-sm text-warning">
          {ferryItineraryTexts(t).start}
        </p>
      ) : null}
      {itinerary ? null : <FinlandCheckScope option={option} country={result.routingCountry} />}
      {props.drive ? (
        <DriveStartArea
          result={result}
          option={option}
          state={props.drive.host.state}
          ferryPreviewed={itinerary !== null}
          onSelect={onSelect}
          onStart={startDrive}
        />
      ) : null}
      <button
        type="button"
        onClick={onEdit}
        className="inline-flex min-h-11 items-center justify-center gap-2 rounded-lg border border-border px-3 font-medium focus-visible:outline-2"
      >
        <Pencil aria-hidden="true" className="h-4 w-4" />
        {t('nv.edit')}
      </button>
    </section>
  );
}
