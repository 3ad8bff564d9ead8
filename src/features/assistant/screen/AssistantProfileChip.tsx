/*
 * Draws the button above the conversation that sums up the stored vehicle. The state derived from
 * the profile picks the label and feeds the summary, and it is also exposed as a data attribute on
 * the button.
 */
import { Truck } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { TruckProfile } from '../../vehicle/index';
import { profileChipLabelKeys, profileChipState, profileChipSummary } from './profile-chip';

/** One line telling how far the stored vehicle carries the answers; opens the profile editor. */
export function AssistantProfileChip({ profile, onOpen }: { profile: TruckProfile; onOpen: () => void }) {
  const { t, lang } = useLanguage();
  const state = profileChipState(profile);
  // The summary may be empty; the separator dot is drawn together with it, so a label without a
  // summary ends cleanly.
  const summary = profileChipSummary(state, profile, lang, t);
  return (
    <button
      type="button"
      onClick={onOpen}
      data-profile-state={state}
      className="inline-flex min-h-11 max-w-full items-center gap-2 self-start rounded-full border border-border bg-card px-3 text-xs text-muted-foreground hover:border-primary/60 focus-visible:outline-2 focus-visible:outline-ring"
    >
      <Truck aria-hidden="true" className="h-4 w-4 shrink-0 text-primary" />
      <span className="truncate">
        {t(profileChipLabelKeys[state])}
        {summary ? <span className="text-foreground/90">{` · ${summary}`}</span> : null}
      </span>
    </button>
  );
}
