/**
 * Redirect targets of mail links and of the consent page. Like the hosted
 * service, only configured addresses are honoured: the app's own origin and
 * the Android shell's deep-link scheme. Anything else silently becomes the
 * site address, so a crafted link cannot carry a code to another site.
 */
export function resolveRedirect(raw: string | undefined | null, siteOrigin: string, androidScheme: string): string {
  const fallback = `${siteOrigin}/`;
  if (!raw) return fallback;
  let target: URL;
  try {
    target = new URL(raw);
  } catch {
    return fallback;
  }
  if (target.username || target.password) return fallback;
  if ((target.protocol === 'http:' || target.protocol === 'https:') && target.origin === siteOrigin) {
    return target.toString();
  }
  if (target.protocol === `${androidScheme}:`) return target.toString();
  return fallback;
}

/** The target with these query parameters set (and no fragment: codes travel in the query). */
export function withQuery(target: string, params: Record<string, string>): string {
  const url = new URL(target);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  url.hash = '';
  return url.toString();
}

/** The target with these parameters as its fragment, as the implicit flow hands over tokens. */
export function withFragment(target: string, params: Record<string, string>): string {
  const url = new URL(target);
  url.hash = new URLSearchParams(params).toString();
  return url.toString();
}
