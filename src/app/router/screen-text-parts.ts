import type { TextPartName } from '../../shared/texts/parts/text-parts.ts';

/**
 * The text parts a signed-in screen a driver may start on reads beyond the
 * start part. The route tree fetches them with the screen; the first-screen
 * preload of the build (vite.config.ts) asks for those of the screens it
 * preloads while the first file still downloads.
 */
export const SCREEN_TEXT_PARTS = {
  dashboard: ['dashboard'],
  roadIntel: ['route', 'dashboard', 'places', 'parking', 'delivery'],
  assistant: ['assistant', 'route', 'routeResult', 'handoff'],
} as const satisfies Record<string, readonly TextPartName[]>;
