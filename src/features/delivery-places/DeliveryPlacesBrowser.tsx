import { useNavigate } from '@tanstack/react-router';
import { ChevronLeft, Plus } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DraftAlert } from '../../shared/account-data/DraftAlert';
import { useAccountDraft } from '../../shared/account-data/use-account-draft';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { deliveryCopy, deliveryErrorMessage } from './copy';
import {
  DELIVERY_PAGE_SIZE,
  deliveryBrowseQuerySchema,
  type DeliveryBrowseQuery,
  type DeliveryPlace,
  type DeliveryPlaceInput,
} from '../../shared/contract/delivery-records';
import { DeliveryConfirmationLine, DeliveryPlaceDetail, statusText } from './DeliveryPlaceDetail';
import { DELIVERY_FORM_DRAFT } from './delivery-form-draft';
import { DeliveryPlaceForm } from './DeliveryPlaceForm';
import { DeliveryPlaceSearchField } from './DeliveryPlaceSearchField';
import { DeliveryCountrySelect, DeliveryFormSection, FIELD_CLASS, LabelledField } from './fields';
import { isDeliveryCountry, type DeliveryFormState } from './form-rules';
import { performDeliveryPlaceAction, useDeliveryFeature } from './use-delivery-feature';

/** The typing pause after which a list query is sent. */
export const BROWSE_WAIT_MS = 200;

const INITIAL_FILTER: DeliveryBrowseQuery = deliveryBrowseQuerySchema.parse({});

const BUTTON =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg border border-border px-3 font-medium focus-visible:outline-2 disabled:opacity-50';

/** The query a user sends: one who may not contribute sees only the whole list. */
export function effectiveQuery(filter: DeliveryBrowseQuery, canContribute: boolean): DeliveryBrowseQuery {
  return canContribute || filter.view === 'all' ? filter : { ...filter, view: 'all', offset: 0 };
}

/** A page's places laid into the shown list: at offset 0 they replace it, later pages add only new ones. */
export function mergePage(shown: DeliveryPlace[], page: DeliveryPlace[], offset: number): DeliveryPlace[] {
  const first = page.slice(0, DELIVERY_PAGE_SIZE);
  if (offset === 0) return first;
  const known = new Set(shown.map((place) => place.id));
  return [...shown, ...first.filter((place) => !known.has(place.id))];
}

/** The gate, then the list, the add view or one place. */
export function DeliveryPlacesBrowser({ userId, placeId }: { userId: string; placeId?: string | undefined }) {
  const { lang } = useLanguage();
  const copy = deliveryCopy(lang);
  const copyRef = useRef(copy);
  const navigate = useNavigate();
  const gate = useDeliveryFeature();
  const enabled = gate.data === true;
  const { canContribute } = gate;

  const [filter, setFilter] = useState<DeliveryBrowseQuery>(INITIAL_FILTER);
  const [places, setPlaces] = useState<DeliveryPlace[]>([]);
  // A new place left half described opens again as it was, with the form made anew from it.
  const draft = useAccountDraft(DELIVERY_FORM_DRAFT, userId);
  const [formStart, setFormStart] = useState<{ generation: number; state: DeliveryFormState | null }>(() => ({
    generation: 0,
    state: draft.restored,
  }));
  const [adding, setAdding] = useState(draft.restored !== null && !placeId);
  const [creating, setCreating] = useState(false);
  const [createError, setCreateError] = useState('');
  const [hasMore, setHasMore] = useState(false);
  const [retry, setRetry] = useState(0);
  const addView = adding && canContribute;
  const query = effectiveQuery(filter, canContribute);
  const wanted = enabled && !addView;
  // Every load answers for one request; what belongs to an older one (its place, its error) is not shown.
  const requestKey = JSON.stringify([wanted, placeId ?? null, query, retry]);
  const [outcome, setOutcome] = useState<{ key: string; open: DeliveryPlace | null; error: string } | null>(null);
  const settled = outcome?.key === requestKey ? outcome : null;
  const loading = wanted && settled === null;
  const open = settled?.open ?? null;
  const error = settled?.error ?? '';
  const shownPlaces = loading && !placeId && query.offset === 0 ? [] : places;

  useLayoutEffect(() => {
    copyRef.current = copy;
  });

  useEffect(() => {
    if (!wanted) return;
    const [, id, sent] = JSON.parse(requestKey) as [boolean, string | null, DeliveryBrowseQuery];
    let current = true;
    const controller = new AbortController();
    const settle = (open: DeliveryPlace | null, error: string) => {
      if (current) setOutcome({ key: requestKey, open, error });
    };
    const load = async () => {
      try {
        if (id) {
          settle(await performDeliveryPlaceAction({ action: 'get', payload: { id } }, controller.signal), '');
        } else {
          const page = await performDeliveryPlaceAction({ action: 'browse', payload: sent }, controller.signal);
          if (!current) return;
          setPlaces((shown) => mergePage(shown, page.places, sent.offset));
          setHasMore(page.has_more);
          settle(null, '');
        }
      } catch (failure) {
        // A failed first page keeps nothing; a failed later page keeps the pages before it.
        if (current && !id && sent.offset === 0) setPlaces([]);
        settle(null, deliveryErrorMessage(failure, copyRef.current));
      }
    };
    const timer = id ? null : setTimeout(() => void load(), BROWSE_WAIT_MS);
    if (id) void load();
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
      controller.abort();
    };
  }, [wanted, requestKey]);

  const showPlace = (place: DeliveryPlace) =>
    setOutcome((known) => (known && known.key === requestKey ? { ...known, open: place } : known));

  const retryDraft = () => {
    const stored = draft.retry();
    if (!stored) return;
    setFormStart((start) => ({ generation: start.generation + 1, state: stored }));
    setAdding(true);
  };

  const openPlace = (id?: string) => {
    // Leaving the add view sends or discards the new place: its draft goes.
    if (addView) {
      draft.drop();
      setFormStart((start) => ({ generation: start.generation + 1, state: null }));
    }
    setAdding(false);
    setCreateError('');
    void navigate({ to: '/delivery-places', search: id ? { place: id } : {} });
  };

  const create = async (input: DeliveryPlaceInput) => {
    if (creating) return;
    setCreating(true);
    setCreateError('');
    try {
      const place = await performDeliveryPlaceAction({ action: 'create', payload: input });
      openPlace(place.id);
    } catch (failure) {
      setCreateError(deliveryErrorMessage(failure, copy));
    } finally {
      setCreating(false);
    }
  };

  const setFilterPart = (part: Partial<DeliveryBrowseQuery>) =>
    setFilter((current) => ({ ...current, ...part, offset: part.offset ?? 0 }));

  if (gate.isPending && gate.fetchStatus !== 'idle') {
    return (
      <p role="status" className="text-muted-foreground">
        {copy.loading}
      </p>
    );
  }
  if (gate.isError && gate.data === undefined) {
    return (
      <div
        role="alert"
        className="flex flex-col gap-2 rounded-xl border border-warning/60 bg-card p-4 text-card-foreground"
      >
        <p>{copy.unavailable}</p>
        <button type="button" onClick={() => void gate.refetch()} className={`${BUTTON} self-start`}>
          {copy.loading.replace(/…$/, '')}
        </button>
      </div>
    );
  }
  if (!enabled) {
    return (
      <p role="status" className="rounded-xl border border-border bg-card p-4 text-card-foreground">
        {copy.disabled}
      </p>
    );
  }

  const inList = !placeId && !addView;

  return (
    <div className="flex flex-col gap-4">
      {inList ? (
        <header className="flex flex-col gap-2">
          <h1 className="text-2xl font-bold">{copy.title}</h1>
          <p className="text-muted-foreground">{copy.intro}</p>
          {canContribute ? (
            <button
              type="button"
              onClick={() => {
                setAdding(true);
                setCreateError('');
              }}
              className="inline-flex min-h-12 items-center justify-center gap-2 rounded-lg bg-primary px-3 font-semibold text-success-foreground focus-visible:outline-2"
            >
              <Plus aria-hidden="true" className="h-5 w-5" />
              {copy.add}
            </button>
          ) : null}
        </header>
      ) : (
        <button type="button" disabled={creating} onClick={() => openPlace()} className={`${BUTTON} self-start`}>
          <ChevronLeft aria-hidden="true" className="h-5 w-5" />
          {copy.back}
        </button>
      )}

      {addView ? (
        <section className="flex flex-col gap-3">
          <h1 className="text-2xl font-bold">{copy.add}</h1>
          <DraftAlert error={draft.error} onRetry={retryDraft} />
          <DeliveryPlaceForm
            key={formStart.generation}
            busy={creating}
            defaultCountry={filter.country}
            serverError={createError}
            onSubmit={create}
            draft={formStart.state}
            onChange={draft.keep}
          />
        </section>
      ) : null}

      {placeId && !addView && open ? (
        <DeliveryPlaceDetail key={open.id} place={open} onPlace={showPlace} canContribute={canContribute} />
      ) : null}

      {inList ? (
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
          <DeliveryFormSection title={filter.center ? `${copy.nearby} · ${filter.radius_km} km` : copy.nearby}>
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
                  onClick={() => openPlace(place.id)}
                  className="flex min-h-12 w-full flex-col gap-1 rounded-xl border border-border bg-card p-3 text-left text-card-foreground focus-visible:outline-2"
                >
                  <span className="font-semibold">{place.name}</span>
                  <span className="text-sm">{place.address}</span>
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
          {hasMore && !error ? (
            <button
              type="button"
              disabled={loading}
              onClick={() => setFilter((current) => ({ ...current, offset: current.offset + DELIVERY_PAGE_SIZE }))}
              className={BUTTON}
            >
              {copy.more}
            </button>
          ) : null}
        </section>
      ) : null}

      {loading ? (
        <p role="status" className="text-muted-foreground">
          {copy.loading}
        </p>
      ) : null}
      {!addView && error ? (
        <div
          role="alert"
          className="flex flex-col gap-2 rounded-xl border border-warning/60 bg-card p-4 text-card-foreground"
        >
          <p>{error}</p>
          <button type="button" onClick={() => setRetry((n) => n + 1)} className={`${BUTTON} self-start`}>
            {copy.back}
          </button>
        </div>
      ) : null}
    </div>
  );
}
