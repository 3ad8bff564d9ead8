/*
 * Shows live incidents and weather for the road parts of a ferry itinerary. The outer component
 * picks the legs that qualify and passes each one's context and driving minutes down; the inner
 * one runs a query per leg and renders a pending, missing or filled state. The two legs load
 * independently, so one can show data while the other waits.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { annotateIncidentsOnRoute } from '../../map/incidents/incident-model';
import { RouteIncidents } from '../../map/incidents/RouteIncidents';
import { RouteWeatherPanel } from '../weather/RouteWeatherPanel';
import type { FerryItinerary, FerryRoadContext } from './itinerary-records';
import { roadLegLiveQuery } from './road-leg-live-queries';
import { ferryItineraryTexts } from './itinerary-texts';

/** The live incidents and weather of one road leg of an itinerary, read for the leg's own request. */
export function FerryRoadLegLive({
  context,
  title,
  minutes,
}: {
  /**
   * Null when the itinerary has no context for this leg; the leg then reads as missing.
   */
  context: FerryRoadContext | null;
  title: string;
  minutes: number;
}) {
  const { t } = useLanguage();
  const texts = ferryItineraryTexts(t).labels;
  const query = useQuery(roadLegLiveQuery(context));
  // A query that is not enabled stays pending in TanStack Query, so the null check keeps a leg
  // without context from showing as loading. A failed request without data ends in the missing
  // text too.
  const state = { option: query.data ?? null, pending: context !== null && query.isPending };

  // NaN for an absent or unreadable departure, which leaves both times out below. A departure at
  // 08:00 with 90 minutes gives a trip end at 09:30.
  const departure = context?.request.departureTime ? Date.parse(context.request.departureTime) : Number.NaN;
  // Depends on `state.option`, because `state` itself is a new object at each render.
  const incidents = useMemo(
    () =>
      annotateIncidentsOnRoute(
        (state.option?.incidents ?? []) as Parameters<typeof annotateIncidentsOnRoute>[0],
        null,
        minutes,
      ),
    [state.option, minutes],
  );
  return (
    <section className="flex flex-col gap-2" data-testid="ferry-road-leg-live">
      <h4 className="font-semibold">{title}</h4>
      {state.pending ? (
        <p className="text-sm">{texts.livePending}</p>
      ) : !state.option ? (
        <p className="text-sm text-warning">{texts.liveMissing}</p>
      ) : (
        <>
          <RouteIncidents
            incidents={incidents}
            liveEventsStatus={state.option.liveEventsStatus ?? 'unknown'}
            datexConflictStatus={state.option.datexConflictStatus ?? null}
            {...(Number.isFinite(departure) ? { departureAt: departure, tripEndAt: departure + minutes * 60_000 } : {})}
          />
          <RouteWeatherPanel option={state.option} liveEnrichment="ready" />
        </>
      )}
    </section>
  );
}

/** The live data of the selected itinerary's road legs on the routed network, with what they do not cover. */
export function FerryPreviewLiveScope({ option }: { option: FerryItinerary }) {
  const { t } = useLanguage();
  const texts = ferryItineraryTexts(t).labels;
  // A leg needs to be both routed and located to get live data; if neither end qualifies, just the
  // note remains.
  return (
    <div className="flex flex-col gap-3" data-testid="ferry-preview-live">
      {option.originRoadRouted && !option.originRoadUnlocated ? (
        <FerryRoadLegLive
          context={option.roadContexts?.origin ?? null}
          title={texts.roadToFerry}
          minutes={option.originRoadMinutes}
        />
      ) : null}
      {option.destinationRoadRouted && !option.destinationRoadUnlocated ? (
        <FerryRoadLegLive
          context={option.roadContexts?.destination ?? null}
          title={texts.roadAfterFerry}
          minutes={option.destinationRoadMinutes}
        />
      ) : null}
      <p className="text-sm text-muted-foreground">{texts.liveNote}</p>
    </div>
  );
}
