/**
 * The browser's two web storages, each or null where they cannot be had: no
 * window (the stand-in, a worker), or a browser that refuses them (private
 * mode, a sandboxed web view, a full quota on some engines), which throws on
 * the property read itself. Callers then work without keeping anything.
 */

/** The device's storage, kept between starts. */
export function deviceStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** The tab's storage, gone when the tab closes. */
export function tabStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}
