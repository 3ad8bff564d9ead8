import { useCallback, useEffect, useRef, useState } from 'react';
import {
  parseVicinityPreview,
  vicinityAfterFailure,
  vicinityAfterFetch,
  vicinityNeedsRefresh,
  vicinityOnSwitchOn,
  type KeptVicinityPreview,
  type VicinityAlert,
  type VicinityPreview,
  type VicinityStatus,
} from './vicinity-rules';

export interface VicinityLayerInput {
  /** Origin latitude and longitude to 5 decimals, joined by ",". */
  originKey: string;
  latitude: number;
  longitude: number;
  variantId: string | null | undefined;
  /** Origin key and requested departure, joined by "|". */
  queryKey: string;
  calculating: boolean;
  load: (latitude: number, longitude: number) => Promise<VicinityPreview | unknown>;
  now?: number;
}

export interface VicinityLayer {
  enabled: boolean;
  setEnabled: (on: boolean) => void;
  alerts: VicinityAlert[];
  status: VicinityStatus;
}

const NO_ALERTS: VicinityAlert[] = [];

/**
 * The switch of the layer near the start, its loading and its one kept read
 * (45 minutes per origin). The layer turns itself off when another option is
 * selected, the query changes or a new calculation starts; the kept read
 * outlives that, so switching back on shows it without asking again.
 */
export function useVicinityLayer(input: VicinityLayerInput): VicinityLayer {
  const [enabled, setEnabledState] = useState(false);
  const [alerts, setAlerts] = useState<VicinityAlert[]>(NO_ALERTS);
  const [status, setStatus] = useState<VicinityStatus>('idle');

  const kept = useRef<KeptVicinityPreview | null>(null);
  const request = useRef(0);
  const active = useRef(false);
  const latest = useRef(input);
  const statusRef = useRef<VicinityStatus>('idle');
  useEffect(() => {
    latest.current = input;
    statusRef.current = status;
  });

  const show = useCallback((next: VicinityAlert[], nextStatus: VicinityStatus) => {
    setAlerts(next);
    setStatus(nextStatus);
    statusRef.current = nextStatus;
  }, []);

  const reset = useCallback(() => {
    request.current += 1;
    active.current = false;
    setEnabledState(false);
    show(NO_ALERTS, 'idle');
  }, [show]);

  const load = useCallback(
    (foreground: boolean) => {
      const number = ++request.current;
      const { originKey, latitude, longitude } = latest.current;
      if (foreground) show(NO_ALERTS, 'loading');
      const counts = () => number === request.current && active.current && latest.current.originKey === originKey;
      Promise.resolve()
        .then(() => latest.current.load(latitude, longitude))
        .then(
          (answer) => {
            if (!counts()) return;
            const preview = parseVicinityPreview(answer);
            if (!preview) {
              show(NO_ALERTS, 'unavailable');
              return;
            }
            const step = vicinityAfterFetch(preview, kept.current, originKey, latest.current.now ?? Date.now());
            kept.current = step.kept;
            show(step.alerts, step.status);
          },
          () => {
            if (!counts()) return;
            setStatus(vicinityAfterFailure(statusRef.current));
            statusRef.current = vicinityAfterFailure(statusRef.current);
          },
        );
    },
    [show],
  );

  const setEnabled = useCallback(
    (on: boolean) => {
      if (!on) {
        reset();
        return;
      }
      active.current = true;
      setEnabledState(true);
      const step = vicinityOnSwitchOn(kept.current, latest.current.originKey, latest.current.now ?? Date.now());
      if (step.fetch === 'load') load(true);
      else {
        show(step.alerts, step.status);
        if (step.fetch === 'background') load(false);
      }
    },
    [load, reset, show],
  );

  // The layer resets on another option, another query, or when a calculation starts.
  const seen = useRef({ variantId: input.variantId, queryKey: input.queryKey, calculating: input.calculating });
  useEffect(() => {
    const before = seen.current;
    const changed =
      before.variantId !== input.variantId ||
      before.queryKey !== input.queryKey ||
      (input.calculating && !before.calculating);
    seen.current = { variantId: input.variantId, queryKey: input.queryKey, calculating: input.calculating };
    if (changed) reset();
  }, [input.variantId, input.queryKey, input.calculating, reset]);

  // A kept read that aged out while the layer is on is read again.
  useEffect(() => {
    const clock = input.now ?? Date.now();
    if (vicinityNeedsRefresh(kept.current, input.originKey, clock, { enabled, status })) load(true);
  }, [enabled, status, input.now, input.originKey, load]);

  useEffect(
    () => () => {
      request.current += 1;
      active.current = false;
    },
    [],
  );

  return { enabled, setEnabled, alerts: enabled ? alerts : NO_ALERTS, status: enabled ? status : 'idle' };
}
