/** The drive screen's voice for the chosen voice language, and the language its lines are worded in. */
import { useMemo, useSyncExternalStore } from 'react';
import {
  spokenLanguageFor,
  synthesizerLocaleFor,
  voiceSettingsFor,
  type DriveVoiceLanguage,
  type VoiceSettings,
} from '../voice-language';
import { createDriveVoiceSource, type DriveVoiceSnapshot } from './voice-source';

export interface DriveVoiceChoice extends DriveVoiceSnapshot {
  settings: VoiceSettings;
  /** Every spoken line is worded in the language of the voice that speaks it. */
  spokenLang: string;
}

export function useDriveVoice(voiceLanguage: DriveVoiceLanguage, uiLang: string): DriveVoiceChoice {
  const settings = voiceSettingsFor(voiceLanguage, uiLang);
  const locale = synthesizerLocaleFor(settings, uiLang);
  const voiceSource = useMemo(() => createDriveVoiceSource(locale), [locale]);
  const snapshot = useSyncExternalStore(voiceSource.subscribe, voiceSource.getSnapshot);
  return { ...snapshot, settings, spokenLang: spokenLanguageFor(voiceLanguage, uiLang) };
}
