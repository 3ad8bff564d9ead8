/*
 * Draws a text field with place suggestions and reports the one that is clicked. It works in two
 * modes: with address the parent owns the text and the field is required, without it the field
 * keeps its own. The text feeds the suggestion hook, whose hits become buttons; choosing one marks
 * the field as selected until the next keystroke.
 */
import { useState } from 'react';
import { type PlaceCandidate, useToolPlaceSuggestions } from '../places/index';
import { PlaceProviderNote, SearchMorePlacesButton } from '../places/ui';
import type { DeliveryPoint } from '../../shared/contract/delivery-records';
import { FIELD_CLASS, LabelledField } from './fields';
import { isDeliveryCountry } from './form-rules';

export interface DeliveryPlaceSearchFieldProps {
  label: string;
  /**
   * The point is already turned into lat and lon; the last argument is the whole candidate for
   * callers that need more than name and country code.
   */
  onSelect: (point: DeliveryPoint, name: string, countryCode: string, place: PlaceCandidate) => void;
  errorText: string;
  /** The address mode: the form keeps the text, the field is required and lists only the three countries. */
  address?: { value: string; placeholder: string; onChange: (value: string) => void };
}

/** A place field with suggestions: the form's address, or the list's "near a town". */
export function DeliveryPlaceSearchField({ label, onSelect, errorText, address }: DeliveryPlaceSearchFieldProps) {
  const [own, setOwn] = useState('');
  // An address that is already filled in counts as selected, so the button for more places stays
  // hidden until the text is edited.
  const [selected, setSelected] = useState(() => (address ? address.value !== '' : false));
  const text = address ? address.value : own;
  const suggestions = useToolPlaceSuggestions(text, !selected);
  // Address mode drops hits from other countries, so the list can be empty although the search
  // found places.
  const hits = address ? suggestions.hits.filter((hit) => isDeliveryCountry(hit.cc)) : suggestions.hits;
  // Outer spaces do not count: " a " has length 1 and is too short, "Os" is enough.
  const longEnough = text.trim().length >= 2;
  // Without address the button is always drawn and merely disabled; in address mode it is left out
  // until it can be used.
  const showMore = !address || (!selected && longEnough);

  return (
    <LabelledField label={label}>
      {(id) => (
        <>
          <input
            id={id}
            type="text"
            value={text}
            autoComplete="off"
            {...(address ? { required: true, minLength: 3, maxLength: 240, placeholder: address.placeholder } : {})}
            onChange={(event) => {
              // Any edit undoes the choice, since the text may no longer name the chosen place.
              setSelected(false);
              if (address) address.onChange(event.target.value);
              else setOwn(event.target.value);
            }}
            className={FIELD_CLASS}
          />
          {hits.length > 0 ? (
            <ul aria-label={label} className="flex flex-col gap-1 rounded-lg border border-border bg-card p-1">
              {hits.map((hit, index) => (
                <li key={`${hit.provider ?? ''}:${hit.providerId ?? hit.name}:${index}`}>
                  <button
                    type="button"
                    className="min-h-12 w-full rounded-md px-2 py-1 text-left hover:bg-muted focus-visible:outline-2"
                    onClick={() => {
                      const coords = hit.coords;
                      // A hit without coordinates cannot give a point, so a click on it does
                      // nothing and the field stays unselected.
                      if (!coords) return;
                      setSelected(true);
                      // In address mode the parent sets the text itself in answer to onSelect.
                      if (!address) setOwn(hit.name);
                      suggestions.cancel();
                      onSelect({ lat: coords[0], lon: coords[1] }, hit.name, hit.cc, hit);
                    }}
                  >
                    <span className="block">{hit.subtitle ? `${hit.name} · ${hit.subtitle}` : hit.name}</span>
                    <PlaceProviderNote place={hit} />
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
          {showMore ? (
            <SearchMorePlacesButton onClick={suggestions.searchMore} disabled={selected || !longEnough} />
          ) : null}
          {suggestions.status === 'error' ? (
            <p role="alert" className="text-sm text-warning">
              {errorText}
            </p>
          ) : null}
        </>
      )}
    </LabelledField>
  );
}
