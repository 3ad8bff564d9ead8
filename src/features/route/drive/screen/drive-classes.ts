/** The drive screen's touch targets are 64 px high: a gloved hand on a moving truck. */
export const DRIVE_BUTTON =
  'pointer-events-auto min-h-16 rounded-xl px-4 text-base font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 disabled:opacity-50';
export const DRIVE_BANNER = 'pointer-events-auto rounded-xl p-3 shadow-lg';
