/**
 * The live data of the road world: what each layer (incidents, cameras,
 * weather, passes, rest areas …) adds to one planned option. A plan goes out
 * with `liveEnrichmentPending`; the live refresh then asks every layer for
 * its part of each option. Add a layer by appending it to `LIVE_LAYERS`;
 * times a layer gives are relative to `nowMs`, so events stay current.
 */
import type { RouteFerryLeg } from '../../src/shared/contract/ferry-leg';
import type { RoutePlanPayload } from '../../src/features/route/index';
import type { RoadWorld } from './network';
import type { RouteOptionInput } from './option-builder';
import type { Traversal } from './route-search';
import { cameraLayer } from './cameras';
import { incidentLayer } from './incidents';
import { weatherLayer } from './weather';

export interface LiveLayerInput {
  world: RoadWorld;
  payload: RoutePlanPayload;
  option: RouteOptionInput;
  /** The edges of the option in driving order, with their km along it. */
  traversals: { traversal: Traversal; startKm: number }[];
  nowMs: number;
  /** Departure in epoch ms: the planned one, else now. */
  departureMs: number;
  /** Origin of the stand-in as the caller reached it, for the addresses of its own files. */
  origin?: string;
}

export interface LiveLayerOutput {
  incidents?: unknown[];
  alerts?: unknown[];
  cameras?: { id: string }[];
  ferries?: RouteFerryLeg[];
  routeWeather?: unknown;
}

export interface LiveLayer {
  name: string;
  collect(input: LiveLayerInput): LiveLayerOutput;
}

export const LIVE_LAYERS: LiveLayer[] = [incidentLayer, cameraLayer, weatherLayer];

/** Every layer's output for one option, lists joined in layer order; the last weather report wins. */
export function collectLiveData(input: LiveLayerInput, layers: readonly LiveLayer[] = LIVE_LAYERS): LiveLayerOutput {
  const joined: Required<Omit<LiveLayerOutput, 'routeWeather'>> & { routeWeather?: unknown } = {
    incidents: [],
    alerts: [],
    cameras: [],
    ferries: [],
  };
  for (const layer of layers) {
    const out = layer.collect(input);
    joined.incidents.push(...(out.incidents ?? []));
    joined.alerts.push(...(out.alerts ?? []));
    joined.cameras.push(...(out.cameras ?? []));
    joined.ferries.push(...(out.ferries ?? []));
    if (out.routeWeather !== undefined) joined.routeWeather = out.routeWeather;
  }
  return joined;
}
