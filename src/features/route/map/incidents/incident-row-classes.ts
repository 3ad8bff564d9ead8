/** The incident rows' links and buttons: 44 px touch targets. */
export const ROW_LINK_CLASS = 'inline-flex min-h-11 items-center underline underline-offset-2 focus-visible:outline-2';
export const ROW_BUTTON_CLASS =
  'inline-flex min-h-11 items-center gap-2 rounded-md border border-border px-3 text-sm font-medium hover:bg-muted focus-visible:outline-2 disabled:opacity-60';
