import { useCallback, useEffect, useMemo, useRef } from 'react';
import { requestPosition, type PositionRequest, type PositionResult } from './request-position';

/**
 * A screen's position requests: a new request ends the one before it, and
 * leaving the screen ends the one still waiting, so no platform watch
 * outlives the question it answers. An ended request answers "aborted".
 */
export function usePositionRequest() {
  const running = useRef<AbortController | null>(null);
  const cancel = useCallback(() => {
    running.current?.abort();
    running.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const request = useCallback(
    (rule: Omit<PositionRequest, 'signal'>): Promise<PositionResult> => {
      cancel();
      const controller = new AbortController();
      running.current = controller;
      return requestPosition({ ...rule, signal: controller.signal }).finally(() => {
        if (running.current === controller) running.current = null;
      });
    },
    [cancel],
  );
  return useMemo(() => ({ request, cancel }), [request, cancel]);
}
