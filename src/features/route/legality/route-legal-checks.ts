/**
 * The per-country restriction checks of one route option: which national
 * restriction system applies in each country the option runs through, a
 * failed check for every restriction the route service named as blocking,
 * plain dimension checks when nothing blocks, and one axle-load check per
 * country saying whether the vehicle's axle facts were good enough to be
 * evaluated at all. Pure; never throws.
 */
import {
  BRIDGE_WORD_PATTERN,
  countryRestrictionCheckKind,
  parseRoadClassLabel,
  vehicleValueForKind,
  type RestrictionSystem,
  bruksklasseFromAxles,
  bruksklasseLabel,
  routingProfileDetailLevel,
  type RoutingProfile,
  countryOfPointApprox,
} from '../../vehicle/index';
import type { BlockingRestriction, RouteOption } from '../core/route-option';

export type RouteLegalCheckStatus = 'pass' | 'fail' | 'not_evaluated';

export type RouteLegalCheckSource =
  'Ruteplan v3 · obstructingFeatures' | 'Ruteplan v3' | 'Vehicle profile · axle facts' | 'Vehicle profile · incomplete';

export interface RouteLegalCheck {
  country: string;
  restrictionSystem: RestrictionSystem | 'PHYSICAL';
  roadClass: string | null;
  restrictionType: string;
  allowedValue: number | null;
  vehicleValue: number | null;
  status: RouteLegalCheckStatus;
  location: { lat: number; lon: number } | null;
  source: RouteLegalCheckSource;
  note?: string;
}

export interface RouteLegalChecks {
  checks: RouteLegalCheck[];
  failures: RouteLegalCheck[];
  notEvaluated: RouteLegalCheck[];
  level: 'full' | 'basic';
  countries: string[];
}

/** What the checks read of an option: its line and the restrictions the route service reported. */
export type RouteLegalCheckOption = Pick<RouteOption, 'polyline'> & {
  meta?:
    | { isObstructed?: boolean | undefined; blockingRestrictions?: readonly BlockingRestriction[] | undefined }
    | undefined;
};

// A route line has thousands of points; every twelfth is enough to see which countries it enters.
const POLYLINE_SAMPLE_STEP = 12;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function buildRouteLegalChecks(
  option: RouteLegalCheckOption,
  profile: RoutingProfile,
  routingCountry: string = 'NO',
): RouteLegalChecks {
  const countries: string[] = [];
  const addCountry = (country: string) => {
    if (!countries.includes(country)) countries.push(country);
  };

  const polyline = Array.isArray(option?.polyline) ? option.polyline : [];
  for (let index = 0; index < polyline.length; index += POLYLINE_SAMPLE_STEP) {
    const point = polyline[index];
    if (!Array.isArray(point)) continue;
    addCountry(countryOfPointApprox(point[0], point[1]));
  }
  if (countries.length === 0) addCountry(routingCountry);

  const checks: RouteLegalCheck[] = [];
  const restrictions = Array.isArray(option?.meta?.blockingRestrictions) ? option.meta.blockingRestrictions : [];
  for (const restriction of restrictions) {
    if (!restriction || typeof restriction !== 'object') continue;
    const located = finite(restriction.lat) && finite(restriction.lon);
    const country = located
      ? countryOfPointApprox(restriction.lat as number, restriction.lon as number)
      : routingCountry;
    addCountry(country);
    const note = typeof restriction.note === 'string' ? restriction.note : undefined;
    // Finnish bridge limits arrive as weight limits; only the note says it is a bridge.
    const restrictionType =
      country === 'FI' && restriction.kind === 'weight' && note !== undefined && BRIDGE_WORD_PATTERN.test(note)
        ? 'bridge'
        : String(restriction.kind);
    checks.push({
      country,
      restrictionSystem: countryRestrictionCheckKind(country),
      roadClass: parseRoadClassLabel(note, country),
      restrictionType,
      allowedValue: finite(restriction.limit) ? restriction.limit : null,
      vehicleValue: vehicleValueForKind(restrictionType, profile),
      status: 'fail',
      location: located ? { lat: restriction.lat as number, lon: restriction.lon as number } : null,
      source: 'Ruteplan v3 · obstructingFeatures',
      ...(note ? { note } : {}),
    });
  }

  // An obstructed option without named restrictions gets no physical checks: nothing is known to pass.
  if (option?.meta?.isObstructed !== true && checks.length === 0) {
    for (const restrictionType of ['weight', 'height', 'length'] as const) {
      checks.push({
        country: routingCountry,
        restrictionSystem: 'PHYSICAL',
        roadClass: null,
        restrictionType,
        allowedValue: null,
        vehicleValue: vehicleValueForKind(restrictionType, profile),
        status: 'pass',
        location: null,
        source: 'Ruteplan v3',
      });
    }
  }

  const level = routingProfileDetailLevel(profile);
  const norwayClass = bruksklasseFromAxles(profile);
  const maxAxleLoad = finite(profile.maxAxleLoadT) && profile.maxAxleLoadT > 0 ? profile.maxAxleLoadT : null;
  for (const country of countries) {
    // An evaluated axle check compares nothing: it only states that the axle facts were there.
    const evaluated = level === 'full' && (country !== 'NO' || norwayClass !== null);
    checks.push({
      country,
      restrictionSystem: countryRestrictionCheckKind(country),
      roadClass: evaluated && country === 'NO' && norwayClass ? bruksklasseLabel(norwayClass) : null,
      restrictionType: 'axleLoad',
      allowedValue: null,
      vehicleValue: maxAxleLoad,
      status: evaluated ? 'pass' : 'not_evaluated',
      location: null,
      source: evaluated ? 'Vehicle profile · axle facts' : 'Vehicle profile · incomplete',
    });
  }

  return {
    checks,
    failures: checks.filter((check) => check.status === 'fail'),
    notEvaluated: checks.filter((check) => check.status === 'not_evaluated'),
    level,
    countries,
  };
}
