/*
 * Runs hand-written position objects through toPositionFix and checks which fields survive, which
 * fall back and when the whole source is refused. The source helper supplies a valid position, so
 * each table row changes only the field under test. A fixed clock stands in for Date.now, which
 * makes the fallback timestamp exact. The last test swaps the chosen examples for random values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toPositionFix } from './position-fix';

const NOW = 1_750_000_000_000;
/**
 * Differs from the default stamp in source, so a test can tell a kept timestamp from one filled in
 * by the clock.
 */
const now = () => NOW;

/**
 * The given coords are spread last and so override the defaults. Passing { timestamp: undefined }
 * replaces the whole default stamp, which is how a case gets a source without a usable time.
 */
function source(coords: Record<string, unknown>, stamp: { timestamp?: unknown } = { timestamp: 1_700_000_000_000 }) {
  return { ...stamp, coords: { latitude: 59.91, longitude: 10.75, ...coords } };
}

describe('toPositionFix', () => {
  it('keeps every usable field of a full fix', () => {
    expect(toPositionFix(source({ accuracy: 4.5, altitude: -2, heading: 270, speed: 22.2 }), now)).toEqual({
      latitude: 59.91,
      longitude: 10.75,
      accuracy: 4.5,
      altitude: -2,
      heading: 270,
      speed: 22.2,
      timestamp: 1_700_000_000_000,
    });
  });

  // The schema turns a negative, NaN or text heading into null, and the ?? chain moves on only
  // from null. So { heading: -1, course: 90 } gives 90, while a heading of 0 stays.
  it.each([
    ['a negative heading gives way to the course', { heading: -1, course: 90 }, 90],
    ['a missing heading gives way to the true heading', { trueHeading: 12, course: 90 }, 12],
    ['a heading of 0 is north, not missing', { heading: 0, course: 90 }, 0],
    ['all three negative', { heading: -1, trueHeading: -5, course: -1 }, null],
    ['none given', {}, null],
    ['NaN heading, text course', { heading: Number.NaN, course: '90' }, null],
  ])('heading: %s', (_name, coords, heading) => {
    expect(toPositionFix(source(coords), now)?.heading).toBe(heading);
  });

  it.each([
    ['missing', undefined, Number.POSITIVE_INFINITY],
    ['negative', -3, Number.POSITIVE_INFINITY],
    ['infinite', Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    ['zero', 0, 0],
  ])('accuracy %s', (_name, accuracy, expected) => {
    expect(toPositionFix(source({ accuracy }), now)?.accuracy).toBe(expected);
  });

  it.each([
    ['negative speed', { speed: -1 }, { speed: null }],
    ['NaN altitude', { altitude: Number.NaN }, { altitude: null }],
    ['altitude below sea level', { altitude: -12.5 }, { altitude: -12.5 }],
  ])('%s', (_name, coords, expected) => {
    expect(toPositionFix(source(coords), now)).toMatchObject(expected);
  });

  it.each([
    ['missing', undefined],
    ['not a number', '1700000000000'],
    ['NaN', Number.NaN],
  ])('a %s timestamp becomes the time of normalisation', (_name, timestamp) => {
    expect(toPositionFix(source({}, { timestamp }), now)?.timestamp).toBe(NOW);
  });

  // Latitude and longitude have no fallback in the schema, unlike the optional fields, so one bad
  // coordinate fails the whole parse.
  it.each([
    ['missing latitude', { coords: { longitude: 10 } }],
    ['latitude as text', { coords: { latitude: '59.9', longitude: 10 } }],
    ['infinite longitude', { coords: { latitude: 59.9, longitude: Number.NEGATIVE_INFINITY } }],
    ['no coords', { timestamp: 1 }],
    ['null', null],
    ['a number', 42],
  ])('%s gives no fix', (_name, value) => {
    expect(toPositionFix(value, now)).toBeNull();
  });

  // Getters on a class are not own properties, so a spread or a JSON copy of the coords would lose
  // them.
  it('reads fields that live on the prototype, as the browser gives them', () => {
    class Coords {
      get latitude() {
        return 63.43;
      }
      get longitude() {
        return 10.39;
      }
      get accuracy() {
        return 8;
      }
    }
    expect(toPositionFix({ timestamp: 5, coords: new Coords() }, now)).toMatchObject({
      latitude: 63.43,
      longitude: 10.39,
      accuracy: 8,
      timestamp: 5,
    });
  });

  it('never throws and never gives a non-finite coordinate', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), (latitude, longitude, rest) => {
        // Null is a valid result here, so the checks below run only for a fix. The accuracy check
        // accepts the infinity fallback but fails for NaN.
        const fix = toPositionFix({ coords: { latitude, longitude, accuracy: rest, heading: rest } }, now);
        if (fix) {
          expect(Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude)).toBe(true);
          expect(fix.accuracy >= 0).toBe(true);
        }
      }),
    );
  });
});
