/**
 * The drive screen in a chunk of its own, with the map renderer loading
 * only once it draws: the route screen pays for neither until a drive starts.
 * Its texts travel in the route screen's part, which is asked for again here
 * in case the screen is opened from elsewhere.
 */
import { lazy, Suspense } from 'react';
import { TextsReady } from '../../../shell/language/TextsReady';
import { LoadingPulse } from '../../../shell/screens/LoadingPulse';
import type { DriveModeProps } from './drive-mode-props';

const DriveMode = lazy(() => import('./DriveMode').then((module) => ({ default: module.DriveMode })));

export function LazyDriveMode(props: DriveModeProps) {
  return (
    <TextsReady parts={['route']}>
      <Suspense fallback={<LoadingPulse />}>
        <DriveMode {...props} />
      </Suspense>
    </TextsReady>
  );
}
