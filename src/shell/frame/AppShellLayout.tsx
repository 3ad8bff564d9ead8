import { Navigate, Outlet } from '@tanstack/react-router';
import { useLanguage } from '../language/LanguageProvider';
import { FullScreenPlaceholder } from '../screens/FullScreenPlaceholder';
import { useAuth } from '../session/AuthProvider';

/** The signed-in frame: every screen inside it needs a language and a driver. */
export function AppShellLayout() {
  const { loading, user } = useAuth();
  const { lang, ready } = useLanguage();
  if (loading || !ready) return <FullScreenPlaceholder />;
  if (!lang) return <Navigate to="/language" replace />;
  if (!user) return <Navigate to="/login" replace />;
  return (
    <div className="min-h-dvh bg-background text-foreground">
      <Outlet />
    </div>
  );
}
