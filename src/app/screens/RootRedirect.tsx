/*
 * Decides where "/" leads: the component reads session and language state, a pure function turns
 * them into a target, and the result is either a placeholder or a redirect.
 */
import { Navigate } from '@tanstack/react-router';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { useAuth } from '../../shared/session/AuthProvider';
import { FullScreenPlaceholder } from '../../shared/ui/FullScreenPlaceholder';

export type StartTarget = 'wait' | '/language' | '/road-intel' | '/login';

/** Where "/" sends the driver: a language first, then the planner or the login. */
export function startTarget(state: {
  loading: boolean;
  ready: boolean;
  lang: string | null;
  signedIn: boolean;
}): StartTarget {
  // Must come first: until both have settled, a null language or user may only mean "not known
  // yet".
  if (state.loading || !state.ready) return 'wait';
  if (!state.lang) return '/language';
  return state.signedIn ? '/road-intel' : '/login';
}

export function RootRedirect() {
  const { loading, user } = useAuth();
  const { lang, ready } = useLanguage();
  const target = startTarget({ loading, ready, lang, signedIn: user !== null });
  if (target === 'wait') return <FullScreenPlaceholder />;
  // Replacing the history entry keeps Back from landing on "/" and being redirected again.
  return <Navigate to={target} replace />;
}
