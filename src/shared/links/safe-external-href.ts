/**
 * The one gate an outside address passes before it becomes an `href`: only
 * http: and https: addresses come through, in their parsed form, so a
 * `javascript:` or `data:` address never reaches a link. Never throws.
 */
export function safeExternalHref(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}
