/**
 * Paths of tools the hub knows whose screens are not in this build: the hub
 * leaves their tiles out so no tile leads nowhere. Every tool of the hub has
 * its screen now; a path leaves this list when its screen is routed.
 */
export const SCREENS_TO_COME = [] as const;
export type ScreenToCome = (typeof SCREENS_TO_COME)[number];

export function isScreenToCome(path: string): boolean {
  return (SCREENS_TO_COME as readonly string[]).includes(path);
}
