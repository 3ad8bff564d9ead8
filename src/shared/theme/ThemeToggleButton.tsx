/*
 * Draws the button that steps the theme preference, taking its state and setter from the theme
 * context and its label from the language context.
 */
import { Monitor, Moon, Sun } from 'lucide-react';
import { useLanguage } from '../texts/LanguageProvider';
import { nextThemePreference } from './theme';
import { useTheme } from './ThemeProvider';

/** Moves the theme on: dark, light, system, dark again. Its label names the theme in use. */
export function ThemeToggleButton() {
  const { theme, resolved, setTheme } = useTheme();
  const { t } = useLanguage();
  const label = t(`ui.theme.${theme}`);
  // The preference is tested before the resolved theme, so `system` on a dark device shows the
  // monitor, not the moon.
  const Icon = theme === 'system' ? Monitor : resolved === 'dark' ? Moon : Sun;
  return (
    <button
      type="button"
      onClick={() => setTheme(nextThemePreference(theme))}
      aria-label={label}
      title={label}
      className="inline-flex h-12 w-12 items-center justify-center rounded-full border border-white/15 bg-white/10 text-white backdrop-blur hover:bg-white/20"
    >
      <Icon aria-hidden="true" className="h-5 w-5" />
    </button>
  );
}
