/** Shown while the session or the language is still being resolved. */
export function FullScreenPlaceholder() {
  return (
    <div className="flex min-h-dvh items-center justify-center bg-background" aria-busy="true">
      <div className="h-14 w-14 animate-pulse rounded-2xl bg-muted" />
    </div>
  );
}
