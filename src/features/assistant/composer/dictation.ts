import { localeForLanguage } from '../../../shared/contract/languages';

/** The part of the platform's speech recognition that dictation uses. */
export interface SpeechRecognizer {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { results?: ArrayLike<ArrayLike<{ transcript?: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort?(): void;
}
export type SpeechRecognizerConstructor = new () => SpeechRecognizer;

export type DictationTextKey = 'asst.voiceNA' | 'asst.voiceNoSpeech' | 'asst.voiceDenied' | 'asst.voiceNoMic';

/** The card as dictation sees it: its listening flag, its current recogniser and its composer. */
export interface DictationCard {
  listening(): boolean;
  setListening(listening: boolean): void;
  recognizer: SpeechRecognizer | null;
  /** The interface language (code or nothing); the recogniser listens in its locale. */
  language(): string | null;
  appendToComposer(text: string): void;
  notify(key: DictationTextKey, tone: 'neutral' | 'error'): void;
}

/** The standard facility, else the vendor-prefixed one; nothing where the platform has none. */
export function speechRecognitionFacility(scope: object = globalThis): SpeechRecognizerConstructor | null {
  const holder = scope as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const facility = holder.SpeechRecognition ?? holder.webkitSpeechRecognition;
  return typeof facility === 'function' ? (facility as SpeechRecognizerConstructor) : null;
}

/** The composer after dictation: one blank between what was there and what was heard. */
export function appendDictated(current: string, heard: string): string {
  return current === '' ? heard : `${current} ${heard}`;
}

const ERROR_NOTICES: Record<string, readonly [DictationTextKey, 'neutral' | 'error'] | null> = {
  aborted: null,
  'not-allowed': ['asst.voiceDenied', 'error'],
  'service-not-allowed': ['asst.voiceDenied', 'error'],
  'no-speech': ['asst.voiceNoSpeech', 'neutral'],
  'audio-capture': ['asst.voiceNoMic', 'error'],
};

/** Takes the running recogniser out of the card so that none of its late events arrive, and ends it. */
export function stopDictation(card: DictationCard): void {
  const recognizer = card.recognizer;
  card.recognizer = null;
  if (recognizer) {
    recognizer.onresult = null;
    recognizer.onerror = null;
    recognizer.onend = null;
    try {
      if (recognizer.abort) recognizer.abort();
      else recognizer.stop();
    } catch {
      // A recogniser that has already ended has nothing left to stop.
    }
  }
  card.setListening(false);
}

/** One press of the dictation button: start listening for one utterance, or let the running one finish. */
export function toggleDictation(
  card: DictationCard,
  Facility: SpeechRecognizerConstructor | null = speechRecognitionFacility(),
): void {
  if (!Facility) {
    card.notify('asst.voiceNA', 'neutral');
    return;
  }
  if (card.listening()) {
    // A graceful stop may still deliver the final result; the recogniser stays current until it ends.
    try {
      card.recognizer?.stop();
    } catch {
      // Nothing left to stop.
    }
    card.setListening(false);
    return;
  }
  let recognizer: SpeechRecognizer;
  try {
    recognizer = new Facility();
  } catch {
    card.notify('asst.voiceNA', 'neutral');
    return;
  }
  const isCurrent = () => card.recognizer === recognizer;
  recognizer.lang = localeForLanguage(card.language() ?? 'en');
  recognizer.continuous = false;
  recognizer.interimResults = false;
  recognizer.onresult = (event) => {
    if (!isCurrent()) return;
    const heard = (event?.results?.[0]?.[0]?.transcript ?? '').trim();
    if (heard === '') card.notify('asst.voiceNoSpeech', 'neutral');
    else card.appendToComposer(heard);
  };
  recognizer.onerror = (event) => {
    if (!isCurrent()) return;
    stopDictation(card);
    const name = typeof event?.error === 'string' ? event.error : '';
    const notice = Object.hasOwn(ERROR_NOTICES, name) ? ERROR_NOTICES[name] : (['asst.voiceNA', 'neutral'] as const);
    if (notice) card.notify(notice[0], notice[1]);
  };
  recognizer.onend = () => {
    if (isCurrent()) stopDictation(card);
  };
  card.recognizer = recognizer;
  try {
    recognizer.start();
    card.setListening(true);
  } catch {
    stopDictation(card);
    card.notify('asst.voiceDenied', 'error');
  }
}
