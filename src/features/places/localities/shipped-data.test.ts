/*
 * Checks the compressed snapshots in the repository against the built-in manifest, the search
 * index and the build script. `shippedText` unpacks one country's file from the directory named
 * after the manifest's version, so a version without its directory fails at the read. The first
 * two tests work on that text, and the third builds twice from the same source and compares the
 * bytes with each other and with the files on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  BUILTIN_MANIFEST_MODULE,
  LOCALITIES_DATA_DIR,
  buildLocalities,
  builtFiles,
  cities500Path,
} from '../../../../scripts/build-localities';
import { BUILTIN_LOCALITIES_MANIFEST } from './builtin-manifest';
import { LOCALITY_COUNTRIES } from './countries';
import { buildLocalityIndex, searchLocalityIndex } from './locality-index';
import { sha256 } from './testing/locality-fixtures';
import { validateLocalitySnapshot } from './snapshot';

const shippedText = (cc: string) =>
  gunzipSync(readFileSync(join(LOCALITIES_DATA_DIR, BUILTIN_LOCALITIES_MANIFEST.version, `${cc}.json.gz`))).toString(
    'utf8',
  );

describe('the shipped snapshots', () => {
  it('are exactly what the built-in manifest describes, and valid', () => {
    for (const cc of LOCALITY_COUNTRIES) {
      const text = shippedText(cc);
      const entry = BUILTIN_LOCALITIES_MANIFEST.countries[cc];
      expect(sha256(text), cc).toBe(entry.sha256);
      // Fails by throwing, so it needs no `expect`. Passing `entry.count` makes a snapshot with
      // one record more or fewer than the manifest states fail here.
      const snapshot = validateLocalitySnapshot(JSON.parse(text), cc, BUILTIN_LOCALITIES_MANIFEST.version, entry.count);
      expect(snapshot.records.length, cc).toBeGreaterThan(100);
    }
  });

  it('name regions as the record format asks', () => {
    const norway = buildLocalityIndex(JSON.parse(shippedText('NO')));
    expect(searchLocalityIndex(norway, 'Trondheim')[0]).toMatchObject({
      name: 'Trondheim',
      subtitle: 'Trøndelag',
      placeType: 'city',
    });
    const poland = buildLocalityIndex(JSON.parse(shippedText('PL')));
    // The query has no diacritics and no capital, yet the first hit must be the place with its
    // proper spelling.
    expect(searchLocalityIndex(poland, 'lodz')[0]).toMatchObject({ name: 'Łódź', subtitle: 'Łódzkie' });
  });

  it('come out byte for byte the same from every build', () => {
    const source = readFileSync(cities500Path(), 'utf8');
    const first = builtFiles(buildLocalities(source));
    const second = builtFiles(buildLocalities(source));
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [path, bytes] of first) {
      // The key comparison above guarantees an entry for this path, which is what makes the `!`
      // hold.
      const again = second.get(path)!;
      expect(Buffer.from(again).equals(Buffer.from(bytes)), path).toBe(true);
      // And the files in the repository are that build.
      expect(readFileSync(path).equals(Buffer.from(bytes)), path).toBe(true);
    }
    expect(first.has(BUILTIN_MANIFEST_MODULE)).toBe(true);
  }, 30_000);
});
