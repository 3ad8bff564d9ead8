import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin, Rollup } from 'vite';
import { RESOLVED_PART } from '../../src/app/texts/parts/text-parts-plugin.ts';
import { LANGUAGE_STORAGE_KEY } from '../../src/shared/texts/language-storage.ts';

/**
 * The first screen's files are asked for while the first file still
 * downloads, instead of after it has run: a tiny script (a file of the app's
 * own origin, so a strict script policy allows it) reads the path and the
 * stored language and adds a module preload for that screen's chunks and the
 * start texts of that language. Without a stored language it takes English,
 * as the language screen does.
 */
export function firstScreenPreload(screens: Record<string, readonly string[]>): Plugin {
  let root = '';
  return {
    name: 'trovask-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        // Only the app's own page preloads its first screen; a test page built with the same
        // settings (the map page of the browser tests) has no app screens to preload.
        if (!bundle || ctx.path !== '/index.html') return;
        const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
        const entryFiles = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const bySource = new Map(chunks.map((chunk) => [chunk.facadeModuleId ?? '', chunk]));
        const filesOf = (source: string): string[] => {
          const chunk = bySource.get(`${root}/${source}`);
          if (!chunk) throw new Error(`first-screen preload: no chunk for ${source}`);
          return [chunk.fileName, ...chunk.imports].filter((file) => !entryFiles.has(file));
        };
        const paths = Object.fromEntries(
          Object.entries(screens).map(([path, sources]) => [path, [...new Set(sources.flatMap(filesOf))]]),
        );
        const texts: Record<string, string> = {};
        for (const chunk of chunks) {
          const match = RESOLVED_PART.exec(chunk.facadeModuleId ?? '');
          if (match && match[2] === 'start') texts[match[1]!] = chunk.fileName;
        }
        const source = `(function () {
  var paths = ${JSON.stringify(paths)};
  var texts = ${JSON.stringify(texts)};
  var stored = null;
  try { stored = window.localStorage.getItem(${JSON.stringify(LANGUAGE_STORAGE_KEY)}); } catch (e) {}
  var lang = stored ? stored.toLowerCase().split(/[-_]/)[0] : 'en';
  if (lang === 'nb' || lang === 'nn') lang = 'no';
  var files = (paths[window.location.pathname] || []).concat(texts[lang] ? [texts[lang]] : []);
  for (var i = 0; i < files.length; i += 1) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = '/' + files[i];
    document.head.appendChild(link);
  }
})();
`;
        // In a build this hook runs inside the bundle's generation, whose context can emit files.
        const context = this as unknown as Rollup.PluginContext;
        const ref = context.emitFile({ type: 'asset', name: 'first-screen.js', source });
        const fileName = context.getFileName(ref);
        return [{ tag: 'script', attrs: { src: `/${fileName}`, async: true }, injectTo: 'head-prepend' }];
      },
    },
  };
}
