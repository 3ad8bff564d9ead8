/*
 * Turns the path of each relative import into a repo-relative file name and reports the specifier
 * when layerBreak gives a reason against it. The visitor methods hand each kind of import to one
 * shared check, which resolves the specifier on disk first. Package names and specifiers that
 * match no file are passed over without a report.
 */
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { layerBreak } from './layers.mjs';

const REPO_ROOT = resolve(import.meta.dirname, '..', '..');
/**
 * Tried in order: './map' is looked up as map, map.ts, map.tsx, then map/index.ts and
 * map/index.tsx.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveRelative(fromFile, specifier) {
  // A query is not part of the file name: './icon.svg?raw' is looked up as icon.svg.
  const base = join(dirname(fromFile), specifier.split('?')[0]);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    // A folder exists too, so isFile lets './map' go on to map/index.ts.
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Reports an import, re-export, dynamic import or type import that points the wrong way. */
const direction = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports follow the layers: app, then features, then shared; the stand-in uses the contract.',
    },
    schema: [],
    messages: { wrongWay: '{{target}}: {{why}} (layers in scripts/layers/layers.mjs)' },
  },
  create(context) {
    const file = relative(REPO_ROOT, context.filename).split('\\').join('/');
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = resolveRelative(context.filename, source.value);
      if (!target) return;
      const targetPath = relative(REPO_ROOT, target).split('\\').join('/');
      const why = layerBreak(file, targetPath);
      if (why) context.report({ node: source, messageId: 'wrongWay', data: { target: targetPath, why } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      // A computed path, as in import(name), has no fixed target to check.
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
    };
  },
};

export default { rules: { direction } };
