/**
 * The drive screen in a chunk of its own, with the map renderer loading
 * only once it draws: the route screen pays for neither until a drive
 * starts. Its texts travel in the route screen's text part, which the route
 * screen has already waited for.
 */
import { lazy, Suspense } from 'react';
import { LoadingPulse } from '../../../shell/screens/LoadingPulse';
import type { DriveModeProps } from './drive-mode-props';

const DriveMode = lazy(() => import('./DriveMode').then((module) => ({ default: module.DriveMode })));

export function LazyDriveMode(props: DriveModeProps) {
  return (
    <Suspense fallback={<LoadingPulse />}>
      <DriveMode {...props} />
    </Suspense>
  );
}
