/**
 * What each road of the world allows, and whether a vehicle fits it. Only
 * Norwegian, Swedish and Finnish roads carry legal facts; a road in another
 * country is left unconfirmed, never waved through.
 */
import { BRUKSKLASSE_CLASSES, type BruksklasseCode } from '../../src/features/vehicle/index';
import type { RoadStructure, RoutePlanProfile } from '../../src/features/route/index';
import type { AdrTunnelCategory, WorldEdgeData } from './data-format';

export type VehicleKind = 'general' | 'timber' | 'modular' | 'oversize';

export interface RoadVehicle {
  kind: VehicleKind;
  weightT: number;
  lengthM: number;
  heightM: number;
  widthM: number;
  /** The first ADR tunnel category the load is kept out of; null without dangerous goods. */
  adrBannedFrom: AdrTunnelCategory | null;
}

const TUNNEL_ORDER: readonly AdrTunnelCategory[] = ['A', 'B', 'C', 'D', 'E'];

/**
 * The tunnel category from which a load is banned, by its tunnel restriction
 * code: "D" keeps it out of D and E tunnels; a split code ("B/D") names the
 * tank rule first; the explosive codes turn on the net explosive mass. A
 * load with dangerous goods but no code is kept out of every restricted
 * tunnel, since nothing says it may pass.
 */
export function adrBannedFrom(profile: RoutePlanProfile): AdrTunnelCategory | null {
  if (profile.hasAdr !== true) return null;
  const code = profile.tunnelRestrictionCode;
  if (code === undefined) return 'B';
  if (code === '-' || code === 'A') return null;
  if (code === 'B1000C') return (profile.explosiveMassKg ?? Infinity) > 1000 ? 'B' : 'C';
  if (code === 'C5000D') return (profile.explosiveMassKg ?? Infinity) > 5000 ? 'C' : 'D';
  const [tank, other] = code.split('/');
  const picked = other && profile.adrCargoForm !== 'tank' ? other : tank;
  return TUNNEL_ORDER.includes(picked as AdrTunnelCategory) ? (picked as AdrTunnelCategory) : 'B';
}

/**
 * The edge's tunnel by kind and own name, without the word "tunnel" the
 * world's data writes after it ("Stai" of "Stai tunnel"), so each language
 * writes that word itself; null on an edge without a tunnel.
 */
export function tunnelStructure(edge: WorldEdgeData): RoadStructure | null {
  const name = edge.tunnel?.name.replace(/\s+tunnel$/i, '').trim() ?? '';
  return name === '' ? null : { kind: 'tunnel', name };
}

/** The tunnel of the edge that the vehicle's dangerous goods may not enter, or null. */
export function adrTunnelBan(
  edge: WorldEdgeData,
  vehicle: RoadVehicle,
): { name: string; category: AdrTunnelCategory; structure: RoadStructure | null } | null {
  const category = edge.tunnel?.adrCategory;
  if (!edge.tunnel || !category || !vehicle.adrBannedFrom || category === 'A') return null;
  return TUNNEL_ORDER.indexOf(category) >= TUNNEL_ORDER.indexOf(vehicle.adrBannedFrom)
    ? { name: edge.tunnel.name, category, structure: tunnelStructure(edge) }
    : null;
}

export function roadVehicleOf(profile: RoutePlanProfile): RoadVehicle {
  const kind: VehicleKind =
    profile.transportProfile === 'BruksklasseTommerTransport'
      ? 'timber'
      : profile.transportProfile === 'BruksklasseModulvognTog'
        ? 'modular'
        : profile.transportProfile === 'BruksklasseSpesialTransport'
          ? 'oversize'
          : 'general';
  return {
    kind,
    weightT: profile.totalWeightTonnes,
    lengthM: profile.lengthMetres,
    heightM: profile.heightMetres,
    widthM: profile.widthMetres,
    adrBannedFrom: adrBannedFrom(profile),
  };
}

export type LimitKind = 'weight' | 'length' | 'height';

export interface RoadLimit {
  kind: LimitKind;
  allowed: number;
  unit: 't' | 'm';
  /** What sets the limit, as the road's record writes it: "Bk8/32", "Stai tunnel 4.2 m". */
  basis: string;
  /** The tunnel that sets a height limit, by kind and own name. */
  structure?: RoadStructure;
}

export interface LimitCheck extends RoadLimit {
  vehicleValue: number;
  fails: boolean;
}

export const NORDIC_COUNTRIES = ['NO', 'SE', 'FI'] as const;
export type NordicCountry = (typeof NORDIC_COUNTRIES)[number];

export function isNordic(country: string): country is NordicCountry {
  return country === 'NO' || country === 'SE' || country === 'FI';
}

/** The class of a Norwegian road: most trunk roads carry Bk10/50. */
export function roadClassOf(edge: WorldEdgeData): BruksklasseCode {
  return edge.bk ?? 'Bk_10_50';
}

/**
 * The gross weight a Norwegian road class allows the vehicle: a timber class
 * gives its weight only to timber transport; any other vehicle is held to
 * the general class with the same axle load (Bk8/32 on a BkT8 road).
 */
function norwegianWeightLimit(code: BruksklasseCode, kind: VehicleKind): { allowed: number; basis: string } {
  const row = BRUKSKLASSE_CLASSES.find((candidate) => candidate.code === code);
  if (!row) return { allowed: 50, basis: 'Bk10/50' };
  if (row.transportTypes.includes(kind)) return { allowed: row.maxTotalWeightT, basis: row.label };
  const general = BRUKSKLASSE_CLASSES.find(
    (candidate) => candidate.maxAxleLoadT === row.maxAxleLoadT && candidate.transportTypes.includes(kind),
  );
  return general
    ? { allowed: general.maxTotalWeightT, basis: `${row.label} (${general.label})` }
    : { allowed: row.maxTotalWeightT, basis: row.label };
}

const SWEDISH_WEIGHT_T = { european: 64, national: 64, county: 51.4 } as const;
const FINNISH_WEIGHT_T = 76;
const DEFAULT_LENGTH_M = {
  NO: { european: 25.25, national: 25.25, county: 19.5 },
  SE: { european: 25.25, national: 25.25, county: 25.25 },
  FI: { european: 34.5, national: 34.5, county: 34.5 },
} as const;

/** The legal limits of a road edge; a ferry or a road outside the three countries has none. */
export function roadLimits(edge: WorldEdgeData, kind: VehicleKind): RoadLimit[] {
  if (edge.category === 'ferry' || !isNordic(edge.country)) return [];
  const category = edge.category;
  const limits: RoadLimit[] = [];
  if (edge.country === 'NO') {
    const weight = norwegianWeightLimit(roadClassOf(edge), kind);
    limits.push({ kind: 'weight', allowed: weight.allowed, unit: 't', basis: weight.basis });
  } else if (edge.country === 'SE') {
    limits.push({
      kind: 'weight',
      allowed: SWEDISH_WEIGHT_T[category],
      unit: 't',
      basis: category === 'county' ? 'BK2' : 'BK1',
    });
  } else {
    limits.push({ kind: 'weight', allowed: FINNISH_WEIGHT_T, unit: 't', basis: '76 t' });
  }
  const lengthM = edge.maxLengthM ?? DEFAULT_LENGTH_M[edge.country][category];
  limits.push({ kind: 'length', allowed: lengthM, unit: 'm', basis: `${lengthM} m` });
  if (edge.tunnel?.heightM !== undefined) {
    const structure = tunnelStructure(edge);
    limits.push({
      kind: 'height',
      allowed: edge.tunnel.heightM,
      unit: 'm',
      basis: `${edge.tunnel.name} ${edge.tunnel.heightM} m`,
      ...(structure ? { structure } : {}),
    });
  }
  return limits;
}

/** A limit is exceeded only when the vehicle's value is above it by more than rounding. */
export function exceeds(vehicleValue: number, allowed: number): boolean {
  return vehicleValue > allowed + 1e-9;
}

const VEHICLE_VALUE: Record<LimitKind, (vehicle: RoadVehicle) => number> = {
  weight: (vehicle) => vehicle.weightT,
  length: (vehicle) => vehicle.lengthM,
  height: (vehicle) => vehicle.heightM,
};

export function checkEdge(edge: WorldEdgeData, vehicle: RoadVehicle): LimitCheck[] {
  return roadLimits(edge, vehicle.kind).map((limit) => {
    const vehicleValue = VEHICLE_VALUE[limit.kind](vehicle);
    return { ...limit, vehicleValue, fails: exceeds(vehicleValue, limit.allowed) };
  });
}

export function vehicleFits(edge: WorldEdgeData, vehicle: RoadVehicle): boolean {
  return checkEdge(edge, vehicle).every((check) => !check.fails) && adrTunnelBan(edge, vehicle) === null;
}
