/**
 * The road world's data file: places and the edges between them, written by
 * scripts/build-road-world.ts and read once when the stand-in starts.
 */
import type { BruksklasseCode } from '../../src/features/vehicle/index';
import type { AdrTunnelCategory, RoadCategory, WorldCountry } from './source/roads';

export type { AdrTunnelCategory, RoadCategory, WorldCountry };

export interface WorldNodeData {
  /** Country and name, "NO:Oslo". */
  id: string;
  name: string;
  country: WorldCountry;
  lat: number;
  lon: number;
}

export interface FerryData {
  name: string;
  operator: string;
  crossingMinutes: number;
  headwayMin: number;
  /** Local time of the first sailing, HH:MM. */
  firstSailing: string;
}

export interface WorldEdgeData {
  id: string;
  /** Digits only, like a road database link sequence id. */
  linkId: string;
  from: string;
  to: string;
  /** Road reference ("E6", "Rv 3", "Fv 29"), or the crossing's name for a ferry off the road network. */
  ref: string;
  category: RoadCategory | 'ferry';
  country: WorldCountry;
  /** Length along the road, km. */
  lengthKm: number;
  /** [lat, lon] from `from` to `to`, no two vertices more than 25 km apart. */
  geometry: [number, number][];
  bk?: BruksklasseCode;
  maxLengthM?: number;
  mountainPass?: string;
  toll?: { name: string; nok: number };
  tunnel?: { name: string; heightM?: number; adrCategory?: AdrTunnelCategory; lengthKm: number };
  ferry?: FerryData;
}

export interface RoadWorldData {
  schemaVersion: 1;
  localitiesVersion: string;
  nodes: WorldNodeData[];
  edges: WorldEdgeData[];
}
