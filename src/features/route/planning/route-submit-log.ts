/**
 * The route form's submit records, written on every origin so a driver's
 * report of a failed plan can be matched to what the app sent. They carry
 * event names and error names only, never places, tokens or the vehicle.
 */
export const ROUTE_SUBMIT_TAG = '[road-intel-submit]';

export function logRouteSubmit(event: string, fields: Record<string, string | number | boolean | null> = {}): void {
  try {
    console.info(ROUTE_SUBMIT_TAG, { event, ...fields });
  } catch {
    // A console that fails must not stop a plan.
  }
}
