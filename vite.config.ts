import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { textPartsPlugin } from './src/i18n/parts/text-parts-plugin.ts';
import { THEME_START_SCRIPT } from './src/shell/theme/theme-start-script.ts';

/** Puts the theme start script inline in the head, so it runs before the first paint. */
function themeStartScript(): Plugin {
  return {
    name: 'trovask-theme-start-script',
    transformIndexHtml(html) {
      return html.replace('<!--theme-start-script-->', `<script>${THEME_START_SCRIPT}</script>`);
    },
  };
}

export default defineConfig({
  plugins: [react(), tailwindcss(), themeStartScript(), textPartsPlugin()],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
