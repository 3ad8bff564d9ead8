import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { RESOLVED_LANGUAGE_INDEX, RESOLVED_PART } from '../../src/app/texts/parts/text-parts-plugin.ts';
import { LANGUAGE_STORAGE_KEY } from '../../src/shared/texts/language-storage.ts';
import { STORAGE_REGISTRY } from '../../src/shared/storage/storage-registry.ts';
import { LAZY_SCREEN_HELPER, lazyLoads } from './lazy-loads.ts';

/** The text parts each screen module reads beyond the start part, by module id, as its `lazyScreen` call names them. */
export type ScreenParts = ReadonlyMap<string, readonly string[]>;

/** A picture the first screen draws at once, asked for as its image element will ask. */
export interface Picture {
  /** Its source file, or the files of its set by the width of each. */
  readonly files: string | Record<string, number>;
  /** The sizes its image element gives for the set. */
  readonly sizes?: string;
  /** Asked for ahead of the rest, as the page's own full-screen photo is. */
  readonly high?: boolean;
}

export interface FirstScreens {
  /** The screens a driver may open first while nobody is signed in, by path: their source files. */
  readonly signedOut: Record<string, readonly string[]>;
  /**
   * The screens a signed-in driver may open first, by path: the source files drawn there (the
   * frame's and the screen's). Their text parts are read from the `lazyScreen` calls that load
   * them, so the route tree stays the one place they are written.
   */
  readonly signedIn: Record<string, readonly string[]>;
  /** What a kept session is confirmed with before any signed-in screen draws. */
  readonly session: readonly string[];
  /** The pictures drawn first on a path, without and with a kept session. */
  readonly pictures: {
    readonly signedOut: Record<string, readonly Picture[]>;
    readonly signedIn: Record<string, readonly Picture[]>;
  };
}

const ASSETS = 'assets/';

/**
 * The first screen's files are asked for while the first file still
 * downloads, instead of after it has run: a small script in the page's head
 * (allowed by its hash, as the theme start script is) reads the path, the stored
 * language and whether the device keeps a session, and adds a module preload
 * for that screen's chunks (with every chunk they import, however deep), its
 * text parts and the language's part index, and a preload of the pictures
 * it draws at once. Without a stored language it takes English, as the
 * language screen does.
 *
 * A kept session is confirmed by the hosted-service client before any
 * signed-in screen draws, so with one the client's chunks are asked for too,
 * and a signed-in screen's chunks only then: a driver who is not signed in is
 * sent to the login screen and never needs them.
 */
export function firstScreenPreload(screens: FirstScreens): Plugin {
  let root = '';
  const screenParts = new Map<string, readonly string[]>();
  return {
    name: 'trovask-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || id.includes('/node_modules/') || !code.includes(LAZY_SCREEN_HELPER)) {
        return null;
      }
      for (const call of lazyScreenCalls(this.parse(code, { lang: 'tsx' }))) {
        const screen = await this.resolve(call.load, id);
        if (screen) screenParts.set(screen.id, call.parts);
      }
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined;
        // Only the app's own page preloads its first screen; a test page built with the same
        // settings (the map page of the browser tests) has no app screens to preload.
        if (!bundle || ctx.path !== '/index.html') return;
        const assets = Object.values(bundle).filter((file): file is OutputAsset => file.type === 'asset');
        const source = preloadScript(bundleChunks(bundle), root, screens, assets, screenParts);
        // Inline, so it runs before the first file does even when that file comes from the cache;
        // the page's policy allows it by its hash, as it does the theme start script.
        return [{ tag: 'script', children: source, injectTo: 'head' }];
      },
    },
  };
}

interface LazyScreenCall {
  /** What its import asks for, as written. */
  readonly load: string;
  readonly parts: readonly string[];
}

/** Every screen a module's `lazyScreen([...parts], () => import('…'), …)` calls load, with the parts each names. */
export function lazyScreenCalls(program: unknown): LazyScreenCall[] {
  return lazyLoads(program).flatMap(({ load, parts, extend }) => (parts && !extend ? [{ load, parts }] : []));
}

function bundleChunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
}

/** A chunk's file and every file it imports statically, however deep, in load order. */
function withImports(chunk: OutputChunk, byFile: Map<string, OutputChunk>, into: Set<string>): Set<string> {
  if (into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const file of chunk.imports) {
    const imported = byFile.get(file);
    if (imported) withImports(imported, byFile, into);
  }
  return into;
}

/** The preload script's source: the files of every first screen, by path, and the text files, by language. */
export function preloadScript(
  chunks: readonly OutputChunk[],
  root: string,
  screens: FirstScreens,
  assets: readonly OutputAsset[],
  screenParts: ScreenParts,
): string {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const bySource = new Map(chunks.map((chunk) => [chunk.facadeModuleId ?? '', chunk]));
  // What the entry brings is loaded by the page itself.
  const entryFiles = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) withImports(chunk, byFile, entryFiles);
  const short = (file: string) => (file.startsWith(ASSETS) ? file.slice(ASSETS.length) : file);
  const filesOf = (sources: readonly string[]): string[] => {
    const files = new Set<string>();
    for (const source of sources) {
      const id = `${root}/${source}`;
      // A module a dynamic import asks for heads its chunk, unless it shares one with others.
      const chunk = bySource.get(id) ?? chunks.find((candidate) => candidate.moduleIds.includes(id));
      if (!chunk) throw new Error(`first-screen preload: no chunk for ${source}`);
      withImports(chunk, byFile, files);
    }
    return [...files].filter((file) => !entryFiles.has(file)).map(short);
  };
  // Each file is named once; the screens list theirs by place in that table, as most share the frame's.
  const table: string[] = [];
  const places = (files: readonly string[]) =>
    files.map((file) => {
      const at = table.indexOf(file);
      return at >= 0 ? at : table.push(file) - 1;
    });
  const signedOut = Object.fromEntries(
    Object.entries(screens.signedOut).map(([path, sources]) => [path, places(filesOf(sources))]),
  );
  const partsOf = (sources: readonly string[]): string[] => {
    const parts = new Set<string>();
    for (const source of sources) {
      const named = screenParts.get(`${root}/${source}`);
      if (!named) throw new Error(`first-screen preload: no ${LAZY_SCREEN_HELPER} call loads ${source}`);
      for (const part of named) parts.add(part);
    }
    return [...parts];
  };
  const signedInScreens = Object.entries(screens.signedIn).map(([path, sources]) => ({
    path,
    files: places(filesOf(sources)),
    parts: partsOf(sources),
  }));
  const signedIn = Object.fromEntries(signedInScreens.map(({ path, files, parts }) => [path, { files, parts }]));
  const session = places(filesOf(screens.session));
  const wantedParts = new Set(['start', ...signedInScreens.flatMap((screen) => screen.parts)]);
  const texts: Record<string, Record<string, string>> = {};
  for (const chunk of chunks) {
    const part = RESOLVED_PART.exec(chunk.facadeModuleId ?? '');
    if (part && wantedParts.has(part[2]!)) (texts[part[1]!] ??= {})[part[2]!] = short(chunk.fileName);
    const index = RESOLVED_LANGUAGE_INDEX.exec(chunk.facadeModuleId ?? '');
    if (index) (texts[index[1]!] ??= {})[''] = short(chunk.fileName);
  }
  for (const { path, ...screen } of signedInScreens) {
    for (const [lang, own] of Object.entries(texts)) {
      const missing = screen.parts.filter((part) => !own[part]);
      if (missing.length > 0)
        throw new Error(`first-screen preload: ${path} reads ${missing.join(', ')}, not built for ${lang}`);
    }
  }
  const assetOf = (source: string): string => {
    const asset = assets.find((candidate) => candidate.originalFileNames.some((name) => name.endsWith(source)));
    if (!asset) throw new Error(`first-screen preload: no picture ${source} in the build`);
    return `/${asset.fileName}`;
  };
  const picturesOf = (byPath: Record<string, readonly Picture[]>) =>
    Object.fromEntries(
      Object.entries(byPath).map(([path, pictures]) => [
        path,
        pictures.map((picture) =>
          typeof picture.files === 'string'
            ? { href: assetOf(picture.files), high: picture.high === true }
            : {
                set: Object.entries(picture.files)
                  .map(([file, width]) => `${assetOf(file)} ${width}w`)
                  .join(', '),
                sizes: picture.sizes ?? '100vw',
                high: picture.high === true,
              },
        ),
      ]),
    );
  const pictures = { out: picturesOf(screens.pictures.signedOut), in: picturesOf(screens.pictures.signedIn) };
  return `(function () {
  var table = ${JSON.stringify(table)};
  var signedOut = ${JSON.stringify(signedOut)};
  var signedIn = ${JSON.stringify(signedIn)};
  var session = ${JSON.stringify(session)};
  var texts = ${JSON.stringify(texts)};
  var pictures = ${JSON.stringify(pictures)};
  var stored = null;
  var held = false;
  try {
    stored = window.localStorage.getItem(${JSON.stringify(LANGUAGE_STORAGE_KEY)});
    held = window.localStorage.getItem(${JSON.stringify(STORAGE_REGISTRY.hostedSession.key)}) !== null;
  } catch (e) {}
  var lang = stored ? stored.toLowerCase().split(/[-_]/)[0] : 'en';
  if (lang === 'nb' || lang === 'nn') lang = 'no';
  var path = window.location.pathname;
  var files = signedOut[path] || [];
  var parts = ['start', ''];
  var screen = held ? signedIn[path] : null;
  if (held) files = files.concat(session);
  if (screen) {
    files = files.concat(screen.files);
    parts = parts.concat(screen.parts);
  }
  var names = [];
  var asked = {};
  for (var i = 0; i < files.length; i += 1) {
    if (asked[files[i]]) continue;
    asked[files[i]] = true;
    names.push(table[files[i]]);
  }
  var own = texts[lang] || {};
  for (var p = 0; p < parts.length; p += 1) if (own[parts[p]]) names.push(own[parts[p]]);
  for (var n = 0; n < names.length; n += 1) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = '/${ASSETS}' + names[n];
    document.head.appendChild(link);
  }
  var drawn = (pictures.out[path] || []).concat(held ? pictures['in'][path] || [] : []);
  for (var d = 0; d < drawn.length; d += 1) {
    var image = document.createElement('link');
    image.rel = 'preload';
    image.as = 'image';
    if (drawn[d].set) {
      image.setAttribute('imagesrcset', drawn[d].set);
      image.setAttribute('imagesizes', drawn[d].sizes);
    } else image.href = drawn[d].href;
    if (drawn[d].high) image.setAttribute('fetchpriority', 'high');
    document.head.appendChild(image);
  }
})();
`;
}
