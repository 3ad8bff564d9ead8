/**
 * The shell's toasts. The toast host is fetched after the first screen, so a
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

type Kind = 'success' | 'error' | 'message';

function show(kind: Kind, text: string): void {
  void hostMounted
    .then(() => import('sonner'))
    .then(({ toast: sonner }) => {
      if (kind === 'message') sonner(text);
      else sonner[kind](text);
    })
    .catch(() => {
      // Without the toast module there is nowhere to show it; the screen's own state still tells.
    });
}

export const toast = {
  success: (text: string) => show('success', text),
  error: (text: string) => show('error', text),
  message: (text: string) => show('message', text),
};
