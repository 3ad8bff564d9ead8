/** A platform voice as the speech fake lists it. */
export interface FakeVoice {
  lang: string;
  localService: boolean;
  default: boolean;
  name: string;
  voiceURI: string;
}

/**
 * A speech synthesizer with the given voices that records each utterance's
 * words and the language and voice it was given, and reports every utterance
 * as started. Installed with `context.addInitScript(recordSpeech, voices)`, so
 * it runs in the page before its first script and takes nothing from here.
 */
export function recordSpeech(voices: FakeVoice[]): void {
  const spoken: { text: string; lang: string; voice: string | null }[] = [];
  const listeners = new Set<() => void>();
  class Utterance {
    text: string;
    lang = '';
    voice: { lang: string } | null = null;
    onstart: (() => void) | null = null;
    onerror: ((event: { error?: string }) => void) | null = null;
    constructor(text: string) {
      this.text = text;
    }
  }
  const synthesis = {
    getVoices: () => voices,
    speak: (utterance: Utterance) => {
      spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.lang ?? null });
      setTimeout(() => utterance.onstart?.(), 0);
    },
    cancel: () => undefined,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  Object.defineProperty(window, '__spoken', { value: spoken, configurable: true });
}

export const ENGLISH_VOICE: FakeVoice = {
  lang: 'en-GB',
  localService: true,
  default: true,
  name: 'English voice',
  voiceURI: 'en',
};
