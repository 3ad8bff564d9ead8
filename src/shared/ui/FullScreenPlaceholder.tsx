import { Suspense, lazy, useEffect } from 'react';
import { useAuth } from '../session/AuthProvider';
import { LoadingPulse } from './LoadingPulse';

// The notice is fetched while the session is being confirmed, long before the
// deadline that shows it (the shortest, without a network, is 1.5 s); the
// first screen of a driver with nothing stored never carries it, and a start
// whose session is confirmed within the first second (most are) never fetches
// it, so it takes nothing from the screen's own files.
const loadNotice = () => import('./SessionWaitNotice');
const NOTICE_FETCH_DELAY_MS = 1_000;
const SessionWaitNotice = lazy(() => loadNotice().then((m) => ({ default: m.SessionWaitNotice })));

/**
 * Shown while the session or the language is still being resolved. When a
 * kept sign-in cannot be confirmed in time, the driver is told so, with a
 * retry, instead of watching an empty screen.
 */
export function FullScreenPlaceholder() {
  const { stalled, retry, loading } = useAuth();
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => void loadNotice().catch(() => {}), NOTICE_FETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  if (stalled) {
    return (
      <Suspense fallback={<LoadingPulse />}>
        <SessionWaitNotice onRetry={retry} />
      </Suspense>
    );
  }
  return <LoadingPulse />;
}
