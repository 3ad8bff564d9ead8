import type { PlaceCandidate } from '../core/place-candidate';
import { PlaceProviderNote } from './PlaceProviderNote';

interface PlaceSuggestionListProps {
  /** The list's id, named by the search field's `aria-controls`. */
  id: string;
  places: readonly PlaceCandidate[];
  /** The screen's own wording of a suggested place's main line. */
  describe: (place: PlaceCandidate) => string;
  onChoose: (place: PlaceCandidate) => void;
}

/**
 * The suggested places under a tool's place field, one large button each.
 * The list stays in the page while empty, so the live region announces the
 * first suggestions when they arrive.
 */
export function PlaceSuggestionList({ id, places, describe, onChoose }: PlaceSuggestionListProps) {
  return (
    <ul id={id} aria-live="polite" className="space-y-1">
      {places.map((place, index) => (
        <li key={`${place.provider ?? ''}:${place.providerId ?? place.name}:${index}`}>
          <button
            type="button"
            onClick={() => onChoose(place)}
            className="block min-h-11 w-full rounded-md border border-border p-2 text-left focus-visible:outline-2"
          >
            <span className="block">{describe(place)}</span>
            <PlaceProviderNote place={place} />
          </button>
        </li>
      ))}
    </ul>
  );
}
