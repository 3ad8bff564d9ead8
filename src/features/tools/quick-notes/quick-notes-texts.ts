import type { Translate } from '../../../shared/texts/text-lookup';

/** The quick notes screen's own texts; `ex` are the five example notes shown while the list is empty. */
export interface QuickNotesTexts {
  title: string;
  sub: string;
  placeholder: string;
  hint: string;
  add: string;
  examples: string;
  today: string;
  cancel: string;
  save: string;
  edit: string;
  del: string;
  ex: readonly [string, string, string, string, string];
}

/** The quick notes screen's texts in the driver's language. */
export function quickNotesTexts(t: Translate): QuickNotesTexts {
  return {
    title: t('tools.quickNotes.title'),
    sub: t('tools.quickNotes.sub'),
    placeholder: t('tools.quickNotes.placeholder'),
    hint: t('tools.quickNotes.hint'),
    add: t('tools.quickNotes.add'),
    examples: t('tools.quickNotes.examples'),
    today: t('tools.quickNotes.today'),
    cancel: t('tools.quickNotes.cancel'),
    save: t('tools.quickNotes.save'),
    edit: t('tools.quickNotes.edit'),
    del: t('tools.quickNotes.del'),
    ex: [
      t('tools.quickNotes.ex1'),
      t('tools.quickNotes.ex2'),
      t('tools.quickNotes.ex3'),
      t('tools.quickNotes.ex4'),
      t('tools.quickNotes.ex5'),
    ],
  };
}
