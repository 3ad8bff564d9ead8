/*
 * Draws a toggle whose state lives entirely in the parent: the listening flag picks the icon,
 * colours and label, and a click only reports back.
 */
import { Mic, Square } from 'lucide-react';

/** The round dictation button beside the composer: a microphone when idle, a red stop while listening. */
export function DictationButton({
  listening,
  onToggle,
  idleLabel,
  stopLabel,
}: {
  listening: boolean;
  /**
   * Called for both starting and stopping; the parent must tell them apart and pass the new
   * `listening` value, or the button keeps its look.
   */
  onToggle: () => void;
  idleLabel: string;
  stopLabel: string;
}) {
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-pressed={listening}
      aria-label={listening ? stopLabel : idleLabel}
      title={listening ? stopLabel : idleLabel}
      className={`inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full border focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-ring ${
        listening
          ? 'border-red-700 bg-red-600 text-white hover:bg-red-700'
          : 'border-border bg-card text-card-foreground hover:border-primary/60'
      }`}
    >
      {listening ? (
        <Square aria-hidden="true" className="h-4 w-4 fill-current" />
      ) : (
        <Mic aria-hidden="true" className="h-5 w-5" />
      )}
    </button>
  );
}
