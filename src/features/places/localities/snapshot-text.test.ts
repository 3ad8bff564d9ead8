/*
 * Compares `snapshotTextParse` with a plain `JSON.parse` of the same text, in value and in
 * failure. `bothWays` runs the two and turns each result into a plain object, so one equality
 * check covers texts that parse and texts that do not. The cases mix the layout the build writes
 * with layouts that must fall back to a whole parse. Equality alone cannot show that the work was
 * split, so the last test counts the pauses.
 */
import { describe, expect, it } from 'vitest';
import { SNAPSHOT_PART_LENGTH, snapshotTextParse } from './snapshot-text';
import { SHIPPED_VERSION, crowdedRecords, place, snapshotText } from './testing/locality-fixtures';
import { runInSlices } from './work-slices';

/** What the parse in parts gives, or the failure's name, next to what one parse of the text gives. */
async function bothWays(text: string): Promise<[unknown, unknown]> {
  // Awaiting inside the `try` catches a synchronous throw from `JSON.parse` as well as a rejected
  // promise from the sliced run. Of a failure only the error's name is kept, so messages are not
  // compared.
  const outcome = async (parse: () => unknown | Promise<unknown>) => {
    try {
      return { value: await parse() };
    } catch (error) {
      return { failure: (error as Error).name };
    }
  };
  // Reports every step as due, so a pause is asked for at each chance instead of depending on
  // elapsed time.
  const everyStep = { due: () => true, next: async () => undefined };
  return [await outcome(() => runInSlices(snapshotTextParse(text), everyStep)), await outcome(() => JSON.parse(text))];
}

const large = snapshotText('DE', SHIPPED_VERSION, crowdedRecords(11, 3_000));
// A record whose name and aliases hold the text the parts are cut at, just where the first cut is looked for.
const trapped = (() => {
  const records = crowdedRecords(12, 3_000);
  const trap = place(99, '],['.repeat(60), { aliases: ['"],["', ']],[['] });
  let length = 0;
  let at = 0;
  // Adds up record lengths, plus one for each separating comma, until at least 49,052 characters
  // are reached. The search for the first cut starts at 48 * 1024 = 49,152, so the 180-character
  // name of the trap lies about there. A cut inside that name leaves an unclosed string, the part
  // fails to parse, and the whole text is parsed instead.
  while (length + 100 < SNAPSHOT_PART_LENGTH) length += JSON.stringify(records[at++]).length + 1;
  records.splice(at, 0, trap);
  return snapshotText('DE', SHIPPED_VERSION, records);
})();

describe('snapshotTextParse', () => {
  it.each([
    ['a large snapshot in many parts', large],
    ['a large snapshot with the cut text inside names', trapped],
    ['a snapshot with no records', snapshotText('NO', SHIPPED_VERSION, [])],
    ['a snapshot of one record', snapshotText('NO', SHIPPED_VERSION, [place(1, 'Vik')])],
    ['blanks around the records', '{"schemaVersion":1,"records": [ [1,"a"] , [2,"b"] ]}'],
    ['blanks after the end', `${large} \n`],
    ['other members first and a repeated records member', '{"a":{"b":1},"records":1,"records":[[1]]}'],
    ['records that are not the last member', '{"records":[[1]],"version":"x"}'],
    ['records inside another member', '{"meta":{"records":[[1]]}}'],
    ['a bracket inside a string before the records', '{"note":"[x","records":[[1]]}'],
    ['an array as a whole', '[[1],[2]]'],
    ['a damaged large snapshot', large.slice(0, 70_000) + large.slice(70_005)],
    ['a large snapshot cut short', large.slice(0, -3)],
    ['a record list with a dangling comma', '{"records":[[1],[2],]}'],
    ['nested arrays next to each other', `{"records":[[[1],[2]],[3]${',[4]'.repeat(20_000)}]}`],
    ['text after the end', `${large}x`],
    ['no text', ''],
    ['not an object', 'null'],
  ])('gives what one parse gives: %s', async (_name, text) => {
    const [parts, whole] = await bothWays(text);
    expect(parts).toEqual(whole);
  });

  it('pauses between the parts of a large text', async () => {
    let pauses = 0;
    const counting = { due: () => true, next: async () => void (pauses += 1) };
    await runInSlices(snapshotTextParse(large), counting);
    // Guards the next expectation: with parts of at least 49,152 characters, a text over 150,000
    // is long enough for three of them. A parse that fell back to the whole text at the start
    // would yield no pause at all.
    expect(large.length).toBeGreaterThan(150_000);
    expect(pauses).toBeGreaterThanOrEqual(3);
  });
});
