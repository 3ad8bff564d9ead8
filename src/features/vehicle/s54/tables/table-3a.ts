/** Permitted combination weights with a drawbar trailer, tonnes, by coupling distance. */
import { combinationRows, spanBetween as between, spanFrom as from, spanUnder as under } from './types';

// Limits: Bk10/50, BkT8/50, BkT8/40, Bk8/32, Bk6/28.
// prettier-ignore
export const S54_TABLE_3A = combinationRows('3a', [
  ['2', '2', [
    [under(3.0), 19, 16, 16, 16, 12],
    [from(3.0), 39, 32, 32, 32, 24],
  ]],
  ['2', '3', [
    [under(3.0), 19, 16, 16, 16, 12],
    [from(3.0), 47, 38, 38, 32, 27],
  ]],
  ['2', '4_plus', [
    [under(3.0), 19, 16, 16, 16, 12],
    [from(3.0), 47, 40, 40, 32, 28],
  ]],
  ['3', '2', [
    [under(3.0), 26, 22, 22, 20, 15],
    [between(3.0, 3.69), 40, 38, 38, 30, 24],
    [from(3.7), 46, 38, 38, 32, 27],
  ]],
  ['3', '3', [
    [under(3.0), 26, 22, 22, 20, 15],
    [between(3.0, 3.69), 47, 44, 40, 32, 28],
    [from(3.7), 50, 44, 40, 32, 28],
  ]],
  ['3', '4_plus', [
    [under(3.0), 26, 22, 22, 20, 15],
    [from(3.0), 50, 50, 40, 32, 28],
  ]],
  ['4_plus', '2', [
    [under(3.0), 32, 28, 28, 24, 18],
    [between(3.0, 3.69), 47, 43, 40, 32, 28],
    [from(3.7), 50, 43, 40, 32, 28],
  ]],
  ['4_plus', '3_plus', [
    [under(3.0), 32, 28, 28, 24, 18],
    [from(3.0), 50, 50, 40, 32, 28],
  ]],
]);
