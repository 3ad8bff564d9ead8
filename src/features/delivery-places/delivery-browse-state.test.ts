/*
 * Plays actions into the browser's reducer and reads the result through `browseView`, with no
 * server or rendering. The request key ties the two together: `browseView` derives it from the
 * state and the gate, a load's action carries it back, and the outcome counts only while both
 * agree. The tests therefore read the key from a state before they build the answer to it.
 */
import { describe, expect, it } from 'vitest';
import {
  browseView,
  initialDeliveryBrowseState,
  reduceDeliveryBrowse,
  type DeliveryBrowseAction,
  type DeliveryBrowseState,
} from './delivery-browse-state';
import { placeRecord } from './testing-place';

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: DeliveryBrowseState, actions: DeliveryBrowseAction[]) =>
  actions.reduce(reduceDeliveryBrowse, state);
/**
 * An open gate, a driver who may contribute and no place in the address; tests override one field
 * to see its effect.
 */
const GATE = { enabled: true, canContribute: true, placeId: undefined };
const place = (n: number) => placeRecord({ id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}` });

describe('the delivery places browser reducer', () => {
  it('shows the list of the current request only: a late page of an older filter is not shown', () => {
    const first = initialDeliveryBrowseState(null, undefined);
    const oldKey = browseView(first, GATE).requestKey;
    const typed = reduceDeliveryBrowse(first, { type: 'filterChanged', part: { query: 'lager' } });
    // The reducer still stores this page and its outcome. Only `browseView` hides it: the new
    // query text changed the key, so the view stays loading and shows an empty first page.
    const late = reduceDeliveryBrowse(typed, {
      type: 'pageLoaded',
      key: oldKey,
      places: [place(1)],
      offset: 0,
      hasMore: false,
    });
    expect(browseView(late, GATE)).toMatchObject({ loading: true, shownPlaces: [] });
    const key = browseView(typed, GATE).requestKey;
    const shown = reduceDeliveryBrowse(typed, {
      type: 'pageLoaded',
      key,
      places: [place(2)],
      offset: 0,
      hasMore: true,
    });
    expect(browseView(shown, GATE)).toMatchObject({ loading: false, error: '' });
    expect(browseView(shown, GATE).shownPlaces.map((p) => p.id)).toEqual([place(2).id]);
  });

  it('keeps the earlier pages when a later page fails, and a retry asks again', () => {
    const start = initialDeliveryBrowseState(null, undefined);
    const firstKey = browseView(start, GATE).requestKey;
    const paged = run(start, [
      { type: 'pageLoaded', key: firstKey, places: [place(1)], offset: 0, hasMore: true },
      { type: 'nextPageAsked' },
    ]);
    // One page size added to offset 0. The offset is part of the request key, so the key read next
    // differs from `firstKey`.
    expect(paged.filter.offset).toBe(20);
    const key = browseView(paged, GATE).requestKey;
    const failed = reduceDeliveryBrowse(paged, { type: 'loadFailed', key, error: 'Unavailable', firstPage: false });
    expect(browseView(failed, GATE)).toMatchObject({ error: 'Unavailable' });
    expect(failed.places).toHaveLength(1);
    // A retry only raises a counter that is part of the key. The failed outcome stays in the state
    // but no longer matches, so the error disappears and loading begins again.
    const retried = reduceDeliveryBrowse(failed, { type: 'retried' });
    expect(browseView(retried, GATE)).toMatchObject({ loading: true, error: '' });
    const firstFailed = reduceDeliveryBrowse(paged, { type: 'loadFailed', key, error: 'x', firstPage: true });
    expect(firstFailed.places).toEqual([]);
  });

  it('starts the list over on any filter change but paging', () => {
    const paged = run(initialDeliveryBrowseState(null, undefined), [
      { type: 'nextPageAsked' },
      { type: 'nextPageAsked' },
    ]);
    expect(paged.filter.offset).toBe(40);
    // The changed part names no offset, so 40 falls back to 0.
    expect(reduceDeliveryBrowse(paged, { type: 'filterChanged', part: { view: 'saved' } }).filter).toMatchObject({
      view: 'saved',
      offset: 0,
    });
  });

  it('opens the add view with a draft left half described, and a new form generation on leaving it', () => {
    // The cast lets one field stand for a whole form, since the reducer only tests the draft for
    // null and carries it along.
    const draft = { name: 'Lager 4' } as never;
    const opened = initialDeliveryBrowseState(draft, undefined);
    expect(opened).toMatchObject({ adding: true, formStart: { generation: 0, state: draft } });
    // A place named in the address wins over the draft, which still waits in `formStart`.
    expect(initialDeliveryBrowseState(draft, 'some-place').adding).toBe(false);
    // The open form makes `wanted` false, so no list is loaded behind it.
    expect(browseView(opened, GATE)).toMatchObject({ addView: true, wanted: false, inList: false });
    expect(browseView(opened, { ...GATE, canContribute: false }).addView).toBe(false);
    // Dropping the draft raises the generation from 0 to 1 and empties the form's start; with
    // `draftDropped` false, `formStart` would stay as it was.
    const left = reduceDeliveryBrowse(opened, { type: 'placeLeft', draftDropped: true });
    expect(left).toMatchObject({ adding: false, formStart: { generation: 1, state: null } });
  });

  it('creates one place at a time and keeps a failure beside the form until the next try', () => {
    const creating = run(initialDeliveryBrowseState(null, undefined), [
      { type: 'addOpened' },
      { type: 'createStarted' },
    ]);
    // `toBe` asks for the very same object: a second start while one runs changes nothing.
    expect(reduceDeliveryBrowse(creating, { type: 'createStarted' })).toBe(creating);
    // Ending the attempt clears only the `creating` flag, so the error set just before it
    // survives.
    const failed = run(creating, [{ type: 'createFailed', error: 'Refused' }, { type: 'createEnded' }]);
    expect(failed).toMatchObject({ creating: false, createError: 'Refused' });
    expect(reduceDeliveryBrowse(failed, { type: 'createStarted' }).createError).toBe('');
  });

  it('shows a loaded place, and a changed place only for the request it was loaded under', () => {
    const gate = { ...GATE, placeId: place(3).id };
    const start = initialDeliveryBrowseState(null, place(3).id);
    const key = browseView(start, gate).requestKey;
    const loaded = reduceDeliveryBrowse(start, { type: 'placeLoaded', key, place: place(3) });
    expect(browseView(loaded, gate).open?.id).toBe(place(3).id);
    const changed = { ...place(3), name: 'Renamed' };
    expect(browseView(reduceDeliveryBrowse(loaded, { type: 'placeShown', key, place: changed }), gate).open?.name).toBe(
      'Renamed',
    );
    // A key that is not the outcome's own leaves the state untouched, down to its identity.
    expect(reduceDeliveryBrowse(loaded, { type: 'placeShown', key: 'other', place: changed })).toBe(loaded);
  });
});
