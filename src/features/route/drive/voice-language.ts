/**
 * The voice language of drive mode, kept on the device: it is not tied to an
 * account and stays when another driver signs in.
 */
import { z } from 'zod';
import { STORAGE_REGISTRY } from '../../../shared/storage/storage-registry';
import { SPEECH_LOCALES, speaksRoadNamesByDefault, type VoiceLanguage } from './guidance-phrases';

export const DRIVE_VOICE_LANGUAGES = ['en', 'pl', 'no', 'sv', 'fi', 'app', 'off'] as const;
export type DriveVoiceLanguage = (typeof DRIVE_VOICE_LANGUAGES)[number];

export const DRIVE_VOICE_LANGUAGE_KEY = STORAGE_REGISTRY.driveVoiceLanguage.key;
/**
 * Until the driver picks one, the voice speaks the interface's language
 * (English where the voice tables lack it): a driver who reads Polish hears
 * Polish, not English prompts beside Polish banners.
 */
const DEFAULT_VOICE_LANGUAGE: DriveVoiceLanguage = 'app';
const storedVoiceLanguageSchema = z.enum(DRIVE_VOICE_LANGUAGES);

export function loadDriveVoiceLanguage(): DriveVoiceLanguage {
  try {
    const read = storedVoiceLanguageSchema.safeParse(window.localStorage.getItem(DRIVE_VOICE_LANGUAGE_KEY));
    return read.success ? read.data : DEFAULT_VOICE_LANGUAGE;
  } catch {
    return DEFAULT_VOICE_LANGUAGE;
  }
}

export function saveDriveVoiceLanguage(choice: DriveVoiceLanguage): void {
  if (!storedVoiceLanguageSchema.safeParse(choice).success) return;
  try {
    window.localStorage.setItem(DRIVE_VOICE_LANGUAGE_KEY, choice);
  } catch {
    // A preference: losing it only means prompts in the interface's language until it is picked again.
  }
}

export interface VoiceSettings {
  lang: VoiceLanguage | null;
  locale: string | null;
  speakRoadNames: boolean;
}

function isVoiceLanguage(code: string): code is VoiceLanguage {
  return Object.hasOwn(SPEECH_LOCALES, code);
}

/** The prompts' language, locale and road-name choice for a voice choice and the interface language. */
export function voiceSettingsFor(choice: DriveVoiceLanguage, interfaceLanguage: string): VoiceSettings {
  if (choice === 'off') return { lang: null, locale: null, speakRoadNames: false };
  const wanted = choice === 'app' ? interfaceLanguage : choice;
  const lang: VoiceLanguage = isVoiceLanguage(wanted) ? wanted : 'en';
  return { lang, locale: SPEECH_LOCALES[lang], speakRoadNames: speaksRoadNamesByDefault(lang) };
}

/** The language the synthesizer speaks with the voice off: the interface's, else English. */
function announcementLanguage(interfaceLanguage: string): VoiceLanguage {
  return isVoiceLanguage(interfaceLanguage) ? interfaceLanguage : 'en';
}

/**
 * The language every spoken line is worded in: the voice's, else (voice off,
 * announcements only) the interface language's, else English. It is the
 * language of `synthesizerLocaleFor`, so the words and the voice always agree.
 */
export function spokenLanguageFor(choice: DriveVoiceLanguage, interfaceLanguage: string): VoiceLanguage {
  return voiceSettingsFor(choice, interfaceLanguage).lang ?? announcementLanguage(interfaceLanguage);
}

/** The locale the drive screen's synthesizer speaks: the voice's, else the interface language's, else British English. */
export function synthesizerLocaleFor(settings: VoiceSettings, interfaceLanguage: string): string {
  return settings.locale ?? SPEECH_LOCALES[announcementLanguage(interfaceLanguage)];
}
