import type { Translate } from '../texts/text-lookup';

/** The texts of a hand-off from a facility card to the planner: the card's button, the planner's note and its action. */
export type NavigateLabels = readonly [button: string, note: string, action: string];

/** The hand-off texts in the driver's language. */
export function navigateLabels(t: Translate): NavigateLabels {
  return [t('loc.navigate.button'), t('loc.navigate.note'), t('loc.navigate.action')];
}
