import { whenFirstInput } from '../startup/first-input';

/**
 * The shell's toasts. The toast host is fetched at the first toast or the
 * driver's first input, never with the first screen, so a
 * notice raised before it is mounted (a login screen reporting a cancelled
 * Google sign-in as it opens, say) waits for it instead of being lost.
 */
let markMounted: () => void = () => {};
const hostMounted = new Promise<void>((resolve) => {
  markMounted = resolve;
});

export function toasterMounted(): void {
  markMounted();
}

let markWanted: () => void = () => {};
const hostWanted = new Promise<void>((resolve) => {
  markWanted = resolve;
});

/** When the toast host should be fetched and mounted: at the first toast or the driver's first input. */
export function whenToastHostWanted(): Promise<void> {
  return Promise.race([hostWanted, whenFirstInput()]);
}

type Kind = 'success' | 'error' | 'message';

function show(kind: Kind, text: string, durationMs?: number): void {
  markWanted();
  void hostMounted
    .then(() => import('sonner'))
    .then(({ toast: sonner }) => {
      const options = durationMs === undefined ? undefined : { duration: durationMs };
      if (kind === 'message') sonner(text, options);
      else sonner[kind](text, options);
    })
    .catch(() => {
      // Without the toast module there is nowhere to show it; the screen's own state still tells.
    });
}

export const toast = {
  success: (text: string) => show('success', text),
  error: (text: string) => show('error', text),
  /** A neutral message; `durationMs` overrides the toaster's default time on screen. */
  message: (text: string, durationMs?: number) => show('message', text, durationMs),
};
