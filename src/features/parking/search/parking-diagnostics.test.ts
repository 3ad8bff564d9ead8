/*
 * Checks that the diagnostics line is JSON built from three fields of a search answer, and that
 * the function gives null once the schema refuses the record. The refusal cases start from one
 * accepted answer and change one part of it, so a null points to that change.
 */
import { describe, expect, it } from 'vitest';
import { searchAnswer } from '../testing/parking-builders';
import { parkingDiagnosticsRecord } from './parking-diagnostics';

const diagnostics = {
  stage: 'cache_hit',
  httpStatus: null,
  sourceRecords: 12,
  accepted: 6,
  rejected: 0,
  durationMs: 6,
};

describe('the open-map diagnostics line', () => {
  it('carries the status, the outside calls and the read record', () => {
    // The built answer also holds results and a cache flag; toEqual would fail if either leaked
    // into the line.
    expect(JSON.parse(parkingDiagnosticsRecord(searchAnswer({ osmDiagnostics: diagnostics }))!)).toEqual({
      osmStatus: 'available',
      externalCalls: 0,
      osmDiagnostics: diagnostics,
    });
  });

  it.each([
    ['no diagnostics', undefined],
    ['a field the record does not have', { ...diagnostics, token: 'x' }],
    ['an unknown stage', { ...diagnostics, stage: 'guessing' }],
    ['more accepted records than a page holds', { ...diagnostics, accepted: 501 }],
    ['an HTTP status out of range', { ...diagnostics, httpStatus: 700 }],
  ])('is not written for %s', (_name, osmDiagnostics) => {
    expect(parkingDiagnosticsRecord(searchAnswer({ osmDiagnostics }))).toBeNull();
  });

  it('is not written for an outside-call count the server cannot report', () => {
    expect(parkingDiagnosticsRecord(searchAnswer({ osmDiagnostics: diagnostics, externalCalls: 3 }))).toBeNull();
  });
});
