/*
 * Checks the road world data on disk against a fresh build, for sound geometry, and for the roads
 * and crossings it has to hold. The text is read and parsed once at load, so a missing or
 * malformed file fails before any test runs.
 */
import { readFileSync } from 'node:fs';
import CheapRuler from 'cheap-ruler';
import { describe, expect, it } from 'vitest';
import { buildRoadWorld, serializeRoadWorld } from '../../scripts/build-road-world';
import type { RoadWorldData } from './data-format';
import { ROAD_WORLD_DATA_FILE } from './network';

/**
 * Kept as raw text beside the parsed form because the first test compares characters: a change in
 * spacing or key order alone fails it.
 */
const onDisk = readFileSync(ROAD_WORLD_DATA_FILE, 'utf8');
const data = JSON.parse(onDisk) as RoadWorldData;

describe('road world data file', () => {
  it('is what the build script makes from the road definitions and the shipped localities', () => {
    const { data: rebuilt, missing } = buildRoadWorld();
    expect(missing).toEqual([]);
    // Comparing to a boolean keeps a mismatch from printing a diff of the entire text.
    expect(serializeRoadWorld(rebuilt) === onDisk).toBe(true);
  });

  it('has a vertex at least every 30 km, a line as long as the road, and every edge between two known places', () => {
    const places = new Set(data.nodes.map((node) => node.id));
    for (const edge of data.edges) {
      const label = `${edge.ref} ${edge.from}–${edge.to}`;
      expect(places.has(edge.from) && places.has(edge.to)).toBe(true);
      let lineKm = 0;
      for (let i = 1; i < edge.geometry.length; i += 1) {
        const [a, b] = [edge.geometry[i - 1], edge.geometry[i]] as [[number, number], [number, number]];
        // Geometry points are [lat, lon] while the ruler takes [lon, lat], hence the swap. A ruler
        // holds for one latitude, so each segment gets its own at its middle.
        const km = new CheapRuler((a[0] + b[0]) / 2, 'kilometers').distance([a[1], a[0]], [b[1], b[0]]);
        expect(km, label).toBeLessThanOrEqual(30);
        lineKm += km;
      }
      // Lengths are kept to a tenth of a kilometre.
      expect(Math.abs(lineKm - edge.lengthKm), label).toBeLessThanOrEqual(0.06);
    }
  });

  it('holds the trunk roads of the three countries and the sea crossings', () => {
    const refs = new Set(data.edges.map((edge) => `${edge.country} ${edge.ref}`));
    for (const road of [
      'NO E6',
      'NO E8',
      'NO E10',
      'NO E16',
      'NO E18',
      'NO E39',
      'NO E45',
      'NO E134',
      'NO E136',
      'NO E12',
      'NO E14',
      'NO Rv 3',
      'NO Rv 4',
      'NO Rv 7',
      'NO Rv 9',
      'NO Rv 13',
      'NO Rv 15',
      'NO Rv 52',
      'SE E4',
      'SE E6',
      'SE E20',
      'SE E45',
      'SE Rv 70',
      'FI E8',
      'FI E12',
      'FI E63',
      'FI E75',
    ]) {
      expect(refs, road).toContain(road);
    }
    // Edges without a ferry add nothing here, and crossings beyond those listed below are allowed.
    const crossings = data.edges.flatMap((edge) => (edge.ferry ? [edge.ferry.name] : []));
    expect(crossings).toEqual(
      expect.arrayContaining([
        'Moss–Horten',
        'Bodø–Moskenes',
        'Helsingborg–Helsingør',
        'Umeå–Vaasa',
        'Helsinki–Tallinn',
        'Trelleborg–Rostock',
        'Ystad–Świnoujście',
      ]),
    );
  });
});
