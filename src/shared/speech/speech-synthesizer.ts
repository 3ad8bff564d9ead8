/**
 * The platform's speech synthesis behind a small wrapper, one per speech
 * locale. The Android web view offers none at all; a device may list voices
 * but none for the locale, or report the missing voice only through utterance
 * errors. Two such failures declare speech unusable until an utterance starts
 * again.
 */

export interface PlatformVoice {
  lang: string;
  localService: boolean;
  default: boolean;
}

export type SpeechStatusName = 'unknown' | 'ok' | 'unsupported';
export interface SpeechStatus {
  status: SpeechStatusName;
  failures: number;
}
export const INITIAL_SPEECH_STATUS: SpeechStatus = Object.freeze({ status: 'unknown', failures: 0 });

export const SPEECH_FAILURE_ERRORS: readonly string[] = [
  'language-unavailable',
  'voice-unavailable',
  'synthesis-unavailable',
  'synthesis-failed',
];
const FAILURE_LIMIT = 2;
/** Errors of an utterance that was cut off on purpose. */
const IGNORED_ERRORS = new Set(['interrupted', 'canceled']);

export type SpeechEvent = { type: 'start' } | { type: 'error'; code: string };

export function updateSpeechStatus(status: SpeechStatus, event: SpeechEvent): SpeechStatus {
  if (event.type === 'start') return { status: 'ok', failures: 0 };
  if (!SPEECH_FAILURE_ERRORS.includes(event.code)) return status;
  const failures = status.failures + 1;
  return { status: failures >= FAILURE_LIMIT ? 'unsupported' : status.status, failures };
}

function baseOf(tag: string): string {
  const base = tag.split(/[-_]/u)[0] ?? '';
  return base === 'nb' || base === 'nn' ? 'no' : base;
}

/** The voice for a locale: an exact match before one of the same language; local before default before any. */
export function pickSpeechVoice<V extends PlatformVoice>(voices: readonly V[], locale: string): V | null {
  const tag = locale.toLowerCase();
  const base = baseOf(tag);
  const usable = voices.filter((v) => typeof v?.lang === 'string');
  const exact = usable.filter((v) => v.lang.toLowerCase().replace('_', '-') === tag);
  const candidates = exact.length > 0 ? exact : usable.filter((v) => baseOf(v.lang.toLowerCase()) === base);
  return candidates.find((v) => v.localService) ?? candidates.find((v) => v.default) ?? candidates[0] ?? null;
}

/** What the wrapper needs of the platform; the browser's `speechSynthesis` fits it. */
export interface SpeechPlatform<V extends PlatformVoice = PlatformVoice> {
  getVoices(): V[];
  speak(utterance: PlatformUtterance<V>): void;
  cancel(): void;
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
  createUtterance(text: string): PlatformUtterance<V>;
}

export interface PlatformUtterance<V extends PlatformVoice = PlatformVoice> {
  lang: string;
  voice: V | null;
  onstart: (() => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
}

export interface SpeakOptions {
  cancelPrevious?: boolean;
}

export interface SpeechSynthesizer {
  readonly supported: boolean;
  /**
   * The device lists its voices and none speaks the locale. An utterance
   * queued then is said by no voice, or by one of another language, so none
   * is queued; an empty list proves nothing, as many browsers fill it late.
   */
  lacksVoice(): boolean;
  speak(text: string, options?: SpeakOptions): void;
  cancel(): void;
  status(): SpeechStatus;
  onVoicesChanged(listener: () => void): () => void;
  onStatusChange(listener: () => void): () => void;
  dispose(): void;
}

const nothing = () => undefined;

const INERT_SYNTHESIZER: SpeechSynthesizer = Object.freeze({
  supported: false,
  lacksVoice: () => false,
  speak: nothing,
  cancel: nothing,
  status: () => ({ status: 'unsupported', failures: 0 }) as SpeechStatus,
  onVoicesChanged: () => nothing,
  onStatusChange: () => nothing,
  dispose: nothing,
});

/** The browser's speech synthesis as a platform, or null where there is none (the Android web view). */
export function browserSpeechPlatform(): SpeechPlatform<SpeechSynthesisVoice> | null {
  try {
    const synthesis = globalThis.speechSynthesis;
    const Utterance = globalThis.SpeechSynthesisUtterance;
    if (!synthesis || typeof Utterance !== 'function') return null;
    return {
      getVoices: () => synthesis.getVoices(),
      speak: (utterance) => synthesis.speak(utterance as unknown as SpeechSynthesisUtterance),
      cancel: () => synthesis.cancel(),
      addEventListener: (type, listener) => synthesis.addEventListener(type, listener),
      removeEventListener: (type, listener) => synthesis.removeEventListener(type, listener),
      createUtterance: (text) => new Utterance(text) as unknown as PlatformUtterance<SpeechSynthesisVoice>,
    };
  } catch {
    return null;
  }
}

export function createSpeechSynthesizer<V extends PlatformVoice>(
  locale: string,
  platform: SpeechPlatform<V> | null = browserSpeechPlatform() as SpeechPlatform<V> | null,
): SpeechSynthesizer {
  if (!platform) return INERT_SYNTHESIZER;
  const readVoices = (): V[] => {
    try {
      const list = platform.getVoices();
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  };
  let voices = readVoices();
  let status = INITIAL_SPEECH_STATUS;
  const voiceListeners = new Set<() => void>();
  const statusListeners = new Set<() => void>();

  const feed = (event: SpeechEvent) => {
    const next = updateSpeechStatus(status, event);
    if (next.status === status.status && next.failures === status.failures) return;
    status = next;
    for (const listener of [...statusListeners]) listener();
  };
  const onVoices = () => {
    voices = readVoices();
    for (const listener of [...voiceListeners]) listener();
  };
  const cancel = () => {
    try {
      platform.cancel();
    } catch {
      // Nothing was being spoken, or the platform gave up on it already.
    }
  };
  try {
    platform.addEventListener('voiceschanged', onVoices);
  } catch {
    // Without the event the list read at creation and at each prompt serves.
  }

  return {
    supported: true,
    lacksVoice: () => voices.length > 0 && pickSpeechVoice(voices, locale) === null,
    speak(text, options = {}) {
      try {
        if (voices.length === 0) voices = readVoices();
        const voice = pickSpeechVoice(voices, locale);
        if (!voice && voices.length > 0) return;
        if (options.cancelPrevious !== false) platform.cancel();
        const utterance = platform.createUtterance(text);
        utterance.lang = voice?.lang ?? locale;
        if (voice) utterance.voice = voice;
        utterance.onstart = () => feed({ type: 'start' });
        utterance.onerror = (event) => {
          const code = typeof event?.error === 'string' && event.error !== '' ? event.error : 'unknown';
          if (!IGNORED_ERRORS.has(code)) feed({ type: 'error', code });
        };
        platform.speak(utterance);
      } catch {
        // A prompt that cannot be queued is lost; the card still shows it.
      }
    },
    cancel,
    status: () => status,
    onVoicesChanged(listener) {
      voiceListeners.add(listener);
      return () => voiceListeners.delete(listener);
    },
    onStatusChange(listener) {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    dispose() {
      voiceListeners.clear();
      statusListeners.clear();
      try {
        platform.removeEventListener('voiceschanged', onVoices);
      } catch {
        // Already gone with the page.
      }
      cancel();
    },
  };
}
