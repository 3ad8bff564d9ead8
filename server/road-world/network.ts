/**
 * The road network of the stand-in's road world: the graph of places and
 * road edges loaded from the data file, and the index that moves a point to
 * the nearest road. Loaded once; every plan reads it and never changes it,
 * except for the stop nodes a plan adds and removes within one call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import CheapRuler from 'cheap-ruler';
import { around } from 'geokdbush';
import { UndirectedGraph } from 'graphology';
import KDBush from 'kdbush';
import type { RoadWorldData, WorldEdgeData, WorldNodeData } from './data-format';

export type RoadGraph = UndirectedGraph<WorldNodeData, WorldEdgeData>;

/** Sample points along each road edge, about this far apart, for the nearest-road search. */
const SNAP_SAMPLE_KM = 1;

export interface RoadWorld {
  graph: RoadGraph;
  nodes: Map<string, WorldNodeData>;
  edges: Map<string, WorldEdgeData>;
  /** Road edges by their link sequence id. */
  edgesByLink: Map<string, WorldEdgeData>;
  snapIndex: KDBush;
  /** The edge id of each sample point of the index. */
  sampleEdges: string[];
}

export interface RoadSnap {
  edge: WorldEdgeData;
  /** The point on the road, [lat, lon]. */
  point: [number, number];
  distanceKm: number;
  /** Position along the edge from its `from` end, 0 to 1. */
  fraction: number;
  /** Index of the geometry segment the point lies on. */
  segmentIndex: number;
}

// A plain path: the bundler rewrites `new URL(…, import.meta.url)` into a web address when tests of
// the app's screens load the stand-in in-process.
export const ROAD_WORLD_DATA_FILE = join(import.meta.dirname, 'data', 'road-world.json');

function lonLat(line: readonly [number, number][]): [number, number][] {
  return line.map(([lat, lon]) => [lon, lat]);
}

export function createRoadWorld(data: RoadWorldData): RoadWorld {
  const graph: RoadGraph = new UndirectedGraph();
  const nodes = new Map<string, WorldNodeData>();
  const edges = new Map<string, WorldEdgeData>();
  const edgesByLink = new Map<string, WorldEdgeData>();
  for (const node of data.nodes) {
    nodes.set(node.id, node);
    graph.addNode(node.id, node);
  }
  const samples: { lon: number; lat: number; edge: string }[] = [];
  for (const edge of data.edges) {
    edges.set(edge.id, edge);
    graph.addEdgeWithKey(edge.id, edge.from, edge.to, edge);
    if (edge.category === 'ferry') continue;
    edgesByLink.set(edge.linkId, edge);
    for (let i = 1; i < edge.geometry.length; i += 1) {
      const [lat1, lon1] = edge.geometry[i - 1] as [number, number];
      const [lat2, lon2] = edge.geometry[i] as [number, number];
      const ruler = new CheapRuler((lat1 + lat2) / 2, 'kilometers');
      const pieces = Math.max(1, Math.ceil(ruler.distance([lon1, lat1], [lon2, lat2]) / SNAP_SAMPLE_KM));
      for (let k = i === 1 ? 0 : 1; k <= pieces; k += 1) {
        const t = k / pieces;
        samples.push({ lon: lon1 + (lon2 - lon1) * t, lat: lat1 + (lat2 - lat1) * t, edge: edge.id });
      }
    }
  }
  const snapIndex = new KDBush(samples.length);
  for (const sample of samples) snapIndex.add(sample.lon, sample.lat);
  snapIndex.finish();
  return { graph, nodes, edges, edgesByLink, snapIndex, sampleEdges: samples.map((sample) => sample.edge) };
}

let shared: RoadWorld | null = null;

/** The road world of the shipped data file, loaded on first use. */
export function roadWorld(): RoadWorld {
  shared ??= createRoadWorld(JSON.parse(readFileSync(ROAD_WORLD_DATA_FILE, 'utf8')) as RoadWorldData);
  return shared;
}

/** The exact nearest point of one edge to [lat, lon]. */
export function snapToEdge(edge: WorldEdgeData, lat: number, lon: number): RoadSnap {
  const ruler = new CheapRuler(lat, 'kilometers');
  const line = lonLat(edge.geometry);
  const hit = ruler.pointOnLine(line, [lon, lat]);
  const start = line[hit.index] ?? hit.point;
  const along = ruler.lineDistance(line.slice(0, hit.index + 1)) + ruler.distance(start, hit.point);
  const total = ruler.lineDistance(line);
  return {
    edge,
    point: [hit.point[1], hit.point[0]],
    distanceKm: ruler.distance([lon, lat], hit.point),
    fraction: total > 0 ? Math.min(1, Math.max(0, along / total)) : 0,
    segmentIndex: hit.index,
  };
}

/**
 * The roads nearest to [lat, lon] within `maxKm`, nearest first, one entry
 * per edge; ferries are never a place to start or stop.
 */
export function nearestRoads(world: RoadWorld, lat: number, lon: number, maxKm: number, limit = 1): RoadSnap[] {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return [];
  const ids = around(world.snapIndex, lon, lat, 24, maxKm);
  const seen = new Set<string>();
  const snaps: RoadSnap[] = [];
  for (const id of ids) {
    const edgeId = world.sampleEdges[id];
    if (edgeId === undefined || seen.has(edgeId)) continue;
    seen.add(edgeId);
    const edge = world.edges.get(edgeId);
    if (edge) snaps.push(snapToEdge(edge, lat, lon));
  }
  return snaps
    .filter((snap) => snap.distanceKm <= maxKm)
    .sort((a, b) => a.distanceKm - b.distanceKm || a.edge.id.localeCompare(b.edge.id))
    .slice(0, limit);
}
