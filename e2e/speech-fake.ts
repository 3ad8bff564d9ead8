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
 * words and the language and voice it was given, with what the drive screen
 * showed as it was spoken, and reports every utterance as started. Installed with `context.addInitScript(recordSpeech, voices)`, so
 * it runs in the page before its first script and takes nothing from here.
 */
export function recordSpeech(voices: FakeVoice[]): void {
  const spoken: { text: string; lang: string; voice: string | null }[] = [];
  const screens: { text: string; offRoute: boolean; maneuver: string | null; rerouted: boolean }[] = [];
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
      screens.push({
        text: utterance.text,
        offRoute: document.querySelector('[data-testid="drive-offroute"]') !== null,
        maneuver: document.querySelector('[data-testid="drive-maneuver-primary"]')?.textContent ?? null,
        rerouted: document.querySelector('[data-testid="drive-rerouted"]') !== null,
      });
      setTimeout(() => utterance.onstart?.(), 0);
    },
    cancel: () => undefined,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  Object.defineProperty(window, '__spoken', { value: spoken, configurable: true });
  Object.defineProperty(window, '__spokenScreens', { value: screens, configurable: true });
}

export const ENGLISH_VOICE: FakeVoice = {
  lang: 'en-GB',
  localService: true,
  default: true,
  name: 'English voice',
  voiceURI: 'en',
};

export const POLISH_VOICE: FakeVoice = {
  lang: 'pl-PL',
  localService: true,
  default: false,
  name: 'Polish voice',
  voiceURI: 'pl',
};
