import type { deliveryTextsEn, DeliveryFormTextKey, DeliveryIntroKey, DeliveryTextKey } from './delivery-texts.en';

/** The keys a language other than English and Polish keeps as plain key and text pairs. */
export const DELIVERY_PARTIAL_KEYS = [
  'mapAttribution',
  'title',
  'subtitle',
  'add',
  'search',
  'all',
  'saved',
  'mine',
  'back',
  'name',
  'address',
  'country',
  'location',
  'entrance',
  'dock',
  'yard',
  'instructions',
  'hours',
  'waiting',
  'turning',
  'submit',
  'pending',
  'published',
  'rejected',
  'safety',
  'routeEntrance',
  'routeAddress',
  'missingEntrance',
  'openDetails',
  'pick',
  'save',
  'confirm',
  'report',
  'photos',
  'camera',
  'gallery',
  'remove',
  'updated',
] as const satisfies readonly DeliveryTextKey[];

/** The other keys, in the order their texts stand in a language's one compact text. */
export const DELIVERY_COMPACT_KEYS = [
  'nearby',
  'empty',
  'more',
  'loading',
  'unavailable',
  'disabled',
  'choosePoint',
  'latitude',
  'longitude',
  'vehicle',
  'unsave',
  'confirmed',
  'confirmations',
  'reason',
  'sendReport',
  'reported',
  'addPhoto',
  'noPhotos',
  'photoHelp',
  'photoError',
  'photoPending',
  'invalid',
  'pointRequired',
  'clear',
  'mapError',
  'useDestination',
  'destinationReady',
  'stale',
  'limited',
] as const satisfies readonly DeliveryTextKey[];

/** Between two texts of a compact text. */
export const COMPACT_SEPARATOR = ' | ';

export type DeliveryTexts = Record<keyof typeof deliveryTextsEn, string>;

/** Everything one of the six languages with split tables holds. */
export interface DeliveryLanguageLayers {
  partial: Record<(typeof DELIVERY_PARTIAL_KEYS)[number], string>;
  compact: string;
  intro: Record<DeliveryIntroKey, string>;
  form: Record<DeliveryFormTextKey, string>;
  edit: { account: string; edit: string; editReview: string };
  description: { loading: string; automatic: string; original: string; failed: string; retry: string };
}
