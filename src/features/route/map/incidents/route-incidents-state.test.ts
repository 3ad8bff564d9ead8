/*
 * Drives the panel's reducer with lists of actions and checks the resulting record, the key of the
 * source read it wants and the status its rows show. Answers are built with hand-written keys of
 * the form opening, arrival flag and ids, so a change to the format of `sourceReadKey` breaks
 * them. The last two suites check the notices and the empty line, which are computed from plain
 * inputs without the reducer.
 */
import { describe, expect, it } from 'vitest';
import { INCIDENT_LIST_PAGE_SIZE } from './incident-list';
import { translatorFor } from '../../../../test/texts/catalogue-fixtures';
import { incidentEmptyTextKey, incidentPanelNotices } from './incident-panel';
import {
  initialRouteIncidentsState,
  routeIncidentsReducer,
  sourceDetailsOf,
  sourceReadKey,
  type RouteIncidentsAction,
  type RouteIncidentsState,
  type SourceRead,
} from './route-incidents-state';

const IDS = 'NPRA_1|NPRA_2';
/**
 * `reduce` also hands the reducer an index and the array, which it ignores; a third parameter
 * added to `routeIncidentsReducer` would receive that index. The clock starts at 0, so any other
 * `now` comes from an action.
 */
const run = (actions: readonly RouteIncidentsAction[], from: RouteIncidentsState = initialRouteIncidentsState(0)) =>
  actions.reduce(routeIncidentsReducer, from);
const open: RouteIncidentsAction = { type: 'togglePanel', at: 10 };
/**
 * `ids` has to equal the tail of `key`: the reducer rebuilds the wanted key from `read.ids` and
 * drops the answer when the two differ.
 */
const read = (key: string, status: SourceRead['status'] = 'ok', ids = IDS): SourceRead => ({
  key,
  ids,
  status,
  details: new Map(),
});
/**
 * The clock value 99 is used by no other action, so finding it in `now` proves that the answer was
 * accepted.
 */
const answered = (key: string, status: SourceRead['status'] = 'ok', ids = IDS): RouteIncidentsAction => ({
  type: 'sourcesAnswered',
  read: read(key, status, ids),
  at: 99,
});

describe('the incidents panel state', () => {
  // The rows for the rest and for the map pin expect limits of 12 and 9. The reducer takes the
  // larger of the current limit and the group count, so they hold only while the page size is at
  // most 9.
  it.each<[string, RouteIncidentsAction[], Partial<RouteIncidentsState>]>([
    ['opening', [open], { open: true, openings: 1, now: 10 }],
    ['closing', [open, { type: 'togglePanel', at: 20 }], { open: false, openings: 1, now: 20 }],
    ['opening again', [open, open, open], { open: true, openings: 2 }],
    [
      'a filter starts its list at the top, the row closed',
      [
        open,
        { type: 'toggleRow', id: 'g1' },
        { type: 'showMore' },
        { type: 'chooseFilter', filter: 'arrival', at: 30 },
      ],
      { filter: 'arrival', openRow: null, limit: INCIDENT_LIST_PAGE_SIZE, now: 30 },
    ],
    ['a row opened', [{ type: 'toggleRow', id: 'g1' }], { openRow: 'g1' }],
    [
      'the row closed again',
      [
        { type: 'toggleRow', id: 'g1' },
        { type: 'toggleRow', id: 'g1' },
      ],
      { openRow: null },
    ],
    [
      'another row',
      [
        { type: 'toggleRow', id: 'g1' },
        { type: 'toggleRow', id: 'g2' },
      ],
      { openRow: 'g2' },
    ],
    ['more', [{ type: 'showMore' }, { type: 'showMore' }], { limit: 3 * INCIDENT_LIST_PAGE_SIZE }],
    ['the rest shows every group', [{ type: 'showRest', groupCount: 12 }], { showRest: true, limit: 12 }],
    ['the later list', [{ type: 'toggleLater' }], { laterOpen: true }],
    [
      'new incidents close the panel and start it afresh',
      [
        open,
        { type: 'chooseFilter', filter: 'all', at: 1 },
        { type: 'toggleRow', id: 'g1' },
        { type: 'incidentsChanged' },
      ],
      { open: false, filter: 'top', openRow: null, showRest: false, limit: INCIDENT_LIST_PAGE_SIZE },
    ],
    [
      'a map pin opens its row in the full list',
      [{ type: 'openGroup', id: 'g7', groupCount: 9 }],
      { open: true, openings: 1, filter: 'all', showRest: true, limit: 9, openRow: 'g7' },
    ],
    [
      'a pin on the open panel reads nothing new',
      [open, { type: 'openGroup', id: 'g7', groupCount: 2 }],
      { openings: 1 },
    ],
  ])('%s', (_name, actions, expected) => {
    // Compares only the fields a row names; a change to any other field goes unnoticed here.
    expect(run(actions)).toMatchObject(expected);
  });
});

describe('the source reads', () => {
  it('asks nothing while closed or without source ids, and anew for each opening and arrival filter', () => {
    expect(sourceReadKey(run([]), IDS)).toBeNull();
    expect(sourceReadKey(run([open]), '')).toBeNull();
    expect(sourceReadKey(run([open]), IDS)).toBe(`1#false#${IDS}`);
    // Open, close, open: only the two openings count, so the key starts with 2 and the same ids
    // are read again.
    expect(sourceReadKey(run([open, open, open]), IDS)).toBe(`2#false#${IDS}`);
    // The filter enters the key only as arrival or not, so switching between two other filters
    // would start no new read.
    expect(sourceReadKey(run([open, { type: 'chooseFilter', filter: 'arrival', at: 1 }]), IDS)).toBe(`1#true#${IDS}`);
  });

  // An unanswered or outdated key reads as loading. In the late-answer row the panel wants
  // `1#true#…` while the answer carries `1#false#…`, so it is dropped. After a failure, closing
  // and opening moves the key to `2#false#…`, which the old answer no longer matches.
  it.each<[string, RouteIncidentsAction[], 'idle' | 'loading' | 'ok' | 'unavailable']>([
    ['while the read is on its way', [open], 'loading'],
    ['the answer', [open, answered(`1#false#${IDS}`)], 'ok'],
    ['a failed read', [open, answered(`1#false#${IDS}`, 'unavailable')], 'unavailable'],
    ['its retry, by opening again', [open, answered(`1#false#${IDS}`, 'unavailable'), open, open], 'loading'],
    [
      'the retry answered',
      [open, answered(`1#false#${IDS}`, 'unavailable'), open, open, answered(`2#false#${IDS}`)],
      'ok',
    ],
    [
      'a late answer after a newer read',
      [open, { type: 'chooseFilter', filter: 'arrival', at: 1 }, answered(`1#false#${IDS}`)],
      'loading',
    ],
    [
      'an answer after the panel was closed',
      [open, { type: 'togglePanel', at: 2 }, answered(`1#false#${IDS}`)],
      'idle',
    ],
  ])('%s', (_name, actions, status) => {
    expect(sourceDetailsOf(run(actions), IDS).status).toBe(status);
  });

  it('forgets details read for another id list, and keeps the clock of an answer only when it counts', () => {
    const done = run([open, answered(`1#false#${IDS}`)]);
    expect(done.now).toBe(99);
    // The stored answer belongs to other ids, so its ok status must not show; the open panel wants
    // `1#false#SE_1`, which nobody has answered.
    expect(sourceDetailsOf(done, 'SE_1').status).toBe('loading');
    const closed = run([{ type: 'togglePanel', at: 5 }], done);
    // Closed, the panel wants no read, so the status falls back to idle, and the details of the
    // other id list stay hidden.
    expect(sourceDetailsOf(closed, 'SE_1')).toMatchObject({ status: 'idle', details: new Map() });
    const late = run([open, { type: 'togglePanel', at: 5 }, answered(`1#false#${IDS}`)]);
    // A closed panel wants the key null, which no answer matches, so the state comes back
    // untouched and the clock stays at the closing time, 5, not 99.
    expect(late.now).toBe(5);
  });
});

describe('the panel notices', () => {
  type PanelInput = Parameters<typeof incidentPanelNotices>[0];
  const model = (patch: Partial<PanelInput> = {}): PanelInput => ({
    counts: { critical: 0, important: 0, informational: 0, total: 0 },
    liveState: 'checked',
    shownCount: 0,
    finnishNearRoute: [],
    groups: [],
    ...patch,
  });
  const some = { counts: { critical: 1, important: 0, informational: 0, total: 1 }, shownCount: 1 };
  // The last two columns are the test ids expected for the summary and the body, null for no
  // notice. While checking with earlier events, only the summary says so and the body stays free.
  it.each<[string, Parameters<typeof incidentPanelNotices>[0], boolean, string | null, string | null]>([
    ['nothing found', model(), false, 'incidents-none', 'incidents-none'],
    ['a conflict between the sources', model(some), true, 'incidents-source-conflict', 'incidents-source-conflict'],
    ['checking, nothing yet', model({ liveState: 'loading' }), false, 'incidents-loading', 'incidents-loading'],
    [
      'checking, with earlier events',
      model({ ...some, liveState: 'loading', groups: [{}] as never }),
      false,
      'incidents-loading',
      null,
    ],
    ['the check failed', model({ liveState: 'failed' }), false, 'incidents-failed', 'incidents-failed'],
    ['events found', model({ ...some, groups: [{}] as never }), false, null, null],
  ])('%s', (_name, input, conflict, summary, body) => {
    const notices = incidentPanelNotices(input, conflict);
    // A missing notice is turned into null, so rows with and without a notice share one
    // comparison.
    expect(notices.summary?.testId ?? null).toBe(summary);
    expect(notices.body?.testId ?? null).toBe(body);
  });
});

describe('the panel’s empty line', () => {
  const en = translatorFor('en');
  // The rows fix the precedence: a start restriction wins over an avoided closure, and that wins
  // over the incident count. The second row sets all three and still expects the start text.
  it.each<[string, Parameters<typeof incidentEmptyTextKey>[0], string]>([
    [
      'a restriction at the start, nothing else',
      { hasStartConflict: true, avoidedClosure: false, incidentCount: 0 },
      'No additional traffic events. The restriction shown at Start still applies.',
    ],
    [
      'a restriction at the start beside minor events',
      { hasStartConflict: true, avoidedClosure: true, incidentCount: 3 },
      'No additional traffic events. The restriction shown at Start still applies.',
    ],
    [
      'a closure avoided',
      { hasStartConflict: false, avoidedClosure: true, incidentCount: 1 },
      'Route avoids the closure',
    ],
    [
      'only minor events',
      { hasStartConflict: false, avoidedClosure: false, incidentCount: 2 },
      'No significant events on the selected route',
    ],
    [
      'nothing at all',
      { hasStartConflict: false, avoidedClosure: false, incidentCount: 0 },
      'No current events on the route',
    ],
  ])('%s', (_name, input, text) => {
    // Comparing the English text rather than the key also catches a key that points at the wrong
    // wording.
    expect(en(incidentEmptyTextKey(input))).toBe(text);
  });

  it('reads the start restriction’s line in every language, never the English one', () => {
    const key = incidentEmptyTextKey({ hasStartConflict: true, avoidedClosure: false, incidentCount: 0 });
    for (const lang of ['pl', 'ro', 'uk', 'lt', 'bg', 'no', 'sv'] as const) {
      // `lang` is the failure message; without it a failing loop would not tell which language
      // lacks its text.
      expect(translatorFor(lang)(key), lang).not.toBe(en(key));
      // A translator that hands back the key itself would pass the check against English, so that
      // case is ruled out separately.
      expect(translatorFor(lang)(key), lang).not.toBe(key);
    }
  });
});
