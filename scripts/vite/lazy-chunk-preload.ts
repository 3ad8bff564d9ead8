import type { Plugin, ResolveModulePreloadDependenciesFn } from 'vite';

/**
 * Which files a dynamic import asks for ahead, beside the chunk it imports.
 *
 * A lazy chunk's own imports are otherwise found only once the chunk has
 * arrived and been read, one level of imports after another; asked for with
 * the chunk, they arrive together. The entry keeps to stylesheets (which a lazy
 * chunk needs before it paints): its dynamic imports are every screen, and
 * naming each screen's chunks in it grew the entry with every screen and text
 * part and delayed the first screen. The first screen's chunks are asked for
 * ahead by the first-screen preload instead.
 */
export function lazyChunkPreload(): { plugin: Plugin; resolveDependencies: ResolveModulePreloadDependenciesFn } {
  const entries = new Set<string>();
  return {
    plugin: {
      name: 'trovask-lazy-chunk-preload',
      apply: 'build',
      // Before the import analysis writes the lists, which asks `resolveDependencies` below.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          entries.clear();
          for (const file of Object.values(bundle))
            if (file.type === 'chunk' && file.isEntry) entries.add(file.fileName);
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId, hostType }) =>
      hostType === 'js' && !entries.has(hostId) ? deps : deps.filter((dep) => dep.endsWith('.css')),
  };
}
