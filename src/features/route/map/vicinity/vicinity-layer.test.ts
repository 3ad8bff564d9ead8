/*
 * Tests the layer of alerts near the start at two levels. The pin tests call vicinityPins directly
 * and check titles, filtering and times. The switch tests run useVicinityLayer in a rendered hook,
 * where layer() supplies prepared answers, a fixed clock and a log of calls, so that a test can
 * tell a kept read from a new one. Time moves only when a test rerenders with another now.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMapTexts } from '../map-texts';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { useVicinityLayer, type VicinityLayerInput } from './use-vicinity-layer';
import { vicinityPins } from './vicinity-pins';
import type { VicinityAlert, VicinityPreview } from './vicinity-rules';

const copy = createMapTexts(translatorFor('en'));
/**
 * A plain sign at 60, 10 that has no limit, road or validity, so each test states just the fields
 * it is about.
 */
const alert = (fields: Partial<VicinityAlert>): VicinityAlert => ({
  id: '1',
  kind: 'sign',
  lat: 60,
  lon: 10,
  ...fields,
});

describe('vicinity pins', () => {
  // The second case has a limit kind but no value: the kind alone is not enough for a width title,
  // so the pin falls back to the general title and the regulation marker. In the first, 4.5 is
  // written with a decimal comma although the language is English.
  it.each([
    [
      'a width sign',
      alert({ limitKind: 'max_width_m', limitValue: 4.5 }),
      { title: 'Width 4,5 m', signLabel: '4,5 m', markerKind: 'restriction' },
    ],
    [
      'a sign without a limit',
      alert({ limitKind: 'max_width_m' }),
      { title: 'Restriction sign', markerKind: 'regulation' },
    ],
    [
      'a closure on a road',
      alert({ kind: 'closure', road: 'E134', state: 'confirmed' }),
      { title: 'Closure · E134', source: 'DATEX / Statens vegvesen' },
    ],
  ])('titles %s', (_name, input, expected) => {
    const [pin] = vicinityPins({ alerts: [input], shownPins: [], copy, lang: 'en' });
    expect(pin).toMatchObject({
      ...expected,
      routeRole: 'vicinity',
      color: 'blue',
      impactScore: 'high',
      officialId: input.id,
    });
    expect(pin!.meaningLabel).toMatch(/applicability to the selected route has not been confirmed/);
  });

  it('leaves out what the route pins show, by the sign number in a road-database pin id', () => {
    const pins = vicinityPins({
      alerts: [alert({ id: '4711' }), alert({ id: '12' }), alert({ id: '' }), alert({ id: '9', lat: Number.NaN })],
      shownPins: [{ id: 'nvdb96-4711:height', officialId: 'nvdb96-4711' }],
      copy,
    });
    // Alert 4711 is dropped because the route already shows pin nvdb96-4711, and alert 9 because a
    // latitude of NaN cannot be placed on a map. Alert 12 stays.
    expect(pins.map((p) => p.id)).toEqual(['vicinity:sign:12']);
  });

  it('writes an open end of a closure as "?"', () => {
    const [pin] = vicinityPins({
      alerts: [alert({ kind: 'closure', validFrom: '2026-03-02T10:00:00Z' })],
      shownPins: [],
      copy,
      lang: 'en',
    });
    // The start of 10:00 UTC is printed as 11:00, matching Norway's UTC+1 in early March, with the
    // day before the month.
    expect(pin!.whenLabel).toMatch(/^02\/03\/2026, 11:00 – \?$/);
  });
});

/**
 * An answer in which both sources were read. With its default alert the layer becomes ready;
 * both([]) makes it empty, which is not the same as unavailable.
 */
const both = (alerts: VicinityAlert[] = [alert({})]): VicinityPreview => ({
  closureStatus: 'ok',
  signStatus: 'ok',
  alerts,
});

/**
 * Answers are functions, so a rejecting promise is created only when the hook asks for it and has
 * a handler at once. They are used up in order, and a call beyond the last one is rejected.
 */
function layer(answers: (() => Promise<unknown>)[], initial: Partial<VicinityLayerInput> = {}) {
  const calls: string[] = [];
  const input: VicinityLayerInput = {
    originKey: '59.00000,10.00000',
    latitude: 59,
    longitude: 10,
    variantId: 'a',
    queryKey: '59.00000,10.00000|',
    calculating: false,
    load: (lat, lon) => {
      calls.push(`${lat},${lon}`);
      return (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))();
    },
    now: 1_000_000,
    ...initial,
  };
  const hook = renderHook((props: VicinityLayerInput) => useVicinityLayer(props), { initialProps: input });
  return { ...hook, calls, input };
}

describe('the vicinity layer switch', () => {
  it('reads once; switching off and on again within 45 minutes shows the kept read without asking', async () => {
    const { result, calls } = layer([() => Promise.resolve(both())]);
    act(() => result.current.setEnabled(true));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    act(() => result.current.setEnabled(false));
    expect(result.current).toMatchObject({ enabled: false, status: 'idle', alerts: [] });
    act(() => result.current.setEnabled(true));
    // Checked without waiting: the kept read is shown within the same act, and the log still holds
    // one call.
    expect(result.current.status).toBe('ready');
    expect(result.current.alerts).toHaveLength(1);
    expect(calls).toEqual(['59,10']);
  });

  it('reads again after 45 minutes', async () => {
    const { result, calls, rerender, input } = layer([() => Promise.resolve(both()), () => Promise.resolve(both([]))]);
    act(() => result.current.setEnabled(true));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    act(() => result.current.setEnabled(false));
    // 45 × 60,000 is 2,700,000 ms, which moves the clock from 1,000,000 to 3,700,000. The kept
    // read is thus exactly 45 minutes old, and that age already counts as expired.
    rerender({ ...input, now: input.now! + 45 * 60_000 });
    act(() => result.current.setEnabled(true));
    await waitFor(() => expect(result.current.status).toBe('empty'));
    expect(calls).toHaveLength(2);
  });

  it('shows a kept partial read at once and keeps "partial" when the background read fails', async () => {
    const partial = { ...both(), signStatus: 'error' };
    const { result, calls } = layer([() => Promise.resolve(partial), () => Promise.reject(new Error('offline'))]);
    act(() => result.current.setEnabled(true));
    await waitFor(() => expect(result.current.status).toBe('partial'));
    act(() => result.current.setEnabled(false));
    act(() => result.current.setEnabled(true));
    expect(result.current.status).toBe('partial');
    await waitFor(() => expect(calls).toHaveLength(2));
    // Lets the rejected background read reach its handler. Without this step the next check could
    // see "partial" merely because the failure had not been handled yet.
    await act(async () => {});
    expect(result.current.status).toBe('partial');
    expect(result.current.alerts).toHaveLength(1);
  });

  // The rejected call takes the failure branch of the hook, while the other two resolve and are
  // judged by their content. With nothing kept to fall back on, all three end the same way.
  it.each([
    ['no source read', () => Promise.resolve({ closureStatus: 'error', signStatus: 'error', alerts: [] })],
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['an unreadable answer', () => Promise.resolve('nonsense')],
  ])('is unavailable after %s', async (_name, answer) => {
    const { result } = layer([answer]);
    act(() => result.current.setEnabled(true));
    await waitFor(() => expect(result.current.status).toBe('unavailable'));
    expect(result.current.alerts).toEqual([]);
  });

  // Each change differs from the props the hook last saw, so its effect calls reset during the
  // rerender. Reset also raises the request number, and a read started under an older number is
  // ignored. For calculating, only the step from false to true counts.
  it.each([
    ['another option is selected', { variantId: 'b' }],
    ['the departure changes', { queryKey: '59.00000,10.00000|2026-03-02T10:00' }],
    ['a calculation starts', { calculating: true }],
  ])('switches itself off when %s, dropping the answer in flight', async (_name, change) => {
    let resolve: (value: unknown) => void = () => {};
    const { result, rerender, input } = layer([() => new Promise((r) => (resolve = r))]);
    act(() => result.current.setEnabled(true));
    rerender({ ...input, ...change });
    expect(result.current).toMatchObject({ enabled: false, status: 'idle' });
    await act(async () => resolve(both()));
    expect(result.current.alerts).toEqual([]);
  });
});
