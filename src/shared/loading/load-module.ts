/**
 * A module fetched on demand that can be asked for again after it failed.
 *
 * A browser keeps a dynamic import that failed in its module map: the same
 * import asked again fails at once, without a request, even when the network
 * is back (Chromium does this). So once a loader has failed, the next attempt
 * imports the address its failure named with a query of its own, which the
 * browser fetches anew; a module that never arrived has no instance that a
 * second copy could split. Where the failure names no address of this app
 * (another browser's wording), the loader is simply called again.
 */

type Loader<T> = () => Promise<T>;

const failedAddresses = new WeakMap<Loader<unknown>, { address: string; attempts: number }>();

/** The script address of this app named in an import failure's message, if any. */
export function failedModuleAddress(error: unknown, origin: string): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  for (const [candidate] of message.matchAll(/https?:\/\/[^\s'"<>]+/g)) {
    try {
      const url = new URL(candidate.replace(/[.,;:)]+$/, ''));
      if (url.origin === origin && /\.(?:[cm]?js|tsx?|jsx)$/.test(url.pathname)) return url.href;
    } catch {
      // Not an address after all; look at the next one.
    }
  }
  return null;
}

function currentOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

export function loadModule<T>(load: Loader<T>): Promise<T> {
  const failed = failedAddresses.get(load as Loader<unknown>);
  const attempt: Promise<T> = failed
    ? (() => {
        failed.attempts += 1;
        const url = new URL(failed.address);
        url.searchParams.set('again', String(failed.attempts));
        return import(/* @vite-ignore */ url.href) as Promise<T>;
      })()
    : load();
  return attempt.catch((error: unknown) => {
    if (!failed) {
      const address = failedModuleAddress(error, currentOrigin());
      if (address) failedAddresses.set(load as Loader<unknown>, { address, attempts: 0 });
    }
    throw error;
  });
}
