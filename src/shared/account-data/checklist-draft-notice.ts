import type { Translate } from '../texts/text-lookup';

/** Why the checklist draft is not in the account until it is saved, in the driver's language. */
export function checklistDraftNotice(t: Translate): string {
  return t('chk.draftNotice');
}
