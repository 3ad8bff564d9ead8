/**
 * The one drive in progress on this page: its hand-off and the route
 * screen's call-backs. It lives outside every screen, so the drive opens
 * (and stays open) even when the view that started it is rebuilt for a
 * re-planned route, and the drive screen reads it on its own route. It is
 * kept in memory only: a reload ends the drive and shows the planner.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { DriveControls, DriveHandoff } from './drive-handoff';

export interface ActiveDrive {
  handoff: DriveHandoff;
  controls: DriveControls;
}

let active: ActiveDrive | null = null;
const listeners = new Set<() => void>();
/**
 * The ferry notices spoken in the drive in progress, by crossing and step:
 * a re-planned route over the same crossing opens a drive screen of its own,
 * which must not say them again.
 */
let spokenFerryNotices = new Set<string>();

function publish(next: ActiveDrive | null) {
  active = next;
  for (const listener of [...listeners]) listener();
}

export function readActiveDrive(): ActiveDrive | null {
  return active;
}

export function subscribeActiveDrive(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts (or restarts) the drive with this route. */
export function openDrive(handoff: DriveHandoff, controls: DriveControls): void {
  spokenFerryNotices = new Set();
  publish({ handoff, controls });
}

/** True the first time a ferry notice is due in the drive in progress, false once it has been spoken. */
export function takeFerryNotice(key: string): boolean {
  if (spokenFerryNotices.has(key)) return false;
  spokenFerryNotices.add(key);
  return true;
}

/**
 * A re-planned route for the drive in progress, or the same route with fresh
 * live data (under the same key, so the drive goes on where it is); nothing
 * when no drive runs.
 */
export function replaceDriveRoute(handoff: DriveHandoff): void {
  if (active) publish({ ...active, handoff });
}

/** Forgets the drive; the drive screen closes. */
export function clearDrive(): void {
  spokenFerryNotices = new Set();
  if (active) publish(null);
}

export function useActiveDrive(): ActiveDrive | null {
  return useSyncExternalStore(subscribeActiveDrive, readActiveDrive, readActiveDrive);
}

// How many drive screens are on the page now. The drive covers the whole
// screen, so a map drawn beneath it (the result's) gives up its renderer,
// its drawing context and its worker while one is shown.
let screensShown = 0;
const shownListeners = new Set<() => void>();
const readScreenShown = () => screensShown > 0;

function subscribeScreenShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

function countScreen(change: 1 | -1) {
  screensShown = Math.max(0, screensShown + change);
  for (const listener of [...shownListeners]) listener();
}

/** Marks the drive screen as shown for as long as the calling component is on the page. */
export function useDriveScreenPresence(): void {
  useEffect(() => {
    countScreen(1);
    return () => countScreen(-1);
  }, []);
}

/** True while a drive screen covers the page. */
export function useDriveScreenShown(): boolean {
  return useSyncExternalStore(subscribeScreenShown, readScreenShown, readScreenShown);
}
