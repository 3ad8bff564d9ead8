/**
 * The translation centre's pure rules: which mode and languages a hand-off
 * opens with, and the title of a translation saved to the journal.
 */
import type { ToolHandoffPayload } from '../handoff/tool-handoff';
import type { TranslationLanguage } from '../../../shared/contract/translation-functions';

export const TRANSLATE_MODES = ['phrases', 'text', 'scan', 'voice'] as const;
export type TranslateMode = (typeof TRANSLATE_MODES)[number];

export const QUICK_PHRASES = [
  'tc.phrase.ramp',
  'tc.phrase.docs',
  'tc.phrase.wait',
  'tc.phrase.toilet',
  'tc.phrase.park',
  'tc.phrase.delay',
  'tc.phrase.unload',
  'tc.phrase.seal',
] as const;

/** The longest text the field takes and the translator is sent. */
export const TRANSLATE_INPUT_MAX = 4_000;

export interface HandoffOpening {
  mode: TranslateMode;
  text: string;
  targetLanguage: TranslationLanguage | null;
}

/**
 * A spoken text arrives in text mode so the driver can read it before it is
 * translated; a voice hand-off without text opens the microphone instead.
 */
export function openingOfHandoff(payload: ToolHandoffPayload): HandoffOpening | null {
  if (payload.kind !== 'translation') return null;
  const mode: TranslateMode = payload.mode === 'voice' && payload.text.trim() !== '' ? 'text' : payload.mode;
  return { mode, text: payload.text, targetLanguage: payload.targetLanguage === '' ? null : payload.targetLanguage };
}

/** "Translate → German", in the interface language's words. */
export function translationNoteTitle(translateLabel: string, targetDisplayName: string): string {
  return `${translateLabel} → ${targetDisplayName}`;
}
