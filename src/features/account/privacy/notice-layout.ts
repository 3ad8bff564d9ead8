/** The shared look of the two public notice pages. */
export const NOTICE_PAGE = 'min-h-dvh bg-background text-foreground';
/**
 * The safe-area insets are added to the 2rem padding, so content keeps its distance from the
 * screen edges as well as from system bars.
 */
export const NOTICE_COLUMN =
  'mx-auto flex w-full max-w-2xl flex-col gap-4 px-5 pt-[calc(2rem+var(--kvx-safe-area-top))] pb-[calc(2rem+var(--kvx-safe-area-bottom))]';
export const NOTICE_PANEL = 'rounded-2xl border border-border bg-card p-4 text-card-foreground';
/**
 * `inline-flex` is what lets the minimum height apply, as an inline box ignores it.
 */
export const NOTICE_LINK =
  'inline-flex min-h-12 items-center font-medium text-foreground underline decoration-primary decoration-2 underline-offset-4';
