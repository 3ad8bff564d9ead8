import type { Translate } from '../../../shared/texts/text-lookup';
/** The hand-off button's labels and its failure line, in the driver's language. */
export interface ToolTransferTexts {
  translation: string;
  incident: string;
  back: string;
  error: string;
}

/** The hand-off button's labels and failure line in the driver's language. */
export function toolTransferTexts(t: Translate): ToolTransferTexts {
  return {
    translation: t('handoff.translation'),
    incident: t('handoff.incident'),
    back: t('handoff.back'),
    error: t('handoff.error'),
  };
}
