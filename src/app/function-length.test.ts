import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * No function in src/ runs over 250 lines: one that long holds a whole feature, and its faults
 * hide where no test can reach them. Data tables do not count: an object or array literal whose
 * members are only values, nested tables and one-expression arrow functions (the text templates
 * of a catalogue) is data however long it is, and its lines are taken off the function it sits in.
 * A literal with JSX or a function with a block body in it is code, and counts.
 */
const MAX_LINES = 250;
const REPO_ROOT = resolve(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(join(REPO_ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function isFunction(node: ts.Node): node is ts.FunctionLikeDeclaration {
  return (
    ts.isFunctionDeclaration(node) ||
    ts.isFunctionExpression(node) ||
    ts.isArrowFunction(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isConstructorDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node)
  );
}

const isJsx = (node: ts.Node) => ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node);

/** Only values, nested tables and one-expression arrows below this node. */
function onlyData(node: ts.Node): boolean {
  if (isJsx(node)) return false;
  if (isFunction(node) && !(ts.isArrowFunction(node) && !ts.isBlock(node.body))) return false;
  return !ts.forEachChild(node, (child) => (onlyData(child) ? undefined : true));
}

const isTable = (node: ts.Node) =>
  (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node)) && onlyData(node);

function functionName(node: ts.FunctionLikeDeclaration, file: ts.SourceFile): string {
  if (node.name) return node.name.getText(file);
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) return parent.name.getText(file);
  if (ts.isCallExpression(parent)) return `a callback of ${parent.expression.getText(file).slice(0, 40)}`;
  return 'an unnamed function';
}

interface LongFunction {
  file: string;
  line: number;
  name: string;
  lines: number;
}

function longFunctions(path: string, text: string): LongFunction[] {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const line = (pos: number) => file.getLineAndCharacterOfPosition(pos).line;
  const span = (node: ts.Node) => line(node.getEnd()) - line(node.getStart(file)) + 1;
  const tableLines = (node: ts.Node): number => {
    let lines = 0;
    ts.forEachChild(node, (child) => {
      lines += isTable(child) ? span(child) : tableLines(child);
    });
    return lines;
  };
  const found: LongFunction[] = [];
  const visit = (node: ts.Node) => {
    if (isFunction(node)) {
      const lines = span(node) - tableLines(node);
      if (lines > MAX_LINES) {
        found.push({ file: path, line: line(node.getStart(file)) + 1, name: functionName(node, file), lines });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('function length', () => {
  const found = sourceFiles('src').flatMap((path) => longFunctions(path, readFileSync(join(REPO_ROOT, path), 'utf8')));

  it(`finds no function over ${MAX_LINES} lines outside data tables`, () => {
    const named = found.map((e) => `${e.file}:${e.line} ${e.name} (${e.lines} lines)`);
    expect(named).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['counts a long component', `export function A() {\n${'  f();\n'.repeat(260)}}\n`, 1],
    [
      'takes a text table off its function',
      `export function t() {\n  return {\n${"    a: 'x',\n".repeat(300)}  };\n}\n`,
      0,
    ],
    [
      'keeps template arrows inside a table',
      `const T = () => ({\n${'    a: (n: number) => `${n} km`,\n'.repeat(300)}});\n`,
      0,
    ],
    [
      'counts a table whose entries are block functions',
      `const T = () => ({\n${'    a: () => { return 1; },\n'.repeat(300)}});\n`,
      1,
    ],
  ])('%s', (_name, source, count) => {
    expect(longFunctions('probe.tsx', source)).toHaveLength(count);
  });
});
