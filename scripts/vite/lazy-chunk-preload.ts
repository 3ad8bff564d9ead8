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
 *
 * `fromEntry` names the few screens whose imports the entry does list, by
 * source file: a screen a driver opens as often as the first screens but whose
 * chunks are not asked for at the page's start. Without the list its imports
 * arrive three levels deep, each level a round trip after the last.
 */
export function lazyChunkPreload(fromEntry: readonly string[] = []): {
  plugin: Plugin;
  resolveDependencies: ResolveModulePreloadDependenciesFn;
} {
  const entries = new Set<string>();
  const listed = new Set<string>();
  let root = '';
  return {
    plugin: {
      name: 'trovask-lazy-chunk-preload',
      apply: 'build',
      configResolved(config) {
        root = config.root;
      },
      // Before the import analysis writes the lists, which asks `resolveDependencies` below.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          entries.clear();
          listed.clear();
          const sources = new Set(fromEntry.map((source) => `${root}/${source}`));
          for (const file of Object.values(bundle)) {
            if (file.type !== 'chunk') continue;
            if (file.isEntry) entries.add(file.fileName);
            if (file.facadeModuleId && sources.delete(file.facadeModuleId)) listed.add(file.fileName);
          }
          // A build of another page (a browser test's) may not hold the screen at all; one that holds
          // it inside another chunk would lose its list without a word.
          const buried = [...sources].filter((source) =>
            Object.values(bundle).some((file) => file.type === 'chunk' && file.moduleIds.includes(source)),
          );
          if (buried.length > 0) this.error(`lazy chunk preload: no chunk heads ${buried.join(', ')}`);
        },
      },
    },
    resolveDependencies: (file, deps, { hostId, hostType }) =>
      hostType === 'js' && (!entries.has(hostId) || listed.has(file))
        ? deps
        : deps.filter((dep) => dep.endsWith('.css')),
  };
}
