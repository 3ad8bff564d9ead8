/*
 * Checks which terminal codes may become the destination, given a sailing date and a confirmation,
 * and which texts count as dates. The table covers a fixed terminal, one that moves, and codes
 * that are not in the directory.
 */
import { describe, expect, it } from 'vitest';
import { ferryTerminalSelection, isIsoDate } from './ferry-terminal-selection';

describe('the ferry terminal offered as destination', () => {
  it.each([
    ['a terminal that never moved', 'ST-GDY', '', false, 'selected'],
    ['the moving terminal for a sailing the day before it moves', 'PF-NYN', '2026-11-08', false, 'before_change'],
    ['the moving terminal for a sailing on the day it moves', 'PF-NYN', '2026-11-09', false, 'selected'],
    ['the moving terminal with no date and no confirmation', 'PF-NYN', '', false, 'needs_choice'],
    ['the moving terminal confirmed without a date', 'PF-NYN', '', true, 'selected'],
    ['the moving terminal for a date that does not exist', 'PF-NYN', '2026-02-30', true, 'invalid_date'],
    ['a code not in the directory', 'XX-NOPE', '', true, 'unknown'],
    ['a name inherited from objects, not a code', 'toString', '', true, 'unknown'],
  ])('%s', (_name, code, date, confirmed, status) => {
    const selection = ferryTerminalSelection(code, date, confirmed);
    expect(selection.status).toBe(status);
    // A terminal comes back only with `selected`, so a refused choice leaves nothing to use as
    // destination.
    expect(selection.terminal !== null).toBe(status === 'selected');
  });

  it('reads only real calendar dates', () => {
    // The second is a leap day, valid only because its year divides by four.
    expect(['2026-11-09', '2028-02-29'].map(isIsoDate)).toEqual([true, true]);
    // The first has the right shape but no such day exists; the other three already fail the
    // shape.
    expect(['2026-02-30', '2026-1-09', '09.11.2026', ''].map(isIsoDate)).toEqual([false, false, false, false]);
  });
});
