import { HeadContent, Outlet } from '@tanstack/react-router';
import { Suspense, lazy, useEffect, useState } from 'react';
import { LanguageProvider, useLanguage } from '../shared/texts/LanguageProvider';
import { AuthProvider } from '../shared/session/AuthProvider';
import { ThemeProvider, useTheme } from '../shared/theme/ThemeProvider';
import { toasterMounted, whenToastHostWanted } from '../shared/toast/toast';

/**
 * The providers, outer to inner: theme, session, language. Each inner one may use the
 * outer ones; the session must exist before the language, which reads the account's
 * profile row. The remote-query cache comes with the signed-in frame, so the first
 * screen does not carry it.
 */
export function AppRoot() {
  return (
    <ThemeProvider>
      <AuthProvider>
        <LanguageProvider>
          <HeadContent />
          <ThemedToaster />
          <Outlet />
        </LanguageProvider>
      </AuthProvider>
    </ThemeProvider>
  );
}

// The toast host arrives at the first toast or the driver's first input, never with the first screen.
const Toaster = lazy(() => import('../shared/toast/ToastHost'));

const TOAST_TOP = 'calc(4.75rem + var(--kvx-safe-area-top))';

function ThemedToaster() {
  const { resolved } = useTheme();
  const { lang } = useLanguage();
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let active = true;
    void whenToastHostWanted().then(() => {
      if (active) setWanted(true);
    });
    return () => {
      active = false;
    };
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      {/* Below the screens' top row (the dashboard's language, theme and sign-out buttons), never over it. */}
      <Toaster
        lang={lang}
        theme={resolved}
        position="top-center"
        richColors
        closeButton
        offset={{ top: TOAST_TOP }}
        mobileOffset={{ top: TOAST_TOP }}
      />
      <ToasterReady />
    </Suspense>
  );
}

/** Renders only once the lazy host above has rendered, so its effect marks the host ready. */
function ToasterReady() {
  useEffect(() => toasterMounted(), []);
  return null;
}
