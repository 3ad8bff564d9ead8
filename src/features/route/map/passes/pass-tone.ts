/**
 * The tone of a crossing's state, shared by the panel's light and the route
 * map's pass marker so one state never looks different in the two places.
 * Both spellings of the chains state are a caution: a truck may still pass,
 * but only with chains. The map's marker colours come from it
 * (`passMarkerColour`).
 */
export type PassTone = 'open' | 'closed' | 'caution' | 'unknown';

export function passStateTone(state: unknown): PassTone {
  if (state === 'open') return 'open';
  if (state === 'closed') return 'closed';
  if (state === 'convoy' || state === 'chains' || state === 'chains_required') return 'caution';
  return 'unknown';
}
