/*
 * Checks the rules of the vicinity layer as pure functions: how complete a read is, which alerts
 * are drawn, how they are worded, and when a read is reused or fetched again. Small builders make
 * alerts and previews, and the time is passed in as a number, so no clock or network is involved.
 * The reuse tests chain the functions as a caller would: a fetched read yields a kept one, which
 * is then handed to the switch-on and refresh decisions.
 */
import { describe, expect, it } from 'vitest';
import { createMapTexts } from '../map-texts';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import {
  drawableVicinityAlerts,
  parseVicinityPreview,
  VICINITY_CACHE_MS,
  vicinityAfterFailure,
  vicinityAfterFetch,
  vicinityAlertIdSet,
  vicinityNeedsRefresh,
  vicinityOnSwitchOn,
  vicinityOriginKey,
  vicinitySignText,
  vicinityStateText,
  vicinityStatus,
  vicinityStatusLine,
  type KeptVicinityPreview,
  type VicinityAlert,
  type VicinityPreview,
} from './vicinity-rules';

/**
 * Built without a language argument, these texts write limits with a decimal comma (12,5); the
 * per-language test below passes the language as well and gets 12.5 for English.
 */
const copy = createMapTexts(translatorFor('en'));
/**
 * A drawable closure by default; the spread comes last, so a test can override any field, even
 * with NaN.
 */
const alert = (id: string, fields: Partial<VicinityAlert> = {}): VicinityAlert => ({
  id,
  kind: 'closure',
  lat: 60,
  lon: 10,
  ...fields,
});
const preview = (closureStatus: string, signStatus: string, alerts: VicinityAlert[] = []): VicinityPreview => ({
  closureStatus,
  signStatus,
  alerts,
});

describe('how complete a read of the area is', () => {
  it.each([
    ['both sources, alerts', preview('ok', 'ok', [alert('a')]), 'ready'],
    ['both sources, nothing found', preview('ok', 'ok'), 'empty'],
    ['one source, nothing found', preview('ok', 'timeout'), 'partial'],
    ['the other source only', preview('error', 'ok', [alert('a')]), 'partial'],
    ['no source', preview('error', 'error', [alert('a')]), 'unavailable'],
  ] as const)('%s → %s', (_name, read, status) => {
    // Only the two source statuses and the number of alerts count. The "no source" row carries an
    // alert and is still unavailable, and any status other than "ok" counts as unread.
    expect(vicinityStatus(read)).toBe(status);
  });

  it('says under the legend that an empty or partial read confirms nothing, and nothing once complete', () => {
    expect(vicinityStatusLine('empty', copy)).toBe(
      'No entries in this area. This does not confirm the road is passable.',
    );
    expect(vicinityStatusLine('partial', copy)).toBe(copy.vicinityUnavailable);
    expect(vicinityStatusLine('unavailable', copy)).toBe(copy.vicinityUnavailable);
    expect(vicinityStatusLine('loading', copy)).toBe(copy.vicinityLoading);
    expect(vicinityStatusLine('ready', copy)).toBeNull();
  });
});

describe('alerts the route already shows', () => {
  it('hides an alert whose id a route pin carries, a road-database sign by its bare number too', () => {
    const pins = [
      { id: 'pin-1', officialId: 'nvdb96-874512-height' },
      { id: 'closure-77', officialId: '' },
    ];
    // The first pin gives three ids: its own, its official one, and 874512 taken from the digits
    // after "nvdb96-". The empty officialId of the second pin adds nothing. Sorting keeps the
    // check independent of insertion order.
    expect([...vicinityAlertIdSet(pins)].sort()).toEqual(['874512', 'closure-77', 'nvdb96-874512-height', 'pin-1']);
    const shown = drawableVicinityAlerts(
      [
        alert('874512', { kind: 'sign' }),
        alert('closure-77'),
        alert('new-1'),
        alert('', {}),
        alert('nowhere', { lat: Number.NaN }),
      ],
      pins,
    );
    // Each of the other four fails for its own reason: 874512 matches the extracted sign number,
    // closure-77 matches a pin id, one has an empty id, and one has no finite latitude.
    expect(shown.map((a) => a.id)).toEqual(['new-1']);
  });

  it.each([
    ['confirmed', copy.vicinityConfirmed],
    ['planned', copy.vicinityPlanned],
    ['rumoured', copy.vicinityUncertain],
    [undefined, copy.vicinityUncertain],
  ])('an alert in state %s means %j', (state, text) => {
    expect(vicinityStateText(state === undefined ? {} : { state }, copy)).toBe(text);
  });

  it('writes sign limits with their unit and a decimal comma', () => {
    expect(vicinitySignText({ limitKind: 'max_length_m', limitValue: 12.5 }, copy)).toBe('Length 12,5 m');
    expect(vicinitySignText({ limitKind: 'max_actual_train_weight_t', limitValue: 50 }, copy)).toBe(
      'Combination weight 50 t',
    );
    // Null here means no known limit: a height is not among the listed kinds even with a valid
    // number, and a listed width without a value has nothing to print.
    expect(vicinitySignText({ limitKind: 'max_height_m', limitValue: 4 }, copy)).toBeNull();
    expect(vicinitySignText({ limitKind: 'max_width_m' }, copy)).toBeNull();
  });

  // The layer's signs once kept a comma in English while the route's own signs wrote a point.
  it.each([
    ['en', 'Length 12.5 m'],
    ['uk', '12,5 м'],
    ['sv', '12,5 m'],
  ] as const)('writes a sign limit in %s as the route screens do: %s', (lang, text) => {
    const texts = createMapTexts(translatorFor(lang), lang);
    expect(vicinitySignText({ limitKind: 'max_length_m', limitValue: 12.5 }, texts)).toContain(text);
  });
});

describe('reusing a read for 45 minutes', () => {
  const origin = vicinityOriginKey(59.913868, 10.752245);
  const start = Date.parse('2026-06-15T06:00:00Z');
  const complete = preview('ok', 'ok', [alert('a')]);

  // Defaults stand for a first fetch at the start time with nothing kept before; the origin is the
  // same throughout.
  function fetched(read: VicinityPreview, previous: KeptVicinityPreview | null = null, at = start) {
    return vicinityAfterFetch(read, previous, origin, at);
  }

  it('keys the origin to five decimals', () => {
    expect(origin).toBe('59.91387,10.75225');
  });

  it('shows a complete read again without fetching within 45 minutes, and fetches after', () => {
    const { kept } = fetched(complete);
    // One millisecond short of the limit is still fresh. At exactly the limit the read has aged
    // out, since the age must be strictly below VICINITY_CACHE_MS, and the old alerts are no
    // longer shown.
    expect(vicinityOnSwitchOn(kept, origin, start + VICINITY_CACHE_MS - 1)).toEqual({
      alerts: complete.alerts,
      status: 'ready',
      fetch: 'none',
    });
    expect(vicinityOnSwitchOn(kept, origin, start + VICINITY_CACHE_MS)).toEqual({
      alerts: [],
      status: 'loading',
      fetch: 'load',
    });
    expect(vicinityOnSwitchOn(kept, 'another,origin', start + 1)).toEqual({
      alerts: [],
      status: 'loading',
      fetch: 'load',
    });
    expect(vicinityOnSwitchOn(null, origin, start)).toMatchObject({ fetch: 'load' });
  });

  it('shows a partial read while reading the area again in the background', () => {
    // A minute-old read is fresh, but one source did not answer, so it is shown and fetched again
    // instead of being left to stand.
    const { kept } = fetched(preview('ok', 'error', [alert('a')]));
    expect(vicinityOnSwitchOn(kept, origin, start + 60_000)).toEqual({
      alerts: [alert('a')],
      status: 'partial',
      fetch: 'background',
    });
  });

  it('keeps no read in which no source answered, and leaves an earlier keep standing', () => {
    const first = fetched(complete);
    // The "junk" alert must not reach the map, since neither source was read. The earlier keep
    // returns unchanged with its own storedAt, so a failed read five seconds later does not extend
    // its life.
    const failed = fetched(preview('error', 'error', [alert('junk')]), first.kept, start + 5_000);
    expect(failed).toEqual({ alerts: [], status: 'unavailable', kept: first.kept });
  });

  it('holds what it shows when a fetch fails, and says unavailable when it showed nothing', () => {
    // The cast lets plain strings stand in for the status type.
    expect(['ready', 'partial', 'empty', 'loading', 'idle'].map((s) => vicinityAfterFailure(s as never))).toEqual([
      'ready',
      'partial',
      'empty',
      'unavailable',
      'unavailable',
    ]);
  });

  it('reads an aged-out keep again only while the layer is on and not loading', () => {
    const { kept } = fetched(complete);
    const later = start + VICINITY_CACHE_MS;
    // This limit mirrors the switch-on rule: an age equal to VICINITY_CACHE_MS already needs a
    // refresh, one millisecond less does not.
    expect(vicinityNeedsRefresh(kept, origin, later, { enabled: true, status: 'ready' })).toBe(true);
    expect(vicinityNeedsRefresh(kept, origin, later - 1, { enabled: true, status: 'ready' })).toBe(false);
    expect(vicinityNeedsRefresh(kept, origin, later, { enabled: false, status: 'ready' })).toBe(false);
    expect(vicinityNeedsRefresh(kept, origin, later, { enabled: true, status: 'loading' })).toBe(false);
    // A keep of another origin is not refreshed, however old; switching on for that origin answers
    // with a full load instead.
    expect(vicinityNeedsRefresh(kept, 'elsewhere', later, { enabled: true, status: 'ready' })).toBe(false);
  });

  it('parses an answer, leaving malformed alerts out', () => {
    // The numeric id and the null entry are dropped one by one, while the valid alert and both
    // statuses survive.
    expect(
      parseVicinityPreview({ closureStatus: 'ok', signStatus: 'ok', alerts: [alert('a'), { id: 3 }, null] }),
    ).toEqual(complete);
    // Without the two source statuses the whole answer is refused, because its completeness could
    // not be judged.
    expect(parseVicinityPreview({ alerts: [] })).toBeNull();
    expect(parseVicinityPreview('nope')).toBeNull();
  });
});
