/*
 * Pins the checklist rules with plain calls: status and percentage from item states, toggling,
 * seasonal suggestions, and which stored values pass as a draft. The fixtures below are shared by
 * the tests, which spread them into new objects instead of changing them, so the order of the
 * cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  checklistStatus,
  emptyChecklistItems,
  isChecklistDraft,
  nextItemState,
  progressPercent,
  seasonalChecklistSuggestions,
  toggleTick,
  type ChecklistItems,
} from './checklist-rules';

/**
 * Starts from six pending items, so a case names only the states that differ.
 */
const items = (states: Partial<ChecklistItems>): ChecklistItems => ({ ...emptyChecklistItems(), ...states });
const allOk = items({ tires: 'ok', lights: 'ok', cargo: 'ok', docs: 'ok', fuel: 'ok', damage: 'ok' });
const draft = { items: emptyChecklistItems(), details: { 'chk.d.tires.pressure': true }, notes: 'Left mirror loose' };

describe('the checklist status', () => {
  // Critical outranks issue, and both outrank pending: one issue among five unanswered items
  // already reads 'issue'. The percentage counts any answer, good or bad, so 1 of 6 rounds to 17,
  // 2 to 33 and 5 to 83.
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
    // Unticks and ticks again. The key stays in the object as false in between, so it keeps first
    // place; deleting it would move it behind winterReady.
    details = toggleTick(toggleTick(details, 'chk.d.tires.pressure'), 'chk.d.tires.pressure');
    expect(Object.entries(details)).toEqual([
      ['chk.d.tires.pressure', true],
      ['chk.smart.winterReady', true],
    ]);
  });
});

describe('the seasonal smart checks', () => {
  const winter = ['chk.smart.winterChains', 'chk.smart.winterReady', 'chk.smart.washer'];
  const summer = ['chk.smart.cooling', 'chk.smart.mtnBrakes', 'chk.smart.tirePressureHeat'];
  // FR is in both the alpine and southern sets, so it gets winter and summer checks; CH is only
  // alpine and gets none in July. Codes match exactly, so 'no' finds nothing.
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

  // The 51 keys are distinct and fit the key pattern, so only their number can refuse them.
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
