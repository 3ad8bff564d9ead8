import { safeExternalHref } from '../../../shared/links/safe-external-href';
import { MAX_REPORT_PHOTOS } from '../../../shared/contract/journal-records';

/** Signed photo addresses of a report work this long; pressing the button again makes new ones. */
export const REPORT_PHOTO_URL_SECONDS = 60;
/** Paths per signing request. A report holds up to 12 photos, so it may take two requests. */
export const REPORT_PHOTO_PAGE = 10;
const MAX_PATH_LENGTH = 500;

export type PhotoFailure = 'invalid_attachment_scope' | 'attachment_unavailable';

export interface SignedUrlEntry {
  error: string | null;
  signedUrl: string | null;
}

/** The bucket's batch signing call, as the hosted client offers it. */
export type SignPaths = (
  paths: string[],
  seconds: number,
) => Promise<{ data: SignedUrlEntry[] | null; error: unknown }>;

/**
 * The report's paths cut into signing requests, or null when any path lies
 * outside the owner's folder (another account, "..", overlong) or the report
 * holds more photos than a report can.
 */
export function photoPathPages(owner: string, paths: readonly string[]): string[][] | null {
  if (owner.trim() === '' || paths.length === 0 || paths.length > MAX_REPORT_PHOTOS) return null;
  const inScope = (path: string) =>
    path.startsWith(`${owner}/`) && !path.includes('..') && path.length < MAX_PATH_LENGTH;
  if (!paths.every(inScope)) return null;
  const pages: string[][] = [];
  for (let start = 0; start < paths.length; start += REPORT_PHOTO_PAGE) {
    pages.push(paths.slice(start, start + REPORT_PHOTO_PAGE));
  }
  return pages;
}

/**
 * One address per path, in path order, or a failure: the scope check runs
 * before the bucket is asked, and a page with an error or a missing address
 * fails the whole report, so no photo is quietly left out.
 */
export async function signReportPhotos(
  sign: SignPaths,
  owner: string,
  paths: readonly string[],
): Promise<{ ok: true; urls: string[] } | { ok: false; reason: PhotoFailure }> {
  const pages = photoPathPages(owner, paths);
  if (!pages) return { ok: false, reason: 'invalid_attachment_scope' };
  try {
    const answers = await Promise.all(pages.map((page) => sign(page, REPORT_PHOTO_URL_SECONDS)));
    const urls: string[] = [];
    for (const [i, answer] of answers.entries()) {
      if (answer.error || !Array.isArray(answer.data)) return { ok: false, reason: 'attachment_unavailable' };
      const usable = answer.data
        .filter((entry) => !entry.error && typeof entry.signedUrl === 'string' && entry.signedUrl !== '')
        .map((entry) => safeExternalHref(entry.signedUrl))
        .filter((url): url is string => url !== null);
      if (usable.length < (pages[i]?.length ?? 0)) return { ok: false, reason: 'attachment_unavailable' };
      urls.push(...usable.slice(0, pages[i]!.length));
    }
    return { ok: true, urls };
  } catch {
    return { ok: false, reason: 'attachment_unavailable' };
  }
}
