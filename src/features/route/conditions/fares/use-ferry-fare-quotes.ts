import { useEffect, useMemo, useState } from 'react';
import { quoteFerryFares } from '../../core/route-functions';
import type { FerryFareSettings } from '../ferry-fare-settings';
import { quoteFerryFaresResultSchema, type QuoteFerryFaresPayload } from '../../core/fares/fare-quote-records';
import { roadTollsOnlyBreakdown, type FerryFareQuote, type RouteCostBreakdown } from './route-costs';

export interface FareQuoteLeg {
  id: string;
  connection: string;
  crossingDate: string | null;
}

export interface FerryFareQuotesInput {
  legs: readonly FareQuoteLeg[];
  options: readonly {
    id: string;
    legs: readonly FareQuoteLeg[];
    roadTollNok: number | null;
    tollStations?: unknown[];
  }[];
  /** YYYY-MM-DD. */
  departureDate: string;
  vehicleLengthM: number | null;
  vehicleWidthM?: number | null;
  roadTollNok: number | null;
  tollStations?: unknown[];
  settings: FerryFareSettings;
  enabled: boolean;
}

export interface FerryFareQuotesState {
  status: 'idle' | 'loading' | 'ready' | 'error';
  quotes: Record<string, FerryFareQuote>;
  breakdown: RouteCostBreakdown;
  byOption: Record<string, { breakdown: RouteCostBreakdown }>;
  snapshotFetchedAt: string | null;
}

const plainLegs = (legs: readonly FareQuoteLeg[]) =>
  legs.map((leg) => ({ id: leg.id, connection: leg.connection, crossingDate: leg.crossingDate || null }));

/** The quote call's payload: one text of it per distinct content, so rebuilt arrays ask nothing new. */
export function fareQuotePayload(input: FerryFareQuotesInput): QuoteFerryFaresPayload {
  return {
    legs: plainLegs(input.legs),
    options: input.options.map((option) => ({
      id: option.id,
      legs: plainLegs(option.legs),
      roadTollNok: option.roadTollNok,
      tollStations: option.tollStations ?? [],
    })),
    departureDate: input.departureDate,
    vehicleLengthM: input.vehicleLengthM,
    vehicleWidthM: input.vehicleWidthM ?? null,
    paymentProfile: input.settings.paymentProfile,
    propulsionClass: input.settings.propulsionClass,
    roadTollNok: input.roadTollNok,
    tollStations: input.tollStations ?? [],
  };
}

function initialState(roadTollNok: number | null): FerryFareQuotesState {
  return {
    status: 'idle',
    quotes: {},
    breakdown: roadTollsOnlyBreakdown(roadTollNok),
    byOption: {},
    snapshotFetchedAt: null,
  };
}

/**
 * Fares of the selected option's crossings and the cost of every option.
 * A failed quote leaves the road tolls alone and shows no fares; an answer
 * for inputs that changed meanwhile is dropped.
 */
export function useFerryFareQuotes(input: FerryFareQuotesInput): FerryFareQuotesState {
  const active = input.enabled && input.legs.length > 0;
  const key = active ? JSON.stringify(fareQuotePayload(input)) : null;
  const roadTollNok = input.roadTollNok;
  const idle = useMemo(() => initialState(roadTollNok), [roadTollNok]);
  // The last answer and the inputs it belongs to; while a newer run is out its figures stay visible.
  const [answer, setAnswer] = useState<{ key: string; state: FerryFareQuotesState } | null>(null);
  const payload = useMemo(() => (key === null ? null : (JSON.parse(key) as QuoteFerryFaresPayload)), [key]);

  useEffect(() => {
    if (!payload || key === null) return;
    let cancelled = false;
    const controller = new AbortController();
    quoteFerryFares({ data: payload, signal: controller.signal })
      .then((raw) => {
        if (cancelled) return;
        const result = quoteFerryFaresResultSchema.parse(raw);
        setAnswer({
          key,
          state: {
            status: 'ready',
            quotes: result.quotes as Record<string, FerryFareQuote>,
            breakdown: result.breakdown,
            byOption: result.byOption ?? {},
            snapshotFetchedAt: result.snapshotFetchedAt ?? null,
          },
        });
      })
      .catch(() => {
        if (!cancelled) setAnswer({ key, state: { ...initialState(roadTollNok), status: 'error' } });
      });
    return () => {
      cancelled = true;
      controller.abort();
    };
  }, [key, payload, roadTollNok]);

  if (key === null) return idle;
  if (!answer) return { ...idle, status: 'loading' };
  if (answer.key !== key) return { ...answer.state, status: 'loading' };
  return answer.state;
}
