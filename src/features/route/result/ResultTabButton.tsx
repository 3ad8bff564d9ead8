/*
 * Draws a single tab and leaves the selection to its parent: active sets both aria-selected and
 * the colours, and a click only calls onClick.
 */
import type { ReactNode } from 'react';

/** One of the result view's route and map tabs on narrow screens. */
export function ResultTabButton({
  active,
  onClick,
  icon,
  label,
}: {
  active: boolean;
  onClick: () => void;
  /**
   * Wrapped in an aria-hidden span, so the tab's accessible name is the label alone.
   */
  icon: ReactNode;
  label: string;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      onClick={onClick}
      className={`inline-flex min-h-11 flex-1 items-center justify-center gap-2 rounded-md px-4 text-sm font-medium focus-visible:outline-2 ${
        active ? 'bg-primary text-primary-foreground' : 'text-card-foreground hover:bg-muted'
      }`}
    >
      <span aria-hidden="true">{icon}</span>
      {label}
    </button>
  );
}
