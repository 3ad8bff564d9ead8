/*
 * Draws the waiting sign as a polite live region. Icon and dots are hidden from screen readers, so
 * only the stage label is announced, and a null label leaves just the animation.
 */
import { Bot } from 'lucide-react';

/** The assistant at work: three dots in turn and, when the server named one, the stage. */
export function AssistantStageIndicator({ label }: { label: string | null }) {
  // The dots share one pulse and start 0, 0.2 and 0.4 seconds late, which makes it travel from
  // left to right.
  return (
    <div role="status" aria-live="polite" className="flex items-center gap-2 text-sm text-muted-foreground">
      <span
        aria-hidden="true"
        className="hidden h-8 w-8 shrink-0 items-center justify-center rounded-full bg-muted text-primary sm:flex"
      >
        <Bot className="h-4 w-4" />
      </span>
      <span aria-hidden="true" className="flex gap-1">
        {[0, 0.2, 0.4].map((delay) => (
          <span
            key={delay}
            className="h-1.5 w-1.5 animate-pulse rounded-full bg-primary"
            style={{ animationDelay: `${delay}s` }}
          />
        ))}
      </span>
      {label ? <span>{label}</span> : null}
    </div>
  );
}
