import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../../shared/contract/languages';
import {
  createDefaultTruckProfile,
  DEFAULT_ROUTING_PROFILE,
  routingProfileSummaryLine,
  truckProfileSummaryLine,
} from '../../vehicle/index';
import { formatDecimal2, formatLimit, formatMeasure } from './measure-format';

describe('limits and vehicle values', () => {
  // An English driver read "16,5 m" beside "12.9 km": the sign is the language's.
  it.each([
    ['en', '16.5', '7.0 m'],
    ['pl', '16,5', '7,0 m'],
    ['no', '16,5', '7,0 m'],
    [undefined, '16,5', '7,0 m'],
  ] as const)('in %s read %s and %s', (lang, decimal, measure) => {
    expect(formatDecimal2(16.5, lang)).toBe(decimal);
    expect(formatMeasure(7, 'm', lang)).toBe(measure);
  });
});

describe('the vehicle line beside the limits', () => {
  // The result header and the route screen's vehicle card once wrote "16,5 m" to an
  // English driver and Latin units to a Ukrainian one while every limit line did not.
  const given = createDefaultTruckProfile();
  given.actualCombinationWeightTonnes = 40;
  given.lengthMetres = 16.5;
  given.heightMetres = 4.25;
  const routing = { ...DEFAULT_ROUTING_PROFILE, weightT: 40, lengthM: 16.5, heightM: 4.25 };

  it.each(LANGUAGE_CODES)('in %s write weight, length and height as the limits do', (lang) => {
    const limits = ['label', formatLimit(40, 't', lang), formatLimit(16.5, 'm', lang), formatLimit(4.25, 'm', lang)];
    expect(routingProfileSummaryLine(routing, 'label', lang)).toBe(limits.join(' · '));
    expect(truckProfileSummaryLine(given, 'label', lang)).toBe(limits.join(' · '));
  });
});
