import { useMutation } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { normalizeAdr, type AdrSource } from '../../../vehicle/index';
import { planFerryItineraries, planFerryItinerariesResultSchema } from '../../core/route-functions';
import type { RouteResult } from '../../core/route-result';
import { buildRoutePlanPayload, type RouteRequest } from '../../core/route-request';
import { isCrossBorderPair } from '../route-form';
import { FerryItineraries } from '../../conditions/itineraries/FerryItineraries';
import {
  readFerryItineraries,
  readFerryOperatorSuggestions,
  type FerryItinerary,
  type FerryOperatorSuggestion,
} from '../../conditions/itineraries/itinerary-records';
import { ferryItineraryTexts } from '../../conditions/itineraries/itinerary-texts';

type Status = 'idle' | 'loading' | 'done' | 'error';
interface Answer {
  options: FerryItinerary[];
  suggestions: FerryOperatorSuggestion[];
}

/** The itinerary request supports plain accompanied trips only: no dangerous goods, stops or exclusions. */
function isUnsupported(request: RouteRequest): boolean {
  const avoid = request.avoid;
  return (
    request.viaStop !== undefined ||
    (request.extraVia?.length ?? 0) > 0 ||
    (avoid?.situationIds?.length ?? 0) > 0 ||
    (avoid?.featureInstanceIds?.length ?? 0) > 0 ||
    normalizeAdr(request.profile as AdrSource).hasAdr
  );
}

function itineraryPayload(request: RouteRequest, routingCountry: string) {
  const plan = buildRoutePlanPayload({ ...request, viaStop: undefined, extraVia: [] });
  if (!plan.ok || !request.fromStop || !request.toStop) return null;
  return {
    origin: request.fromStop,
    destination: request.toStop,
    via: [],
    departureTime: request.departAt,
    departurePlanned: request.departurePlanned,
    profile: { ...plan.payload.profile, hasAdr: false as const },
    routingCountry,
    lang: 'English' as const,
  };
}

/** The planned itineraries of a payload; rejects on no payload, a failed call or an unreadable or refused plan. */
async function planItineraries(payload: ReturnType<typeof itineraryPayload>): Promise<Answer> {
  if (!payload) throw new Error('ferry_itinerary_unplannable');
  const parsed = planFerryItinerariesResultSchema.safeParse(await planFerryItineraries({ data: payload }));
  if (!parsed.success || !parsed.data.ok) throw new Error('ferry_itinerary_refused');
  return {
    options: readFerryItineraries(parsed.data.ferryOptions),
    suggestions: readFerryOperatorSuggestions(parsed.data.ferryOperatorSuggestions),
  };
}

/**
 * The ferry itinerary request of a cross-border trip: the driver confirms
 * the truck travels accompanied without dangerous goods, and the server
 * plans the drive to the terminal, the crossing and the drive on. Its owner
 * gives it a new key for a new result or request, which starts it again
 * unticked and drops an answer still on its way.
 */
export function FerryVariantRequest({
  result,
  request: givenRequest,
  routingCountry,
  selectedFerryId,
  scheduleUnavailableForDate,
  onSelectFerry,
  onReturnToLandRoute,
}: {
  result?: RouteResult;
  request?: RouteRequest;
  routingCountry?: string;
  selectedFerryId: string | null;
  scheduleUnavailableForDate: boolean;
  onSelectFerry: (itinerary: FerryItinerary) => void;
  onReturnToLandRoute: () => void;
}) {
  const { t } = useLanguage();
  const texts = ferryItineraryTexts(t);
  const request = givenRequest ?? result?.request;
  const country = routingCountry ?? result?.routingCountry ?? 'NO';
  const [accepted, setAccepted] = useState(false);
  const reasonId = useId();
  // The plan is a command of the driver's: only the latest press reports back, and nothing does
  // once the view is gone. The last plan's itineraries stay while a newer one runs or fails.
  const plan = useMutation({ mutationFn: planItineraries });
  const [answer, setAnswer] = useState<Answer | null>(null);

  if (!request || !request.fromStop || !request.toStop) return null;
  if (!isCrossBorderPair(request.fromStop, request.toStop)) return null;
  const unsupported = isUnsupported(request);
  const status: Status = plan.isPending ? 'loading' : plan.isError ? 'error' : plan.isSuccess ? 'done' : 'idle';
  const loading = status === 'loading';

  const calculate = () => {
    if (!accepted || unsupported || loading) return;
    plan.mutate(itineraryPayload(request, country), { onSuccess: setAnswer });
  };

  const options = answer ? answer.options : readFerryItineraries(result?.ferryOptions);
  const suggestions = answer ? answer.suggestions : readFerryOperatorSuggestions(result?.ferryOperatorSuggestions);
  return (
    <div className="flex flex-col gap-2" data-testid="ferry-variant-request">
      <section className="flex flex-col gap-2 rounded-lg border border-border bg-card p-3 text-sm">
        <h3 className="font-semibold">{texts.preview.title}</h3>
        <p>{texts.preview.intro}</p>
        {unsupported ? (
          <p className="text-warning">{texts.preview.unsupported}</p>
        ) : (
          <>
            <label className="flex min-h-11 items-center gap-2">
              <input
                type="checkbox"
                checked={accepted}
                disabled={loading}
                onChange={(event) => setAccepted(event.target.checked)}
                className="size-5"
              />
              {texts.preview.accept}
            </label>
            <button
              type="button"
              disabled={!accepted || loading}
              aria-describedby={!accepted && !loading ? reasonId : undefined}
              onClick={calculate}
              className="min-h-11 rounded-md bg-primary px-3 font-medium text-primary-foreground disabled:opacity-60"
            >
              {loading ? texts.preview.calculating : texts.preview.calculate}
            </button>
            {/* A button the driver cannot press says why beside it. */}
            {!accepted && !loading ? (
              <p id={reasonId} data-testid="ferry-variant-reason" className="text-muted-foreground">
                {texts.preview.needsAccept}
              </p>
            ) : null}
          </>
        )}
        {status === 'error' ? (
          <p role="alert" className="text-danger">
            {texts.states.error}
          </p>
        ) : null}
        {status === 'done' && answer && answer.options.length === 0 ? <p role="status">{texts.states.none}</p> : null}
      </section>
      <FerryItineraries
        options={options}
        suggestions={suggestions}
        selectedFerryId={selectedFerryId}
        scheduleUnavailableForDate={scheduleUnavailableForDate}
        onSelectFerry={onSelectFerry}
        onReturnToLandRoute={onReturnToLandRoute}
      />
    </div>
  );
}
