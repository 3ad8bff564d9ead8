import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text files a browser fetches; source maps stay out (they are not for browsers to download). */
const TEXT_FILE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml)$/;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Writes `<file>.br` and `<file>.gz` beside a text file, each only when it is smaller than the file. */
export function precompressFile(path: string): { br: number | null; gz: number | null } {
  const raw = readFileSync(path);
  const br = brotliCompressSync(raw, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
  });
  const gz = gzipSync(raw, { level: 9 });
  const written = { br: null as number | null, gz: null as number | null };
  if (br.length < raw.length) {
    writeFileSync(`${path}.br`, br);
    written.br = br.length;
  }
  if (gz.length < raw.length) {
    writeFileSync(`${path}.gz`, gz);
    written.gz = gz.length;
  }
  return written;
}

/**
 * Every text file of the build is compressed once, at build time, with brotli
 * and gzip, as a static host serves them: the server then sends the smaller
 * file the browser accepts and never compresses on a request.
 */
export function precompressPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'trovask-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) if (TEXT_FILE.test(file)) precompressFile(file);
    },
  };
}
