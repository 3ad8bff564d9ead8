import { useEffect } from 'react';
import type { RoutedRoadClass } from '../../../vehicle/index';
import type { RoutePlaceValue } from '../../core/route-request';
import type { FerryPreference, RequestedOptimization } from './route-snapshot';
import { mergeRoutePreferences } from './snapshot-build';
import { readRouteSnapshot, saveRouteFormDraft } from './snapshot-store';

export interface RouteFormDraftState {
  /** False until the form took its first values (snapshot, hand-off, links); nothing is saved before. */
  ready: boolean;
  from: RoutePlaceValue;
  to: RoutePlaceValue;
  via: RoutePlaceValue | null;
  showVia: boolean;
  /** The stops after the stop field's one, in the order driven. */
  extraVia: readonly RoutePlaceValue[];
  profileId: string | null;
  profileFingerprint: string | null;
  /** The road class the vehicle's routing profile carries, bound beside the fingerprint. */
  profileRoadClass?: RoutedRoadClass | null;
  /** The departure the form holds: an instant when planned, null for "now". */
  departure?: { time: string | null; planned: boolean };
  handoffPreferences?: {
    ferryPreference?: FerryPreference | null;
    requestedOptimization?: RequestedOptimization | null;
  } | null;
}

/** Keeps the route snapshot in step with the route form: every change of a place or the vehicle saves a draft. */
export function useRouteFormDraft(state: RouteFormDraftState): void {
  const { ready, from, to, via, showVia, extraVia, profileId, profileFingerprint, handoffPreferences } = state;
  const ferry = handoffPreferences?.ferryPreference ?? null;
  const optimization = handoffPreferences?.requestedOptimization ?? null;
  // Followed by its two texts, so a new record of the same class saves nothing.
  const bruksklasse = state.profileRoadClass?.bruksklasse ?? null;
  const transportType = state.profileRoadClass?.transportType ?? null;
  const departureTime = state.departure?.time ?? null;
  const departurePlanned = state.departure?.planned ?? false;
  const givesDeparture = state.departure !== undefined;
  useEffect(() => {
    if (!ready) return;
    const preferences = mergeRoutePreferences(
      { ferryPreference: ferry, requestedOptimization: optimization },
      readRouteSnapshot(),
    );
    saveRouteFormDraft({
      from,
      to,
      via,
      showVia,
      extraVia,
      profileRef: {
        profileId,
        fingerprint: profileFingerprint,
        ...(bruksklasse !== null && transportType !== null ? { roadClass: { bruksklasse, transportType } } : {}),
      },
      ...preferences,
      ...(givesDeparture ? { departure: { time: departureTime, planned: departurePlanned } } : {}),
      source: 'navigation',
    });
  }, [
    ready,
    from,
    to,
    via,
    showVia,
    extraVia,
    profileId,
    profileFingerprint,
    bruksklasse,
    transportType,
    ferry,
    optimization,
    givesDeparture,
    departureTime,
    departurePlanned,
  ]);
}
