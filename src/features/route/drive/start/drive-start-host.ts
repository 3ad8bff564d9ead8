/**
 * The drive start's state, held by the route screen above the result view:
 * a re-plan at the start replaces the view with one for the new route, and
 * the start must carry on (and the drive open) all the same. The flow
 * itself comes with the result view; this holds only what outlives a view.
 */
import { useNavigate } from '@tanstack/react-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { POSITION_REQUESTS } from '../../../../shared/position/position-requests';
import { useAuth } from '../../../../shared/session/AuthProvider';
import type { HeldFix } from '../../planning/position/fix-quality';
import type { PositionWatch } from '../../planning/position/position-watch';
import type { DriveControls, DriveHandoff } from './drive-handoff';
import { openDrive } from './drive-store';

/** "confirming": waiting for a position or a refresh; "recalculating": re-planning from the position. */
export type StartCheck = 'confirming' | 'recalculating' | null;
export type RoutePreparation = 'preparing' | null;

export interface DriveStartState {
  check: StartCheck;
  failed: boolean;
  /** The server prepares native guidance: the start buttons wait. */
  preparation: RoutePreparation;
}

export interface DriveStartHost {
  state: DriveStartState;
  setCheck: (check: StartCheck) => void;
  setFailed: (failed: boolean) => void;
  setPreparation: (preparation: RoutePreparation) => void;
  /** A usable position fix (accurate and fresh), or nothing after 20 s, a refusal or an error. */
  confirmPosition: () => Promise<HeldFix | null>;
  /** Opens the in-app drive of this route above the planner. */
  openDrive: (handoff: DriveHandoff, controls: DriveControls) => void;
  /** A drive in the app has ended and its route gone back to a draft: the screen shows what is stored. */
  driveEnded: () => void;
  accessToken: () => string | null;
}

/** `onDriveEnded` is the route screen's: it may change from render to render, the host stays the same. */
export function useDriveStartHost(onDriveEnded: () => void = () => {}): DriveStartHost {
  const [check, setCheck] = useState<StartCheck>(null);
  const [failed, setFailed] = useState(false);
  const [preparation, setPreparation] = useState<RoutePreparation>(null);
  // The position watch comes with the first start, not with the screen.
  const watch = useRef<Promise<PositionWatch> | null>(null);
  useEffect(
    () => () => {
      void watch.current?.then((position) => position.dispose());
    },
    [],
  );
  const confirm = useCallback(async () => {
    watch.current ??= import('../../planning/position/position-watch').then(({ createPositionWatch }) =>
      createPositionWatch({ rule: POSITION_REQUESTS.driveStart }),
    );
    return (await watch.current).confirm();
  }, []);
  const navigate = useNavigate();
  const { session } = useAuth();
  const token = useRef<string | null>(null);
  useEffect(() => {
    token.current = session?.access_token ?? null;
  }, [session]);

  const ended = useRef(onDriveEnded);
  useEffect(() => {
    ended.current = onDriveEnded;
  }, [onDriveEnded]);
  const driveEnded = useCallback(() => ended.current(), []);

  const open = useCallback(
    (handoff: DriveHandoff, controls: DriveControls) => {
      openDrive(handoff, controls);
      void navigate({ to: '/road-intel/drive' });
    },
    [navigate],
  );

  return useMemo(
    () => ({
      state: { check, failed, preparation },
      setCheck,
      setFailed,
      setPreparation,
      confirmPosition: confirm,
      openDrive: open,
      driveEnded,
      accessToken: () => token.current,
    }),
    [check, failed, preparation, confirm, open, driveEnded],
  );
}
