/**
 * Sharing and printing of the tools' plain-text reports: the Android shell's
 * own plugin where the app runs inside it, the browser's share sheet or the
 * clipboard elsewhere, and printing through a hidden frame whose page holds
 * only escaped text.
 */
import {
  isAndroidPlatform,
  NATIVE_TOOLS_UPDATE_REQUIRED,
  NativeTools,
  requireNativeTools,
} from '../../../shared/native/native-tools';
import { escapeHtml } from '../../../shared/html/escape-html';
import type { ReportMediaTexts } from './report-action-texts';

/**
 * 'opened' comes from the Android plugin and does not tell whether anything was sent; 'shared' and
 * 'cancelled' come from the browser's share sheet, 'copied' from the clipboard.
 */
export type ShareOutcome = 'opened' | 'shared' | 'cancelled' | 'copied';

/**
 * Longest wait for the frame's load event before printing fails with print_timeout.
 */
const PRINT_LOAD_TIMEOUT_MS = 15_000;
/**
 * Counted from load, this removes the frame even if afterprint never arrives.
 */
const PRINT_FRAME_LIFETIME_MS = 300_000;

/** The printable page; no markup is ever made from the report's own texts. */
export function reportPageHtml(text: string, title: string, subtitle = ''): string {
  // Escaped once and used twice, in the document title and in the heading.
  const t = escapeHtml(title);
  // Each inserted value goes through escapeHtml; a new one must too. The pre rule keeps the
  // report's line breaks while wrapping long words to the page width.
  return `<!doctype html><html><head><meta charset="utf-8"><title>${t}</title><style>
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;padding:32px;color:#111;line-height:1.55;max-width:720px;margin:0 auto}
h1{font-size:20px;margin:0 0 4px}
.sub{color:#555;font-size:12px;margin:0 0 16px}
pre{font-family:inherit;font-size:14px;white-space:pre-wrap;word-break:break-all;overflow-wrap:anywhere;margin:0}
</style></head><body><h1>${t}</h1><p class="sub">${escapeHtml(subtitle)}</p><pre>${escapeHtml(text)}</pre></body></html>`;
}

/**
 * Checks the shape instead of the class, so any object with a string name counts; null, strings
 * and the like give ''.
 */
function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : '';
}

/**
 * Tries the Android plugin, then the share sheet, then the clipboard. Apart from a dismissed share
 * sheet, failures reject and are left to the caller.
 */
export async function shareReportText(text: string, title?: string): Promise<ShareOutcome> {
  if (isAndroidPlatform()) {
    requireNativeTools();
    // Only an undefined title is left out here, so an empty one is still passed on; the browser
    // path below drops both.
    await NativeTools.shareText(title === undefined ? { text } : { text, title });
    return 'opened';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(title ? { text, title } : { text });
      return 'shared';
    } catch (error) {
      // Browsers reject with AbortError when the user dismisses the sheet, which is an outcome and
      // not a failure.
      if (errorName(error) === 'AbortError') return 'cancelled';
      throw error;
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}

/** Completes once the print dialog was asked for; the frame leaves after printing or 5 minutes after loading. */
export async function printReport(text: string, title: string, subtitle = ''): Promise<void> {
  // Built before the platform branch, so Android and the browser print the same page.
  const html = reportPageHtml(text, title, subtitle);
  if (isAndroidPlatform()) {
    requireNativeTools();
    await NativeTools.printHtml({ html, title });
    return;
  }
  await new Promise<void>((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.title = title;
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    // Moved off-screen at 1px rather than hidden with display none, so the frame still takes part
    // in rendering.
    Object.assign(frame.style, {
      position: 'fixed',
      width: '1px',
      height: '1px',
      left: '-10000px',
      top: '0',
      border: '0',
    });
    // One variable holds first the load deadline and then the lifetime timer, so remove can clear
    // whichever is pending.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let loaded = false;
    const remove = () => {
      clearTimeout(timer);
      frame.remove();
    };
    // Removes the frame before rejecting; once the promise has settled, the reject has no further
    // effect.
    const fail = (error: unknown) => {
      remove();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    timer = setTimeout(() => fail(new Error('print_timeout')), PRINT_LOAD_TIMEOUT_MS);
    frame.addEventListener('error', () => fail(new Error('print_failed')), { once: true });
    frame.addEventListener('load', () => {
      // A repeated load event would otherwise open a second print dialog and restart the lifetime.
      if (loaded) return;
      loaded = true;
      // Without this the 15-second deadline would still fire and take the frame away during
      // printing.
      clearTimeout(timer);
      timer = setTimeout(remove, PRINT_FRAME_LIFETIME_MS);
      const view = frame.contentWindow;
      if (!view || typeof view.print !== 'function') {
        fail(new Error('print_unavailable'));
        return;
      }
      // Registered before print is called, because print can block until the dialog closes and
      // afterprint may fire before it returns.
      view.addEventListener('afterprint', remove, { once: true });
      try {
        view.focus();
        view.print();
        resolve();
      } catch (error) {
        fail(error);
      }
    });
    // The listeners are in place before the content is set and the frame attached, so neither load
    // nor error can be missed.
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

/**
 * Only an Error with exactly this message asks for an app update; everything else gets the
 * caller's fallback.
 */
export function updateRequiredMessage(error: unknown, media: ReportMediaTexts, fallback: string): string {
  return error instanceof Error && error.message === NATIVE_TOOLS_UPDATE_REQUIRED ? media.updateApp : fallback;
}

/**
 * Sorts by error name: refused access gives the permission text, a missing, busy or unsuitable
 * microphone the device text, and the rest the general recording text.
 */
export function microphoneErrorMessage(error: unknown, media: ReportMediaTexts): string {
  const name = errorName(error);
  if (name === 'NotAllowedError' || name === 'PermissionDeniedError' || name === 'SecurityError')
    return media.permission;
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') return media.device;
  return media.recordingFailed;
}

/**
 * Matches the exact messages media_type and media_size, so rewording them where they are thrown
 * would turn both into the unreadable text.
 */
export function mediaErrorMessage(error: unknown, media: ReportMediaTexts): string {
  const message = error instanceof Error ? error.message : '';
  if (message === 'media_type') return media.format;
  if (message === 'media_size') return media.tooLarge;
  return media.unreadable;
}
