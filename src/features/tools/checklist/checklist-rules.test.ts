/*
 * Pins down the pure checklist rules: status and progress, ticks, seasonal checks, the draft
 * check, the text report and the saved row. The functions are called directly with plain values,
 * without rendering or storage. Only the report needs texts, which it looks up in the merged
 * English catalogue, so a changed wording there fails the report tests too. Several cases guard
 * order as well as content, because ticks and saved keys keep their sequence.
 */
import { describe, expect, it } from 'vitest';
import { mergedCatalogues } from '../../../test/texts/catalogue-fixtures';
import { lookupText } from '../../../shared/texts/text-lookup';
import {
  buildChecklistReport,
  checklistRowItems,
  checklistStatus,
  emptyChecklistItems,
  isChecklistDraft,
  nextItemState,
  progressPercent,
  savedItemStates,
  seasonalChecklistSuggestions,
  toggleTick,
  type ChecklistItems,
} from './checklist-rules';

/**
 * Unnamed items stay pending, so a case lists only the answers that matter to it.
 */
const items = (states: Partial<ChecklistItems>): ChecklistItems => ({ ...emptyChecklistItems(), ...states });
const allOk = items({ tires: 'ok', lights: 'ok', cargo: 'ok', docs: 'ok', fuel: 'ok', damage: 'ok' });
/**
 * The valid baseline for the draft tests; each unreadable variant built from it changes a single
 * part.
 */
const draft = { items: emptyChecklistItems(), details: { 'chk.d.tires.pressure': true }, notes: 'Left mirror loose' };

describe('the checklist status', () => {
  // The percentages pin the rounding: 1 of 6 is 17, 2 of 6 is 33 and 5 of 6 is 83. The last two
  // rows still have pending items, yet a problem outranks `incomplete`.
  it.each([
    [items({}), 'incomplete', 0],
    [items({ tires: 'ok' }), 'incomplete', 17],
    [{ ...allOk, damage: 'pending' } as ChecklistItems, 'incomplete', 83],
    [allOk, 'ok', 100],
    [items({ tires: 'issue' }), 'issue', 17],
    [items({ tires: 'issue', fuel: 'critical' }), 'critical', 33],
  ] as const)('%o is %s at %i %', (states, status, percent) => {
    expect(checklistStatus(states)).toBe(status);
    expect(progressPercent(states)).toBe(percent);
  });

  it('sets an item back to pending when its active state is pressed again', () => {
    expect(nextItemState('issue', 'issue')).toBe('pending');
    expect(nextItemState('ok', 'critical')).toBe('critical');
  });

  it('keeps a tick where it was first toggled', () => {
    let details = toggleTick({}, 'chk.d.tires.pressure');
    details = toggleTick(details, 'chk.smart.winterReady');
    // Off and on again: the untick stores `false` instead of removing the key, which is why it
    // keeps first place.
    details = toggleTick(toggleTick(details, 'chk.d.tires.pressure'), 'chk.d.tires.pressure');
    // Compared as entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(details)).toEqual([
      ['chk.d.tires.pressure', true],
      ['chk.smart.winterReady', true],
    ]);
  });
});

describe('the seasonal smart checks', () => {
  const winter = ['chk.smart.winterChains', 'chk.smart.winterReady', 'chk.smart.washer'];
  const summer = ['chk.smart.cooling', 'chk.smart.mtnBrakes', 'chk.smart.tirePressureHeat'];
  // FR counts as both alpine and southern, so it has a winter and a summer list. AT in April gets
  // the alpine check for the months between, CH in July gets nothing because it is not southern,
  // and lower-case `no` shows that codes must match exactly.
  it.each([
    ['NO', 12, winter],
    ['FR', 7, summer],
    ['FR', 1, winter],
    ['AT', 4, ['chk.smart.mtnBrakes']],
    ['CH', 7, []],
    ['RO', 1, []],
    ['PL', 12, []],
    ['no', 12, []],
    ['', 12, []],
  ] as const)('%s in month %i offers %o', (country, month, keys) => {
    expect(seasonalChecklistSuggestions(country, month)).toEqual(keys);
  });
});

describe('a stored draft', () => {
  it('is readable exactly as the checklist writes it', () => {
    expect(isChecklistDraft(draft)).toBe(true);
    // The limit is inclusive: 4000 passes here and 4001 fails below.
    expect(isChecklistDraft({ ...draft, notes: 'x'.repeat(4000) })).toBe(true);
  });

  // The 51 keys differ in their number of letters, not by a digit, because the key pattern allows
  // only letters and dots. Each key is thus valid and the entry count alone makes the draft
  // unreadable.
  it.each([
    ['a seventh item', { ...draft, items: { ...draft.items, brakes: 'ok' } }],
    ['a missing item', { ...draft, items: { tires: 'ok' } }],
    ['an unknown state', { ...draft, items: { ...draft.items, tires: 'fine' } }],
    ['a key outside the pattern', { ...draft, details: { 'chk.x.tires': true } }],
    ['a non-boolean tick', { ...draft, details: { 'chk.d.tires.pressure': 'yes' } }],
    [
      '51 detail entries',
      {
        ...draft,
        details: Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`chk.d.k${'a'.repeat(i)}`, true])),
      },
    ],
    ['notes of 4001 units', { ...draft, notes: 'x'.repeat(4001) }],
    ['a list', [draft]],
    ['nothing', null],
  ])('with %s is unreadable', (_, value) => {
    expect(isChecklistDraft(value)).toBe(false);
  });
});

describe('the checklist report', () => {
  const en = (key: string) => lookupText(mergedCatalogues, 'en', key);
  // Months count from 0, so 11 is December. The date is built and formatted in local time, so the
  // expected text holds in any time zone.
  const at = new Date(2026, 11, 19, 7, 45);

  it('lists the answers by state, the ticks in first-toggle order and the trimmed notes', () => {
    let details = toggleTick({}, 'chk.d.tires.pressure');
    details = toggleTick(details, 'chk.smart.winterReady');
    details = toggleTick(details, 'chk.d.tires.tread');
    // The second toggle leaves this key stored as `false`, and the report must skip it.
    details = toggleTick(details, 'chk.d.tires.tread');
    const report = buildChecklistReport(
      {
        items: { ...allOk, cargo: 'issue', fuel: 'critical' },
        details,
        notes: '\n  Left mirror loose  \n',
      },
      en,
      'en-GB',
      at,
    );
    expect(report).toBe(
      [
        'Pre-trip inspection report — 19/12/2026 07:45',
        'Status: Critical issue',
        'Completion: 6/6',
        '',
        'Checked OK (4):',
        '  ✓ Tires',
        '  ✓ Lights',
        '  ✓ Documents',
        '  ✓ Visible damage',
        '',
        'Issues (1):',
        '  ! Cargo secured',
        '',
        'Critical (1):',
        '  ⚠ Fuel / AdBlue',
        '',
        'Optional details:',
        '  • Pressure',
        '  • Winter readiness',
        '',
        'Driver notes:',
        'Left mirror loose',
      ].join('\n'),
    );
  });

  // The header ends with an empty line and each problem group begins with one; with no OK block
  // between them the two meet.
  it('has two empty lines before the issues when nothing is OK, and no notes section for blank notes', () => {
    const report = buildChecklistReport(
      { items: items({ lights: 'issue' }), details: {}, notes: '   \n ' },
      en,
      'en-GB',
      at,
    );
    // Drops the title line with its date, which the test above already covers.
    expect(report.split('\n').slice(1)).toEqual([
      'Status: Problem',
      'Completion: 1/6',
      '',
      '',
      'Issues (1):',
      '  ! Lights',
    ]);
  });

  it('saves the states, every tick as it stands and the notes untrimmed', () => {
    const stored = checklistRowItems({
      items: items({ tires: 'ok' }),
      details: { 'chk.d.tires.pressure': false },
      notes: ' x ',
    });
    // The `false` tick stays in the saved row although the report would leave it out.
    expect(stored).toEqual({
      ...items({ tires: 'ok' }),
      __details: { 'chk.d.tires.pressure': false },
      __notes: ' x ',
    });
    // Key order needs its own check, as toEqual above does not look at it.
    expect(Object.keys(stored)).toEqual(['tires', 'lights', 'cargo', 'docs', 'fuel', 'damage', '__details', '__notes']);
  });

  it('shows a dash for a saved item that is missing, pending or unknown', () => {
    // `damage` is left out on purpose and `broken` is no known state; both end as null, just like
    // `pending`.
    const shown = savedItemStates({ tires: 'ok', lights: 'pending', cargo: 'broken', docs: 'critical', fuel: 'issue' });
    expect(shown.map((entry) => entry.labelKey)).toEqual([
      'chk.s.ok',
      null,
      null,
      'chk.s.critical',
      'chk.s.problem',
      null,
    ]);
    // A value that is not a record is read as an empty one, so all items are still listed, each
    // without a label.
    expect(savedItemStates('not a record').every((entry) => entry.labelKey === null)).toBe(true);
  });
});
