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

export interface LoadModuleOptions {
  /**
   * A driver pressed "Try again": when the fresh address fails too while the
   * app's server answers for it, the page is loaded anew. The fresh address
   * cannot help when a module the failed one imports was also lost (the
   * browser keeps that failure too, and only a new page forgets it); a page
   * loaded while the server does not answer would leave the app for the
   * browser's own error page, so then the failure stands.
   */
  reloadWhenStuck?: boolean;
}

/** Whether the app's server answers for an address now, past every cache. */
async function answers(address: string): Promise<boolean> {
  try {
    const response = await fetch(address, { cache: 'no-store', signal: AbortSignal.timeout(8_000) });
    return response.ok;
  } catch {
    return false;
  }
}

function importAgain<T>(failed: { address: string; attempts: number }, options: LoadModuleOptions): Promise<T> {
  failed.attempts += 1;
  const url = new URL(failed.address);
  url.searchParams.set('again', String(failed.attempts));
  const attempt = import(/* @vite-ignore */ url.href) as Promise<T>;
  if (!options.reloadWhenStuck) return attempt;
  return attempt.catch(async (error: unknown) => {
    if (typeof location !== 'undefined' && (await answers(url.href))) {
      location.reload();
      // The page is going; nothing should render the failure meanwhile.
      return new Promise<T>(() => {});
    }
    throw error;
  });
}

export function loadModule<T>(load: Loader<T>, options: LoadModuleOptions = {}): Promise<T> {
  const failed = failedAddresses.get(load as Loader<unknown>);
  const attempt: Promise<T> = failed ? importAgain<T>(failed, options) : load();
  return attempt.catch((error: unknown) => {
    if (!failed) {
      const address = failedModuleAddress(error, currentOrigin());
      if (address) failedAddresses.set(load as Loader<unknown>, { address, attempts: 0 });
    }
    throw error;
  });
}
