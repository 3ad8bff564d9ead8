/**
 * The words of the delivery place screens in the driver's language, read
 * through the text lookup from `delivery-places/texts/<lang>.json` (`dp.*`).
 */
import { DELIVERY_ERROR_CODES } from '../../shared/contract/delivery-records';
import type { Translate } from '../../shared/texts/text-lookup';

/** Every text of the delivery screens. */
export function deliveryCopy(t: Translate) {
  // Each text is looked up while the table is built, not when a property is read, so one table
  // holds one language. After a change of language the function must be called again with the new
  // `t`.
  return {
    mapAttribution: t('dp.mapAttribution'),
    title: t('dp.title'),
    subtitle: t('dp.subtitle'),
    add: t('dp.add'),
    search: t('dp.search'),
    nearby: t('dp.nearby'),
    all: t('dp.all'),
    saved: t('dp.saved'),
    mine: t('dp.mine'),
    empty: t('dp.empty'),
    more: t('dp.more'),
    back: t('dp.back'),
    loading: t('dp.loading'),
    unavailable: t('dp.unavailable'),
    disabled: t('dp.disabled'),
    name: t('dp.name'),
    address: t('dp.address'),
    country: t('dp.country'),
    location: t('dp.location'),
    entrance: t('dp.entrance'),
    dock: t('dp.dock'),
    yard: t('dp.yard'),
    choosePoint: t('dp.choosePoint'),
    latitude: t('dp.latitude'),
    longitude: t('dp.longitude'),
    instructions: t('dp.instructions'),
    hours: t('dp.hours'),
    waiting: t('dp.waiting'),
    turning: t('dp.turning'),
    vehicle: t('dp.vehicle'),
    submit: t('dp.submit'),
    pending: t('dp.pending'),
    published: t('dp.published'),
    rejected: t('dp.rejected'),
    safety: t('dp.safety'),
    routeEntrance: t('dp.routeEntrance'),
    routeAddress: t('dp.routeAddress'),
    missingEntrance: t('dp.missingEntrance'),
    openDetails: t('dp.openDetails'),
    pick: t('dp.pick'),
    save: t('dp.save'),
    unsave: t('dp.unsave'),
    confirm: t('dp.confirm'),
    confirmed: t('dp.confirmed'),
    confirmations: t('dp.confirmations'),
    report: t('dp.report'),
    reason: t('dp.reason'),
    sendReport: t('dp.sendReport'),
    reported: t('dp.reported'),
    photos: t('dp.photos'),
    addPhoto: t('dp.addPhoto'),
    camera: t('dp.camera'),
    gallery: t('dp.gallery'),
    remove: t('dp.remove'),
    noPhotos: t('dp.noPhotos'),
    photoHelp: t('dp.photoHelp'),
    photoError: t('dp.photoError'),
    photoPending: t('dp.photoPending'),
    invalid: t('dp.invalid'),
    pointRequired: t('dp.pointRequired'),
    updated: t('dp.updated'),
    clear: t('dp.clear'),
    mapError: t('dp.mapError'),
    useDestination: t('dp.useDestination'),
    destinationReady: t('dp.destinationReady'),
    stale: t('dp.stale'),
    limited: t('dp.limited'),
    intro: t('dp.intro'),
    visited: t('dp.visited'),
    unconfirmed: t('dp.unconfirmed'),
    lastConfirmation: t('dp.lastConfirmation'),
    entranceUnknown: t('dp.entranceUnknown'),
    emptyRead: t('dp.emptyRead'),
  };
}

/**
 * Taken from the function's result, so a property added there joins the type without a second list
 * to keep in step.
 */
export type DeliveryCopy = ReturnType<typeof deliveryCopy>;

/** The new-place form's own texts. */
export function deliveryFormTexts(t: Translate) {
  // These keys sit under `dp.form.`, apart from the general texts, and are read at once for the
  // language of `t`.
  return {
    where: t('dp.form.where'),
    addressPlaceholder: t('dp.form.addressPlaceholder'),
    searchUnavailable: t('dp.form.searchUnavailable'),
    pickAddress: t('dp.form.pickAddress'),
    addressMarked: t('dp.form.addressMarked'),
    extraPoints: t('dp.form.extraPoints'),
    pickExtra: t('dp.form.pickExtra'),
    coordinates: t('dp.form.coordinates'),
    guide: t('dp.form.guide'),
    guidePlaceholder: t('dp.form.guidePlaceholder'),
    extras: t('dp.form.extras'),
    send: t('dp.form.send'),
  };
}

export type DeliveryFormTexts = ReturnType<typeof deliveryFormTexts>;

/** The texts of editing one's own place. */
export function placeEditTexts(t: Translate) {
  return {
    account: t('dp.edit.account'),
    edit: t('dp.edit.edit'),
    editReview: t('dp.edit.editReview'),
  };
}

export type PlaceEditTexts = ReturnType<typeof placeEditTexts>;

/** The texts around a driver's translated description. */
export function driverDescriptionTexts(t: Translate) {
  // `loading` here reads `dp.desc.loading`, while the general table has a `loading` of its own
  // from `dp.loading`. Spreading both tables into one object would let one replace the other.
  return {
    loading: t('dp.desc.loading'),
    automatic: t('dp.desc.automatic'),
    original: t('dp.desc.original'),
    failed: t('dp.desc.failed'),
    retry: t('dp.desc.retry'),
  };
}

export type DriverDescriptionTexts = ReturnType<typeof driverDescriptionTexts>;

/** The text of a failed action: the submission limit first, then a stale revision, else unavailable. */
export function deliveryErrorMessage(error: unknown, copy: DeliveryCopy): string {
  // Only an Error carries a message to search; a thrown string such as 'delivery_rate_limit' is
  // not looked into and ends at the unavailable text.
  const message = error instanceof Error ? error.message : '';
  // The code may stand anywhere in the message, as in 'delivery_stale_revision: The place has
  // changed since', so an equality check would miss it. This test must stay before the next one: a
  // message with both codes is answered with the limit.
  if (message.includes(DELIVERY_ERROR_CODES.rateLimit)) return copy.limited;
  // Reached only when the limit code is absent.
  if (message.includes(DELIVERY_ERROR_CODES.staleRevision)) return copy.stale;
  // Also the answer for a reply that failed its check: 'delivery_invalid_answer: get' holds
  // neither code.
  return copy.unavailable;
}
