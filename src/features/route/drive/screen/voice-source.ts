/**
 * The drive screen's voice for one speech locale, as a store React can
 * subscribe to: the synthesizer and its prompt output exist while someone
 * listens, and whether no voice can speak is read from the synthesizer on
 * creation and on each of its voice and status notifications.
 */
import { createSpeechSynthesizer, type SpeechSynthesizer } from '../../../../shared/speech/speech-synthesizer';
import { createVoiceOutput, type VoiceOutput } from '../voice-output';

export interface DriveVoice {
  synthesizer: SpeechSynthesizer;
  output: VoiceOutput;
}

export interface DriveVoiceSnapshot {
  voice: DriveVoice | null;
  missing: boolean;
}

export interface DriveVoiceSource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): DriveVoiceSnapshot;
}

const NONE: DriveVoiceSnapshot = Object.freeze({ voice: null, missing: false });

export function createDriveVoiceSource(
  locale: string,
  make: (locale: string) => SpeechSynthesizer = createSpeechSynthesizer,
): DriveVoiceSource {
  const listeners = new Set<() => void>();
  let snapshot: DriveVoiceSnapshot = NONE;
  let stop: (() => void) | null = null;
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    const synthesizer = make(locale);
    const voice: DriveVoice = { synthesizer, output: createVoiceOutput({ synthesizer, onVoiceMissing: () => {} }) };
    const read = () => {
      const missing =
        !synthesizer.supported || synthesizer.lacksVoice() || synthesizer.status().status === 'unsupported';
      if (snapshot.voice === voice && snapshot.missing === missing) return;
      snapshot = { voice, missing };
      notify();
    };
    const stopVoices = synthesizer.onVoicesChanged(read);
    const stopStatus = synthesizer.onStatusChange(read);
    read();
    stop = () => {
      stopVoices();
      stopStatus();
      voice.output.dispose();
      snapshot = NONE;
    };
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      if (!stop) start();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          const done = stop;
          stop = null;
          done();
        }
      };
    },
    getSnapshot: () => snapshot,
  };
}
