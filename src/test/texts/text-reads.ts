import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import ts from 'typescript';
import { lazyLoads } from '../../../scripts/vite/lazy-loads';

/**
 * Which catalogue keys the app's code reads, found in its source: every
 * string that is a key (`t('auth.signIn')`, a key kept in a table of
 * destinations), and every key under a prefix that a template or a
 * concatenation starts with (`t(\`auth.err.${code}\`)`, `'nv.err.' + code`).
 * Keys in object-literal property names are a table's own keys, not reads.
 * Test-only: the screen-texts test walks the modules a screen's chunk pulls in.
 */
export const SRC_DIR = resolve(import.meta.dirname, '..', '..');

export interface ModuleFacts {
  /** Source files this one imports statically (they travel in the same chunk or the entry). */
  imports: string[];
  /**
   * Source files this one imports on demand, each with the text parts the
   * call names, if any; `extend` when those come on top of the parts of the
   * screen that loads it (a piece of a screen) rather than in their place.
   */
  lazy: { file: string; parts: string[] | null; extend: boolean }[];
  /** Strings that may be keys, and prefixes whose keys may all be read. */
  strings: string[];
  prefixes: string[];
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return /\.(tsx?)$/.test(base) ? base : null;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return null;
}

/** A feature's `index.ts` or `ui.ts`: it re-exports the feature's modules for other features. */
const isFeatureFace = (file: string): boolean => /[\\/]src[\\/]features[\\/][^\\/]+[\\/](index|ui)\.ts$/.test(file);

/** The value names an import or re-export takes, or null when it takes the whole module. */
function namesTaken(node: ts.ImportDeclaration | ts.ExportDeclaration): string[] | null {
  const bindings = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : node.exportClause;
  if (ts.isImportDeclaration(node) && node.importClause?.name) return null;
  if (!bindings || !(ts.isNamedImports(bindings) || ts.isNamedExports(bindings))) return null;
  return bindings.elements
    .filter((element) => !element.isTypeOnly)
    .map((element) => (element.propertyName ?? element.name).text);
}

/** The modules behind the names taken from a feature's outward file (the file itself for its own). */
function faceTargets(face: string, names: string[] | null): string[] {
  const source = ts.createSourceFile(face, readFileSync(face, 'utf8'), ts.ScriptTarget.Latest, true);
  const origin = new Map<string, string>();
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || statement.isTypeOnly || !statement.moduleSpecifier) continue;
    if (!ts.isStringLiteral(statement.moduleSpecifier) || !statement.exportClause) continue;
    if (!ts.isNamedExports(statement.exportClause)) continue;
    const target = resolveImport(face, statement.moduleSpecifier.text);
    if (!target) continue;
    for (const element of statement.exportClause.elements)
      if (!element.isTypeOnly) origin.set(element.name.text, target);
  }
  const wanted = names ?? [...origin.keys()];
  return [...new Set(wanted.map((name) => origin.get(name) ?? face))];
}

const cache = new Map<string, ModuleFacts>();

export function moduleFacts(file: string): ModuleFacts {
  const known = cache.get(file);
  if (known) return known;
  const code = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true);
  // What the module loads on demand, and with which parts, is read as the build reads it (a
  // module without a dynamic import is not parsed a second time).
  const loads = /\bimport\s*\(/.test(code)
    ? lazyLoads(parseAst(code, { lang: file.endsWith('.tsx') ? 'tsx' : 'ts' }))
    : [];
  const lazy = loads.flatMap((load) => {
    const target = resolveImport(file, load.load);
    return target ? [{ file: target, parts: load.parts && [...load.parts], extend: load.extend }] : [];
  });
  const facts: ModuleFacts = { imports: [], lazy, strings: [], prefixes: [] };

  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      // A feature's outward file only passes names on: its importers follow the names they take.
      if (ts.isExportDeclaration(node) && isFeatureFace(file)) return;
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      const target = ts.isStringLiteral(node.moduleSpecifier) ? resolveImport(file, node.moduleSpecifier.text) : null;
      if (target && !typeOnly)
        facts.imports.push(...(isFeatureFace(target) ? faceTargets(target, namesTaken(node)) : [target]));
      return;
    }
    // What an import loads is a file, not a key.
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) return;
    if (ts.isPropertyAssignment(node) && (ts.isStringLiteral(node.name) || ts.isIdentifier(node.name))) {
      visit(node.initializer);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (node.text.endsWith('.')) facts.prefixes.push(node.text);
      else facts.strings.push(node.text);
    } else if (ts.isTemplateExpression(node) && node.head.text.includes('.')) {
      facts.prefixes.push(node.head.text.slice(0, node.head.text.lastIndexOf('.') + 1));
    }
    node.forEachChild(visit);
  };
  visit(source);
  cache.set(file, facts);
  return facts;
}

/** The module and every source file it imports statically, transitively. */
export function staticClosure(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const next of moduleFacts(file).imports) staticClosure(next, seen);
  return seen;
}

/** The catalogue keys a set of modules reads. */
export function keysRead(files: Iterable<string>, catalogueKeys: ReadonlySet<string>): Set<string> {
  const read = new Set<string>();
  for (const file of files) {
    const facts = moduleFacts(file);
    for (const text of facts.strings) if (catalogueKeys.has(text)) read.add(text);
    for (const prefix of facts.prefixes) {
      for (const key of catalogueKeys) if (key.startsWith(prefix)) read.add(key);
    }
  }
  return read;
}

export interface LazyModule {
  file: string;
  /**
   * The parts in force when it renders: those its loading call declares, else
   * those of the screen whose code loads it (that screen waited for them);
   * null when neither is declared.
   */
  parts: string[] | null;
  /** Who loads it on demand. */
  loadedBy: string;
}

/** Every source module the app loads on demand, found from the entry through static and lazy imports. */
export function lazyModules(entry: string): LazyModule[] {
  const found = new Map<string, LazyModule>();
  const queue: { file: string; parts: string[] | null }[] = [{ file: entry, parts: null }];
  const walked = new Set<string>();
  while (queue.length > 0) {
    const root = queue.shift()!;
    if (walked.has(root.file)) continue;
    walked.add(root.file);
    for (const file of staticClosure(root.file)) {
      for (const lazy of moduleFacts(file).lazy) {
        const parts = lazy.extend ? [...(root.parts ?? []), ...(lazy.parts ?? [])] : (lazy.parts ?? root.parts);
        if (!found.has(lazy.file)) found.set(lazy.file, { file: lazy.file, parts, loadedBy: file });
        queue.push({ file: lazy.file, parts });
      }
    }
  }
  return [...found.values()];
}

export const fromSrc = (file: string): string => relative(join(SRC_DIR, '..'), file);
