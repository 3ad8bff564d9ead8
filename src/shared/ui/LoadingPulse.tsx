/** The plain loading state: a pulsing tile on the page's background. */
export function LoadingPulse() {
  return (
    <div className="flex min-h-dvh items-center justify-center bg-background" aria-busy="true">
      <div className="h-14 w-14 animate-pulse rounded-2xl bg-muted" />
    </div>
  );
}
