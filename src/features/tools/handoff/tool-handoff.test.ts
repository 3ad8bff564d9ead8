/*
 * Follows a hand-off entry from creation to its single use: creating it writes a record under a
 * key made of account and id and returns a path, and taking it gives the payload back and removes
 * the record. The store is passed in as an in-memory one, and the time is passed in wherever age
 * matters. The reading of the id from an address and the label texts per language are checked as
 * well.
 */
import { translatorFor } from '../../../test/texts/catalogue-fixtures';
import { describe, expect, it } from 'vitest';
import {
  createToolHandoff,
  readHandoffParam,
  takeToolHandoff,
  TOOL_HANDOFF_TTL_MS,
  toolHandoffKey,
  type HandoffStore,
} from './tool-handoff';
import { toolTransferTexts } from './tool-transfer-texts';

/**
 * The map is exposed beside the store's methods, so a test can count entries and read the raw keys
 * and values.
 */
function memoryStore(): HandoffStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A Map gives undefined for a missing key, while Web Storage gives null.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

const T0 = 1_700_000_000_000;
/**
 * The space, the slash and the letter beyond ASCII all need percent-encoding; the last becomes two
 * bytes, `%C3%A5`.
 */
const ALICE = 'user 1/å';
const translation = { kind: 'translation', text: 'Rampe 7 um 22:00', targetLanguage: 'German', mode: 'text' } as const;

function idOf(path: string): string {
  // `URL` cannot parse a bare path, so a base is supplied; only the query is read.
  return new URL(path, 'http://x').searchParams.get('handoff') as string;
}

describe('tool hand-off entries', () => {
  it('writes under the account’s encoded key and opens the screen of its kind', () => {
    const store = memoryStore();
    const path = createToolHandoff(ALICE, translation, store, T0);
    expect(path).toMatch(/^\/translate\?handoff=[0-9a-f-]{36}$/);
    const id = idOf(path);
    expect([...store.map.keys()]).toEqual([`hvk.tool-handoff.v1:user%201%2F%C3%A5:${id}`]);
    expect(createToolHandoff(ALICE, { kind: 'assistant_context', text: '  Hi  ', source: 'incident' }, store)).toMatch(
      /^\/assistant\?/,
    );
    // A Map iterates in insertion order, so index 1 is the assistant entry, whose text was stored
    // trimmed.
    const stored = [...store.map.values()].map((value) => JSON.parse(value) as { payload: { text: string } });
    expect(stored[1]?.payload.text).toBe('Hi');
  });

  it.each([
    ['a blank account', '  ', translation, 'account_required'],
    ['an unknown target language', ALICE, { ...translation, targetLanguage: 'german' }, ''],
    ['an extra field', ALICE, { ...translation, extra: 1 }, ''],
    ['a text over 4000 units', ALICE, { ...translation, text: 'x'.repeat(4001) }, ''],
    ['an incident in voice mode', ALICE, { ...translation, kind: 'incident', mode: 'voice' }, ''],
    ['a blank incident', ALICE, { ...translation, kind: 'incident', text: ' \n' }, ''],
    ['a blank assistant text', ALICE, { kind: 'assistant_context', text: '   ', source: 'translation' }, ''],
  ])('refuses %s and writes nothing', (_label, user, payload, message) => {
    const store = memoryStore();
    // An empty message becomes undefined, and `toThrow` then accepts any error; only the blank
    // account pins its message.
    expect(() => createToolHandoff(user, payload, store, T0)).toThrow(message || undefined);
    // The checks have to come before the write, or a refused payload would leave an entry behind.
    expect(store.map.size).toBe(0);
  });

  // age: ms between creation and take; kept: whether the entry stays after the take.
  it.each([
    { label: 'exactly 30 minutes old', age: TOOL_HANDOFF_TTL_MS, taken: true, kept: false },
    { label: 'one ms older', age: TOOL_HANDOFF_TTL_MS + 1, taken: false, kept: false },
    { label: 'dated in the future', age: -1, taken: false, kept: false },
  ])('an entry $label', ({ age, taken, kept }) => {
    const store = memoryStore();
    const id = idOf(createToolHandoff(ALICE, translation, store, T0));
    // The limit is inclusive: an age equal to the TTL is still taken, one ms more is not. An age
    // of -1 means taking at T0 - 1, before the entry was created. In all three cases the entry is
    // gone afterwards.
    const got = takeToolHandoff(ALICE, id, 'translation', store, T0 + age);
    expect(got !== null).toBe(taken);
    expect(store.map.size).toBe(kept ? 1 : 0);
  });

  it('is taken once, by its owner and kind only', () => {
    const store = memoryStore();
    const id = idOf(createToolHandoff(ALICE, { ...translation, kind: 'incident' }, store, T0));
    expect(takeToolHandoff('bob', id, 'incident', store, T0)).toBeNull();
    expect(takeToolHandoff(ALICE, id, 'translation', store, T0)).toBeNull();
    // Neither another account nor the wrong kind uses the entry up, so the right taker can still
    // have it.
    expect(store.map.size).toBe(1);
    // The id has to match in case: the upper-case form finds nothing and leaves the entry for the
    // next take.
    expect(takeToolHandoff(ALICE, id.toUpperCase(), 'incident', store, T0)).toBeNull();
    expect(takeToolHandoff(ALICE, id, 'incident', store, T0)).toMatchObject({ kind: 'incident' });
    // The successful take removed the entry, so loading the same address again would find nothing.
    expect(takeToolHandoff(ALICE, id, 'incident', store, T0)).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['a foreign owner', JSON.stringify({ owner: 'bob', createdAt: T0, payload: translation })],
    ['createdAt as digits', JSON.stringify({ owner: ALICE, createdAt: String(T0), payload: translation })],
    ['an invalid payload', JSON.stringify({ owner: ALICE, createdAt: T0, payload: { ...translation, mode: 'fax' } })],
  ])('removes an entry with %s and gives nothing', (_label, raw) => {
    const store = memoryStore();
    const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
    // Written straight into the store, because `createToolHandoff` would not produce such records.
    // The key is the right one, so it is the content that gets refused.
    store.setItem(toolHandoffKey(ALICE, id), raw);
    expect(takeToolHandoff(ALICE, id, 'translation', store, T0)).toBeNull();
    // Unlike a take with the wrong kind, a broken record is removed, so it is not met again.
    expect(store.map.size).toBe(0);
  });

  it('reads the last hand-off id of the address and ignores what is not one', () => {
    const id = '0F8FAD5B-D9CB-469F-A165-70867728950E';
    // Only the last `handoff` value counts. An upper-case id is accepted and returned unchanged,
    // and a valid id followed by an invalid one gives null, not the earlier id.
    expect(readHandoffParam(new URLSearchParams(`handoff=x&handoff=${id}`))).toBe(id);
    expect(readHandoffParam(new URLSearchParams(`handoff=${id}&handoff=x`))).toBeNull();
    expect(readHandoffParam(new URLSearchParams(''))).toBeNull();
  });
});

describe('hand-off texts', () => {
  it.each([
    ['uk', 'Використати в асистенті'],
    ['en', 'Use in assistant'],
    ['pl', 'Użyj w asystencie'],
  ] as const)('%s gives “%s”', (language, back) => {
    // `back` is the label the transfer button shows for an `assistant_context` payload.
    expect(toolTransferTexts(translatorFor(language)).back).toBe(back);
  });
});
