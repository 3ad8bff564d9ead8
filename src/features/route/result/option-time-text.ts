/**
 * How an option's time is written: hours and minutes, and what it says
 * about waiting for a ferry.
 */

/** "2 h 15 min" from an hour and a minute word; below an hour the minutes alone. */
export function formatHoursMinutes(minutes: number, hourLabel: string, minuteLabel: string): string {
  const total = Math.round(Number.isFinite(minutes) ? minutes : 0);
  const h = Math.floor(total / 60);
  const m = total - h * 60;
  return h > 0 ? `${h} ${hourLabel} ${m} ${minuteLabel}` : `${m} ${minuteLabel}`;
}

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
    formatHoursMinutes(note.minutes, t('nv.unit.h'), t('nv.unit.min')),
  );
}
