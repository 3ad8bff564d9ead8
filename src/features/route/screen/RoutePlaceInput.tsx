/*
 * A controlled combobox for one stop, whose value lives in the parent and is chosen once it has
 * numeric lat and lon. Typed text is first tried as coordinates; if that fails and the list is
 * open, it goes to the place search. A pick replaces the value through onChange, which makes it
 * chosen and ends the search. Depending on the place, a chosen value can be refined by house
 * number or by an access point on the road, and both report through the same onChange. Local state
 * holds just whether the list is open and which picker is showing.
 */
import { MapPin } from 'lucide-react';
import { Suspense, useEffect, useId, useReducer, useState, type Ref } from 'react';
import { type PlaceCandidate, localitiesCatalog, useToolPlaceSuggestions } from '../../places/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { lazyComponent } from '../../../shared/ui/lazy-component';
import type { RoutePlaceValue } from '../core/route-request';
import { parseCoordinateText } from './coordinate-text';
import { placeNotFound, placeValueOfCandidate, sortByPreferredCountry } from '../result/route-form';

// The pickers under a chosen address come on demand; the entrance picker brings a map.
const HouseNumberPicker = lazyComponent(() => import('./HouseNumberPicker'), 'HouseNumberPicker');
const AccessPointPicker = lazyComponent(['access'], () => import('./AccessPointPicker'), 'AccessPointPicker');
/**
 * Comes from the same module as AccessPointPicker, but is rendered on its own condition: it stays
 * visible after the picker has closed, as long as the value has an access link.
 */
const AccessChosenNote = lazyComponent(['access'], () => import('./AccessPointPicker'), 'AccessChosenNote');

export interface RoutePlaceInputProps {
  fieldId: 'from' | 'to' | 'via';
  label: string;
  /**
   * The value comes back from the parent after each onChange. A label without lat and lon is plain
   * text that has not been chosen yet.
   */
  value: RoutePlaceValue;
  invalid: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onChange: (value: RoutePlaceValue) => void;
  /** Places of this country are offered first (the destination gets the origin's). */
  preferredCountry?: string;
}

/**
 * One place field of the route form. Typing keeps only the text: a place
 * counts as chosen once it is picked from the suggestions, so nothing is
 * planned to a point the driver never saw.
 */
export function RoutePlaceInput({
  fieldId,
  label,
  value,
  invalid,
  inputRef,
  onChange,
  preferredCountry,
}: RoutePlaceInputProps) {
  const { t } = useLanguage();
  const id = useId();
  const [open, setOpen] = useState(false);
  // One value for three panels, so opening one closes another.
  const [picker, setPicker] = useState<'number' | 'access' | 'tech' | null>(null);
  // Tests the type and not truthiness, so a latitude or longitude of 0 still counts as chosen.
  const chosen = typeof value.lat === 'number' && typeof value.lon === 'number';
  // Typed coordinates are offered as themselves and never sent to the place search.
  const typedPoint = chosen ? null : parseCoordinateText(value.label);
  // The hook has to run on every render, so the search is switched by its second argument. For
  // "59.91, 10.75" typedPoint is set, the argument is false and no search is asked for. The same
  // holds once a place is chosen or the list is closed.
  const suggestions = useToolPlaceSuggestions(value.label, open && !chosen && !typedPoint);
  // The route form sets preferredCountry for the destination field alone, so for the other fields
  // it is undefined here.
  const hits = sortByPreferredCountry(suggestions.hits, preferredCountry);
  // The catalogue's progress is redrawn, so the not-found line waits for the last country to load.
  const [, catalogueMoved] = useReducer((n: number) => n + 1, 0);
  // catalogueMoved keeps its identity between renders, so one subscription for the life of the
  // field is enough. What subscribe returns serves as the effect's cleanup. Without the redraw,
  // isLoading below would be read once and the field could stay on an outdated answer.
  useEffect(() => localitiesCatalog.subscribe(catalogueMoved), []);
  // A failed search counts as settled just like an answered one, so the label, the number of hits
  // and the catalogue's state have to decide the rest. Even when this is true, the line gives way
  // to the "select a place" error while invalid is set.
  const notFound = placeNotFound({
    label: value.label,
    chosen,
    typedPoint: typedPoint !== null,
    searchSettled: suggestions.status === 'ready' || suggestions.status === 'error',
    catalogueLoading: localitiesCatalog.isLoading(),
    suggestionCount: hits.length,
  });
  // Built from useId, so the from, to and via fields on one page do not share ids and each input
  // points to its own list and error.
  const listId = `${id}-list`;
  const errorId = `${id}-error`;

  const pick = (place: PlaceCandidate) => {
    const next = placeValueOfCandidate(place);
    // A candidate that gives no value leaves everything as it was: the text stays and the list
    // remains open for another pick.
    if (!next) return;
    onChange(next);
    setPicker(null);
    setOpen(false);
  };
  // With 'access' open, toggle('tech') switches to 'tech', and a second toggle('tech') closes it
  // with null.
  const toggle = (which: 'number' | 'access' | 'tech') => setPicker(picker === which ? null : which);
  // A street has a position but no house number, so the approximate note is shown. The number
  // picker is offered on top of that when cc is 'NO'.
  const street = chosen && value.placeType === 'street';
  // All four parts are needed. Typed coordinates have precision 'address' but neither cc nor
  // placeId, so they get no access picker. A house number picked below qualifies if its cc is 'NO'
  // and it came with both provider and providerId.
  const accessible = chosen && value.cc === 'NO' && value.precision === 'address' && !!value.placeId;
  const LIST =
    'z-20 mt-1 max-h-72 overflow-auto rounded-lg border border-border bg-popover text-popover-foreground shadow-lg';
  const OPTION = 'flex min-h-12 w-full flex-col items-start px-3 py-2 text-left hover:bg-muted focus-visible:outline-2';
  const TEXT_BUTTON = 'min-h-11 self-start px-1 text-sm font-medium text-primary underline focus-visible:outline-2';

  return (
    <div className="relative flex flex-col gap-1" data-field={fieldId}>
      <label htmlFor={id} className="text-sm font-medium">
        {label}
      </label>
      <div className="relative">
        <MapPin
          aria-hidden="true"
          className="pointer-events-none absolute top-3.5 left-3 h-5 w-5 text-muted-foreground"
        />
        <input
          id={id}
          ref={inputRef}
          type="text"
          role="combobox"
          autoComplete="off"
          aria-autocomplete="list"
          aria-expanded={open && (hits.length > 0 || typedPoint !== null)}
          aria-controls={listId}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? errorId : undefined}
          value={value.label}
          onChange={(event) => {
            // A fresh object, not a spread of value: changing "Trondheim" to "Trondhei" drops lat,
            // lon, placeId and a chosen access link together. Keeping any of them would tie the
            // new text to the old point.
            onChange({ label: event.target.value });
            // An open picker belonged to the place that was just given up.
            setPicker(null);
            setOpen(true);
          }}
          onFocus={() => setOpen(true)}
          onKeyDown={(event) => {
            // Closes the list and leaves the text alone; typing or focusing the field again
            // reopens it.
            if (event.key === 'Escape') setOpen(false);
          }}
          className={`min-h-12 w-full rounded-lg border bg-background py-2 pr-3 pl-10 text-base text-foreground focus-visible:outline-2 ${
            invalid ? 'border-destructive' : 'border-border'
          }`}
        />
      </div>
      {street ? <p className="text-sm text-muted-foreground">{t('nv.street.approx')}</p> : null}
      {street && value.cc === 'NO' ? (
        <button
          type="button"
          aria-expanded={picker === 'number'}
          onClick={() => toggle('number')}
          className={TEXT_BUTTON}
        >
          {t('nv.street.chooseNumber')}
        </button>
      ) : null}
      {street && value.cc === 'NO' && picker === 'number' ? (
        <Suspense fallback={null}>
          <HouseNumberPicker
            key={`${value.placeId ?? ''}|${value.municipality ?? ''}`}
            street={{ name: value.label, municipality: value.municipality }}
            labels={{
              number: t('nv.street.number'),
              loading: t('nv.street.loading'),
              empty: t('nv.street.empty'),
              error: t('nv.street.error'),
              more: t('nv.street.more'),
            }}
            onSelect={(result) => {
              // Missing coords become an empty array, so both parts are undefined and the check
              // below returns. The value is then unchanged and the picker stays open.
              const [lat, lon] = result.coords ?? [];
              if (typeof lat !== 'number' || typeof lon !== 'number') return;
              // Built from the result without spreading value, so placeType 'street' disappears,
              // and the approximate note and the number button with it. Optional parts are left
              // out when missing; placeId needs both halves and takes the form
              // provider:providerId.
              onChange({
                label: result.name,
                lat,
                lon,
                cc: result.cc,
                precision: 'address',
                ...(result.municipality ? { municipality: result.municipality } : {}),
                ...(result.provider && result.providerId ? { placeId: `${result.provider}:${result.providerId}` } : {}),
              });
              setPicker(null);
            }}
          />
        </Suspense>
      ) : null}
      {accessible ? (
        <button
          type="button"
          aria-expanded={picker === 'access'}
          onClick={() => toggle('access')}
          className={TEXT_BUTTON}
        >
          {t(value.accessLinkSequenceId !== undefined ? 'nv.access.changeOptional' : 'nv.access.chooseOptional')}
        </button>
      ) : null}
      {accessible && value.accessLinkSequenceId !== undefined ? (
        <Suspense fallback={null}>
          <AccessChosenNote />
        </Suspense>
      ) : null}
      {accessible && picker === 'access' ? (
        <Suspense fallback={null}>
          <AccessPointPicker
            key={`${value.placeId ?? ''}|${value.addressLat ?? value.lat}|${value.addressLon ?? value.lon}`}
            address={{ latitude: value.addressLat ?? value.lat!, longitude: value.addressLon ?? value.lon! }}
            onSelect={(candidate) => {
              // The address point is kept from the first choice; the stop moves to the road.
              onChange({
                ...value,
                addressLat: value.addressLat ?? value.lat!,
                addressLon: value.addressLon ?? value.lon!,
                lat: candidate.latitude,
                lon: candidate.longitude,
                accessLinkSequenceId: candidate.linkSequenceId,
              });
              // Worked through for latitude: a stop at 59.91 moved to 59.92 gets addressLat 59.91
              // and lat 59.92. A second choice at 59.90 changes lat alone, as addressLat is
              // already set. The picker's key and address use the address point first, so they
              // stay the same after a choice.
              setPicker(null);
            }}
          />
        </Suspense>
      ) : null}
      {chosen ? (
        <button type="button" aria-expanded={picker === 'tech'} onClick={() => toggle('tech')} className={TEXT_BUTTON}>
          {t('nv.place.tech')}
        </button>
      ) : null}
      {chosen && picker === 'tech' ? (
        <p className="text-sm text-muted-foreground">
          {t('nv.place.coords')}: {value.lat!.toFixed(5)}, {value.lon!.toFixed(5)}
        </p>
      ) : null}
      {invalid ? (
        <p id={errorId} className="text-sm text-destructive">
          {t('nv.err.selectPlace')}
        </p>
      ) : notFound ? (
        <p className="text-sm text-muted-foreground" role="status" data-testid="place-not-found">
          {t('nv.err.placeNotFound')}
        </p>
      ) : null}
      {open && typedPoint ? (
        <ul id={listId} role="listbox" aria-label={label} className={LIST}>
          <li role="presentation">
            <button
              type="button"
              role="option"
              aria-selected={false}
              onClick={() => {
                // The label is rounded to five decimals, but lat and lon keep the parsed numbers:
                // 59.9123456 shows as 59.91235. No cc is set, so an origin entered this way gives
                // the destination field no preferred country.
                onChange({
                  label: `${typedPoint[0].toFixed(5)}, ${typedPoint[1].toFixed(5)}`,
                  lat: typedPoint[0],
                  lon: typedPoint[1],
                  precision: 'address',
                });
                setOpen(false);
              }}
              className={OPTION}
            >
              <span className="font-medium">
                📍 {typedPoint[0].toFixed(5)}, {typedPoint[1].toFixed(5)}
              </span>
            </button>
          </li>
        </ul>
      ) : null}
      {open && !chosen && hits.length > 0 ? (
        <ul id={listId} role="listbox" aria-label={label} className={LIST}>
          {hits.map((place) => (
            <li
              key={`${place.provider ?? ''}:${place.providerId ?? place.name}:${place.coords?.join(',') ?? ''}`}
              role="presentation"
            >
              <button type="button" role="option" aria-selected={false} onClick={() => pick(place)} className={OPTION}>
                <span className="font-medium">
                  {place.flag} {place.name}
                </span>
                <span className="text-xs text-muted-foreground">
                  {[place.placeType ? t(`nv.type.${place.placeType}`) : null, place.subtitle ?? place.municipality]
                    .filter(Boolean)
                    .join(' · ')}
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
