/** The look of a notice's round button, the same before and after its popover has arrived. */
export const NOTICE_TRIGGER =
  'inline-flex size-11 shrink-0 items-center justify-center rounded-full text-muted-foreground hover:bg-muted focus-visible:outline-2';
