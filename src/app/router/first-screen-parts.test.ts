/*
 * Checks that two readings of the route tree agree on which text parts each lazily loaded screen
 * needs: the one behind the first-screen preload and the one behind the screen-texts check. The
 * remaining cases feed short code strings to the parser and pin what lazyLoads and lazyScreenCalls
 * make of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import { describe, expect, it } from 'vitest';
import { lazyScreenCalls } from '../../../scripts/vite/first-screen-preload';
import { lazyLoads } from '../../../scripts/vite/lazy-loads';
import { SRC_DIR, moduleFacts } from '../../test/texts/text-reads';

const ROUTE_TREE = join(SRC_DIR, 'app/router/route-tree.tsx');

/**
 * Turns the specifier of a load into a source path, so both readings can be keyed by file. An
 * unmatched load throws, since skipping it would hide a screen from the comparison.
 */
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
    // Null parts mean that no list could be read from the call. An empty list is a real answer and
    // stays in.
    const checked = Object.fromEntries(
      moduleFacts(ROUTE_TREE)
        .lazy.filter((lazy) => lazy.parts !== null)
        .map((lazy) => [lazy.file, lazy.parts]),
    );
    // Two empty readings would be equal, so this keeps the comparison from passing when nothing
    // was found.
    expect(Object.keys(preloaded).length).toBeGreaterThan(10);
    expect(preloaded).toEqual(checked);
  });
});

describe('reading what a module loads on demand, and the parts its loading call names', () => {
  // The code is only parsed, never run, so './A' need not exist.
  const read = (code: string) => lazyLoads(parseAst(code, { lang: 'tsx' }));

  // The last two columns are the parts read and whether they add to those of the surrounding
  // screen.
  it.each([
    ['a screen', "lazyScreen(['route', 'drive'], () => import('./A'), 'A')", ['route', 'drive'], false],
    ['a screen reading only the start texts', "lazyScreen([], () => import('./A'), 'A')", [], false],
    ['a piece adding parts to its screen', "lazyPiece(['ferries'], () => import('./A'), 'A')", ['ferries'], true],
    ['a component adding parts', "lazyComponent(['access'], () => import('./A'), 'A')", ['access'], true],
    ['a component naming none', "lazyComponent(() => import('./A'), 'A')", null, false],
    ['a plain import', "const load = () => import('./A');", null, false],
    [
      'an import deeper in the call',
      "lazyScreen(['tools'], () => import('./A').then((m) => m), 'A')",
      ['tools'],
      false,
    ],
    // Read as written or not at all: a part read by guess would preload and check too few.
    ['a part held in a name', "lazyScreen(['route', extra], () => import('./A'), 'A')", null, false],
    ['parts held in a name', "lazyScreen(PARTS, () => import('./A'), 'A')", null, false],
  ])('%s', (_case, code, parts, extend) => {
    expect(read(code)).toEqual([{ load: './A', parts, extend }]);
  });

  it('passes over what loads no module it can name', () => {
    // A type import loads nothing at run time, and a path held in a variable names no module.
    expect(read("type Screen = typeof import('./A'); const load = (path: string) => import(path);")).toEqual([]);
  });

  it('gives the build the screens only, not the pieces or the loads no call declares', () => {
    const program = parseAst(
      [
        "const Screen = lazyScreen(['route'], () => import('./Screen'), 'Screen');",
        "const Piece = lazyPiece(['ferries'], () => import('./Piece'), 'Piece');",
        "const Helper = () => import('./helper');",
        "const Unread = lazyScreen([name], () => import('./Unread'), 'Unread');",
      ].join('\n'),
      { lang: 'tsx' },
    );
    // Unread is a screen too, but its list holds a variable, so it is left out whole.
    expect(lazyScreenCalls(program)).toEqual([{ load: './Screen', parts: ['route'] }]);
  });
});
