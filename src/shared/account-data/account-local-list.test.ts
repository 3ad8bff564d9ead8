/*
 * Tests the per-account lists kept in localStorage, and the texts shown about such data. The
 * storage tests follow one path: an account id becomes a key, a stored list is read through a
 * validator, and an update reads, changes, checks and writes. Many of them compare the raw stored
 * text before and after a failure, because the rule they guard is that a failed call leaves the
 * stored value as it was. The last group checks the texts in each supported language.
 */
import { translatorFor } from '../../test/texts/catalogue-fixtures';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_CODES } from '../contract/languages';
import { accountMaterialTexts } from './account-material-texts';
import { accountStorageKey, readAccountList, updateAccountList } from './account-local-list';
import { checklistDraftNotice } from './checklist-draft-notice';
import { localDataMessages } from './local-data-messages';

interface Note {
  id: string;
  text: string;
  createdAt: number;
}

/**
 * NaN passes this guard because its typeof is "number"; a case below relies on that to get past
 * the validator.
 */
const isNote = (item: unknown): item is Note =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as Note).id === 'string' &&
  typeof (item as Note).text === 'string' &&
  typeof (item as Note).createdAt === 'number';

const NS = 'haulvik.quickNotes';
const USER = '6f1c2a9e-1111-4c1a-9d7e-0a1b2c3d4e5f';
/**
 * Spelled out by hand, not built with the function under test, so a change to the key format fails
 * here instead of silently orphaning stored lists.
 */
const KEY = `haulvik.quickNotes.account.v1:${USER}`;
const note = (id: string, text = `note ${id}`): Note => ({ id, text, createdAt: 1_700_000_000_000 });

/** A list whose middle entry was never set, as a careless splice can leave it. */
function withHole(items: Note[]): Note[] {
  // Doubling the index leaves gaps: two items land at 0 and 2, so the list has length 3 and no
  // entry at 1. Array methods such as every skip such a gap, so a validator run that way would not
  // notice it.
  const list: Note[] = [];
  items.forEach((item, i) => {
    list[i * 2] = item;
  });
  return list;
}

// Undoes the setItem spy; left in place, it would make later writes throw.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('accountStorageKey', () => {
  it('writes a hosted-service user id unchanged and encodes anything else', () => {
    expect(accountStorageKey(NS, USER)).toBe(KEY);
    expect(accountStorageKey('haulvik.incidents', 'ola/nordmann@firma.no')).toBe(
      'haulvik.incidents.account.v1:ola%2Fnordmann%40firma.no',
    );
    // These punctuation marks are the ones encodeURIComponent leaves alone, so they appear in the
    // key as typed.
    expect(accountStorageKey(NS, "a-b_c.d!e~f*g'h(i)")).toBe(`${NS}.account.v1:a-b_c.d!e~f*g'h(i)`);
    // The id is encoded untrimmed: each space becomes %20 and Å becomes its two UTF-8 bytes,
    // %C3%85.
    expect(accountStorageKey(NS, ' Åse ')).toBe(`${NS}.account.v1:%20%C3%85se%20`);
  });

  it('gives distinct accounts distinct keys', () => {
    // Whole graphemes keep lone surrogates out of the ids; encodeURIComponent throws on those.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', minLength: 1 }),
        fc.string({ unit: 'grapheme', minLength: 1 }),
        (a, b) => {
          // Blank ids are refused with an error and equal ids share a key, so neither says
          // anything about distinctness.
          fc.pre(a.trim() !== '' && b.trim() !== '' && a !== b);
          expect(accountStorageKey(NS, a)).not.toBe(accountStorageKey(NS, b));
        },
      ),
    );
  });

  it.each(['', '   ', '\t\n'])('refuses the account id %j for reading and updating', (id) => {
    expect(() => accountStorageKey(NS, id)).toThrow('An account is required for local data');
    expect(() => readAccountList(NS, id, isNote)).toThrow('An account is required for local data');
    expect(() => updateAccountList(NS, id, isNote, (list) => [...list, note('1')])).toThrow(
      'An account is required for local data',
    );
    // A refused id must not leave an entry behind under any key.
    expect(window.localStorage.length).toBe(0);
  });
});

describe('readAccountList', () => {
  it('reads an absent list as empty and a stored one as it is', () => {
    expect(readAccountList(NS, USER, isNote)).toEqual([]);
    window.localStorage.setItem(KEY, JSON.stringify([note('1'), note('2')]));
    expect(readAccountList(NS, USER, isNote)).toEqual([note('1'), note('2')]);
  });

  it('keeps accounts apart', () => {
    window.localStorage.setItem(KEY, JSON.stringify([note('mine')]));
    expect(readAccountList(NS, '0b7d3c2a-2222-4f0e-8a6b-5c4d3e2f1a0b', isNote)).toEqual([]);
  });

  it.each([
    ['an object instead of a list', JSON.stringify({ notes: [note('1')] }), 'Unreadable local data'],
    ['a list with one bad item', JSON.stringify([note('1'), { id: 2 }]), 'Unreadable local data'],
    ['a bare number', '42', 'Unreadable local data'],
    ['text that is not JSON', '[{"id":"1",', SyntaxError],
  ])('fails on %s and leaves it untouched', (_name, stored, failure) => {
    // The first three cases are valid JSON of the wrong shape; the last fails in parsing itself,
    // hence the SyntaxError.
    window.localStorage.setItem(KEY, stored);
    expect(() => readAccountList(NS, USER, isNote)).toThrow(failure);
    expect(window.localStorage.getItem(KEY)).toBe(stored);
  });
});

describe('updateAccountList', () => {
  it('starts an absent list from empty and stores the change as JSON', () => {
    const next = updateAccountList(NS, USER, isNote, (list) => [note('1'), ...list]);
    expect(next).toEqual([note('1')]);
    expect(JSON.parse(window.localStorage.getItem(KEY) ?? 'null')).toEqual([note('1')]);
    // The second change receives the stored list, so putting note 2 in front gives 2, 1.
    updateAccountList(NS, USER, isNote, (list) => [note('2'), ...list]);
    expect(readAccountList(NS, USER, isNote)).toEqual([note('2'), note('1')]);
  });

  it.each([
    ['an object', '{"a":1}'],
    ['a bad item', JSON.stringify([note('1'), 'stray text'])],
    ['broken JSON', '[{"id":'],
  ])('never overwrites an unreadable list (%s)', (_name, stored) => {
    window.localStorage.setItem(KEY, stored);
    // A spy, to prove that the failure comes from reading, before the change runs.
    const change = vi.fn((list: Note[]) => [...list, note('new')]);
    expect(() => updateAccountList(NS, USER, isNote, change)).toThrow();
    expect(change).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(KEY)).toBe(stored);
  });

  it.each([
    ['an item the validator refuses', () => [note('1'), { id: 'x' } as unknown as Note]],
    // Accepted as a number, but JSON would store null and lock the list on the next read.
    ['an item JSON cannot carry', () => [{ ...note('1'), createdAt: Number.NaN }]],
    ['a list with a hole', () => withHole([note('1'), note('3')])],
    ['no list at all', () => ({ length: 0 }) as unknown as Note[]],
  ])('refuses a change with %s and keeps the old list', (_name, change) => {
    // The old list is valid, so the refusal can only come from what the change returned.
    const before = JSON.stringify([note('old')]);
    window.localStorage.setItem(KEY, before);
    expect(() => updateAccountList(NS, USER, isNote, change)).toThrow('Invalid local data');
    expect(window.localStorage.getItem(KEY)).toBe(before);
  });

  it('lets a storage failure reach the caller', () => {
    // Patched on the prototype, where localStorage finds its methods.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(() => updateAccountList(NS, USER, isNote, () => [note('1')])).toThrow('The quota has been exceeded.');
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it('gives back what a later read sees', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            id: fc.string(),
            text: fc.string(),
            createdAt: fc.double({ noNaN: true, noDefaultInfinity: true }),
          }),
        ),
        (items) => {
          // The property runs many times within one test, so each run has to start from empty
          // storage.
          window.localStorage.clear();
          const written = updateAccountList(NS, USER, isNote, () => items);
          // Compared with the returned list, not with the generated items: JSON writes -0 as 0, so
          // an item holding -0 reads back different from what was passed in. NaN and the
          // infinities are left out of the generator because JSON turns them into null, which the
          // validator refuses.
          expect(readAccountList(NS, USER, isNote)).toEqual(written);
        },
      ),
    );
  });
});

describe('texts about device data', () => {
  it.each([
    ['pl', 'Zapisane na Twoim koncie'],
    ['no', 'Lagret på kontoen din'],
    ['en', 'Saved to your account'],
  ] as const)('accountMaterialTexts in %s is titled %j', (language, title) => {
    expect(accountMaterialTexts(translatorFor(language)).title).toBe(title);
  });

  it('has every text in every language', () => {
    const english = accountMaterialTexts(translatorFor('en'));
    for (const code of LANGUAGE_CODES) {
      const texts = accountMaterialTexts(translatorFor(code));
      // Key order counts here too, since arrays are compared. The second argument names the
      // language in a failure message.
      expect(Object.keys(texts), code).toEqual(Object.keys(english));
      expect(
        Object.values(texts).every((text) => text.trim() !== ''),
        code,
      ).toBe(true);
      expect(checklistDraftNotice(translatorFor(code)).trim(), code).not.toBe('');
      // Fails when a text still begins with the "common." prefix.
      expect(
        Object.values(localDataMessages(translatorFor(code))).every((text) => !text.startsWith('common.')),
        code,
      ).toBe(true);
      // Differing from English on this one text catches a language that merely repeats the English
      // wording.
      if (code !== 'en') expect(texts.journalPartial, code).not.toBe(english.journalPartial);
    }
    expect(checklistDraftNotice(translatorFor('sv'))).toMatch(/^Utkastet till checklistan/);
    expect(checklistDraftNotice(translatorFor('en'))).toBe(
      'The checklist draft stays on this device, separately for each account. Use Save to store a copy in your account.',
    );
  });
});
