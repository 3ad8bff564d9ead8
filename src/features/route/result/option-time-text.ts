/**
 * What an option's time says about waiting for a ferry. The time itself is
 * written by the shared `formatDuration`, as every screen writes a duration.
 */
import { formatDuration } from '../../../shared/texts/format';
import { ferryWaitNote, type WithFerryWait } from '../conditions/ferries/ferry-wait';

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
