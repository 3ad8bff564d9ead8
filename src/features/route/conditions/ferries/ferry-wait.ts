/**
 * The waiting for sailings an option's time counts: the one figure the
 * result's "includes waiting" line and the drive's ferry card both tell.
 */

export type WithFerryWait = {
  ferries?: readonly unknown[] | null;
  ferryCount?: number | null;
  meta?: { ferryWaitMinutes?: number | null } | null;
};

/**
 * What an option's time says about ferry waiting: the minutes of waiting
 * it includes, or that it includes none because no timetable was known;
 * nothing for a trip without a ferry.
 */
export function ferryWaitNote(
  option: WithFerryWait,
): { kind: 'included'; minutes: number } | { kind: 'excluded' } | null {
  const legs = Array.isArray(option.ferries) ? option.ferries.length : 0;
  if (legs === 0 && !(typeof option.ferryCount === 'number' && option.ferryCount > 0)) return null;
  const wait = option.meta?.ferryWaitMinutes;
  return typeof wait === 'number' && Number.isFinite(wait) && wait >= 0
    ? { kind: 'included', minutes: wait }
    : { kind: 'excluded' };
}

/**
 * Each crossing's wait for its sailing, in the order of `legs`, as the
 * option's waiting line counts it, so the drive's ferry card and the result
 * tell the same minutes. Nothing when the option's time counts no waiting
 * (its line says so); with one crossing, the line's own minutes, which a live
 * refresh moves with the leg; with several, each leg's own wait where known.
 */
export function ferryLegWaits(option: WithFerryWait, legs: readonly { waitMinutes?: unknown }[]): (number | null)[] {
  const note = ferryWaitNote(option);
  if (note?.kind !== 'included') return legs.map(() => null);
  if (legs.length === 1 && option.ferries?.length === 1) return [note.minutes];
  return legs.map(({ waitMinutes }) =>
    typeof waitMinutes === 'number' && Number.isFinite(waitMinutes) && waitMinutes >= 0 ? waitMinutes : null,
  );
}
