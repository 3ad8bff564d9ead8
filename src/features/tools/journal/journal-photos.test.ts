/*
 * Covers `signReportPhotos` from the scope check through batched signing to the collected
 * addresses. A fake bucket takes the place of the signing call and records the paths of each
 * request, so a test can tell both what was returned and whether the bucket was asked at all. By
 * default it signs everything; a test may pass its own answer to simulate a failure.
 */
import { describe, expect, it } from 'vitest';
import { signReportPhotos, type SignPaths, type SignedUrlEntry } from './journal-photos';

const OWNER = '6f1c2a9e-1111-4c1a-9d7e-0a1b2c3d4e5f';
const OTHER = '0a0a0a0a-2222-4c1a-9d7e-0a1b2c3d4e5f';
const own = (count: number) => Array.from({ length: count }, (_, i) => `${OWNER}/photo-${i}.jpg`);

/** A bucket that signs every path it is given and records each request. */
function bucket(answer?: (paths: string[]) => { data: SignedUrlEntry[] | null; error: unknown }) {
  const requests: string[][] = [];
  const sign: SignPaths = async (paths, seconds) => {
    requests.push(paths);
    // If this fails, `signReportPhotos` catches the rejection, and it shows up as an
    // `attachment_unavailable` answer in the success cases.
    expect(seconds).toBe(60);
    return (
      answer?.(paths) ?? {
        data: paths.map((path) => ({ error: null, signedUrl: `https://photos.test/${path}?token=t` })),
        error: null,
      }
    );
  };
  return { sign, requests };
}

describe('the photos of a report', () => {
  it.each([
    ['one photo', 1, [1]],
    ['ten photos', 10, [10]],
    ['eleven photos', 11, [10, 1]],
    ['twelve photos', 12, [10, 2]],
  ])('signs %s in requests of at most ten, in path order', async (_label, count, sizes) => {
    const { sign, requests } = bucket();
    const answer = await signReportPhotos(sign, OWNER, own(count));
    expect(requests.map((paths) => paths.length)).toEqual(sizes);
    expect(answer).toEqual({ ok: true, urls: own(count).map((path) => `https://photos.test/${path}?token=t`) });
  });

  // The climbing path does start with the owner's folder and is caught only by its `..`; the
  // overlong one has 541 characters, where a path must stay under 500.
  it.each([
    ['another account’s photo', [`${OTHER}/photo.jpg`]],
    ['a path climbing out', [`${OWNER}/../${OTHER}/photo.jpg`]],
    ['a path without the folder', [`${OWNER}photo.jpg`]],
    ['an overlong path', [`${OWNER}/${'x'.repeat(500)}.jpg`]],
    ['more photos than a report holds', own(13)],
    ['no photos', []],
  ])('refuses %s without asking the bucket', async (_label, paths) => {
    const { sign, requests } = bucket();
    expect(await signReportPhotos(sign, OWNER, paths)).toEqual({ ok: false, reason: 'invalid_attachment_scope' });
    expect(requests).toEqual([]);
  });

  it.each([
    ['the call reports an error', () => ({ data: null, error: new Error('offline') })],
    [
      'one path of the second request is missing',
      (paths: string[]) => ({
        data: paths.map((path, i) => ({
          error: i === 1 ? 'not found' : null,
          signedUrl: i === 1 ? null : `https://p.test/${path}`,
        })),
        error: null,
      }),
    ],
    [
      'an address is not a web address',
      (paths: string[]) => ({
        data: paths.map(() => ({ error: null, signedUrl: 'javascript:alert(1)' })),
        error: null,
      }),
    ],
  ])('fails the whole report when %s', async (_label, answer) => {
    const { sign } = bucket(answer);
    // Twelve paths make pages of 10 and 2. The missing path is index 1 of each page, leaving 9
    // usable of 10, and one short page fails the report.
    expect(await signReportPhotos(sign, OWNER, own(12))).toEqual({ ok: false, reason: 'attachment_unavailable' });
  });
});
