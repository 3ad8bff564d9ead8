import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { FerryFareSettings } from '../ferry-fare-settings';
import type { QuoteFerryFaresPayload } from '../../core/fares/fare-quote-records';
import { ferryFareQuery } from './fare-quote-queries';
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
 * for inputs that changed meanwhile is never shown.
 */
export function useFerryFareQuotes(input: FerryFareQuotesInput): FerryFareQuotesState {
  const active = input.enabled && input.legs.length > 0;
  const key = active ? JSON.stringify(fareQuotePayload(input)) : null;
  const roadTollNok = input.roadTollNok;
  const idle = useMemo(() => initialState(roadTollNok), [roadTollNok]);
  // While a newer run is out, the last answer's figures stay visible, marked loading.
  const query = useQuery({ ...ferryFareQuery(key), placeholderData: keepPreviousData });

  if (key === null) return idle;
  if (query.isPlaceholderData)
    return query.data ? { ...query.data, status: 'loading' } : { ...idle, status: 'loading' };
  if (query.status === 'error') return { ...idle, status: 'error' };
  if (!query.data) return { ...idle, status: 'loading' };
  // A cached answer read again is shown as loading until this read is in.
  return query.isFetching && !query.isFetchedAfterMount ? { ...query.data, status: 'loading' } : query.data;
}
