/*
 * Decides what a user sees of the delivery places: first whether the feature can be used at all,
 * then which view is open. All data and state come from useDeliveryBrowse as one model; this
 * component only picks from its view flags and passes the model or its commands down. The list,
 * the add view and the detail view report back through those same commands and dispatch.
 */
import { ChevronLeft, Plus } from 'lucide-react';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { deliveryCopy } from './copy';
import { DeliveryPlaceDetail } from './DeliveryPlaceDetail';
import { BUTTON, DeliveryAddView, DeliveryPlacesList } from './DeliverySections';
import { useDeliveryBrowse } from './use-delivery-browse';
import { deliveryGateView } from './use-delivery-feature';

/** The gate, then the list, the add view or one place. */
export function DeliveryPlacesBrowser({ userId, placeId }: { userId: string; placeId?: string | undefined }) {
  const { t } = useLanguage();
  const copy = deliveryCopy(t);
  // Called before any of the early returns below, as React needs the same hooks in the same order
  // on each render.
  const model = useDeliveryBrowse(userId, placeId);
  const { dispatch, view, gate, enabled, canContribute, commands } = model;

  // The gate has to settle before enabled is looked at; otherwise the "disabled" text could appear
  // while the answer is still on its way or could not be fetched.
  const shown = deliveryGateView(gate);
  if (shown === 'checking') {
    return (
      <p role="status" className="text-muted-foreground">
        {copy.loading}
      </p>
    );
  }
  // A failed check is kept apart from a feature that is switched off: this one offers a retry,
  // which asks the gate again.
  if (shown === 'unavailable') {
    return (
      <div
        role="alert"
        className="flex flex-col gap-2 rounded-xl border border-warning/60 bg-card p-4 text-card-foreground"
      >
        <p>{copy.unavailable}</p>
        <button type="button" onClick={() => void gate.refetch()} className={`${BUTTON} self-start`}>
          {t('common.retry')}
        </button>
      </div>
    );
  }
  // The gate has answered by now, so this is a final answer and comes without a retry button.
  if (!enabled) {
    return (
      <p role="status" className="rounded-xl border border-border bg-card p-4 text-card-foreground">
        {copy.disabled}
      </p>
    );
  }

  // The header with the add button and the way back exclude each other through view.inList. Going
  // back is blocked while a place is being created, so the form is not left in the middle of a
  // save. The detail view is keyed by the place's id, so opening another place starts it with
  // fresh state. The general error is held back in the add view, where the form shows its own.
  return (
    <div className="flex flex-col gap-4">
      {view.inList ? (
        <header className="flex flex-col gap-2">
          <h1 className="text-2xl font-bold">{copy.title}</h1>
          <p className="text-muted-foreground">{copy.intro}</p>
          {canContribute ? (
            <button
              type="button"
              onClick={() => dispatch({ type: 'addOpened' })}
              className="inline-flex min-h-12 items-center justify-center gap-2 rounded-lg bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2"
            >
              <Plus aria-hidden="true" className="h-5 w-5" />
              {copy.add}
            </button>
          ) : null}
        </header>
      ) : (
        <button
          type="button"
          disabled={model.state.creating}
          onClick={() => commands.openPlace()}
          className={`${BUTTON} self-start`}
        >
          <ChevronLeft aria-hidden="true" className="h-5 w-5" />
          {copy.back}
        </button>
      )}

      {view.addView ? <DeliveryAddView model={model} /> : null}

      {placeId && !view.addView && view.open ? (
        <DeliveryPlaceDetail
          key={view.open.id}
          place={view.open}
          onPlace={commands.showPlace}
          canContribute={canContribute}
        />
      ) : null}

      {view.inList ? <DeliveryPlacesList model={model} /> : null}

      {view.loading ? (
        <p role="status" className="text-muted-foreground">
          {copy.loading}
        </p>
      ) : null}
      {!view.addView && view.error ? (
        <div
          role="alert"
          className="flex flex-col gap-2 rounded-xl border border-warning/60 bg-card p-4 text-card-foreground"
        >
          <p>{view.error}</p>
          <button type="button" onClick={() => dispatch({ type: 'retried' })} className={`${BUTTON} self-start`}>
            {copy.back}
          </button>
        </div>
      ) : null}
    </div>
  );
}
