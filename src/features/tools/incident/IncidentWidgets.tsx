/*
 * Renders the building blocks of an incident screen from props alone, with no state or effects of
 * their own. Text, icons and the press handler come from the caller. The icons are hidden from
 * assistive technology, so the words beside them have to carry the meaning. The focus outline is
 * exported as a class string so that other controls can match the button's.
 */
import { Loader2, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

export const FOCUS = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300';

export function IncidentStep({ number, title, children }: { number: number; title: string; children: ReactNode }) {
  // The id links the section to its heading, so each number may appear once per page: two steps
  // numbered 2 would both claim `incident-step-2`.
  const id = `incident-step-${number}`;
  return (
    <section aria-labelledby={id} className="flex flex-col gap-3">
      <h2 id={id} className="flex items-center gap-2 text-xs font-bold uppercase tracking-wide text-muted-foreground">
        <span
          aria-hidden="true"
          className="inline-flex size-7 items-center justify-center rounded-full bg-orange-500/20 text-sm text-orange-200"
        >
          {number}
        </span>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function IncidentMetaTile({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: string }) {
  return (
    // Icon over the words, so a long value ("Niedostępne") has the tile's whole width.
    <div className="flex min-w-0 flex-col items-start gap-1 rounded-xl border border-border bg-card p-3">
      <Icon aria-hidden="true" className="size-5 shrink-0 text-orange-300" />
      <div className="flex w-full min-w-0 flex-col">
        <span className="text-xs text-muted-foreground">{label}</span>
        <span className="text-sm font-semibold break-words">{value}</span>
      </div>
    </div>
  );
}

/**
 * `busy` only swaps the icon for the spinner and does not block presses; a caller that must
 * prevent a second press passes `disabled` as well.
 */
export function IncidentActionButton({
  icon: Icon,
  label,
  disabled = false,
  busy = false,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      className={`inline-flex min-h-12 min-w-0 items-center justify-center gap-2 rounded-xl border border-border bg-card px-2 py-2 text-sm leading-tight font-semibold hover:bg-muted/60 disabled:opacity-40 ${FOCUS}`}
    >
      {busy ? (
        <Loader2 aria-hidden="true" className="size-4 shrink-0 animate-spin" />
      ) : (
        <Icon aria-hidden="true" className="size-4 shrink-0" />
      )}
      {/* The whole label stays readable: it wraps, between words where they fit, rather than being cut. */}
      <span className="max-w-full min-w-0 text-center text-balance [overflow-wrap:anywhere]">{label}</span>
    </button>
  );
}
