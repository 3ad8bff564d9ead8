/*
 * Builds options from a routing record, a submitted request and a validation report, then checks
 * what finlandRoutingAssessment makes of them. The request decides only the inputs and the report
 * only the national rules result, so each test varies one and leaves the other out. Without the
 * routing record there is no assessment at all. The two text helpers are checked alongside, on the
 * inputs just read and on sample times.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../../../shared/config/settings';
import type { SegmentValidationReport } from '../../core/segment-report';
import { finding, option, report, verdict } from '../testing/route-fixtures';
import { calculationTimeText, finlandRoutingAssessment } from './finland-assessment';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { submittedInputsText } from './FinlandRouteAssessment';

const routing = { provider: 'Ruteplan', calculatedAt: '2026-03-01T08:15:00.250Z', outcome: 'ok' };
/**
 * The extra fields are spread last and at the top level, which lets a row add a field that the
 * strict schema must refuse.
 */
const submitted = (routingCountry: string, parameters: object, extra: object = {}) => ({
  schemaVersion: 'submitted-ruteplan-request/1',
  routingCountry,
  endpoint: 'best',
  requestedAt: '2026-03-01T08:15:00Z',
  parameters,
  ...extra,
});
/**
 * Without a report the segmentValidation key is left out of the meta altogether, not set to
 * undefined.
 */
const finnish = (submittedRequest: unknown, segmentValidation?: SegmentValidationReport) =>
  option({ finlandRouting: routing, submittedRequest, ...(segmentValidation ? { segmentValidation } : {}) });

describe('the Finland routing assessment', () => {
  it('reads what was sent to the Finnish engine, leaving a parameter not sent as null', () => {
    const assessment = finlandRoutingAssessment(finnish(submitted('FI', { Weight: 40, Length: 16.5 })));
    expect(assessment?.inputs).toEqual({ weightT: 40, heightM: null, lengthM: 16.5 });
    expect(submittedInputsText(assessment!.inputs!, translatorFor('en'), 'en')).toBe(
      'Weight 40 t · Height: not sent · Length 16.5 m',
    );
    // The panel was English to every driver but a Polish one.
    expect(submittedInputsText(assessment!.inputs!, translatorFor('ro'), 'ro')).toBe(
      'Masă 40 t · Înălțime: netrimis · Lungime 16,5 m',
    );
  });

  // The request for Norway is valid and is turned down afterwards by its country; the other three
  // fail the schema itself.
  it.each([
    ['sent for Norway', submitted('NO', { Weight: 40 })],
    ['with an unknown field', submitted('FI', { Weight: 40 }, { note: 'x' })],
    ['with a Norwegian road class outside Norway', submitted('FI', { Weight: 40, Bruksklasse: 'Bk_10_50' })],
    ['missing', undefined],
  ])('never reads a request %s, nor puts the vehicle in its place', (_name, request) => {
    // toBeNull also proves that the assessment exists: a null assessment would give undefined
    // here.
    expect(finlandRoutingAssessment(finnish(request))?.inputs).toBeNull();
  });

  it('counts a Finnish statute finding as a conflict only on a blocked verdict', () => {
    const exceeded = finding({
      kind: 'height',
      status: 'fail',
      applicabilityReason: 'fi_statute_exceeded',
      sourceUrl: appSettings().finnishStatuteUrl,
      allowedValue: 4.4,
      vehicleValue: 4.6,
    });
    // The same finding, 4.6 against an allowed 4.4, is placed under both statuses, so the
    // verdict's status alone changes the result.
    const on = (status: 'blocked' | 'passed') =>
      finlandRoutingAssessment(
        finnish(undefined, report({ verdicts: [verdict({ country: 'FI', findings: [exceeded], status })] })),
      )?.nationalRules;
    expect(on('blocked')).toBe('confirmed_conflict');
    expect(on('passed')).toBe('no_confirmed_conflict_in_available_facts');
  });

  it('gives nothing for an option not planned through the Finnish engine, and prints the time in UTC', () => {
    expect(finlandRoutingAssessment(option({}))).toBeNull();
    // Only the text is rewritten and no time zone is converted: the 'T' becomes a space and
    // '.250Z' becomes ' UTC'. The next line has no fraction to match, so its 'Z' stays.
    expect(calculationTimeText('2026-03-01T08:15:00.250Z')).toBe('2026-03-01 08:15:00 UTC');
    expect(calculationTimeText('2026-03-01T08:15:00Z')).toBe('2026-03-01 08:15:00Z');
  });
});
