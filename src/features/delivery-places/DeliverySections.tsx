/*
 * Provides two views of the delivery places, the add view and the filtered list, plus the button
 * style they share with the rest of the feature. Neither view keeps state: both read the browse
 * model and answer user actions with its commands or dispatch, so the model alone decides what is
 * fetched and what is shown next. The add view wires the draft into the form, while the list turns
 * each filter control into a partial change of the filter.
 */
import { DraftAlert } from '../../shared/account-data/DraftAlert';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { deliveryCopy } from './copy';
import { DeliveryConfirmationLine, statusText } from './DeliveryPlaceDetail';
import { DeliveryPlaceForm } from './DeliveryPlaceForm';
import { DeliveryPlaceSearchField } from './DeliveryPlaceSearchField';
import { DeliveryCountrySelect, DeliveryFormSection, FIELD_CLASS, LabelledField } from './fields';
import { isDeliveryCountry } from './form-rules';
import type { DeliveryBrowseModel } from './use-delivery-browse';
import { formatKm } from '../../shared/texts/format';

export const BUTTON =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg border border-border px-3 font-medium focus-visible:outline-2 disabled:opacity-50';

/** A new delivery place, its form made anew from a draft read again. */
export function DeliveryAddView({ model }: { model: DeliveryBrowseModel }) {
  const { t } = useLanguage();
  const copy = deliveryCopy(t);
  // The draft takes part twice: formStart.state is what the form starts from, and draft.keep
  // receives its state after each change.
  const { state, draft, commands } = model;
  // The form reads its draft only at mount, so the generation used as key is what makes a newly
  // read draft appear: when the number changes, React throws the old form away and mounts another.
  // The country now chosen in the list's filter becomes the default of an empty form.
  return (
    <section className="flex flex-col gap-3">
      <h1 className="text-2xl font-bold">{copy.add}</h1>
      <DraftAlert error={draft.error} onRetry={commands.retryDraft} />
      <DeliveryPlaceForm
        key={state.formStart.generation}
        busy={state.creating}
        defaultCountry={state.filter.country}
        serverError={state.createError}
        onSubmit={commands.create}
        draft={state.formStart.state}
        onChange={draft.keep}
      />
    </section>
  );
}

/** The filters and the list of places, page by page. */
export function DeliveryPlacesList({ model }: { model: DeliveryBrowseModel }) {
  const { t, lang } = useLanguage();
  const copy = deliveryCopy(t);
  const { state, dispatch, view, canContribute, commands } = model;
  // The filter lives in the model, so it does not depend on this view staying mounted.
  const { filter } = state;
  // Takes only the parts that change, so each control names its own field and leaves the rest to
  // the command.
  const { setFilterPart } = commands;
  // The empty text needs all three: no loading, no error and no places. Checking the length alone
  // would claim that nothing exists while the first page is still being fetched or after it
  // failed.
  const { loading, error, shownPlaces } = view;
  // Choosing a country drops the center, since a point in the old country would not fit the new
  // one. Choosing a nearby town does the reverse and sets the center and the country in one
  // change, but a town outside the supported countries leaves the country as it was. The saved and
  // own views are offered only to those who may contribute. A place that is not published shows
  // its status in place of the confirmation line, and the button for the next page is disabled
  // during loading so that one page is not asked for twice.
  return (
    <section className="flex flex-col gap-3">
      <LabelledField label={copy.search}>
        {(id) => (
          <input
            id={id}
            type="search"
            maxLength={120}
            value={filter.query}
            onChange={(event) => setFilterPart({ query: event.target.value })}
            className={FIELD_CLASS}
          />
        )}
      </LabelledField>
      <DeliveryCountrySelect
        label={copy.country}
        value={filter.country}
        onChange={(country) => setFilterPart({ country, center: null })}
      />
      <DeliveryFormSection
        title={filter.center ? `${copy.nearby} · ${formatKm(lang, filter.radius_km, { maxDigits: 0 })}` : copy.nearby}
      >
        <DeliveryPlaceSearchField
          label={copy.nearby}
          errorText={copy.unavailable}
          onSelect={(point, _name, cc) =>
            setFilterPart({ center: point, ...(isDeliveryCountry(cc) ? { country: cc } : {}) })
          }
        />
        {filter.center ? (
          <button type="button" onClick={() => setFilterPart({ center: null })} className={`${BUTTON} self-start`}>
            {copy.clear}
          </button>
        ) : null}
      </DeliveryFormSection>
      {canContribute ? (
        <div role="group" aria-label={copy.title} className="grid grid-cols-3 gap-2">
          {(['all', 'saved', 'mine'] as const).map((view) => (
            <button
              key={view}
              type="button"
              aria-pressed={filter.view === view}
              onClick={() => setFilterPart({ view })}
              className={`${BUTTON} text-sm ${filter.view === view ? 'border-primary bg-primary text-primary-foreground' : ''}`}
            >
              {copy[view]}
            </button>
          ))}
        </div>
      ) : null}

      {!loading && !error && shownPlaces.length === 0 ? (
        <p className="text-muted-foreground">{canContribute ? copy.empty : copy.emptyRead}</p>
      ) : null}
      <ul className="flex flex-col gap-2">
        {shownPlaces.map((place) => (
          <li key={place.id}>
            <button
              type="button"
              onClick={() => commands.openPlace(place.id)}
              className="flex min-h-12 w-full flex-col gap-1 rounded-xl border border-border bg-card p-3 text-left text-card-foreground focus-visible:outline-2"
            >
              <span className="font-semibold [overflow-wrap:anywhere]">{place.name}</span>
              <span className="text-sm [overflow-wrap:anywhere]">{place.address}</span>
              <span className="text-sm text-muted-foreground">
                {place.entrance ? copy.entrance : copy.entranceUnknown}
                {place.dock ? ` · ${copy.dock}` : ''}
              </span>
              {place.status === 'published' ? (
                <DeliveryConfirmationLine place={place} />
              ) : (
                <span className="text-sm font-medium text-warning">{statusText(place, copy)}</span>
              )}
            </button>
          </li>
        ))}
      </ul>
      {state.hasMore && !error ? (
        <button type="button" disabled={loading} onClick={() => dispatch({ type: 'nextPageAsked' })} className={BUTTON}>
          {copy.more}
        </button>
      ) : null}
    </section>
  );
}
