/*
 * Stands in for a speech engine in memory: utterances collect in a queue, and none starts or fails
 * until a test calls the handlers set on it.
 */
import type { PlatformUtterance, PlatformVoice, SpeechPlatform } from '../speech-synthesizer';

export interface FakeUtterance extends PlatformUtterance {
  text: string;
}

/** A stand-in for the browser's speech synthesis: records what is queued and cancelled. */
export function fakeSpeechPlatform(voices: PlatformVoice[] = [{ lang: 'en-GB', localService: true, default: true }]) {
  const queued: FakeUtterance[] = [];
  const voicesListeners = new Set<() => void>();
  let cancels = 0;
  const platform: SpeechPlatform = {
    getVoices: () => [...voices],
    speak: (utterance) => {
      queued.push(utterance as FakeUtterance);
    },
    // Only counts the call; the queue keeps its utterances, so `spoken` also lists those queued
    // before a cancel.
    cancel: () => {
      cancels += 1;
    },
    addEventListener: (_type, listener) => voicesListeners.add(listener),
    removeEventListener: (_type, listener) => voicesListeners.delete(listener),
    createUtterance: (text) => ({ text, lang: '', voice: null, onstart: null, onerror: null }) as FakeUtterance,
  };
  return {
    platform,
    queued,
    spoken: () => queued.map((u) => u.text),
    cancels: () => cancels,
    // The list is replaced before the listeners run, because a listener may read `getVoices` at
    // once.
    setVoices(next: PlatformVoice[]) {
      voices = next;
      for (const listener of voicesListeners) listener();
    },
    listening: () => voicesListeners.size,
  };
}
