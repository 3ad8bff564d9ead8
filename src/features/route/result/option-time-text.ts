/**
 * What an option's time says about waiting for a ferry. The time itself is
 * written by the shared `formatDuration`, as every screen writes a duration.
 */
import { formatDuration } from '../../../shared/texts/format';

type WithFerryWait = {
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

/** The line of `ferryWaitNote`, or null without a ferry. */
export function ferryWaitText(option: WithFerryWait, t: (key: string) => string): string | null {
  const note = ferryWaitNote(option);
  if (!note) return null;
  if (note.kind === 'excluded') return t('nv.route.ferryWaitExcluded');
  return t('nv.route.ferryWaitIncluded').replace(
    '{time}',
    formatDuration(note.minutes, { hours: t('nv.unit.h'), minutes: t('nv.unit.min') }),
  );
}
