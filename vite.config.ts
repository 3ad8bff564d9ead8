import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { buildSettingsCheck } from './scripts/vite/build-settings-check.ts';
import { firstScreenPreload } from './scripts/vite/first-screen-preload.ts';
import { lazyChunkPreload } from './scripts/vite/lazy-chunk-preload.ts';
import { precompressPlugin } from './scripts/vite/precompress.ts';
import { textPartsPlugin } from './src/app/texts/parts/text-parts-plugin.ts';
import { CONNECT_ORIGINS_FILE, connectOriginsOf } from './src/shared/contract/connect-origins.ts';
import { THEME_START_SCRIPT } from './src/shared/theme/theme-start-script.ts';

/** Puts the theme start script inline in the head, so it runs before the first paint. */
function themeStartScript(): Plugin {
  return {
    name: 'trovask-theme-start-script',
    transformIndexHtml(html) {
      return html.replace('<!--theme-start-script-->', `<script>${THEME_START_SCRIPT}</script>`);
    },
  };
}

/** Writes down the services this build connects to, for the production serve's content policy. */
function connectOrigins(): Plugin {
  let origins: string[] = [];
  return {
    name: 'trovask-connect-origins',
    apply: 'build',
    configResolved(config) {
      origins = connectOriginsOf({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CONNECT_ORIGINS_FILE, source: `${JSON.stringify(origins)}\n` });
    },
  };
}

/** The signed-in frame every signed-in screen is drawn in. */
const FRAME = 'src/app/frame/AppShellLayout.tsx';

// The route screen is opened from the dashboard far more than it is the first screen.
const lazyChunks = lazyChunkPreload(['src/features/route/screen/RoadIntelPage.tsx']);

/** The mountain photo behind the frame and the login screen, as its image element asks for it. */
const BACKGROUND = {
  files: {
    'src/shared/brand/background/velmark-768.webp': 768,
    'src/shared/brand/background/velmark-1280.webp': 1280,
    'src/shared/brand/background/velmark-1920.webp': 1920,
  },
  sizes: '100vw',
  high: true,
};
/** The truck picture above the titles of the login and language screens. */
const TRUCK = { files: 'src/shared/brand/assets/language-truck.webp' };

export default defineConfig({
  plugins: [
    buildSettingsCheck(),
    react(),
    tailwindcss(),
    themeStartScript(),
    textPartsPlugin(),
    connectOrigins(),
    // The screens a driver may open first, by path.
    firstScreenPreload({
      signedOut: {
        '/': ['src/app/screens/RootRedirect.tsx'],
        '/language': ['src/features/account/language/LanguageScreen.tsx'],
        '/login': ['src/features/account/sign-in/LoginScreen.tsx'],
      },
      // The text parts come from each screen's lazyScreen call in the route tree.
      signedIn: {
        '/dashboard': [FRAME, 'src/app/dashboard/DashboardScreen.tsx'],
        // Not the route screen: asked for ahead, its thirty-odd chunks took the network from the
        // frame's and its largest paint came later (Lighthouse, slow 4G: 3.2 s became 3.5 s).
        '/assistant': [FRAME, 'src/features/assistant/screen/AssistantScreen.tsx'],
      },
      session: ['src/shared/backend/backend-client.ts'],
      pictures: {
        signedOut: { '/login': [BACKGROUND, TRUCK], '/language': [TRUCK] },
        signedIn: { '/dashboard': [BACKGROUND], '/road-intel': [BACKGROUND], '/assistant': [BACKGROUND] },
      },
    }),
    lazyChunks.plugin,
    precompressPlugin(),
  ],
  build: {
    target: 'es2022',
    // A lazy chunk's imports are asked for with it, except from the entry (see lazyChunkPreload).
    modulePreload: { resolveDependencies: lazyChunks.resolveDependencies },
    // Kept for the size report and for debugging, but not named in the files the browser loads.
    sourcemap: 'hidden',
  },
});
