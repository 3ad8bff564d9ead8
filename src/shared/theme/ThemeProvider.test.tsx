/*
 * Checks the theme rules as plain functions, then the mounted provider through a probe button
 * whose text reads `theme/resolved` and whose click asks for the next preference. Each provider
 * test installs a fake device scheme before rendering, because the provider queries the device
 * during its first render. The cases that start at `dark/dark` need storage to hold no other
 * choice on entry.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextThemePreference, parseThemePreference, resolveTheme } from './theme';
import { ThemeProvider, useTheme } from './ThemeProvider';

/**
 * `matches` is a getter over `prefersDark`, so a query object the provider already holds reports
 * the new value. `set` changes the value before it calls the listeners, since they read `matches`
 * again rather than take it from an event.
 */
function fakeDeviceScheme(prefersDark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return prefersDark;
    },
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    set(dark: boolean) {
      prefersDark = dark;
      for (const fn of listeners) fn();
    },
  };
}

function Probe() {
  const { theme, resolved, setTheme } = useTheme();
  return (
    <button type="button" onClick={() => setTheme(nextThemePreference(theme))}>
      {theme}/{resolved}
    </button>
  );
}

// The `dark` class sits on the document root, outside the rendered tree, so unmounting alone would
// leave it for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.className = '';
});

describe('theme rules', () => {
  it.each([
    [null, 'dark'],
    ['', 'dark'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['light', 'light'],
    ['sepia', 'light'],
  ])('stored %j reads as %j', (stored, expected) => {
    expect(parseThemePreference(stored)).toBe(expected);
  });

  it('resolves system by the device and cycles dark → light → system', () => {
    expect(resolveTheme('system', true)).toBe('dark');
    expect(resolveTheme('system', false)).toBe('light');
    expect(['dark', 'light', 'system'].map((t) => nextThemePreference(t as never))).toEqual([
      'light',
      'system',
      'dark',
    ]);
  });
});

describe('ThemeProvider', () => {
  it('follows the device while the choice is system, without a reload', () => {
    const device = fakeDeviceScheme(true);
    localStorage.setItem('haulvik.theme', 'system');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('system/dark');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    // Inside `act`, the state update made by the change listener is rendered before the assertions
    // read the button.
    act(() => device.set(false));
    expect(screen.getByRole('button').textContent).toBe('system/light');
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    expect(document.documentElement.style.colorScheme).toBe('light');
  });

  it('stores a new choice and applies it', () => {
    fakeDeviceScheme(false);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The device prefers light here, so `dark/dark` shows that an explicit or default dark ignores
    // the device.
    expect(screen.getByRole('button').textContent).toBe('dark/dark');
    act(() => screen.getByRole('button').click());
    expect(localStorage.getItem('haulvik.theme')).toBe('light');
    expect(screen.getByRole('button').textContent).toBe('light/light');
    expect(document.documentElement.classList.contains('dark')).toBe(false);
  });

  it('keeps the old choice when storage refuses the new one', () => {
    fakeDeviceScheme(false);
    // With the write throwing, `setTheme` returns before it changes any state, so the click, which
    // asks for light, leaves `dark/dark`.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('dark/dark');
    setItem.mockRestore();
  });
});
