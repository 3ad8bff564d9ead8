/*
 * Runs the vicinity search on the road world from named nodes: three origins with a known closure
 * or limit nearby, and one with none. Expected alerts are matched by a few fields, so others may
 * appear beside them.
 */
import CheapRuler from 'cheap-ruler';
import { describe, expect, it } from 'vitest';
import { parseVicinityPreview } from '../../src/features/route/map/vicinity/vicinity-rules';
import { roadWorld } from './network';
import { VICINITY_RADIUS_KM, vicinityAlertsInWorld } from './vicinity';

const NOW = Date.parse('2026-03-02T10:00:00Z');
/**
 * The id must exist in the network; an unknown one throws on the next line.
 */
const at = (id: string) => {
  const node = roadWorld().nodes.get(id)!;
  return { latitude: node.lat, longitude: node.lon };
};

describe('alerts near a route origin in the road world', () => {
  it.each([
    ['the closed mountain pass from Haukeli', 'NO:Haukeli', { kind: 'closure', road: 'E134', state: 'confirmed' }],
    [
      'the length limit of Rv 13 from Vik',
      'NO:Vik',
      { kind: 'sign', road: 'Rv 13', limitKind: 'max_length_m', limitValue: 19.5 },
    ],
    [
      'the weight class of Fv 29 from Folldal',
      'NO:Folldal',
      { kind: 'sign', limitKind: 'max_actual_train_weight_t', limitValue: 32 },
    ],
  ])('finds %s, within the radius, in a form the app reads whole', (_name, place, expected) => {
    const origin = at(place);
    const answer = vicinityAlertsInWorld(roadWorld(), origin, NOW);
    expect(answer).toMatchObject({ closureStatus: 'ok', signStatus: 'ok' });
    expect(answer.alerts).toContainEqual(expect.objectContaining(expected));
    // Set to the origin's latitude like the ruler in the search, so both measure alike at the
    // radius. Points go in as longitude, latitude.
    const ruler = new CheapRuler(origin.latitude, 'kilometers');
    for (const alert of answer.alerts) {
      expect(ruler.distance([origin.longitude, origin.latitude], [alert.lon, alert.lat])).toBeLessThanOrEqual(
        VICINITY_RADIUS_KM,
      );
    }
    // The JSON round trip drops undefined fields, as sending would; equal lengths show the parser
    // rejected no alert.
    expect(parseVicinityPreview(JSON.parse(JSON.stringify(answer)))?.alerts).toHaveLength(answer.alerts.length);
  });

  it('answers both sources read and nothing found far from every limit and closure', () => {
    expect(vicinityAlertsInWorld(roadWorld(), at('SE:Stockholm'), NOW)).toEqual({
      closureStatus: 'ok',
      signStatus: 'ok',
      alerts: [],
    });
  });
});
