/*
 * Runs the delivery place browser by joining the screen state, the feature gate, the form draft
 * and the server calls into one model. `browseView` derives from the state whether a load is
 * wanted and the `requestKey` that describes it; the effect sends that request and dispatches the
 * answer under the same key. The returned commands change the state, create a place or navigate,
 * and a changed key starts the next load.
 */
import { useNavigate } from '@tanstack/react-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAccountDraft } from '../../shared/account-data/use-account-draft';
import type { DeliveryBrowseQuery, DeliveryPlace, DeliveryPlaceInput } from '../../shared/contract/delivery-records';
import { useScreenStore } from '../../shared/state/use-screen-store';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { deliveryCopy, deliveryErrorMessage } from './copy';
import { browseView, initialDeliveryBrowseState, reduceDeliveryBrowse } from './delivery-browse-state';
import { DELIVERY_FORM_DRAFT } from './delivery-form-draft';
import { performDeliveryPlaceAction, useDeliveryFeature } from './use-delivery-feature';

/** The typing pause after which a list query is sent. */
export const BROWSE_WAIT_MS = 200;

/** The browser's state, the load of the list or of one place, and the commands a driver gives. */
export function useDeliveryBrowse(userId: string, placeId: string | undefined) {
  const { t } = useLanguage();
  const copy = deliveryCopy(t);
  // Load errors are worded from this ref, so the texts need not be a dependency of the load
  // effect, where a change of them would restart the request.
  const copyRef = useRef(copy);
  const navigate = useNavigate();
  const gate = useDeliveryFeature();
  const enabled = gate.data === true;
  const { canContribute } = gate;
  // A new place left half described opens again as it was, with the form made anew from it.
  const draft = useAccountDraft(DELIVERY_FORM_DRAFT, userId);
  const { state, dispatch, current } = useScreenStore(reduceDeliveryBrowse, () =>
    initialDeliveryBrowseState(draft.restored, placeId),
  );
  const view = browseView(state, { enabled, canContribute, placeId });
  const { wanted, requestKey } = view;

  useLayoutEffect(() => {
    copyRef.current = copy;
  });

  useEffect(() => {
    if (!wanted) return;
    // The request is read back from its key, so the effect depends on a string compared by value
    // and not on a query object that may be new at each render.
    const [, id, sent] = JSON.parse(requestKey) as [boolean, string | null, DeliveryBrowseQuery];
    let live = true;
    const controller = new AbortController();
    const load = async () => {
      try {
        if (id) {
          const place = await performDeliveryPlaceAction({ action: 'get', payload: { id } }, controller.signal);
          if (live) dispatch({ type: 'placeLoaded', key: requestKey, place });
        } else {
          const page = await performDeliveryPlaceAction({ action: 'browse', payload: sent }, controller.signal);
          if (live) {
            dispatch({
              type: 'pageLoaded',
              key: requestKey,
              places: page.places,
              offset: sent.offset,
              hasMore: page.has_more,
            });
          }
        }
      } catch (failure) {
        const error = deliveryErrorMessage(failure, copyRef.current);
        // After the cleanup `live` is false, so a rejection caused by the abort is not shown as a
        // failure. `firstPage` is true only for a list at offset 0.
        if (live) dispatch({ type: 'loadFailed', key: requestKey, error, firstPage: !id && sent.offset === 0 });
      }
    };
    // A list query waits out the pause, and a key changed within it clears the timer, so nothing
    // is sent for the earlier key. A single place loads at once.
    const timer = id ? null : setTimeout(() => void load(), BROWSE_WAIT_MS);
    if (id) void load();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      controller.abort();
    };
  }, [wanted, requestKey, dispatch]);

  const retryDraft = () => {
    const stored = draft.retry();
    if (stored) dispatch({ type: 'draftRestored', state: stored });
  };

  const openPlace = (id?: string) => {
    // Leaving the add view sends or discards the new place: its draft goes.
    const leavingAdd = current().adding && canContribute;
    if (leavingAdd) draft.drop();
    dispatch({ type: 'placeLeft', draftDropped: leavingAdd });
    void navigate({ to: '/delivery-places', search: id ? { place: id } : {} });
  };

  const create = async (input: DeliveryPlaceInput) => {
    if (current().creating) return;
    dispatch({ type: 'createStarted' });
    try {
      const place = await performDeliveryPlaceAction({ action: 'create', payload: input });
      // Reached only once the create call has succeeded, so a failed one keeps the draft and stays
      // on the form.
      openPlace(place.id);
    } catch (failure) {
      dispatch({ type: 'createFailed', error: deliveryErrorMessage(failure, copy) });
    } finally {
      dispatch({ type: 'createEnded' });
    }
  };

  return {
    state,
    dispatch,
    view,
    gate,
    enabled,
    canContribute,
    draft,
    commands: {
      openPlace,
      create,
      retryDraft,
      showPlace: (place: DeliveryPlace) => dispatch({ type: 'placeShown', key: requestKey, place }),
      setFilterPart: (part: Partial<DeliveryBrowseQuery>) => dispatch({ type: 'filterChanged', part }),
    },
  };
}

export type DeliveryBrowseModel = ReturnType<typeof useDeliveryBrowse>;
