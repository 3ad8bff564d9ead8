import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import { describe, expect, it } from 'vitest';
import { lazyScreenCalls } from '../../../scripts/vite/first-screen-preload';
import { SRC_DIR, moduleFacts } from '../../test/texts/text-reads';

const ROUTE_TREE = join(SRC_DIR, 'app/router/route-tree.tsx');

function sourceFile(from: string, load: string): string {
  const base = resolve(dirname(from), load);
  const found = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ending) => base + ending).find(existsSync);
  if (!found) throw new Error(`no source for ${load}`);
  return found;
}

describe('the text parts the first-screen preload asks for', () => {
  it('are the parts the screen-texts check holds each screen of the route tree to', () => {
    const calls = lazyScreenCalls(parseAst(readFileSync(ROUTE_TREE, 'utf8'), { lang: 'tsx' }));
    const preloaded = Object.fromEntries(calls.map((call) => [sourceFile(ROUTE_TREE, call.load), call.parts]));
    const checked = Object.fromEntries(
      moduleFacts(ROUTE_TREE)
        .lazy.filter((lazy) => lazy.parts !== null)
        .map((lazy) => [lazy.file, lazy.parts]),
    );
    expect(Object.keys(preloaded).length).toBeGreaterThan(10);
    expect(preloaded).toEqual(checked);
  });
});
