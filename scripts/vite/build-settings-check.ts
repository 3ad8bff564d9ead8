import type { Plugin } from 'vite';
import { checkBuildSettings } from '../../src/shared/config/settings-schema.ts';

/**
 * Checks the build settings (the `VITE_` variables the page is built with)
 * against their schema before anything is built or served, and stops with the
 * names of the bad ones. The page then takes its settings as they are.
 */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'trovask-build-settings-check',
    configResolved(config) {
      const checked = checkBuildSettings(config.env);
      if (!checked.ok) throw new Error(`Invalid build settings: ${checked.invalid.join(', ')}`);
    },
  };
}
