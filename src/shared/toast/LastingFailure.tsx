/**
 * A failure that stays beside the button it concerns until the driver acts
 * again. A toast is gone in seconds, and a driver who looked away at that
 * moment would believe a report or a checklist was kept when it was not.
 */
export function LastingFailure({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <p role="alert" className="rounded-xl border border-red-500/60 bg-red-500/10 p-3 text-sm">
      {text}
    </p>
  );
}
