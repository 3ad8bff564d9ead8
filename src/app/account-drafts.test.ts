/*
 * Runs the same storage rules over the drafts of five forms, then checks sign-out and the hook
 * that a form uses. A draft is stored under a key made from its list name and the account id,
 * which keeps two accounts apart on one device. Storing reports a failure as 'write' and opening
 * as 'read', and an unreadable entry is protected from later writes until sign-out removes it.
 * localStorage is the state shared by all of this, so it is emptied after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMPOSER_DRAFT } from '../features/assistant/composer/composer-draft';
import '../shared/account-data/draft-sign-out';
import { DELIVERY_FORM_DRAFT } from '../features/delivery-places/delivery-form-draft';
import { initialFormState } from '../features/delivery-places/form-rules';
import { COMMUNITY_SPOT_DRAFT } from '../features/parking/community/community-spot-draft';
import { INCIDENT_DRAFT } from '../features/tools/incident/incident-draft';
import { JOURNAL_DRAFT } from '../features/tools/journal/journal-draft';
import { runSignOutSteps } from '../shared/session/sign-out-steps';
import { accountStorageKey } from '../shared/account-data/account-local-list';
import {
  DRAFT_TEXT_MAX,
  openAccountDraft,
  readAccountDraft,
  storeAccountDraft,
  type AccountDraftSlot,
} from '../shared/account-data/account-draft';
import { useAccountDraft } from '../shared/account-data/use-account-draft';
import { STORAGE_REGISTRY } from '../shared/storage/storage-registry';

const DRIVER = '6f1c2a9e-1111-4c1a-9d7e-0a1b2c3d4e5f';
const OTHER = '0b7d3c44-2222-4f0e-8a55-9c8b7a6f5e4d';

const emptyPlace = initialFormState(undefined, 'NO');

/** Every form's slot with its draft type left open, so one table can drive them all. */
type Slot = AccountDraftSlot<unknown>;
/**
 * Changes the type only: the slot is the same object at run time, so the checks in it still decide
 * what is accepted.
 */
const loose = <T>(slot: AccountDraftSlot<T>) => slot as unknown as Slot;

/** Each form's draft: one the driver filled in, one that holds nothing, and a stored entry of another shape. */
const SLOTS: readonly {
  name: string;
  slot: Slot;
  filled: unknown;
  /**
   * Not always blank: spaces, a preselected type, the country or the active point may be set and
   * the draft still counts as holding nothing.
   */
  empty: unknown;
  /**
   * Valid JSON that the slot must refuse for its content: an unknown incident type, an extra
   * field, a latitude of 91, a name of 121 characters, a number for a text.
   */
  foreign: unknown;
}[] = [
  {
    name: 'incident report',
    slot: loose(INCIDENT_DRAFT),
    filled: { type: 'cargo_damage', notes: 'Pallet 4 crushed\nstrap broke', locationText: 'E6 Dombås' },
    empty: { type: null, notes: ' \n', locationText: '' },
    foreign: { type: 'fire', notes: 'x', locationText: '' },
  },
  {
    name: 'journal entry',
    slot: loose(JOURNAL_DRAFT),
    filled: { type: 'delay', title: 'Waiting at Moss', details: 'Ferry full', location: 'Moss' },
    empty: { type: 'police', title: ' ', details: '', location: '' },
    foreign: { type: 'delay', title: 'x', details: '', location: '', extra: 1 },
  },
  {
    name: 'delivery place',
    slot: loose(DELIVERY_FORM_DRAFT),
    filled: { ...emptyPlace, name: 'Nordlager AS', points: { ...emptyPlace.points, dock: { lat: 59.9, lon: 10.7 } } },
    empty: { ...emptyPlace, country: 'SE', active: 'dock' },
    foreign: { ...emptyPlace, points: { location: { lat: 91, lon: 10 }, entrance: null, dock: null } },
  },
  {
    name: 'community parking spot',
    slot: loose(COMMUNITY_SPOT_DRAFT),
    filled: { name: '', point: { lat: 59.7468, lon: 10.2113 } },
    empty: { name: '  ', point: null },
    foreign: { name: 'x'.repeat(121), point: null },
  },
  {
    name: 'assistant question',
    slot: loose(COMPOSER_DRAFT),
    filled: { text: 'Is Haukelifjell open for 4.2 m tonight?' },
    empty: { text: '\t' },
    foreign: { text: 42 },
  },
];

const keyOf = (slot: { list: string }, user = DRIVER) => accountStorageKey(slot.list, user);

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe.each(SLOTS)('the $name draft', ({ slot, filled, empty, foreign }) => {
  it('comes back for its own account only, and an empty one leaves nothing on the device', () => {
    expect(storeAccountDraft(slot, DRIVER, filled)).toBeNull();
    expect(readAccountDraft(slot, DRIVER)).toEqual(filled);
    expect(readAccountDraft(slot, OTHER)).toBeNull();

    // Storing an empty draft over the filled one acts as a removal, so the key itself must be gone
    // and not merely hold an empty list.
    expect(storeAccountDraft(slot, DRIVER, empty)).toBeNull();
    expect(window.localStorage.getItem(keyOf(slot))).toBeNull();
  });

  it('leaves a stored entry it cannot read untouched, whatever is stored or emptied after', () => {
    // A draft is kept as a list with one entry, so the foreign value is wrapped to fail on its
    // content and not on the outer shape.
    const stored = JSON.stringify([foreign]);
    window.localStorage.setItem(keyOf(slot), stored);
    expect(openAccountDraft(slot, DRIVER)).toEqual({ draft: null, loaded: false, error: 'read' });
    expect(storeAccountDraft(slot, DRIVER, filled)).toBe('write');
    // Emptying is refused as well: removing the entry would lose data the reader could not
    // understand.
    expect(storeAccountDraft(slot, DRIVER, empty)).toBe('write');
    expect(window.localStorage.getItem(keyOf(slot))).toBe(stored);
  });
});

describe('the draft rules', () => {
  it('tells what a draft holds worth keeping', () => {
    // Each row is a slot, a draft and whether isEmpty should call it empty.
    const cases: [Slot, unknown, boolean][] = [
      // A chosen incident type is part of the report; a journal chip alone is not an entry.
      [loose(INCIDENT_DRAFT), { type: 'accident', notes: '', locationText: '' }, false],
      [loose(JOURNAL_DRAFT), { type: 'damage', title: '', details: '', location: '' }, true],
      [loose(JOURNAL_DRAFT), { type: 'note', title: '', details: '', location: 'Ås' }, false],
      // A map centre or the country is where the form stands, not what the driver entered.
      [loose(DELIVERY_FORM_DRAFT), { ...emptyPlace, center: { lat: 63.4, lon: 10.4 } }, true],
      [loose(DELIVERY_FORM_DRAFT), { ...emptyPlace, vehicleLength: '18.75' }, false],
      [loose(COMMUNITY_SPOT_DRAFT), { name: 'Holmen', point: null }, false],
      [loose(COMPOSER_DRAFT), { text: ' ?' }, false],
    ];
    // The draft is passed as the message, so a failing row can be told from the others.
    for (const [slot, draft, empty] of cases) expect(slot.isEmpty(draft), JSON.stringify(draft)).toBe(empty);
  });

  it('reports a text over the limit as not kept, and keeps what was stored before', () => {
    const before = { text: 'Ferry times Moss–Horten' };
    storeAccountDraft(COMPOSER_DRAFT, DRIVER, before);
    // One character over the limit. The text is refused whole, not cut to fit, and the earlier
    // draft stays.
    expect(storeAccountDraft(COMPOSER_DRAFT, DRIVER, { text: 'x'.repeat(DRAFT_TEXT_MAX + 1) })).toBe('write');
    expect(readAccountDraft(COMPOSER_DRAFT, DRIVER)).toEqual(before);
  });

  it('takes every account’s draft of every form off the device at sign-out, readable or not, and leaves the kept lists', async () => {
    for (const { slot, filled } of SLOTS) {
      storeAccountDraft(slot, DRIVER, filled);
      // A value of another shape (a later version, say) goes too: nothing of a driver stays.
      window.localStorage.setItem(keyOf(slot, OTHER), '[{"not":"readable"');
    }
    // These lists use the same account and the same key scheme as the drafts, so a sign-out that
    // cleared everything of the account would fail here.
    const notes = accountStorageKey(STORAGE_REGISTRY.quickNotes.key, DRIVER);
    const checklist = accountStorageKey(STORAGE_REGISTRY.checklistDraft.key, DRIVER);
    window.localStorage.setItem(notes, '[]');
    window.localStorage.setItem(checklist, '[]');

    // No user is passed in, and the drafts of both accounts must go. The step for drafts comes in
    // through the bare import of draft-sign-out above.
    await runSignOutSteps();
    for (const { name, slot } of SLOTS) {
      expect(window.localStorage.getItem(keyOf(slot)), name).toBeNull();
      expect(window.localStorage.getItem(keyOf(slot, OTHER)), name).toBeNull();
    }
    expect(window.localStorage.getItem(notes)).toBe('[]');
    expect(window.localStorage.getItem(checklist)).toBe('[]');
  });
});

describe('a form’s draft', () => {
  const note = (title: string) => ({ type: 'note' as const, title, details: '', location: '' });
  // Each call mounts the hook afresh, as reopening the form would, so a second call sees only what
  // reached the storage.
  const open = () => renderHook(() => useAccountDraft(JOURNAL_DRAFT, DRIVER));
  const stored = () => window.localStorage.getItem(keyOf(JOURNAL_DRAFT));

  it('gives back what was typed, and once sent stays gone until the form changes', () => {
    open().result.current.keep(note('Tyre check'));
    const { result } = open();
    expect(result.current.restored).toEqual(note('Tyre check'));

    // drop removes the stored draft and remembers what was sent. Keeping the same content again is
    // ignored, while any changed content is stored as a new draft.
    act(() => result.current.drop());
    expect(stored()).toBeNull();
    // The screen still shows the sent entry while its answer arrives; that is not a new draft.
    act(() => result.current.keep(note('Tyre check')));
    expect(stored()).toBeNull();
    act(() => result.current.keep(note('Tyre check, left rear')));
    expect(readAccountDraft(JOURNAL_DRAFT, DRIVER)).toEqual(note('Tyre check, left rear'));
  });

  it('never writes over a stored draft it could not read, and shows it once read again', () => {
    // Cut off in the middle, so it does not parse. Neither keep nor drop may change a character of
    // it.
    window.localStorage.setItem(keyOf(JOURNAL_DRAFT), '[{"type":"note","title":');
    const { result } = open();
    expect(result.current).toMatchObject({ restored: null, error: 'read' });
    act(() => result.current.keep(note('Typed after')));
    act(() => result.current.drop());
    expect(stored()).toBe('[{"type":"note","title":');
    // Starts as a text so that a retry that returned null can be told from one that never ran.
    let found: unknown = 'not asked';
    act(() => {
      found = result.current.retry();
    });
    expect(found).toBeNull();
    expect(result.current.error).toBe('read');

    window.localStorage.setItem(keyOf(JOURNAL_DRAFT), JSON.stringify([note('Written before')]));
    act(() => {
      found = result.current.retry();
    });
    // The retry returns the stored draft, not the text typed while it was unreadable.
    expect(found).toEqual(note('Written before'));
    expect(result.current.error).toBeNull();
  });

  it('says when a change could not be kept and keeps it on a retry', () => {
    const { result } = open();
    // Makes every write fail as a full storage does, while reads still work.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    act(() => result.current.keep(note('Chains on at Haukeli')));
    expect(result.current.error).toBe('write');

    setItem.mockRestore();
    // After a write error retry stores the last kept draft again, so the form does not have to
    // pass it a second time. After a read error the same function reads instead.
    act(() => void result.current.retry());
    expect(result.current.error).toBeNull();
    expect(readAccountDraft(JOURNAL_DRAFT, DRIVER)).toEqual(note('Chains on at Haukeli'));
  });
});
