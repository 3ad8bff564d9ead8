import { describe, expect, it } from 'vitest';
import { lineToRouteDistanceKm } from '../../src/shared/geo/route-geometry';
import { refreshLiveEventsInWorld } from './live-refresh';
import { roadWorld } from './network';
import { incidentSourceDetails, worldIncidents } from './incidents';

const NOW = Date.parse('2026-03-10T08:00:00Z');
const stop = (name: string) => {
  const node = roadWorld().nodes.get(name)!;
  return { label: node.name, latitude: node.lat, longitude: node.lon, countryCode: node.country };
};
const plan = (from: string, to: string) => ({
  origin: stop(from),
  destination: stop(to),
  via: [],
  departureTime: null,
  profile: {
    transportProfile: 'BruksklasseNormalTransport',
    bruksklasse: 'Bk_10_50',
    totalWeightTonnes: 40,
    lengthMetres: 16.5,
    heightMetres: 4,
    widthMetres: 2.55,
  },
  lang: 'Norwegian',
  routingCountry: 'NO',
});
const refresh = (from: string, to: string) =>
  refreshLiveEventsInWorld(plan(from, to), { nowMs: NOW, secret: 'test', userId: null, scenario: 'normal' });

type Incident = { id: string; latitude: number; longitude: number; startTime: string | null; lastUpdated: string };

describe('the road world’s traffic situations', () => {
  it('places every situation on a road of its own country, with that country’s source', () => {
    const placed = worldIncidents(roadWorld());
    expect(placed.map((p) => p.country).sort()).toEqual(['FI', 'FI', 'NO', 'NO', 'NO', 'NO', 'SE', 'SE']);
    for (const p of placed) {
      const prefix = { NO: 'NPRA_', SE: 'SE_STA_TRISSID_', FI: 'FI_' }[p.country];
      expect(p.seed.situationId.startsWith(prefix), p.seed.id).toBe(true);
    }
  });

  it('lays each point and line on its road, or the set distance beside it', () => {
    for (const p of worldIncidents(roadWorld())) {
      const road = p.edge.geometry;
      const off = lineToRouteDistanceKm([{ lat: p.latitude, lon: p.longitude }], road);
      expect(off, p.seed.id).toBeCloseTo(p.seed.besideKm ?? 0, 1);
      if (p.line) expect(lineToRouteDistanceKm(p.line, road), p.seed.id).toBeLessThan(0.001);
    }
  });

  it('lists the situations along an option, with times relative to now', () => {
    const answer = refresh('NO:Oslo', 'NO:Trondheim');
    expect(answer.ok).toBe(true);
    const viaDovre = (answer.options ?? [])
      .map((option) => (option.incidents ?? []) as Incident[])
      .find((incidents) => incidents.some((i) => i.id === 'NO-E6-dovrefjell-night-works'));
    expect(viaDovre?.map((i) => i.id).sort()).toEqual(['NO-E6-dombaas-beside', 'NO-E6-dovrefjell-night-works']);
    const works = viaDovre!.find((i) => i.id === 'NO-E6-dovrefjell-night-works')!;
    expect(Date.parse(works.startTime!)).toBe(NOW - 3 * 24 * 60 * 60_000);
  });

  it('answers the source details of its own Norwegian and Swedish ids only, revised as the incident', () => {
    const { details } = incidentSourceDetails(
      roadWorld(),
      ['NPRA_HBT_0134-2026-001', 'SE_STA_TRISSID_1_40127779', 'FI_GUID5001234567', 'NPRA_unknown'],
      NOW,
    );
    expect(details.map((d) => d.id)).toEqual(['NPRA_HBT_0134-2026-001', 'SE_STA_TRISSID_1_40127779']);
    expect(details[0]).toMatchObject({
      retrievedAt: new Date(NOW).toISOString(),
      updatedAt: new Date(NOW - 20 * 60_000).toISOString(),
      currentSource: { suspended: false },
    });
  });
});
