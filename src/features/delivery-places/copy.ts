/**
 * The words of the delivery place screens, kept beside the feature rather
 * than in the shared catalogue. English is the base; Polish has a table of
 * its own; the six other languages each keep part of their texts as key and
 * text pairs and the rest in one compact text.
 */
import type { LanguageCode } from '../../shared/contract/languages';
import { DELIVERY_ERROR_CODES } from '../../shared/contract/delivery-records';
import {
  COMPACT_SEPARATOR,
  DELIVERY_COMPACT_KEYS,
  type DeliveryLanguageLayers,
  type DeliveryTexts,
} from './texts/delivery-layers';
import { deliveryTextsBg } from './texts/delivery-texts.bg';
import {
  deliveryFormTextsEn,
  deliveryIntroTextsEn,
  deliveryTextsEn,
  driverDescriptionTextsEn,
  placeEditTextsEn,
  type DeliveryFormTextKey,
  type DeliveryIntroKey,
} from './texts/delivery-texts.en';
import { deliveryTextsLt } from './texts/delivery-texts.lt';
import { deliveryTextsNo } from './texts/delivery-texts.no';
import {
  deliveryFormTextsPl,
  deliveryIntroTextsPl,
  deliveryTextsPl,
  driverDescriptionTextsPl,
  placeEditTextsPl,
} from './texts/delivery-texts.pl';
import { deliveryTextsRo } from './texts/delivery-texts.ro';
import { deliveryTextsSv } from './texts/delivery-texts.sv';
import { deliveryTextsUk } from './texts/delivery-texts.uk';

export { DELIVERY_COMPACT_KEYS, DELIVERY_PARTIAL_KEYS } from './texts/delivery-layers';

type SplitLanguage = 'no' | 'sv' | 'ro' | 'uk' | 'lt' | 'bg';

export const DELIVERY_LAYERS_BY_LANG: Record<SplitLanguage, DeliveryLanguageLayers> = {
  no: deliveryTextsNo,
  sv: deliveryTextsSv,
  ro: deliveryTextsRo,
  uk: deliveryTextsUk,
  lt: deliveryTextsLt,
  bg: deliveryTextsBg,
};

export type DeliveryCopy = DeliveryTexts & Record<DeliveryIntroKey, string>;

/**
 * A compact text as key and text pairs, or null when it does not hold one
 * text per key. A text with a missing or extra separator must not take the
 * screens down with it: such a language shows those keys in English.
 */
export function expandCompactText(compact: string): Partial<DeliveryTexts> | null {
  const parts = compact.split(COMPACT_SEPARATOR);
  if (parts.length !== DELIVERY_COMPACT_KEYS.length) return null;
  return Object.fromEntries(DELIVERY_COMPACT_KEYS.map((key, index) => [key, parts[index]]));
}

const copies = new Map<LanguageCode, DeliveryCopy>();

function buildCopy(lang: LanguageCode): DeliveryCopy {
  if (lang === 'pl') return { ...deliveryTextsPl, ...deliveryIntroTextsPl };
  if (lang === 'en') return { ...deliveryTextsEn, ...deliveryIntroTextsEn };
  const layers = DELIVERY_LAYERS_BY_LANG[lang];
  return {
    ...deliveryTextsEn,
    ...layers.partial,
    ...(expandCompactText(layers.compact) ?? {}),
    ...layers.intro,
  };
}

/** Every delivery text of a language; an absent or unknown language gives English. */
export function deliveryCopy(lang: LanguageCode | null | undefined): DeliveryCopy {
  const code: LanguageCode = lang && (lang === 'en' || lang === 'pl' || lang in DELIVERY_LAYERS_BY_LANG) ? lang : 'en';
  let copy = copies.get(code);
  if (!copy) {
    copy = buildCopy(code);
    copies.set(code, copy);
  }
  return copy;
}

export type DeliveryFormTexts = Record<DeliveryFormTextKey, string>;

export const DELIVERY_FORM_TEXTS: Record<LanguageCode, DeliveryFormTexts> = {
  en: deliveryFormTextsEn,
  pl: deliveryFormTextsPl,
  no: deliveryTextsNo.form,
  sv: deliveryTextsSv.form,
  ro: deliveryTextsRo.form,
  uk: deliveryTextsUk.form,
  lt: deliveryTextsLt.form,
  bg: deliveryTextsBg.form,
};

export function deliveryFormTexts(lang: LanguageCode | null | undefined): DeliveryFormTexts {
  return (lang && DELIVERY_FORM_TEXTS[lang]) || DELIVERY_FORM_TEXTS.en;
}

export type PlaceEditTexts = typeof placeEditTextsEn;

const PLACE_EDIT_TEXTS: Record<LanguageCode, PlaceEditTexts> = {
  en: placeEditTextsEn,
  pl: placeEditTextsPl,
  no: deliveryTextsNo.edit,
  sv: deliveryTextsSv.edit,
  ro: deliveryTextsRo.edit,
  uk: deliveryTextsUk.edit,
  lt: deliveryTextsLt.edit,
  bg: deliveryTextsBg.edit,
};

export function placeEditTexts(lang: LanguageCode | null | undefined): PlaceEditTexts {
  return (lang && PLACE_EDIT_TEXTS[lang]) || PLACE_EDIT_TEXTS.en;
}

export type DriverDescriptionTexts = typeof driverDescriptionTextsEn;

export const DRIVER_DESCRIPTION_TEXTS: Record<LanguageCode, DriverDescriptionTexts> = {
  en: driverDescriptionTextsEn,
  pl: driverDescriptionTextsPl,
  no: deliveryTextsNo.description,
  sv: deliveryTextsSv.description,
  ro: deliveryTextsRo.description,
  uk: deliveryTextsUk.description,
  lt: deliveryTextsLt.description,
  bg: deliveryTextsBg.description,
};

/** The text of a failed action: the submission limit first, then a stale revision, else unavailable. */
export function deliveryErrorMessage(error: unknown, copy: DeliveryCopy): string {
  const message = error instanceof Error ? error.message : '';
  if (message.includes(DELIVERY_ERROR_CODES.rateLimit)) return copy.limited;
  if (message.includes(DELIVERY_ERROR_CODES.staleRevision)) return copy.stale;
  return copy.unavailable;
}
