/*
 * Checks that only JSON text holding an object yields a record, while blank, missing, broken or
 * other JSON gives null.
 */
import { describe, expect, it } from 'vitest';
import { jsonRecordOf } from './plain-record';

describe('the record a JSON text holds', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['  ', null],
    ['', null],
    [null, null],
    ['{"a":', null],
    ['[1,2]', null],
    ['null', null],
    ['"text"', null],
  ])('%j → %j', (text, record) => {
    expect(jsonRecordOf(text)).toEqual(record);
  });
});
