import type { RouteOption } from '../core/route-option';
import { isProviderRejected, sortRouteOptions } from '../core/route-verdict';
import type { FerryPreference, RequestedOptimization } from '../core/route-request';

function alertCount(option: RouteOption): number {
  if (typeof option.alertCount === 'number') return option.alertCount;
  return Array.isArray(option.alerts) ? option.alerts.length : 0;
}

function byId(a: RouteOption, b: RouteOption): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The option the planner shows first for the driver's preferences, or null
 * when the routing engine refused every option.
 */
export function pickPreferredOption(
  options: readonly RouteOption[],
  ferryPreference: FerryPreference = 'unspecified',
  requestedOptimization: RequestedOptimization = 'unspecified',
): RouteOption | null {
  const usable = sortRouteOptions(options.filter((option) => !isProviderRejected(option)));
  if (usable.length === 0) return null;
  if (ferryPreference === 'unspecified' && requestedOptimization === 'unspecified') {
    return usable.find((option) => option.recommended === true) ?? usable[0]!;
  }
  const withoutFerry = usable.filter((option) => (option.ferryCount ?? 0) === 0);
  // Avoiding ferries never leaves the driver without a route.
  const kept = ferryPreference === 'avoid' && withoutFerry.length > 0 ? withoutFerry : usable;
  if (requestedOptimization === 'legal') {
    return [...kept].sort((a, b) => alertCount(a) - alertCount(b) || a.durationMin - b.durationMin || byId(a, b))[0]!;
  }
  if (requestedOptimization === 'fastest') {
    return [...kept].sort((a, b) => a.durationMin - b.durationMin || byId(a, b))[0]!;
  }
  return kept[0]!;
}

/** The chooser's pick, else the preferred option, else the first recommended, else the first; null for none. */
export function chooseOptionId(
  options: readonly RouteOption[],
  ferryPreference: FerryPreference | undefined,
  requestedOptimization: RequestedOptimization | undefined,
): string | null {
  const preferred = pickPreferredOption(options, ferryPreference, requestedOptimization);
  if (preferred) return preferred.id;
  return (options.find((option) => option.recommended === true) ?? options[0])?.id ?? null;
}
