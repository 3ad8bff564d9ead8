import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { buildSettingsCheck } from './scripts/vite/build-settings-check.ts';
import { firstScreenPreload } from './scripts/vite/first-screen-preload.ts';
import { precompressPlugin } from './scripts/vite/precompress.ts';
import { SCREEN_TEXT_PARTS } from './src/app/router/screen-text-parts.ts';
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
      signedIn: {
        '/dashboard': {
          sources: [FRAME, 'src/app/dashboard/DashboardScreen.tsx'],
          parts: SCREEN_TEXT_PARTS.dashboard,
        },
        '/road-intel': {
          sources: [FRAME, 'src/features/route/screen/RoadIntelPage.tsx'],
          parts: SCREEN_TEXT_PARTS.roadIntel,
        },
        '/assistant': {
          sources: [FRAME, 'src/features/assistant/screen/AssistantScreen.tsx'],
          parts: SCREEN_TEXT_PARTS.assistant,
        },
      },
      session: ['src/shared/backend/backend-client.ts'],
    }),
    precompressPlugin(),
  ],
  build: {
    target: 'es2022',
    // Screens fetch the shared chunks they import as the browser meets them; only stylesheets
    // are listed ahead, since a lazy chunk's styles must be in before it paints. Listing every
    // chunk's JavaScript as well put the name of each chunk behind each lazy screen into the
    // entry, which grew with every screen and text part and delayed the first screen.
    modulePreload: {
      resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')),
    },
    // Kept for the size report and for debugging, but not named in the files the browser loads.
    sourcemap: 'hidden',
  },
});
