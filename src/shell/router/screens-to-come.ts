/**
 * Paths the frame already claims whose screens are not in this build: they
 * show the not-available screen, and the tools hub leaves their tiles out so
 * no tile leads there. A path leaves this list when its screen is routed.
 */
export const SCREENS_TO_COME = ['/services'] as const;
export type ScreenToCome = (typeof SCREENS_TO_COME)[number];

export function isScreenToCome(path: string): boolean {
  return (SCREENS_TO_COME as readonly string[]).includes(path);
}
