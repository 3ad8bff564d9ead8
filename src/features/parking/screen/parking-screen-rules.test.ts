/*
 * Checks the screen's rules as plain functions, with no rendering. The clock is passed in as a
 * number, so the seven-day limit can be tested to the minute. The count and empty lines are always
 * computed from one shared input, which shows which pairs of the two can occur.
 */
import { describe, expect, it } from 'vitest';
import { searchAnswer } from '../testing/parking-builders';
import { showCountLine, showEmptyLine, snapshotIsOld } from './parking-screen-rules';

describe('the old-data notice', () => {
  const fetched = Date.parse('2026-12-20T03:00:00Z');
  // Seven days are 604,800,000 ms, equal to 10,080 minutes of 60,000 ms. The comparison is strict,
  // so the exact limit still passes as fresh.
  it.each([
    ['exactly seven days later', fetched + 7 * 86_400_000, false],
    ['a minute after that', fetched + 7 * 86_400_000 + 60_000, true],
    ['the same day', fetched + 3_600_000, false],
  ])('%s: shown %s', (_name, now, shown) => {
    expect(snapshotIsOld('2026-12-20T03:00:00Z', now)).toBe(shown);
  });
  it('is not shown for a missing or unreadable time', () => {
    expect(snapshotIsOld(undefined, fetched)).toBe(false);
    expect(snapshotIsOld('soon', fetched)).toBe(false);
  });
});

describe('the count and empty lines', () => {
  // With the open-map catalogue unread, the source filter alone decides whether an empty list may
  // be reported.
  const noCatalogue = searchAnswer({ osmCacheAvailable: false, osmStatus: 'unavailable' });
  const line = (overrides: Partial<Parameters<typeof showCountLine>[0]>) => {
    const input = {
      answer: noCatalogue,
      failed: false,
      searching: false,
      total: 0,
      source: 'osm' as const,
      ...overrides,
    };
    return { count: showCountLine(input), empty: showEmptyLine(input) };
  };

  it('says nothing of an open-map-only list whose catalogue was not read', () => {
    expect(line({})).toEqual({ count: false, empty: false });
  });
  it('says the official list is empty under an official filter', () => {
    expect(line({ source: 'official' })).toEqual({ count: true, empty: true });
  });
  it('counts while searching and whenever places are listed, and never while failed', () => {
    expect(line({ searching: true })).toEqual({ count: true, empty: false });
    expect(line({ total: 3, source: 'all' })).toEqual({ count: true, empty: false });
    expect(line({ total: 3, failed: true })).toEqual({ count: false, empty: false });
  });
});
