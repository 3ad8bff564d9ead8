/*
 * Holds the import graph of src and server to the layer rules kept in scripts/layers. While the
 * module loads, it walks both trees, resolves each relative import to a file and stores the result
 * as from/to edges, which the first suite then shares. That suite checks the edges one by one with
 * layerBreak, searches the shipped ones for cycles between areas, and follows them from each
 * feature's index.ts. The closing table pins the answers of layerBreak itself.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { FEATURE_ORDER, ROUTE_PARTS, areaOf, isTestPath, layerBreak } from '../../scripts/layers/layers.mjs';

const REPO_ROOT = resolve(import.meta.dirname, '..', '..');
/**
 * Tried in this order, and the first file found wins. The empty ending comes first for specifiers
 * that already carry their extension, such as a stylesheet or an .mjs module.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Paths come back relative to the repository root, the form that the 'src/' prefix test and the
 * layer rules work on. Test files are included.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(REPO_ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    // Folders named data or node_modules are skipped at any depth.
    if (entry.isDirectory()) return entry.name === 'data' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Gives the repository path an import leads to, or null for a package name or a relative path that
 * matches no file. The caller drops the nulls, so such imports form no edge.
 */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  // A query suffix is not part of the file name: './a.svg?raw' is looked up as './a.svg'.
  const base = join(REPO_ROOT, dirname(from), specifier.split('?')[0]!);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    // A folder exists too, so existence alone would accept './brand' as the folder itself and the
    // index endings would never get their turn.
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(REPO_ROOT, candidate);
  }
  return null;
}

/** Every static, dynamic and type-only import between the repository's own modules. */
const imports: { from: string; to: string }[] = ['src', 'server'].flatMap(sourceFiles).flatMap((from) =>
  ts
    .preProcessFile(readFileSync(join(REPO_ROOT, from), 'utf8'), true, true)
    .importedFiles.map((entry) => resolveImport(from, entry.fileName))
    .filter((to): to is string => to !== null)
    .map((to) => ({ from, to })),
);
const shipped = imports.filter(({ from, to }) => from.startsWith('src/') && !isTestPath(from) && !isTestPath(to));

/** The cycles between areas of the shipped code, each with the imports that close it. */
function areaCycles(edges: readonly { from: string; to: string }[]): string[][] {
  // Area to neighbouring area to the import that links them.
  const next = new Map<string, Map<string, string>>();
  for (const { from, to } of edges) {
    const a = areaOf(from);
    const b = areaOf(to);
    // Files outside any area and imports within one area add no edge, so an area cannot form a
    // cycle with itself.
    if (!a || !b || a === b) continue;
    const out = next.get(a) ?? next.set(a, new Map()).get(a)!;
    // The first import seen stands for the pair, which keeps a report to one line per direction.
    if (!out.has(b)) out.set(b, `${from} -> ${to}`);
  }
  // Tarjan's strongly connected components over the area graph.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (area: string) => {
    // The size is read before the entry is added, so areas are numbered 0, 1, 2 in order of
    // discovery.
    index.set(area, index.size);
    low.set(area, index.get(area)!);
    stack.push(area);
    for (const target of next.get(area)?.keys() ?? []) {
      if (!index.has(target)) visit(target);
      // Only targets still on the stack count. One that has left it belongs to a finished
      // component, and its lower number would wrongly merge the two.
      if (stack.includes(target)) low.set(area, Math.min(low.get(area)!, low.get(target)!));
    }
    // An area that reaches an earlier one stays on the stack for that one to collect. With a -> b
    // -> c -> a, numbered 0 to 2, all three end with low 0, so only a passes here and pops c, b
    // and a together.
    if (low.get(area) !== index.get(area)) return;
    const members: string[] = [];
    for (let top = stack.pop(); top !== undefined; top = stack.pop()) {
      members.push(top);
      if (top === area) break;
    }
    if (members.length > 1) {
      cycles.push(
        members.flatMap((a) => [...(next.get(a) ?? [])].filter(([b]) => members.includes(b)).map(([, why]) => why)),
      );
    }
  };
  // The graph may fall into separate pieces, so each area not yet visited starts a search of its
  // own.
  for (const area of next.keys()) if (!index.has(area)) visit(area);
  return cycles;
}

describe('the layers of the source tree', () => {
  it('every import points the way the layers allow', () => {
    // Test and server files are checked here too, unlike in the cycle test below.
    const breaks = imports.flatMap(({ from, to }) => {
      const why = layerBreak(from, to);
      return why ? [`${from} -> ${to}: ${why}`] : [];
    });
    expect(breaks).toEqual([]);
  });

  it('no two areas of the shipped code import each other, however indirectly', () => {
    expect(areaCycles(shipped)).toEqual([]);
  });

  it('finds a cycle between areas and names the imports that close it', () => {
    const cycles = areaCycles([
      { from: 'src/shared/a/x.ts', to: 'src/shared/b/y.ts' },
      { from: 'src/shared/b/y.ts', to: 'src/shared/c/z.ts' },
      { from: 'src/shared/c/z.ts', to: 'src/shared/a/w.ts' },
      { from: 'src/shared/c/z.ts', to: 'src/shared/d/v.ts' },
    ]);
    // Area d is imported but imports nothing back, so it forms a component of one and its import
    // is not named.
    expect(cycles).toHaveLength(1);
    // Sorted because the order of the imports follows the order in which areas leave the stack.
    expect([...cycles[0]!].sort()).toEqual([
      'src/shared/a/x.ts -> src/shared/b/y.ts',
      'src/shared/b/y.ts -> src/shared/c/z.ts',
      'src/shared/c/z.ts -> src/shared/a/w.ts',
    ]);
  });

  it("a feature's index.ts reaches no screen, stylesheet or text runtime, so the stand-in can load it", () => {
    const next = new Map<string, string[]>();
    for (const { from, to } of imports) (next.get(from) ?? next.set(from, []).get(from)!).push(to);
    const browserOnly = (file: string) => file.endsWith('.tsx') || file === 'src/shared/texts/translations.ts';
    // Follows imports from file to file, the start included. The seen set ends the walk when files
    // import each other.
    const reached = (start: string) => {
      const seen = new Set<string>();
      const todo = [start];
      while (todo.length) {
        const file = todo.pop()!;
        if (seen.has(file)) continue;
        seen.add(file);
        todo.push(...(next.get(file) ?? []));
      }
      return [...seen];
    };
    const leaks = FEATURE_ORDER.flatMap((feature) =>
      existsSync(join(REPO_ROOT, `src/features/${feature}/index.ts`))
        ? reached(`src/features/${feature}/index.ts`)
            .filter(browserOnly)
            .map((file) => `${feature}: ${file}`)
        : [],
    );
    expect(leaks).toEqual([]);
  });

  it('every feature folder and route part has its place in the order', () => {
    const folders = (dir: string) =>
      readdirSync(join(REPO_ROOT, dir), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name);
    // Checked one way only: a name in the order that has no folder passes.
    expect(folders('src/features').filter((name) => !FEATURE_ORDER.includes(name))).toEqual([]);
    expect(folders('src/features/route').filter((name) => !ROUTE_PARTS.includes(name))).toEqual([]);
    // An exact list, so any new entry directly under src fails until it is added here.
    expect(readdirSync(join(REPO_ROOT, 'src')).sort()).toEqual([
      'app',
      'features',
      'main.tsx',
      'shared',
      'styles.css',
      'test',
    ]);
  });
});

describe('layerBreak', () => {
  // The last column says whether the import is allowed. Several rows differ only in the importer
  // being a test: route-plan.ts may not import from drive, while route-plan.test.ts may.
  it.each([
    ['src/app/router/route-tree.tsx', 'src/features/parking/screen/ParkingPage.tsx', true],
    ['src/features/route/screen/RoadIntelScreen.tsx', 'src/features/vehicle/ui.ts', true],
    ['src/features/route/core/route-request.ts', 'src/features/vehicle/index.ts', true],
    ['src/features/route/core/route-request.ts', 'src/features/vehicle/profile/schema.ts', false],
    ['src/features/vehicle/profile/store.ts', 'src/features/route/index.ts', false],
    ['src/features/route/core/route-plan.ts', 'src/features/route/drive/maneuvers.ts', false],
    ['src/features/route/drive/maneuvers.ts', 'src/features/route/core/route-plan.ts', true],
    ['src/features/route/core/route-plan.test.ts', 'src/features/route/drive/maneuvers.ts', true],
    ['src/features/parking/screen/ParkingPage.test.tsx', 'src/features/places/testing/fixture-fetch.ts', true],
    ['src/features/parking/screen/ParkingPage.tsx', 'src/features/places/testing/fixture-fetch.ts', false],
    ['src/shared/session/AuthProvider.tsx', 'src/features/route/index.ts', false],
    ['src/shared/session/AuthProvider.tsx', 'src/app/AppRoot.tsx', false],
    ['src/shared/toast/toast.ts', 'src/shared/texts/text-lookup.ts', true],
    ['src/shared/toast/toast.ts', 'src/test/setup.ts', false],
    ['src/shared/toast/toast.test.ts', 'src/test/texts/catalogue-fixtures.ts', true],
    ['server/functions/route-functions.ts', 'src/shared/contract/function-ids.ts', true],
    ['server/functions/route-functions.ts', 'src/features/route/index.ts', true],
    ['server/functions/route-functions.ts', 'src/features/route/ui.ts', false],
    ['server/functions/route-functions.ts', 'src/features/route/core/route-plan.ts', false],
    ['server/functions/route-functions.test.ts', 'src/features/route/core/route-plan.ts', true],
    ['src/features/places/search/place-search.ts', 'server/fixtures/localities.ts', false],
  ])('%s -> %s may stay: %s', (from, to, allowed) => {
    expect(layerBreak(from, to) === null).toBe(allowed);
  });
});
