const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Text made safe to place into markup the app writes itself (map pins and popups, the printed
 * report, the assistant's answer), attribute values included. All five of & < > " ' are
 * escaped: a title from a traffic feed must never open a tag or close a quoted attribute,
 * whichever quote the markup uses. Anything not a string reads as its text; null as empty.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}
