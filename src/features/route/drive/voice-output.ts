/**
 * Where drive mode's prompts go: the speech synthesizer while it works, else
 * a short chime that sends the driver's eyes to the instruction on screen.
 * The driver is told once that the voice is missing, not at every prompt.
 */
import { playChime, type Chime } from '../../../shared/speech/chime';
import type { SpeechSynthesizer } from '../../../shared/speech/speech-synthesizer';

export interface VoiceOutput {
  /** Something can be heard: speech, or the chime in its place. */
  readonly available: boolean;
  say(text: string): void;
  cancel(): void;
  dispose(): void;
}

export interface VoiceOutputOptions {
  synthesizer: SpeechSynthesizer;
  chime?: Chime;
  /** Called once, the first time a prompt cannot be spoken. */
  onVoiceMissing: () => void;
}

export function createVoiceOutput({ synthesizer, chime = playChime, onVoiceMissing }: VoiceOutputOptions): VoiceOutput {
  let told = false;
  const fallBack = () => {
    chime();
    if (told) return;
    told = true;
    onVoiceMissing();
  };
  const canSpeak = () =>
    synthesizer.supported && !synthesizer.lacksVoice() && synthesizer.status().status !== 'unsupported';
  // The prompt whose failure made speech unusable was not heard: chime for it.
  const stopWatching = synthesizer.onStatusChange(() => {
    if (synthesizer.status().status === 'unsupported') fallBack();
  });
  return {
    available: true,
    say(text) {
      // While speech counts as unusable the prompt is still queued, so that a
      // voice that comes back (a start) is noticed; the chime covers the gap.
      if (synthesizer.supported) synthesizer.speak(text);
      if (!canSpeak()) fallBack();
    },
    cancel: () => synthesizer.cancel(),
    dispose() {
      stopWatching();
      synthesizer.dispose();
    },
  };
}
