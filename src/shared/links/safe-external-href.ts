/**
 * The one gate an outside address passes before the app uses it: as a link, an image, a
 * source to cite or an origin to connect to. Only http: and https: addresses come through, in
 * their parsed form, so a `javascript:` or `data:` address never reaches a link. Never throws.
 */

/** The parsed http(s) address, or null for anything else (no text, unparsable, another scheme). */
export function externalUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
}

/** The address as an `href`, or null when it is no http(s) address. */
export function safeExternalHref(address: string | null | undefined): string | null {
  return externalUrl(address)?.href ?? null;
}

/**
 * Whether a host name (lower case) is one of the entries: "example.no" names that host only,
 * ".example.no" any host below it (not the bare domain).
 */
export function isHostOneOf(host: string, hosts: Iterable<string>): boolean {
  for (const entry of hosts) {
    const name = entry.toLowerCase();
    if (name.startsWith('.') ? host.endsWith(name) && host.length > name.length : host === name) return true;
  }
  return false;
}

/**
 * The parsed address when it is https, carries no user name or password, names no port of its
 * own and (when hosts are given) is on one of them, entries read as `isHostOneOf` reads them;
 * otherwise null. For addresses of data that may only point at the sites the app trusts.
 */
export function httpsUrlOn(address: unknown, hosts?: Iterable<string>): URL | null {
  const url = externalUrl(address);
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  // The parser drops a default port, so any port left is an explicit other one.
  if (url.port !== '') return null;
  if (hosts !== undefined && !isHostOneOf(url.hostname.toLowerCase(), hosts)) return null;
  return url;
}
