import { useEffect, useState } from 'react';
import { createPositionWatch, type PositionWatchOptions, type PositionWatchState } from './position-watch';

export type { CurrentPositionStatus } from './position-watch';

/**
 * The device position for a screen: its status, the held fix and how good
 * it is, with `acquire`, `reset` and `confirm` (a usable fix, or nothing).
 * The watch stops when the screen goes away.
 */
export function useCurrentPosition(options: PositionWatchOptions = {}) {
  const [state, setState] = useState<PositionWatchState>({ status: 'idle', fix: null, verdict: null });
  // One watch per mounted screen, made with the options of its first render.
  const [watch] = useState(() => createPositionWatch(options, setState));
  useEffect(() => watch.dispose, [watch]);
  return { ...state, acquire: watch.acquire, reset: watch.reset, confirm: watch.confirm };
}
