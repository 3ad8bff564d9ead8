import { useNavigate } from '@tanstack/react-router';
import { useEffect } from 'react';
import { useActiveDrive, useDriveScreenPresence } from './start/drive-store';
import { DriveMode } from './screen/DriveMode';

/**
 * "/road-intel/drive": the in-app drive of the route the planner beneath
 * started, read from the drive store. A re-planned route arrives under a new
 * key and gets a drive screen of its own. Without a drive (a reload, a link
 * opened on its own) the page goes back to the planner.
 */
export function DrivePage() {
  const drive = useActiveDrive();
  const navigate = useNavigate();
  useDriveScreenPresence();

  useEffect(() => {
    if (!drive) void navigate({ to: '/road-intel', replace: true });
  }, [drive, navigate]);
  if (!drive) return null;

  const { handoff, controls } = drive;
  return (
    <DriveMode
      key={handoff.routeSessionKey}
      {...handoff}
      onEnd={controls.onEnd}
      onRecalculate={controls.onRecalculate}
    />
  );
}
