import { useEffect, useRef, useState } from 'react';
import { useAuth } from '../../../shared/session/AuthProvider';
import { readHandoffParam, takeToolHandoff, type ToolHandoffKind, type ToolHandoffPayload } from './tool-handoff';

export interface ToolHandoffState {
  transfer: ToolHandoffPayload | null;
  failed: boolean;
}

/**
 * The hand-off named by the page address, taken once per signed-in driver.
 * A missing, foreign, stale or other-kind entry sets `failed`, which stays for
 * the life of the screen; the parameter stays in the address.
 */
export function useToolHandoff(kind: ToolHandoffKind): ToolHandoffState {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const [taken, setTaken] = useState<{ userId: string; transfer: ToolHandoffPayload } | null>(null);
  const [failed, setFailed] = useState(false);
  const handled = useRef<string | null>(null);

  useEffect(() => {
    if (!userId) return;
    const id = readHandoffParam(new URLSearchParams(window.location.search));
    if (!id) return;
    const pair = `${userId}\n${id}`;
    if (handled.current === pair) return;
    handled.current = pair;
    let transfer: ToolHandoffPayload | null = null;
    try {
      transfer = takeToolHandoff(userId, id, kind);
    } catch {
      transfer = null;
    }
    // The entry is read from session storage and removed by the take, so it happens here, once, not while rendering.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- taken from outside storage on display
    if (transfer) setTaken({ userId, transfer });
    else setFailed(true);
  }, [userId, kind]);

  return { transfer: taken && taken.userId === userId ? taken.transfer : null, failed };
}
