import { runnerImport, type Plugin } from 'vite';
import type { CutCatalogue } from './cut-parts';

/**
 * Build tooling (runs in Node, never in the app). Serves the catalogue as
 * separate modules, one per language and part, plus the few texts built into
 * the first file:
 *
 *   virtual:text-parts           the part names, the start part of each language
 *                                and the loader of each language's part index
 *   virtual:text-part-index/<lang>
 *                                the loaders of every part of one language
 *   virtual:text-part/<lang>/<part>
 *   virtual:entry-texts          the not-found and error texts of every language
 *
 * A production build writes each part out as plain data, so a part's chunk
 * holds its own texts and nothing else. The dev server and the tests cut the
 * catalogue at run time instead, so an edited text shows on the next load.
 */
const INDEX_ID = 'virtual:text-parts';
const ENTRY_ID = 'virtual:entry-texts';
const PART_PREFIX = 'virtual:text-part/';
const LANGUAGE_INDEX_PREFIX = 'virtual:text-part-index/';
// The resolved ids read like file names, so each part's chunk is named
// `texts-<lang>-<part>` and the size report and browser tests can find it.
const RESOLVED_INDEX = '\0text-parts-index';
const RESOLVED_ENTRY = '\0entry-texts';
export const RESOLVED_PART = /^\0texts-([a-z]+)-([A-Za-z]+)$/;
export const RESOLVED_LANGUAGE_INDEX = /^\0text-index-([a-z]+)$/;

export function textPartsPlugin(): Plugin {
  let build = false;
  let cut: CutCatalogue | null = null;
  // Found from this file, so a page served from another root (a test fixture) gets the app's texts.
  const cutModule = () => decodeURIComponent(new URL('./cut-parts.ts', import.meta.url).pathname);
  const root = decodeURIComponent(new URL('../../../..', import.meta.url).pathname);

  return {
    name: 'trovask-text-parts',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    async buildStart() {
      const { module, dependencies } = await runnerImport<{ cutEveryLanguage: () => CutCatalogue }>(cutModule(), {
        configFile: false,
        root,
        logLevel: 'silent',
      });
      cut = module.cutEveryLanguage();
      for (const file of dependencies) this.addWatchFile(file);
    },
    outputOptions(options) {
      const fallback = options.chunkFileNames ?? 'assets/[name]-[hash].js';
      return {
        ...options,
        chunkFileNames: (chunk) => {
          const match = RESOLVED_PART.exec(chunk.facadeModuleId ?? '');
          if (match) return `assets/texts-${match[1]}-${match[2]}-[hash].js`;
          const index = RESOLVED_LANGUAGE_INDEX.exec(chunk.facadeModuleId ?? '');
          if (index) return `assets/text-index-${index[1]}-[hash].js`;
          return typeof fallback === 'function' ? fallback(chunk) : fallback;
        },
      };
    },
    resolveId(id) {
      if (id === INDEX_ID) return RESOLVED_INDEX;
      if (id === ENTRY_ID) return RESOLVED_ENTRY;
      if (id.startsWith(LANGUAGE_INDEX_PREFIX)) return `\0text-index-${id.slice(LANGUAGE_INDEX_PREFIX.length)}`;
      if (id.startsWith(PART_PREFIX)) {
        const [lang, part] = id.slice(PART_PREFIX.length).split('/');
        return `\0texts-${lang}-${part}`;
      }
      return null;
    },
    load(id) {
      if (!cut) return null;
      const partLoader = (lang: string, part: string) =>
        `() => import(${JSON.stringify(`${PART_PREFIX}${lang}/${part}`)})`;
      if (id === RESOLVED_INDEX) {
        const byLanguage = (loader: (lang: string) => string) =>
          `{\n${cut!.languages.map((lang) => `  ${lang}: ${loader(lang)},`).join('\n')}\n}`;
        // The first file holds the part names and, of each language, only the
        // start part and the index of its other parts: neither the prefix
        // table that cuts the catalogue nor a loader per language and part,
        // however many parts there come to be.
        return [
          `export const START_PART = ${JSON.stringify(cut.startPart)};`,
          `export const TEXT_PART_NAMES = ${JSON.stringify(cut.partNames)};`,
          `export const START_PART_LOADERS = ${byLanguage((lang) => partLoader(lang, cut!.startPart))};`,
          `export const PART_INDEX_LOADERS = ${byLanguage((lang) => `() => import(${JSON.stringify(`${LANGUAGE_INDEX_PREFIX}${lang}`)})`)};`,
          '',
        ].join('\n');
      }
      const languageIndex = RESOLVED_LANGUAGE_INDEX.exec(id);
      if (languageIndex) {
        const lang = languageIndex[1]!;
        const loaders = cut.partNames.map((part) => `  ${part}: ${partLoader(lang, part)},`);
        return `export default {\n${loaders.join('\n')}\n};\n`;
      }
      // Written out as data in every mode: the first file must not pull in every language.
      if (id === RESOLVED_ENTRY) return `export default ${JSON.stringify(cut.entry)};\n`;
      const match = RESOLVED_PART.exec(id);
      if (match) {
        const [, lang, part] = match as unknown as [string, keyof CutCatalogue['parts'], string];
        if (build) return `export default ${JSON.stringify(cut.parts[lang]?.[part as never] ?? {})};\n`;
        return [
          `import { mergedCatalogues } from ${JSON.stringify(`${root}src/app/texts/parts/every-language.ts`)};`,
          `import { splitCatalogue } from ${JSON.stringify(`${root}src/shared/texts/parts/text-parts.ts`)};`,
          `export default splitCatalogue(mergedCatalogues[${JSON.stringify(lang)}])[${JSON.stringify(part)}];`,
        ].join('\n');
      }
      return null;
    },
  };
}
